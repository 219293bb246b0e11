/*
 * Runs the amount rules on their own first, then mounts the fee dialog with its two
 * configurations. A dialog case starts from a ball-room row, reads or edits the value field, taps
 * save and looks at the mocked request, the toast and the emitted events. Both requests succeed
 * unless a case programs another outcome.
 */
import type { FeeSettingConfig } from './fee-setting'
import type { BallRoomSummary, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setBallRoomDivide, setBallRoomRote } from '@/api'
import { showToast } from '@/kit'
import { later } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { DIVIDE_SETTING, RATE_SETTING } from './fee-setting'
import FeeSetting from './FeeSetting.vue'
import { numberRules } from './number-rules'

// The configurations import their requests from this module, so replacing it here catches what
// their `save` functions send.
vi.mock('@/api', () => ({ setBallRoomDivide: vi.fn(), setBallRoomRote: vi.fn() }))
// Just the toast is replaced; the rest of the kit keeps its real behaviour. `importActual` fetches
// the real module past this mock.
vi.mock('@/kit', async () => ({ ...await vi.importActual<typeof import('@/kit')>('@/kit'), showToast: vi.fn() }))

enableAutoUnmount(afterEach)

/**
 * `id` and `ballRoomId` differ, so a request built from the wrong one fails the comparison with
 * 3001.
 */
const ROOM: BallRoomSummary = { id: 501, ballRoomId: 3001, ballRoomBasicName: '星辰台球俱乐部(天河店)', divide: 6.5, rate: 5 }

/**
 * The dialog is attached to the real document, which all cases share; the automatic unmount above
 * removes it again after each test.
 */
function open(config: FeeSettingConfig, room: Partial<BallRoomSummary> | null = ROOM) {
  return mount(FeeSetting, { props: { value: true, room, config }, attachTo: document.body })
}

type Dialog = ReturnType<typeof open>
const valueInput = (w: Dialog) => w.find('.fee-setting__value input')
const save = (w: Dialog) => w.find('.fee-setting__save').trigger('click')

// Clearing forgets the calls of the previous case, which the "not called" and "called once" checks
// depend on. The successful answers are then set anew.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(setBallRoomRote).mockResolvedValue(answer(null))
  vi.mocked(setBallRoomDivide).mockResolvedValue(answer(null))
})

describe('numberRules', () => {
  // the rule answers true, or the message it shows under the field
  const check = (v: unknown, rule = RATE_SETTING.amount) => {
    // Rules run in order and the first refusal wins. Empty text stops at the required rule; the
    // amount rule lets blanks pass, so one field never gets two reasons for being empty.
    for (const r of numberRules('请输入费率', rule)) {
      // The `!` relies on each rule having a validator function; a rule made of `pattern` alone
      // would throw here.
      const got = r.validator!(v, r)
      if (got !== true)
        return typeof got === 'string' ? got : r.message
    }
    return true
  }
  // Zero counts as filled in, both as text and as a number. '100.01' has two decimals, so it gets
  // past the precision check and is refused for exceeding 100.
  it.each([
    ['', '请输入费率'],
    ['abc', '请输入正确的数字'],
    ['0', true],
    ['6.5', true],
    [0, true],
    [3, true],
    [' 12 ', true],
    ['1e3', '请输入正确的数字'],
    ['6.5元', '请输入正确的数字'],
    ['.5', '请输入正确的数字'],
    ['5.', '请输入正确的数字'],
    ['-1', '不能小于0'],
    ['12.3456', '最多保留两位小数'],
    ['100.01', '不能超过100'],
  ])('should take %j as a rate: %s', (value, ok) => {
    expect(check(value)).toBe(ok)
  })

  // A share has no limit of 100, so '150' passes, yet twenty digits are still refused as too
  // large.
  it.each([
    ['0.001', '最多保留两位小数'],
    ['99999999999999999999', '数值过大'],
    ['150', true],
  ])('should take %j as a share: %s', (value, ok) => {
    expect(check(value, DIVIDE_SETTING.amount)).toBe(ok)
  })
})

