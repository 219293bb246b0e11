/*
 * Works through the platform's team management page: filtering and rating assistants, allocating
 * brokers to them, deleting allocations and enlarging the invitation code. `openManage` starts
 * recording list queries before it opens the page, so tests can compare what is shown with what
 * was sent. `card` finds an assistant by name, `pick` operates the star picker, and `chooseBroker`
 * fills one row of the allocation dialog. Saved changes are checked by opening the dialog again,
 * and double taps by counting the removal requests.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { expect, openAs, requestsSeen, settled, test, toast, topPage } from './fixtures'

const MANAGE = 'pages/platform/team-manage/index'

const cards = (page: Page) => topPage(page).locator('[data-test="member"]')
/**
 * The inner locator is searched within each card. The anchors demand the full name, so a longer
 * name containing it does not match; the name goes into the pattern as it is and must hold no
 * special characters.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) })
const picker = (page: Page) => topPage(page).locator('.team__star-picker')
/**
 * The dialog and the chooser are searched in the whole document, while the star picker is expected
 * inside the top page.
 */
const dialog = (page: Page) => page.locator('.allocate')
const chooser = (page: Page) => page.locator('[data-test="chooser"]')
const brokerNames = (page: Page) => dialog(page).locator('[data-test="broker-name"]')

async function pick(p: Locator, label: string) {
  await expect(p.locator('.van-picker')).toBeVisible()
  await p.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  // The pause lets the column come to rest on the tapped item before the confirm button takes its
  // value.
  await p.page().waitForTimeout(400)
  await p.locator('.van-picker__confirm').click()
}

async function openManage(page: Page) {
  // The caller gets this same array, which keeps growing with each later query. That is why tests
  // read `bodies[0]` for the first load and `bodies.at(-1)` for the latest filter.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    // `endsWith` matches only an address without a query string; the filter values are read from
    // the body.
    if (req.url().endsWith('brokerAssistant/queryCompanyAssistantPage'))
      bodies.push(req.postDataJSON())
  })
  const session = await openAs(page, page.request, 'platform', MANAGE, 'reLaunch')
  // Five cards mean the first query has been answered, so `bodies[0]` is filled when this returns.
  await expect(cards(page)).toHaveCount(5)
  return { bodies, session }
}

/**
 * Rows count from 0 and include rows still without a broker. The chooser has to close after the
 * tap even when the broker is refused as a duplicate, otherwise the last wait fails.
 */
async function chooseBroker(page: Page, row: number, name: string) {
  await dialog(page).locator('[data-test="pick"]').nth(row).click()
  await expect(chooser(page).locator('[data-test="broker"]').first()).toBeVisible()
  await chooser(page).locator('[data-test="broker"]', { hasText: name }).click()
  await expect(chooser(page)).toBeHidden()
}

