import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../lib/auth'
import { ok } from '../lib/envelope'

/** Whether the caller's role has a receiving account; asked by every personal centre on each show. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  app.get('/account/existReceivingAccount', async (req) => {
    const me = requireUser(req)
    return ok(app.demo.db.receivingAccounts.has(me.userId))
  })
}
