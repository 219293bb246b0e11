// Renders the app's own artwork (scripts/art/**/*.svg) into the PNG files the app ships.
// scripts/art mirrors the repository: scripts/art/src/static/login/phone.svg -> src/static/login/phone.png.
// Pictures of more than 256 colours are reduced to a 256-colour palette unless marked data-lossless.
// A picture the app names as a JPEG is drawn from "<name>.jpg.svg" into "<name>.jpg".
// Run: npx tsx scripts/draw-images.ts [name-filter]
import type { Browser } from '@playwright/test'
import { Buffer } from 'node:buffer'
import { execSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync, inflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const ART = join(ROOT, 'scripts', 'art')

// Debian's Chromium from PATH or a setting; a browser is never downloaded.
function chromiumPath(): string {
  // The setting wins over PATH and is not checked here, so a wrong path only shows when the
  // browser is launched.
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw; the empty
      // catch then moves on to the next name.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found)
        return found
    }
    catch {}
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH')
}

function listSvgs(dir: string): string[] {
  // Sorting the joined full paths makes the drawing and log order independent of the order the
  // file system lists entries in.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory())
      return listSvgs(path)
    return entry.name.endsWith('.svg') ? [path] : []
  }).sort()
}

function svgSize(svg: string, file: string): { width: number, height: number } {
  // Only the opening tag is searched, so sizes on inner shapes don't count, and the `\s` keeps
  // `stroke-width` from matching. Values such as "24.5" or "100%" fail the digits-only pattern,
  // become NaN and throw, as a zero does.
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const width = Number(/\swidth="(\d+)"/.exec(root)?.[1])
  const height = Number(/\sheight="(\d+)"/.exec(root)?.[1])
  if (!width || !height)
    throw new Error(`${file}: the <svg> element needs whole-pixel width and height attributes`)
  return { width, height }
}

// ---- PNG re-encoding: Chromium writes fast, large PNGs; pictures made of few colours fit in a palette.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++)
    c = c & 1 ? 0xEDB88320 ^ (c >>> 1) : c >>> 1
  // XOR yields a signed 32-bit number in JavaScript; `>>> 0` turns it back into the unsigned
  // value.
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xFFFFFFFF
  for (const byte of buf)
    c = CRC_TABLE[(c ^ byte) & 0xFF] ^ (c >>> 8)
  return (c ^ 0xFFFFFFFF) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * Four bytes per pixel, red first, rows from top to bottom without padding. Reading a pixel with
 * readUInt32BE therefore gives 0xRRGGBBAA, the number used as colour key in the palettes and maps
 * below.
 */
interface Rgba { width: number, height: number, data: Buffer }

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. For a=10,
 * b=20, c=15 the estimate is 15, so c wins. Ties must go to a, then b, as the PNG format fixes
 * that order; otherwise decoders would rebuild other bytes.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

// Reads the 8-bit RGB/RGBA, non-interlaced PNGs that Chromium writes; null for anything else.
function decodePng(png: Buffer): Rgba | null {
  // Starts behind the 8-byte signature.
  let pos = 8
  let width = 0
  let height = 0
  let colorType = 0
  const idat: Buffer[] = []
  while (pos < png.length) {
    const len = png.readUInt32BE(pos)
    const type = png.toString('ascii', pos + 4, pos + 8)
    const data = png.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      colorType = data[9]
      if (data[8] !== 8 || data[12] !== 0 || (colorType !== 2 && colorType !== 6))
        return null
    }
    else if (type === 'IDAT') {
      // The compressed stream may be split anywhere between IDAT chunks, so the pieces are joined
      // before inflating.
      idat.push(data)
    }
    // 12 is the length, type and CRC fields, four bytes each; the CRC is skipped without being
    // checked.
    pos += 12 + len
  }
  const bpp = colorType === 6 ? 4 : 3
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * bpp
  const out = Buffer.alloc(width * height * 4)
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    // A filter byte precedes the pixels of each row, which is why rows lie stride + 1 apart.
    const filter = raw[y * (stride + 1)]
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let i = 0; i < stride; i++) {
      // Undoing the filter in place works because the bytes to the left in `line` are already
      // restored. Neighbours outside the picture count as 0.
      const a = i >= bpp ? line[i - bpp] : 0
      const b = prev[i]
      const c = i >= bpp ? prev[i - bpp] : 0
      const add = filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : 0
      line[i] = (line[i] + add) & 0xFF
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      out[o] = line[x * bpp]
      out[o + 1] = line[x * bpp + 1]
      out[o + 2] = line[x * bpp + 2]
      out[o + 3] = bpp === 4 ? line[x * bpp + 3] : 255
    }
    prev = line
  }
  return { width, height, data: out }
}

