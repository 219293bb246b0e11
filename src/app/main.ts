import { createApp } from 'vue'
import { installGlobals } from '@/app/globals'
import { appLaunchGuards } from '@/app/guards'
import { appHooks } from '@/app/lifecycle'
import { appConfig, pages } from '@/app/routes'
import { startApp } from '@/kit/app'
import { whenIdle } from '@/kit/idle'
import { configureNative } from '@/kit/native/config'
import { closeSplashscreen } from '@/kit/native/splash'
import { setPagingDefaults } from '@/kit/paging-defaults'
import { loadPagingList } from '@/kit/paging-list'
import { preloadPage } from '@/kit/router'
import { platformName } from '@/kit/system'
import { loadToastView } from '@/kit/toast'
import { ROLE_HOMES } from '@/pages/login/roles'
import { store } from '@/store'
import { clearSession } from '@/store/session'
import { onSessionEnd } from '@/util/api'
import { fixEnvType } from '@/util/env'
import App from './App.vue'
// Every start shows the entry page first (a stored session moves on from it): its module is
// part of the entry itself, one download with the shell instead of a chunk after it.
import '@/pages/login/index.vue'
// The entry module: environment first, then store, globals, UI kit, and the app.
import '@/styles/base.scss'

fixEnvType()
configureNative({ name: appConfig.name, versionName: appConfig.versionName, publicKey: import.meta.env.VITE_UPDATE_PUBLIC_KEY ?? '' })
onSessionEnd(clearSession)
appLaunchGuards()
// a browser tab has no splash screen of its own to wait for
if (platformName() === 'web')
  closeSplashscreen()

const app = createApp(App)
app.use(store)
installGlobals(app)
setPagingDefaults({ pageSize: 15 })

// index.html already asked for these styles (the dev server has no such index.html)
void import('@/styles/deferred')

// With the entry page's module at hand before mounting, the live page replaces the markup
// that the build put into index.html within one task: no blank frame between the two.
const entryPage = pages.find(r => r.path === appConfig.entryPage)
void Promise.resolve(entryPage?.component())
  .catch(() => undefined) // the kit's own load reports the failure
  // the mount gets a task of its own, apart from the running of the modules: two short tasks
  // keep the phone answering where one long one would hold it
  .then(() => new Promise(resolve => setTimeout(resolve, 0)))
  // index.html inlines only the rules its drawn page uses and asks for the whole stylesheets
  // beside these scripts: the live page, and any page a stored session opens, needs them in
  .then(() => (window as { __firstPageSheets?: Promise<unknown> }).__firstPageSheets)
  .then(() => startApp(app, pages, appConfig.entryPage, appHooks))
  // what the first page left out comes in while the app waits for the user
  .then(() => whenIdle(() => {
    void loadToastView().catch(() => undefined)
    void loadPagingList().catch(() => undefined)
    // a sign-in goes on to a role's home: its page is here by the time the answer is
    for (const home of ROLE_HOMES)
      void preloadPage(home.slice(1))
  }))
