// Figures of the two home tabs, turned into what they show and what their charts are handed.
import dayjs from 'dayjs'
import { fenToText, formatMoney, sumFen, toFen } from '@/common/money'
import { getFullDate, translateDayOfWeek, type Moment } from '@/common/dates'
import type { ChainStatistics, DayAmount, ProductTypeAmount, TrendPoint } from '@/common/types/home'
import type { NamedValue, UChartData } from '@/components/uChart'

// ---- branch home

/** The ring's slices, in the order they are drawn, with their product-type codes. */
export const RING_SLICES: [string, number][] = [
  ['会员开卡', 0],
  ['卡充值', 6],
  ['团课', 4],
  ['私教课', 5],
  ['小班课', 2],
  ['场地收款', 1],
  ['门票收款', 3],
  ['通用消费', 20],
  ['商品售卖', 12],
  ['商品租赁', 19],
  ['赛事报名', 23],
  ['活动报名', 22],
]

function sameCode(code: unknown, wanted: number): boolean {
  if (typeof code === 'number') return code === wanted
  // "" would read as 0 and pass for 会员开卡
  return typeof code === 'string' && code.trim() !== '' && Number(code) === wanted
}

/** Value of one product type: its first element, or 0. */
export function isShow(list: ProductTypeAmount[] | undefined, code: number): number {
  const hit = (list ?? []).find((e) => sameCode(e?.product_type, code))
  return (toFen(hit?.value) ?? 0) / 100
}

/** Sum over every element, product types without a slice included, as two-decimal text. */
export function ringTotal(list: ProductTypeAmount[] | undefined): string {
  return fenToText(sumFen((list ?? []).map((e) => e?.value)))
}

export function ringData(list: ProductTypeAmount[] | undefined): UChartData {
  const data: NamedValue[] = RING_SLICES.map(([name, code]) => ({ name, value: isShow(list, code) }))
  return { categories: [], series: [{ name: '', data }] }
}

export function columnData(days: DayAmount[] | undefined): UChartData {
  const list = days ?? []
  return {
    categories: list.map((d) => String(d?.date ?? '').slice(-5)),
    series: [{ name: '', data: list.map((d) => (toFen(d?.data) ?? 0) / 100) }],
  }
}

export interface WeekChange {
  up: boolean
  text: string
}

/** This week against last week, exact in fen; equal weeks read as a fall of 0.00. */
export function reduce(nowWeek: unknown, lastWeek: unknown): WeekChange {
  const d = (toFen(nowWeek) ?? 0) - (toFen(lastWeek) ?? 0)
  return d > 0
    ? { up: true, text: `比上周上升：${fenToText(d)}` }
    : { up: false, text: `比上周降低：${fenToText(-d)}` }
}

/** The branch home's periods and how many days each reaches back. */
export const PERIODS = [
  { name: '近7天', value: '1', days: 7 },
  { name: '近30天', value: '2', days: 30 },
  { name: '近90天', value: '3', days: 90 },
] as const

// ---- head-office home

export interface StripDay {
  day: string
  week: string
  date: string
  type: boolean
}

/** Today and the six days before it, today first and chosen. */
export function getDayList(today: Moment = dayjs()): StripDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = dayjs(today).subtract(i, 'day')
    return {
      day: getFullDate(d),
      week: translateDayOfWeek(d.day()),
      date: `${d.month() + 1}月${d.date()}日`,
      type: i === 0,
    }
  })
}

export interface DayComparison {
  icons: ('up' | 'down')[]
  texts: string[]
}

const positive = (v: unknown) => (toFen(v) ?? 0) > 0
const isZero = (v: unknown) => toFen(v) === 0

/** The line under the total: a rise, a fall, both, the fixed zero text, or nothing. */
export function dayComparison(s: ChainStatistics | '' | undefined): DayComparison {
  const up = s ? s.upFromYesterday : undefined
  const down = s ? s.downFromYesterday : undefined
  const out: DayComparison = { icons: [], texts: [] }
  if (isZero(up) && isZero(down)) return { icons: ['up'], texts: ['比昨天上升：0.0'] }
  if (positive(up)) out.icons.push('up')
  if (positive(down)) {
    out.icons.push('down')
    out.texts.push(`比昨天降低：${formatMoney(down)}`)
  }
  if (positive(up)) out.texts.push(`比昨天上升：${formatMoney(up)}`)
  return out
}

/** An income cell's amount; "0" when the field is missing or null. */
export function incomeText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : formatMoney(v)
}

export function lineData(trend: TrendPoint[] | undefined): UChartData {
  const list = trend ?? []
  return {
    categories: list.map((p) => String(p?.per ?? '')),
    series: [{ name: '', data: list.map((p) => Number(p?.value) || 0) }],
  }
}
