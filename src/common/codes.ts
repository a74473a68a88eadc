// Code tables of payments, sales channels and product kinds, and their labels.
// The table and the label functions disagree for several codes on purpose: screens that
// pay use the table, record screens label with the functions, and each keeps its answer.

export interface PayTypeEntry {
  key: string
  name: string
  code: number
  /** Id of the online payment service that takes the payment; 0 for methods without one. */
  payServiceId: number
}

function entry<K extends string>(key: K, name: string, code: number, payServiceId: number) {
  return { key, name, code, payServiceId } as const
}

/** Payment types by key. Some codes and names occur twice, so look entries up by key. */
export const payType = {
  WEIXIN: entry('WEIXIN', '微信', 1, 10014),
  ZHIFUBAO: entry('ZHIFUBAO', '支付宝', 2, 10016),
  C_BSC: entry('C_BSC', '银联', 7, 10019),
  VIP: entry('VIP', '会员卡', 4, 0),
  CASH: entry('CASH', '现金', 5, 0),
  TRANSPORT: entry('TRANSPORT', '转账', 10, 0),
  OTHER: entry('OTHER', '其他', 6, 0),
  POS: entry('POS', 'POS支付', 12, 10022),
  YIN_BSC: entry('YIN_BSC', 'UnionPay', 17, 10023),
  ZHIPIAO: entry('ZHIPIAO', '支票', 15, 0),
  QITA: entry('QITA', '其他', 20, 0),
  OFF_WEIXIN: entry('OFF_WEIXIN', '线下微信', 18, 0),
  OFF_ZHIFUBAO: entry('OFF_ZHIFUBAO', '线下支付宝', 19, 0),
  OFF_POS: entry('OFF_POS', '线下pos', 20, 0),
  OFF_TRANSPORT: entry('OFF_TRANSPORT', '线下转账', 21, 0),
  CHECK: entry('CHECK', '支票', 22, 0),
  GZ: entry('GZ', '挂账', 23, 0),
  YFK: entry('YFK', '预付款', 24, 0),
  ZH_BSC: entry('ZH_BSC', '中行聚合支付B扫C', 25, 10024),
  ZH_CSB: entry('ZH_CSB', '中行聚合支付C扫B', 26, 10025),
  YB_BSC: entry('YB_BSC', '易宝聚合支付B扫C', 28, 10028),
} as const satisfies Record<string, PayTypeEntry>

export type PayTypeKey = keyof typeof payType

/** The methods that take the customer's scanned payment code and send their service id. */
export const scannedCodePayTypes: readonly PayTypeKey[] = [
  'WEIXIN',
  'ZHIFUBAO',
  'C_BSC',
  'ZH_BSC',
  'ZH_CSB',
  'YB_BSC',
  'YIN_BSC',
]

/** The scanned-code method whose code is this one (number or text), if any. */
export function scannedCodePayType(code: unknown): PayTypeEntry | undefined {
  const n = looseNumber(code)
  return scannedCodePayTypes.map((k) => payType[k]).find((e) => e.code === n)
}

const payOrderLabels = new Map<number, string>([
  [1, '微信'],
  [2, '支付宝'],
  [3, '银联'],
  [4, '会员卡'],
  [5, '现金'],
  [6, '其他'],
  [7, '银联B扫C'],
  [8, '银联小程序'],
  [9, '银联C扫B'],
  [10, '转账'],
  [11, '微信h5'],
  [12, 'POS支付'],
  [13, '微信代理支付'],
  [14, 'Orvix'],
  [15, '终端机'],
  [16, '微官方'],
  [17, '银联B扫C'],
  [23, '挂账'],
  [24, '预付款'],
  [25, '微信'],
  [26, '余额支付'],
])

/** Sales channels (`orderSource`) by their text code. */
export const orderSource = new Map<string, string>([
  ['0', '分销平台'],
  ['1', '管理后台'],
  ['2', '移动端'],
  ['3', '微信平台'],
  ['4', 'IOS'],
  ['5', 'Android'],
  ['6', '美团网'],
  ['7', '大众点评'],
  ['8', '拉手网'],
  ['9', '京东网'],
  ['10', '糯米'],
  ['11', '导码'],
  ['12', '阿里体育'],
  ['13', '会员预约定'],
  ['14', '自助机'],
  ['15', '口碑'],
  ['16', 'Orvix'],
  ['17', '终端机'],
  ['18', 'Orvix微信'],
])

