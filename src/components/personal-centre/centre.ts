// Rules the personal centres share, free of the pages: the account answer, the amount shown,
// the avatar and what counts as a user record worth storing.
import type { Amount, OpenType, UserInfo } from '@/types'
import { isRecord } from '@/util/records'

/** A row of a centre's menu; the page maps `key` to its handler. */
export interface MenuRow<K extends string = string> {
  key: K
  icon: string
  label: string
}

/** The wallet row needs a receiving account; every other row is always there. */
export function visibleRows<K extends string>(rows: (MenuRow<K> & { needsAccount?: boolean })[], haveAccount: boolean): MenuRow<K>[] {
  return rows.filter(r => !r.needsAccount || haveAccount).map(({ key, icon, label }) => ({ key, icon, label }))
}

/** `existReceivingAccount` answers a truth value; only a plain yes counts, so "false" or {} never opens the wallet. */
export function accountFlag(datas: unknown): boolean {
  return datas === true || datas === 1 || datas === 'true'
}

const ZERO_RE = /^[+-]?0*(?:\.0*)?$/

/** The amount as the back end sends it; "0.00" only for zero or nothing. */
export function amountText(value: Amount | null | undefined): string {
  if (value === null || value === undefined)
    return '0.00'
  const text = String(value).trim()
  return ZERO_RE.test(text) ? '0.00' : text
}

/**
 * A `queryUser` answer that may replace the stored user: a record carrying its role card.
 * Anything else would leave the tab bar and the next refresh without a user.
 */
export function isUserRecord(user: UserInfo | null | undefined): user is UserInfo {
  return !!user && isRecord(user.userRoleRspDTO)
}

/** The platform and role-5 centres show the user's own avatar; the ball room its role's. */
export function centreAvatar(kind: 'own' | 'role', user: Partial<UserInfo> | null | undefined, fallback: string): string {
  const avatar = kind === 'own' ? user?.avatar : user?.userRoleRspDTO?.avatar
  return typeof avatar === 'string' && avatar.trim() !== '' ? avatar : fallback
}

export function openAccountUrl(openType: OpenType): string {
  return `/publicPage/open-account/index?openType=${openType}`
}
