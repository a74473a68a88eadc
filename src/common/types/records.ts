// Fixed bookings as their records list reads them.
import type { Id } from './courts'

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

export interface RecordsReplies {
  BOOKING_FIELD_LIST: { page?: { totalElements?: number }; _embedded?: { hashMaps?: FixedBookingRow[] } }
}
