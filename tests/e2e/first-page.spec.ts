/*
 * Checks the sign-in page that index.html draws by itself, before the app takes over: how it looks
 * with files blocked, how it yields to the live page, and how it is dropped when a stored session
 * leads elsewhere. `recordParsedPage` leaves a snapshot on `window` that tests read after the
 * markup has been replaced, and `preloaded` lists the module links in the document. Init scripts,
 * blocking routes and request listeners are set up before `goto`, or the first load would slip
 * past them.
 */
import type { Page } from '@playwright/test'
import { apiSignIn, expect, expectTop, HOME, requestsSeen, storeSession, test } from './fixtures'

const LOGIN = 'pages/login/index'
const TEXTS = ['Wellcome', '欢迎使用Tavik玩球', '经纪人、球房经理专用平台', '我已阅读并同意', '《隐私政策》', '获取验证码', '登陆', '球房入驻']

/** What the page showed when its HTML had been read, before any of the app's scripts ran. */
async function recordParsedPage(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as any).__parsed = {
        drawn: !!document.querySelector('#app section[inert] .login'),
        splash: !!document.getElementById('kit-splash'),
        live: !!document.querySelector('.kit-page[data-route]'),
      }
    })
  })
}

function preloaded(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map(l => l.href))
}

test.describe('the sign-in page drawn by index.html', () => {
  test.describe('with the scripts blocked', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource/] })
    test('shows every text of the page before, and without, the app\'s scripts', async ({ page }) => {
      await page.route('**/assets/*.js', route => route.abort())
      await page.goto('./')
      for (const text of TEXTS)
        await expect(page.getByText(text, { exact: true })).toBeVisible()
      await expect(page.locator('#kit-splash')).toHaveCount(0)
      // nothing mistakes it for the live page, and it takes no typing it would lose
      await expect(page.locator('.kit-page[data-route]')).toHaveCount(0)
      await expect(page.getByPlaceholder('手机号')).not.toBeEditable()
      await page.screenshot({ path: 'test-results/screens/login-drawn.png' })
    })
  })

  test.describe('with every file blocked', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource/] })
    test('looks as the live page does, from index.html alone', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 })
      await page.route('**/assets/**', route => route.abort())
      await page.goto('./')
      await expect(page.getByText('欢迎使用Tavik玩球', { exact: true })).toBeVisible()
      // An image that failed to load is also `complete`, so a `naturalWidth` above 0 is what
      // proves that an icon was decoded. The first 30 characters of the background are enough to
      // show an inline SVG and not a file.
      const drawn = await page.evaluate(() => ({
        background: getComputedStyle(document.querySelector('.login')!).backgroundImage.slice(0, 30),
        icons: [...document.querySelectorAll<HTMLImageElement>('.login__icon')].map(i => i.complete && i.naturalWidth > 0),
        button: getComputedStyle(document.querySelector('.login__btn--white')!).backgroundColor,
        field: getComputedStyle(document.querySelector('.login__field')!).borderRadius,
      }))
      expect(drawn).toEqual({ background: 'url("data:image/svg+xml,%3Csvg', icons: [true, true], button: 'rgb(255, 255, 255)', field: expect.stringMatching(/^\d+(\.\d+)?px$/) })
      const alone = await page.screenshot({ path: 'test-results/screens/login-index-html-alone.png' })

      // The blocks must be lifted before the second load, or the live page could not start.
      await page.unrouteAll()
      await page.goto('./')
      await expectTop(page, LOGIN)
      // Both pictures are PNG buffers compared byte for byte, so a difference in a single pixel
      // fails the test. The viewport set at the start holds for both.
      expect(await page.screenshot({ path: 'test-results/screens/login-live.png' })).toEqual(alone)
    })
  })

  test('gives way to the live page, which takes input', async ({ page }) => {
    await recordParsedPage(page)
    const scripts: string[] = []
    const pictures: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script')
        scripts.push(r.url())
      // `data:` pictures are carried inside the page's own text and need no download, so they are
      // left out.
      if (r.resourceType() === 'image' && !r.url().startsWith('data:'))
        pictures.push(r.url())
    })
    await page.goto('./')
    await expectTop(page, LOGIN)
    expect(await page.evaluate(() => (window as any).__parsed)).toEqual({ drawn: true, splash: false, live: false })
    // one script brings the shell and the page together: no page chunk after the entry
    expect(scripts.filter(u => /\/assets\/login-/.test(u))).toEqual([])
    // the live page shows the pictures that index.html brought: none is downloaded
    expect(pictures).toEqual([])
    await expect(page.locator('.login__title')).toHaveCount(2)
    await expect(page.locator('section[inert]')).toHaveCount(0)
    // the whole sheets are in: the inlined copy of their rules is gone
    await expect(page.locator('#first-page-styles')).toHaveCount(0)
    await page.getByPlaceholder('手机号').fill('13800000002')
    await expect(page.getByPlaceholder('手机号')).toHaveValue('13800000002')
  })

  test('is dropped before the first paint when a stored session opens another page', async ({ page }) => {
    await storeSession(page, await apiSignIn(page.request, 'broker'))
    await recordParsedPage(page)
    await page.goto('./')
    await expectTop(page, HOME.broker)
    // At parse time the drawn page is already gone and the splash stands in its place, while no
    // live page exists yet; the test above expects the opposite for the first two.
    expect(await page.evaluate(() => (window as any).__parsed)).toEqual({ drawn: false, splash: true, live: false })
    await expect(page.locator('.login')).toHaveCount(0)
    // the pages' loaders were asked for beside the entry, not after it had run
    expect(await preloaded(page)).toContainEqual(expect.stringMatching(/\/assets\/loaders-/))
  })

  test('a first visit asks for no page loaders beside the entry', async ({ page }) => {
    await page.goto('./')
    await expectTop(page, LOGIN)
    const links = await preloaded(page)
    // Without this check the next one would pass on a page that has no preload links at all.
    expect(links.length).toBeGreaterThan(0)
    expect(links.filter(u => /loaders-/.test(u))).toEqual([])
  })

  test('the sign-in page never asks for the icon font, the ticked box included', async ({ page }) => {
    const fonts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'font')
        fonts.push(r.url())
    })
    await page.goto('./')
    await expectTop(page, LOGIN)
    await page.locator('.login__consent .van-checkbox').click()
    await expect(page.locator('.login__consent .van-checkbox__icon--checked')).toBeVisible()
    // Two frames let the ticked box be drawn, which is when a font it needs would be requested,
    // and `fonts.ready` then waits for loads under way.
    await page.evaluate(async () => { await new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))); await document.fonts.ready })
    // Request events reach the test separately from the page; this makes sure that those sent so
    // far have been recorded before `fonts` is read.
    await requestsSeen(page)
    expect(fonts).toEqual([])
  })
})
