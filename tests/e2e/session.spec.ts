/*
 * Checks what happens around the end of a session: what an 886 answer clears and keeps, where the
 * user lands, and that a late good answer can't bring the user back. The first two tests sign in
 * through the API, put the session in storage and then answer chosen requests with 886, using
 * promises to fix the order of events. The last two use the back end's own answers, one for an
 * upload signed with the session's token and one for a token it must refuse.
 */
import type { Route } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { API, apiSignIn, BASE, expect, expectTop, forcePlatform, HOME, openAs, stackRoutes, storeSession, test, toast, topPage } from './fixtures'

const PICTURE = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url))

test.describe('session end', () => {
  test('two 886 answers each end the session; envType and listStyle stay; the login page follows 1000 ms later', async ({ page }) => {
    const session = await apiSignIn(page.request, 'broker')
    await storeSession(page, session)
    // An init script runs before the page's own scripts, so the app finds the list style at its
    // first read. The value is stored as JSON, which is why it is later expected with its quotes.
    await page.addInitScript(() => { localStorage.setItem('tavik:listStyle', JSON.stringify('list')) })
    await forcePlatform(page, 'android')
    const auth: Array<string | undefined> = []
    let firstAt = 0
    let homeShown!: () => void
    // The executor runs at once, so homeShown is set before the route handler or the test can
    // reach it.
    const onHome = new Promise<void>((resolve) => { homeShown = resolve })
    await page.route('**/version/checkVersion', async (route) => {
      // Recorded before any waiting, so the length tells the first request from the second, and
      // only the first is held back.
      auth.push(route.request().headers().authorization)
      // the first answer waits until the stored session has opened the broker home
      if (auth.length === 1)
        await onHome
      // Only the first answer starts the clock; the second 886 must not push the move to the login
      // page further out.
      if (!firstAt)
        firstAt = Date.now()
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resp_code: 886, resp_msg: '登录已过期，请重新登录' }) })
    })
    await page.goto('./')
    await expectTop(page, HOME.broker)
    homeShown()
    await expect.poll(() => firstAt).toBeGreaterThan(0)
    // back to the foreground within the second: a new check, now without the token
    await page.evaluate(() => {
      // An own property on document hides the built-in getter, which can't be assigned to. It must
      // be configurable, or the second call, for 'visible', would throw.
      const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      set('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
      set('visible')
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(() => auth.length).toBe(2)
    expect(auth[0]).toBe(session.token)
    // The first 886 has already removed the token, so the second check goes out without the
    // header.
    expect(auth[1]).toBeUndefined()
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('tavik:token'),
      userInfo: localStorage.getItem('tavik:userInfo'),
      envType: localStorage.getItem('tavik:envType'),
      listStyle: localStorage.getItem('tavik:listStyle'),
    }))
    expect(kept).toEqual({ token: null, userInfo: null, envType: '1', listStyle: '"list"' })

    await expectTop(page, 'pages/login/index')
    // The floor lies 50 ms under the nominal 1000, which leaves room for timer differences but
    // still fails a page that changes at once.
    expect(Date.now() - firstAt).toBeGreaterThanOrEqual(950)
    await expect(toast(page)).toHaveText('登录已过期，请重新登录')
    // A stack of one page means that back can't lead to the signed-in home again.
    expect(await stackRoutes(page)).toEqual(['pages/login/index'])
    await expect(page.getByPlaceholder('手机号')).toBeVisible()
  })

  test('a user answer that comes after an 886 leaves the user signed out on the sign-in page', async ({ page }) => {
    await storeSession(page, await apiSignIn(page.request, 'ballRoom'))
    // the centre asks for the user and the account side by side; the user's answer waits
    let held!: (route: Route) => void
    const userAsked = new Promise<Route>((resolve) => { held = resolve })
    // The handler gives no answer; it hands the route to the test, and the request stays open
    // until the test fulfils it.
    await page.route('**/qmrbff/user/queryUser*', route => held(route))
    await page.route('**/qmrbff/account/existReceivingAccount*', route => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resp_code: 886, resp_msg: '登录已过期，请重新登录' }) }))
    await page.goto('./')
    await expectTop(page, HOME.ballRoom)
    const route = await userAsked
    // The token's absence shows that the 886 has been handled, so the user's answer released below
    // is truly the later one.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavik:token'))).toBeNull()

    // the back end still knows the old session, so its answer is a good user record
    const answered = page.waitForResponse('**/qmrbff/user/queryUser*')
    // route.fetch() sends the held request on to the back end and gives its real answer. The wait
    // for the response is set up first, so the answer can't slip by unseen.
    await route.fulfill({ response: await route.fetch() })
    expect((await (await answered).json()).resp_code).toBe(200)
    await expectTop(page, 'pages/login/index')
    await expect(toast(page)).toHaveText('登录已过期，请重新登录')
    // A function, so that storage is read afresh both before and after the reload.
    const stored = () => page.evaluate(() => ({ token: localStorage.getItem('tavik:token'), userInfo: localStorage.getItem('tavik:userInfo') }))
    expect(await stored()).toEqual({ token: null, userInfo: null })
    expect(await stackRoutes(page)).toEqual(['pages/login/index'])

    // A reload drops what the app held in memory, so what follows depends on storage alone.
    await page.reload()
    await expectTop(page, 'pages/login/index')
    await expect(page.getByPlaceholder('手机号')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['pages/login/index'])
    expect(await stored()).toEqual({ token: null, userInfo: null })
  })

  test('a signed-in user\'s upload is signed for the session and stored', async ({ page }) => {
    const signs: Array<string | undefined> = []
    page.on('request', req => req.url() === `${API}/oss/sign` && req.method() === 'POST' && signs.push(req.headers().authorization))
    const session = await openAs(page, page.request, 'broker', 'pages/broker/team/information?userId=1001')
    const editor = topPage(page).locator('.info')
    await expect(editor.locator('[data-test="photo"]')).toHaveCount(3)
    // The wait starts before the click, or the file chooser could open with nobody listening.
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('[data-test="upload"]').click()
    await (await chooser).setFiles(PICTURE)
    await expect(editor.locator('[data-test="photo"]')).toHaveCount(4)
    const src = await editor.locator('[data-test="photo"] img').first().getAttribute('src')
    expect(src).toMatch(/\/bucket\/images\/.+\?x-oss-process=image\/resize,p_50$/)
    // Comparing the whole array checks the token and also that just one signature was asked for.
    expect(signs).toEqual([session.token])
    expect((await page.request.get(src!)).status()).toBe(200)
  })

  test('the demo back end refuses a forged token with 886', async ({ request }) => {
    const res = await request.get(`${BASE}user/queryUser`, { params: { userId: '10002' }, headers: { Authorization: 'forged-token' } })
    // The refusal is read from resp_code in the body, not from the HTTP status.
    expect((await res.json()).resp_code).toBe(886)
  })
})
