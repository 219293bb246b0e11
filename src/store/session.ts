import type { UserInfo } from '@/types'
import { STORAGE } from '@/constants'
import { getStorageSync, removeStorageSync } from '@/kit'
import { store } from './index'

/** The stored user record, or an empty one when nothing (or no record) is stored. */
export function storedUser(): Partial<UserInfo> {
  const user = getStorageSync<UserInfo>(STORAGE.userInfo)
  return user && typeof user === 'object' ? user : {}
}

/** The one end of the signed-in state: session keys go, every other key stays, the wizard's slots empty. */
export function clearSession(): void {
  removeStorageSync(STORAGE.token)
  removeStorageSync(STORAGE.userInfo)
  void store.dispatch('openAccount/clearAll')
}
