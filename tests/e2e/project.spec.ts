/*
 * Drives the service-project pages in a real browser: creating, editing, viewing and deleting a
 * project, then odd rows, slow answers and the back key. Each test opens the list through openAs,
 * acts on whatever page topPage finds on top, and uses expectTop to confirm a route change before
 * touching the next page. The request recorders from watch fill up in the background, so a test
 * can compare what the app sent with what it shows. The tests count on starting from the same
 * data: one renames 名师教学套餐, and others look it up under that name.
 */
import type { Page, Request } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expect, expectTop, openAs, stackRoutes, test, toast, topPage } from './fixtures'

const LIST = 'pages/platform/user/project/index'
const FORM = 'pages/platform/user/project/project-detail'
const VIEW = 'pages/platform/user/project/project-info/index'
const CHOOSE = 'pages/platform/user/assistant/choose/index'
const ADD = 'pages/platform/user/assistant/add/index'
const PRICES = 'pages/platform/user/assistant/project-assistant-list/update-project-assistant-list'
const HOME = 'pages/platform/index/index'
const PICTURE = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url))

/** The bodies the app sent to a service-project endpoint, in order. */
function watch(page: Page, path: string) {
  // The array is handed back empty and filled later by the listener, so callers keep the reference
  // and read it once the page shows that the request has gone out.
  const bodies: any[] = []
  page.on('request', (req: Request) => {
    // The query string is cut off before matching, so a GET with parameters still counts. Because
    // the match includes "serviceItem/", watching "detail" does not pick up "listAssistantDetail".
    // A GET is recorded as its query parameters, whose values are strings; other methods as their
    // parsed body.
    if (req.url().split('?')[0]!.endsWith(`serviceItem/${path}`))
      bodies.push(req.method() === 'GET' ? Object.fromEntries(new URL(req.url()).searchParams) : req.postDataJSON())
  })
  return bodies
}

/**
 * hasText matches a substring, so "名师教学" also finds a card called "名师教学套餐".
 */
const card = (page: Page, name: string) => topPage(page).locator('.project-item').filter({ hasText: name })
/**
 * The name is anchored at both ends, so a row matches on its whole name and not on a part of it.
 * The name goes into the pattern unescaped, so characters special to a regular expression would
 * act as such.
 */
const row = (page: Page, name: string) => topPage(page).locator('.assistant-item').filter({ has: page.locator('.assistant-item__name', { hasText: new RegExp(`^${name}$`) }) })
/**
 * Comparing this locator with an array checks the number of rows and their order as well as the
 * names.
 */
const names = (page: Page) => topPage(page).locator('.assistant-item__name')
const field = (page: Page, name: string) => topPage(page).locator(`[name="${name}"]`)
/**
 * Searched on the whole page, not inside the top page. The :visible part leaves out popups that
 * are in the DOM but closed.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).click()
}

/**
 * Returns as soon as Enter is pressed, without waiting for the filtered rows; callers check
 * names() afterwards before relying on the result.
 */
async function search(page: Page, text: string) {
  const box = topPage(page).getByPlaceholder('搜索助教名称')
  await box.fill(text)
  await box.press('Enter')
}

/**
 * Waits for the checked icon so that a following search or save cannot run ahead of the tick.
 */
async function tick(page: Page, name: string) {
  await row(page, name).locator('.van-checkbox').click()
  await expect(row(page, name).locator('.van-checkbox__icon--checked')).toBeVisible()
}

