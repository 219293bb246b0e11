/*
 * Checks the profile page end to end: changing the nickname, cropping and uploading an avatar, and
 * logging out. Tests reach the profile through openCentre and openProfile; the avatar tests
 * usually go on with cropWith, and confirming the crop leads back to the profile. Crop geometry is
 * measured on the live elements, so expected sizes are worked out from selectionSize and
 * pictureBox, which must be read before the crop page closes. watchEdits records the saves, which
 * lets a test show that something was sent once or not at all.
 */
import type { FileChooser, Locator, Page, Request } from '@playwright/test'
import type { Session } from './fixtures'
import { Buffer } from 'node:buffer'
import { fileURLToPath } from 'node:url'
import { API, apiSignIn, BASE, expect, expectTop, HOME, paint, settled, stackRoutes, storeSession, test, toast, topPage } from './fixtures'

const PROFILE = 'pages/profile/index'
const CROP = 'publicPage/picture-crop/picture-crop'
const CENTRE = 'pages/platform/user/index'
const LOGIN = 'pages/login/index'
/**
 * Resolved from this module's own location, so the working directory of the run does not matter.
 */
const PICTURE = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url))

/** Edits of the role card the page sent, by kind. */
function watchEdits(page: Page) {
  const edits: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.url().endsWith('userRole/editInfo'))
      edits.push(req.postDataJSON())
  })
  // The same array keeps growing after the return, so a test can check it again at later points
  // without a new listener.
  return edits
}

/**
 * The seed decides how the session gets into storage and runs before goto, so the app finds it on
 * its first load. The logout test passes its own, which writes once per tab.
 */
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

/**
 * Matches on any text inside the row, so the label must not also occur in another row's value.
 */
const row = (page: Page, label: string) => topPage(page).locator('.profile__row').filter({ hasText: label })
const avatar = (page: Page) => topPage(page).locator('.profile__avatar')
const dialog = (page: Page) => page.locator('.nickname-modal')

/**
 * These are the element's own properties, counted from the crop view's corner, not from the
 * browser window. That is why pictureBox subtracts the view's position before the two are
 * compared.
 */
function selectionSize(page: Page): Promise<{ x: number, y: number, width: number, height: number }> {
  return topPage(page).locator('cropper-selection').evaluate((el: any) => ({ x: el.x, y: el.y, width: el.width, height: el.height }))
}

interface Box { x: number, y: number, width: number, height: number }

/** Where the picture shows in the crop view, relative to the view. */
async function pictureBox(page: Page): Promise<Box> {
  const view = await topPage(page).locator('cropper-canvas').boundingBox()
  const shown = await topPage(page).locator('cropper-image').boundingBox()
  // boundingBox gives null for an element that is not visible. Throwing here lets
  // expectFirstSquare treat that moment as "not ready yet".
  if (!view || !shown)
    throw new Error('no crop view on the page')
  return { x: shown.x - view.x, y: shown.y - view.y, width: shown.width, height: shown.height }
}

/** The selection lies wholly on the picture (the view keeps whole layout pixels). */
async function expectOnPicture(page: Page) {
  const sel = await selectionSize(page)
  const pic = await pictureBox(page)
  // The 0.01 px margin absorbs floating-point noise from the subtraction in pictureBox. These two
  // lines guard the left and top edges, the next two the right and bottom.
  expect(sel.x).toBeGreaterThanOrEqual(pic.x - 0.01)
  expect(sel.y).toBeGreaterThanOrEqual(pic.y - 0.01)
  expect(sel.x + sel.width).toBeLessThanOrEqual(pic.x + pic.width + 0.01)
  expect(sel.y + sel.height).toBeLessThanOrEqual(pic.y + pic.height + 0.01)
  return sel
}