describe('fee setting dialog', () => {
  // `as const` keeps each row a tuple, so title, request and body arrive with their own types. The
  // entry '7' is sent as text, under `rote` for the rate and `divide` for the share.
  it.each([
    ['role 5', RATE_SETTING, '设置费率', '信息服务费费率', '%', '5', setBallRoomRote, { ballRoomId: 3001, rote: '7' }],
    ['the platform', DIVIDE_SETTING, '设置台费分成', '预约订单台费分成', '元/小时', '6.5', setBallRoomDivide, { ballRoomId: 3001, divide: '7' }],
  ] as const)('should be configured for %s and send its own key', async (_, config, title, label, suffix, shown, call, body) => {
    const w = open(config)
    await flushPromises()
    expect(w.find('.van-dialog__header').text()).toBe(title)
    expect(w.find('.fee-setting__value .van-field__label').text()).toBe(label)
    expect(w.find('.fee-setting__suffix').text()).toBe(suffix)
    expect(w.find('.fee-setting__room .van-field__control').element).toHaveProperty('value', ROOM.ballRoomBasicName)
    expect((valueInput(w).element as HTMLInputElement).value).toBe(shown)
    expect(valueInput(w).attributes('inputmode')).toBe('numeric')
    await valueInput(w).setValue('7')
    await save(w)
    await flushPromises()
    expect(call).toHaveBeenCalledExactlyOnceWith(body)
    expect(showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'none' })
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  // `formOf` turns the null rate into '', the required rule refuses it, and the request is never
  // reached.
  it('should open empty for a row without a rate, and then send nothing', async () => {
    const w = open(RATE_SETTING, { ballRoomId: 3003, ballRoomBasicName: '一杆清台球馆', rate: null })
    await flushPromises()
    expect((valueInput(w).element as HTMLInputElement).value).toBe('')
    await save(w)
    await flushPromises()
    expect(w.text()).toContain('请输入费率')
    expect(setBallRoomRote).not.toHaveBeenCalled()
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // Saving without typing sends the copied value: the number 6.5 of the row goes out as the text
  // '6.5'.
  it('should keep 6.5 as received, where a whole-number field would cut it', async () => {
    const w = open(DIVIDE_SETTING)
    await flushPromises()
    await save(w)
    await flushPromises()
    expect(setBallRoomDivide).toHaveBeenCalledWith({ ballRoomId: 3001, divide: '6.5' })
  })

  it('should drop an entry not saved when it opens again', async () => {
    const w = open(RATE_SETTING)
    await flushPromises()
    await valueInput(w).setValue('99')
    await w.find('.fee-setting__cancel').trigger('click')
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(setBallRoomRote).not.toHaveBeenCalled()
    // Cancelling only emits; the parent owns `value`. The test plays the parent by closing and
    // reopening, after which the field shows the row's 5 again instead of the typed 99.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await nextTick()
    expect((valueInput(w).element as HTMLInputElement).value).toBe('5')
  })

  it('should send once for a double tap, and stay open with the entry after a failure', async () => {
    // A promise settled by hand keeps the first request under way while the second tap arrives.
    const sent = later<ResponseEnvelope<null>>()
    vi.mocked(setBallRoomRote).mockReturnValueOnce(sent.promise)
    const w = open(RATE_SETTING)
    await flushPromises()
    await valueInput(w).setValue('15')
    await save(w)
    // This flush lets validation finish and the request go out, so the next tap meets a pending
    // request rather than a pending check.
    await flushPromises()
    await save(w)
    await flushPromises()
    expect(setBallRoomRote).toHaveBeenCalledTimes(1)
    // A rejected save must emit neither event: the dialog stays open and 15 is still there for
    // another try.
    sent.reject(new Error('网络繁忙，请稍后重试'))
    await flushPromises()
    expect(w.emitted('update:value')).toBeUndefined()
    expect(w.emitted('confirm')).toBeUndefined()
    expect((valueInput(w).element as HTMLInputElement).value).toBe('15')
  })

  it('should say under the field why the back end would refuse a value, and send nothing', async () => {
    const w = open(DIVIDE_SETTING)
    await flushPromises()
    await valueInput(w).setValue('0.001')
    await save(w)
    await flushPromises()
    expect(setBallRoomDivide).not.toHaveBeenCalled()
    expect(w.find('.van-field__error-message').text()).toBe('最多保留两位小数')
  })
})
