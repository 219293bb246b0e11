import { STORAGE } from '@/constants'
import { removeStorageSync } from '@/kit'
import { store } from './index'

/** The one end of the signed-in state: session keys go, every other key stays, the wizard's slots empty. */
export function clearSession(): void {
  removeStorageSync(STORAGE.token)
  removeStorageSync(STORAGE.userInfo)
  void store.dispatch('openAccount/clearAll')
}
