// The demo object store: a signer that hands out short-lived form-upload policies, and the
// bucket that takes the form posts, keeps the pictures in memory and serves them back.
//
// A form belongs to whoever asked for it: the signed-in session whose token came with the
// request, or, with no token at all, the ball-room entry application, which runs before
// anybody signs in. The policy pins that owner, so the bucket refuses a form whose session
// has ended, and the entry forms are few per caller and share a small part of the bucket.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db'
import type { PolicyCondition } from '../lib/oss-policy'
import { Buffer } from 'node:buffer'
import { createHash, randomBytes } from 'node:crypto'
import { readdir, readFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import multipart from '@fastify/multipart'
import { MAX_UPLOAD_BYTES, POLICY_TTL_MS, UPLOAD_FOLDER } from '../context'
import { hashToken, SESSION_ENDED_TEXT } from '../lib/auth'
import { decodePolicy, encodePolicy, IMAGE_TYPES, looksLike, normalizeContentType, signatureMatches, signPolicy } from '../lib/oss-policy'
import { fields, intValue } from '../lib/params'

/** the bucket lives in memory; past this it takes no more until a reset */
const BUCKET_MAX_BYTES = 200 * 1024 * 1024
const OBJECT_NAME_RE = /^[\w-]{1,80}\.(?:png|jpg|gif|webp)$/
/** the form field, pinned by every policy, that names who may post it */
const OWNER_FIELD = 'x-oss-meta-owner'
const SESSION_OWNER = 's-'
const ENTRY_OWNER = 'entry-'
/** an entry application needs three pictures; this leaves room for a few tries more */
export const ENTRY_FORMS_PER_WINDOW = 20
export const ENTRY_WINDOW_MS = 10 * 60_000
export const ENTRY_POLICY_TTL_MS = 5 * 60_000
/** pictures posted without a session never take more of the bucket than this */
export const ENTRY_MAX_BYTES = 40 * 1024 * 1024
const STATIC_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ code, message })
}

/** What the bucket remembers beside the stored objects, per demo data set (a reset starts anew). */
interface Ledger {
  /** keys stored under an entry form */
  entryKeys: Set<string>
  /** when each caller asked for its recent entry forms */
  entryForms: Map<string, number[]>
}
const ledgers = new WeakMap<Db, Ledger>()

function ledgerOf(db: Db): Ledger {
  let ledger = ledgers.get(db)
  if (!ledger) {
    ledger = { entryKeys: new Set(), entryForms: new Map() }
    ledgers.set(db, ledger)
  }
  return ledger
}

/** A reset of the demo data starts the bucket's own records anew too. */
export function resetBucketLedger(db: Db): void {
  ledgers.delete(db)
}

/** The owner name of a session, kept under its token's hash; it tells nothing of the token. */
function sessionOwner(sessionKey: string): string {
  return SESSION_OWNER + createHash('sha256').update(`owner:${sessionKey}`).digest('hex').slice(0, 32)
}

function sessionAlive(db: Db, now: number, owner: string): boolean {
  for (const [key, session] of db.sessions) {
    if (session.expiresAt > now && sessionOwner(key) === owner)
      return true
  }
  return false
}

function picture(reply: FastifyReply, contentType: string, body: Buffer) {
  return reply
    .header('content-type', contentType)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'public, max-age=300')
    .send(body)
}

