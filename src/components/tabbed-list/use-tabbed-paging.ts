import type { ComputedRef, MaybeRefOrGetter, Ref } from 'vue'
import type { PageAnswer, Paging } from '@/kit'
import { computed, ref, toValue, watch } from 'vue'
import { onReady, usePaging } from '@/kit'

export interface TabbedPagingOptions<Tab, Row> {
  tabs: MaybeRefOrGetter<Tab[]>
  /** page n of the shown tab; hand the endpoint's envelope back so its `total` ends the list */
  query: (tab: Tab, num: number, size: number) => Promise<PageAnswer<Row>>
  /** runs on every change of tab, before the new tab is asked for (a page clears its search here) */
  onTabChange?: (tab: Tab, index: number) => void
  pageSize?: number
}

export interface TabbedPaging<Tab, Row> {
  /** the place of the shown tab, from 0; tabs and swipes write it */
  current: Ref<number>
  tab: ComputedRef<Tab | undefined>
  /** one list for every tab: only the shown tab's rows are ever held */
  paging: Paging<Row>
  /** Reloads the shown tab from page 1 (a search, a confirmed filter, a cancelled order). */
  search: () => void
}

/**
 * Tabs over one paged list. Nothing loads by itself until the page is first drawn; a change
 * of tab empties the rows at once and reloads the new tab from page 1, and only the latest
 * query's answer is applied, whichever tab an older one was for.
 */
export function useTabbedPaging<Tab, Row>(options: TabbedPagingOptions<Tab, Row>): TabbedPaging<Tab, Row> {
  const { tabs, query, onTabChange, pageSize } = options
  const current = ref(0)
  const searches = ref(0)
  const tab = computed(() => toValue(tabs)[current.value])

  const paging = usePaging<Row>({
    query: (num, size) => {
      const shown = tab.value
      return shown === undefined ? Promise.resolve([]) : query(shown, num, size)
    },
    // a new tab or a new search starts a new generation, so older answers are dropped
    key: () => [current.value, searches.value],
    auto: false,
    pageSize,
  })

  // synchronous, so the old tab's rows never meet the new tab's row kind and the search is
  // cleared before the new tab's first query reads it
  watch(current, (index) => {
    paging.list.value = []
    const shown = tab.value
    if (shown !== undefined)
      onTabChange?.(shown, index)
  }, { flush: 'sync' })

  onReady(() => void paging.reload())

  return { current, tab, paging, search: () => { searches.value++ } }
}
