/*
 * Drives the withdrawal page from its url parameters through typing and submitting to the success
 * dialog, with the endpoints and navigateBack mocked. The tests separate two failures of an
 * application: a refusal, after which the form simply stays, and an answer that never came, after
 * which the money may or may not have gone out. In the second case the page rereads the account
 * and the newest withdrawals before it lets another application be sent. The dialog is looked up
 * in the document's body, so the body is emptied before each test.
 */
import type { ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyWithdraw, availableAccounts, withdrawRecord } from '@/api'
import { navigateBack } from '@/kit'
import { later, mountInPage } from '@/kit/testing'
import { RequestFailed } from '@/util/api'
import WithdrawPage from './withdraw.vue'

// RequestFailed comes from '@/util/api', which stays real, so the page meets the genuine error
// class when a mocked endpoint rejects with it.
vi.mock('@/api', () => ({ applyWithdraw: vi.fn(), availableAccounts: vi.fn(), withdrawRecord: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateBack: vi.fn(),
}))

enableAutoUnmount(afterEach)

const OK: ResponseEnvelope<unknown> = { resp_code: 200, resp_msg: '', datas: true }

/**
 * A query passed in replaces the default one whole. Its values are text, as they are in a url,
 * which is what lets "800.30" keep its last zero.
 */
async function openPage(query: Record<string, string> = { accountNo: 'TW1', withdrawalBalance: '800.3' }) {
  const { wrapper } = mountInPage(WithdrawPage, query)
  await flushPromises()
  const input = () => wrapper.find('[data-test="amount"] input')
  const type = async (text: string) => {
    await input().setValue(text)
    // Gives the page time to write its corrected text back into the field before a test reads it.
    await flushPromises()
  }
  const tapSubmit = async () => {
    await wrapper.find('.withdraw__submit').trigger('click')
    await flushPromises()
  }
  // Searched in the body and not in the wrapper, as the dialog is rendered outside the page's own
  // element. It is null while no dialog is open.
  const dialog = () => document.body.querySelector<HTMLElement>('.apply-success')
  const error = () => wrapper.find('.van-field__error-message')
  return { wrapper, input, type, tapSubmit, dialog, error }
}

beforeEach(() => {
  vi.mocked(applyWithdraw).mockReset().mockResolvedValue(OK)
  vi.mocked(navigateBack).mockReset()
  // These two are left without an answer; the tests that lead to a reread supply their own.
  vi.mocked(availableAccounts).mockReset()
  vi.mocked(withdrawRecord).mockReset()
  document.body.innerHTML = ''
})

