// Court grid records: site types, courts, a court's slots for a day, locks and court orders.
// Ids come as numbers or numeric texts; the screens compare them loosely.

export type Id = string | number

/** A paged list reply: rows under `_embedded[K]`, read only when `page.totalElements` is above 0. */
export interface Paged<K extends string, R> {
  page?: { totalElements?: number }
  _embedded?: { [k in K]?: R[] }
}

/** A hall or field of one sport in a venue. */
export interface SiteType {
  siteId: Id
  siteName?: string
  openTime?: string
  endTime?: string
  /** 0: half-hour slots. */
  orderTime?: number
  /** Non-zero: full and half courts are offered. */
  orderType?: number
  sportType?: Id
  venueId?: Id
}

/** One court of a site type. */
export interface SiteItem {
  itemId: Id
  itemName?: string
}

/** One time slot of one court on one day. */
export interface StockCell {
  itemId: Id
  itemName?: string
  /** "yyyy-MM-dd"; sent back as `lockDate` on unlock. */
  stockDate?: string
  /** "HH:mm" */
  startTime?: string
  endTime?: string
  /** Yuan; −1: the slot cannot be booked. */
  price?: number | string | null
  /** Yuan; what a booking of the slot charges. */
  salePrice?: number | string | null
  /** Slot state, see `lockTypeLabels` in codes.ts; absent or another value: no lock. */
  lockType?: number | string | null
  lockId?: Id | null
  /** −1 on a fixed-booking slot without an order yet. */
  orderId?: Id | null
  /** Contact of the booking or lock; "已选中" marks a cell picked on the device. */
  linkMan?: string | null
  linkPhone?: string | null
  /** 0 or null: walk-in customer. */
  memberId?: Id | null
  remark?: string | null
  /** 1: moved by a court swap. */
  swapType?: number | string | null
  venueId?: Id
}

/** A slot of the older board: a stock cell with the board's own fields, or a filler slot. */
export interface SiteSlot extends Partial<StockCell> {
  isChoose?: boolean
  /** 1 booked awaiting payment, 2 booked and paid, else 0. */
  isOrderStatus?: number
  /** "n%" on a half-hour type, else "96px". */
  width?: string
}

/** One court's cells for a day, in time order. */
export interface SiteStock {
  itemId: Id
  stockInfos?: { siteInfo: StockCell }[]
}

/** One day of the day strip. */
export interface DayRecord {
  /** Begins "yyyy-MM-dd". */
  day: string
  /** "周一" … "周日" */
  week?: string
}

/** A lock on slots, as the booking lock replies with it. */
export interface VenueSiteLock {
  lockId: Id
  siteId?: Id
  lockDate?: string
  lockType?: number
  /** The first slot the lock holds. */
  itemId?: Id
  startTime?: string
  endTime?: string
  linkMan?: string | null
  linkPhone?: string | null
  memberId?: Id | null
  remark?: string | null
  orderId?: Id | null
}

/** One booked slot of a court order. */
export interface OrderSiteItem {
  id?: Id
  itemId?: Id
  itemName?: string
  /** 0 full court, 1 half court. */
  itemType?: number
  startTime?: string
  endTime?: string
  salePrice?: number | string
  lockId?: Id
}

/** A court order. */
export interface OrderSite {
  orderId: Id
  linkMan?: string | null
  linkPhone?: string | null
  mobile?: string | null
  /** 0: walk-in customer. */
  memberId?: Id | null
  totalMoney?: number | string
  /** 1 待支付, 2 已支付, 3 已取消, 4 已完成, 5 已退款 */
  status?: number
  siteList?: OrderSiteItem[]
  memo?: string | null
}

/** The card record the member-card picker hands back with the `vipDate` event. */
export interface PickedCard {
  memberId?: Id
  memberName?: string
  memberMobile?: string
  cardName?: string
  cardImg?: string
  residue?: number | string
  presentDeposit?: number | string
}

/** The body of a fixed booking (`AddLockItems`), in the order it is sent. */
export interface FixedBookingBody {
  siteId: string
  /** The cells as JSON text, whole as the board had them. */
  items: string
  /** "1," Monday … "7," Sunday; absent for a day name that is none of them. */
  week?: string
  linkMan: string
  linkPhone: string
  remark: string
  /** "yyyy-MM-dd": the first day. */
  startDate: string
  /** "yyyy-MM-dd"; "" while none is chosen. */
  endDate: string
  status: 0
  /** The card's member; "" for a walk-in customer. */
  memberId: Id | ''
  venueId: Id | ''
  /** "2" paid, "1" unpaid; −1 while neither was chosen. */
  payStatus: '1' | '2' | -1
}

export interface CourtsReplies {
  getSiteTypeByVenueId: SiteType[]
  GetDays: DayRecord[]
  getSiteItems: SiteItem[]
  SiteListPath: SiteItem[]
  getSiteStock: SiteStock[]
  OrderLockSite: VenueSiteLock[]
  BookSiteOrder: OrderSite
  getOrderSiteDetail: OrderSite
  /** −1 as `orderId`: a fixed booking not yet ordered. */
  GetOrderSiteDetailLock: OrderSite
}
