// Lighthouse on the sign-in page, the Vue yardstick and its static copy, in turns.
import lighthouse from 'lighthouse'
import { launchChrome } from './chrome'
import { median, table } from './stats'

/**
 * `name` is the key under which runs and medians are kept, so it must be unique: two targets of
 * one name would share a list.
 */
export interface Target { name: string, url: string }

/**
 * `fcp`, `lcp` and `tbt` are milliseconds, `score` runs from 0 to 100, and `cls` has no unit.
 */
interface Figures { score: number, fcp: number, lcp: number, tbt: number, cls: number, bytes: number }

/**
 * Each run gets a browser with a new profile, so nothing cached by one run speeds up the next.
 */
async function runOnce(url: string, port: number): Promise<Figures> {
  const chrome = await launchChrome(port)
  try {
    // the mobile preset: simulated 150 ms RTT, 1.6 Mbit/s, CPU ×4
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const lhr = result?.lhr
    if (!lhr)
      throw new Error(`Lighthouse gave no result for ${url}`)
    if (lhr.runtimeError)
      throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`)
    // An audit without a number gives NaN, since a zero would read as a perfect result.
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
    }
  }
  finally {
    // Waits for the browser to exit, because the next run opens its debugging port on the same
    // number.
    await chrome.close()
  }
}

export interface LighthouseResult { medians: Map<string, Figures>, text: string }

/**
 * The order of `targets` matters: the first is the one the ratios set against each of the others.
 */
export async function lighthouseTable(targets: Target[], rounds: number, port: number): Promise<LighthouseResult> {
  const runs = new Map<string, Figures[]>(targets.map(t => [t.name, []]))
  for (let round = 1; round <= rounds; round++) {
    // Going through all targets within a round spreads a slow spell of the machine over them,
    // which keeps their ratios steadier than finishing one target before the next.
    for (const t of targets) {
      const f = await runOnce(t.url, port)
      runs.get(t.name)!.push(f)
      console.log(`  round ${round} ${t.name.padEnd(8)} score ${f.score}  FCP ${f.fcp.toFixed(0)} ms  LCP ${f.lcp.toFixed(0)} ms  TBT ${f.tbt.toFixed(0)} ms  CLS ${f.cls.toFixed(3)}  ${(f.bytes / 1024).toFixed(1)} KB`)
    }
  }
  const medians = new Map<string, Figures>()
  for (const [name, list] of runs) {
    // Each figure has its own median, so one row may join values from different runs. FCPs of 900,
    // 1200 and 1000 give 1000; an even number of rounds gives the mean of the middle two.
    const m = (k: keyof Figures) => median(list.map(f => f[k]))
    medians.set(name, { score: m('score'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt'), cls: m('cls'), bytes: m('bytes') })
  }
  const rows: (string | number)[][] = [['page', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'transferred']]
  for (const t of targets) {
    const f = medians.get(t.name)!
    rows.push([t.name, f.score, f.fcp.toFixed(0), f.lcp.toFixed(0), f.tbt.toFixed(0), f.cls.toFixed(3), `${(f.bytes / 1024).toFixed(1)} KB`])
  }
  const [app, ...others] = targets
  const a = medians.get(app!.name)!
  const ratios = others.map((o) => {
    const b = medians.get(o.name)!
    return `${app!.name}/${o.name}: FCP ${(a.fcp / b.fcp).toFixed(2)}, LCP ${(a.lcp / b.lcp).toFixed(2)}`
  })
  const text = [
    `Lighthouse 12.2.3, mobile preset (simulated 150 ms RTT, 1.6 Mbit/s, CPU ×4), ${rounds} interleaved rounds, medians:`,
    table(rows),
    `Ratios ${ratios.join('; ')}.`,
    'Only ratios from one and the same run count: absolute times move with the machine and its load.',
  ].join('\n')
  return { medians, text }
}
