// Calendar dates of the day strips, the record lists' quick periods and the two families of
// statistics periods. Everything is the device's local calendar; weeks run Monday to Sunday.
// Functions that depend on the day take `today` so callers and tests can fix it.
import dayjs, { type Dayjs } from 'dayjs'

const DAY_MS = 86400000

export type Moment = Dayjs | Date | number

/** A list or statistics period; "" on a side leaves it open. */
export interface DateRange {
  startDate: string
  endDate: string
}

/** n as text, with a leading "0" when it has one digit. */
export function doHandleMonth(n: number | string): string {
  const s = String(n)
  return s.length === 1 ? `0${s}` : s
}

/** The local calendar date of a moment as "yyyy-MM-dd". */
export function getFullDate(moment: Moment): string {
  return dayjs(moment).format('YYYY-MM-DD')
}

/** Days of a month counted 0 to 11. */
export function getDaysOfMonth(year: number, month: number): number {
  if (month === 1) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
    return leap ? 29 : 28
  }
  return [3, 5, 8, 10].includes(month) ? 30 : 31
}

/** "year-MM-dd" with the month counted 1 to 12; the year as it comes. */
export function getYearMonthDay(year: number, month: number, day: number): string {
  return `${year}-${doHandleMonth(month)}-${doHandleMonth(day)}`
}

export interface FormattedDate {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  /** "yyyy-MM-dd" */
  detail: string
}

/**
 * A date from a month counted 0 to 11 and a day that may run past that month's end (today's
 * day plus up to 6 on the day strip): the overflow moves once into the next month.
 */
