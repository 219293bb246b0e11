/*
 * Drives useIdle through a probe component that prints its flag as text. Mounted as a page, the
 * probe gets the ready hook that starts the wait; mounted plainly, it never does. Fake timers
 * stand in for the browser's idle time.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useIdle } from './idle'
import { mountPage } from './testing'

afterEach(() => vi.useRealTimers())

describe('useIdle', () => {
  function probe() {
    return defineComponent({
      setup() {
        const idle = useIdle(500)
        return () => h('p', idle.value ? 'idle' : 'busy')
      },
    })
  }

  it('turns true only after the page\'s first frame, once the browser is idle or the time is up', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountPage(probe())
    expect(wrapper.text()).toBe('busy')
    // 600 ms is past the 500 ms the probe asks for, so the callback has run by now whichever way
    // the wait was scheduled.
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(wrapper.text()).toBe('idle')
  })

  it('runs nothing once its component has gone', () => {
    vi.useFakeTimers()
    const { unload } = mountPage(probe())
    expect(vi.getTimerCount()).toBe(1)
    unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('outside a page it stays false and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Without a page context the ready hook is not registered, so no wait ever starts.
    const wrapper = mount(probe())
    expect(wrapper.text()).toBe('busy')
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
