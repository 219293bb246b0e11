/*
 * Checks the wallet's rules without mounting a page: a role leads to tabs and endpoints, filters
 * to request bodies, a row to badges, and an account to the withdrawal url. The endpoints are
 * imported unmocked because they are compared by identity and not called.
 */
import type { WithdrawalEntry } from '@/types'
import { describe, expect, it } from 'vitest'
import {
  ballRoomPayRecord,
  ballRoomRecord,
  brokerPayRecord,
  brokerRecord,
  platformPayRecord,
  platformRecord,
  platformRecordV2,
} from '@/api'
import { roleOf } from '@/util/session'
import { chosenRange, incomeBody, recordCall, walletTabs, withdrawBadges, withdrawBody, withdrawTarget } from './wallet'

/**
 * Empty text means no filter. "as const" keeps the state's type at '' where plain string would not
 * fit WalletFilters.
 */
const NO_FILTERS = { startDate: '', endDate: '', withdrawStatus: '' as const }

describe('tabs and endpoints by role', () => {
  it.each([
    [0, ['收入明细', '支出明细', '提现明细']],
    [1, ['收入明细', '支出明细', '提现明细']],
    [2, ['收入明细', '支出明细', '提现明细']],
    [5, ['收入明细', '提现明细']],
    [undefined, ['收入明细', '支出明细', '提现明细']],
  ])('should give role %s the tabs %j', (role, names) => {
    expect(walletTabs(role).map(t => t.name)).toEqual(names)
  })

  // Unlike the tabs, which fall back to all three, an unknown or absent role gets no endpoint.
  // Role 5 has an income endpoint but no expense one.
  it.each([
    [0, platformRecord, platformPayRecord],
    [1, ballRoomRecord, ballRoomPayRecord],
    [2, brokerRecord, brokerPayRecord],
    [5, platformRecordV2, undefined],
    [7, undefined, undefined],
    [undefined, undefined, undefined],
  ])('should pick role %s\'s income and expense endpoints', (role, income, pay) => {
    expect(recordCall(role, 'income')).toBe(income)
    expect(recordCall(role, 'pay')).toBe(pay)
  })

  // Empty text must not become 0, as Number('') would make it: 0 is a role with endpoints of its
  // own.
  it.each([
    [5, 5],
    ['5', 5],
    [' 1 ', 1],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    [1.5, undefined],
  ])('should read the stored role %j as %s', (raw, role) => {
    expect(roleOf(raw)).toBe(role)
  })
})

describe('record queries', () => {
  it('should send empty limits without a range, and a one-day range from its first to its last second', () => {
    expect(incomeBody(1, 15, NO_FILTERS)).toEqual({ num: 1, size: 15, incomeStartTime: '', incomeEndTime: '' })
    // Months count from 0 in Date, so this is 5 March. A single day is both first and last of the
    // array, giving 00:00:00 to 23:59:59 of the same date.
    const oneDay = { ...NO_FILTERS, ...chosenRange([new Date(2026, 2, 5)]) }
    expect(incomeBody(2, 15, oneDay)).toEqual({ num: 2, size: 15, incomeStartTime: '2026-03-05 00:00:00', incomeEndTime: '2026-03-05 23:59:59' })
  })

  it('should send the chosen state and the account number, and leave the number out before the account arrives', () => {
    // Only the first and last of the three days count: 31 January and 2 February.
    const filters = { ...chosenRange([new Date(2026, 0, 31), new Date(2026, 1, 1), new Date(2026, 1, 2)]), withdrawStatus: 2 as const }
    expect(withdrawBody(1, 15, filters, 'TW1')).toEqual({
      num: 1,
      size: 15,
      accountNo: 'TW1',
      withdrawStatus: 2,
      withdrawStartTime: '2026-01-31 00:00:00',
      withdrawEndTime: '2026-02-02 23:59:59',
    })
    expect(withdrawBody(1, 15, NO_FILTERS, undefined)).toEqual({ num: 1, size: 15, withdrawStatus: '', withdrawStartTime: '', withdrawEndTime: '' })
  })
})

describe('withdrawal badges', () => {
  // back ends send states the app does not know; the rows must cope
  const row = (r: Record<string, unknown>): WithdrawalEntry => ({ withdrawAmount: 1, ...r }) as WithdrawalEntry

  // The two fields are judged separately. withdrawStatus 0 with status 2 gives both badges, the
  // application first; status 1 gives none, as only 2 counts there. A state sent as text matches
  // like the number.
  it.each([
    [{ withdrawStatus: 1 }, ['提现成功']],
    [{ withdrawStatus: 0 }, ['提现申请']],
    [{ withdrawStatus: '0' as never }, ['提现申请']],
    [{ withdrawStatus: 0, status: 2 }, ['提现申请', '提现失败']],
    [{ status: 2 }, ['提现失败']],
    [{ withdrawStatus: 3 as never, status: 1 }, []],
    [{}, []],
  ])('should show %j as %j', (fields, texts) => {
    expect(withdrawBadges(row(fields)).map(b => b.text)).toEqual(texts)
  })

  it('should colour success green, an application light grey and a failure red', () => {
    expect(withdrawBadges(row({ withdrawStatus: 1 }))[0]!.color).toBe('#4EC83D')
    expect(withdrawBadges(row({ withdrawStatus: 0, status: 2 })).map(b => b.color)).toEqual(['#C3C3C3', '#FF3B30'])
  })
})

describe('the way into a withdrawal', () => {
  // In "A&B#1" a bare "&" would start a new parameter and "#" would cut the query off, hence %26
  // and %23. "0.00" equals 0 and leads nowhere, even with a balance of 100, because only the
  // withdrawable amount is compared.
  it.each([
    [{ accountNo: 'TW1', withdrawalBalance: 800.3 }, '/pages/wallet/withdraw?accountNo=TW1&withdrawalBalance=800.3'],
    [{ accountNo: 'TW1', withdrawalBalance: '0.01' }, '/pages/wallet/withdraw?accountNo=TW1&withdrawalBalance=0.01'],
    [{ accountNo: 'A&B#1', withdrawalBalance: 5 }, '/pages/wallet/withdraw?accountNo=A%26B%231&withdrawalBalance=5'],
    [{ accountNo: 'TW1', withdrawalBalance: 0 }, null],
    [{ accountNo: 'TW1', withdrawalBalance: -1 }, null],
    [{ accountNo: 'TW1', withdrawalBalance: 'abc' }, null],
    [{ accountNo: 'TW1' }, null],
    [{ withdrawalBalance: 100, balance: 100 }, null],
    [{ accountNo: 'TW1', balance: 100, withdrawalBalance: '0.00' }, null],
    [{}, null],
    [null, null],
  ])('should lead %j to %s', async (account, url) => {
    expect(await withdrawTarget(account)).toBe(url)
  })
})
