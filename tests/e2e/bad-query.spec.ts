/*
 * Opens pages by URL with a query value that is missing, blank, cut or no id, and expects the page
 * to say so. One table drives it: a row holds the words for the test title, the demo user and the
 * URL, so a new case needs only a row.
 */
import type { DemoUser } from './fixtures'
import { expect, openAs, test, topPage } from './fixtures'

// Opens that once showed a default or an empty record with no word: each now says why.
const OPENS: [string, DemoUser, string][] = [
  ['a ball-room application without an id', 'platform', 'pages/platform/user/room-approval/approval/index'],
  ['a broker application with a blank id', 'platform', 'pages/platform/user/broker-approval/approval/index?brokerId=%20'],
  ['an assistant without a member id', 'broker', 'publicPage/assistantDetail/index?assistantId=1'],
  ['an assistant whose member id is no id', 'broker', 'publicPage/assistantDetail/index?userId=undefined&assistantId=1'],
  ['an order without a code', 'broker', 'pages/order/order-detail/index?status=1'],
  ['an after-sales case with a cut code', 'broker', 'pages/after-sales/detail/index?orderItemCode=%E4'],
  ['a chosen-assistant list that is cut', 'platform', 'pages/platform/user/assistant/choose/index?assistantList=%5B%7B'],
  ['a member profile whose id is no id', 'broker', 'pages/broker/team/information?userId=abc'],
  ['the entry form with a cut hall', 'platform', 'pages/ball-room/register-apply/index?obj=%7B%22ballRoomId'],
  ['project prices with a cut form', 'platform', 'pages/platform/user/assistant/project-assistant-list/update-project-assistant-list?form=%7B%22itemName'],
]

test.describe('a malformed query', () => {
  // Some rows already break at decoding: a lone %E4 is an unfinished UTF-8 sequence, on which
  // decodeURIComponent throws. Others decode well but give cut JSON, as %5B%7B gives "[{".
  for (const [name, who, url] of OPENS) {
    test(`says "页面参数有误" for ${name}`, async ({ page, request }) => {
      await openAs(page, request, who, url)
      await expect(topPage(page).getByText('页面参数有误', { exact: true })).toBeVisible()
    })
  }
})