/** The first selection is a square over the middle of the picture (waits for a new view to get it). */
async function expectFirstSquare(page: Page) {
  // Four fifths of the picture's shorter side, rounded down: a picture shown at 300 by 169 gives
  // 135.2, so 135. It is a function because the picture has to be measured anew on each poll.
  const side = async () => Math.floor(Math.min((await pictureBox(page)).width, (await pictureBox(page)).height) * 0.8)
  // while "重新选择" swaps the views there is a moment without one
  await expect.poll(async () => {
    // A failed reading counts as false, so the poll tries again instead of ending the test while
    // the view is being replaced.
    try {
      const sel = await selectionSize(page)
      return sel.width > 0 && sel.width === sel.height && sel.width === await side()
    }
    catch {
      return false
    }
  }).toBe(true)
  const sel = await expectOnPicture(page)
  const pic = await pictureBox(page)
  // Whole pixels cannot always hit the exact middle: a 200 px square on a 375 px wide picture
  // would start at 87.5, and starting at 88 puts its centre half a pixel off. One pixel of slack
  // allows for that.
  expect(Math.abs(sel.x + sel.width / 2 - (pic.x + pic.width / 2))).toBeLessThanOrEqual(1)
  expect(Math.abs(sel.y + sel.height / 2 - (pic.y + pic.height / 2))).toBeLessThanOrEqual(1)
  return sel
}

/** Opens the crop page from the profile and hands it a file. */
async function cropWith(page: Page, file: Parameters<FileChooser['setFiles']>[0]) {
  // The wait starts before the tap and is awaited only after the crop page is on top, because the
  // chooser may open before that check is done. No second tap is needed to open it.
  const chooser = page.waitForEvent('filechooser')
  await avatar(page).click()
  await expectTop(page, CROP)
  await (await chooser).setFiles(file)
}

