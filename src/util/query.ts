/** Shown when a page's parameters cannot be read. */
export const BAD_QUERY_TEXT = '页面参数有误'

/** What one field reader makes of its query value. */
export type Read<T> = { ok: true, value: T } | { ok: false }

/** Reads one query value as the kit hands it over (still encoded once, or absent). */
export type FieldReader<T> = (raw: string | undefined) => Read<T>

/** The answer of `readQuery`: every value read, or the keys that could not be. */
export type QueryRead<V> = { ok: true, values: V } | { ok: false, bad: string[] }

type ValuesOf<S> = { [K in keyof S]: S[K] extends FieldReader<infer T> ? T : never }

/**
 * Reads a page's query by a shape of field readers, e.g.
 * `readQuery(query, { obj: json<Row>(), userId: digits(), status: optional(text()) })`.
 * Never throws; a page shows a failure with `BadQuery`.
 */
export function readQuery<S extends Record<string, FieldReader<unknown>>>(
  query: Record<string, string | undefined> | null | undefined,
  shape: S,
): QueryRead<ValuesOf<S>> {
  const values: Record<string, unknown> = {}
  const bad: string[] = []
  for (const [key, reader] of Object.entries(shape)) {
    const got = reader(query?.[key])
    if (got.ok)
      values[key] = got.value
    else
      bad.push(key)
  }
  return bad.length ? { ok: false, bad } : { ok: true, values: values as ValuesOf<S> }
}

// Links encode their values, so a value is decoded once; a record that is not valid encoding
// (a lone "%" inside already decoded JSON) is read as it stands, and JSON then decides.
function decodedOnce(raw: string): string {
  try {
    return decodeURIComponent(raw)
  }
  catch {
    return raw
  }
}

const FAILED = { ok: false } as const

/**
 * A non-blank text, decoded once: a code holding "&" or "#" arrives whole. It is read as sent
 * unless `trim` drops the blanks around it.
 */
export function text(options: { trim?: boolean } = {}): FieldReader<string> {
  return (raw) => {
    let decoded: string
    try {
      decoded = raw ? decodeURIComponent(raw) : ''
    }
    catch {
      // the kit hands texts over encoded once: a cut escape is a cut link
      return FAILED
    }
    const value = options.trim ? decoded.trim() : decoded
    return value.trim() ? { ok: true, value } : FAILED
  }
}

/** An id: a text of digits, blanks around it dropped. */
export function digits(): FieldReader<string> {
  return (raw) => {
    const value = raw ? decodedOnce(raw).trim() : ''
    return /^\d+$/.test(value) ? { ok: true, value } : FAILED
  }
}

/** A record handed over as URI-encoded JSON (`obj`, `form`); a list only when `list` is asked. */
export function json<T extends object = Record<string, any>>(options: { list?: boolean } = {}): FieldReader<T> {
  return (raw) => {
    if (!raw)
      return FAILED
    try {
      const value = JSON.parse(decodedOnce(raw)) as unknown
      if (value === null || typeof value !== 'object' || Array.isArray(value) !== Boolean(options.list))
        return FAILED
      return { ok: true, value: value as T }
    }
    catch {
      return FAILED
    }
  }
}

/** A value the page may go without: absent or empty reads as `fallback`, anything else by `reader`. */
export function optional<T, F = undefined>(reader: FieldReader<T>, fallback?: F): FieldReader<T | F> {
  return raw => (raw === undefined || raw === '' ? { ok: true, value: fallback as F } : reader(raw))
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
