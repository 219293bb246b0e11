// Reading the back end's QR answer into something an <img> and the album can both use.

const BARE_BASE64 = /^[A-Z0-9+/=\s]+$/i
// below this a text is more likely a broken address than a picture
const MIN_BASE64_LENGTH = 64

/** The picture reference of a `qrImage` answer, or null when the answer holds none. */
export function qrPictureSource(datas: unknown): string | null {
  if (typeof datas !== 'string')
    return null
  const text = datas.trim()
  if (text === '')
    return null
  if (/^(?:data:|blob:|https?:\/\/|\/|\.\/)/i.test(text))
    return text
  if (text.length >= MIN_BASE64_LENGTH && BARE_BASE64.test(text))
    return `data:image/png;base64,${text.replace(/\s+/g, '')}`
  return text
}
