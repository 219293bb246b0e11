import type { FastifyRequest } from 'fastify'
import type { DemoUser } from '../db'
import { createHash, randomBytes } from 'node:crypto'
import { SESSION_TTL_MS } from '../context'
import { userById } from '../db'
import { AppError, CODE_SESSION_END } from './envelope'

export const SESSION_ENDED_TEXT = '登录已过期，请重新登录'
export const NOT_SIGNED_IN_TEXT = '请先登录'

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** A new random session token for the user; only its hash is kept. */
export function issueToken(req: FastifyRequest, userId: number): string {
  const { db, now } = req.server.demo
  const token = randomBytes(32).toString('hex')
  db.sessions.set(hashToken(token), { userId, expiresAt: now() + SESSION_TTL_MS })
  return token
}

/**
 * The caller, known only from the raw token in `Authorization`.
 * Anything else (no header, an unknown, forged or expired token) ends the session in the app.
 */
export function requireUser(req: FastifyRequest): DemoUser {
  const { db, now } = req.server.demo
  const header = req.headers.authorization
  if (typeof header !== 'string' || header === '')
    throw new AppError(NOT_SIGNED_IN_TEXT, CODE_SESSION_END)
  const key = hashToken(header)
  const session = db.sessions.get(key)
  if (!session || session.expiresAt <= now()) {
    db.sessions.delete(key)
    throw new AppError(SESSION_ENDED_TEXT, CODE_SESSION_END)
  }
  const user = userById(db, session.userId)
  if (!user)
    throw new AppError(SESSION_ENDED_TEXT, CODE_SESSION_END)
  return user
}
