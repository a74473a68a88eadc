/*
 * Checks the statistics screens' pure rules with literal replies: share bar, sums, line axis,
 * chart data and the choice of shop. Chart builders are run on small reply bodies, and the ring
 * ones are then read back through `ringSlices`, so builder and reader are tested as a pair.
 * Expected texts are compared exactly, blanks included, so a change of label or spacing in the
 * chart code fails here. Only the shop test writes to storage.
 */
import { describe, expect, it } from 'vitest'
import { fenToShortText } from '@/common/money'
import { axisMax, ringSlices, type ChartSeries } from '@/components/uChart'
import { setStorage } from '@/platform/storage'
import { courseLine, courseRing, stepLabel, userLine, userRing } from './charts'
import { shareFill, staffSums, statShopId, sumText } from './statistics'

describe('share bar', () => {
  it.each([
    [50, 150, 100 / 3],
    ['100', '150', 200 / 3],
    [150, 150, 100],
    [0, 150, 0],
    // no usable total: nothing filled, never NaN
    [10, 0, 0],
    [10, '0.00', 0],
    [10, undefined, 0],
    [10, null, 0],
    [10, '', 0],
    [10, 'abc', 0],
    [null, 100, 0],
    // a broken reply never draws past the bar's ends
    [300, 100, 100],
    [-5, 100, 0],
  ])('row %j of total %j fills %d %%', (row, total, fill) => {
    // Thirds have no exact binary form (50 of 150 is 33.33…), so the fill is compared to ten
    // decimals rather than for equality.
    expect(shareFill(row, total)).toBeCloseTo(fill, 10)
  })
})

describe('device-side sums', () => {
  // The two 0.005 rows must give 0.01: rounding each row to a fen before adding would give 0.02,
  // and cutting each down would give 0. Null and "x" add nothing, so the 7 beside them survives.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[100, 50], '150'],
    [['12.34', 0.66], '13'],
    [[0.005, 0.005], '0.01'],
    [[], '0'],
    [[null, 'x', 7], '7'],
  ])('rows %j sum to %s', (totals, text) => {
    expect(sumText(totals.map((total) => ({ name: 'a', total: total as number })))).toBe(text)
  })

  it('sums each staff list on its own; a missing list is 0', () => {
    // The results follow the order of `STAFF_SALES_TABS`. The second "0" comes from a card list
    // whose key is absent, the third from a course list that is null.
    expect(
      staffSums({
        allEmployeeSales: [
          { name: 'a', total: 0.1 },
          { name: 'b', total: 0.2 },
        ],
        courseEmployeeSales: null,
        wareSales: [{ name: 'a', total: '99.90' }],
      }),
    ).toEqual(['0.3', '0', '0', '99.9'])
  })

  it.each([
    [15000, '150'],
    [30, '0.3'],
    [1, '0.01'],
    [10010, '100.1'],
    [-50, '-0.5'],
    [0, '0'],
  ])('%i fen reads %s', (fen, text) => {
    expect(fenToShortText(fen)).toBe(text)
  })
})

describe('line axis', () => {
  const lines = (a: number[], b: number[]): ChartSeries[] => [
    { name: 'a', data: a },
    { name: 'b', data: b },
  ]
  // Without a value above 0 the top falls back to 100, whether the points are zeros, negative or
  // absent.
  it.each([
    [[3, 5, 2], [1, 4, 6], 6],
    [[2, 9, 4], [5, 3, 7], 9],
    [[0, 0], [0, 0], 100],
    [[], [], 100],
    [[-3], [-1], 100],
  ])('%j against %j tops at %i', (a, b, top) => {
    expect(axisMax(lines(a, b))).toBe(top)
  })
})

