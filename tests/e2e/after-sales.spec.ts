/*
 * Walks the after-sales list and its detail page in a browser under several roles, checking what
 * is shown and which requests are sent. Each test opens the list through `openAs` and reaches the
 * detail by tapping a card or through the app's own navigation. Some tests intercept a request
 * first, to hold back an answer or to change it.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, openAs, stackRoutes, test, toast, topPage } from './fixtures'

const LIST = 'pages/after-sales/index'
const DETAIL = 'pages/after-sales/detail/index'

const cards = (page: Page) => topPage(page).locator('.after-sales__card')

/**
 * Returns a live list that grows as requests leave, so it has to be set up before the page opens
 * or the first call is missed. A later slice of it shows what one step sent.
 */
function watchApi(page: Page) {
  const calls: { path: string, body: unknown }[] = []
  page.on('request', (req) => {
    // The marker `/qmrbff/` is 8 characters long, so the slice below starts right behind it and
    // the query is cut off: `/qmrbff/order/queryAfterSales?x=1` is kept as
    // `order/queryAfterSales`.
    const at = req.url().indexOf('/qmrbff/')
    // the role's home below asks for its own lists; only this area's calls are watched
    if (at >= 0 && /\/qmrbff\/order\//.test(req.url()))
      calls.push({ path: req.url().slice(at + 8).split('?')[0]!, body: req.method() === 'POST' ? req.postDataJSON() : null })
  })
  return calls
}

test.describe('after-sales', () => {
  test('broker: search a code, open the case whose code holds "&" and "#", and come back to the list as left', async ({ page, request }) => {
    const calls = watchApi(page)
    await openAs(page, request, 'broker', LIST)
    await expect(page).toHaveTitle('售后管理')
    await expect(cards(page)).toHaveCount(6)
    expect(calls).toEqual([{ path: 'order/afterSalesPage', body: { num: 1, size: 15, roleType: 2, orderItemCode: '' } }])
    // Six cards but four pills: two of the cases show no state.
    await expect(cards(page).locator('.state-pill')).toHaveText(['未支付', '已支付', '已支付', '已支付'])
    await page.screenshot({ path: 'test-results/screens/after-sales.png' })

    const box = topPage(page).getByPlaceholder('搜索订单编号')
    // Both characters have a meaning of their own in an address, so the found code also shows that
    // the way to the detail keeps it whole.
    await box.fill('&#')
    await box.press('Enter')
    await expect(cards(page)).toHaveCount(1)
    expect(calls.at(-1)).toEqual({ path: 'order/afterSalesPage', body: { num: 1, size: 15, roleType: 2, orderItemCode: '&#' } })
    const card = cards(page).first()
    await expect(card.locator('.after-sales__code')).toHaveText('订单编号:SH2026&#0004')
    await expect(card.locator('.after-sales__line')).toHaveText([/^服务时间:\d{4}-\d{2}-\d{2} 16:00-18:00$/, '服务用户:陈子墨'])

    const before = calls.length
    await card.click()
    await expectTop(page, DETAIL)
    await expect(page).toHaveTitle('售后详情')
    const lines = topPage(page).locator('.after-sales-detail__line')
    await expect(lines).toHaveText([
      '订单编号:SH2026&#0004',
      /^服务时间:\d{4}-\d{2}-\d{2} 16:00-18:00$/,
      '服务助教:黄佳怡',
      '关联订单:QM260206',
      '退款金额:45已支付',
      '售后原因:台费重复收取',
    ])
    // One request, and no second list call, while the detail opens.
    expect(calls.slice(before).map(c => c.path)).toEqual(['order/queryAfterSales'])
    await page.screenshot({ path: 'test-results/screens/after-sales-detail.png' })

    await page.goBack()
    await expectTop(page, LIST)
    await expect(cards(page)).toHaveCount(1)
    await expect(box).toHaveValue('&#')
    // That nothing is sent cannot be waited for, so a reload of the list gets 300 ms to show
    // itself. The count may exceed `before` by the detail's call alone.
    await page.waitForTimeout(300)
    expect(calls.length).toBe(before + 1)
  })

  test('ball room: its own cases; a case of someone else is refused with the server\'s words', async ({ page, request }) => {
    await openAs(page, request, 'ballRoom', LIST)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).filter({ hasText: 'SH260102' })).toHaveCount(0)
    // This role's list has no card for the case, so the detail is opened by its address through
    // the app's navigation.
    await page.evaluate(() => (window as any).__kit.navigateTo({ url: '/pages/after-sales/detail/index?orderItemCode=SH260102' }))
    await expectTop(page, DETAIL)
    await expect(toast(page)).toHaveText('售后记录不存在')
    // After the refusal the labels stand with nothing behind them: no value of the other's case is
    // shown.
    await expect(topPage(page).locator('.after-sales-detail__line')).toHaveText(['订单编号:', '服务时间:', '服务助教:', '关联订单:', '退款金额:', '售后原因:'])
  })

  test('a double tap on a case opens its detail once', async ({ page, request }) => {
    await openAs(page, request, 'platform', LIST)
    await cards(page).first().dblclick()
    await expectTop(page, DETAIL)
    await expect(topPage(page).locator('.after-sales-detail__line').first()).toHaveText('订单编号:SH260101')
    // A second detail page could still be pushed after the first has loaded, so the stack is read
    // after a pause.
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(['pages/platform/index/index', LIST, DETAIL])
  })

  test('the detail says it waits until its case comes', async ({ page, request }) => {
    await openAs(page, request, 'platform', LIST)
    await expect(cards(page).first()).toBeVisible()
    let release!: () => void
    // The detail's request waits on this promise, which keeps the page in its loading state until
    // `release` is called, however fast the back end is.
    const gate = new Promise<void>((resolve) => { release = resolve })
    await page.route('**/qmrbff/order/queryAfterSales*', async (route) => {
      await gate
      await route.continue()
    })
    await cards(page).first().click()
    await expectTop(page, DETAIL)
    await expect(topPage(page).locator('.kit-wait')).toHaveText('加载中...')
    // The labels are already there while the value is missing, so the later text proves that the
    // answer filled it in.
    await expect(topPage(page).locator('.after-sales-detail__line').first()).toHaveText('订单编号:')
    release()
    await expect(topPage(page).locator('.after-sales-detail__line').first()).toHaveText('订单编号:SH260101')
    await expect(topPage(page).locator('.kit-wait')).toHaveCount(0)
  })

  test('odd rows in an answer (null, a number) are left out, and the rest still shows', async ({ page, request }) => {
    // Set before the page opens, since the list asks while it opens. The real answer is fetched
    // and gets a null in front and a 7 at the end; the count must stay 6 and the first card must
    // still be the first real row.
    await page.route('**/order/afterSalesPage', async (route) => {
      const json = await (await route.fetch()).json()
      json.datas = [null, ...json.datas, 7]
      await route.fulfill({ json })
    })
    await openAs(page, request, 'broker', LIST)
    await expect(cards(page)).toHaveCount(6)
    await expect(cards(page).first().locator('.after-sales__code')).toHaveText('订单编号:SH260002')
  })
})
