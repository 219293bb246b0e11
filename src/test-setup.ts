// Each test file starts with empty storage.
import { beforeEach } from 'vitest'
import { configureNative } from '@/kit/native/config'
import { appConfig } from '@/pages'

beforeEach(() => {
  if (typeof window !== 'undefined')
    window.localStorage.clear()
})

// the entry module hands the kit the app's name and version at start; tests start from the same
configureNative({ name: appConfig.name, versionName: appConfig.versionName })