describe('withdrawal page', () => {
  it('should copy the withdrawable balance exactly as passed on "全部提现"', async () => {
    // The last zero is the point of this case: a trip through a number would turn "800.30" into
    // 800.3.
    const { wrapper, input } = await openPage({ accountNo: 'TW1', withdrawalBalance: '800.30' })
    expect(wrapper.find('[data-test="withdrawal-balance"]').text()).toBe('800.30')
    await wrapper.find('.withdraw__all').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('800.30')
  })

  // The default query allows 800.3, so 800.31 is the smallest two-decimal amount above the limit.
  it.each([
    ['', '请填写金额'],
    ['0', '提现金额需大于0'],
    ['800.31', '提现金额不能大于可提现余额'],
  ])('should send nothing for %j and say %s', async (amount, message) => {
    const { type, tapSubmit, error } = await openPage()
    await type(amount)
    await tapSubmit()
    expect(error().text()).toBe(message)
    expect(applyWithdraw).not.toHaveBeenCalled()
  })

  // Characters that do not fit are dropped and the rest is kept. "1e3" loses its letter and
  // becomes 13, not 1000; "1.2.3" loses its second point; a third decimal is cut off, not rounded.
  it.each([
    ['1.234', '1.23'],
    ['1e3', '13'],
    ['-5', '5'],
    ['1.2.3', '1.23'],
  ])('should take %j as typed into %j', async (typed, shown) => {
    const { type, input } = await openPage()
    await type(typed)
    expect((input().element as HTMLInputElement).value).toBe(shown)
  })

  it.each([['.5', '0.5'], ['5.', '5']])('should send %j as %j, never the bare point', async (typed, sent) => {
    const { type, input, tapSubmit } = await openPage()
    await type(typed)
    // Leaving the field completes the number: ".5" gains a zero and "5." loses its point. The text
    // then shown is the text sent.
    await input().trigger('blur')
    expect((input().element as HTMLInputElement).value).toBe(sent)
    await tapSubmit()
    expect(applyWithdraw).toHaveBeenCalledWith({ accountNo: 'TW1', amount: sent })
  })

  describe('an answer that never came', () => {
    // Status 0 marks a request that got no HTTP answer, so nobody can tell from it whether the
    // application was accepted.
    const lost = () => new RequestFailed({ status: 0, headers: {}, body: null })
    // The page was opened with 800.3 withdrawable, so 700.3 fits an accepted application for 100
    // and 800.3 means that nothing has moved.
    const account = (withdrawalBalance: number) => ({ resp_code: 200, resp_msg: '', datas: { accountNo: 'TW1', balance: 900, withdrawalBalance } })
    const newest = (withdrawAmount: number) => ({ resp_code: 200, resp_msg: '', datas: [{ withdrawAmount, withdrawStatus: 0 }] })

    it('should reread and show the success it finds, with no second application', async () => {
      // Every application would fail here, so the dialog can come only from the reread: the
      // balance is down by 100 and the newest withdrawal is 100.
      vi.mocked(applyWithdraw).mockRejectedValue(lost())
      vi.mocked(availableAccounts).mockResolvedValue(account(700.3) as never)
      vi.mocked(withdrawRecord).mockResolvedValue(newest(100) as never)
      const { type, tapSubmit, dialog } = await openPage()
      await type('100')
      await tapSubmit()
      expect(applyWithdraw).toHaveBeenCalledTimes(1)
      expect(withdrawRecord).toHaveBeenCalledWith(expect.objectContaining({ num: 1, accountNo: 'TW1' }))
      expect(dialog()?.querySelector('[data-test="amount"]')?.textContent).toBe('￥100')
    })

    it('should offer the action again once the reread shows nothing went out', async () => {
      // Only the first application is lost. The balance is still 800.3 and the newest record is
      // 500, not the 100 applied for, so the page takes it that nothing went out, and the second
      // tap sends again with the default success.
      vi.mocked(applyWithdraw).mockRejectedValueOnce(lost())
      vi.mocked(availableAccounts).mockResolvedValue(account(800.3) as never)
      vi.mocked(withdrawRecord).mockResolvedValue(newest(500) as never)
      const { type, tapSubmit, dialog, wrapper } = await openPage()
      await type('100')
      await tapSubmit()
      expect(dialog()).toBeNull()
      expect(wrapper.find('.withdraw__submit').text()).toBe('确认提现')
      await tapSubmit()
      expect(applyWithdraw).toHaveBeenCalledTimes(2)
    })

    it('should reread again, not send, while the reread cannot tell', async () => {
      vi.mocked(applyWithdraw).mockRejectedValue(lost())
      // The first reread fails too, so the outcome stays unknown and the button offers to query
      // the result. The second tap must reread and not apply: a second application could withdraw
      // the 100 twice.
      vi.mocked(availableAccounts).mockRejectedValueOnce(lost()).mockResolvedValue(account(700.3) as never)
      vi.mocked(withdrawRecord).mockResolvedValue(newest(100) as never)
      const { type, tapSubmit, dialog, wrapper } = await openPage()
      await type('100')
      await tapSubmit()
      expect(wrapper.find('.withdraw__submit').text()).toBe('查询提现结果')
      await tapSubmit()
      expect(applyWithdraw).toHaveBeenCalledTimes(1)
      expect(availableAccounts).toHaveBeenCalledTimes(2)
      expect(dialog()).not.toBeNull()
    })
  })

  it('should apply once however often it is tapped, and show the amount as typed', async () => {
    const call = later<ResponseEnvelope<unknown>>()
    // The call stays pending across both taps, so the second one meets an application still under
    // way. Amounts travel as text, and "0.30" reaches both the request and the dialog unchanged.
    vi.mocked(applyWithdraw).mockReturnValue(call.promise)
    const { type, tapSubmit, dialog } = await openPage()
    await type('0.30')
    await tapSubmit()
    await tapSubmit()
    expect(applyWithdraw).toHaveBeenCalledTimes(1)
    expect(applyWithdraw).toHaveBeenCalledWith({ accountNo: 'TW1', amount: '0.30' })
    call.resolve(OK)
    await flushPromises()
    expect(dialog()?.querySelector('[data-test="amount"]')?.textContent).toBe('￥0.30')
  })

  it('should keep the form and open no dialog when the back end refuses', async () => {
    // A plain Error, not a RequestFailed with status 0, plays the refusal. The button must also
    // stop loading, so that the user can try again with the amount still in the field.
    vi.mocked(applyWithdraw).mockRejectedValue(new Error('refused'))
    const { type, tapSubmit, dialog, input, wrapper } = await openPage()
    await type('100')
    await tapSubmit()
    expect(dialog()).toBeNull()
    expect((input().element as HTMLInputElement).value).toBe('100')
    expect(wrapper.find('.withdraw__submit').classes()).not.toContain('van-button--loading')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should go back one page when the dialog is closed', async () => {
    const { type, tapSubmit, dialog } = await openPage()
    await type('100')
    await tapSubmit()
    // A native click, since the dialog lies outside the wrapper.
    dialog()!.querySelector<HTMLElement>('[data-test="close"]')!.click()
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // The passed balance must be a plain decimal. "1e3" is refused although Number would read it as
  // 1000, and so is ".5", which the amount field does accept. "%E0%A4%A" is broken
  // percent-encoding, on which decodeURIComponent throws; the page must still open and say what is
  // wrong.
  it.each([
    [{}],
    [{ accountNo: 'TW1' }],
    [{ accountNo: 'TW1', withdrawalBalance: 'abc' }],
    [{ accountNo: 'TW1', withdrawalBalance: '1e3' }],
    [{ accountNo: 'TW1', withdrawalBalance: '-5' }],
    [{ accountNo: 'TW1', withdrawalBalance: '.5' }],
    [{ accountNo: '%E0%A4%A', withdrawalBalance: '5' }],
  ])('should say the page\'s parameters are wrong for %j, and offer no form', async (query) => {
    const { wrapper } = await openPage(query as Record<string, string>)
    expect(wrapper.text()).toContain('页面参数有误')
    expect(wrapper.find('.withdraw__submit').exists()).toBe(false)
  })
})
