/*
 * Drives the login page in a browser against the back end that the fixtures talk to, from the
 * empty form to the page a role lands on. Consent comes first, then the phone and the code
 * request, then the code and the sign-in button; the helpers follow that order because the later
 * buttons open the privacy dialog when consent is not ticked. Tests that need a particular answer,
 * a slow one or none install a route before the tap that sends the request. Results are read from
 * the top page, the page stack, the toast and two localStorage entries. The screenshots are only
 * written, not compared.
 */
import type { Locator, Page } from '@playwright/test'
import type { DemoUser } from './fixtures'
import { apiSignIn, expect, expectTop, HOME, lastSmsCode, PHONES, settled, stackRoutes, storeSession, test, toast, topPage } from './fixtures'

const LOGIN = 'pages/login/index'

/**
 * The click toggles the box, so this belongs once on a freshly opened form; a second call would
 * take the consent back.
 */
async function tickConsent(page: Page) {
  await page.locator('.login__consent .van-checkbox').click()
}

/**
 * Needs consent ticked beforehand: without it the click on the code button opens the privacy
 * dialog and no countdown starts.
 */
async function requestCode(page: Page, phone: string) {
  await page.getByPlaceholder('手机号').fill(phone)
  await page.locator('.login__code').click()
  // The countdown replaces the label only after the request went through, as the failing requests
  // below leave the label unchanged. Waiting for it means the back end has a code to hand out when
  // this returns.
  await expect(page.locator('.login__code')).toHaveText(/\d+秒后重新获取/)
}

/**
 * Ends with the click and does not wait for the outcome, so the caller has to assert where the app
 * lands. The code is read through page.request after requestCode has returned; read earlier, it
 * could be absent or belong to a former request.
 */
async function signInByForm(page: Page, phone: string) {
  await page.goto('./')
  await tickConsent(page)
  await requestCode(page, phone)
  await page.getByPlaceholder('验证码').fill(await lastSmsCode(page.request, phone))
  await page.getByRole('button', { name: '登陆' }).click()
}

test.describe('sign-in', () => {
  test('opens on the login page with its texts', async ({ page }) => {
    await page.goto('./')
    await expect(page).toHaveTitle('登录')
    await expectTop(page, LOGIN)
    // The exact match keeps a text from also matching longer strings that contain it. That matters
    // because toBeVisible fails when a locator finds more than one element.
    for (const text of ['Wellcome', '欢迎使用Tavik玩球', '经纪人、球房经理专用平台', '我已阅读并同意', '《隐私政策》', '获取验证码'])
      await expect(page.getByText(text, { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '登陆' })).toBeVisible()
    await expect(page.getByRole('button', { name: '球房入驻' })).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/login.png' })
  })

  // One test is registered per role while the file loads, so the target page from HOME shows up in
  // the test title. The unknown role is part of this list: signing in through the form gives it a
  // landing page too.
  for (const who of ['platform', 'ballRoom', 'broker', 'merchant', 'unknownRole'] as DemoUser[]) {
    test(`a ${who} user signs in and lands on ${HOME[who]}`, async ({ page }) => {
      await signInByForm(page, PHONES[who])
      await expectTop(page, HOME[who])
      // A single entry means the login page was replaced and not left underneath, so going back
      // cannot return to the form.
      expect(await stackRoutes(page)).toEqual([HOME[who]])
      const stored = await page.evaluate(() => [localStorage.getItem('tavik:token'), localStorage.getItem('tavik:userInfo')])
      expect(stored[0]).toBeTruthy()
      // The second entry is JSON text. If nothing was stored, JSON.parse(null) gives null and
      // reading phone throws, so the test fails in that case as well.
      expect(JSON.parse(stored[1]!).phone).toBe(PHONES[who])
    })
  }

  // The unknown role is left out here because its stored session does not skip the form; the next
  // test covers it.
  for (const who of ['platform', 'ballRoom', 'broker', 'merchant'] as DemoUser[]) {
    test(`a stored ${who} session skips the form`, async ({ page }) => {
      // The session has to be in place before the first navigation, since the app decides at start
      // whether to show the form.
      await storeSession(page, await apiSignIn(page.request, who))
      await page.goto('./')
      await expectTop(page, HOME[who])
      expect(await stackRoutes(page)).toEqual([HOME[who]])
    })
  }

  test('a stored user of an unknown role stays on the form', async ({ page }) => {
    await storeSession(page, await apiSignIn(page.request, 'unknownRole'))
    await page.goto('./')
    await expectTop(page, LOGIN)
    // a move asked for at load would be under way or done by now, and the push would not go through
    await page.locator('.login__link').click()
    await expectTop(page, 'pages/login/xieyi')
    expect(await stackRoutes(page)).toEqual([LOGIN, 'pages/login/xieyi'])
  })
})

