// Stand-ins for endpoints other pieces own (the centres' account flag, the broker list), shaped
// as their owners describe them, so the broker centre and the allocation picker can be used.
import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../lib/auth'
import { ok } from '../lib/envelope'
import { fields, pageOf, paging, text } from '../lib/params'
import { picture } from './team'

/** users with a receiving account: the platform and the first broker */
const WITH_ACCOUNT = new Set([10000, 10002])

export const standIns10Routes: FastifyPluginAsync = async (app) => {
  app.get('/account/existReceivingAccount', async (req) => {
    const me = requireUser(req)
    return ok(WITH_ACCOUNT.has(me.userId))
  })

  app.post('/broker/brokerPage', async (req) => {
    requireUser(req)
    const body = fields(req.body)
    const page = paging(body)
    const name = text(body.brokerName)
    const rows = app.demo.db.brokerDirectory.filter(b => !name || b.userName.includes(name))
    return ok(pageOf(rows, page).map(b => ({ ...b, avatar: picture(app, b.avatar) })), rows.length)
  })
}
