/*
 * Drives the app through a browser and checks where navigation ends up. Most tests store a
 * signed-in session before the first load, walk to a page by tapping, and then compare the whole
 * route stack, because the top page alone would not show an extra page below it. Double taps go to
 * fixed coordinates, so the second one can land on whatever the first tap brought up. The
 * deep-link tests load an inner address directly, and the last test follows the ball room home to
 * its notices, profile and logout.
 */
import type { Locator, Page } from '@playwright/test'
import type { DemoUser } from './fixtures'
import { apiSignIn, expect, expectTop, HOME, paint, settled, stackRoutes, storeSession, test, topPage } from './fixtures'

const LOGIN = 'pages/login/index'
const CENTRE = 'pages/platform/user/index'
const PROFILE = 'pages/profile/index'
const MESSAGE = 'pages/message/index'
const CROP = 'publicPage/picture-crop/picture-crop'

/**
 * The session has to be stored before `goto`, since the app picks its entry page while loading.
 * Only 'platform' needs the further tap on "我的"; any other user stays on the home of the role.
 */
async function openCentre(page: Page, who: DemoUser = 'platform') {
  await storeSession(page, await apiSignIn(page.request, who))
  await page.goto('./')
  await expectTop(page, HOME[who])
  if (who === 'platform') {
    await topPage(page).getByRole('tab', { name: '我的', exact: true }).click()
    await expectTop(page, CENTRE)
  }
}