export const bucketRoutes: FastifyPluginAsync = async (app) => {
  await app.register(multipart, {
    throwFileSizeLimit: true,
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 12, fieldSize: 16 * 1024, parts: 14 },
  })

  /**
   * Who the form will belong to, or the refusal already sent: a token must be a live session;
   * without one the caller gets an entry form while it has not asked for too many lately.
   */
  function ownerOf(req: FastifyRequest, reply: FastifyReply): { owner: string, life: number } | undefined {
    const { db, now } = app.demo
    const token = req.headers.authorization
    if (typeof token === 'string' && token !== '') {
      const key = hashToken(token)
      const session = db.sessions.get(key)
      if (!session || session.expiresAt <= now()) {
        void refuse(reply, 401, 'AccessDenied', SESSION_ENDED_TEXT)
        return undefined
      }
      return { owner: sessionOwner(key), life: POLICY_TTL_MS }
    }
    const forms = ledgerOf(db).entryForms
    const recent = (forms.get(req.ip) ?? []).filter(at => now() - at < ENTRY_WINDOW_MS)
    if (recent.length >= ENTRY_FORMS_PER_WINDOW) {
      forms.set(req.ip, recent)
      void refuse(reply, 429, 'TooManyRequests', '上传过于频繁，请稍后再试')
      return undefined
    }
    forms.set(req.ip, [...recent, now()])
    return { owner: ENTRY_OWNER + randomBytes(8).toString('hex'), life: ENTRY_POLICY_TTL_MS }
  }

  // The app asks here before each upload; the key id and secret never leave the server.
  app.post('/oss/sign', async (req, reply) => {
    const { now, oss, publicOrigin } = app.demo
    const body = fields(req.body)
    const contentType = normalizeContentType(body.contentType)
    const ext = IMAGE_TYPES[contentType]
    if (!ext)
      return refuse(reply, 400, 'InvalidContentType', '仅支持上传PNG、JPG、GIF、WEBP格式的图片')
    const size = intValue(body.size)
    if (size === undefined || size < 1)
      return refuse(reply, 400, 'InvalidSize', '图片大小不正确')
    if (size > MAX_UPLOAD_BYTES)
      return refuse(reply, 400, 'EntityTooLarge', '图片不能超过5MB')

    // the form's own checks come first, so a refused request spends none of the entry forms
    const owner = ownerOf(req, reply)
    if (!owner)
      return reply

    const key = `${UPLOAD_FOLDER}${randomBytes(8).toString('hex')}${now()}.${ext}`
    const life = Math.min(owner.life, oss.timeout * 1000)
    const policy = encodePolicy({
      expiration: new Date(now() + life).toISOString(),
      conditions: [
        ['eq', '$key', key],
        ['starts-with', '$key', UPLOAD_FOLDER],
        ['content-length-range', 1, size],
        ['eq', '$Content-Type', contentType],
        ['eq', `$${OWNER_FIELD}`, owner.owner],
      ],
    })
    return {
      host: `${publicOrigin}/bucket/`,
      key,
      fields: {
        'key': key,
        'policy': policy,
        'OSSAccessKeyId': oss.accessKeyId,
        'Signature': signPolicy(policy, oss.accessKeySecret),
        'Content-Type': contentType,
        [OWNER_FIELD]: owner.owner,
      },
    }
  })

  app.post('/bucket/', async (req, reply) => {
    const { db, now, oss } = app.demo
    // form field names are case-insensitive in this upload style
    const form: Record<string, string> = {}
    let file: { mimetype: string, body: Buffer } | undefined
    let extraFile = false
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const body = await part.toBuffer()
          if (part.fieldname !== 'file' || file)
            extraFile = true
          else
            file = { mimetype: part.mimetype, body }
        }
        else if (!file && typeof part.value === 'string') {
          // fields after the file are ignored, as the object store does
          form[part.fieldname.toLowerCase()] = part.value
        }
      }
    }
    catch (e) {
      const code = (e as { code?: string }).code
      if (code === 'FST_REQ_FILE_TOO_LARGE')
        return refuse(reply, 413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
      return refuse(reply, 400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.')
    }
    if (!file || extraFile)
      return refuse(reply, 400, 'InvalidArgument', 'Exactly one file field named "file" is required.')
    const { key, policy, signature } = form
    const accessKeyId = form.ossaccesskeyid
    if (!key || !policy || !signature || !accessKeyId)
      return refuse(reply, 400, 'InvalidArgument', 'key, policy, OSSAccessKeyId and Signature are required.')
    if (accessKeyId !== oss.accessKeyId)
      return refuse(reply, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
    if (!signatureMatches(policy, signature, oss.accessKeySecret))
      return refuse(reply, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
    const doc = decodePolicy(policy)
    if (!doc)
      return refuse(reply, 400, 'InvalidPolicyDocument', 'Invalid Policy.')
    if (Date.parse(doc.expiration) <= now())
      return refuse(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')

    const size = file.body.length
    const fieldOf = (name: string) => form[name.replace(/^\$/, '').toLowerCase()] ?? ''
    const holds = (c: PolicyCondition) => c[0] === 'content-length-range'
      ? size >= c[1] && size <= c[2]
      : c[0] === 'eq' ? fieldOf(c[1]) === c[2] : fieldOf(c[1]).startsWith(c[2])
    // our signer always pins the key, the type, the size and the owner; a policy without them is not ours
    const pins = (name: string) => doc.conditions.some(c => c[0] === 'eq' && c[1].toLowerCase() === name)
    if (!pins('$key') || !pins('$content-type') || !pins(`$${OWNER_FIELD}`) || !doc.conditions.some(c => c[0] === 'content-length-range'))
      return refuse(reply, 400, 'InvalidPolicyDocument', 'Invalid Policy: key, Content-Type, content-length-range and the owner must be restricted.')
    if (!doc.conditions.every(holds))
      return refuse(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed.')
    const owner = fieldOf(OWNER_FIELD)
    const entry = owner.startsWith(ENTRY_OWNER)
    if (!entry && !(owner.startsWith(SESSION_OWNER) && sessionAlive(db, now(), owner)))
      return refuse(reply, 403, 'AccessDenied', 'Invalid according to Policy: the session that signed it has ended.')

    if (!key.startsWith(UPLOAD_FOLDER) || !OBJECT_NAME_RE.test(key.slice(UPLOAD_FOLDER.length)))
      return refuse(reply, 400, 'InvalidObjectName', 'The specified object is not valid.')
    const contentType = normalizeContentType(form['content-type'])
    const ext = IMAGE_TYPES[contentType]
    if (!ext || !key.endsWith(`.${ext}`) || normalizeContentType(file.mimetype) !== contentType || !looksLike(contentType, file.body))
      return refuse(reply, 400, 'InvalidArgument', 'The file is not an image of the declared type.')
    if (size > MAX_UPLOAD_BYTES)
      return refuse(reply, 413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
    if (db.objects.has(key))
      return refuse(reply, 409, 'ObjectAlreadyExists', 'The object already exists.')

    const used = [...db.objects.values()].reduce((sum, o) => sum + o.body.length, 0)
    if (used + size > BUCKET_MAX_BYTES)
      return refuse(reply, 507, 'QuotaExceeded', 'The demo bucket is full.')
    const { entryKeys } = ledgerOf(db)
    if (entry) {
      const entryUsed = [...entryKeys].reduce((sum, k) => sum + (db.objects.get(k)?.body.length ?? 0), 0)
      if (entryUsed + size > ENTRY_MAX_BYTES)
        return refuse(reply, 507, 'QuotaExceeded', 'The demo bucket takes no more uploads without a session.')
    }

    db.objects.set(key, { contentType, body: file.body, uploadedAt: now() })
    if (entry)
      entryKeys.add(key)
    return form.success_action_status === '200' ? reply.code(200).send('') : reply.code(204).send()
  })

  // thumbnail suffixes ("?x-oss-process=…") arrive as a query string and get the original
  app.get<{ Params: { name: string } }>('/bucket/images/:name', async (req, reply) => {
    const name = req.params.name
    const stored = OBJECT_NAME_RE.test(name) ? app.demo.db.objects.get(UPLOAD_FOLDER + name) : undefined
    if (!stored)
      return refuse(reply, 404, 'NoSuchKey', 'The specified key does not exist.')
    return picture(reply, stored.contentType, stored.body)
  })

  // the app's own pictures; only names listed in the folder are read, so no path escapes it
  app.get<{ Params: { name: string } }>('/bucket/img/:name', async (req, reply) => {
    const { imgDir } = app.demo
    const name = req.params.name
    const type = STATIC_TYPES[extname(name).toLowerCase()]
    const listed = type ? await readdir(imgDir).then(names => names.includes(name), () => false) : false
    if (!type || !listed)
      return refuse(reply, 404, 'NoSuchKey', 'The specified key does not exist.')
    return picture(reply, type, Buffer.from(await readFile(join(imgDir, name))))
  })
}