describe('course charts', () => {
  it('gives one slice per course of the chosen kind, and one "暂无数据" slice when it has none', () => {
    const body = {
      courseType: {
        teamCourse: [
          { courseName: '瑜伽', total: 3 },
          { courseName: '单车', total: '2' },
        ],
        privateCourse: null,
        smallCourse: [],
      },
    }
    expect(ringSlices(courseRing(body, 1))).toEqual([
      { name: '瑜伽', label: '瑜伽', value: 3 },
      { name: '单车', label: '单车', value: 2 },
    ])
    const none = [{ name: '', label: '暂无数据', value: 1 }]
    // Kind 3 is null, kind 2 an empty list and the last body has no `courseType`; all three must
    // reach the same placeholder slice.
    expect(ringSlices(courseRing(body, 3))).toEqual(none)
    expect(ringSlices(courseRing(body, 2))).toEqual(none)
    expect(ringSlices(courseRing({}, 1))).toEqual(none)
  })

  it('pairs bookings with consumed lessons by position, labels by month and day, axis to the larger top', () => {
    // The day is a single digit after "2024010", so dates stay valid for up to five values (05 to
    // 09).
    const points = (values: number[]) => values.map((value, i) => ({ per: `2024010${i + 5}`, value }))
    const line = courseLine(
      {
        courseAppointment: {
          smallCourse: { reservationsLine: points([3, 5, 2]), cancelClassLine: points([1, 4, 6]) },
        },
      },
      2,
    )
    expect(line.data.categories).toEqual(['0105', '0106', '0107'])
    expect(line.data.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['预约人数', '#1A7DFF', [3, 5, 2]],
      ['消费人数', '#24C89B', [1, 4, 6]],
    ])
    expect(line.data.series[0].shadow).toEqual({ blur: 20, color: '#1890FF' })
    // Both series are still there with empty data, so only their being an array is checked.
    expect(line.max).toBe(6)
    // a kind without lines draws nothing on an axis of 0 to 100
    expect(courseLine({ courseAppointment: null }, 1)).toEqual({
      data: { categories: [], series: expect.any(Array) },
      max: 100,
    })
  })

  it('labels a step from its fifth to eighth character', () => {
    expect([stepLabel('20240105'), stepLabel('2024-01-05'), stepLabel(undefined)]).toEqual([
      '0105',
      '-01-',
      '',
    ])
  })
})

describe('user charts', () => {
  it('lists all eleven sources in order, each named with its share and count, zeros included', () => {
    // `other` is null and most keys are absent; both must still yield a slice. With share and
    // count blank, the two separators remain, which is why the names end in four blanks.
    const slices = ringSlices(userRing({ userOriginPro: { member: { pro: '50%', total: 2 }, other: null } }))
    expect(slices).toHaveLength(11)
    expect(slices[0]).toEqual({ name: '自己入店    ', value: 0, label: undefined })
    expect(slices[1]).toEqual({ name: '会员转介绍  50%  2', value: 2, label: undefined })
    expect(slices[10].name).toBe('其他    ')
    expect(ringSlices(userRing({})).every((s) => s.value === 0)).toBe(true)
  })

  it("sets this year's points against last year's by position", () => {
    const pts = (values: number[]) => values.map((value, i) => ({ per: `2025030${i + 1}`, value }))
    // This year has two points against three, so its third is filled with 0 and the series stay
    // equally long.
    const line = userLine({ lastYearData: pts([2, 9, 4]), thisYearData: pts([5, 3]) })
    expect(line.data.series.map((s) => [s.name, s.data])).toEqual([
      ['去年学员新增', [2, 9, 4]],
      ['今年学员新增', [5, 3, 0]],
    ])
    expect(line.max).toBe(9)
  })
})

describe('the shop asked for', () => {
  it('takes the query key when there, even empty; else the signed-in shop', () => {
    // Stored as a number, yet expected back as the text "11".
    setStorage('shopId', 11)
    expect(statShopId({})).toBe('11')
    expect(statShopId({ shopId: '' })).toBe('')
    expect(statShopId({ shopId: '12' })).toBe('12')
  })
})
