/*
 * Drives the price dialog through the real DOM with the two API calls mocked. Each test mounts it
 * with a row, lets the minimum rates arrive, types into the fields and saves, then looks at the
 * request, the messages and the order of emitted events. The tap guard and a hand-moved clock are
 * set up before each test, so double taps can be replayed without waiting.
 */
import type { ResponseEnvelope, TeamMember } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { brokerRate, savePriceSetting } from '@/api'
import { installTapGuard, TAP_GUARD_MS } from '@/kit/tap-guard'
import { later, tapAt } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import PriceSetting from './PriceSetting.vue'

// Vitest hoists this above the imports, so the dialog already gets the mocked calls when its
// module loads.
vi.mock('@/api', () => ({ brokerRate: vi.fn(), savePriceSetting: vi.fn() }))

// The helpers below search the whole document and take the first match, so a dialog left over from
// an earlier test would be found instead of the current one.
enableAutoUnmount(afterEach)

const member = (patch: Partial<TeamMember> = {}): TeamMember => ({ assistantId: 1, brokerAssistantRelationId: 1001, userName: '李诗涵', servicePrice: 100, reservationOrderRate: 25, arrivalOrderRate: 30, ...patch })

let now = 1_000_000
let uninstall: () => void
beforeEach(() => {
  uninstall = installTapGuard()
  // The reset also drops one-time answers a test queued but did not use, so a rejected save cannot
  // leak into the next test.
  vi.mocked(brokerRate).mockReset().mockResolvedValue(answer({ reservationOrderRate: 10, arrivalOrderRate: 20 }))
  vi.mocked(savePriceSetting).mockReset().mockResolvedValue(answer(null))
  now = 1_000_000
  // The clock stands still unless a test changes `now`, which makes the gap between two taps
  // exact.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => uninstall())

/**
 * Both events push into one array, so a test can check their order and not just that they were
 * sent.
 */
function mountDialog(row = member()) {
  const order: string[] = []
  const wrapper = mount(PriceSetting, {
    props: { rowData: row, onClose: () => order.push('close'), onSuccess: () => order.push('success') },
    attachTo: document.body,
  })
  return { wrapper, order }
}

const amounts = (block: string) => [...document.querySelectorAll(`[data-test="${block}"] .price-setting__amount span:last-child`)].map(e => e.textContent)
const input = (name: string) => document.querySelector<HTMLInputElement>(`[data-test="${name}"] input`)!
const messages = () => [...document.querySelectorAll('.van-field__error-message')].map(e => e.textContent)
const save = () => document.querySelector<HTMLButtonElement>('.price-setting .form-dialog__save')!

/** A finger's tap on "保存", always on the same spot. */
async function tapSave() {
  tapAt(180, 600, save())
  await flushPromises()
}

async function type(name: string, value: string) {
  const el = input(name)
  // Setting the value from script fires no event, so the input event has to be sent by hand for
  // the dialog to notice the text.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('price setting dialog', () => {
  it('should start from the row, and count what was typed before the minimums arrive', async () => {
    // Holding this answer back keeps the dialog in the state before the minimums are known, where
    // amounts show "~" even with price and rate typed.
    const rates = later<ResponseEnvelope>()
    vi.mocked(brokerRate).mockReturnValue(rates.promise)
    mountDialog(member({ servicePrice: undefined, reservationOrderRate: undefined }))
    await flushPromises()
    expect(input('price').value).toBe('')
    expect(input('reservation-rate').value).toBe('')
    expect(input('arrival-rate').value).toBe('30')
    expect(amounts('reservation')).toEqual(['~元/小时', '~元/小时', '~元/小时'])

    await type('price', '100')
    await type('reservation-rate', '25')
    expect(amounts('reservation')).toEqual(['~元/小时', '~元/小时', '~元/小时'])
    rates.resolve(answer({ reservationOrderRate: 10, arrivalOrderRate: 20 }))
    await flushPromises()
    // At a price of 100 with a 25% rate and a 10% minimum, the minimum gives 10, the rest of the
    // rate 15, and 75 remains. The to-store block does the same with 30% and 20%.
    expect(amounts('reservation')).toEqual(['10元/小时', '15元/小时', '75元/小时'])
    expect(amounts('to-store')).toEqual(['20元/小时', '10元/小时', '70元/小时'])
    expect(document.querySelector('[data-test="reservation"] .price-setting__hint')!.textContent).toBe('(最低10%)')
  })

  it('should save the typed texts, then send close before success', async () => {
    const { order } = mountDialog()
    await flushPromises()
    save().click()
    await flushPromises()
    // The row's numbers come back as texts because they passed through the inputs; the relation id
    // was never a field and stays a number.
    expect(savePriceSetting).toHaveBeenCalledWith({ servicePrice: '100', reservationOrderRate: '25', arrivalOrderRate: '30', brokerAssistantRelationId: 1001 })
    expect(order).toEqual(['close', 'success'])
  })

  it('should ignore a second tap until the kit lets the spot go and keep the values after a failed save', async () => {
    vi.mocked(savePriceSetting).mockRejectedValueOnce(new Error('resp_code 500'))
    const { order } = mountDialog()
    await flushPromises()
    await type('price', '120')
    const first = now
    await tapSave()
    now += 400
    await tapSave()
    expect(savePriceSetting).toHaveBeenCalledTimes(1)
    expect(order).toEqual([])
    expect(input('price').value).toBe('120')

    // The wait counts from the first tap, so the ignored one at 400 ms does not prolong it, and a
    // tap exactly at the limit gets through.
    now = first + TAP_GUARD_MS
    await tapSave()
    expect(savePriceSetting).toHaveBeenCalledTimes(2)
    expect(order).toEqual(['close', 'success'])
  })

  it.each([
    ['an empty to-store rate', 'arrival-rate', '', '请填写到店订单佣金'],
    ['a reservation rate below the minimum', 'reservation-rate', '9', '不能低于最低佣金'],
    ['a to-store rate above 100', 'arrival-rate', '120', '不能超过100%'],
    ['an empty price', 'price', '', '请填写服务价格'],
    ['a negative price', 'price', '-50', '服务价格不能为负数'],
    ['a price with three decimals', 'price', '100.555', '服务价格最多两位小数'],
  ])('should send nothing for %s', async (_, name, value, message) => {
    const { order } = mountDialog()
    await flushPromises()
    await type(name, value)
    save().click()
    await flushPromises()
    expect(messages()).toContain(message)
    expect(savePriceSetting).not.toHaveBeenCalled()
    expect(order).toEqual([])
  })
})
