/*
 * Checks order lists, cancelling, order details and after-sales cases as each role sees them. `as`
 * makes a fresh server and signs one phone in, so a cancelled order in one test is still there in
 * the next. Rows and counts come from the order seed, whose days are relative to today; the
 * filters therefore use `day` instead of fixed dates. The thread through all groups is that the
 * signed-in user decides which orders are reachable, while the body can just narrow them.
 */
import { describe, expect, it } from 'vitest'
import { ODD_ITEM_CODE, ODD_ORDER_CODE } from './seed/order'
import { makeServer, PHONE } from './test-helpers'

// the seed counts its days back from the day it is made
function day(offset: number): string {
  // The Date constructor carries a day outside the month over: `day(-7)` on 3 March of a common
  // year asks for day -4 and gives 24 February. Local date parts are used throughout, since an ISO
  // text would be in UTC and could name the neighbouring day.
  const t = new Date()
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function as(phone: string) {
  const s = makeServer()
  const { token } = await s.signIn(phone)
  // The spread has to come first, so that the `get` and `post` below replace the plain ones and
  // the tests need not pass a token. They call `s.get` and `s.post`, which still take it.
  return {
    ...s,
    // Size 50 is above the largest count expected here (23), so one page holds the whole result.
    // The body is spread last and can override the paging.
    page: (body: Record<string, unknown>) => s.post('order/orderPage', { num: 1, size: 50, ...body }, token),
    get: (path: string, query: Record<string, string> = {}) => s.get(path, query, token),
    post: (path: string, body: unknown) => s.post(path, body, token),
  }
}

const codes = (res: any) => res.datas.map((r: any) => r.orderCode)

describe('order/orderPage', () => {
  it.each([
    // who, state, rows seen
    ['the platform', PHONE.platform, 0, 4],
    ['the platform', PHONE.platform, 2, 23],
    ['a broker', PHONE.broker, 0, 3],
    ['a broker', PHONE.broker, 1, 5],
    ['a broker', PHONE.broker, 2, 21],
    ['a broker', PHONE.broker, 4, 5],
    ['a ball room', PHONE.ballRoom, 2, 11],
    ['a ball room', PHONE.ballRoom, 4, 4],
  ])('should answer %s its own orders of state %s', async (_, phone, orderState, count) => {
    const s = await as(phone)
    const res = await s.page({ orderState })
    expect(res.resp_code).toBe(200)
    expect(res.total).toBe(count)
    expect(res.datas).toHaveLength(count)
    for (const row of res.datas) {
      expect(row.orderState).toBe(orderState)
      // The expected names are cut down to those the row has, so a missing optional field passes
      // but an extra one, such as an owner key, makes the lists differ.
      expect(Object.keys(row).sort()).toEqual(['assistantName', 'brokerName', 'handleState', 'handleTime', 'orderCode', 'orderState', 'orderTypeDesc', 'serviceTimeDesc', 'stationNumber'].filter(k => row[k] !== undefined).sort())
    }
  })

  it('should keep a broker to its own orders and a ball room to its own hall, whatever the body says', async () => {
    const broker = await as(PHONE.broker)
    // `roleType: 0` claims the platform's role and the blank `brokerId` asks for no particular
    // broker; neither widens the list.
    const mine = await broker.page({ orderState: 2, roleType: 0, brokerId: '' })
    expect(mine.datas.every((r: any) => r.brokerName === '林晓峰')).toBe(true)
    // asking for another broker's orders finds none rather than theirs
    expect((await broker.page({ orderState: 2, brokerId: 2002 })).datas).toEqual([])
    const room = await as(PHONE.ballRoom)
    const hall = await room.page({ orderState: 2, roleType: 0 })
    // Both checks are needed: an empty list would pass the second one alone.
    expect(codes(hall)).toContain('QM260231')
    expect(codes(hall)).not.toContain('QM260203')
  })

  it('should page by size with the whole count as total', async () => {
    const s = await as(PHONE.broker)
    const first = await s.post('order/orderPage', { num: 1, size: 15, orderState: 2, handleTimeStart: day(-7), handleTimeEnd: day(0) })
    const second = await s.post('order/orderPage', { num: 2, size: 15, orderState: 2, handleTimeStart: day(-7), handleTimeEnd: day(0) })
    expect([first.datas.length, second.datas.length, first.total]).toEqual([15, 3, 18])
    // 18 different codes over pages of 15 and 3 show that no order is repeated or lost at the page
    // border.
    expect(new Set([...codes(first), ...codes(second)]).size).toBe(18)
  })

  // The first row is the base: 21 orders in state 2, with blank texts and null ignored. Zero does
  // filter, so kinds 0 and 1 split the 21 into 14 and 7. Of the broker's 5 hung orders, 3 are
  // unhandled and 1 is handled, so one matches neither value. A reversed range finds nothing but
  // is not refused.
  it.each([
    ['no filter for empty texts and null', { orderState: 2, assistantName: '', stationNumber: null, orderType: '', brokerId: '', userName: '' }, 21],
    ['the default seven days, ends included', { orderState: 2, handleTimeStart: day(-7), handleTimeEnd: day(0) }, 18],
    ['a single day', { orderState: 2, handleTimeStart: day(-9), handleTimeEnd: day(-9) }, 1],
    ['only a start', { orderState: 2, handleTimeStart: day(-1) }, 4],
    ['a range the wrong way round', { orderState: 2, handleTimeStart: day(0), handleTimeEnd: day(-1) }, 0],
    ['order kind 0 is a value', { orderState: 2, orderType: 0 }, 14],
    ['order kind 1', { orderState: 2, orderType: '1' }, 7],
    ['hung, not handled (0 is a value)', { orderState: 4, handleState: 0 }, 3],
    ['hung, handled', { orderState: 4, handleState: 1 }, 1],
    ['a table number, exactly', { orderState: 1, stationNumber: '12' }, 2],
    ['a part of an assistant name', { orderState: 1, assistantName: '诗' }, 1],
    ['a user name', { orderState: 2, userName: '陈子墨' }, 5],
  ])('should filter: %s', async (_, body, count) => {
    const s = await as(PHONE.broker)
    const res = await s.page(body)
    expect(res.resp_code).toBe(200)
    expect(res.total).toBe(count)
  })

  // The role 5 row sends a valid state, so its refusal comes from the role. State 3 is refused
  // although 4 exists: the states are a list, not a range.
  it.each([
    ['role 5', PHONE.merchant, { orderState: 0 }, '无权查看订单'],
    ['an unknown state', PHONE.broker, { orderState: 3 }, '订单状态不正确'],
    ['no state', PHONE.broker, {}, '订单状态不正确'],
    ['a day that is not one', PHONE.broker, { orderState: 2, handleTimeStart: '2026/03/01' }, '时间格式不正确'],
    ['an order kind that is not a number', PHONE.broker, { orderState: 2, orderType: '预约' }, '订单类型不正确'],
  ])('should refuse %s', async (_, phone, body, msg) => {
    const s = await as(phone)
    expect(await s.page(body)).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})

describe('order/cancelOrder and order/queryOrder', () => {
  it('should cancel a broker\'s own order that has not started, once', async () => {
    const s = await as(PHONE.broker)
    expect(await s.get('order/cancelOrder', { orderCode: 'QM260002' })).toMatchObject({ resp_code: 200 })
    // The broker has other orders in this state, so the check is for the one code being absent,
    // not for an empty list.
    expect(codes(await s.page({ orderState: 0 }))).toEqual(expect.not.arrayContaining(['QM260002']))
    // A cancelled order can no longer be found, so the second try gets the message of an unknown
    // code.
    expect(await s.get('order/cancelOrder', { orderCode: 'QM260002' })).toMatchObject({ resp_code: 500, resp_msg: '订单不存在' })
  })

  // The same code, QM260004, is refused to the broker below, so this shows the platform's wider
  // reach.
  it('should let the platform cancel any broker\'s order', async () => {
    const s = await as(PHONE.platform)
    expect(await s.get('order/cancelOrder', { orderCode: 'QM260004' })).toMatchObject({ resp_code: 200 })
  })

  // Another broker's order and an unknown code get the same message, so the answer does not tell
  // whether the order exists.
  it.each([
    ['an order that has started', PHONE.broker, 'QM260101', '订单已开始服务，无法取消'],
    ['another broker\'s order', PHONE.broker, 'QM260004', '订单不存在'],
    ['an unknown code', PHONE.broker, 'QM999999', '订单不存在'],
    ['a ball room', PHONE.ballRoom, 'QM260001', '球房无权取消订单'],
    ['no code', PHONE.broker, '', '缺少订单编号'],
  ])('should refuse to cancel %s', async (_, phone, orderCode, msg) => {
    const s = await as(phone)
    expect(await s.get('order/cancelOrder', { orderCode })).toMatchObject({ resp_code: 500, resp_msg: msg })
  })

  // In a query string a bare "&" starts a new parameter and "#" ends the query, so this code
  // arrives whole just when it is escaped on the way.
  it('should answer an own order in full, a code with "&" and "#" included, without the owner keys', async () => {
    const s = await as(PHONE.broker)
    const res = await s.get('order/queryOrder', { orderCode: ODD_ORDER_CODE })
    expect(res.resp_code).toBe(200)
    expect(res.datas).toMatchObject({ orderCode: ODD_ORDER_CODE, handleType: 1, handleState: 0, lockTime: expect.any(String) })
    // The owner ids decide who may see the order but are not part of the answer.
    expect(res.datas).not.toHaveProperty('brokerId')
    expect(res.datas).not.toHaveProperty('ballRoomId')
  })

  it.each([
    ['a broker, another\'s order', PHONE.broker, 'QM260106'],
    ['a ball room, another hall\'s order', PHONE.ballRoom, 'QM260203'],
  ])('should not show %s', async (_, phone, orderCode) => {
    const s = await as(phone)
    expect(await s.get('order/queryOrder', { orderCode })).toMatchObject({ resp_code: 500, resp_msg: '订单不存在' })
  })
})

describe('after-sales', () => {
  it.each([
    ['the platform', PHONE.platform, 8],
    ['a broker', PHONE.broker, 6],
    ['a ball room', PHONE.ballRoom, 3],
  ])('should list %s its own cases as rows', async (_, phone, count) => {
    const s = await as(phone)
    // `roleType: 0` is sent by all three roles, yet the broker and the ball room still get 6 and 3
    // of the platform's 8. The blank item code does not filter.
    const res = await s.post('order/afterSalesPage', { num: 1, size: 15, roleType: 0, orderItemCode: '' })
    expect(res.total).toBe(count)
    for (const row of res.datas)
      expect(Object.keys(row).every(k => ['orderItemCode', 'payState', 'serviceTimeDesc', 'userName'].includes(k))).toBe(true)
  })

  it('should search by a part of the item code and open a case whose code holds "&" and "#"', async () => {
    const s = await as(PHONE.broker)
    // The same odd code takes both routes: a part of it in a JSON body here, then the whole of it
    // in a query string.
    const found = await s.post('order/afterSalesPage', { num: 1, size: 15, orderItemCode: '&#' })
    expect(found.datas.map((r: any) => r.orderItemCode)).toEqual([ODD_ITEM_CODE])
    const res = await s.get('order/queryAfterSales', { orderItemCode: ODD_ITEM_CODE })
    expect(res.datas).toMatchObject({ orderItemCode: ODD_ITEM_CODE, orderCode: 'QM260206', refundAmount: 45, payState: 1, afterSalesReason: expect.any(String) })
  })

  // SH260102 belongs neither to this broker nor to this hall, and both get the message for a case
  // that does not exist.
  it.each([
    ['another broker\'s case', PHONE.broker, 'SH260102', '售后记录不存在'],
    ['another hall\'s case', PHONE.ballRoom, 'SH260102', '售后记录不存在'],
    ['no code', PHONE.broker, '', '缺少订单编号'],
  ])('should refuse %s', async (_, phone, orderItemCode, msg) => {
    const s = await as(phone)
    expect(await s.get('order/queryAfterSales', { orderItemCode })).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})
