/*
 * Drives the broker's home page in a browser and checks what it shows against what it asks the
 * server for. A test signs in over the API, stores the session, opens the app and then works
 * inside the top page of the stack. Tests that count list requests attach their listener before
 * opening the home, since a listener misses whatever was sent earlier. Locator assertions wait for
 * the page, while the recorded bodies are read once, so a waiting assertion comes first.
 */
import type { Page, Request } from '@playwright/test'
import { apiSignIn, expect, expectTop, HOME, stackRoutes, storeSession, test, toast, topPage } from './fixtures'

const DETAIL = 'publicPage/assistantDetail/index'

/** The bodies of the home's list requests, in order. */
function watchPages(page: Page) {
  // The array is handed back while still empty and grows as requests go out, so callers must keep
  // this reference and read it late.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    // Matches the end of the URL, so a request with a query string after the path would not be
    // recorded.
    if (req.url().endsWith('brokerTeamManager/assistantPage'))
      bodies.push(req.postDataJSON())
  })
  return bodies
}

async function openHome(page: Page) {
  // The session has to be stored before the first navigation, so that the app finds it when it
  // starts.
  await storeSession(page, await apiSignIn(page.request, 'broker'))
  await page.goto('./')
  await expectTop(page, HOME.broker)
}

const cards = (page: Page) => topPage(page).locator('.card')
const rows = (page: Page) => topPage(page).locator('.row')

