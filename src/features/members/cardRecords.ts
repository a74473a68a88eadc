// What the card-sale and recharge lists share beyond the record-list kit: their status and pay
// tabs, the "更多" panel's sections (marks kept as the options are fetched again on each show),
// the salesperson options and the rows' labels.
import { computed, type ComputedRef } from 'vue'
import { api } from '@/common/api'
import { records } from '@/common/list'
import { orderStatusLabel } from '@/common/codes'
import type { Id } from '@/common/types/courts'
import type { EmployeeRow } from '@/common/types/staff'
import { payTab } from '@/features/records/payTab'
import {
  useRecordList,
  type RecordList,
  type RecordListSettings,
  type TabSpec,
} from '@/features/records/recordList'
import { getStorage } from '@/platform/storage'

export const STATUS_TAB: TabSpec = {
  key: 'status',
  title: '订单状态',
  options: [
    { name: '订单状态', value: '' },
    { name: '待支付', value: '1' },
    { name: '已取消', value: '3' },
    { name: '已完成', value: '4' },
  ],
}

export const PAY_TAB: TabSpec = payTab('pay', '支付方式', true)

export const DATE_TAB: TabSpec = { key: 'date', title: '全部日期', dates: true }
export const MORE = 'more'
export const MORE_TAB: TabSpec = { key: MORE, title: '更多', options: [], noneMarked: true }

export interface GridOption {
  text: string
  value: string
}

export interface GridSection {
  title: string
  /** what the section sets; `shop` is the store tab's filter */
  key: string
  options: GridOption[]
}

/** What a row of the card-sale and recharge lists reads beside its name and amount. */
export interface CardRecordLike {
  orderId?: Id
  orderStatus?: number | string
  memberName?: string
  memberMobile?: string
  createBy?: string
}

export const ALL: GridOption = { text: '全部', value: '' }

export const CARD_KINDS: GridOption[] = [
  { text: '全部', value: '-1' },
  { text: '储值卡', value: '1' },
  { text: '储次卡', value: '2' },
  { text: '期限卡', value: '3' },
  { text: '课程卡', value: '4' },
]

export const CHANNELS: GridOption[] = [
  ALL,
  ...[
    '分销平台',
    'www网站',
    '移动端',
    '微信平台',
    'IOS',
    'Android',
    '美团网',
    '大众点评',
    '拉手网',
    '京东网',
    '糯米',
    '导码',
    '阿里体育',
    '会员预定',
    '自助机',
    '口碑',
    'Orvix',
    '终端机',
    'Orvix微信',
  ].map((text, i) => ({ text, value: String(i) })),
]

/**
 * The list of the card-sale or recharge records: the state, pay, date and "更多" tabs with the
 * store tab, pages appended with no end toast, the search text riding every load.
 */
export function useCardRecordList<R>(pageSize: number, load: RecordListSettings<R>['load']): RecordList<R> {
  return useRecordList<R>({
    branchTab: true,
    mode: 'append',
    pageSize,
    keepKeyword: true,
    endToast: false,
    tabs: [STATUS_TAB, PAY_TAB, DATE_TAB, MORE_TAB],
    load,
  })
}

/**
 * The "更多" panel of a list: its sections (the screen's own, with "所属门店" over the store
 * tab's options where `shopAt` puts it), the marked values, whether it is open, and a pick,
 * which sets the screen's value (or chooses the store, as the store tab does) and reloads.
 */
export function useMorePanel(
  r: RecordList<unknown>,
  values: Record<string, string>,
  own: () => GridSection[],
  shopAt: number,
): {
  sections: ComputedRef<GridSection[]>
  marked: ComputedRef<Record<string, string>>
  open: ComputedRef<boolean>
  pick(key: string, value: string): void
} {
  const shops = computed<GridOption[]>(() => {
    const opts = r.branchOptions().map((o) => ({ text: o.name, value: String(o.value ?? '') }))
    return opts.length ? opts : [{ text: '全部门店', value: '' }]
  })
  const sections = computed(() => {
    const list = own()
    list.splice(shopAt, 0, { title: '所属门店', key: SHOP, options: shops.value })
    return list
  })
  const marked = computed(() => ({
    ...values,
    [SHOP]: String(r.branchOptions().find((o) => o.type)?.value ?? ''),
  }))
  const open = computed(() => r.tabList.value[r.selectPostion.value]?.key === MORE)
  function pick(key: string, value: string) {
    r.closeOverlay()
    if (key === SHOP) {
      const o = r.branchOptions().find((b) => String(b.value ?? '') === value)
      if (o) r.chooseBranch(o.value ?? '')
      return
    }
    if (key in values) values[key] = value
    void r.list.reload()
  }
  return { sections, marked, open, pick }
}

const SHOP = 'shop'

/** Salespeople in service as grid options ("全部" first); the card-sale list asks for its shop's. */
export async function sellerOptions(shopId: unknown): Promise<GridOption[]> {
  const res = await api.GetEmployeeList({
    page: 0,
    size: 200,
    key: '',
    isSaler: 1,
    jobStatus: 1,
    shopId: shopId ?? '',
    deptId: '',
  })
  const rows = records<EmployeeRow>(res.data?._embedded?.sysUserVoes)
  return [ALL, ...rows.map((r) => ({ text: r.fullName ?? '', value: String(r.id) }))]
}

/** The card types' names as grid options ("全部" first), for the recharge list. */
export async function cardNameOptions(): Promise<GridOption[]> {
  const res = await api.CardListPath({ page: 0, size: 200, type: 1 })
  const items = Array.isArray(res.data) ? res.data : []
  return [
    ALL,
    ...items.flatMap((i) =>
      i?.productCard && i.productCard.id !== undefined
        ? [{ text: i.productCard.name ?? '', value: String(i.productCard.id) }]
        : [],
    ),
  ]
}

/** The stored shop, read at each call. */
export const storedShop = () => getStorage('shopId')

export const stateLabel = orderStatusLabel

/** The card kind's label on rows and details; nothing for another code. */
export function cardKindLabel(code: unknown): string {
  return ['', '储值卡', '储次卡', '期限卡', '课程卡'][Number(code)] ?? ''
}

/** "个人卡" for a personal card (0), else the group card's sub-cards. */
export function holderLabel(row: { memberType?: unknown; subCardNum?: unknown }): string {
  return Number(row.memberType) === 0 && row.memberType !== '' && row.memberType !== null
    ? '个人卡'
    : `集团卡：子卡${row.subCardNum ?? ''}张`
}
