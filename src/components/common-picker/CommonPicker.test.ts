/*
 * Drives the picker through paging, searching and value binding against a fake `api` function.
 * `backend` answers at once from an array, while `manualBackend` queues its requests so a test can
 * settle them late, out of order or with an error. The picker asks for page 1 when it is mounted
 * and again when it is opened, so most call counts start at two. Helpers open the pop-up, move the
 * wheel, submit a search and press the header buttons, and nearly all of them wait for pending
 * promises before returning.
 */
import type { PickerRow } from './common-picker'
import type { ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import CommonPicker from './CommonPicker.vue'

// Unmounting also takes the pop-up out of `document.body`, so body-wide lookups in the next test
// do not hit an old one.
enableAutoUnmount(afterEach)

interface Deferred {
  params: Record<string, any>
  resolve: (answer: ResponseEnvelope) => void
  reject: (error: unknown) => void
}

/**
 * Ids start at 1 and wheel positions at 0, so the row at index 47 has `brokerId` 48.
 */
function brokers(count: number, prefix = '经纪人'): PickerRow[] {
  return Array.from({ length: count }, (_, i) => ({ brokerId: i + 1, userName: `${prefix}${i + 1}` }))
}

/** A back end holding `rows`, answering page by page at once. */
function backend(rows: PickerRow[]) {
  return vi.fn(async (params: Record<string, any>): Promise<ResponseEnvelope> => {
    // Pages count from 1: with 120 rows, page 3 of 50 starts at index 100 and returns the last 20.
    const start = (params.num - 1) * params.size
    return { resp_code: 200, resp_msg: '', datas: rows.slice(start, start + params.size), total: rows.length }
  })
}

/** A back end whose answers the test hands out, in any order. */
function manualBackend() {
  // Requests are queued in call order, so `pending[2]` is the third one sent, whichever is
  // answered first.
  const pending: Deferred[] = []
  const api = vi.fn((params: Record<string, any>) => new Promise<ResponseEnvelope>((resolve, reject) => {
    pending.push({ params, resolve, reject })
  }))
  return { api, pending }
}

/**
 * By default `total` equals the rows given, which means nothing is left to load. Pass a larger
 * total, such as 80 for 50 rows, to leave a further page.
 */
function page(rows: PickerRow[], total = rows.length): ResponseEnvelope {
  return { resp_code: 200, resp_msg: '', datas: rows, total }
}

function mountPicker(api: (p: any) => Promise<ResponseEnvelope>, props: Record<string, unknown> = {}) {
  return mount(CommonPicker, {
    props: { api, labelKey: 'userName', valueKey: 'brokerId', searchKey: 'brokerName', placeholder: '请选择经纪人', ...props },
  })
}

type PickerWrapper = ReturnType<typeof mountPicker>

function shownText(wrapper: PickerWrapper): string {
  return (wrapper.find('input').element as HTMLInputElement).value
}

async function open(wrapper: PickerWrapper) {
  await wrapper.find('[data-test="field"]').trigger('click')
  await flushPromises()
}

async function scrollTo(wrapper: PickerWrapper, index: number) {
  // Emits the wheel's change event directly in place of a drag. The selected value is the row's
  // index, not its `brokerId`.
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', {
    columnIndex: 0,
    selectedIndexes: [index],
    selectedValues: [index],
    selectedOptions: [],
  })
  await flushPromises()
}

/**
 * Does not flush promises at the end, so a test can submit a second search while the first is
 * still unanswered.
 */
