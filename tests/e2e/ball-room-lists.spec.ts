/*
 * Checks the ball-room and broker lists as the merchant, the platform and a broker see them, with
 * their search, setting dialogs, partner terms and ways to the performance pages. bodiesOf records
 * what a page asks and saves, so the tests compare requests as well as the screen; it has to be
 * called before the requests are sent. All but the first test enter through home, which stores a
 * session taken from the API, and then use tapTab where the page is not the user's home. The last
 * two groups check layout and scrolling at phone sizes.
 */
import type { Page } from '@playwright/test'
import type { DemoUser } from './fixtures'
import { apiSignIn, expect, expectTop, HOME, lastSmsCode, PHONES, requestsSeen, stackRoutes, storeSession, test, toast, topPage } from './fixtures'

const PLATFORM_ROOMS = 'pages/platform/ball-room/index'
const BROKERS = 'pages/platform/broker/index'

/**
 * Returns the array at once while the listener goes on filling it, so callers read it later or
 * poll it. A POST gives its JSON body with the types kept, a GET its query, where each value is a
 * string. The path is matched as a beginning, so a longer path that starts the same is recorded
 * too.
 */
function bodiesOf(page: Page, path: string) {
  const bodies: any[] = []
  page.on('request', (req) => {
    const url = req.url()
    if (url.includes(`/qmrbff/${path}`))
      bodies.push(req.method() === 'POST' ? req.postDataJSON() : Object.fromEntries(new URL(url).searchParams))
  })
  return bodies
}

async function home(page: Page, who: DemoUser) {
  await storeSession(page, await apiSignIn(page.request, who))
  // An init script runs before the page's own scripts on each load. It can also run in a blank
  // document, where touching localStorage throws, hence the check for an http address.
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http'))
      localStorage.setItem('tavik:kit:e2e', '1')
  })
  await page.goto('./')
  await expectTop(page, HOME[who])
}

/**
 * Waits for the route after the tap, so that callers can go on with the new top page.
 */
async function tapTab(page: Page, label: string, route: string) {
  await topPage(page).locator('.tab-bar').getByRole('tab', { name: label, exact: true }).click()
  await expectTop(page, route)
}

/**
 * Finds a whole card by a name inside it, so a button looked up in the result belongs to that hall
 * or broker. The name has to match exactly: one that merely contains it does not count.
 */
function card(page: Page, selector: string, name: string) {
  return topPage(page).locator(selector).filter({ has: page.getByText(name, { exact: true }) })
}

/** The query of the top page, as the kit handed it to the page. */
async function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as any).__kit.getCurrentPages().at(-1).options)
}

