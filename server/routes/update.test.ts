/*
 * Drives the update routes through Fastify's inject, so no port is opened. One server with a
 * freshly generated key serves most tests, and two tests start their own with other settings. The
 * offered update is module-level state shared by the servers in this process, so it is put back to
 * none after each test. The tests cover the version check, the switch that selects an update, and
 * the packages with their signatures.
 */
import type { FastifyInstance } from 'fastify'
import { generateKeyPairSync } from 'node:crypto'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { verifyPackage } from '../../src/shared'
import { buildServer } from '../app'
import { PACKAGE_FILES } from './update'

/**
 * Passed in as the public origin and expected at the front of download addresses; nothing listens
 * on it.
 */
const ORIGIN = 'http://127.0.0.1:9105'
let dir: string
let publicKey: string
let app: FastifyInstance

/**
 * Needs dir to exist. The private half goes to a PEM file for the server, the public half comes
 * back as base64 DER for verifyPackage.
 */
function makeKey(): { file: string, publicKey: string } {
  const { privateKey, publicKey: pub } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
  const file = join(dir, `key-${Math.random().toString(36).slice(2)}.pem`)
  writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }))
  return { file, publicKey: pub.export({ type: 'spki', format: 'der' }).toString('base64') }
}

/**
 * The key path has to be in the environment before the server is built, because the route plugin
 * reads the key while registering. A running server keeps its signed packages in memory, so a
 * later start with another key doesn't affect it.
 */
async function start(opts: { allowReset?: boolean, keyFile?: string } = {}): Promise<FastifyInstance> {
  process.env.PUBLISHER_PRIVATE_KEY_FILE = opts.keyFile ?? ''
  const server = buildServer({ allowReset: opts.allowReset ?? true, publicOrigin: ORIGIN })
  await server.ready()
  return server
}

function setMode(mode: unknown, remoteAddress = '127.0.0.1') {
  return app.inject({ method: 'POST', url: '/__test/version', payload: { mode }, remoteAddress })
}

/**
 * Defaults describe an app one step behind the resource package, so a wgt mode left switched on
 * would show up as an update.
 */
async function check(versionNum = '1.1.0', wgtNum = '1.1.0') {
  const res = await app.inject({ method: 'POST', url: '/qmrbff/version/checkVersion', payload: { clientType: 1, versionNum, wgtNum } })
  expect(res.statusCode).toBe(200)
  return res.json()
}

async function download(path: string) {
  const res = await app.inject({ method: 'GET', url: path })
  // Signatures cover bytes, so the raw payload is kept beside the decoded text.
  return { status: res.statusCode, bytes: new Uint8Array(res.rawPayload), text: res.body, length: res.headers['content-length'] }
}

beforeAll(async () => {
  // Read once at registration, so it must be set before start. The default pause of 40 ms would
  // add up to 15 × 40 = 600 ms to each package download.
  process.env.DEMO_PACKAGE_CHUNK_DELAY_MS = '0'
  dir = mkdtempSync(join(tmpdir(), 'update-route-'))
  const key = makeKey()
  publicKey = key.publicKey
  app = await start({ keyFile: key.file })
})

afterEach(async () => {
  await setMode('none')
})

afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
  delete process.env.PUBLISHER_PRIVATE_KEY_FILE
  delete process.env.DEMO_PACKAGE_CHUNK_DELAY_MS
})

