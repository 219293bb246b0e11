/*
 * Follows the choose page from the list in its query, through the detail request, to the rows on
 * screen and the copy in storage. The add page is played by the tests: they write the list and the
 * marker to storage and then call `show`, as if the user had come back. Several cases hold an
 * answer back with `later`, to fix what happens when a removal or a newer rebuild overtakes it.
 * `opened` keeps the latest mounted page, and `show` acts on that one.
 */
import type { ChosenAssistant, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listAssistantDetail } from '@/api'
import { STORAGE } from '@/constants'
import { getStorageSync, navigateTo, setStorageSync, showToast } from '@/kit'
import { later, mountPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { encodeObj, json } from '@/util/query'
import ChoosePage from './index.vue'

vi.mock('@/api', () => ({ listAssistantDetail: vi.fn() }))
// Storage stays real, so the tests and the page share the same entries; navigation and toasts are
// merely recorded.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  showToast: vi.fn(),
}))

enableAutoUnmount(afterEach)

/** A row of listAssistantDetail. */
const detail = (assistantId: number, assistantName: string, brokerId = 2001) => ({ assistantId, brokerId, assistantName, avatar: '', poker: 3, danId: 2 })
/**
 * Handed-over rows carry `assistantName` and no `userName`, so the page has to derive the
 * displayed name itself.
 */
const handed: ChosenAssistant[] = [{ assistantId: 6001, brokerId: 2001, assistantName: '李诗涵' }, { assistantId: 6007, brokerId: 2002, assistantName: 'Lily' }]

let opened: ReturnType<typeof mountPage>
function openPage(query: Record<string, string>) {
  opened = mountPage(ChoosePage, query)
  return opened.wrapper
}
type Page = ReturnType<typeof openPage>
/** Back from a page pushed on top. */
function show() {
  // Hiding comes first because a return to the page is a hide followed by a show.
  opened.ctx.hide()
  opened.ctx.show()
}
/**
 * Reads the rows on screen, which a search can narrow; `stored` gives the whole saved list.
 */
const names = (w: Page) => w.findAll('.assistant-item__name').map(n => n.text())
const sent = () => vi.mocked(listAssistantDetail).mock.calls.map(([b]) => b)
const stored = () => (getStorageSync<ChosenAssistant[]>(STORAGE.assistantList) || []).map(r => r.assistantId)
async function remove(w: Page, name: string) {
  await w.findAll('.assistant-item').find(r => r.find('.assistant-item__name').text() === name)!.find('.assistant-item__delete').trigger('click')
}

