import type { App } from 'vue'

/** The image folder in the bucket, ending with "/"; a build setting. */
export const imgUrl: string = import.meta.env.VITE_IMG_URL ?? ''
/** Appended to a bucket picture's address for a copy at half size. */
export const oss = '?x-oss-process=image/resize,p_50'

declare module 'vue' {
  interface ComponentCustomProperties {
    $imgUrl: string
    $oss: string
  }
}

export function installGlobals(app: App): void {
  app.config.globalProperties.$imgUrl = imgUrl
  app.config.globalProperties.$oss = oss
}
