/*
 * Checks a broker's centre and the groups page it leads to: what the centre shows with and without
 * an account, which open type it hands to the wizard, and what it shows when the user comes back
 * to it. The group tests create and delete on the screen and compare the list after each change. A
 * tap on a spot that has just been tapped needs settled first, because the kit holds that spot for
 * a while; the double-tap tests check that very guard.
 */
import type { Page } from '@playwright/test'
import { API, expect, expectTop, openAs, PHONES, settled, test, toast, topEntry, topPage } from './fixtures'

const CENTRE = 'pages/broker/user/index'
const GROUPS = 'pages/broker/user/group/index'
const WIZARD = 'publicPage/open-account/index'

const entries = (page: Page) => topPage(page).locator('[data-test="entry"]')

test.describe('broker centre', () => {
  test('without an account shows the card and five entries, and opens the wizard with open type 1', async ({ page }) => {
    await openAs(page, page.request, 'broker2', CENTRE, 'reLaunch')
    await expect(topPage(page).locator('[data-test="nickname"]')).toHaveText('志强经纪')
    await expect(topPage(page).locator('[data-test="company"]')).toHaveText('未设置公司名称')
    await expect(topPage(page).locator('[data-test="count"]')).toHaveText('团队成员：3人')
    await expect(topPage(page).locator('.centre__avatar')).toHaveAttribute('src', /\/bucket\/img\/不服就干\.png$/)
    const card = topPage(page).locator('[data-test="account-card"]')
    await expect(card).toContainText('账户未开通，无法进行收款')
    await expect(card).toContainText('根据监管要求、需30天内开通帐户')
    await expect(card).toContainText('否则有可能停止服务')
    // The texts are compared as a whole and in order. 我的钱包 is missing here, while with an account
    // it stands third.
    await expect(entries(page)).toHaveText(['订单管理', '售后管理', '分组管理', '合作管理', '营收分析'])
    await page.screenshot({ path: 'test-results/screens/broker-centre-no-account.png', animations: 'disabled' })

    await card.getByRole('button', { name: '前往开通' }).click()
    await expectTop(page, WIZARD)
    expect(await topEntry(page)).toEqual({ route: WIZARD, options: { openType: '1' } })
  })

  test('with an account shows the wallet and six entries; its acquiring type opens the wizard with open type 2', async ({ page }) => {
    // The account is set on the server before the centre opens, so the centre shows the wallet
    // from the start and no card.
    await page.request.post(`${API}/__test/open-account`, { data: { phone: PHONES.broker, receivingAccount: true } })
    await openAs(page, page.request, 'broker', CENTRE, 'reLaunch')
    await expect(topPage(page).locator('[data-test="company"]')).toHaveText('晓峰体育文化有限公司')
    await expect(topPage(page).locator('[data-test="count"]')).toHaveText('团队成员：18人')
    await expect(entries(page)).toHaveText(['订单管理', '售后管理', '我的钱包', '分组管理', '合作管理', '营收分析'])
    // Checked after the six entries have shown, since before that the card could be missing merely
    // because nothing had loaded.
    await expect(topPage(page).locator('[data-test="account-card"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/broker-centre.png' })
    // The company name and the head count are shown on the centre but must not end up in the user
    // record kept in local storage.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tavik:userInfo')!))
    expect(stored).not.toHaveProperty('enterpriseName')
    expect(stored).not.toHaveProperty('count')

    await entries(page).getByText('我的钱包').click()
    await expectTop(page, 'pages/wallet/index')
    await page.goBack()
    await expectTop(page, CENTRE)

    // the same broker before its account: the card leads by its acquiring type 2
    await page.route('**/account/existReceivingAccount', route => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resp_code: 200, resp_msg: '', datas: false }) }))
    // The replaced answer counts only when the centre asks again. Leaving for the groups page and
    // coming back has to cause that by itself, as nothing reloads the page here.
    await entries(page).getByText('分组管理').click()
    await expectTop(page, GROUPS)
    await page.goBack()
    await expect(topPage(page).locator('[data-test="account-card"]')).toBeVisible()
    await topPage(page).getByRole('button', { name: '前往开通' }).click()
    await expectTop(page, WIZARD)
    // This broker gets '2' where the one in the first test gets '1', so the value follows the
    // broker and is not fixed in the button. As part of a query it is text.
    expect(await topEntry(page)).toEqual({ route: WIZARD, options: { openType: '2' } })
  })

  test('opens the cooperation terms, and shows a nickname changed on the profile page on return', async ({ page }) => {
    await openAs(page, page.request, 'broker', CENTRE, 'reLaunch')
    await entries(page).getByText('合作管理').click()
    const terms = page.locator('.cooperation-modal')
    await expect(terms.getByText('合作关系')).toBeVisible()
    await expect(terms.locator('[data-test="row"]').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/broker-centre-terms.png', animations: 'disabled' })
    await terms.locator('[data-test="close"]').click()
    await expect(terms).toBeHidden()

    await topPage(page).locator('[data-test="user"]').click()
    await expectTop(page, 'pages/profile/index')
    await topPage(page).locator('.profile__nickname').click()
    const dialog = page.locator('.nickname-modal')
    await dialog.getByPlaceholder('请输入昵称').fill('晓峰经纪人')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog).toBeHidden()
    await page.goBack()
    await expectTop(page, CENTRE)
    await expect(topPage(page).locator('[data-test="nickname"]')).toHaveText('晓峰经纪人')
    // The centre has to take over the new nickname quietly, with no message left on the screen
    // after the return.
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('broker groups', () => {
  test('creates, refuses an empty and a duplicate name, and deletes down to none', async ({ page }) => {
    await openAs(page, page.request, 'broker', CENTRE, 'reLaunch')
    await entries(page).getByText('分组管理').click()
    await expectTop(page, GROUPS)
    await expect(page).toHaveTitle('分组管理')
    const groups = topPage(page).locator('[data-test="group"]')
    await expect(groups).toHaveText(['周末班', '夜场组', '新人组'])

    await topPage(page).getByRole('button', { name: '新建分组' }).click()
    const dialog = page.locator('.add-group')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('新建分组')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog.locator('.van-field__error-message')).toHaveText('请填写分组名称')
    // "保存" takes a tap again once the kit lets its spot go
    await settled(page)
    // 周末班 is already the first of the three groups, so it is refused as a duplicate. The dialog
    // has to stay open with the typed name, so that it can be corrected.
    await dialog.getByPlaceholder('请输入分组名称').fill('周末班')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('该分组名称已存在')
    await expect(dialog).toBeVisible()
    await expect(dialog.getByPlaceholder('请输入分组名称')).toHaveValue('周末班')
    await settled(page)
    await dialog.getByPlaceholder('请输入分组名称').fill('晨练组')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('新建成功')
    await expect(dialog).toBeHidden()
    // The new group comes last and makes four, the number from which the deletions below count
    // down.
    await expect(groups).toHaveText(['周末班', '夜场组', '新人组', '晨练组'])
    await page.screenshot({ path: 'test-results/screens/broker-groups.png' })

    // a new opening starts empty
    await topPage(page).getByRole('button', { name: '新建分组' }).click()
    await expect(dialog.getByPlaceholder('请输入分组名称')).toHaveValue('')
    await dialog.getByText('取消').click()
    await expect(dialog).toBeHidden()

    // With four groups on the list, left runs 3, 2, 1, 0: each round deletes the first row and
    // expects that many to remain, until the page shows its empty message.
    for (let left = 3; left >= 0; left--) {
      // a tap on the spot of the last delete counts again once the kit lets that spot go
      await settled(page)
      await groups.first().locator('[data-test="delete"]').click()
      await expect(toast(page)).toHaveText('删除成功')
      // The toast reads the same in every round, so it is the count that tells this deletion from
      // the one before.
      await expect(groups).toHaveCount(left)
    }
    await expect(topPage(page).getByText('您还没有添加分组')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/broker-groups-empty.png' })
  })

  // the list reloads under the finger after a delete: the second tap of a double tap lands on the
  // next row's picture, which must not delete that group
  for (const gap of [40, 400, 700]) {
    test(`deletes one group for a double tap ${gap} ms apart on its picture`, async ({ page }) => {
      // Keeps the group id of each delete request, or an empty text if there is none, so that an
      // extra request shows up even where the list looks right.
      const deletes: string[] = []
      page.on('request', (req) => {
        if (req.url().includes('brokerTeamManager/delGroup'))
          deletes.push(new URL(req.url()).searchParams.get('assistantGroupId') ?? '')
      })
      await openAs(page, page.request, 'broker', GROUPS)
      const groups = topPage(page).locator('[data-test="group"]')
      await expect(groups).toHaveText(['周末班', '夜场组', '新人组'])
      await settled(page)
      const box = (await groups.first().locator('[data-test="delete"]').boundingBox())!
      // The centre of the first picture is worked out once and kept. Rows move up after a deletion
      // while the finger stays where it was, whereas a click on a locator would look up the row
      // anew.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      const reloaded = page.waitForResponse(r => r.url().includes('brokerTeamManager/queryGroup'))
      await page.touchscreen.tap(x, y)
      // The gap decides whether the second tap meets the old row or the one that has moved up into
      // its place. In either case only one group may go.
      await page.waitForTimeout(gap)
      await page.touchscreen.tap(x, y)
      await reloaded
      await expect(groups).toHaveText(['夜场组', '新人组'])
      // the same spot, once the kit has let it go, deletes the next
      await settled(page)
      // A new wait is needed, as the first one was used up by the reload after the first deletion.
      // It too is set up before the tap that causes the response.
      const answered = page.waitForResponse(r => r.url().includes('brokerTeamManager/queryGroup'))
      await page.touchscreen.tap(x, y)
      await answered
      await expect(groups).toHaveText(['新人组'])
      // Three taps give two requests: 501 for the first, none for the second, and 502 for the
      // third, made after settled.
      expect(deletes).toEqual(['501', '502'])
    })
  }
})
