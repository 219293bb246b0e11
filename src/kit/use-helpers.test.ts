/*
 * Runs the composables inside small mounted components and settles their requests by hand, so the
 * order in which answers arrive is part of each scenario. Most cases mount a bare component with
 * no page context; the wait-sign cases use `mountPage`, whose context counts the running waits.
 * State is read either right after a call, for what changes synchronously, or after
 * `flushPromises`, once the answer has passed through the composable's awaits. What recurs is that
 * stale answers change nothing and failures arrive as values.
 */
import type { PageAnswer, Paging } from './use-paging'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import PagingList from './PagingList.vue'
import { mountPage } from './testing'
import { useLatest } from './use-latest'
import { useLoad } from './use-load'
import { usePageWait } from './use-page-wait'
import { usePaging } from './use-paging'
import { useShownAfter } from './use-shown-after'
import { useSubmit } from './use-submit'

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return and
  // the `!` holds.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

function rows(from: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => from + i)
}

/**
 * The composables rely on `inject`, `getCurrentInstance` and `onUnmounted`, so they must be called
 * within a setup. Mounting runs it synchronously, so `result` is filled when this returns. No page
 * context is provided here.
 */
function withSetup<T>(setup: () => T): { result: T, unmount: () => void } {
  let result!: T
  const wrapper = mount(defineComponent({ setup() { result = setup(); return () => h('div') } }))
  return { result, unmount: () => wrapper.unmount() }
}

describe('usePaging', () => {
  it('should drop an answer for an older key that arrives after the newer one', async () => {
    const tab = ref(0)
    // Keyed by the tab at the moment of asking, so each tab's answer can be settled separately.
    const pending: Record<number, ReturnType<typeof deferred<PageAnswer<string>>>> = {}
    const query = vi.fn((_num: number, _size: number) => (pending[tab.value] = deferred<PageAnswer<string>>()).promise)
    const { result: p } = withSetup(() => usePaging({ query, key: tab, pageSize: 2 }))
    await nextTick()
    tab.value = 1
    // The key's watcher runs with the next flush, not on assignment; without this wait the ask for
    // tab 1 would not exist yet.
    await nextTick()
    pending[1]!.resolve(['new'])
    await flushPromises()
    // Two rows make a full page of 2, so applying this late answer would both replace the list and
    // set `finished` back to false.
    pending[0]!.resolve(['old', 'old'])
    await flushPromises()
    expect(p.list.value).toEqual(['new'])
    expect(p.finished.value).toBe(true)
    // The key change resets the page number, so the second ask is for page 1 again, not page 2.
    expect(query.mock.calls.map(c => c[0])).toEqual([1, 1])
  })

  // Columns: the name, the answer for page n, the asks expected and the rows expected, with 3 rows
  // a page. In the second case page 2 is full, yet 6 rows >= total 6 ends the list; in the last, 3
  // < 99 would go on, and only the empty page ends it.
  it.each([
    ['a short page', (n: number) => (n === 1 ? rows(1, 3) : rows(4, 2)), 2, [1, 2, 3, 4, 5]],
    ['the total', (n: number) => ({ datas: n === 1 ? rows(1, 3) : rows(4, 3), total: 6 }), 2, rows(1, 6)],
    ['a total given as text', (n: number) => ({ datas: rows(n * 10, 3), total: '3' }), 1, [10, 11, 12]],
    ['an empty page past a wrong total', (n: number) => ({ datas: n === 1 ? rows(1, 3) : [], total: 99 }), 2, [1, 2, 3]],
  ])('should end the list by %s', async (_name, answer, asks, expected) => {
    const query = vi.fn(async (n: number) => answer(n))
    const { result: p } = withSetup(() => usePaging<number>({ query, pageSize: 3 }))
    await flushPromises()
    // The cap of 5 asks keeps a list that fails to finish from looping forever; the count below
    // then reports it.
    while (!p.finished.value && query.mock.calls.length < 5)
      await p.loadMore()
    expect(p.list.value).toEqual(expected)
    expect(query).toHaveBeenCalledTimes(asks)
    // A finished list returns before asking, so the count stays the same.
    await p.loadMore()
    expect(query).toHaveBeenCalledTimes(asks)
  })

  it('should mark a failure, keep the rows, and retry the same page', async () => {
    let fail = true
    const query = vi.fn(async (n: number) => {
      if (n === 2 && fail)
        throw new Error('boom')
      return rows(n * 10, 2)
    })
    const { result: p } = withSetup(() => usePaging<number>({ query, pageSize: 2 }))
    await flushPromises()
    await p.loadMore()
    expect(p.failed.value).toBe(true)
    expect(p.list.value).toEqual([10, 11])
    // The page number advances only after an answer is applied, so the failed page 2 is what the
    // next call asks for.
    fail = false
    await p.loadMore()
    expect(p.failed.value).toBe(false)
    expect(p.list.value).toEqual([10, 11, 20, 21])
    expect(query.mock.calls.map(c => c[0])).toEqual([1, 2, 2])
  })

  it('should reload from page 1 on pull-down and end refreshing', async () => {
    let base = 0
    const query = vi.fn(async (n: number) => rows(base + n * 10, 2))
    const { result: p } = withSetup(() => usePaging<number>({ query, pageSize: 2 }))
    await flushPromises()
    await p.loadMore()
    base = 100
    const done = p.refresh()
    // `refreshing` is set before the first await, so it can be read while the reload still runs.
    expect(p.refreshing.value).toBe(true)
    await done
    expect(p.refreshing.value).toBe(false)
    // Page 1 replaces the list instead of appending: 100 + 1 * 10 gives 110 and 111, and the four
    // earlier rows are gone.
    expect(p.list.value).toEqual([110, 111])
  })

  it('should apply nothing after its component has gone', async () => {
    const d = deferred<number[]>()
    const { result: p, unmount } = withSetup(() => usePaging<number>({ query: () => d.promise }))
    await nextTick()
    // Unmounting while the ask is pending marks the paging as gone, which the continuation checks
    // before it touches the list.
    unmount()
    d.resolve([1])
    await flushPromises()
    expect(p.list.value).toEqual([])
  })

  it('should show the empty state only once an answer says there are no rows', async () => {
    const d = deferred<number[]>()
    let paging!: Paging<number>
    const wrapper = mount(defineComponent({
      setup() {
        paging = usePaging<number>({ query: () => d.promise })
        return () => h(PagingList<number>, { paging, emptyText: '暂无订单' }, { default: ({ list }: { list: number[] }) => list.map(n => h('p', { class: 'row' }, String(n))) })
      },
    }))
    await flushPromises()
    // The list is already empty here, so emptiness alone can't decide; `loadedOnce` is still
    // false.
    expect(wrapper.text()).not.toContain('暂无订单')
    d.resolve([])
    await flushPromises()
    expect(wrapper.text()).toContain('暂无订单')
    expect(paging.finished.value).toBe(true)
  })
})

