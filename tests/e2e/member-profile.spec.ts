/*
 * Opens the editor of a team member's profile, changes it through pickers, uploads and tags, and
 * checks both what is sent and what is shown on reopening. The small locator functions find rows
 * by their data-test name inside the top page, because the pages below it in the stack stay in the
 * document. watchSaves collects the save requests and has to run before the first tap that could
 * send one. The remaining tests look at a profile without a name, one still loading and one that
 * failed to load; in the last two the save button stays shut.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expect, expectTop, openAs, test, toast, topPage } from './fixtures'

const TEAM = 'pages/broker/team/index'
const EDITOR = 'pages/broker/team/information'
const PICTURE = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url))

/**
 * Each entry holds the day of that month on which a new sign begins; earlier days belong to the
 * sign of the month before. For 20 May the entry is 21, so the index (5 + 10) % 12 = 3 picks
 * April's 金牛座. For early January (1 + 10) % 12 = 11 wraps round to December. Months count from 1.
 */
function starSign(month: number, day: number): string {
  const starts: [number, string][] = [[20, '水瓶座'], [19, '双鱼座'], [21, '白羊座'], [20, '金牛座'], [21, '双子座'], [22, '巨蟹座'], [23, '狮子座'], [23, '处女座'], [23, '天秤座'], [24, '天蝎座'], [23, '射手座'], [22, '摩羯座']]
  const [start, name] = starts[month - 1]!
  return day >= start ? name : starts[(month + 10) % 12]![1]
}

/**
 * Counts full years and takes one off while this year's birthday is still ahead; getMonth starts
 * at 0, hence the + 1. Born on 20 May 1998, a person is 26 - 1 = 25 on 19 May 2024 and 26 a day
 * later. Computing the expected age keeps the tests from going stale with the calendar.
 */
function ageOn(y: number, m: number, d: number, today = new Date()): number {
  let age = today.getFullYear() - y
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d))
    age--
  return age
}

/**
 * The returned array is live: the listener keeps adding to it, so a caller can compare it at
 * different moments. Requests sent before this call are not in it.
 */
function watchSaves(page: Page) {
  const bodies: Record<string, any>[] = []
  page.on('request', (req: Request) => {
    if (req.url().endsWith('brokerTeamManager/editAssistantDetail'))
      bodies.push(req.postDataJSON())
  })
  return bodies
}

const editor = (page: Page) => topPage(page).locator('.info')
const row = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
const value = (page: Page, name: string) => row(page, name).locator('input')

/** Taps an entry of a wheel column (near the current one) and waits for the wheel to settle. */
async function turn(column: Locator, label: string) {
  // The anchors demand the whole label, so '06' cannot match inside a longer one. The label goes
  // into the pattern unescaped and must not contain regular expression characters.
  await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  await column.page().waitForTimeout(350)
}

/**
 * Finds the card whose whole name matches, then waits until the editor shows a name. Until then
 * the profile is loading and the controls take no edits, so a caller acting earlier would lose its
 * input.
 */
async function openEditorOf(page: Page, name: string) {
  await topPage(page).locator('[data-test="member"]').filter({ has: page.locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) }).locator('[data-test="edit"]').click()
  await expectTop(page, EDITOR)
  await expect(value(page, 'name')).not.toHaveValue('')
}