test.describe('platform team management', () => {
  test('filters and edits star ratings', async ({ page }) => {
    const { bodies, session } = await openManage(page)
    // An untouched filter sends an empty string, while choosing "所有" later sends null. The two are
    // checked separately, although both bring back the full list.
    expect(bodies[0]).toEqual({ num: 1, size: 15, orderType: 1, starRating: '', assistantGroupId: '', brokerId: 10000 })
    await expect(topPage(page).locator('[data-test="group-chip"]')).toHaveCount(0)
    const qr = topPage(page).locator('.team__qr canvas')
    const link = (await qr.getAttribute('data-text'))!
    // Everything after the first "?" is parsed, which also works if the query sits behind a hash.
    // Names come out decoded and can be compared with the plain nickname.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    // `getAll` returns each occurrence, so a parameter present twice would fail. Values from a
    // query are strings, hence the conversion of the id.
    expect(query.getAll('brokerageId')).toEqual([String(session.userInfo.userRoleRspDTO.roleRelationId)])
    expect(query.get('brokerageName')).toBe(session.userInfo.userRoleRspDTO.nickname)
    // a start time sent as a number is no time: no band, as the assistants tab shows "--:--"
    await expect(card(page, '钱佳宁').locator('[data-test="hours"]')).toHaveText('10:00~22:00')
    await expect(card(page, '孔雪儿').locator('[data-test="hours"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/team-manage.png', animations: 'disabled' })

    await topPage(page).locator('[data-test="star-filter"]').click()
    await expect(picker(page).locator('.van-picker-column__item').last()).toHaveText('所有')
    await pick(picker(page), '4星')
    // The count changes only once the filtered answer is shown, so the query read on the next line
    // is the one with the filter. The label "4星" must have become the number 4.
    await expect(cards(page)).toHaveCount(1)
    expect(bodies.at(-1)).toMatchObject({ starRating: 4, assistantGroupId: '' })
    await expect(topPage(page).locator('[data-test="star-filter"]')).toHaveText('4星')
    await topPage(page).locator('[data-test="star-filter"]').click()
    await pick(picker(page), '所有')
    await expect(cards(page)).toHaveCount(5)
    expect(bodies.at(-1)).toMatchObject({ starRating: null })
    await expect(topPage(page).locator('[data-test="star-filter"]')).toHaveText('星级筛选')

    await expect(card(page, '曹一凡').locator('[data-test="star-chip"]')).toHaveText('请选择')
    await card(page, '曹一凡').locator('[data-test="star-chip"]').click()
    // The same locator finds the picker whether the filter or a card opened it. Opened from a
    // card, confirming saves the rating instead of querying by it.
    await expect(picker(page).locator('.van-picker-column__item')).toHaveCount(7)
    await pick(picker(page), '7星')
    await expect(toast(page)).toHaveText('编缉成功')
    await expect(card(page, '曹一凡').locator('[data-test="star-chip"]')).toHaveText('7星')
  })

  test('allocates two brokers to an assistant without any, ignores a duplicate, and shows them again', async ({ page }) => {
    await openManage(page)
    await card(page, '孔雪儿').getByRole('button', { name: '分配经纪人' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('分配经纪人')
    // With nothing allocated the dialog starts with one placeholder row. That row has no delete
    // button, and saving it is answered with a message instead of being accepted.
    await expect(brokerNames(page)).toHaveText(['请选择经纪人'])
    await expect(dialog(page).locator('[data-test="delete"]')).toHaveCount(0)
    await expect(dialog(page).locator('[data-test="plus"]')).toHaveCount(1)
    await dialog(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('至少选择一个经纪人')

    await chooseBroker(page, 0, '林晓峰')
    await expect(brokerNames(page)).toHaveText(['林晓峰'])
    await dialog(page).locator('[data-test="plus"]').click()
    await expect(dialog(page).locator('[data-test="delete"]')).toHaveCount(2)
    await chooseBroker(page, 1, '林晓峰')
    // The duplicate leaves the second row on its placeholder and the first untouched, so the row
    // can still be given another broker.
    await expect(brokerNames(page)).toHaveText(['林晓峰', '请选择经纪人'])
    await chooseBroker(page, 1, '郑凯文')
    await expect(brokerNames(page)).toHaveText(['林晓峰', '郑凯文'])
    await page.screenshot({ path: 'test-results/screens/team-manage-allocate.png', animations: 'disabled' })

    // Listening starts before the tap on "保存"; afterwards the request might already have gone.
    const joined = page.waitForRequest(/brokerAssistant\/joinBrokerTeam/)
    await settled(page)
    await dialog(page).getByRole('button', { name: '保存' }).click()
    // Both rows go out in a single request, as a list of ids for one assistant.
    expect((await joined).postDataJSON()).toEqual({ assistantId: 23, brokerIds: [2001, 2003] })
    const success = page.locator('.zr-modal')
    await expect(success.locator('.zr-modal__title')).toHaveText('已成功分配经纪人')
    await expect(dialog(page)).toBeHidden()
    await success.locator('[data-test="close"]').click()
    await expect(success).toBeHidden()

    await card(page, '孔雪儿').getByRole('button', { name: '分配经纪人' }).click()
    await expect(brokerNames(page)).toHaveText(['林晓峰', '郑凯文'])
    // a saved row's name opens nothing: its broker changes by deleting the row
    await dialog(page).locator('[data-test="pick"]').first().click()
    // `toBeHidden` passes at once while a chooser has yet to appear, so the page is given time to
    // settle before its absence counts.
    await settled(page)
    await expect(chooser(page)).toBeHidden()
  })

  test('a deleted allocation stays deleted after a cancel', async ({ page }) => {
    await openManage(page)
    await card(page, '钱佳宁').getByRole('button', { name: '分配经纪人' }).click()
    await expect(brokerNames(page)).toHaveText(['郑凯文', '许嘉豪'])
    const removed = page.waitForRequest(/brokerAssistant\/removeAssistantBroker/)
    await dialog(page).locator('[data-test="delete"]').first().click()
    // The request names the relation between broker and assistant, not the broker, and carries it
    // in the address, so the value is compared as a string.
    expect(new URL((await removed).url()).searchParams.get('brokerAssistantRelationId')).toBe('1027')
    await expect(toast(page)).toHaveText('删除成功')
    await expect(brokerNames(page)).toHaveText(['许嘉豪'])
    // The deletion was sent as soon as its button was tapped, not on save, so cancelling has
    // nothing left to undo.
    await dialog(page).getByText('取消').click()
    await expect(dialog(page)).toBeHidden()

    await card(page, '钱佳宁').getByRole('button', { name: '分配经纪人' }).click()
    await expect(brokerNames(page)).toHaveText(['许嘉豪'])
  })

  // the rows below a deleted one move up under the finger: a double tap deletes one allocation
  for (const gap of [40, 400, 700]) {
    test(`deletes one allocation for a double tap ${gap} ms apart`, async ({ page }) => {
      // Each removal is recorded in order, and one without an id still counts as an empty string,
      // so the final comparison catches any additional request.
      const removals: string[] = []
      page.on('request', (req) => {
        if (req.url().includes('brokerAssistant/removeAssistantBroker'))
          removals.push(new URL(req.url()).searchParams.get('brokerAssistantRelationId') ?? '')
      })
      await openManage(page)
      await card(page, '钱佳宁').getByRole('button', { name: '分配经纪人' }).click()
      await expect(brokerNames(page)).toHaveText(['郑凯文', '许嘉豪'])
      // The extra row keeps two rows in the dialog after the first deletion: 许嘉豪 moves up to where
      // 郑凯文 was, with the placeholder below it. The second tap therefore has a row under it that
      // it could wrongly delete.
      await dialog(page).locator('[data-test="plus"]').click()
      await expect(brokerNames(page)).toHaveText(['郑凯文', '许嘉豪', '请选择经纪人'])
      // the delete sits near the "plus" just tapped: it takes a tap once the kit lets that spot go
      await settled(page)
      // Measured once, so both taps hit the same spot even though the rows shift between them.
      const box = (await dialog(page).locator('[data-test="delete"]').first().boundingBox())!
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      const answered = page.waitForResponse(/brokerAssistant\/removeAssistantBroker/)
      await page.touchscreen.tap(x, y)
      await page.waitForTimeout(gap)
      await page.touchscreen.tap(x, y)
      await answered
      await expect(brokerNames(page)).toHaveText(['许嘉豪', '请选择经纪人'])
      // The answer to the first removal says nothing about a second one still on its way. The list
      // of removals is compared only after this wait.
      await requestsSeen(page)
      expect(removals).toEqual(['1027'])
      // Checked again because a second removal could change the rows after the first check had
      // passed.
      await expect(brokerNames(page)).toHaveText(['许嘉豪', '请选择经纪人'])
    })
  }

  test('enlarges the invitation code', async ({ page }) => {
    await openManage(page)
    await topPage(page).locator('[data-test="qr"]').click()
    await expect(page.locator('[data-test="review-qr"] canvas')).toBeVisible()
    await page.locator('.zr-modal [data-test="close"]').click()
    // The enlarged code must be gone from the document, not merely hidden.
    await expect(page.locator('[data-test="review-qr"]')).toHaveCount(0)
  })
})
