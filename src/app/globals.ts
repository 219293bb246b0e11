/*
 * Gives every component `$imgUrl`, `$oss` and `$u`: the `vue` augmentation declares their types,
 * `installGlobals` sets the values on the app.
 */
import type { App } from 'vue'
import { navigateTo, showToast } from '@/kit'
import { isMobileNumber } from '@/util/formValidators'
import { imgUrl, oss } from '@/util/images'

/** The UI kit's helper object: the mobile-number test, toasts and the page router. */
export const $u = {
  test: { mobile: isMobileNumber },
  toast: (title: string, duration?: number) => showToast({ title, icon: 'none', duration }),
  route: (url: string) => navigateTo({ url }),
}

/**
 * Types only: a name declared here without an assignment in `installGlobals` compiles but is
 * undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $imgUrl: string
    $oss: string
    $u: typeof $u
  }
}

export function installGlobals(app: App): void {
  app.config.globalProperties.$imgUrl = imgUrl
  app.config.globalProperties.$oss = oss
  app.config.globalProperties.$u = $u
}
