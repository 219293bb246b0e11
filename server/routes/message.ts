/*
 * Serves the signed-in caller a paged list of its own notices, optionally narrowed to one send
 * type. The body is checked before the store is read, so a bad type fails the request instead of
 * returning an unfiltered list.
 */
import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, pageOf, paging } from '../lib/params'

/** The caller's notices, newest first. */
export const messageRoutes: FastifyPluginAsync = async (app) => {
  app.post('/message/listMessageNotice', async (req) => {
    const me = requireUser(req)
    const body = fields(req.body)
    const page = paging(body)
    let sendType: number | undefined
    if (body.sendType !== undefined && body.sendType !== null && body.sendType !== '') {
      sendType = intValue(body.sendType)
      if (sendType === undefined)
        throw new AppError('消息类型不正确')
    }
    // The filter builds a new array, so sorting leaves the stored order alone; equal times fall
    // back to the higher id.
    const rows = app.demo.db.notices
      .filter(n => n.userId === me.userId && (sendType === undefined || n.sendType === sendType))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    const datas = pageOf(rows, page).map(({ id, title, content, sendType, createTime }) => ({ id, title, content, sendType, createTime }))
    return ok(datas, rows.length)
  })
}
