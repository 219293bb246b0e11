/*
 * Mounts a broker's performance page with its four requests mocked and checks what it asks for and
 * in which order. Each mock adds its name to a shared list when called, because separate spies
 * would not show the order between them. A page without a usable broker id has to leave that list
 * empty.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { incomeChartTeam, performanceOverviewTeam, queryBroker, teamRank } from '@/api'
import { mountPage } from '@/kit/testing'
import BrokerPerformance from './index.vue'

vi.mock('@/api', () => ({ queryBroker: vi.fn(), performanceOverviewTeam: vi.fn(), incomeChartTeam: vi.fn(), teamRank: vi.fn() }))
// The chart is replaced by a handle whose methods do nothing, so no drawing is needed in the
// test's document.
vi.mock('@/components/performance/area-chart', () => ({ drawAreaChart: () => ({ update() {}, resize() {}, destroy() {} }) }))

const ok = (datas: unknown) => Promise.resolve({ resp_code: 200, resp_msg: '', datas })
const order: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the mocks keep pushing to this same array.
  order.length = 0
  vi.mocked(queryBroker).mockImplementation(() => { order.push('queryBroker'); return ok({ userName: '郑凯文', avatar: '' }) as any })
  vi.mocked(performanceOverviewTeam).mockImplementation(() => { order.push('performanceOverviewTeam'); return ok(null) as any })
  vi.mocked(incomeChartTeam).mockImplementation(() => { order.push('incomeChartTeam'); return ok([]) as any })
  vi.mocked(teamRank).mockImplementation(() => { order.push('teamRank'); return ok([]) as any })
})

describe('broker performance page', () => {
  it('should make the four calls in order with the broker\'s id, before the second tab is chosen', async () => {
    const { wrapper } = mountPage(BrokerPerformance, { brokerId: '2003' })
    // Checked before any promise is flushed: the four calls leave during mounting, none waiting
    // for another's reply.
    expect(order).toEqual(['queryBroker', 'performanceOverviewTeam', 'incomeChartTeam', 'teamRank'])
    expect(incomeChartTeam).toHaveBeenCalledWith({ type: 0, brokerId: '2003' })
    expect(teamRank).toHaveBeenCalledWith({ type: 0, brokerId: '2003' })
    await flushPromises()
    expect(wrapper.find('.broker-card__name').text()).toBe('郑凯文')
    expect(wrapper.find('.broker-card__avatar').attributes('src')).toMatch(/user\.jpg/)
    expect(wrapper.find('.broker-card__badge').text()).toBe('白银经纪人')
    expect(wrapper.find('.rank__empty').text()).toBe('暂无数据')
  })

  // A missing id, an empty one and one with a letter among its digits are all refused before the
  // first request.
  it.each([[{}], [{ brokerId: '' }], [{ brokerId: '20x1' }]])('should say "页面参数有误" and ask nothing for %j', (query) => {
    const { wrapper } = mountPage(BrokerPerformance, query)
    expect(wrapper.text()).toContain('页面参数有误')
    expect(order).toEqual([])
  })
})
