import type { APIRequestContext, Locator, Page } from '@playwright/test'
import type { DemoUser } from './fixtures'
import { BASE, expect, expectTop, openAs, paint, settled, stackRoutes, test, topPage } from './fixtures'

// the size the hurried taps were seen on
test.use({ viewport: { width: 390, height: 844 } })

const PROFILE = 'pages/profile/index'
const CROP = 'publicPage/picture-crop/picture-crop'
const CENTRE = 'pages/platform/user/index'
const LOGIN = 'pages/login/index'
const ROOMS = 'pages/Orvel/ball-room/index'
const SETTLE_LIST = 'pages/platform/user/team-checkout/index'
const CHECKOUT = 'pages/platform/user/team-checkout/checkout/index'

interface Point { x: number, y: number }

/**
 * Every tap the page gets, read before the app's own listeners: whether its click reached the
 * document, and when it has run its course (its click is out, or its lift cancelled the click).
 * Calls the page sends, as it sends them.
 */
async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!location.protocol.startsWith('http'))
      return
    const w = window as any
    const taps: { arrived: boolean, done: boolean }[] = (w.__taps = [])
    const calls: string[] = (w.__calls = [])
    addEventListener('pointerdown', () => void taps.push({ arrived: false, done: false }), true)
    addEventListener('touchend', (e) => {
      const tap = taps.at(-1)
      setTimeout(() => {
        if (tap && e.defaultPrevented)
          tap.done = true
      })
    }, true)
    addEventListener('click', () => {
      const tap = taps.at(-1)
      setTimeout(() => {
        if (tap)
          tap.done = true
      })
    }, true)
    document.addEventListener('click', () => {
      const tap = taps.at(-1)
      if (tap)
        tap.arrived = true
    }, true)
    const send = window.fetch
    window.fetch = (input, init) => {
      calls.push(input instanceof Request ? input.url : String(input))
      return send(input, init)
    }
  })
}

const calls = (page: Page) => page.evaluate(() => (window as any).__calls as string[])

/** Two finger taps, the second `gap` ms after the first went down; answers once both have run their course. */
async function tapTwice(page: Page, first: Point, second: Point, gap: number): Promise<void> {
  const start = Date.now()
  await page.touchscreen.tap(first.x, first.y)
  const left = gap - (Date.now() - start)
  if (left > 0)
    await page.waitForTimeout(left)
  await page.touchscreen.tap(second.x, second.y)
  await expect.poll(() => page.evaluate(() => (window as any).__taps.slice(-2).map((t: any) => t.done))).toEqual([true, true])
}

