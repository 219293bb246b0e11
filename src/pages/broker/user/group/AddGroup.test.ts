/*
 * Drives the add-group dialog through the real document: typing, saving, cancelling and tapping
 * twice on one spot. `addGroup` and the toast are mocked, while the tap guard is installed for
 * real and reads a clock the tests move by hand. Outcomes are read from the calls sent, the events
 * emitted and the text left in the input.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addGroup } from '@/api'
import { showToast } from '@/kit'
import { installTapGuard } from '@/kit/tap-guard'
import { tapAt } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import AddGroup from './AddGroup.vue'

vi.mock('@/api', () => ({ addGroup: vi.fn() }))
// Everything in the kit but the toast stays real.
vi.mock('@/kit', async () => {
  const actual = await vi.importActual<typeof import('@/kit')>('@/kit')
  return { ...actual, showToast: vi.fn() }
})

// The helpers below search the whole document, so a dialog left from an earlier test could be
// found instead of the current one.
enableAutoUnmount(afterEach)

let now = 1_000_000
let uninstall: () => void

beforeEach(() => {
  uninstall = installTapGuard()
  // Resetting also drops a one-time rejection that was queued but not used, before the default
  // success is set.
  vi.mocked(addGroup).mockReset().mockResolvedValue(answer(null))
  vi.mocked(showToast).mockReset()
  now = 1_000_000
  // `now` is read at each call, so raising the variable moves time forward without waiting.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => uninstall())

function mountDialog() {
  // No parent answers the emitted `input` event, so `value` stays true and the field can still be
  // read after a cancel.
  return mount(AddGroup, { props: { value: true }, attachTo: document.body })
}

const input = () => document.querySelector<HTMLInputElement>('[data-test="group-name"] input')!
const save = () => document.querySelector<HTMLButtonElement>('.add-group .form-dialog__save')!
const message = () => document.querySelector('.van-field__error-message')?.textContent ?? ''

/** A finger's tap on "保存", always on the same spot. */
async function tapSave() {
  tapAt(180, 400, save())
  await flushPromises()
}

/**
 * Setting the value alone tells Vue nothing; the dispatched `input` event does.
 */
async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('add group dialog', () => {
  it('should take at most 10 characters and save them, then close and ask for a reload', async () => {
    const wrapper = mountDialog()
    // Eleven characters go in, and the last one must be cut before saving.
    await type('一二三四五六七八九十一')
    expect(input().value).toBe('一二三四五六七八九十')
    save().click()
    await flushPromises()
    expect(addGroup).toHaveBeenCalledWith({ groupName: '一二三四五六七八九十' })
    expect(showToast).toHaveBeenCalledWith({ title: '新建成功' })
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('refresh')).toEqual([[]])
  })

  it('should ask for a name and send nothing without one', async () => {
    mountDialog()
    save().click()
    await flushPromises()
    expect(message()).toBe('请填写分组名称')
    expect(addGroup).not.toHaveBeenCalled()
  })

  it('should ignore a tap until the kit lets the spot go, keep the name after a refusal, and empty it on cancel', async () => {
    // Only the first save is refused; a second request would succeed and show up in the call
    // count.
    vi.mocked(addGroup).mockRejectedValueOnce(new Error('该分组名称已存在'))
    const wrapper = mountDialog()
    await type('周末班')
    await tapSave()
    // Half a second later on the faked clock, the same spot is still held, so the second tap sends
    // nothing.
    now += 500
    await tapSave()
    expect(addGroup).toHaveBeenCalledTimes(1)
    expect(input().value).toBe('周末班')
    // A refused save must not close the dialog, or the typed name would be out of reach.
    expect(wrapper.emitted('input')).toBeUndefined()

    document.querySelector<HTMLElement>('.add-group .form-dialog__cancel')!.click()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(input().value).toBe('')
  })
})
