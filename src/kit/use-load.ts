import type { Ref, WatchSource } from 'vue'
import type { Outcome } from './outcome'
import type { PageQuery } from './page-context'
import { getCurrentInstance, inject, onMounted, ref, shallowRef, watch } from 'vue'
import { onLoad, onShow } from './lifecycle'
import { settle } from './outcome'
import { PAGE_CONTEXT } from './page-context'
import { useLatest } from './use-latest'

export interface LoadOptions {
  /**
   * When the load runs by itself: once on the page's load, on every show (which includes
   * the first), or never (the page calls `reload`). A `key` adds a reload when it changes.
   */
  on?: 'load' | 'show' | 'manual'
  /** a reload each time this changes (a tab, a filter) */
  key?: WatchSource<unknown>
  /**
   * The page's frame shows a busy sign while the load runs (default); false for a load that
   * shows its own (a pull-down) or that the user never waits for.
   */
  busy?: boolean
}

export interface Load<T> {
  /** the latest answer applied, or `undefined` until one arrives */
  data: Ref<T | undefined>
  /** true from the start of a load until its answer (or failure) is applied */
  loading: Ref<boolean>
  /** the latest load failed; `data` keeps the previous answer */
  failed: Ref<boolean>
  error: Ref<unknown>
  /** the page's query, once loaded */
  query: Ref<PageQuery>
  /** Loads now; answers the outcome, or `null` when a newer load overtook it. */
  reload: () => Promise<Outcome<T> | null>
}

/**
 * A page's data: loads when the page asks, applies only the latest answer and nothing
 * after unload. A failure becomes `failed`/`error`, never a throw (the request layer has
 * already told the user).
 */
export function useLoad<T>(fetch: (query: PageQuery) => Promise<T>, options: LoadOptions = {}): Load<T> {
  const { on = 'load', key, busy = true } = options
  const data = shallowRef<T>()
  const loading = ref(false)
  const failed = ref(false)
  const error = shallowRef<unknown>()
  const query = ref<PageQuery>({})
  const latest = useLatest()
  const ctx = inject(PAGE_CONTEXT, null)

  async function reload(): Promise<Outcome<T> | null> {
    loading.value = true
    const work = settle(() => fetch(query.value))
    if (busy && ctx)
      void ctx.track(work, data.value === undefined)
    const outcome = await latest.run(work.then(o => o.ok ? o.value : Promise.reject(o.error)))
    if (!outcome)
      return null
    loading.value = false
    failed.value = !outcome.ok
    if (outcome.ok) {
      data.value = outcome.value
      error.value = undefined
    }
    else {
      error.value = outcome.error
    }
    return outcome
  }

  if (ctx) {
    onLoad((q) => {
      query.value = q
      if (on === 'load')
        void reload()
    })
    if (on === 'show')
      onShow(() => void reload())
  }
  else if (on !== 'manual' && getCurrentInstance()) {
    // a component outside any page (a test, a root dialog) loads once when mounted
    onMounted(() => void reload())
  }
  if (key)
    watch(key, () => void reload())

  return { data, loading, failed, error, query, reload }
}
