import { createApp } from 'vue'
import { installGlobals } from '@/app-globals'
import { appLaunchGuards } from '@/app-guards'
import { appHooks } from '@/app-lifecycle'
import { closeSplashscreen, configureNative, platformName, setPagingDefaults, startApp } from '@/kit'
import { appConfig, pages } from '@/pages'
import { store } from '@/store'
import { clearSession } from '@/store/session'
import { onSessionEnd } from '@/util/api'
import { fixEnvType } from '@/util/env'
import App from './App.vue'
// The entry module: environment first, then store, globals, UI kit, and the app.
import '@/styles/global.scss'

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
void startApp(app, pages, appConfig.entryPage, appHooks)
