/*
 * Drives the order list and the order detail in the browser as three roles, checking what is shown
 * against the requests the page sends. The tests share small locators scoped to the shown tab of
 * the top page, and listeners that collect request bodies or paths into arrays the assertions read
 * later. Listeners and route handlers have to be set up before the step that triggers the request.
 * Some answers are replaced, altered or held back to bring about a refusal, odd rows, a late reply
 * or a failed load.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, openAs, stackRoutes, test, toast, topPage } from './fixtures'

const LIST = 'pages/order/index'
const DETAIL = 'pages/order/order-detail/index'

/**
 * Local calendar date as YYYY-MM-DD, offset days from today. The Date constructor carries a day of
 * zero or less into the month before: on 3 March, day(-7) asks for day -4 and, after a 28-day
 * February, gives the 24th.
 */
function day(offset: number): string {
  const t = new Date()
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const DEFAULT_RANGE = `${day(-7)}~${day(0)}`

/**
 * Locators are looked up afresh at each use, so these helpers follow a change of tab or page.
 * Keeping to the shown pane leaves the rows of other tabs out of the counts.
 */
const pane = (page: Page) => topPage(page).locator('.tabbed__pane--shown')
const cards = (page: Page) => pane(page).locator('.order-card')
const codes = (page: Page) => cards(page).locator('.order-card__code')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })

/** Every orderPage body the page sends, in order. */
function watchOrderPage(page: Page) {
  // The caller keeps this same array while the listener adds to it, so bodies.at(-1) is the latest
  // request at the moment it is read. A body is added when the request goes out, whether or not an
  // answer follows.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('order/orderPage'))
      bodies.push(req.postDataJSON())
  })
  return bodies
}

/** Every call to the back end, by path. */
function watchApi(page: Page) {
  const paths: string[] = []
  page.on('request', (req) => {
    // The marker is 8 characters long, so slice(at + 8) starts just after it and split drops the
    // query: /qmrbff/order/queryOrder?orderCode=A becomes order/queryOrder. Requests without the
    // marker are passed over.
    const at = req.url().indexOf('/qmrbff/')
    if (at >= 0)
      paths.push(req.url().slice(at + 8).split('?')[0]!)
  })
  return paths
}

/** The shown tab's page fills the screen's width, not shifted by a focused box or a button. */
async function expectPaneInPlace(page: Page) {
  const width = page.viewportSize()!.width
  // once the swiper's move has ended
  await expect.poll(async () => {
    const box = (await pane(page).boundingBox())!
    // Rounding forgives fractions of a pixel; a pane pushed 3 pixels left still fails, with -3 in
    // place of 0.
    return [Math.round(box.x), Math.round(box.width)]
  }).toEqual([0, width])
}

