import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// Debian's Chromium, found on PATH or named by a setting; no browser is downloaded.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined
    }
    catch {}
  }
  return undefined
}

// a second checkout on the same machine runs its own pair (its .env points the build at its back end)
const API_PORT = Number(process.env.E2E_API_PORT || 8787)
const APP_PORT = Number(process.env.E2E_APP_PORT || 4173)

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  // the demo back end holds one in-memory state that each test resets
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${API_PORT}/health`,
      reuseExistingServer: false,
      env: { DEMO_PORT: String(API_PORT), DEMO_ALLOW_RESET: '1', DEMO_FIXED_SMS_CODE: '', DEMO_CORS_ORIGINS: `http://127.0.0.1:${APP_PORT}` },
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
})
