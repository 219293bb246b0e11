import { readKitSetting } from './storage'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  /** px; a browser tab has no status bar of its own */
  statusBarHeight: number
  safeAreaInsets: { top: number, bottom: number }
}

const PLATFORMS: PlatformName[] = ['android', 'ios', 'web']

/**
 * The platform a browser build reports is "web". A build setting or a kit setting
 * (what tests use) can make it act as a phone.
 */
export function platformName(): PlatformName {
  const forced = readKitSetting('platform') ?? import.meta.env.VITE_FORCE_PLATFORM
  return PLATFORMS.includes(forced as PlatformName) ? forced as PlatformName : 'web'
}

function cssInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body)
    return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side},0px)`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

export function getSystemInfoSync(): SystemInfo {
  const top = cssInset('top')
  return {
    platform: platformName(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: cssInset('bottom') },
  }
}
