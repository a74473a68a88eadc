// What the court screens hand the collect, price-difference and refund screens in the query:
// one builder and one reader per screen, so the keys are written in one place.
import type { Id, StockCell } from '@/common/types/courts'
import { pageUrl, type Query } from '@/platform/navigation'

/** A booked slot as the board and the order details pass it on (the query key `params`). */
export type OrderLine = Pick<StockCell, 'itemName' | 'startTime' | 'endTime' | 'salePrice' | 'lockId'>

/** The order to collect for, as the collect and price-difference screens read it. */
export interface CollectArgs {
  siteName: string
  /** The booked day, "yyyy-MM-dd". */
  date: string
  /** "-1" while a fixed booking's order is still to be made. */
  orderId: Id
  name: string
  phone: string
  memberId: Id | ''
  siteId: Id | ''
  week: string
  lines: OrderLine[]
  /** "site" for a court order. */
  type: string
}

export interface RefundArgs {
  orderId: Id
  lines: OrderLine[]
  type: string
}

/** The lines of the query key `params` (JSON text): its records; anything else is no line. */
export function parseLines<T extends object = OrderLine>(text: string | undefined): T[] {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return Array.isArray(v) ? v.filter((x): x is T => !!x && typeof x === 'object' && !Array.isArray(x)) : []
  } catch {
    return []
  }
}

function collectQuery(a: CollectArgs) {
  return {
    siteName: a.siteName,
    date: a.date,
    orderId: a.orderId,
    name: a.name,
    phone: a.phone,
    memberId: a.memberId,
    siteId: a.siteId,
    week: a.week,
    params: JSON.stringify(a.lines),
    type: a.type,
  }
}

function readCollect(q: Query): CollectArgs {
  return {
    siteName: q.siteName ?? '',
    date: q.date ?? '',
    orderId: q.orderId ?? '',
    name: q.name ?? '',
    phone: q.phone ?? '',
    memberId: q.memberId ?? '',
    siteId: q.siteId ?? '',
    week: q.week ?? '',
    lines: parseLines(q.params),
    type: q.type ?? '',
  }
}

export const orderPayMentUrl = (a: CollectArgs) =>
  pageUrl('pages/venue/newSite/OrderPayMent', collectQuery(a))
export const readOrderPayMentQuery = readCollect

export const priceDifferenceUrl = (a: CollectArgs) =>
  pageUrl('pages/venue/newSite/PriceDifference', collectQuery(a))
export const readPriceDifferenceQuery = readCollect

export const refundingUrl = (a: RefundArgs) =>
  pageUrl('pages/venue/newSite/Refunding', {
    orderId: a.orderId,
    params: JSON.stringify(a.lines),
    type: a.type,
  })
export function readRefundingQuery(q: Query): RefundArgs {
  return { orderId: q.orderId ?? '', lines: parseLines(q.params), type: q.type ?? '' }
}

/** Who opened the order payment screen: it chooses the screen opened after the payment. */
export type PayCaller = 'siteorder' | 'memberOpenCard' | 'sitebooking'

/** The order payment screen's query. A card for it rides storage `vipInfo`, not the query. */
export interface PayArgs {
  /** "-1" while a fixed booking's order is still to be made from `lockId`. */
  orderId: Id
  /** The order's product code: 1 a court order, 0 a card sale. @default 1 */
  productType?: number
  /** Absent from the first-generation board. */
  type?: PayCaller
  /** The fixed booking's lock, when its order is still to be made. */
  lockId?: Id
  /** A card sale's creation time, the back end's date-time. */
  createDate?: string
  /** A card sale's card type name. */
  cardName?: string
}

export interface PayQuery {
  orderId: string
  productType: number
  type: string
  lockId: string
  createDate: string
  cardName: string
}

export const payUrl = (a: PayArgs) =>
  pageUrl('pages/venue/pay', {
    orderId: a.orderId,
    productType: a.productType ?? 1,
    type: a.type,
    lockId: a.lockId,
    // shown as it stands: a blank between date and time
    createDate: a.createDate?.replace('T', ' '),
    cardName: a.cardName,
  })

export function readPayQuery(q: Query): PayQuery {
  const code = q.productType ?? ''
  return {
    orderId: q.orderId ?? '',
    // an absent or unreadable code is a court order, as most openers send
    productType: /^\d+$/.test(code) ? Number(code) : 1,
    type: q.type ?? '',
    lockId: q.lockId ?? '',
    createDate: q.createDate ?? '',
    cardName: q.cardName ?? '',
  }
}
