import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { resetDb } from '../db'
import { fields, isLoopback, text } from '../lib/params'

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
}
