/*
 * Follows settlements from both sides: a platform user settles a broker's ticked orders, and a
 * ball room approves pending settlements in its review list. The tests listen to single endpoints
 * to prove what was sent and how often, and delay, drop or replace answers to reach the states
 * between a tap and its result. Opening a checkout, picking a day and pulling a list down are
 * shared helpers. Amounts, row counts and row order are fixed expectations, so each test needs the
 * back end in the same starting state, although some of them settle or approve orders.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { answerTaken, BASE, expect, expectTop, hold, loseAnswer, openAs, requestsSeen, stackRoutes, test, toast, topPage } from './fixtures'

const LIST = 'pages/platform/user/team-checkout/index'
const CHECKOUT = 'pages/platform/user/team-checkout/checkout/index'
const DETAIL = 'pages/platform/user/team-checkout/checkout-detail/index'
const REVIEW = 'pages/ball-room/checkout/index'
const REVIEW_DETAIL = 'pages/ball-room/checkout/checkout-detail/index'

const pane = (page: Page) => topPage(page).getByRole('tabpanel')
const orderCards = (page: Page) => topPage(page).locator('.checkout__order')
const sum = (page: Page) => topPage(page).locator('.checkout__head .pending__value')

/**
 * Gives the local date that many days from today as YYYY-MM-DD, the form the date fields show.
 * setDate carries over month ends: on 3 March of a common year, day(-7) sets day -4 and gives 24
 * February. The local getters matter, because a UTC date could be a day off near midnight.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The requests to one endpoint, with their bodies or query strings. */
function watch(page: Page, path: string): unknown[] {
  // The caller gets this same array, and it goes on growing with later requests. Only requests
  // sent after the call are seen, so call it before the action under test.
  const seen: unknown[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    // A cross-origin call can be preceded by an OPTIONS preflight, which would count one action
    // twice.
    if (req.method() === 'OPTIONS' || !url.pathname.endsWith(path))
      return
    // Query values are strings while a JSON body keeps its types, so a GET shows num as '1' and a
    // settlement's POST shows brokerId as 2001.
    seen.push(req.method() === 'GET' ? Object.fromEntries(url.searchParams) : req.postDataJSON())
  })
  return seen
}

/** A finger pulling the list down, as the pull-to-refresh expects. */
async function pullDown(target: Locator) {
  // The callback runs inside the browser, where Touch and TouchEvent exist and the element can be
  // measured.
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // At touchend the finger has left the screen, so touches and targetTouches are empty and only
    // changedTouches still says where it was.
    const fire = (type: string, y: number) => el.dispatchEvent(new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: type === 'touchend' ? [] : [touch(y)],
      targetTouches: type === 'touchend' ? [] : [touch(y)],
      changedTouches: [touch(y)],
    }))
    const top = box.top + 20
    fire('touchstart', top)
    // Ten moves of 25 px make a pull of 250 px. The 16 ms between them is about one frame, so the
    // list can follow the finger as it would a real one.
    for (let i = 1; i <= 10; i++) {
      fire('touchmove', top + i * 25)
      await new Promise(r => setTimeout(r, 16))
    }
    fire('touchend', top + 250)
  })
}

