// What every area of the stand-in shares: the clock, days, money in whole fen and the bounds
// of texts.
import dayjs from 'dayjs'

export const DAY_FORMAT = 'YYYY-MM-DD'

/** The local time as the back end writes it. */
export function now(): string {
  return dayjs().format('YYYY-MM-DDTHH:mm:ss')
}

/** Whether a value is a real calendar day "yyyy-MM-dd" (2026-02-30 would roll over to March). */
export function isDay(v: unknown): v is string {
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && dayjs(v).format(DAY_FORMAT) === v
}

/** Yuan of whole fen, as the replies give amounts. */
export function yuan(fen: number): number {
  return fen / 100
}

/** Fen of a yuan amount as number or text, non-negative with at most two places; null otherwise. */
export function amountFen(v: unknown): number | null {
  const text =
    typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** The bound of a remark or memo and its name in messages. */
export const REMARK = { label: '备注', max: 200 } as const

/** A text cut to its bound, where the back end keeps what fits rather than refusing. */
export function clip(text: string, bound: { max: number }): string {
  return text.slice(0, bound.max)
}
