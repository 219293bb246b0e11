import type { UserInfo } from '@/types'

const HOMES: Record<number, string> = {
  1: '/pages/ball-room/index',
  2: '/pages/broker/index/index',
  5: '/pages/Orvel/ball-room/index',
  0: '/pages/platform/index/index',
}

export const PLATFORM_HOME = HOMES[0]!

/** Every role's home: one of them follows a sign-in. */
export const ROLE_HOMES: readonly string[] = Object.values(HOMES)

/** Home of a stored session; a role the app does not know keeps the user on the form. */
export function storedSessionHome(user: Partial<UserInfo> | '' | null | undefined): string | null {
  if (!user || typeof user !== 'object' || user.userId === undefined || user.userId === null || user.userId === '')
    return null
  const role = user.userRoleRspDTO?.roleType
  return typeof role === 'number' && role in HOMES ? HOMES[role]! : null
}

/** Home after a fresh sign-in: every role the app does not know lands on the platform's. */
export function signedInHome(user: Partial<UserInfo>): string {
  const role = user.userRoleRspDTO?.roleType
  return role === 1 || role === 2 || role === 5 ? HOMES[role]! : PLATFORM_HOME
}
