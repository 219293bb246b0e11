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
const ROUNDS = Math.max(3, Number(process.env.BENCH_ROUNDS || 5))
const SWITCHES = Math.max(20, Number(process.env.BENCH_SWITCHES || 20))
const CYCLES = 50

const PARTS = ['sizes', 'lighthouse', 'switches', 'memory'] as const
type Part = typeof PARTS[number]
const asked = process.argv.slice(2).filter((a): a is Part => (PARTS as readonly string[]).includes(a))
const parts = new Set<Part>(asked.length ? asked : PARTS)

const api = `http://127.0.0.1:${API_PORT}`
const appUrl = `http://127.0.0.1:${WEB_PORT}/`
const servers: Server[] = []
const out: string[] = []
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
  const app = await buildApp(api)
  if (parts.has('sizes'))
    report(sizesText(app))
  servers.push(await serveDir(app, WEB_PORT))
  if (parts.has('switches') || parts.has('memory'))
    await backEnd.listen({ host: '127.0.0.1', port: API_PORT })
  const rig = {
    app: appUrl,
    resetBackEnd: async () => {
      const res = await backEnd.inject({ method: 'POST', url: '/__test/reset', remoteAddress: '127.0.0.1' })
      if (res.statusCode !== 200)
        throw new Error(`the demo back end did not reset: ${res.statusCode}`)
    },
    sendCode: async (phone: string) => {
      const res = await backEnd.inject({ url: `/qmrbff/auth/login/verificationCode?phone=${phone}&type=LOGIN` })
      if (res.json().resp_code !== 200)
        throw new Error(`no sign-in code sent: ${res.body}`)
    },
  }

  if (parts.has('lighthouse')) {
    const { hello, plain } = await buildYardstick()
    servers.push(await serveDir(hello, WEB_PORT + 1), await serveDir(plain, WEB_PORT + 2))
    console.log('\nLighthouse runs:')
    const { text } = await lighthouseTable([
      { name: 'app', url: appUrl },
      { name: 'hello', url: `http://127.0.0.1:${WEB_PORT + 1}/` },
      { name: 'static', url: `http://127.0.0.1:${WEB_PORT + 2}/` },
    ], ROUNDS, CHROME_PORT)
    report(text)
  }
  if (parts.has('switches'))
    report((await switchesTable(rig, SWITCHES)).text)
  if (parts.has('memory'))
    report((await memoryTable(rig, CYCLES)).text)
}
finally {
  await Promise.all(servers.map(closeServer))
  await backEnd.close()
}

if (out.length > 1)
  console.log(`\n===== bench =====\n\n${out.join('\n\n')}`)
