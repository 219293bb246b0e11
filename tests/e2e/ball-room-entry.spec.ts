/*
 * Drives a hall's application from the login page through the claim list to the entry form,
 * without signing in. The first test walks the whole path in order, since each stage needs what
 * the one before it left: the recognised fields, the sent code, the search text kept on the list.
 * The others start afresh for missing items, an oversized picture, a held recognition, long names
 * and the scrolling agreement. Request listeners are set before the first page load, so that early
 * requests are recorded too.
 */
import type { Page } from '@playwright/test'
import { Buffer } from 'node:buffer'
import { join } from 'node:path'
import { expect, expectTop, lastSmsCode, stackRoutes, test, toast, topPage } from './fixtures'

const APPLY = 'pages/ball-room/apply'
const FORM = 'pages/ball-room/register-apply/index'
/**
 * The path starts from the working directory, so the run has to start in the folder that holds
 * both server and tests.
 */
const OCR = join(process.cwd(), 'server', 'fixtures', 'ocr')
const UNKNOWN_PICTURE = join(process.cwd(), 'tests', 'e2e', 'fixtures', 'avatar.png')
const MANAGER = '13912345678'

async function uploadTo(page: Page, testId: string, file: string) {
  // The wait is set up before the click and awaited after it. The chooser can open during the
  // click, and a wait started later would miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`[data-test="${testId}"]`).click()
  await (await chooser).setFiles(file)
}

/**
 * The placeholder has to match whole, so a field whose placeholder merely contains the words is
 * not matched as well.
 */
function field(page: Page, placeholder: string) {
  return topPage(page).getByPlaceholder(placeholder, { exact: true })
}

