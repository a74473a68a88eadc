// Ticket products, ticket orders and the issued tickets of each branch. A paid product's booking
// is also a product order (type 3) of the orders area, so that the order details and the
// payment read and settle it like any other; a free product's booking is only its tickets.
import dayjs from 'dayjs'
import { areaState, type Store } from '../../store'
import { DAY_FORMAT, now } from '../../util'
import { newProductOrder, productOrdersState } from '../orders/products'

export interface TicketProductRec {
  id: number
  shopId: number
  name: string
  /** The hours the ticket may be used, as free text. */
  time: string
  startTime: string
  endTime: string
  priceFen: number
  /** Tickets left; −1 unlimited. */
  inventoryNum: number
  /** Tickets sold. */
  everydayNum: number
  /** The ticket kind: 0 成人票, 1 儿童票, 2 老人票. */
  ticketType: number
}

/** 1 待支付, 2 已支付, 4 已完成 (every ticket used), 5 已退款. */
export type TicketOrderStatus = 1 | 2 | 4 | 5

export interface TicketOrderRec {
  /** The product order's id. */
  id: number
  shopId: number
  productId: number
  productName: string
  ticketType: number
  date: string
  num: number
  priceFen: number
  linkMan: string
  linkPhone: string
  memberId: number
  memo: string
  lineType: string
  status: TicketOrderStatus
  createDate: string
  createBy: string
  finishTime: string | null
  refundFen: number
}

/** 0 未使用, 1 已取票, 2 已完成, 3 已退款 / 已取消; expired (4) is read from `validDateEnd`. */
export type TicketStatus = 0 | 1 | 2 | 3

export interface TicketRec {
  id: number
  shopId: number
  productId: number
  /** The paid order it belongs to; null for a free reservation. */
  orderId: number | null
  orderCode: string
  ticketNo: string
  status: TicketStatus
  productName: string
  ticketType: number
  linkMan: string
  linkPhone: string
  priceFen: number
  validDateStart: string
  validDateEnd: string
  startTime: string
  endTime: string
  checkDate: string | null
  checkedBy: string | null
  createDate: string
  createBy: string
  lineType: string
}

export interface TicketsState {
  products: TicketProductRec[]
  orders: TicketOrderRec[]
  tickets: TicketRec[]
  nextTicket: number
  nextCode: number
}

export const TICKET_KINDS = ['成人票', '儿童票', '老人票'] as const
export const kindName = (t: number) => TICKET_KINDS[t] ?? ''

export interface IssueFields {
  product: TicketProductRec
  orderId: number | null
  date: string
  linkMan: string
  linkPhone: string
  createBy: string
  lineType: string
}

/**
 * Codes of six digits no other ticket holds: the n-th is 100000 + n × 7919 mod 900000, a
 * permutation of the six-digit numbers (7919 is prime to 900000); one taken (the demo's
 * "123456") is skipped.
 */
function nextCode(s: TicketsState): string {
  for (let tries = 0; tries < 900000; tries++) {
    const code = String(100000 + ((s.nextCode++ * 7919) % 900000))
    if (!s.tickets.some((t) => t.orderCode === code)) return code
  }
  throw new Error('no ticket code left')
}

export function issueTicket(s: TicketsState, f: IssueFields, code?: string): TicketRec {
  const id = s.nextTicket++
  const t: TicketRec = {
    id,
    shopId: f.product.shopId,
    productId: f.product.id,
    orderId: f.orderId,
    orderCode: code ?? nextCode(s),
    ticketNo: `T${id}`,
    status: 0,
    productName: f.product.name,
    ticketType: f.product.ticketType,
    linkMan: f.linkMan,
    linkPhone: f.linkPhone,
    priceFen: f.product.priceFen,
    validDateStart: f.date,
    validDateEnd: f.date,
    startTime: f.product.startTime,
    endTime: f.product.endTime,
    checkDate: null,
    checkedBy: null,
    createDate: now(),
    createBy: f.createBy,
    lineType: f.lineType,
  }
  s.tickets.push(t)
  return t
}

