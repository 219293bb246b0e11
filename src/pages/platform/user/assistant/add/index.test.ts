/*
 * Opens the add page with a list of already chosen assistants in its query, ticks and searches
 * rows, and checks what "保存" leaves in storage for the previous page. The API mock filters a fixed
 * set of candidates by keyword, so a search really changes the rows on show. Storage is the kit's
 * own and just the navigation is replaced, which lets `stored` read back what the page wrote.
 */
import type { ChosenAssistant } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listAllAssistant } from '@/api'
import { STORAGE } from '@/constants'
import { getStorageSync, navigateBack } from '@/kit'
import { mountPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { encodeObj } from '@/util/query'
import AddPage from './index.vue'

vi.mock('@/api', () => ({ listAllAssistant: vi.fn() }))
// Keeps the rest of the kit real, storage included; `navigateBack` resolves to true without
// leaving the page.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))

enableAutoUnmount(afterEach)

const candidate = (assistantId: number, userName: string, brokerId = 2001): ChosenAssistant => ({ assistantId, brokerId, userName, avatar: '', poker: 4, danId: 1 })
const ALL = [candidate(6001, '李诗涵'), candidate(6002, '张雨桐'), candidate(6003, '刘思琪'), candidate(6007, 'Lily', 2002)]

const openPage = (query: Record<string, string>) => mountPage(AddPage, query).wrapper
type Page = ReturnType<typeof openPage>
const rowOf = (w: Page, name: string) => w.findAll('.assistant-item').find(r => r.find('.assistant-item__name').text() === name)!
const tick = (w: Page, name: string) => rowOf(w, name).find('.van-checkbox').trigger('click')
async function search(w: Page, text: string) {
  await w.find('input[type="search"]').setValue(text)
  // Setting the text does not search by itself in this helper; the Enter keypress confirms it, and
  // the flush lets the new rows render.
  await w.find('input[type="search"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
  await flushPromises()
}
async function save(w: Page) {
  await w.findAll('button').find(b => b.text() === '保存')!.trigger('click')
  await flushPromises()
}
const stored = () => (getStorageSync<ChosenAssistant[]>(STORAGE.assistantList) || []).map(r => r.assistantId)

beforeEach(() => {
  vi.mocked(listAllAssistant).mockReset().mockImplementation(async ({ keywords }) => {
    // An empty keyword lists everybody, while '李' leaves just 6001.
    const rows = ALL.filter(r => !keywords || r.userName!.includes(String(keywords)))
    return answer(rows, rows.length)
  })
  // Clearing forgets the calls but keeps the resolved answer given in the mock factory.
  vi.mocked(navigateBack).mockClear()
})

describe('add page', () => {
  it('should ask for page 1 of 15 with the box\'s text, and disable the boxes of chosen assistants', async () => {
    const wrapper = openPage({ assistantDisabledData: encodeObj([ALL[0]]) })
    await flushPromises()
    expect(listAllAssistant).toHaveBeenCalledExactlyOnceWith({ num: 1, size: 15, keywords: '' })
    expect(rowOf(wrapper, '李诗涵').find('.van-checkbox__icon--disabled').exists()).toBe(true)
    await tick(wrapper, '李诗涵')
    await save(wrapper)
    // The tap on the disabled box changes nothing: 6001 is stored once, from the received list.
    expect(stored()).toEqual([6001])
  })

  it('should store the received list when nothing is ticked, mark "2" and go back one page', async () => {
    const wrapper = openPage({ assistantDisabledData: encodeObj([ALL[3]]) })
    await flushPromises()
    await save(wrapper)
    expect(stored()).toEqual([6007])
    // The choose page looks for this marker when it shows again and then reloads its list from
    // storage.
    expect(getStorageSync(STORAGE.chooseType)).toBe('2')
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith()
  })

  it('should keep ticks across a search and store them after the received list', async () => {
    const wrapper = openPage({ assistantDisabledData: encodeObj([ALL[3]]) })
    await flushPromises()
    await tick(wrapper, '刘思琪')
    await tick(wrapper, '张雨桐')
    await search(wrapper, '李')
    expect(listAllAssistant).toHaveBeenLastCalledWith({ num: 1, size: 15, keywords: '李' })
    await tick(wrapper, '李诗涵')
    await search(wrapper, '')
    // ticks show again on rows that load
    expect(rowOf(wrapper, '张雨桐').find('.van-checkbox__icon--checked').exists()).toBe(true)
    await tick(wrapper, '刘思琪')
    await save(wrapper)
    // 6007 was received, so it leads. 6003 was ticked and later cleared, so it is gone. 6002 was
    // ticked before 6001, yet 6001 comes first because loaded rows are stored in list order.
    expect(stored()).toEqual([6007, 6001, 6002])
    const rows = getStorageSync<ChosenAssistant[]>(STORAGE.assistantList) as ChosenAssistant[]
    expect(rows[1]).toMatchObject({ assistantId: 6001, brokerId: 2001, userName: '李诗涵', checked: [6001] })
  })

  it('should store a tick that the current search no longer lists', async () => {
    const wrapper = openPage({})
    await flushPromises()
    await tick(wrapper, 'Lily')
    // '李' does not match Lily, so at saving time her row survives only in the page's record of
    // ticks.
    await search(wrapper, '李')
    await save(wrapper)
    expect(stored()).toEqual([6007])
  })

  it('should go back once for a quick second "保存"', async () => {
    let back!: () => void
    // Holds the first navigation open so that the second tap falls within it; a second call would
    // get the factory's instant answer and raise the count to two.
    vi.mocked(navigateBack).mockReturnValueOnce(new Promise((resolve) => { back = () => resolve(true) }))
    const wrapper = openPage({})
    await flushPromises()
    const button = wrapper.findAll('button').find(b => b.text() === '保存')!
    await button.trigger('click')
    await button.trigger('click')
    back()
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledOnce()
  })
})
