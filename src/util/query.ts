import type { Outcome } from '@/kit'

/** Shown when a page's parameters cannot be read. */
export const BAD_QUERY_TEXT = '页面参数有误'

export type Decoded<T> = { ok: true, value: T } | { ok: false, message: string }

/**
 * Reads a record handed over as URI-encoded JSON (the `obj`, `form` keys of a query).
 * Never throws: a missing, cut or non-object value answers a failure with the text
 * the page shows. The kit hands values over still encoded once; an already decoded
 * value is read as it is.
 */
export function decodeObj<T extends object = Record<string, any>>(raw: string | null | undefined): Decoded<T> {
  if (raw === undefined || raw === null || raw === '')
    return { ok: false, message: BAD_QUERY_TEXT }
  let text = String(raw)
  try {
    text = decodeURIComponent(text)
  }
  catch {
    // a lone "%" in already decoded text: read it as it stands
  }
  try {
    const value = JSON.parse(text) as unknown
    if (value === null || typeof value !== 'object')
      return { ok: false, message: BAD_QUERY_TEXT }
    return { ok: true, value: value as T }
  }
  catch {
    return { ok: false, message: BAD_QUERY_TEXT }
  }
}

/** The query value of a record: URI-encoded JSON. */
export function encodeObj(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value ?? {}))
}

/**
 * A page address with its query: text values are encoded once, records as
 * URI-encoded JSON; `undefined` values are left out.
 */
export function pageUrl(route: string, params: Record<string, unknown> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined)
      continue
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  const path = route.startsWith('/') || route.startsWith('.') ? route : `/${route}`
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** An id from the query: a text of digits (or any non-empty text when `digits` is false). */
export function queryId(raw: string | undefined, digits = true): Outcome<string> {
  const v = (raw ?? '').trim()
  if (!v || (digits && !/^\d+$/.test(v)))
    return { ok: false, error: BAD_QUERY_TEXT }
  return { ok: true, value: v }
}

/**
 * A text value from the query, decoded once: links encode their values, so a code holding
 * "&" or "#" arrives whole. Empty, blank or undecodable values answer the page's message.
 */
export function queryText(raw: string | undefined): Decoded<string> {
  if (!raw)
    return { ok: false, message: BAD_QUERY_TEXT }
  try {
    const value = decodeURIComponent(raw)
    return value.trim() ? { ok: true, value } : { ok: false, message: BAD_QUERY_TEXT }
  }
  catch {
    return { ok: false, message: BAD_QUERY_TEXT }
  }
}
