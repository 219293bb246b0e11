/*
 * Mounts the project form page with a faked detail request and checks its title, its loading and
 * how it takes over the assistant list left in storage. The kit's storage functions stay real,
 * while its load and show hooks are captured in arrays that the mount helper fires by hand, load
 * before show. Firing the show hooks again plays a return to the page.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { serviceItemDetail } from '@/api'
import { STORAGE } from '@/constants'
import { getStorageSync, setNavigationBarTitle, setStorageSync } from '@/kit'
import FormPage from './project-detail.vue'

type Hook = (arg?: any) => void
/**
 * vi.mock calls are moved above the imports, so what their factories refer to is created with
 * vi.hoisted.
 */
const hooks = vi.hoisted(() => ({ load: [] as Hook[], show: [] as Hook[] }))

vi.mock('@/api', () => ({ serviceItemDetail: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  setNavigationBarTitle: vi.fn(),
  onLoad: (fn: Hook) => hooks.load.push(fn),
  onShow: (fn: Hook) => hooks.show.push(fn),
}))

enableAutoUnmount(afterEach)

const rows = [{ assistantId: 6001, brokerId: 2001, userName: '李诗涵' }, { assistantId: 6007, brokerId: 2002, userName: 'Lily' }]

function mountPage(query: Record<string, string> = {}) {
  // Emptied in place, since the mocked hooks push to these same arrays; otherwise an earlier
  // mount's hooks would fire again.
  hooks.load.length = hooks.show.length = 0
  const wrapper = mount(FormPage)
  hooks.load.forEach(fn => fn(query))
  hooks.show.forEach(fn => fn())
  return wrapper
}
const show = () => hooks.show.forEach(fn => fn())
const list = (w: ReturnType<typeof mountPage>) => (w.findComponent({ name: 'ProjectDetail' }).vm as any).record.assistantList

beforeEach(() => {
  vi.mocked(serviceItemDetail).mockReset().mockResolvedValue({ resp_code: 200, resp_msg: '', datas: { itemId: 9002, itemName: '名师教学套餐', premiumType: 1, appliedRange: 2, assistantList: rows } })
  vi.mocked(setNavigationBarTitle).mockClear()
})

describe('project form page', () => {
  it.each([
    [{}, '新建项目', 0],
    [{ id: '9002' }, '编缉项目', 1],
  ])('should title the page for %j and load only a project it edits', async (query, title, loads) => {
    mountPage(query)
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title })
    expect(serviceItemDetail).toHaveBeenCalledTimes(loads)
  })

  it('should drop a hand-over left from before it opened', async () => {
    setStorageSync(STORAGE.assistantList, rows)
    setStorageSync(STORAGE.chooseType, '2')
    const wrapper = mountPage()
    // mountPage has already fired one show, so this second one proves the old rows are gone and
    // not merely skipped once.
    show()
    expect(list(wrapper)).toEqual([])
    expect(getStorageSync(STORAGE.assistantList)).toBe('')
    expect(getStorageSync(STORAGE.chooseType)).toBe('')
  })

  it('should take the stored list on each show, an empty one too, and remove the key', async () => {
    const wrapper = mountPage({ id: '9002' })
    await flushPromises()
    expect(list(wrapper)).toEqual(rows)
    // Nothing is stored at this point, so the loaded rows must survive the show; a stored empty
    // array further down replaces them.
    show()
    expect(list(wrapper)).toEqual(rows)
    setStorageSync(STORAGE.assistantList, [rows[1]])
    show()
    expect(list(wrapper)).toEqual([rows[1]])
    expect(getStorageSync(STORAGE.assistantList)).toBe('')
    setStorageSync(STORAGE.assistantList, [])
    show()
    expect(list(wrapper)).toEqual([])
    expect(getStorageSync(STORAGE.assistantList)).toBe('')
  })
})