/** A finger drawn from right to left across the list, as the swiper expects it. */
async function swipeLeft(page: Page) {
  const box = (await pane(page).boundingBox())!
  const y = box.y + box.height / 2
  // Raw touch events go through the DevTools protocol, which Playwright offers in Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y, id: 1 }]
  // The finger starts at 85% of the width and each of the 8 moves takes it 9% further left, to end
  // at 13%. On a pane 400 wide that is from 340 to 52, at one height so that the list does not
  // scroll instead.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.85) })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width * (0.85 - i * 0.09)) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('order list', () => {
  test('broker: four tabs; a not-started order is cancelled only after the dialog, and a refusal keeps it', async ({ page, request }) => {
    const bodies = watchOrderPage(page)
    await openAs(page, request, 'broker', LIST)
    await expect(page).toHaveTitle('订单管理')
    await expect(topPage(page).getByRole('tab')).toHaveText(['未开始', '未结账', '已结账', '挂单'])
    await expect(codes(page)).toHaveText(['订单编号:QM260003', '订单编号:QM260002', '订单编号:QM260001'])
    // Comparing the whole array also proves that opening the list sent one request and no more.
    expect(bodies).toEqual([{ num: 1, size: 15, roleType: 2, orderState: 0, assistantName: '' }])
    await expect(pane(page).getByPlaceholder('搜索助教名称')).toBeVisible()
    await expect(cards(page).first().locator('.order-card__line')).toHaveText([/^预约服务时间:\d{4}-/, '服务助教:刘思琪', '订单类型:到店订单'])
    await page.screenshot({ path: 'test-results/screens/order-unstarted.png' })

    const dialog = topPage(page).locator('.zr-modal')
    await cards(page).first().getByRole('button', { name: '取消订单' }).click()
    await expect(dialog.locator('.zr-modal__title')).toHaveText('取消订单')
    await expect(dialog.locator('.zr-modal__desc')).toHaveText(['您确定要取消当前订单吗？', '建议您先和客户良好沟通后再行取消！'])
    // let the dialog's fade-in end before the picture
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/order-cancel.png' })
    // a tap beside the card leaves it
    await page.mouse.click(10, 10)
    await expect(dialog).toBeVisible()
    await dialog.getByText('暂不取消', { exact: true }).click()
    await expect(dialog).toBeHidden()
    await expect(cards(page)).toHaveCount(3)
    await expectTop(page, LIST)

    // The refusal comes as a resp_code of 500 inside an answer whose HTTP status is 200, fulfill's
    // default, so the page has to read the body to notice it.
    await page.route('**/order/cancelOrder*', route => route.fulfill({ json: { resp_code: 500, resp_msg: '订单已开始服务，无法取消', datas: null } }))
    await cards(page).first().getByRole('button', { name: '取消订单' }).click()
    await dialog.getByText('确认取消', { exact: true }).click()
    await expect(toast(page)).toHaveText('订单已开始服务，无法取消')
    await expect(dialog).toBeVisible()
    // With the stub gone, the next confirmation gets its usual answer. The dialog is still open,
    // so it can be confirmed again without tapping the card.
    await page.unroute('**/order/cancelOrder*')

    // The wait is set up before the click and awaited after it, because a request sent in between
    // would otherwise be missed.
    const sent = page.waitForRequest(req => req.url().includes('order/cancelOrder'))
    await dialog.getByText('确认取消', { exact: true }).click()
    expect(new URL((await sent).url()).searchParams.get('orderCode')).toBe('QM260003')
    await expect(dialog).toBeHidden()
    await expect(codes(page)).toHaveText(['订单编号:QM260002', '订单编号:QM260001'])
    expect(bodies.at(-1)).toEqual({ num: 1, size: 15, roleType: 2, orderState: 0, assistantName: '' })
  })

  test('broker: a search is cleared by a change of tab, the drawer narrows and remembers, a late answer is dropped', async ({ page, request }) => {
    const bodies = watchOrderPage(page)
    await openAs(page, request, 'broker', LIST)
    await tab(page, '未结账').click()
    await expect(codes(page)).toHaveCount(5)
    const table = pane(page).getByPlaceholder('搜索台号')
    await table.fill('12')
    await table.press('Enter')
    await expect(codes(page)).toHaveText(['订单编号:QM260101', '订单编号:QM260103'])
    // The whole body is compared, so this tab must not send the time fields that the settled tab
    // does.
    expect(bodies.at(-1)).toEqual({ num: 1, size: 15, roleType: 2, orderState: 1, assistantName: '', stationNumber: '12' })
    await expect(cards(page).first().locator('.order-card__station')).toHaveText('台号:12')
    await expectPaneInPlace(page)

    await swipeLeft(page)
    await expect(tab(page, '已结账')).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page).locator('[data-test="time-box"]')).toHaveText(DEFAULT_RANGE)
    await expect(pane(page).getByText('更多筛选', { exact: true })).toBeVisible()
    await expect(codes(page)).toHaveCount(15)
    // stationNumber is empty here although 12 was typed on the tab before, so a search does not
    // travel along with the swipe.
    expect(bodies.at(-1)).toEqual({
      num: 1,
      size: 15,
      roleType: 2,
      orderState: 2,
      assistantName: '',
      stationNumber: '',
      handleTimeStart: day(-7),
      handleTimeEnd: day(0),
      brokerId: '',
      userName: '',
    })
    await page.screenshot({ path: 'test-results/screens/order-settled.png' })
    // the second page, the end, and back to the top
    await pane(page).locator('.tabbed__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    // The first page was full at 15 rows; the second brings 3 more and, being short of 15, is the
    // last.
    await expect(codes(page)).toHaveCount(18)
    expect(bodies.at(-1)).toMatchObject({ num: 2, orderState: 2 })
    await expect(pane(page).getByText('没有更多了')).toBeVisible()
    await pane(page).locator('.van-back-top').click()
    // evaluate reads once without retrying, so poll repeats it until the scroll has reached the
    // top.
    await expect.poll(() => pane(page).locator('.tabbed__scroll').evaluate(el => el.scrollTop)).toBe(0)
    await expectPaneInPlace(page)

    await tab(page, '未结账').click()
    await expect(pane(page).getByPlaceholder('搜索台号')).toHaveValue('')
    // Five rows again, not the two that matched 12, so the filter is gone and not just the text in
    // the box.
    await expect(codes(page)).toHaveCount(5)

    // the drawer: 预约订单 narrows the settled list and shows when reopened
    await tab(page, '已结账').click()
    await expect(codes(page)).toHaveCount(15)
    await pane(page).getByText('更多筛选', { exact: true }).click()
    const drawer = page.locator('.search-modal')
    await expect(drawer.locator('.search-modal__label')).toHaveText(['结账时间', '搜索台号', '用户名', '订单类型', '助教'])
    await expect(drawer.locator('[data-test="time"] input')).toHaveValue(DEFAULT_RANGE)
    await drawer.locator('[data-test="order-type"]').click()
    const wheel = page.locator('.search-modal__picker')
    await wheel.getByText('预约订单', { exact: true }).click()
    await wheel.getByText('确认', { exact: true }).click()
    await expect(drawer.locator('[data-test="order-type"] input')).toHaveValue('预约订单')
    await page.screenshot({ path: 'test-results/screens/order-drawer.png' })
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(drawer).toBeHidden()
    await expect(codes(page)).toHaveCount(12)
    await expect(cards(page).locator('.order-card__line', { hasText: '订单类型:' })).toHaveText(Array.from({ length: 12 }, () => '订单类型:预约订单'))
    // orderType 0 is a real choice: treating 0 as not set would drop the filter from the body.
    expect(bodies.at(-1)).toMatchObject({ orderState: 2, orderType: 0 })
    await pane(page).getByText('更多筛选', { exact: true }).click()
    await expect(drawer.locator('[data-test="order-type"] input')).toHaveValue('预约订单')
    // a tap beside drops the drawer's edits and sends nothing
    const sentBefore = bodies.length
    // The edit is typed but not confirmed with 确定, so neither the request count nor the 12 rows
    // may change.
    await drawer.locator('[data-test="station"] input').fill('99')
    await page.mouse.click(20, 400)
    await expect(drawer).toBeHidden()
    expect(bodies.length).toBe(sentBefore)
    await expect(codes(page)).toHaveCount(12)

    // a late answer for the tab just left
    let release!: () => void
    // A promise runs its executor at once, so release is already assigned by the time it is
    // called, as the ! in its declaration asserts.
    const held = new Promise<void>((resolve) => { release = resolve })
    await page.route('**/order/orderPage', async (route) => {
      // Just the requests of the tab about to be left are held; the others pass on at once, or 挂单
      // would wait too.
      if (route.request().postDataJSON().orderState !== 1)
        return route.fallback()
      await held
      await route.fallback()
    })
    await tab(page, '未结账').click()
    await expect(codes(page)).toHaveCount(0)
    await tab(page, '挂单').click()
    await expect(codes(page)).toHaveCount(4)
    release()
    // A row that must not appear gives nothing to wait for, so a fixed pause leaves the late
    // answer time to do harm.
    await page.waitForTimeout(500)
    await expect(codes(page)).toHaveCount(4)
    // The code holds & and #, which must show as they are and not be read as the start of a
    // character reference.
    await expect(codes(page).first()).toHaveText('订单编号:QM2026&#0401')
    await expect(pane(page).locator('.stay-item__state').first()).toHaveText('挂单状态:未处理')
    await expectPaneInPlace(page)
    await page.screenshot({ path: 'test-results/screens/order-hung.png' })
  })

  test('ball room: settled and hung, each searched by time and the drawer, and nothing to cancel', async ({ page, request }) => {
    const bodies = watchOrderPage(page)
    await openAs(page, request, 'ballRoom', LIST)
    await expect(topPage(page).getByRole('tab')).toHaveText(['已结账', '挂单'])
    await expect(pane(page).locator('[data-test="time-box"]')).toHaveText(DEFAULT_RANGE)
    await expect(pane(page).getByText('更多筛选', { exact: true })).toBeVisible()
    await expect(codes(page)).toHaveCount(9)
    // The ball room has no tab before 已结账, so its first request already carries orderState 2 and
    // the time range.
    expect(bodies).toEqual([{ num: 1, size: 15, roleType: 1, orderState: 2, assistantName: '', stationNumber: '', handleTimeStart: day(-7), handleTimeEnd: day(0), brokerId: '', userName: '' }])
    await page.screenshot({ path: 'test-results/screens/order-ball-room.png' })

    await tab(page, '挂单').click()
    await expect(pane(page).locator('[data-test="time-box"]')).toHaveText(DEFAULT_RANGE)
    await expect(codes(page)).toHaveCount(3)
    await pane(page).getByText('更多筛选', { exact: true }).click()
    await expect(page.locator('.search-modal .search-modal__label')).toHaveText(['挂单时间', '搜索台号', '挂单状态', '订单类型', '助教'])
    await page.locator('.search-modal').getByRole('button', { name: '确定' }).click()
    expect(bodies.at(-1)).toMatchObject({ roleType: 1, orderState: 4, handleTimeStart: day(-7), handleTimeEnd: day(0) })
    await expect(topPage(page).getByText('取消订单')).toHaveCount(0)
  })

  test('a double tap on the drawer\'s "确定" searches once', async ({ page, request }) => {
    const bodies = watchOrderPage(page)
    await openAs(page, request, 'ballRoom', LIST)
    await expect(codes(page)).toHaveCount(9)
    await pane(page).getByText('更多筛选', { exact: true }).click()
    const drawer = page.locator('.search-modal')
    await expect(drawer).toBeVisible()
    const before = bodies.length
    // The method check keeps a preflight OPTIONS to the same address from ending the wait early.
    const answered = page.waitForResponse(r => r.url().endsWith('order/orderPage') && r.request().method() === 'POST')
    await drawer.getByRole('button', { name: '确定' }).dblclick()
    await answered
    await expect(drawer).toBeHidden()
    await expect(codes(page)).toHaveCount(9)
    expect(bodies.slice(before)).toHaveLength(1)
  })

  test('platform: a one-day range from the calendar, and a not-started order cancelled', async ({ page, request }) => {
    const bodies = watchOrderPage(page)
    await openAs(page, request, 'platform', LIST)
    await expect(codes(page)).toHaveCount(4)
    await tab(page, '已结账').click()
    await expect(codes(page)).toHaveCount(15)
    await pane(page).locator('[data-test="time-box"]').click()
    const calendar = page.locator('.van-calendar')
    await expect(calendar).toBeVisible()
    // the first day after the range's end cannot be chosen
    const today = new Date()
    // Tapping the same day twice sets it as both start and end of the range. The pattern has no
    // end anchor because a day cell can carry a label after its number; on the 3rd, ^3 may thus
    // also match an earlier 30 or 31, and last() takes the latest selectable match, which is
    // today.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${today.getDate()}`) }).last().dblclick()
    await calendar.getByRole('button', { name: '确认' }).click()
    await expect(pane(page).locator('[data-test="time-box"]')).toHaveText(`${day(0)}~${day(0)}`)
    expect(bodies.at(-1)).toMatchObject({ orderState: 2, handleTimeStart: day(0), handleTimeEnd: day(0) })
    await expect(codes(page)).toHaveCount(3)

    await tab(page, '未开始').click()
    await expect(codes(page)).toHaveCount(4)
    await cards(page).filter({ hasText: 'QM260004' }).getByRole('button', { name: '取消订单' }).click()
    await topPage(page).locator('.zr-modal').getByText('确认取消', { exact: true }).click()
    await expect(codes(page)).toHaveCount(3)
    await expect(codes(page).filter({ hasText: 'QM260004' })).toHaveCount(0)
  })

  test('odd rows in an answer (null, a number) are left out, and the rest still shows', async ({ page, request }) => {
    await page.route('**/order/orderPage', async (route) => {
      const json = await (await route.fetch()).json()
      // The broker's 3 orders become 5 entries, with null at the front, where code that reads a
      // field of the first row would throw.
      json.datas = [null, ...json.datas, 7]
      await route.fulfill({ json })
    })
    await openAs(page, request, 'broker', LIST)
    // QM260003 is expected here although an earlier test cancels it, so each test has to begin
    // with fresh demo data.
    await expect(codes(page)).toHaveText(['订单编号:QM260003', '订单编号:QM260002', '订单编号:QM260001'])
    await tab(page, '挂单').click()
    await expect(codes(page)).toHaveCount(4)
  })

  test('a double tap on a row opens its detail once', async ({ page, request }) => {
    await openAs(page, request, 'broker', LIST)
    await cards(page).first().dblclick()
    await expectTop(page, DETAIL)
    await expect(topPage(page).locator('.detail-row__code')).toHaveText('订单编号:QM260003')
    // The pause leaves a second detail time to be pushed; without it the stack could be read too
    // soon and pass.
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(['pages/broker/index/index', LIST, DETAIL])

    await page.goBack()
    await expectTop(page, LIST)
    await tab(page, '挂单').click()
    await expect(codes(page)).toHaveCount(4)
    // After a return, a tap must open the detail again: whatever ignores the second tap may not
    // stay in force.
    await cards(page).first().dblclick()
    await expectTop(page, DETAIL)
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(['pages/broker/index/index', LIST, DETAIL])
  })
})

