/*
 * Follows applications from ball rooms and brokers through the platform's review pages: from the
 * waiting tab to the detail, through a decision, and back to the list. The applicant's name, read
 * from the row before it is opened, identifies the application on the later pages. pageRequests
 * records what the app asks for, while hold and loseAnswer from the fixtures delay or drop answers
 * so that the states in between can be checked. Further tests cover an application that does not
 * exist and row pictures that fail to load.
 */
import type { Page, Request } from '@playwright/test'
import { expect, expectTop, hold, loseAnswer, openAs, requestsSeen, test, toast, topPage } from './fixtures'

const ROOM_LIST = 'pages/platform/user/room-approval/index'
const ROOM_DETAIL = 'pages/platform/user/room-approval/approval/index'
const BROKER_LIST = 'pages/platform/user/broker-approval/index'
const BROKER_DETAIL = 'pages/platform/user/broker-approval/approval/index'

/**
 * Has to be called before the step that sends the request; the returned array then fills as
 * requests go out. The whole address must end with the path, so one with a query string is not
 * recorded.
 */
function pageRequests(page: Page, path: string) {
  const bodies: unknown[] = []
  page.on('request', (req: Request) => {
    if (req.url().endsWith(`/qmrbff/${path}`))
      bodies.push(req.postDataJSON())
  })
  return bodies
}

function tab(page: Page, name: string) {
  return topPage(page).getByRole('tab', { name })
}

/**
 * The index follows the order of the tabs: 0 holds the waiting applications, 1 the reviewed ones.
 * Both panels can be in the DOM together, so a search without the index could mix their rows.
 */
function rowsOf(page: Page, index: number) {
  return topPage(page).locator('.van-swipe-item').nth(index).locator('.review-row')
}

