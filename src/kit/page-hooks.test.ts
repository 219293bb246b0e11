/*
 * Checks that components inside a page can register the page's hooks themselves and get them at
 * the right moment, even when they are set up late. Parent and child count their hook calls per
 * name while the real host and router push, cover and pop the page; the `later` flag adds another
 * child at a chosen moment.
 */
import type { RouteRecord } from './router'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import KitHost from './KitHost.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { navigateBack, navigateTo, registerRoutes, reLaunch, resetStack } from './router'

type Vector = [load: number, show: number, ready: number, hide: number, unload: number]
let calls: Record<string, Vector>
let queries: Record<string, Record<string, string>[]>
const later = ref(false)

/**
 * Must be called during a component's setup. The counters belong to the name, so a second instance
 * of the same name would add to the first one's counts.
 */
function hooks(name: string): void {
  const v = (calls[name] ??= [0, 0, 0, 0, 0])
  onLoad((q) => { v[0]++; (queries[name] ??= []).push(q) })
  onShow(() => { v[1]++ })
  onReady(() => { v[2]++ })
  onHide(() => { v[3]++ })
  onUnload(() => { v[4]++ })
}

const Child = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    hooks(props.name)
    return () => h('i')
  },
})

// a page whose rows (and a part shown later) register the page's hooks themselves
const Parent = defineComponent({
  setup() {
    hooks('parent')
    // Reading `later` during render makes the page draw again when a test sets it, which mounts
    // the late child into a live page.
    return () => h('div', [h(Child, { name: 'child' }), later.value ? h(Child, { name: 'late' }) : null])
  },
})
const Other = defineComponent({ setup: () => () => h('p') })

const table: RouteRecord[] = [
  { path: 'p/index', title: 'p', style: 'white', component: async () => Parent },
  { path: 'o/index', title: 'o', style: 'white', component: async () => Other },
]

/**
 * Loading a page, mounting it and running its hooks spread over several ticks and timers, so a
 * single nextTick would be too early.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise(r => setTimeout(r, 0))
  }
}

beforeEach(() => {
  calls = {}
  queries = {}
  later.value = false
  resetStack()
  registerRoutes(table)
  document.body.innerHTML = ''
})

describe('page hooks in child components', () => {
  it('should give a child the page\'s load with its query and every show, hide and unload', async () => {
    const wrapper = mount(KitHost, { attachTo: document.body })
    await reLaunch({ url: '/o/index' })
    await navigateTo({ url: '/p/index?id=3' })
    await flush()
    expect(calls.parent).toEqual([1, 1, 1, 0, 0])
    expect(calls.child).toEqual([1, 1, 1, 0, 0])
    expect(queries.child).toEqual([{ id: '3' }])

    await navigateTo({ url: '/o/index' })
    await flush()
    expect(calls.child).toEqual([1, 1, 1, 1, 0])
    await navigateBack()
    await flush()
    // Covered and uncovered once: a second show and one hide, while load and ready stay at 1.
    expect(calls.child).toEqual([1, 2, 1, 1, 0])

    // a child set up while the page is shown gets load and show at once, once each
    later.value = true
    await flush()
    expect(calls.late).toEqual([1, 1, 1, 0, 0])
    expect(queries.late).toEqual([{ id: '3' }])
    expect(calls.parent).toEqual([1, 2, 1, 1, 0])

    await navigateBack()
    await flush()
    // A popped page goes straight from shown to unloaded, so the hide count stays at 1 from the
    // earlier cover.
    expect(calls.child).toEqual([1, 2, 1, 1, 1])
    expect(calls.late).toEqual([1, 1, 1, 0, 1])
    wrapper.unmount()
  })

  it('should not show a child that appears while its page is covered, until the page returns', async () => {
    const wrapper = mount(KitHost, { attachTo: document.body })
    await reLaunch({ url: '/p/index' })
    await navigateTo({ url: '/o/index' })
    await flush()
    later.value = true
    await flush()
    // Load and ready have already passed for this page, so the late child gets both at once; show
    // is held back because the page is hidden.
    expect(calls.late).toEqual([1, 0, 1, 0, 0])
    await navigateBack()
    await flush()
    expect(calls.late).toEqual([1, 1, 1, 0, 0])
    wrapper.unmount()
  })
})