describe('useLoad', () => {
  it('should apply only the latest answer and report a failure as a value', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()]
    let i = 0
    const { result: l } = withSetup(() => useLoad(() => answers[i++]!.promise, { on: 'manual' }))
    const first = l.reload()
    const second = l.reload()
    // Settled in reverse order: the first call holds generation 1 while the newest is 2, so its
    // outcome becomes null.
    answers[1]!.resolve('second')
    answers[0]!.resolve('first')
    expect(await first).toBeNull()
    expect(await second).toEqual({ ok: true, value: 'second' })
    expect(l.data.value).toBe('second')

    const third = l.reload()
    answers[2]!.reject(new TypeError('offline'))
    const out = await third
    expect(out?.ok).toBe(false)
    expect(!out?.ok && out?.error).toBeInstanceOf(TypeError)
    expect(l.failed.value).toBe(true)
    // Only a success writes `data`, so the earlier answer survives the failure.
    expect(l.data.value).toBe('second')
  })

  it('should reload when its key changes', async () => {
    const id = ref(1)
    const fetch = vi.fn(async () => id.value * 2)
    const { result: l } = withSetup(() => useLoad(fetch, { on: 'manual', key: id }))
    // The watcher is not immediate and `manual` loads nothing on mount, so this change causes the
    // single fetch, giving 5 * 2 = 10.
    id.value = 5
    await flushPromises()
    expect(l.data.value).toBe(10)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('useSubmit', () => {
  it('should send nothing on a second tap while the first runs, and allow one after', async () => {
    const d = deferred<string>()
    const action = vi.fn((x: number) => (x === 1 ? d.promise : Promise.resolve('again')))
    const { result: s } = withSetup(() => useSubmit(action))
    const first = s.submit(1)
    expect(s.submitting.value).toBe(true)
    // `submitting` went up synchronously in the first call, so this one returns before reaching
    // the action.
    expect(await s.submit(2)).toBeNull()
    expect(action).toHaveBeenCalledTimes(1)
    d.resolve('done')
    expect(await first).toEqual({ ok: true, value: 'done' })
    expect(s.submitting.value).toBe(false)
    expect(await s.submit(3)).toEqual({ ok: true, value: 'again' })
  })

  it('should end submitting after a failure, and a throw in the action is a failure too', async () => {
    // This throws before any promise exists; `submit` hands `settle` a function rather than a
    // promise, so the throw is caught there too.
    const { result: s } = withSetup(() => useSubmit(() => { throw new RangeError('bad') }))
    const out = await s.submit()
    expect(out?.ok === false && out.error).toBeInstanceOf(RangeError)
    expect(s.submitting.value).toBe(false)
  })
})

describe('useShownAfter', () => {
  it('should show only a wait that lasts, and hide it at once when it ends', () => {
    vi.useFakeTimers()
    try {
      const busy = ref(false)
      const { result: shown, unmount } = withSetup(() => useShownAfter(busy, 200))
      // The watcher flushes synchronously, so the timer starts on this line and no tick needs
      // awaiting.
      busy.value = true
      vi.advanceTimersByTime(199)
      expect(shown.value).toBe(false)
      // Clears the timer 1 ms short of its 200.
      busy.value = false
      vi.advanceTimersByTime(500)
      expect(shown.value).toBe(false) // a short wait never shows
      busy.value = true
      vi.advanceTimersByTime(200)
      expect(shown.value).toBe(true)
      busy.value = false
      expect(shown.value).toBe(false)
      busy.value = true
      unmount()
      vi.advanceTimersByTime(500)
      expect(shown.value).toBe(false) // nothing after the page has gone
    }
    finally {
      // Restored even when an assertion fails, so later tests get real timers.
      vi.useRealTimers()
    }
  })
})

describe('useLatest', () => {
  it('should answer null to every call but the newest', async () => {
    const { result: latest } = withSetup(() => useLatest())
    const a = deferred<number>()
    const pa = latest.run(a.promise)
    const pb = latest.run(Promise.resolve(2))
    a.resolve(1)
    // Call 1 resolves normally, but call 2 has already raised the generation, so its value is
    // withheld.
    expect(await pa).toBeNull()
    expect(await pb).toEqual({ ok: true, value: 2 })
  })
})

describe('the page\'s wait sign', () => {
  it('should count a load as a wait, holding the taps only until the first answer', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let n = 0
    let load!: ReturnType<typeof useLoad<string>>
    const Page = defineComponent({ setup() { load = useLoad(() => answers[n++]!.promise); return () => h('div') } })
    const { ctx } = mountPage(Page)
    // The load starts during mounting. It blocks taps because `data` is still undefined; the
    // reload below finds 'a' there and counts as a plain wait.
    expect([ctx.waits.value, ctx.blockingWaits.value]).toEqual([1, 1])
    answers[0]!.resolve('a')
    await flushPromises()
    expect([ctx.waits.value, ctx.blockingWaits.value]).toEqual([0, 0])
    void load.reload()
    expect([ctx.waits.value, ctx.blockingWaits.value]).toEqual([1, 0])
    answers[1]!.reject(new Error('lost'))
    await flushPromises()
    // A rejected load must end its wait as well, or the busy sign would stay up.
    expect([ctx.waits.value, ctx.blockingWaits.value, load.failed.value]).toEqual([0, 0, true])
  })

  it('should leave out a load that shows its own sign, and count any other work it is handed', async () => {
    const upload = deferred<void>()
    let wait!: ReturnType<typeof usePageWait>
    const Page = defineComponent({
      setup() {
        // This promise stays pending for the whole test, so a count of 0 shows the load was left
        // out, not that it had ended.
        useLoad(() => deferred<string>().promise, { busy: false })
        wait = usePageWait()
        return () => h('div')
      },
    })
    const { ctx } = mountPage(Page)
    expect(ctx.waits.value).toBe(0)
    void wait(upload.promise)
    // `blocking` defaults to false, so the work counts as a wait without holding taps.
    expect([ctx.waits.value, ctx.blockingWaits.value]).toEqual([1, 0])
    upload.resolve()
    await flushPromises()
    expect(ctx.waits.value).toBe(0)
  })
})
