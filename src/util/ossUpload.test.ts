/*
 * Exercises `ossUpload` from picture input to stored address, first against a stubbed `fetch` that
 * plays signer and bucket, then against the demo server itself. The stubbed tests read the
 * recorded calls back: index 0 is the sign request and index 1 the bucket post, unless a `blob:`
 * address is fetched first. The demo tests replace `fetch` with a bridge into the server's
 * `inject`, so signing, storing and reading back run without a network. The session token in
 * storage, the stubbed environment and the toast spy are shared by the tests and reset around each
 * one.
 */
import { Buffer } from 'node:buffer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/constants'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { buildServer } from '../../server/app'
import { DEMO_PHONES } from '../../server/db'
import { ossUpload, UPLOAD_FAILED_TEXT, UPLOAD_FOLDER } from './ossUpload'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses has to be created in a
 * hoisted block; a plain constant would not be initialised yet.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
// This mock of `@/kit` holds just the toast spy and the storage functions, which stay real so that
// a token written here is the one the upload signs with.
vi.mock('@/kit', async () => ({ ...await vi.importActual<typeof import('@/kit/storage')>('@/kit/storage'), showToast }))

const SIGN_URL = 'http://127.0.0.1:8787/oss/sign'
const HOST = 'http://127.0.0.1:8787/bucket/'
/**
 * Sixteen bytes are enough: `sniffType` takes at most twelve and recognises a PNG by the first
 * four.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
/**
 * `isSignedForm` accepts this because the host ends with a slash, the key starts with `images/`
 * and the field values are texts. Breaking one of these turns the success tests into failures.
 */
const FORM = { host: HOST, key: 'images/abc1735000000000.png', fields: { 'key': 'images/abc1735000000000.png', 'policy': 'cG9saWN5', 'OSSAccessKeyId': 'id', 'Signature': 'sig', 'Content-Type': 'image/png' } }

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

/** A fetch that answers the signer and the bucket by the given handlers and records the calls. */
function fakeFetch(sign: () => Response | Promise<Response>, bucket: () => Response | Promise<Response> = () => new Response(null, { status: 204 })) {
  // Addresses are matched whole, so a call to an unexpected one gets a 404 instead of passing
  // unnoticed. The unused `_init` parameter gives the recorded calls their request options in the
  // types.
  const fn = vi.fn(async (url: string, _init?: RequestInit) => (url === SIGN_URL ? sign() : url === HOST ? bucket() : new Response(null, { status: 404 })))
  vi.stubGlobal('fetch', fn)
  return fn
}

