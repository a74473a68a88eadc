// Code tables of the personnel and training screens.

const num = (v: unknown): number | undefined => {
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** An employee's job status: 1 on the job, anything else gone. */
export const jobStatusLabel = (code: unknown): string => (num(code) === 1 ? '在职' : '离职')

/** A coach's or class teacher's status as the lists show it: 1 on the job, else gone. */
export const coachListStatusLabel = jobStatusLabel

/** A coach's status as the detail screens show it; no label for an unknown code. */
export const coachStatus = new Map<number, string>([
  [1, '在职'],
  [2, '离职'],
  [0, '删除'],
])
export const coachStatusLabel = (code: unknown): string => coachStatus.get(num(code) ?? -1) ?? ''

/** Staff gender: 0 male, 1 female (members code it 1 and 2). */
export const staffGender = { male: 0, female: 1 } as const
export const isFemale = (gender: unknown): boolean => num(gender) === staffGender.female
export const genderLabel = (gender: unknown): string => (isFemale(gender) ? '女' : '男')
export const genderIcon = (female: boolean): string =>
  female ? '/static/usericon/icon_nv.png' : '/static/usericon/icon_nan.png'

export interface RecordKind {
  label: string
  title: string
  logo: string
  tint: string
}

/** The kind of a course record; the schedule's type filter sends these codes. */
export const recordType = new Map<number, RecordKind>([
  [1, { label: '团课', title: '团课详情', logo: '/static/usericon/icon_tuanke_logo.png', tint: '#e3efff' }],
  [
    2,
    {
      label: '小班课',
      title: '小班课详情',
      logo: '/static/usericon/icon_xiaobanke_logo.png',
      tint: '#e9eafb',
    },
  ],
  [
    3,
    { label: '私教课', title: '私教课详情', logo: '/static/usericon/icon_sijiao_logo.png', tint: '#fff2e6' },
  ],
  [
    4,
    { label: '体验课', title: '体验课详情', logo: '/static/usericon/icon_tiyanke_logo.png', tint: '#edf7f1' },
  ],
  [5, { label: '补课', title: '补课详情', logo: '/static/usericon/icon_buke_logo.png', tint: '#e9eafb' }],
])
export const recordKind = (code: unknown): RecordKind | undefined => recordType.get(num(code) ?? -1)

/** The type filters' entries; an entry's position is the code it sends ("" for all). */
export const recordTypeOptions = ['全部类型', '团课', '小班课', '私教课', '体验课', '补课'] as const
export const recordTypeOfPosition = (i: number): string => (i <= 0 ? '' : String(i))

export interface ArrangeKind {
  logo: string
  sale: string
  unit: string
}

/** The kind of a timetable or sales row of a coach: 2 and 3 are swapped against `recordType`. */
export const arrangeType = new Map<number, ArrangeKind>([
  [1, { logo: '/static/usericon/icon_tuanke_logo.png', sale: '团课签单', unit: '节' }],
  [2, { logo: '/static/usericon/icon_sijiao_logo.png', sale: '私教课签单', unit: '课时' }],
  [3, { logo: '/static/usericon/icon_xiaobanke_logo.png', sale: '小班课签单', unit: '节' }],
])
export const arrangeKind = (code: unknown): ArrangeKind | undefined => arrangeType.get(num(code) ?? -1)

/** A member's attendance on one class. */
export const recordStatus = new Map<number, string>([
  [0, '未上课'],
  [1, '正常'],
  [2, '签到'],
  [3, '请假'],
  [4, '旷课'],
  [5, '取消'],
])
export const recordStatusLabel = (code: unknown): string => recordStatus.get(num(code) ?? -1) ?? ''

const VIP_ICON = '/static/usericon/icon_vip_details_logo.png'
const SHOP_ICON = '/static/usericon/icon_shop_details_logo.png'
export const CLASS_ICON = '/static/usericon/icon_class_details_logo.png'

/** The kinds of an employee's sales, as the staff details label them (not the app-wide labels). */
export const staffSaleKind = new Map<number, { icon: string; label: string }>([
  [0, { icon: VIP_ICON, label: '会员卡开卡' }],
  [1, { icon: SHOP_ICON, label: '场地订单' }],
  [2, { icon: CLASS_ICON, label: '小班课签单' }],
  [3, { icon: SHOP_ICON, label: '门票售卖' }],
  [4, { icon: CLASS_ICON, label: '团课签单' }],
  [5, { icon: CLASS_ICON, label: '私教课签单' }],
  [6, { icon: VIP_ICON, label: '会员卡充值' }],
  [12, { icon: SHOP_ICON, label: '商品售卖' }],
  [20, { icon: SHOP_ICON, label: '商品售卖' }],
])
export const staffSaleKindOf = (code: unknown) => staffSaleKind.get(num(code) ?? -1)
