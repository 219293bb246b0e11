// Form-upload policies in the object-storage style: a base64 JSON policy signed with
// HMAC-SHA1 of the access key secret. The signer makes them, the bucket checks them.
import { Buffer } from 'node:buffer'
import { createHmac, timingSafeEqual } from 'node:crypto'

export type PolicyCondition
  = | ['eq', string, string]
    | ['starts-with', string, string]
    | ['content-length-range', number, number]

export interface PolicyDoc {
  expiration: string
  conditions: PolicyCondition[]
}

/** Pictures the bucket takes, with the extension of their object keys. */
export const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** "image/PNG; charset=x" → "image/png"; "image/jpg" is what some pickers report for JPEG. */
export function normalizeContentType(value: unknown): string {
  if (typeof value !== 'string')
    return ''
  const t = value.split(';')[0]!.trim().toLowerCase()
  return t === 'image/jpg' ? 'image/jpeg' : t
}

export function encodePolicy(doc: PolicyDoc): string {
  return Buffer.from(JSON.stringify(doc), 'utf8').toString('base64')
}

export function signPolicy(policy: string, secret: string): string {
  return createHmac('sha1', secret).update(policy, 'utf8').digest('base64')
}

export function signatureMatches(policy: string, signature: string, secret: string): boolean {
  const expected = Buffer.from(signPolicy(policy, secret))
  const given = Buffer.from(signature)
  return expected.length === given.length && timingSafeEqual(expected, given)
}

function isCondition(c: unknown): c is PolicyCondition {
  if (!Array.isArray(c) || c.length !== 3)
    return false
  if (c[0] === 'eq' || c[0] === 'starts-with')
    return typeof c[1] === 'string' && typeof c[2] === 'string'
  if (c[0] === 'content-length-range')
    return Number.isSafeInteger(c[1]) && Number.isSafeInteger(c[2])
  return false
}

/** The policy document, or null when it is not one of ours in shape. */
export function decodePolicy(policy: string): PolicyDoc | null {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as unknown
    if (typeof doc !== 'object' || doc === null)
      return null
    const { expiration, conditions } = doc as Record<string, unknown>
    if (typeof expiration !== 'string' || Number.isNaN(Date.parse(expiration)))
      return null
    if (!Array.isArray(conditions) || !conditions.every(isCondition))
      return null
    return { expiration, conditions }
  }
  catch {
    return null
  }
}

/** Checks the first bytes, so a renamed script or page cannot pass as a picture. */
export function looksLike(contentType: string, body: Buffer): boolean {
  const starts = (...bytes: number[]) => bytes.every((b, i) => body[i] === b)
  switch (contentType) {
    case 'image/png': return starts(0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A)
    case 'image/jpeg': return starts(0xFF, 0xD8, 0xFF)
    case 'image/gif': return body.subarray(0, 4).toString('latin1') === 'GIF8'
    case 'image/webp': return body.subarray(0, 4).toString('latin1') === 'RIFF' && body.subarray(8, 12).toString('latin1') === 'WEBP'
    default: return false
  }
}
