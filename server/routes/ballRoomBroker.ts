/*
 * Records the terms between a broker and a ball room. The route finds both parties first, then
 * reads the three shares, and adds the row only if the pair has none yet. Shares are judged on
 * their decimal text but stored in the form they were sent.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { Amount } from '../../src/types'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue } from '../lib/params'

const PLATFORM = 0
/**
 * Needs a digit on both sides of a point, so "5." and ".5" are refused, as are signs and
 * exponents.
 */
const DECIMAL_RE = /^\d{1,12}(?:\.\d+)?$/

/** A share as sent: a number or a decimal text, never negative; undefined when it is neither. */
function share(value: unknown): { kept: Amount, text: string } | undefined {
  // Testing the printed form also turns away numbers that print with an exponent, such as
  // 0.0000001, which becomes 1e-7.
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0 && DECIMAL_RE.test(String(value)))
    return { kept: value, text: String(value) }
  if (typeof value === 'string' && DECIMAL_RE.test(value.trim()))
    return { kept: value.trim(), text: value.trim() }
  return undefined
}

/** At most 100, compared on the digits so that no floating point decides it. */
function atMostHundred(decimal: string): boolean {
  // For 100.00 the whole part is 100 and the rest only zeros, so it passes; 100.01 fails on its
  // last digit. 99.99 passes on the whole part alone.
  const [whole = '', frac = ''] = decimal.split('.')
  const n = Number(whole)
  return n < 100 || (n === 100 && /^0*$/.test(frac))
}

function requiredShare(value: unknown, message: string, percent: boolean): Amount {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
    throw new AppError('请输入分成')
  const s = share(value)
  // Without percent there is no limit of 100, only the twelve whole digits of the pattern.
  if (!s || (percent && !atMostHundred(s.text)))
    throw new AppError(message)
  return s.kept
}

/** The platform records the terms between a broker and a ball room, once per pair. */
export const ballRoomBrokerRoutes: FastifyPluginAsync = async (app) => {
  app.post('/ballRoomBroker/insertBallRoomBrokerRelation', async (req) => {
    const me = requireUser(req)
    if (Number(me.userRoleRspDTO.roleType) !== PLATFORM)
      throw new AppError('无权设置合作关系')
    const db = app.demo.db
    const body = fields(req.body)

    const brokerId = intValue(body.brokerId)
    if (brokerId === undefined)
      throw new AppError('请选择经纪人')
    const broker = db.brokers.find(b => b.brokerId === brokerId)
    if (!broker)
      throw new AppError('经纪人不存在')
    const ballRoomId = intValue(body.ballRoomId)
    if (ballRoomId === undefined)
      throw new AppError('请选择球房')
    const room = db.ballRooms.find(r => r.ballRoomId === ballRoomId)
    if (!room)
      throw new AppError('球房不存在')

    const reservationServiceFee = requiredShare(body.reservationServiceFee, '预约订单分成应为0到100之间的数字', true)
    const counterFeeDivide = requiredShare(body.counterFeeDivide, '预约订单台费分成应为不小于0的数字', false)
    const arriveServiceFee = requiredShare(body.arriveServiceFee, '到店订单分成应为0到100之间的数字', true)

    if (db.cooperation.some(c => c.brokerId === brokerId && c.ballRoomId === ballRoomId))
      throw new AppError('该经纪人与该球房已有合作关系')
    // One above the highest id: 3 and 7 give 8, and an empty list gives 1.
    const id = db.cooperation.reduce((max, c) => Math.max(max, c.id), 0) + 1
    // Both names are stored with the row as they are at this moment, so the cooperation lists need
    // no lookup.
    db.cooperation.push({
      id,
      brokerId,
      ballRoomId,
      brokerageName: broker.userName,
      ballRoomBasicName: room.ballRoomBasicName,
      reservationServiceFee,
      counterFeeDivide,
      arriveServiceFee,
    })
    return ok(null)
  })
}
