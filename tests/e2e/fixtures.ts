import type { APIRequestContext, Locator, Page, Response } from '@playwright/test'
import { Buffer } from 'node:buffer'
import { test as base, expect } from '@playwright/test'
import { DEMO_PHONES } from '../../server/db'

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT || 8787}`
export const BASE = `${API}/qmrbff/`

/** Demo users of the seeded back end, as its phone table has them. */
export const PHONES = DEMO_PHONES
export type DemoUser = keyof typeof PHONES

export const HOME: Record<DemoUser, string> = {
  platform: 'pages/platform/index/index',
  ballRoom: 'pages/ball-room/index',
  broker: 'pages/broker/index/index',
  broker2: 'pages/broker/index/index',
  merchant: 'pages/Orvel/ball-room/index',
  unknownRole: 'pages/platform/index/index',
  ballRoomWithAccount: 'pages/ball-room/index',
  merchantWithAccount: 'pages/Orvel/ball-room/index',
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${API}/__test/reset`)
  expect(res.ok()).toBeTruthy()
}

/** The last SMS code the demo back end sent to a phone. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`${API}/__test/sms`, { params: { phone } })
  const body = await res.json()
  return String(body.code ?? body.datas ?? '')
}

export interface Session { token: string, userInfo: any }

/** Signs in through the API the way the login page does, and answers the session. */
export async function apiSignIn(request: APIRequestContext, who: DemoUser): Promise<Session> {
  const phone = PHONES[who]
  const sent = await (await request.get(`${BASE}auth/login/verificationCode`, { params: { phone, type: 'LOGIN' } })).json()
  expect(sent.resp_code, sent.resp_msg).toBe(200)
  const code = await lastSmsCode(request, phone)
  const login = await (await request.get(`${BASE}auth/login/mobileCode`, { params: { phone, mobileCode: code } })).json()
  expect(login.resp_code, login.resp_msg).toBe(200)
  const user = await (await request.get(`${BASE}user/queryUser`, {
    params: { userId: String(login.datas.userId) },
    headers: { Authorization: login.datas.token, system: '1' },
  })).json()
  expect(user.resp_code, user.resp_msg).toBe(200)
  return { token: login.datas.token, userInfo: user.datas }
}

/** Puts a session into the app's storage before its scripts run. */
export async function storeSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript(([token, userInfo]) => {
    // about:blank (where back lands after leaving the app) has no storage
    if (!location.protocol.startsWith('http'))
      return
    if (!sessionStorage.getItem('e2e:seeded')) {
      localStorage.setItem('tavik:token', JSON.stringify(token))
      localStorage.setItem('tavik:userInfo', JSON.stringify(userInfo))
      sessionStorage.setItem('e2e:seeded', '1')
    }
  }, [session.token, session.userInfo] as const)
}

/** Lets the test reach the kit's navigation and page stack (`window.__kit`). */
export async function withKitHooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http'))
      localStorage.setItem('tavik:kit:e2e', '1')
  })
}

/**
 * Opens any route with its query as a signed-in user of a role, through the kit's own
 * navigation: the app starts at its entry, relaunches into the role's home, and the
 * route is pushed on top of it (or replaces the stack with `how: 'reLaunch'`).
 */
export async function openAs(page: Page, request: APIRequestContext, who: DemoUser, url: string, how: 'navigateTo' | 'reLaunch' = 'navigateTo'): Promise<Session> {
  const session = await apiSignIn(request, who)
  await storeSession(page, session)
  await withKitHooks(page)
  await page.goto('/')
  await expectTop(page, HOME[who])
  const target = url.startsWith('/') ? url : `/${url}`
  const ok = await page.evaluate(([u, h]) => (window as any).__kit[h]({ url: u }), [target, how] as const)
  expect(ok, `the kit opened ${target}`).toBe(true)
  await expectTop(page, target.slice(1).split('?')[0]!)
  return session
}

/** Route and query of the top page, read through the kit that `openAs` opened. */
export async function topEntry(page: Page): Promise<{ route: string, options: Record<string, string> }> {
  return page.evaluate(() => (window as any).__kit.pages().at(-1))
}

