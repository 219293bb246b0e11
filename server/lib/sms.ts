import type { SmsCodeType } from '../../src/types'
import type { Db } from '../db'
import { SMS_MAX_FAILURES } from '../context'
import { AppError } from './envelope'

export const WRONG_SMS_CODE_TEXT = '验证码错误'

/**
 * Spends the live code of a phone for one purpose: a wrong, expired or missing code is
 * refused, and after too many wrong tries the code is void.
 */
export function spendSmsCode(db: Db, now: number, type: SmsCodeType, phone: string, code: string): void {
  const key = `${type}:${phone}`
  const entry = db.smsCodes.get(key)
  if (!entry || entry.expiresAt <= now) {
    db.smsCodes.delete(key)
    throw new AppError(WRONG_SMS_CODE_TEXT)
  }
  if (entry.code !== code) {
    entry.failures += 1
    if (entry.failures >= SMS_MAX_FAILURES)
      db.smsCodes.delete(key)
    throw new AppError(WRONG_SMS_CODE_TEXT)
  }
  db.smsCodes.delete(key)
}
