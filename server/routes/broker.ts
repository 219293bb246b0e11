/*
 * Serves brokers from two lists in db: applications, which the platform reviews, and passed
 * brokers, which every signed-in role can page through. Passing an application copies its name and
 * picture into the second list. The cooperation terms come from a third list, which holds one row
 * for each broker and room.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { BrokerApplicationRow } from '../seed/broker'
import { ROLE } from '../../src/shared'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, pageOf, paging, requiredText } from '../lib/params'
import { pictureAddress } from '../lib/picture'
import { decide, decision, inStates, requirePlatform, stateList } from '../lib/review'

/**
 * Brokers: the list of passed brokers, the platform's review of applications, and the
 * cooperation terms of a broker (the platform sees every broker's, a broker only its own).
 */
export const brokerRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.demo
  const picture = (stored: string | undefined) => pictureAddress(app.demo.publicOrigin, stored)

  // Looks among the applications, not the passed brokers, and compares ids as text, so an id that
  // is no number is just not found.
  function applicationOf(brokerId: unknown): BrokerApplicationRow {
    const id = requiredText(brokerId, '缺少经纪人编号')
    const row = db.brokerApplications.find(a => String(a.brokerId) === id)
    if (!row)
      throw new AppError('该申请不存在')
    return row
  }

  app.get('/broker/queryBrokerBallRoomList', async (req) => {
    const me = requireUser(req)
    const brokerId = requiredText(fields(req.query).brokerId, '缺少经纪人编号')
    const role = me.userRoleRspDTO.roleType
    // The relation id counts only for an account with the broker role, since the same number on
    // another role would name something else.
    const own = role === ROLE.broker && String(me.userRoleRspDTO.roleRelationId) === brokerId
    if (role !== ROLE.platform && !own)
      throw new AppError('无权查看该经纪人的合作关系')
    const rows = db.cooperation
      .filter(c => String(c.brokerId) === brokerId)
      .map(c => ({ ...c }))
    return ok(rows)
  })

  // any signed-in role: the broker tab of brokers, the platform's pickers and allocation
  app.post('/broker/brokerPage', async (req) => {
    requireUser(req)
    const body = fields(req.body)
    // A missing or non-text name becomes the empty string, which every userName includes, so the
    // whole list comes back.
    const name = typeof body.brokerName === 'string' ? body.brokerName.trim() : ''
    const rows = db.brokers.filter(b => b.userName.includes(name))
    // The second argument is the number of matches before paging. The picture address is put on a
    // copy, and the stored broker is left as it is.
    return ok(pageOf(rows, paging(body)).map(b => ({ ...b, avatar: picture(b.avatar) })), rows.length)
  })

  app.post('/broker/reviewPage', async (req) => {
    requirePlatform(requireUser(req))
    const body = fields(req.body)
    const rows = inStates(db.brokerApplications, stateList(body.state))
    // Just enough for a row in the review list; the licence and identity fields are left to
    // queryBroker.
    const page = pageOf(rows, paging(body)).map(a => ({
      brokerId: a.brokerId,
      userName: a.userName,
      avatar: picture(a.avatar),
      ...(a.state === undefined ? {} : { state: a.state }),
    }))
    return ok(page, rows.length)
  })

  // the platform reads the whole application; a broker only a listed broker's name and
  // picture, for the performance page it reaches from the broker tab
  app.get('/broker/queryBroker', async (req) => {
    const me = requireUser(req)
    const brokerId = fields(req.query).brokerId
    const role = me.userRoleRspDTO.roleType
    if (role === ROLE.broker) {
      const id = requiredText(brokerId, '缺少经纪人编号')
      // A broker is answered from the passed list, so an application that is still waiting counts
      // as not existing here.
      const broker = db.brokers.find(b => String(b.brokerId) === id)
      if (!broker)
        throw new AppError('该经纪人不存在')
      return ok({ userName: broker.userName, avatar: picture(broker.avatar) })
    }
    // Brokers have returned by now, so this check only has to let the platform through and refuse
    // the remaining roles.
    requirePlatform(me, '无权查看该申请')
    // Takes the two timestamps out of the answer; everything else in the application is sent, with
    // stored pictures turned into addresses below.
    const { createdAt: _created, reviewedAt: _reviewed, ...row } = applicationOf(brokerId)
    return ok({
      ...row,
      avatar: picture(row.avatar),
      businessLicenseImg: picture(row.businessLicenseImg),
      idNumberFrontImg: picture(row.idNumberFrontImg),
      idNumberBackImg: picture(row.idNumberBackImg),
    })
  })

  app.post('/broker/reviewBroker', async (req) => {
    requirePlatform(requireUser(req))
    const body = fields(req.body)
    const row = applicationOf(body.brokerId)
    const state = decision(body.state)
    // Goes first, so that an error here keeps the broker out of the list.
    decide(row, state, app.demo.now())
    // A broker who is already listed is not added a second time, which keeps brokerId unique in
    // the list.
    if (state === 1 && !db.brokers.some(b => b.brokerId === row.brokerId)) {
      // New brokers come first in the list. The userId is one above the highest in use and at
      // least 12001, as it would be for an empty list.
      db.brokers.unshift({
        brokerId: row.brokerId,
        userId: Math.max(12000, ...db.brokers.map(b => b.userId)) + 1,
        userName: row.userName,
        avatar: row.avatar ?? '',
      })
    }
    return ok(null)
  })
}
