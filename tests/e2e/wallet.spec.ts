/*
 * Tests the wallet page, the withdrawal form and the lists of receiving accounts, comparing what
 * the user sees with what the app sends. `watch` is called before the page opens or the action
 * runs, and its array keeps filling while the test goes on. A test enters either through the home
 * page and centre menu, with `signInTo` and `centreRow`, or straight at a page with `openAs`. Slow
 * and lost answers are made by intercepting the route. The expected counts and amounts come from
 * the demo data, so a change there has to be followed here.
 */
import type { Page, Request } from '@playwright/test'
import type { DemoUser } from './fixtures'
import { apiSignIn, BASE, expect, expectTop, HOME, openAs, storeSession, test, toast, topPage, topQuery, withKitHooks } from './fixtures'

const WALLET = 'pages/wallet/index'
const WITHDRAW = 'pages/wallet/withdraw'
const ORVEL_ACCOUNTS = 'pages/Orvel/my/wallet/index'
const PLATFORM_ACCOUNTS = 'pages/platform/user/wallet/index'

/**
 * Several tab panels can be in the page at once, so the shown one is picked by its inner class.
 * `records` builds on this, and both resolve anew after a change of tab.
 */
const pane = (page: Page) => topPage(page).getByRole('tabpanel').filter({ has: page.locator('.tabbed__pane--shown') })
const records = (page: Page) => pane(page).locator('[data-test="record"]')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
const balance = (page: Page) => topPage(page).locator('[data-test="balance"]')

/** The bodies (or query strings) sent to one endpoint. */
function watch(page: Page, path: string): Record<string, unknown>[] {
  // Returned while still empty; the listener goes on pushing into the same array. Read it only
  // after an awaited sign that the request has gone out.
  const seen: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    // The slash before the path and the match at the end keep similar endpoints apart:
    // 'orderIncome/platformRecord' does not collect calls to 'platformRecordV2'.
    if (req.method() === 'OPTIONS' || !url.pathname.endsWith(`/${path}`))
      return
    // Query values are text, so a GET gives num '1' where a JSON body gives the number 1. The
    // expectations below differ accordingly.
    seen.push(req.method() === 'GET' ? Object.fromEntries(url.searchParams) : req.postDataJSON())
  })
  return seen
}

function day(offset: number): Date {
  const d = new Date()
  // setDate rolls over month and year ends: an offset of -1 on 1 March gives the last day of
  // February.
  d.setDate(d.getDate() + offset)
  return d
}

function dayText(d: Date): string {
  // Built from local parts, since toISOString works in UTC and can give the neighbouring day.
  // getMonth counts from 0, so 5 March 2024 becomes '2024-03-05'.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Taps a day of the open calendar inside its own month. */
async function tapDay(page: Page, d: Date) {
  // The same day number occurs in many months, so the search is first narrowed to the month whose
  // title matches. The '年' before the month keeps '2024年1月' from matching '2024年11月'.
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${d.getFullYear()}年${d.getMonth() + 1}月` }) })
  // The pattern allows text after the number but no further digit: for day 1 it takes '1' or '1'
  // with a label, and refuses 10 to 19, 21 and 31. Disabled days are left out.
  await month.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${d.getDate()}(\\D|$)`) }).first().click()
}

async function signInTo(page: Page, who: DemoUser) {
  // The session and the hooks are put in place before the page opens, so the app starts signed in.
  // Reaching the role's home page confirms it.
  await storeSession(page, await apiSignIn(page.request, who))
  await withKitHooks(page)
  await page.goto('./')
  await expectTop(page, HOME[who])
}

async function centreRow(page: Page, centre: string, label: string) {
  await topPage(page).locator('.tab-bar').getByRole('tab', { name: '我的', exact: true }).click()
  // Waits for the centre page to be on top before looking for the row; otherwise `topPage` could
  // still mean the page being left.
  await expectTop(page, centre)
  await topPage(page).locator('.centre-menu__action').filter({ hasText: label }).click()
}

async function scrollToEnd(page: Page) {
  // The list scrolls inside its own container, not the window, so that element has to be moved for
  // the next page of records to load.
  await pane(page).locator('.tabbed__scroll').evaluate(el => el.scrollTo(0, el.scrollHeight))
}

