// Page switches and memory, in Debian's Chromium driven by Playwright against the demo back end.
import type { CDPSession, Locator, Page } from '@playwright/test'
import { chromium, devices } from '@playwright/test'
import { chromiumPath, QUIET_FLAGS } from './chrome'
import { FLOOR_SELECTOR, FLOOR_TEXT } from './floor'
import { median, table } from './stats'

const PHONE = '13800000002' // the demo broker
const CODE = '246810' // the bench's back end sends this code to everyone
const LOGIN = 'pages/login/index'
const HOME = 'pages/broker/index/index'
const CENTRE = 'pages/broker/user/index'
const PROFILE = 'pages/profile/index'
const ORDERS = 'pages/order/index'
const ORDER = 'pages/order/order-detail/index'
const FIRST_ORDER = 'QM260003' // the first row of the demo broker's not-started orders

const top = (route: string) => `.kit-page[data-route="${route}"]:not(.kit-page--hidden)`

export interface Rig {
  /** the app's address */
  app: string
  /** makes the demo back end new again: its seed, no codes sent */
  resetBackEnd: () => Promise<void>
  /** has the back end send the sign-in code to a phone */
  sendCode: (phone: string) => Promise<void>
}

async function openBrowser() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...QUIET_FLAGS] })
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { browser, page, cdp }
}

// In-page code goes in as text: the bench runs through tsx, whose helpers do not exist in the page.
const ARM_TAP = `(() => {
  window.__benchTap = null
  const up = e => { if (window.__benchTap === null) window.__benchTap = e.timeStamp }
  addEventListener('touchend', up, { capture: true, once: true })
  addEventListener('pointerup', up, { capture: true, once: true })
})()`

function shownScript(selector: string, text: string) {
  return `new Promise((resolve, reject) => {
  const deadline = performance.now() + 15000
  // A message posted from a frame callback arrives once that frame's style, layout and paint
  // are done. Found outside a frame callback (already there when the check starts), the page
  // is drawn by the coming frame: that one is waited for.
  const done = () => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve(performance.now() - window.__benchTap)
    channel.port2.postMessage(0)
  }
  const frame = (inFrame) => {
    const el = document.querySelector(${JSON.stringify(selector)})
    if (window.__benchTap !== null && el && (el.textContent || '').includes(${JSON.stringify(text)}))
      return inFrame ? done() : requestAnimationFrame(done)
    if (performance.now() > deadline)
      return reject(new Error('not shown in time: ' + ${JSON.stringify(`${selector} with "${text}"`)}))
    requestAnimationFrame(() => frame(true))
  }
  frame(false)
})`
}

/** Opens a page by a tap, waits until its data shows and its request has ended, goes back. */
function pushPopScript(open: string, shown: string, text: string, back: string, gone: string) {
  return `(async () => {
  const until = (test) => new Promise((resolve, reject) => {
    const deadline = performance.now() + 15000
    const frame = () => test() ? resolve() : performance.now() > deadline ? reject(new Error('timed out')) : requestAnimationFrame(frame)
    frame()
  })
  performance.clearResourceTimings()
  document.querySelector(${JSON.stringify(open)}).click()
  await until(() => (document.querySelector(${JSON.stringify(shown)})?.textContent || '').includes(${JSON.stringify(text)}))
  // the page asks for its user again on every show; its answer is in once the request is logged
  await until(() => performance.getEntriesByType('resource').length > 0)
  await new Promise(resolve => setTimeout(resolve, 50))
  document.querySelector(${JSON.stringify(back)}).click()
  await until(() => !document.querySelector(${JSON.stringify(gone)}))
})()`
}

/**
 * Milliseconds from a finger's tap on `target` (the lifted finger's own time stamp: a tap is
 * made when the finger comes up, and the harness's gap between touch down and up is no part of
 * it) to the end of the first frame in which `selector` is there with `text` in it: checked
 * before each frame is drawn, and timed once that frame is out.
 */
async function timeSwitch(page: Page, target: Locator, selector: string, text: string): Promise<number> {
  await page.evaluate(ARM_TAP)
  await fingerTap(page, target)
  return page.evaluate(shownScript(selector, text)) as Promise<number>
}

/**
 * A finger's tap at the middle of what `locator` finds, once the kit takes taps again. A
 * locator's own tap lays listeners of the harness over the page that run at every event of
 * the tap (to check what it hits); a finger brings none, so the timed taps go without them.
 */
