/*
 * End-to-end checks of the performance and revenue pages as the platform, a broker and a ball room
 * see them. A typical test signs in with openAs, records the page's own GETs with callsOf, then
 * compares the figures, chart points and ranking on screen with answers it fetches itself through
 * datas using the same session's token. The two request streams are separate: what datas sends
 * never enters the recorded list, so counts and indexes into it speak for the page alone.
 * Recorders and route handlers have to be in place before the step that triggers the requests they
 * are meant to see. Other tests abort, hold or replace single answers to pin down the loading,
 * empty and failed states.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import type { Session } from './fixtures'
import { BASE, expect, expectTop, openAs, test, toast, topEntry, topPage } from './fixtures'

/**
 * Query values stay strings because they are read back from the URL, so expectations write '2001'
 * and '0', not numbers. If a key came twice in a URL, the last value would win.
 */
interface Call { path: string, query: Record<string, string> }

/** Every GET to the back end's performance and card paths, with its query, in the order sent. */
function callsOf(page: Page): Call[] {
  // The array is handed back empty and keeps growing as the listener fires, so callers hold a live
  // list and must wait before reading it. Requests sent before callsOf runs are lost: call it
  // before openAs to count a page's opening calls, or after openAs to leave out those already sent
  // by the page that is only the starting point.
  const calls: Call[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // The greedy match strips everything through the last "/qmrbff/", so
    // "/x/qmrbff/orderIncome/teamRank" becomes "orderIncome/teamRank". A path without that segment
    // keeps its leading slash and then fails the anchored test below, which keeps static files out
    // of the list.
    const path = url.pathname.replace(/^.*\/qmrbff\//, '')
    // The pattern is anchored at the start only, so "orderIncome" lets through each overview,
    // chart and ranking path under it. A page that starts using a new prefix goes unrecorded until
    // it is added here, and exact-count checks would not notice its calls.
    if (req.method() === 'GET' && /^(?:orderIncome|broker\/queryBroker|ballRoom\/queryBallRoom|brokerTeamManager\/queryAssistantDetail)/.test(path))
      calls.push({ path, query: Object.fromEntries(url.searchParams) })
  })
  return calls
}

/** What the back end answers the signed-in user, to compare the page with. */
async function datas(request: APIRequestContext, session: Session, path: string, params: Record<string, string> = {}) {
  const res = await (await request.get(`${BASE}${path}`, { params, headers: { Authorization: session.token, system: '1' } })).json()
  // The outcome is read from resp_code in the body, not from the HTTP status. Checking it here
  // makes a refused call fail with the back end's own message instead of handing undefined to a
  // later comparison.
  expect(res.resp_code, res.resp_msg).toBe(200)
  return res.datas
}

function figures(page: Page) {
  // The locator is looked up afresh at each use, so it follows the page as values arrive. Compared
  // with an array, toHaveText demands the same number of elements in the same order, so four
  // figures are checked by position as well as by value.
  return topPage(page).locator('.figure__value')
}

function labels(page: Page) {
  return topPage(page).locator('.figure__label')
}

/** The chart's days and values, as its description lists them. */
function chartPoints(page: Page) {
  // The chart itself is drawn on a canvas, which has no text to compare; this list is what makes
  // its points checkable.
  return topPage(page).locator('.trend-chart__points li')
}

/**
 * Expects x as an eight-digit day: 20251027 with y "350.00" gives "10.27 350". Passing y through
 * parseFloat drops trailing zeros, so "12.50" is expected as 12.5 whether the back end sends a
 * number or a string.
 */
function expectedPoints(points: { x: number, y: number | string }[]): string[] {
  return points.map(p => `${String(p.x).slice(4, 6)}.${String(p.x).slice(6)} ${Number.parseFloat(String(p.y))}`)
}