// Chooses a filter per row by the smallest sum of absolute differences, the usual heuristic.
function filterRows(rows: Buffer[], bpp: number): Buffer {
  const parts: Buffer[] = []
  let prev: Buffer = Buffer.alloc(rows[0].length)
  for (const row of rows) {
    let best: Buffer | null = null
    let bestScore = Infinity
    for (let f = 0; f <= 4; f++) {
      const line = Buffer.alloc(row.length + 1)
      line[0] = f
      let score = 0
      for (let i = 0; i < row.length; i++) {
        const a = i >= bpp ? row[i - bpp] : 0
        const b = prev[i]
        const c = i >= bpp ? prev[i - bpp] : 0
        // Predictions come from the unfiltered bytes of this row and the one above, since those
        // are what a decoder has restored by then.
        const pred = f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : f === 4 ? paeth(a, b, c) : 0
        const v = (row[i] - pred) & 0xFF
        line[i + 1] = v
        // Differences wrap at 256, so 250 stands for -6 and scores 6.
        score += v < 128 ? v : 256 - v
      }
      // The strict comparison keeps the lower filter number on a tie.
      if (score < bestScore) {
        bestScore = score
        best = line
      }
    }
    parts.push(best!)
    prev = row
  }
  return Buffer.concat(parts)
}

function ihdr(width: number, height: number, depth: number, colorType: number): Buffer {
  const data = Buffer.alloc(13)
  data.writeUInt32BE(width, 0)
  data.writeUInt32BE(height, 4)
  data[8] = depth
  data[9] = colorType
  // Bytes 10 to 12 stay 0: deflate, the standard filter set, no interlacing.
  return chunk('IHDR', data)
}

function pngFile(head: Buffer, extra: Buffer[], filtered: Buffer): Buffer {
  const signature = Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A])
  const idat = deflateSync(filtered, { level: 9, memLevel: 9 })
  // `extra` has to stand between IHDR and IDAT, because a palette must be known before the pixels
  // that use it.
  return Buffer.concat([signature, head, ...extra, chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))])
}

function encodeIndexed(img: Rgba, palette: number[], index: Map<number, number>): Buffer {
  // The smallest depth that can number the palette: 5 colours need 4 bits, which puts two pixels
  // in a byte.
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8
  const perByte = 8 / depth
  const rows: Buffer[] = []
  for (let y = 0; y < img.height; y++) {
    // Each row starts on a fresh byte. At 2 bits a pixel, a width of 5 takes 2 bytes and leaves
    // the last 6 bits 0.
    const row = Buffer.alloc(Math.ceil(img.width / perByte))
    for (let x = 0; x < img.width; x++) {
      // The `!` relies on the caller: `index` must hold each colour that occurs in `img`, with
      // positions that match `palette`.
      const i = index.get(img.data.readUInt32BE((y * img.width + x) * 4))!
      // The leftmost pixel goes into the highest bits. At depth 2, x=1 is shifted by 8 - 2 * 2 =
      // 4.
      row[Math.floor(x / perByte)] |= i << (8 - depth * (1 + (x % perByte)))
    }
    rows.push(row)
  }
  const plte = Buffer.alloc(palette.length * 3)
  const trns = Buffer.alloc(palette.length)
  palette.forEach((c, i) => {
    plte[i * 3] = c >>> 24
    plte[i * 3 + 1] = (c >>> 16) & 0xFF
    plte[i * 3 + 2] = (c >>> 8) & 0xFF
    trns[i] = c & 0xFF
  })
  const extra = [chunk('PLTE', plte)]
  // Without tRNS a decoder takes palette entries as opaque, so the chunk is left out when no entry
  // needs it.
  if (palette.some(c => (c & 0xFF) !== 255))
    extra.push(chunk('tRNS', trns))
  // palette rows are compared byte by byte, so only filter "none" makes sense below 8 bits
  const filtered = depth < 8
    ? Buffer.concat(rows.map(r => Buffer.concat([Buffer.from([0]), r])))
    : filterRows(rows, 1)
  return pngFile(ihdr(img.width, img.height, depth, 3), extra, filtered)
}

function encodeTrueColour(img: Rgba): Buffer {
  // Looks at each fourth byte, the alpha; if all are 255 the channel is dropped, which saves a
  // quarter of the raw bytes.
  const opaque = img.data.every((v, i) => i % 4 !== 3 || v === 255)
  const bpp = opaque ? 3 : 4
  const rows: Buffer[] = []
  for (let y = 0; y < img.height; y++) {
    const row = Buffer.alloc(img.width * bpp)
    for (let x = 0; x < img.width; x++) {
      for (let k = 0; k < bpp; k++)
        row[x * bpp + k] = img.data[(y * img.width + x) * 4 + k]
    }
    rows.push(row)
  }
  return pngFile(ihdr(img.width, img.height, 8, opaque ? 2 : 6), [], filterRows(rows, bpp))
}

