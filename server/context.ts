import type { Db } from './db'

export interface OssSettings {
  accessKeyId: string
  accessKeySecret: string
  /** the signer's session length setting; a policy never outlives it nor POLICY_TTL_MS */
  timeout: number
}

/** What every route plugin reads from `app.demo`. */
export interface DemoContext {
  db: Db
  now: () => number
  /** a fixed SMS code for tests; random codes otherwise */
  fixedSmsCode?: string
  oss: OssSettings
  /** where the app reaches this server, e.g. http://127.0.0.1:8787 */
  publicOrigin: string
  /** folder served under /bucket/img/ */
  imgDir: string
  /** delivers a code; the demo prints it to its log */
  onSms: (phone: string, code: string) => void
}

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoContext
  }
}

export const SMS_TTL_MS = 5 * 60_000
export const SMS_INTERVAL_MS = 60_000
/** wrong tries after which a code is void, so six digits cannot be guessed */
export const SMS_MAX_FAILURES = 5
export const SESSION_TTL_MS = 7 * 24 * 3600_000
export const POLICY_TTL_MS = 10 * 60_000
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
export const UPLOAD_FOLDER = 'images/'
