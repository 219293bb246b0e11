/*
 * Checks the tab bar each role gets: its labels in order, the one active tab, the active icon, and
 * that a switch replaces the page instead of stacking another. The tests sign in through `openAs`,
 * then alternate `tapTab`, which moves and checks the stack, with `expectBar`, which reads the bar
 * of the page now on top. The last two tests measure where the bar lies and make sure a role
 * without tabs has none.
 */
import type { Page } from '@playwright/test'
import type { DemoUser } from './fixtures'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { apiSignIn, expect, expectTop, HOME, lastSmsCode, PHONES, stackRoutes, storeSession, test, topPage } from './fixtures'

async function openAs(page: Page, who: DemoUser) {
  await storeSession(page, await apiSignIn(page.request, who))
  await page.goto('./')
  await expectTop(page, HOME[who])
}

/**
 * Looked up inside the top page, so a bar belonging to another page in the document is not taken
 * for the current one.
 */
const bar = (page: Page) => topPage(page).locator('.tab-bar')
const tabs = (page: Page) => bar(page).getByRole('tab')

/** Small icons are inlined by the build, larger ones get a hashed file name. */
async function expectActiveIcon(page: Page, file: string) {
  // Reading the attribute needs exactly one match, so two active items would fail here. A missing
  // `src` falls through to the `else` branch and fails on the pattern.
  const src = await bar(page).locator('.tab-bar__item--active img').getAttribute('src')
  if (src?.startsWith('data:')) {
    // The path is resolved from this spec, not from the working directory. Comparing the encoded
    // bytes tells apart inlined icons, which have no file name left to check.
    const bytes = readFileSync(fileURLToPath(new URL(`../../src/static/tabbar/${file}`, import.meta.url)))
    expect(src).toBe(`data:image/png;base64,${bytes.toString('base64')}`)
  }
  else {
    // For 'jjr_active.png' the pattern is `/jjr_active-[\w-]+\.png$`: the name, a dash, the hash
    // and the extension.
    expect(src).toMatch(new RegExp(`/${file.replace('.png', '')}-[\\w-]+\\.png$`))
  }
}

async function expectBar(page: Page, labels: string[], active: string) {
  // Given an array, `toHaveText` checks number and order as well, so a surplus or misplaced tab
  // fails. The next line also needs a single selected tab, as two matches would be an error.
  await expect(tabs(page)).toHaveText(labels)
  await expect(bar(page).getByRole('tab', { selected: true })).toHaveText(active)
}

/** Taps a tab and waits for its page to be the one page of the stack. */
async function tapTab(page: Page, label: string, route: string) {
  await bar(page).getByRole('tab', { name: label, exact: true }).click()
  await expectTop(page, route)
  // The stack is read once, without retries, so it has to come after `expectTop` has waited for
  // the move.
  expect(await stackRoutes(page)).toEqual([route])
}

