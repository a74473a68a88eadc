// The record books' arithmetic: bookings grouped by day across pages, the course counters and
// the total stay of the entries.
import type { BookingRow, EntryRow } from '@/common/types/members'

export interface DayGroup {
  time: string
  rows: BookingRow[]
}

/** Adds a page's bookings to the groups shown: a day already shown takes its new rows, a new
 * day opens a group at the end, in the order of its first row. */
export function mergeDays(shown: DayGroup[], page: BookingRow[]): DayGroup[] {
  const out = shown.map((g) => ({ time: g.time, rows: [...g.rows] }))
  const byDay = new Map(out.map((g) => [g.time, g]))
  for (const row of page) {
    const time = row.time ?? ''
    let g = byDay.get(time)
    if (!g) {
      g = { time, rows: [] }
      byDay.set(time, g)
      out.push(g)
    }
    g.rows.push(row)
  }
  return out
}

export interface Counters {
  all: number
  private: number | string
  group: number | string
  small: number | string
  trial: number | string
}

const decimal = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The five counters of a reply's `typeCount`: every entry counts towards all courses. */
export function countCourses(typeCount: unknown): Counters {
  const c: Counters = { all: 0, private: 0, group: 0, small: 0, trial: 0 }
  if (!Array.isArray(typeCount)) return c
  let all = 0
  for (const e of typeCount) {
    if (!e || typeof e !== 'object') continue
    const { type, num } = e as { type?: unknown; num?: unknown }
    all += decimal(num)
    const shown = (num ?? 0) as number | string
    const t = Number(type)
    if (t === 1) c.group = shown
    else if (t === 2) c.small = shown
    else if (t === 3) c.private = shown
    else if (t === 4) c.trial = shown
  }
  // rounded to six places, so that decimal counts add up without float error
  c.all = Math.round(all * 1e6) / 1e6
  return c
}

/** The sum of `allTime` over the rows that carry one. */
export function totalStay(rows: EntryRow[]): number {
  const sum = rows.reduce(
    (t, r) =>
      r.allTime === '' || r.allTime === null || r.allTime === undefined ? t : t + decimal(r.allTime),
    0,
  )
  return Math.round(sum * 1e6) / 1e6
}