/** A finger drawn from right to left across the swiper, as it expects one. */
async function swipeLeft(page: Page) {
  // boundingBox is null for an element that is not visible, so the swiper must already be on
  // screen; otherwise the next line throws.
  const box = (await topPage(page).locator('.performance-tabs .van-swipe').boundingBox())!
  const y = box.y + box.height / 2
  // The touches go through the DevTools protocol, which Playwright offers for Chromium only, so
  // tests using this helper cannot run in another engine.
  const cdp = await page.context().newCDPSession(page)
  // The same id in each event marks one continuous finger, and the fixed y keeps the movement
  // purely horizontal.
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.85) })
  // Eight steps of 9% of the width take the finger from 85% to 13% (0.85 - 8 × 0.09), passing
  // points in between instead of jumping to the end.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width * (0.85 - i * 0.09)) })
  // A touchEnd must carry an empty list of points: it says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Waits for exactly this many recorded calls, then leaves 300 ms for a surplus one to turn up. The
 * count is not checked again here, so a late extra call shows only when the caller compares the
 * whole list or waits for the next total.
 */
async function settled(page: Page, calls: Call[], count: number) {
  await expect.poll(() => calls.length).toBe(count)
  await page.waitForTimeout(300)
}

test.describe('broker performance', () => {
  test('opens from the platform\'s broker tab with its four calls, switches the chart and the ranking on their own', async ({ page, request }) => {
    const session = await openAs(page, request, 'platform', 'pages/platform/broker/index')
    // Recording starts once the broker tab is open, so the list begins with what the tap on the
    // button causes.
    const calls = callsOf(page)
    await topPage(page).locator('.broker').filter({ hasText: '林晓峰' }).getByRole('button', { name: '经纪人业绩' }).click()
    await expectTop(page, 'pages/platform/broker/performance/index')
    await expect(topPage(page).locator('.kit-bar__title')).toHaveText('经纪人业绩')
    await settled(page, calls, 4)
    // Order matters in this comparison: card, overview, chart, ranking. The order of keys inside a
    // query does not, since toEqual compares objects by key.
    expect(calls).toEqual([
      { path: 'broker/queryBroker', query: { brokerId: '2001' } },
      { path: 'orderIncome/performanceOverviewTeam', query: { brokerId: '2001' } },
      { path: 'orderIncome/incomeChartTeam', query: { type: '0', brokerId: '2001' } },
      { path: 'orderIncome/teamRank', query: { type: '0', brokerId: '2001' } },
    ])

    const overview = await datas(request, session, 'orderIncome/performanceOverviewTeam', { brokerId: '2001' })
    await expect(topPage(page).locator('.performance-card__name')).toHaveText('林晓峰')
    await expect(topPage(page).locator('.performance-card__badge')).toHaveText('白银经纪人')
    await expect(labels(page)).toHaveText(['累计收入 (元)', '昨日收入 (元)', '累计订单 (笔)', '昨日订单 (笔)'])
    // The incomes are compared just as the back end sends them, so they must arrive as
    // ready-formatted strings; the order counts are numbers and need String. todayIncome and
    // todayOrder fill the second and fourth places even though the labels here say 昨日.
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    await expect(topPage(page).getByText('近七日趋势图', { exact: true })).toBeVisible()
    const income = await datas(request, session, 'orderIncome/incomeChartTeam', { brokerId: '2001', type: '0' })
    await expect(chartPoints(page)).toHaveText(expectedPoints(income))
    await expect(topPage(page).locator('.trend-chart canvas')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/broker-performance.png' })

    // the chart's switch asks for the orders and nothing else
    await topPage(page).locator('.performance .text-switch').click()
    await settled(page, calls, 5)
    // Index 4 is the fifth call, the first after the opening four. Type '1' asks for orders where
    // '0' asked for income.
    expect(calls[4]).toEqual({ path: 'orderIncome/incomeChartTeam', query: { type: '1', brokerId: '2001' } })
    const orders = await datas(request, session, 'orderIncome/incomeChartTeam', { brokerId: '2001', type: '1' })
    await expect(chartPoints(page)).toHaveText(expectedPoints(orders))
    await expect(topPage(page).locator('.trend-chart')).toHaveAttribute('aria-label', '订单')
    await expect(topPage(page).locator('.performance .text-switch__label--on')).toHaveText('订单')

    // the second page was built at the start: a swipe to it selects its tab and asks nothing
    await swipeLeft(page)
    await expect(topPage(page).getByRole('tab', { name: '团队排名' })).toHaveAttribute('aria-selected', 'true')
    const rank = topPage(page).locator('.rank__row')
    const yesterday = await datas(request, session, 'orderIncome/teamRank', { brokerId: '2001', type: '0' })
    await expect(rank).toHaveCount(yesterday.length)
    // Still five after the swipe: the rows on show come from the teamRank call made at opening.
    // The request for yesterday's rows just above was sent by the test and does not count.
    expect(calls).toHaveLength(5)
    await expect(topPage(page).locator('.rank__name')).toHaveText(yesterday.map((r: any) => r.nickname))
    await expect(topPage(page).locator('.rank__count')).toHaveText(yesterday.map((r: any) => `${r.orderCount} 单`))
    await expect(topPage(page).locator('.rank__medal')).toHaveCount(3)
    // The first three rows carry medals instead of numbers, so printed places start at 4: after
    // slice(3), index 0 gives "4". A team of five would show "4" and "5". With fewer than three
    // members the medal count above could not hold.
    await expect(topPage(page).locator('.rank__place')).toHaveText(yesterday.slice(3).map((_: unknown, i: number) => String(i + 4)))
    // once the swiper's move has ended
    await expect(topPage(page).locator('.rank__title')).toBeInViewport({ ratio: 1 })
    await page.waitForTimeout(350)
    await page.screenshot({ path: 'test-results/screens/broker-rank.png' })

    await topPage(page).locator('.rank .text-switch').click()
    await settled(page, calls, 6)
    // The ranking keeps its own type, apart from the chart's: the chart was switched to '1'
    // earlier, yet the ranking was still at '0' until this tap.
    expect(calls[5]).toEqual({ path: 'orderIncome/teamRank', query: { type: '1', brokerId: '2001' } })
    const allTime = await datas(request, session, 'orderIncome/teamRank', { brokerId: '2001', type: '1' })
    await expect(topPage(page).locator('.rank__count')).toHaveText(allTime.map((r: any) => `${r.orderCount} 单`))

    // a tap on the first tab brings its page back, as it was
    await topPage(page).getByRole('tab', { name: '团队业绩' }).click()
    // Both swiper pages stay in the document, so finding the label proves nothing about which one
    // is showing; being in the viewport does.
    await expect(topPage(page).locator('.performance .text-switch__label--on')).toBeInViewport()
    await expect(topPage(page).locator('.performance .text-switch__label--on')).toHaveText('订单')
    expect(calls).toHaveLength(6)
  })

  test('shows the default picture and "暂无数据" for a broker without picture or team', async ({ page, request }) => {
    await openAs(page, request, 'platform', 'pages/platform/broker/performance/index?brokerId=2003')
    await expect(topPage(page).locator('.performance-card__name')).toHaveText('郑凯文')
    await expect(topPage(page).locator('.performance-card__picture')).toHaveAttribute('src', /user.*\.jpg/)
    // Zeros are a real answer for a broker without orders, with two decimals for money and none
    // for counts. They must stay distinct from the "--" shown when the overview could not be had.
    await expect(figures(page)).toHaveText(['0.00', '0.00', '0', '0'])
    await topPage(page).getByRole('tab', { name: '团队排名' }).click()
    await expect(topPage(page).locator('.rank__empty')).toHaveText('暂无数据')
  })

  // The card and the figures come from separate calls, so a refusal of the figures still leaves
  // the broker's name on the card while all four places fall back to "--".
  test('a broker sees its own team, and another broker\'s is refused with the back end\'s words', async ({ page, request }) => {
    await openAs(page, request, 'broker', 'pages/platform/broker/performance/index?brokerId=2002')
    await expect(toast(page)).toHaveText('无权查看该经纪人的业绩')
    await expect(figures(page)).toHaveText(['--', '--', '--', '--'])
    await expect(topPage(page).locator('.performance-card__name')).toHaveText('何志强')
  })

  test('says "页面参数有误" without an id, and asks nothing', async ({ page, request }) => {
    // The recorder goes in before the page opens, because any unwanted request would be sent
    // during the opening itself.
    const calls = callsOf(page)
    await openAs(page, request, 'platform', 'pages/platform/broker/performance/index')
    await expect(topPage(page).getByText('页面参数有误', { exact: true })).toBeVisible()
    // An empty list would pass at once; the pause gives a late request time to be recorded before
    // the check.
    await page.waitForTimeout(300)
    expect(calls).toEqual([])
  })
})

test.describe('revenue analysis', () => {
  test('draws the sample week until its chart arrives, sends no ids, and shows the ranking without a space', async ({ page, request }) => {
    // The promise's executor runs at once, so release is set before anything can call it. The
    // compiler cannot see that, hence the "!" on the declaration.
    let release!: () => void
    const held = new Promise<void>((resolve) => { release = resolve })
    // Holds the page's chart request until release is called, which keeps the sample week on
    // screen long enough to be checked. It must be registered before openAs, since the chart is
    // asked for while the page opens.
    await page.route('**/orderIncome/incomeChartBrokerTeam**', async (route) => {
      await held
      await route.continue()
    })
    const calls = callsOf(page)
    const session = await openAs(page, request, 'broker', 'pages/analysis/index')
    await expect(topPage(page).locator('.kit-bar__title')).toHaveText('营收分析')
    // A request is reported when it is sent, not when it is answered, so the count reaches three
    // while the chart's answer is still held.
    await expect.poll(() => calls.length).toBe(3)
    expect(calls).toEqual([
      { path: 'orderIncome/performanceOverviewBrokerTeam', query: {} },
      { path: 'orderIncome/incomeChartBrokerTeam', query: { type: '0' } },
      { path: 'orderIncome/teamRankByBroker', query: { type: '0' } },
    ])
    // These seven points are the page's built-in sample, written out because no answer contains
    // them. They must be checked before release, after which the real points replace them.
    await expect(chartPoints(page)).toHaveText(['10.27 350', '10.28 250', '10.29 450', '10.30 350', '10.31 300', '11.01 350', '11.02 250'])
    await expect(topPage(page).locator('.performance-card')).toHaveCount(0)
    release()
    const income = await datas(request, session, 'orderIncome/incomeChartBrokerTeam', { type: '0' })
    await expect(chartPoints(page)).toHaveText(expectedPoints(income))
    const overview = await datas(request, session, 'orderIncome/performanceOverviewBrokerTeam')
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    await page.screenshot({ path: 'test-results/screens/analysis.png' })

    await topPage(page).getByRole('tab', { name: '团队排名' }).click()
    const yesterday = await datas(request, session, 'orderIncome/teamRankByBroker', { type: '0' })
    // No space before 单 here, whereas the platform's broker page has one: a count of 12 reads
    // "12单" here and "12 单" there.
    await expect(topPage(page).locator('.rank__count')).toHaveText(yesterday.map((r: any) => `${r.orderCount}单`))
    await topPage(page).locator('.rank .text-switch').click()
    // Four in total means that opening the ranking tab sent nothing and the switch sent one call.
    await expect.poll(() => calls.length).toBe(4)
    expect(calls[3]).toEqual({ path: 'orderIncome/teamRankByBroker', query: { type: '1' } })
  })

  test.describe('when the chart is lost', () => {
    // An aborted request makes the browser log a network error to the console, which these
    // patterns match. Setting them inside this group leaves the other groups with their usual
    // setting.
    test.use({ allowConsoleErrors: [/Failed to load resource|ERR_FAILED/] })

    test('a failed first chart answer draws an empty chart named after the switch, never the sample week', async ({ page, request }) => {
      // With times: 1 the handler is used up by the first chart request, so the later tap on retry
      // reaches the back end.
      await page.route('**/orderIncome/incomeChartBrokerTeam**', route => route.abort(), { times: 1 })
      const session = await openAs(page, request, 'broker', 'pages/analysis/index')
      await expect(toast(page)).toHaveText('网络繁忙，请稍后重试')
      await expect(topPage(page).locator('.trend-chart')).toHaveAttribute('aria-label', '收入')
      // The sample stands only for an answer still awaited. Once the request has failed, the chart
      // must be empty, or invented numbers would pass for real income.
      await expect(chartPoints(page)).toHaveCount(0)
      const overview = await datas(request, session, 'orderIncome/performanceOverviewBrokerTeam')
      await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
      await topPage(page).locator('.performance__retry').click()
      const income = await datas(request, session, 'orderIncome/incomeChartBrokerTeam', { type: '0' })
      await expect(chartPoints(page)).toHaveText(expectedPoints(income))
    })
  })

  test('an empty ranking leaves the card alone, with no text under it', async ({ page, request }) => {
    // This is a success code with null data, not a failure, so the page has to treat null as a
    // list with no rows. The broker page shows 暂无数据 in its empty ranking; here that element must
    // be absent.
    await page.route('**/orderIncome/teamRankByBroker**', route => route.fulfill({ json: { resp_code: 200, resp_msg: '', datas: null } }))
    await openAs(page, request, 'broker', 'pages/analysis/index')
    await topPage(page).getByRole('tab', { name: '团队排名' }).click()
    await expect(topPage(page).locator('.rank__title')).toHaveText('团队排行')
    await expect(topPage(page).locator('.rank__row')).toHaveCount(0)
    await expect(topPage(page).locator('.rank__empty')).toHaveCount(0)
  })
})

test.describe('failed calls', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource|ERR_FAILED/] })

  test('a lost overview says "--" and is asked again by a tap; a lost chart after a tap keeps the previous one', async ({ page, request }) => {
    // Two patterns cover both shapes of the URL: the first needs something after the path, the
    // second needs the address to end there. Each has its own single use, so the first request
    // fails and a repeat in the same shape goes through.
    await page.route('**/orderIncome/performanceOverviewBallRoom?**', route => route.abort(), { times: 1 })
    await page.route('**/orderIncome/performanceOverviewBallRoom', route => route.abort(), { times: 1 })
    const session = await openAs(page, request, 'ballRoom', 'pages/ball-room/performance/index')
    await expect(toast(page)).toHaveText('网络繁忙，请稍后重试')
    await expect(figures(page)).toHaveText(['--', '--', '--', '--'])
    const retry = topPage(page).locator('.performance__retry')
    await expect(retry).toHaveText('加载失败，点击或下拉重试')
    await page.screenshot({ path: 'test-results/screens/performance-failed.png' })
    await retry.click()
    const overview = await datas(request, session, 'orderIncome/performanceOverviewBallRoom')
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    await expect(retry).toHaveCount(0)
    const income = await datas(request, session, 'orderIncome/incomeChartBallRoom', { type: '0' })
    await expect(chartPoints(page)).toHaveText(expectedPoints(income))
    // Registered only after the income chart is drawn, and without a limit, so every chart request
    // from here on fails.
    await page.route('**/orderIncome/incomeChartBallRoom**', route => route.abort())
    await topPage(page).locator('.text-switch').click()
    await expect(topPage(page).locator('.text-switch__label--on')).toHaveText('订单')
    // The old points are already on screen, so the checks below would pass even before the failure
    // was handled. The pause lets the page react to it first.
    await page.waitForTimeout(500)
    await expect(chartPoints(page)).toHaveText(expectedPoints(income))
    // The switch has moved to 订单 while the chart keeps both its income points and its 收入 name: the
    // name follows the data drawn, not the position of the switch.
    await expect(topPage(page).locator('.trend-chart')).toHaveAttribute('aria-label', '收入')
  })
})

