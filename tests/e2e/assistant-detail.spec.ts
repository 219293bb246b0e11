/*
 * Opens the assistant detail page as a broker for three members and compares what it shows with
 * their profiles: a full one, a blank one, and one that shares no facts. The full profile also
 * leads through the photo viewer and the QR code, whose request is taken apart to check the link
 * it carries. The third member is reached by replacing the page of the second, so that test also
 * covers a change of profile within one session.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, test, topPage } from './fixtures'

const DETAIL = 'publicPage/assistantDetail/index'

/**
 * Works out the expected age on the day of the run, so the test does not expire with the next
 * birthday. For 1998-05-20 it gives 27 on 19 May 2026 and 28 a day later.
 */
function ageOn(birthday: string, today = new Date()): number {
  const [y, m, d] = birthday.split('-').map(Number) as [number, number, number]
  let age = today.getFullYear() - y
  // `getMonth` counts from 0 and the month in the text from 1, hence the added 1. The birthday
  // itself already counts as the new age.
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d))
    age--
  return age
}

const view = (page: Page) => topPage(page).locator('.detail')

test.describe('assistant detail', () => {
  test('shows a full profile, opens the viewer at the tapped photo and the QR code of the customer page', async ({ page, request }) => {
    // The session is kept because the QR link further down must carry this broker's own number.
    const session = await openAs(page, request, 'broker', `${DETAIL}?userId=1001&assistantId=1`)
    const d = view(page)
    await expect(d.locator('.detail__name')).toHaveText('李诗涵')
    await expect(d.locator('[data-test="sex"]')).toHaveText(`${ageOn('1998-05-20')}岁`)
    await expect(d.locator('[data-test="sex"]')).toHaveClass(/detail__sex--female/)
    // the detail reads the top level only: the nested address is the editor's
    await expect(d.locator('[data-test="address"]')).toHaveText('星辰台球俱乐部(天河店)')
    // The two counts are separate pieces of text with no space between them, so they read as one
    // run.
    await expect(d.locator('[data-test="fans"]')).toHaveText('粉丝 12关注 3')
    await expect(d.locator('[data-test="level"] img')).toHaveAttribute('src', /\/spade\.png$/)
    await expect(d.locator('[data-test="level"]')).toHaveText('3')
    // Two medals are followed by a placeholder: the wall is filled up to three places.
    await expect(d.locator('.medal-wall__item')).toHaveText(['省赛冠军', '百场达人', '- - - - - - -'])
    await expect(d.locator('.detail__price')).toHaveText('￥128/小时')
    await expect(d.locator('.detail__counts')).toHaveText('已服务：126人星级：5星')
    await expect(d.locator('.detail__fact')).toHaveText(['广州市.天河区', '3年球龄', '165cm/50kg', '乔氏', '野豹球杆', '想要：提高球技、技术陪练'])
    await expect(d.locator('[data-test="signature"]')).toHaveText('九球爱好者，陪练耐心，欢迎来约。')
    await expect(d.locator('[data-test="tag"]')).toHaveText(['耐心细致', '准度很高', '幽默风趣'])
    // The checked tags are a part of the three above; the last one is shown without the mark.
    await expect(d.locator('.detail__tag--checked')).toHaveText(['耐心细致', '准度很高'])
    await page.screenshot({ path: 'test-results/screens/assistant-detail.png', fullPage: true, animations: 'disabled' })

    // the album runs by itself: tap the third slide through the swipe's own move
    await d.locator('.van-swipe').evaluate((el: any) => el.__vueParentComponent?.exposed?.swipeTo?.(2, { immediate: true }))
    // `force` skips the wait for the slide to stand still, which a moving album might not meet.
    // Index 2 is the third photo, hence the counter 3 / 3.
    await d.locator('[data-test="photo"]').nth(2).click({ force: true })
    await expect(page.locator('.img-view [data-test="counter"]')).toHaveText('3 / 3')
    await page.locator('.img-view').click()
    await expect(page.locator('.img-view')).toBeHidden()

    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already left.
    const asked = page.waitForRequest(/qr\/qrImage/)
    await d.getByRole('button', { name: '出示二维码' }).click()
    const qr = new URL((await asked).url())
    expect(qr.searchParams.get('type')).toBe('detail')
    // `searchParams` undoes one layer of encoding, which gives the link itself with its `obj`
    // still encoded. The decoding below undoes that second layer.
    const link = qr.searchParams.get('qrUrl')!
    expect(link).toContain('/#/assistantTeaching/assistantTeachingDetail/index?source=app&obj=')
    // Compared as text, so the order of the keys and the types count: the ids taken from the
    // address stay quoted strings, while the broker's number stands without quotes. `obj` has to
    // be the last parameter, because everything behind it is read as its value.
    expect(decodeURIComponent(link.split('&obj=')[1]!)).toBe(`{"brokerAssistantRelationId":"1001","brokerId":${session.userInfo.userRoleRspDTO.roleRelationId},"assistantId":"1","seeType":"toStore"}`)
    await expect(page.getByText('保存到相册')).toBeVisible()
  })

  test('shows the blank profile as its empty state, and hides the facts a profile does not share', async ({ page, request }) => {
    await openAs(page, request, 'broker', `${DETAIL}?userId=1002&assistantId=2`)
    const d = view(page)
    // The name is checked first because it waits for the profile; the checks for absent parts
    // below would also pass on a page that has not loaded.
    await expect(d.locator('.detail__name')).toHaveText('张雨桐')
    // The file name may stand percent-encoded or as plain characters, so both spellings are
    // accepted.
    await expect(d.locator('[data-test="default-photo"]')).toHaveAttribute('src', /\/%E7%9B%B8%E5%86%8C%E9%BB%98%E8%AE%A4%E5%9B%BE\.png$|\/相册默认图\.png$/)
    await d.locator('[data-test="default-photo"]').click()
    // The default picture is no photo of the member, and tapping it must not open the viewer.
    await expect(page.locator('.img-view')).toHaveCount(0)
    await expect(d.locator('[data-test="sex"]')).toHaveText('18岁')
    await expect(d.locator('[data-test="sex"]')).toHaveClass(/detail__sex--unknown/)
    await expect(d.locator('[data-test="fans"]')).toHaveText('粉丝 0关注 0')
    await expect(d.locator('[data-test="level"] img')).toHaveAttribute('src', /\/block\.png$/)
    await expect(d.locator('[data-test="level"]')).toHaveText('1')
    // No medal wall at all here, unlike the third member below, whose wall shows three
    // placeholders.
    await expect(d.locator('[data-test="medals"]')).toHaveCount(0)
    await expect(d.locator('[data-test="address"]')).toHaveCount(0)
    await expect(d.locator('[data-test="signature"]')).toHaveText('这位球友暂无个人介绍~')
    await expect(d.locator('[data-test="tag"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/assistant-detail-blank.png' })

    // the next member, through the kit opened by openAs
    expect(await page.evaluate(u => (window as any).__kit.redirectTo({ url: u }), `/${DETAIL}?userId=1003&assistantId=3`)).toBe(true)
    // Waiting for the new name makes sure that the checks after it do not read the previous
    // member's page.
    await expect(view(page).locator('.detail__name')).toHaveText('陈浩然')
    await expect(view(page).locator('[data-test="sex"]')).toHaveClass(/detail__sex--male/)
    await expect(view(page).locator('[data-test="facts"]')).toHaveCount(0)
    await expect(view(page).locator('.medal-wall__item')).toHaveText(['- - - - - - -', '- - - - - - -', '- - - - - - -'])
  })
})
