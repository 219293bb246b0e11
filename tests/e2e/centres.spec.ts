/*
 * Drives the personal centre pages of the platform, ball-room and role-5 users in a browser, from
 * the rows and banner each one shows to the pages and dialogs they open. Tests sign in with
 * `signIn`, which seeds a session and waits for the role's home, then reach the centre by its tab
 * where the home is another page. The helpers read the page on top of the kit's stack, so a test
 * confirms its route before it looks at rows or the banner. `watchCalls` has to be attached before
 * signing in, because the requests of the first load are counted too.
 */
import type { Page } from '@playwright/test'
import type { DemoUser } from './fixtures'
import { apiSignIn, BASE, expect, expectTop, HOME, settled, stackRoutes, storeSession, test, toast, topPage, topQuery, withKitHooks } from './fixtures'

const PLATFORM_CENTRE = 'pages/platform/user/index'
const ROOM_CENTRE = 'pages/ball-room/index'
const ORVEL_CENTRE = 'pages/Orvel/my/index'
const OPEN_ACCOUNT = 'publicPage/open-account/index'

/** Signs in through a stored session and lands on the role's home. */
async function signIn(page: Page, who: DemoUser) {
  // Both init scripts must be registered before `goto`, since they run as the page loads: the
  // session lets the app open past sign-in, and the hooks expose `window.__kit`, which `topQuery`
  // reads later.
  await storeSession(page, await apiSignIn(page.request, who))
  await withKitHooks(page)
  await page.goto('./')
  await expectTop(page, HOME[who])
}

async function openTab(page: Page, label: string, route: string) {
  await topPage(page).locator('.tab-bar').getByRole('tab', { name: label, exact: true }).click()
  await expectTop(page, route)
}

/** Counts the centre's two refresh calls (and the platform's sum). */
function watchCalls(page: Page) {
  // The array is handed back at once and keeps growing while the listener runs, so callers read it
  // again after later steps. An entry is the path after `qmrbff/`, such as `user/queryUser`,
  // pushed when the request leaves and not when its answer arrives.
  const calls: string[] = []
  page.on('request', (req) => {
    const m = /qmrbff\/(user\/queryUser|account\/existReceivingAccount|brokerCompanySettlerOrder\/sumUnSettleAmt|ballRoom\/queryBallRoomBrokerList|ballRoomBroker\/insertBallRoomBrokerRelation)/.exec(req.url())
    if (m)
      calls.push(m[1]!)
  })
  return calls
}

const rows = (page: Page) => topPage(page).locator('.centre-menu__label')
const row = (page: Page, label: string) => topPage(page).locator('.centre-menu__action').filter({ hasText: label })
const banner = (page: Page) => topPage(page).locator('.account-banner')

/** Nothing is drawn over the rows: the point at each label's centre belongs to it. */
async function expectRowsUncovered(page: Page) {
  // the kit lays its tap shield over a page that has just come to the top
  await settled(page)
  // `evaluateAll` takes the rows as they are and does not wait, and an empty list would pass.
  // Callers therefore check the labels' texts first.
  const covered = await rows(page).evaluateAll((labels) => {
    // pictures that let taps through still paint over what lies under them
    const probe = document.createElement('style')
    // `elementFromPoint` skips elements with `pointer-events: none`, so without this rule a
    // decorative picture over a label would go unnoticed.
    probe.textContent = '* { pointer-events: auto !important }'
    document.head.appendChild(probe)
    const hidden = labels.filter((el) => {
      const r = el.getBoundingClientRect()
      // The point is in viewport coordinates: a label at left 20, top 300, 80 wide and 24 high is
      // probed at (60, 312). A point outside the viewport gives null, which counts as covered, so
      // the rows must fit on the screen without scrolling.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !hit || !el.contains(hit)
    }).map(el => el.textContent)
    probe.remove()
    return hidden
  })
  expect(covered).toEqual([])
}

async function back(page: Page, route: string) {
  await page.goBack()
  await expectTop(page, route)
}

