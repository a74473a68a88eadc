// What the chart component is handed: labels and series, a ring's series holding name and
// value pairs.

export type ChartKind = 'ring' | 'line' | 'column'

export interface NamedValue {
  name: string
  value: number
  /** Ring only: the text drawn on the slice when the ring shows its labels. */
  label?: string
}

export interface ChartSeries {
  name: string
  data: (number | NamedValue)[]
  /** The series' own colour, before the palette's. */
  color?: string
  /** Line only: a glow of `blur` px under the line. */
  shadow?: { blur: number; color: string }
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
      ? { name: d.name, value: Number(d.value) || 0, label: d.label }
      : { name: data.categories[i] ?? '', value: d },
  )
}

/** The values of a line or column series; a named pair gives its value. */
export const seriesValues = (s: ChartSeries): number[] =>
  s.data.map((v) => (typeof v === 'object' ? Number(v.value) || 0 : Number(v) || 0))

/** The top of a value axis from 0: `atLeast`, or the largest value when that is higher. */
export function axisTop(series: ChartSeries[], atLeast = 0): number {
  return Math.max(atLeast, ...series.flatMap(seriesValues))
}

/**
 * A line axis's top for data drawn to its own maximum: the largest value of all the series,
 * or 100 when that is not above 0 (no point, or all of them 0), so that the axis still spans.
 */
export function axisMax(series: ChartSeries[]): number {
  const top = Math.max(...series.flatMap(seriesValues))
  return Number.isFinite(top) && top > 0 ? top : 100
}

export const emptyChart = (): UChartData => ({ categories: [], series: [] })

/** The chart component's chunk (its drawing library with it), for the screens that draw charts. */
export const loadChart = () => import('./UChart.vue')
