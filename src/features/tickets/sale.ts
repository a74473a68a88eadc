// The counter sale: the order form's day tabs, its booking body, and the queries that carry a
// product to the order form and a booked order to the checkout.
import dayjs from 'dayjs'
import { getFullDate, type Moment } from '@/common/dates'
import { toFen } from '@/common/money'
import type { Id } from '@/common/types/courts'
import type { PickedCardRow } from '@/common/types/payment'
import type { TicketBooking } from '@/common/types/tickets'
import { pageUrl, type Query } from '@/platform/navigation'
import { shown as text } from '@/common/text'

export const SELL_ROUTE = 'pages/ticket/SellTicket/SellTicket'
export const SHOP_ROUTE = 'pages/ticket/GoTicketShop/GoTicketShop'
export const PAY_ROUTE = 'pages/ticket/TicketPay/TicketPay'

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export interface DayTab {
  date: string
  week: string
  day: string
}

/** Today and the six days after it. */
export function dayTabs(now: Moment = dayjs()): DayTab[] {
  const first = dayjs(now)
  return Array.from({ length: 7 }, (_, i) => {
    const d = first.add(i * 24, 'hour')
    return { date: getFullDate(d), week: WEEK[d.day()]!, day: `${d.month() + 1}月${d.date()}日` }
  })
}

/** price × num in whole fen, as yuan: 12.5 × 3 is 37.5 and 0.1 × 3 is 0.3. */
export function orderMoney(price: string, num: number): number {
  return ((toFen(price) ?? 0) * num) / 100
}

/** A free product is one whose price text is exactly "0". */
export const isFreePrice = (price: string) => price === '0'

export interface ProductArgs {
  id: Id
  name: string
  price: string
  time: string
}

export function shopUrl(p: ProductArgs): string {
  return pageUrl(SHOP_ROUTE, { id: p.id, name: p.name, price: p.price, time: p.time })
}

export function readShopQuery(q: Query): ProductArgs {
  return { id: q.id ?? '', name: q.name ?? '', price: q.price ?? '', time: q.time ?? '' }
}

export interface BookingInput {
  product: ProductArgs
  date: string
  num: number
  /** Member (true) or walk-in. */
  member: boolean
  card: PickedCardRow | null
  name: string
  phone: string
  memo: string
}

export function bookingBody(b: BookingInput): TicketBooking {
  // a walk-in books as nobody's, whatever card was read before the switch
  const card = b.member ? b.card : null
  return {
    productId: String(b.product.id),
    date: b.date,
    num: b.num,
    price: b.product.price,
    orderMoney: orderMoney(b.product.price, b.num),
    linkMan: card ? text(card.memberName) : b.name,
    linkPhone: card ? text(card.memberMobile) : b.phone,
    memberId: card?.memberId ?? '',
    memo: b.memo,
    identityCards: '',
    orderSource: 0,
  }
}

export interface CheckoutArgs {
  orderId: Id
  productName: string
  price: string
  num: string
  date: string
}

export function checkoutUrl(a: CheckoutArgs): string {
  return pageUrl(PAY_ROUTE, { ...a })
}

export function readCheckoutQuery(q: Query): CheckoutArgs {
  return {
    orderId: q.orderId ?? '',
    productName: q.productName ?? '',
    price: q.price ?? '',
    num: q.num ?? '',
    date: q.date ?? '',
  }
}
