/*
 * Checks the result page's decisions as plain functions: which outcome a merchant answer leads to,
 * how an existing account is titled, and when a QR code may be shown. The outcome table depends on
 * the order of the conditions, so several rows differ in a single status or only in the refresh
 * flag.
 */
import type { MerchantStatus } from '@/types'
import { describe, expect, it } from 'vitest'
import { accountTexts, merchantOutcome, qrAddress } from './open-success'

describe('merchant review', () => {
  it.each([
    [{ auditStatus: 3, authStatus: 4 }, false, { kind: 'failed', title: '审核失败', desc: '请联系客服' }],
    [{ auditStatus: 4, authStatus: 3 }, false, { kind: 'failed', title: '认证失败', desc: '请联系客服' }],
    [{ auditStatus: 4, authStatus: 4 }, false, { kind: 'account' }],
    [{ auditStatus: 1, authStatus: 0 }, false, { kind: 'texts', title: '资料已提交审核', desc: '审核通过后再进行实名认证', toast: undefined }],
    [{ auditStatus: 1 }, true, { kind: 'texts', title: '资料已提交审核', desc: '审核通过后再进行实名认证', toast: '正在审核中，请耐心等待' }],
    [{ auditStatus: 4, authStatus: 2 }, true, { kind: 'texts', title: '开户成功', desc: '完成实名认证激活账户', qr: true }],
    [{ auditStatus: 4, authStatus: 6 }, true, { kind: 'texts', title: '实名认证中', desc: '完成实名认证激活账户', toast: '正在认证中，请耐心等待' }],
    [{ auditStatus: 4, authStatus: 6 }, false, { kind: 'none' }],
    [{ auditStatus: 4, authStatus: 1 }, true, { kind: 'none' }],
    [{ auditStatus: '4' }, false, { kind: 'none' }],
  ])('should read %j (refresh %s)', (row, refresh, outcome) => {
    // Audit 3 with auth 4 is still a failure, because the failed audit is tested before the
    // finished authentication. Audit 4 with auth 6 gives waiting texts on refresh and nothing
    // otherwise. The text '4' equals the number, so that row passes the audit and ends as `none`
    // for lack of an auth status.
    expect(merchantOutcome(row as MerchantStatus, refresh)).toEqual(outcome)
  })
})

it.each([[5, '激活成功'], [4, '开通钱包成功'], [undefined, '开通钱包成功']])('should title an account of state %s', (accountStatus, title) => {
  expect(accountTexts({ accountNo: 'QB1', accountStatus })).toEqual({ title, desc: '请完成短信签约后激活钱包' })
})

it.each([
  ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ['javascript:alert(1)', ''],
  ['', ''],
  [null, ''],
])('should show the QR code %j only as a PNG', (authUrl, address) => {
  // The colon and brackets fall outside the base64 alphabet, so the second row yields no address.
  // The pattern needs at least one character, which also rules out the empty string.
  expect(qrAddress(authUrl)).toBe(address)
})