test.describe('service projects', () => {
  test('create: fill the form, choose assistants across a search, see the prices, save into the list', async ({ page, request }) => {
    // Recording starts before the app opens, so requests sent while the first page loads would be
    // caught too.
    const details = watch(page, 'listAssistantDetail')
    const created = watch(page, 'create')
    await openAs(page, request, 'platform', LIST)
    await expect(page).toHaveTitle('项目管理')
    await expect(card(page, '周末畅打')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/project-list.png' })

    await topPage(page).getByRole('button', { name: '新建项目' }).click()
    await expectTop(page, FORM)
    await expect(page).toHaveTitle('新建项目')
    await field(page, 'itemName').fill('台球私教课')
    // The wait is set up before the click, because the event fires during the click and would be
    // missed by a later wait. The promise is awaited only after clicking; awaiting it here would
    // block for good.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByAltText('项目图标').click()
    await (await chooser).setFiles(PICTURE)
    // The icon gets its bucket address once the upload has been answered, so this holds the test
    // until the form has a stored picture.
    await expect(topPage(page).getByAltText('项目图标')).toHaveAttribute('src', /\/bucket\/images\/.+\.png$/)

    await topPage(page).locator('[data-test="start-time"]').click()
    await expect(popup(page).getByText('选择日期', { exact: true })).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/project-start-time.png' })
    await popup(page).getByRole('button', { name: '确认' }).click()
    // The picked time depends on when the test runs, so its form is checked and not its value; the
    // seconds have to be 00.
    await expect(field(page, 'startEffectTime')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)

    // The duration is picked and held in hours but listed in minutes: "2小时" becomes "2" in the
    // field, the number 2 in the request and "120分钟" on the card.
    await topPage(page).locator('[data-test="duration"]').click()
    await popup(page).getByText('2小时', { exact: true }).click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(field(page, 'serviceDuration')).toHaveValue('2')

    // Choosing the percentage changes the unit beside the value to "%" and is sent as premiumType
    // 1 in the create request checked below.
    await topPage(page).getByRole('radio', { name: '百分比' }).click()
    await expect(topPage(page).locator('[data-test="unit"]')).toHaveText('%')
    await field(page, 'premiumValue').fill('10')
    // The fixed pause serves the screenshot alone; the steps after it wait for their own elements.
    await page.waitForTimeout(350)
    await page.screenshot({ path: 'test-results/screens/project-form.png' })

    // Picking this radio leads straight to the chooser page, with no separate button to press.
    await topPage(page).getByRole('radio', { name: '指定助教' }).click()
    await expectTop(page, CHOOSE)
    await expect(page).toHaveTitle('选择助教')
    // The title can be set before the request goes out, so the count is polled first; details[0]
    // would otherwise be read from an empty array. A new project asks with an empty assistant
    // list.
    await expect.poll(() => details.length).toBe(1)
    expect(details[0]).toEqual({ appliedRange: 2, assistantList: [] })

    await topPage(page).getByRole('button', { name: '添加助教' }).click()
    await expectTop(page, ADD)
    await expect(page).toHaveTitle('添加助教')
    await tick(page, '李诗涵')
    await tick(page, '张雨桐')
    // The search hides the two rows ticked before it. Their ticks have to outlive the filtering,
    // which the chooser page shows after the save by listing three names.
    await search(page, 'Lily')
    await expect(names(page)).toHaveText(['Lily'])
    await tick(page, 'Lily')
    await page.waitForTimeout(350)
    await page.screenshot({ path: 'test-results/screens/project-add.png' })
    await topPage(page).getByRole('button', { name: '保存' }).click()

    await expectTop(page, CHOOSE)
    // the ticks the search still shows first, then those it hid
    await expect(names(page)).toHaveText(['Lily', '李诗涵', '张雨桐'])
    await page.screenshot({ path: 'test-results/screens/project-choose.png' })
    // One assistant is taken out again here, so the price page and the create request further down
    // must both hold two, in this same order.
    await row(page, '张雨桐').getByRole('button', { name: '移除助教' }).click()
    await expect(names(page)).toHaveText(['Lily', '李诗涵'])

    // The chooser page has no save step in this flow; going back is enough for the form to keep
    // the selection.
    await back(page)
    await expectTop(page, FORM)
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, PRICES)
    await expect(page).toHaveTitle('新建项目')
    await expect(names(page)).toHaveText(['Lily', '李诗涵'])
    // The 10 percent premium is added to each assistant's own basic price. For Lily that is 128 ×
    // 1.10 = 140.8; the 132 shown here corresponds to a basic price of 120.
    await expect(row(page, '李诗涵').locator('[data-test="project-fee"]')).toHaveText('项目服务价：132元/小时')
    await expect(row(page, 'Lily').locator('[data-test="basic-fee"]')).toHaveText('基础服务价：128元/小时')
    await expect(row(page, 'Lily').locator('[data-test="project-fee"]')).toHaveText('项目服务价：140.8元/小时')
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/project-prices.png' })

    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expectTop(page, LIST)
    // The form and the price page must both be gone from the stack after the save, or the back key
    // would lead from the list into a finished form.
    expect(await stackRoutes(page)).toEqual([HOME, LIST])
    // A new project is expected at the top of the list, hence first() and not a search by name.
    await expect(topPage(page).locator('.project-item').first()).toContainText('台球私教课')
    await expect(card(page, '台球私教课')).toContainText('120分钟')
    expect(created).toHaveLength(1)
    // The premium goes out as the string the field held, while the duration goes out as a number.
    // Fields not named here may be present without failing the check.
    expect(created[0]).toMatchObject({ itemName: '台球私教课', serviceDuration: 2, premiumType: 1, premiumValue: '10', appliedRange: 2 })
    // The search text belongs to the assistant lists, where a price request carries it as keyword;
    // it must not slip into the saved project.
    expect(created[0]).not.toHaveProperty('keyword')
    // Each assistant travels together with its broker. The order is that of the price page: Lily
    // as 6007 with 2002, then 李诗涵 as 6001 with 2001.
    expect(created[0].assistantList.map((a: any) => [a.assistantId, a.brokerId])).toEqual([[6007, 2002], [6001, 2001]])
  })

  test('edit: removals stick, "全部助教" passes, "上一步" keeps entries, the save updates the row', async ({ page, request }) => {
    const updated = watch(page, 'update')
    await openAs(page, request, 'platform', LIST)
    await card(page, '名师教学套餐').locator('[data-test="edit"]').click()
    await expectTop(page, FORM)
    await expect(page).toHaveTitle('编缉项目')
    await expect(field(page, 'itemName')).toHaveValue('名师教学套餐')

    await topPage(page).getByRole('button', { name: '选择助教' }).click()
    await expectTop(page, CHOOSE)
    await expect(names(page)).toHaveText(['李诗涵', 'Lily', '冯晓雪'])
    // Rows are addressed by name, so it does not matter that the remaining ones move up after a
    // removal.
    for (const name of ['李诗涵', 'Lily', '冯晓雪'])
      await row(page, name).getByRole('button', { name: '移除助教' }).click()
    await expect(names(page)).toHaveCount(0)
    await back(page)
    await expectTop(page, FORM)
    // With chosen assistants as the range and none left, the form refuses to go on. The refusal
    // also shows that the removals came back to the form, which would otherwise still hold three
    // names.
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expect(toast(page)).toHaveText('请选择助教')
    await expectTop(page, FORM)

    // Applying to all assistants needs no list, so the same empty selection now passes; it is sent
    // as appliedRange 1 with an empty assistantList.
    await topPage(page).getByRole('radio', { name: '全部助教' }).click()
    await field(page, 'itemName').fill('名师教学')
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, PRICES)
    await expect(page).toHaveTitle('修改项目')
    await expect(names(page)).toHaveCount(18)
    // Nothing has been saved yet, so the new name and range can come only from what the form kept
    // while the price page was open.
    await topPage(page).getByRole('button', { name: '上一步' }).click()
    await expectTop(page, FORM)
    await expect(field(page, 'itemName')).toHaveValue('名师教学')
    await expect(topPage(page).getByRole('radio', { name: '全部助教' })).toHaveAttribute('aria-checked', 'true')

    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, PRICES)
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expectTop(page, LIST)
    await expect(card(page, '名师教学')).toBeVisible()
    // Since "名师教学" is part of the old name too, the check above would pass on an unchanged card.
    // The absence of the full old name is what proves the rename.
    await expect(card(page, '名师教学套餐')).toHaveCount(0)
    expect(updated).toHaveLength(1)
    // Two identifiers go out with an update, id and itemId; the row is expected to keep both, and
    // the trip back to the form must not have caused a second request.
    expect(updated[0]).toMatchObject({ id: 2, itemId: 9002, itemName: '名师教学', appliedRange: 1, assistantList: [] })
  })

  test('view: read-only project, the icon\'s viewer, the assistants\' prices', async ({ page, request }) => {
    const details = watch(page, 'detail')
    const prices = watch(page, 'calcAssistantServicePrice')
    await openAs(page, request, 'platform', LIST)
    await card(page, '名师教学套餐').getByRole('button', { name: '查看' }).click()
    await expectTop(page, VIEW)
    await expect(page).toHaveTitle('查看项目')
    await expect(field(page, 'itemName')).toHaveValue('名师教学套餐')
    await expect(field(page, 'itemName')).toHaveAttribute('readonly', '')
    await expect(field(page, 'appliedRange')).toHaveValue('指定助教')
    await expect(topPage(page).locator('.form-item__mark')).toHaveCount(0)
    await expect(topPage(page).getByRole('radio')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/project-view.png' })
    // Prices are not asked for until their tab is opened, so at this point there is one detail
    // request and no price request.
    expect([details.length, prices.length]).toEqual([1, 0])

    // In the read-only view a tap on the start time opens no picker, and a tap on the icon opens
    // the picture viewer, where the form would open a file chooser. Clicking the viewer closes it.
    await topPage(page).locator('[data-test="start-time"]').click()
    await expect(popup(page)).toHaveCount(0)
    await topPage(page).getByAltText('项目图标').click()
    await expect(page.locator('.img-view [data-test="counter"]')).toHaveText('1 / 1')
    await page.locator('.img-view').click()
    await expect(page.locator('.img-view')).toHaveCount(0)

    await topPage(page).getByRole('tab', { name: '助教价格' }).click()
    await expect(names(page)).toHaveText(['李诗涵', 'Lily', '冯晓雪'])
    await expect(row(page, '冯晓雪').locator('[data-test="project-fee"]')).toHaveText('项目服务价：108.9元/小时')
    await expect(topPage(page).getByRole('button', { name: '保存' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/project-view-prices.png' })
    await search(page, '冯')
    await expect(names(page)).toHaveText(['冯晓雪'])
    // The search asks the server again instead of filtering the loaded rows. The first request has
    // no keyword and so maps to undefined; the second carries the typed text.
    expect(prices.map(p => p.keyword)).toEqual([undefined, '冯'])
  })

  test('delete: "暂不删除" sends nothing, "删除项目" removes the row', async ({ page, request }) => {
    const deletes = watch(page, 'delete')
    await openAs(page, request, 'platform', LIST)
    await card(page, '夜场陪打').locator('[data-test="delete"]').click()
    // A locator is looked up anew at each use, so this one also serves for the dialog opened a
    // second time below.
    const dialog = page.locator('.zr-modal')
    await expect(dialog.locator('.zr-modal__title')).toHaveText('删除提示')
    await expect(dialog.getByText('确认要删除该服务项目吗')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/project-delete.png' })
    await dialog.getByRole('button', { name: '暂不删除' }).click()
    await expect(dialog).toHaveCount(0)
    // Checked after the dialog has closed, so the cancel has been handled by then.
    expect(deletes).toEqual([])

    await card(page, '夜场陪打').locator('[data-test="delete"]').click()
    await dialog.getByText('删除项目', { exact: true }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(dialog).toHaveCount(0)
    await expect(card(page, '夜场陪打')).toHaveCount(0)
    // The list starts with four projects, so three must remain: the right card went and no other
    // went with it.
    await expect(topPage(page).locator('.project-item')).toHaveCount(3)
    expect(deletes).toEqual([{ itemId: 9003 }])
  })

  test('delete: a refusal keeps the dialog for another try', async ({ page, request }) => {
    // The refusal is an envelope code inside an HTTP 200 answer, the default status of fulfill.
    // The request does not reach the back end, and the toast must show the envelope's own message.
    await page.route('**/serviceItem/delete', route => route.fulfill({ json: { resp_code: 500, resp_msg: '该项目已有订单，无法删除', datas: null } }))
    await openAs(page, request, 'platform', LIST)
    await card(page, '周末畅打').locator('[data-test="delete"]').click()
    const dialog = page.locator('.zr-modal')
    await dialog.getByText('删除项目', { exact: true }).click()
    await expect(toast(page)).toHaveText('该项目已有订单，无法删除')
    await expect(dialog).toBeVisible()
    await expect(card(page, '周末畅打')).toBeVisible()
  })

  test('odd rows in an answer (null, a number) are left out, and the rest still shows', async ({ page, request }) => {
    // The pattern covers both the project list and the assistants of a project. It ends right
    // after the endpoint name, so an address with a query string would pass through untouched.
    await page.route(/serviceItem\/(page|listAssistantDetail)$/, async (route) => {
      const json = await (await route.fetch()).json()
      // The real rows stay in place between a null in front and a number behind. For the project
      // list that makes six entries, of which four may be shown.
      json.datas = [null, ...json.datas, 7]
      await route.fulfill({ json })
    })
    await openAs(page, request, 'platform', LIST)
    await expect(topPage(page).locator('.project-item')).toHaveCount(4)
    await card(page, '名师教学套餐').locator('[data-test="edit"]').click()
    await expectTop(page, FORM)
    await expect(field(page, 'itemName')).toHaveValue('名师教学套餐')
    await topPage(page).getByRole('button', { name: '选择助教' }).click()
    await expectTop(page, CHOOSE)
    await expect(names(page)).toHaveText(['李诗涵', 'Lily', '冯晓雪'])
  })

  test('a saved project left by the system back within the wait is not offered for saving again', async ({ page, request }) => {
    const updated = watch(page, 'update')
    await openAs(page, request, 'platform', LIST)
    await card(page, '名师教学套餐').locator('[data-test="edit"]').click()
    await expectTop(page, FORM)
    await expect(field(page, 'itemName')).toHaveValue('名师教学套餐')
    await field(page, 'itemName').fill('名师教学')
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, PRICES)
    // Waits for the prices before saving, because the save button stays disabled until they have
    // come.
    await expect(names(page)).toHaveText(['李诗涵', 'Lily', '冯晓雪'])
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    // back during the 500 ms wait: past the form, which is done with, to the list
    await page.goBack()
    await expectTop(page, LIST)
    expect(await stackRoutes(page)).toEqual([HOME, LIST])
    await expect(card(page, '名师教学')).toBeVisible()
    expect(updated).toHaveLength(1)
  })

  test('a new project whose save answer comes after the back key still lands on the list, created once', async ({ page, request }) => {
    const created = watch(page, 'create')
    await openAs(page, request, 'platform', LIST)
    await topPage(page).getByRole('button', { name: '新建项目' }).click()
    await expectTop(page, FORM)
    await field(page, 'itemName').fill('夜场畅打')
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByAltText('项目图标').click()
    await (await chooser).setFiles(PICTURE)
    await expect(topPage(page).getByAltText('项目图标')).toHaveAttribute('src', /\/bucket\/images\//)
    await topPage(page).locator('[data-test="start-time"]').click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await topPage(page).locator('[data-test="duration"]').click()
    // Confirmed without touching the wheel, so the picker's preselected duration is taken. The
    // assistant range is left as it is too, and the form lets both pass.
    await popup(page).getByRole('button', { name: '确认' }).click()
    await field(page, 'premiumValue').fill('5')
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, PRICES)
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()

    // The promise holds the create request until release is called. The "!" is needed because the
    // compiler cannot tell that the Promise constructor runs its callback at once and so assigns
    // release.
    let release!: () => void
    const held = new Promise<void>((resolve) => { release = resolve })
    await page.route('**/qmrbff/serviceItem/create*', async (route) => {
      await held
      await route.continue()
    })
    await topPage(page).getByRole('button', { name: '保存' }).click()
    // The request event fires even while the route handler holds the request back. The app has
    // therefore sent its save, but the back end has not received it when the back key is pressed.
    await expect.poll(() => created.length).toBe(1)
    await page.goBack()
    await expectTop(page, FORM)
    // The wait for the answer is set up before the release, since a quick answer could otherwise
    // arrive unnoticed. Once it comes, the app has to leave the form for the list by itself.
    const answered = page.waitForResponse(r => r.url().includes('serviceItem/create'))
    release()
    await answered
    await expectTop(page, LIST)
    await expect(card(page, '夜场畅打')).toBeVisible()
    expect(created).toHaveLength(1)
  })

  test('slow prices and a slow icon show that they wait, and what acts on them waits too', async ({ page, request }) => {
    await openAs(page, request, 'platform', LIST)
    await card(page, '名师教学套餐').locator('[data-test="edit"]').click()
    await expectTop(page, FORM)
    await expect(field(page, 'itemName')).toHaveValue('名师教学套餐')

    let releaseIcon!: () => void
    const iconHeld = new Promise<void>((resolve) => { releaseIcon = resolve })
    // The glob ends at the slash, so the upload is held but pictures under /bucket/images/ still
    // load.
    await page.route('**/bucket/', async (route) => {
      await iconHeld
      await route.continue()
    })
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByAltText('项目图标').click()
    await (await chooser).setFiles(PICTURE)
    await expect(topPage(page).locator('[data-test="icon-busy"] .van-loading')).toBeVisible()
    // Going on is blocked during the upload, since the form does not have the new picture's
    // address yet.
    await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeDisabled()
    await page.screenshot({ path: 'test-results/screens/project-icon-busy.png' })
    releaseIcon()
    await expect(topPage(page).getByAltText('项目图标')).toHaveAttribute('src', /\/bucket\/images\//)
    await expect(topPage(page).locator('[data-test="icon-busy"]')).toHaveCount(0)

    let releasePrices!: () => void
    const pricesHeld = new Promise<void>((resolve) => { releasePrices = resolve })
    // Set up before the form is left, because the price page sends this request as it opens.
    await page.route('**/qmrbff/serviceItem/calcAssistantServicePrice*', async (route) => {
      await pricesHeld
      await route.continue()
    })
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, PRICES)
    await expect(topPage(page).getByText('加载中...')).toBeVisible()
    // The end-of-list text would wrongly say that there are no assistants while the prices are
    // still on their way, so it may appear only after the answer.
    await expect(topPage(page).getByText('没有更多了')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '保存' })).toBeDisabled()
    await page.screenshot({ path: 'test-results/screens/project-prices-busy.png' })
    releasePrices()
    await expect(names(page)).toHaveText(['李诗涵', 'Lily', '冯晓雪'])
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '保存' })).toBeEnabled()
  })

  test('on "添加助教" the assistants chosen before show ticked and cannot be unticked', async ({ page, request }) => {
    await openAs(page, request, 'platform', LIST)
    await card(page, '名师教学套餐').locator('[data-test="edit"]').click()
    await expectTop(page, FORM)
    await expect(field(page, 'itemName')).toHaveValue('名师教学套餐')
    await topPage(page).getByRole('button', { name: '选择助教' }).click()
    await expectTop(page, CHOOSE)
    await expect(names(page)).toHaveText(['李诗涵', 'Lily', '冯晓雪'])
    await topPage(page).getByRole('button', { name: '添加助教' }).click()
    await expectTop(page, ADD)
    await expect(row(page, '李诗涵').locator('.van-checkbox__icon--checked')).toBeVisible()
    await expect(row(page, '李诗涵').locator('.van-checkbox__icon--disabled')).toBeVisible()
    await expect(row(page, '张雨桐').locator('.van-checkbox__icon--checked')).toHaveCount(0)
    // The row must stay ticked after a click, in contrast to a row that was not chosen before;
    // taking an assistant out is done on the chooser page.
    await row(page, '李诗涵').locator('.van-checkbox').click()
    await expect(row(page, '李诗涵').locator('.van-checkbox__icon--checked')).toBeVisible()
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
      await page.setViewportSize(size)
      await page.screenshot({ path: `test-results/screens/project-add-chosen-${size.width}.png` })
    }
    // Saving without a new tick must give back the same three names in the same order, with none
    // doubled or lost.
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expectTop(page, CHOOSE)
    await expect(names(page)).toHaveText(['李诗涵', 'Lily', '冯晓雪'])
  })
})
