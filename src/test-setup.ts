// Each test file starts with empty storage.
import { beforeEach } from 'vitest'
import { appConfig } from '@/app/routes'
import { configureNative } from '@/kit/native/config'
import { loadPagingList } from '@/kit/paging-list'
import { loadToastView } from '@/kit/toast'

// the app fetches the paged list and the toast's view while idle; a test has them from the start
await Promise.all([loadPagingList(), loadToastView()])

beforeEach(() => {
  if (typeof window !== 'undefined')
    window.localStorage.clear()
})

// the entry module hands the kit the app's name and version at start; tests start from the same
configureNative({ name: appConfig.name, versionName: appConfig.versionName })
