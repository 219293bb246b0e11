/*
 * Posts partner terms between a broker and a ball room, then checks the answer and the rows behind
 * it. Each test builds its own server with makeServer and signs in by phone, so a pair recorded in
 * one test is still free in the next. Success and refusal are both read from resp_code in the
 * body, 200 or 500, with the reason in resp_msg. The last block checks the two paged searches that
 * supply broker and ball room ids.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

/**
 * This pair must stay out of the seed, which links broker 2002 to room 3002 only; otherwise the
 * inserts that should pass would be refused as duplicates.
 */
const TERMS = { brokerId: 2002, ballRoomId: 3003, reservationServiceFee: '20', counterFeeDivide: '6.5', arriveServiceFee: '15' }

async function platform() {
  const s = makeServer()
  const { token } = await s.signIn(PHONE.platform)
  return { s, token }
}

describe('ballRoomBroker/insertBallRoomBrokerRelation', () => {
  it('should record the terms as sent, shown in both partner lists', async () => {
    const { s, token } = await platform()
    expect(await s.post('ballRoomBroker/insertBallRoomBrokerRelation', TERMS, token)).toMatchObject({ resp_code: 200 })
    const terms = (await s.get('broker/queryBrokerBallRoomList', { brokerId: '2002' }, token)).datas
    // Broker 2002 starts with one seeded row, so at(-1) picks the new one. Neither name was sent,
    // so the server has to find both from the ids.
    expect(terms.at(-1)).toMatchObject({ ...TERMS, ballRoomBasicName: '一杆清台球馆', brokerageName: '何志强' })
    const partners = (await s.get('ballRoom/queryBallRoomBrokerList', { ballRoomId: '3003' }, token)).datas
    // The seed already ties 林晓峰 to room 3003, so the exact list also proves that the new partner
    // comes after the old one.
    expect(partners.map((p: { brokerName: string }) => p.brokerName)).toEqual(['林晓峰', '何志强'])
  })

  it.each([
    ['ids as numeric text', { brokerId: '2002', ballRoomId: '3003' }],
    ['the bounds 0 and 100', { reservationServiceFee: '0', arriveServiceFee: '100.00', counterFeeDivide: 0 }],
    ['shares as numbers', { reservationServiceFee: 12.5, counterFeeDivide: 3, arriveServiceFee: 7 }],
  ])('should accept %s', async (_, patch) => {
    const { s, token } = await platform()
    expect((await s.post('ballRoomBroker/insertBallRoomBrokerRelation', { ...TERMS, ...patch }, token)).resp_code).toBe(200)
  })

  // Each patch spoils one part of terms that are otherwise valid, so the message can be traced to
  // that part. 100.01 is refused where 100.00 passes above, which fixes the upper bound as
  // inclusive.
  it.each([
    ['a ball room', PHONE.ballRoom, {}, '无权设置合作关系'],
    ['a broker', PHONE.broker, {}, '无权设置合作关系'],
    ['role 5', PHONE.merchant, {}, '无权设置合作关系'],
    ['no broker', PHONE.platform, { brokerId: '' }, '请选择经纪人'],
    ['a broker id that is no number', PHONE.platform, { brokerId: 'abc' }, '请选择经纪人'],
    ['an unknown broker', PHONE.platform, { brokerId: 9999 }, '经纪人不存在'],
    ['no ball room', PHONE.platform, { ballRoomId: undefined }, '请选择球房'],
    ['an unknown ball room', PHONE.platform, { ballRoomId: 9999 }, '球房不存在'],
    ['an empty share', PHONE.platform, { counterFeeDivide: ' ' }, '请输入分成'],
    ['a share over 100 per cent', PHONE.platform, { reservationServiceFee: '150' }, '预约订单分成应为0到100之间的数字'],
    ['a share just over 100 per cent', PHONE.platform, { arriveServiceFee: '100.01' }, '到店订单分成应为0到100之间的数字'],
    ['a negative share', PHONE.platform, { arriveServiceFee: -1 }, '到店订单分成应为0到100之间的数字'],
    ['a negative table fee', PHONE.platform, { counterFeeDivide: '-2' }, '预约订单台费分成应为不小于0的数字'],
    ['a share that is no number', PHONE.platform, { reservationServiceFee: '1e2' }, '预约订单分成应为0到100之间的数字'],
    ['a pair already recorded', PHONE.platform, { brokerId: 2002, ballRoomId: 3002 }, '该经纪人与该球房已有合作关系'],
  ])('should refuse %s', async (_, phone, patch, msg) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    // The length is kept as a number because a reference to the array would grow with it and hide
    // an added row.
    const before = s.app.demo.db.cooperation.length
    expect(await s.post('ballRoomBroker/insertBallRoomBrokerRelation', { ...TERMS, ...patch }, token)).toMatchObject({ resp_code: 500, resp_msg: msg })
    expect(s.app.demo.db.cooperation).toHaveLength(before)
  })

  it('should refuse the same pair the second time', async () => {
    const { s, token } = await platform()
    expect((await s.post('ballRoomBroker/insertBallRoomBrokerRelation', TERMS, token)).resp_code).toBe(200)
    expect(await s.post('ballRoomBroker/insertBallRoomBrokerRelation', TERMS, token)).toMatchObject({ resp_msg: '该经纪人与该球房已有合作关系' })
  })
})

describe('stand-ins of the centres', () => {
  it('should search the pickers\' lists by their keys, with the count', async () => {
    const { s, token } = await platform()
    const brokers = await s.post('broker/brokerPage', { num: 1, size: 50, brokerName: '何' }, token)
    expect(brokers).toMatchObject({ total: 1, datas: [{ brokerId: 2002, userName: '何志强' }] })
    const rooms = await s.post('ballRoom/ballRoomPage', { num: 1, size: 50, ballRoomBasicName: '' }, token)
    // This equality holds only while every ball room fits on one page of 50; beyond that, total
    // would exceed the rows returned.
    expect(rooms.total).toBe(rooms.datas.length)
    expect(rooms.datas[0]).toMatchObject({ ballRoomId: 3001, ballRoomBasicName: '星辰台球俱乐部(天河店)' })
  })
})
