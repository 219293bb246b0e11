// The system share as the phone kit offers it. A browser has no messenger to hand a link to:
// the page's own share sheet stands in where there is one, and a failure is reported otherwise.

export interface ShareResult {
  errMsg: string
}

export interface ShareOptions {
  /** "weixin" is the only provider the app asks for */
  provider: 'weixin'
  /** "WXSceneSession": a chat */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a web page */
  type: 0
  href: string
  title?: string
  summary?: string
  imageUrl?: string
  success?: (res: ShareResult) => void
  fail?: (err: ShareResult) => void
}

export function share({ href, title, summary, success, fail }: ShareOptions): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (!nav?.share) {
    fail?.({ errMsg: 'share:fail not supported' })
    return
  }
  nav.share({ url: href, title, text: summary }).then(
    () => success?.({ errMsg: 'share:ok' }),
    (e: unknown) => fail?.({ errMsg: `share:fail ${e instanceof Error ? e.message : String(e)}` }),
  )
}
