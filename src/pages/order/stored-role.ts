import type { RoleType } from '@/types'
import { readUserInfo } from '@/util/session'

/**
 * The stored user's role as stored: a number, or its text ("1" counts as a ball room),
 * which the lists compare loosely and send on unchanged. Read afresh at every query.
 */
export function storedRoleType(): RoleType | number {
  return readUserInfo()?.userRoleRspDTO?.roleType as RoleType | number
}
