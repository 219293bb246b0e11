// Demo version check and update packages. Which update the back end offers is a
// switch that the browser tests flip; the packages are signed with the demo publisher key.
import type { FastifyPluginAsync } from 'fastify'
import type { VersionInfo } from '../../src/types'
import { Buffer } from 'node:buffer'
import { createPrivateKey, sign } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import { compareVersions } from '../../src/shared'
import { fail, ok } from '../lib/envelope'
import { fields, isLoopback, text } from '../lib/params'

export const UPDATE_MODES = ['none', 'wgt', 'wgt-tampered', 'whole'] as const
export type UpdateMode = typeof UPDATE_MODES[number]

export const RESOURCE_VERSION = '1.1.1'
export const WHOLE_VERSION = '2.0.0'
const APP_ID = 'tavik-merchant'

export const PACKAGE_FILES = {
  wgt: `${APP_ID}-${RESOURCE_VERSION}.wgt`,
  tampered: `${APP_ID}-${RESOURCE_VERSION}-tampered.wgt`,
  whole: `${APP_ID}-${WHOLE_VERSION}.apk`,
} as const

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..')

export interface UpdateRouteOptions {
  /** PEM of the publisher's ECDSA P-256 key; env PUBLISHER_PRIVATE_KEY_FILE, else .demo/publisher-private.pem */
  privateKeyFile?: string
  /** pause between the 16 chunks of a package so a download shows its progress (ms); env DEMO_PACKAGE_CHUNK_DELAY_MS, else 40 */
  chunkDelayMs?: number
  /** registers POST /__test/version; env DEMO_ALLOW_RESET=1 when omitted */
  allowTestSwitch?: boolean
}

interface ServedPackage {
  bytes: Buffer
  /** base64 of the raw r||s signature, or null when the server has no key */
  signature: string | null
}

function manifest(kind: 'wgt' | 'whole', version: string, notes: string): Buffer {
  // some resources, so that a download takes long enough to show its progress
  const files: Record<string, string> = {}
  for (let i = 0; i < 24; i++)
    files[`static/demo/part-${i}.txt`] = `第${i + 1}部分演示资源。`.repeat(120)
  return Buffer.from(JSON.stringify({ app: APP_ID, kind, version, notes, files }), 'utf8')
}

function signWith(pem: string | null, bytes: Buffer): string | null {
  if (!pem)
    return null
  return sign('sha256', bytes, { key: createPrivateKey(pem), dsaEncoding: 'ieee-p1363' }).toString('base64')
}

export function buildPackages(pem: string | null): Record<keyof typeof PACKAGE_FILES, ServedPackage> {
  const wgt = manifest('wgt', RESOURCE_VERSION, '修复已知问题，优化体验')
  const whole = manifest('whole', WHOLE_VERSION, '全新版本')
  // the same package with one byte changed after signing
  const tamperedBytes = Buffer.from(wgt)
  const at = tamperedBytes.indexOf('修复')
  tamperedBytes[at + 2] = (tamperedBytes[at + 2]! ^ 0x01)
  const wgtSignature = signWith(pem, wgt)
  return {
    wgt: { bytes: wgt, signature: wgtSignature },
    tampered: { bytes: tamperedBytes, signature: wgtSignature },
    whole: { bytes: whole, signature: signWith(pem, whole) },
  }
}

function readKey(file: string): string | null {
  if (!existsSync(file))
    return null
  const pem = readFileSync(file, 'utf8')
  createPrivateKey(pem) // a broken key file stops the start instead of serving unsigned packages
  return pem
}

/** The update switch, shared with the reset hook. */
export const updateState = { mode: 'none' as UpdateMode }

export function resetUpdateState(): void {
  updateState.mode = 'none'
}