test.describe('form and consent', () => {
  test('sign-in without consent opens the dialog; after consent the field rules show', async ({ page }) => {
    await page.goto('./')
    await page.getByRole('button', { name: '登陆' }).click()
    const dialog = page.locator('.privacy-notice')
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('隐私政策', { exact: true })).toBeVisible()
    // toBeVisible can pass while the popup is still moving, so the pause lets it come to rest for
    // the screenshot.
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/login-consent.png' })

    // unticked: the button only reminds
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请先阅读隐私政策')
    await expect(dialog).toBeVisible()

    // The box in the dialog and the one under the form share one state: ticking here has to check
    // the other as well. Confirming then carries on with the sign-in that opened the dialog, which
    // is why the field messages appear without another tap on the sign-in button.
    await dialog.locator('.van-checkbox').click()
    await expect(page.locator('.login__consent .van-checkbox__icon--checked')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.getByText('请输入手机号码')).toBeVisible()
    await expect(page.getByText('请输入验证码')).toBeVisible()
  })

  test('the policy link in the dialog opens the policy and back finds the dialog open', async ({ page }) => {
    await page.goto('./')
    // The code button leads to the same dialog as the sign-in button as long as consent is not
    // given.
    await page.locator('.login__code').click()
    const dialog = page.locator('.privacy-notice')
    await expect(dialog).toBeVisible()
    await dialog.getByText('《隐私政策》').click()
    await expectTop(page, 'pages/login/xieyi')
    await expect(page.locator('.kit-bar__title')).toHaveText('隐私政策')
    await expect(page.getByText('Tavik玩球平台隐私政策')).toBeVisible()
    // toBeAttached asks only that the heading is in the document, which shows that the text
    // reaches this far.
    await expect(page.getByText('十一、如何联系我们')).toBeAttached()
    await page.screenshot({ path: 'test-results/screens/policy.png' })
    await page.locator('.kit-bar__back').click()
    await expectTop(page, LOGIN)
    await expect(dialog).toBeVisible()
  })

  test('a wrong phone number is refused before any code is asked', async ({ page }) => {
    let asked = 0
    // Registered before the page opens so that no request escapes the count. Requests are passed
    // on, so a form that did send one would behave as usual and only the counter would tell.
    await page.route('**/auth/login/verificationCode**', (r) => { asked++; return r.continue() })
    await page.goto('./')
    await tickConsent(page)
    // Eleven digits, so a check of the length alone would let this number through; it is the
    // prefix that has to be refused.
    await page.getByPlaceholder('手机号').fill('12812345678')
    await page.locator('.login__code').click()
    await expect(page.getByText('手机号码不正确')).toBeVisible()
    // Read after the field message is visible, when the click has been handled. A count taken
    // straight after the click could be 0 just because nothing had happened yet.
    expect(asked).toBe(0)
    await expect(page.locator('.login__code')).toHaveText('获取验证码')
  })

  test('the code countdown keeps running when the app is opened again', async ({ page }) => {
    await page.goto('./')
    await tickConsent(page)
    await requestCode(page, PHONES.broker)
    await page.reload()
    await expectTop(page, LOGIN)
    // Accepts 50 to 60, which leaves about ten seconds for the reload. A countdown lost with the
    // page would show the plain label instead.
    await expect(page.locator('.login__code')).toHaveText(/^(5\d|60)秒后重新获取$/)
  })

  test('"球房入驻" opens the application list without consent or session', async ({ page }) => {
    await page.goto('./')
    await page.getByRole('button', { name: '球房入驻' }).click()
    await expectTop(page, 'pages/ball-room/apply')
    await expect(page.locator('.kit-bar__title')).toHaveText('球房入驻申请')
    expect(await stackRoutes(page)).toEqual([LOGIN, 'pages/ball-room/apply'])
  })
})

