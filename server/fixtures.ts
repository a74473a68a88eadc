// Records for tests, made the way the stand-in makes its own: a test states what differs
// from a plain record and nothing else. The area states are here too, for what a test reads.
import dayjs from 'dayjs'
import type { Store } from './store'
import { sale, salesState } from './areas/members/sales'
import { DAY_FORMAT } from './util'
import { newLock, type LockFields, type LockRec, type SlotRef } from './areas/courts/records'
import { courtsState } from './areas/courts/state'
import {
  newBooking,
  newSwap,
  type BookingFields,
  type OrderRec,
  type SwapFields,
  type SwapRec,
} from './areas/orders/records'
import { ordersState } from './areas/orders/state'
import {
  newProductOrder,
  productOrdersState,
  type ProductOrderFields,
  type ProductOrderRec,
} from './areas/orders/products'
import { statisticsState, type PaidOrder } from './areas/statistics/records'
import { newTicketOrder, ticketsState, type TicketOrderRec } from './areas/tickets/records'

export { courtsState } from './areas/courts/state'
export { ordersState } from './areas/orders/state'
export { orderView } from './areas/orders/views'
export { membersState } from './areas/members/records'
export { mineState } from './areas/mine/records'
export { shopsState } from './areas/shops/records'
export { statisticsState } from './areas/statistics/records'
export type { OrderRec } from './areas/orders/records'

const today = () => dayjs().format(DAY_FORMAT)

export interface FixedFields {
  siteId: number
  /** The slots of one day; the booking holds them on that day's weekday. */
  slots: SlotRef[]
  /** @default today */
  startDate?: string
  /** @default four weeks after the start */
  endDate?: string
  /** @default true */
  paid?: boolean
  linkMan?: string
  linkPhone?: string
}

/** A fixed booking: the slots on the start day's weekday from start to end, without an order. */
export function addFixed(store: Store, f: FixedFields): LockRec {
  const startDate = f.startDate ?? today()
  const endDate = f.endDate ?? dayjs(startDate).add(4, 'week').format(DAY_FORMAT)
  return newLock(courtsState(store), {
    siteId: f.siteId,
    lockDate: startDate,
    slots: f.slots,
    lockType: f.paid === false ? 5 : 4,
    fixed: { startDate, endDate, weekday: dayjs(startDate).day() || 7, cancelled: [] },
    linkMan: f.linkMan ?? '',
    linkPhone: f.linkPhone ?? '',
    orderId: -1,
  })
}

/** A lock on the grid: by default a staff lock, made now, without contact. */
export function addLock(store: Store, fields: LockFields): LockRec {
  return newLock(courtsState(store), fields)
}

export interface OrderFields {
  siteId: number
  /** @default today */
  date?: string
  slots: SlotRef[]
  /** @default false */
  paid?: boolean
  contact?: BookingFields['contact']
  /** One price for every slot instead of the grid's; a paid order received it in cash. */
  priceFen?: number
}

/** A booked order: one booking lock per court of its slots, paid in cash when `paid`. */
export function addOrder(store: Store, f: OrderFields): OrderRec {
  const courts = courtsState(store)
  const site = courts.siteTypes.find((s) => s.siteId === f.siteId)
  if (!site) throw new Error(`no site type ${f.siteId}`)
  const byCourt = new Map<number, SlotRef[]>()
  for (const s of f.slots) byCourt.set(s.itemId, [...(byCourt.get(s.itemId) ?? []), s])
  const o = newBooking(courts, ordersState(store), {
    site,
    date: f.date ?? today(),
    paid: f.paid ?? false,
    contact: f.contact,
    parts: [...byCourt.values()],
  })
  if (f.priceFen !== undefined) {
    for (const line of o.siteList) line.salePriceFen = f.priceFen
    o.totalFen = f.priceFen * o.siteList.length
    if (o.payTime !== null) o.money.paidFen = o.totalFen
  }
  return o
}

const NOWHERE = { itemId: 0, itemName: '', startTime: '', endTime: '' }

/** A swap of an order with its price difference, by default still to be settled. */
export function addSwap(
  store: Store,
  o: OrderRec,
  f: Pick<SwapFields, 'supplementaryType' | 'priceFen'> & Partial<SwapFields>,
): SwapRec {
  return newSwap(ordersState(store), o, { done: false, from: NOWHERE, to: NOWHERE, ...f })
}

/** Replaces the paid orders of the home figures: by default branch 11's, of today, not by card. */
export function setPaidOrders(
  store: Store,
  orders: (Partial<PaidOrder> & Pick<PaidOrder, 'productType' | 'fen'>)[],
): void {
  statisticsState(store).orders = orders.map((o, i) => ({
    orderId: i + 1,
    shopId: 11,
    payType: 1,
    date: today(),
    entrants: 0,
    ...o,
  }))
}

/** An order of another product than courts, awaiting payment; by default branch 11's, of a walk-in. */
export function addProductOrder(
  store: Store,
  f: Omit<ProductOrderFields, 'shopId'> & { shopId?: number },
): ProductOrderRec {
  return newProductOrder(productOrdersState(store), { shopId: 11, ...f })
}

// ---- personnel ----

export { staffState } from './areas/staff/records'
import { newCoach, newEmployee, type CoachFields, type EmployeeFields } from './areas/staff/records'
import { staffState as staffOf } from './areas/staff/records'

/** An employee of a shop; a test names what differs from a plain one on the job. */
export const addEmployee = (store: Store, f: EmployeeFields) => newEmployee(staffOf(store), f)

/** A coach (or, with `teacherFlg` 1 and `coachFlg` 0, a class teacher) of a shop. */
export const addCoach = (store: Store, f: CoachFields) => newCoach(staffOf(store), f)

// members and their records
export { peopleState, newMember, ZHANG_SAN, WANG_FANG } from './areas/members/people'

export { salesState }

/** `count` paid card sales of a shop, newest first after the seed's, each its own order number. */
export function addCardSales(store: Store, count: number, shopId = 11): void {
  const sales = salesState(store).sales
  for (let i = 0; i < count; i++) {
    const n = 690000 + sales.length
    sales.push(
      sale({
        orderId: n,
        shopId,
        memberName: `会员${i + 1}`,
        memberMobile: `139${String(i).padStart(8, '0')}`,
        cardName: '羽毛球储值金卡',
        amountFen: 10000 + i,
        createDate: `2030-01-01T${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
      }),
    )
  }
}
export { cardsState } from './areas/cards/records'
export { cardTypesState } from './areas/cardTypes/records'

export { ticketsState }

export interface TicketOrderFields {
  /** @default 501, the seeded product at 20 */
  productId?: number
  /** @default 2 */
  num?: number
  /** @default 0, a walk-in */
  memberId?: number
  /** @default '测试客' */
  linkMan?: string
}

/** A ticket order awaiting payment, as a booking of a product of branch 11 makes it. */
export function addTicketOrder(store: Store, f: TicketOrderFields = {}): TicketOrderRec {
  const s = ticketsState(store)
  const product = s.products.find((p) => p.id === (f.productId ?? 501))!
  return newTicketOrder(store, s, {
    product,
    date: today(),
    num: f.num ?? 2,
    linkMan: f.linkMan ?? '测试客',
    linkPhone: '13000000000',
    memberId: f.memberId ?? 0,
    memo: '',
    createBy: 'branch1',
    lineType: '0',
  })
}
