// The leave's duration in hours, worked out for display from the two picked texts.

export const UNPICKED = '请选择'

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/** A "yyyy-MM-dd HH:mm" text as a local moment; null for anything else ("请选择"). */
export function readDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi)
  return Number.isNaN(date.getTime()) ? null : date
}

export type Duration =
  /** one of the times is still to be picked */
  | { kind: 'open' }
  /** the end lies before the start */
  | { kind: 'reversed' }
  | { kind: 'hours'; text: string }

/** 24 × days + hours + minutes ÷ 60 between the two texts, with two decimals. */
export function leaveDuration(start: string, end: string): Duration {
  const a = readDateTime(start)
  const b = readDateTime(end)
  if (!a || !b) return { kind: 'open' }
  const diff = b.getTime() - a.getTime()
  if (diff < 0) return { kind: 'reversed' }
  const days = Math.floor(diff / 86400000)
  const rest = diff - days * 86400000
  const hours = Math.floor(rest / 3600000)
  const minutes = Math.floor((rest - hours * 3600000) / 60000)
  return { kind: 'hours', text: (24 * days + hours + minutes / 60).toFixed(2) }
}
