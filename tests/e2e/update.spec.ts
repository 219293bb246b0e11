/*
 * Checks the app's update offer end to end, from the version request to what ends up in
 * localStorage. Each test first posts a mode to the back end's test endpoint, then opens the page,
 * because the check goes out on load; coming back to the foreground sends another. The tests read
 * the request bodies, the dialog, the toasts and the stored versions to tell an install from a
 * refusal or a cancel. The hook forces the android platform before each test, and the browser-tab
 * test overrides it with web.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { API, expect, forcePlatform, test, toast } from './fixtures'

const TITLE = '升级,有数据需要更新，请点击升级'

async function offer(request: APIRequestContext, mode: 'none' | 'wgt' | 'wgt-tampered' | 'whole') {
  // The mode has to be accepted before the page loads. Failing here keeps a rejected mode from
  // showing up later as a missing dialog.
  const res = await request.post(`${API}/__test/version`, { data: { mode } })
  expect(res.ok()).toBeTruthy()
}

function dialog(page: Page) {
  // A locator is resolved anew at each use, so the same call serves to find the dialog and, with a
  // count of 0, to prove it gone.
  return page.getByRole('dialog', { name: TITLE })
}

/** The app goes to the background and comes back, as a phone's home button does. */
function showAgain(page: Page) {
  return page.evaluate(() => {
    // visibilityState is a read-only getter, so an own property is laid over it. Without
    // `configurable: true` the second call, with 'visible', would throw.
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
    set('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    set('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

function checkRequest(page: Page) {
  // Call this before the action that triggers the check: waitForRequest sees only requests sent
  // after it starts listening.
  return page.waitForRequest(r => r.url().endsWith('/qmrbff/version/checkVersion') && r.method() === 'POST')
}

test.beforeEach(async ({ page }) => {
  await forcePlatform(page, 'android')
})

test('a signed resource package downloads with progress, installs and restarts into 1.1.1', async ({ page, request }) => {
  await offer(request, 'wgt')
  const first = checkRequest(page)
  await page.goto('/')
  expect((await first).postDataJSON()).toEqual({ clientType: 1, versionNum: '1.1.0', wgtNum: '1.1.0' })

  const box = dialog(page)
  await expect(box).toBeVisible()
  await expect(box.getByText('1. 修复已知问题')).toBeVisible()
  // `exact` matters because a name is otherwise matched as a substring, and '立即升级' of the
  // whole-package dialog contains '升级'.
  await expect(box.getByRole('button', { name: '升级', exact: true })).toBeVisible()
  await expect(box.getByRole('button', { name: '取消' })).toBeVisible()
  await expect(box.getByRole('button', { name: '进入后台' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/update-dialog-wgt.png' })

  // Armed before the click, since the restart comes without further input. Matching on wgtNum
  // 1.1.1 passes over any check still reporting 1.1.0.
  const next = page.waitForRequest(r => r.url().endsWith('/qmrbff/version/checkVersion') && r.postDataJSON()?.wgtNum === '1.1.1')
  await box.getByRole('button', { name: '升级', exact: true }).click()
  await expect(box.getByText('资源下载中，请稍后...')).toBeVisible()
  await expect(box.getByRole('progressbar')).toBeVisible()
  await page.screenshot({ path: 'test-results/update-dialog-progress.png' })

  // the restart reloads the app, whose next check reports the installed resources
  expect((await next).postDataJSON()).toEqual({ clientType: 1, versionNum: '1.1.0', wgtNum: '1.1.1' })
  // Polled because seeing the request does not prove the app has stored the version yet. This key
  // holds JSON, hence the inner quotes; the kit's key below holds the bare text.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tavik:wgtVersion'))).toBe('"1.1.1"')
  expect(await page.evaluate(() => localStorage.getItem('kit:runtime:resourceVersion'))).toBe('1.1.1')
  // the back end has nothing newer than 1.1.1: no second offer. Once that answer is in, a
  // third check that offers a whole package shows its dialog alone
  await (await next).response()
  await offer(request, 'whole')
  const third = checkRequest(page)
  await showAgain(page)
  await third
  await expect(dialog(page).getByRole('button', { name: '立即升级' })).toBeVisible()
  await expect(dialog(page)).toHaveCount(1)
  // Together with the count of 1, this shows that no resource-package dialog is left beside the
  // whole-package one.
  await expect(page.getByRole('button', { name: '升级', exact: true })).toHaveCount(0)
})

test('a tampered resource package is refused with the reason and nothing is installed', async ({ page, request }) => {
  await offer(request, 'wgt-tampered')
  await page.goto('/')
  const box = dialog(page)
  await expect(box).toBeVisible()
  // A reload would wipe this mark from window, so finding it after the refusal proves that the app
  // did not restart.
  await page.evaluate(() => { (window as any).__sameRun = true })
  await box.getByRole('button', { name: '升级', exact: true }).click()

  await expect(toast(page)).toContainText('安装升级包失败{"code":"bad-signature"')
  await page.screenshot({ path: 'test-results/update-tampered-toast.png' })
  await expect(dialog(page)).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__sameRun)).toBe(true)
  expect(await page.evaluate(() => localStorage.getItem('kit:runtime:resourceVersion'))).toBeNull()
})

test('cancel closes the resource-package dialog and installs nothing', async ({ page, request }) => {
  await offer(request, 'wgt')
  await page.goto('/')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('kit:runtime:resourceVersion'))).toBeNull()
})

test('a whole package is offered without cancel and with "进入后台"', async ({ page, request }) => {
  await offer(request, 'whole')
  await page.goto('/')
  const box = dialog(page)
  await expect(box).toBeVisible()
  await expect(box.getByRole('button', { name: '立即升级' })).toBeVisible()
  await expect(box.getByRole('button', { name: '进入后台' })).toBeVisible()
  await expect(box.getByRole('button', { name: '取消' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/update-dialog-whole.png' })

  // The resource version is present before the upgrade, so the null at the end shows that this
  // path removed it.
  expect(await page.evaluate(() => localStorage.getItem('tavik:wgtVersion'))).toBe('"1.1.0"')
  await box.getByRole('button', { name: '立即升级' }).click()
  // the browser app cannot replace itself: after the check the user is told, and the plug-in reports done
  await expect(toast(page)).toContainText('新版本安装包已通过校验')
  await expect(dialog(page)).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('kit:updater:packageVersion'))).toBe('2.0.0')
  expect(await page.evaluate(() => localStorage.getItem('tavik:wgtVersion'))).toBeNull()
})

test('in a browser tab no check is made', async ({ page, request }) => {
  // Runs after the hook's android setting and before the page opens, so the app starts as a web
  // page.
  await forcePlatform(page, 'web')
  await offer(request, 'wgt')
  let checks = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/version/checkVersion'))
      checks++
  })
  await page.goto('/')
  await expect(page.locator('.kit-page[data-route="pages/login/index"]')).toBeVisible()
  await showAgain(page)
  // a request the page sends after both shows: any check would have gone out before it
  const code = page.waitForRequest(r => r.url().includes('/auth/login/verificationCode'))
  await page.locator('.login__consent .van-checkbox').click()
  await page.getByPlaceholder('手机号').fill('13800000002')
  await page.locator('.login__code').click()
  await code
  expect(checks).toBe(0)
  await expect(dialog(page)).toHaveCount(0)
})
