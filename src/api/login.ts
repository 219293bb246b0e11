/*
 * Phone sign-in in two GET requests: one asks for a code of the given type, the other hands phone
 * and code in for the login result.
 */
import type { Plain } from './params'
import type { LoginResult, SmsCodeType } from '@/types'
import { requestGet } from '@/util/api'
import { record } from '@/util/records'

// Both run before sign-in, so they go out without `Authorization`.

export interface SendVerificationCodeParams {
  phone: string
  type: SmsCodeType
}

export interface LoginByMobileCodeParams {
  phone: string
  mobileCode: string
}

export function sendVerificationCode(params: Plain<SendVerificationCodeParams>) {
  return requestGet<unknown>('auth/login/verificationCode', params)
}

export function loginByMobileCode(params: Plain<LoginByMobileCodeParams>) {
  // `record` sees resolved answers only; a rejected request skips it and reaches the caller.
  return requestGet<LoginResult | null>('auth/login/mobileCode', params).then(record)
}
