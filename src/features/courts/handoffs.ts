// What the board hands the booking form and the order details in the query: one builder and
// one reader per screen, so the keys are written in one place.
import type { Id, StockCell } from '@/common/types/courts'
import { parseLines } from '@/features/payment/handoffs'
import { pageUrl, type Query } from '@/platform/navigation'

/** The slots picked on the board, to book. */
export interface SiteNewBookingArgs {
  siteName: string
  /** "yyyy-MM-dd" */
  date: string
  siteId: Id | ''
  week: string
  /** 0 full court, 1 half court. */
  orderType: Id
  /** Whole cells as the grid holds them, picked markers included (the query key `params`). */
  slots: StockCell[]
}

export function siteNewBookingUrl(a: SiteNewBookingArgs): string {
  return pageUrl('pages/venue/newSite/siteNewBooking', {
    siteName: a.siteName,
    date: a.date,
    siteId: a.siteId,
    week: a.week,
    orderType: a.orderType,
    params: JSON.stringify(a.slots),
  })
}

export function readSiteNewBookingQuery(q: Query): SiteNewBookingArgs {
  return {
    siteName: q.siteName ?? '',
    date: q.date ?? '',
    siteId: q.siteId ?? '',
    week: q.week ?? '',
    orderType: q.orderType ?? '0',
    slots: parseLines<StockCell>(q.params),
  }
}

/** The order a board selection opens the details of. */
export interface SiteOiderDetailsArgs {
  /** The board's selection mode: "2" an unpaid order, "3" a paid one. */
  type: Id
  orderType: Id
  orderId: Id
  siteName: string
  date: string
  siteId: Id | ''
  week: string
}

export function siteOiderDetailsUrl(a: SiteOiderDetailsArgs): string {
  return pageUrl('pages/venue/newSite/SiteOiderDetails', {
    type: a.type,
    orderType: a.orderType,
    orderId: a.orderId,
    siteName: a.siteName,
    date: a.date,
    siteId: a.siteId,
    week: a.week,
  })
}

export interface SiteOiderDetailsQuery extends SiteOiderDetailsArgs {
  type: string
  orderType: string
  orderId: string
  siteId: string
}

export function readSiteOiderDetailsQuery(q: Query): SiteOiderDetailsQuery {
  return {
    type: q.type ?? '',
    orderType: q.orderType ?? '0',
    orderId: q.orderId ?? '',
    siteName: q.siteName ?? '',
    date: q.date ?? '',
    siteId: q.siteId ?? '',
    week: q.week ?? '',
  }
}

/** The free cells collected on the fixed-booking board, to make a fixed booking of. */
export interface FixedDetailsArgs {
  siteName: string
  /** "yyyy-MM-dd": the first day of the booking. */
  date: string
  siteId: Id | ''
  /** The day's weekday name as the day strip gave it ("周一" … "周日"). */
  week: string
  /** Whole cells as the grid holds them, picked markers included (the query key `params`). */
  slots: StockCell[]
}

export function fixedDetailsUrl(a: FixedDetailsArgs): string {
  return pageUrl('pages/venue/fixed02/fixedDetails', {
    siteName: a.siteName,
    date: a.date,
    siteId: a.siteId,
    week: a.week,
    params: JSON.stringify(a.slots),
  })
}

export function readFixedDetailsQuery(q: Query): FixedDetailsArgs & { siteId: string } {
  return {
    siteName: q.siteName ?? '',
    date: q.date ?? '',
    siteId: q.siteId ?? '',
    week: q.week ?? '',
    // a cell is its court and start time: a record without a court is no cell
    slots: parseLines<StockCell>(q.params).filter(
      (c) => typeof c.itemId === 'string' || typeof c.itemId === 'number',
    ),
  }
}
