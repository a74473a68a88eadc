// What the finance screens hand each other in the query: a plain id, or a list row as JSON text
// (the offline order, the payout), read back in a guard.
import type { Id } from '@/common/types/courts'
import type { OfflineRow, PayoutRow } from '@/common/types/finance'
import { isPlainId } from '@/features/courts/orderRules'
import { pageUrl, type Query } from '@/platform/navigation'

const SETTLE_DETAIL = 'pages/work/FinancialManage/SettleDetail'
const OFFLINE_DETAIL = 'pages/work/FinancialManage/OfflineDetail'
const ONLINE_DETAIL = 'pages/work/FinancialManage/OnlineDetail'
const PAYOUT_DETAIL = 'pages/work/FinancialManage/settleDebtDetail'
const NOW_INCOME = 'pages/work/FinancialManage/NowIncome'

/** A screen opened with a record's id; null for an id that is no plain id. */
function idUrl(path: string, id: Id | undefined): string | null {
  const text = id === undefined || id === null ? '' : String(id)
  return isPlainId(text) ? pageUrl(path, { ids: text }) : null
}

/** The plain id of the query key `ids`, or "" (nothing to load). */
export function readIdsQuery(q: Query): string {
  const ids = q.ids ?? ''
  return isPlainId(ids) ? ids : ''
}

export const settleDetailUrl = (id: Id) => idUrl(SETTLE_DETAIL, id)
export const onlineDetailUrl = (id: Id) => idUrl(ONLINE_DETAIL, id)
export const nowIncomeUrl = (id: Id) => idUrl(NOW_INCOME, id)

export const offlineDetailUrl = (row: OfflineRow) => pageUrl(OFFLINE_DETAIL, { ids: JSON.stringify(row) })
export const payoutDetailUrl = (row: PayoutRow) => pageUrl(PAYOUT_DETAIL, { ids: JSON.stringify(row) })

/** The record of the query key `ids` (JSON text); an empty record for anything else. */
export function readRowQuery<T extends object>(q: Query): Partial<T> {
  try {
    const v: unknown = JSON.parse(q.ids ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
  } catch {
    return {}
  }
}
