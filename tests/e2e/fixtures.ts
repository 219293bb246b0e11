import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test as base, expect } from '@playwright/test'

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT || 8787}`
export const BASE = `${API}/qmrbff/`

/** Demo users of the seeded back end, by role. */
export const PHONES = {
  platform: '13800000000',
  ballRoom: '13800000001',
  broker: '13800000002',
  /** a second broker with a small team */
  broker2: '13800000012',
  merchant: '13800000005',
  unknownRole: '13800000009',
} as const
export type DemoUser = keyof typeof PHONES

export const HOME: Record<DemoUser, string> = {
  platform: 'pages/platform/index/index',
  ballRoom: 'pages/ball-room/index',
  broker: 'pages/broker/index/index',
  broker2: 'pages/broker/index/index',
  merchant: 'pages/Orvel/ball-room/index',
  unknownRole: 'pages/platform/index/index',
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

/**
 * Opens any route with its query as a signed-in user of a role, through the kit's own
 * navigation: the app starts at its entry, relaunches into the role's home, and the
 * route is pushed on top of it (or replaces the stack with `how: 'reLaunch'`).
 */
export async function openAs(page: Page, request: APIRequestContext, who: DemoUser, url: string, how: 'navigateTo' | 'reLaunch' = 'navigateTo'): Promise<Session> {
  const session = await apiSignIn(request, who)
  await storeSession(page, session)
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http'))
      localStorage.setItem('tavik:kit:e2e', '1')
  })
  await page.goto('/')
  await expectTop(page, HOME[who])
  const target = url.startsWith('/') ? url : `/${url}`
  const ok = await page.evaluate(([u, h]) => (window as any).__kit[h]({ url: u }), [target, how] as const)
  expect(ok, `the kit opened ${target}`).toBe(true)
  await expectTop(page, target.slice(1).split('?')[0]!)
  return session
}

/** Route and query of the top page, read through the kit that `openAs` opened. */
export async function topQuery(page: Page): Promise<{ route: string, options: Record<string, string> }> {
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
  return page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.kit-page')).map(e => e.dataset.route ?? ''))
}

export function topPage(page: Page): Locator {
  return page.locator('.kit-page:not(.kit-page--hidden)')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.kit-page[data-route="${route}"]:not(.kit-page--hidden)`)).toBeVisible()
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
