// Stand-in for an endpoint the team pages own (an assistant's record by its membership), so the
// platform's assistant performance page has its card; the owner's route replaces this file.
import type { FastifyPluginAsync } from 'fastify'
import { ROLE } from '../../src/shared'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, requiredText } from '../lib/params'
import { pictureAddress } from '../lib/picture'

export const standInsPerformance: FastifyPluginAsync = async (app) => {
  // the platform reads any member's record, a broker only its own team's
  app.get('/brokerTeamManager/queryAssistantDetail', async (req) => {
    const me = requireUser(req)
    const id = requiredText(fields(req.query).brokerAssistantRelationId, '缺少助教编号')
    const member = app.demo.db.performanceMembers.find(m => String(m.brokerAssistantRelationId) === id)
    const role = me.userRoleRspDTO.roleType
    const own = role === ROLE.broker && member !== undefined && member.brokerId === me.userRoleRspDTO.roleRelationId
    if (role !== ROLE.platform && !own)
      throw new AppError('无权查看该助教')
    if (!member)
      throw new AppError('该助教不存在')
    return ok({
      userName: member.nickname,
      avatar: pictureAddress(app.demo.publicOrigin, member.avatar),
      ...(member.starRating === undefined ? {} : { starRating: member.starRating }),
    })
  })
}
