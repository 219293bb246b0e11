/*
 * Builds the Fastify app: buildServer fills in the options, hangs the result on the app as `demo`,
 * then adds the error and not-found handlers, optional request logging, CORS and the route
 * plugins. Handlers, hooks and the decoration sit on the root instance, and the plugins registered
 * after them inherit them. Registration is only queued here, so a plugin that fails shows up when
 * the caller listens, injects or awaits ready.
 */
import type { FastifyInstance } from 'fastify'
import type { DemoContext, OssSettings } from './context'
import type { Db } from './db'
import { randomInt } from 'node:crypto'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import cors from '@fastify/cors'
import Fastify from 'fastify'
import { createDb } from './db'
import { AppError, fail } from './lib/envelope'
import { accountRoutes } from './routes/account'
import { authRoutes } from './routes/auth'
import { ballRoomRoutes } from './routes/ballRoom'
import { ballRoomBrokerRoutes } from './routes/ballRoomBroker'
import { brokerRoutes } from './routes/broker'
import { bucketRoutes } from './routes/bucket'
import { merchantRoutes } from './routes/merchant'
import { messageRoutes } from './routes/message'
import { ocrRoutes } from './routes/ocr'
import { orderRoutes } from './routes/order'
import { performanceRoutes } from './routes/performance'
import { qrRoutes } from './routes/qr'
import { serviceItemRoutes } from './routes/serviceItem'
import { settlementRoutes } from './routes/settlement'
import { teamRoutes } from './routes/team'
import { testRoutes } from './routes/test-hooks'
import { updateRoutes } from './routes/update'
import { userRoutes } from './routes/user'
import { walletRoutes } from './routes/wallet'

export const API_PREFIX = '/qmrbff'
export const DEFAULT_CORS_ORIGINS = [
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
]
export const DEFAULT_OSS_TIMEOUT = 87600

export interface ServerOptions {
  db?: Db
  now?: () => number
  fixedSmsCode?: string
  /** mounts /__test/reset and /__test/sms (loopback callers only) */
  allowReset?: boolean
  oss?: Partial<OssSettings>
  /** where the app reaches this server; the bucket's host is built from it */
  publicOrigin?: string
  imgDir?: string
  onSms?: (phone: string, code: string) => void
  /**
   * Replaces the default list instead of adding to it.
   */
  corsOrigins?: string[]
  /** one line per answered request: method, path without query, status, time */
  logRequest?: (line: string) => void
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** Letters and digits from the system's secure random source, as key ids and secrets are. */
export function randomAlnum(length: number): string {
  // randomInt leaves out its upper bound, so with 62 characters the index runs from 0 to 61 with
  // equal odds; a length of 0 gives an empty string.
  return Array.from({ length }, () => ALNUM[randomInt(ALNUM.length)]).join('')
}

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false })
  const demo: DemoContext = {
    db: opts.db ?? createDb(),
    now: opts.now ?? Date.now,
    fixedSmsCode: opts.fixedSmsCode || undefined,
    oss: {
      accessKeyId: opts.oss?.accessKeyId || randomAlnum(24),
      accessKeySecret: opts.oss?.accessKeySecret || randomAlnum(30),
      timeout: opts.oss?.timeout && opts.oss.timeout > 0 ? opts.oss.timeout : DEFAULT_OSS_TIMEOUT,
    },
    publicOrigin: (opts.publicOrigin ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
    imgDir: opts.imgDir ?? join(dirname(fileURLToPath(import.meta.url)), 'public', 'img'),
    onSms: opts.onSms ?? (() => {}),
  }
  app.decorate('demo', demo)

  app.setErrorHandler((err, _req, reply) => {
    // app-level refusals travel as envelopes with HTTP 200
    if (err instanceof AppError)
      return reply.code(200).send(fail(err.msg, err.code))
    // Fastify puts a statusCode on its own errors, such as 400 for broken JSON; a plain thrown
    // Error has none and counts as 500.
    const status = (err as { statusCode?: number }).statusCode ?? 500
    if (status === 413)
      return reply.code(413).send(fail('请求内容过大', 413))
    if (status >= 400 && status < 500)
      return reply.code(status).send(fail('请求格式不正确', status))
    // Whatever is neither a refusal nor a 4xx ends here, a status below 400 included; the details
    // go to the log and the caller gets a fixed text.
    console.error('[error]', err)
    return reply.code(500).send(fail('服务繁忙，请稍后重试'))
  })
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('接口不存在', 404)))

  if (opts.logRequest) {
    const log = opts.logRequest
    app.addHook('onResponse', async (req, reply) => {
      // the path only: query strings carry phone numbers and codes
      log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`)
    })
  }

  void app.register(cors, {
    origin: opts.corsOrigins ?? DEFAULT_CORS_ORIGINS,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['content-type', 'system', 'Authorization'],
    maxAge: 600,
  })

  app.get('/health', async () => ({ status: 'ok' }))

  // The wrapper plugin gives the routes inside it the prefix: one declared as '/x' is served at
  // '/qmrbff/x'.
  void app.register(async (api) => {
    await api.register(authRoutes)
    await api.register(userRoutes)
    await api.register(messageRoutes)
    await api.register(brokerRoutes)
    await api.register(qrRoutes)
    await api.register(settlementRoutes)
    await api.register(accountRoutes)
    await api.register(merchantRoutes)
    await api.register(ballRoomBrokerRoutes)
    await api.register(ballRoomRoutes)
    await api.register(ocrRoutes)
    await api.register(serviceItemRoutes)
    await api.register(orderRoutes)
    await api.register(teamRoutes)
    await api.register(performanceRoutes)
    await api.register(walletRoutes)
  }, { prefix: API_PREFIX })
  // server/routes/update.ts adds /qmrbff/version/checkVersion and the update packages itself
  void app.register(updateRoutes, { allowTestSwitch: opts.allowReset })
  void app.register(bucketRoutes)
  // Without the flag these routes are not registered, so requests for them end in the not-found
  // handler.
  if (opts.allowReset)
    void app.register(testRoutes)

  return app
}