test.describe('member performance', () => {
  test('opens from the team page\'s performance icon with the member\'s own figures and chart', async ({ page, request }) => {
    const session = await openAs(page, request, 'broker', 'pages/broker/team/index', 'reLaunch')
    // A plain string in hasText matches any part of the text; the anchored pattern keeps out a
    // member whose longer name merely contains this one.
    const member = topPage(page).locator('[data-test="member"]').filter({ has: page.locator('[data-test="name"]', { hasText: /^李诗涵$/ }) })
    await member.locator('[data-test="performance"]').click()
    await expectTop(page, 'pages/broker/team/performance')
    // The member's row travels in the URL as encoded JSON, and the page entry still holds it
    // encoded, so it is decoded before parsing. The id is taken from there so that the comparison
    // follows whichever id was really handed over.
    const { assistantId } = JSON.parse(decodeURIComponent((await topEntry(page)).options.obj!))
    await expect(topPage(page).locator('.member-card__name')).toHaveText('李诗涵')
    const overview = await datas(request, session, 'orderIncome/performanceOverviewMember', { assistantId: String(assistantId) })
    // Guards the comparison below: if the member had no orders, zeros would match zeros even when
    // the page asked for the wrong person.
    expect(overview.totalOrder).toBeGreaterThan(0)
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    const income = await datas(request, session, 'orderIncome/incomeChartMember', { assistantId: String(assistantId), type: '0' })
    await expect(chartPoints(page)).toHaveText(expectedPoints(income))
    await expect(toast(page)).toHaveCount(0)
  })

  test('a long name ends in an ellipsis inside the card', async ({ page, request }) => {
    const long = '欧阳诗涵欧阳诗涵欧阳诗涵欧阳诗涵欧阳诗涵欧阳诗涵'
    // Fetches the real answer and changes one name in it, so the rest of the list stays genuine.
    // Row 0 is the one changed because the test later taps the first member shown.
    await page.route('**/brokerTeamManager/teamMemberPage', async (route) => {
      const answer = await (await route.fetch()).json()
      answer.datas[0].userName = long
      await route.fulfill({ json: answer })
    })
    await openAs(page, request, 'broker', 'pages/broker/team/index', 'reLaunch')
    await topPage(page).locator('[data-test="member"]').first().locator('[data-test="performance"]').click()
    await expectTop(page, 'pages/broker/team/performance')
    const name = topPage(page).locator('.member-card__name')
    // The ellipsis is only painted by CSS; the element's text remains whole. This check therefore
    // passes whether or not the name fits, and the cut has to be measured separately.
    await expect(name).toHaveText(long)
    const fit = await name.evaluate((el) => {
      const card = el.closest('.member-card')!.getBoundingClientRect()
      // Takes the right edge of the name and of each element beside it. If the largest lies within
      // the card's right edge, the long name has pushed none of its neighbours out.
      const tags = [...el.parentElement!.children].map(c => c.getBoundingClientRect().right)
      // scrollWidth beyond clientWidth means that the text is wider than its box, so the ellipsis
      // is really in use and not just declared.
      return { cut: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow, inside: Math.max(...tags) <= card.right }
    })
    expect(fit).toEqual({ cut: true, overflow: 'ellipsis', inside: true })
    await expect(topPage(page).locator('.member-card__real')).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: 'test-results/screens/member-long-name.png' })
  })

  test('shows the handed row at once and asks only for its figures and chart', async ({ page, request }) => {
    // Each field drives one check on the card: certifiedStatus 1 gives 已实名, danId 5 the level "5",
    // poker 3 the red heart picture, starRating 4 the star value "4".
    const row = { assistantId: 2, brokerAssistantRelationId: 1002, userName: '张雨桐', avatar: '', certifiedStatus: 1, poker: 3, danId: 5, starRating: 4 }
    const calls = callsOf(page)
    const session = await openAs(page, request, 'broker', `pages/broker/team/performance?obj=${encodeURIComponent(JSON.stringify(row))}`)
    await expect(topPage(page).locator('.kit-bar__title')).toHaveText('成员业绩')
    await expect(topPage(page).locator('.member-card__name')).toHaveText('张雨桐')
    await expect(topPage(page).locator('.member-card__real')).toHaveText('已实名')
    await expect(topPage(page).locator('.member-card__level')).toHaveText('5')
    await expect(topPage(page).locator('.member-card__suit')).toHaveAttribute('src', /red_heart\.png$/)
    await expect(topPage(page).locator('.member-card__star-value')).toHaveText('4')
    // Two calls, not three: the card is filled from the row in the URL, so no query for the
    // member's record may appear.
    await settled(page, calls, 2)
    expect(calls).toEqual([
      { path: 'orderIncome/performanceOverviewMember', query: { assistantId: '2' } },
      { path: 'orderIncome/incomeChartMember', query: { assistantId: '2', type: '0' } },
    ])
    const overview = await datas(request, session, 'orderIncome/performanceOverviewMember', { assistantId: '2' })
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    await expect(topPage(page).locator('.text-switch__label--on')).toHaveText('收入')
    await topPage(page).locator('.text-switch').click()
    await settled(page, calls, 3)
    expect(calls[2]).toEqual({ path: 'orderIncome/incomeChartMember', query: { assistantId: '2', type: '1' } })
    await page.screenshot({ path: 'test-results/screens/member-performance.png' })
  })

  test('says "页面参数有误" for a cut row, and asks nothing', async ({ page, request }) => {
    const calls = callsOf(page)
    // The value is encoded twice: one decoding gives %7B%22assistantId, the next gives
    // {"assistantId, which breaks off inside a string and cannot be parsed. The page must turn
    // that error into its message instead of asking for figures without an id.
    await openAs(page, request, 'broker', 'pages/broker/team/performance?obj=%257B%2522assistantId')
    await expect(topPage(page).getByText('页面参数有误', { exact: true })).toBeVisible()
    await page.waitForTimeout(300)
    expect(calls).toEqual([])
  })
})