/** Product kinds (`productType`, also the codes of `consumeType`). */
export const productType = new Map<number, string>([
  [0, '会员卡'],
  [1, '场地'],
  [2, '精品课程'],
  [3, '门票'],
  [4, '基础课程'],
  [5, '私教'],
  [6, '续费'],
  [7, '计时消费'],
  [8, '转卡'],
  [9, '私教转让'],
  [10, '补卡'],
  [11, '升级'],
  [12, '商品'],
  [13, '次卡'],
  [14, '期限'],
  [15, '报名'],
  [16, '课程培训'],
  [17, '户外休闲报名'],
  [18, '会费'],
  [19, '租赁'],
  [20, '通用消费'],
  [24, '储物柜租赁'],
  [25, '课程卡'],
])

const OTHER = '其他'

// a number, or a text read as one, the way a loose comparison with a number reads it
function looseNumber(code: unknown): number {
  if (typeof code === 'number') return code
  if (typeof code === 'string') return Number(code)
  return NaN
}

/** Label of a payment-type code; 4 and "4" label alike. */
export function formatPayOrderType(code: unknown): string {
  return payOrderLabels.get(looseNumber(code)) ?? OTHER
}

/** Label of a sales-channel code; only text codes match, so callers pass numbers as text. */
export function formatChannelType(code: unknown): string {
  return (typeof code === 'string' && orderSource.get(code)) || OTHER
}

/** Label of a product-type code, read as a whole number from its leading digits. */
export function formatProductType(code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return OTHER
  return productType.get(parseInt(String(code), 10)) ?? OTHER
}

/** States of court, card-sale and recharge orders. */
export const orderStatus = new Map<number, string>([
  [1, '待支付'],
  [2, '已支付'],
  [3, '已取消'],
  [4, '已完成'],
  [5, '已退款'],
])

/** Label of an order state; nothing for a code outside the table (the filter's 6 among them). */
export function orderStatusLabel(code: unknown): string {
  return orderStatus.get(looseNumber(code)) ?? ''
}

/** States of outside channels' orders: 3 and 5 swapped against `orderStatus`; a paid order
 * that needs accepting reads by whether it was accepted. */
export const channelOrderStatus = new Map<number, string>([
  [0, '待确认'],
  [1, '待支付'],
  [2, '已支付'],
  [3, '已退款'],
  [4, '已完成'],
  [5, '已取消'],
])

export function channelOrderStatusLabel(row: {
  orderStatus?: unknown
  isPrint?: unknown
  printDate?: unknown
}): string {
  const code = looseNumber(row.orderStatus)
  if (code === 2 && looseNumber(row.isPrint) === 1) {
    return row.printDate === undefined || row.printDate === null || row.printDate === '' ? '待接单' : '已接单'
  }
  return channelOrderStatus.get(code) ?? ''
}

/** Kinds and states of court locks as the lock records label them. */
export const lockTypeLabels = new Map<number, string>([
  [-1, '解锁'],
  [0, '单块锁定'],
  [1, '批量锁定'],
  [2, '待支付锁定'],
  [3, '支付锁定'],
  [4, 'VIP固场'],
  [5, '固场未支付'],
])

export function lockTypeLabel(code: unknown): string {
  return lockTypeLabels.get(looseNumber(code)) ?? ''
}

// ---- member cards and card types

/** Card kinds (`cardType`): the tag on a card. */
export const cardTypeLabels = new Map<number, string>([
  [1, '储值卡'],
  [2, '储次卡'],
  [3, '期限卡'],
  [4, '课程卡'],
])

/** The tag of a card kind; nothing for another code (number or text). */
export function cardTypeLabel(code: unknown): string {
  return cardTypeLabels.get(looseNumber(code)) ?? ''
}

