import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { resetDb, userByPhone } from '../db'
import { fields, intValue, isLoopback, text } from '../lib/params'
import { resetBucketLedger } from './bucket'

function refuseRemote(req: FastifyRequest, reply: FastifyReply): boolean {
  if (isLoopback(req.socket.remoteAddress))
    return false
  void reply.code(403).send({ message: 'loopback only' })
  return true
}

/** Test switches; app.ts mounts them only when DEMO_ALLOW_RESET=1. */
export const testRoutes: FastifyPluginAsync = async (app) => {
  app.post('/__test/reset', async (req, reply) => {
    if (refuseRemote(req, reply))
      return reply
    resetDb(app.demo.db)
    resetBucketLedger(app.demo.db)
    return { ok: true }
  })

  // lets browser tests read a code without parsing the log
  app.get('/__test/sms', async (req, reply) => {
    if (refuseRemote(req, reply))
      return reply
    const phone = text(fields(req.query).phone) ?? ''
    const last = app.demo.db.lastSms.get(phone)
    if (!last)
      return reply.code(404).send({ phone, code: '' })
    return { phone, code: last.code, type: last.type }
  })

  // moves a user's merchant application or wallet account on, as the payment provider would
  app.post('/__test/open-account', async (req, reply) => {
    if (refuseRemote(req, reply))
      return reply
    const body = fields(req.body)
    const user = userByPhone(app.demo.db, text(body.phone) ?? '')
    if (!user)
      return reply.code(404).send({ ok: false })
    const merchant = app.demo.db.merchants.get(user.userId)
    const account = app.demo.db.walletAccounts.get(user.userId)
    const set = (name: string) => intValue(body[name])
    if (merchant && set('auditStatus') !== undefined)
      merchant.auditStatus = set('auditStatus')!
    if (merchant && set('authStatus') !== undefined)
      merchant.authStatus = set('authStatus')!
    if (account && set('accountStatus') !== undefined)
      account.accountStatus = set('accountStatus')!
    if (account && typeof body.reContract === 'boolean')
      account.reContract = body.reContract
    // a receiving account without going through the wizard, for the pages that follow it
    if (body.receivingAccount === true)
      app.demo.db.receivingAccounts.add(user.userId)
    return { ok: true, merchant: !!merchant, account: !!account }
  })
}
