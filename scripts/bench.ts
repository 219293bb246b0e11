// The bench: chunk sizes, then Lighthouse side by side with a yardstick Vue page, page-switch
// timings and a memory check, one table each. It takes minutes and stays out of `npm test`.
// `npm run bench -- sizes lighthouse` runs some parts only.
import type { Server } from 'node:http'
import { buildServer } from '../server/app'
import { buildApp, buildYardstick } from './bench/build'
import { lighthouseTable } from './bench/lighthouse'
import { closeServer, serveDir } from './bench/serve'
import { sizesText } from './bench/sizes'
import { memoryTable, switchesTable } from './bench/switches'

// ports of the bench's own servers (app, yardstick and its static copy on WEB_PORT + 0, 1, 2)
const API_PORT = Number(process.env.BENCH_API_PORT || 8858)
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 4238)
const CHROME_PORT = Number(process.env.BENCH_CHROME_PORT || 8868)
/**
 * A setting can raise the rounds but not take them below three: BENCH_ROUNDS=1 still runs 3, and
 * with nothing set it runs 5. The sessions below have a floor of 20 in the same way.
 */
const ROUNDS = Math.max(3, Number(process.env.BENCH_ROUNDS || 5))
const SWITCHES = Math.max(20, Number(process.env.BENCH_SWITCHES || 20))
const CYCLES = 50

const PARTS = ['sizes', 'lighthouse', 'switches', 'memory'] as const
type Part = typeof PARTS[number]
/**
 * Words that name no part are dropped, and when none is left every part runs: `sizes foo` runs the
 * sizes alone, `foo` runs all four.
 */
const asked = process.argv.slice(2).filter((a): a is Part => (PARTS as readonly string[]).includes(a))
const parts = new Set<Part>(asked.length ? asked : PARTS)

const api = `http://127.0.0.1:${API_PORT}`
const appUrl = `http://127.0.0.1:${WEB_PORT}/`
/**
 * Each server goes in here once it listens, so that the `finally` below can close whatever was
 * started when a later part throws.
 */
const servers: Server[] = []
const out: string[] = []
// the figures that may be set against those of another run: sizes, and ratios within this run
const comparable: string[] = []
function report(text: string) {
  console.log(`\n${text}`)
  out.push(text)
}

const backEnd = buildServer({
  fixedSmsCode: '246810',
  allowReset: true,
  corsOrigins: [appUrl.slice(0, -1)],
  publicOrigin: api,
  onSms: () => {},
  logRequest: () => {},
})

try {
  // Built whichever parts were asked for, since the sizes read its manifest and the other parts
  // load its pages.
  const app = await buildApp(api)
  if (parts.has('sizes'))
    report(sizesText(app))
  servers.push(await serveDir(app, WEB_PORT))
  if (parts.has('switches') || parts.has('memory'))
    await backEnd.listen({ host: '127.0.0.1', port: API_PORT })
  const rig = {
    app: appUrl,
    resetBackEnd: async () => {
      // `inject` passes the request to the server inside this process, so it works without a port.
      // A failed reset throws, as the next session would otherwise start from the state the last
      // one left.
      const res = await backEnd.inject({ method: 'POST', url: '/__test/reset', remoteAddress: '127.0.0.1' })
      if (res.statusCode !== 200)
        throw new Error(`the demo back end did not reset: ${res.statusCode}`)
    },
    sendCode: async (phone: string) => {
      const res = await backEnd.inject({ url: `/qmrbff/auth/login/verificationCode?phone=${phone}&type=LOGIN` })
      // This reads the result code in the answer's body, not the HTTP status.
      if (res.json().resp_code !== 200)
        throw new Error(`no sign-in code sent: ${res.body}`)
    },
  }

  if (parts.has('lighthouse')) {
    const { hello, plain } = await buildYardstick()
    servers.push(await serveDir(hello, WEB_PORT + 1), await serveDir(plain, WEB_PORT + 2))
    console.log('\nLighthouse runs:')
    const { text, medians } = await lighthouseTable([
      { name: 'app', url: appUrl },
      { name: 'hello', url: `http://127.0.0.1:${WEB_PORT + 1}/` },
      { name: 'static', url: `http://127.0.0.1:${WEB_PORT + 2}/` },
    ], ROUNDS, CHROME_PORT)
    report(text)
    // These names must match the targets listed above, as they are the keys of `medians`.
    const [a, h, s] = ['app', 'hello', 'static'].map(n => medians.get(n)!)
    const r = (x: number, y: number) => `${(x / y).toFixed(2)}×`
    comparable.push(`sign-in page against the static copy: FCP ${r(a!.fcp, s!.fcp)}, LCP ${r(a!.lcp, s!.lcp)}; against the Vue yardstick: FCP ${r(a!.fcp, h!.fcp)}, LCP ${r(a!.lcp, h!.lcp)}; its score ${a!.score}`)
  }
  if (parts.has('switches')) {
    const { text, switches } = await switchesTable(rig, SWITCHES)
    report(text)
    comparable.push(`switches against their floors: ${Object.entries(switches).map(([name, f]) => `${name} ${f.ratio.toFixed(2)}×`).join(', ')}`)
  }
  if (parts.has('memory')) {
    const { text, change } = await memoryTable(rig, CYCLES)
    report(text)
    // `change` is a fraction of the starting size: 0.034 prints as "+3.4 %". A negative number
    // brings its own minus sign, so only the plus is added.
    comparable.push(`JS objects after ${CYCLES} profile push/pop cycles: ${change >= 0 ? '+' : ''}${(change * 100).toFixed(1)} %`)
  }
  if (parts.has('sizes'))
    comparable.unshift('the sizes (bytes do not move with the machine)')
  if (comparable.length) {
    report([
      'What may be compared with another run: absolute times (every "ms" above) move 30–50 % from one run to the next with the machine and its load, so only these figures compare:',
      ...comparable.map(c => `- ${c}`),
      'Each ratio is of two medians taken in this one run, side by side in the same browser; set it against the same ratio of another run, never a time against a time.',
    ].join('\n'))
  }
}
finally {
  // Runs after a failure too. `closeServer` cuts open connections first, so a browser's kept-alive
  // socket cannot hold up the exit.
  await Promise.all(servers.map(closeServer))
  await backEnd.close()
}

// Reached only when no part threw. It prints the reports again in one block, clear of the progress
// lines that came between them.
if (out.length > 1)
  console.log(`\n===== bench =====\n\n${out.join('\n\n')}`)
