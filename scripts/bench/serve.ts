import type { Buffer } from 'node:buffer'
// A static file server for the bench: gzip for text, as a real host would send it,
// so transfer sizes and load times compare like with like.
import type { Server } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
}
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** Serves `root` on loopback; an address without a file answers `index` (the app's fallback). */
export function serveDir(root: string, port: number, index = 'index.html'): Promise<Server> {
  const cache = new Map<string, { body: Buffer, gz: Buffer | null }>()
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''))
    if (!existsSync(file) || statSync(file).isDirectory())
      file = join(root, index)
    const ext = extname(file)
    let hit = cache.get(file)
    if (!hit) {
      const body = readFileSync(file)
      hit = { body, gz: TEXT.has(ext) ? gzipSync(body, { level: 9 }) : null }
      cache.set(file, hit)
    }
    const gzip = hit.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': ext === '.html' ? 'no-cache' : 'max-age=31536000, immutable',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    })
    res.end(gzip ? hit.gz : hit.body)
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

export function closeServer(server: Server): Promise<void> {
  server.closeAllConnections()
  return new Promise(resolve => server.close(() => resolve()))
}