/** States of an issued card (`cardStatus`); the list's filter sends "4" for all of them. */
export const cardStatusLabels = new Map<number, string>([
  [0, '未激活'],
  [1, '正常'],
  [2, '冻结'],
  [3, '已过期'],
  [100, '已删除'],
])

export function cardStatusLabel(code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  return cardStatusLabels.get(looseNumber(code)) ?? ''
}

/** The `type` of a card's state change (PATCH of the card). */
export const orderCardAction = { freeze: 0, unfreeze: 1, activate: 2, cancel: 3, postpone: 4 } as const

export interface CodeEntry {
  code: string
  label: string
}

/**
 * What a stored-value card's recharged and gift balances may pay for, in display order. These
 * codes are a table of their own: 0 and 25 are not the product kinds of the same numbers.
 */
export const legalRight: readonly CodeEntry[] = [
  { code: '1', label: '场地' },
  { code: '3', label: '门票' },
  { code: '14', label: '期限卡' },
  { code: '13', label: '储次卡' },
  { code: '0', label: '课程卡' },
  { code: '12', label: '商品' },
  { code: '24', label: '储物柜' },
  { code: '2', label: '小班课' },
  { code: '4', label: '团课' },
  { code: '5', label: '私教课' },
  { code: '26', label: '场地补缴' },
  { code: '25', label: '共享场地缴费' },
]

/** The rights options of the card-type form: "全选" first, code 25 under its short name. */
export const ALL_RIGHTS = '999'
export const formRights: readonly CodeEntry[] = [
  { code: ALL_RIGHTS, label: '全选' },
  ...legalRight.map((r) => (r.code === '25' ? { ...r, label: '共享场地' } : r)),
]
/** The same options as the card-type details label them. */
export const detailRights: readonly CodeEntry[] = [{ code: ALL_RIGHTS, label: '全选' }, ...legalRight]

/** Sale platforms of a card type, in the form's order; "4" stands for all of them. */
export const ALL_CHANNELS = '4'
export const applyChannel: readonly CodeEntry[] = [
  { code: ALL_CHANNELS, label: '全选' },
  { code: '3', label: '微信' },
  { code: '1', label: '后台' },
  { code: '0', label: '自助机' },
  { code: '2', label: 'Korvane' },
]
/** The same platforms as the details show them, "4" reading "通用". */
export const detailChannels: readonly CodeEntry[] = [
  { code: ALL_CHANNELS, label: '通用' },
  { code: '0', label: '自助机' },
  { code: '3', label: '微信' },
  { code: '1', label: '后台' },
  { code: '2', label: 'Korvane' },
]

/** Payment line of a card type ("是否支付"). */
export const lineType: readonly CodeEntry[] = [
  { code: '0', label: '线上' },
  { code: '1', label: '线下' },
  { code: '2', label: '通用' },
]

/** Course scope of a course card. */
export const applicationCourse: readonly CodeEntry[] = [
  { code: '1', label: '任意课程' },
  { code: '2', label: '范围课程' },
  { code: '3', label: '固定课程' },
]

/** Period of a course card's booking limit, in days. */
export const limitDay: readonly { code: number; label: string }[] = [
  { code: 1, label: '每日' },
  { code: 7, label: '每周' },
  { code: 30, label: '每月' },
]

/** Kinds of a balance transfer (`transType`): the balance taken from and the balance credited. */
export const transType: readonly { code: number; label: string }[] = [
  [1, '余额', '余额'],
  [2, '赠送余额', '赠送余额'],
  [3, '余额', '赠送余额'],
  [4, '赠送余额', '余额'],
  [5, '总余额', '总余额'],
].map(([code, from, to]) => ({ code: code as number, label: `会员卡"${from}"转"${to}"` }))

/** The label of one consumption of a card by its product code; nothing for other codes. */
export function consumeLabel(code: unknown): string {
  const labels: Record<number, string> = {
    1: '场地',
    2: '小班课',
    3: '门票',
    4: '团课',
    5: '私教课',
    6: '续费',
    12: '商品',
  }
  return labels[looseNumber(code)] ?? ''
}