test.describe('platform centre', () => {
  test('shows the user, the unsettled amount and the menu; each row opens its page', async ({ page }) => {
    const calls = watchCalls(page)
    await signIn(page, 'platform')
    await openTab(page, '我的', PLATFORM_CENTRE)
    await expect(page).toHaveTitle('个人中心')
    await expect(topPage(page).locator('.centre-head__name')).toHaveText('平台运营-周')
    await expect(topPage(page).locator('.centre-head__avatar')).toHaveAttribute('src', /不服就干\.png$/)
    await expect(topPage(page).getByText('未结账单（元）', { exact: true })).toBeVisible()
    await expect(topPage(page).locator('[data-test="amount"]')).toHaveText('1280.5')
    await expect(banner(page)).toHaveCount(0)
    await expect(rows(page)).toHaveText(['订单管理', '售后管理', '我的钱包', '合作管理', '项目管理', '球房入驻申请审核', '经纪人申请审核'])
    await expectRowsUncovered(page)
    await page.screenshot({ path: 'test-results/screens/centre-platform.png' })
    expect(calls.filter(c => c === 'brokerCompanySettlerOrder/sumUnSettleAmt')).toHaveLength(1)

    await topPage(page).getByRole('button', { name: '团队结算' }).click()
    await expectTop(page, 'pages/platform/user/team-checkout/index')
    expect(await topQuery(page)).toEqual({})
    await back(page, PLATFORM_CENTRE)

    // `合作管理` is left out because it opens a dialog on this page instead of a route; the next test
    // covers it.
    for (const [label, route] of [
      ['订单管理', 'pages/order/index'],
      ['售后管理', 'pages/after-sales/index'],
      ['我的钱包', 'pages/wallet/index'],
      ['项目管理', 'pages/platform/user/project/index'],
      ['球房入驻申请审核', 'pages/platform/user/room-approval/index'],
      ['经纪人申请审核', 'pages/platform/user/broker-approval/index'],
    ] as const) {
      await row(page, label).click()
      await expectTop(page, route)
      expect(await topQuery(page)).toEqual({})
      await back(page, PLATFORM_CENTRE)
    }
    // each return is a show: the user and the account asked again, the sum after the account
    await expect.poll(() => calls.filter(c => c === 'brokerCompanySettlerOrder/sumUnSettleAmt').length).toBe(8)
    // Eight is the first show, the return from the team settlement and the six returns of the
    // loop. The poll above has already waited for the last of the sums, so this count can be read
    // at once.
    expect(calls.filter(c => c === 'user/queryUser')).toHaveLength(8)

    // a tap on a row's icon does nothing
    await topPage(page).locator('.centre-menu__icon').first().click()
    // There is no event to wait for when nothing should happen, so a move gets 300 ms to start.
    // The whole stack is then compared, and a pushed page would show up as a second route.
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual([PLATFORM_CENTRE])
  })

  test('records cooperation terms from the two pickers and refuses the same pair again', async ({ page }) => {
    const sent: unknown[] = []
    // Bodies are kept as the app sent them, whether or not the back end accepts them, so the
    // length of `sent` counts the saves that got past the form's own checks.
    page.on('request', (req) => {
      if (req.url().endsWith('ballRoomBroker/insertBallRoomBrokerRelation'))
        sent.push(req.postDataJSON())
    })
    await signIn(page, 'platform')
    await openTab(page, '我的', PLATFORM_CENTRE)
    const dialog = page.locator('.cooperation-form')
    // `:visible` picks out the popup that is open, so one locator serves both pickers.
    const popup = page.locator('.common-picker__popup:visible')
    // The label is matched as a substring; `预约订单分成` does not also find `预约订单台费分成`, because `台费`
    // stands in between.
    const field = (label: string) => dialog.locator('.van-field').filter({ hasText: label })

    async function pick(label: string, word: string, expected: string) {
      await field(label).locator('.common-picker__field').click()
      await expect(popup).toBeVisible()
      const search = popup.locator('.van-search input')
      await search.fill(word)
      await search.press('Enter')
      // An array makes this check the whole column: the search must have left exactly one entry.
      // Confirming earlier could take whatever entry the unfiltered column stood on.
      await expect(popup.locator('.van-picker-column__item')).toHaveText([expected])
      await popup.getByText('确定', { exact: true }).click()
      await expect(popup).toHaveCount(0)
      await expect(field(label).locator('.common-picker__input')).toHaveValue(expected)
    }

    async function fill() {
      await pick('经纪人', '何志强', '何志强')
      await pick('球房', '一杆清', '一杆清台球馆')
      await field('预约订单分成').locator('input').fill('20')
      await field('预约订单台费分成').locator('input').fill('6.5')
      // 150 is out of range on purpose. Steps that want the share accepted replace it with 15
      // before saving.
      await field('到店订单分成').locator('input').fill('150')
    }

    await row(page, '合作管理').click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('合作管理')
    // an untouched form says what is missing and sends nothing
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog.locator('.van-field__error-message')).toHaveText(['请选择经纪人', '请选择球房', '请输入分成', '请输入分成', '请输入分成'])
    await page.screenshot({ path: 'test-results/screens/centre-cooperation-empty.png' })
    expect(sent).toEqual([])

    await fill()
    await expect(dialog.locator('.van-field__error-message')).toHaveCount(0)
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/centre-cooperation.png' })
    // the demo refuses a share over 100 per cent; the form keeps every entry
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('到店订单分成应为0到100之间的数字')
    await expect(dialog).toBeVisible()
    await expect(field('预约订单台费分成').locator('input')).toHaveValue('6.5')
    await field('到店订单分成').locator('input').fill('15')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog).toBeHidden()
    // Waits for the refusal's toast to go, so that the toast checked further down is a new one.
    await expect(toast(page)).toHaveCount(0)
    // The pickers send the ids behind the chosen names as numbers, while the shares go out as the
    // strings that were typed. `15` shows that the corrected value was sent and not the earlier
    // `150`.
    expect(sent.at(-1)).toEqual({ brokerId: 2002, ballRoomId: 3003, reservationServiceFee: '20', counterFeeDivide: '6.5', arriveServiceFee: '15' })

    // opened again: empty, the pickers on their placeholders, no message
    await row(page, '合作管理').click()
    await expect(dialog).toBeVisible()
    await expect(field('经纪人').locator('.common-picker__input')).toHaveValue('')
    await expect(field('经纪人').locator('.common-picker__input')).toHaveAttribute('placeholder', '请选择经纪人')
    await expect(field('球房').locator('.common-picker__input')).toHaveAttribute('placeholder', '请选择球房')
    await expect(field('球房').locator('.common-picker__input')).toHaveValue('')
    await expect(field('预约订单分成').locator('input')).toHaveValue('')
    await expect(dialog.locator('.van-field__error-message')).toHaveCount(0)

    await fill()
    // With 150 left in, the save could be refused for its range, and the test would not reach the
    // refusal for the repeated pair.
    await field('到店订单分成').locator('input').fill('15')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('该经纪人与该球房已有合作关系')
    await expect(dialog).toBeVisible()
    // Three saves reached the back end: the one with 150, the accepted one and the repeated pair.
    // The untouched form added nothing.
    expect(sent).toHaveLength(3)

    // "取消" drops the entries
    await dialog.getByText('取消', { exact: true }).click()
    await expect(dialog).toBeHidden()
    await row(page, '合作管理').click()
    await expect(field('经纪人').locator('.common-picker__input')).toHaveValue('')
    await expect(field('到店订单分成').locator('input')).toHaveValue('')
  })
})

