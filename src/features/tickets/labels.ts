// The ticket screens' code tables: the same codes carry different words on each screen.

/** Paid order states: the list's row label, and the details' banner. */
const ORDER_ROW: Record<string, string> = {
  '1': '待支付',
  '2': '已支付',
  '4': '已完成',
  '5': '已退票',
  '8': '未结账',
}
const ORDER_BANNER: Record<string, string> = {
  '1': '订单待支付',
  '2': '订单已支付',
  '3': '订单已出票',
  '4': '订单已完成',
  '5': '订单已退款',
}
/** One ticket's state on the ticket records and on the free reservations. */
const RECORD_STATUS: Record<string, string> = {
  '0': '未使用',
  '1': '已取票',
  '2': '已完成',
  '3': '已退款',
  '4': '已过期',
}
const FREE_STATUS: Record<string, string> = {
  '0': '未使用',
  '1': '已出票',
  '2': '已完成',
  '3': '已取消',
  '4': '已过期',
}

/** The details' channel labels: the channel table but "1" reads "网站". */
const CHANNEL: Record<string, string> = {
  '0': '分销平台',
  '1': '网站',
  '2': '移动端',
  '3': '微信平台',
  '4': 'IOS',
  '5': 'Android',
  '6': '美团网',
  '7': '大众点评',
  '8': '拉手网',
  '9': '京东网',
  '10': '糯米',
  '11': '导码',
  '12': '阿里体育',
  '13': '会员预约定',
  '14': '自助机',
  '15': '口碑',
  '16': 'Orvix',
  '17': '终端机',
  '18': 'Orvix微信',
}
const PAYMENT: Record<string, string> = {
  '1': '微信支付',
  '2': '支付宝支付',
  '4': '会员卡支付',
  '5': '现金支付',
  '6': '线上支付',
  '7': '银联支付',
  '10': '转账',
  '13': '微信代理',
}

const key = (code: unknown) => (code === undefined || code === null ? '' : String(code))
const own = (table: Record<string, string>, code: unknown) =>
  Object.prototype.hasOwnProperty.call(table, key(code)) ? table[key(code)]! : undefined

export const orderRowLabel = (code: unknown) => own(ORDER_ROW, code) ?? ''
export const orderBanner = (code: unknown) => own(ORDER_BANNER, code) ?? ''
export const recordStatusLabel = (code: unknown) => own(RECORD_STATUS, code) ?? ''
export const freeStatusLabel = (code: unknown) => own(FREE_STATUS, code) ?? ''
export const channelLabel = (code: unknown) => own(CHANNEL, code) ?? '其他'
export const paymentLabel = (code: unknown) => own(PAYMENT, code) ?? '--'

/** Only a paid order in state 2 is checked in or refunded. */
export const orderOpen = (code: unknown) => key(code) === '2'
/** A ticket is checked in, refunded or postponed while unused or taken (0, 1). */
export const ticketOpen = (code: unknown) => key(code) === '0' || key(code) === '1'