test.describe('member profile editor', () => {
  test('edits nickname, birthday, height and weight, region, a photo and a tag, and shows them on reopening', async ({ page }) => {
    const saves = watchSaves(page)
    await openAs(page, page.request, 'broker', TEAM, 'reLaunch')
    await openEditorOf(page, '李诗涵')
    await expect(page).toHaveTitle('编辑资料')
    // the nested record wins: its address shows
    await expect(value(page, 'address')).toHaveValue('金杆台球会所')
    await expect(value(page, 'hobbyBallArm')).toHaveValue('美洲豹')
    await expect(value(page, 'age')).toHaveValue(`${ageOn(1998, 5, 20)}岁/${starSign(5, 20)}`)
    await expect(value(page, 'height-weight')).toHaveValue('165cm/50kg')
    await expect(value(page, 'region')).toHaveValue('广东省/广州市/天河区')
    await expect(value(page, 'demands')).toHaveValue('提高球技、技术陪练')
    await expect(row(page, 'female')).toHaveClass(/info__sex-part--female/)
    await expect(row(page, 'photo')).toHaveCount(3)
    await page.screenshot({ path: 'test-results/screens/member-profile.png', fullPage: true })

    await value(page, 'name').fill('诗涵')

    await row(page, 'age').click()
    const date = page.locator('[data-test="date-picker"]')
    // Year and month are turned before the day, because the days on offer depend on them.
    await turn(date.locator('.van-picker-column').nth(0), '2000')
    await turn(date.locator('.van-picker-column').nth(1), '06')
    await turn(date.locator('.van-picker-column').nth(2), '18')
    await date.locator('.van-picker__confirm').click()
    await expect(value(page, 'age')).toHaveValue(`${ageOn(2000, 6, 18)}岁/${starSign(6, 18)}`)

    await row(page, 'height-weight').click()
    const hw = page.locator('[data-test="height-weight-picker"]')
    await turn(hw.locator('.van-picker-column').nth(0), '167cm')
    await turn(hw.locator('.van-picker-column').nth(1), '52kg')
    await hw.locator('.van-picker__confirm').click()
    await expect(value(page, 'height-weight')).toHaveValue('167cm/52kg')

    // a city without districts takes the city's code and name
    await row(page, 'region').click()
    const region = page.locator('[data-test="region-picker"]')
    await turn(region.locator('.van-picker-column').nth(1), '东莞市')
    await expect(region.locator('.van-picker-column').nth(2).locator('.van-picker-column__item')).toHaveCount(0)
    await region.locator('.van-picker__confirm').click()
    await expect(value(page, 'region')).toHaveValue('广东省/东莞市')

    // The wait has to begin before the click that opens the chooser and is awaited after it;
    // started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await row(page, 'upload').click()
    await (await chooser).setFiles(PICTURE)
    await expect(row(page, 'photo')).toHaveCount(4)
    // The new picture is placed in front of the three existing ones, so the first photo is the one
    // to look at. It is displayed through the resizing parameter.
    await expect(row(page, 'photo').first().locator('img')).toHaveAttribute('src', /\/bucket\/images\/.+\?x-oss-process=image\/resize,p_50$/)

    await row(page, 'add-tag').click()
    await row(page, 'tag-input').locator('input').fill('球风')
    // Leaving the field is what submits the tag. Two characters are refused, and the input stays
    // open with the toast so that the text can be corrected.
    await row(page, 'tag-input').locator('input').blur()
    await expect(toast(page)).toHaveText('请输入4个字的标签')
    await expect(row(page, 'tag-input')).toBeVisible()
    await row(page, 'tag-input').locator('input').fill('球风稳健')
    await row(page, 'tag-input').locator('input').blur()
    await expect(row(page, 'tag')).toHaveText(['耐心细致', '准度很高', '幽默风趣', '球风稳健'])
    await expect(row(page, 'tag').last()).toHaveClass(/info__tag--checked/)
    // Unticking takes the tag out of what is saved but not out of the list: four tags stay on the
    // page and two go into tagList, as one more of the stored tags is unticked from the start.
    await row(page, 'tag').nth(1).click()
    await expect(row(page, 'tag').nth(1)).not.toHaveClass(/info__tag--checked/)

    await editor(page).page().getByRole('button', { name: '保存资料' }).click()
    await expectTop(page, TEAM)
    await expect(toast(page)).toHaveCount(0)
    expect(saves).toHaveLength(1)
    // The units are display only: '167cm' is sent as the string '167'. The region goes out as the
    // code of the city together with the joined names, without a third part.
    expect(saves[0]).toMatchObject({ brokerAssistantRelationId: 1001, userName: '诗涵', birthday: '2000-06-18', height: '167', weight: '52', regionCode: '441900', regionName: '广东省/东莞市' })
    expect(saves[0]!.tagList.map((t: any) => t.tagName)).toEqual(['耐心细致', '球风稳健'])
    expect(saves[0]!.imgUrls).toHaveLength(4)

    // The list still finds the member under the old name after the nickname was saved, while the
    // editor shows the new one.
    await openEditorOf(page, '李诗涵')
    await expect(value(page, 'name')).toHaveValue('诗涵')
    await expect(value(page, 'age')).toHaveValue(`${ageOn(2000, 6, 18)}岁/${starSign(6, 18)}`)
    await expect(value(page, 'height-weight')).toHaveValue('167cm/52kg')
    await expect(value(page, 'region')).toHaveValue('广东省/东莞市')
    await expect(row(page, 'photo')).toHaveCount(4)
    await expect(row(page, 'tag')).toHaveText(['耐心细致', '准度很高', '幽默风趣', '球风稳健'])
    await expect(row(page, 'tag').nth(1)).not.toHaveClass(/info__tag--checked/)
    // the region picker opens where the stored city is
    await row(page, 'region').click()
    await expect(page.locator('[data-test="region-picker"] .van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('东莞市')
  })

  test('asks for a name and sends nothing without one; a blank profile gets the avatar of its sex', async ({ page }) => {
    const saves = watchSaves(page)
    await openAs(page, page.request, 'broker', `${EDITOR}?userId=1002`)
    await expect(value(page, 'name')).toHaveValue('张雨桐')
    await expect(value(page, 'age')).toHaveValue('')
    await expect(value(page, 'age')).toHaveAttribute('placeholder', '请选择')
    await expect(row(page, 'female')).toHaveClass(/info__sex-part--female/)
    await expect(row(page, 'photo')).toHaveCount(0)
    await value(page, 'name').fill('')
    await expect(row(page, 'name').locator('.van-field__error-message')).toHaveText('请输入姓名')
    await page.getByRole('button', { name: '保存资料' }).click()
    // That nothing is sent cannot be waited for, so the pause gives an unwanted request time to
    // show up before the array is compared.
    await page.waitForTimeout(300)
    expect(saves).toEqual([])

    await value(page, 'name').fill('雨桐')
    await row(page, 'male').click()
    await page.getByRole('button', { name: '保存资料' }).click()
    // The click returns before the request is recorded, hence the polling.
    await expect.poll(() => saves.length).toBe(1)
    expect(saves[0]).toMatchObject({ userName: '雨桐', sex: 1, tagList: [], imgUrls: [] })
    // The profile had no picture and was switched to male just before, so the avatar sent with it
    // is the one for men.
    expect(saves[0]!.avatar).toMatch(/\/bucket\/img\/man\.png$/)
  })

  test('shows that it loads and takes no edit until the profile is there', async ({ page }) => {
    // A promise runs its executor at once, so release is assigned before anything below can call
    // it. The route handler waits on this promise and keeps the profile back for as long as the
    // test needs.
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    await page.route('**/brokerTeamManager/queryAssistantDetail**', async (route) => {
      await held
      await route.continue()
    })
    await openAs(page, page.request, 'broker', `${EDITOR}?userId=1001`)
    await expect(topPage(page).locator('.kit-wait')).toContainText('加载中...')
    await expect(page.getByRole('button', { name: '保存资料' })).toBeDisabled()
    await expect(value(page, 'name')).toBeDisabled()
    // the sign holds the taps; under it the controls are shut as well
    await row(page, 'male').dispatchEvent('click')
    // dispatchEvent hands the click straight to the element. A normal click would wait for the
    // covering sign to go away and so could not show that the control below ignores it.
    await row(page, 'age').dispatchEvent('click')
    await expect(row(page, 'male')).not.toHaveClass(/info__sex-part--male/)
    await expect(page.locator('[data-test="date-picker"]')).toBeHidden()
    await page.screenshot({ path: 'test-results/screens/member-profile-loading.png' })

    // Set up before the release, as the answer could otherwise arrive before anyone waits for it.
    const answered = page.waitForResponse(/brokerTeamManager\/queryAssistantDetail/)
    release()
    await answered
    await expect(value(page, 'name')).toHaveValue('李诗涵')
    await expect(topPage(page).locator('.kit-wait')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '保存资料' })).toBeEnabled()
    await expect(value(page, 'name')).toBeEnabled()
  })

  test('keeps "保存资料" disabled after a failed load', async ({ page }) => {
    // The HTTP request itself succeeds and the failure is in resp_code, so the app has to look
    // into the envelope to notice it.
    await page.route('**/brokerTeamManager/queryAssistantDetail**', route => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resp_code: 500, resp_msg: '助教不存在', datas: null }) }))
    const areas: string[] = []
    page.on('request', req => req.url().includes('user/queryAreaList') && areas.push(req.url()))
    await openAs(page, page.request, 'broker', `${EDITOR}?userId=1001`)
    await expect(toast(page)).toHaveText('助教不存在')
    await expect(page.getByRole('button', { name: '保存资料' })).toBeDisabled()
    await expect(row(page, 'female')).not.toHaveClass(/info__sex-part--female/)
    await expect(row(page, 'male')).not.toHaveClass(/info__sex-part--male/)
    // The area list is not requested when the profile fails, so a refused load ends there.
    expect(areas).toEqual([])
  })
})
