// Debian's Chromium for the bench, found as the browser tests find it (a setting, then PATH).
import type { ChildProcess } from 'node:child_process'
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found)
        return found
    }
    catch {}
  }
  throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
}

// the network is closed here: nothing in the browser may try to reach out on its own
export const QUIET_FLAGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-default-apps']

export interface Chrome { port: number, close: () => Promise<void> }

/** A headless Chromium with its debugging port open, in a profile of its own. */
export async function launchChrome(port: number): Promise<Chrome> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chrome-'))
  const flags = ['--headless=new', '--no-sandbox', '--disable-gpu', ...QUIET_FLAGS, `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank']
  // its own process group, so that closing it ends its helper processes too
  const proc: ChildProcess = spawn(chromiumPath(), flags, { stdio: 'ignore', detached: true })
  const kill = (signal: NodeJS.Signals) => {
    try {
      process.kill(-proc.pid!, signal)
    }
    catch {}
  }
  const deadline = Date.now() + 15_000
  for (;;) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`)
      if (res.ok)
        break
    }
    catch {}
    if (Date.now() > deadline || proc.exitCode !== null) {
      kill('SIGKILL')
      throw new Error(`Chromium did not open its debugging port ${port}`)
    }
    await new Promise(r => setTimeout(r, 100))
  }
  return {
    port,
    close: () => new Promise<void>((resolve) => {
      const done = () => {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 })
        resolve()
      }
      if (proc.exitCode !== null)
        return done()
      proc.once('exit', () => setTimeout(done, 100))
      kill('SIGTERM')
      setTimeout(() => kill('SIGKILL'), 3000).unref()
    }),
  }
}
