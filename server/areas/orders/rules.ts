// Rules of court orders after booking: whose order it is, which locks it holds, how a lock is
// given back, and how a member card pays.
import type { Ctx } from '../../context'
import type { Reader } from '../../reader'
import type { Store } from '../../store'
import type { CourtsState, LockRec } from '../courts/records'
import { slotKey } from '../courts/rules'
import type { MemberCardRec } from '../members/records'
import type { OrderRec } from './records'
import { ordersState } from './state'

/** An order id that names no order of the caller's: the same reply as an unknown one. */
export const NO_ORDER = { status: 404, message: '订单不存在' } as const

/** An order of the caller's own shop by id; changes are made by the branch itself. */
export function ownOrder(store: Store, c: Ctx, id: number | string): OrderRec | undefined {
  return ordersState(store).orders.find(
    (o) => String(o.orderId) === String(id) && o.shopId === c.get('claims').shopId,
  )
}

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

/** The pay-type code that a payment is recorded with, or the reason it is refused. */
export function recordedPayType(b: Reader): number | string {
  const payType = b.text('payType')
  // "" is a service chosen without a number; absent is no option chosen at all
  const serviceId = b.optText('serviceId')
  if (payType === '5' || payType === '4' || payType === '10') return Number(payType)
  if (payType === '25' || payType === '28') {
    if (!b.text('authCode').trim()) return '请输入付款码'
    return Number(payType)
  }
  if (payType === '9999' || payType === '') {
    if (serviceId === undefined) return '请选择支付方式'
    if (serviceId === '') return payType === '9999' ? 6 : '请选择支付方式'
    return SERVICES[serviceId] ?? '不支持的支付方式'
  }
  return '不支持的支付方式'
}
