/*
 * Pins the calendar arithmetic to literal expected dates, mostly around month ends, leap years and
 * the turn of a year. Functions that depend on the current day get it as an argument built by
 * `on`, so the results do not change with the day the tests run. `pair` flattens a range to one
 * string, which lets a table row state a whole period as text. The groups follow the callers'
 * needs: day strip, record-list presets, the two statistics families, then the validity steps.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  addMonth,
  addYear,
  DateDiff,
  doHandleMonth,
  getDay,
  getDaysOfMonth,
  getFormatterDate,
  getFullDate,
  getWeek,
  getYearMonthDay,
  listPresetRange,
  rangeText,
  statPresetsA,
  statPresetsB,
  statRangeA,
  statRangeB,
  getMonth,
  translateDayOfWeek,
  type ListDatePreset,
} from './dates'

// midday, so that whole-day steps never cross midnight in any time zone
const on = (date: string) => dayjs(`${date}T12:00:00`)
/**
 * Null stays null, so "自定义" (no period) remains distinct from "全部日期", whose two empty sides give a
 * single space.
 */
const pair = (r: { startDate: string; endDate: string } | null) => (r ? `${r.startDate} ${r.endDate}` : null)

describe('day strip helpers', () => {
  // The month counts from 0, so 1 is February. 1900 and 2100 divide by 100 but not by 400 and get
  // 28 days; 2000 divides by 400 and gets 29.
  it.each([
    [2000, 1, 29],
    [2024, 1, 29],
    [1900, 1, 28],
    [2023, 1, 28],
    [2100, 1, 28],
    [2024, 0, 31],
    [2024, 3, 30],
    [2024, 7, 31],
    [2024, 10, 30],
    [2024, 11, 31],
  ])('getDaysOfMonth(%i, %i) = %i', (y, m, n) => {
    expect(getDaysOfMonth(y, m)).toBe(n)
  })

  // The month goes in counted from 0 and comes out counted from 1. For 2024, 11, 35: December has
  // 31 days, 35 - 31 leaves day 4, and month 13 wraps to January 2025.
  it.each([
    [2024, 11, 35, { year: 2025, month: 1, day: 4, detail: '2025-01-04' }],
    [2024, 1, 30, { year: 2024, month: 3, day: 1, detail: '2024-03-01' }],
    [2023, 1, 29, { year: 2023, month: 3, day: 1, detail: '2023-03-01' }],
    [2024, 1, 29, { year: 2024, month: 2, day: 29, detail: '2024-02-29' }],
    [2024, 4, 31, { year: 2024, month: 5, day: 31, detail: '2024-05-31' }],
    [2024, 3, 31, { year: 2024, month: 5, day: 1, detail: '2024-05-01' }],
  ])('getFormatterDate(%i, %i, %i)', (y, m, d, out) => {
    expect(getFormatterDate(y, m, d)).toEqual(out)
  })

  // Padding goes by text length, so "12" passes unchanged and the three-digit year 987 gets no
  // leading zero.
  it('pads month and day but not the year', () => {
    expect(getYearMonthDay(987, 3, 5)).toBe('987-03-05')
    expect(doHandleMonth(7)).toBe('07')
    expect(doHandleMonth('12')).toBe('12')
  })

  // Whole numbers from 0 to 14 are taken modulo 7, so 9 gives index 2, "周二". 15, -1 and 1.5 fall
  // outside that rule and give the bare "周".
  it.each([
    [0, '周日'],
    [7, '周日'],
    [14, '周日'],
    [1, '周一'],
    [9, '周二'],
    [13, '周六'],
    [15, '周'],
    [-1, '周'],
    [1.5, '周'],
  ])('translateDayOfWeek(%s) = %s', (n, name) => {
    expect(translateDayOfWeek(n)).toBe(name)
  })

  // One minute before local midnight is a different UTC date in zones west of Greenwich, so
  // formatting in UTC would show up there as 2023-01-06.
  it('formats a moment as its local date', () => {
    expect(getFullDate(new Date(2023, 0, 5, 23, 59))).toBe('2023-01-05')
    expect(getDay(-1, on('2024-03-01'))).toBe('2024-02-29')
    expect(getDay(1, on('2023-12-31'))).toBe('2024-01-01')
  })
})

