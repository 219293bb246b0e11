import type { FastifyPluginAsync } from 'fastify'
import type { Db } from '../db'
import type { StandInBallRoom, StandInBroker } from '../seed/stand-ins-16'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, pageOf, paging, requiredText, text } from '../lib/params'

// Minimal stand-ins for endpoints built elsewhere, shaped as their owners describe them;
// dropped when the owners' routes land.

const PLATFORM = 0
const BALL_ROOM = 1
const BROKER = 2
const ORVEL = 5

/**
 * Compares strictly with a number, so convert an id taken from a request first. The result is the
 * stored row, or undefined when none matches.
 */
export function brokerById(db: Db, brokerId: number): StandInBroker | undefined {
  return db.standInBrokers.find(b => b.brokerId === brokerId)
}

export function ballRoomById(db: Db, ballRoomId: number): StandInBallRoom | undefined {
  return db.standInBallRooms.find(r => r.ballRoomId === ballRoomId)
}

/**
 * Number() lets the role compare with the constants above even if it is held as text.
 */
function roleOf(req: Parameters<typeof requireUser>[0]): number {
  return Number(requireUser(req).userRoleRspDTO.roleType)
}

export const standIns16Routes: FastifyPluginAsync = async (app) => {
  app.get('/ballRoom/queryBallRoomBrokerList', async (req) => {
    const me = requireUser(req)
    const ballRoomId = requiredText(fields(req.query).ballRoomId, '缺少球房编号')
    const role = Number(me.userRoleRspDTO.roleType)
    // A ball room may ask only for itself, while the platform may ask for any room. The query
    // carries text, so the ids are compared as text.
    const own = role === BALL_ROOM && String(me.userRoleRspDTO.roleRelationId) === ballRoomId
    if (role !== PLATFORM && !own)
      throw new AppError('无权查看该球房的合作经纪人')
    const rows = app.demo.db.cooperation
      .filter(c => String(c.ballRoomId) === ballRoomId)
      .map(c => ({ brokerId: c.brokerId, brokerName: c.brokerageName ?? '' }))
    return ok(rows)
  })

  app.post('/broker/brokerPage', async (req) => {
    const role = roleOf(req)
    if (role !== PLATFORM && role !== BROKER)
      throw new AppError('无权查看经纪人列表')
    const body = fields(req.body)
    // Without a name the word is '', which every name includes, so the full list is answered.
    const word = text(body.brokerName) ?? ''
    const rows = app.demo.db.standInBrokers.filter(b => b.userName.includes(word))
    return ok(pageOf(rows, paging(body)).map(b => ({ ...b })), rows.length)
  })

  app.post('/ballRoom/ballRoomPage', async (req) => {
    const role = roleOf(req)
    if (role !== PLATFORM && role !== ORVEL)
      throw new AppError('无权查看球房列表')
    const body = fields(req.body)
    const word = text(body.ballRoomBasicName) ?? ''
    const rows = app.demo.db.standInBallRooms.filter(r => r.ballRoomBasicName.includes(word))
    // Rows are copied for the answer, and the total counts all matches before paging.
    return ok(pageOf(rows, paging(body)).map(r => ({ ...r })), rows.length)
  })
}