test.describe('cooperation pickers', () => {
  test('a ball room approved after the picker was first opened shows on the next opening', async ({ page }) => {
    await signIn(page, 'platform')
    await openTab(page, '我的', PLATFORM_CENTRE)
    await row(page, '合作管理').click()
    const dialog = page.locator('.cooperation-form')
    const popup = page.locator('.common-picker__popup:visible')
    const rooms = dialog.locator('.van-field').filter({ hasText: '球房' }).filter({ hasNotText: '分成' }).locator('.common-picker__field')
    await rooms.click()
    // Waiting for a first entry makes the absence below meaningful; a list that has not loaded
    // would lack the room as well.
    await expect(popup.locator('.van-picker-column__item').first()).toBeVisible()
    await expect(popup.getByText('猎德台球俱乐部', { exact: true })).toHaveCount(0)
    await popup.getByText('取消', { exact: true }).click()
    await expect(popup).toHaveCount(0)

    // approved meanwhile, by this operator elsewhere
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('tavik:token') ?? '""'))
    // The approval goes out through the test's request client with the app's own token, so the app
    // is not told of it and has to ask for the list again.
    const approved = await (await page.request.post(`${BASE}ballRoom/reviewBallRoom`, { data: { ballRoomId: 3118, state: 1 }, headers: { Authorization: token, system: '1' } })).json()
    expect(approved.resp_code, approved.resp_msg).toBe(200)

    // Registered before the click, since an answer that arrived before the wait began would be
    // missed. It also proves that a second opening fetches the list instead of reusing the first.
    const asked = page.waitForResponse(r => r.url().includes('ballRoom/ballRoomPage'))
    await rooms.click()
    await asked
    await expect(popup.getByText('猎德台球俱乐部', { exact: true })).toBeVisible()
  })
})

