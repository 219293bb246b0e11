/*
 * Checks who may read a broker's terms, the list of passed brokers and the review of applications,
 * each on a fresh server. Refusals come back as resp_code 500 with a message, so the tests compare
 * the body. The review test is one chain in which each step needs the one before: list the
 * waiting, pass the first, find it in both lists, then try to decide again.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

describe('broker/queryBrokerBallRoomList', () => {
  // The counts follow the seeded cooperation rows: 2001 has rooms 3001, 3002 and 3003, 2002 has
  // only 3002, and 2003 has none. A change to that seed must be matched here.
  it.each([
    ['the platform, a broker with three ball rooms', PHONE.platform, '2001', 3],
    ['the platform, a broker with one', PHONE.platform, '2002', 1],
    ['the platform, a broker with none', PHONE.platform, '2003', 0],
    ['the broker, its own terms', PHONE.broker, '2001', 3],
  ])('should answer %s', async (_, phone, brokerId, count) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    const res = await s.get('broker/queryBrokerBallRoomList', { brokerId }, token)
    expect(res.resp_code).toBe(200)
    expect(res.datas).toHaveLength(count)
    // For broker 2003 the list is empty and this loop checks nothing, so the length check above
    // carries that case alone.
    for (const row of res.datas) {
      // The id goes out as text in the query but comes back as a number, hence the conversion
      // before comparing.
      expect(row).toMatchObject({ brokerId: Number(brokerId), ballRoomBasicName: expect.any(String), brokerageName: expect.any(String) })
      expect(row).toHaveProperty('reservationServiceFee')
      expect(row).toHaveProperty('counterFeeDivide')
      expect(row).toHaveProperty('arriveServiceFee')
    }
  })

  // The broker's phone belongs to broker 2001, so asking for 2002 tests that a broker is held to
  // its own id, not merely to its role.
  it.each([
    ['a broker asking for another broker', PHONE.broker, { brokerId: '2002' }, '无权查看该经纪人的合作关系'],
    ['a ball room', PHONE.ballRoom, { brokerId: '2001' }, '无权查看该经纪人的合作关系'],
    ['role 5', PHONE.merchant, { brokerId: '2001' }, '无权查看该经纪人的合作关系'],
    ['no broker id', PHONE.platform, {}, '缺少经纪人编号'],
  ])('should refuse %s', async (_, phone, query, msg) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    expect(await s.get('broker/queryBrokerBallRoomList', query, token)).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})

describe('broker/brokerPage', () => {
  it.each([
    ['the platform', PHONE.platform],
    ['a broker', PHONE.broker],
  ])('should list the passed brokers to %s, filtered by name', async (_, phone) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    const page = await s.post('broker/brokerPage', { num: 1, size: 15 }, token)
    // A total above the page size of 15 shows that it counts the whole list and not just the rows
    // on this page.
    expect(page.total).toBeGreaterThan(15)
    expect(page.datas[0]).toMatchObject({ brokerId: 2001, userId: 10002, userName: '林晓峰' })
    expect(page.datas.filter((b: any) => b.avatar === '')).toHaveLength(1)
    const found = await s.post('broker/brokerPage', { num: 1, size: 15, brokerName: '何志' }, token)
    // The filter matches part of a name: 何志 is enough to find 何志强, and the exact list proves that
    // nobody else slips in.
    expect(found.datas.map((b: any) => b.brokerId)).toEqual([2002])
  })
})

describe('broker reviews', () => {
  it('should turn a passed application into a listed broker, and take one decision only', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.platform)
    const waiting = await s.post('broker/reviewPage', { num: 1, size: 15, state: [0] }, token)
    expect(waiting.total).toBeGreaterThan(15)
    // Some waiting rows carry no state key at all, although state 0 was asked for, so a reader of
    // this list must take a missing state as waiting.
    expect(waiting.datas.some((r: any) => !('state' in r))).toBe(true)
    // The id is taken from the list, so the test does not depend on which application the seed
    // puts first.
    const first = waiting.datas[0]
    expect(await s.post('broker/reviewBroker', { brokerId: first.brokerId, state: 1 }, token)).toMatchObject({ resp_code: 200 })
    // A passed application goes to the top of the broker list, ahead of 2001, which leads it in
    // the seed.
    expect((await s.post('broker/brokerPage', { num: 1, size: 15 }, token)).datas[0]).toMatchObject({ brokerId: first.brokerId, userName: first.userName })
    expect((await s.post('broker/reviewPage', { num: 1, size: 15, state: [1, 2] }, token)).datas[0]).toMatchObject({ brokerId: first.brokerId, state: 1 })
    // The second decision differs from the first, 2 after 1, and is still refused, so a passed
    // application cannot be turned into a rejected one this way.
    expect(await s.post('broker/reviewBroker', { brokerId: first.brokerId, state: 2 }, token)).toMatchObject({ resp_code: 500, resp_msg: '该申请已审核' })
  })

  it('should give the platform the whole application and a broker only a name and picture', async () => {
    const s = makeServer()
    const { token: p } = await s.signIn(PHONE.platform)
    expect((await s.get('broker/queryBroker', { brokerId: '2002' }, p)).datas).toMatchObject({ userName: '何志强', state: 1, idNumber: expect.any(String), legalPersonPhone: expect.any(String) })
    const { token: b } = await s.signIn(PHONE.broker)
    // toEqual is deliberate here: an extra field such as idNumber would fail the test, whereas the
    // toMatchObject used for the platform lets further fields through.
    expect((await s.get('broker/queryBroker', { brokerId: '2002' }, b)).datas).toEqual({ userName: '何志强', avatar: expect.stringMatching(/^http:/) })
  })

  // Application 2101 is waiting and 2201 is rejected. For 2101 a broker is told that no such
  // broker exists, while a ball room is told it has no right to look, so the two refusals must
  // keep separate messages.
  it.each([
    ['a broker listing applications', PHONE.broker, 'broker/reviewPage', { num: 1, size: 15, state: [0] }, '仅平台可以审核入驻申请'],
    ['a broker reviewing', PHONE.broker, 'broker/reviewBroker', { brokerId: 2101, state: 1 }, '仅平台可以审核入驻申请'],
    ['a ball room reading an application', PHONE.ballRoom, 'broker/queryBroker', { brokerId: '2101' }, '无权查看该申请'],
    ['a broker reading a waiting application', PHONE.broker, 'broker/queryBroker', { brokerId: '2101' }, '该经纪人不存在'],
    ['an empty state list', PHONE.platform, 'broker/reviewPage', { num: 1, size: 15, state: [] }, '审核状态不正确'],
    ['a decision of 3', PHONE.platform, 'broker/reviewBroker', { brokerId: 2101, state: 3 }, '审核状态不正确'],
    ['a rejected application', PHONE.platform, 'broker/reviewBroker', { brokerId: 2201, state: 1 }, '该申请已审核'],
    ['an unknown application', PHONE.platform, 'broker/queryBroker', { brokerId: '9999' }, '该申请不存在'],
  ])('should refuse %s', async (_, phone, path, body, msg) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    // Only broker/queryBroker is read with GET, its body serving as the query string; the other
    // paths are posted.
    const res = path === 'broker/queryBroker' ? await s.get(path, body as Record<string, string>, token) : await s.post(path, body, token)
    expect(res).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})
