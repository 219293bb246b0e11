import type { PerformanceKind } from './kinds'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as api from '@/api'
import { mountPage } from '@/kit/testing'
import { ASSISTANT_PERFORMANCE, BROKER_PERFORMANCE, OWN_ROOM_PERFORMANCE, ROOM_PERFORMANCE } from './kinds'
import PerformanceScreen from './PerformanceScreen.vue'

vi.mock('@/api', () => Object.fromEntries([
  'queryBallRoom',
  'performanceOverviewBallRoomWithPlatform',
  'incomeChartBallRoomWithPlatform',
  'performanceOverviewBallRoom',
  'incomeChartBallRoom',
  'queryBroker',
  'performanceOverviewTeam',
  'incomeChartTeam',
  'teamRank',
  'queryAssistantDetail',
  'performanceOverviewAssistant',
  'incomeChartAssistant',
].map(name => [name, vi.fn()])))
vi.mock('@/components/performance/area-chart', () => ({ drawAreaChart: () => ({ update() {}, resize() {}, destroy() {} }) }))

type Calls = [name: string, params: unknown][]
const calls: Calls = []
const RECORDS: Record<string, unknown> = {
  queryBallRoom: { ballRoomBasicName: '金杆台球会所' },
  queryBroker: { userName: '郑凯文', avatar: '' },
  queryAssistantDetail: { userName: '李诗涵', avatar: 'https://a/p.png', starRating: 4 },
}

beforeEach(() => {
  calls.length = 0
  for (const [name, fn] of Object.entries(api)) {
    vi.mocked(fn as (p: unknown) => unknown).mockReset().mockImplementation((params: unknown) => {
      calls.push([name, params])
      return Promise.resolve({ resp_code: 200, resp_msg: '', datas: RECORDS[name] ?? (name.startsWith('performance') ? null : []) })
    })
  }
})

function open(kind: PerformanceKind, query: Record<string, string>) {
  return mountPage(defineComponent(() => () => h(PerformanceScreen, { kind })), query).wrapper
}

describe('performance screens', () => {
  it.each<[string, PerformanceKind, Record<string, string>, Calls, { name?: string, picture?: RegExp | null, line?: string, labels: string }]>([
    ['a ball room seen by the platform', ROOM_PERFORMANCE, { ballRoomId: '3002' }, [
      ['queryBallRoom', { ballRoomId: '3002' }],
      ['performanceOverviewBallRoomWithPlatform', { ballRoomId: '3002' }],
      ['incomeChartBallRoomWithPlatform', { type: 0, ballRoomId: '3002' }],
    ], { name: '金杆台球会所', picture: /qf\.png$/, labels: '昨日收入 (元)' }],
    ['a ball room\'s own', OWN_ROOM_PERFORMANCE, {}, [
      ['performanceOverviewBallRoom', undefined],
      ['incomeChartBallRoom', { type: 0 }],
    ], { labels: '昨日收入 (元)' }],
    ['a broker\'s team, with its ranking', BROKER_PERFORMANCE, { brokerId: '2003' }, [
      ['queryBroker', { brokerId: '2003' }],
      ['performanceOverviewTeam', { brokerId: '2003' }],
      ['incomeChartTeam', { type: 0, brokerId: '2003' }],
      ['teamRank', { type: 0, brokerId: '2003' }],
    ], { name: '郑凯文', picture: /user\.jpg/, line: '白银经纪人', labels: '昨日收入 (元)' }],
    ['an assistant: the card by the relation, the figures by the assistant', ASSISTANT_PERFORMANCE, { assistantId: '6', brokerAssistantRelationId: '1006' }, [
      ['queryAssistantDetail', { brokerAssistantRelationId: '1006' }],
      ['performanceOverviewAssistant', { assistantId: '6' }],
      ['incomeChartAssistant', { type: 0, assistantId: '6' }],
    ], { name: '李诗涵', picture: /p\.png$/, line: '星级：4星', labels: '今日预计收入 (元)' }],
  ])('should show %s from its own calls, in order', async (_, kind, query, expected, shown) => {
    const w = open(kind, query)
    expect(calls).toEqual(expected)
    await flushPromises()
    expect(w.find('[data-test="todayIncome"]').text()).toContain(shown.labels)
    expect(w.find('.performance-tabs').exists()).toBe(!!kind.rank)
    if (!shown.name) {
      expect(w.find('.performance-card').exists()).toBe(false)
      return
    }
    expect(w.find('.performance-card__name').text()).toBe(shown.name)
    expect(w.find('.performance-card__picture').attributes('src')).toMatch(shown.picture!)
    if (shown.line)
      expect(w.find('.performance-card__info').text()).toContain(shown.line)
    if (kind.rank)
      expect(w.find('.rank__empty').text()).toBe('暂无数据')
  })

  it('should show an assistant without a picture as a blank square, and without stars as "星级：星"', async () => {
    RECORDS.queryAssistantDetail = {}
    const w = open(ASSISTANT_PERFORMANCE, { assistantId: '6', brokerAssistantRelationId: '1006' })
    await flushPromises()
    expect(w.find('img.performance-card__picture').exists()).toBe(false)
    expect(w.find('span.performance-card__picture').exists()).toBe(true)
    expect(w.find('.performance-card__star').text()).toBe('星级：星')
  })

  it.each<[PerformanceKind, Record<string, string>]>([
    [BROKER_PERFORMANCE, {}],
    [BROKER_PERFORMANCE, { brokerId: '' }],
    [BROKER_PERFORMANCE, { brokerId: '20x1' }],
    [ROOM_PERFORMANCE, { ballRoomId: 'abc' }],
    [ASSISTANT_PERFORMANCE, { assistantId: '6' }],
    [ASSISTANT_PERFORMANCE, { brokerAssistantRelationId: '1006', assistantId: '6 6' }],
  ])('should say "页面参数有误" and ask nothing for %#', (kind, query) => {
    const w = open(kind, query)
    expect(w.text()).toContain('页面参数有误')
    expect(calls).toEqual([])
  })
})
