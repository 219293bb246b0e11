import type { HookName, PageQuery } from './page-context'
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_CONTEXT } from './page-context'

function register(name: HookName, fn: (arg?: any) => void): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) {
    console.warn(`[kit] on${name} used outside a page`)
    return
  }
  ctx.add(name, fn)
  // a component inside a page may leave before its page does
  if (getCurrentInstance())
    onUnmounted(() => ctx.remove(name, fn))
}

/** Once, with the page's query values as text. */
export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
/** Each time the page comes on top or the app returns to the foreground. */
export const onShow = (fn: () => void) => register('show', fn)
/** Once, after the first render. */
export const onReady = (fn: () => void) => register('ready', fn)
/** When covered by another page or when the app goes to the background. */
export const onHide = (fn: () => void) => register('hide', fn)
/** When the page is destroyed (back, redirect, relaunch). */
export const onUnload = (fn: () => void) => register('unload', fn)