test.describe('assistant performance', () => {
  test('opens from the platform\'s assistants tab with the assistant\'s own figures and chart', async ({ page, request }) => {
    const session = await openAs(page, request, 'platform', 'pages/platform/index/index', 'reLaunch')
    const row = topPage(page).locator('[data-test="assistant"]').filter({ has: page.locator('[data-test="name"]', { hasText: /^李诗涵$/ }) })
    await row.getByRole('button', { name: '查看业绩' }).click()
    await expectTop(page, 'pages/platform/performance/index')
    // Two ids are handed over and are not interchangeable: the relation id finds the card's
    // record, the assistant id finds the figures and the chart.
    const { assistantId, brokerAssistantRelationId } = (await topEntry(page)).options
    const record = await datas(request, session, 'brokerTeamManager/queryAssistantDetail', { brokerAssistantRelationId: brokerAssistantRelationId! })
    await expect(topPage(page).locator('.performance-card__name')).toHaveText(record.userName)
    const overview = await datas(request, session, 'orderIncome/performanceOverviewAssistant', { assistantId: assistantId! })
    expect(overview.totalOrder).toBeGreaterThan(0)
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    const income = await datas(request, session, 'orderIncome/incomeChartAssistant', { assistantId: assistantId!, type: '0' })
    await expect(chartPoints(page)).toHaveText(expectedPoints(income))
    await expect(toast(page)).toHaveCount(0)
  })

  test('asks for the card by the relation and the figures by the assistant, with today\'s labels', async ({ page, request }) => {
    const calls = callsOf(page)
    // The ids differ on purpose of the check, 6 and 1006, so a page that mixed them up would fail
    // the comparison of calls below.
    const session = await openAs(page, request, 'platform', 'pages/platform/performance/index?assistantId=6&brokerAssistantRelationId=1006')
    await expect(topPage(page).locator('.kit-bar__title')).toHaveText('助教业绩')
    await settled(page, calls, 3)
    expect(calls).toEqual([
      { path: 'brokerTeamManager/queryAssistantDetail', query: { brokerAssistantRelationId: '1006' } },
      { path: 'orderIncome/performanceOverviewAssistant', query: { assistantId: '6' } },
      { path: 'orderIncome/incomeChartAssistant', query: { type: '0', assistantId: '6' } },
    ])
    // the card is the team's own record of the member, as the team pages keep it
    const record = await datas(request, session, 'brokerTeamManager/queryAssistantDetail', { brokerAssistantRelationId: '1006' })
    // Should the back end have no record for the relation, the expected name is empty and the star
    // line reads 星级：星, so the check covers a null record too.
    await expect(topPage(page).locator('.performance-card__name')).toHaveText(record?.userName ?? '')
    await expect(topPage(page).locator('.performance-card__star')).toHaveText(`星级：${record?.starRating ?? ''}星`)
    // Only the second and fourth labels differ from the broker page, 今日预计 in place of 昨日; the
    // values under them still come from todayIncome and todayOrder.
    await expect(labels(page)).toHaveText(['累计收入 (元)', '今日预计收入 (元)', '累计订单 (笔)', '今日预计订单 (笔)'])
    const overview = await datas(request, session, 'orderIncome/performanceOverviewAssistant', { assistantId: '6' })
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    await topPage(page).locator('.text-switch').click()
    await settled(page, calls, 4)
    expect(calls[3]).toEqual({ path: 'orderIncome/incomeChartAssistant', query: { type: '1', assistantId: '6' } })
  })

  test('shows the loading state, not 0, until the overview arrives', async ({ page, request }) => {
    let release!: () => void
    const held = new Promise<void>(r => release = r)
    await page.route('**/orderIncome/performanceOverviewAssistant**', async (route) => {
      await held
      // fallback passes the request on to any handler registered earlier and, failing that, to the
      // network.
      await route.fallback()
    })
    const session = await openAs(page, request, 'platform', 'pages/platform/performance/index?assistantId=1&brokerAssistantRelationId=1001')
    const record = await datas(request, session, 'brokerTeamManager/queryAssistantDetail', { brokerAssistantRelationId: '1001' })
    // The star line arrives while the overview is still held, which shows that the card does not
    // wait for the figures.
    await expect(topPage(page).locator('.performance-card__star')).toHaveText(`星级：${record.starRating ?? ''}星`)
    // A waiting figure holds a spinner and no text. That makes three states to keep apart: empty
    // while loading, "--" after a failure, and zeros as a real answer.
    await expect(figures(page)).toHaveText(['', '', '', ''])
    await expect(figures(page).locator('.van-loading')).toHaveCount(4)
    await expect(page.locator('.kit-wait')).toHaveText('加载中...')
    await page.screenshot({ path: 'test-results/screens/assistant-performance.png' })
    release()
    const overview = await datas(request, session, 'orderIncome/performanceOverviewAssistant', { assistantId: '1' })
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
  })
})

