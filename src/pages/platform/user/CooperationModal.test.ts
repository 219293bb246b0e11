/*
 * Drives the cooperation dialog through its rendered fields and pickers and checks what reaches
 * the mocked API. The first suite calls the validation helpers directly; the second mounts the
 * dialog, fills it in, saves or cancels, then reads the messages, the request and the remaining
 * entries. Tests flush promises after mounting because the picker lists are requested at that
 * point, and picking confirms a row that must already have arrived. Pop-ups sit outside the
 * wrapper, so their elements are looked up in the document and clicked natively.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ballRoomPage, brokerPage, insertBallRoomBrokerRelation } from '@/api'
import { answer } from '@/util/api/testing'
import { cooperationRules, isPickedId } from './cooperation-form'
import CooperationModal from './CooperationModal.vue'

// Vitest lifts this call above the imports, so the dialog itself receives these mocks and no
// request leaves the test.
vi.mock('@/api', () => ({ brokerPage: vi.fn(), ballRoomPage: vi.fn(), insertBallRoomBrokerRelation: vi.fn() }))

enableAutoUnmount(afterEach)
// Restores the real timers even when an assertion fails before the test gets to do it itself.
afterEach(() => {
  vi.useRealTimers()
})

const BROKERS = [{ brokerId: 2001, userName: '林晓峰' }, { brokerId: 2002, userName: '何志强' }]
/**
 * `id` and `ballRoomId` differ on purpose: a request carrying 3001 proves that the room's
 * `ballRoomId` was sent, not the row's `id` 1.
 */
const ROOMS = [{ id: 1, ballRoomId: 3001, ballRoomBasicName: '星辰台球俱乐部(天河店)' }, { id: 3, ballRoomId: 3003, ballRoomBasicName: '一杆清台球馆' }]

function mountForm() {
  // The update handler feeds the new value back as a prop, as a parent with v-model would. It may
  // name `wrapper` inside its own initialiser because it runs only after mount() has returned.
  const wrapper = mount(CooperationModal, {
    props: { 'value': true, 'onUpdate:value': (v: boolean) => wrapper.setProps({ value: v }) },
    attachTo: document.body,
  })
  return wrapper
}
type FormWrapper = ReturnType<typeof mountForm>

const messages = (w: FormWrapper) => w.findAll('.van-field__error-message').map(m => m.text())
/**
 * Compares the whole label. The `!` hides a missing field from the type checker, so a wrong label
 * shows up as a TypeError at the next use.
 */
const field = (w: FormWrapper, label: string) => w.findAll('.van-field').find(f => f.find('.van-field__label').text() === label)!
const pickerText = (w: FormWrapper, label: string) => (field(w, label).find('.common-picker__input').element as HTMLInputElement).value

async function save(w: FormWrapper) {
  await w.find('[data-test="save"]').trigger('click')
  await flushPromises()
}

/** The picker pop-up on screen (pop-ups move to <body>). */
function openPopup(): HTMLElement {
  // A closed pop-up can stay in the document with `display: none`, so the inline style decides
  // which one is open. At most one may be open for this to find the right one.
  return [...document.querySelectorAll<HTMLElement>('.common-picker__popup')].find(p => p.style.display !== 'none')!
}

/** Picks the first row of a picker: opens it, then "确定". */
async function pick(w: FormWrapper, label: string) {
  await field(w, label).find('[data-test="field"]').trigger('click')
  await flushPromises()
  // "确定" without scrolling takes the row the picker rests on, hence broker 2001 and room 3001 in
  // the requests below.
  openPopup().querySelector<HTMLElement>('[data-test="confirm"]')!.click()
  await flushPromises()
}

async function fillShares(w: FormWrapper, values: [string, string, string]) {
  // The order fixes what the tuple means: values[0] ends up in `reservationServiceFee`, values[1]
  // in `counterFeeDivide` and values[2] in `arriveServiceFee`.
  const labels = ['预约订单分成', '预约订单台费分成', '到店订单分成']
  for (const [i, label] of labels.entries())
    await field(w, label).find('input').setValue(values[i])
}

async function fillAll(w: FormWrapper, shares: [string, string, string] = ['20', '6.5', '15']) {
  await pick(w, '经纪人')
  await pick(w, '球房')
  await fillShares(w, shares)
  await flushPromises()
}

beforeEach(() => {
  // Pop-ups moved to the body could outlive their test, and `openPopup` would then find an old
  // one.
  document.body.innerHTML = ''
  vi.mocked(brokerPage).mockReset().mockResolvedValue(answer(BROKERS, 2) as never)
  vi.mocked(ballRoomPage).mockReset().mockResolvedValue(answer(ROOMS, 2) as never)
  // The reset also drops the call counts and the pending promise that the refusal test installs
  // with `mockReturnValue`.
  vi.mocked(insertBallRoomBrokerRelation).mockReset().mockResolvedValue(answer(null))
})

