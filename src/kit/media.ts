// Picture choosing and saving over the browser's file input and download.

export interface ChosenFile {
  /** an object address usable as an <img> source and by the uploader */
  path: string
  /**
   * Bytes of the file handed over, so the compressed size where compression took place.
   */
  size: number
  file: File
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/**
 * Longest edge, in pixels, of a compressed picture.
 */
const COMPRESSED_EDGE = 1600

/**
 * Never rejects: whatever fails on the way, such as a picture the browser cannot decode, gives
 * back the file as picked.
 */
async function compress(file: File): Promise<File> {
  // A canvas keeps a single frame, so a GIF would lose its animation.
  if (!file.type.startsWith('image/') || file.type === 'image/gif')
    return file
  try {
    const bitmap = await createImageBitmap(file)
    // 4000 by 3000 gives 0.4 and so 1600 by 1200; the cap at 1 keeps an 800 by 600 picture from
    // being enlarged.
    const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.8))
    // toBlob answers null when it cannot encode, and a result that is no smaller gains nothing.
    if (!blob || blob.size >= file.size)
      return file
    return new File([blob], `${file.name.replace(/\.\w+$/, '')}.jpg`, { type: 'image/jpeg' })
  }
  catch {
    return file
  }
}

/** Resolves with no files when the user cancels. */
export function chooseImage({ count = 1, sourceType = ['album', 'camera'], sizeType = ['original', 'compressed'] }: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (r: ChooseImageResult) => {
      if (settled)
        return
      settled = true
      input.remove()
      resolve(r)
    }
    input.addEventListener('cancel', () => finish({ tempFilePaths: [], tempFiles: [] }))
    input.addEventListener('change', async () => {
      // The input's multiple flag knows no upper limit, so surplus files are cut off here.
      const picked = Array.from(input.files ?? []).slice(0, count)
      // Compression happens only when the caller leaves out 'original'; the default list contains
      // it.
      const squeeze = !sizeType.includes('original')
      const files = await Promise.all(picked.map(f => squeeze ? compress(f) : f))
      // Each object address keeps its file in memory until it is revoked, which is left to the
      // caller.
      const tempFiles = files.map(file => ({ path: URL.createObjectURL(file), size: file.size, file }))
      finish({ tempFilePaths: tempFiles.map(f => f.path), tempFiles })
    })
    document.body.appendChild(input)
    // Runs in the same turn as the call, because browsers open the picker only in response to a
    // user's action.
    input.click()
  })
}

/** Hands the picture to the browser as a download: the web's photo album. */
export async function saveImageToPhotosAlbum({ filePath, fileName }: { filePath: string, fileName?: string }): Promise<void> {
  let href = filePath
  let revoke = false
  if (!filePath.startsWith('data:') && !filePath.startsWith('blob:')) {
    const res = await fetch(filePath)
    if (!res.ok)
      throw new Error(`download failed: ${res.status}`)
    // Browsers ignore the download attribute for addresses of another origin; an object address
    // avoids that.
    href = URL.createObjectURL(await res.blob())
    revoke = true
  }
  const a = document.createElement('a')
  a.href = href
  a.download = fileName ?? `tavik-${Date.now()}.png`
  document.body.appendChild(a)
  a.click()
  a.remove()
  // Only an address created here is revoked, and late, since the browser may still be reading it
  // after click() returns.
  if (revoke)
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
}
