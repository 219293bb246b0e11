// The two homes that list assistants, the broker's and the platform's: what differs between
// their searches is here; HomeTop.vue draws the head both share.
import type { AssistantPageParams, Plain } from '@/api'
import type { AssistantSortOrder, AssistantSummary, ResponseEnvelope } from '@/types'
import { ref } from 'vue'
import { assistantPage, platformTeamMemberPage } from '@/api'
import { usePaging } from '@/kit'

/** The homes' three sorts, in this order. */
export const HOME_SORTS: { value: AssistantSortOrder, label: string }[] = [
  { value: 0, label: '按热度' },
  { value: 1, label: '按订单' },
  { value: 2, label: '按价格' },
]

export interface HomeKind {
  placeholder: string
  page: (params: Plain<AssistantPageParams>) => Promise<ResponseEnvelope<AssistantSummary[]>>
}

export const BROKER_HOME: HomeKind = {
  placeholder: '请输入台球搭子的称呼或编号',
  page: assistantPage,
}

export const PLATFORM_HOME: HomeKind = {
  placeholder: '请输入台球搭子的称呼',
  page: platformTeamMemberPage,
}

/** A home's search: every page asks with the box's text as it stands, confirmed or not. */
export function useAssistantHome(kind: HomeKind) {
  const keyword = ref('')
  const sort = ref<AssistantSortOrder>(0)
  const paging = usePaging<AssistantSummary>({ query: (num, size) => kind.page({ num, size, orderType: sort.value, keyWords: keyword.value }) })

  function onSort(value: AssistantSortOrder): void {
    sort.value = value
    void paging.reload()
  }

  function onSearch(): void {
    void paging.reload()
  }

  return { keyword, sort, paging, onSort, onSearch }
}
