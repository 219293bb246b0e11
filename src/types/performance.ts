// Performance figures, chart points and rankings. Shared by the app and the demo back end.
import type { Amount } from './common'

export interface PerformanceOverview {
  totalIncome?: Amount
  todayIncome?: Amount
  totalOrder?: Amount
  todayOrder?: Amount
}

export interface ChartPoint {
  /** the day as 8 digits YYYYMMDD */
  x: number | string
  y: number | string
}

export interface RankEntry {
  avatar?: string
  nickname?: string
  orderCount?: Amount
}