// Fully transparent pixels all become one colour so they share a palette entry.
function clearTransparent(img: Rgba): void {
  for (let o = 0; o < img.data.length; o += 4) {
    if (img.data[o + 3] === 0)
      img.data.writeUInt32BE(0, o)
  }
}

// Evens out the gradient dither: each pixel takes the mean of the near-equal pixels around it,
// so flat areas turn into clean bands while edges between shapes stay sharp.
function smoothDither(img: Rgba, radius = 2, tolerance = 6): void {
  const { width, height, data } = img
  // Means are taken from an untouched copy; reading from `data` would feed pixels already smoothed
  // into their neighbours' means.
  const src = Buffer.from(data)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      const sum = [0, 0, 0, 0]
      let n = 0
      for (let dy = -radius; dy <= radius; dy++) {
        const yy = y + dy
        if (yy < 0 || yy >= height)
          continue
        for (let dx = -radius; dx <= radius; dx++) {
          const xx = x + dx
          if (xx < 0 || xx >= width)
            continue
          const p = (yy * width + xx) * 4
          // All four channels must lie within the tolerance of the centre pixel: next to 100, a
          // 106 counts and a 107 does not. The centre always matches itself, so n is at least 1
          // and the division below is defined.
          if (Math.abs(src[p] - src[o]) > tolerance || Math.abs(src[p + 1] - src[o + 1]) > tolerance
            || Math.abs(src[p + 2] - src[o + 2]) > tolerance || Math.abs(src[p + 3] - src[o + 3]) > tolerance) {
            continue
          }
          for (let k = 0; k < 4; k++)
            sum[k] += src[p + k]
          n++
        }
      }
      for (let k = 0; k < 4; k++)
        data[o + k] = Math.round(sum[k] / n)
    }
  }
}

// Median cut over the colour histogram (alpha counted as a fourth channel), without dithering:
// Chromium dithers its gradients, and that noise is what makes a smooth picture's PNG large.
function quantise(img: Rgba, size: number): { palette: number[], index: Map<number, number> } {
  const counts = new Map<number, number>()
  for (let o = 0; o < img.data.length; o += 4) {
    const c = img.data.readUInt32BE(o)
    counts.set(c, (counts.get(c) ?? 0) + 1)
  }
  const colours = [...counts.keys()]
  const channel = (c: number, k: number): number => (c >>> (24 - 8 * k)) & 0xFF
  // `weight` is the number of pixels, not of colours; `axis` is the channel with the widest
  // spread, along which the box would be split.
  interface Box { colours: number[], weight: number, range: number, axis: number }
  const makeBox = (list: number[]): Box => {
    let axis = 0
    let range = -1
    for (let k = 0; k < 4; k++) {
      let lo = 255
      let hi = 0
      for (const c of list) {
        const v = channel(c, k)
        lo = Math.min(lo, v)
        hi = Math.max(hi, v)
      }
      if (hi - lo > range) {
        range = hi - lo
        axis = k
      }
    }
    return { colours: list, weight: list.reduce((s, c) => s + counts.get(c)!, 0), range, axis }
  }
  const boxes = [makeBox(colours)]
  while (boxes.length < size) {
    let pick = -1
    let best = 0
    boxes.forEach((b, i) => {
      // The exponent dampens the pixel count so that a large, nearly flat area does not use up the
      // palette. Range 10 over 1024 pixels scores 10 * 8 = 80, while range 40 over only 32 pixels
      // scores about 113 and is split first.
      const score = b.range * b.weight ** 0.3
      if (b.colours.length > 1 && score > best) {
        best = score
        pick = i
      }
    })
    // Boxes of one colour are never picked, so a picture with fewer colours than `size` ends the
    // splitting early.
    if (pick < 0)
      break
    const box = boxes[pick]
    const sorted = [...box.colours].sort((a, b) => channel(a, box.axis) - channel(b, box.axis))
    let acc = 0
    let cut = 1
    // Moves the cut until the left part holds half the pixels. With counts 5, 1, 1, 1 the first
    // colour already reaches 4 of 8, so it gets a box of its own. Starting at 1 and stopping at
    // length - 1 keeps both halves non-empty.
    for (; cut < sorted.length - 1; cut++) {
      acc += counts.get(sorted[cut - 1])!
      if (acc >= box.weight / 2)
        break
    }
    boxes.splice(pick, 1, makeBox(sorted.slice(0, cut)), makeBox(sorted.slice(cut)))
  }
  const palette = boxes.map((b) => {
    const sum = [0, 0, 0, 0]
    for (const c of b.colours) {
      const n = counts.get(c)!
      for (let k = 0; k < 4; k++)
        sum[k] += channel(c, k) * n
    }
    const [r, g, bl, a] = sum.map(v => Math.round(v / b.weight))
    // `r << 24` turns negative from 128 up; `>>> 0` makes the number comparable with those from
    // readUInt32BE. Fully transparent means become 0, the same value clearTransparent writes.
    return (a === 0 ? 0 : ((r << 24) | (g << 16) | (bl << 8) | a)) >>> 0
  })
  // Two boxes can average to the same colour, so the palette may end up shorter than `size`.
  const unique = [...new Set(palette)]
  const index = new Map<number, number>()
  // Each colour goes to the nearest palette entry by squared RGBA distance, which need not be the
  // mean of its own box.
  for (const c of colours) {
    let bestI = 0
    let bestD = Infinity
    unique.forEach((p, i) => {
      let d = 0
      for (let k = 0; k < 4; k++) {
        const e = channel(c, k) - channel(p, k)
        d += e * e
      }
      if (d < bestD) {
        bestD = d
        bestI = i
      }
    })
    index.set(c, bestI)
  }
  for (let o = 0; o < img.data.length; o += 4)
    img.data.writeUInt32BE(unique[index.get(img.data.readUInt32BE(o))!], o)
  // The pixels now hold palette colours, so the map by old colour no longer fits them;
  // encodeIndexed needs one keyed by the new colours.
  const exact = new Map(unique.map((c, i) => [c, i]))
  return { palette: unique, index: exact }
}

