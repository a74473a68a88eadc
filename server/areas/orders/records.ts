// Court orders: made from booking locks, with their lines at the slots' prices and, from the
// start, their money side (payment, refund, the price differences of court swaps). Money in
// whole fen.
import { now } from '../../util'
import {
  newLock,
  type CourtsState,
  type LockFields,
  type LockRec,
  type SiteTypeRec,
  type SlotRef,
} from '../courts/records'
import { courtOf, priceFen } from '../courts/rules'

export interface OrderLineRec {
  id: number
  lockId: number
  itemId: number
  itemName: string
  /** 0 full court, 1 half court. */
  itemType: number
  startTime: string
  endTime: string
  salePriceFen: number
  swapType: number
}

export interface CourtAt {
  itemId: number
  itemName: string
  startTime: string
  endTime: string
}

export interface SwapRec {
  recordId: number
  /** −1: the customer pays the difference; 1: it is refunded. */
  supplementaryType: -1 | 1
  priceFen: number
  done: boolean
  /** The pay type the difference was settled with. */
  payType: number | null
  from: CourtAt
  to: CourtAt
  createTime: string
}

export interface OrderMoney {
  /** Pay-type code of the payment; null while unpaid. */
  payType: number | null
  /** What was received, settled differences included. */
  paidFen: number
  /** The order's card: the one that paid, when a card did. */
  orderCardId: string
  /** What the order's card paid in, less what went back to it. */
  cardFen: number
  refundFen: number
  refundReason: string
  swaps: SwapRec[]
}

export interface OrderRec {
  orderId: number
  shopId: number
  venueId: number
  siteId: number
  date: string
  siteList: OrderLineRec[]
  linkMan: string
  linkPhone: string
  memberId: number
  totalFen: number
  /** 1 待支付, 2 已支付, 3 已取消, 4 已完成, 5 已退款 */
  status: number
  memo: string
  lockIds: number[]
  createTime: string
  payTime: string | null
  money: OrderMoney
}

export interface OrdersState {
  orders: OrderRec[]
  next: { order: number; line: number }
}

/** The money record of an order: paid with `payType` (null while unpaid), nothing refunded. */
export function newMoney(payType: number | null, paidFen: number): OrderMoney {
  return { payType, paidFen, orderCardId: '', cardFen: 0, refundFen: 0, refundReason: '', swaps: [] }
}

/**
 * The order of booking locks of one site type and day. An order made paid (the seed's) was
 * paid in cash at its price.
 */
export function newOrder(
  courts: CourtsState,
  state: OrdersState,
  site: SiteTypeRec,
  date: string,
  locks: LockRec[],
  payTime: string | null,
): OrderRec {
  const orderId = state.next.order++
  const siteList: OrderLineRec[] = []
  for (const l of locks) {
    l.orderId = orderId
    for (const s of l.slots) {
      const court = courtOf(site, s.itemId)!
      siteList.push({
        id: state.next.line++,
        lockId: l.lockId,
        itemId: s.itemId,
        itemName: court.itemName,
        itemType: court.halfOf === undefined ? 0 : 1,
        startTime: s.startTime,
        endTime: s.endTime,
        salePriceFen: priceFen(site, court, date, s.startTime),
        swapType: l.swapType,
      })
    }
  }
  const first = locks[0]
  const totalFen = siteList.reduce((s, l) => s + l.salePriceFen, 0)
  const rec: OrderRec = {
    orderId,
    shopId: courts.venues[site.venueId],
    venueId: site.venueId,
    siteId: site.siteId,
    date,
    siteList,
    linkMan: first?.linkMan ?? '',
    linkPhone: first?.linkPhone ?? '',
    memberId: first?.memberId ?? 0,
    totalFen,
    status: payTime ? 2 : 1,
    memo: first?.remark ?? '',
    lockIds: locks.map((l) => l.lockId),
    createTime: first?.createTime ?? now(),
    payTime,
    money: newMoney(payTime ? 5 : null, payTime ? totalFen : 0),
  }
  state.orders.push(rec)
  return rec
}

/** What a booking states: its contact and, per court, the slots it holds. */
export interface BookingFields {
  site: SiteTypeRec
  date: string
  paid: boolean
  contact?: Omit<LockFields, 'siteId' | 'lockDate' | 'slots' | 'lockType'>
  parts: SlotRef[][]
}

/**
 * A booking made at once, as the seed and the tests make them: one booking lock per part,
 * made at 08:00 of the day, and their order, paid at 09:00 when paid.
 */
export function newBooking(courts: CourtsState, state: OrdersState, f: BookingFields): OrderRec {
  const locks = f.parts.map((slots) =>
    newLock(courts, {
      createTime: `${f.date}T08:00:00`,
      ...f.contact,
      siteId: f.site.siteId,
      lockDate: f.date,
      slots,
      lockType: f.paid ? 3 : 2,
    }),
  )
  return newOrder(courts, state, f.site, f.date, locks, f.paid ? `${f.date}T09:00:00` : null)
}

/** What a swap record states; it is made now, its difference not yet settled by a pay type. */
export type SwapFields = Pick<SwapRec, 'supplementaryType' | 'priceFen' | 'done' | 'from' | 'to'> &
  Partial<Pick<SwapRec, 'recordId'>>

/** Records a court swap of an order with its price difference. */
export function newSwap(state: OrdersState, o: OrderRec, f: SwapFields): SwapRec {
  const rec: SwapRec = {
    recordId: 990001 + state.orders.reduce((k, x) => k + x.money.swaps.length, 0),
    payType: null,
    createTime: now(),
    ...f,
  }
  o.money.swaps.push(rec)
  return rec
}