export const updateRoutes: FastifyPluginAsync<UpdateRouteOptions> = async (app, opts) => {
  const keyFile = resolve(ROOT, opts.privateKeyFile ?? (process.env.PUBLISHER_PRIVATE_KEY_FILE || join('.demo', 'publisher-private.pem')))
  const pem = readKey(keyFile)
  if (!pem)
    app.log.warn(`no publisher key at ${keyFile}: update packages are served unsigned (run npx tsx scripts/demo-keys.ts)`)
  const packages = buildPackages(pem)
  const byFile = new Map<string, ServedPackage>(
    (Object.keys(PACKAGE_FILES) as (keyof typeof PACKAGE_FILES)[]).map(k => [PACKAGE_FILES[k], packages[k]]),
  )
  const envDelay = Number.parseInt(process.env.DEMO_PACKAGE_CHUNK_DELAY_MS ?? '', 10)
  const chunkDelay = Math.max(0, opts.chunkDelayMs ?? (Number.isNaN(envDelay) ? 40 : envDelay))

  app.post('/qmrbff/version/checkVersion', async (request) => {
    const f = fields(request.body)
    const versionNum = text(f.versionNum) ?? '0'
    const wgtNum = text(f.wgtNum) ?? versionNum
    const origin = app.hasDecorator('demo') ? app.demo.publicOrigin : `${request.protocol}://${request.host}`
    const base = `${origin}/packages/`
    const content = '1. 修复已知问题\n2. 优化使用体验'
    let datas: VersionInfo = { status: 0 }
    const mode = updateState.mode
    if ((mode === 'wgt' || mode === 'wgt-tampered') && compareVersions(wgtNum, RESOURCE_VERSION) < 0) {
      const file = mode === 'wgt' ? PACKAGE_FILES.wgt : PACKAGE_FILES.tampered
      datas = { status: 1, updateContent: content, downloadAddress: base + file, versionNum: RESOURCE_VERSION }
    }
    else if (mode === 'whole' && compareVersions(versionNum, WHOLE_VERSION) < 0) {
      datas = { status: 2, updateContent: content, downloadAddress: base + PACKAGE_FILES.whole, versionNum: WHOLE_VERSION }
    }
    return ok(datas)
  })

  app.get<{ Params: { name: string } }>('/packages/:name', async (request, reply) => {
    const name = request.params.name
    const isSig = name.endsWith('.sig')
    const pkg = byFile.get(isSig ? name.slice(0, -4) : name)
    if (!pkg || (isSig && !pkg.signature))
      return reply.code(404).type('text/plain').send('not found')
    if (isSig)
      return reply.type('text/plain').send(pkg.signature)
    const bytes = pkg.bytes
    const parts = 16
    const size = Math.ceil(bytes.length / parts)
    async function* chunks() {
      for (let i = 0; i < bytes.length; i += size) {
        if (i > 0 && chunkDelay > 0)
          await new Promise(r => setTimeout(r, chunkDelay))
        yield bytes.subarray(i, i + size)
      }
    }
    return reply
      .type('application/octet-stream')
      .header('content-length', String(bytes.length))
      .header('cache-control', 'no-store')
      .send(Readable.from(chunks()))
  })

  // the demo's reset puts the switch back as well
  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'POST' && request.url.split('?')[0] === '/__test/reset' && reply.statusCode === 200)
      resetUpdateState()
  })

  if (opts.allowTestSwitch ?? process.env.DEMO_ALLOW_RESET === '1') {
    app.post('/__test/version', async (request, reply) => {
      if (!isLoopback(request.socket.remoteAddress))
        return reply.code(403).send(fail('forbidden'))
      const mode = fields(request.body).mode
      if (!UPDATE_MODES.includes(mode as UpdateMode))
        return reply.code(400).send(fail(`mode must be one of ${UPDATE_MODES.join(', ')}`))
      updateState.mode = mode as UpdateMode
      return ok({ mode: updateState.mode })
    })
  }
}

// Registered on the root context (as fastify-plugin does) so that the reset hook above also sees /__test/reset.
Object.assign(updateRoutes, { [Symbol.for('skip-override')]: true })

export default updateRoutes
