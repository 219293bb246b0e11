import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

describe('broker/queryBrokerBallRoomList', () => {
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
    for (const row of res.datas) {
      expect(row).toMatchObject({ brokerId: Number(brokerId), ballRoomBasicName: expect.any(String), brokerageName: expect.any(String) })
      expect(row).toHaveProperty('reservationServiceFee')
      expect(row).toHaveProperty('counterFeeDivide')
      expect(row).toHaveProperty('arriveServiceFee')
    }
  })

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
