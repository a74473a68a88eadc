/*
 * Mounts the chart in the document body and judges it by the markup it leaves: series groups,
 * labels, legend and the `data-drawn` count. `draw` does the mounting and hands back readers that
 * query the element anew at each call. The mounted chart is kept in one shared variable for the
 * clean-up after a test, so a test that draws twice unmounts the first chart itself. The last
 * table calls `axisTop` alone, without a chart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import UChart from './UChart.vue'
import { PALETTE, axisTop, type ChartSeries, type UChartData } from './uChart'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function draw(props: InstanceType<typeof UChart>['$props']) {
  wrapper = mount(UChart, { props, attachTo: document.body })
  const el = wrapper.element as HTMLElement
  const all = (sel: string) => [...el.querySelectorAll<SVGElement | HTMLElement>(sel)]
  return {
    el,
    /** Each drawn slice or series: its value attributes and the colour it was given. */
    groups: () =>
      all('.ct-series').map((g) => ({
        color: g.style.getPropertyValue('--u-color'),
        values: [...g.querySelectorAll('[ct\\:value]')].map((p) => p.getAttribute('ct:value')),
        shadow: g.style.filter,
      })),
    labels: () => all('.ct-label').map((t) => t.textContent?.trim()),
    legend: () =>
      all('.u-chart-legend li').map((li) => [
        li.textContent?.trim(),
        li.querySelector('i')!.style.background,
      ]),
  }
}

/**
 * Names the slices by position, s0, s1 and so on, so a legend check can show that the order is
 * kept.
 */
const ring = (values: number[], label?: string): UChartData => ({
  categories: [],
  series: [{ name: '', data: values.map((value, i) => ({ name: `s${i}`, value, label })) }],
})

describe('UChart', () => {
  it('draws a ring slice per pair, in order, coloured from the palette or the given colours', () => {
    const home = draw({ type: 'ring', chartData: ring([3, 0, 2]) })
    // The zero keeps its group and its place in the palette: the third value gets `PALETTE[2]`,
    // not the colour after the first.
    expect(home.groups().map((g) => [g.values, g.color])).toEqual([
      [['3'], PALETTE[0]],
      [['0'], PALETTE[1]],
      [['2'], PALETTE[2]],
    ])
    expect(home.legend().map(([name]) => name)).toEqual(['s0', 's1', 's2'])
    expect(home.labels()).toEqual([])
    expect(home.el.querySelector('[data-drawn]')!.getAttribute('data-drawn')).toBe('3')
    wrapper!.unmount()

    const side = draw({
      type: 'ring',
      chartData: ring([1, 1]),
      legend: 'right',
      colors: ['#8C9EFF', '#B388FF'],
    })
    expect(side.el.classList.contains('u-chart-side')).toBe(true)
    expect(side.groups().map((g) => g.color)).toEqual(['#8C9EFF', '#B388FF'])
    expect(side.legend()).toEqual([
      ['s0', '#8C9EFF'],
      ['s1', '#B388FF'],
    ])
  })

  it('shows slice labels only when asked, and leaves an all-zero ring blank', () => {
    const labelled = draw({
      type: 'ring',
      chartData: ring([1], '暂无数据'),
      legend: false,
      sliceLabels: true,
    })
    expect(labelled.labels()).toEqual(['暂无数据'])
    expect(labelled.legend()).toEqual([])
    wrapper!.unmount()

    const empty = draw({ type: 'ring', chartData: ring(Array(12).fill(0)) })
    // Unlike the 0 in [3, 0, 2], which is drawn, values that are all 0 give no group, yet the
    // twelve names stay in the legend.
    expect(empty.groups()).toEqual([])
    expect(empty.legend()).toHaveLength(12)
  })

  it('draws each line series in its own colour, the shadow on its own series, the axis to its top', () => {
    const series: ChartSeries[] = [
      { name: '去年学员新增', data: [2, 9, 4], color: '#FF85C0', shadow: { blur: 20, color: '#1890FF' } },
      { name: '今年学员新增', data: [5, 3, 7], color: '#1A7DFF' },
    ]
    const line = draw({
      type: 'line',
      chartData: { categories: ['0101', '0102', '0103'], series },
      legend: true,
      ySuggestedMax: axisTop(series),
    })
    const [a, b] = line.groups()
    expect([a.color, b.color]).toEqual(['#FF85C0', '#1A7DFF'])
    expect(a.shadow).toContain('#1890FF')
    expect(b.shadow).toBe('')
    const labels = line.labels()
    // Relies on the category labels standing before the value labels in the markup. What follows
    // the third is read as numbers; a text that is not one would become NaN and fail the checks.
    expect(labels.slice(0, 3)).toEqual(['0101', '0102', '0103'])
    // the value axis ends at the larger maximum: no step beyond 9
    const steps = labels.slice(3).map(Number)
    expect(steps[0]).toBe(0)
    expect(Math.max(...steps)).toBeLessThanOrEqual(9)
    expect(line.legend().map(([name]) => name)).toEqual(['去年学员新增', '今年学员新增'])
  })

  it('draws one column per value, with no axis labels', () => {
    const columns = draw({
      type: 'column',
      chartData: { categories: ['12-30', '12-31'], series: [{ name: '', data: [1.5, 0] }] },
    })
    // The 0 still gets its column, so two values give two bars.
    expect(columns.el.querySelectorAll('.ct-bar')).toHaveLength(2)
    expect(columns.labels()).toEqual([])
    expect(columns.legend()).toEqual([])
  })

  // A row gives the values by series, the floor and the expected top. With a floor of 150, a
  // maximum of 120 gives 150 and one of 180 gives 180; an empty series without a floor gives 0,
  // not the -Infinity of a bare `Math.max()`.
  it.each([
    [
      [
        [2, 9, 4],
        [5, 3, 7],
      ],
      undefined,
      9,
    ],
    [[[20, 120]], 150, 150],
    [[[20, 180]], 150, 180],
    [[[]], undefined, 0],
  ])('axis top of %j at least %s: %s', (values, atLeast, top) => {
    expect(
      axisTop(
        values.map((data) => ({ name: '', data })),
        atLeast,
      ),
    ).toBe(top)
  })
})