export function getFormatterDate(year: number, month: number, day: number): FormattedDate {
  const length = getDaysOfMonth(year, month)
  let y = year
  let m = month + 1
  let d = day
  if (d > length) {
    d -= length
    m += 1
    if (m > 12) {
      m = 1
      y += 1
    }
  }
  return { year: y, month: m, day: d, detail: getYearMonthDay(y, m, d) }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Weekday name counting from Sunday, for 0 to 14; anything else is "周". */
export function translateDayOfWeek(n: number): string {
  return Number.isInteger(n) && n >= 0 && n <= 14 ? WEEKDAYS[n % 7] : '周'
}

/** Today plus offset whole days of 24 hours, as "yyyy-MM-dd". */
export function getDay(offset: number, today: Moment = dayjs()): string {
  return getFullDate(dayjs(today).valueOf() + offset * DAY_MS)
}

/** Monday (end falsy) or Sunday (end truthy) of the current week, `weeks` weeks on. */
export function getWeek(weeks: number, end: boolean | number, today: Moment = dayjs()): string {
  const t = dayjs(today).add(weeks * 7, 'day')
  const w = t.day()
  return getFullDate(end ? t.add(w === 0 ? 0 : 7 - w, 'day') : t.subtract(w === 0 ? 6 : w - 1, 'day'))
}

/** First and last day of the month `offset` months from today's (0 this month, -1 the previous). */
export function monthRange(offset: number, today: Moment = dayjs()): DateRange {
  const first = dayjs(today).startOf('month').add(offset, 'month')
  return { startDate: getFullDate(first), endDate: getFullDate(first.endOf('month')) }
}

// ---- the record lists' date filter

export const listDatePresets = ['全部日期', '今天', '昨天', '本周', '本月', '上月', '自定义'] as const
export type ListDatePreset = (typeof listDatePresets)[number]

/** The period of a list preset; null for "自定义", which leaves the period to the picker. */
export function listPresetRange(preset: ListDatePreset, today: Moment = dayjs()): DateRange | null {
  switch (preset) {
    case '全部日期':
      return { startDate: '', endDate: '' }
    case '今天':
      return { startDate: getDay(0, today), endDate: getDay(0, today) }
    case '昨天':
      return { startDate: getDay(-1, today), endDate: getDay(-1, today) }
    case '本周':
      return { startDate: getWeek(0, 0, today), endDate: getWeek(0, 1, today) }
    case '本月':
      return monthRange(0, today)
    case '上月':
      return monthRange(-1, today)
    case '自定义':
      return null
  }
}

// ---- statistics periods. Family A counts N days back from today (so "近7天" spans 8
// calendar days); family B counts today as the first of N days ("近七日" spans 7).

/** Family A entries as the screens list them (`dataList`): name and value "1" to "5". */
export const statPresetsA = [
  { name: '近7天', value: '1' },
  { name: '本月', value: '2' },
  { name: '上月', value: '3' },
  { name: '近30天', value: '4' },
  { name: '近90天', value: '5' },
] as const

/** Family B entry names in order (`timeList`). */
export const statPresetsB = ['近七日', '本月', '上月', '近30日', '近90日'] as const
export type StatPresetB = (typeof statPresetsB)[number]

function lastDays(back: number, today: Moment): DateRange {
  return { startDate: getDay(-back, today), endDate: getDay(0, today) }
}

/**
 * Family A's month routine: kind "s" the first day, any other kind the last day of the month
 * `offset` months from today's (an offset of -12 to 12). Its own leap-year rule, the calendar's.
 */
export function getMonth(kind: string, offset: number, today: Moment = dayjs()): string {
  const t = dayjs(today)
  let y = t.year()
  let m = t.month() + 1 + offset
  if (m > 12) {
    y += 1
    m -= 12
  } else if (m < 1) {
    y -= 1
    m += 12
  }
  return getYearMonthDay(y, m, kind === 's' ? 1 : getDaysOfMonth(y, m - 1))
}

const monthA = (offset: number, today: Moment): DateRange => ({
  startDate: getMonth('s', offset, today),
  endDate: getMonth('e', offset, today),
})

/** Family A period by the entry's value (1 to 5, number or text); null for any other. */
export function statRangeA(value: number | string, today: Moment = dayjs()): DateRange | null {
  switch (Number(value)) {
    case 1:
      return lastDays(7, today)
    case 2:
      return monthA(0, today)
    case 3:
      return monthA(-1, today)
    case 4:
      return lastDays(30, today)
    case 5:
      return lastDays(90, today)
    default:
      return null
  }
}

/** Family B period by the entry's name. */
export function statRangeB(name: StatPresetB, today: Moment = dayjs()): DateRange {
  switch (name) {
    case '近七日':
      return lastDays(6, today)
    case '本月':
      return monthRange(0, today)
    case '上月':
      return monthRange(-1, today)
    case '近30日':
      return lastDays(29, today)
    case '近90日':
      return lastDays(89, today)
  }
}

/** Family B's range text: start + " 至 " + end. */
export function rangeText(range: DateRange): string {
  return `${range.startDate} 至 ${range.endDate}`
}

// ---- validity steps of the postponement screen

function calendarDay(date: string): Dayjs {
  return dayjs(`${date.slice(0, 10)}T00:00:00`)
}

/** Whole days between two "yyyy-MM-dd" dates, whichever comes first. */
export function DateDiff(a: string, b: string): number {
  const x = calendarDay(a)
  const y = calendarDay(b)
  if (!x.isValid() || !y.isValid()) return 0
  // by calendar dates at UTC, so a daylight-saving change never makes a day short
  const utc = (d: Dayjs) => Date.UTC(d.year(), d.month(), d.date())
  return Math.abs(Math.round((utc(x) - utc(y)) / DAY_MS))
}

/** The same day `months` months on; the target month's last day where it is shorter. */
export function addMonth(date: string, months: number): string {
  const d = calendarDay(date)
  if (!d.isValid()) return ''
  const first = d.date(1).add(months, 'month')
  return getYearMonthDay(first.year(), first.month() + 1, Math.min(d.date(), first.daysInMonth()))
}

/** The year number raised by `years`, month and day kept; 29 February becomes 28 February. */
export function addYear(date: string, years: number): string {
  return addMonth(date, years * 12)
}