beforeEach(() => {
  // One row more than `handed` contains: 6008 can only come from the answer, and its name differs
  // from Lily's in case alone.
  vi.mocked(listAssistantDetail).mockReset().mockResolvedValue(answer([detail(6001, '李诗涵'), detail(6007, 'Lily', 2002), detail(6008, 'lily', 2002)]))
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('choose page', () => {
  it('should ask for the handed-over pairs in order and show the answer\'s rows', async () => {
    const wrapper = openPage({ type: '1', assistantList: encodeObj(handed) })
    await flushPromises()
    // Just the id pair of each row is sent, without names.
    expect(sent()).toEqual([{ appliedRange: 2, assistantList: [{ assistantId: 6001, brokerId: 2001 }, { assistantId: 6007, brokerId: 2002 }] }])
    expect(names(wrapper)).toEqual(['李诗涵', 'Lily', 'lily'])
  })

  it.each([[{}], [{ assistantList: encodeObj([]) }]])('should still ask, with no pairs, when opened with %j', async (query) => {
    openPage(query)
    await flushPromises()
    // An empty list does not skip the request.
    expect(sent()).toEqual([{ appliedRange: 2, assistantList: [] }])
  })

  it('should keep the handed-over rows when the opening load fails, and say so for an unreadable list', async () => {
    vi.mocked(listAssistantDetail).mockRejectedValue(new Error('refused'))
    const wrapper = openPage({ assistantList: encodeObj(handed) })
    await flushPromises()
    expect(names(wrapper)).toEqual(['李诗涵', 'Lily'])
    await wrapper.find('.choose__add').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0]![0].url
    expect(url.startsWith('/pages/platform/user/assistant/add/index?assistantDisabledData=')).toBe(true)
    // The list is the sole query parameter, so what follows the first '=' is its encoded text;
    // this needs an encoding that leaves no bare '=' inside.
    const handedOn = json<ChosenAssistant[]>({ list: true })(url.split('=')[1])
    expect(handedOn.ok && handedOn.value.map(r => r.assistantId)).toEqual([6001, 6007])
    // Decodes to `[{`, the start of a list that never closes.
    const bad = openPage({ assistantList: '%5B%7B' })
    await flushPromises()
    expect(bad.find('[data-test="bad-query"]').text()).toBe('页面参数有误')
  })

  it('should filter on each keystroke, locally and by case', async () => {
    const wrapper = openPage({ assistantList: encodeObj(handed) })
    await flushPromises()
    await wrapper.find('input[type="search"]').setValue('lily')
    expect(names(wrapper)).toEqual(['lily'])
    await wrapper.find('input[type="search"]').setValue('')
    expect(names(wrapper)).toEqual(['李诗涵', 'Lily', 'lily'])
    // Still the opening request alone: typing filters the loaded rows and asks for nothing.
    expect(sent()).toHaveLength(1)
  })

  it('should remove the first row of the whole list and store the whole remaining list, while a search shows part', async () => {
    const wrapper = openPage({ assistantList: encodeObj(handed) })
    await flushPromises()
    await wrapper.find('input[type="search"]').setValue('Lily')
    await remove(wrapper, 'Lily')
    expect(names(wrapper)).toEqual([])
    // The search shows just Lily, yet storage receives the rows it hides: 6001 and 6008 remain of
    // the three.
    expect(stored()).toEqual([6001, 6008])
    await wrapper.find('input[type="search"]').setValue('')
    await remove(wrapper, '李诗涵')
    await remove(wrapper, 'lily')
    // Removing the last row stores an empty list instead of leaving the previous one behind.
    expect(getStorageSync(STORAGE.assistantList)).toEqual([])
    expect(sent()).toHaveLength(1)
  })

  it('should not let a rebuild still under way bring a removed row back', async () => {
    const slow = later<ResponseEnvelope<unknown>>()
    // Holds the opening request, so the removal below acts on the handed-over rows before any
    // answer has come.
    vi.mocked(listAssistantDetail).mockReturnValueOnce(slow.promise as any)
    const wrapper = openPage({ assistantList: encodeObj(handed) })
    await flushPromises()
    await remove(wrapper, 'Lily')
    // The late answer still contains Lily; applying it as it is would undo the removal.
    slow.resolve(answer([detail(6001, '李诗涵'), detail(6007, 'Lily', 2002)]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['李诗涵'])
  })

  it('should rebuild from storage on a show marked "2", remove the marker at once, and ignore other shows', async () => {
    setStorageSync(STORAGE.chooseType, '2')
    const wrapper = openPage({ assistantList: encodeObj(handed) })
    await flushPromises()
    // a marker from before it opened is dropped on load
    expect(sent()).toHaveLength(1)
    // Had the marker survived the load, a later show would rebuild without any new choice having
    // been made.
    expect(getStorageSync(STORAGE.chooseType)).toBe('')
    // The third row has the shape the add page stores, `userName` and `checked` included; the
    // request below must reduce it to its pair like the others.
    const added = [...handed, { assistantId: 6009, brokerId: 2002, userName: '陈婉清', checked: [6009] }]
    setStorageSync(STORAGE.assistantList, added)
    setStorageSync(STORAGE.chooseType, '2')
    // Never settles, so the rows checked below can only come from storage.
    vi.mocked(listAssistantDetail).mockReturnValueOnce(new Promise(() => {}))
    show()
    // Checked before any flush: the marker goes at once and does not wait for the answer.
    expect(getStorageSync(STORAGE.chooseType)).toBe('')
    expect(sent()[1]).toEqual({ appliedRange: 2, assistantList: [{ assistantId: 6001, brokerId: 2001 }, { assistantId: 6007, brokerId: 2002 }, { assistantId: 6009, brokerId: 2002 }] })
    await flushPromises()
    // the stored rows show while the answer is out
    expect(names(wrapper)).toEqual(['李诗涵', 'Lily', '陈婉清'])
    expect(stored()).toEqual([6001, 6007, 6009])
    show()
    // With the marker gone, this second show sends nothing.
    expect(sent()).toHaveLength(2)
  })

  it('should apply only the latest of two rebuilds', async () => {
    const first = later<ResponseEnvelope<unknown>>()
    const second = later<ResponseEnvelope<unknown>>()
    const wrapper = openPage({ assistantList: encodeObj(handed) })
    await flushPromises()
    vi.mocked(listAssistantDetail).mockReturnValueOnce(first.promise as any).mockReturnValueOnce(second.promise as any)
    for (let i = 0; i < 2; i++) {
      // The marker has to be set before each show, because the page removes it on use.
      setStorageSync(STORAGE.chooseType, '2')
      show()
    }
    second.resolve(answer([detail(6009, '陈婉清', 2002)]))
    await flushPromises()
    // The older answer arrives last and must not replace 6009 with 6001.
    first.resolve(answer([detail(6001, '李诗涵')]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['陈婉清'])
  })
})
