// The record lists' rows: fixed bookings, locks, court usage and channel orders.
import type { Id, Paged } from './courts'

/** One fixed booking: a court held on one weekday from its start to its end. */
export interface FixedBookingRow {
  lockId: Id
  siteItemName?: string
  startDate?: string
  endDate?: string
  /** 1 unpaid, 2 paid. */
  payStatus?: number | string
  linkMan?: string
  linkPhone?: string
}

/** One lock of the lock records; the back end writes these keys in lower case with underscores. */
export interface LockRecordRow {
  lock_id: Id
  lock_type?: number | string
  /** The server's description; it holds the lock's date. */
  item_memo?: string | null
  start_date?: string | null
  link_man?: string
  link_phone?: string
  create_date?: string
  create_by?: string
}

/** One used slot of the court-usage records. */
export interface UsageRow {
  linkMan?: string
  /** 0: a walk-in customer. */
  memberId?: Id
  siteName?: string
  stockDate?: string
  time?: string
  linkPhone?: string
  createBy?: string
}

/** One order of an outside channel. */
export interface ChannelOrderRow {
  orderId: Id
  orderStatus?: number | string
  isPrint?: number | string
  printDate?: string | null
  productTitle?: string
  productInfos?:
    { siteName?: string; beginTime?: string; endTime?: string; salePrice?: number | string }[] | null
  orderDate?: string
  travelDate?: string
  orderSource?: string
  mobile?: string
}

export interface RecordsReplies {
  BOOKING_FIELD_LIST: Paged<'hashMaps', FixedBookingRow>
  VENUESITELOCK_LIST: Paged<'linkedCaseInsensitiveMaps', LockRecordRow>
  SITE_RECORD: Paged<'hashMaps', UsageRow>
  SUPPLIERLIST: { body?: ChannelOrderRow[] | null; total?: number }
  Receiving: { msg?: string }
  Chargeback: { msg?: string }
  Lockdown: { msg?: string }
}
