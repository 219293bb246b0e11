/*
 * Tests the page stack through a mounted host: which hooks run on each move and in what order,
 * what stays in the document, how overlapping moves and taps are treated, how page code is loaded
 * and how addresses are resolved. Small generated pages write their hook calls into shared
 * counters, which the tests compare after letting the pending work settle. Stack and routes
 * outlive a test, so they are set up afresh before each one.
 */
import type { Component } from 'vue'
import type { RouteRecord } from './router'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import KitHost from './KitHost.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { getCurrentPages, navigateBack, navigateTo, parseUrl, preloadPage, redirectTo, registerRoutes, reLaunch, resetStack, shielded } from './router'
import { tapAt as tap } from './testing'

type Vector = [load: number, show: number, ready: number, hide: number, unload: number]
let calls: Record<string, Vector>
let order: string[]
let loadQueries: Record<string, Record<string, string>[]>

/**
 * The counters are kept per name and not per instance, so a page visited twice shows the sum of
 * both visits.
 */
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      const v = (calls[name] ??= [0, 0, 0, 0, 0])
      const typed = ref('')
      onLoad((q) => { v[0]++; order.push(`${name}.load`); (loadQueries[name] ??= []).push(q) })
      onShow(() => { v[1]++; order.push(`${name}.show`) })
      onReady(() => { v[2]++ })
      onHide(() => { v[3]++; order.push(`${name}.hide`) })
      onUnload(() => { v[4]++; order.push(`${name}.unload`) })
      // The route's slash ends up in the class name, which is why the selectors in the tests
      // escape it. The typed text lives in the instance, so it shows whether a page was kept or
      // built anew.
      return () => h('input', { class: `input-${name}`, value: typed.value, onInput: (e: Event) => { typed.value = (e.target as HTMLInputElement).value } })
    },
  })
}

const table: RouteRecord[] = ['a/index', 'b/index', 'b/sub/index', 'c/index'].map(path => ({
  path,
  title: path,
  style: 'white' as const,
  // Async like a lazily imported page, and each call builds a new component that still counts
  // under the same path.
  component: async () => page(path),
}))

