import type { UserInfo } from '@/types'
import { ROLE } from '@/constants'
import { roleOf } from '@/util/session'

const HOMES: Record<number, string> = {
  [ROLE.ballRoom]: '/pages/ball-room/index',
  [ROLE.broker]: '/pages/broker/index/index',
  [ROLE.merchant]: '/pages/Orvel/ball-room/index',
  [ROLE.platform]: '/pages/platform/index/index',
}

export const PLATFORM_HOME = HOMES[ROLE.platform]!

/** Every role's home: one of them follows a sign-in. */
export const ROLE_HOMES: readonly string[] = Object.values(HOMES)

/** Home of a stored session; a role the app does not know keeps the user on the form. */
export function storedSessionHome(user: Partial<UserInfo> | '' | null | undefined): string | null {
  if (!user || typeof user !== 'object' || user.userId === undefined || user.userId === null || user.userId === '')
    return null
  const role = roleOf(user.userRoleRspDTO?.roleType)
  return role === undefined ? null : HOMES[role]!
}

/** Home after a fresh sign-in: every role the app does not know lands on the platform's. */
export function signedInHome(user: Partial<UserInfo>): string {
  const role = roleOf(user.userRoleRspDTO?.roleType)
  return role === undefined ? PLATFORM_HOME : HOMES[role]!
}