/** Picks a day on the open date picker by tapping its year, month and day. */
async function pickDay(page: Page, field: 'start' | 'end', value: string) {
  await topPage(page).locator(`[data-test="${field}"]`).click()
  const picker = topPage(page).locator('.van-picker')
  await expect(picker).toBeVisible()
  const parts = value.split('-')
  // The value splits into year, month and day, matching picker columns 0, 1 and 2.
  for (let i = 0; i < 3; i++) {
    // The click is dispatched straight to the item, without Playwright's visibility and position
    // checks, so an item outside the visible part of its column can be picked too. The anchored
    // pattern demands the whole text of the item, not a part of it.
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${parts[i]}$`) }).dispatchEvent('click')
    // Gives the column time to settle before the next one is touched or the choice is confirmed.
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the picker to go keeps it from catching the caller's next tap.
  await expect(picker).toBeHidden()
}

/**
 * Opens the checkout by way of the list, so the list lies beneath it on the page stack. The
 * session is returned because some tests use its token to ask the back end directly.
 */
async function openCheckout(page: Page, request: Parameters<typeof openAs>[1], broker = '林晓峰') {
  const session = await openAs(page, request, 'platform', LIST)
  await pane(page).getByText(broker, { exact: true }).click()
  await expectTop(page, CHECKOUT)
  return session
}

test.describe('team settlement', () => {
  test('settles the ticked orders and walks list, checkout, detail and back to the list', async ({ page, request }) => {
    const settles = watch(page, 'brokerCompanySettlerOrder/confirmSettle')
    await openAs(page, request, 'platform', LIST)
    // An array compares the number of rows and their order as well as each text.
    await expect(pane(page).locator('.pending')).toHaveText([
      '林晓峰未结金额(元)864.8',
      '何志强未结金额(元)12.5',
      '郑凯文未结金额(元)403.2',
    ])
    await expect(pane(page).locator('.pending__avatar').nth(1)).toHaveAttribute('src', /woman\.png$/)
    await page.screenshot({ path: 'test-results/screens/team-checkout-list.png', animations: 'disabled' })

    await pane(page).getByText('林晓峰', { exact: true }).click()
    await expectTop(page, CHECKOUT)
    // The checkout opens with a range from seven days ago to today.
    await expect(topPage(page).locator('[data-test="start"] input')).toHaveValue(day(-7))
    await expect(topPage(page).locator('[data-test="end"] input')).toHaveValue(day(0))
    await expect(orderCards(page)).toHaveCount(4)
    await expect(orderCards(page).locator('.van-checkbox__icon--checked')).toHaveCount(4)
    // All four orders start ticked: 128 + 256.5 + 0.1 + 0.2 = 384.8. The list showed 864.8 for the
    // same broker, so 480 lies outside the default range.
    await expect(sum(page)).toHaveText('384.8')
    await expect(topPage(page).getByText('结算总金额(元)')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/team-checkout.png', animations: 'disabled' })

    // The label before the amount and the 元 after it pin the whole number, so '128' can't match a
    // longer amount.
    const card = (amount: string) => orderCards(page).filter({ hasText: `结算金额:${amount}元` })
    await card('128').locator('.van-checkbox').click()
    await expect(sum(page)).toHaveText('256.8')
    await card('256.5').locator('.van-checkbox').click()
    // 384.8 less 128 and 256.5 leaves 0.1 + 0.2. Plain floating-point addition of these two gives
    // 0.30000000000000004, so the text also proves that the sum is kept exact or rounded.
    await expect(sum(page)).toHaveText('0.3')
    // The codes are read before the settlement, while the cards are still there. They serve twice,
    // for the request's order list and for the orders on the detail page, and their order counts
    // in both.
    const ticked = [
      await card('0.1').locator('.settle-card__code').textContent() ?? '',
      await card('0.2').locator('.settle-card__code').textContent() ?? '',
    ]

    await topPage(page).getByRole('button', { name: '确认结算' }).click()
    const dialog = topPage(page).locator('.zr-modal')
    await expect(dialog.locator('.zr-modal__title')).toHaveText('结算成功')
    await expect(dialog.locator('.zr-modal__desc')).toHaveText(['您的账单已结算成功', '预计1个工作日内到账钱包账户'])
    await expect(dialog.getByRole('button')).toHaveText(['查看结算单'])
    // The whole start day and the whole end day belong to the range, hence 00:00:00 and 23:59:59.
    // The two unticked orders must not appear in the list.
    expect(settles).toEqual([{ brokerId: 2001, startTime: `${day(-7)} 00:00:00`, endTime: `${day(0)} 23:59:59`, orderCodeList: ticked }])
    await page.screenshot({ path: 'test-results/screens/team-checkout-success.png', animations: 'disabled' })

    await dialog.getByRole('button', { name: '查看结算单' }).click()
    await expectTop(page, DETAIL)
    // The detail has taken the checkout's place on the stack, so back leads to the list and not to
    // a sheet that is already settled.
    expect(await stackRoutes(page)).toEqual(['pages/platform/index/index', LIST, DETAIL])
    const detail = topPage(page)
    await expect(detail.locator('.settle-card').first().locator('.settle-card__line')).toHaveText([
      /^结算编号:JS\d{12}$/,
      /^结算时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      '结算金额:0.3元',
      '结算经纪人:林晓峰',
    ])
    await expect(detail.getByText('包含订单')).toBeVisible()
    await expect(detail.locator('[data-test="order"] .settle-card__code')).toHaveText(ticked)
    await page.screenshot({ path: 'test-results/screens/team-checkout-detail.png', animations: 'disabled' })

    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, LIST)
    // no reload on return: the amount stays until a pull-down
    await expect(pane(page).locator('.pending').first()).toContainText('864.8')
    await pullDown(pane(page).locator('.van-pull-refresh__track'))
    // The reload takes off just what was settled: 864.8 - 0.3 = 864.5.
    await expect(pane(page).locator('.pending').first()).toContainText('864.5')
    await topPage(page).getByRole('tab', { name: '已结算' }).click()
    // The settlement just made stands first, and its money is still on the way.
    const newest = pane(page).locator('.settle-card').first()
    await expect(newest.locator('.settle-card__line').first()).toContainText('到账中')
    await expect(newest).toContainText('结算金额:0.3元')
    await page.screenshot({ path: 'test-results/screens/team-checkout-settled.png', animations: 'disabled' })
  })

  test('settles once for a double tap and leaves nothing settled to send again', async ({ page, request }) => {
    const settles = watch(page, 'brokerCompanySettlerOrder/confirmSettle')
    const { token } = await openCheckout(page, request, '何志强')
    await expect(orderCards(page)).toHaveCount(2)
    await expect(sum(page)).toHaveText('12.5')
    await expect(topPage(page).locator('.checkout__head .pending__avatar')).toHaveAttribute('src', /不服就干\.png$/)

    // The second click follows the first at once, so the page has to block it before the first
    // answer is in.
    await topPage(page).getByRole('button', { name: '确认结算' }).dblclick()
    await expect(topPage(page).locator('.zr-modal__title')).toHaveText('结算成功')
    expect(settles).toHaveLength(1)

    // a tap beside the card closes the dialog and nothing else
    await page.mouse.click(20, 120)
    await expect(topPage(page).locator('.zr-modal')).toHaveCount(0)
    await expectTop(page, CHECKOUT)
    // After a success the settled orders leave the sheet. The next tap therefore finds nothing
    // ticked, shows the hint and sends no request, so the count stays at one.
    await expect(orderCards(page)).toHaveCount(0)
    await expect(sum(page)).toHaveText('0')
    await topPage(page).getByRole('button', { name: '确认结算' }).click()
    await expect(toast(page)).toHaveText('您还没有选择订单')
    expect(settles).toHaveLength(1)

    // Asks the back end itself, since the page alone can't prove that a single settlement was
    // made. For this broker it must hold the new one of 12.5 and an earlier one of 260; a double
    // settlement would add a third.
    const made = await (await request.post(`${BASE}brokerCompanySettlerOrder/pageSettle`, { data: { num: 1, size: 15 }, headers: { Authorization: token } })).json()
    expect(made.datas.filter((s: any) => s.brokerName === '何志强').map((s: any) => s.amount)).toEqual([12.5, 260])
  })

  test('a start after the end empties the end and shows the open-ended sheet, dropping an older range\'s late answer', async ({ page, request }) => {
    // Set up before the page opens, so the first load is in the array too; the check at the end
    // therefore looks at the last two entries only.
    const loads = watch(page, 'brokerCompanySettlerOrder/detailUnSettleOrderOfBroker')
    await openCheckout(page, request)
    await expect(orderCards(page)).toHaveCount(4)

    await pickDay(page, 'end', day(-3))
    await expect(topPage(page).locator('[data-test="end"] input')).toHaveValue(day(-3))
    await expect(orderCards(page)).toHaveCount(2)
    // Up to three days ago there are the orders of 128 and 256.5. The other two, 0.1 and 0.2, are
    // later, so the two ranges in this test can be told apart by their sums.
    await expect(sum(page)).toHaveText('384.5')

    // the load for the start with the old end answers late, with a sheet that must not show
    let released!: () => void
    const lateDone = new Promise<void>((resolve) => { released = resolve })
    // Added after the first loads, so it meets only those caused by the new start.
    await page.route('**/brokerCompanySettlerOrder/detailUnSettleOrderOfBroker', async (route) => {
      const body = route.request().postDataJSON()
      // The open-ended load goes on to the back end at once, while the one that still has the old
      // end is held for 1500 ms. This makes the older request the last to be answered.
      if (body.endTime === '')
        return route.continue()
      await new Promise(r => setTimeout(r, 1500))
      // The made-up sheet has a code and an amount found nowhere else, so any trace of it on
      // screen shows that the late answer was used. A cross-origin answer also needs the
      // allow-origin header, or the browser would keep it from the page.
      await route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ resp_code: 200, resp_msg: '', datas: { brokerId: 2001, userName: '林晓峰', avatar: '', orderList: [{ id: 1, orderCode: 'QM-OLDER', amount: 99, actualServiceStartTime: '', actualServiceEndTime: '' }] } }),
      })
      released()
    })
    await pickDay(page, 'start', day(-2))
    const end = topPage(page).locator('[data-test="end"] input')
    await expect(end).toHaveValue('')
    await expect(end).toHaveAttribute('placeholder', '创建时间止')
    await expect(orderCards(page)).toHaveCount(2)
    await expect(sum(page)).toHaveText('0.3')
    // The absence of QM-OLDER proves something only once the late answer has arrived; checked
    // earlier, it would pass in any case.
    await lateDone
    await answerTaken(page)
    await expect(topPage(page).getByText('QM-OLDER')).toHaveCount(0)
    await expect(sum(page)).toHaveText('0.3')
    // One change of the start gives two loads: first with the new start and the old end, which
    // lies a day before it, then with the end emptied. An empty end is sent as '' without a time
    // of day.
    expect(loads.slice(-2)).toEqual([
      { brokerId: '2001', startTime: `${day(-2)} 00:00:00`, endTime: `${day(-3)} 23:59:59` },
      { brokerId: '2001', startTime: `${day(-2)} 00:00:00`, endTime: '' },
    ])
    await page.screenshot({ path: 'test-results/screens/team-checkout-open-end.png', animations: 'disabled' })
  })

  test('a completed row opens its detail, and back returns to the list', async ({ page, request }) => {
    await openAs(page, request, 'platform', LIST)
    await topPage(page).getByRole('tab', { name: '已结算' }).click()
    const cards = pane(page).locator('.settle-card')
    await expect(cards).toHaveCount(4)
    // The texts are compared in row order; the fourth pill is present but has no text.
    await expect(cards.locator('.state-pill')).toHaveText(['到账中', '到账失败', '已到账', ''])
    await expect(cards.nth(1).locator('.state-pill')).toHaveCSS('color', 'rgb(255, 59, 48)')
    await expect(cards.nth(2)).toContainText('结算金额:12.5元')
    // Kept from the list to prove that the detail shows the tapped row and not another one.
    const code = await cards.nth(2).locator('.settle-card__code').textContent() ?? ''

    await cards.nth(2).click()
    await expectTop(page, DETAIL)
    await expect(topPage(page).locator('.settle-card__code').first()).toHaveText(code)
    await expect(topPage(page).locator('[data-test="order"]')).toHaveCount(2)
    await expect(topPage(page).locator('[data-test="order"]').first()).toContainText('结算金额:')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, LIST)
    // Going back must keep the tab the user left, not fall back to the first one.
    await expect(topPage(page).getByRole('tab', { name: '已结算' })).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('ball-room settlement review', () => {
  test('approves a pending settlement once and finds the list reloaded', async ({ page, request }) => {
    const lists = watch(page, 'ballRoomSettlerOrder/listSettle')
    const approvals = watch(page, 'ballRoomSettlerOrder/auditPass')
    await openAs(page, request, 'ballRoom', REVIEW)
    const rows = pane(page).locator('.settle-card')
    await expect(rows).toHaveCount(3)
    // One load at the start, for the first page of 15 with status 0, the pending ones. The values
    // are strings because they come from the query.
    expect(lists).toEqual([{ num: '1', size: '15', status: '0' }])
    await expect(rows.first().locator('.state-pill')).toHaveText('待审核')
    await expect(rows.nth(1)).toContainText('结算金额:12.5元')
    await page.screenshot({ path: 'test-results/screens/review-list.png', animations: 'disabled' })
    const no = await rows.first().locator('.settle-card__code').textContent() ?? ''

    await rows.first().click()
    await expectTop(page, REVIEW_DETAIL)
    const detail = topPage(page)
    // The state pill sits inside the code's line, so its text 待审核 follows the number directly.
    await expect(detail.locator('.settle-card').first().locator('.settle-card__line')).toHaveText([
      `结算编号:${no}待审核`,
      /^结算时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      '结算总金额:320元',
      '结算经纪人:林晓峰',
    ])
    await expect(detail.locator('[data-test="order"]')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/screens/review-detail.png', animations: 'disabled' })

    // As in the checkout, the second click of the pair must not send a second approval.
    await detail.getByRole('button', { name: '审核通过' }).dblclick()
    const dialog = detail.locator('.zr-modal')
    await expect(dialog.locator('.zr-modal__title')).toHaveText('结算成功')
    await expect(dialog.locator('.zr-modal__desc').first()).toHaveText('账单已成功结算')
    expect(approvals).toEqual([{ settleOrderId: no }])
    await page.screenshot({ path: 'test-results/screens/review-approved.png', animations: 'disabled' })
    // the overlay does nothing
    await page.mouse.click(20, 120)
    // Unlike the checkout's success dialog, this one stays when the area beside the card is
    // tapped; only its button leads on.
    await expect(dialog).toBeVisible()

    // Taken just before leaving, so the slice below holds only the loads caused by the return.
    const before = lists.length
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expectTop(page, REVIEW)
    await expect(rows).toHaveCount(2)
    await expect(rows.filter({ hasText: no })).toHaveCount(0)
    await requestsSeen(page)
    // The return reloads the pending list exactly once, from its first page, and the approved row
    // is gone: three rows become two.
    expect(lists.slice(before)).toEqual([{ num: '1', size: '15', status: '0' }])

    await topPage(page).getByRole('tab', { name: '已结算' }).click()
    await expect(rows.first()).toContainText(no)
    await expect(rows.first().locator('.state-pill')).toHaveText('已结算')
  })

  test('shows no approval for a settled one, and a settlement without orders', async ({ page, request }) => {
    await openAs(page, request, 'ballRoom', REVIEW)
    // The third pending row is a settlement without orders: its detail keeps the heading, lists
    // nothing and shows a total of 0.
    await pane(page).locator('.settle-card').nth(2).click()
    await expectTop(page, REVIEW_DETAIL)
    await expect(topPage(page).getByText('包含订单')).toBeVisible()
    await expect(topPage(page).locator('[data-test="order"]')).toHaveCount(0)
    await expect(topPage(page).locator('.settle-card')).toContainText('结算总金额:0元')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await topPage(page).getByRole('tab', { name: '已结算' }).click()
    await pane(page).locator('.settle-card').first().click()
    await expectTop(page, REVIEW_DETAIL)
    await expect(topPage(page).locator('[data-test="order"]')).toHaveCount(1)
    await expect(topPage(page).locator('.state-pill')).toHaveCount(0)
    // A settled one has neither a state pill nor an approval button, so it can't be approved again
    // from here.
    await expect(topPage(page).getByRole('button', { name: '审核通过' })).toHaveCount(0)
  })
})

const busySign = (page: Page) => topPage(page).locator('.kit-wait')

test.describe('settlements under a slow or lost answer', () => {
  // A dropped connection makes the browser log errors of its own. These patterns let them through
  // for this group, where such losses are part of the tests.
  test.use({ allowConsoleErrors: [/Failed to load resource|ERR_CONNECTION_RESET/] })

  test('a lost settlement answer is found settled by a reread: one settlement, the user told and led to it', async ({ page, request }) => {
    const settles = watch(page, 'brokerCompanySettlerOrder/confirmSettle')
    const { token } = await openCheckout(page, request, '何志强')
    await expect(orderCards(page)).toHaveCount(2)
    // Here the request does its work and only the answer is missing: the settlement is found at
    // the back end further down.
    await loseAnswer(page, 'brokerCompanySettlerOrder/confirmSettle')
    // Set up after the sheet has loaded, so the first request it holds is the reread that follows
    // the lost answer.
    const reread = await hold(page, 'brokerCompanySettlerOrder/detailUnSettleOrderOfBroker')

    await topPage(page).getByRole('button', { name: '确认结算' }).click()
    // The reread has been sent but not answered, which keeps the page in its confirming state
    // while it is examined.
    await reread.asked
    await expect(toast(page)).toHaveText('网络异常，正在确认结算结果')
    await expect(topPage(page).locator('.checkout__confirm')).toHaveClass(/van-button--loading/)
    // the taps wait for the reread: a second tap settles nothing
    await topPage(page).locator('.checkout__confirm').click({ force: true })
    await page.screenshot({ path: 'test-results/screens/team-checkout-confirming.png', animations: 'disabled' })
    reread.release()

    await expect(topPage(page).locator('.zr-modal__title')).toHaveText('结算成功')
    // The success comes from the reread, which finds the orders gone, and not from a second
    // settlement request.
    expect(settles).toHaveLength(1)
    await expect(orderCards(page)).toHaveCount(0)
    const made = await (await request.post(`${BASE}brokerCompanySettlerOrder/pageSettle`, { data: { num: 1, size: 15 }, headers: { Authorization: token } })).json()
    const his = made.datas.filter((s: any) => s.brokerName === '何志强')
    expect(his.map((s: any) => s.amount)).toEqual([12.5, 260])

    await topPage(page).getByRole('button', { name: '查看结算单' }).click()
    await expectTop(page, DETAIL)
    // The button has to lead to the settlement the back end really made, the first of this
    // broker's in its list, although the page never got the answer to its request.
    await expect(topPage(page).locator('.settle-card__code').first()).toHaveText(his[0].settlementOrderCode)
  })

  test('a lost answer of a settlement the back end refused offers it again after the reread', async ({ page, request }) => {
    const settles = watch(page, 'brokerCompanySettlerOrder/confirmSettle')
    await openCheckout(page, request, '何志强')
    await expect(orderCards(page)).toHaveCount(2)
    // no answer at all: the back end never saw the settlement
    await page.route('**/qmrbff/brokerCompanySettlerOrder/confirmSettle*', r => r.abort('connectionreset'), { times: 1 })
    await topPage(page).getByRole('button', { name: '确认结算' }).click()
    await expect(toast(page)).toHaveText('结算未完成，请重新结算')
    await expect(topPage(page).locator('.zr-modal')).toHaveCount(0)
    // The reread still finds both orders unsettled, so they stay on the sheet and can be settled
    // again.
    await expect(orderCards(page)).toHaveCount(2)
    await topPage(page).getByRole('button', { name: '确认结算' }).click()
    await expect(topPage(page).locator('.zr-modal__title')).toHaveText('结算成功')
    // Two requests were sent, but only the second reached the back end, so the orders are settled
    // once.
    expect(settles).toHaveLength(2)
  })

  test('the checkout says it waits and holds "确认结算" until the sheet comes', async ({ page, request }) => {
    await openAs(page, request, 'platform', LIST)
    // The hold must be in place before the broker is tapped, because that tap starts the load.
    const sheet = await hold(page, 'brokerCompanySettlerOrder/detailUnSettleOrderOfBroker')
    await pane(page).getByText('林晓峰', { exact: true }).click()
    await expectTop(page, CHECKOUT)
    await expect(busySign(page)).toHaveText('加载中...')
    // Without a sheet there is nothing to settle, so the button stays off until the orders are
    // there.
    await expect(topPage(page).getByRole('button', { name: '确认结算' })).toBeDisabled()
    await page.screenshot({ path: 'test-results/screens/team-checkout-loading.png', animations: 'disabled' })
    sheet.release()
    await expect(orderCards(page)).toHaveCount(4)
    await expect(busySign(page)).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '确认结算' })).toBeEnabled()
  })

  test('a failed reload puts the fields back to the range of the sheet on screen', async ({ page, request }) => {
    await openCheckout(page, request)
    await expect(orderCards(page)).toHaveCount(4)
    // The failure is in the body's resp_code, while the HTTP status is fulfill's default of 200.
    // Only one load fails, and the route is added after the first sheet has come.
    await page.route('**/qmrbff/brokerCompanySettlerOrder/detailUnSettleOrderOfBroker*', route => route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ resp_code: 500, resp_msg: '查询失败' }),
    }), { times: 1 })
    await pickDay(page, 'start', day(-20))
    await expect(toast(page)).toHaveText('查询失败')
    // The sheet on screen is still the one for the last seven days. If the field kept day(-20), it
    // would name a range that the four orders shown were not loaded for.
    await expect(topPage(page).locator('[data-test="start"] input')).toHaveValue(day(-7))
    await expect(topPage(page).locator('[data-test="end"] input')).toHaveValue(day(0))
    await expect(orderCards(page)).toHaveCount(4)
  })

  test('an empty sheet says "暂无订单"', async ({ page, request }) => {
    await openAs(page, request, 'platform', LIST)
    // Replaces each load of the sheet with a valid one that has no orders, so it is the empty
    // state that shows and not an error.
    await page.route('**/qmrbff/brokerCompanySettlerOrder/detailUnSettleOrderOfBroker*', route => route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ resp_code: 200, resp_msg: '', datas: { brokerId: 2001, userName: '林晓峰', avatar: '', orderList: [] } }),
    }))
    await pane(page).getByText('林晓峰', { exact: true }).click()
    await expectTop(page, CHECKOUT)
    await expect(topPage(page).locator('.checkout__empty')).toHaveText('暂无订单')
    await expect(sum(page)).toHaveText('0')
  })

  // The same check runs on a larger and a smaller phone screen, as two separate tests.
  for (const [width, height] of [[390, 844], [360, 640]] as const) {
    test(`the service time breaks only between its moments at ${width}×${height}`, async ({ page, request }) => {
      await page.setViewportSize({ width, height })
      await openCheckout(page, request)
      await expect(orderCards(page)).toHaveCount(4)
      const moments = orderCards(page).first().locator('.settle-card__moment')
      await expect(moments).toHaveCount(2)
      for (const m of await moments.all()) {
        const box = (await m.boundingBox())!
        const lineHeight = await m.evaluate(el => Number.parseFloat(getComputedStyle(el).lineHeight))
        // A text on one line is about one line height tall and a wrapped one at least two. With a
        // line height of 20 the limit is 30, which a second line would pass at 40.
        expect(box.height).toBeLessThan(lineHeight * 1.5)
        // The right edge must stay on the screen, since a moment that can't wrap could run out of
        // it instead.
        expect(box.x + box.width).toBeLessThanOrEqual(width)
      }
      // The tilde belongs to the first moment, so a break between the two leaves it at the end of
      // the first line.
      await expect(moments.first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d~$/)
      await page.screenshot({ path: `test-results/screens/team-checkout-${width}x${height}.png`, animations: 'disabled' })
    })
  }

  test('a lost approval answer is found approved by a reread: one approval and the dialog', async ({ page, request }) => {
    const approvals = watch(page, 'ballRoomSettlerOrder/auditPass')
    await openAs(page, request, 'ballRoom', REVIEW)
    const rows = pane(page).locator('.settle-card')
    await expect(rows).toHaveCount(3)
    const no = await rows.first().locator('.settle-card__code').textContent() ?? ''
    await rows.first().click()
    await expectTop(page, REVIEW_DETAIL)
    await expect(topPage(page).locator('[data-test="order"]')).toHaveCount(2)
    await loseAnswer(page, 'ballRoomSettlerOrder/auditPass')
    // Added after the detail has loaded, so it catches the reread and not the first load.
    const reread = await hold(page, 'ballRoomSettlerOrder/detail')

    await topPage(page).getByRole('button', { name: '审核通过' }).click()
    await reread.asked
    await expect(toast(page)).toHaveText('网络异常，正在确认审核结果')
    reread.release()
    const dialog = topPage(page).locator('.zr-modal')
    await expect(dialog.locator('.zr-modal__title')).toHaveText('结算成功')
    // The reread only asks for the state; the approval itself was sent once, for the settlement
    // that was opened.
    expect(approvals).toEqual([{ settleOrderId: no }])
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expectTop(page, REVIEW)
    await expect(rows).toHaveCount(2)
    await topPage(page).getByRole('tab', { name: '已结算' }).click()
    await expect(rows.first()).toContainText(no)
  })

  // as const keeps the roles as the literals 'platform' and 'ballRoom' instead of widening them to
  // string, so the comparisons with who stay checked by the compiler.
  const details = [
    ['the team settlement detail', 'brokerCompanySettlerOrder/detailSettleOrderOfBroker', 'platform', LIST] as const,
    ['the ball-room settlement detail', 'ballRoomSettlerOrder/detail', 'ballRoom', REVIEW] as const,
  ]
  for (const [name, path, who, list] of details) {
    test(`${name} says it waits until its settlement comes`, async ({ page, request }) => {
      await openAs(page, request, who, list)
      // The platform list opens on the unsettled amounts, and its settlements are behind the
      // second tab. The ball room's first tab already shows settlements.
      if (who === 'platform')
        await topPage(page).getByRole('tab', { name: '已结算' }).click()
      const first = pane(page).locator('.settle-card').first()
      await expect(first).toBeVisible()
      // Set up once the list is visible and before the tap, so only the detail's own load is held.
      const held = await hold(page, path)
      await first.click()
      await expectTop(page, who === 'platform' ? DETAIL : REVIEW_DETAIL)
      await expect(busySign(page)).toHaveText('加载中...')
      await expect(topPage(page).locator('[data-test="order"]')).toHaveCount(0)
      // The approval button must not be offered before the settlement it would approve is on
      // screen. Once the answer is released, it appears and can be used.
      if (who === 'ballRoom')
        await expect(topPage(page).getByRole('button', { name: '审核通过' })).toHaveCount(0)
      held.release()
      await expect(topPage(page).locator('[data-test="order"]').first()).toBeVisible()
      await expect(busySign(page)).toHaveCount(0)
      if (who === 'ballRoom')
        await expect(topPage(page).getByRole('button', { name: '审核通过' })).toBeEnabled()
    })
  }
})
