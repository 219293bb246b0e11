import { AppError } from './envelope'

/** Mainland mobile numbers: the app's own form rule. */
export { MOBILE_RE } from '../../src/shared'

type Fields = Record<string, unknown>

/** Query strings and JSON bodies both end up as a plain record; anything else is refused. */
export function fields(value: unknown): Fields {
  if (value === undefined || value === null)
    return {}
  if (typeof value !== 'object' || Array.isArray(value))
    throw new AppError('请求格式不正确')
  return value as Fields
}

/** A text value, or a number turned into text; empty and other types give undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string')
    return value.trim() === '' ? undefined : value.trim()
  if (typeof value === 'number' && Number.isFinite(value))
    return String(value)
  return undefined
}

export function requiredText(value: unknown, message: string): string {
  const v = text(value)
  if (v === undefined)
    throw new AppError(message)
  return v
}

/** Whole numbers as numbers or digit texts (GET parameters always arrive as text). */
export function intValue(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()))
    return Number(value.trim())
  return undefined
}

export interface Paging { num: number, size: number }

export const MAX_PAGE_SIZE = 100

export function paging(f: Fields): Paging {
  const num = intValue(f.num)
  const size = intValue(f.size)
  if (num === undefined || num < 1 || size === undefined || size < 1 || size > MAX_PAGE_SIZE)
    throw new AppError('分页参数不正确')
  return { num, size }
}

export function pageOf<T>(rows: T[], { num, size }: Paging): T[] {
  return rows.slice((num - 1) * size, num * size)
}

/** Loopback peers only: the test hooks must not be reachable from the network. */
export function isLoopback(ip: string | undefined): boolean {
  if (!ip)
    return false
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.')
}

export function isHttpUrl(value: string): boolean {
  try {
    const u = new URL(value)
    return u.protocol === 'http:' || u.protocol === 'https:'
  }
  catch {
    return false
  }
}