describe('version check', () => {
  // Resource updates compare wgtNum, whole ones versionNum. That is why 1.1.1 as wgtNum ends the
  // wgt offer but not the whole one: 1.1.0 is still below 2.0.0.
  it.each([
    ['none', '1.1.0', '1.1.0', { status: 0 }],
    ['wgt', '1.1.0', '1.1.0', { status: 1, versionNum: '1.1.1', downloadAddress: `${ORIGIN}/packages/${PACKAGE_FILES.wgt}` }],
    ['wgt', '1.1.0', '1.1.1', { status: 0 }],
    ['wgt-tampered', '1.1.0', '1.1.0', { status: 1, versionNum: '1.1.1', downloadAddress: `${ORIGIN}/packages/${PACKAGE_FILES.tampered}` }],
    ['whole', '1.1.0', '1.1.1', { status: 2, versionNum: '2.0.0', downloadAddress: `${ORIGIN}/packages/${PACKAGE_FILES.whole}` }],
    ['whole', '2.0.0', '2.0.0', { status: 0 }],
  ])('mode %s with versionNum %s and wgtNum %s', async (mode, versionNum, wgtNum, expected) => {
    expect((await setMode(mode)).json()).toMatchObject({ resp_code: 200, datas: { mode } })
    const body = await check(versionNum, wgtNum)
    expect(body.resp_code).toBe(200)
    expect(body.datas).toMatchObject(expected)
    if (expected.status !== 0)
      expect(body.datas.updateContent).toEqual(expect.any(String))
  })

  // The reset route belongs to another plugin, so this also proves that the update plugin's
  // onResponse hook reaches beyond its own routes.
  it('should go back to no update on the demo reset', async () => {
    await setMode('wgt')
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200)
    expect((await check()).datas).toEqual({ status: 0 })
  })
})

describe('test switch', () => {
  it.each([
    ['an unknown mode', 'all', '127.0.0.1', 400],
    ['no mode', undefined, '127.0.0.1', 400],
    ['a caller off the machine', 'wgt', '192.0.2.7', 403],
  ])('should refuse %s', async (_, mode, remote, status) => {
    expect((await setMode(mode, remote)).statusCode).toBe(status)
    // A refused request must leave the switch alone, not just return an error status.
    expect((await check()).datas).toEqual({ status: 0 })
  })

  it('should not exist without the reset setting', async () => {
    // Here 404 means that the route was never registered, unlike the 403 a remote caller gets.
    const plain = await start({ allowReset: false })
    const res = await plain.inject({ method: 'POST', url: '/__test/version', payload: { mode: 'wgt' } })
    expect(res.statusCode).toBe(404)
    await plain.close()
  })
})

describe('packages', () => {
  it.each([
    ['the resource package', PACKAGE_FILES.wgt, 'wgt', '1.1.1'],
    ['the whole package', PACKAGE_FILES.whole, 'whole', '2.0.0'],
  ] as const)('%s verifies as the app\'s own', async (_, file, kind, version) => {
    const pkg = await download(`/packages/${file}`)
    expect(pkg.status).toBe(200)
    // The route streams the package and sets this header by hand, so the two could drift apart.
    expect(Number(pkg.length)).toBe(pkg.bytes.length)
    const sig = await download(`/packages/${file}.sig`)
    await expect(verifyPackage(pkg.bytes, sig.text, { kind, publicKey })).resolves.toMatchObject({ kind, version })
  })

  it('the tampered copy differs from what was signed and fails', async () => {
    const good = await download(`/packages/${PACKAGE_FILES.wgt}`)
    const bad = await download(`/packages/${PACKAGE_FILES.tampered}`)
    const sig = await download(`/packages/${PACKAGE_FILES.tampered}.sig`)
    expect(bad.bytes).not.toEqual(good.bytes)
    // The tampered file carries the good package's signature, which shows that the changed bytes
    // cause the rejection and not a different signature.
    expect(sig.text).toBe((await download(`/packages/${PACKAGE_FILES.wgt}.sig`)).text)
    await expect(verifyPackage(bad.bytes, sig.text, { kind: 'wgt', publicKey })).rejects.toMatchObject({ code: 'bad-signature' })
  })

  // The encoded path decodes to "../app.ts"; names are looked up in a fixed map, so it is simply
  // unknown.
  it.each([['/packages/other.wgt'], ['/packages/..%2Fapp.ts']])('%s is not found', async (path) => {
    expect((await download(path)).status).toBe(404)
  })

  it('should serve no signatures when the server has no key', async () => {
    // A key file that doesn't exist is tolerated at start: packages are still served and only
    // their .sig addresses answer 404.
    const unsigned = await start({ keyFile: join(dir, 'missing.pem') })
    expect((await unsigned.inject({ method: 'GET', url: `/packages/${PACKAGE_FILES.wgt}` })).statusCode).toBe(200)
    expect((await unsigned.inject({ method: 'GET', url: `/packages/${PACKAGE_FILES.wgt}.sig` })).statusCode).toBe(404)
    await unsigned.close()
  })
})
