import type { RoleType, UserInfo } from '@/types'
import { ROLE, STORAGE } from '@/constants'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { isRecord } from '@/util/records'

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
export function currentUser(): UserInfo | null {
  const stored = getStorageSync<UserInfo>(STORAGE.userInfo)
  return isRecord(stored) ? stored as UserInfo : null
}

const ROLES: readonly number[] = Object.values(ROLE)

/**
 * A role number as a user record carries it. Older sign-ins stored it as text, so a text of
 * digits counts as its number ("1" is a ball room everywhere); a number the app has no role for
 * answers `undefined`, and each caller decides what an unknown role gets.
 */
export function roleOf(raw: unknown): RoleType | undefined {
  let n: number | undefined
  if (typeof raw === 'number')
    n = raw
  else if (typeof raw === 'string' && /^\d+$/.test(raw.trim()))
    n = Number(raw.trim())
  return n !== undefined && ROLES.includes(n) ? n as RoleType : undefined
}

/** The stored user's role, read afresh at each call; `undefined` without a known role. */
export function currentRole(): RoleType | undefined {
  return roleOf(currentUser()?.userRoleRspDTO?.roleType)
}

/**
 * Stores a user record fetched again; an answer that is no record leaves the stored user
 * as it was, since an empty session would break the tab bar and the next refresh. Without a
 * session token nothing is stored: a user without a token would send the sign-in page on
 * into a home that every call then refuses.
 */
export function writeUserInfo(user: unknown): user is UserInfo {
  if (!isRecord(user) || sessionToken() === '')
    return false
  setStorageSync(STORAGE.userInfo, user)
  return true
}

/**
 * Stores the user record of a fresh sign-in. The token was stored just before, as received:
 * an empty one too, so unlike `writeUserInfo` this does not ask for a token.
 */
export function writeSignedInUser(user: UserInfo): void {
  setStorageSync(STORAGE.userInfo, user)
}
