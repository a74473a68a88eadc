// Rules of court orders after booking: whose order it is, which locks it holds, how a lock is
// given back, and how a member card pays.
import type { Ctx } from '../../context'
import { Refusal, type Reader } from '../../reader'
import type { Store } from '../../store'
import type { CourtsState, LockRec } from '../courts/records'
import { checkWrite, slotKey } from '../courts/rules'
import type { MemberCardRec } from '../members/records'
import type { OrderRec } from './records'
import { ordersState } from './state'

export const NO_ORDER = { status: 404, message: '订单不存在' } as const

/** An order by id that the caller may change: 404 when there is none, 403 when another shop's. */
export function writableOrder(store: Store, c: Ctx, id: number | string): OrderRec {
  const o = ordersState(store).orders.find((x) => String(x.orderId) === String(id))
  if (!o) throw new Refusal(NO_ORDER.status, NO_ORDER.message)
  checkWrite(c, o.shopId)
  return o
}

/** What may still go back to the customer: what came in, less what went back already. */
export function refundableFen(o: OrderRec): number {
  return o.money.paidFen - o.money.refundFen
}

/** The states in which a settled price difference can still be pending: paid, or played out. */
export const SETTLES_DIFFERENCE = new Set([2, 4])

export function orderLocks(courts: CourtsState, o: OrderRec): LockRec[] {
  return courts.locks.filter((l) => o.lockIds.includes(l.lockId))
}

/** Gives the lock's slots of the order's day back to the grid. */
export function release(l: LockRec, o: OrderRec): void {
  if (l.fixed) {
    for (const slot of l.slots) l.fixed.cancelled.push(slotKey(o.date, slot.itemId, slot.startTime))
    return
  }
  l.lockType = -1
}

export const STATUS_TEXT: Record<number, string> = { 3: '订单已取消', 4: '订单已完成', 5: '订单已退款' }

/** Takes an amount from a stored-value card; the reason when it cannot. */
export function debit(card: MemberCardRec, fen: number, password: string | undefined): string | null {
  if (card.cardStatus !== 1) return '会员卡不可用'
  if (card.cardType !== 1) return '该卡不是储值卡'
  // the desk's own screens send no password; one that is sent must match
  if (password !== undefined && password !== card.password) return '会员卡密码错误'
  if (card.residueFen < fen) return '会员卡余额不足'
  card.residueFen -= fen
  return null
}

const SERVICES: Record<string, number> = { '10014': 1, '10016': 2, '10019': 7, '10024': 25, '10028': 28 }

/** The pay-type codes the payment screens send: cash, card, transfer and two code services. */
const TABLE_CODES = new Set(['5', '4', '10', '25', '28'])
/** Of these, the services that take the customer's payment code. */
const CODE_TAKERS = new Set(['25', '28'])
export const CHOOSE_PAY = '请选择支付方式'
const UNKNOWN_PAY = '不支持的支付方式'

/** The pay-type code of a price difference's settlement, or the reason it is refused. */
export function settledPayType(b: Reader): number | string {
  const payType = b.text('payType')
  if (payType === '' || payType === '9999') return CHOOSE_PAY
  return TABLE_CODES.has(payType) ? Number(payType) : UNKNOWN_PAY
}

/** The pay-type code that a payment is recorded with, or the reason it is refused. */
export function recordedPayType(b: Reader): number | string {
  const payType = b.text('payType')
  // "" is a service chosen without a number; absent is no option chosen at all
  const serviceId = b.optText('serviceId')
  if (TABLE_CODES.has(payType)) {
    if (CODE_TAKERS.has(payType) && !b.text('authCode').trim()) return '请输入付款码'
    if (payType === '10' && !b.text('authCode').trim()) return '请输入转账单号'
    return Number(payType)
  }
  if (payType === '9999' || payType === '') {
    if (serviceId === undefined) return CHOOSE_PAY
    if (serviceId === '') return payType === '9999' ? 6 : CHOOSE_PAY
    return SERVICES[serviceId] ?? UNKNOWN_PAY
  }
  return UNKNOWN_PAY
}
