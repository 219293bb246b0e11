/*
 * Checks the order cards' line texts, the handling pill and the detail link by calling the
 * functions directly, with no component mounted. A full settled row is patched per case, while a
 * bare one stands for a reply with fields missing.
 */
import type { OrderListItem } from '@/types'
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit/router'
import { detailUrl, handleStatePill, rowLines } from './rows'

function row(patch: Partial<OrderListItem> = {}): OrderListItem {
  return {
    orderCode: 'QM1',
    orderState: 2,
    serviceTimeDesc: '03-20 14:00-16:00',
    assistantName: '李诗涵',
    orderTypeDesc: '预约订单',
    stationNumber: '12',
    handleTime: '2026-03-20 16:20:41',
    brokerName: '林晓峰',
    handleState: 0,
    ...patch,
  }
}

/**
 * Only the code and state are set, so each value on a card line has to come out of `shown` as
 * empty text.
 */
const bare = { orderCode: 'QM2', orderState: 1 } as OrderListItem

describe('row lines', () => {
  it.each([
    ['unstart', ['预约服务时间:', '服务助教:', '订单类型:']],
    ['unclosed', ['预约服务时间:', '服务助教:', '订单类型:']],
    ['settled', ['服务时间:', '结账时间:', '服务助教:', '订单类型:']],
    ['stay', ['服务时间:', '挂单时间:', '关联经纪人:', '订单类型:']],
  ] as const)('should give %s rows their labels, every line kept when its value is missing', (kind, labels) => {
    expect(rowLines(kind, bare).map(l => l.label)).toEqual(labels)
    expect(rowLines(kind, bare).every(l => l.value === '')).toBe(true)
  })

  it('should show values as received: numbers as digits, null as nothing', () => {
    expect(rowLines('settled', row({ handleTime: null as any, assistantName: 7 as any })).map(l => l.value))
      .toEqual(['03-20 14:00-16:00', '', '7', '预约订单'])
  })
})

describe('handling pill', () => {
  it.each([
    [0, '未处理'],
    ['0', '未处理'],
    [1, '已处理'],
    ['1', '已处理'],
    [2, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('should show %j as %j', (value, text) => {
    // Empty text has to be ruled out before the number is compared, since Number('') is 0 and
    // would read as "未处理".
    expect(handleStatePill(value)?.text ?? null).toBe(text)
  })
})

describe('detail link', () => {
  it('should carry the row\'s code, then its own state, each encoded and read back whole', () => {
    // Left raw, the "&" would end the parameter and the "#" would start a fragment; encoded they
    // become %26 and %23.
    const url = detailUrl(row({ orderCode: 'QM2026&#0401', orderState: 4 }))
    expect(url).toBe('/pages/order/order-detail/index?orderCode=QM2026%26%230401&status=4')
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/order/order-detail/index')
    expect(Object.keys(query)).toEqual(['orderCode', 'status'])
    // `parseUrl` leaves the values encoded, so the code is whole again only after one decode.
    expect(decodeURIComponent(query.orderCode!)).toBe('QM2026&#0401')
  })
})