test.describe('buttons that send', () => {
  /** Holds each answer of an endpoint back for `ms`, counting the asks. */
  async function slow(page: Page, pattern: string, ms: number) {
    // An object and not a bare number is returned, so the caller sees the increments that happen
    // after this function has returned.
    const asked = { count: 0 }
    await page.route(pattern, async (route) => {
      // Counted before the delay, so a second request is noticed even while the first is still
      // held.
      asked.count++
      await new Promise(r => setTimeout(r, ms))
      await route.continue()
    })
    return asked
  }

  // Taps by coordinates because a locator's own tap waits until the element is ready to take it,
  // and a busy button would hold the second tap back until the request is over. The box is
  // measured once, after the page has settled. The 200 ms between the taps must stay well below
  // the delay given to slow().
  async function doubleTap(page: Page, target: Locator) {
    await settled(page)
    const box = (await target.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(200)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }

  test('"登陆" shows that it signs in, and a second tap meanwhile sends nothing', async ({ page }) => {
    await page.goto('./')
    await tickConsent(page)
    await requestCode(page, PHONES.broker)
    await page.getByPlaceholder('验证码').fill(await lastSmsCode(page.request, PHONES.broker))
    // Installed after the code has arrived and before the tap, so only the sign-in request is
    // delayed. The 1200 ms have to outlast the second tap and the checks of the busy state that
    // follow.
    const asked = await slow(page, '**/auth/login/mobileCode**', 1200)
    const button = page.getByRole('button', { name: '登陆' })
    await doubleTap(page, button)
    await expect(button.locator('.van-loading')).toBeVisible()
    await expect(button).toHaveAttribute('aria-busy', 'true')
    await page.screenshot({ path: 'test-results/screens/login-signing-in.png' })
    await expectTop(page, HOME.broker)
    // Checked after the home page is reached, so a request caused by the second tap would have
    // been counted by now.
    expect(asked.count).toBe(1)
    await expect(toast(page)).toHaveCount(0)
  })

  test('the code button shows that it asks, and a second tap meanwhile sends nothing', async ({ page }) => {
    await page.goto('./')
    await tickConsent(page)
    await page.getByPlaceholder('手机号').fill(PHONES.broker)
    const asked = await slow(page, '**/auth/login/verificationCode**', 1000)
    const code = page.locator('.login__code')
    await doubleTap(page, code)
    // The spinner is looked for first because it lives only while the request is held; the
    // countdown takes its place once the answer is in.
    await expect(code.locator('.van-loading')).toBeVisible()
    await expect(code).toHaveText(/^(5\d|60)秒后重新获取$/)
    await expect(code.locator('.van-loading')).toHaveCount(0)
    expect(asked.count).toBe(1)
  })

  test('an empty token is stored as received and the sign-in goes on without Authorization', async ({ page }) => {
    // A real sign-in supplies the record, so the made-up answers below carry a user that the app
    // can route by role. page.request does not pass through page.route, so this works whatever
    // routes are set.
    const { userInfo } = await apiSignIn(page.request, 'ballRoom')
    const sent: Array<string | undefined> = []
    await page.route('**/auth/login/mobileCode**', route => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resp_code: 200, resp_msg: '', datas: { token: '', userId: userInfo.userId } }) }))
    await page.route('**/user/queryUser**', (route) => {
      // The header is undefined when it was not sent. The expected [undefined] therefore means one
      // request without the header, while an empty array would mean that the user was not queried
      // at all.
      sent.push(route.request().headers().authorization)
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resp_code: 200, resp_msg: '', datas: userInfo }) })
    })
    // the centre's own calls stay unanswered: without a token the back end would end the session
    await page.route(/\/qmrbff\/(?!auth\/login|user\/queryUser)/, () => {})
    await page.goto('./')
    await tickConsent(page)
    await page.getByPlaceholder('手机号').fill(PHONES.ballRoom)
    // The sign-in answer is made up, so no code has to be requested and these digits are not
    // checked by the back end.
    await page.getByPlaceholder('验证码').fill('123456')
    await page.getByRole('button', { name: '登陆' }).click()
    await expectTop(page, HOME.ballRoom)
    // Storage holds the token as JSON text, so the quotes are part of the stored value.
    expect(await page.evaluate(() => localStorage.getItem('tavik:token'))).toBe('""')
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('tavik:userInfo')))!).userId).toBe(userInfo.userId)
    expect(sent).toEqual([undefined])
  })

  test('a sign-in answer without its record says so in our words and stays on the form', async ({ page }) => {
    // The envelope reports success but carries no record, so a check of resp_code alone would take
    // this for a sign-in.
    await page.route('**/auth/login/mobileCode**', route => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resp_code: 200, resp_msg: '', datas: null }) }))
    await page.goto('./')
    await tickConsent(page)
    await page.getByPlaceholder('手机号').fill(PHONES.broker)
    await page.getByPlaceholder('验证码').fill('123456')
    await page.getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登录失败，请稍后重试')
    await expectTop(page, LOGIN)
    // Nothing may be stored on the way to the failure, or the next start would find half a
    // session.
    expect(await page.evaluate(() => localStorage.getItem('tavik:token'))).toBeNull()
  })
})