async function centreOf(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Whether the element at a spot of the viewport lies inside `selector` (and not inside `not`). */
function hits(page: Page, at: Point, selector: string, not?: string): Promise<boolean> {
  return page.evaluate(([x, y, sel, no]) => {
    const el = document.elementFromPoint(x, y)
    return !!el?.closest(sel) && !(no && el.closest(no))
  }, [at.x, at.y, selector, not ?? ''] as const)
}

interface Case {
  name: string
  /** opens the scene of the first tap; answers where that tap goes */
  open: (page: Page, request: APIRequestContext) => Promise<Point>
  /** the scene the first tap brings is up and takes taps */
  changed: (page: Page) => Promise<void>
  /** which way a tap 100 px away lies on the same thing as the first spot */
  away: -100 | 100
  /** what the stray tap would hit in the new scene */
  under: [selector: string, not?: string]
  /** the stray tap's harm: waits for it */
  harmed: (page: Page) => Promise<void>
  /** the new scene as it was left, once every tap has run its course */
  unharmed: (page: Page) => Promise<void>
}

async function crop(page: Page, request: APIRequestContext, who: DemoUser, button: '确认' | '取消'): Promise<Point> {
  await openAs(page, request, who, PROFILE)
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.profile__avatar').click()
  await expectTop(page, CROP)
  await (await chooser).setFiles(await paint(page, 900, 600))
  await expect(topPage(page).locator('cropper-canvas')).toHaveCount(1)
  await settled(page)
  return centreOf(topPage(page).getByRole('button', { name: button }))
}

const signedIn = (page: Page) => page.evaluate(() => localStorage.getItem('tavik:token'))

function cropCase(who: DemoUser, button: '确认' | '取消', away: -100 | 100): Case {
  return {
    name: `the crop page's "${button}" (${who}) over the profile's "退出登录"`,
    open: (page, request) => crop(page, request, who, button),
    changed: page => expectTop(page, PROFILE),
    away,
    under: ['.profile__logout'],
    harmed: page => expectTop(page, LOGIN),
    unharmed: async (page) => {
      await settled(page)
      await expectTop(page, PROFILE)
      expect(await signedIn(page)).not.toBeNull()
    },
  }
}

const CASES: Case[] = [
  cropCase('platform', '确认', -100),
  cropCase('merchant', '取消', 100),
  {
    name: 'the white bar\'s back arrow over the centre\'s avatar block',
    open: async (page, request) => {
      await openAs(page, request, 'platform', CENTRE, 'reLaunch')
      await topPage(page).locator('.centre-head__user').click()
      await expectTop(page, PROFILE)
      await settled(page)
      // the arrow's lower edge, where the avatar block starts on the centre
      const box = (await topPage(page).locator('.kit-bar__back').boundingBox())!
      return { x: box.x + box.width / 2 + 6, y: box.y + box.height - 6 }
    },
    changed: page => expectTop(page, CENTRE),
    away: 100,
    under: ['.centre-head__user'],
    harmed: page => expect.poll(() => stackRoutes(page)).toEqual([CENTRE, PROFILE]),
    unharmed: async (page) => {
      await settled(page)
      expect(await stackRoutes(page)).toEqual([CENTRE])
    },
  },
  {
    name: 'role 5\'s "信息服务费率" of the third row over its dialog\'s "保存"',
    open: async (page, request) => {
      const { token } = await openAs(page, request, 'merchant', ROOMS, 'reLaunch')
      // a row with a rate, which a stray "保存" would send again unseen
      const headers = { Authorization: token, system: '1' }
      const rooms = await (await request.post(`${BASE}ballRoom/ballRoomPage`, { data: { num: 1, size: 15, ballRoomBasicName: '' }, headers })).json()
      const set = await (await request.post(`${BASE}ballRoom/setBallRoomRote`, { data: { ballRoomId: rooms.datas[2].ballRoomId, rote: 8 }, headers })).json()
      expect(set.resp_code, set.resp_msg).toBe(200)
      expect(await page.evaluate(url => (window as any).__kit.reLaunch({ url }), `/${ROOMS}`)).toBe(true)
      const rate = topPage(page).locator('.room').nth(2).getByRole('button', { name: '信息服务费率' })
      await expect(rate).toBeVisible()
      await settled(page)
      return centreOf(rate)
    },
    changed: page => expect(page.locator('.fee-setting .fee-setting__save')).toBeVisible(),
    away: 100,
    under: ['.fee-setting__save'],
    harmed: page => expect.poll(async () => (await calls(page)).filter(u => u.includes('ballRoom/setBallRoomRote'))).toHaveLength(1),
    unharmed: async (page) => {
      await expect(page.locator('.fee-setting .fee-setting__save')).toBeVisible()
      expect((await calls(page)).filter(u => u.includes('ballRoom/setBallRoomRote'))).toEqual([])
    },
  },
  {
    name: 'the checkout\'s "确认结算" over its success dialog',
    open: async (page, request) => {
      await openAs(page, request, 'platform', SETTLE_LIST)
      await topPage(page).getByText('林晓峰', { exact: true }).click()
      await expectTop(page, CHECKOUT)
      await expect(topPage(page).locator('.settle-card__code')).toHaveCount(4)
      await settled(page)
      return centreOf(topPage(page).getByRole('button', { name: '确认结算' }))
    },
    changed: page => expect(topPage(page).locator('.zr-modal__title')).toHaveText('结算成功'),
    away: -100,
    under: ['.zr-modal', '.zr-modal__card'],
    harmed: page => expect(topPage(page).locator('.zr-modal')).toHaveCount(0),
    unharmed: async (page) => {
      // a quick repeat may come before the answer; the dialog it brings stays to be read
      await expect(topPage(page).locator('.zr-modal__title')).toHaveText('结算成功')
      expect((await calls(page)).filter(u => u.includes('confirmSettle'))).toHaveLength(1)
    },
  },
]

for (const c of CASES) {
  test.describe(c.name, () => {
    test.beforeEach(({ page }) => watchTaps(page))

    for (const gap of [40, 250, 400, 600, 1000]) {
      test(`a second tap on the same spot ${gap} ms later is dropped`, async ({ page, request }) => {
        const spot = await c.open(page, request)
        await tapTwice(page, spot, spot, gap)
        await c.changed(page)
        await c.unharmed(page)
        // the spot lies on the thing the stray tap would have reached
        await settled(page)
        expect(await hits(page, spot, ...c.under)).toBe(true)
      })
    }

    test('a second tap on the same spot 1500 ms later arrives', async ({ page, request }) => {
      const spot = await c.open(page, request)
      await tapTwice(page, spot, spot, 1500)
      await c.harmed(page)
    })

    test('a tap 100 px away works as soon as the new scene is up', async ({ page, request }) => {
      const spot = await c.open(page, request)
      const start = Date.now()
      await page.touchscreen.tap(spot.x, spot.y)
      await c.changed(page)
      // a move's own shield is gone; the guarded spot may stay
      await expect(page.locator('.kit-shield:not(.kit-shield--spot)')).toHaveCount(0)
      const other = { x: spot.x + c.away, y: spot.y }
      expect(await hits(page, other, ...c.under)).toBe(true)
      await page.touchscreen.tap(other.x, other.y)
      // well inside the time a repeat on the first spot would be dropped
      expect(Date.now() - start).toBeLessThan(1000)
      await c.harmed(page)
    })
  })
}