function optimise(png: Buffer, lossless: boolean): Buffer {
  const img = decodePng(png)
  if (!img)
    return png
  // Must come before the count, or invisible pixels with differing RGB values could push the
  // picture over 256 colours.
  clearTransparent(img)
  const index = new Map<number, number>()
  const palette: number[] = []
  // Stops at the 257th colour. `index` is then incomplete, but the branches for larger pictures
  // don't use it.
  for (let o = 0; o < img.data.length && palette.length <= 256; o += 4) {
    const c = img.data.readUInt32BE(o)
    if (!index.has(c)) {
      index.set(c, palette.length)
      palette.push(c)
    }
  }
  // Chromium's own file competes too, so the result is never larger than the input.
  const candidates = [png]
  if (palette.length <= 256) {
    candidates.push(encodeIndexed(img, palette, index))
  }
  else if (lossless) {
    candidates.push(encodeTrueColour(img))
  }
  else {
    // Smoothing first leaves fewer stray shades for the median cut to spend palette entries on.
    smoothDither(img)
    const q = quantise(img, 256)
    candidates.push(encodeIndexed(img, q.palette, q.index))
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a))
}

// ---- rendering

async function render(browser: Browser, file: string): Promise<{ out: string, width: number, height: number, bytes: number }> {
  const svg = readFileSync(file, 'utf8')
  const { width, height } = svgSize(svg, file)
  // With a scale factor of 1, one SVG pixel becomes one image pixel whatever the screen of the
  // machine.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 })
  try {
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    )
    const jpeg = file.endsWith('.jpg.svg')
    const svgEl = page.locator('svg').first()
    // a picture that must keep every shade says so with data-lossless on its <svg>
    const picture = jpeg
      ? await svgEl.screenshot({ type: 'jpeg', quality: 85 })
      : optimise(await svgEl.screenshot({ omitBackground: true, type: 'png' }), /<svg\b[^>]*\sdata-lossless\b/.test(svg))
    // Removing only ".svg" turns "photo.jpg.svg" into "photo.jpg"; other names swap it for ".png".
    const out = join(ROOT, relative(ART, file).replace(/\.svg$/, jpeg ? '' : '.png'))
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, picture)
    return { out: relative(ROOT, out), width, height, bytes: picture.length }
  }
  finally {
    await page.close()
  }
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? ''
  // The filter is matched against the path below scripts/art, folders included, so "login" selects
  // a whole directory. An empty filter matches everything.
  const files = listSvgs(ART).filter(f => relative(ART, f).includes(filter))
  if (!files.length)
    throw new Error(`no artwork under ${relative(ROOT, ART)} matches "${filter}"`)
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    for (const file of files) {
      const r = await render(browser, file)
      console.log(`${r.out}  ${r.width}x${r.height}  ${(r.bytes / 1024).toFixed(1)} KB`)
    }
  }
  finally {
    await browser.close()
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  // Setting the code instead of calling process.exit lets pending output be written before Node
  // ends.
  process.exitCode = 1
})
