/*
 * Drives the mounted project form in its three uses: a new project, editing by `projectId`, and
 * the read-only layout by `itemId`. The detail request, the upload and three kit functions are
 * mocks, so each case reads its outcome from the recorded calls, the rendered fields and the
 * component's `record`. Most cases of a new project replace `record` through `fill`, tap "下一步"
 * through `next`, then look at the error messages, the toasts or the pushed url. The mocks are
 * shared by the cases and set back before each one.
 */
import type { ResponseEnvelope, ServiceItem } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { serviceItemDetail } from '@/api'
import { chooseImage, navigateTo, showToast } from '@/kit'
import { later } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { ossUpload } from '@/util/ossUpload'
import { json } from '@/util/query'
import ProjectDetail from './ProjectDetail.vue'

// Vitest lifts these mocks above the imports, so the `serviceItemDetail` imported here and the one
// the component calls are the same mock.
vi.mock('@/api', () => ({ serviceItemDetail: vi.fn() }))
vi.mock('@/util/ossUpload', () => ({ ossUpload: vi.fn() }))
// The rest of the kit stays real. `navigateTo` resolves, so code that waits for the push can go
// on.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  showToast: vi.fn(),
  chooseImage: vi.fn(),
}))

// The forms are attached to `document.body`; without unmounting, those of earlier cases would stay
// in the document.
enableAutoUnmount(afterEach)

const ICON = 'https://bucket.test/images/icon.png'
const PRICES = '/pages/platform/user/assistant/project-assistant-list/update-project-assistant-list'
const CHOOSE = '/pages/platform/user/assistant/choose/index'

const chosen = [{ assistantId: 6001, brokerId: 2001, userName: '李诗涵' }]

/** A record that passes every rule. */
function filled(patch: Partial<ServiceItem> = {}): ServiceItem {
  // The base is valid as it stands: a percentage of 10, a start far ahead, and range 1, which
  // needs no chosen assistants. A failing case therefore fails only through its own patch.
  return {
    itemName: '台球私教课',
    itemDesc: '',
    itemIconUrl: ICON,
    startEffectTime: '2030-05-01 10:00:00',
    serviceDuration: 2,
    premiumType: 1,
    premiumValue: '10',
    appliedRange: 1,
    assistantList: [],
    ...patch,
  }
}

/** The detail answer of project 9002. */
function detail(patch: Record<string, unknown> = {}): ServiceItem {
  // Differs from the form's own shape on purpose: the duration comes as `serviceDurationHour`, the
  // premium as a number, and the start time lies in the past. The cast admits these keys and odd
  // patches.
  return {
    id: 2,
    itemId: 9002,
    itemName: '名师教学套餐',
    itemDesc: '指定三位助教',
    itemIconUrl: ICON,
    startEffectTime: '2024-01-01 09:00:00',
    serviceDurationHour: 2,
    premiumType: 1,
    premiumValue: 10,
    appliedRange: 2,
    assistantList: chosen,
    ...patch,
  } as ServiceItem
}

function mountForm(props: Record<string, unknown> = {}) {
  return mount(ProjectDetail, { props, attachTo: document.body })
}
type Form = ReturnType<typeof mountForm>

async function fill(wrapper: Form, record: ServiceItem) {
  ;(wrapper.vm as any).record = record
  // The fields must redraw with the new record before a tap validates them.
  await nextTick()
}

async function next(wrapper: Form) {
  // A missing button makes this throw, so a case about its absence has to search for it another
  // way. Validation and the push are asynchronous, hence the flush after the click.
  await wrapper.findAll('button').find(b => b.text() === '下一步')!.trigger('click')
  await flushPromises()
}

