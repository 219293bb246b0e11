import type { Outcome } from './outcome'
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { settle } from './outcome'
import { PAGE_CONTEXT } from './page-context'

export interface Latest {
  /**
   * Runs a call and answers its outcome, or `null` when a newer call started meanwhile
   * or the page (or component) has gone: such an answer must not be applied.
   */
  run: <T>(work: Promise<T> | (() => Promise<T>)) => Promise<Outcome<T> | null>
  /** Makes every call still running stale. */
  cancel: () => void
  /** True while the newest call runs. */
  readonly busy: boolean
}

/** Only the latest answer counts, and none after unload. */
export function useLatest(): Latest {
  let generation = 0
  let gone = false
  let running = 0

  const ctx = inject(PAGE_CONTEXT, null)
  if (getCurrentInstance()) {
    onUnmounted(() => { gone = true; generation++ })
    ctx?.add('unload', () => { gone = true; generation++ })
  }

  return {
    async run(work) {
      const mine = ++generation
      running = mine
      const outcome = await settle(work)
      if (gone || mine !== generation)
        return null
      running = 0
      return outcome
    },
    cancel() {
      generation++
      running = 0
    },
    get busy() {
      return running !== 0 && running === generation
    },
  }
}
