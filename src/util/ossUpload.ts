// Picture upload straight to the object store with a short-lived form signed by our signer,
// so the app never holds the access key secret. The signer signs for the session (its token
// goes along as on every call); without one it signs only the few forms of the ball-room
// entry application, which runs before anybody signs in.
import { showToast } from '@/kit'
import { sessionLeft, sessionToken } from '@/util/session'

/** Folder of every uploaded picture in the bucket. */
export const UPLOAD_FOLDER = 'images/'
export const UPLOAD_FAILED_TEXT = '上传失败，请重试'
/** the app-wide network time-out */
export const UPLOAD_TIMEOUT = 60_000

interface SignedForm {
  /** bucket address, ends with "/" */
  host: string
  /** object key inside the folder */
  key: string
  /** form fields to post before the file */
  fields: Record<string, string>
}

class UploadError extends Error {
  constructor(reason: string) {
    super(`upload failed: ${reason}`)
    this.name = 'UploadError'
  }
}

function dataUrlToBlob(url: string): Blob {
  const comma = url.indexOf(',')
  if (comma < 0)
    throw new UploadError('malformed data address')
  const meta = url.slice(5, comma).split(';')
  const payload = url.slice(comma + 1)
  const type = meta[0]?.trim() ?? ''
  let bytes: Uint8Array
  try {
    if (meta.includes('base64')) {
      const bin = atob(payload)
      bytes = Uint8Array.from(bin, c => c.charCodeAt(0))
    }
    else {
      bytes = new TextEncoder().encode(decodeURIComponent(payload))
    }
  }
  catch {
    throw new UploadError('malformed data address')
  }
  return new Blob([bytes as BlobPart], { type })
}

/** Names the picture type from its first bytes, for blobs that arrive without one. */
async function sniffType(blob: Blob): Promise<string> {
  const b = new Uint8Array(await blob.slice(0, 12).arrayBuffer())
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to))
  if (b[0] === 0x89 && ascii(1, 4) === 'PNG')
    return 'image/png'
  if (b[0] === 0xFF && b[1] === 0xD8 && b[2] === 0xFF)
    return 'image/jpeg'
  if (ascii(0, 4) === 'GIF8')
    return 'image/gif'
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP')
    return 'image/webp'
  return ''
}

async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT)
  try {
    return await fetch(url, { ...init, signal: abort.signal })
  }
  finally {
    clearTimeout(timer)
  }
}

async function toPicture(input: File | Blob | string): Promise<Blob> {
  let blob: Blob
  if (typeof input !== 'string') {
    blob = input
  }
  else if (input.startsWith('data:')) {
    blob = dataUrlToBlob(input)
  }
  else if (input.startsWith('blob:')) {
    const res = await fetchWithTimeout(input, {})
    if (!res.ok)
      throw new UploadError('picture not readable')
    blob = await res.blob()
  }
  else {
    throw new UploadError('not a picture reference')
  }
  if (blob.size === 0)
    throw new UploadError('empty picture')
  if (!blob.type.startsWith('image/')) {
    const type = await sniffType(blob)
    if (!type)
      throw new UploadError('not a picture')
    blob = new Blob([blob], { type })
  }
  return blob
}

function isSignedForm(value: unknown): value is SignedForm {
  if (typeof value !== 'object' || value === null)
    return false
  const { host, key, fields } = value as Record<string, unknown>
  return typeof host === 'string' && /^https?:\/\/.+\/$/.test(host)
    && typeof key === 'string' && key.startsWith(UPLOAD_FOLDER) && !key.includes('..')
    && typeof fields === 'object' && fields !== null
    && Object.values(fields).every(v => typeof v === 'string')
}

async function upload(input: File | Blob | string, token: string): Promise<string> {
  const signUrl = import.meta.env.VITE_UPLOAD_SIGN_URL
  if (!signUrl)
    throw new UploadError('no signer configured')
  const picture = await toPicture(input)

  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token !== '')
    headers.Authorization = token
  const signed = await fetchWithTimeout(signUrl, {
    method: 'POST',
    headers,
    body: JSON.stringify({ contentType: picture.type, size: picture.size }),
  })
  if (!signed.ok)
    throw new UploadError(`signer answered ${signed.status}`)
  const form: unknown = await signed.json().catch(() => null)
  if (!isSignedForm(form))
    throw new UploadError('signer answer not understood')

  const body = new FormData()
  for (const [name, value] of Object.entries(form.fields))
    body.append(name, value)
  // the object store reads fields only up to the file, so the file goes last
  body.append('file', picture, form.key.slice(form.key.lastIndexOf('/') + 1))
  const stored = await fetchWithTimeout(form.host, { method: 'POST', body })
  if (!stored.ok)
    throw new UploadError(`bucket answered ${stored.status}`)
  return form.host + form.key
}

/**
 * Uploads one picture (a File or Blob, or a `data:` or `blob:` address) into UPLOAD_FOLDER and
 * answers its stored address. A failure is toasted here; the promise then rejects.
 */
export async function ossUpload(input: File | Blob | string): Promise<string> {
  const token = sessionToken()
  let address: string
  try {
    address = await upload(input, token)
  }
  catch (e) {
    // once the session it began under has ended, its page is going: nothing more is told
    if (!sessionLeft(token))
      showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
    throw e instanceof UploadError ? e : new UploadError(e instanceof Error ? e.message : String(e))
  }
  // nor is an address handed to the page of an ended session, to be saved under nobody
  if (sessionLeft(token))
    throw new UploadError('the session ended during the upload')
  return address
}
