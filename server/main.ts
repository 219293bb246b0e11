// Starts the demo back end on loopback. Settings come from the environment, then from
// .env.local and .env beside package.json (a value already in the environment wins).
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { API_PREFIX, buildServer, DEFAULT_CORS_ORIGINS, DEFAULT_OSS_TIMEOUT } from './app'
import { DEMO_PHONES } from './db'

// `process.loadEnvFile` leaves a variable that is already set alone, so the order of this list is
// the precedence: a name set in .env.local is not replaced by .env.
for (const name of ['../.env.local', '../.env']) {
  const file = fileURLToPath(new URL(name, import.meta.url))
  // Both files are optional, and loading a missing one would throw.
  if (existsSync(file))
    process.loadEnvFile(file)
}

const env = process.env
const HOST = '127.0.0.1'
/**
 * `||` rather than `??`, so an empty DEMO_PORT also falls back to 8787. Text such as "80a" becomes
 * NaN and stops the start below, as does 0, which would let the system pick a port that `origin`
 * does not name.
 */
const port = Number(env.DEMO_PORT || 8787)
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`[demo] DEMO_PORT must be a port number, got "${env.DEMO_PORT}"`)
  process.exit(1)
}

let fixedSmsCode = env.DEMO_FIXED_SMS_CODE?.trim() || undefined
if (fixedSmsCode && !/^\d{6}$/.test(fixedSmsCode)) {
  console.warn('[demo] DEMO_FIXED_SMS_CODE must be six digits; random codes are used')
  fixedSmsCode = undefined
}
if (!env.OSS_ACCESS_KEY_ID)
  console.log('[oss] OSS_ACCESS_KEY_ID is not set: a random key id is used for this run')
if (!env.OSS_ACCESS_KEY_SECRET)
  console.log('[oss] OSS_ACCESS_KEY_SECRET is not set: a random secret was generated for this run (not shown)')
const timeout = Number(env.OSS_TIMEOUT || DEFAULT_OSS_TIMEOUT)
/**
 * Blank entries drop out: "a, ,b" gives two origins, and an unset variable gives none.
 */
const extraOrigins = (env.DEMO_CORS_ORIGINS ?? '').split(',').map(s => s.trim()).filter(Boolean)
const origin = `http://${HOST}:${port}`

const app = buildServer({
  fixedSmsCode,
  allowReset: env.DEMO_ALLOW_RESET === '1',
  oss: { accessKeyId: env.OSS_ACCESS_KEY_ID, accessKeySecret: env.OSS_ACCESS_KEY_SECRET, timeout },
  publicOrigin: origin,
  corsOrigins: [...DEFAULT_CORS_ORIGINS, ...extraOrigins],
  onSms: (phone, code) => console.log(`[sms] ${phone} ${code}`),
  logRequest: line => console.log(`[http] ${line}`),
})

// A port already in use rejects here, so the process ends with status 1 before the lines below
// claim that it listens.
try {
  await app.listen({ host: HOST, port })
}
catch (e) {
  console.error(`[demo] cannot listen on ${origin}: ${(e as Error).message}`)
  process.exit(1)
}

const roles: [string, string][] = [
  ['0 平台', DEMO_PHONES.platform],
  ['1 球房', DEMO_PHONES.ballRoom],
  ['2 经纪人', DEMO_PHONES.broker],
  ['2 经纪人(小团队)', DEMO_PHONES.broker2],
  ['5 商户', DEMO_PHONES.merchant],
  ['7 未知角色', DEMO_PHONES.unknownRole],
  ['1 球房（已开户，无合作经纪人）', DEMO_PHONES.ballRoomWithAccount],
  ['5 商户（已开户）', DEMO_PHONES.merchantWithAccount],
]
console.log(`[demo] listening on ${origin}/  app base ${origin}${API_PREFIX}/`)
console.log(`[demo] uploads: signer ${origin}/oss/sign, bucket ${origin}/bucket/`)
for (const [role, phone] of roles)
  console.log(`[demo] role ${role}: ${phone}`)
if (env.DEMO_ALLOW_RESET === '1')
  console.log('[demo] test hooks on: POST /__test/reset, GET /__test/sms (loopback only)')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler after the first signal, so repeating the same signal while `close`
  // is still waiting ends the process by default.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
