// Each page chunk's own size and what the entry page costs, gzip, from a build's manifest.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { appConfig, pages } from '../../src/app/routes'

interface Chunk { file: string, css?: string[], imports?: string[], isEntry?: boolean }

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

export function sizesText(dist: string): string {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length

  // everything a chunk pulls in statically, itself included
  function closure(key: string, seen = new Set<string>()): Set<string> {
    if (seen.has(key))
      return seen
    seen.add(key)
    for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
    return seen
  }

  function cost(keys: Set<string>) {
    let js = 0
    let css = 0
    const cssFiles = new Set<string>()
    for (const k of keys) {
      js += gz(manifest[k]!.file)
      for (const c of manifest[k]!.css ?? []) cssFiles.add(c)
    }
    for (const c of cssFiles) css += gz(c)
    return { js, css }
  }

  const entryKey = Object.keys(manifest).find(k => manifest[k]!.isEntry)!
  const entry = closure(entryKey)
  const lines = ['Page chunks (gzip, own code beyond the entry):']
  for (const r of pages) {
    const key = `src/${r.path}.vue`
    if (!manifest[key])
      continue
    const own = new Set([...closure(key)].filter(k => !entry.has(k)))
    const { js, css } = cost(own)
    lines.push(`  ${r.path.padEnd(82)} js ${kb(js).padStart(9)}  css ${kb(css).padStart(9)}`)
  }
  // the entry page may live in the entry itself, or in chunks of its own
  const entryPage = `src/${appConfig.entryPage}.vue`
  const first = manifest[entryPage] ? closure(entryPage, new Set(entry)) : entry
  const total = cost(first)
  lines.push('', `Entry page ${appConfig.entryPage}: js ${kb(total.js)}, css ${kb(total.css)}, together ${kb(total.js + total.css)} (gzip)`)
  // the drawn page arrives in index.html itself, with the rules and small pictures it draws with
  lines.push(`index.html (the drawn page, with its styles and small pictures inlined): ${kb(gz('index.html'))} (gzip); with the entry page's files ${kb(total.js + total.css + gz('index.html'))}`)
  return lines.join('\n')
}