async function search(wrapper: PickerWrapper, text: string) {
  const input = wrapper.findComponent({ name: 'van-search' }).find('input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13, key: 'Enter' })
}

function wheelRows(wrapper: PickerWrapper): string[] {
  return wrapper.findComponent({ name: 'van-picker' }).findAll('.van-picker-column__item').map(li => li.text())
}

/** The pop-up lives under <body>, out of the wrapper's own DOM. */
async function clickHeader(which: 'confirm' | 'cancel') {
  document.body.querySelector<HTMLElement>(`[data-test="${which}"]`)!.click()
  await flushPromises()
}

describe('commonPicker paging', () => {
  it('should ask pages 1, 2, 3 of 50 as the wheel nears the end and stop at total', async () => {
    const api = backend(brokers(120))
    const wrapper = mountPicker(api)
    await flushPromises()
    expect(api).toHaveBeenCalledWith({ num: 1, size: 50, brokerName: '' })

    await open(wrapper)
    await scrollTo(wrapper, 46)
    // Index 46 is still too far from the end of 50 rows. The two calls for page 1 come from
    // mounting and opening.
    expect(api.mock.calls.map(c => c[0].num)).toEqual([1, 1])
    // Index 47, the third row from the end, brings page 2. With 100 rows loaded, index 97 is the
    // same distance from the end and brings page 3.
    await scrollTo(wrapper, 47)
    await scrollTo(wrapper, 97)
    expect(wheelRows(wrapper)).toHaveLength(120)

    await scrollTo(wrapper, 119)
    expect(wheelRows(wrapper)[119]).toBe('经纪人120')
    await clickHeader('cancel')
    await open(wrapper)
    // No page 4 was asked for at index 119, since all 120 rows had come. The last call is the
    // reopening, which starts over at page 1 and drops the wheel back to 50 rows.
    expect(api.mock.calls.map(c => [c[0].num, c[0].size])).toEqual([[1, 50], [1, 50], [2, 50], [3, 50], [1, 50]])
    expect(wheelRows(wrapper)).toHaveLength(50)
  })

  it('should ask again on each opening, also once every row had come, so a row added since shows', async () => {
    // `backend` keeps this very array and slices it on each call, so a row pushed later appears in
    // the next answer.
    const rows = brokers(30)
    const api = backend(rows)
    const wrapper = mountPicker(api)
    await flushPromises()
    await open(wrapper)
    await scrollTo(wrapper, 29)
    // Index 29 is the last row, yet no page 2 follows because 30 rows already match the total.
    expect(api).toHaveBeenCalledTimes(2)
    await clickHeader('cancel')

    // approved meanwhile
    rows.push({ brokerId: 31, userName: '新经纪人' })
    await open(wrapper)
    expect(api).toHaveBeenCalledTimes(3)
    expect(wheelRows(wrapper)).toHaveLength(31)
    expect(wheelRows(wrapper)[30]).toBe('新经纪人')

    await search(wrapper, '经纪人')
    await flushPromises()
    expect(api).toHaveBeenCalledTimes(4)
    expect(api).toHaveBeenLastCalledWith({ num: 1, size: 50, brokerName: '经纪人' })
  })

  it('should stop paging when the answer has no rows or no total', async () => {
    // The answer is a full page of 50 but carries no `total`, so the picker cannot take it that
    // more rows exist.
    const api = vi.fn(async () => ({ resp_code: 200, resp_msg: '', datas: brokers(50) }) as ResponseEnvelope)
    const wrapper = mountPicker(api)
    await flushPromises()
    await open(wrapper)
    await scrollTo(wrapper, 49)
    // built, then opened: no page 2
    expect(api).toHaveBeenCalledTimes(2)

    const empty = vi.fn(async () => page([], 0))
    const emptyPicker = mountPicker(empty)
    await flushPromises()
    await open(emptyPicker)
    expect(wheelRows(emptyPicker)).toEqual([])
    expect(empty).toHaveBeenCalledTimes(2)
    await clickHeader('confirm')
    expect(emptyPicker.emitted('input')).toBeUndefined()
  })

  it('should keep the loaded rows after a failed page and try again on the next scroll', async () => {
    // Silences the expected error log and lets the test check it; the spy is restored at the end
    // so that later tests log normally.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { api, pending } = manualBackend()
    const wrapper = mountPicker(api)
    pending[0].resolve(page(brokers(50), 80))
    await flushPromises()
    await open(wrapper)
    // `pending[0]` was the request from mounting and this one is from opening; the next,
    // `pending[2]`, is page 2.
    pending[1].resolve(page(brokers(50), 80))
    await flushPromises()
    await scrollTo(wrapper, 48)
    pending[2].reject(new Error('offline'))
    await flushPromises()
    expect(error).toHaveBeenCalledWith('加载数据失败:', expect.any(Error))
    expect(wheelRows(wrapper)).toHaveLength(50)

    await scrollTo(wrapper, 49)
    // The failed page does not advance the page number: the next scroll near the end asks for page
    // 2 again, not page 3.
    expect(pending.map(p => p.params.num)).toEqual([1, 1, 2, 2])
    error.mockRestore()
  })
})

describe('commonPicker search', () => {
  it('should show the rows of the latest search when answers come out of order', async () => {
    const { api, pending } = manualBackend()
    const wrapper = mountPicker(api)
    await open(wrapper)
    await search(wrapper, '张')
    await search(wrapper, '李')
    // Only one request has an empty text: opening while the first request is still unanswered does
    // not send a second.
    expect(pending.map(p => p.params.brokerName)).toEqual(['', '张', '李'])

    // The latest search is answered first, and with 50 of 60 rows so that a second page remains.
    // The two older answers arrive afterwards and must not replace its rows.
    pending[2].resolve(page(brokers(50, '李'), 60))
    await flushPromises()
    pending[1].resolve(page(brokers(2, '张')))
    pending[0].resolve(page(brokers(3, '全部')))
    await flushPromises()
    expect(wheelRows(wrapper)).toHaveLength(50)
    expect(wheelRows(wrapper)[0]).toBe('李1')

    // text typed but not submitted does not leak into the next page of the rows on screen
    await wrapper.findComponent({ name: 'van-search' }).find('input').setValue('王')
    await scrollTo(wrapper, 47)
    expect(pending[3].params).toEqual({ num: 2, size: 50, brokerName: '李' })

    await clickHeader('confirm')
    // The wheel stands at index 47, which is the row with `brokerId` 48.
    expect(wrapper.emitted('input')).toEqual([[48]])
    expect(wrapper.emitted('confirm')).toEqual([[{ brokerId: 48, userName: '李48' }]])
  })

  it('should commit nothing picked from the rows of an earlier text while a search loads', async () => {
    const { api, pending } = manualBackend()
    const wrapper = mountPicker(api)
    pending[0].resolve(page(brokers(5)))
    await flushPromises()
    await open(wrapper)
    await scrollTo(wrapper, 2)
    // This search is left unanswered, so the row picked at index 2 belongs to the earlier text
    // when confirm is pressed.
    await search(wrapper, '无此人')
    await clickHeader('confirm')
    expect(wrapper.emitted('input')).toBeUndefined()
  })
})

describe('commonPicker value', () => {
  // The third id is text while the others are numbers, so the table can show that 3 does not match
  // '3', nor '1' match 1.
  const rows = [{ brokerId: 1, userName: '张三' }, { brokerId: 2, userName: '李四' }, { brokerId: '3', userName: '王五' }]

  it.each([
    { value: 1, shown: '张三' },
    { value: '1', shown: '' },
    { value: 3, shown: '' },
    { value: '3', shown: '王五' },
    { value: 0, shown: '' },
    { value: '', shown: '' },
    { value: 99, shown: '' },
  ])('should show "$shown" for the value $value (strict match)', async ({ value, shown }) => {
    const wrapper = mountPicker(backend(rows), { value })
    await flushPromises()
    expect(shownText(wrapper)).toBe(shown)
    expect(wrapper.find('input').attributes('placeholder')).toBe('请选择经纪人')
  })

  it('should keep the earlier label for a value that matches no row, and clear it for an empty value', async () => {
    const wrapper = mountPicker(backend(rows), { value: 2 })
    await flushPromises()
    expect(shownText(wrapper)).toBe('李四')
    // As text, '2' matches no row, and the label 李四 stays. Only the empty value below clears it.
    await wrapper.setProps({ value: '2' })
    expect(shownText(wrapper)).toBe('李四')
    await wrapper.setProps({ value: '' })
    expect(shownText(wrapper)).toBe('')
  })

  it('should show the label once a later page brings the value\'s row', async () => {
    // Row 70 is on page 2, so the field stays blank until scrolling to index 47 loads rows 51 to
    // 80.
    const wrapper = mountPicker(backend(brokers(80)), { value: 70 })
    await flushPromises()
    expect(shownText(wrapper)).toBe('')
    await open(wrapper)
    await scrollTo(wrapper, 47)
    expect(shownText(wrapper)).toBe('经纪人70')
  })

  it('should emit input with the value field and then confirm with the row, and close', async () => {
    const wrapper = mountPicker(backend(rows), { value: 1 })
    await flushPromises()
    await open(wrapper)
    await scrollTo(wrapper, 1)
    await clickHeader('confirm')
    // Event names are keys in the order they were first emitted, so this list shows that `input`
    // came before `confirm`.
    const order = Object.keys(wrapper.emitted()).filter(k => ['input', 'confirm'].includes(k))
    expect(order).toEqual(['input', 'confirm'])
    expect(wrapper.emitted('input')).toEqual([[2]])
    expect(wrapper.emitted('update:value')).toEqual([[2]])
    expect(wrapper.emitted('confirm')).toEqual([[{ brokerId: 2, userName: '李四' }]])
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    // the caller's binding moves the label
    await wrapper.setProps({ value: 2 })
    expect(shownText(wrapper)).toBe('李四')
  })

  it('should close on 取消 without emitting and keep the search text for the next opening', async () => {
    const wrapper = mountPicker(backend(rows))
    await flushPromises()
    await open(wrapper)
    // The text is typed but not submitted, and it still has to be in the box after cancelling and
    // reopening.
    await wrapper.findComponent({ name: 'van-search' }).find('input').setValue('李')
    await clickHeader('cancel')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(wrapper.emitted('input')).toBeUndefined()
    await open(wrapper)
    expect((wrapper.findComponent({ name: 'van-search' }).find('input').element as HTMLInputElement).value).toBe('李')
  })
})