test.describe('order detail', () => {
  test('a hung order: its detail, the payment dialog kept as chosen, and back to the list as left', async ({ page, request }) => {
    await openAs(page, request, 'broker', LIST)
    await tab(page, '挂单').click()
    await expect(codes(page)).toHaveCount(4)
    // Watching starts once the list has loaded, so the array begins empty and the list's own calls
    // do not count.
    const api = watchApi(page)
    await cards(page).first().click()
    await expectTop(page, DETAIL)
    await expect(page).toHaveTitle('订单详情')
    expect(api).toEqual(['order/queryOrder'])
    const detail = topPage(page)
    // An & or # left unencoded would cut the code short in a query string; the full code shows
    // that it came through whole.
    await expect(detail.locator('.detail-row__code')).toHaveText('订单编号:QM2026&#0401')
    await expect(detail.getByText('挂单时间:', { exact: true })).toBeVisible()
    await expect(detail.locator('[data-test="handled-pill"]')).toHaveText('未处理')
    await expect(detail.locator('[data-test="fee-card"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="pay-pill"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/order-detail-hung.png' })

    await detail.getByRole('button', { name: '完结挂单' }).click()
    const dialog = page.locator('.pay-modal')
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('radio', { name: '余额抵扣' })).toHaveAttribute('aria-checked', 'true')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/order-pay.png' })
    // The choice differs from the default 余额抵扣, so finding it again after closing shows it was
    // kept and not merely reset.
    await dialog.getByRole('radio', { name: '不使用余额' }).click()
    await dialog.locator('[data-test="close"]').click()
    await expect(dialog).toBeHidden()
    await detail.getByRole('button', { name: '完结挂单' }).click()
    await expect(dialog.getByRole('radio', { name: '不使用余额' })).toHaveAttribute('aria-checked', 'true')
    await dialog.locator('[data-test="close"]').click()
    expect(api).toEqual(['order/queryOrder'])

    await page.goBack()
    await expectTop(page, LIST)
    expect(await stackRoutes(page)).toEqual(['pages/broker/index/index', LIST])
    await expect(tab(page, '挂单')).toHaveAttribute('aria-selected', 'true')
    await expect(codes(page)).toHaveCount(4)
    // A reload on return could come after the page is shown, so the pause lets it appear before
    // the paths are compared.
    await page.waitForTimeout(300)
    expect(api).toEqual(['order/queryOrder'])
  })

  test('the detail says it waits and offers nothing to act on until the order comes', async ({ page, request }) => {
    await openAs(page, request, 'broker', LIST)
    await tab(page, '挂单').click()
    await expect(codes(page)).toHaveCount(4)
    let release!: () => void
    const gate = new Promise<void>((resolve) => { release = resolve })
    await page.route('**/qmrbff/order/queryOrder*', async (route) => {
      await gate
      await route.continue()
    })
    await cards(page).first().click()
    await expectTop(page, DETAIL)
    const detail = topPage(page)
    await expect(detail.locator('.kit-wait')).toHaveText('加载中...')
    await expect(detail.getByRole('button', { name: '完结挂单' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/order-detail-loading.png' })
    release()
    await expect(detail.locator('.detail-row__code')).toHaveText('订单编号:QM2026&#0401')
    await expect(detail.getByRole('button', { name: '完结挂单' })).toBeEnabled()
    await expect(detail.locator('.kit-wait')).toHaveCount(0)
  })

  test('sections follow the order and the state it was opened under', async ({ page, request }) => {
    await openAs(page, request, 'broker', `${DETAIL}?orderCode=QM260201&status=2`)
    const detail = topPage(page)
    await expect(detail.locator('[data-test="stamp"]')).toBeVisible()
    await expect(detail.locator('[data-test="fee-card"]')).toHaveText(/球房费用:\s*台费:\s*40元\s*其他杂费:\s*16元/)
    await expect(detail.getByText('实付款:', { exact: true })).toBeVisible()
    await expect(detail.locator('[data-test="pay-pill"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/order-detail-settled.png', fullPage: true })

    await page.goBack()
    // The page pushed is the same route with another status, so the sections must come from the
    // query and the order, not linger from the page just left.
    await page.evaluate(() => (window as any).__kit.navigateTo({ url: '/pages/order/order-detail/index?orderCode=QM260101&status=1' }))
    await expectTop(page, DETAIL)
    // detail needs no new lookup: its locator resolves afresh to the page now on top.
    await expect(detail.locator('[data-test="added-item"]')).toHaveCount(2)
    await expect(detail.locator('[data-test="added-item"] .state-pill').first()).toHaveText('已支付')
    await expect(detail.locator('[data-test="still-to-pay"]')).toHaveText(/还需支付\(元\)\s*20/)
    await expect(detail.getByText('还需支付服务费:', { exact: true })).toBeVisible()
    await expect(detail.getByText('实付款:', { exact: true })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/order-detail-unsettled.png', fullPage: true })
  })

  test('a failed load shows the labels empty and no "已支付"', async ({ page, request }) => {
    await page.route('**/order/queryOrder*', route => route.fulfill({ json: { resp_code: 500, resp_msg: '订单不存在', datas: null } }))
    await openAs(page, request, 'broker', `${DETAIL}?orderCode=QM260101&status=1`)
    await expect(toast(page)).toHaveText('订单不存在')
    const detail = topPage(page)
    // The string must equal the whole text, so nothing may follow the colon, not even the code
    // from the address.
    await expect(detail.locator('.detail-row__code')).toHaveText('订单编号:')
    await expect(detail.getByText('小计服务费:', { exact: true })).toBeVisible()
    await expect(detail.getByText('已支付')).toHaveCount(0)
    await expect(detail.locator('[data-test="service-block"]')).toHaveCount(0)
  })
})
