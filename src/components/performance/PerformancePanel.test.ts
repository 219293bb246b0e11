import type { ChartPoint, PerformanceOverview, ResponseEnvelope } from '@/types'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { later, mountPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { record } from '@/util/records'
import { SAMPLE_CHART } from './chart-data'
import PerformancePanel from './PerformancePanel.vue'

vi.mock('./area-chart', () => ({ drawAreaChart: () => ({ update() {}, resize() {}, destroy() {} }) }))

const POINTS: ChartPoint[] = [{ x: 20241027, y: '350.50' }, { x: '20241028', y: 120 }]

/** The panel inside a page, with hand-driven loaders that note each call. */
function open(props: Record<string, unknown> = {}, loaders: Partial<Record<'header' | 'overview' | 'chart', (arg?: any) => Promise<ResponseEnvelope>>> = {}) {
  const calls: string[] = []
  const note = (name: string, fn?: (arg?: any) => Promise<ResponseEnvelope>, fallback: ResponseEnvelope = answer(null)) =>
    (arg?: any) => { calls.push(arg === undefined ? name : `${name}:${arg}`); return fn ? fn(arg) : Promise.resolve(fallback) }
  const Page = defineComponent(() => () => h(PerformancePanel, {
    loadHeader: 'header' in loaders ? note('header', loaders.header) : undefined,
    loadOverview: note('overview', loaders.overview, answer({ totalIncome: 123.5, todayIncome: '0.30', totalOrder: 7, todayOrder: 0 })),
    loadChart: note('chart', loaders.chart, answer(POINTS)),
    ...props,
  }, { header: ({ record }: { record: any }) => h('p', { class: 'card' }, record.userName ?? '') }))
  const { wrapper } = mountPage(Page)
  const figures = () => wrapper.findAll('.figure__value').map(v => v.text())
  const chart = () => wrapper.findComponent({ name: 'TrendChart' }).props('chartData')
  const tap = () => wrapper.find('.text-switch').trigger('click')
  return { wrapper, calls, figures, chart, tap }
}

afterEach(() => vi.clearAllMocks())

describe('performance panel', () => {
  it('should start the header, overview and chart calls together, and show each answer as received', async () => {
    const overview = later<ResponseEnvelope<PerformanceOverview>>()
    const p = open({}, { header: () => Promise.resolve(answer({ userName: '林晓峰' })), overview: () => overview.promise })
    expect(p.calls).toEqual(['header', 'overview', 'chart:0'])
    // waiting, not nothing: a loading sign in each figure, never 0
    expect(p.figures()).toEqual(['', '', '', ''])
    expect(p.wrapper.findAll('.figure__value .van-loading')).toHaveLength(4)
    await flushPromises()
    expect(p.wrapper.find('.card').text()).toBe('林晓峰')
    expect(p.chart()).toEqual({ categories: ['10.27', '10.28'], series: [{ name: '收入', data: [350.5, 120], color: '#8B5CF6' }] })
    overview.resolve(answer({ totalIncome: 123.5, todayIncome: '0.30', totalOrder: 7, todayOrder: 0 }))
    await flushPromises()
    expect(p.figures()).toEqual(['123.5', '0.30', '7', '0'])
    expect(p.wrapper.findAll('.figure__label').map(l => l.text())).toEqual(['累计收入 (元)', '昨日收入 (元)', '累计订单 (笔)', '昨日订单 (笔)'])
  })

  it('should ask again only for the chart on each tap, naming the series after the switch', async () => {
    const p = open()
    await flushPromises()
    await p.tap()
    await flushPromises()
    expect(p.calls).toEqual(['overview', 'chart:0', 'chart:1'])
    expect(p.chart().series[0].name).toBe('订单')
    await p.tap()
    await flushPromises()
    expect(p.calls.at(-1)).toBe('chart:0')
    expect(p.chart().series[0].name).toBe('收入')
  })

  it('should apply only the newest chart answer when taps cross', async () => {
    const answers = [later<ResponseEnvelope>(), later<ResponseEnvelope>(), later<ResponseEnvelope>()]
    let n = 0
    const p = open({}, { chart: () => answers[n++]!.promise })
    await p.tap()
    await p.tap()
    answers[2]!.resolve(answer([{ x: 20241101, y: 9 }]))
    await flushPromises()
    answers[1]!.resolve(answer([{ x: 20241030, y: 1 }]))
    answers[0]!.resolve(answer([]))
    await flushPromises()
    expect(p.chart()).toEqual({ categories: ['11.01'], series: [{ name: '收入', data: [9], color: '#8B5CF6' }] })
  })

  it('should say "--" for figures that failed, keep the card and the previous chart, with the switch on its new label', async () => {
    const chart = [() => Promise.resolve(answer(POINTS)), () => Promise.reject(new Error('no answer'))]
    let n = 0
    const p = open({}, { header: () => Promise.reject(new Error('x')), overview: () => Promise.reject(new Error('x')), chart: () => chart[n++]!() })
    await flushPromises()
    await p.tap()
    await flushPromises()
    expect(p.figures()).toEqual(['--', '--', '--', '--'])
    expect(p.wrapper.find('.card').text()).toBe('')
    expect(p.chart().series[0].name).toBe('收入')
    expect(p.wrapper.find('.text-switch__label--on').text()).toBe('订单')
  })

  it.each([
    ['no record', answer(null), ['--', '--', '--', '--']],
    ['a list', record(answer([1] as any)), ['--', '--', '--', '--']],
    ['a record missing fields', answer({ totalIncome: '9.90' }), ['9.90', '', '', '']],
  ])('should cope with an overview of %s', async (_, reply, shown) => {
    const p = open({}, { overview: () => Promise.resolve(reply) })
    await flushPromises()
    expect(p.figures()).toEqual(shown)
  })

  it('should show the sample week until the first chart answer, and an empty chart for an empty one', async () => {
    const first = later<ResponseEnvelope>()
    const p = open({ startChart: SAMPLE_CHART }, { chart: () => first.promise })
    await flushPromises()
    expect(p.chart().categories).toEqual(['10.27', '10.28', '10.29', '10.30', '10.31', '11.01', '11.02'])
    first.resolve(answer(null))
    await flushPromises()
    expect(p.chart()).toEqual({ categories: [], series: [{ name: '收入', data: [], color: '#8B5CF6' }] })
  })

  it('should retry what failed on a tap, and draw an empty chart named after the switch for a failed first one', async () => {
    const overview = [() => Promise.reject(new Error('x')), () => Promise.resolve(answer({ totalIncome: 1, todayIncome: 2, totalOrder: 3, todayOrder: 4 }))]
    const chart = [() => Promise.reject(new Error('x')), () => Promise.resolve(answer(POINTS))]
    let o = 0
    let c = 0
    const p = open({ startChart: SAMPLE_CHART }, { overview: () => overview[o++]!(), chart: () => chart[c++]!() })
    await flushPromises()
    expect(p.figures()).toEqual(['--', '--', '--', '--'])
    expect(p.chart()).toEqual({ categories: [], series: [{ name: '收入', data: [], color: '#8B5CF6' }] })
    expect(p.wrapper.find('.performance__retry').text()).toBe('加载失败，点击或下拉重试')
    await p.wrapper.find('.performance__grid').trigger('click')
    await flushPromises()
    expect(p.calls).toEqual(['overview', 'chart:0', 'overview', 'chart:0'])
    expect(p.figures()).toEqual(['1', '2', '3', '4'])
    expect(p.chart().categories).toEqual(['10.27', '10.28'])
    expect(p.wrapper.find('.performance__retry').exists()).toBe(false)
  })

  it('should show the loading figures and today\'s labels where asked, and treat a start of 0 as income', async () => {
    const p = open({ daily: 'todayExpected', startSwitch: 0 }, { overview: () => new Promise(() => {}) })
    expect(p.figures()).toEqual(['', '', '', ''])
    expect(p.wrapper.findAll('.figure__label').map(l => l.text())).toEqual(['累计收入 (元)', '今日预计收入 (元)', '累计订单 (笔)', '今日预计订单 (笔)'])
    expect(p.wrapper.find('.text-switch__label--on').text()).toBe('收入')
    await p.tap()
    expect(p.calls.at(-1)).toBe('chart:1')
  })
})
