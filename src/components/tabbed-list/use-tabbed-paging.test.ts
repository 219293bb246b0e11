/*
 * Drives the tabbed list with answers the test releases by hand, so they can arrive in any order.
 * The harness records each query and tab change in one event list and draws rows prefixed with the
 * shown tab's name, which makes a row under the wrong tab visible. A test first takes the page
 * context through mounting and mounted, then resolves the recorded answers by their place in
 * `asked`.
 */
import type { PageAnswer } from '@/kit'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/kit/page-context'
import { later } from '@/kit/testing'
import { useTabbedPaging } from './use-tabbed-paging'

enableAutoUnmount(afterEach)

interface Tab { name: string, value: number }
const TABS: Tab[] = [{ name: '未开始', value: 0 }, { name: '未结账', value: 1 }, { name: '已结账', value: 2 }]

function setup() {
  const asked: { tab: number, num: number, answer: ReturnType<typeof later<PageAnswer<string>>> }[] = []
  const events: string[] = []
  const query = vi.fn((tab: Tab, num: number) => {
    const answer = later<PageAnswer<string>>()
    events.push(`query ${tab.value}`)
    asked.push({ tab: tab.value, num, answer })
    return answer.promise
  })
  let api!: ReturnType<typeof useTabbedPaging<Tab, string>>
  const Harness = defineComponent({
    setup() {
      api = useTabbedPaging<Tab, string>({
        tabs: TABS,
        query,
        onTabChange: tab => events.push(`change ${tab.value}`),
      })
      // the rows as the shown tab draws them; the tab bar itself is the kit's
      return () => h('div', api.paging.list.value.map(r => h('p', { class: 'row' }, `${api.tab.value?.name}:${r}`)))
    },
  })
  // The test decides when the page counts as drawn by calling the context itself; mounting the
  // harness alone asks for nothing.
  const ctx = new PageContext({})
  const wrapper = mount(Harness, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  const rows = () => wrapper.findAll('.row').map(r => r.text())
  const tapTab = async (name: string) => {
    // Writes the index as a tab bar would. The name has to be one in TABS: findIndex gives -1
    // otherwise, which leaves no shown tab and so no query.
    api.current.value = TABS.findIndex(t => t.name === name)
    await flushPromises()
  }
  return { ctx, wrapper, asked, events, query, rows, tapTab, api: () => api }
}

describe('tabbed paged list', () => {
  it('should load nothing until first drawn, then the first tab from page 1', async () => {
    const t = setup()
    t.ctx.mounting()
    await flushPromises()
    expect(t.query).not.toHaveBeenCalled()
    t.ctx.mounted()
    await flushPromises()
    expect(t.asked.map(a => [a.tab, a.num])).toEqual([[0, 1]])
    t.asked[0]!.answer.resolve({ datas: ['a', 'b'], total: 2 })
    await flushPromises()
    expect(t.rows()).toEqual(['未开始:a', '未开始:b'])
  })

  it('should empty the rows at once on a change of tab, tell the page before asking, and ask once', async () => {
    const t = setup()
    t.ctx.mounting()
    t.ctx.mounted()
    await flushPromises()
    t.asked[0]!.answer.resolve({ datas: ['a'], total: 1 })
    await flushPromises()
    await t.tapTab('已结账')
    // The answer for the new tab is still pending, so the empty list comes from the change of tab
    // itself.
    expect(t.rows()).toEqual([])
    // The change comes before the query because the watch on `current` is synchronous:
    // `onTabChange` runs inside the assignment, so a search cleared there is gone before the query
    // reads it.
    expect(t.events).toEqual(['query 0', 'change 2', 'query 2'])
    expect(t.asked.at(-1)).toMatchObject({ tab: 2, num: 1 })
    // the tab already shown: nothing
    await t.tapTab('已结账')
    expect(t.query).toHaveBeenCalledTimes(2)
  })

  it('should drop an answer for the tab just left, whenever it comes', async () => {
    const t = setup()
    t.ctx.mounting()
    t.ctx.mounted()
    await flushPromises()
    await t.tapTab('未结账')
    const [left, shown] = t.asked
    // The shown tab answers first and the left one last. All tabs share one list, so without the
    // drop 'old' would replace 'new'.
    shown!.answer.resolve({ datas: ['new'], total: 1 })
    await flushPromises()
    left!.answer.resolve({ datas: ['old'], total: 1 })
    await flushPromises()
    expect(t.rows()).toEqual(['未结账:new'])
  })

  it('should keep only the latest answer when answers come out of order', async () => {
    const t = setup()
    t.ctx.mounting()
    t.ctx.mounted()
    await flushPromises()
    await t.tapTab('未结账')
    await t.tapTab('已结账')
    t.api().search()
    await flushPromises()
    // The last two queries are both for tab 2, one from the tap and one from the search, so the
    // tab alone cannot tell a stale answer; the search count in the paging key does.
    expect(t.asked.map(a => a.tab)).toEqual([0, 1, 2, 2])
    // newest first, then every older one, the older search of the same tab included
    t.asked[3]!.answer.resolve({ datas: ['latest'], total: 1 })
    for (const a of t.asked.slice(0, 3))
      a.answer.resolve({ datas: [`stale ${a.tab}`], total: 1 })
    await flushPromises()
    expect(t.rows()).toEqual(['已结账:latest'])
  })

  it('should go on from page 2 within a tab, and start again from page 1 on a search', async () => {
    const t = setup()
    t.ctx.mounting()
    t.ctx.mounted()
    await flushPromises()
    t.asked[0]!.answer.resolve({ datas: ['a'], total: 2 })
    await flushPromises()
    void t.api().paging.loadMore()
    // Read without a flush in between, so `loadMore` has to send its query within the call.
    t.asked[1]!.answer.resolve({ datas: ['b'], total: 2 })
    await flushPromises()
    expect(t.rows()).toEqual(['未开始:a', '未开始:b'])
    // Two rows are held against a total of 2, which ends the list.
    expect(t.api().paging.finished.value).toBe(true)
    t.api().search()
    await flushPromises()
    expect(t.asked.map(a => a.num)).toEqual([1, 2, 1])
  })
})
