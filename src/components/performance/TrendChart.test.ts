import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import TrendChart from './TrendChart.vue'

const drawn = vi.hoisted(() => ({ fail: false, updates: [] as unknown[] }))

vi.mock('./area-chart', () => ({
  drawAreaChart: (_el: unknown, first: unknown) => {
    if (drawn.fail)
      throw new Error('chunk failed')
    drawn.updates.push(first)
    return { update: (d: unknown) => drawn.updates.push(d), resize() {}, destroy() {} }
  },
}))

const WEEK = { categories: ['11.01', '11.02'], series: [{ name: '订单', data: [3, Number.NaN], color: '#8B5CF6' }] }

describe('trend chart', () => {
  it('should draw the data it was given, redraw a new record, and describe the points', async () => {
    drawn.updates.length = 0
    const w = mount(TrendChart, { props: { chartData: { categories: [], series: [] } } })
    await flushPromises()
    await w.setProps({ chartData: WEEK })
    expect(drawn.updates).toEqual([{ categories: [], series: [] }, WEEK])
    expect(w.findAll('li').map(l => l.text())).toEqual(['11.01 3', '11.02'])
    expect(w.attributes('aria-label')).toBe('订单')
  })

  it('should say so when the chart cannot be drawn, and not throw', async () => {
    drawn.fail = true
    const w = mount(TrendChart, { props: { chartData: WEEK } })
    await flushPromises()
    expect(w.find('.trend-chart__broken').text()).toBe('图表加载失败')
    drawn.fail = false
  })
})
