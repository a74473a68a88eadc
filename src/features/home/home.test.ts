/*
 * Pins the pure functions behind the two home tabs: plain records go in, and exact texts, icon
 * lists or chart objects come out. No screen is mounted and no state passes between cases. The day
 * strip would depend on the clock, so its case hands in a fixed date.
 */
import { describe, expect, it } from 'vitest'
import { dayComparison, getDayList, incomeText, isShow, lineData, reduce, ringData, ringTotal } from './home'

describe('income ring', () => {
  // For the equal types, `sameCode` matches both 1 and '1'. `find` stops at the first, so the
  // slice is 5, while the total adds 5 + 7.
  it.each([
    ['no elements: twelve zero slices and 0.00', [], '0.00', 0],
    ['a type without a slice still counts in the total', [{ product_type: 7, value: 12.5 }], '12.50', 0],
    [
      'decimals add up without float noise',
      [
        { product_type: 1, value: 0.1 },
        { product_type: 3, value: 0.2 },
      ],
      '0.30',
      0.1,
    ],
    [
      'the first of two equal types takes the slice, both count',
      [
        { product_type: 1, value: 5 },
        { product_type: '1', value: 7 },
      ],
      '12.00',
      5,
    ],
  ])('%s', (_name, list, total, courtSlice) => {
    expect(ringTotal(list)).toBe(total)
    const slices = ringData(list).series[0].data
    expect(slices).toHaveLength(12)
    // Index 5 is the place of code 1 in `RING_SLICES`, so reordering the slices breaks this check.
    expect(slices[5]).toEqual({ name: '场地收款', value: courtSlice })
  })

  it('matches codes given as text, but an empty code is no 会员开卡', () => {
    expect(isShow([{ product_type: '20', value: 3 }], 20)).toBe(3)
    expect(isShow([{ product_type: '', value: 9 }], 0)).toBe(0)
    expect(isShow(undefined, 0)).toBe(0)
  })
})

describe('week comparison', () => {
  // Equal weeks fail `d > 0` and take the fall branch, where the negated 0 is -0 and must still
  // print as 0.00.
  it.each([
    [1200.5, 1000.25, true, '比上周上升：200.25'],
    [800, 1000.1, false, '比上周降低：200.10'],
    ['500.00', 500, false, '比上周降低：0.00'],
    [undefined, undefined, false, '比上周降低：0.00'],
  ])('%s against %s', (now, last, up, text) => {
    expect(reduce(now, last)).toEqual({ up, text })
  })
})

describe('day strip', () => {
  it('runs back from today across a month end, today chosen', () => {
    // Months count from 0 here, so 2 is March; 2027 has no 29 February.
    const strip = getDayList(new Date(2027, 2, 1, 9))
    expect(strip.map((d) => d.date)).toEqual([
      '3月1日',
      '2月28日',
      '2月27日',
      '2月26日',
      '2月25日',
      '2月24日',
      '2月23日',
    ])
    expect(strip[0]).toEqual({ day: '2027-03-01', week: '周一', date: '3月1日', type: true })
    expect(strip.slice(1).every((d) => !d.type)).toBe(true)
    expect(strip[1].week).toBe('周日')
  })
})

describe('comparison with the day before', () => {
  // The both-zero text is fixed, with one decimal, unlike the formatted amounts. A missing figure
  // is not zero, so the last case skips that text and shows nothing.
  it.each([
    ['both zero', 0, 0, ['up'], ['比昨天上升：0.0']],
    ['a rise', 12.5, 0, ['up'], ['比昨天上升：12.50']],
    ['a fall', 0, 3, ['down'], ['比昨天降低：3.00']],
    [
      'both above zero: icons up, down, then the fall first',
      1,
      2,
      ['up', 'down'],
      ['比昨天降低：2.00', '比昨天上升：1.00'],
    ],
    ['one missing, the other zero', undefined, 0, [], []],
  ])('%s', (_n, up, down, icons, texts) => {
    expect(dayComparison({ upFromYesterday: up, downFromYesterday: down })).toEqual({ icons, texts })
  })

  it('shows nothing before the first reply', () => {
    expect(dayComparison('')).toEqual({ icons: [], texts: [] })
  })
})

it('income cells show 0 for a missing or null field', () => {
  expect([incomeText(null), incomeText(undefined), incomeText(35.5)]).toEqual(['0', '0', '35.50'])
})

it('the line keeps the reply order and its values as they come', () => {
  // Sorting by label would put '01-01' first and reverse a span across the new year.
  expect(
    lineData([
      { per: '12-31', value: 300 },
      { per: '01-01', value: 20 },
    ]),
  ).toEqual({
    categories: ['12-31', '01-01'],
    series: [{ name: '', data: [300, 20] }],
  })
})
