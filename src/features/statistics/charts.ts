// What the course and user statistics hand their charts: ring slices, paired lines and the
// line axis's top.
import type { CourseKindKey, CourseStatistics, StepValue, UserStatistics } from '@/common/types/statistics'
import { axisMax, type ChartSeries, type UChartData } from '@/components/uChart'
import { num, rowsOf } from './statistics'

/** A trend step's label: the four characters after the first four ("20240105" → "0105"). */
export const stepLabel = (per: unknown): string => (typeof per === 'string' ? per.slice(4, 8) : '')

const value = (p: StepValue | undefined): number => {
  const n = num(p?.value)
  return Number.isFinite(n) ? n : 0
}

export interface LineChart {
  data: UChartData
  /** The value axis's top. */
  max: number
}

/** Two series paired by position over the first series' points. */
function pairedLine(
  first: StepValue[],
  second: StepValue[],
  names: [ChartSeries, ChartSeries],
  categoriesFrom: StepValue[],
): LineChart {
  const series: ChartSeries[] = [
    { ...names[0], data: categoriesFrom.map((_, i) => value(first[i])) },
    { ...names[1], data: categoriesFrom.map((_, i) => value(second[i])) },
  ]
  return { data: { categories: categoriesFrom.map((p) => stepLabel(p.per)), series }, max: axisMax(series) }
}

// ---- course statistics

/** Kinds of class by their code: 1 group class, 2 small class, 3 private lesson. */
export const COURSE_KIND: Record<number, CourseKindKey> = {
  1: 'teamCourse',
  2: 'smallCourse',
  3: 'privateCourse',
}
/** The switcher of both course charts, in the order shown. */
export const COURSE_SWITCH = [
  { name: '团课', value: 1 },
  { name: '私教课', value: 3 },
  { name: '小班课', value: 2 },
] as const
export const COURSE_RING_COLORS = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
]

/** The courses of a kind as ring slices; none gives one slice "暂无数据" of value 1 and no name. */
export function courseRing(body: CourseStatistics, kind: number): UChartData {
  const list = rowsOf<{ courseName?: string; total?: unknown }>(body.courseType?.[COURSE_KIND[kind]])
  const data = list.length
    ? list.map((c) => ({
        name: c.courseName ?? '',
        label: c.courseName ?? '',
        value: value({ value: c.total as number }),
      }))
    : [{ name: '', label: '暂无数据', value: 1 }]
  return { categories: [], series: [{ name: '', data }] }
}

/** Bookings against consumed lessons of a kind, by the consumed lessons' points. */
export function courseLine(body: CourseStatistics, kind: number): LineChart {
  const lines = body.courseAppointment?.[COURSE_KIND[kind]]
  const reservations = rowsOf<StepValue>(lines?.reservationsLine)
  const consumed = rowsOf<StepValue>(lines?.cancelClassLine)
  return pairedLine(
    reservations,
    consumed,
    [
      { name: '预约人数', data: [], color: '#1A7DFF', shadow: { blur: 20, color: '#1890FF' } },
      { name: '消费人数', data: [], color: '#24C89B' },
    ],
    consumed,
  )
}

// ---- user statistics

/** Where students came from: the reply's key and its label, in the ring's order. */
export const USER_SOURCES: [string, string][] = [
  ['shopByYourself', '自己入店'],
  ['member', '会员转介绍'],
  ['advertise', '门店广告'],
  ['webAdvertise', '网站广告'],
  ['weChat', '微信公众号'],
  ['street', '街头广告派发'],
  ['client', '客户转介绍'],
  ['jingDong', '京东商城推荐'],
  ['daZong', '大众点评推荐'],
  ['kouBei', '口碑推荐'],
  ['other', '其他'],
]
export const USER_RING_COLORS = [
  '#8C9EFF',
  '#B388FF',
  '#EA80FC',
  '#FF80AB',
  '#FF8A80',
  '#FFD180',
  '#FFA39E',
  '#82B1FF',
  '#80D8FF',
  '#A7FFEB',
  '#E0E0E0',
]

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Eleven slices, one per source, named label, share and count (two blanks between). */
export function userRing(body: UserStatistics): UChartData {
  const origin = body.userOriginPro ?? {}
  const data = USER_SOURCES.map(([key, label]) => {
    const s = origin[key]
    return {
      name: `${label}  ${shown(s?.pro)}  ${shown(s?.total)}`,
      value: value({ value: s?.total as number }),
    }
  })
  return { categories: [], series: [{ name: '', data }] }
}

/** Last year's new students against this year's, by last year's points. */
export function userLine(body: UserStatistics): LineChart {
  const last = rowsOf<StepValue>(body.lastYearData)
  return pairedLine(
    last,
    rowsOf<StepValue>(body.thisYearData),
    [
      { name: '去年学员新增', data: [], color: '#FF85C0', shadow: { blur: 20, color: '#1890FF' } },
      { name: '今年学员新增', data: [], color: '#1A7DFF' },
    ],
    last,
  )
}
