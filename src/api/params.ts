import type { ChartType, Id } from '@/types'

/**
 * The request layer takes `Record<string, unknown>`, which an interface never satisfies;
 * a mapped copy of the same fields does, so the fields stay checked without casts.
 */
export type Plain<T> = { [K in keyof T]: T[K] }

/** Endpoints that take no parameters: a GET without query string, a POST with {}. */
export type NoParams = Record<string, never>

export interface AssistantIdParams {
  assistantId: Id
}

export interface BallRoomIdParams {
  ballRoomId: Id
}

export interface BrokerIdParams {
  brokerId: Id
}

/** The seven-day chart: income or number of orders. */
export interface ChartParams {
  type: ChartType
}
