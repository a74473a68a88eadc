// The merchant account's labels and the offline orders' court pieces.
import type { OfflineRow } from '@/common/types/finance'
import { splitCourts } from './split'

const label = (table: Record<string, string>) => (code: unknown) =>
  typeof code === 'number' || typeof code === 'string' ? (table[String(code)] ?? '') : ''

/** A cashless payment's state. */
export const formatstatus = label({ 0: '未支付', 1: '已支付', 2: '支付失败' })
/** A payout's kind as its list and its detail name it. */
export const settleTypeListLabel = label({ 0: '方式：预订结算', 1: '方式：无现金结算' })
export const settleTypeLabel = label({ 0: '预订结算', 1: '无现金结算' })
/** A payout's state. */
export const payoutStatusLabel = label({ 0: '未打款', 1: '已打款' })

/** An offline order with the pieces of its `venueInfos`; `venues` is "" without them. */
export interface OfflineOrder extends OfflineRow {
  sport?: string
  names?: string[]
  venues: string[] | ''
  times?: string[]
}

export function withCourts(row: OfflineRow): OfflineOrder {
  const p = splitCourts(row.venueInfos)
  if (!p) return { ...row, venues: '' }
  return { ...row, sport: p.sport, names: p.names, venues: p.names, times: p.times }
}

/** Whether the order names courts: else its ticket and number show. */
export function hasCourts(row: Partial<OfflineOrder>): boolean {
  return Array.isArray(row.names) && row.names.length > 0
}

/** A value of a record shown as sent: a text or a number, else nothing. */
export function shown(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
