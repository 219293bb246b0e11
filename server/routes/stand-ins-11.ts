// Stand-in for an endpoint another issue owns (the platform's assistant list), so the order
// drawer's assistant picker has rows; the owner's route replaces this file.
import type { FastifyPluginAsync } from 'fastify'
import type { AssistantSummary } from '../../src/types'
import { requireUser } from '../lib/auth'
import { ok } from '../lib/envelope'
import { fields, pageOf, paging, text } from '../lib/params'

const NAMES = ['李诗涵', '张雨桐', '刘思琪', '黄佳怡', '吴梦瑶', '孙可欣']

const ASSISTANTS: AssistantSummary[] = NAMES.map((userName, i) => ({
  assistantId: 4001 + i,
  brokerAssistantRelationId: 5001 + i,
  userName,
  avatar: '',
  sex: 0,
  starRating: 3 + (i % 3),
  certifiedStatus: 1,
  servicePrice: 120,
  serviceStartTime: '10:00:00',
  serviceEndTime: '22:00:00',
}))

export const standIns11: FastifyPluginAsync = async (app) => {
  // any signed-in role: later pages of other roles list assistants too
  app.post('/brokerTeamManager/platformTeamMemberPage', async (req) => {
    requireUser(req)
    const f = fields(req.body)
    const page = paging(f)
    const key = text(f.keyWords)
    const rows = ASSISTANTS.filter(a => key === undefined || a.userName.includes(key))
    return ok(pageOf(rows, page).map(a => ({ ...a })), rows.length)
  })
}