test.describe('broker home', () => {
  test('shows cards first, switches to rows without asking again, and keeps rows across a tab change', async ({ page }) => {
    const bodies = watchPages(page)
    await openHome(page)
    await expect(cards(page)).toHaveCount(15)
    // Comparing the whole array also proves that opening the home sent a single list request: page
    // 1, 15 entries, empty search text.
    expect(bodies).toEqual([{ num: 1, size: 15, orderType: 0, keyWords: '' }])
    // by service count: 吴梦瑶 (203) first
    await expect(cards(page).first()).toContainText('吴梦瑶')
    await expect(topPage(page).locator('.section-row__title')).toHaveText('助教管理')
    await expect(topPage(page).locator('.section-row__sort')).toHaveText(['按热度', '按订单', '按价格'])
    await expect(topPage(page).getByPlaceholder('请输入台球搭子的称呼或编号')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/broker-home-cards.png', animations: 'disabled' })

    await topPage(page).locator('[data-test="style"]').click()
    await expect(rows(page)).toHaveCount(15)
    await expect(cards(page)).toHaveCount(0)
    // Still the one request from opening: the rows were drawn from the entries already loaded.
    // Read after the rows appear, so a request sent by the switch would have had time to show.
    expect(bodies).toHaveLength(1)
    await page.screenshot({ path: 'test-results/screens/broker-home-rows.png' })

    await topPage(page).getByRole('tab', { name: '团队', exact: true }).click()
    await expectTop(page, 'pages/broker/team/index')
    await topPage(page).getByRole('tab', { name: '首页', exact: true }).click()
    await expectTop(page, HOME.broker)
    // Rows, not cards, after leaving for the team tab and coming back, so the chosen layout
    // outlives the tab change.
    await expect(rows(page)).toHaveCount(15)
  })

  test('shows the fallbacks of a row without avatar, age, star and sex', async ({ page }) => {
    await openHome(page)
    const search = topPage(page).getByPlaceholder('请输入台球搭子的称呼或编号')
    await search.fill('张雨桐')
    await search.press('Enter')
    // Waits for the search to narrow the list from 15 to one. Without it, first() below could
    // still point at a card of the unfiltered list.
    await expect(cards(page)).toHaveCount(1)
    const card = cards(page).first()
    await expect(card.locator('.card__img')).toHaveAttribute('src', /\/bucket\/img\/ShareBg\.png$/)
    await expect(card.locator('[data-test="age"]')).toHaveText('18')
    await expect(card.locator('[data-test="age"] img')).toHaveAttribute('alt', '女')
    // nth counts from zero, so this is the second fact on the card.
    await expect(card.locator('.assistant__fact').nth(1)).toHaveText('1')
    await expect(card.locator('[data-test="hours"]')).toHaveText('')
  })

  test('sends the text in the box with a sort, confirmed or not', async ({ page }) => {
    const bodies = watchPages(page)
    await openHome(page)
    await expect(cards(page)).toHaveCount(15)
    await topPage(page).getByPlaceholder('请输入台球搭子的称呼或编号').fill('诗涵')
    // Enter is not pressed after filling the box; the tap on the sort caption alone has to carry
    // the text along.
    await topPage(page).getByText('按价格', { exact: true }).click()
    await expect(cards(page)).toHaveCount(1)
    // The request from opening is also in the list, so the last body is the one to look at: sort 2
    // for "按价格", back at page 1.
    expect(bodies.at(-1)).toEqual({ num: 1, size: 15, orderType: 2, keyWords: '诗涵' })
    await expect(topPage(page).locator('.section-row__sort--active')).toHaveText('按价格')
  })

  test('opens an assistant\'s detail page from its card', async ({ page }) => {
    await openHome(page)
    // Started before the tap and awaited further down. Waiting only after the tap could miss a
    // request that had already gone out.
    const asked = page.waitForRequest(/brokerTeamManager\/queryAssistantDetail/)
    await cards(page).filter({ hasText: '李诗涵' }).click()
    await expectTop(page, DETAIL)
    // The home stays beneath the detail page, so the card pushes a page and does not replace the
    // home.
    expect(await stackRoutes(page)).toEqual([HOME.broker, DETAIL])
    expect(new URL((await asked).url()).searchParams.get('brokerAssistantRelationId')).toBe('1001')
    await expect(topPage(page).locator('.detail__name')).toHaveText('李诗涵')
  })

  test.describe('with a failing QR request', () => {
    // An aborted request makes the browser log an error of its own; these patterns cover it, for
    // this group of tests alone.
    test.use({ allowConsoleErrors: [/Failed to load resource|ERR_FAILED/] })

    test('asks again at the next tap after a failed QR request', async ({ page }) => {
      await openHome(page)
      let asked = 0
      await page.route('**/qr/qrImage**', (route) => {
        asked++
        // Call 1 is cut off as a network failure; later calls fall through to the next handler or
        // the network.
        return asked === 1 ? route.abort() : route.fallback()
      })
      await topPage(page).locator('[data-test="qr"]').click()
      await expect(toast(page)).toHaveText('网络繁忙，请稍后重试')
      await expect(page.locator('.scan-code-modal')).toBeHidden()
      await topPage(page).locator('[data-test="qr"]').click()
      await expect(page.getByText('保存到相册')).toBeVisible()
      // Two taps, two requests: the failure was neither remembered as an answer nor retried
      // without a tap.
      expect(asked).toBe(2)
      const src = await page.locator('.scan-code-modal img').getAttribute('src')
      expect(src).toMatch(/^data:image\/png;base64,/)
      await page.screenshot({ path: 'test-results/screens/broker-home-qr.png' })
    })
  })

  test('confirms any add-time choice with the success dialog and sends nothing', async ({ page }) => {
    await openHome(page)
    await expect(cards(page)).toHaveCount(15)
    const sent: string[] = []
    // Attached after the 15 cards are in, so the home's own loading does not land in the list.
    page.on('request', req => req.url().includes('/qmrbff/') && sent.push(req.url()))
    await topPage(page).locator('[data-test="section-title"]').click()
    const dialog = page.locator('.add-clock')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('服务即将结束')
    await expect(dialog.locator('.van-radio')).toHaveText(['不限时', '30分钟', '60分钟', '90分钟', '120分钟', '不加了'])
    await page.screenshot({ path: 'test-results/screens/broker-home-add-clock.png', animations: 'disabled' })
    await dialog.getByText('不加了').click()
    await dialog.getByRole('button', { name: '保存' }).click()
    const success = page.locator('.zr-modal')
    await expect(success.locator('.zr-modal__title')).toHaveText('加单成功')
    await expect(success.locator('.zr-modal__desc')).toHaveText(['加单时长 (不限时)', '可提前结束'])
    await expect(dialog).toBeHidden()
    await success.getByText('我知道了').click()
    await expect(success).toBeHidden()
    // the choice stays while the page lives
    await topPage(page).locator('[data-test="section-title"]').click()
    await expect(dialog.locator('.van-radio[aria-checked="true"]')).toHaveText('不加了')
    await dialog.getByText('取消').click()
    await expect(dialog).toBeHidden()
    // Checked last, so it covers both openings of the dialog, the save and the cancel.
    expect(sent).toEqual([])
  })
})
