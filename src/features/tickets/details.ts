// The ticket order details: the query its lists hand it (the whole row, a null as "null") and
// the rows it builds from it, for a paid order ("ff") or a free reservation ("mf").
import type { OrderTicket, ProductTicketOrder } from '@/common/types/tickets'
import { pageUrl, type Query } from '@/platform/navigation'
import { channelLabel, paymentLabel } from './labels'

export const DETAILS_ROUTE = 'pages/ticket/OrderTicketDetails/OrderTicketDetails'

/**
 * A missing value travels as the text "null", which `shown` turns into "--" and `count` into 0 on
 * the other side. An empty string stays empty.
 */
const asText = (v: unknown) => (v === undefined || v === null ? 'null' : String(v))

export function paidDetailsUrl(r: ProductTicketOrder): string {
  return pageUrl(DETAILS_ROUTE, {
    orderId: asText(r.id),
    orderStatus: asText(r.orderStatus),
    productName: asText(r.productName),
    linkMan: asText(r.linkMan),
    linkPhone: asText(r.linkPhone),
    ticketTypeName: asText(r.ticketTypeName),
    orderNum: asText(r.orderNum),
    finishNum: asText(r.finishNum),
    periodOfValidityE: asText(r.periodOfValidityE),
    periodOfValidityS: asText(r.periodOfValidityS),
    settlePrice: asText(r.settlePrice),
    lineType: asText(r.lineType),
    createDate: asText(r.createDate),
    createBy: asText(r.createBy),
    payTime: asText(r.payTime),
    payType: asText(r.payType),
    finishTime: asText(r.finishTime),
    appId: asText(r.appId),
    shopId: asText(r.shopId),
    type: 'ff',
  })
}

/** A reservation carries no channel of its own: none is passed, never the list's filter. */
export function freeDetailsUrl(r: OrderTicket): string {
  // Two keys carry other fields here than for a paid order: `periodOfValidityE` holds the start of
  // validity and `periodOfValidityS` the check date. The "mf" branch of `detailSections` reads
  // them back that way, so change both together.
  return pageUrl(DETAILS_ROUTE, {
    orderId: asText(r.orderCode),
    id: asText(r.id),
    orderStatus: asText(r.status),
    ticketNo: asText(r.ticketNo),
    startTime: asText(r.startTime),
    endTime: asText(r.endTime),
    productName: asText(r.productName),
    linkMan: asText(r.linkMan),
    linkPhone: asText(r.linkPhone),
    ticketName: asText(r.ticketName),
    periodOfValidityE: asText(r.validDateStart),
    periodOfValidityS: asText(r.checkDate),
    createDate: asText(r.createDate),
    orderCode: asText(r.orderCode),
    type: 'mf',
  })
}

export interface DetailRow {
  label: string
  value: string
}

/**
 * Every section is always present; an empty list means there is nothing to show in it, as for a
 * reservation's refund and operation.
 */
export interface DetailSections {
  ticket: DetailRow[]
  user: DetailRow[]
  order: DetailRow[]
  refund: DetailRow[]
  operation: DetailRow[]
}

/** A value as shown: nothing and the text "null" read "--". */
export const shown = (v: string | undefined) => (v === undefined || v === '' || v === 'null' ? '--' : v)
/**
 * Keeps what precedes the first blank: "2024-01-05 10:00:00" gives "2024-01-05", and a missing
 * value stays "--".
 */
const dayPart = (v: string | undefined) => shown(v).split(' ')[0]!

/**
 * Undefined becomes NaN in `Number` and so ends as 0, like any other text that isn't a finite
 * number.
 */
const count = (v: string | undefined) => {
  const n = Number(v)
  return Number.isFinite(n) && v !== '' && v !== 'null' ? n : 0
}

/** Tickets bought less tickets used, never below 0; a reservation is one ticket. */
export function remainingOf(q: Query): number {
  if (q.type === 'mf') return 1
  // 5 bought and 2 used leave 3; an unreadable count enters as 0, so the result is never NaN.
  return Math.max(0, count(q.orderNum) - count(q.finishNum))
}

const row = (label: string, value: string): DetailRow => ({ label, value })

export function detailSections(q: Query): DetailSections {
  const user = [row('用户信息', `${shown(q.linkMan)}： ${shown(q.linkPhone)}`), row('身份证', '--')]
  // Only "mf" is tested, so a query with any other type, or none, is laid out as a paid order.
  if (q.type === 'mf') {
    return {
      ticket: [
        row('门票票号', shown(q.ticketNo)),
        row('门票类型', shown(q.ticketName)),
        row('有效期', shown(q.periodOfValidityE)),
        row('可用时段', `${shown(q.startTime)} - ${shown(q.endTime)}`),
        row('门票使用时间', shown(q.periodOfValidityS)),
      ],
      user,
      order: [row('预约数量', '1张'), row('下单时间', shown(q.createDate)), row('订单来源', '--')],
      refund: [],
      operation: [],
    }
  }
  // One settled price serves as order, paid and refunded amount; when missing it reads "￥--".
  const money = `￥${shown(q.settlePrice)}`
  const base = [
    row('订单金额', money),
    row('订单来源', channelLabel(q.lineType)),
    row('创建时间', shown(q.createDate)),
  ]
  const paid = [
    row('实付金额', money),
    row('支付时间', shown(q.payTime)),
    row('支付方式', paymentLabel(q.payType)),
  ]
  const state = q.orderStatus ?? ''
  // State "1" shows the three base rows, "2" to "5" add the three payment rows, and any other
  // state, such as "8" or a missing one, leaves the section empty. State "5" also fills the refund
  // section below.
  const order = state === '1' ? base : ['2', '3', '4', '5'].includes(state) ? [...base, ...paid] : []
  return {
    ticket: [
      row('门票票号', '--'),
      row('门票类型', shown(q.ticketTypeName)),
      row('购买数量', shown(q.orderNum)),
      row('已用票数', shown(q.finishNum)),
      row('剩余票数', String(remainingOf(q))),
      row('有效期', `${dayPart(q.periodOfValidityE)} 至 ${dayPart(q.periodOfValidityS)}`),
      row('门票使用时间', '--'),
    ],
    user,
    order,
    refund:
      state === '5'
        ? [
            row('退款金额', money),
            row('退款时间', shown(q.finishTime)),
            row('退回渠道', channelLabel(q.lineType)),
          ]
        : [],
    operation: [row('操作人', shown(q.createBy)), row('操作时间', shown(q.createDate))],
  }
}
