import { removeStoredSession } from '@/util/session'
import { store } from './index'

/** The one end of the signed-in state: session keys go, every other key stays, the wizard's slots empty. */
export function clearSession(): void {
  removeStoredSession()
  void store.dispatch('openAccount/clearAll')
}
