import type { FastifyPluginAsync } from 'fastify'
import type { Db, DemoUser } from '../db'
import type { MerchantRow } from '../seed/account'
import QRCode from 'qrcode'
import { ROLE } from '../../src/shared'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, requiredText, text } from '../lib/params'

/** The demo provider passes a review this long after the application, and the real-name step as long again. */
export const REVIEW_MS = 20_000

/** Moves an application on as the demo provider would; a state set by hand (test hook) is kept once past. */
export function advanceMerchant(row: MerchantRow, now: number): void {
  if (row.auditStatus === 1 && now >= row.createdAt + REVIEW_MS) {
    row.auditStatus = 4
    row.authStatus = 2
  }
  if (row.auditStatus === 4 && row.authStatus === 2 && now >= row.createdAt + 2 * REVIEW_MS)
    row.authStatus = 4
}

export function merchantOf(db: Db, me: DemoUser, now: number): MerchantRow | undefined {
  const row = db.merchants.get(me.userId)
  if (row)
    advanceMerchant(row, now)
  return row
}

const MERCHANT_ROLES: number[] = [ROLE.ballRoom, ROLE.broker]

/** The fields an application cannot go without, whoever sends it. */
export function checkApplication(body: Record<string, unknown>): void {
  const type = intValue(body.custType ?? body.merchantBusinessType)
  if (type !== 1 && type !== 2 && type !== 3)
    throw new AppError('请选择商户类型')
  requiredText(body.accountCardNo ?? body.accountNo, '请输入结算银行卡卡号')
  requiredText(body.accountName, '请输入结算人姓名')
  if (type !== 3)
    requiredText(body.licenseNo, '请输入统一社会信用代码')
}

/** Merchant applications of ball rooms and brokers, each caller's own only. */
export const merchantRoutes: FastifyPluginAsync = async (app) => {
  app.get('/merchant/detail', async (req) => {
    const me = requireUser(req)
    const row = merchantOf(app.demo.db, me, app.demo.now())
    if (!row)
      return ok(null)
    const authUrl = row.auditStatus === 4 && row.authStatus === 2
      // the PNG travels as bare base64; the app puts the data prefix in front
      ? (await QRCode.toDataURL(`${app.demo.publicOrigin}/h5/real-name?merchantNo=${row.merchantNo}`, { type: 'image/png', width: 328, margin: 2 })).replace(/^data:image\/png;base64,/, '')
      : ''
    return ok({ merchantNo: row.merchantNo, auditStatus: row.auditStatus, authStatus: row.authStatus, authUrl })
  })

  app.post('/merchant/create', async (req) => {
    const me = requireUser(req)
    const { db, now } = app.demo
    if (!MERCHANT_ROLES.includes(me.userRoleRspDTO.roleType))
      throw new AppError('当前角色不能开通收单商户')
    if (db.merchants.has(me.userId))
      throw new AppError('商户资料已提交，请勿重复提交')
    const body = fields(req.body)
    checkApplication(body)
    db.merchants.set(me.userId, {
      userId: me.userId,
      merchantNo: `M${now()}${me.userId}`,
      auditStatus: 1,
      authStatus: 0,
      createdAt: now(),
      request: { ...body },
    })
    return ok(true)
  })

  app.get('/merchant/listBallRoomMerchantOfBroker', async (req) => {
    const me = requireUser(req)
    if (me.userRoleRspDTO.roleType !== ROLE.broker)
      throw new AppError('仅经纪人可绑定球房商户')
    return ok(app.demo.db.ballRoomMerchants.map(m => ({ ...m })))
  })

  app.post('/merchant/bindBrokerToBallRoomAcquiringType', async (req) => {
    const me = requireUser(req)
    const { db } = app.demo
    if (me.userRoleRspDTO.roleType !== ROLE.broker)
      throw new AppError('仅经纪人可绑定球房商户')
    const name = text(fields(req.body).ballRoomMerchantName)
    const merchant = db.ballRoomMerchants.find(m => m.merchantName === name)
    if (!merchant)
      throw new AppError('请选择球房收单商户')
    db.brokerBindings.set(me.userId, { ...merchant })
    return ok(true)
  })

  app.get('/user/queryAreaListOfSaoBei', async (req) => {
    requireUser(req)
    return ok(structuredClone(app.demo.db.areaTreeOfSaoBei))
  })
}
