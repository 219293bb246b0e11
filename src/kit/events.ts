import mitt from 'mitt'

type Handler = (...args: any[]) => void

// The global event bus. Listeners take the payload as their one argument.
const bus = mitt<Record<string, unknown>>()
const wrapped = new WeakMap<Handler, Map<string, (e: unknown) => void>>()

export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function $on(name: string, handler: Handler): void {
  let byName = wrapped.get(handler)
  if (!byName) {
    byName = new Map()
    wrapped.set(handler, byName)
  }
  if (byName.has(name))
    return
  const fn = (e: unknown) => handler(e)
  byName.set(name, fn)
  bus.on(name, fn)
}

/** Without a handler every listener of the event goes. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) {
    bus.off(name)
    return
  }
  const fn = wrapped.get(handler)?.get(name)
  if (fn) {
    bus.off(name, fn)
    wrapped.get(handler)!.delete(name)
  }
}
