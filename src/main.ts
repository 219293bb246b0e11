import { createApp } from 'vue'
import { installGlobals } from '@/app-globals'
import { appLaunchGuards } from '@/app-guards'
import { appHooks } from '@/app-lifecycle'
import { startApp } from '@/kit/app'
import { closeSplashscreen } from '@/kit/native/splash'
import { setPagingDefaults } from '@/kit/paging-defaults'
import { platformName } from '@/kit/system'
import { appConfig, pages } from '@/pages'
import { store } from '@/store'
import App from './App.vue'
// The entry module: environment first, then store, globals, UI kit, and the app.
import '@/util/api'
import '@/styles/global.scss'

appLaunchGuards()
// a browser tab has no splash screen of its own to wait for
if (platformName() === 'web')
  closeSplashscreen()

const app = createApp(App)
app.use(store)
installGlobals(app)
setPagingDefaults({ pageSize: 15 })
void startApp(app, pages, appConfig.entryPage, appHooks)
