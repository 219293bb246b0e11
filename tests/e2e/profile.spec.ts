import type { Locator, Page, Request } from '@playwright/test'
import type { Session } from './fixtures'
import { fileURLToPath } from 'node:url'
import { API, apiSignIn, expect, expectTop, HOME, stackRoutes, storeSession, test, toast, topPage } from './fixtures'

const PROFILE = 'pages/profile/index'
const CROP = 'publicPage/picture-crop/picture-crop'
const CENTRE = 'pages/platform/user/index'
const LOGIN = 'pages/login/index'
const PICTURE = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url))

/** Edits of the role card the page sent, by kind. */
function watchEdits(page: Page) {
  const edits: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.url().endsWith('userRole/editInfo'))
      edits.push(req.postDataJSON())
  })
  return edits
}

async function openCentre(page: Page, seed: (page: Page, session: Session) => Promise<unknown> = storeSession) {
  await seed(page, await apiSignIn(page.request, 'platform'))
  await page.goto('./')
  await expectTop(page, HOME.platform)
  await topPage(page).getByRole('tab', { name: '我的', exact: true }).click()
  await expectTop(page, CENTRE)
}

async function openProfile(page: Page) {
  await topPage(page).locator('.centre-head__user').click()
  await expectTop(page, PROFILE)
}

function selectionSize(page: Page): Promise<{ x: number, y: number, width: number, height: number }> {
  return topPage(page).locator('cropper-selection').evaluate((el: any) => ({ x: el.x, y: el.y, width: el.width, height: el.height }))
}

/** The first selection is half the crop area's width and height, centred. */
async function expectHalfOfArea(page: Page) {
  const area = (await topPage(page).locator('cropper-canvas').boundingBox())!
  // the cropper keeps whole layout pixels
  const half = { x: Math.round(area.width / 4), y: Math.round(area.height / 4), width: Math.round(area.width / 2), height: Math.round(area.height / 2) }
  await expect.poll(() => selectionSize(page)).toEqual(half)
  return half
}

async function dragBy(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx, y + dy, { steps: 5 })
  await page.mouse.up()
}

const row = (page: Page, label: string) => topPage(page).locator('.profile__row').filter({ hasText: label })
const avatar = (page: Page) => topPage(page).locator('.profile__avatar')
const dialog = (page: Page) => page.locator('.nickname-modal')