async function fingerTap(page: Page, locator: Locator): Promise<void> {
  await page.locator('.kit-shield').waitFor({ state: 'detached' })
  await locator.waitFor()
  const box = await locator.boundingBox()
  if (!box)
    throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** The sign-in form filled in, a code sent to the phone: one tap on "登陆" away from the role's home. */
async function fillSignIn(page: Page, rig: Rig): Promise<void> {
  await rig.resetBackEnd()
  await rig.sendCode(PHONE)
  await page.locator(top(LOGIN)).waitFor()
  await page.locator('.login__consent .van-checkbox').tap()
  await page.getByPlaceholder('手机号').fill(PHONE)
  await page.getByPlaceholder('验证码').fill(CODE)
}

async function openFresh(page: Page, rig: Rig): Promise<void> {
  await page.goto(rig.app)
  await page.evaluate(() => {
    localStorage.clear()
    // the kit's moves, for the way on after a switch into the floor page
    localStorage.setItem('tavik:kit:e2e', '1')
  })
  await page.goto(rig.app)
}

export interface SwitchFigures { median: number, worst: number, floor: number, floorWorst: number, ratio: number }
export interface SwitchResult { text: string, switches: Record<string, SwitchFigures> }

interface Switch {
  name: string
  /** the route the switch opens: its floor opens the floor page framed as it */
  to: string
  /** what the real page shows once its data is in */
  shown: string
  text: string
}

const SWITCHES: Switch[] = [
  { name: 'sign-in → role home', to: HOME, shown: '.tab-bar__item--active', text: '首页' },
  { name: 'tab switch (首页 → 我的)', to: CENTRE, shown: '[data-test="nickname"]', text: '晓峰经纪' },
  { name: 'list → detail (orders)', to: ORDER, shown: '.detail-row__code', text: FIRST_ORDER },
  { name: 'centre → profile', to: PROFILE, shown: '.profile__card', text: PHONE },
]

export async function switchesTable(rig: Rig, rounds: number): Promise<SwitchResult> {
  const { browser, page, cdp } = await openBrowser()
  const real = new Map<string, number[]>(SWITCHES.map(s => [s.name, []]))
  const floor = new Map<string, number[]>(SWITCHES.map(s => [s.name, []]))
  const back = async (from: string, to: string) => {
    await page.locator(`${top(from)} .kit-bar__back`).tap()
    await page.locator(top(to)).waitFor()
  }
  // the kit's own moves (exposed to tests): the way on after a switch into the floor page
  const kitMove = async (move: 'reLaunch' | 'redirectTo', route: string, shown: string) => {
    await page.evaluate(([m, url]) => (window as any).__kit[m]({ url }), [move, `/${route}`])
    await page.locator(shown).first().waitFor()
  }
  /** One session; with `toFloor` each timed switch opens the floor page in place of its target, untimed moves then lead on. */
  const session = async (toFloor: boolean) => {
    const timed = async (s: Switch, target: Locator) => {
      if (toFloor)
        await page.evaluate(route => void ((window as any).__benchFloor = route), s.to)
      const [selector, text] = toFloor ? [`${top(s.to)} ${FLOOR_SELECTOR}`, FLOOR_TEXT] : [`${top(s.to)} ${s.shown}`, s.text]
      const ms = await timeSwitch(page, target, selector, text)
      ;(toFloor ? floor : real).get(s.name)!.push(ms)
    }
    const [signIn, tab, detail, profile] = SWITCHES as [Switch, Switch, Switch, Switch]
    await fillSignIn(page, rig)
    await timed(signIn, page.getByRole('button', { name: '登陆' }))
    if (toFloor)
      await kitMove('reLaunch', HOME, `${top(HOME)} ${signIn.shown}`)
    await timed(tab, page.getByRole('tab', { name: '我的' }))
    if (toFloor)
      await kitMove('redirectTo', CENTRE, `${top(CENTRE)} ${tab.shown}`)
    await page.locator(`${top(CENTRE)} .centre__entry-row`, { hasText: '订单管理' }).tap()
    await page.locator(`${top(ORDERS)} .order-card__code`, { hasText: FIRST_ORDER }).waitFor()
    await timed(detail, page.locator(`${top(ORDERS)} .order-card`).first())
    await back(ORDER, ORDERS)
    await back(ORDERS, CENTRE)
    await timed(profile, page.locator(`${top(CENTRE)} [data-test="user"]`))
    if (toFloor)
      await kitMove('redirectTo', PROFILE, `${top(PROFILE)} ${profile.shown}`)
    await page.getByRole('button', { name: '退出登录' }).tap()
  }
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // one session after another, as a user would go: sign in, the centre's tab, the orders and
    // one of them, the profile, log out (back on the sign-in page); each real session is
    // followed by the same with the floor. The first of each loads its pages' code.
    await openFresh(page, rig)
    for (let i = 0; i < rounds; i++) {
      await session(false)
      await session(true)
    }
  }
  finally {
    await browser.close()
  }
  const switches: Record<string, SwitchFigures> = {}
  const rows: (string | number)[][] = [['switch (tap → first frame with the data)', 'median ms', 'worst ms', 'ratio to floor', 'runs']]
  for (const { name } of SWITCHES) {
    const list = real.get(name)!
    const floors = floor.get(name)!
    const f: SwitchFigures = { median: median(list), worst: Math.max(...list), floor: median(floors), floorWorst: Math.max(...floors), ratio: median(list) / median(floors) }
    switches[name] = f
    rows.push([name, f.median.toFixed(0), f.worst.toFixed(0), `${f.ratio.toFixed(2)}×`, list.length])
    rows.push(['  its floor (one element)', f.floor.toFixed(0), f.floorWorst.toFixed(0), '', floors.length])
  }
  return {
    switches,
    text: [
      `Page switches: Chromium, Pixel 7 viewport, CPU ×4 (CDP), demo back end on loopback; ${rounds} sessions in a row (sign in, 我的, an order, profile, log out), each followed by one whose timed switches open the floor instead (a bench-only page that draws one element, framed as the target, after the same tap and calls); the first of each loads its pages' code:`,
      table(rows),
      'Ratio to floor: the switch\'s median over its floor\'s median, both from this run.',
    ].join('\n'),
  }
}