describe('record-list presets', () => {
  // On Sunday 2024-03-10 the weekday number is 0, so the start steps back 6 days to 03-04 and the
  // end stays put. The rows on a 31st check that a shorter previous month still gives its own
  // first and last day.
  it.each<[string, ListDatePreset, string | null]>([
    ['2024-03-10', '本周', '2024-03-04 2024-03-10'], // a Sunday ends its own week
    ['2024-03-11', '本周', '2024-03-11 2024-03-17'],
    ['2024-03-13', '本周', '2024-03-11 2024-03-17'],
    ['2024-03-16', '本周', '2024-03-11 2024-03-17'],
    ['2024-01-01', '本周', '2024-01-01 2024-01-07'],
    ['2023-12-31', '本周', '2023-12-25 2023-12-31'],
    ['2024-01-15', '上月', '2023-12-01 2023-12-31'],
    ['2024-03-31', '上月', '2024-02-01 2024-02-29'],
    ['2023-03-31', '上月', '2023-02-01 2023-02-28'],
    ['2024-05-31', '上月', '2024-04-01 2024-04-30'],
    ['2023-02-10', '本月', '2023-02-01 2023-02-28'],
    ['2024-02-10', '本月', '2024-02-01 2024-02-29'],
    ['2024-01-31', '本月', '2024-01-01 2024-01-31'],
    ['2024-04-01', '本月', '2024-04-01 2024-04-30'],
    ['2024-03-01', '昨天', '2024-02-29 2024-02-29'],
    ['2024-01-01', '昨天', '2023-12-31 2023-12-31'],
    ['2024-03-01', '今天', '2024-03-01 2024-03-01'],
    ['2024-03-01', '全部日期', ' '],
    ['2024-03-01', '自定义', null],
  ])('on %s "%s" gives %s', (today, preset, range) => {
    expect(pair(listPresetRange(preset, on(today)))).toBe(range)
  })

  // `listPresetRange` passes 0 and 1 here, so both spellings of the flag have to agree.
  it('getWeek reads its end flag as a boolean or a number', () => {
    const sunday = on('2024-03-10')
    expect([getWeek(0, false, sunday), getWeek(0, true, sunday)]).toEqual(['2024-03-04', '2024-03-10'])
    expect([getWeek(0, 0, sunday), getWeek(0, 1, sunday)]).toEqual(['2024-03-04', '2024-03-10'])
  })
})

