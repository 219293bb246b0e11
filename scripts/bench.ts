// The bench: chunk sizes, then Lighthouse side by side with a yardstick Vue page, page-switch
// timings and a memory check, each as one table. `npm run bench -- sizes lighthouse` runs a part.
import type { Server } from 'node:http'
import { buildApp, buildYardstick } from './bench/build'
import { lighthouseTable } from './bench/lighthouse'
import { closeServer, serveDir } from './bench/serve'
import { sizesText } from './bench/sizes'

// ports of the bench's own servers; a second checkout on the machine can move them
const API_PORT = Number(process.env.BENCH_API_PORT || 8858)
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 4238)
const CHROME_PORT = Number(process.env.BENCH_CHROME_PORT || 8868)
const ROUNDS = Math.max(3, Number(process.env.BENCH_ROUNDS || 3))

const PARTS = ['sizes', 'lighthouse', 'switches', 'memory'] as const
type Part = typeof PARTS[number]
const asked = process.argv.slice(2).filter((a): a is Part => (PARTS as readonly string[]).includes(a))
const parts = new Set<Part>(asked.length ? asked : PARTS)

const api = `http://127.0.0.1:${API_PORT}`
const servers: Server[] = []
const out: string[] = []

try {
  const app = await buildApp(api)
  if (parts.has('sizes')) {
    const text = sizesText(app)
    console.log(`\n${text}`)
    out.push(text)
  }
  if (parts.has('lighthouse')) {
    const { hello, plain } = await buildYardstick()
    const urls = [app, hello, plain].map((_, i) => `http://127.0.0.1:${WEB_PORT + i}/`)
    servers.push(...await Promise.all([app, hello, plain].map((dir, i) => serveDir(dir, WEB_PORT + i))))
    console.log('\nLighthouse runs:')
    const { text } = await lighthouseTable([
      { name: 'app', url: urls[0]! },
      { name: 'hello', url: urls[1]! },
      { name: 'static', url: urls[2]! },
    ], ROUNDS, CHROME_PORT)
    console.log(`\n${text}`)
    out.push(text)
  }
}
finally {
  await Promise.all(servers.map(closeServer))
}

if (out.length > 1)
  console.log(`\n===== bench =====\n\n${out.join('\n\n')}`)
