/*
 * Follows a picture from the signed form to the bucket and back. oss/sign answers a key and fields
 * holding a policy and its signature; those fields are posted with the file to /bucket/, which
 * checks them again before storing, and a GET then serves the bytes. A form is bound to its owner,
 * either a live session or a caller without one, and the second kind has tighter limits. Unlike
 * the broker routes, these answer with real HTTP status codes. Expiry is tested by moving the
 * server's clock with tick.
 */
import type { PolicyCondition, PolicyDoc } from './lib/oss-policy'
import { Buffer } from 'node:buffer'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { decodePolicy, encodePolicy, signPolicy } from './lib/oss-policy'
import { ENTRY_FORMS_PER_WINDOW, ENTRY_WINDOW_MS } from './routes/bucket'
import { makeServer, multipart, PHONE, pngBytes, TEST_OSS } from './test-helpers'

const MB = 1024 * 1024

type Server = ReturnType<typeof makeServer>

/**
 * Without a token no authorization header is sent at all, which is what selects the entry form; a
 * header with a dead token is refused instead.
 */
async function sign(s: Server, body: unknown, token?: string) {
  const res = await s.app.inject({ method: 'POST', url: '/oss/sign', payload: body as object, headers: token ? { authorization: token } : {} })
  return { status: res.statusCode, body: res.json() }
}

/** A signed-in broker's token. */
async function session(s: Server) {
  return (await s.signIn(PHONE.broker)).token
}

/**
 * Returns the raw response without checking it, so callers can test refusals too. The default
 * picture has to fit the 64 bytes that signedForm asks for.
 */
async function upload(s: Server, fields: Record<string, string>, file = { type: 'image/png', data: pngBytes() }) {
  const { payload, headers } = multipart(fields, file)
  return s.app.inject({ method: 'POST', url: '/bucket/', payload, headers })
}

interface Form { host: string, key: string, fields: Record<string, string> }

/** A signed form for a 64-byte PNG, as a signed-in user's app gets it. */
async function signedForm(s: Server, size = 64): Promise<Form> {
  const { body } = await sign(s, { contentType: 'image/png', size }, await session(s))
  return body as Form
}

/** The owner pin of a signed form, for tests that sign a policy of their own. */
function ownerPin(f: Form): PolicyCondition {
  return ['eq', '$x-oss-meta-owner', f.fields['x-oss-meta-owner']!]
}

/**
 * Signs a changed policy with the server's own test secret, so the signature check passes and the
 * rule under test has to do the refusing. Only policy and Signature are replaced: a caller that
 * changes the pinned key or owner must change the matching form field as well. The spread leaves
 * the original form untouched.
 */
function resign(fields: Record<string, string>, change: (doc: PolicyDoc) => void) {
  const doc = decodePolicy(fields.policy!)!
  change(doc)
  const policy = encodePolicy(doc)
  return { ...fields, policy, Signature: signPolicy(policy, TEST_OSS.accessKeySecret) }
}

