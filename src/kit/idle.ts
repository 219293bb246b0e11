import type { Ref } from 'vue'
import { onUnmounted, ref } from 'vue'
import { onReady } from './lifecycle'

/** Runs `fn` when the browser has time to spare, `timeout` ms later at the latest; the answer cancels it. */
export function whenIdle(fn: () => void, timeout = 3000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(fn, { timeout })
    return () => window.cancelIdleCallback(handle)
  }
  const timer = setTimeout(fn, Math.min(timeout, 1000))
  return () => clearTimeout(timer)
}

/**
 * False until the page has been drawn and the browser is idle. A page mounts what it does
 * not show at first (a closed dialog, a panel) behind it, so that its first frame waits for
 * none of their code; nothing runs once the component has gone.
 */
export function useIdle(timeout = 1000): Readonly<Ref<boolean>> {
  const idle = ref(false)
  let cancel: (() => void) | undefined
  onReady(() => {
    cancel = whenIdle(() => {
      idle.value = true
    }, timeout)
  })
  onUnmounted(() => cancel?.())
  return idle
}
