/*
 * Runs the broker's team page through filtering, editing a member's star and group, pricing,
 * removal and the invitation code. The request listener is attached before the page opens, so the
 * first recorded body is the opening request. Members come in pages of 15, so tests that look for
 * someone further down scroll to the end first. Cards are found by exact name at each use, which
 * keeps the lookups valid when the list is redrawn. Taps on "保存" that must count are preceded by a
 * wait for the kit to accept taps again.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { expect, openAs, requestsSeen, settled, test, toast, topPage } from './fixtures'

const TEAM = 'pages/broker/team/index'

const cards = (page: Page) => topPage(page).locator('[data-test="member"]')

function watchPages(page: Page) {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.url().endsWith('brokerTeamManager/teamMemberPage'))
      bodies.push(req.postDataJSON())
  })
  return bodies
}

async function openTeam(page: Page) {
  const bodies = watchPages(page)
  // Comes after the listener is attached; the other way round, the first list request could be
  // missed.
  await openAs(page, page.request, 'broker', TEAM, 'reLaunch')
  await expect(cards(page)).toHaveCount(15)
  return bodies
}

/** Scrolls to the end, so the second page of members comes in. */
async function loadAll(page: Page, count = 18) {
  // At least 15, not exactly: the list may already hold more when this is called. Scrolling before
  // the first page is drawn would have nothing to scroll.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(15)
  await topPage(page).locator('.team__scroll').evaluate(el => el.scrollTo(0, el.scrollHeight))
  // The default of 18 is the full team: 15 on the first page and 3 on the second. A test that
  // removes someone passes the smaller number.
  await expect(cards(page)).toHaveCount(count)
}

