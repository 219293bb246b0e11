import type { ResponseEnvelope } from '../../src/types'

export const CODE_OK = 200
/** a failure the app shows as a toast */
export const CODE_FAIL = 500
/** the app ends the session and returns to the sign-in page */
export const CODE_SESSION_END = 886

export function ok<T>(datas: T, total?: number): ResponseEnvelope<T> {
  return { resp_code: CODE_OK, resp_msg: '操作成功', datas, total }
}

export function fail(msg: string, code: number = CODE_FAIL): ResponseEnvelope<null> {
  return { resp_code: code, resp_msg: msg, datas: null, total: undefined }
}

/**
 * Thrown by handlers for an app-level refusal; the error handler answers it as an envelope
 * with HTTP 200, which is how the app expects refusals.
 */
export class AppError extends Error {
  constructor(readonly msg: string, readonly code: number = CODE_FAIL) {
    super(msg)
    this.name = 'AppError'
  }
}
