import type { PerformanceOverview } from '@/types'

/** Which day the second and fourth figures speak of. */
export type DailyLabels = 'yesterday' | 'todayExpected'

export interface Figure {
  key: keyof PerformanceOverview
  label: string
  icon: 'money' | 'time' | 'order'
}

export function figuresOf(daily: DailyLabels): Figure[] {
  const day = daily === 'yesterday' ? '昨日' : '今日预计'
  return [
    { key: 'totalIncome', label: '累计收入 (元)', icon: 'money' },
    { key: 'todayIncome', label: `${day}收入 (元)`, icon: 'time' },
    { key: 'totalOrder', label: '累计订单 (笔)', icon: 'order' },
    { key: 'todayOrder', label: `${day}订单 (笔)`, icon: 'time' },
  ]
}

/** A figure as received: a number or a text unchanged, anything else nothing. */
export function figureText(v: unknown): string {
  return typeof v === 'number' || typeof v === 'string' ? String(v) : ''
}
