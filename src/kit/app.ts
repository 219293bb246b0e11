import type { App } from 'vue'
import type { RouteRecord } from './router'
import { getCurrentPages, navigateBack, navigateTo, onStackChange, redirectTo, registerRoutes, reLaunch, stack, topPage } from './router'
import { getStorageSync } from './storage'

export interface AppHooks {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

const TRAP = 'kit-trap'
let hasTrap = false

function topIsQuitPage(): boolean {
  return !!topPage()?.record.meta?.isQuit
}

// The browser's back button and gesture pop one page. One extra history entry
// (the trap) catches them; on the first page or the quit page back leaves the app.
function syncTrap(): void {
  if (!hasTrap && stack.length > 1 && !topIsQuitPage()) {
    history.pushState({ [TRAP]: true }, '')
    hasTrap = true
  }
}

function onPopState(): void {
  hasTrap = false
  if (stack.length <= 1 || topIsQuitPage()) {
    history.back()
    return
  }
  // a back that the stack ignored (another move was under way) needs its trap again
  void navigateBack({ delta: 1 }).then((moved) => {
    if (!moved)
      syncTrap()
  })
}

/**
 * Starts the app as the phone kit would: routes, launch and show hooks, then the
 * entry page. The app returns to its entry page on every reload.
 */
export async function startApp(app: App, table: RouteRecord[], entry: string, hooks: AppHooks, mountOn = '#app'): Promise<void> {
  registerRoutes(table)
  hasTrap = !!history.state?.[TRAP]
  onStackChange(syncTrap)
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      hooks.onHide?.()
      topPage()?.ctx.hide()
    }
    else {
      hooks.onShow?.()
      topPage()?.ctx.show()
    }
  })
  const root = document.querySelector<HTMLElement>(mountOn)
  root?.style.setProperty('--status-bar-height', 'env(safe-area-inset-top, 0px)')
  // browser tests open pages whose way in is built later through the kit's own moves
  if (String(getStorageSync('kit:e2e')) === '1')
    (window as any).__kit = { navigateTo, redirectTo, reLaunch, navigateBack, getCurrentPages, pages: () => getCurrentPages().map(p => ({ route: p.route, options: p.options })) }
  app.mount(mountOn)
  hooks.onLaunch?.()
  hooks.onShow?.()
  await reLaunch({ url: `/${entry}` })
}
