import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, requiredText } from '../lib/params'

const PLATFORM = 0
const BROKER = 2

/** Cooperation terms of a broker: the platform sees every broker's, a broker only its own. */
export const brokerRoutes: FastifyPluginAsync = async (app) => {
  app.get('/broker/queryBrokerBallRoomList', async (req) => {
    const me = requireUser(req)
    const brokerId = requiredText(fields(req.query).brokerId, '缺少经纪人编号')
    const role = me.userRoleRspDTO.roleType
    const own = role === BROKER && String(me.userRoleRspDTO.roleRelationId) === brokerId
    if (role !== PLATFORM && !own)
      throw new AppError('无权查看该经纪人的合作关系')
    const rows = app.demo.db.cooperation
      .filter(c => String(c.brokerId) === brokerId)
      .map(c => ({ ...c }))
    return ok(rows)
  })
}
