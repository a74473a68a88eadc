// Rules of the court-order screens (details, refund and exit) that need no screen.
import type { Id, SiteStock, StockCell } from '@/common/types/courts'

/** An id taken from a query goes into a request path only when it is plain letters and digits. */
export function isPlainId(v: unknown): v is string {
  return typeof v === 'string' && /^[A-Za-z0-9]+$/.test(v)
}

/** A server date-time ("yyyy-MM-ddTHH:mm:ss") as a local time in ms; null when unreadable. */
export function serverTime(text: string | null | undefined): number | null {
  if (!text) return null
  const t = new Date(text.replace('T', ' ').replace(/-/g, '/')).getTime()
  return Number.isNaN(t) ? null : t
}

/** Time since the payment as "H小时 M 分钟", hours counted in full past a day; "" without a time. */
export function elapsedText(payTime: string | null | undefined, now: number = Date.now()): string {
  const t = serverTime(payTime)
  if (t === null) return ''
  const diff = Math.max(0, now - t)
  const hours = Math.floor(diff / 3600000)
  const minutes = Math.floor((diff % 3600000) / 60000)
  return `${hours}小时 ${minutes} 分钟`
}

/** A date-time with its "T" turned into a space. */
export function spacedTime(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace('T', ' ') : ''
}

/** The pay-type label of the order details: 5 现金, 4 会员卡, anything else 其他. */
export function payLabel(code: unknown): string {
  const n = Number(code)
  if (code !== null && code !== '' && n === 5) return '现金'
  if (code !== null && code !== '' && n === 4) return '会员卡'
  return '其他'
}

const HELD = new Set([0, 1, 2, 3, 4, 5])

/** A cell that can be booked: priced, and not locked, booked or held by a fixed booking. */
export function isFreeCell(cell: StockCell | null | undefined): boolean {
  if (!cell) return false
  const price = Number(cell.price)
  const held =
    cell.lockType !== null &&
    cell.lockType !== undefined &&
    cell.lockType !== '' &&
    HELD.has(Number(cell.lockType))
  return !Number.isNaN(price) && price > -1 && !held
}

/** The free cells of one court in the day's grid, in time order. */
export function freeCellsOf(grid: SiteStock[], itemId: Id): StockCell[] {
  const row = grid.find((s) => String(s?.itemId) === String(itemId))
  return (row?.stockInfos ?? []).map((e) => e?.siteInfo).filter(isFreeCell)
}

/** The distinct locks of the lines, in order of first appearance. */
export function distinctLocks<T extends { lockId?: Id | null }>(lines: T[]): { lockId: Id; lines: T[] }[] {
  const out: { lockId: Id; lines: T[] }[] = []
  for (const line of lines) {
    if (line.lockId === null || line.lockId === undefined || line.lockId === '') continue
    const found = out.find((x) => String(x.lockId) === String(line.lockId))
    if (found) found.lines.push(line)
    else out.push({ lockId: line.lockId, lines: [line] })
  }
  return out
}
