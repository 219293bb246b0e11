import type { UserInfo } from '@/types'
import { STORAGE } from '@/constants'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'

/**
 * The stored session token exactly as it is sent in `Authorization`; '' when none is stored.
 * A request remembers the token it went out under: once that token is gone or replaced, its
 * session has ended and nothing it answers may act.
 */
export function sessionToken(): string {
  const token = getStorageSync<string>(STORAGE.token)
  if (typeof token === 'string')
    return token
  return token == null ? '' : String(token)
}

/** True when a call made under `token` belongs to a session that has since ended. */
export function sessionLeft(token: string): boolean {
  return token !== '' && sessionToken() !== token
}

/** Removes the session keys; every other key stays. */
export function removeStoredSession(): void {
  removeStorageSync(STORAGE.token)
  removeStorageSync(STORAGE.userInfo)
}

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
 * as it was, since an empty session would break the tab bar and the next refresh. Without a
 * session token nothing is stored: a user without a token would send the sign-in page on
 * into a home that every call then refuses.
 */
export function writeUserInfo(user: unknown): user is UserInfo {
  if (!user || typeof user !== 'object' || Array.isArray(user) || sessionToken() === '')
    return false
  setStorageSync(STORAGE.userInfo, user)
  return true
}