describe('oss/sign', () => {
  it('should answer a form for the images folder without the secret', async () => {
    const s = makeServer({ publicOrigin: 'http://127.0.0.1:9999' })
    const token = await session(s)
    const { status, body } = await sign(s, { contentType: 'image/jpeg', size: 2048 }, token)
    expect(status).toBe(200)
    expect(body.host).toBe('http://127.0.0.1:9999/bucket/')
    expect(body.key).toMatch(/^images\/[0-9a-f]{16}\d{13}\.jpg$/)
    expect(body.fields).toMatchObject({ 'key': body.key, 'OSSAccessKeyId': TEST_OSS.accessKeyId, 'Content-Type': 'image/jpeg' })
    expect(body.fields.Signature).toBe(signPolicy(body.fields.policy, TEST_OSS.accessKeySecret))
    // The whole answer is searched as text, so the secret would be found in whichever field it
    // turned up.
    expect(JSON.stringify(body)).not.toContain(TEST_OSS.accessKeySecret)

    const doc = decodePolicy(body.fields.policy)!
    // The expiry is an absolute time, so it is compared with the server's clock, not the
    // machine's. The gap of 600,000 ms equals POLICY_TTL_MS.
    expect(Date.parse(doc.expiration) - s.now()).toBe(10 * 60_000)
    // The upper limit is the size that was asked for, 2048 bytes, not the general 5 MB cap.
    // arrayContaining ignores order and allows further conditions.
    expect(doc.conditions).toEqual(expect.arrayContaining([
      ['eq', '$key', body.key],
      ['content-length-range', 1, 2048],
      ['eq', '$Content-Type', 'image/jpeg'],
      ['eq', '$x-oss-meta-owner', body.fields['x-oss-meta-owner']],
    ]))
    // the owner names the session without giving its token away
    expect(body.fields['x-oss-meta-owner']).toMatch(/^s-[0-9a-f]{32}$/)
    expect(JSON.stringify(body)).not.toContain(token)
    // each upload gets its own name
    expect((await sign(s, { contentType: 'image/jpeg', size: 2048 }, token)).body.key).not.toBe(body.key)
  })

  it('should keep a policy no longer than a shorter timeout setting', async () => {
    // The setting is in seconds: 120 gives 120,000 ms, which is below the ten-minute cap and
    // therefore wins.
    const s = makeServer({ oss: { ...TEST_OSS, timeout: 120 } })
    const doc = decodePolicy((await signedForm(s)).fields.policy)!
    expect(Date.parse(doc.expiration) - s.now()).toBe(120_000)
  })

  // A missing content type gets the same answer as an unsupported one. The last row is one byte
  // over the cap, 5,242,881 against 5,242,880.
  it.each([
    [{ contentType: 'text/html', size: 10 }, '仅支持上传PNG、JPG、GIF、WEBP格式的图片'],
    [{ contentType: 'image/svg+xml', size: 10 }, '仅支持上传PNG、JPG、GIF、WEBP格式的图片'],
    [{ size: 10 }, '仅支持上传PNG、JPG、GIF、WEBP格式的图片'],
    [{ contentType: 'image/png', size: 0 }, '图片大小不正确'],
    [{ contentType: 'image/png', size: 'big' }, '图片大小不正确'],
    [{ contentType: 'image/png', size: 5 * MB + 1 }, '图片不能超过5MB'],
  ])('should refuse %j', async (body, message) => {
    const s = makeServer()
    const { status, body: answer } = await sign(s, body, await session(s))
    expect(status).toBe(400)
    expect(answer.message).toBe(message)
  })
})

