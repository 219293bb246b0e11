/*
 * Signs in through the API as one of two roles, walks from the role's centre into the order list
 * and the after-sales list, and checks the tabs and card counts found there. Each case in the
 * table becomes one test, and each visit ends with a browser back that must land on the centre
 * again, where the next visit starts.
 */
import type { Page } from '@playwright/test'
import type { DemoUser } from './fixtures'
import { apiSignIn, expect, expectTop, HOME, storeSession, test, topPage, withKitHooks } from './fixtures'

const LIST = 'pages/order/index'
const AFTER_SALES = 'pages/after-sales/index'

async function signIn(page: Page, who: DemoUser) {
  // The session goes in before goto, so the first page load already finds the user signed in.
  await storeSession(page, await apiSignIn(page.request, who))
  await withKitHooks(page)
  await page.goto('./')
  await expectTop(page, HOME[who])
}

const menuRow = (page: Page, label: string) => topPage(page).locator('.centre-menu__action').filter({ hasText: label })

/**
 * viaTab marks a centre reached through the 我的 tab; orders counts the cards of the tab shown on
 * opening.
 */
const CASES: { who: DemoUser, centre: string, viaTab: boolean, tabs: string[], orders: number, cases: number }[] = [
  { who: 'platform', centre: 'pages/platform/user/index', viaTab: true, tabs: ['未开始', '未结账', '已结账', '挂单'], orders: 4, cases: 8 },
  { who: 'ballRoom', centre: 'pages/ball-room/index', viaTab: false, tabs: ['已结账', '挂单'], orders: 9, cases: 3 },
]

test.describe('orders and after-sales from the centres', () => {
  for (const c of CASES) {
    test(`${c.who}: 订单管理 and 售后管理 open its own lists, and back returns to the centre`, async ({ page }) => {
      await signIn(page, c.who)
      if (c.viaTab) {
        await topPage(page).locator('.tab-bar').getByRole('tab', { name: '我的', exact: true }).click()
        await expectTop(page, c.centre)
      }
      await menuRow(page, '订单管理').click()
      await expectTop(page, LIST)
      await expect(topPage(page).getByRole('tab')).toHaveText(c.tabs)
      await expect(topPage(page).locator('.tabbed__pane--shown .order-card')).toHaveCount(c.orders)
      await page.goBack()
      await expectTop(page, c.centre)

      await menuRow(page, '售后管理').click()
      await expectTop(page, AFTER_SALES)
      await expect(topPage(page).locator('.after-sales__card')).toHaveCount(c.cases)
      await page.goBack()
      await expectTop(page, c.centre)
    })
  }
})