test.describe('ball-room performance', () => {
  test('the platform opens a room from its ball-room tab with three calls and the room\'s name', async ({ page, request }) => {
    const session = await openAs(page, request, 'platform', 'pages/platform/ball-room/index')
    const calls = callsOf(page)
    await topPage(page).locator('.room').filter({ hasText: '金杆台球会所' }).getByRole('button', { name: '球房业绩' }).click()
    await expectTop(page, 'pages/platform/ball-room/performance')
    await expect(topPage(page).locator('.kit-bar__title')).toHaveText('球房业绩')
    await settled(page, calls, 3)
    // The platform names the room in each query and uses the WithPlatform paths; a ball room
    // looking at itself uses the plain paths without an id.
    expect(calls).toEqual([
      { path: 'ballRoom/queryBallRoom', query: { ballRoomId: '3002' } },
      { path: 'orderIncome/performanceOverviewBallRoomWithPlatform', query: { ballRoomId: '3002' } },
      { path: 'orderIncome/incomeChartBallRoomWithPlatform', query: { type: '0', ballRoomId: '3002' } },
    ])
    await expect(topPage(page).locator('.performance-card__name')).toHaveText('金杆台球会所')
    await expect(topPage(page).locator('.performance-card__picture')).toHaveAttribute('src', /qf\.png$/)
    const overview = await datas(request, session, 'orderIncome/performanceOverviewBallRoomWithPlatform', { ballRoomId: '3002' })
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    await page.screenshot({ path: 'test-results/screens/platform-room-performance.png' })
    await topPage(page).locator('.text-switch').click()
    await settled(page, calls, 4)
    expect(calls[3]).toEqual({ path: 'orderIncome/incomeChartBallRoomWithPlatform', query: { type: '1', ballRoomId: '3002' } })
  })

  test('a ball room opens its own from its centre with two calls and no id, and a return asks nothing', async ({ page, request }) => {
    const session = await openAs(page, request, 'ballRoom', 'pages/ball-room/index', 'reLaunch')
    const calls = callsOf(page)
    await topPage(page).getByText('球房业绩', { exact: true }).click()
    await expectTop(page, 'pages/ball-room/performance/index')
    await settled(page, calls, 2)
    // With no id in either query, the room can only be told from the signed-in session, which is
    // why datas below needs nothing but the token to get the same figures.
    expect(calls).toEqual([
      { path: 'orderIncome/performanceOverviewBallRoom', query: {} },
      { path: 'orderIncome/incomeChartBallRoom', query: { type: '0' } },
    ])
    await expect(topPage(page).locator('.performance-card')).toHaveCount(0)
    await expect(labels(page)).toHaveText(['累计收入 (元)', '昨日收入 (元)', '累计订单 (笔)', '昨日订单 (笔)'])
    const overview = await datas(request, session, 'orderIncome/performanceOverviewBallRoom')
    await expect(figures(page)).toHaveText([overview.totalIncome, overview.todayIncome, String(overview.totalOrder), String(overview.todayOrder)])
    await page.screenshot({ path: 'test-results/screens/room-performance.png' })

    // a page pushed on top and closed again: the performance page asks nothing more
    await page.evaluate(() => (window as any).__kit.navigateTo({ url: '/pages/message/index' }))
    await expectTop(page, 'pages/message/index')
    await page.evaluate(() => (window as any).__kit.navigateBack())
    await expectTop(page, 'pages/ball-room/performance/index')
    // The pause gives a reload triggered by the return time to be recorded; without it the count
    // of two could pass too early.
    await page.waitForTimeout(300)
    expect(calls).toHaveLength(2)
  })
})