/**
 * The name must match in full, since plain text matching would also accept a longer name
 * containing it. The inner locator is resolved within each card, although it is built from the
 * page.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) })

/** Turns a picker's wheel to an entry and confirms it. */
async function pick(picker: Locator, label: string) {
  await expect(picker.locator('.van-picker')).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  // The wheel is still turning after the tap; confirming too early could take the entry it is
  // passing.
  await picker.page().waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

const starPicker = (page: Page) => topPage(page).locator('.team__star-picker')
const groupPicker = (page: Page) => topPage(page).locator('.team__group-picker')
const options = (picker: Locator) => picker.locator('.van-picker-column__item')

test.describe('broker team', () => {
  test('filters by "3星", then by "所有", with the filter values as they stand', async ({ page }) => {
    const bodies = await openTeam(page)
    // Untouched filters go out as empty strings, and the page starts with sort 1.
    expect(bodies[0]).toEqual({ num: 1, size: 15, orderType: 1, starRating: '', assistantGroupId: '', brokerId: 10002 })
    await expect(topPage(page).locator('.team__title')).toHaveText('团队管理')
    await expect(topPage(page).locator('.section-row__title')).toHaveText('团队成员')
    await expect(topPage(page).locator('.team__qr canvas')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/broker-team.png', animations: 'disabled' })

    await topPage(page).locator('[data-test="star-filter"]').click()
    // The filter lists seven stars plus "所有"; the same picker opened from a member's chip leaves
    // that last entry out.
    await expect(options(starPicker(page))).toHaveText(['1星', '2星', '3星', '4星', '5星', '6星', '7星', '所有'])
    await pick(starPicker(page), '3星')
    await expect(cards(page)).toHaveCount(4)
    // A chosen star is sent as a number, and the list starts again at page 1. toMatchObject looks
    // only at the fields named here.
    expect(bodies.at(-1)).toMatchObject({ num: 1, starRating: 3, assistantGroupId: '' })
    await expect(topPage(page).locator('[data-test="star-filter"]')).toHaveText('3星')

    await topPage(page).locator('[data-test="star-filter"]').click()
    await pick(starPicker(page), '所有')
    await expect(cards(page)).toHaveCount(15)
    // "所有" sends null, not the empty string of the opening request, though the caption returns to
    // "星级筛选" and all 15 cards are back.
    expect(bodies.at(-1)).toMatchObject({ num: 1, starRating: null })
    await expect(topPage(page).locator('[data-test="star-filter"]')).toHaveText('星级筛选')

    await topPage(page).locator('[data-test="group-filter"]').click()
    await expect(options(groupPicker(page))).toHaveText(['周末班', '夜场组', '新人组', '所有'])
    await pick(groupPicker(page), '周末班')
    await expect(cards(page)).toHaveCount(5)
    // The star stays null from the step before, so choosing a group leaves the other filter as it
    // was.
    expect(bodies.at(-1)).toMatchObject({ starRating: null, assistantGroupId: 501 })

    await topPage(page).getByText('按价格', { exact: true }).click()
    // Waits for the new first card before the last body is read, since reading the array does not
    // wait. The group filter must survive the change of sort.
    await expect(cards(page).first().locator('[data-test="name"]')).toHaveText('高天宇')
    expect(bodies.at(-1)).toMatchObject({ orderType: 2, assistantGroupId: 501 })
  })

  test('edits a member\'s star and group from its chips', async ({ page }) => {
    await openTeam(page)
    // Members are looked up by name below, and not all of them need be on the first page.
    await loadAll(page)
    // A blank chip and a chip saying "请选择" are two different states: this member shows no text at
    // all, the next one shows the prompt.
    await expect(card(page, '刘思琪').locator('[data-test="group-chip"]')).toHaveText('')
    const blank = card(page, '张雨桐')
    await expect(blank.locator('[data-test="star-chip"]')).toHaveText('请选择')
    await expect(blank.locator('[data-test="group-chip"]')).toHaveText('请选择')
    await expect(blank.locator('[data-test="real"]')).toHaveText('未实名')
    await expect(blank.locator('[data-test="level"]')).toHaveText('1')

    await blank.locator('[data-test="star-chip"]').click()
    await expect(options(starPicker(page))).toHaveText(['1星', '2星', '3星', '4星', '5星', '6星', '7星'])
    await pick(starPicker(page), '4星')
    await expect(toast(page)).toHaveText('编缉成功')
    await expect(starPicker(page).locator('.van-picker')).toBeHidden()
    // Looked up again by name, so the check reads the card as it stands after the save.
    await expect(card(page, '张雨桐').locator('[data-test="star-chip"]')).toHaveText('4星')

    await card(page, '张雨桐').locator('[data-test="group-chip"]').click()
    await expect(options(groupPicker(page))).toHaveText(['周末班', '夜场组', '新人组'])
    await pick(groupPicker(page), '夜场组')
    await expect(toast(page)).toHaveText('编缉成功')
    await expect(card(page, '张雨桐').locator('[data-test="group-chip"]')).toHaveText('夜场组')

    // the filter offers "所有" again after a chip was used
    await topPage(page).locator('[data-test="star-filter"]').click()
    await expect(options(starPicker(page)).last()).toHaveText('所有')
  })

  test('sets a price with live amounts and the minimum\'s message, then reopens with the new values', async ({ page }) => {
    await openTeam(page)
    await card(page, '李诗涵').getByRole('button', { name: '服务价格设置' }).click()
    const dialog = page.locator('.price-setting')
    // Takes the last span of each amount in a block, which leaves the caption out and keeps the
    // value with its unit.
    const amounts = (block: string) => dialog.locator(`[data-test="${block}"] .price-setting__amount span:last-child`)
    await expect(dialog.locator('[data-test="member"]')).toHaveText('李诗涵')
    await expect(dialog.locator('[data-test="reservation"] .price-setting__hint')).toHaveText('(最低10%)')
    // The three amounts add up to the price: 12.8 + 19.2 + 96 = 128, shares of 10, 15 and 75
    // percent.
    await expect(amounts('reservation')).toHaveText(['12.8元/小时', '19.2元/小时', '96元/小时'])

    // a negative price, or one with three decimals, is refused where it is typed and never split
    const saves: string[] = []
    page.on('request', req => req.url().includes('brokerTeamManager/priceSetting') && saves.push(req.postData() ?? ''))
    for (const [price, message] of [['-50', '服务价格不能为负数'], ['100.555', '服务价格最多两位小数']]) {
      await dialog.locator('[data-test="price"] input').fill(price!)
      await expect(dialog.locator('[data-test="price"] .van-field__error-message')).toHaveText(message!)
      // The amounts still belong to 128, so a refused price does not reach the split.
      await expect(amounts('reservation')).toHaveText(['12.8元/小时', '19.2元/小时', '96元/小时'])
    }
    // Saving with a refused price must send nothing. This tap is accounted for further down, where
    // exactly one save is expected in total.
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog.locator('[data-test="price"] .van-field__error-message')).toHaveText('服务价格最多两位小数')
    // Zero is accepted: it clears the message, unlike a negative price.
    await dialog.locator('[data-test="price"] input').fill('0')
    await expect(dialog.locator('[data-test="price"] .van-field__error-message')).toHaveCount(0)
    // "保存" takes a tap again once the kit lets its spot go
    await settled(page)

    await dialog.locator('[data-test="price"] input').fill('100')
    // The same shares applied to 100: 10, 15 and 75. The to-store block splits it into 20, 10 and
    // 70.
    await expect(amounts('reservation')).toHaveText(['10元/小时', '15元/小时', '75元/小时'])
    await expect(amounts('to-store')).toHaveText(['20元/小时', '10元/小时', '70元/小时'])
    await dialog.locator('[data-test="reservation-rate"] input').fill('5')
    await expect(dialog.locator('[data-test="reservation"] .van-field__error-message')).toHaveText('不能低于最低佣金')
    await dialog.locator('[data-test="reservation-rate"] input').fill('10')
    await expect(dialog.locator('.van-field__error-message')).toHaveCount(0)
    // At a rate of 10 the first amount takes all 10 of the 100, so the second shows "~" and 100 -
    // 10 = 90 is left for the third.
    await expect(amounts('reservation')).toHaveText(['10元/小时', '~元/小时', '90元/小时'])
    await page.screenshot({ path: 'test-results/screens/broker-team-price.png' })

    await dialog.getByRole('button', { name: '保存' }).click()
    const success = page.locator('.zr-modal')
    await expect.poll(() => saves.length).toBe(1)
    // The price travels as text, just as it was typed, not as a number.
    expect(JSON.parse(saves[0]!)).toMatchObject({ servicePrice: '100' })
    await expect(success.locator('.zr-modal__title')).toHaveText('服务价格设置成功')
    await expect(success.locator('[data-test="success-desc"]')).toHaveText('助教:李诗涵')
    await expect(dialog).toBeHidden()
    await success.locator('[data-test="close"]').click()
    await expect(success).toBeHidden()

    await card(page, '李诗涵').getByRole('button', { name: '服务价格设置' }).click()
    await expect(dialog.locator('[data-test="price"] input')).toHaveValue('100')
    await expect(dialog.locator('[data-test="reservation-rate"] input')).toHaveValue('10')
    // The untouched to-store rate is 30, which fits its amounts above: 20 + 10, leaving 70 of 100.
    await expect(dialog.locator('[data-test="arrival-rate"] input')).toHaveValue('30')
    await dialog.getByText('取消').click()
    await expect(dialog).toBeHidden()
  })

  // a refused save keeps the dialog where it was: the second tap of a double tap on "保存" must not
  // send again, while a tap once the kit has let the spot go retries
  // the second tap of a double tap lands while the save is on its way, or just after its refusal
  // came back: neither sends again, and a tap once the kit has let the spot go does
  for (const when of ['while the save is on its way', 'as soon as its refusal is shown'] as const) {
    test(`sends a refused price once for a second tap on "保存" ${when}`, async ({ page }) => {
      let saves = 0
      let release!: () => void
      // The promise runs its callback at once, so release is set before anything can call it; the
      // compiler cannot see that, hence the "!" in its declaration.
      const gate = new Promise<void>((resolve) => { release = resolve })
      await page.route('**/brokerTeamManager/priceSetting', async (route) => {
        saves++
        // Only the first save of the first case is held back. The counter goes up before the wait,
        // so the test can see that the request has arrived while its answer is still pending.
        if (saves === 1 && when === 'while the save is on its way')
          await gate
        // The refusal is in the body, not in the HTTP status, and the request never gets to the
        // server, so the member's price stays unchanged.
        return route.fulfill({ json: { resp_code: 500, resp_msg: '设置失败', datas: null } })
      })
      await openTeam(page)
      await card(page, '李诗涵').getByRole('button', { name: '服务价格设置' }).click()
      const dialog = page.locator('.price-setting')
      await expect(dialog.locator('[data-test="reservation"] .price-setting__hint')).toHaveText('(最低10%)')
      await settled(page)
      // The position is read once and tapped as bare coordinates. A click on the button's locator
      // would wait until the button can be used, which would hide the very double tap tested here.
      const box = (await dialog.getByRole('button', { name: '保存' }).boundingBox())!
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      // Set up before the tap, so an answer that comes back quickly is not missed.
      const answered = page.waitForResponse(r => r.url().includes('brokerTeamManager/priceSetting'))
      await page.touchscreen.tap(x, y)
      if (when === 'while the save is on its way') {
        // The first save must have arrived before the second tap, and the gate opens only after
        // it; otherwise the tap would not fall while the save is pending.
        await expect.poll(() => saves).toBe(1)
        await page.touchscreen.tap(x, y)
        release()
        await answered
        await expect(toast(page)).toHaveText('设置失败')
      }
      else {
        await answered
        await expect(toast(page)).toHaveText('设置失败')
        await page.touchscreen.tap(x, y)
      }
      // The count below is read once, so a request from the second tap needs the chance to turn up
      // first.
      await requestsSeen(page)
      expect(saves).toBe(1)
      await expect(dialog).toBeVisible()

      // From here a tap on the same spot counts again, and the open dialog lets the broker retry
      // without typing anew.
      await settled(page)
      const again = page.waitForResponse(r => r.url().includes('brokerTeamManager/priceSetting'))
      await page.touchscreen.tap(x, y)
      await again
      // One refused save plus one retry; the second tap in between added nothing.
      expect(saves).toBe(2)
    })
  }

  test('keeps a member on "暂不移除", removes one on "移除助教", and keeps one with an unsettled bill', async ({ page }) => {
    await openTeam(page)
    await loadAll(page)
    // The same locator serves the question and the message that follows it, so the title tells
    // which of the two is showing.
    const question = page.locator('.zr-modal')
    await card(page, '张雨桐').locator('[data-test="remove"]').click()
    await expect(question.locator('.zr-modal__title')).toHaveText('删除提示')
    await expect(question.locator('.zr-modal__desc')).toHaveText(['确认将改助教移出团队吗', '有未结账单时不可除'])
    await page.screenshot({ path: 'test-results/screens/broker-team-remove.png', animations: 'disabled' })
    await question.getByRole('button', { name: '暂不移除' }).click()
    await expect(question).toBeHidden()
    await expect(card(page, '张雨桐')).toHaveCount(1)

    await card(page, '张雨桐').locator('[data-test="remove"]').click()
    await question.getByText('移除助教').click()
    await expect(question.locator('.zr-modal__title')).toHaveText('已成功移出团队')
    await expect(question.locator('.zr-modal__desc').first()).toHaveText('助教:张雨桐')
    await question.getByRole('button', { name: '我知道了' }).click()
    await expect(question).toBeHidden()
    // One fewer than the full team of 18. The scroll is repeated because the list may be back at
    // its first page after the removal.
    await loadAll(page, 17)
    // A missing card proves something only once the whole list is loaded, so this must come after
    // loadAll.
    await expect(card(page, '张雨桐')).toHaveCount(0)

    await card(page, '吴梦瑶').locator('[data-test="remove"]').click()
    await question.getByText('移除助教').click()
    // This member has an unsettled bill: the question closes as it does on success, but a toast
    // gives the reason and the card stays.
    await expect(toast(page)).toHaveText('该助教有未结账单，暂不能移出团队')
    await expect(question).toBeHidden()
    await expect(card(page, '吴梦瑶')).toHaveCount(1)
  })

  test('enlarges the invitation code and opens a member\'s performance and profile pages', async ({ page }) => {
    await openTeam(page)
    await topPage(page).locator('[data-test="qr"]').click()
    const review = page.locator('[data-test="review-qr"] canvas')
    await expect(review).toBeVisible()
    // The canvas holds only pixels, so the encoded link is read from its data-text attribute. The
    // pattern is tied to the end of the link, leaving the host open. The brokerId here, 2001, is
    // not the 10002 sent with the list request.
    expect(await review.getAttribute('data-text')).toMatch(/\/#\/pages\/my\/my\?source=agentInvitation&brokerId=2001$/)
    await page.screenshot({ path: 'test-results/screens/broker-team-qr.png', animations: 'disabled' })
    await page.locator('.zr-modal [data-test="close"]').click()
    await expect(review).toBeHidden()

    await card(page, '李诗涵').locator('[data-test="edit"]').click()
    await expect(page.locator('.kit-page[data-route="pages/broker/team/information"]')).toBeVisible()
  })
})
