// Ticket records as the replies give them (amounts in yuan), and the filters of the lists.
import type { Store } from '../../store'
import { yuan } from '../../util'
import { productOrdersState } from '../orders/products'
import { kindName, today, type TicketOrderRec, type TicketProductRec, type TicketRec } from './records'

/** A ticket's state as the lists read it: an unused ticket past its last day is expired (4). */
export function shownStatus(t: TicketRec): number {
  return (t.status === 0 || t.status === 1) && t.validDateEnd < today() ? 4 : t.status
}

export const dayOf = (dateTime: string | null) => (dateTime ?? '').slice(0, 10)

/** Within a range of days, each end "" for open. */
export function inRange(day: string, start: string, end: string): boolean {
  if (start === '' && end === '') return true
  if (day === '') return false
  return (start === '' || day >= start) && (end === '' || day <= end)
}

export function productView(p: TicketProductRec) {
  return {
    id: p.id,
    name: p.name,
    time: p.time,
    salePrice: yuan(p.priceFen),
    inventoryNum: p.inventoryNum,
    everydayNum: p.everydayNum,
  }
}

export function ticketView(t: TicketRec) {
  return {
    id: t.id,
    orderId: t.orderId ?? t.id,
    orderCode: t.orderCode,
    status: shownStatus(t),
    productName: t.productName,
    ticketName: kindName(t.ticketType),
    ticketNo: t.ticketNo,
    linkMan: t.linkMan,
    linkPhone: t.linkPhone,
    salePrice: yuan(t.priceFen),
    validDateStart: t.validDateStart,
    validDateEnd: t.validDateEnd,
    startTime: t.startTime,
    endTime: t.endTime,
    checkDate: t.checkDate,
    createDate: t.createDate,
    createBy: t.createBy,
  }
}

export function orderView(store: Store, o: TicketOrderRec, tickets: TicketRec[]) {
  const po = productOrdersState(store).orders.find((x) => x.orderId === o.id)
  const used = tickets.filter((t) => t.orderId === o.id && t.status === 2).length
  return {
    id: o.id,
    orderStatus: o.status,
    productName: o.productName,
    ticketTypeName: kindName(o.ticketType),
    linkMan: o.linkMan,
    linkPhone: o.linkPhone,
    orderNum: o.num,
    finishNum: used,
    settlePrice: yuan(po && po.payTime !== null ? po.money.paidFen : o.priceFen * o.num),
    // the first and the last moment of validity
    periodOfValidityE: `${o.date} 00:00:00`,
    periodOfValidityS: `${lastDay(o, tickets)} 23:59:59`,
    lineType: o.lineType,
    createDate: o.createDate,
    createBy: o.createBy,
    payTime: po?.payTime ?? null,
    payType: po?.payTime ? po.money.payType : null,
    finishTime: o.finishTime,
    appId: 1,
    shopId: o.shopId,
  }
}

function lastDay(o: TicketOrderRec, tickets: TicketRec[]): string {
  return tickets.reduce((d, t) => (t.orderId === o.id && t.validDateEnd > d ? t.validDateEnd : d), o.date)
}

/** Whether any of the texts holds the keyword ("" matches all). */
export function matches(keyword: string, ...texts: (string | number | null)[]): boolean {
  return keyword === '' || texts.some((t) => t !== null && String(t).includes(keyword))
}

/** A page of rows, newest first. */
export function pageOf<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice(page * size, page * size + size)
}
