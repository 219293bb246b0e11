/*
 * Mounts the wallet page over mocked endpoints and checks what it asks for, what it shows and
 * where its withdraw button leads. The stored user's role decides the tabs and endpoints, so a
 * test for another role calls asRole before openPage; otherwise beforeEach has stored role 2 and
 * given the endpoints in use a default answer. openPage returns after the first answers are in,
 * and its tap helpers flush once more after each click. The withdraw tests have to wait longer
 * than that, because the check behind the button loads a module first.
 */
import type { AvailableAccount, IncomeEntry, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { availableAccounts, brokerPayRecord, brokerRecord, platformRecordV2, withdrawRecord } from '@/api'
import { STORAGE } from '@/constants'
import { getCurrentPages, navigateTo, setStorageSync } from '@/kit'
import { registerRoutes, resetStack } from '@/kit/router'
import { later, mountInPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import WalletPage from './index.vue'

// The four platform and ballRoom endpoints get no answer in these tests but must be listed:
// wallet.ts reads them while it builds its role table, and vitest throws when an export is missing
// from a mock factory.
vi.mock('@/api', () => ({
  availableAccounts: vi.fn(),
  platformRecord: vi.fn(),
  platformPayRecord: vi.fn(),
  ballRoomRecord: vi.fn(),
  ballRoomPayRecord: vi.fn(),
  brokerRecord: vi.fn(),
  brokerPayRecord: vi.fn(),
  platformRecordV2: vi.fn(),
  withdrawRecord: vi.fn(),
}))
// Only the push is replaced. Storage and the page stack stay real, because asRole writes through
// the one and the double-tap test reads the other.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(),
}))

enableAutoUnmount(afterEach)

/**
 * The order code doubles as the record's id, so rows in one list need different codes. The amount
 * may be a number or text.
 */
function income(orderCode: string, beneficiaryAmount: number | string = 12.5): IncomeEntry {
  return { assistantOrderIncomeId: orderCode, orderCode, incomeTime: '2026-03-01 10:00:00', beneficiaryAmount }
}

/**
 * The two amounts differ so that a mix-up shows: 100.5 belongs on the card, 80 in the withdrawal
 * page's url.
 */
const ACCOUNT: AvailableAccount = { accountNo: 'TW1', balance: 100.5, withdrawalBalance: 80 }

function asRole(roleType: number | string) {
  setStorageSync(STORAGE.userInfo, { userId: 1, userRoleRspDTO: { roleType } })
}

/**
 * rows and balance are functions that search the wrapper again at each call, so they see the list
 * after a tab change. tapTab counts the tabs as shown: 1 is the expenses for role 2 but the
 * withdrawals for role 5.
 */
async function openPage() {
  const { wrapper } = mountInPage(WalletPage)
  await flushPromises()
  const rows = () => wrapper.findAll('[data-test="record"]')
  const tapTab = async (i: number) => {
    await wrapper.findAll('.van-tab')[i]!.trigger('click')
    await flushPromises()
  }
  const tapWithdraw = async () => {
    await wrapper.find('.wallet__withdraw').trigger('click')
    await flushPromises()
  }
  return { wrapper, rows, tapTab, tapWithdraw, balance: () => wrapper.find('[data-test="balance"]') }
}

/** The check of a tap waits for the arithmetic, fetched on the first tap: once it is in, the check ends. */
async function arithmeticTaken() {
  await import('@/util/decimalMath')
  // The import above can settle before the page's own check has gone on from it; the flush lets
  // those remaining steps run.
  await flushPromises()
}

// mockReset also drops call counts, one-time answers and the real navigateTo that the double-tap
// test installs, so no test depends on the one before it.
beforeEach(() => {
  asRole(2)
  vi.mocked(availableAccounts).mockReset().mockResolvedValue(answer(ACCOUNT))
  vi.mocked(brokerRecord).mockReset().mockResolvedValue(answer([income('QM1', 12.5), income('QM2', '0.10')], 2))
  vi.mocked(brokerPayRecord).mockReset().mockResolvedValue(answer([income('PAY1')], 1))
  vi.mocked(platformRecordV2).mockReset().mockResolvedValue(answer([income('V2')], 1))
  vi.mocked(withdrawRecord).mockReset().mockResolvedValue(answer([{ withdrawAmount: 5, withdrawStatus: 0 }], 1))
  vi.mocked(navigateTo).mockReset()
})

