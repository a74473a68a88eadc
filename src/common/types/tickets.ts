// Ticket products, ticket orders, issued tickets and the replies of the ticket screens.
import type { Id } from './courts'

type Paged<K extends string, R> = { page?: { totalElements?: number }; _embedded?: { [k in K]?: R[] } }
/** The lists under `resources.content`, grown by `size` without a page index. */
type Resources<R> = { resources?: { content?: R[] | null; totalElements?: number } | null }

/** A ticket product on sale. */
export interface ProductTicket {
  id: Id
  name?: string | null
  /** The hours the ticket may be used, free text. */
  time?: string | null
  salePrice?: number | string | null
  /** Tickets left; −1 unlimited. */
  inventoryNum?: number | string | null
  /** Tickets sold. */
  everydayNum?: number | string | null
}

/** The body of a booking. */
export interface TicketBooking {
  productId: string
  date: string
  num: number
  price: string
  orderMoney: number
  linkMan: string
  linkPhone: string
  memberId: Id
  memo: string
  identityCards: string
  orderSource: number
}

/** The new order a booking answers with. */
export interface TicketBooked {
  orderId?: Id
  productName?: string | null
  salePrice?: number | string | null
  orderNum?: number | string | null
  createDate?: string | null
  linkMan?: string | null
  linkPhone?: string | null
}

/** A paid ticket order, as its list row gives it. */
export interface ProductTicketOrder {
  id: Id
  orderStatus?: number | string | null
  productName?: string | null
  ticketTypeName?: string | null
  linkMan?: string | null
  linkPhone?: string | null
  orderNum?: number | string | null
  finishNum?: number | string | null
  settlePrice?: number | string | null
  /** The first moment of validity ("yyyy-MM-dd HH:mm:ss"), despite the letter. */
  periodOfValidityE?: string | null
  /** The last moment of validity. */
  periodOfValidityS?: string | null
  lineType?: string | number | null
  createDate?: string | null
  createBy?: string | null
  payTime?: string | null
  payType?: string | number | null
  finishTime?: string | null
  appId?: Id | null
  shopId?: Id | null
}

/** One issued ticket or free reservation. */
export interface OrderTicket {
  id: Id
  orderId?: Id | null
  orderCode?: string | null
  status?: number | string | null
  productName?: string | null
  ticketName?: string | null
  ticketNo?: string | null
  linkMan?: string | null
  linkPhone?: string | null
  salePrice?: number | string | null
  validDateStart?: string | null
  validDateEnd?: string | null
  startTime?: string | null
  endTime?: string | null
  checkDate?: string | null
  createDate?: string | null
  createBy?: string | null
}

/** The order a verification code belongs to. */
export interface CheckedCode {
  infoTitle?: string | null
  travelDate?: string | null
  /** The code to consume, as the back end holds it. */
  password?: string | null
  orderId?: Id | null
}

export interface TicketsReplies {
  PRODUTTICKETS: Paged<'hashMaps', ProductTicket>
  PRODUTTICKETS_ORDER: TicketBooked
  CHECKCODE: { code?: number | string; msg?: string | null; body?: CheckedCode | null }
  FINISHCHECK: { code?: number | string; msg?: string | null }
  ORDERSSATISTICS: {
    todayOrderCount?: number | string
    thirDayOrderCount?: number | string
    sevenOrderCount?: number | string
    orderNum?: number | string
    ticketNum?: number | string
    settlePrice?: number | string
    refundMoney?: number | string
  }
  ORDERTICKETLIST: {
    sumCount?: number | string
    sumBackTicketCounts?: number | string
    sumFinishTicketCounts?: number | string
    notUsedTicketCounts?: number | string
  }
  ORDERTICKETLIST_MF: Resources<OrderTicket>
  PRODUCTICKETSORDERS: Resources<ProductTicketOrder>
  ORDERTICKET: Paged<'linkedCaseInsensitiveMaps', OrderTicket>
  ORDERTICKETNEW: {
    sumMoney?: number | string
    ticketCounts?: number | string
    finishCounts?: number | string
  }
}