interface HeapFigures { heap: number, objects: number, nodes: number, listeners: number }

/**
 * After forced collection: the JS heap as V8 counts it (compiled code included), and from a
 * heap snapshot the JS objects alone (without V8's compiled code, which grows as the engine
 * optimises the code that runs again and again, and without the browser's own native parts).
 */
async function heapAfterGc(cdp: CDPSession): Promise<HeapFigures> {
  for (let i = 0; i < 3; i++)
    await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => void chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[], node_types: [string[]] } }, nodes: number[] }
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const [iType, iSize, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length]
  let objects = 0
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + iType]!]
    if (type !== 'code' && type !== 'native')
      objects += snap.nodes[i + iSize]!
  }
  return { heap: usedSize, objects, nodes: dom.nodes, listeners: dom.jsEventListeners }
}

export interface MemoryResult { text: string, change: number }

const WARM_UP = 10

export async function memoryTable(rig: Rig, cycles: number): Promise<MemoryResult> {
  const { browser, page, cdp } = await openBrowser()
  try {
    await cdp.send('HeapProfiler.enable')
    await openFresh(page, rig)
    await fillSignIn(page, rig)
    await page.getByRole('button', { name: '登陆' }).tap()
    await page.locator(top(HOME)).waitFor()
    await page.getByRole('tab', { name: '我的' }).tap()
    await page.locator(`${top(CENTRE)} [data-test="nickname"]`, { hasText: '晓峰经纪' }).waitFor()
    // driven from inside the page: the harness's own code must not grow the heap it measures
    const cycle = () => page.evaluate(pushPopScript(`${top(CENTRE)} [data-test="user"]`, `${top(PROFILE)} .profile__card`, PHONE, `${top(PROFILE)} .kit-bar__back`, `.kit-page[data-route="${PROFILE}"]`))
    // the first pushes bring the profile's code and let the engine settle: the start is after them
    for (let i = 0; i < WARM_UP; i++)
      await cycle()
    const start = await heapAfterGc(cdp)
    for (let i = 0; i < cycles; i++)
      await cycle()
    const end = await heapAfterGc(cdp)
    const change = (end.objects - start.objects) / start.objects
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`
    const pct = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`
    return {
      change,
      text: [
        `Memory: ${cycles} push/pop cycles of the profile page (centre → profile, data shown, back), after HeapProfiler.collectGarbage:`,
        table([
          ['', 'start', `after ${cycles}`, 'change'],
          ['JS heap used (V8, compiled code included)', kb(start.heap), kb(end.heap), pct(start.heap, end.heap)],
          ['JS objects (heap snapshot, no compiled code)', kb(start.objects), kb(end.objects), pct(start.objects, end.objects)],
          ['DOM nodes', start.nodes, end.nodes, pct(start.nodes, end.nodes)],
          ['event listeners', start.listeners, end.listeners, pct(start.listeners, end.listeners)],
        ]),
        `The start is taken after ${WARM_UP} warm-up cycles, so the profile page's code is loaded on both sides. What the JS heap gains beyond the objects is V8's optimised code for what ran ${cycles} times.`,
      ].join('\n'),
    }
  }
  finally {
    await browser.close()
  }
}