describe('oss/sign without a session (the ball-room entry application)', () => {
  it('should refuse a token that is no live session, and sign nothing', async () => {
    const s = makeServer()
    const token = await session(s)
    // Emptying the table turns a token that was really issued into a dead one, so the loop covers
    // both an ended session and a token that never existed.
    s.app.demo.db.sessions.clear()
    for (const t of [token, 'forged-token']) {
      const { status, body } = await sign(s, { contentType: 'image/png', size: 64 }, t)
      // A bad token must end in 401 and not fall back to an entry form, or a user whose session
      // has ended would silently be treated as an applicant.
      expect([status, body.code, body.message]).toEqual([401, 'AccessDenied', '登录已过期，请重新登录'])
    }
  })

  it('should answer a shorter entry form that the bucket takes', async () => {
    const s = makeServer()
    const { status, body } = await sign(s, { contentType: 'image/png', size: 64 })
    expect(status).toBe(200)
    // The prefix tells the two kinds of owner apart: entry- with 16 hex digits here, s- with 32
    // for a session.
    expect(body.fields['x-oss-meta-owner']).toMatch(/^entry-[0-9a-f]{16}$/)
    // Entry forms last 300,000 ms, half the time a session's form gets.
    expect(Date.parse(decodePolicy(body.fields.policy)!.expiration) - s.now()).toBe(5 * 60_000)
    expect((await upload(s, body.fields)).statusCode).toBe(204)
  })

  it('should give a caller only so many entry forms at a time, and never limit a session', async () => {
    const s = makeServer()
    const png = { contentType: 'image/png', size: 64 }
    // Uses up the whole allowance, so the next request is the first one over it.
    for (let i = 0; i < ENTRY_FORMS_PER_WINDOW; i++)
      expect((await sign(s, png)).status).toBe(200)
    const refused = await sign(s, png)
    expect([refused.status, refused.body.message]).toEqual([429, '上传过于频繁，请稍后再试'])
    // a signed-in user is not held back by them
    expect((await sign(s, png, await session(s))).status).toBe(200)
    // Moving the clock by exactly one window is enough to free the allowance; no extra millisecond
    // is needed.
    s.tick(ENTRY_WINDOW_MS)
    expect((await sign(s, png)).status).toBe(200)
  })

  it('should keep entry uploads to their share of the bucket', async () => {
    const s = makeServer()
    const big = pngBytes(5 * MB)
    const entryUpload = async () => {
      // Each upload takes a new form, because a key can be stored only once. The clock stands
      // still here, so the nine forms must fit within ENTRY_FORMS_PER_WINDOW; lowering that below
      // nine breaks this test before the share is reached.
      const { body } = await sign(s, { contentType: 'image/png', size: big.length })
      return (await upload(s, body.fields, { type: 'image/png', data: big })).statusCode
    }
    // Eight pictures of 5 MB make 40 MB and are accepted; a ninth would make 45 MB and gets 507.
    // The entry share therefore lies at 40 MB or above, but below 45.
    for (let i = 0; i < 8; i++)
      expect(await entryUpload()).toBe(204)
    expect(await entryUpload()).toBe(507)
    // The same picture still goes in under a session, which shows that 507 meant the entry share
    // was full and not the whole bucket.
    const form = (await sign(s, { contentType: 'image/png', size: big.length }, await session(s))).body
    expect((await upload(s, form.fields, { type: 'image/png', data: big })).statusCode).toBe(204)
  })
})