/** Two taps of a finger at the middle of what the locator shows now, `gap` ms apart. */
async function doubleTap(page: Page, target: Locator, gap: number) {
  await settled(page)
  // The spot is measured once and used for both taps. A locator would look for the button again
  // and miss the case tested here, a tap falling on the next page. A hidden target has no box, so
  // the next line would throw.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

const signedIn = (page: Page) => page.evaluate(() => localStorage.getItem('tavik:token') !== null)

test.describe('no tap-through, no double navigation', () => {
  test('a double tap on the crop page\'s "确认" leaves the user signed in with the new avatar', async ({ page }) => {
    await openCentre(page)
    await topPage(page).locator('.centre-head__user').click()
    await expectTop(page, PROFILE)
    // The wait starts before the tap and is awaited after it, so a chooser that opens at once is
    // not missed.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.profile__avatar').click()
    await (await chooser).setFiles(await paint(page, 900, 600))
    await expect(topPage(page).locator('cropper-selection')).toBeVisible()
    // "退出登录" of the profile lies where "确认" was
    await doubleTap(page, topPage(page).getByRole('button', { name: '确认' }), 250)
    await expectTop(page, PROFILE)
    await expect(topPage(page).locator('.profile__avatar')).toHaveAttribute('src', /\/bucket\/images\/.+\.png$/)
    // The exact list covers two failures: a crop page left on the stack, and a second step back
    // that would have taken the profile away too.
    expect(await stackRoutes(page)).toEqual([CENTRE, PROFILE])
    expect(await signedIn(page)).toBe(true)
  })

  test('a double tap on the crop page\'s "取消" leaves the user signed in on the profile', async ({ page }) => {
    await openCentre(page)
    await topPage(page).locator('.centre-head__user').click()
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.profile__avatar').click()
    // An empty list answers the chooser without a picture, so "取消" is tried on a crop page that
    // was given nothing to crop.
    await (await chooser).setFiles([])
    await expectTop(page, CROP)
    await doubleTap(page, topPage(page).getByRole('button', { name: '取消' }), 300)
    await expectTop(page, PROFILE)
    // the profile still answers taps of its own: the second tap did not sign out
    await topPage(page).locator('.profile__nickname').click()
    await expect(page.locator('.nickname-modal .van-dialog__header')).toHaveText('编辑昵称')
    expect(await stackRoutes(page)).toEqual([CENTRE, PROFILE])
    expect(await signedIn(page)).toBe(true)
  })

  test('a double tap on the white bar\'s back arrow goes back once', async ({ page }) => {
    await openCentre(page)
    await topPage(page).locator('.centre-head__user').click()
    await expectTop(page, PROFILE)
    // the centre's avatar block lies under the arrow
    await doubleTap(page, topPage(page).locator('.kit-bar__back'), 200)
    await expectTop(page, CENTRE)
    await topPage(page).getByRole('button', { name: '通知消息' }).click()
    await expectTop(page, MESSAGE)
    // Had the second tap reached the avatar block, the profile would have opened and would show up
    // in this list.
    expect(await stackRoutes(page)).toEqual([CENTRE, MESSAGE])
  })

  // Each entry gives the words for the title, the expected route and a function for the element.
  // It is a function because the page exists only inside the running test; `as const` keeps the
  // three types apart when they are destructured.
  for (const [entry, target, locate] of [
    ['"通知消息"', MESSAGE, (p: Page) => topPage(p).getByRole('button', { name: '通知消息' })],
    ['the avatar block', PROFILE, (p: Page) => topPage(p).locator('.centre-head__user')],
  ] as const) {
    test(`on a slow network a double tap on ${entry} opens one page`, async ({ page }) => {
      await openCentre(page)
      // the page's code is fetched only now, slowly: nothing shows yet that the first tap was taken
      await page.route('**/assets/*.js', async (route) => {
        // 900 ms is longer than the 300 ms between the taps, so the second tap falls while the
        // code is still held back. The route is set after `openCentre`, which leaves the first
        // load at full speed.
        await new Promise(r => setTimeout(r, 900))
        await route.continue()
      })
      await doubleTap(page, locate(page), 300)
      await expectTop(page, target)
      // the page's own load has answered: a second page would stand above it by now
      await expect(topPage(page).locator(target === MESSAGE ? '.notice' : '.profile__row').first()).toBeVisible()
      expect(await stackRoutes(page)).toEqual([CENTRE, target])
    })
  }
})

test.describe('deep links', () => {
  // The paths start with a slash and so resolve from the root of the host, unlike './'. The first
  // carries a cut-off JSON value (`{"a` once decoded), the second a hash, the third a trailing
  // slash.
  for (const path of ['/pages/profile/index?obj=%7B%22a', '/publicPage/picture-crop/picture-crop#x', '/pages/a/b/c/']) {
    test(`${path} starts the app at its entry page`, async ({ page }) => {
      await page.goto(path)
      await expectTop(page, LOGIN)
      await expect(page.getByText('欢迎使用Tavik玩球', { exact: true })).toBeVisible()
      await expect(page.locator('#kit-splash')).toHaveCount(0)
      expect(await stackRoutes(page)).toEqual([LOGIN])
    })
  }

  test('a deep link with a stored session opens the role\'s home, as a reload does', async ({ page }) => {
    await storeSession(page, await apiSignIn(page.request, 'broker'))
    await page.goto('/pages/profile/index?obj=%7B%22a')
    await expectTop(page, HOME.broker)
    // The requested profile must not lie under the home either, so the list holds a single route.
    expect(await stackRoutes(page)).toEqual([HOME.broker])
  })
})

test.describe('ball room home until its centre is built', () => {
  test('carries the avatar-and-name block and "通知消息", leading to the profile, logout and the notices', async ({ page }) => {
    await openCentre(page, 'ballRoom')
    const home = topPage(page)
    await expect(home.locator('.centre-head__name')).toHaveText('星辰台球')
    await expect(home.locator('.tab-bar')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/ball-room-home.png' })

    await home.getByRole('button', { name: '通知消息' }).click()
    await expectTop(page, MESSAGE)
    // This is the browser's own back, not a button of the app, so the page stack has to follow the
    // history.
    await page.goBack()
    await expectTop(page, HOME.ballRoom)

    await topPage(page).locator('.centre-head__user').click()
    await expectTop(page, PROFILE)
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expectTop(page, LOGIN)
    // Logout clears the stack: neither the home nor the profile is left below the sign-in page to
    // go back to.
    expect(await stackRoutes(page)).toEqual([LOGIN])
  })
})
