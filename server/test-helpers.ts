// Shared by the server's tests: a server on a hand-driven clock, and small request helpers.
import type { ServerOptions } from './app'
import { Buffer } from 'node:buffer'
import { buildServer } from './app'

export const TEST_OSS = { accessKeyId: 'TestKeyId0TestKeyId01234', accessKeySecret: 'TestSecret0TestSecret0Test0123', timeout: 87600 }
export const PHONE = { platform: '13800000000', ballRoom: '13800000001', broker: '13800000002', broker2: '13800000012', merchant: '13800000005', unknownRole: '13800000009' } as const

/**
 * Each call has its own clock and message log. `extra` is spread last, so a caller passing its own
 * `now` detaches the app from `tick` and from the returned `now`, which keep using the local
 * clock.
 */
export function makeServer(extra: ServerOptions = {}) {
  let clock = Date.UTC(2025, 0, 6, 2, 0, 0)
  const sms: { phone: string, code: string }[] = []
  const app = buildServer({
    now: () => clock,
    onSms: (phone, code) => sms.push({ phone, code }),
    oss: TEST_OSS,
    ...extra,
  })

  // `inject` hands the request to the app without opening a port. The token goes into the header
  // as it is, with no scheme word before it, and without a token the header is left out.
  async function get(path: string, query: Record<string, string> = {}, token?: string) {
    const res = await app.inject({ method: 'GET', url: `/qmrbff/${path}`, query, headers: token ? { authorization: token } : {} })
    return res.json()
  }
  async function post(path: string, body: unknown, token?: string) {
    const res = await app.inject({ method: 'POST', url: `/qmrbff/${path}`, payload: body as object, headers: token ? { authorization: token } : {} })
    return res.json()
  }
  function lastCode(phone: string): string {
    // Newest first, as a phone may have been sent several codes. The copy is needed because
    // `reverse` would reorder the stored log itself.
    return [...sms].reverse().find(s => s.phone === phone)?.code ?? ''
  }
  async function sendCode(phone: string, type = 'LOGIN') {
    return get('auth/login/verificationCode', { phone, type })
  }
  /** The app's sign-in chain up to the token. */
  async function signIn(phone: string): Promise<{ token: string, userId: number }> {
    const sent = await sendCode(phone)
    // Fails here with the server's message; otherwise a test would go on without a token and fail
    // somewhere unrelated.
    if (sent.resp_code !== 200)
      throw new Error(sent.resp_msg)
    const login = await get('auth/login/mobileCode', { phone, mobileCode: lastCode(phone) })
    if (login.resp_code !== 200)
      throw new Error(login.resp_msg)
    return login.datas
  }

  return {
    app,
    get,
    post,
    sms,
    lastCode,
    sendCode,
    signIn,
    tick: (ms: number) => { clock += ms },
    now: () => clock,
  }
}

export interface FilePart { field?: string, filename?: string, type: string, data: Buffer }

/** A multipart/form-data body built by hand, fields first and the file last. */
export function multipart(fields: Record<string, string>, file?: FilePart) {
  // A fixed separator works only while it does not occur in a field or in the file's bytes.
  const boundary = '----demo-boundary-7d1f'
  const chunks: Buffer[] = []
  for (const [name, value] of Object.entries(fields))
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
  if (file) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.filename ?? 'a.png'}"\r\nContent-Type: ${file.type}\r\n\r\n`))
    chunks.push(file.data, Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** PNG signature followed by filler: enough for the bucket's picture check. */
export function pngBytes(size = 64): Buffer {
  // With a `size` below 8 the copy stops at the end of the buffer and the signature is cut short.
  const b = Buffer.alloc(size, 0)
  Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]).copy(b)
  return b
}