test('a hall finds itself, fills the form with recognised pictures and applies without a session', async ({ page }) => {
  // Collects the URLs of API requests that carry an authorization header. It is compared with an
  // empty list at the very end, so a token sent at any stage of the path fails the test.
  const withToken: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/qmrbff/') && req.headers().authorization !== undefined)
      withToken.push(req.url())
  })
  await page.goto('./')
  await page.getByRole('button', { name: '球房入驻' }).click()
  await expectTop(page, APPLY)
  const list = topPage(page)
  await expect(list.locator('.room').first()).toBeVisible()
  // halls that have joined or wait for review are not offered
  await expect(list.locator('.room')).toHaveCount(14)
  await expect(list.locator('.photo-card__name').first()).toHaveText('九球天下台球城')
  await page.screenshot({ path: 'test-results/screens/ball-room-apply.png' })

  // editing alone loads nothing; the keyboard's confirm searches
  await list.getByPlaceholder('搜索球房名称').fill('九球')
  await expect(list.locator('.room')).toHaveCount(14)
  await list.getByPlaceholder('搜索球房名称').press('Enter')
  await expect(list.locator('.room')).toHaveCount(1)
  await expect(list.locator('.photo-card__name')).toHaveText('九球天下台球城')

  await list.getByText('球房认领', { exact: true }).click()
  await expectTop(page, FORM)
  await expect(topPage(page).locator('.kit-bar__title')).toHaveText('填写入驻信息')
  await expect(field(page, '请输入球房名称')).toHaveValue('九球天下台球城')
  for (const text of ['上传营业执照', '· 支持JPG/PNG/JPEG格式的图片，大小≤5M', '· 营业执照原件的彩色扫描件、复印件、照片，必须加盖公章', '身份证人像面', '身份证国徽面', '已阅读并同意', '《经纪人与平台协议》', '获取验证码'])
    await expect(topPage(page).getByText(text, { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/ball-room-register.png' })

  // the licence fixture fills three fields; an unknown picture keeps them and says so
  await uploadTo(page, 'licence', join(OCR, 'licence-full.png'))
  await expect(field(page, '请输入企业名称')).toHaveValue('广州市星河台球文化有限公司')
  await expect(field(page, '请输入统一社会信用代码')).toHaveValue('91440101MA5CK8Q21X')
  await expect(field(page, '请输入法人姓名')).toHaveValue('陈立伟')
  await uploadTo(page, 'licence', UNKNOWN_PICTURE)
  await expect(toast(page)).toHaveText('营业执照未成功识别!')
  await expect(field(page, '请输入法人姓名')).toHaveValue('陈立伟')

  await uploadTo(page, 'id-front', join(OCR, 'id-portrait.png'))
  await expect(field(page, '请输入法人身份证号')).toHaveValue('440106198803152430')
  // The unknown picture serves for the back as well. Only its src is checked, which has to point
  // into the bucket; the application below goes through with it.
  await uploadTo(page, 'id-back', UNKNOWN_PICTURE)
  await expect(topPage(page).locator('[data-test="id-back"]')).toHaveAttribute('src', /\/bucket\/images\//)
  // Two different numbers are filled in, so that finding the code under MANAGER below shows which
  // of the two fields it is sent to.
  await field(page, '请输入法人联系方式').fill('13900001111')
  await field(page, '请输入球房经理手机号').fill(MANAGER)

  // unticked: the agreement opens and nothing is sent; its confirm ticks and asks for the code
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  const agreement = page.locator('.zr-modal').filter({ hasText: '经纪人与平台协议' })
  await expect(agreement).toBeVisible()
  await expect(agreement.getByText('【#Tavik业余等级挑战#】')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/ball-room-agreement.png', animations: 'disabled' })
  // A tap 5 px inside the corner hits the card away from its button, and the agreement has to stay
  // open after it.
  await agreement.locator('[data-test="card"]').click({ position: { x: 5, y: 5 } })
  await expect(agreement).toBeVisible()
  await agreement.getByRole('button', { name: '我知道了' }).click()
  await expect(agreement).toBeHidden()
  await expect(topPage(page).locator('[data-test="code"]')).toHaveText(/^\d+秒后重新获取$/)

  // The countdown above is the sign that the page has asked for a code, so the code is read only
  // now.
  const code = await lastSmsCode(page.request, MANAGER)
  // Picks a code that is certainly wrong: 000000 as a rule, and 111111 in case the real one
  // happens to be 000000.
  await field(page, '请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('验证码错误')
  // No dialog of either kind may show: not the success, and not the agreement, which the earlier
  // confirm has already ticked.
  await expect(page.locator('.zr-modal')).toHaveCount(0)

  await field(page, '请输入验证码').fill(code)
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  const success = page.locator('.zr-modal').filter({ hasText: '申请成功' })
  await expect(success).toBeVisible()
  await expect(success.getByText('入驻申请已提交')).toBeVisible()
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/ball-room-applied.png' })
  // Set up before the success dialog is closed, because closing it leads back to the list and its
  // reload. The response is awaited further down, after the route checks.
  const reloaded = page.waitForResponse(r => r.url().includes('ballRoom/ballRoomBasicPage'))
  await success.locator('[data-test="close"]').click()

  // back on the list, asked again with the same text: the hall that applied is no longer offered
  await expectTop(page, APPLY)
  // The form has left the stack, so going back from the list leads to the login page and not into
  // a form already sent.
  expect(await stackRoutes(page)).toEqual(['pages/login/index', APPLY])
  expect((await reloaded).request().postDataJSON()).toMatchObject({ num: 1, ballRoomBasicName: '九球' })
  await expect(topPage(page).getByPlaceholder('搜索球房名称')).toHaveValue('九球')
  // The search had one match before, so with that hall gone the count falls from 1 to 0.
  await expect(topPage(page).locator('.room')).toHaveCount(0)
  expect(withToken).toEqual([])
})

test('a submit with a cleared name and no pictures names the first missing item', async ({ page }) => {
  await page.goto('./')
  await page.getByRole('button', { name: '球房入驻' }).click()
  await topPage(page).locator('.room').first().click()
  await expectTop(page, FORM)
  // Ticked first, because a submit without the tick opens the agreement, as the first test shows,
  // and this test is after the missing items.
  await topPage(page).locator('.van-checkbox').click()
  // The form opens with the chosen hall's name filled in. It has to be cleared for the name to
  // become the first missing item.
  await field(page, '请输入球房名称').fill('')
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('资料未完善,请输入球房名称')
  // The toast names one item, while the page marks all those listed here. The exact match keeps
  // the toast's longer sentence from standing in for the message under the name field.
  for (const text of ['请输入球房名称', '请上传营业执照', '请上传法人身份证照片', '请上传身份证人像面', '请上传身份证国徽面', '请输入身份证号码', '请输入球房经理手机号'])
    await expect(topPage(page).getByText(text, { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/ball-room-register-errors.png', animations: 'disabled' })
})

test('a picture over 5 MB is refused before any upload, and a slow upload shows its spinner and holds the submit', async ({ page }) => {
  const signed: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/oss/sign'))
      signed.push(req.url())
  })
  await page.goto('./')
  await page.getByRole('button', { name: '球房入驻' }).click()
  await topPage(page).locator('.room').first().click()
  await expectTop(page, FORM)

  // uploadTo takes a path, but this picture exists only in memory, so the chooser is handled here
  // in the same order: wait, click, set the file.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('[data-test="licence"]').click()
  // One byte over the limit: 5 × 1024 × 1024 + 1 = 5,242,881 bytes.
  const big = Buffer.alloc(5 * 1024 * 1024 + 1, 0)
  big.set([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A])
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: big })
  await expect(toast(page)).toHaveText('图片大小不能超过5M，请重新选择')
  await expect(topPage(page).locator('[data-test="licence"]')).not.toHaveAttribute('src', /\/bucket\//)
  // An upload begins by asking for a signature, so an empty list after the toast shows that the
  // size was judged before anything was sent.
  expect(signed).toEqual([])

  // the recognition is held: the picture shows the kit's spinner, the submit waits
  let release!: () => void
  // A Promise runs its callback at once, so release is set before it is called below. TypeScript
  // cannot see that, hence the "!" in the declaration.
  const held = new Promise<void>((resolve) => { release = resolve })
  // The handler stops at held until release() is called, so the busy state lasts exactly as long
  // as the checks need and no delay has to be guessed. The route has to be in place before the
  // upload starts.
  await page.route('**/qmrbff/ocr/identify*', async (route) => {
    await held
    await route.continue()
  })
  await uploadTo(page, 'licence', join(OCR, 'licence-full.png'))
  await expect(topPage(page).locator('[data-test="licence-busy"]')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '提交申请' })).toBeDisabled()
  await page.screenshot({ path: 'test-results/screens/ball-room-register-busy.png' })
  release()
  await expect(field(page, '请输入企业名称')).toHaveValue('广州市星河台球文化有限公司')
  await expect(topPage(page).locator('[data-test="licence-busy"]')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '提交申请' })).toBeEnabled()
})

