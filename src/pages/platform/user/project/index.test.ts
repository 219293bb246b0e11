/*
 * Drives the project list page from its first load through opening, editing and deleting a
 * project. The requests, navigation and toasts are mocks, and `onShow` merely records its
 * callbacks, so the cases decide when the page is shown. `mountPage` performs the first show, and
 * `show` repeats it as a return to the page. Expected calls name page 1 and the rows' `itemId`,
 * and the drawn cards tell whether a reload took place.
 */
import type { ResponseEnvelope, ServiceItemRow } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteServiceItem, serviceItemPage } from '@/api'
import { navigateTo, showToast } from '@/kit'
import ListPage from './index.vue'

type Hook = (arg?: any) => void
/**
 * Hoisted along with the mocks, so that the `onShow` of the kit factory can reach the array.
 */
const hooks = vi.hoisted(() => ({ show: [] as Hook[] }))

vi.mock('@/api', () => ({ serviceItemPage: vi.fn(), deleteServiceItem: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  showToast: vi.fn(),
  // Keeps the callback instead of running it: nothing loads until a case runs the recorded hooks.
  onShow: (fn: Hook) => hooks.show.push(fn),
}))

enableAutoUnmount(afterEach)

/**
 * `id` and `itemId` differ in every row, so a call made with the wrong one shows. The second row
 * has no duration, which brings out the fallback text.
 */
const ROWS: ServiceItemRow[] = [
  { id: 4, itemId: 9004, itemName: '周末畅打', itemIconUrl: 'https://bucket.test/a.png', serviceDurationMinute: 180 },
  { id: 3, itemId: 9003, itemName: '夜场陪打', itemIconUrl: 'https://bucket.test/b.png' },
]

function page(rows: ServiceItemRow[]): ResponseEnvelope<ServiceItemRow[]> {
  // `total` equals the number of rows, so the answer describes a list that is complete with this
  // page.
  return { resp_code: 200, resp_msg: '', datas: rows, total: rows.length }
}

function later<T>() {
  // The promise constructor runs its callback at once, so `release` is set before the function
  // returns; the `!` tells the compiler so.
  let release!: (v: T) => void
  const promise = new Promise<T>((resolve) => { release = resolve })
  return { promise, release }
}

function mountPage() {
  // Drops the callbacks of the page mounted before; otherwise a show would run them too and add
  // requests.
  hooks.show.length = 0
  const wrapper = mount(ListPage)
  // Mounting alone does not fire the recorded hooks, so the first show is played here by hand.
  hooks.show.forEach(fn => fn())
  return wrapper
}
type Page = ReturnType<typeof mountPage>
const show = () => hooks.show.forEach(fn => fn())
const cards = (w: Page) => w.findAll('.project-item').map(c => [c.find('.project-item__name').text(), c.find('[data-test="duration"]').text()])
const dialog = (w: Page) => w.find('.zr-modal')
const card = (w: Page, name: string) => w.findAll('.project-item').find(c => c.text().includes(name))!

