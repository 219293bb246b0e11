/*
 * Walks a platform user's project form and saves a picture at four moments: the new form, the form
 * after 下一步 is tapped with nothing filled in, the form opened with id 9002, and the start-time
 * field tapped. It has no expectations; the fixed waits only give the screen time to change.
 */
import { openAs, test, topPage } from './fixtures'

test('look', async ({ page, request }) => {
  await openAs(page, request, 'platform', 'pages/platform/user/project/project-detail')
  await page.screenshot({ path: 'test-results/screens/scratch-form-new.png' })
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/scratch-form-errors.png' })
  await page.evaluate(() => (window as any).__kit.navigateTo({ url: '/pages/platform/user/project/project-detail?id=9002' }))
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'test-results/screens/scratch-form-edit.png' })
  await topPage(page).locator('[data-test="start-time"]').click()
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'test-results/screens/scratch-form-time.png' })
})
