import type { Ref } from 'vue'
import type { UserInfo } from '@/types'
import { ref } from 'vue'
import { existReceivingAccount, queryUser } from '@/api'
import { STORAGE } from '@/constants'
import { getStorageSync, onShow, useLatest } from '@/kit'
import { writeUserInfo } from '@/util/session'
import { accountFlag, isUserRecord } from './centre'

export interface CentreRefreshOptions {
  /** runs at the start of every show, before the two calls go out */
  onRefresh?: () => void
  /** runs with each applied account answer */
  onAccount?: (haveAccount: boolean) => void
}

export interface CentreRefresh {
  userInfo: Ref<Partial<UserInfo>>
  haveAccount: Ref<boolean>
}

function storedUser(): Partial<UserInfo> {
  const user = getStorageSync<UserInfo>(STORAGE.userInfo)
  return user && typeof user === 'object' ? user : {}
}

/**
 * The refresh every centre runs on each show: the user and the account state, asked side by
 * side. Of each call only the latest show's answer counts, so a slow older answer cannot bring
 * the banner back after the account was opened; a failure leaves what it would have set.
 */
export function useCentreRefresh(options: CentreRefreshOptions = {}): CentreRefresh {
  const userInfo = ref<Partial<UserInfo>>(storedUser())
  // the banner shows until an answer says the account exists
  const haveAccount = ref(false)
  const user = useLatest()
  const account = useLatest()

  async function refreshUser(): Promise<void> {
    const outcome = await user.run(() => queryUser({ userId: userInfo.value.userId ?? '' }))
    const datas = outcome?.ok ? outcome.value?.datas : undefined
    // the request layer drops the answers of a session that ended meanwhile; what is not stored
    // (no session left) is not shown either
    if (!isUserRecord(datas) || !writeUserInfo(datas))
      return
    userInfo.value = datas
  }

  async function refreshAccount(): Promise<void> {
    const outcome = await account.run(() => existReceivingAccount())
    if (!outcome?.ok)
      return
    haveAccount.value = accountFlag(outcome.value?.datas)
    options.onAccount?.(haveAccount.value)
  }

  onShow(() => {
    options.onRefresh?.()
    void refreshUser()
    void refreshAccount()
  })

  return { userInfo, haveAccount }
}
