/*
 * Mounts the receiving accounts list with both API calls mocked and follows it from the first
 * load, through a click on the apply button, to the dialog that confirms the application.
 * `openList` does the mounting and hands back helpers that read the current page. The defaults are
 * two accounts and an accepted application; a test that needs another list sets it before calling
 * `openList`.
 */
import type { ReceivingAccount, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doRechargeRelation, listRechargeAll } from '@/api'
import { later, mountInPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { needsCollection } from './receiving-accounts'
import ReceivingAccounts from './ReceivingAccounts.vue'

vi.mock('@/api', () => ({ listRechargeAll: vi.fn(), doRechargeRelation: vi.fn() }))

enableAutoUnmount(afterEach)

/**
 * The number ends in the id, so account 1 has 622201; without a second argument `recharge` is
 * undefined.
 */
const account = (id: number, recharge?: number): ReceivingAccount => ({ id, accountName: `收款户${id}`, accountNo: `62220${id}`, recharge })

async function openList() {
  const { wrapper } = mountInPage(ReceivingAccounts)
  await flushPromises()
  // A function rather than a stored result, so each use queries the page as it is after the latest
  // update.
  const cards = () => wrapper.findAll('[data-test="account"]')
  // `i` counts from 0 and must point at a card with an apply button, as triggering a missing
  // element throws.
  const apply = async (i: number) => {
    await cards()[i]!.find('.accounts__apply').trigger('click')
    await flushPromises()
  }
  return { wrapper, cards, apply, modal: () => wrapper.find('.zr-modal') }
}

beforeEach(() => {
  vi.mocked(listRechargeAll).mockReset().mockResolvedValue(answer([account(1, 2), account(2, 1)], 2))
  vi.mocked(doRechargeRelation).mockReset().mockResolvedValue(answer(true))
})

describe('receiving accounts', () => {
  // The text '2' counts like the number 2.
  it.each([
    [2, true],
    ['2' as never, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('should ask for fund collection only while recharge is 2 (%j)', (recharge, asks) => {
    expect(needsCollection({ recharge })).toBe(asks)
  })

  it('should ask for page 1 of 15 once drawn, and show each account\'s name, number and state', async () => {
    const { cards } = await openList()
    expect(listRechargeAll).toHaveBeenCalledExactlyOnceWith({ num: 1, size: 15 })
    expect(cards().map(c => c.text())).toEqual(['收款户1 帐户号：622201 申请资金归集', '收款户2 帐户号：622202已授权'])
  })

  it('should open "申请成功" on success, close it on "我知道了", and keep the row\'s button', async () => {
    const { apply, modal, cards } = await openList()
    await apply(0)
    expect(doRechargeRelation).toHaveBeenCalledWith({ accountId: 1 })
    expect(modal().text()).toContain('申请成功')
    expect(modal().text()).toContain('资金归集申请已提交')
    // A click on the dialog's root must leave it open; the confirm button closes it.
    await modal().trigger('click')
    expect(modal().exists()).toBe(true)
    await modal().find('[data-test="confirm"]').trigger('click')
    expect(modal().exists()).toBe(false)
    expect(cards()[0]!.find('.accounts__apply').exists()).toBe(true)
    // The list is not loaded again, so the row keeps its `recharge` of 2 and with it the button.
    expect(listRechargeAll).toHaveBeenCalledTimes(1)
  })

  it('should open no dialog on a refusal, and send one application while one runs', async () => {
    const call = later<ResponseEnvelope<unknown>>()
    vi.mocked(doRechargeRelation).mockReturnValue(call.promise)
    const { apply, modal } = await openList()
    await apply(0)
    // The first call is still pending here, so this second click must send nothing.
    await apply(0)
    expect(doRechargeRelation).toHaveBeenCalledTimes(1)
    call.reject(new Error('refused'))
    await flushPromises()
    expect(modal().exists()).toBe(false)
  })

  it('should show the empty state without accounts', async () => {
    vi.mocked(listRechargeAll).mockResolvedValue(answer([], 0))
    const { wrapper } = await openList()
    expect(wrapper.text()).toContain('暂无收款帐户')
  })
})