test('the platform passes a ball room\'s application and finds it reviewed', async ({ page, request }) => {
  const asked = pageRequests(page, 'ballRoom/reviewPage')
  await openAs(page, request, 'platform', ROOM_LIST)
  await expect(topPage(page).locator('.kit-bar__title')).toHaveText('球房申请审核')
  const waiting = rowsOf(page, 0)
  await expect(waiting.first()).toBeVisible()
  // A visible row means the first request has been answered, so the array can be compared
  // directly. The waiting tab asks for state 0 alone, fifteen rows from page 1.
  expect(asked).toEqual([{ num: 1, size: 15, state: [0] }])
  await expect(tab(page, '待审核')).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: 'test-results/screens/room-approval.png' })

  // the tab already selected asks for nothing
  await tab(page, '待审核').click()
  // A request set off by the click may still be on its way, so the count is not read straight
  // after clicking.
  await requestsSeen(page)
  expect(asked).toHaveLength(1)

  // Read before the click, while the list is still on top; from here on the name is what tells
  // this application from the others.
  const name = await waiting.first().locator('.review-row__name').textContent()
  await waiting.first().click()
  await expectTop(page, ROOM_DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.kit-bar__title')).toHaveText('球房申请详情')
  await expect(detail.locator('[data-test="item"]')).toHaveCount(9)
  await expect(detail.locator('.detail__label')).toHaveText(['*球房名称', '*营业执照', '*企业名称', '*统一社会信用代码', '*法人姓名', '*法人身份证', '*法人身份证号', '*法人联系方式', '*球房经理手机号'])
  await expect(detail.locator('.detail__value').first()).toHaveText(name!)
  await expect(detail.getByRole('button', { name: '拒绝' })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/room-approval-detail.png' })

  // The two sides of the identity card share one viewer, and the back side must open it at the
  // second picture, not at the first.
  await detail.locator('[data-test="id-back"]').click()
  await expect(page.locator('.img-view [data-test="counter"]')).toHaveText('2 / 2')
  await page.screenshot({ path: 'test-results/screens/room-approval-viewer.png', animations: 'disabled' })
  await page.locator('.img-view').click()
  await expect(page.locator('.img-view')).toHaveCount(0)

  await detail.getByRole('button', { name: '审核通过' }).click()
  await expect(toast(page)).toHaveText('已审核')
  await expectTop(page, ROOM_LIST)
  // the waiting tab asked again as the detail went back
  await expect.poll(() => asked.length).toBe(2)
  // The locator is resolved again here, so it sees the reloaded list, in which the reviewed
  // application may no longer come first.
  await expect(waiting.first().locator('.review-row__name')).not.toHaveText(name!)

  await tab(page, '已审核').click()
  // Both outcomes share this tab, so it asks for two states at once. State 1 is the one a pass
  // sends. Only the latest request is compared, as the waiting tab's two come before it.
  await expect.poll(() => asked.at(-1)).toEqual({ num: 1, size: 15, state: [1, 2] })
  const reviewed = rowsOf(page, 1)
  await expect(reviewed.first().locator('.review-row__name')).toHaveText(name!)
  await expect(reviewed.first().locator('.review-row__mark')).toHaveText('审核通过')
  await expect(rowsOf(page, 0).locator('.review-row__mark')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/room-approval-reviewed.png', animations: 'disabled' })

  await reviewed.first().click()
  await expectTop(page, ROOM_DETAIL)
  await expect(topPage(page).locator('.detail__value').first()).toHaveText(name!)
  // A decision is final on this page: opened again, the application shows its data but neither of
  // the two buttons.
  await expect(topPage(page).getByRole('button', { name: '审核通过' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '拒绝' })).toHaveCount(0)
})

test('the platform rejects a broker\'s application', async ({ page, request }) => {
  const asked = pageRequests(page, 'broker/reviewPage')
  await openAs(page, request, 'platform', BROKER_LIST)
  await expect(topPage(page).locator('.kit-bar__title')).toHaveText('经纪人申请审核')
  const waiting = rowsOf(page, 0)
  await expect(waiting.first()).toBeVisible()
  expect(asked).toEqual([{ num: 1, size: 15, state: [0] }])
  const name = await waiting.first().locator('.review-row__name').textContent()
  await waiting.first().click()

  await expectTop(page, BROKER_DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.kit-bar__title')).toHaveText('经纪人申请详情')
  // A broker's application has eight items, one fewer than a ball room's.
  await expect(detail.locator('[data-test="item"]')).toHaveCount(8)
  await expect(detail.locator('.detail__label').first()).toHaveText('*经纪人名称')
  await expect(detail.locator('.detail__label').last()).toHaveText('*法人联系方式')
  await page.screenshot({ path: 'test-results/screens/broker-approval-detail.png' })
  await detail.getByRole('button', { name: '拒绝' }).click()
  await expect(toast(page)).toHaveText('已审核')
  await expectTop(page, BROKER_LIST)

  await tab(page, '已审核').click()
  const reviewed = rowsOf(page, 1)
  await expect(reviewed.first().locator('.review-row__name')).toHaveText(name!)
  await expect(reviewed.first().locator('.review-row__mark')).toHaveText('审核失败')
})

test('a detail whose loading fails offers no review', async ({ page, request }) => {
  // Opened by its address with an id that has no application. The fields then show their
  // placeholders, and without loaded data there must be nothing to pass or reject.
  await openAs(page, request, 'platform', `${ROOM_DETAIL}?ballRoomId=9999`)
  await expect(toast(page)).toHaveText('该申请不存在')
  await expect(topPage(page).locator('.detail__value--empty').first()).toHaveText('请输入球房名称')
  await expect(topPage(page).getByRole('button', { name: '审核通过' })).toHaveCount(0)
})

test.describe('reviews under a slow or lost answer', () => {
  // The browser logs a dropped connection as a console error by itself, so these tests have to
  // allow that message.
  test.use({ allowConsoleErrors: [/Failed to load resource|ERR_CONNECTION_RESET/] })

  test('a lost review answer is found recorded by a reread: one review, "已审核" and back to the list', async ({ page, request }) => {
    const reviews = pageRequests(page, 'ballRoom/reviewBallRoom')
    await openAs(page, request, 'platform', ROOM_LIST)
    const waiting = rowsOf(page, 0)
    await expect(waiting.first()).toBeVisible()
    const name = await waiting.first().locator('.review-row__name').textContent()
    await waiting.first().click()
    await expectTop(page, ROOM_DETAIL)
    const detail = topPage(page)
    await expect(detail.getByRole('button', { name: '审核通过' })).toBeVisible()
    // Both are set up after the detail has loaded. The page loads itself through
    // ballRoom/queryBallRoom as well, so an earlier hold would catch that first load and not the
    // reread that follows the lost answer.
    await loseAnswer(page, 'ballRoom/reviewBallRoom')
    const reread = await hold(page, 'ballRoom/queryBallRoom')

    await detail.getByRole('button', { name: '审核通过' }).click()
    // Waits until the app has asked again. With that answer held back, the confirming state lasts
    // long enough to check its toast and the disabled button.
    await reread.asked
    await expect(toast(page)).toHaveText('网络异常，正在确认审核结果')
    await expect(detail.getByRole('button', { name: '拒绝' })).toBeDisabled()
    await page.screenshot({ path: 'test-results/screens/room-approval-confirming.png' })
    reread.release()

    await expect(toast(page)).toHaveText('已审核')
    await expectTop(page, ROOM_LIST)
    // One recorded body shows that the app looked up the result and did not send the review a
    // second time. Any id will do, as long as it is not null or undefined.
    expect(reviews).toEqual([{ ballRoomId: expect.anything(), state: 1 }])
    await tab(page, '已审核').click()
    const reviewed = rowsOf(page, 1)
    await expect(reviewed.first().locator('.review-row__name')).toHaveText(name!)
    await expect(reviewed.filter({ hasText: name! })).toHaveCount(1)
  })

  const details = [
    ['ball-room', ROOM_LIST, ROOM_DETAIL, 'ballRoom/queryBallRoom'],
    ['broker', BROKER_LIST, BROKER_DETAIL, 'broker/queryBroker'],
  ] as const
  for (const [kind, list, route, path] of details) {
    test(`a ${kind} application detail says it waits and offers no review until the application comes`, async ({ page, request }) => {
      await openAs(page, request, 'platform', list)
      await expect(rowsOf(page, 0).first()).toBeVisible()
      // The hold comes after the list is visible and before the row is clicked, so it catches the
      // detail's first load.
      const held = await hold(page, path)
      await rowsOf(page, 0).first().click()
      await expectTop(page, route)
      await expect(topPage(page).locator('.kit-wait')).toHaveText('加载中...')
      // While the application is loading the button is absent, not merely disabled; it appears
      // enabled once the answer is released.
      await expect(topPage(page).getByRole('button', { name: '审核通过' })).toHaveCount(0)
      await page.screenshot({ path: `test-results/screens/${kind}-approval-loading.png` })
      held.release()
      await expect(topPage(page).getByRole('button', { name: '审核通过' })).toBeEnabled()
      await expect(topPage(page).locator('.kit-wait')).toHaveCount(0)
      // An unfilled field shows a placeholder beginning with "请输入", so its absence means that real
      // data has arrived.
      await expect(topPage(page).locator('.detail__value').first()).not.toHaveText(/^请输入/)
    })
  }

  for (const [width, height] of [[390, 844], [360, 640]] as const) {
    test(`a row picture that fails to load shows the row's default at ${width}×${height}`, async ({ page, request }) => {
      await page.setViewportSize({ width, height })
      await page.route('**/qmrbff/ballRoom/reviewPage*', async (route) => {
        const answer = await route.fetch()
        const body = await answer.json()
        // Only the picture address is replaced; the rest of each row stays real. The address keeps
        // the origin of the real answer but points to a file that does not exist, so loading it
        // fails and the row has to fall back.
        body.datas = body.datas.map((row: any) => ({ ...row, photo: `${new URL(answer.url()).origin}/bucket/img/no-such-picture.png` }))
        await route.fulfill({ response: answer, json: body })
      })
      await openAs(page, request, 'platform', ROOM_LIST)
      const pictures = rowsOf(page, 0).locator('.review-row__picture')
      await expect(pictures.first()).toHaveAttribute('src', /qf\.png$/)
      // A broken picture also counts as complete, so a width above zero is needed to prove that
      // the default itself has loaded.
      await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      await tab(page, '已审核').click()
      const reviewed = rowsOf(page, 1).locator('.review-row__picture')
      // The default differs by tab: qf.png for waiting rows, man.png for reviewed ones.
      await expect(reviewed.first()).toHaveAttribute('src', /man\.png$/)
      await tab(page, '待审核').click()
      await page.screenshot({ path: `test-results/screens/room-approval-broken-${width}x${height}.png`, animations: 'disabled' })
    })
  }
})