/** Size of the saved avatar, and whether any of its corners lets the background through. */
function savedPicture(page: Page) {
  return avatar(page).evaluate(async (img: HTMLImageElement) => {
    // Decodes the file behind the image's address, so width and height are the saved pixels and
    // not the size at which the page draws the avatar.
    const bitmap = await createImageBitmap(await (await fetch(img.src)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const c = canvas.getContext('2d')!
    c.drawImage(bitmap, 0, 0)
    const corners = [[0, 0], [bitmap.width - 1, 0], [0, bitmap.height - 1], [bitmap.width - 1, bitmap.height - 1]]
    // The fourth byte of a pixel is its alpha, where 255 is opaque. Anything lower in one corner
    // means the crop reached beyond the picture or was cut to another shape.
    const see = corners.some(([x, y]) => c.getImageData(x!, y!, 1, 1).data[3]! < 255)
    return { width: bitmap.width, height: bitmap.height, seeThrough: see }
  })
}

/**
 * Drags from the middle of the target. The distance is split evenly over the steps: 10 by 15 px in
 * 5 steps is 2 by 3 px a move, which keeps each move on whole pixels.
 */
async function dragBy(page: Page, target: Locator, dx: number, dy: number, steps = 5) {
  // The box must be read only when the page has come to rest, or the press would land where the
  // target used to be.
  await settled(page)
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx, y + dy, { steps })
  await page.mouse.up()
}

test.describe('profile', () => {
  test('shows the role card and changes the nickname', async ({ page }) => {
    const edits = watchEdits(page)
    await openCentre(page)
    await openProfile(page)
    await expect(page).toHaveTitle('个人资料')
    // The label and the value are read as one run of text, here 昵称 followed by 平台运营-周.
    await expect(row(page, '昵称')).toHaveText('昵称平台运营-周')
    await expect(row(page, '手机号')).toHaveText('手机号13800000000')
    await expect(avatar(page)).toHaveAttribute('src', `${API}/bucket/img/不服就干.png`)
    await page.screenshot({ path: 'test-results/screens/profile.png' })

    // the first opening offers the user's name, not the nickname on the card
    await row(page, '昵称').getByText('平台运营-周').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('编辑昵称')
    const field = dialog(page).getByPlaceholder('请输入昵称')
    await expect(field).toHaveValue('周建国')
    await page.screenshot({ path: 'test-results/screens/profile-nickname.png', animations: 'disabled' })

    // Spaces alone count as no nickname: the dialog shows its own message, and the list of edits
    // stays empty.
    await field.fill('   ')
    await dialog(page).getByRole('button', { name: '保存' }).click()
    await expect(dialog(page).getByText('请填写昵称', { exact: true })).toBeVisible()
    expect(edits).toEqual([])

    await field.fill('台球之王')
    await expect(dialog(page).getByText('请填写昵称', { exact: true })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '保存' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(row(page, '昵称')).toHaveText('昵称台球之王')
    // One save in total, so the refused blank attempt left no trace, and it carries the nickname
    // without the avatar.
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

  test('"保存" shows that it saves until the answer comes', async ({ page }) => {
    // Holding the request for a second keeps the button in its loading state long enough to be
    // seen; a quick answer could close the dialog before the check.
    await page.route('**/userRole/editInfo', async (route) => {
      await new Promise(r => setTimeout(r, 1000))
      await route.continue()
    })
    await openCentre(page)
    await openProfile(page)
    await row(page, '昵称').getByText('平台运营-周').click()
    await dialog(page).getByPlaceholder('请输入昵称').fill('台球之王')
    const save = dialog(page).locator('.form-dialog__save')
    await save.click()
    await expect(save).toHaveClass(/van-button--loading/)
    await expect(dialog(page)).toBeHidden()
    await expect(row(page, '昵称')).toHaveText('昵称台球之王')
  })

  test('a 20-character nickname keeps the label on one line and ends in an ellipsis', async ({ page }) => {
    // Twenty characters is the longest name accepted, as the next test gets a refusal for going
    // over 20. This is therefore the widest text the row has to hold.
    const long = '一二三四五六七八九十一二三四五六七八九十'
    await openCentre(page)
    // Storage holds the token JSON-encoded, so it is parsed before it goes into the header.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('tavik:token')!))
    // Sent straight to the service, past the page. The stored record in the browser is not changed
    // by this, so the profile can show the long name only by asking the service for it.
    const res = await page.request.post(`${BASE}userRole/editInfo`, { data: { userRoleId: 20000, nickname: long }, headers: { Authorization: token, system: '1' } })
    expect((await res.json()).resp_code).toBe(200)
    await openProfile(page)
    await expect(row(page, '昵称')).toContainText(long)
    // All rows are measured in one call, so the numbers belong to the same layout. Text wider than
    // its box (scrollWidth above clientWidth) is what makes the ellipsis appear; a row without a
    // text element counts as not cut.
    const lines = await topPage(page).locator('.profile__row').evaluateAll(rows => rows.map((r) => {
      const label = r.querySelector('.profile__label')!
      const text = r.querySelector('.profile__text')
      return {
        height: r.getBoundingClientRect().height,
        labelLines: Math.round(label.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(label).lineHeight || '0') || 1),
        labelWidth: label.getBoundingClientRect().width,
        cut: text ? text.scrollWidth > text.clientWidth : false,
        rowRight: r.getBoundingClientRect().right,
        end: (r.lastElementChild as HTMLElement).getBoundingClientRect().right,
      }
    }))
    // The first row is skipped; nickname and phone are the second and third.
    const [, nickname, phone] = lines
    // The phone number is short, so its row gives the height of a single line. A wrapped nickname
    // or label would make the other row taller.
    expect(nickname!.height).toBe(phone!.height)
    expect(nickname!.labelWidth).toBeGreaterThan(0)
    // "昵称" is two characters on one line, as wide as two of them
    const labelBox = (await row(page, '昵称').locator('.profile__label').boundingBox())!
    const phoneLabel = (await row(page, '手机号').locator('.profile__label').boundingBox())!
    expect(labelBox.height).toBe(phoneLabel.height)
    expect(nickname!.cut).toBe(true)
    // The last element of the row must end inside it, so the long text gives way instead of
    // pushing the edit control out.
    expect(nickname!.end).toBeLessThanOrEqual(nickname!.rowRight)
    await expect(row(page, '昵称').locator('.profile__edit')).toBeInViewport()
    await page.screenshot({ path: 'test-results/screens/profile-long-nickname.png' })
  })

  test('a refused nickname keeps the dialog open with the typed text', async ({ page }) => {
    await openCentre(page)
    await openProfile(page)
    await row(page, '昵称').getByText('平台运营-周').click()
    const field = dialog(page).getByPlaceholder('请输入昵称')
    // This text has 22 characters, two over the limit. The dialog lets it through, and the refusal
    // arrives as a toast instead of the message inside the dialog.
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

    await cropWith(page, await paint(page, 900, 600))
    const selection = topPage(page).locator('cropper-selection')
    await expect(topPage(page).locator('.picture-crop__bar').getByRole('button')).toHaveText(['取消', '重新选择', '确认'])
    const first = await expectFirstSquare(page)

    // one finger on the lower-right handle resizes the selection, square
    await dragBy(page, topPage(page).locator('cropper-handle[action="se-resize"]'), -40, -90)
    const resized = await selectionSize(page)
    // The drag was uneven, 40 px left and 90 px up, and would leave a rectangle if the sides were
    // not tied together.
    expect(resized.width).toBe(resized.height)
    expect(resized.width).toBeLessThan(first.width)

    // a second picture starts a new view with a fresh selection
    const again = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '重新选择' }).click()
    await (await again).setFiles(await paint(page, 900, 600))
    // The old view must be gone: with two of them on the page, locators that expect one element
    // would fail.
    await expect(topPage(page).locator('cropper-canvas')).toHaveCount(1)
    await expectFirstSquare(page)
    // one finger inside the selection moves it without changing its size
    // (whole steps: the view rounds each step of the finger)
    await dragBy(page, selection, 10, 15)
    const moved = await selectionSize(page)
    // The variable first was measured on the earlier view. It still serves because the second
    // picture is also 900 by 600 and so gets the same starting square.
    expect([moved.x, moved.y, moved.width, moved.height]).toEqual([first.x + 10, first.y + 15, first.width, first.height])
    await dragBy(page, topPage(page).locator('cropper-handle[action="se-resize"]'), -60, -60)
    // Both sizes are taken before the confirmation, since the crop page is gone afterwards.
    const size = await selectionSize(page)
    const shown = await pictureBox(page)
    await page.screenshot({ path: 'test-results/screens/crop.png' })

    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expectTop(page, PROFILE)
    // The crop page is taken off the stack, so the next step back leads to the centre and not into
    // cropping again.
    expect(await stackRoutes(page)).toEqual([CENTRE, PROFILE])
    // The replace puts a backslash before each dot, colon and slash of the address, so the pattern
    // matches them literally. The file name is left open.
    await expect(avatar(page)).toHaveAttribute('src', new RegExp(`^${API.replace(/[.:/]/g, '\\$&')}/bucket/images/.+\\.png$`))
    // a square at the picture's own resolution of the selection, here raised to the 360 px floor
    const saved = await savedPicture(page)
    // Layout pixels are scaled to picture pixels: a 140 px selection on a picture shown 375 px
    // wide is 140 × 900 / 375 = 336, which the floor raises to 360.
    const side = Math.max(Math.round(size.width * 900 / shown.width), 360)
    expect(saved).toEqual({ width: side, height: side, seeThrough: false })
    const address = await avatar(page).getAttribute('src')
    await page.screenshot({ path: 'test-results/screens/profile-avatar.png' })
    // The saved address equals the one on display. A listener left from the first visit to the
    // profile would add a second entry here.
    expect(edits).toEqual([{ userRoleId: 20000, avatar: address }])

    await page.goBack()
    await expectTop(page, CENTRE)
    await expect(topPage(page).locator('.centre-head__avatar')).toHaveAttribute('src', address!)
    await openProfile(page)
    await expect(avatar(page)).toHaveAttribute('src', address!)
    expect(edits).toHaveLength(1)
  })

  // The sizes reach different limits. Four fifths of the shorter side is about 720 px for both
  // large photos, right at the upper limit; 336 px for 480 by 420, raised to 360; and 128 px for
  // 240 by 160, where the picture's own 160 px has the last word.
  for (const [kind, width, height] of [
    ['a landscape photo', 1600, 900],
    ['a tall photo', 900, 1600],
    ['a small photo', 480, 420],
    ['a picture smaller than an avatar', 240, 160],
  ] as const) {
    test(`the first selection of ${kind} saves an opaque square, sharp enough for a 3× screen`, async ({ page }) => {
      await openCentre(page)
      await openProfile(page)
      await cropWith(page, await paint(page, width, height))
      const first = await expectFirstSquare(page)
      // The selection's width in picture pixels, worked out while the crop page is still there to
      // be measured.
      const own = Math.round(first.width * width / (await pictureBox(page)).width)
      await topPage(page).getByRole('button', { name: '确认' }).click()
      await expectTop(page, PROFILE)
      await expect(avatar(page)).toHaveAttribute('src', /\/bucket\/images\/.+\.png$/)
      // the selection's own pixels, kept within 360 to 720 px, never more than the picture has
      const side = Math.min(Math.max(own, 360), 720, width, height)
      expect(await savedPicture(page)).toEqual({ width: side, height: side, seeThrough: false })
    })
  }

  test('the selection stays on the picture when moved or resized past its edges', async ({ page }) => {
    await openCentre(page)
    await openProfile(page)
    await cropWith(page, await paint(page, 1600, 900))
    const first = await expectFirstSquare(page)
    await dragBy(page, topPage(page).locator('cropper-selection'), -300, -300)
    const moved = await expectOnPicture(page)
    const pic = await pictureBox(page)
    expect(moved.width).toBe(first.width)
    // Together with expectOnPicture this pins the square to the corner: for a picture starting at
    // 20.4 the selection may start anywhere from there up to 22.
    expect(moved.x).toBeLessThanOrEqual(Math.ceil(pic.x) + 1)
    expect(moved.y).toBeLessThanOrEqual(Math.ceil(pic.y) + 1)
    // a finger moves in small steps: the selection grows up to the picture's edge
    await dragBy(page, topPage(page).locator('cropper-handle[action="se-resize"]'), 300, 300, 100)
    const grown = await expectOnPicture(page)
    expect(grown.width).toBeGreaterThan(first.width)
    // From the upper-left corner a square on a landscape picture runs out of height first, so the
    // lower edge is the one to reach. The drag moves 3 px a step, which fits within the 5 px
    // allowed.
    expect(grown.y + grown.height).toBeGreaterThan(pic.y + pic.height - 5)
    // a finger beside the picture draws no new selection off it
    await settled(page)
    const view = (await topPage(page).locator('cropper-canvas').boundingBox())!
    // Done by hand because dragBy starts from the middle of an element, while this drag has to
    // begin near the view's corner.
    await page.mouse.move(view.x + 10, view.y + 10)
    await page.mouse.down()
    await page.mouse.move(view.x + 60, view.y + 60, { steps: 3 })
    await page.mouse.up()
    await expectOnPicture(page)
    // the wheel zooms the picture in, but not out so far that the selection would leave it
    const before = await pictureBox(page)
    // Wheel events go to whatever lies under the pointer, so it is first brought back over the
    // picture.
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2)
    await page.mouse.wheel(0, -200)
    await expect.poll(async () => (await pictureBox(page)).width).toBeGreaterThan(before.width)
    // Twelve turns of 400 far outweigh the single turn of 200 inwards, so the zoom is pushed hard
    // against its limit.
    for (let i = 0; i < 12; i++)
      await page.mouse.wheel(0, 400)
    await expectOnPicture(page)
    await page.screenshot({ path: 'test-results/screens/crop-edges.png' })
  })

  // The first file claims to be a picture by name and type, so only its content can give it away;
  // the second already differs by type. Both must end in the same message.
  for (const [name, mimeType] of [['fake.png', 'image/png'], ['notes.txt', 'text/plain']] as const) {
    test(`a file that is no picture (${name}) is refused in our words and nothing is uploaded`, async ({ page }) => {
      const edits = watchEdits(page)
      const uploads: string[] = []
      page.on('request', (req) => {
        // Pictures are also read from addresses under the bucket, so only POST requests count as
        // uploads.
        if (req.method() === 'POST' && req.url().includes('/bucket'))
          uploads.push(req.url())
      })
      await openCentre(page)
      await openProfile(page)
      await cropWith(page, { name, mimeType, buffer: Buffer.from('这不是一张图片') })
      await expect(toast(page)).toHaveText('图片无法读取，请重新选择')
      await expectTop(page, PROFILE)
      expect(await stackRoutes(page)).toEqual([CENTRE, PROFILE])
      await expect(page.getByText('The image to crop')).toHaveCount(0)
      await expect(avatar(page)).toHaveAttribute('src', /不服就干\.png$/)
      // the profile takes taps again: the choice can be made anew
      await cropWith(page, await paint(page, 600, 600))
      await expect(topPage(page).locator('cropper-selection')).toBeVisible()
      // The second picture was opened but not confirmed, so neither the refused file nor the new
      // choice may have sent anything.
      expect(edits).toEqual([])
      expect(uploads).toEqual([])
    })
  }

  test('the avatar shows that it is being saved until the save answers', async ({ page }) => {
    // The pattern ends at the bucket's root, where uploads are posted; stored pictures have longer
    // addresses and are not held up.
    await page.route('**/bucket/', async (route) => {
      if (route.request().method() === 'POST')
        await new Promise(r => setTimeout(r, 1000))
      // Hands the request on to other matching handlers instead of going straight to the network.
      await route.fallback()
    })
    await openCentre(page)
    await openProfile(page)
    await cropWith(page, await paint(page, 600, 600))
    await expect(topPage(page).locator('cropper-selection')).toBeVisible()
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expectTop(page, PROFILE)
    // The profile is already on top while the upload is still held back, so the user does not wait
    // on the crop page.
    await expect(topPage(page).locator('.profile__avatar-saving')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/profile-avatar-saving.png' })
    await expect(avatar(page)).toHaveAttribute('src', /\/bucket\/images\/.+\.png$/)
    await expect(topPage(page).locator('.profile__avatar-saving')).toHaveCount(0)
  })

  test('the crop page without a picture asks for one and goes back without an upload', async ({ page }) => {
    const edits = watchEdits(page)
    await openCentre(page)
    await openProfile(page)
    const chooser = page.waitForEvent('filechooser')
    await avatar(page).click()
    await expectTop(page, CROP)
    // An empty list closes the chooser without a picture, leaving the crop page open with no view
    // in it.
    await (await chooser).setFiles([])
    // Confirming without a picture only shows the toast; the page stays until "取消" is tapped.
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
      // The script runs again on each load. Without the flag in sessionStorage, a reload after
      // logging out would write the token back and spoil the checks below.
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
    // The sign-in page replaces the whole stack, so no signed-in page is left beneath it.
    expect(await stackRoutes(page)).toEqual([LOGIN])
    const keys = await page.evaluate(() => Object.keys(localStorage).filter(k => k.startsWith('tavik:')).sort())
    expect(keys).not.toContain('tavik:token')
    expect(keys).not.toContain('tavik:userInfo')
    // The list style seeded above is a setting and not part of the session, so it has to outlive
    // the logout.
    expect(keys).toEqual(expect.arrayContaining(['tavik:envType', 'tavik:listStyle']))
    await expect(page.getByPlaceholder('手机号')).toBeVisible()

    // back from the sign-in page leaves the app rather than reaching a signed-in page
    await page.goBack().catch(() => null)
    await expect(page).toHaveURL('about:blank')
  })
})

test.describe('profile with a failing bucket', () => {
  // An aborted request leaves errors in the console. The allowance sits in a group of its own, so
  // the tests above do not get it.
  test.use({ allowConsoleErrors: [/Failed to load resource|ERR_FAILED/] })

  test('a failed upload keeps the old avatar and saves nothing', async ({ page }) => {
    const edits = watchEdits(page)
    // Only the upload is cut off; other requests to the same address pass on as usual.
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
    // The record is saved only after a successful upload, so a failed one must not send an edit.
    expect(edits).toEqual([])
  })
})