test.describe('wallet page', () => {
  test('platform: from its centre, the hidden balance, three tabs and the income pages', async ({ page }) => {
    // Both watchers are set before sign-in, so that the first request of each endpoint is in the
    // arrays.
    const incomes = watch(page, 'orderIncome/platformRecord')
    const accounts = watch(page, 'accountBalance/availableAccounts')
    await signInTo(page, 'platform')
    await centreRow(page, 'pages/platform/user/index', '我的钱包')
    await expectTop(page, WALLET)
    await expect(page).toHaveTitle('我的钱包')
    await expect(topPage(page).getByText('余额合计(元)', { exact: true })).toBeVisible()
    await expect(balance(page)).toHaveText('******')
    await expect(topPage(page).getByRole('tab')).toHaveText(['收入明细', '支出明细', '提现明细'])
    await expect(records(page)).toHaveCount(15)
    await expect(records(page).first()).toContainText('订单编号:')
    await expect(records(page).first()).toContainText('到账时间:')
    // The `$` pins the end of the record's text, so the amount must read 128 with no decimals and
    // nothing may follow it.
    await expect(records(page).first()).toContainText(/到账金额:128元$/)
    await expect(pane(page).locator('[data-test="date-field"]')).toHaveText('请选择日期范围')
    await expect(pane(page).locator('[data-test="state-field"]')).toHaveCount(0)
    // With no range chosen the two times are sent as empty strings, not left out; toEqual would
    // fail on an extra filter with a value.
    expect(incomes[0]).toEqual({ num: 1, size: 15, incomeStartTime: '', incomeEndTime: '' })
    await page.screenshot({ path: 'test-results/screens/wallet-platform.png' })

    await topPage(page).locator('[data-test="eye"]').click()
    await expect(balance(page)).toHaveText('12860.55')
    await topPage(page).locator('[data-test="eye"]').click()
    await expect(balance(page)).toHaveText('******')

    await scrollToEnd(page)
    // The first page is full with 15 and the second brings 5, which makes 20 and ends the list.
    await expect(records(page)).toHaveCount(20)
    expect(incomes.at(-1)).toMatchObject({ num: 2, size: 15 })
    await expect(pane(page).getByText('没有更多了')).toBeVisible()
    // The eye was tapped twice and a second page loaded, yet the account was read once: showing
    // and hiding the balance sends no request.
    expect(accounts).toHaveLength(1)

    await tab(page, '支出明细').click()
    await expect(records(page)).toHaveCount(3)
    await expect(records(page).first()).toContainText('支出时间:')
    await expect(records(page).first()).toContainText('支出金额:36元')
  })

  test('a range narrows the list to whole days, and a change of tab clears it', async ({ page, request }) => {
    const incomes = watch(page, 'orderIncome/platformRecord')
    const pays = watch(page, 'orderIncome/platformPayRecord')
    await openAs(page, request, 'platform', WALLET)
    // The full list must be in before the range is set, so that the later count of 1 is the work
    // of the filter.
    await expect(records(page)).toHaveCount(15)
    await pane(page).locator('[data-test="date-field"]').click()
    await expect(page.locator('.van-calendar')).toBeVisible()
    // the calendar offers twelve months back and nothing after today
    await expect(page.locator('.van-calendar__month')).toHaveCount(13)
    // Start first, then end. On the first of a month the two days lie in different month blocks,
    // which `tapDay` handles.
    await tapDay(page, day(-1))
    await tapDay(page, day(0))
    await page.locator('.van-calendar').getByRole('button', { name: '确认' }).click()
    const [from, to] = [dayText(day(-1)), dayText(day(0))]
    await expect(pane(page).locator('[data-test="date-field"]')).toHaveText(`${from}~${to}`)
    // The end runs to 23:59:59, so records from the last chosen day are kept, and the filtered
    // list starts again at page 1.
    expect(incomes.at(-1)).toEqual({ num: 1, size: 15, incomeStartTime: `${from} 00:00:00`, incomeEndTime: `${to} 23:59:59` })
    await expect(records(page)).toHaveCount(1)
    await page.screenshot({ path: 'test-results/screens/wallet-range.png' })

    await tab(page, '支出明细').click()
    await expect(records(page)).toHaveCount(3)
    // Outgoings have their own endpoint but use the same field names. The empty times show that
    // the range was dropped from the request as well as from the field.
    expect(pays.at(-1)).toEqual({ num: 1, size: 15, incomeStartTime: '', incomeEndTime: '' })
    await expect(pane(page).locator('[data-test="date-field"]')).toHaveText('请选择日期范围')
  })

  test('withdrawals: the state filter sends its value, and a failed one shows its reason', async ({ page, request }) => {
    const sent = watch(page, 'accountWithdraw/record')
    await openAs(page, request, 'platform', WALLET)
    await expect(records(page)).toHaveCount(15)
    await tab(page, '提现明细').click()
    await expect(records(page)).toHaveCount(4)
    // Unlike the two other lists, this one names the account in its request. An unset state goes
    // out as an empty string.
    expect(sent.at(-1)).toEqual({ num: 1, size: 15, accountNo: 'TW8800010000', withdrawStatus: '', withdrawStartTime: '', withdrawEndTime: '' })
    await expect(records(page).first()).toContainText('提现申请金额:500元')
    await expect(records(page).first().locator('[data-test="badge"]')).toHaveText(['提现申请'])
    await expect(records(page).nth(1).locator('[data-test="badge"]')).toHaveText(['提现成功'])
    // An array in toHaveText also fixes the number of matches: a failed withdrawal carries exactly
    // two badges, a successful one just '提现成功'.
    await expect(records(page).nth(2).locator('[data-test="badge"]')).toHaveText(['提现申请', '提现失败'])
    await expect(records(page).nth(2)).toContainText('失败原因:收款银行卡状态异常')
    // the swiper has come to rest
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/wallet-withdrawals.png' })

    const state = pane(page).locator('[data-test="state-field"]')
    await expect(state).toHaveText('提现状态')
    await state.click()
    const picker = page.locator('.van-picker')
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['提现中', '提现成功', '提现失败'])
    await picker.locator('.van-picker-column__item', { hasText: '提现失败' }).click()
    // Gives the picker column time to come to rest on the tapped item before the choice is
    // confirmed.
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(state).toHaveText('提现失败')
    // The label is translated on the way out: '提现失败' is sent as the number 2.
    expect(sent.at(-1)).toMatchObject({ withdrawStatus: 2 })
    await expect(records(page)).toHaveCount(1)
    await expect(records(page).first()).toContainText('300元')

    // Leaving the tab and returning resets the state filter, so the list grows from 1 back to 4
    // and the request carries an empty state again.
    await tab(page, '收入明细').click()
    await tab(page, '提现明细').click()
    await expect(records(page)).toHaveCount(4)
    expect(sent.at(-1)).toMatchObject({ withdrawStatus: '' })
  })

  test('role 5 has two tabs and its own income endpoint', async ({ page }) => {
    const incomes = watch(page, 'orderIncome/platformRecordV2')
    await signInTo(page, 'merchantWithAccount')
    await centreRow(page, 'pages/Orvel/my/index', '我的钱包')
    await expectTop(page, WALLET)
    await expect(topPage(page).getByRole('tab')).toHaveText(['收入明细', '提现明细'])
    await expect(records(page)).toHaveCount(6)
    // Six records are fewer than a page of 15, and one request is all that was sent for them.
    expect(incomes).toHaveLength(1)
    await tab(page, '提现明细').click()
    await expect(records(page)).toHaveCount(2)
  })

  test('a slow balance: the busy sign, and "立即提现" waits for it', async ({ page, request }) => {
    // The `!` tells the compiler that the variable is set before use: a Promise runs its executor
    // at once, so `release` is ready on the next line.
    let release!: () => void
    const held = new Promise<void>(r => release = r)
    await page.route('**/accountBalance/availableAccounts*', async (route) => {
      await held
      // Once released, the request goes on to its normal destination, so the balance that arrives
      // is the real answer, only late.
      await route.fallback()
    })
    await openAs(page, request, 'merchantWithAccount', WALLET)
    // The answer is held until `release`, so the sign cannot vanish before it is seen. The short
    // timeout demands that it appear within a second.
    await expect(page.locator('.kit-wait')).toHaveText('加载中...', { timeout: 1000 })
    const button = topPage(page).getByRole('button', { name: '立即提现' })
    await expect(button).toBeDisabled()
    // The wait is set up before the release; the other way round, a quick answer could pass
    // unnoticed and the test would hang.
    const answer = page.waitForResponse(r => r.url().includes('availableAccounts'))
    release()
    await answer
    await expect(button).toBeEnabled()
    await expect(page.locator('.kit-wait')).toHaveCount(0)
    await button.click()
    await expectTop(page, WITHDRAW)
  })

  test('nothing to withdraw: "立即提现" does nothing and says nothing', async ({ page, request }) => {
    await openAs(page, request, 'ballRoomWithAccount', WALLET)
    await topPage(page).locator('[data-test="eye"]').click()
    await expect(balance(page)).toHaveText('3580.2')
    await topPage(page).getByRole('button', { name: '立即提现' }).click()
    // Both checks below describe the state before the tap as well, so they would pass at once. The
    // pause gives a wrong navigation or toast time to appear.
    await page.waitForTimeout(300)
    await expectTop(page, WALLET)
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('withdrawal page', () => {
  test('takes the whole balance, checks the amount exactly, applies once and goes back to the wallet as it was', async ({ page, request }) => {
    const applies = watch(page, 'accountWithdraw/apply')
    const session = await openAs(page, request, 'merchantWithAccount', WALLET)
    await topPage(page).locator('[data-test="eye"]').click()
    await expect(balance(page)).toHaveText('1000.3')
    await topPage(page).getByRole('button', { name: '立即提现' }).click()
    await expectTop(page, WITHDRAW)
    await expect(page).toHaveTitle('立即提现')
    // The form is handed the amount that can be withdrawn, 800.3, and not the total of 1000.3
    // shown in the wallet. Query values arrive as text.
    expect(await topQuery(page)).toEqual({ accountNo: 'TW8800010015', withdrawalBalance: '800.3' })
    await expect(topPage(page).locator('[data-test="withdrawal-balance"]')).toHaveText('800.3')

    const field = topPage(page).locator('[data-test="amount"] input')
    await topPage(page).getByRole('button', { name: '全部提现' }).click()
    await expect(field).toHaveValue('800.3')
    // One cent above the limit of 800.3, the smallest excess that two decimals allow, so a rounded
    // comparison would let it through.
    await field.fill('800.31')
    await topPage(page).getByRole('button', { name: '确认提现' }).click()
    await expect(topPage(page).locator('.van-field__error-message')).toHaveText('提现金额不能大于可提现余额')
    await field.fill('')
    await topPage(page).getByRole('button', { name: '确认提现' }).click()
    await expect(topPage(page).locator('.van-field__error-message')).toHaveText('请填写金额')
    // Neither the excess nor the empty field may reach the network; both have to be stopped by the
    // form.
    expect(applies).toHaveLength(0)
    await page.screenshot({ path: 'test-results/screens/withdraw-form.png' })

    // a slow answer: the second tap sends nothing
    await page.route('**/accountWithdraw/apply**', async (route) => {
      // The delay keeps the first application pending long enough for the second tap to land while
      // it is under way.
      await new Promise(r => setTimeout(r, 600))
      await route.fallback()
    })
    await field.fill('0.30')
    const submit = topPage(page).getByRole('button', { name: '确认提现' })
    await submit.click()
    // A plain click waits for the button to be enabled and would miss the busy moment; `force`
    // skips that wait and taps anyway.
    await submit.click({ force: true })
    const dialog = page.locator('.apply-success')
    await expect(dialog).toBeVisible()
    // Comparing the whole array proves that one application was sent. The amount travels as the
    // typed text '0.30', without being turned into the number 0.3.
    expect(applies).toEqual([{ accountNo: 'TW8800010015', amount: '0.30' }])
    await expect(dialog).toContainText('提现申请成功')
    await expect(dialog.locator('[data-test="amount"]')).toHaveText('￥0.30')
    // Two patterns in the array mean exactly two times in the dialog, each written in full to the
    // second.
    await expect(dialog.locator('[data-test="time"]')).toHaveText([/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/])
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/withdraw-success.png' })

    await dialog.locator('[data-test="close"]').click()
    await expectTop(page, WALLET)
    // the wallet rereads what the withdrawal changed, so the whole balance is offered anew
    await expect(balance(page)).toHaveText('1000')
    // Asks the back end itself with the same session, so that the new balance is not merely a
    // subtraction made on the page.
    const fresh = await (await page.request.get(`${BASE}accountBalance/availableAccounts`, { headers: { Authorization: session.token } })).json()
    expect(fresh.datas).toEqual({ accountNo: 'TW8800010015', balance: 1000, withdrawalBalance: 800 })
    await expect(records(page).first()).toContainText('到账金额:')
    await tab(page, '提现明细').click()
    await expect(records(page).first()).toContainText('提现申请金额:0.3元')
    // Removes the delay for the second application. The pattern has to be the same string as the
    // one given to page.route, or the handler stays.
    await page.unroute('**/accountWithdraw/apply**')
    await topPage(page).getByRole('button', { name: '立即提现' }).click()
    await expectTop(page, WITHDRAW)
    await expect(topPage(page).locator('[data-test="withdrawal-balance"]')).toHaveText('800')
    await topPage(page).getByRole('button', { name: '全部提现' }).click()
    await topPage(page).getByRole('button', { name: '确认提现' }).click()
    await expect(page.locator('.apply-success')).toContainText('提现申请成功')
    await expect(page.locator('.apply-success [data-test="amount"]')).toHaveText('￥800')
  })

  test.describe('when the answer is lost', () => {
    // An aborted request makes the browser log an error to the console. The exception is limited
    // to this group, so the tests outside it do not get it.
    test.use({ allowConsoleErrors: [/Failed to load resource|ERR_CONNECTION_RESET/] })

    test('a lost answer is reread, never sent again: one withdrawal and the user told it went through', async ({ page, request }) => {
      const applies = watch(page, 'accountWithdraw/apply')
      const session = await openAs(page, request, 'merchantWithAccount', WALLET)
      await topPage(page).getByRole('button', { name: '立即提现' }).click()
      await expectTop(page, WITHDRAW)
      // the back end acts, and the answer never reaches the app
      await page.route('**/accountWithdraw/apply**', async (route) => {
        // Fetching first lets the back end carry out the withdrawal; the abort then withholds its
        // answer. The app sees a plain connection error and cannot tell which of the two happened.
        await route.fetch()
        await route.abort('connectionreset')
      })
      await topPage(page).locator('[data-test="amount"] input').fill('100')
      const submit = topPage(page).getByRole('button', { name: '确认提现' })
      await submit.click()
      await expect(toast(page)).toHaveText('网络异常，正在确认提现结果')
      const dialog = page.locator('.apply-success')
      await expect(dialog).toContainText('提现申请成功')
      await expect(dialog.locator('[data-test="amount"]')).toHaveText('￥100')
      expect(applies).toHaveLength(1)
      const rows = await (await page.request.post(`${BASE}accountWithdraw/record`, { headers: { Authorization: session.token }, data: { num: 1, size: 15 } })).json()
      // The filter looks for the amount used in this test, so a repeated application would show up
      // as a second row of 100.
      expect(rows.datas.filter((r: { withdrawAmount: number }) => r.withdrawAmount === 100)).toHaveLength(1)
      await dialog.locator('[data-test="close"]').click()
      await expectTop(page, WALLET)
      await topPage(page).locator('[data-test="eye"]').click()
      // 1000.3 less a single 100 gives 900.3; a second withdrawal would leave 800.3.
      await expect(balance(page)).toHaveText('900.3')
    })

    test('a lost answer of a request that never arrived: the reread finds nothing and the action is offered again', async ({ page, request }) => {
      const applies = watch(page, 'accountWithdraw/apply')
      // Opens the form directly, with the query that the wallet would otherwise pass along.
      await openAs(page, request, 'merchantWithAccount', `${WITHDRAW}?accountNo=TW8800010015&withdrawalBalance=800.3`)
      // Aborted without a fetch, so nothing reaches the back end. `times: 1` lets the second
      // attempt through untouched.
      await page.route('**/accountWithdraw/apply**', route => route.abort('connectionreset'), { times: 1 })
      await topPage(page).locator('[data-test="amount"] input').fill('100')
      const submit = topPage(page).getByRole('button', { name: '确认提现' })
      await submit.click()
      await expect(toast(page)).toHaveText('提现未成功，请重新提交')
      await expect(page.locator('.apply-success')).toBeHidden()
      await submit.click()
      await expect(page.locator('.apply-success')).toContainText('提现申请成功')
      // The aborted attempt counts too, because the request event fires even when no answer comes:
      // one lost and one successful.
      expect(applies).toHaveLength(2)
    })
  })

  test('the field takes digits and one point with two decimals; ".5" goes as 0.5, and the demo takes it', async ({ page, request }) => {
    const applies = watch(page, 'accountWithdraw/apply')
    await openAs(page, request, 'merchantWithAccount', `${WITHDRAW}?accountNo=TW8800010015&withdrawalBalance=800.3`)
    const field = topPage(page).locator('[data-test="amount"] input')
    // Typed key by key so that the field's filter works on each character as it would for a user:
    // the 'e' is dropped and '13' remains.
    await field.pressSequentially('1e3')
    await expect(field).toHaveValue('13')
    await field.fill('')
    await field.pressSequentially('2.345')
    // The third decimal is cut off, not rounded: 2.345 stays at 2.34.
    await expect(field).toHaveValue('2.34')
    await field.fill('')
    await field.pressSequentially('.5')
    // Clicking the heading takes the focus out of the field, after which '.5' reads '0.5'. That
    // completed text is what gets sent.
    await topPage(page).locator('.withdraw__heading').click()
    await expect(field).toHaveValue('0.5')
    await topPage(page).getByRole('button', { name: '确认提现' }).click()
    await expect(page.locator('.apply-success [data-test="amount"]')).toHaveText('￥0.5')
    expect(applies).toEqual([{ accountNo: 'TW8800010015', amount: '0.5' }])
  })

  test('a refusal of the back end keeps the form as it was', async ({ page, request }) => {
    // The address claims 900 while the account has 800.3 to withdraw. An amount of 850 therefore
    // passes the form's own limit and is refused by the back end.
    await openAs(page, request, 'merchantWithAccount', `${WITHDRAW}?accountNo=TW8800010015&withdrawalBalance=900`)
    const field = topPage(page).locator('[data-test="amount"] input')
    await field.fill('850')
    await topPage(page).getByRole('button', { name: '确认提现' }).click()
    await expect(toast(page)).toHaveText('提现金额超出可提现余额')
    await expect(page.locator('.apply-success')).toBeHidden()
    await expect(field).toHaveValue('850')
    await expectTop(page, WITHDRAW)
  })

  // The first address has no balance at all. The second has '1e3', which JavaScript would read as
  // 1000, so a check by number conversion alone would accept it.
  for (const url of [WITHDRAW, `${WITHDRAW}?accountNo=TW8800010000&withdrawalBalance=1e3`]) {
    test(`a page opened with a balance that is no plain decimal says so: ${url}`, async ({ page, request }) => {
      await openAs(page, request, 'platform', url)
      await expect(topPage(page).getByText('页面参数有误')).toBeVisible()
      await expect(topPage(page).getByRole('button', { name: '确认提现' })).toHaveCount(0)
      await expect(topPage(page).getByRole('button', { name: '全部提现' })).toHaveCount(0)
    })
  }
})

test.describe('receiving accounts', () => {
  test('role 5: from its centre, two pages of accounts, and fund collection applied for', async ({ page }) => {
    const lists = watch(page, 'account/listRechargeAll')
    const applies = watch(page, 'rechargeRelation/doRechargeRelation')
    await signInTo(page, 'merchantWithAccount')
    await centreRow(page, 'pages/Orvel/my/index', '钱包账户')
    await expectTop(page, ORVEL_ACCOUNTS)
    await expect(page).toHaveTitle('钱包账户')
    const cards = topPage(page).locator('[data-test="account"]')
    await expect(cards).toHaveCount(15)
    // The exact array also shows that the second page is not fetched before the list is scrolled.
    // The values are text because this is a GET.
    expect(lists).toEqual([{ num: '1', size: '15' }])
    await expect(cards.first()).toContainText('晨曦台球收款户1号')
    await expect(cards.first()).toContainText('帐户号：6222 0210 0100 0001')
    await expect(cards.nth(0).getByRole('button')).toHaveText('申请资金归集')
    for (const i of [1, 2, 3])
      await expect(cards.nth(i)).toContainText('已授权')
    await page.screenshot({ path: 'test-results/screens/accounts-orvel.png' })

    await topPage(page).locator('.accounts__scroll').evaluate(el => el.scrollTo(0, el.scrollHeight))
    // 15 accounts on the first page and 2 on the second make 17.
    await expect(cards).toHaveCount(17)
    expect(lists.at(-1)).toEqual({ num: '2', size: '15' })

    await cards.first().getByRole('button', { name: '申请资金归集' }).click()
    const modal = topPage(page).locator('.zr-modal')
    await expect(modal).toContainText('申请成功')
    await expect(modal).toContainText('资金归集申请已提交')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/accounts-applied.png' })
    // a tap beside the dialog leaves it open
    await modal.click({ position: { x: 10, y: 10 } })
    await expect(modal).toBeVisible()
    await modal.getByRole('button', { name: '我知道了' }).click()
    await expect(modal).toHaveCount(0)
    expect(applies).toEqual([{ accountId: 7001 }])
    // Applying is not yet being authorised: the card keeps its button, which is what makes the
    // second application below possible.
    await expect(cards.first().getByRole('button')).toHaveText('申请资金归集')

    // a second application is refused by the back end; no dialog
    await cards.first().getByRole('button', { name: '申请资金归集' }).click()
    await expect(toast(page)).toHaveText('该帐户已申请资金归集')
    await expect(modal).toHaveCount(0)
  })

  test.describe('when the answer is lost', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource|ERR_CONNECTION_RESET/] })

    test('a lost answer of "申请资金归集" is reread: the success it finds, and one application', async ({ page, request }) => {
      const applies = watch(page, 'rechargeRelation/doRechargeRelation')
      await openAs(page, request, 'merchantWithAccount', ORVEL_ACCOUNTS)
      const cards = topPage(page).locator('[data-test="account"]')
      await expect(cards).toHaveCount(15)
      let release!: () => void
      const held = new Promise<void>(r => release = r)
      await page.route('**/rechargeRelation/doRechargeRelation*', async (route) => {
        // Holding the request first gives time to check the busy buttons. After the release the
        // back end acts, and only its answer is lost.
        await held
        await route.fetch()
        await route.abort('connectionreset')
      })
      const apply = cards.first().getByRole('button', { name: '申请资金归集' })
      await apply.click()
      // the tapped button waits; the others are not offered meanwhile
      await expect(cards.first().locator('.van-button--loading')).toBeVisible()
      // The fifth card is used because the second to fourth are already authorised and have no
      // button to disable.
      await expect(cards.nth(4).getByRole('button')).toBeDisabled()
      release()
      await expect(toast(page)).toHaveText('网络异常，正在确认申请结果')
      const modal = topPage(page).locator('.zr-modal')
      await expect(modal).toContainText('申请成功')
      await expect(modal).toContainText('资金归集申请已提交')
      await modal.getByRole('button', { name: '我知道了' }).click()
      // After the reread the card shows '已授权', whereas the plain success in the test above leaves
      // the button in place.
      await expect(cards.first()).toContainText('已授权')
      expect(applies).toEqual([{ accountId: 7001 }])
    })

    test('the platform\'s copy rereads a lost answer too, and offers the button again when nothing was applied', async ({ page, request }) => {
      const applies = watch(page, 'rechargeRelation/doRechargeRelation')
      await openAs(page, request, 'platform', PLATFORM_ACCOUNTS)
      const cards = topPage(page).locator('[data-test="account"]')
      await expect(cards).toHaveCount(2)
      // Only the first attempt is cut off, and before it reaches the back end, so the reread has
      // no application to find and the next tap can succeed.
      await page.route('**/rechargeRelation/doRechargeRelation*', route => route.abort('connectionreset'), { times: 1 })
      const apply = cards.first().getByRole('button', { name: '申请资金归集' })
      await apply.click()
      await expect(toast(page)).toHaveText('申请未成功，请重新申请')
      await expect(topPage(page).locator('.zr-modal')).toHaveCount(0)
      await apply.click()
      await expect(topPage(page).locator('.zr-modal')).toContainText('申请成功')
      // Two requests, one for each tap: the app did not repeat the lost one by itself.
      expect(applies).toHaveLength(2)
    })
  })

  test('without accounts: the empty state', async ({ page, request }) => {
    // This user has no accounts in the demo data, so the list request comes back with nothing to
    // show.
    await openAs(page, request, 'merchant', ORVEL_ACCOUNTS)
    await expect(topPage(page).getByText('暂无收款帐户')).toBeVisible()
  })

  test('the platform\'s copy lists its own accounts', async ({ page, request }) => {
    await openAs(page, request, 'platform', PLATFORM_ACCOUNTS)
    await expect(page).toHaveTitle('钱包账户')
    const cards = topPage(page).locator('[data-test="account"]')
    // Two cards here, against 17 for the merchant, show that the list depends on who is signed in.
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('Tavik平台运营收款户')
    await expect(cards.nth(1)).toContainText('已授权')
  })
})