export async function forcePlatform(page: Page, platform: 'android' | 'ios' | 'web'): Promise<void> {
  await page.addInitScript((p) => {
    if (location.protocol.startsWith('http'))
      localStorage.setItem('kit:platform', p)
  }, platform)
}

/** Routes of the live pages, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.kit-page:not(.kit-page--leaving)')).map(e => e.dataset.route ?? ''))
}

/**
 * Waits until the kit takes taps again: it holds them back while a move runs, and on the
 * spot of a tap that changed the scene (a move, a pop-up) for a moment after. Raw
 * `page.mouse` and `page.touchscreen` input does not wait by itself (a locator's click does).
 * After a tap that must change nothing, this is also the wait for a move it would have started.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.kit-shield')).toHaveCount(0)
}

/**
 * Resolves once the page has had an answer (`response`, or one a route handed over just now):
 * its body is in and the page has drawn twice since, so whatever its scripts made of it shows.
 * The wait before asserting that a late answer changed nothing.
 */
export async function answerTaken(page: Page, response?: Response): Promise<void> {
  await response?.finished()
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

const PROBE = '/__requests-seen'

/**
 * Resolves once the test's `request` listeners have seen every request the page had sent
 * by now: a probe of our own goes out behind them and is awaited. The wait to take before
 * asserting that a tap or a return asked for nothing (more).
 */
export async function requestsSeen(page: Page): Promise<void> {
  await page.route(`**${PROBE}*`, route => route.fulfill({ status: 204 }))
  const seen = page.waitForRequest(r => r.url().includes(PROBE))
  await page.evaluate(url => void fetch(url).catch(() => {}), `${PROBE}?${Date.now()}`)
  await seen
}

/** The query the top page was opened with, as the kit holds it. */
export function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const pages = (window as any).__kit.getCurrentPages()
    return { ...pages[pages.length - 1]?.options }
  })
}

export function topPage(page: Page): Locator {
  return page.locator('.kit-page:not(.kit-page--hidden)')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.kit-page[data-route="${route}"]:not(.kit-page--hidden)`)).toBeVisible()
}

/**
 * An opaque picture of the given size, drawn by the browser (a diagonal gradient with a
 * frame), ready for a file chooser.
 */
export async function paint(page: Page, width: number, height: number, name = `photo-${width}x${height}.png`) {
  const base64 = await page.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const c = canvas.getContext('2d')!
    const g = c.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '#2f8a5c')
    g.addColorStop(1, '#7b4dff')
    c.fillStyle = g
    c.fillRect(0, 0, w, h)
    c.strokeStyle = '#f2b705'
    c.lineWidth = Math.max(2, Math.round(Math.min(w, h) / 40))
    c.strokeRect(0, 0, w, h)
    return canvas.toDataURL('image/png').split(',')[1]!
  }, [width, height] as const)
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

export function toast(page: Page): Locator {
  return page.locator('.van-toast:visible')
}

interface Fixtures {
  /** console errors that the test expects, e.g. aborted requests */
  allowConsoleErrors: RegExp[]
}

export const test = base.extend<Fixtures & { _consoleGuard: void }>({
  allowConsoleErrors: [[], { option: true }],
  _consoleGuard: [async ({ page, allowConsoleErrors, request }, use) => {
    await resetServer(request)
    const errors: string[] = []
    page.on('console', (msg) => {
      if (msg.type() !== 'error')
        return
      const text = msg.text()
      if (!allowConsoleErrors.some(re => re.test(text)))
        errors.push(text)
    })
    page.on('pageerror', e => errors.push(`pageerror: ${e.message}`))
    await use()
    expect(errors, 'console errors').toEqual([])
  }, { auto: true }],
})

export { expect }

/** Holds every request to a path from now on until `release`; `asked` resolves at the first. */
export async function hold(page: Page, path: string) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => { release = resolve })
  let reached!: () => void
  const asked = new Promise<void>((resolve) => { reached = resolve })
  await page.route(`**/qmrbff/${path}*`, async (route) => {
    reached()
    await gate
    await route.continue()
  })
  return { release, asked }
}

/** The answer of the next call to a path reaches the back end, which acts, and is then lost. */
export async function loseAnswer(page: Page, path: string) {
  await page.route(`**/qmrbff/${path}*`, async (route) => {
    await route.fetch()
    await route.abort('connectionreset')
  }, { times: 1 })
}
