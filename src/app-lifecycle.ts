import type { AppHooks } from '@/kit'
import { platformName } from '@/kit'
import { closeSplashscreen } from '@/kit/native/splash'
import { clickDownLoad } from '@/update'

function onPhone(): boolean {
  const p = platformName()
  return p === 'android' || p === 'ios'
}

export const appHooks: AppHooks = {
  onLaunch() {
    console.log('App Launch')
  },
  onShow() {
    if (!onPhone())
      return
    // the check runs in the background; the splash closes at once
    clickDownLoad()
    closeSplashscreen()
  },
  onHide() {
    console.log('App Hide')
  },
}