describe('cooperation rules', () => {
  it.each([
    ['', false],
    ['abc', false],
    ['0', true],
    ['6.5', true],
    [0, true],
    [3, true],
    [' 2002 ', true],
    [null, false],
    [Number.NaN, false],
  ])('should take %j as a picked id: %s', (v, ok) => {
    // Zero counts as picked both as text and as number, so a plain truthiness test would be wrong
    // here; blanks around an id are tolerated too.
    expect(isPickedId(v)).toBe(ok)
  })

  it('should stay silent while the form is being emptied', () => {
    let quiet = true
    // The rules receive a function, not a boolean, and ask it at validation time. The same `rules`
    // object therefore accepts '' while `quiet` is true and rejects it once `quiet` is false.
    const rules = cooperationRules(() => quiet)
    const check = (name: keyof typeof rules, v: unknown) => (rules[name][0]!.validator as (v: unknown) => boolean)(v)
    expect(check('brokerId', '')).toBe(true)
    quiet = false
    expect(check('brokerId', '')).toBe(false)
    // A lone blank counts as a missing share.
    expect(check('arriveServiceFee', ' ')).toBe(false)
  })
})

describe('cooperation terms form', () => {
  it('should name every missing entry on an untouched "保存" and send nothing', async () => {
    const wrapper = mountForm()
    await flushPromises()
    await save(wrapper)
    // The messages come in form order: the two pickers first, then the three shares.
    expect(messages(wrapper)).toEqual(['请选择经纪人', '请选择球房', '请输入分成', '请输入分成', '请输入分成'])
    expect(insertBallRoomBrokerRelation).not.toHaveBeenCalled()
  })

  it.each([
    ['经纪人', brokerPage, 'brokerName', '何志强'],
    ['球房', ballRoomPage, 'ballRoomBasicName', '一杆清'],
  ] as const)('should search the %s picker by its own key, 50 rows a page', async (label, api, key, word) => {
    const wrapper = mountForm()
    await flushPromises()
    // The first page is requested on mount, with an empty keyword, before the picker is opened.
    expect(api).toHaveBeenCalledWith({ num: 1, size: 50, [key]: '' })
    await field(wrapper, label).find('[data-test="field"]').trigger('click')
    await flushPromises()
    const input = openPopup().querySelector<HTMLInputElement>('.van-search input')!
    input.value = word
    input.dispatchEvent(new Event('input'))
    // The input event has to come first, since it hands over the text that this Enter then
    // searches for.
    input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, key: 'Enter' }))
    await flushPromises()
    expect(vi.mocked(api).mock.calls.at(-1)).toEqual([{ num: 1, size: 50, [key]: word }])
  })

  it.each([
    ['0 and 150', ['0', '0', '150']],
    ['decimals', ['12.5', '6.5', '7.25']],
  ] as const)('should send the five fields with shares of %s as typed, then close and empty silently', async (_, shares) => {
    const wrapper = mountForm()
    await flushPromises()
    await fillAll(wrapper, [...shares])
    expect(pickerText(wrapper, '经纪人')).toBe('林晓峰')
    // flushPromises waits on setImmediate; the form's own timer stays for the test to run
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await save(wrapper)
    // The shares stay strings exactly as typed: '0' is a valid entry, '150' is not capped, and
    // '12.5' is not turned into a number.
    expect(insertBallRoomBrokerRelation).toHaveBeenCalledWith({
      brokerId: 2001,
      ballRoomId: 3001,
      reservationServiceFee: shares[0],
      counterFeeDivide: shares[1],
      arriveServiceFee: shares[2],
    })
    // One single close event, although the save also resets the form.
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.props('value')).toBe(false)
    // the emptied fields raise no message while the dialog fades out, before any timer has run
    expect(messages(wrapper)).toEqual([])
    vi.runAllTimers()
    vi.useRealTimers()
    // opened again: empty, the pickers on their placeholders, and no message from the reset
    await wrapper.setProps({ value: true })
    await flushPromises()
    expect(pickerText(wrapper, '经纪人')).toBe('')
    expect(pickerText(wrapper, '球房')).toBe('')
    expect((field(wrapper, '到店订单分成').find('input').element as HTMLInputElement).value).toBe('')
    expect(messages(wrapper)).toEqual([])
  })

  it('should send once for a double tap and stay open with the entries on a refusal', async () => {
    let refuse!: (e: unknown) => void
    // The promise stays pending until `refuse` is called, which keeps the first save under way
    // while the second tap arrives. Later saves get this same promise, by then rejected.
    vi.mocked(insertBallRoomBrokerRelation).mockReturnValue(new Promise((_, reject) => {
      refuse = reject
    }))
    const wrapper = mountForm()
    await flushPromises()
    await fillAll(wrapper)
    await save(wrapper)
    await save(wrapper)
    // Two taps, one request: the second falls into the time the first is unanswered.
    expect(insertBallRoomBrokerRelation).toHaveBeenCalledTimes(1)
    refuse(new Error('该经纪人与该球房已有合作关系'))
    await flushPromises()
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(pickerText(wrapper, '球房')).toBe('星辰台球俱乐部(天河店)')
    expect((field(wrapper, '预约订单台费分成').find('input').element as HTMLInputElement).value).toBe('6.5')
    // the same pair again sends again: the form itself refuses nothing
    await save(wrapper)
    expect(insertBallRoomBrokerRelation).toHaveBeenCalledTimes(2)
  })

  it('should drop the entries on "取消" and close', async () => {
    const wrapper = mountForm()
    await flushPromises()
    await fillAll(wrapper)
    await wrapper.find('.cooperation-form__cancel').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(insertBallRoomBrokerRelation).not.toHaveBeenCalled()
    // The dialog stays mounted after closing, so the fields can still be read to prove that they
    // were emptied.
    expect(pickerText(wrapper, '经纪人')).toBe('')
    expect((field(wrapper, '预约订单分成').find('input').element as HTMLInputElement).value).toBe('')
  })
})
