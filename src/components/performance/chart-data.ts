import type { ChartPoint, ChartType } from '@/types'

// the longest decimal number at the start of a text; a chart value is drawn, never added up,
// so it needs no exact arithmetic (and the page stays free of the decimal library)
const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?/i

/**
 * A point's value: a number unchanged, or the number a text begins with ("350.50" → 350.5,
 * "12笔" → 12); NaN for a text that begins with none, or anything else.
 */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number')
    return v
  if (typeof v !== 'string')
    return Number.NaN
  const m = LEADING_NUMBER.exec(v)
  return m ? Number(m[0]) : Number.NaN
}

/** The line's colour; the area under it is a light purple gradient. */
export const SERIES_COLOR = '#8B5CF6'

export interface ChartSeries {
  name: string
  /** one value per category; NaN where a point's value could not be read */
  data: number[]
  color: string
}

/** What the area chart draws: one category per day and a single series. */
export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** The chart before any answer: nothing to draw. */
export const NO_CHART: ChartData = { categories: [], series: [] }

/** The revenue analysis draws this week until its first chart answer. */
export const SAMPLE_CHART: ChartData = {
  categories: ['10.27', '10.28', '10.29', '10.30', '10.31', '11.01', '11.02'],
  series: [{ name: '收入', data: [350, 250, 450, 350, 300, 350, 250], color: SERIES_COLOR }],
}

/** The request value of the switch's position: false income (0), true orders (1). */
export function chartTypeOf(orders: boolean | number): ChartType {
  return orders ? 1 : 0
}

export function seriesName(type: ChartType): string {
  return type === 1 ? '订单' : '收入'
}

/** "MM.DD" of an 8-digit yyyymmdd day, given as a number or a text. */
export function categoryOf(x: unknown): string {
  const text = String(x ?? '')
  return `${text.slice(4, 6)}.${text.slice(6)}`
}

/**
 * The chart of an answer's points, in the answer's order and length; no points give an empty
 * chart, still with its one series named after the type.
 */
export function chartFromPoints(rows: Partial<ChartPoint>[], type: ChartType): ChartData {
  return {
    categories: rows.map(p => categoryOf(p.x)),
    series: [{ name: seriesName(type), data: rows.map(p => leadingNumber(p.y)), color: SERIES_COLOR }],
  }
}
