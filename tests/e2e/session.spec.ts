import { apiSignIn, BASE, expect, expectTop, forcePlatform, HOME, stackRoutes, storeSession, test, toast } from './fixtures'

test.describe('session end', () => {
  test('two 886 answers each end the session; envType and listStyle stay; the login page follows 1000 ms later', async ({ page }) => {
    const session = await apiSignIn(page.request, 'broker')
    await storeSession(page, session)
    await page.addInitScript(() => { localStorage.setItem('tavik:listStyle', JSON.stringify('list')) })
    await forcePlatform(page, 'android')
    const auth: Array<string | undefined> = []
    let firstAt = 0
    let homeShown!: () => void
    const onHome = new Promise<void>((resolve) => { homeShown = resolve })
    await page.route('**/version/checkVersion', async (route) => {
      auth.push(route.request().headers().authorization)
      // the first answer waits until the stored session has opened the broker home
      if (auth.length === 1)
        await onHome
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
      const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      set('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
      set('visible')
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(() => auth.length).toBe(2)
    expect(auth[0]).toBe(session.token)
    expect(auth[1]).toBeUndefined()
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('tavik:token'),
      userInfo: localStorage.getItem('tavik:userInfo'),
      envType: localStorage.getItem('tavik:envType'),
      listStyle: localStorage.getItem('tavik:listStyle'),
    }))
    expect(kept).toEqual({ token: null, userInfo: null, envType: '1', listStyle: '"list"' })

    await expectTop(page, 'pages/login/index')
    expect(Date.now() - firstAt).toBeGreaterThanOrEqual(950)
    await expect(toast(page)).toHaveText('登录已过期，请重新登录')
    expect(await stackRoutes(page)).toEqual(['pages/login/index'])
    await expect(page.getByPlaceholder('手机号')).toBeVisible()
  })

  test('the demo back end refuses a forged token with 886', async ({ request }) => {
    const res = await request.get(`${BASE}user/queryUser`, { params: { userId: '10002' }, headers: { Authorization: 'forged-token' } })
    expect((await res.json()).resp_code).toBe(886)
  })
})
