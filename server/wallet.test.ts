/*
 * Tests the money side of the server: balances, income and expense records, withdrawals, and fund
 * collection from receiving accounts. `as` signs a role in and returns small calls bound to that
 * server and token, so one test can read the account, apply for a withdrawal and read again on the
 * same state. Days are computed from the machine's clock to match the seeded rows. Balances are
 * compared as exact numbers, which catches rounding drift.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

const OPEN = { incomeStartTime: '', incomeEndTime: '' }
const ALL_WITHDRAWALS = { withdrawStatus: '', withdrawStartTime: '', withdrawEndTime: '' }

// the seed dates its rows from the machine's clock, so these servers run on it too
async function as(who: keyof typeof PHONE) {
  const s = makeServer({ now: () => Date.now() })
  const { token } = await s.signIn(PHONE[who])
  const account = async () => (await s.get('accountBalance/availableAccounts', {}, token)).datas
  const apply = (accountNo: string, amount: string) => s.get('accountWithdraw/apply', { accountNo, amount }, token)
  // Empty filters go in first and `body` last. `accountNo` is absent unless a test gives it, which
  // asks for all the caller's rows.
  const withdrawals = (body: Record<string, unknown> = {}) =>
    s.post('accountWithdraw/record', { num: 1, size: 15, ...ALL_WITHDRAWALS, ...body }, token)
  return { s, token, account, apply, withdrawals }
}

function day(offset: number): string {
  const d = new Date()
  // `setDate` rolls over month ends: on the 1st, an offset of -1 gives the last day of the month
  // before. The result is in local time, not UTC.
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('wallet account', () => {
  it('should answer the caller\'s own account, and nothing for a role without one', async () => {
    expect(await (await as('platform')).account()).toEqual({ accountNo: 'TW8800010000', balance: 12860.55, withdrawalBalance: 10000.5 })
    expect(await (await as('merchantWithAccount')).account()).toEqual({ accountNo: 'TW8800010015', balance: 1000.3, withdrawalBalance: 800.3 })
    expect(await (await as('broker')).account()).toBeNull()
  })
})

describe('income and expense records', () => {
  // The number is the expected total. Only the first row, with 20, goes beyond a page of 15 and so
  // also reads page two, where 5 remain.
  it.each([
    ['platform', 'orderIncome/platformRecord', 20],
    ['platform', 'orderIncome/platformPayRecord', 3],
    ['ballRoomWithAccount', 'orderIncome/ballRoomRecord', 5],
    ['ballRoomWithAccount', 'orderIncome/ballRoomPayRecord', 2],
    ['broker', 'orderIncome/brokerRecord', 4],
    ['broker', 'orderIncome/brokerPayRecord', 2],
    ['merchantWithAccount', 'orderIncome/platformRecordV2', 6],
  ] as const)('should page %s\'s %s, newest first, with its total', async (who, path, total) => {
    const { s, token } = await as(who)
    const first = await s.post(path, { num: 1, size: 15, ...OPEN }, token)
    expect(first.resp_code).toBe(200)
    expect(first.total).toBe(total)
    expect(first.datas).toHaveLength(Math.min(total, 15))
    const times = first.datas.map((r: any) => r.incomeTime)
    // The copy matters: `sort` works in place, and sorting `times` itself would make both sides
    // the same array. Sorting as text gives time order as long as the format is fixed and starts
    // with the year.
    expect(times).toEqual([...times].sort().reverse())
    expect(Object.keys(first.datas[0]).sort()).toEqual(['assistantOrderIncomeId', 'beneficiaryAmount', 'incomeTime', 'orderCode'])
    if (total > 15)
      expect((await s.post(path, { num: 2, size: 15, ...OPEN }, token)).datas).toHaveLength(total - 15)
  })

  it('should refuse another role\'s records', async () => {
    const { s, token } = await as('broker')
    for (const path of ['orderIncome/platformRecord', 'orderIncome/ballRoomRecord', 'orderIncome/platformRecordV2']) {
      const r = await s.post(path, { num: 1, size: 15, ...OPEN }, token)
      expect([r.resp_code, r.resp_msg]).toEqual([500, '无权查看该明细'])
    }
  })

  it('should narrow to a day range from its first to its last second, and refuse a malformed limit', async () => {
    const { s, token } = await as('platform')
    // A size of 50 takes all 20 records at once, so filtering this list by day gives the expected
    // answer.
    const all = (await s.post('orderIncome/platformRecord', { num: 1, size: 50, ...OPEN }, token)).datas
    const yesterday = day(-1)
    const r = await s.post('orderIncome/platformRecord', { num: 1, size: 50, incomeStartTime: `${yesterday} 00:00:00`, incomeEndTime: `${yesterday} 23:59:59` }, token)
    // Without this, a day with no records would let the comparison below pass on two empty lists.
    expect(r.datas.length).toBeGreaterThan(0)
    expect(r.datas).toEqual(all.filter((row: any) => row.incomeTime.startsWith(yesterday)))
    // An empty limit leaves that side open, but a date without a time is malformed.
    const bad = await s.post('orderIncome/platformRecord', { num: 1, size: 15, incomeStartTime: yesterday, incomeEndTime: '' }, token)
    expect(bad.resp_msg).toBe('时间格式不正确')
  })
})

describe('withdrawal records', () => {
  // Columns are the filter, then the rows' `withdrawStatus` and `status`. The third row has 0 and
  // 2: filter 2 finds it by its `status`, and filter 0 leaves it out even though its
  // `withdrawStatus` is 0. Numbers and text are both taken as filters.
  it.each([
    ['', [0, 1, 0, 1], [0, 0, 2, 0]],
    [0, [0], [0]],
    ['1', [1, 1], [0, 0]],
    [2, [0], [2]],
  ] as const)('should filter the state %j', async (withdrawStatus, states, statuses) => {
    const { withdrawals } = await as('platform')
    const r = await withdrawals({ accountNo: 'TW8800010000', withdrawStatus })
    expect(r.datas.map((w: any) => w.withdrawStatus)).toEqual(states)
    expect(r.datas.map((w: any) => w.status)).toEqual(statuses)
  })

  it('should answer the caller\'s rows without a number, and refuse another\'s account or an unknown state', async () => {
    const { withdrawals } = await as('platform')
    expect((await withdrawals()).total).toBe(4)
    expect((await withdrawals({ accountNo: 'TW8800010015' })).resp_msg).toBe('账户不存在')
    expect((await withdrawals({ withdrawStatus: 7 })).resp_msg).toBe('提现状态不正确')
    const failed = (await withdrawals({ withdrawStatus: 2 })).datas[0]
    expect(failed).toMatchObject({ withdrawAmount: 300, errMsg: '收款银行卡状态异常', finishTime: '' })
  })
})

describe('applying for a withdrawal', () => {
  it('should take exact amounts off both balances and list the application first', async () => {
    const { account, apply, withdrawals } = await as('merchantWithAccount')
    for (const amount of ['0.1', '0.2', '100'])
      expect((await apply('TW8800010015', amount)).resp_code).toBe(200)
    // 1000.3 and 800.3 each lose 100.3, leaving 900 and 700. Floating-point steps of 0.1 and 0.2
    // can leave a tiny remainder, which `toEqual` would not forgive.
    expect(await account()).toEqual({ accountNo: 'TW8800010015', balance: 900, withdrawalBalance: 700 })
    const first = (await withdrawals()).datas[0]
    expect(first).toMatchObject({ withdrawStatus: 0, status: 0, finishTime: '' })
    expect([100, 0.2, 0.1]).toContain(first.withdrawAmount)
    expect((await withdrawals({ withdrawStatus: 0 })).total).toBe(3)
  })

  it('should allow the whole withdrawable balance and nothing above it', async () => {
    const { account, apply } = await as('merchantWithAccount')
    // One cent too much is refused and must take nothing, or the exact 800.30 could not follow.
    // After that 1000.3 less 800.3 leaves 200, and with 0 withdrawable even 0.01 is too much.
    expect((await apply('TW8800010015', '800.31')).resp_msg).toBe('提现金额超出可提现余额')
    expect((await apply('TW8800010015', '800.30')).resp_code).toBe(200)
    expect(await account()).toMatchObject({ balance: 200, withdrawalBalance: 0 })
    expect((await apply('TW8800010015', '0.01')).resp_msg).toBe('提现金额超出可提现余额')
  })

  // A sign, an exponent or a third decimal makes the amount malformed, though `Number` would read
  // '1e2' as 100. Zero is well formed and gets a message of its own.
  it.each([
    ['', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['1e2', '请输入正确的提现金额'],
    ['1.005', '请输入正确的提现金额'],
    ['0', '提现金额需大于0'],
    ['0.00', '提现金额需大于0'],
  ])('should refuse the amount %j', async (amount, message) => {
    const { account, apply } = await as('platform')
    expect((await apply('TW8800010000', amount)).resp_msg).toBe(message)
    expect(await account()).toMatchObject({ withdrawalBalance: 10000.5 })
  })

  it('should refuse another user\'s account and a caller without one', async () => {
    expect((await (await as('platform')).apply('TW8800010015', '1')).resp_msg).toBe('账户不存在')
    expect((await (await as('broker')).apply('', '1')).resp_msg).toBe('账户不存在')
    const other = await as('merchantWithAccount')
    expect(await other.account()).toMatchObject({ withdrawalBalance: 800.3 })
  })
})

describe('receiving accounts and fund collection', () => {
  it('should page the caller\'s accounts, and answer all of them without paging', async () => {
    const { s, token } = await as('merchantWithAccount')
    const first = await s.get('account/listRechargeAll', { num: '1', size: '15' }, token)
    expect(first.total).toBe(17)
    expect(first.datas).toHaveLength(15)
    expect(first.datas[0]).toEqual({ id: 7001, accountName: '晨曦台球收款户1号', accountNo: '6222 0210 0100 0001', recharge: 2 })
    expect((await s.get('account/listRechargeAll', { num: '2', size: '15' }, token)).datas).toHaveLength(2)
    expect((await s.get('account/listRechargeAll', {}, token)).datas).toHaveLength(17)
    const none = await as('merchant')
    expect((await none.s.get('account/listRechargeAll', { num: '1', size: '15' }, none.token)).datas).toEqual([])
  })

  it('should apply once for an account not yet authorised, and refuse a repeat or another\'s account', async () => {
    const { s, token } = await as('merchantWithAccount')
    const apply = (accountId: unknown) => s.post('rechargeRelation/doRechargeRelation', { accountId }, token)
    // Account 7001 is expected with `recharge` 2 in the listing test and must read 1 after
    // applying. 7002 is refused on its first request here, so it counts as applied for from the
    // start. 7101 is answered as unknown, like an account that does not exist.
    expect((await apply(7001)).resp_code).toBe(200)
    expect((await apply(7001)).resp_msg).toBe('该帐户已申请资金归集')
    expect((await apply(7002)).resp_msg).toBe('该帐户已申请资金归集')
    expect((await apply(7101)).resp_msg).toBe('帐户不存在')
    const rows = (await s.get('account/listRechargeAll', {}, token)).datas
    expect(rows.find((r: any) => r.id === 7001).recharge).toBe(1)
  })
})