test.describe('role-5 ball-room tab', () => {
  test('searches, sets a rate and reloads page 1 with the text', async ({ page }) => {
    const asked = bodiesOf(page, 'ballRoom/ballRoomPage')
    const saved = bodiesOf(page, 'ballRoom/setBallRoomRote')
    // through the sign-in form, which lands on this tab
    await page.goto('./')
    await page.locator('.login__consent .van-checkbox').click()
    await page.getByPlaceholder('手机号').fill(PHONES.merchant)
    await page.locator('.login__code').click()
    await expect(page.locator('.login__code')).toHaveText(/\d+秒后重新获取/)
    await page.getByPlaceholder('验证码').fill(await lastSmsCode(page.request, PHONES.merchant))
    await page.getByRole('button', { name: '登陆' }).click()
    await expectTop(page, HOME.merchant)
    await expect(topPage(page).locator('.kit-bar__title')).toHaveText('球房管理')
    await expect(topPage(page).locator('.room').first()).toBeVisible()
    // One request only, with the text sent as an empty string. The platform's tab asks the same
    // path without that field, so the two expectations differ on purpose.
    expect(asked).toEqual([{ num: 1, size: 15, ballRoomBasicName: '' }])
    await page.screenshot({ path: 'test-results/screens/orvel-ball-room.png' })

    const search = topPage(page).getByPlaceholder('搜索球房名称')
    await search.fill('金杆')
    await search.press('Enter')
    await expect(topPage(page).locator('.room')).toHaveCount(1)
    await expect(topPage(page).locator('.photo-card__name')).toHaveText('金杆台球会所')

    // The search has left one hall, so there is one such button and no card has to be picked. With
    // several, Playwright would refuse the click.
    await topPage(page).getByRole('button', { name: '信息服务费率' }).click()
    const dialog = page.locator('.fee-setting')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('设置费率')
    await expect(dialog.getByText('信息服务费费率', { exact: true })).toBeVisible()
    await expect(dialog.getByText('%', { exact: true })).toBeVisible()
    await expect(dialog.locator('.fee-setting__room .van-field__control')).toHaveValue('金杆台球会所')
    await page.screenshot({ path: 'test-results/screens/orvel-rate.png', animations: 'disabled' })

    const input = dialog.locator('.fee-setting__value input')
    await input.fill('')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog.getByText('请输入费率', { exact: true })).toBeVisible()
    expect(saved).toEqual([])

    // what the back end would refuse is stopped under the field, in the app's words
    for (const [typed, message] of [['150', '不能超过100'], ['12.3456', '最多保留两位小数'], ['.5', '请输入正确的数字']]) {
      // 150 is above 100, 12.3456 has four decimals and .5 has no digit before the point. Each
      // refusal is waited for before the next value goes in, so every value is shown to get its
      // own message.
      await input.fill(typed)
      await dialog.getByRole('button', { name: '保存' }).click()
      await expect(dialog.locator('.van-field__error-message')).toHaveText(message)
    }
    await page.screenshot({ path: 'test-results/screens/orvel-rate-refused.png' })
    expect(saved).toEqual([])
    await expect(dialog).toBeVisible()

    // Emptied in place, because the listener holds on to this very array. What it contains
    // afterwards comes from the reload that follows the save.
    asked.length = 0
    await input.fill('6')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('设置成功')
    await expect(dialog).toBeHidden()
    // The rate goes out as the text that was typed, '6', while the hall's id is a number.
    expect(saved.at(-1)).toEqual({ ballRoomId: 3002, rote: '6' })
    // The reload is a request of its own and may come later than the toast, hence the poll.
    await expect.poll(() => asked).toEqual([{ num: 1, size: 15, ballRoomBasicName: '金杆' }])

    // a fresh opening shows the saved rate
    await topPage(page).getByRole('button', { name: '信息服务费率' }).click()
    await expect(dialog.locator('.fee-setting__value input')).toHaveValue('6')
  })
})

