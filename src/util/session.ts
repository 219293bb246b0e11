import type { UserInfo } from '@/types'
import { STORAGE } from '@/constants'
import { getStorageSync, setStorageSync } from '@/kit'

/** The signed-in user as stored under `userInfo`; `null` when nothing usable is stored. */
export function readUserInfo(): UserInfo | null {
  const stored = getStorageSync<UserInfo>(STORAGE.userInfo)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : null
}

/** The stored user's role number, or `undefined`. */
export function storedRole(): number | undefined {
  const role = readUserInfo()?.userRoleRspDTO?.roleType
  return typeof role === 'number' ? role : undefined
}

/**
 * Stores a user record fetched again; an answer that is no record leaves the stored user
 * as it was, since an empty session would break the tab bar and the next refresh.
 */
export function writeUserInfo(user: unknown): user is UserInfo {
  if (!user || typeof user !== 'object' || Array.isArray(user))
    return false
  setStorageSync(STORAGE.userInfo, user)
  return true
}
