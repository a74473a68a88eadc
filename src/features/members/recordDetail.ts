// The card-sale and recharge details' labels and sums, from the row the list handed on.
import { formatChannelType, formatPayOrderType } from '@/common/codes'
import { exactSumFen, fenToText } from '@/common/money'
import { spacedTime } from '@/features/courts/orderRules'

/** The handed row: JSON of an object only; anything else is no row (the screen shows empty values). */
export function parseRow(ids: string | undefined): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(ids ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const STATES = ['', '待支付', '已支付', '已取消', '已完成', '已退款', '未知']

/** The state line: a number 1 to 6; any other value, a code given as text included, nothing. */
export function formatstatus(v: unknown): string {
  return typeof v === 'number' && Number.isInteger(v) ? (STATES[v] ?? '') : ''
}

export const formatTime = (v: unknown): string => spacedTime(typeof v === 'string' ? v : null)

export const formatTransfer = (v: unknown): string => (v === 1 || v === '1' ? '是' : '否')

export const formatGender = (v: unknown): string => (v === 1 || v === '1' ? '男' : '女')

/** A field shown as it came: text or a number, anything else empty. */
export function shown(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The pay-type label; nothing while the order has no pay type. */
export function payTypeLabel(v: unknown): string {
  return v === undefined || v === null || v === '' ? '' : formatPayOrderType(v)
}

/** The channel label of a source code, the number read as its text. */
export const channelLabel = (v: unknown): string => formatChannelType(typeof v === 'number' ? String(v) : v)

/** The exact sum of two amounts as a plain decimal (0.1 + 0.2 gives 0.3); an absent amount counts 0. */
export function sumText(a: unknown, b: unknown): string {
  const text = fenToText(exactSumFen([a, b]))
  return text.replace(/\.?0+$/, '') || '0'
}

/** "充值…元，赠送…元，剩余…元" of a recharge. */
export function rechargeDetail(row: Record<string, unknown>): string {
  return `充值${shown(row.rechargeMoney)}元，赠送${shown(row.donateMoney)}元，剩余${sumText(
    row.donateMoney,
    row.beforeSurplusMoney,
  )}元`
}