describe('bucket', () => {
  it('should store a signed upload and serve it back with its type', async () => {
    const s = makeServer()
    const form = await signedForm(s)
    const res = await upload(s, form.fields)
    expect(res.statusCode).toBe(204)

    const name = form.key.slice('images/'.length)
    // The resize request in the query is accepted but has no effect: the check below expects the
    // original bytes back.
    const got = await s.app.inject({ method: 'GET', url: `/bucket/images/${name}?x-oss-process=image/resize,p_50` })
    expect(got.statusCode).toBe(200)
    expect(got.headers['content-type']).toBe('image/png')
    // nosniff makes browsers keep to the declared type instead of guessing one from the bytes.
    expect(got.headers['x-content-type-options']).toBe('nosniff')
    expect(got.rawPayload.equals(pngBytes())).toBe(true)
  })

  it('should answer 200 when the form asks for it', async () => {
    const s = makeServer()
    const form = await signedForm(s)
    // This field is added after signing and the form still passes, so the policy does not have to
    // cover it. Without it the answer is 204.
    expect((await upload(s, { ...form.fields, success_action_status: '200' })).statusCode).toBe(200)
  })

  // `file` left out means the good picture; null means none at all
  type Tamper = (form: Awaited<ReturnType<typeof signedForm>>) => { fields: Record<string, string>, file?: { type: string, data: Buffer } | null }
  // Rows marked as signed go through resign, so their signature is valid and a later rule must
  // refuse them; the others break the match between form, policy and signature. The two owner rows
  // differ in the same way: one changes only the field, so it no longer fits the policy, while the
  // other changes both and fails because no live session has that owner. The larger file has 65
  // bytes against the 64 that were signed.
  const cases: [string, Tamper, number][] = [
    ['a policy changed without its signature', f => ({ fields: { ...f.fields, policy: encodePolicy({ ...decodePolicy(f.fields.policy!)!, conditions: [['eq', '$key', f.key], ['content-length-range', 1, 10 * MB], ['eq', '$Content-Type', 'image/png'], ownerPin(f)] }) } }), 403],
    ['a forged signature', f => ({ fields: { ...f.fields, Signature: signPolicy(f.fields.policy!, 'guessed-secret') } }), 403],
    ['another access key id', f => ({ fields: { ...f.fields, OSSAccessKeyId: 'SomeoneElse0000000000000' } }), 403],
    ['a key other than the signed one', f => ({ fields: { ...f.fields, key: 'images/other.png' } }), 403],
    ['a key outside the folder, signed', f => ({ fields: resign({ ...f.fields, key: 'img/x.png' }, (d) => { d.conditions = [['eq', '$key', 'img/x.png'], ['content-length-range', 1, 64], ['eq', '$Content-Type', 'image/png'], ownerPin(f)] }) }), 400],
    ['a key that climbs out, signed', f => ({ fields: resign({ ...f.fields, key: 'images/../x.png' }, (d) => { d.conditions = [['eq', '$key', 'images/../x.png'], ['content-length-range', 1, 64], ['eq', '$Content-Type', 'image/png'], ownerPin(f)] }) }), 400],
    ['a policy that pins nothing, signed', f => ({ fields: resign(f.fields, (d) => { d.conditions = [] }) }), 400],
    ['a policy that pins no owner, signed', f => ({ fields: resign(f.fields, (d) => { d.conditions = d.conditions.filter(c => c[1] !== '$x-oss-meta-owner') }) }), 400],
    ['another owner than the signed one', f => ({ fields: { ...f.fields, 'x-oss-meta-owner': 'entry-0000000000000000' } }), 403],
    ['a made-up session owner, signed', f => ({ fields: resign({ ...f.fields, 'x-oss-meta-owner': 's-00000000000000000000000000000000' }, (d) => { d.conditions = [...d.conditions.filter(c => c[1] !== '$x-oss-meta-owner'), ['eq', '$x-oss-meta-owner', 's-00000000000000000000000000000000']] }) }), 403],
    ['a file larger than signed', f => ({ fields: f.fields, file: { type: 'image/png', data: pngBytes(65) } }), 403],
    ['a file type other than signed', f => ({ fields: f.fields, file: { type: 'image/gif', data: pngBytes() } }), 400],
    ['a page dressed as a picture', f => ({ fields: f.fields, file: { type: 'image/png', data: Buffer.from('<html><script>alert(1)</script></html>') } }), 400],
    ['a form without the file', f => ({ fields: f.fields, file: null }), 400],
    ['a form without the signature', f => ({ fields: { key: f.key, policy: f.fields.policy!, OSSAccessKeyId: TEST_OSS.accessKeyId } }), 400],
  ]

  it.each(cases)('should refuse %s and store nothing', async (_, tamper, status) => {
    const s = makeServer()
    const form = await signedForm(s)
    const { fields, file } = tamper(form)
    // null has to be tested before ?? is applied, since ?? treats null like undefined and would
    // put the good picture into the case that needs no file.
    const { payload, headers } = multipart(fields, file === null ? undefined : file ?? { type: 'image/png', data: pngBytes() })
    const res = await s.app.inject({ method: 'POST', url: '/bucket/', payload, headers })
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toEqual(expect.any(String))
    // A new server starts with an empty store, so a size of 0 proves that the refused post left
    // nothing behind.
    expect(s.app.demo.db.objects.size).toBe(0)
  })

  it('should refuse a policy once it has expired', async () => {
    const s = makeServer()
    const form = await signedForm(s)
    // Exactly ten minutes are enough, so a policy is already void at its expiry moment. The
    // session lasts seven days and is still live, which leaves the policy as the reason for the
    // refusal.
    s.tick(10 * 60_000)
    const res = await upload(s, form.fields)
    expect([res.statusCode, res.json().code]).toEqual([403, 'AccessDenied'])
  })

  it('should refuse a file over 5 MB even under a policy that allows it', async () => {
    const s = makeServer()
    const form = await signedForm(s)
    // The range is raised to 6 MB so that a file of 5 MB and one byte satisfies the policy; the
    // 413 then has to come from the bucket's own cap.
    const fields = resign(form.fields, (d) => { d.conditions = [['eq', '$key', form.key], ['content-length-range', 1, 6 * MB], ['eq', '$Content-Type', 'image/png'], ownerPin(form)] })
    const res = await upload(s, fields, { type: 'image/png', data: pngBytes(5 * MB + 1) })
    expect(res.statusCode).toBe(413)
    expect(s.app.demo.db.objects.size).toBe(0)
  })

  it('should refuse a form once the session that asked for it has ended', async () => {
    const s = makeServer()
    // The form must be signed before the sessions are cleared, because signing needs the live
    // session too.
    const form = await signedForm(s)
    // the session ends (the demo keeps no session past its end)
    s.app.demo.db.sessions.clear()
    const res = await upload(s, { ...form.fields })
    // Signature and expiry are still good at this point, so the 403 shows that the owner is looked
    // up again at upload time.
    expect([res.statusCode, res.json().code]).toEqual([403, 'AccessDenied'])
    expect(s.app.demo.db.objects.size).toBe(0)
  })

  it('should not let a second post overwrite a stored picture', async () => {
    const s = makeServer()
    const form = await signedForm(s)
    expect((await upload(s, form.fields)).statusCode).toBe(204)
    // The key is fixed inside the signed form, so posting it again aims at the same object. The
    // policy has not expired and would allow it; the existing object is what leads to 409.
    expect((await upload(s, form.fields)).statusCode).toBe(409)
  })

  // The second name decodes to ../db.ts. The %2F keeps it a single path segment in the URL, so it
  // reaches the picture route as one name and is refused there.
  it.each(['nothing.png', '..%2Fdb.ts', 'a.svg'])('should answer 404 for the stored picture %s', async (name) => {
    const res = await makeServer().app.inject({ method: 'GET', url: `/bucket/images/${name}` })
    expect(res.statusCode).toBe(404)
  })
})

