/*
 * Measures the drawn boxes of the team, home, group, member editor and platform broker pages
 * instead of comparing pictures. The helpers read sizes from the browser once, without retrying,
 * so each test first waits until the content it measures is there. Tests that need an unusually
 * long name rewrite the server's answer, and must register that route before opening the page.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openAs, settled, test, topPage } from './fixtures'

// The team screens on the narrowest phone we design for: nothing wraps that should stay on one
// line, and every small control takes a finger (32 px) while it is drawn as before.
test.use({ viewport: { width: 360, height: 640 } })

const HIT_PX = 32

/**
 * boundingBox gives null for an element that is not visible; the check turns that into a readable
 * failure before the non-null return. Coordinates are relative to the viewport, so boxes are
 * comparable only while nothing scrolls between the readings.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b, 'the control is on screen').not.toBeNull()
  return b!
}

async function expectHitArea(l: Locator) {
  const count = await l.count()
  // Without this, a selector that matches nothing would skip the loop and pass.
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) {
    const b = await box(l.nth(i))
    // The shorter side decides: a control of 60 by 24 px fails although it is wide enough.
    expect(Math.min(b.width, b.height), `hit area of ${l} #${i}`).toBeGreaterThanOrEqual(HIT_PX)
  }
}

/** One line of text: its box is no taller than its line. */
async function expectOneLine(l: Locator) {
  // Padding is taken off so that only the text's height counts. A line height of "normal" parses
  // to NaN, and 1.6 times the font size stands in: 14 px text gives a line of 22.4 px.
  const [height, line] = await l.evaluate((el) => {
    const s = getComputedStyle(el)
    const lh = Number.parseFloat(s.lineHeight)
    return [el.getBoundingClientRect().height - Number.parseFloat(s.paddingTop) - Number.parseFloat(s.paddingBottom), Number.isNaN(lh) ? Number.parseFloat(s.fontSize) * 1.6 : lh]
  })
  // Half a line of slack absorbs borders and rounding but not a second line: with a 20 px line the
  // limit is 30 px, and two lines need 40.
  expect(height, `${l} stays on one line`).toBeLessThanOrEqual(line * 1.5)
}

/**
 * Both halves are needed: the style is set on short texts too, and text can overflow without
 * showing an ellipsis.
 */
