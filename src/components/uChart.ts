// What the chart component is handed: labels and series, a ring's series holding name and
// value pairs.

export type ChartKind = 'ring' | 'line' | 'column'

export interface NamedValue {
  name: string
  value: number
}

export interface ChartSeries {
  name: string
  data: (number | NamedValue)[]
}

export interface UChartData {
  categories: string[]
  series: ChartSeries[]
}

export const PALETTE = [
  '#1890ff',
  '#91cb74',
  '#fac858',
  '#ee6666',
  '#73c0de',
  '#3ca272',
  '#fc8452',
  '#9a60b4',
  '#ea7ccc',
  '#5470c6',
  '#d4a017',
  '#8c8c8c',
]

/** The slices of a ring: the first series' name and value pairs (bare numbers get no name). */
export function ringSlices(data: UChartData): NamedValue[] {
  const first = data.series[0]
  if (!first) return []
  return first.data.map((d, i) =>
    typeof d === 'object'
      ? { name: d.name, value: Number(d.value) || 0 }
      : { name: data.categories[i] ?? '', value: d },
  )
}

export const emptyChart = (): UChartData => ({ categories: [], series: [] })

/** The chart component's chunk (Chart.js with it), for the screens that draw charts. */
export const loadChart = () => import('./UChart.vue')