beforeEach(() => {
  vi.mocked(serviceItemPage).mockReset().mockResolvedValue(page(ROWS))
  vi.mocked(deleteServiceItem).mockReset().mockResolvedValue({ resp_code: 200, resp_msg: '', datas: null })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('project list', () => {
  it('should load page 1 once on the first show, and again on each return', async () => {
    const wrapper = mountPage()
    await flushPromises()
    expect(serviceItemPage).toHaveBeenCalledExactlyOnceWith({ num: 1, size: 15 })
    expect(cards(wrapper)).toEqual([['周末畅打', '180分钟'], ['夜场陪打', '未设置时长']])
    show()
    await flushPromises()
    // The return asks for page 1 again, not for a following page.
    expect(vi.mocked(serviceItemPage).mock.calls).toEqual([[{ num: 1, size: 15 }], [{ num: 1, size: 15 }]])
  })

  it('should show the empty state and keep "新建项目", which opens the empty form', async () => {
    vi.mocked(serviceItemPage).mockResolvedValue(page([]))
    const wrapper = mountPage()
    await flushPromises()
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无服务项目')
    await wrapper.findAll('button').find(b => b.text() === '新建项目')!.trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/platform/user/project/project-detail' })
  })

  it('should open the view and the form with the row\'s itemId, not its id', async () => {
    const wrapper = mountPage()
    await flushPromises()
    await card(wrapper, '周末畅打').find('.project-item__view').trigger('click')
    await flushPromises()
    await card(wrapper, '周末畅打').find('[data-test="edit"]').trigger('click')
    await flushPromises()
    // Both urls carry 9004, the `itemId`; the row's `id` would have given 4.
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/platform/user/project/project-info/index?id=9004',
      '/pages/platform/user/project/project-detail?id=9004',
    ])
  })

  it('should ask before deleting, send nothing on "暂不删除" and stay open on a tap beside', async () => {
    const wrapper = mountPage()
    await flushPromises()
    await card(wrapper, '夜场陪打').find('[data-test="delete"]').trigger('click')
    expect(dialog(wrapper).find('.zr-modal__title').text()).toBe('删除提示')
    expect(dialog(wrapper).find('.zr-modal__desc').text()).toBe('确认要删除该服务项目吗')
    // The roles are swapped in this dialog: the "confirm" button keeps the project, and the
    // "cancel" button deletes it. The clicks in the following cases rely on this.
    expect(dialog(wrapper).find('[data-test="confirm"]').text()).toBe('暂不删除')
    expect(dialog(wrapper).find('[data-test="cancel"]').text()).toBe('删除项目')
    // A click on the modal's root element stands for a tap beside the box.
    await dialog(wrapper).trigger('click')
    expect(dialog(wrapper).exists()).toBe(true)
    await dialog(wrapper).find('[data-test="confirm"]').trigger('click')
    expect(dialog(wrapper).exists()).toBe(false)
    expect(deleteServiceItem).not.toHaveBeenCalled()
  })

  it('should delete by itemId once per tap, close, say "删除成功" and reload from page 1', async () => {
    const slow = later<ResponseEnvelope<null>>()
    // Held open so that both taps fall within one running request.
    vi.mocked(deleteServiceItem).mockReturnValueOnce(slow.promise)
    const wrapper = mountPage()
    await flushPromises()
    await card(wrapper, '夜场陪打').find('[data-test="delete"]').trigger('click')
    // Set after the first load, so only the reload gets the shortened list, and the single card at
    // the end proves that it ran.
    vi.mocked(serviceItemPage).mockResolvedValue(page([ROWS[0]!]))
    await dialog(wrapper).find('[data-test="cancel"]').trigger('click')
    // The dialog is still there, as the request has not been answered; this tap must not send a
    // second one.
    await dialog(wrapper).find('[data-test="cancel"]').trigger('click')
    slow.release({ resp_code: 200, resp_msg: '', datas: null })
    await flushPromises()
    expect(deleteServiceItem).toHaveBeenCalledExactlyOnceWith({ itemId: 9003 })
    expect(dialog(wrapper).exists()).toBe(false)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '删除成功', icon: 'none' })
    // One load from the first show and one after the deletion.
    expect(serviceItemPage).toHaveBeenCalledTimes(2)
    expect(cards(wrapper)).toEqual([['周末畅打', '180分钟']])
  })

  it('should keep the dialog and the id after a refusal, so a second tap sends the same id', async () => {
    // Only the first deletion is refused; the second falls back to the successful default from
    // `beforeEach`.
    vi.mocked(deleteServiceItem).mockRejectedValueOnce(new Error('refused'))
    const wrapper = mountPage()
    await flushPromises()
    await card(wrapper, '夜场陪打').find('[data-test="delete"]').trigger('click')
    await dialog(wrapper).find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(dialog(wrapper).exists()).toBe(true)
    expect(cards(wrapper)).toHaveLength(2)
    // Checked before the second tap: a refusal must not reload the list.
    expect(serviceItemPage).toHaveBeenCalledOnce()
    await dialog(wrapper).find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    // The same id twice shows that the refusal did not clear the selection and that the button
    // works again afterwards.
    expect(vi.mocked(deleteServiceItem).mock.calls).toEqual([[{ itemId: 9003 }], [{ itemId: 9003 }]])
  })
})
