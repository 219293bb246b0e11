// What the two kinds of application (ball rooms, brokers) share: the state lists of the
// review pages, the one-time decision, the newest-first order.
import type { ReviewState } from '../../src/types'
import type { DemoUser } from '../db'
import { ROLE } from '../../src/shared'
import { AppError } from './envelope'
import { intValue } from './params'

export const ALREADY_REVIEWED_TEXT = '该申请已审核'
export const PLATFORM_ONLY_TEXT = '仅平台可以审核入驻申请'

interface Reviewable {
  state?: ReviewState
  createdAt: number
  reviewedAt?: number
}

/** An application without a state waits, as one with 0 does. */
export function stateOf(row: Reviewable): ReviewState {
  return row.state ?? 0
}

/** The `state` list of a review page: a non-empty array of 0, 1 and 2 only. */
export function stateList(value: unknown): ReviewState[] {
  if (!Array.isArray(value) || value.length === 0)
    throw new AppError('审核状态不正确')
  const states = value.map(intValue)
  if (!states.every(s => s === 0 || s === 1 || s === 2))
    throw new AppError('审核状态不正确')
  return states as ReviewState[]
}

/** The decision of a review: 1 passes, 2 rejects. */
export function decision(value: unknown): 1 | 2 {
  const state = intValue(value)
  if (state !== 1 && state !== 2)
    throw new AppError('审核状态不正确')
  return state
}

export function requirePlatform(me: DemoUser, message = PLATFORM_ONLY_TEXT): void {
  if (me.userRoleRspDTO.roleType !== ROLE.platform)
    throw new AppError(message)
}

/** The rows in these states, the newest arrival (or, once reviewed, the newest decision) first. */
export function inStates<T extends Reviewable>(rows: T[], states: ReviewState[]): T[] {
  const when = (r: T) => r.reviewedAt ?? r.createdAt
  return rows.filter(r => states.includes(stateOf(r))).sort((a, b) => when(b) - when(a))
}

/** Records the decision once; an application no longer waiting is refused. */
export function decide(row: Reviewable, state: 1 | 2, clock: number): void {
  if (stateOf(row) !== 0)
    throw new AppError(ALREADY_REVIEWED_TEXT)
  row.state = state
  row.reviewedAt = clock
}

/** An application row's review: an absent state counts as waiting; a decided one has its moment. */
export function withReview<T extends { createdAt: number, state?: ReviewState, reviewedAt?: number }>(row: T, state: ReviewState | undefined): T {
  if (state !== undefined)
    row.state = state
  if (state === 1 || state === 2)
    row.reviewedAt = row.createdAt + 1
  return row
}