test.describe('layout', () => {
  for (const [width, height] of [[390, 844], [320, 568]]) {
    test(`at ${width}×${height} the consent row stays put, clear of the drawing, when the field messages show`, async ({ page }) => {
      await page.setViewportSize({ width, height })
      await page.goto('./')
      // measured on the live page, once it has taken over from the markup drawn into index.html
      await expectTop(page, LOGIN)
      const consent = topPage(page).locator('.login__consent')
      await expect(consent).toBeVisible()
      // Measured before the messages appear and compared for equality afterwards, so a message
      // that takes up layout space and pushes the row down by a pixel fails the test.
      const before = (await consent.boundingBox())!
      await page.getByRole('button', { name: '登陆' }).click()
      await page.locator('.privacy-notice .van-checkbox').click()
      await page.locator('.privacy-notice').getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('请输入手机号码')).toBeVisible()
      await expect(page.getByText('请输入验证码')).toBeVisible()
      await expect(page.locator('.privacy-notice')).toBeHidden()
      await page.screenshot({ path: `test-results/screens/login-messages-${width}x${height}.png` })
      expect(await consent.boundingBox()).toEqual(before)
      // the drawn table's rail starts at row 1130 of the 750×1624 background, which covers the page from its top
      const rail = await page.locator('.login').evaluate((el) => {
        // A background that covers its box is scaled by the larger of the two ratios. If the
        // element fills the viewport, 390×844 gives 390/750 = 0.52 and the rail lies at about 588
        // px; 320×568 gives 0.427 against 0.350, so the rail lies at about 482 px.
        const { width, height } = el.getBoundingClientRect()
        return 1130 * Math.max(width / 750, height / 1624)
      })
      expect(before.y + before.height).toBeLessThan(rail)
      // each message stays inside the gap under its own box
      const boxes = await page.locator('.login__field').evaluateAll(els => els.map(e => e.getBoundingClientRect().bottom))
      const messages = await page.locator('.van-field__error-message').evaluateAll(els => els.map(e => e.getBoundingClientRect()))
      // The first message may start no higher than the bottom of its own field and has to end
      // before the second field begins.
      expect(messages[0]!.top).toBeGreaterThanOrEqual(boxes[0]!)
      expect(messages[0]!.bottom).toBeLessThanOrEqual((await page.locator('.login__field').nth(1).boundingBox())!.y)
    })
  }
})

test.describe('page stack in the browser', () => {
  test('push keeps the page below with its fields; browser back pops; back on the login page leaves the app', async ({ page }) => {
    // Puts an entry below the app in the browser history, so that leaving the login page by going
    // back has a known place to arrive at.
    await page.goto('about:blank')
    await page.goto('./')
    await page.getByPlaceholder('手机号').fill('13800000002')
    await page.locator('.login__link').click()
    await expectTop(page, 'pages/login/xieyi')
    expect(await stackRoutes(page)).toEqual([LOGIN, 'pages/login/xieyi'])
    await page.goBack()
    await expectTop(page, LOGIN)
    expect(await stackRoutes(page)).toEqual([LOGIN])
    // The typed number is still there because the page stayed in place under the pushed one; a
    // page built anew would show an empty field.
    await expect(page.getByPlaceholder('手机号')).toHaveValue('13800000002')
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})

test.describe('request failures', () => {
  // The browser itself writes this console line for an aborted request and for a 5xx status, so
  // the tests in this group cause it on purpose.
  test.use({ allowConsoleErrors: [/Failed to load resource/] })

  test('no answer shows the busy text', async ({ page }) => {
    await page.route('**/auth/login/verificationCode**', r => r.abort())
    await page.goto('./')
    await tickConsent(page)
    await page.getByPlaceholder('手机号').fill(PHONES.broker)
    await page.locator('.login__code').click()
    await expect(toast(page)).toHaveText('网络繁忙，请稍后重试')
    // The label is back, so no countdown was started for a code that was not sent and the user can
    // ask again at once.
    await expect(page.locator('.login__code')).toHaveText('获取验证码')
  })

  test('an HTML body fails with the busy text', async ({ page }) => {
    // The body is not JSON, so there is no resp_msg to show. The user gets the same text as when
    // no answer comes, and nothing of the status or the page.
    await page.route('**/auth/login/verificationCode**', r => r.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }))
    await page.goto('./')
    await tickConsent(page)
    await page.getByPlaceholder('手机号').fill(PHONES.broker)
    await page.locator('.login__code').click()
    await expect(toast(page)).toHaveText('网络繁忙，请稍后重试')
    await expect(page.locator('.login__code')).toHaveText('获取验证码')
  })

  test('the server\'s refusal is shown as it is', async ({ page }) => {
    await page.goto('./')
    await tickConsent(page)
    await requestCode(page, PHONES.broker)
    // A code was requested before, so the back end has something to compare with and refuses these
    // digits itself. The toast below is its wording, in contrast to the busy text of the two tests
    // above.
    await page.getByPlaceholder('验证码').fill('000000')
    await page.getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('验证码错误')
    await expectTop(page, LOGIN)
    expect(await page.evaluate(() => localStorage.getItem('tavik:token'))).toBeNull()
  })
})
