import type { FastifyPluginAsync } from 'fastify'
import type { Db, DemoUser } from '../db'
import type { WalletAccountRow } from '../seed/account'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, text } from '../lib/params'
import { DEMO_VERIFY_AMT, DEMO_VERIFY_CODE } from '../seed/account'
import { checkApplication, merchantOf } from './merchant'

function accountOf(db: Db, me: DemoUser): WalletAccountRow {
  const row = db.walletAccounts.get(me.userId)
  if (!row)
    throw new AppError('钱包账户未开通')
  return row
}

function newAccount(db: Db, me: DemoUser, accountType: number, now: number, onSms: (phone: string, code: string) => void): void {
  // the provider's verification code reaches the demo user the way sign-in codes do
  onSms(me.phone, DEMO_VERIFY_CODE)
  db.walletAccounts.set(me.userId, {
    userId: me.userId,
    accountNo: `QB${now}${me.userId}`,
    accountStatus: 4,
    accountType,
    reContract: false,
    verifyAmt: DEMO_VERIFY_AMT,
    verifyCode: DEMO_VERIFY_CODE,
  })
}

/** Wallet accounts: each caller sees and changes its own only. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  /** Whether the caller's role has a receiving account; asked by every personal centre on each show. */
  app.get('/account/existReceivingAccount', async (req) => {
    const me = requireUser(req)
    return ok(app.demo.db.receivingAccounts.has(me.userId))
  })

  app.get('/account/detail', async (req) => {
    const me = requireUser(req)
    const row = app.demo.db.walletAccounts.get(me.userId)
    if (!row)
      return ok(null)
    const { accountNo, accountStatus, accountType, reContract } = row
    return ok({ accountNo, accountStatus, accountType, reContract })
  })

  /** From a whole application, or from the material of the caller's merchant once its real-name step is done. */
  app.post('/account/create', async (req) => {
    const me = requireUser(req)
    const { db, now } = app.demo
    if (db.walletAccounts.has(me.userId))
      throw new AppError('钱包账户已开通，请勿重复提交')
    const body = fields(req.body)
    if (intValue(body.useMerchantMaterial) === 1) {
      const merchant = merchantOf(db, me, now())
      if (!merchant || merchant.authStatus !== 4)
        throw new AppError('商户未完成实名认证')
      newAccount(db, me, intValue(merchant.request.accountType) ?? 2, now(), app.demo.onSms)
      return ok(true)
    }
    checkApplication(body)
    newAccount(db, me, intValue(body.accountType) ?? 2, now(), app.demo.onSms)
    return ok(true)
  })

  /** The verification: a corporate card by the remitted amount and the code, any other by the code. */
  app.post('/account/open', async (req) => {
    const me = requireUser(req)
    const { db } = app.demo
    const row = accountOf(db, me)
    if (row.accountStatus !== 4)
      throw new AppError('钱包账户无需验证')
    const body = fields(req.body)
    if (row.accountType === 1 && text(body.verifyAmt) === undefined)
      throw new AppError('请输入打款金额')
    if (row.accountType === 1 && Number(text(body.verifyAmt)) !== Number(row.verifyAmt))
      throw new AppError('打款金额不正确')
    if (text(body.verifyCode) !== row.verifyCode)
      throw new AppError('验证码不正确')
    row.accountStatus = 1
    db.receivingAccounts.add(me.userId)
    return ok(true)
  })

  app.post('/account/active', async (req) => {
    const me = requireUser(req)
    const row = accountOf(app.demo.db, me)
    if (row.accountStatus === 4)
      throw new AppError('请先完成钱包激活验证')
    if (row.accountStatus === 3 && row.reContract)
      throw new AppError('请先重新签约')
    row.accountStatus = 5
    return ok(true)
  })

  app.post('/account/auth', async (req) => {
    const me = requireUser(req)
    const row = accountOf(app.demo.db, me)
    if (!(row.accountStatus === 3 && row.reContract))
      throw new AppError('钱包账户无需重新签约')
    row.reContract = false
    row.accountStatus = 1
    return ok(true)
  })
}