/**
 * Each round lets both promise callbacks and timers run. It needs real timers and would never
 * finish under fake ones.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise(r => setTimeout(r, 0))
  }
}

async function start() {
  const wrapper = mount(KitHost, { attachTo: document.body })
  await reLaunch({ url: '/a/index' })
  await flush()
  return wrapper
}

beforeEach(() => {
  calls = {}
  order = []
  loadQueries = {}
  resetStack()
  registerRoutes(table)
  document.body.innerHTML = ''
})

describe('page stack', () => {
  it('should run each hook in the phone kit order across push, back, redirect and relaunch', async () => {
    const wrapper = await start()
    expect(calls['a/index']).toEqual([1, 1, 1, 0, 0])

    await navigateTo({ url: '/b/index?id=7&obj=%7B%22x%22%3A1%7D' })
    await flush()
    expect(calls['a/index']).toEqual([1, 1, 1, 1, 0])
    expect(calls['b/index']).toEqual([1, 1, 1, 0, 0])
    // Query values are handed over as written in the address: the percent codes are not decoded,
    // so `%7B` does not become a brace.
    expect(loadQueries['b/index']).toEqual([{ id: '7', obj: '%7B%22x%22%3A1%7D' }])

    await navigateBack()
    await flush()
    expect(calls['b/index']).toEqual([1, 1, 1, 0, 1])
    expect(calls['a/index']).toEqual([1, 2, 1, 1, 0])
    // The page being removed ends before the one beneath it comes back.
    expect(order.slice(-2)).toEqual(['b/index.unload', 'a/index.show'])

    await redirectTo({ url: '/c/index' })
    await flush()
    // A redirect unloads the page it replaces without hiding it first; the single hide dates from
    // the earlier push.
    expect(calls['a/index']).toEqual([1, 2, 1, 1, 1])
    expect(calls['c/index']).toEqual([1, 1, 1, 0, 0])

    await navigateTo({ url: '/a/index' })
    await navigateTo({ url: '/b/index' })
    await flush()
    expect(getCurrentPages().map(p => p.route)).toEqual(['c/index', 'a/index', 'b/index'])

    await reLaunch({ url: '/b/sub/index' })
    await flush()
    expect(getCurrentPages().map(p => p.route)).toEqual(['b/sub/index'])
    expect(calls['c/index']).toEqual([1, 1, 1, 1, 1])
    // Two instances added up: the first ended at [1, 2, 1, 1, 1], the second, covered by b and
    // then dropped by the relaunch, at [1, 1, 1, 1, 1].
    expect(calls['a/index']).toEqual([2, 3, 2, 2, 2])
    // Both visits to b ended while it was on top, once by back and once by relaunch, so it was
    // unloaded twice but never hidden.
    expect(calls['b/index']).toEqual([2, 2, 2, 0, 2])
    expect(wrapper.findAll('.kit-page')).toHaveLength(1)
    wrapper.unmount()
  })

  it('should take a page that left out of the document once the next page has been drawn', async () => {
    const wrapper = await start()
    document.querySelector<HTMLInputElement>('.input-a\\/index')!.focus()
    let blurred = 0
    document.querySelector('.input-a\\/index')!.addEventListener('blur', () => blurred++)
    await reLaunch({ url: '/b/index' })
    // A single tick on purpose: a full flush could run past the short time in which the old page
    // is still in the document.
    await nextTick()
    // its hooks ran with the move; its markup is out of sight and no page of the stack
    expect(calls['a/index']).toEqual([1, 1, 1, 0, 1])
    const left = wrapper.find('.kit-page[data-route="a/index"]')
    expect(left.classes()).toEqual(expect.arrayContaining(['kit-page--leaving', 'kit-page--hidden']))
    expect(left.attributes('aria-hidden')).toBe('true')
    expect(getCurrentPages().map(p => p.route)).toEqual(['b/index'])
    // The focused input has not lost its focus yet, since its page is still in place.
    expect(blurred).toBe(0)

    // A timer started inside a frame callback runs after that callback, which gives the new page
    // its frame; the tick after it lets the old markup go.
    await new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)))
    await nextTick()
    expect(wrapper.findAll('.kit-page').map(w => w.attributes('data-route'))).toEqual(['b/index'])
    wrapper.unmount()
  })

  it('should keep a covered page mounted with its state and destroy a popped one', async () => {
    const wrapper = await start()
    await wrapper.find('.input-a\\/index').setValue('typed before push')
    await navigateTo({ url: '/b/index' })
    await flush()
    expect(wrapper.findAll('.kit-page')).toHaveLength(2)
    expect(wrapper.find('.kit-page--hidden .input-a\\/index').exists()).toBe(true)
    await navigateBack()
    await flush()
    expect((wrapper.find('.input-a\\/index').element as HTMLInputElement).value).toBe('typed before push')
    expect(wrapper.find('.input-b\\/index').exists()).toBe(false)
    wrapper.unmount()
  })

  it('should refuse an unknown route and leave the stack as it was', async () => {
    const wrapper = await start()
    // An unknown route is answered with false and not with a rejection, so callers need no catch.
    await expect(navigateTo({ url: '/nowhere/index' })).resolves.toBe(false)
    await expect(redirectTo({ url: '/nowhere/index' })).resolves.toBe(false)
    await expect(reLaunch({ url: '/nowhere/index' })).resolves.toBe(false)
    await flush()
    expect(getCurrentPages().map(p => p.route)).toEqual(['a/index'])
    expect(calls['a/index']).toEqual([1, 1, 1, 0, 0])
    wrapper.unmount()
  })

  it('should pop n pages but never the first one', async () => {
    const wrapper = await start()
    await navigateTo({ url: '/b/index' })
    await navigateTo({ url: '/c/index' })
    await navigateTo({ url: '/b/sub/index' })
    // From a, b, c, b/sub, a delta of 2 drops the last two and leaves a and b.
    await navigateBack({ delta: 2 })
    await flush()
    expect(getCurrentPages().map(p => p.route)).toEqual(['a/index', 'b/index'])
    // Index 4 is the unload count: the page in the middle of the jump is ended too, not just the
    // top one.
    expect(calls['c/index']![4]).toBe(1)
    // Nine is more than the stack holds, so it stops at the first page. With nothing left to pop,
    // the next back answers false.
    await navigateBack({ delta: 9 })
    await flush()
    expect(getCurrentPages().map(p => p.route)).toEqual(['a/index'])
    await expect(navigateBack()).resolves.toBe(false)
    wrapper.unmount()
  })
})

describe('one move at a time', () => {
  // a page whose code arrives when the test says so, as on a slow network
  let arrive: () => void
  beforeEach(() => {
    // The promise is made once per test and stays open until `arrive()`, so a move to this page
    // hangs for as long as the test wants.
    const code = new Promise<Component>((resolve) => { arrive = () => resolve(page('slow/index')) })
    registerRoutes([...table, { path: 'slow/index', title: 'slow', style: 'white', component: () => code }])
  })
  // Done here and not at the end of the test, so that a failed check cannot leave fake timers to
  // the tests that follow.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a push', () => navigateTo({ url: '/b/index' })],
    ['a redirect', () => redirectTo({ url: '/b/index' })],
    ['a back', () => navigateBack()],
  ])('should ignore %s asked for while another move runs', async (_, second) => {
    const wrapper = await start()
    // Puts a second page on the stack, so that the back has something to pop. On the first page it
    // would be refused anyway and prove nothing.
    await navigateTo({ url: '/c/index' })
    const first = navigateTo({ url: '/slow/index' })
    await expect(second()).resolves.toBe(false)
    arrive()
    await expect(first).resolves.toBe(true)
    await flush()
    expect(getCurrentPages().map(p => p.route)).toEqual(['a/index', 'c/index', 'slow/index'])
    // A page gets its entry when it is set up, so undefined means it was never even created.
    expect(calls['b/index']).toBeUndefined()
    wrapper.unmount()
  })

  it('should let a relaunch wait its turn, and obey a page that moves on from its own load', async () => {
    const wrapper = await start()
    const first = navigateTo({ url: '/slow/index' })
    const relaunch = reLaunch({ url: '/c/index' })
    arrive()
    // Both moves succeed: the relaunch is not dropped like the others but runs after the push, and
    // then clears the page just pushed.
    await expect(Promise.all([first, relaunch])).resolves.toEqual([true, true])
    await flush()
    expect(getCurrentPages().map(p => p.route)).toEqual(['c/index'])

    registerRoutes([...table, { ...table[0]!, path: 'hop/index', component: async () => defineComponent({
      setup() {
        // The redirect is asked for during the page's own load, while the push that brought it is
        // being carried out. It has to be obeyed, so b takes the place of hop on top of c.
        onLoad(() => void redirectTo({ url: '/b/index' }))
        return () => h('p')
      },
    }) }])
    await navigateTo({ url: '/hop/index' })
    await flush()
    expect(getCurrentPages().map(p => p.route)).toEqual(['c/index', 'b/index'])
    wrapper.unmount()
  })

  it('should hold taps back while a move runs, then drop only a repeat of the tap that asked for it', async () => {
    vi.useFakeTimers()
    // Mounted by hand because `start()` flushes through setTimeout, which stands still under fake
    // timers.
    const wrapper = mount(KitHost, { attachTo: document.body })
    await reLaunch({ url: '/a/index' })
    // no hold once a page is up: the next tap works at once
    expect(shielded.value).toBe(false)
    const arrived = vi.fn()
    document.addEventListener('click', e => arrived([e.clientX, e.clientY]))

    expect(tap(100, 300)).toBe(true)
    const move = navigateTo({ url: '/slow/index' })
    expect(shielded.value).toBe(true)
    await nextTick()
    expect(wrapper.find('.kit-shield').exists()).toBe(true)
    // The hold lasts as long as the move does; three seconds of waiting do not end it.
    vi.advanceTimersByTime(3000)
    expect(shielded.value).toBe(true)
    arrive()
    await move
    expect(shielded.value).toBe(false)
    await nextTick()
    // only the spot of the tap stays covered
    expect(wrapper.findAll('.kit-shield').map(el => el.attributes('style'))).toEqual(['left: 70px; top: 270px; width: 60px; height: 60px;'])

    // the page came long after its tap: a repeat that follows the page this closely is still dropped
    arrived.mockClear()
    vi.advanceTimersByTime(400)
    // 110, 310 lies inside that square, so a repeat need not hit the exact spot to be dropped.
    expect(tap(110, 310)).toBe(false)
    expect(arrived).not.toHaveBeenCalled()
    // Now 600 ms after the page came, the same spot works again. The time counts from the page's
    // arrival, not from the tap.
    vi.advanceTimersByTime(200)
    expect(tap(100, 300)).toBe(true)
    expect(arrived).toHaveBeenCalledWith([100, 300])
    await nextTick()
    expect(wrapper.find('.kit-shield').exists()).toBe(false)

    // a tap elsewhere is never held
    arrived.mockClear()
    tap(100, 500)
    void navigateBack()
    // Moves no time forward but lets the pending promises of the back run.
    await vi.advanceTimersByTimeAsync(0)
    tap(100, 400)
    // The spot held after the back is around 100, 500, and 100, 400 is well outside it, so both
    // taps arrive. Each call has one argument, a pair, hence the triple brackets.
    expect(arrived.mock.calls).toEqual([[[100, 500]], [[100, 400]]])
    // a refused move lifts the shield at once
    await navigateTo({ url: '/nowhere/index' })
    expect(shielded.value).toBe(false)
    wrapper.unmount()
  })
})

describe('page modules', () => {
  it('loads a page\'s module once: a preload and every later visit use it, and a failed load is tried again', async () => {
    let fails = 1
    const load = vi.fn(async () => {
      // The first call sees 1 and throws, the second sees 0 and succeeds, as do later ones.
      if (fails-- > 0)
        throw new Error('offline')
      return { default: page('lazy/index') }
    })
    registerRoutes([...table, { path: 'lazy/index', title: 'lazy', style: 'white', component: load }])
    const wrapper = await start()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await preloadPage('lazy/index') // fails quietly: the visit reports it
    expect(error).not.toHaveBeenCalled()
    await preloadPage('lazy/index')
    for (let i = 0; i < 2; i++) {
      expect(await navigateTo({ url: '/lazy/index' })).toBe(true)
      await flush()
      expect(wrapper.find('.input-lazy\\/index').exists()).toBe(true)
      await navigateBack()
      await flush()
    }
    // One call for the failed preload and one for the preload after it; the two visits add none.
    expect(load).toHaveBeenCalledTimes(2)
    // Preloading an unknown path must not throw; the test would fail here if it did.
    await preloadPage('nowhere/index')
    error.mockRestore()
    wrapper.unmount()
  })
})

describe('parseUrl', () => {
  // A relative address starts from the folder of the current page: `../c/index` from `b/sub/index`
  // goes up from `b/sub` to `b` and gives `b/c/index`. A leading slash needs no current page, and
  // a key without a value becomes an empty string.
  it.each([
    ['/b/index?id=1&name=x', 'a/index', 'b/index', { id: '1', name: 'x' }],
    ['./sub/index?k=', 'b/index', 'b/sub/index', { k: '' }],
    ['sub/index', 'b/index', 'b/sub/index', {}],
    ['../c/index', 'b/sub/index', 'b/c/index', {}],
    ['/a/index?obj=%7B%7D&flag', undefined, 'a/index', { obj: '%7B%7D', flag: '' }],
  ])('should resolve %s from %s', (url, from, route, query) => {
    expect(parseUrl(url, from)).toEqual({ route, query })
  })
})
