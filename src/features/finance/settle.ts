// The daily settlement: the day's takings by pay method added from the categories, the body of
// the commit and the password check's answer. Pure, so the sums are tested without a screen.
import { exactSumFen, fenToText } from '@/common/money'
import { imageHost } from '@/config'
import { typedFen } from '@/features/payment/payment'

export type LineField =
  'member' | 'xianjin' | 'weixin' | 'zhifubao' | 'yinlian' | 'zhuanzhang' | 'pos' | 'total'

export type StoredField =
  | 'memberMoney'
  | 'xianjinMoney'
  | 'weixinMoney'
  | 'zhifubaoMoney'
  | 'yinlianMoney'
  | 'zhuanzhangMoney'
  | 'posMoney'
  | 'settleMoney'

export interface SettleLine {
  label: string
  field: LineField
  /** What the categories give; the total adds their `sum`. */
  from: string
  stored: StoredField
  /** The pay method's icon; the total has none. */
  icon: string
}

// the pay methods' own icons, as the payment screens draw them
const icon = (file: string) => `${imageHost}/static/pay/${file}`

/** The lines in the order both settlement screens show them. */
export const SETTLE_LINES: readonly SettleLine[] = [
  { label: '会员卡', field: 'member', from: 'member', stored: 'memberMoney', icon: icon('huiyuanka.png') },
  { label: '现金', field: 'xianjin', from: 'xianjin', stored: 'xianjinMoney', icon: icon('xianjin.png') },
  { label: '微信', field: 'weixin', from: 'weixin', stored: 'weixinMoney', icon: icon('weixin.png') },
  {
    label: '支付宝',
    field: 'zhifubao',
    from: 'zhifubao',
    stored: 'zhifubaoMoney',
    icon: icon('zhifubao.png'),
  },
  { label: '银联', field: 'yinlian', from: 'yinlian', stored: 'yinlianMoney', icon: icon('yinlian.png') },
  {
    label: '转账',
    field: 'zhuanzhang',
    from: 'zhuanzhang',
    stored: 'zhuanzhangMoney',
    icon: icon('zhuanzhang.png'),
  },
  { label: 'pos', field: 'pos', from: 'pos', stored: 'posMoney', icon: icon('pos.png') },
  { label: '合计金额', field: 'total', from: 'sum', stored: 'settleMoney', icon: '' },
]

export type SettleSums = Record<LineField, string>

/** The lines before any sums arrived: the number 0 each. */
export function zeroSums(): Record<LineField, string | number> {
  return Object.fromEntries(SETTLE_LINES.map((l) => [l.field, 0])) as Record<LineField, string | number>
}

/** The entries of a `categoryGather` body: a list or an object keyed by category; records only. */
function entries(body: unknown): Record<string, unknown>[] {
  if (!body || typeof body !== 'object') return []
  const all = Array.isArray(body) ? body : Object.values(body)
  return all.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
}

/** Each line's exact sum over the categories, rounded once to two decimals. */
export function gatherSums(body: unknown): SettleSums {
  const list = entries(body)
  return Object.fromEntries(
    SETTLE_LINES.map((l) => [l.field, fenToText(exactSumFen(list.map((e) => e[l.from])))]),
  ) as SettleSums
}

/** The password check's answer: 1, as a number or a text, is the right password. */
export function isRightPassword(body: unknown): boolean {
  return body === 1 || body === '1'
}

export const NOT_LOADED = '结算数据未加载完成，请稍后再试'
export const WRONG_PASSWORD = '密码有误'
export const BAD_ACTUAL = '实收金额有误：请输入不小于0的数字，最多两位小数'

/** A typed received amount: empty, or a non-negative decimal of at most two places. */
export function actualMoneyOk(text: string): boolean {
  return text === '' || typedFen(text) !== null
}

export interface SettleInput {
  /** The settled day, "yyyy-MM-dd". */
  day: string
  /** The commit's own date, "yyyy-MM-dd". */
  today: string
  sums: SettleSums
  actualMoney: string
  memo: string
  userId: string
  shopId: unknown
}

/** The body of `FinancialSettleCommit`. */
export function settleBody(i: SettleInput) {
  const money = Object.fromEntries(SETTLE_LINES.map((l) => [l.stored, i.sums[l.field]])) as Record<
    StoredField,
    string
  >
  return {
    settleDate: `${i.day}T12:00:00`,
    user: i.userId,
    ...money,
    actualMoney: i.actualMoney,
    memo: i.memo,
    shopId: i.shopId,
    appId: 0,
    createDate: `${i.today}T12:00:00`,
    createBy: i.userId,
  }
}

/** A stored amount of the details: absent or null shows 0, anything else as sent. */
export function storedAmount(v: unknown): string {
  return v === undefined || v === null ? '0' : String(v)
}