describe('statistics families', () => {
  // Order matters beyond display: the date bars start on entry 0, and family B turns a tapped
  // index into a name through this list.
  it('lists the entries in order', () => {
    expect(statPresetsA.map((e) => `${e.name}${e.value}`).join(' ')).toBe(
      '近7天1 本月2 上月3 近30天4 近90天5',
    )
    expect(statPresetsB.join(' ')).toBe('近七日 本月 上月 近30日 近90日')
  })

  // the two families differ by a day on every "last N days" entry
  it.each([
    ['2024-03-15', '近7天', '2024-03-08', '近七日', '2024-03-09'],
    ['2024-03-15', '近30天', '2024-02-14', '近30日', '2024-02-15'],
    ['2024-03-15', '近90天', '2023-12-16', '近90日', '2023-12-17'],
    ['2024-03-01', '近7天', '2024-02-23', '近七日', '2024-02-24'],
    ['2024-03-01', '近90天', '2023-12-02', '近90日', '2023-12-03'],
  ] as const)('on %s: %s from %s, %s from %s', (today, a, startA, b, startB) => {
    // Family A is looked up by value and family B by name, hence the search first. From 15 March,
    // family A goes back 7 days to the 8th and family B 6 days to the 9th.
    const valueA = statPresetsA.find((e) => e.name === a)!.value
    expect(statRangeA(valueA, on(today))).toEqual({ startDate: startA, endDate: today })
    expect(statRangeB(b, on(today))).toEqual({ startDate: startB, endDate: today })
  })

  // The families reach their months by separate routines, `getMonth` with its own leap rule and
  // `monthRange` through dayjs. The rows for 2100 and 2000 check that they agree on century years.
  it.each([
    ['2024-03-15', '2024-03-01 2024-03-31', '2024-02-01 2024-02-29'],
    ['2025-01-10', '2025-01-01 2025-01-31', '2024-12-01 2024-12-31'],
    ['2100-02-10', '2100-02-01 2100-02-28', '2100-01-01 2100-01-31'],
    ['2000-02-10', '2000-02-01 2000-02-29', '2000-01-01 2000-01-31'],
  ])('on %s both "本月" give %s and both "上月" %s', (today, thisMonth, lastMonth) => {
    const t = on(today)
    expect([pair(statRangeA(2, t)), pair(statRangeB('本月', t))]).toEqual([thisMonth, thisMonth])
    // The value is text here and a number in the line above; `statRangeA` converts both with
    // Number.
    expect([pair(statRangeA('3', t)), pair(statRangeB('上月', t))]).toEqual([lastMonth, lastMonth])
  })

  // Only the year and month of today count, so a 31st cannot spill over. December plus 1 is 13,
  // which becomes January of 2025; January minus 1 is 0, which becomes December of 2023.
  it.each([
    ['2024-12-31', 1, '2025-01-01', '2025-01-31'],
    ['2024-01-31', -1, '2023-12-01', '2023-12-31'],
    ['2024-03-31', -1, '2024-02-01', '2024-02-29'],
    ['2023-03-31', -1, '2023-02-01', '2023-02-28'],
    ['2024-05-15', -1, '2024-04-01', '2024-04-30'],
  ])('on %s the month routine with offset %i runs from %s to %s', (today, offset, first, last) => {
    expect([getMonth('s', offset, on(today)), getMonth('e', offset, on(today))]).toEqual([first, last])
  })

  // The null makes `handlTime` return early, leaving label, range and drop-down as they were.
  it('has no family A period for an unknown value', () => {
    expect(statRangeA(6, on('2024-03-15'))).toBeNull()
  })

  it('writes the family B range text with "至"', () => {
    expect(rangeText(statRangeB('近七日', on('2024-03-15')))).toBe('2024-03-09 至 2024-03-15')
  })
})

describe('validity steps', () => {
  // The argument order does not matter. 29 to 31 March 2025 spans the European clock change, where
  // local midnights lie only 47 hours apart; counting at UTC still gives 2.
  it.each([
    ['2024-01-01', '2024-03-01', 60],
    ['2024-03-01', '2024-01-01', 60],
    ['2024-01-01', '2024-12-31', 365],
    ['2025-03-29', '2025-03-31', 2],
    ['2025-06-30', '2025-06-30', 0],
  ])('DateDiff(%s, %s) = %i', (a, b, n) => {
    expect(DateDiff(a, b)).toBe(n)
  })

  // The step is taken from the first of the month and the day is capped afterwards: 30 November
  // plus 3 reaches February 2025, and the smaller of 30 and 28 is 28.
  it.each([
    ['2024-11-30', 3, '2025-02-28'],
    ['2024-08-31', 6, '2025-02-28'],
    ['2023-11-30', 3, '2024-02-29'],
    ['2025-01-15', 3, '2025-04-15'],
    ['2025-10-31', 3, '2026-01-31'],
  ])('addMonth(%s, %i) = %s', (date, n, out) => {
    expect(addMonth(date, n)).toBe(out)
  })

  // Years are added as 12 months each in one step, so 29 February plus 4 years lands on the 29th
  // again instead of being cut to 28 on the way.
  it.each([
    ['2025-06-30', 1, '2026-06-30'],
    ['2025-06-30', 3, '2028-06-30'],
    ['2024-02-29', 1, '2025-02-28'],
    ['2024-02-29', 4, '2028-02-29'],
  ])('addYear(%s, %i) = %s', (date, n, out) => {
    expect(addYear(date, n)).toBe(out)
  })
})