test.describe('cooperation terms on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('each picker stands on its label\'s line', async ({ page }) => {
    await signIn(page, 'platform')
    await openTab(page, '我的', PLATFORM_CENTRE)
    await row(page, '合作管理').click()
    const dialog = page.locator('.cooperation-form')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('合作管理')
    // `boundingBox` measures once and does not retry, so the dialog gets time to come to rest
    // before the loop reads positions.
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/centre-cooperation-320.png' })
    for (const label of ['经纪人', '球房']) {
      const field = dialog.locator('.van-field').filter({ hasText: label })
      const title = await field.locator('.van-field__label').boundingBox()
      const picker = await field.locator('.common-picker__field').boundingBox()
      // The picker's top must lie above the label's bottom, and its left edge beyond the label's
      // right edge. With a label at y 100 and 24 high, a picker at y 102 passes and one wrapped to
      // y 130 fails.
      expect(picker!.y, label).toBeLessThan(title!.y + title!.height)
      expect(picker!.x, label).toBeGreaterThan(title!.x + title!.width)
    }
  })
})

test.describe('ball-room centre', () => {
  test('lands on its centre with the banner, the rows and its partners', async ({ page }) => {
    const calls = watchCalls(page)
    await signIn(page, 'ballRoom')
    await expect(page).toHaveTitle('球房-个人中心')
    const head = topPage(page).locator('.centre-head__user')
    await expect(head.locator('.centre-head__name')).toHaveText('星辰台球')
    await expect(head).toContainText('球房：星辰台球俱乐部(天河店)')
    await expect(head).toContainText('地址：广东省广州市天河区体育西路88号3楼')
    await expect(topPage(page).locator('.centre-head__avatar')).toHaveAttribute('src', /man\.png$/)
    await expect(banner(page)).toContainText('商户未开通，无法进行收款')
    await expect(banner(page)).toContainText('根据监管要求、需30天内开通帐户')
    await expect(banner(page)).toContainText('否则有可能停止服务')
    await expect(rows(page)).toHaveText(['订单管理', '合作关系', '球房业绩', '售后管理'])
    await expect(topPage(page).locator('.tab-bar')).toHaveCount(0)
    await expectRowsUncovered(page)
    await page.screenshot({ path: 'test-results/screens/centre-ball-room.png' })

    await topPage(page).getByRole('button', { name: '前往开通' }).click()
    await expectTop(page, OPEN_ACCOUNT)
    expect(await topQuery(page)).toEqual({ openType: '3' })
    await back(page, ROOM_CENTRE)

    await row(page, '合作关系').click()
    const dialog = page.locator('.partner-modal')
    await expect(dialog.locator('.partner-modal__title')).toHaveText('合作经纪人')
    await expect(dialog.locator('.partner-modal__no')).toHaveText(['1', '2', '3'])
    await expect(dialog.locator('.partner-modal__name').first()).toHaveText('林晓峰')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/centre-ball-room-partners.png' })
    await dialog.locator('[data-test="close"]').click()
    await expect(dialog).toBeHidden()
    // asked once while the page lives: neither the return nor the opening asks again
    await row(page, '合作关系').click()
    await expect(dialog).toBeVisible()
    // By now the page has loaded, been returned to and opened the dialog twice, so a repeated
    // request at one of these steps would push the count past 1.
    expect(calls.filter(c => c === 'ballRoom/queryBallRoomBrokerList')).toHaveLength(1)
    await dialog.locator('[data-test="close"]').click()

    await row(page, '球房业绩').click()
    await expectTop(page, 'pages/ball-room/performance/index')
    await back(page, ROOM_CENTRE)
  })

  test('a ball room without partners is told so in the dialog', async ({ page }) => {
    // The route must be in place before signing in, because the centre asks for its partners when
    // it loads and not when the dialog opens.
    await page.route('**/qmrbff/ballRoom/queryBallRoomBrokerList*', route => route.fulfill({ json: { resp_code: 200, resp_msg: '', datas: [] } }))
    const answered = page.waitForResponse(r => r.url().includes('ballRoom/queryBallRoomBrokerList'))
    await signIn(page, 'ballRoom')
    await answered
    await row(page, '合作关系').click()
    const dialog = page.locator('.partner-modal')
    await expect(dialog.locator('.partner-modal__title')).toHaveText('合作经纪人')
    await expect(dialog.locator('[data-test="no-partner"]')).toHaveText('暂无合作经纪人')
    await expect(dialog.locator('[data-test="partner"]')).toHaveCount(0)
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
      await page.setViewportSize(size)
      await page.screenshot({ path: `test-results/screens/centre-ball-room-no-partners-${size.width}.png` })
    }
  })

  test('the second ball room has its wallet, no banner and an empty address', async ({ page }) => {
    await signIn(page, 'ballRoomWithAccount')
    await expect(rows(page)).toHaveText(['订单管理', '我的钱包', '合作关系', '球房业绩', '售后管理'])
    await expect(banner(page)).toHaveCount(0)
    await expect(topPage(page).locator('.centre-head__user')).toContainText('地址：')
    // The check above would also pass with an address after the colon; the exact text proves that
    // nothing follows it. `nth` counts from 0, so this is the second line.
    await expect(topPage(page).locator('.room-centre__line').nth(1)).toHaveText('地址：')
    await expectRowsUncovered(page)
    await page.screenshot({ path: 'test-results/screens/centre-ball-room-account.png' })
    await row(page, '我的钱包').click()
    await expectTop(page, 'pages/wallet/index')
    await back(page, ROOM_CENTRE)
    await row(page, '合作关系').click()
    await expect(page.locator('.partner-modal__title')).toHaveText('合作经纪人')
    await expect(page.locator('.partner-modal__no')).toHaveCount(0)
  })
})

