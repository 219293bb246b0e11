// Makes the demo publisher key (once) and puts its public half into .env.local, where
// the app build reads VITE_UPDATE_PUBLIC_KEY. The demo back end signs its packages with it.
// Run: npx tsx scripts/demo-keys.ts
import { createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const KEY_FILE = resolve(ROOT, process.env.PUBLISHER_PRIVATE_KEY_FILE || join('.demo', 'publisher-private.pem'))
const ENV_FILE = join(ROOT, '.env.local')
const SETTING = 'VITE_UPDATE_PUBLIC_KEY'

function ensurePrivateKey(): string {
  if (!existsSync(KEY_FILE)) {
    const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
    mkdirSync(dirname(KEY_FILE), { recursive: true })
    writeFileSync(KEY_FILE, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 })
    console.log(`[demo-keys] new publisher key in ${KEY_FILE}`)
  }
  return readFileSync(KEY_FILE, 'utf8')
}

function publicKeyOf(pem: string): string {
  const key = createPrivateKey(pem)
  if (key.asymmetricKeyType !== 'ec' || key.asymmetricKeyDetails?.namedCurve !== 'prime256v1')
    throw new Error(`${KEY_FILE} is not an ECDSA P-256 key`)
  return createPublicKey(key).export({ type: 'spki', format: 'der' }).toString('base64')
}

/** Sets one line of .env.local and keeps every other line as it was. */
function writeSetting(value: string): boolean {
  const line = `${SETTING}=${value}`
  const old = existsSync(ENV_FILE) ? readFileSync(ENV_FILE, 'utf8') : ''
  const lines = old === '' ? [] : old.replace(/\n$/, '').split('\n')
  const at = lines.findIndex(l => l.startsWith(`${SETTING}=`))
  if (at >= 0 && lines[at] === line)
    return false
  if (at >= 0)
    lines[at] = line
  else
    lines.push(line)
  writeFileSync(ENV_FILE, `${lines.join('\n')}\n`)
  return true
}

const changed = writeSetting(publicKeyOf(ensurePrivateKey()))
console.log(`[demo-keys] ${SETTING} ${changed ? 'written to' : 'already in'} .env.local`)
