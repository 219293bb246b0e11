import { describe, expect, it } from 'vitest'
import { answer } from '@/util/api/testing'
import { rows } from '@/util/records'
import { categoryOf, chartFromPoints, leadingNumber } from './chart-data'

describe('chart data', () => {
  it('should make "MM.DD" of numeric and text days, and read values as decimals, in the answer\'s order', () => {
    const chart = chartFromPoints([{ x: 20241027, y: 350 }, { x: '20241028', y: '350.50' }, { x: 20241102, y: 'x1' }, { x: 20241026, y: '12笔' }], 0)
    expect(chart.categories).toEqual(['10.27', '10.28', '11.02', '10.26'])
    expect(chart.series).toEqual([{ name: '收入', data: [350, 350.5, Number.NaN, 12], color: '#8B5CF6' }])
  })

  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a record', { x: 1 }],
    ['odd rows', [null, 3]],
  ])('should give an empty chart with its one series for %s', (_, datas) => {
    expect(chartFromPoints(rows(answer(datas as any)).datas, 1)).toEqual({ categories: [], series: [{ name: '订单', data: [], color: '#8B5CF6' }] })
  })

  it.each([
    [350, 350],
    ['350.50', 350.5],
    [' -2.5e1 tail', -25],
    ['.5', 0.5],
    ['元12', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
  ])('should read %j as %d', (v, n) => {
    expect(leadingNumber(v)).toBe(n)
  })

  it('should cut any 8-character day the same way', () => {
    expect(categoryOf(20241102)).toBe('11.02')
    expect(categoryOf(undefined)).toBe('.')
  })
})