test.describe('role tab bar', () => {
  test('a broker switches between its four tabs and the stack keeps one page', async ({ page }) => {
    await openAs(page, 'broker')
    const broker = ['首页', '团队', '经纪人', '我的']
    await expectBar(page, broker, '首页')
    await expectActiveIcon(page, 'index-bar-active.png')
    await page.screenshot({ path: 'test-results/screens/tabbar-broker.png' })

    await tapTab(page, '团队', 'pages/broker/team/index')
    await expectBar(page, broker, '团队')
    await tapTab(page, '首页', 'pages/broker/index/index')
    await expectBar(page, broker, '首页')
    // the broker's "经纪人" is the platform's broker list, marked active in the broker's own list
    await tapTab(page, '经纪人', 'pages/platform/broker/index')
    await expectBar(page, broker, '经纪人')
    await expectActiveIcon(page, 'jjr_active.png')
    await tapTab(page, '我的', 'pages/broker/user/index')
    await expectBar(page, broker, '我的')
  })

  test('tapping the active tab builds its page anew', async ({ page }) => {
    await openAs(page, 'broker')
    await tapTab(page, '团队', 'pages/broker/team/index')
    // A handle stays tied to this very element, whereas a locator would find the new page after
    // the rebuild and could not tell the two apart.
    const before = await topPage(page).elementHandle()
    await topPage(page).locator('.kit-page__body').evaluate((el) => {
      el.dataset.mark = 'old'
    })
    await bar(page).getByRole('tab', { name: '团队', exact: true }).click()
    // The route is the same before and after the tap, so `expectTop` alone could pass on the old
    // page. Waiting for the old element to leave the document makes the checks below look at the
    // new one.
    await expect.poll(() => before!.evaluate(el => el.isConnected)).toBe(false)
    await expectTop(page, 'pages/broker/team/index')
    expect(await stackRoutes(page)).toEqual(['pages/broker/team/index'])
    // The mark was written by hand onto the old body; finding it here would mean that element had
    // been reused.
    await expect(topPage(page).locator('.kit-page__body')).not.toHaveAttribute('data-mark', 'old')
  })

  test('the platform sees its five tabs, its "经纪人" active on the shared broker list', async ({ page }) => {
    await openAs(page, 'platform')
    const platform = ['助教', '球房', '经纪人', '管理', '我的']
    await expectBar(page, platform, '助教')
    await tapTab(page, '经纪人', 'pages/platform/broker/index')
    await expectBar(page, platform, '经纪人')
    await page.screenshot({ path: 'test-results/screens/tabbar-platform-broker.png' })
    await tapTab(page, '管理', 'pages/platform/team-manage/index')
    await expectBar(page, platform, '管理')
    await expectActiveIcon(page, 'team-bar-active.png')
    await tapTab(page, '球房', 'pages/platform/ball-room/index')
    await expectBar(page, platform, '球房')
    await tapTab(page, '我的', 'pages/platform/user/index')
    await expectBar(page, platform, '我的')
  })

  test('role 5 has "球房" and "我的"', async ({ page }) => {
    await openAs(page, 'merchant')
    await expectBar(page, ['球房', '我的'], '球房')
    await tapTab(page, '我的', 'pages/Orvel/my/index')
    await expectBar(page, ['球房', '我的'], '我的')
    await tapTab(page, '球房', 'pages/Orvel/ball-room/index')
  })

  test('the bar lies over the page, which keeps its own area above it', async ({ page }) => {
    await openAs(page, 'platform')
    const barBox = (await bar(page).boundingBox())!
    const bodyBox = (await topPage(page).locator('[data-test="tab-body"]').boundingBox())!
    const viewport = page.viewportSize()!
    // Rounding absorbs fractions of a pixel; the bar's lower edge must meet the bottom of the
    // viewport.
    expect(Math.round(barBox.y + barBox.height)).toBe(viewport.height)
    // 100rpx of a 412px-wide column
    expect(barBox.height).toBeCloseTo(412 / 750 * 100, 0)
    // A height of 412 / 750 * 100 = 54.93 px puts the bar's top edge on a fraction of a pixel,
    // hence the half pixel of tolerance. Beyond that, content would be hidden behind the bar.
    expect(bodyBox.y + bodyBox.height).toBeLessThanOrEqual(barBox.y + 0.5)
  })

  test('a role without tabs shows no bar at all', async ({ page }) => {
    // a stored unknown role stays on the sign-in form, so this one signs in by it
    await page.goto('./')
    await page.locator('.login__consent .van-checkbox').click()
    await page.getByPlaceholder('手机号').fill(PHONES.unknownRole)
    await page.locator('.login__code').click()
    // The countdown shows that the request for a code went through. Reading the code before that
    // could find none, or an earlier one.
    await expect(page.locator('.login__code')).toHaveText(/\d+秒后重新获取/)
    await page.getByPlaceholder('验证码').fill(await lastSmsCode(page.request, PHONES.unknownRole))
    await page.getByRole('button', { name: '登陆' }).click()
    await expectTop(page, HOME.unknownRole)
    await expect(topPage(page).locator('.section-row__title')).toHaveText('助教管理')
    // Searches the whole document, not just the top page, so a bar outside the page would be
    // caught as well.
    await expect(page.locator('.tab-bar')).toHaveCount(0)
  })
})
