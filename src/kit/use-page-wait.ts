import { inject } from 'vue'
import { PAGE_CONTEXT } from './page-context'

/**
 * For a wait that is not a `useLoad` (an upload, a recognition, a reread after a lost
 * answer): the page's frame shows its busy sign until the work settles. `blocking` also
 * holds the page's taps meanwhile, for work whose outcome decides what the page may offer.
 */
export function usePageWait(): <T>(work: Promise<T>, blocking?: boolean) => Promise<T> {
  const ctx = inject(PAGE_CONTEXT, null)
  return (work, blocking = false) => ctx ? ctx.track(work, blocking) : work
}
