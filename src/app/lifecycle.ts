import type { AppHooks } from '@/kit'
import { closeSplashscreen, platformName } from '@/kit'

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
    // the check runs in the background (its code loads only on a phone); the splash closes at once
    void import('@/app/update').then(m => m.clickDownLoad(), (e: unknown) => {
      // a flaky network may fail the checker's chunk: the next show tries again
      console.warn('update check not loaded', e)
    })
    closeSplashscreen()
  },
  onHide() {
    console.log('App Hide')
  },
}