/** The pickers and the viewer load on first use. */
async function settled() {
  // Waits for the lazy imports first and flushes second, since the loaded component can only be
  // drawn once its import has resolved.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Messages come in document order, so an expected list also fixes the order of the fields.
 */
const errors = (wrapper: Form) => wrapper.findAll('.van-field__error-message').map(e => e.text())
/**
 * Collects the titles since the last `beforeEach`, so an empty list means that the whole case
 * raised no toast.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const pushed = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

/** The record a pushed prices page receives, and its id. */
function handedOver(url: string) {
  // `URLSearchParams` undoes the url encoding, and `json` gives a result with `ok` and `value`. A
  // missing `form` is turned from null into undefined before parsing. The key list shows whether
  // an id was sent at all, and in which place.
  const query = new URLSearchParams(url.split('?')[1])
  return { keys: [...query.keys()], id: query.get('id'), form: json<ServiceItem>()(query.get('form') ?? undefined) }
}

beforeEach(() => {
  // A reset also drops one-time answers a case left unused, which would otherwise leak into the
  // next; the default answer is then set anew.
  vi.mocked(serviceItemDetail).mockReset().mockResolvedValue(answer(detail()))
  // Clearing forgets the calls but keeps the resolving implementation given in the mock factory.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
  vi.mocked(ossUpload).mockReset()
})

afterEach(() => {
  // Restoring the clock here, not at the end of the case that fakes it, also covers a case that
  // fails halfway.
  vi.useRealTimers()
})

describe('project form, a new project', () => {
  it('should start with a fixed premium for all assistants and send nothing', () => {
    const wrapper = mountForm()
    // Premium type 2 is the fixed amount, shown with the unit "元"; type 1 is the percentage.
    expect((wrapper.vm as any).record).toMatchObject({ premiumType: 2, appliedRange: 1, assistantList: [] })
    expect(wrapper.find('[data-test="unit"]').text()).toBe('元')
    expect(wrapper.find('[data-test="icon"]').attributes('src')).toMatch(/upload_bg_square\.png$/)
    expect(wrapper.findAll('.form-item__mark')).toHaveLength(6)
    expect(serviceItemDetail).not.toHaveBeenCalled()
  })

  // The second row matters: with range 1 the chosen assistants are still handed over, not emptied.
  it.each([
    ['all assistants, none chosen', 1, []],
    ['all assistants, some chosen', 1, chosen],
    ['chosen assistants', 2, chosen],
  ])('should hand the whole record to the prices page for %s', async (_, appliedRange, assistantList) => {
    const wrapper = mountForm()
    await fill(wrapper, filled({ appliedRange: appliedRange as 1 | 2, assistantList }))
    await next(wrapper)
    expect(toasts()).toEqual([])
    expect(pushed()).toHaveLength(1)
    const got = handedOver(pushed()[0]!)
    expect(pushed()[0]!.startsWith(`${PRICES}?`)).toBe(true)
    // A new project has no id, so the query holds the form alone.
    expect(got.keys).toEqual(['form'])
    expect(got.form).toEqual({ ok: true, value: filled({ appliedRange: appliedRange as 1 | 2, assistantList }) })
  })

  it('should stop chosen assistants with none chosen with "请选择助教"', async () => {
    const wrapper = mountForm()
    await fill(wrapper, filled({ appliedRange: 2, assistantList: [] }))
    await next(wrapper)
    // The record passes every field rule, so the toast names the missing choice instead of the
    // general "校验失败".
    expect(toasts()).toEqual(['请选择助教'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Each patch breaks the valid base in one respect, and the type-dependent rows set `premiumType`
  // themselves. With type 2, 0.001 yuan is a tenth of a fen and has three decimals, one more than
  // allowed. With type 1, 150 is over the limit of 100. The second row breaks two fields at once
  // and expects both messages, so validation does not stop at the first.
  it.each([
    ['no duration', { serviceDuration: undefined }, ['请选择打包服务时间']],
    ['no name and no icon', { itemName: '  ', itemIconUrl: '' }, ['请输入项目名称', '请上传项目图标']],
    ['a premium that is no number', { premiumValue: '' }, ['请输入溢价额']],
    ['a fixed premium of a tenth of a fen', { premiumType: 2 as const, premiumValue: '0.001' }, ['最多保留两位小数']],
    ['a fixed premium too large to keep', { premiumType: 2 as const, premiumValue: '99999999999999999999' }, ['数值过大']],
    ['a percentage over 100', { premiumType: 1 as const, premiumValue: '150' }, ['不能超过100']],
    ['a premium of "5."', { premiumType: 2 as const, premiumValue: '5.' }, ['请输入正确的数字']],
  ])('should stop %s with "校验失败" and the messages under the fields', async (_, patch, messages) => {
    const wrapper = mountForm()
    await fill(wrapper, filled(patch))
    await next(wrapper)
    expect(errors(wrapper)).toEqual(messages)
    expect(toasts()).toEqual(['校验失败'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('should pass an empty description: it has no rule', async () => {
    const wrapper = mountForm()
    await fill(wrapper, filled({ itemDesc: '' }))
    await next(wrapper)
    expect(pushed()).toHaveLength(1)
  })

  it('should push the prices page once for a quick second tap', async () => {
    const wrapper = mountForm()
    await fill(wrapper, filled())
    const button = wrapper.findAll('button').find(b => b.text() === '下一步')!
    await button.trigger('click')
    // The second click comes before the promises are flushed, while the work begun by the first
    // may still be under way.
    await button.trigger('click')
    await flushPromises()
    expect(pushed()).toHaveLength(1)
  })

  it('should change only the unit when the premium type changes', async () => {
    const wrapper = mountForm()
    await fill(wrapper, filled({ premiumType: 2, premiumValue: '15' }))
    await wrapper.findAll('.van-radio').find(r => r.text() === '百分比')!.trigger('click')
    expect(wrapper.find('[data-test="unit"]').text()).toBe('%')
    // The amount is not converted or cleared: 15 yuan becomes 15 percent.
    expect((wrapper.vm as any).record.premiumValue).toBe('15')
  })

  it('should open the choosing page for "指定助教" and for "选择助教", handing over the chosen rows', async () => {
    const wrapper = mountForm()
    await fill(wrapper, filled({ assistantList: chosen }))
    // Picking this radio does two things: it sets the range to 2 and pushes the choosing page.
    await wrapper.findAll('.van-radio').find(r => r.text() === '指定助教')!.trigger('click')
    await flushPromises()
    expect((wrapper.vm as any).record.appliedRange).toBe(2)
    // "全部助教" keeps what was chosen
    await wrapper.findAll('.van-radio').find(r => r.text() === '全部助教')!.trigger('click')
    expect((wrapper.vm as any).record).toMatchObject({ appliedRange: 1, assistantList: chosen })
    // The range is 1 again at this point, so the tap has to set it back to 2 as well as open the
    // page.
    await wrapper.find('.project-detail__choose').trigger('click')
    await flushPromises()
    expect((wrapper.vm as any).record.appliedRange).toBe(2)
    // One push from the radio and one from the chooser; going back to "全部助教" pushed nothing.
    expect(pushed()).toHaveLength(2)
    for (const url of pushed()) {
      const query = new URLSearchParams(url.split('?')[1])
      expect(url.startsWith(`${CHOOSE}?`)).toBe(true)
      expect(query.get('type')).toBe('1')
      expect(JSON.parse(query.get('assistantList')!)).toEqual(chosen)
    }
  })

  it('should upload the chosen picture as the icon, and keep the icon when the upload fails', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // The answer carries both a blob path and the `File`; the upload is later expected to get the
    // `File`.
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a'], tempFiles: [{ path: 'blob:a', size: 1, file }] })
    // The first upload succeeds and the second is refused, so one mounted form shows both outcomes
    // in turn.
    vi.mocked(ossUpload).mockResolvedValueOnce(ICON).mockRejectedValueOnce(new Error('403'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mountForm()
    await wrapper.find('[data-test="icon"]').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    expect(ossUpload).toHaveBeenCalledWith(file)
    expect(wrapper.find('[data-test="icon"]').attributes('src')).toBe(ICON)
    await wrapper.find('[data-test="icon"]').trigger('click')
    await flushPromises()
    // Still the address from the first upload: the refused one neither clears nor replaces it, and
    // leaves a single warning.
    expect(wrapper.find('[data-test="icon"]').attributes('src')).toBe(ICON)
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
  })

  it('should offer nothing before now in the start-time picker, and no latest moment', async () => {
    // Only `Date` is faked. Timers stay real, because `settled` and the flushes depend on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 4 is May. The 40 seconds are there to be dropped later.
    vi.setSystemTime(new Date(2030, 4, 1, 10, 25, 40))
    const wrapper = mountForm()
    await wrapper.find('[data-test="start-time"]').trigger('click')
    await settled()
    const date = wrapper.findComponent({ name: 'van-date-picker' })
    // The date picker's limit is the start of today. The hour and minute limits come from the time
    // columns, which begin at 10 and 25.
    expect(date.props('minDate')).toEqual(new Date(2030, 4, 1))
    const columns = wrapper.findComponent({ name: 'van-time-picker' }).findAll('.van-picker-column')
    expect(columns[0]!.find('.van-picker-column__item').text()).toBe('10时')
    expect(columns[1]!.find('.van-picker-column__item').text()).toBe('25分')
    await wrapper.findAll('button').find(b => b.text() === '确认')!.trigger('click')
    // Confirming untouched columns takes the first offer, 10:25, with the seconds written as 00
    // and not the clock's 40.
    expect((wrapper.vm as any).record.startEffectTime).toBe('2030-05-01 10:25:00')
  })
})

describe('project form, editing', () => {
  it('should load the project once on the first draw and hand on every key of the answer', async () => {
    const wrapper = mountForm({ projectId: '9002' })
    await flushPromises()
    expect(serviceItemDetail).toHaveBeenCalledExactlyOnceWith({ itemId: '9002' })
    // The emitted record is the answer with all its keys, `serviceDurationHour` included, plus
    // `serviceDuration`, which takes the 2 from it.
    expect(wrapper.emitted('formData')).toEqual([[{ ...detail(), serviceDuration: 2 }]])
    // a past start time stays unless a new one is picked
    expect(wrapper.find('[data-test="start-time"] input').element).toHaveProperty('value', '2024-01-01 09:00:00')
    ;(wrapper.vm as any).record.itemName = '名师教学'
    await next(wrapper)
    const got = handedOver(pushed()[0]!)
    // The id travels beside the form when editing, and comes before it.
    expect(got.keys).toEqual(['id', 'form'])
    // The answer's premium 10 comes back as the text '10'; the other values pass through as they
    // came.
    expect(got.id).toBe('9002')
    // the number field holds what it shows as text
    expect(got.form).toEqual({ ok: true, value: { ...detail({ itemName: '名师教学', premiumValue: '10' }), serviceDuration: 2 } })
  })

  // Zero hours counts as no duration, just like a missing value: the field stays empty instead of
  // showing 0, and the required rule then stops the tap.
  it.each([[{ serviceDurationHour: undefined }], [{ serviceDurationHour: 0 }]])('should leave the duration empty for %j and stop "下一步"', async (patch) => {
    vi.mocked(serviceItemDetail).mockResolvedValue(answer(detail(patch)))
    const wrapper = mountForm({ projectId: '9002' })
    await flushPromises()
    expect(wrapper.find('[data-test="duration"] input').element).toHaveProperty('value', '')
    await next(wrapper)
    expect(errors(wrapper)).toEqual(['请选择打包服务时间'])
    expect(toasts()).toEqual(['校验失败'])
  })

  it('should keep the record when the detail fails, and say so when the answer is empty', async () => {
    // The two one-time answers are used in mounting order: the first form gets the refusal, the
    // second the empty answer.
    vi.mocked(serviceItemDetail).mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(answer(null))
    const first = mountForm({ projectId: '9002' })
    // Settles the first form before the second mounts, so that each outcome belongs to its own
    // form.
    await flushPromises()
    expect((first.vm as any).record).toMatchObject({ itemName: '', premiumType: 2 })
    expect(first.emitted('formData')).toBeUndefined()
    const second = mountForm({ projectId: '9002' })
    await flushPromises()
    // A single toast for both forms: the empty answer raises it, while the refusal adds none from
    // this component.
    expect(toasts()).toEqual(['未找到该服务项目'])
    expect((second.vm as any).record.itemName).toBe('')
  })
})

describe('project form, view layout', () => {
  it('should load on creation and on each new non-empty itemId, the latest answer winning', async () => {
    const slow = later<ResponseEnvelope<unknown>>()
    // The request for 9002 stays open while the one for 9004 is answered at once, so the answers
    // arrive in the reverse order of the requests.
    vi.mocked(serviceItemDetail).mockReturnValueOnce(slow.promise as any).mockResolvedValueOnce(answer(detail({ itemId: 9004, itemName: '周末畅打' })))
    const wrapper = mountForm({ itemId: '9002', readonly: true, showBtnGroup: false })
    await wrapper.setProps({ itemId: '9004' })
    await flushPromises()
    // The older answer arrives last and must not overwrite the record of 9004.
    slow.resolve(answer(detail()))
    await flushPromises()
    expect((wrapper.vm as any).record.itemName).toBe('周末畅打')
    await wrapper.setProps({ itemId: '' })
    await flushPromises()
    // Two calls for three values of `itemId`: the empty one sends no request.
    expect(vi.mocked(serviceItemDetail).mock.calls).toEqual([[{ itemId: '9002' }], [{ itemId: '9004' }]])
  })

  it('should show the read-only layout: no marks, radios, button, arrows; the range as text', async () => {
    // The empty description brings out the placeholder, and type 2 the unit "元".
    vi.mocked(serviceItemDetail).mockResolvedValue(answer(detail({ itemDesc: '', premiumType: 2 })))
    const wrapper = mountForm({ itemId: '9002', readonly: true, showBtnGroup: false })
    await flushPromises()
    expect(wrapper.findAll('.form-item__mark')).toHaveLength(0)
    expect(wrapper.findAll('.van-radio')).toHaveLength(0)
    expect(wrapper.find('.project-detail__choose').exists()).toBe(false)
    expect(wrapper.find('.van-field__right-icon').exists()).toBe(false)
    expect(wrapper.findAll('button').some(b => b.text() === '下一步')).toBe(false)
    expect(wrapper.find('input[name="itemDesc"]').attributes('placeholder')).toBe('无项目描述')
    // Range 2 of the answer appears as its label in a plain input, in place of the radios.
    expect(wrapper.find('input[name="appliedRange"]').element).toHaveProperty('value', '指定助教')
    expect(wrapper.find('[data-test="unit"]').text()).toBe('元')
  })

  it('should open nothing when readonly, and the viewer for a set icon only', async () => {
    // An empty icon leaves the viewer nothing to show, so the tap on it below must do nothing.
    vi.mocked(serviceItemDetail).mockResolvedValue(answer(detail({ itemIconUrl: '' })))
    const wrapper = mountForm({ itemId: '9002', readonly: true, showBtnGroup: false })
    await flushPromises()
    await wrapper.find('[data-test="start-time"]').trigger('click')
    await wrapper.find('[data-test="duration"]').trigger('click')
    await wrapper.find('[data-test="icon"]').trigger('click')
    await settled()
    // A popup may be in the document and yet hidden, so those with `display: none` are left out of
    // the count.
    expect(wrapper.findAll('.van-popup').filter(p => (p.element as HTMLElement).style.display !== 'none')).toHaveLength(0)
    expect(wrapper.findComponent({ name: 'ImgView' }).exists()).toBe(false)
    expect(chooseImage).not.toHaveBeenCalled()
    ;(wrapper.vm as any).record.itemIconUrl = ICON
    await nextTick()
    await wrapper.find('[data-test="icon"]').trigger('click')
    await settled()
    const viewer = wrapper.findComponent({ name: 'ImgView' })
    // The single icon is wrapped as a list of one, opened at index 0, with `column` naming the key
    // that holds the address.
    expect(viewer.props()).toMatchObject({ list: [{ url: ICON }], column: 'url', defaultNum: 0 })
    // Closing is the parent's task: the viewer only emits, and the form then has to remove it.
    viewer.vm.$emit('close')
    await nextTick()
    expect(wrapper.findComponent({ name: 'ImgView' }).exists()).toBe(false)
    expect(chooseImage).not.toHaveBeenCalled()
  })
})
