/** A call's result as a value: pages branch on it instead of nesting try/catch. */
export type Outcome<T> = { ok: true, value: T } | { ok: false, error: unknown }

export function settle<T>(work: Promise<T> | (() => Promise<T>)): Promise<Outcome<T>> {
  let p: Promise<T>
  try {
    p = typeof work === 'function' ? work() : work
  }
  catch (error) {
    return Promise.resolve({ ok: false, error })
  }
  return Promise.resolve(p).then(
    value => ({ ok: true as const, value }),
    error => ({ ok: false as const, error }),
  )
}