function expectFailure() {
  expect(showToast).toHaveBeenCalledTimes(1)
  expect(showToast).toHaveBeenCalledWith({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
}

beforeEach(() => {
  showToast.mockReset()
  removeStorageSync(STORAGE.token)
  vi.stubEnv('VITE_UPLOAD_SIGN_URL', SIGN_URL)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

type DemoServer = ReturnType<typeof buildServer>

/** Routes the app's requests into the demo server in place of the network. */
function routeInto(server: DemoServer) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // Building a real `Request` turns a `FormData` body into multipart bytes and adds the content
    // type with its boundary, without which the server could not split the post into fields.
    const req = new Request(url, init)
    const res = await server.inject({
      method: req.method as 'POST',
      url: new URL(url).pathname,
      headers: Object.fromEntries(req.headers),
      payload: Buffer.from(await req.arrayBuffer()),
    })
    // The `Response` constructor throws when a status such as 204 comes with a body, even an empty
    // one, hence null for an empty payload.
    return new Response(res.rawPayload.length ? new Uint8Array(res.rawPayload) : null, { status: res.statusCode, headers: res.headers as Record<string, string> })
  })
}

/** A live session of the demo's broker, signed in as the app does. */
async function demoToken(server: DemoServer): Promise<string> {
  const phone = DEMO_PHONES.broker
  let code = ''
  // The hook must be in place before the code is requested, since it is the only route by which
  // this helper learns the code.
  server.demo.onSms = (_, c) => { code = c }
  await server.inject({ method: 'GET', url: '/qmrbff/auth/login/verificationCode', query: { phone, type: 'LOGIN' } })
  const login = await server.inject({ method: 'GET', url: '/qmrbff/auth/login/mobileCode', query: { phone, mobileCode: code } })
  return login.json().datas.token
}

describe('ossUpload', () => {
  it('should sign by type and size, post the fields and then the file, and answer the address', async () => {
    const fetch = fakeFetch(() => json(FORM))
    const file = new File([PNG], 'me.png', { type: 'image/png' })
    await expect(ossUpload(file)).resolves.toBe(`${HOST}${FORM.key}`)

    const [signUrl, signInit] = fetch.mock.calls[0]!
    expect(signUrl).toBe(SIGN_URL)
    expect(JSON.parse(String(signInit!.body))).toEqual({ contentType: 'image/png', size: PNG.length })
    const [bucketUrl, bucketInit] = fetch.mock.calls[1]!
    expect(bucketUrl).toBe(HOST)
    const body = bucketInit!.body as FormData
    // `FormData` keeps insertion order, so this proves that the signed fields precede the file.
    expect([...body.keys()]).toEqual([...Object.keys(FORM.fields), 'file'])
    expect(body.get('Signature')).toBe('sig')
    const sent = body.get('file') as Blob
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(PNG)
    expect(showToast).not.toHaveBeenCalled()
    expect(UPLOAD_FOLDER).toBe('images/')
  })

  // In the second row the part between `data:` and the comma is `;base64`, whose first piece is
  // empty; the blob starts without a type and `sniffType` supplies `image/png`.
  it.each([
    ['a base64 data address', `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`],
    ['a data address without its type', `data:;base64,${Buffer.from(PNG).toString('base64')}`],
  ])('should upload %s as the picture it holds', async (_, input) => {
    const fetch = fakeFetch(() => json(FORM))
    await expect(ossUpload(input)).resolves.toBe(`${HOST}${FORM.key}`)
    expect(JSON.parse(String(fetch.mock.calls[0]![1]!.body))).toEqual({ contentType: 'image/png', size: PNG.length })
    const sent = (fetch.mock.calls[1]![1]!.body as FormData).get('file') as Blob
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(PNG)
  })

  it('should read a blob: address before uploading it', async () => {
    const fetch = vi.fn(async (url: string) => url.startsWith('blob:')
      ? new Response(new Blob([PNG], { type: 'image/png' }))
      : url === SIGN_URL ? json(FORM) : new Response(null, { status: 204 }))
    vi.stubGlobal('fetch', fetch)
    await expect(ossUpload('blob:http://127.0.0.1:4173/1d2c')).resolves.toBe(`${HOST}${FORM.key}`)
    expect(fetch.mock.calls.map(c => c[0])).toEqual(['blob:http://127.0.0.1:4173/1d2c', SIGN_URL, HOST])
  })

  it('should sign with the session\'s token, and with none before anybody signed in', async () => {
    const fetch = fakeFetch(() => json(FORM))
    const picture = new Blob([PNG], { type: 'image/png' })
    setStorageSync(STORAGE.token, 'tok-1')
    await ossUpload(picture)
    removeStorageSync(STORAGE.token)
    await ossUpload(picture)
    const auth = fetch.mock.calls.filter(c => c[0] === SIGN_URL).map(c => (c[1]!.headers as Record<string, string>).Authorization)
    expect(auth).toEqual(['tok-1', undefined])
    // the bucket post is a plain form, as the object store takes it
    expect(fetch.mock.calls[1]![1]!.headers).toBeUndefined()
  })

  // The two answers take different ways out: a 204 reaches the check after `upload` returns, while
  // a 403 goes through the catch, which skips the toast and rethrows.
  it.each([
    ['answers', () => new Response(null, { status: 204 })],
    ['refuses', () => new Response('<Error/>', { status: 403 })],
  ])('should tell nothing and answer no address when the session ends while the bucket %s', async (_, bucket) => {
    setStorageSync(STORAGE.token, 'tok-1')
    let release!: () => void
    fakeFetch(() => json(FORM), () => new Promise<Response>((resolve) => { release = () => resolve(bucket()) }))
    const upload = ossUpload(new Blob([PNG], { type: 'image/png' }))
    // `release` is assigned only when the bucket is called, so waiting for it makes the session
    // end after signing and before the bucket answers.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    removeStorageSync(STORAGE.token)
    release()
    await expect(upload).rejects.toThrow(Error)
    expect(showToast).not.toHaveBeenCalled()
  })

  // Each row arranges its stubs inside a function because the table is built before the tests run;
  // stubs made at that point would be undone by the first `afterEach`.
  const failures: [string, () => void, File | Blob | string][] = [
    ['the signer refuses', () => fakeFetch(() => json({ message: '图片不能超过5MB' }, 400)), new Blob([PNG], { type: 'image/png' })],
    ['the signer answers HTML', () => fakeFetch(() => new Response('<html>502</html>', { status: 200 })), new Blob([PNG], { type: 'image/png' })],
    ['the signer names a key outside the folder', () => fakeFetch(() => json({ ...FORM, key: '../secret.png' })), new Blob([PNG], { type: 'image/png' })],
    ['the bucket refuses', () => fakeFetch(() => json(FORM), () => new Response('<Error/>', { status: 403 })), new Blob([PNG], { type: 'image/png' })],
    ['the network is down', () => fakeFetch(() => Promise.reject(new TypeError('Failed to fetch'))), new Blob([PNG], { type: 'image/png' })],
    ['the input is a text file', () => fakeFetch(() => json(FORM)), new Blob(['hello'], { type: 'text/plain' })],
    ['the input is an empty picture', () => fakeFetch(() => json(FORM)), new Blob([], { type: 'image/png' })],
    ['the input is a plain address', () => fakeFetch(() => json(FORM)), 'http://example.com/a.png'],
    ['the data address is broken', () => fakeFetch(() => json(FORM)), 'data:image/png;base64,@@@'],
    ['no signer is configured', () => { vi.stubEnv('VITE_UPLOAD_SIGN_URL', ''); fakeFetch(() => json(FORM)) }, new Blob([PNG], { type: 'image/png' })],
  ]

  it.each(failures)('should toast and reject when %s', async (_, arrange, input) => {
    arrange()
    await expect(ossUpload(input)).rejects.toThrow(Error)
    expectFailure()
  })

  it.each([
    ['a signed-in user', true],
    ['the entry application, before any sign-in', false],
  ])('should store the picture of %s in the demo bucket, where it can be read back', async (_, signedIn) => {
    const server = buildServer({ publicOrigin: 'http://127.0.0.1:8787' })
    if (signedIn)
      setStorageSync(STORAGE.token, await demoToken(server))
    routeInto(server)
    const address = await ossUpload(new File([PNG], 'me.png', { type: 'image/png' }))
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8787\/bucket\/images\/\w+\.png$/)
    const got = await server.inject({ method: 'GET', url: new URL(address).pathname })
    expect(got.headers['content-type']).toBe('image/png')
    expect(new Uint8Array(got.rawPayload)).toEqual(PNG)
    expect(showToast).not.toHaveBeenCalled()
    await server.close()
  })

  it('should be refused by the demo signer for a session that has ended', async () => {
    const server = buildServer({ publicOrigin: 'http://127.0.0.1:8787' })
    setStorageSync(STORAGE.token, await demoToken(server))
    // Only the server forgets the session; the app still holds its token, so for `sessionLeft`
    // nothing has ended and the failure is toasted.
    server.demo.db.sessions.clear()
    routeInto(server)
    await expect(ossUpload(new File([PNG], 'me.png', { type: 'image/png' }))).rejects.toThrow(Error)
    expectFailure()
    expect(server.demo.db.objects.size).toBe(0)
    await server.close()
  })
})