describe('wallet page', () => {
  it('should ask for the account once and the broker\'s income unfiltered, and show amounts as received', async () => {
    const { wrapper, rows } = await openPage()
    expect(availableAccounts).toHaveBeenCalledTimes(1)
    expect(brokerRecord).toHaveBeenCalledWith({ num: 1, size: 15, incomeStartTime: '', incomeEndTime: '' })
    // Amounts are not reformatted: 12.5 is not padded to 12.50, and the text "0.10" keeps its last
    // zero.
    expect(rows().map(r => r.text())).toEqual([
      expect.stringContaining('到账金额:12.5元'),
      expect.stringContaining('到账金额:0.10元'),
    ])
    expect(wrapper.findAll('.van-tab').map(t => t.text())).toEqual(['收入明细', '支出明细', '提现明细'])
  })

  it('should open with the balance hidden and show the balance, not the withdrawable amount, on the eye', async () => {
    const { wrapper, balance } = await openPage()
    expect(balance().text()).toBe('******')
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(balance().text()).toBe('100.5')
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(balance().text()).toBe('******')
  })

  it('should give role 5 two tabs, its own income endpoint and the withdrawals second', async () => {
    // The role is stored as text here. walletTabs compares with ===, so two tabs appear only if
    // "5" has become a number before it gets there.
    asRole('5')
    const { wrapper, tapTab } = await openPage()
    expect(wrapper.findAll('.van-tab').map(t => t.text())).toEqual(['收入明细', '提现明细'])
    expect(platformRecordV2).toHaveBeenCalledTimes(1)
    await tapTab(1)
    expect(withdrawRecord).toHaveBeenCalledWith({ num: 1, size: 15, accountNo: 'TW1', withdrawStatus: '', withdrawStartTime: '', withdrawEndTime: '' })
  })

  it('should keep a late income answer out of the expense tab', async () => {
    const slow = later<ResponseEnvelope<IncomeEntry[]>>()
    // Only the first income call hangs. The expense tab is answered with PAY1 before LATE arrives,
    // and the whole list is compared, so LATE may neither replace that row nor be added to it.
    vi.mocked(brokerRecord).mockReturnValueOnce(slow.promise)
    const { rows, tapTab } = await openPage()
    await tapTab(1)
    slow.resolve(answer([income('LATE')], 1))
    await flushPromises()
    expect(rows().map(r => r.text())).toEqual([expect.stringContaining('PAY1')])
  })

  it('should send nothing for a role the wallet does not know, and show the empty list', async () => {
    asRole(7)
    const { wrapper } = await openPage()
    expect(brokerRecord).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无记录')
  })
})

describe('the withdraw button', () => {
  it('should push the withdrawal page with the account and the withdrawable balance', async () => {
    const { tapWithdraw } = await openPage()
    await tapWithdraw()
    // the exact arithmetic is fetched on the first tap
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/wallet/withdraw?accountNo=TW1&withdrawalBalance=80' }))
  })

  it('should push one page for a quick double tap', async () => {
    // the kit's own one-move rule, not a stand-in: the page keeps no guard of its own
    const kit = await vi.importActual<typeof import('@/kit')>('@/kit')
    // The real navigateTo runs in this test, so the target route must be registered; its component
    // renders nothing. The stack is emptied before and after, so the final check sees just the
    // page pushed here.
    registerRoutes([{ path: 'pages/wallet/withdraw', title: '提现', style: 'white', component: async () => defineComponent({ render: () => null }) }])
    resetStack()
    vi.mocked(navigateTo).mockImplementation(kit.navigateTo)
    const { tapWithdraw } = await openPage()
    // Both taps start before either is awaited, so both checks pass and navigateTo is called
    // twice. The second call answers false, which leaves one page on the stack.
    await Promise.all([tapWithdraw(), tapWithdraw()])
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(2))
    const moved = await Promise.all(vi.mocked(navigateTo).mock.results.map(r => r.value as Promise<boolean>))
    expect(moved).toEqual([true, false])
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/wallet/withdraw'])
    resetStack()
  })

  // The last column is the text behind the eye. With nothing withdrawable the balance of 100.5
  // still shows, since the button depends on the withdrawable amount alone. The replies are
  // functions, so the rejected promise is created when the page asks and not while the table is
  // built.
  it.each([
    ['nothing withdrawable', () => answer({ ...ACCOUNT, withdrawalBalance: 0 }), '100.5'],
    ['no account', () => answer(null), ''],
    ['a failed account call', () => Promise.reject(new Error('500')), ''],
  ])('should do nothing with %s', async (_, reply, shown) => {
    vi.mocked(availableAccounts).mockImplementation(reply as never)
    const { tapWithdraw, balance, wrapper } = await openPage()
    await tapWithdraw()
    // Without this wait the next line could pass merely because the check had not finished yet.
    await arithmeticTaken()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(balance().text()).toBe('******')
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(balance().text()).toBe(shown)
  })
})