test.describe('profile', () => {
  test('shows the role card and changes the nickname', async ({ page }) => {
    const edits = watchEdits(page)
    await openCentre(page)
    await openProfile(page)
    await expect(page).toHaveTitle('个人资料')
    await expect(row(page, '昵称')).toHaveText('昵称平台运营-周')
    await expect(row(page, '手机号')).toHaveText('手机号13800000000')
    await expect(avatar(page)).toHaveAttribute('src', `${API}/bucket/img/不服就干.png`)
    await page.screenshot({ path: 'test-results/screens/profile.png' })

    // the first opening offers the user's name, not the nickname on the card
    await row(page, '昵称').getByText('平台运营-周').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('编辑昵称')
    const field = dialog(page).getByPlaceholder('请输入昵称')
    await expect(field).toHaveValue('周建国')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/profile-nickname.png' })

    await field.fill('   ')
    await dialog(page).getByRole('button', { name: '保存' }).click()
    await expect(dialog(page).getByText('请填写昵称', { exact: true })).toBeVisible()
    expect(edits).toEqual([])

    await field.fill('台球之王')
    await expect(dialog(page).getByText('请填写昵称', { exact: true })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '保存' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(row(page, '昵称')).toHaveText('昵称台球之王')
    expect(edits).toEqual([{ userRoleId: 20000, nickname: '台球之王' }])

    // later openings start empty, and "取消" sends nothing
    await row(page, '昵称').getByText('台球之王').click()
    await expect(field).toHaveValue('')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(edits).toHaveLength(1)

    // the stored record follows, so the centre shows the new name after going back
    await page.goBack()
    await expectTop(page, CENTRE)
    await expect(topPage(page).locator('.centre-head__name')).toHaveText('台球之王')
  })

  test('a refused nickname keeps the dialog open with the typed text', async ({ page }) => {
    await openCentre(page)
    await openProfile(page)
    await row(page, '昵称').getByText('平台运营-周').click()
    const field = dialog(page).getByPlaceholder('请输入昵称')
    await field.fill('这是一个超过二十个字的很长很长很长很长的昵称')
    await dialog(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('昵称不能超过20个字')
    await expect(dialog(page)).toBeVisible()
    await expect(field).toHaveValue('这是一个超过二十个字的很长很长很长很长的昵称')
    await expect(row(page, '昵称')).toHaveText('昵称平台运营-周')
  })

  test('crops, uploads and saves a new avatar once, kept after leaving and returning', async ({ page }) => {
    const edits = watchEdits(page)
    await openCentre(page)
    // an earlier visit's listener must be gone: one crop, one save
    await openProfile(page)
    await page.goBack()
    await expectTop(page, CENTRE)
    await openProfile(page)

    const chooser = page.waitForEvent('filechooser')
    await avatar(page).click()
    await expectTop(page, CROP)
    await (await chooser).setFiles(PICTURE)
    const selection = topPage(page).locator('cropper-selection')
    await expect(topPage(page).locator('.picture-crop__bar').getByRole('button')).toHaveText(['取消', '重新选择', '确认'])
    const half = await expectHalfOfArea(page)

    // one finger on the lower-right handle resizes the selection, free of any ratio
    await dragBy(page, topPage(page).locator('cropper-handle[action="se-resize"]'), -40, -90)
    const resized = await selectionSize(page)
    expect(resized.width).toBeCloseTo(half.width - 40, 0)
    expect(resized.height).toBeCloseTo(half.height - 90, 0)

    // a second picture starts a new view with a fresh selection
    const again = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '重新选择' }).click()
    await (await again).setFiles(PICTURE)
    await expect(topPage(page).locator('cropper-canvas')).toHaveCount(1)
    await expectHalfOfArea(page)
    // one finger inside the selection moves it without changing its size
    await dragBy(page, selection, 30, 40)
    const moved = await selectionSize(page)
    expect([moved.x, moved.y, moved.width, moved.height]).toEqual([half.x + 30, half.y + 40, half.width, half.height])
    await dragBy(page, topPage(page).locator('cropper-handle[action="se-resize"]'), -60, -120)
    const size = await selectionSize(page)
    await page.screenshot({ path: 'test-results/screens/crop.png' })

    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expectTop(page, PROFILE)
    expect(await stackRoutes(page)).toEqual([CENTRE, PROFILE])
    await expect(avatar(page)).toHaveAttribute('src', new RegExp(`^${API.replace(/\./g, '\\.')}/bucket/.+\\.png$`))
    // the stored picture is the selection at its on-screen size
    await expect.poll(() => avatar(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(Math.floor(size.width))
    expect(await avatar(page).evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(Math.floor(size.height))
    const saved = await avatar(page).getAttribute('src')
    await page.screenshot({ path: 'test-results/screens/profile-avatar.png' })
    expect(edits).toEqual([{ userRoleId: 20000, avatar: saved }])

    await page.goBack()
    await expectTop(page, CENTRE)
    await expect(topPage(page).locator('.centre-head__avatar')).toHaveAttribute('src', saved!)
    await openProfile(page)
    await expect(avatar(page)).toHaveAttribute('src', saved!)
    expect(edits).toHaveLength(1)
  })

  test('the crop page without a picture asks for one and goes back without an upload', async ({ page }) => {
    const edits = watchEdits(page)
    await openCentre(page)
    await openProfile(page)
    const chooser = page.waitForEvent('filechooser')
    await avatar(page).click()
    await expectTop(page, CROP)
    await (await chooser).setFiles([])
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('您还没有选择图片')
    await expect(topPage(page).locator('cropper-canvas')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '取消' }).click()
    await expectTop(page, PROFILE)
    await expect(avatar(page)).toHaveAttribute('src', /不服就干\.png$/)
    expect(edits).toEqual([])
  })

  test('logging out ends the session, and back does not return to a signed-in page', async ({ page }) => {
    // back from the app's first page lands on about:blank, where storage must not be touched
    await openCentre(page, (page, { token, userInfo }) => page.addInitScript(([token, userInfo]) => {
      if (location.protocol !== 'http:' || sessionStorage.getItem('e2e:seeded'))
        return
      localStorage.setItem('tavik:token', JSON.stringify(token))
      localStorage.setItem('tavik:userInfo', JSON.stringify(userInfo))
      localStorage.setItem('tavik:listStyle', JSON.stringify(1))
      sessionStorage.setItem('e2e:seeded', '1')
    }, [token, userInfo] as const))
    await openProfile(page)
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expectTop(page, LOGIN)
    expect(await stackRoutes(page)).toEqual([LOGIN])
    const keys = await page.evaluate(() => Object.keys(localStorage).filter(k => k.startsWith('tavik:')).sort())
    expect(keys).not.toContain('tavik:token')
    expect(keys).not.toContain('tavik:userInfo')
    expect(keys).toEqual(expect.arrayContaining(['tavik:envType', 'tavik:listStyle']))
    await expect(page.getByPlaceholder('手机号')).toBeVisible()

    await page.goBack().catch(() => null)
    await page.waitForTimeout(300)
    const routes = await stackRoutes(page)
    expect(routes.filter(r => r !== LOGIN)).toEqual([])
  })
})

test.describe('profile with a failing bucket', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource|ERR_FAILED/] })

  test('a failed upload keeps the old avatar and saves nothing', async ({ page }) => {
    const edits = watchEdits(page)
    await page.route('**/bucket/', route => route.request().method() === 'POST' ? route.abort() : route.fallback())
    await openCentre(page)
    await openProfile(page)
    const chooser = page.waitForEvent('filechooser')
    await avatar(page).click()
    await (await chooser).setFiles(PICTURE)
    await expect(topPage(page).locator('cropper-selection')).toBeVisible()
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expectTop(page, PROFILE)
    await expect(toast(page)).toHaveText('上传失败，请重试')
    await expect(avatar(page)).toHaveAttribute('src', /不服就干\.png$/)
    await expect(row(page, '昵称')).toHaveText('昵称平台运营-周')
    expect(edits).toEqual([])
  })
})