export interface OrderFields {
  product: TicketProductRec
  date: string
  num: number
  linkMan: string
  linkPhone: string
  memberId: number
  memo: string
  createBy: string
  lineType: string
}

/** A paid product's booking: the product order awaiting payment and its ticket order. */
export function newTicketOrder(store: Store, s: TicketsState, f: OrderFields): TicketOrderRec {
  const p = productOrdersState(store)
  const po = newProductOrder(p, {
    shopId: f.product.shopId,
    productType: 3,
    productName: f.product.name,
    productNum: f.num,
    totalFen: f.product.priceFen * f.num,
    memberId: f.memberId,
    linkMan: f.linkMan,
    mobile: f.linkPhone,
  })
  const o: TicketOrderRec = {
    id: po.orderId,
    shopId: f.product.shopId,
    productId: f.product.id,
    productName: f.product.name,
    ticketType: f.product.ticketType,
    date: f.date,
    num: f.num,
    priceFen: f.product.priceFen,
    linkMan: f.linkMan,
    linkPhone: f.linkPhone,
    memberId: f.memberId,
    memo: f.memo,
    lineType: f.lineType,
    status: 1,
    createDate: po.createTime,
    createBy: f.createBy,
    finishTime: null,
    refundFen: 0,
  }
  s.orders.push(o)
  return o
}

export const today = () => dayjs().format(DAY_FORMAT)

function seed(store: Store): TicketsState {
  const s: TicketsState = { products: [], orders: [], tickets: [], nextTicket: 90001, nextCode: 1 }
  const product = (f: Omit<TicketProductRec, 'everydayNum'>) => {
    const rec = { ...f, everydayNum: 0 }
    s.products.push(rec)
    return rec
  }
  const day = product({
    id: 501,
    shopId: 11,
    name: '羽毛球馆成人日场票',
    time: '09:00-18:00',
    startTime: '09:00',
    endTime: '18:00',
    priceFen: 2000,
    inventoryNum: -1,
    ticketType: 0,
  })
  const free = product({
    id: 502,
    shopId: 11,
    name: '周末免费体验票',
    time: '10:00-12:00',
    startTime: '10:00',
    endTime: '12:00',
    priceFen: 0,
    inventoryNum: 30,
    ticketType: 0,
  })
  product({
    id: 511,
    shopId: 12,
    name: '网球场儿童票',
    time: '14:00-17:00',
    startTime: '14:00',
    endTime: '17:00',
    priceFen: 1500,
    inventoryNum: 50,
    ticketType: 1,
  })
  const d = today()
  // a paid order of two, one of them the demo's unused code
  const paid = newTicketOrder(store, s, {
    product: day,
    date: d,
    num: 2,
    linkMan: '李娜',
    linkPhone: '13700001111',
    memberId: 0,
    memo: '',
    createBy: 'branch1',
    lineType: '1',
  })
  const po = productOrdersState(store).orders.find((x) => x.orderId === paid.id)!
  po.status = 2
  po.payTime = now()
  po.money.payType = 5
  po.money.paidFen = po.totalFen
  paid.status = 2
  day.everydayNum += 2
  const issue = {
    product: day,
    orderId: paid.id,
    date: d,
    linkMan: '李娜',
    linkPhone: '13700001111',
    createBy: 'branch1',
    lineType: '1',
  }
  issueTicket(s, issue, '123456')
  issueTicket(s, issue)
  // free reservations: one open, one used, one cancelled
  const reserve = (linkMan: string, linkPhone: string, status: TicketStatus) => {
    const t = issueTicket(s, {
      product: free,
      orderId: null,
      date: d,
      linkMan,
      linkPhone,
      createBy: 'branch1',
      lineType: '3',
    })
    t.status = status
    if (status === 2) {
      t.checkDate = now()
      t.checkedBy = 'branch1'
    }
    free.everydayNum += 1
    if (status !== 3) free.inventoryNum -= 1
    return t
  }
  reserve('陈晨', '13600001234', 0)
  reserve('黄磊', '13600005678', 2)
  reserve('马丽', '13600009012', 3)
  return s
}

export function ticketsState(store: Store): TicketsState {
  return areaState(store, 'tickets', () => seed(store))
}