test.describe('claim-list layout', () => {
  // The broken picture in this group makes the browser log a failed load, and this pattern lets
  // that message pass.
  test.use({ allowConsoleErrors: [/Failed to load resource/] })

  test('a long Latin name ends in an ellipsis and a picture that fails falls back to the default', async ({ page }) => {
    await page.route('**/qmrbff/ballRoom/ballRoomBasicPage*', async (route) => {
      // The server's own answer is fetched and only three values in it are replaced, so the other
      // rows and fields keep their real shape.
      const res = await route.fetch()
      const body = await res.json()
      body.datas[0].ballRoomBasicName = 'SuperLongBilliardsClubNameWithoutAnySpacesInsideIt'
      body.datas[0].address = 'NoSpacesAddressThatIsFarTooLongForOneLineOfTheCardToHoldAtAllEvenOnAWidePhone'
      body.datas[1].photo = 'http://127.0.0.1:9/broken.png'
      await route.fulfill({ response: res, json: body })
    })
    await page.goto('./')
    await page.getByRole('button', { name: '球房入驻' }).click()
    const rows = topPage(page).locator('.room')
    await expect(rows.first()).toBeVisible()
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
      await page.setViewportSize(size)
      const card = await rows.first().boundingBox()
      const name = rows.first().locator('.photo-card__name')
      const box = await name.boundingBox()
      expect(box!.x + box!.width).toBeLessThanOrEqual(card!.x + card!.width)
      // Both halves are needed: scrollWidth above clientWidth shows that the name really is too
      // long, and the style shows how it is cut. The style alone would also pass for a name that
      // fits.
      expect(await name.evaluate(e => e.scrollWidth > e.clientWidth && getComputedStyle(e).textOverflow === 'ellipsis')).toBe(true)
      const address = await rows.first().locator('.photo-card__address').boundingBox()
      expect(address!.x + address!.width).toBeLessThanOrEqual(card!.x + card!.width)
      await page.screenshot({ path: `test-results/screens/ball-room-apply-long-${size.width}.png` })
    }
    // The assertion retries, which gives the broken picture time to fail and the default time to
    // take its place.
    await expect(rows.nth(1).locator('.photo-card__photo')).toHaveAttribute('src', /qf\.png$/)
  })

  test('the agreement fades out while more lies below and shows its last line whole at the end', async ({ page }) => {
    await page.goto('./')
    await page.getByRole('button', { name: '球房入驻' }).click()
    await topPage(page).locator('.room').first().click()
    await expectTop(page, FORM)
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
      await page.setViewportSize(size)
      // Tapping the name opens the agreement without a submit, so the form can stay unfilled here.
      await topPage(page).getByText('《经纪人与平台协议》').click()
      const text = page.locator('[data-test="agreement"]')
      await expect(text).toHaveClass(/agreement--more/)
      // The value is larger than the highest possible scroll position; the browser cuts it down to
      // scrollHeight minus clientHeight, which is the very end.
      await text.evaluate((e) => { e.scrollTop = e.scrollHeight })
      await expect(text).not.toHaveClass(/agreement--more/)
      const box = (await text.boundingBox())!
      const last = (await text.locator('.agreement__topic').boundingBox())!
      // Bottom edges are y + height. The last line may not reach below the text box, nor the card
      // below the viewport, which ends at 640 in the second round.
      expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height)
      const card = (await page.locator('.zr-modal [data-test="card"]').boundingBox())!
      expect(card.y + card.height).toBeLessThanOrEqual(size.height)
      await page.screenshot({ path: `test-results/screens/ball-room-agreement-end-${size.width}.png` })
      await page.getByRole('button', { name: '我知道了' }).click()
      // The agreement has to be gone before the next round, or it would still cover the link that
      // the round taps first.
      await expect(text).toHaveCount(0)
    }
  })
})