test.describe('role-5 centre', () => {
  test('without an account: the banner and the accounts row', async ({ page }) => {
    const calls = watchCalls(page)
    await signIn(page, 'merchant')
    await openTab(page, '我的', ORVEL_CENTRE)
    await expect(topPage(page).locator('.centre-head__name')).toHaveText('海燕')
    // the role's picture is not the user's own
    await expect(topPage(page).locator('.centre-head__avatar')).toHaveAttribute('src', /不服就干\.png$/)
    await expect(banner(page)).toContainText('账户未开通，无法进行收款')
    await expect(rows(page)).toHaveText(['钱包账户'])
    await expectRowsUncovered(page)
    await page.screenshot({ path: 'test-results/screens/centre-orvel.png' })

    await topPage(page).getByRole('button', { name: '前往开通' }).click()
    await expectTop(page, OPEN_ACCOUNT)
    expect(await topQuery(page)).toEqual({ openType: '5' })
    await back(page, ORVEL_CENTRE)
    await row(page, '钱包账户').click()
    await expectTop(page, 'pages/Orvel/my/wallet/index')
    await back(page, ORVEL_CENTRE)

    // a switch of tabs builds the page again, and it asks both again
    const before = calls.length
    await openTab(page, '球房', 'pages/Orvel/ball-room/index')
    await openTab(page, '我的', ORVEL_CENTRE)
    await expect(rows(page)).toHaveText(['钱包账户'])
    // Calls made before the mark are cut off. The rest are sorted so that the order in which the
    // two leave does not matter, and the equality also fails if one of them is sent twice.
    await expect.poll(() => calls.slice(before).sort()).toEqual(['account/existReceivingAccount', 'user/queryUser'])
  })

  test('with an account: the wallet and the accounts rows, no banner', async ({ page }) => {
    await signIn(page, 'merchantWithAccount')
    await openTab(page, '我的', ORVEL_CENTRE)
    await expect(rows(page)).toHaveText(['我的钱包', '钱包账户'])
    await expect(banner(page)).toHaveCount(0)
    await expectRowsUncovered(page)
    await page.screenshot({ path: 'test-results/screens/centre-orvel-account.png' })
    await row(page, '我的钱包').click()
    await expectTop(page, 'pages/wallet/index')
  })
})

test.describe('platform centre without its form', () => {
  // The aborted download is logged as a console error, and the fixtures' guard fails a test on
  // errors that are not allowed here.
  test.use({ allowConsoleErrors: [/Failed to load resource|ERR_FAILED/] })

  test('a form that cannot be fetched says so, and a later tap opens it', async ({ page }) => {
    let refuse = true
    // The handler reads `refuse` at each request, so setting it to false below lets the next fetch
    // through without touching the route.
    await page.route('**/assets/CooperationModal-*.js', route => refuse ? route.abort() : route.fallback())
    await signIn(page, 'platform')
    await openTab(page, '我的', PLATFORM_CENTRE)
    await row(page, '合作管理').click()
    await expect(toast(page)).toHaveText('加载失败，请稍后重试')
    await expect(page.locator('.cooperation-form')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(7)
    refuse = false
    await row(page, '合作管理').click()
    await expect(page.locator('.cooperation-form .van-dialog__header')).toHaveText('合作管理')
  })
})
