/*
 * Reaches the notice list the way a platform user does, through the centre's entry, and checks
 * paging, odd notices and recovery from a failed load. The list asks for 15 notices at a time, and
 * scrolling its own container to the end brings the next page. Request bodies are recorded to show
 * that one page is asked for per step, and a route makes the first request fail in the second
 * test.
 */
import type { Page } from '@playwright/test'
import { apiSignIn, expect, expectTop, HOME, stackRoutes, storeSession, test, toast, topPage } from './fixtures'

const MESSAGE = 'pages/message/index'
const CENTRE = 'pages/platform/user/index'

/** The platform's centre, then its notice entry. */
async function openNotices(page: Page) {
  // The stored session replaces the form sign-in and must be there before the app starts.
  await storeSession(page, await apiSignIn(page.request, 'platform'))
  await page.goto('./')
  await expectTop(page, HOME.platform)
  await topPage(page).getByRole('tab', { name: '我的', exact: true }).click()
  await expectTop(page, CENTRE)
  await topPage(page).getByText('通知消息', { exact: true }).click()
  await expectTop(page, MESSAGE)
}

const cards = (page: Page) => topPage(page).locator('.notice')

/**
 * The browser limits the value to the largest possible offset. Wait for the cards of the current
 * page first, or the container has nothing to scroll and no further page is asked for.
 */
async function scrollToEnd(page: Page) {
  await topPage(page).locator('.message').evaluate((el) => { el.scrollTop = el.scrollHeight })
}

test.describe('message notices', () => {
  test('lists the notices page by page, a broken one as a plain card', async ({ page }) => {
    const asked: unknown[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('message/listMessageNotice'))
        asked.push(req.postDataJSON())
    })
    await openNotices(page)
    await expect(page).toHaveTitle('消息通知')
    await expect(cards(page)).toHaveCount(15)
    // Shows that opening the list loads a single page, without running ahead to the second one.
    expect(asked).toEqual([{ num: 1, size: 15, sendType: 2 }])

    const first = cards(page).first()
    await expect(first.locator('.notice__title')).toHaveText('新订单通知')
    await expect(first.locator('.notice__line')).toHaveText([
      '订单编号：QM2024122000000',
      '助教：李诗涵',
      '服务时长：1小时',
      '订单金额：128',
      '下单时间：2024-12-20 20:00:00',
    ])
    // a notice without a title shows only its lines
    const untitled = cards(page).nth(2)
    await expect(untitled.locator('.notice__title')).toHaveCount(0)
    await expect(untitled.locator('.notice__line')).toHaveText(['提现金额：520', '到账账户：招商银行(尾号6621)', '到账时间：2024-12-20 17:00:00'])
    await page.screenshot({ path: 'test-results/screens/message.png' })

    await scrollToEnd(page)
    // The second page brings 5 notices, fewer than the 15 asked for, so the list ends at 20 and
    // shows its closing text.
    await expect(cards(page)).toHaveCount(20)
    expect(asked).toEqual([{ num: 1, size: 15, sendType: 2 }, { num: 2, size: 15, sendType: 2 }])
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()

    // the one broken notice keeps its card and title, without lines; its neighbours keep theirs
    const broken = cards(page).nth(17)
    await expect(broken.locator('.notice__title')).toHaveText('结算完成通知')
    await expect(broken.locator('.notice__line')).toHaveCount(0)
    await expect(cards(page).nth(16).locator('.notice__line')).toHaveCount(5)
    await expect(cards(page).nth(18).locator('.notice__line')).toHaveCount(3)
    await broken.scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/screens/message-broken.png' })

    await topPage(page).locator('.van-back-top').click()
    // The way back to the top may be animated, so the offset is read repeatedly until it is 0.
    await expect.poll(() => topPage(page).locator('.message').evaluate(el => el.scrollTop)).toBe(0)
    await expect(topPage(page).locator('.van-back-top')).toBeHidden()

    await page.goBack()
    await expectTop(page, CENTRE)
    // The home page is not underneath: choosing the tab replaced it, while the notice page was
    // pushed and has just been popped.
    expect(await stackRoutes(page)).toEqual([CENTRE])
  })

  test('a failed load shows the server\'s message and the failure mark, and a retry loads', async ({ page }) => {
    // Lets the first request fail and passes the later ones on, so the same page can show both the
    // failure and the retry. The flag is flipped before the answer goes out, so a quick retry
    // cannot meet the failure again.
    let fail = true
    await page.route('**/message/listMessageNotice', async (route) => {
      if (!fail)
        return route.fallback()
      fail = false
      await route.fulfill({ json: { resp_code: 500, resp_msg: '消息服务暂不可用', datas: null } })
    })
    await openNotices(page)
    await expect(toast(page)).toHaveText('消息服务暂不可用')
    const mark = topPage(page).getByText('加载失败，点击重新加载')
    await expect(mark).toBeVisible()
    // The failed load leaves no cards, so the 15 after the tap come from the retry alone.
    await expect(cards(page)).toHaveCount(0)
    await mark.click()
    await expect(cards(page)).toHaveCount(15)
  })
})
