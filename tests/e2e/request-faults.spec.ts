import { apiSignIn, expect, expectTop, HOME, storeSession, test, toast } from './fixtures'

// What a gateway or a back end sends when it fails without an envelope message of its own.
const FAULTS: [string, { status: number, contentType: string, body: string }][] = [
  ['a gateway\'s HTML page with HTTP 502', { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['a plain-text HTTP 500', { status: 500, contentType: 'text/plain', body: 'Internal Server Error' }],
  ['an envelope without resp_msg', { status: 200, contentType: 'application/json', body: JSON.stringify({ resp_code: 500 }) }],
  ['an envelope with an empty resp_msg', { status: 200, contentType: 'application/json', body: JSON.stringify({ resp_code: 500, resp_msg: '', datas: null }) }],
]

test.describe('a failure without a message', () => {
  // the browser reports every HTTP error status by itself
  test.use({ allowConsoleErrors: [/Failed to load resource: the server responded with a status of 50\d/] })

  for (const [i, [name, answer]] of FAULTS.entries()) {
    test(`${name} says "网络繁忙，请稍后重试" on the page`, async ({ page }) => {
      await storeSession(page, await apiSignIn(page.request, 'ballRoom'))
      await page.route('**/qmrbff/user/queryUser*', route => route.fulfill(answer))
      const failed = page.waitForResponse('**/qmrbff/user/queryUser*')
      await page.goto('./')
      await expectTop(page, HOME.ballRoom)
      await failed
      await expect(toast(page)).toHaveText('网络繁忙，请稍后重试')
      await page.screenshot({ path: `test-results/screens/busy-toast-${i}.png` })
      // the centre keeps the stored user
      await expect(page.locator('.centre-head__name')).not.toBeEmpty()
    })
  }
})