describe('image folder', () => {
  // This runs once, while the tests are being collected, and the cases below share the folder.
  // They only read from it, so their order does not matter.
  const dir = mkdtempSync(join(tmpdir(), 'demo-img-'))
  writeFileSync(join(dir, '不服就干.png'), pngBytes(10))
  // This file really exists, so its 404 below comes from its not being a picture and not from a
  // missing file.
  writeFileSync(join(dir, 'notes.txt'), 'secret')

  it('should serve a listed picture by its encoded name', async () => {
    // The file name is not ASCII, so it travels percent-encoded and must be decoded before it can
    // match the name on disk.
    const res = await makeServer({ imgDir: dir }).app.inject({ method: 'GET', url: `/bucket/img/${encodeURIComponent('不服就干.png')}` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.rawPayload.length).toBe(10)
  })

  it.each(['notes.txt', 'missing.png', '..%2F..%2Fetc%2Fpasswd', '%2E%2E%2Fapp.ts'])('should answer 404 for %s', async (name) => {
    const res = await makeServer({ imgDir: dir }).app.inject({ method: 'GET', url: `/bucket/img/${name}` })
    expect(res.statusCode).toBe(404)
  })

  it('should answer 404 while the folder does not exist', async () => {
    // The absent folder is never created. The server must still start, and answer 404 instead of
    // failing when it cannot read the folder.
    const res = await makeServer({ imgDir: join(dir, 'absent') }).app.inject({ method: 'GET', url: '/bucket/img/a.png' })
    expect(res.statusCode).toBe(404)
  })
})
