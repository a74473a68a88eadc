// What every area of the stand-in shares: the clock, days, money in whole fen and the bounds
// of texts.
import dayjs from 'dayjs'
import type { Reader } from './reader'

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

/** Amounts stay below a hundred million yuan: more is a typing slip or an attack. */
export const AMOUNT_LIMIT_FEN = 100_000_000 * 100

/**
 * Fen of a yuan amount as number or text: non-negative, at most two places, below the
 * amount limit; null otherwise.
 */
export function amountFen(v: unknown): number | null {
  const text =
    typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  // nine digits at most before the point: the limit's, and no huge digit strings to convert
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return fen < AMOUNT_LIMIT_FEN ? fen : null
}

// The bounds of texts are the screens' own input lengths, with their names in messages.
/** A remark, memo or reason. */
export const REMARK = { label: '备注', max: 200 } as const
/** A customer's name. */
export const NAME = { label: '姓名', max: 10 } as const
/** A customer's phone. */
export const PHONE = { label: '电话', max: 11 } as const

/** The page asked for and its size, bounded: a whole number from 0, a size from 1 to `max`. */
export function pageQuery(q: Reader, sizeDefault = 10, max = 500) {
  return {
    page: q.optCount('page') ?? 0,
    size: Math.min(max, Math.max(1, q.optCount('size') ?? sizeDefault)),
  }
}

/** One page of rows with the page block the paged replies carry. */
export function pageRows<T>(rows: T[], page: number, size: number) {
  return {
    rows: rows.slice(page * size, page * size + size),
    page: { number: page, size, totalElements: rows.length, totalPages: Math.ceil(rows.length / size) },
  }
}

/** A paged body with its rows under `_embedded[key]`, absent when there are none. */
export function embeddedPage<T>(rows: T[], key: string, page: number, size: number) {
  const p = pageRows(rows, page, size)
  return p.page.totalElements > 0 ? { _embedded: { [key]: p.rows }, page: p.page } : { page: p.page }
}