test.describe('platform ball-room tab', () => {
  test('lists once, shows partners, opens performance and sets the share', async ({ page }) => {
    const asked = bodiesOf(page, 'ballRoom/ballRoomPage')
    const saved = bodiesOf(page, 'ballRoom/setBallRoomDivide')
    await home(page, 'platform')
    await tapTab(page, '球房', PLATFORM_ROOMS)
    await expect(topPage(page).locator('.room').first()).toBeVisible()
    await requestsSeen(page)
    expect(asked).toEqual([{ num: 1, size: 15 }])
    await expect(topPage(page).locator('.photo-card__address')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/platform-ball-room.png' })

    // A locator is looked up again at each use, so this one still finds the hall by name after the
    // save below has reloaded the list.
    const first = card(page, '.room', '星辰台球俱乐部(天河店)')
    await first.getByRole('button', { name: '合作关系' }).click()
    const partners = page.locator('.partner-modal')
    await expect(partners.getByText('合作经纪人', { exact: true })).toBeVisible()
    // A row's text is its number joined to the name, so '1林晓峰' checks the order as well as the
    // people.
    await expect(partners.locator('[data-test="partner"]')).toHaveText(['1林晓峰', '2许嘉豪', '3罗文斌'])
    await page.screenshot({ path: 'test-results/screens/platform-partners.png', animations: 'disabled' })
    await partners.locator('[data-test="close"]').click()
    await expect(partners).toBeHidden()

    // This hall has no partners: a toast takes the place of an empty dialog.
    await card(page, '.room', '东山口台球会所').getByRole('button', { name: '合作关系' }).click()
    await expect(toast(page)).toHaveText('暂无合作经纪人')
    await expect(partners).toBeHidden()

    await first.getByRole('button', { name: '台费分成' }).click()
    const dialog = page.locator('.fee-setting')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('设置台费分成')
    await expect(dialog.getByText('预约订单台费分成', { exact: true })).toBeVisible()
    await expect(dialog.getByText('元/小时', { exact: true })).toBeVisible()
    await expect(dialog.locator('.fee-setting__value input')).toHaveValue('6.5')
    const share = dialog.locator('.fee-setting__value input')
    // The share is an amount per hour, so it is not held to the rate's limit of 100; only the long
    // run of nines is too large. 0.001 has three decimals, and "5." lacks a digit after the point.
    for (const [typed, message] of [['99999999999999999999', '数值过大'], ['0.001', '最多保留两位小数'], ['5.', '请输入正确的数字']]) {
      await share.fill(typed)
      await dialog.getByRole('button', { name: '保存' }).click()
      await expect(dialog.locator('.van-field__error-message')).toHaveText(message)
    }
    expect(saved).toEqual([])
    // This is the value the dialog opened with. The save is sent all the same, so an unchanged
    // share still counts as something to save.
    await share.fill('6.5')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('设置成功')
    // the input hands the received share back as text
    expect(saved).toEqual([{ ballRoomId: 3001, divide: '6.5' }])
    // One load when the tab opened and one after the save make two.
    await expect.poll(() => asked.length).toBe(2)

    await first.getByRole('button', { name: '球房业绩' }).click()
    await expectTop(page, 'pages/platform/ball-room/performance')
    expect(await topQuery(page)).toEqual({ ballRoomId: '3001' })
    // The tab's page is the bottom of the stack, so a tab switch leaves no home page beneath it,
    // and the performance page is opened on top.
    expect(await stackRoutes(page)).toEqual([PLATFORM_ROOMS, 'pages/platform/ball-room/performance'])
  })
})

test.describe('broker tab', () => {
  test('the platform sees a broker\'s first terms, a broker without any, and the performance route', async ({ page }) => {
    const asked = bodiesOf(page, 'broker/brokerPage')
    await home(page, 'platform')
    await tapTab(page, '经纪人', BROKERS)
    await expect(topPage(page).locator('.kit-bar__title')).toHaveText('经纪人管理')
    await expect(topPage(page).locator('.broker').first()).toBeVisible()
    await requestsSeen(page)
    expect(asked).toEqual([{ num: 1, size: 15 }])
    await expect(topPage(page).locator('.broker').first().getByText('白银经纪人')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/platform-brokers.png' })

    await card(page, '.broker', '林晓峰').getByRole('button', { name: '合作关系' }).click()
    const terms = page.locator('.cooperation-modal')
    await expect(terms.getByText('星辰台球俱乐部(天河店)')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/platform-broker-terms.png', animations: 'disabled' })
    await terms.locator('[data-test="close"]').click()
    await expect(terms).toBeHidden()

    await card(page, '.broker', '郑凯文').getByRole('button', { name: '合作关系' }).click()
    await expect(toast(page)).toHaveText('暂无合作经济人')
    // A count of zero is stricter than hidden: the dialog closed for the first broker has to have
    // left the page, and none may have opened for this one.
    await expect(terms).toHaveCount(0)

    await card(page, '.broker', '林晓峰').getByRole('button', { name: '经纪人业绩' }).click()
    await expectTop(page, 'pages/platform/broker/performance/index')
    expect(await topQuery(page)).toEqual({ brokerId: '2001' })
  })

  test('a broker sees the same cards and only its own terms', async ({ page }) => {
    await home(page, 'broker')
    await tapTab(page, '经纪人', BROKERS)
    await expect(card(page, '.broker', '何志强')).toBeVisible()
    // The list is not cut down to the broker's own card. The limit applies when the terms are
    // asked for: they are refused for another broker and shown for the broker's own card.
    await card(page, '.broker', '何志强').getByRole('button', { name: '合作关系' }).click()
    await expect(toast(page)).toHaveText('无权查看该经纪人的合作关系')
    await expect(page.locator('.cooperation-modal')).toHaveCount(0)
    await card(page, '.broker', '林晓峰').getByRole('button', { name: '合作关系' }).click()
    await expect(page.locator('.cooperation-modal').getByText('星辰台球俱乐部(天河店)')).toBeVisible()
  })
})

test.describe('back to top on the tab pages', () => {
  // The scroller is the element that scrolls inside the page, so scrollTop has to be set and read
  // there and not on the window.
  const cases: { who: DemoUser, tab: string, route: string, scroller: string }[] = [
    { who: 'merchant', tab: '球房', route: 'pages/Orvel/ball-room/index', scroller: '.rooms__list' },
    { who: 'platform', tab: '球房', route: PLATFORM_ROOMS, scroller: '.rooms__list' },
    { who: 'platform', tab: '经纪人', route: BROKERS, scroller: '.brokers' },
  ]
  for (const size of [{ width: 320, height: 568 }, { width: 390, height: 844 }]) {
    for (const { who, tab, route, scroller } of cases) {
      test(`${route} at ${size.width}: the button stands clear of the tab bar and brings the list back`, async ({ page }) => {
        await page.setViewportSize(size)
        await home(page, who)
        // Where the user's home already is the page under test, home has waited for it and no tap
        // is needed.
        if (HOME[who] !== route)
          await tapTab(page, tab, route)
        const list = topPage(page).locator(scroller)
        await expect(list.locator('.room, .broker').first()).toBeVisible()
        // The button appears only once the list has been scrolled, so the demo data has to
        // overflow the list at both sizes.
        await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
        const button = topPage(page).locator('.van-back-top')
        await expect(button).toBeVisible()
        // Gives the button time to come to rest; a box measured while it is still appearing could
        // have the wrong edges.
        await page.waitForTimeout(400)
        const bar = await topPage(page).locator('.tab-bar').boundingBox()
        const box = await button.boundingBox()
        // The button's bottom edge, y + height, may touch the top of the tab bar but not pass it.
        expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y)
        await button.click()
        // The way back may be animated over many frames, so the position is polled until it
        // reaches 0.
        await expect.poll(() => list.evaluate(el => el.scrollTop)).toBe(0)
      })
    }
  }
})

test.describe('setting dialogs on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  const cases: { who: DemoUser, tab: string, route: string, button: string, message: string }[] = [
    { who: 'platform', tab: '球房', route: PLATFORM_ROOMS, button: '台费分成', message: '请输入分成' },
    { who: 'merchant', tab: '球房', route: 'pages/Orvel/ball-room/index', button: '信息服务费率', message: '请输入费率' },
  ]
  for (const { who, tab, route, button, message } of cases) {
    test(`"${button}": the whole name, the placeholder and a one-line message`, async ({ page }) => {
      await home(page, who)
      if (HOME[who] !== route)
        await tapTab(page, tab, route)
      // This hall is chosen for its long name, which is the hard case for a dialog on a screen 320
      // px wide.
      await card(page, '.room', '星辰台球俱乐部(天河店)').getByRole('button', { name: button }).click()
      const dialog = page.locator('.fee-setting')
      const input = dialog.locator('.fee-setting__value input')
      await input.fill('')
      await dialog.getByRole('button', { name: '保存' }).click()
      await expect(dialog.locator('.van-field__error-message')).toHaveText(message)
      await page.screenshot({ path: `test-results/screens/fee-setting-320-${who}.png`, animations: 'disabled' })

      const name = dialog.locator('.fee-setting__room .van-field__control')
      await expect(name).toHaveValue('星辰台球俱乐部(天河店)')
      // Content no larger than its box in both directions means that nothing is cut. The name may
      // wrap if the control grows with it, but a line hidden below the edge would push
      // scrollHeight above clientHeight.
      expect(await name.evaluate(el => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth)).toBe(true)
      // the placeholder in the entry's own font fits the entry
      expect(await input.evaluate((el: HTMLInputElement) => {
        // An entry does not tell how wide its placeholder is, so the same text is measured in a
        // span with the same font. A text of 90 px in an entry of 80 would give false. The span is
        // positioned absolutely so as not to move the page, and is removed before the result is
        // returned.
        const probe = document.createElement('span')
        probe.style.font = getComputedStyle(el).font
        probe.style.position = 'absolute'
        probe.textContent = el.placeholder
        document.body.appendChild(probe)
        const fits = probe.offsetWidth <= el.clientWidth
        probe.remove()
        return fits
      })).toBe(true)
      const lines = await dialog.locator('.van-field__error-message').evaluate((el) => {
        // A range over the text gives one rectangle for each line, so a message that wraps once
        // would return 2.
        const range = document.createRange()
        range.selectNodeContents(el)
        return range.getClientRects().length
      })
      expect(lines).toBe(1)
    })
  }
})