const ellipsized = (l: Locator) => l.evaluate(el => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')

async function pickGroup(page: Page, name: string) {
  await topPage(page).locator('[data-test="group-filter"]').click()
  const picker = topPage(page).locator('.team__group-picker')
  await expect(picker.locator('.van-picker')).toBeVisible()
  // Anchored at both ends so that a longer group name containing this one is not picked. The name
  // goes into the pattern unescaped, so it must hold no regex characters.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) }).click()
  // Gives the wheel time to turn to the tapped entry before the confirm button takes the current
  // one.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

test.describe('team screens at 360 px', () => {
  test('the team page keeps its filter row on one line with a long group, and its small controls take a finger', async ({ page }) => {
    const LONG = '一二三四五六七八九十'
    // Lets the real request through and appends one group to its answer, so the usual groups stay
    // in the picker beside the ten-character one.
    await page.route('**/brokerTeamManager/queryGroup**', async (route) => {
      const response = await route.fetch()
      const json = await response.json()
      json.datas.push({ id: 99, assistantGroupId: 999, assistantGroupName: LONG })
      await route.fulfill({ response, json })
    })
    await openAs(page, page.request, 'broker', 'pages/broker/team/index', 'reLaunch')
    const cards = topPage(page).locator('[data-test="member"]')
    await expect(cards.first()).toBeVisible()
    await expectHitArea(cards.first().locator('[data-test="performance"], [data-test="edit"], [data-test="remove"]'))
    // the icons' hit areas do not overlap, so each tap opens what it was aimed at
    const [a, b] = [await box(cards.first().locator('[data-test="edit"]')), await box(cards.first().locator('[data-test="remove"]'))]
    expect(a.x + a.width).toBeLessThanOrEqual(b.x)
    await expectHitArea(topPage(page).locator('[data-test="star-filter"], [data-test="group-filter"], .section-row__sort'))

    await settled(page)
    await pickGroup(page, LONG)
    const chip = topPage(page).locator('[data-test="group-filter"]')
    await expect(chip).toContainText(LONG)
    for (const l of [topPage(page).locator('.section-row__title'), topPage(page).locator('[data-test="star-filter"]'), topPage(page).locator('.section-row__sort'), chip])
      await expectOneLine(l.first())
    await expectOneLine(topPage(page).locator('.section-row__sort').last())
    // The chip's text check above passes on the full name, because an ellipsis changes the drawing
    // and not the content. Whether the name is really cut shows only in the widths.
    expect(await ellipsized(chip.locator('.team__filter-text'))).toBe(true)
  })

  test('the home\'s layout icon and sort captions take a finger', async ({ page }) => {
    await openAs(page, page.request, 'broker', 'pages/broker/index/index', 'reLaunch')
    const icon = topPage(page).locator('[data-test="style"]')
    await expect(icon).toBeVisible()
    // The box measured here includes padding, while the width compared below is the styled one: 32
    // * 360 / 750 = 15.36, rounded to 15 px. The space around the picture has to make up the rest
    // of the 32 px.
    await expectHitArea(icon)
    await expectHitArea(topPage(page).locator('.section-row__sort'))
    // drawn as before: the picture itself stays 32rpx
    expect(await icon.evaluate(el => Math.round(Number.parseFloat(getComputedStyle(el).width)))).toBe(Math.round(32 * 360 / 750))
  })

  test('the group page\'s remove pictures take a finger', async ({ page }) => {
    await openAs(page, page.request, 'broker', 'pages/broker/user/group/index')
    // Waits for the three groups, so the loop over the remove pictures does not run on a
    // half-loaded list.
    await expect(topPage(page).locator('[data-test="group"]')).toHaveCount(3)
    await expectHitArea(topPage(page).locator('[data-test="delete"]'))
  })

  test('the price dialog\'s messages stand on one line and the success dialog has no empty half', async ({ page }) => {
    await openAs(page, page.request, 'broker', 'pages/broker/team/index', 'reLaunch')
    await topPage(page).locator('[data-test="member"]').first().getByRole('button', { name: '服务价格设置' }).click()
    const dialog = page.locator('.price-setting')
    await dialog.locator('[data-test="reservation-rate"] input').fill('5')
    await dialog.locator('[data-test="price"] input').fill('100.555')
    const messages = dialog.locator('.van-field__error-message')
    // Messages come in the order of the fields on the page, not the order of typing: the price's
    // message is first although the rate was filled first.
    await expect(messages).toHaveText(['服务价格最多两位小数', '不能低于最低佣金'])
    for (let i = 0; i < 2; i++)
      await expectOneLine(messages.nth(i))
    // the whole dialog fits the short screen: its last control can be reached
    await dialog.getByText('取消').scrollIntoViewIfNeeded()
    await expect(dialog.getByText('取消')).toBeInViewport()

    // Both fields get valid values again, otherwise the save would not reach the success dialog.
    await dialog.locator('[data-test="price"] input').fill('100')
    await dialog.locator('[data-test="reservation-rate"] input').fill('25')
    await dialog.getByRole('button', { name: '保存' }).click()
    const card = page.locator('.zr-modal [data-test="card"]')
    await expect(card.locator('[data-test="success-desc"]')).toBeVisible()
    // The gap below the text is the card's bottom edge minus the text's bottom edge: a card ending
    // at 500 px with text ending at 470 leaves 30, within the 40 allowed.
    const [c, d] = [await box(card), await box(card.locator('[data-test="success-desc"]'))]
    // below the line: the card's own padding, nothing more
    expect(c.y + c.height - (d.y + d.height)).toBeLessThanOrEqual(40)
  })

  test('the member editor centres "性别" on its switch and starts the tags at the form\'s left edge', async ({ page }) => {
    await openAs(page, page.request, 'broker', 'pages/broker/team/information?userId=1001')
    // The name field fills once the member has loaded; measuring earlier could catch a layout that
    // still moves.
    await expect(topPage(page).locator('[data-test="name"] input')).not.toHaveValue('')
    const sex = topPage(page).locator('[data-test="sex"]')
    const [label, toggle] = [await box(sex.locator('.van-field__label')), await box(sex.locator('.info__sex'))]
    // Compares vertical centres: a label at 100 with height 20 and a switch at 96 with height 30
    // have centres 110 and 111, which is within 3 px.
    expect(Math.abs((label.y + label.height / 2) - (toggle.y + toggle.height / 2))).toBeLessThanOrEqual(3)
    const tags = topPage(page).locator('.info__tags-field')
    await tags.scrollIntoViewIfNeeded()
    // Both boxes are read after the scroll, so they share the same viewport position.
    const [tagLabel, first] = [await box(tags.locator('.van-field__label')), await box(tags.locator('[data-test="tag"]').first())]
    expect(Math.abs(first.x - tagLabel.x)).toBeLessThanOrEqual(2)
    const form = await box(topPage(page).locator('.info__form'))
    // Strictly greater: the label starts inside the form's left edge, not on it.
    expect(tagLabel.x).toBeGreaterThan(form.x)
  })

  test('a long Latin broker name ends in an ellipsis beside its badge', async ({ page }) => {
    const LONG = 'Alexander Maximilian Richardson-Worthington'
    await page.route('**/broker/brokerPage', async (route) => {
      const response = await route.fetch()
      const json = await response.json()
      // Only the first broker is renamed, and the first card is the one measured below.
      json.datas[0].userName = LONG
      await route.fulfill({ response, json })
    })
    await openAs(page, page.request, 'platform', 'pages/platform/broker/index', 'reLaunch')
    const first = topPage(page).locator('.broker').first()
    await expect(first.locator('.photo-card__name')).toHaveText(LONG)
    expect(await ellipsized(first.locator('.photo-card__name'))).toBe(true)
    const [name, badge, card] = [await box(first.locator('.photo-card__name')), await box(first.locator('.broker__level')), await box(first)]
    // The badge must end inside the card, so the name has to give way instead of pushing it out.
    expect(badge.x + badge.width).toBeLessThanOrEqual(card.x + card.width)
    expect(Math.abs((name.y + name.height / 2) - (badge.y + badge.height / 2))).toBeLessThanOrEqual(3)
  })
})
