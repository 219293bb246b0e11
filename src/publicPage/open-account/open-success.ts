// The result page's reading of a merchant answer: which row of the review table applies.
import type { MerchantStatus, WalletAccount } from '@/types'

export type MerchantOutcome
  = | { kind: 'failed', title: string, desc: string }
    | { kind: 'account' }
    | { kind: 'texts', title: string, desc: string, toast?: string, qr?: boolean }
    | { kind: 'none' }

const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && Number(v) === n

/** The first row of the review table that matches; refresh mode adds the waiting toasts. */
export function merchantOutcome(row: MerchantStatus, refresh: boolean): MerchantOutcome {
  const { auditStatus, authStatus } = row
  if (is(auditStatus, 3))
    return { kind: 'failed', title: '审核失败', desc: '请联系客服' }
  if (is(authStatus, 3))
    return { kind: 'failed', title: '认证失败', desc: '请联系客服' }
  if (is(authStatus, 4))
    return { kind: 'account' }
  if (!is(auditStatus, 4))
    return { kind: 'texts', title: '资料已提交审核', desc: '审核通过后再进行实名认证', toast: refresh ? '正在审核中，请耐心等待' : undefined }
  if (is(authStatus, 2))
    return { kind: 'texts', title: '开户成功', desc: '完成实名认证激活账户', qr: true }
  if (refresh && Number(authStatus) > 1)
    return { kind: 'texts', title: '实名认证中', desc: '完成实名认证激活账户', toast: '正在认证中，请耐心等待' }
  return { kind: 'none' }
}

/** An account created from the merchant's material whose number has not come yet. */
export const WAITING = { title: '钱包账户创建中', desc: '请稍后再来查看' } as const

/** The texts of an existing account. */
export function accountTexts(account: WalletAccount): { title: string, desc: string } {
  return { title: is(account.accountStatus, 5) ? '激活成功' : '开通钱包成功', desc: '请完成短信签约后激活钱包' }
}

/** A PNG in bare base64, as the provider sends its QR code; anything else shows no code. */
export function qrAddress(authUrl: unknown): string {
  if (typeof authUrl !== 'string')
    return ''
  const bare = authUrl.trim()
  return /^[A-Z0-9+/]+={0,2}$/i.test(bare) ? `data:image/png;base64,${bare}` : ''
}
