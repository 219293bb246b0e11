/*
 * Drives the platform's assistant list in a browser: what the rows show, how search and sorting
 * turn into requests, and what survives a visit to the performance page. Each test enters through
 * land, which puts the session in place before the first navigation. A test that checks requests
 * attaches watchPages before land, since a listener misses whatever was sent earlier.
 */
import type { Page, Request } from '@playwright/test'
import { apiSignIn, expect, expectTop, HOME, settled, stackRoutes, storeSession, test, topEntry, topPage } from './fixtures'

const PERFORMANCE = 'pages/platform/performance/index'

function watchPages(page: Page) {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.url().endsWith('brokerTeamManager/platformTeamMemberPage'))
      bodies.push(req.postDataJSON())
  })
  // Handed back while still empty and filled as requests go out, so a test waits for rows before
  // it reads an entry.
  return bodies
}

/** Signs in as the platform the way a stored session does; the app lands on its home. */
async function land(page: Page) {
  await storeSession(page, await apiSignIn(page.request, 'platform'))
  await page.addInitScript(() => {
    // Init scripts run in each new document, also ones such as about:blank that have no usable
    // localStorage.
    if (location.protocol.startsWith('http'))
      localStorage.setItem('tavik:kit:e2e', '1')
  })
  await page.goto('./')
  await expectTop(page, HOME.platform)
}

const rows = (page: Page) => topPage(page).locator('[data-test="assistant"]')
/**
 * The pattern is anchored at both ends, so a name that is merely part of a longer one does not
 * match.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) })
const search = (page: Page) => topPage(page).getByPlaceholder('请输入台球搭子的称呼')

test.describe('platform assistants', () => {
  test('lands here after sign-in and shows every assistant with its time band and real-name tag', async ({ page }) => {
    const bodies = watchPages(page)
    await land(page)
    await expect(rows(page)).toHaveCount(15)
    expect(bodies[0]).toEqual({ num: 1, size: 15, orderType: 0, keyWords: '' })
    await expect(topPage(page).locator('.section-row__title')).toHaveText('助教管理')
    await expect(topPage(page).locator('.section-row__sort--active')).toHaveText('按热度')
    await expect(row(page, '吴梦瑶').locator('[data-test="hours"]')).toHaveText('12:00~23:59')
    await expect(row(page, '吴梦瑶').locator('[data-test="real"]')).toHaveText('已实名')
    await page.screenshot({ path: 'test-results/screens/platform-assistants.png', animations: 'disabled' })

    await search(page).fill('雪儿')
    await search(page).press('Enter')
    await expect(rows(page)).toHaveCount(1)
    // A missing start shows as --:-- while the end is kept. The tag has no text here, so its class
    // is what tells this state from the grey one.
    await expect(row(page, '孔雪儿').locator('[data-test="hours"]')).toHaveText('--:--~18:00')
    await expect(row(page, '孔雪儿').locator('[data-test="real"]')).toHaveText('')
    await expect(row(page, '孔雪儿').locator('[data-test="real"]')).toHaveClass(/--orange/)

    await search(page).fill('张雨桐')
    await search(page).press('Enter')
    await expect(row(page, '张雨桐').locator('[data-test="hours"]')).toHaveText('--:--~--:--')
    await expect(row(page, '张雨桐').locator('[data-test="real"]')).toHaveText('未实名')
    await expect(row(page, '张雨桐').locator('[data-test="real"]')).toHaveClass(/--grey/)
    await expect(row(page, '张雨桐').locator('[data-test="star"]')).toHaveText('1')
  })

  test('sends the unconfirmed text with a sort, and reloads on the active sort too', async ({ page }) => {
    const bodies = watchPages(page)
    await land(page)
    await expect(rows(page)).toHaveCount(15)
    // Enter is not pressed: the sort tap itself must pick up the typed text.
    await search(page).fill('雪')
    await topPage(page).getByText('按价格', { exact: true }).click()
    await expect(rows(page)).toHaveCount(1)
    expect(bodies.at(-1)).toEqual({ num: 1, size: 15, orderType: 2, keyWords: '雪' })
    await topPage(page).getByText('按价格', { exact: true }).click()
    // Three requests: the first load, the sort, and the same sort tapped again. The row stays the
    // same, so the count is polled.
    await expect.poll(() => bodies.length).toBe(3)
  })

  test('opens the performance page with both ids, and back keeps the rows and the scroll', async ({ page }) => {
    await land(page)
    await expect(rows(page)).toHaveCount(15)
    const list = topPage(page).locator('.assistants__list')
    // Reaching the bottom loads the next page: 15 rows become 26.
    await list.evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(26)
    // the list has settled (its end line drawn) before the place to come back to is read
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()
    // a tap into the kit's shield makes the click scroll again, moving the place to come back to
    await settled(page)
    const button = row(page, '孔雪儿').getByRole('button', { name: '查看业绩' })
    await button.scrollIntoViewIfNeeded()
    // Read after the button is in view; otherwise the click would scroll the list itself and the
    // final comparison would fail.
    const scrolled = await list.evaluate(el => el.scrollTop)
    expect(scrolled).toBeGreaterThan(0)

    await button.click()
    await expectTop(page, PERFORMANCE)
    expect(await topEntry(page)).toEqual({ route: PERFORMANCE, options: { assistantId: '23', brokerAssistantRelationId: '1023' } })
    expect(await stackRoutes(page)).toEqual([HOME.platform, PERFORMANCE])

    await page.goBack()
    await expectTop(page, HOME.platform)
    await expect(rows(page)).toHaveCount(26)
    expect(await topPage(page).locator('.assistants__list').evaluate(el => el.scrollTop)).toBe(scrolled)
  })
})
