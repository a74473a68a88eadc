// The business-statistics screens' rules: the share bar's fill, the device-side sums, the shop
// a screen asks for, the tabs' blocks and the category tabs. Chart data lives in charts.ts, so
// that the screens without a chart load none of the chart's modules.
import { exactSumFen, fenToShortText } from '@/common/money'
import type { EmployeeSales, HomeStatistics, NamedTotal } from '@/common/types/statistics'
import { getStorage } from '@/platform/storage'
import type { Query } from '@/platform/navigation'

/** A number read from a reply; NaN when it is none. */
export const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN

/**
 * A row's share of its tab's total, in percent, unrounded. A total of 0, missing or not a
 * number fills nothing; the fill stays within 0 to 100 whatever the reply holds.
 */
export function shareFill(total: unknown, base: unknown): number {
  const t = num(total)
  const b = num(base)
  if (!Number.isFinite(t) || !Number.isFinite(b) || b === 0) return 0
  return Math.min(100, Math.max(0, (t / b) * 100))
}

/** A row list as the reply gives it; anything but a list is an empty one. */
export const rowsOf = <T = NamedTotal>(list: unknown): T[] => (Array.isArray(list) ? (list as T[]) : [])

/** The exact sum of the rows' totals, in its shortest decimal text ("150", "0.3"). */
export function sumText(rows: NamedTotal[]): string {
  return fenToShortText(exactSumFen(rows.map((r) => r.total)))
}

/** The shop a screen asks for: the query's `shopId` when the key is there, even empty; else the signed-in shop. */
export function statShopId(query: Query): string {
  if (Object.prototype.hasOwnProperty.call(query, 'shopId')) return query.shopId ?? ''
  return String(getStorage('shopId') ?? '')
}

// ---- the two business-statistics tabs

/** A figure cell: label, value text, unit. */
export type Cell = [string, string, string]

const plain = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The tabs' blocks from the figures (`info`, '' before the first reply); money through `money`. */
export function tabBlocks(info: HomeStatistics | '', money: (v: unknown) => string) {
  const i: HomeStatistics = info || {}
  const courseRow = (a: string, b: string): Cell[] => [
    [a, '0', '节'],
    [b, '0', '节'],
    ['上课人数', '0', '人'],
  ]
  return {
    revenue: [
      ['场地收入', money(i.venueIncome), '元'],
      ['会员开卡收入', money(i.memberOpenCardIncome), '元'],
      ['会员卡充值收入', money(i.memberCardRecharge), '元'],
      ['门票收入', money(i.ticketsIncome), '元'],
      ['商品交易收入', money(i.commodityTradingIncome), '元'],
      ['商品租赁收入', money(i.commodityRentalIncome), '元'],
      ['赛事活动报名收入', '0', '元'],
      ['其他消费收入', '0', '元'],
    ] as Cell[],
    course: [
      ...courseRow('预约团课', '完成团课'),
      ...courseRow('预约私教课', '完成私教课'),
      ...courseRow('预约小班课', '完成小班课'),
      ...courseRow('创建补课', '完成补课'),
      ...courseRow('创建体验课', '完成体验课'),
    ],
    user: [
      ['新增访客', plain(i.addVisitor), '人'],
      ['新增会员', plain(i.addMember), '人'],
      ['新增学员', plain(i.addStudents), '人'],
    ] as Cell[],
    staff: [
      ['销售业绩', money(i.salesPerformance), '元'],
      ['教学课时', '0', '课时'],
    ] as Cell[],
  }
}

// ---- category tabs of the sections and flow screens

/** A category tab: its name, the reply's key of its total, the key of its rows. */
export interface CategoryTab {
  name: string
  total: string
  rows: string
}

export const CARD_TABS: CategoryTab[] = [
  { name: '销售额', total: 'saleTotal', rows: 'saleTotalDetail' },
  { name: '会员开卡', total: 'openCardTotal', rows: 'openCard' },
  { name: '卡充值', total: 'cardRechargeTotal', rows: 'cardRecharge' },
]
export const GOODS_TABS: CategoryTab[] = [
  { name: '销售额', total: 'saleTotal', rows: 'saleTotalDetail' },
  { name: '商品销售', total: 'commoditySales', rows: 'commoditySalesDetail' },
  { name: '商品租赁', total: 'commodityLeasing', rows: 'commodityLeasingDetail' },
]
/** Staff sales: the reply carries no totals; the device sums each list exactly. */
export const STAFF_SALES_TABS = [
  { name: '全部', rows: 'allEmployeeSales' },
  { name: '会员卡销售', rows: 'cardEmployeeSales' },
  { name: '课程销售', rows: 'courseEmployeeSales' },
  { name: '商品销售', rows: 'wareSales' },
] as const
/** Staff statistics: each tab a section of the reply with its `total` and `detail`. */
export const STAFF_SECTION_TABS = [
  { name: '全部', key: 'allSales' },
  { name: '会员卡销售', key: 'cardSales' },
  { name: '课程销售', key: 'courseSales' },
  { name: '商品销售', key: 'commoditySales' },
] as const

export interface Mark {
  name: string
  type: boolean
}

/** The marked tab's total and rows of a record whose totals the reply carries (null: none). */
export function flowTab(
  tabs: CategoryTab[],
  marks: Mark[],
  body: object | null | undefined,
): { total: unknown; rows: NamedTotal[] } {
  const tab = tabs[marks.findIndex((m) => m.type)]
  const b = (body ?? {}) as Record<string, unknown>
  return tab ? { total: b[tab.total], rows: rowsOf(b[tab.rows]) } : { total: undefined, rows: [] }
}

/** Staff sales' four sums, in the tabs' order; a missing list sums to 0. */
export function staffSums(body: EmployeeSales | null | undefined): string[] {
  return STAFF_SALES_TABS.map((t) => sumText(rowsOf(body?.[t.rows])))
}

/** The tabs with only the i-th marked (a tap on a category tab). */
export const markOnly = (list: Mark[], i: number): Mark[] => list.map((m, j) => ({ ...m, type: j === i }))

/** Fresh tab marks of names, the first marked. */
export const firstMarked = (names: readonly { name: string }[]): Mark[] =>
  names.map((t, i) => ({ name: t.name, type: i === 0 }))
