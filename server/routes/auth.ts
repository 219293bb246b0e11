/*
 * Signs a user in by phone in two steps. The first route makes a code, stores it under its type
 * and phone and hands it to onSms; the second checks the code and trades it for a token. They meet
 * in db.smsCodes, while db.lastSms only spaces out the sending.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { SmsCodeType } from '../../src/types'
import type { SmsEntry } from '../db'
import { randomInt } from 'node:crypto'
import { SMS_INTERVAL_MS, SMS_MAX_FAILURES, SMS_TTL_MS } from '../context'
import { userByPhone } from '../db'
import { issueToken } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, MOBILE_RE, requiredText, text } from '../lib/params'

const CODE_TYPES: readonly SmsCodeType[] = ['LOGIN', 'BALL_ROOM_MSG']
export const WRONG_CODE_TEXT = '验证码错误'
export const NOT_REGISTERED_TEXT = '该手机号未注册'

function phoneOf(value: unknown): string {
  const phone = requiredText(value, '请输入手机号码')
  if (!MOBILE_RE.test(phone))
    throw new AppError('手机号码不正确')
  return phone
}

/** Sign-in by SMS code; both run before there is a session. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  app.get('/auth/login/verificationCode', async (req) => {
    const { db, now, fixedSmsCode, onSms } = app.demo
    const q = fields(req.query)
    const phone = phoneOf(q.phone)
    const type = text(q.type) as SmsCodeType | undefined
    if (!type || !CODE_TYPES.includes(type))
      throw new AppError('验证码类型不正确')
    // a merchant app: accounts are opened by the platform, never by signing in
    if (type === 'LOGIN' && !userByPhone(db, phone))
      throw new AppError(NOT_REGISTERED_TEXT)
    // Kept by phone alone, so a code of one type also delays a code of the other.
    const last = db.lastSms.get(phone)
    if (last && now() - last.sentAt < SMS_INTERVAL_MS)
      throw new AppError('验证码发送过于频繁')

    // The upper bound is exclusive, and padding keeps six digits: 42 becomes 000042.
    const code = fixedSmsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
    const entry: SmsEntry = { phone, type, code, sentAt: now(), expiresAt: now() + SMS_TTL_MS, failures: 0 }
    // A new code replaces the earlier one of the same type and starts again with no failures.
    db.smsCodes.set(`${type}:${phone}`, entry)
    db.lastSms.set(phone, entry)
    onSms(phone, code)
    return ok(null)
  })

  app.get('/auth/login/mobileCode', async (req) => {
    const { db, now } = app.demo
    const q = fields(req.query)
    const phone = phoneOf(q.phone)
    const mobileCode = requiredText(q.mobileCode, '请输入验证码')
    const user = userByPhone(db, phone)
    if (!user)
      throw new AppError(NOT_REGISTERED_TEXT)

    const key = `LOGIN:${phone}`
    const entry = db.smsCodes.get(key)
    // A code is already expired at the exact moment of expiresAt.
    if (!entry || entry.expiresAt <= now()) {
      db.smsCodes.delete(key)
      throw new AppError(WRONG_CODE_TEXT)
    }
    if (entry.code !== mobileCode) {
      entry.failures += 1
      // After the last permitted failure the entry is gone, so even the right code is refused
      // until a new one is sent.
      if (entry.failures >= SMS_MAX_FAILURES)
        db.smsCodes.delete(key)
      throw new AppError(WRONG_CODE_TEXT)
    }
    // single use
    db.smsCodes.delete(key)
    return ok({ token: issueToken(req, user.userId), userId: user.userId })
  })
}
