import type { RoleType, UserInfo } from '@/types'
import { STORAGE } from '@/constants'
import { getStorageSync } from '@/kit'

/** The stored user's role, as stored (a number or its text); read afresh at every query. */
export function storedRoleType(): RoleType | number {
  const user = getStorageSync<UserInfo>(STORAGE.userInfo)
  return (user && typeof user === 'object' ? user.userRoleRspDTO?.roleType : undefined) as RoleType | number
}
