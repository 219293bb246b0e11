// Each test file starts with empty storage.
import { beforeEach } from 'vitest'
import { loadPagingList } from '@/kit/paging-list'

// the app fetches the paged list while idle; a test has it from the start
await loadPagingList()

beforeEach(() => {
  window.localStorage.clear()
})
