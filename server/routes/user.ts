/*
 * Answers two calls on the object that requireUser returns: one sends back a deep copy of it, the
 * other writes a nickname, an avatar or both into its role card. Each first compares the number
 * the caller sent with the one on that object and refuses a mismatch. Refusals are thrown as
 * AppError, while results go out through `ok`.
 */
import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, isHttpUrl, requiredText, text } from '../lib/params'

export const NICKNAME_MAX = 20
/**
 * Measured with `length` after trimming, so in UTF-16 units, unlike the nickname's limit.
 */
const AVATAR_MAX = 500

/** The signed-in user's own record and role card. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  app.get('/user/queryUser', async (req) => {
    const me = requireUser(req)
    const userId = requiredText(fields(req.query).userId, '缺少用户编号')
    if (userId !== String(me.userId))
      throw new AppError('无权查看该用户')
    // The reply is a copy because the edit below changes the object in place.
    return ok(structuredClone(me))
  })

  app.post('/userRole/editInfo', async (req) => {
    const me = requireUser(req)
    const body = fields(req.body)
    const userRoleId = requiredText(body.userRoleId, '缺少角色编号')
    if (userRoleId !== String(me.userRoleRspDTO.userRoleId))
      throw new AppError('无权修改该角色信息')
    if (body.nickname === undefined && body.avatar === undefined)
      throw new AppError('请填写昵称或上传头像')

    let nickname: string | undefined
    if (body.nickname !== undefined) {
      nickname = typeof body.nickname === 'string' ? text(body.nickname) : undefined
      if (nickname === undefined)
        throw new AppError('请填写昵称')
      // counted in characters as a person sees them, not UTF-16 units
      if ([...nickname].length > NICKNAME_MAX)
        throw new AppError(`昵称不能超过${NICKNAME_MAX}个字`)
      if (/\p{Cc}/u.test(nickname))
        throw new AppError('昵称含有不支持的字符')
    }
    let avatar: string | undefined
    if (body.avatar !== undefined) {
      avatar = typeof body.avatar === 'string' ? body.avatar.trim() : ''
      if (avatar.length > AVATAR_MAX || !isHttpUrl(avatar))
        throw new AppError('头像地址不正确')
    }
    // Nothing is written until both fields have passed, so a good nickname sent with a bad avatar
    // is not kept.
    if (nickname !== undefined)
      me.userRoleRspDTO.nickname = nickname
    // one role per demo user: the centres show the user's own avatar, the profile the role's
    if (avatar !== undefined) {
      me.userRoleRspDTO.avatar = avatar
      me.avatar = avatar
    }
    return ok(null)
  })
}
