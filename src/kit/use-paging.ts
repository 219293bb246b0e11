import type { Ref, WatchSource } from 'vue'
import { getCurrentInstance, inject, onMounted, onUnmounted, ref, shallowRef, watch } from 'vue'
import { PAGE_CONTEXT } from './page-context'
import { pagingDefaults } from './paging-defaults'

/** What a page's query hands back: the rows, or a paged answer with its total row count. */
export type PageAnswer<T> = T[] | { datas?: T[] | null, total?: number | string | null }

export interface PagingOptions<T> {
  /** asks for rows of page n (from 1); a rejection marks the load as failed */
  query: (num: number, size: number) => Promise<PageAnswer<T>>
  /** rows per page */
  pageSize?: number
  /** a reload from page 1 each time this changes (a tab, a filter); older answers are dropped */
  key?: WatchSource<unknown>
  /** load page 1 when the component using it mounts */
  auto?: boolean
}

export interface Paging<T> {
  list: Ref<T[]>
  /** a page is being asked for */
  loading: Ref<boolean>
  /** the last page has arrived */
  finished: Ref<boolean>
  /** the last ask failed; loading more retries it */
  failed: Ref<boolean>
  /** a pull-down reload runs */
  refreshing: Ref<boolean>
  /** some answer (or failure) has come, so an empty list means "no rows" */
  loadedOnce: Ref<boolean>
  total: Ref<number | null>
  /** Asks for the next page (or the failed one again). */
  loadMore: () => Promise<void>
  /** Starts again from page 1. */
  reload: () => Promise<void>
  /** A pull-down reload: as `reload`, with `refreshing` set till it ends. */
  refresh: () => Promise<void>
}

function rowsOf<T>(answer: PageAnswer<T>): { rows: T[], total: number | null } {
  if (Array.isArray(answer))
    return { rows: answer, total: null }
  const rows = Array.isArray(answer?.datas) ? answer.datas : []
  const n = Number(answer?.total)
  return { rows, total: answer?.total != null && answer.total !== '' && Number.isFinite(n) ? n : null }
}

/**
 * A paged list's logic: page n of `pageSize`, appended; ends by `total` where the answer
 * has it, else by a short page. Each reload starts a new generation, so an answer for
 * an older one (a previous tab or filter) is dropped, as is any answer after unload.
 */
export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const { query, key, auto = true } = options
  const size = options.pageSize ?? pagingDefaults.pageSize
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const refreshing = ref(false)
  const loadedOnce = ref(false)
  const total = ref<number | null>(null)
  let pageNo = 0
  let generation = 0
  let gone = false

  async function loadMore(): Promise<void> {
    if (finished.value || gone)
      return
    const gen = generation
    const n = pageNo + 1
    loading.value = true
    failed.value = false
    let got: { rows: T[], total: number | null }
    try {
      got = rowsOf(await query(n, size))
    }
    catch {
      if (gen === generation && !gone) {
        failed.value = true
        loading.value = false
        refreshing.value = false
        loadedOnce.value = true
      }
      return
    }
    if (gen !== generation || gone)
      return
    pageNo = n
    list.value = n === 1 ? got.rows : [...list.value, ...got.rows]
    total.value = got.total
    finished.value = got.total !== null ? list.value.length >= got.total || got.rows.length === 0 : got.rows.length < size
    loading.value = false
    refreshing.value = false
    loadedOnce.value = true
  }

  function reload(): Promise<void> {
    generation++
    pageNo = 0
    finished.value = false
    failed.value = false
    return loadMore()
  }

  async function refresh(): Promise<void> {
    refreshing.value = true
    await reload()
    refreshing.value = false
  }

  if (key)
    watch(key, () => void reload())
  if (getCurrentInstance()) {
    const ctx = inject(PAGE_CONTEXT, null)
    const leave = () => { gone = true; generation++ }
    onUnmounted(leave)
    ctx?.add('unload', leave)
    if (auto)
      onMounted(() => void reload())
  }

  return { list, loading, finished, failed, refreshing, loadedOnce, total, loadMore, reload, refresh }
}
