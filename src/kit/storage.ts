// Synchronous key-value storage, the app's only door to the browser's storage.
// Values are stored as JSON; a missing key reads as "" like the phone kit does.

const PREFIX = 'tavik:'

export function getStorageSync<T = any>(key: string): T | '' {
  let raw: string | null = null
  try {
    raw = window.localStorage.getItem(PREFIX + key)
  }
  catch {
    return ''
  }
  if (raw === null)
    return ''
  try {
    return JSON.parse(raw) as T
  }
  catch {
    // a value written by someone else: hand back the text as it is
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  window.localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  window.localStorage.removeItem(PREFIX + key)
}

/** Kit-internal settings (forced platform, test switches) live beside the app's keys. */
export function readKitSetting(name: string): string | null {
  try {
    return window.localStorage.getItem(`kit:${name}`)
  }
  catch {
    return null
  }
}
