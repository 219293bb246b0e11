/*
 * Checks the range control from outside: what its two inputs show, which earliest day it hands the
 * picker and which change events it emits. The picker is driven by emitting its own confirm and
 * cancel events rather than by turning wheels. The system date is fixed before each test because
 * the picker's limits are counted from now.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import DateRange from './DateRange.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Faking Date alone leaves real timers running, so the waits for the picker's chunk and for
  // pending promises can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 20, 10, 30))
})
afterEach(() => vi.useRealTimers())

function mountRange(startValue: string | null, endValue: string | null) {
  return mount(DateRange, {
    props: { type: 'date', startValue, endValue, leftPlaceholder: '创建时间起', rightPlaceholder: '创建时间止' },
  })
}

/**
 * Clicks one bound's field and waits until the lazily loaded picker is there; a lookup made right
 * after the click could find nothing.
 */
async function open(wrapper: ReturnType<typeof mountRange>, bound: 'start' | 'end') {
  await wrapper.find(`[data-test="${bound}"]`).trigger('click')
  // the picker comes in its own chunk
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper.findComponent({ name: 'van-date-picker' })
}

describe('date range', () => {
  it('should show the bounds, or the placeholders when empty, with "至" between', () => {
    const filled = mountRange('2026-03-13', '2026-03-20')
    expect(filled.findAll('input').map(i => i.element.value)).toEqual(['2026-03-13', '2026-03-20'])
    expect(filled.text()).toContain('至')
    const empty = mountRange('2026-03-13', null)
    expect(empty.findAll('input')[1]!.attributes('placeholder')).toBe('创建时间止')
    expect(empty.findAll('input')[1]!.element.value).toBe('')
  })

  it.each([
    ['a start after the end, which also clears the end', '2026-03-25', [['changeStartValue', ['2026-03-25']], ['changeEndValue', [null]]]],
    ['a start before the end, alone', '2026-03-10', [['changeStartValue', ['2026-03-10']]]],
  ])('should report %s', async (_, day, events) => {
    const wrapper = mountRange('2026-03-13', '2026-03-20')
    const picker = await open(wrapper, 'start')
    // The picker reports its columns as separate texts, so "2026-03-25" goes in as 2026, 03 and
    // 25.
    picker.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
    await nextTick()
    // The emitted record can also hold native events such as click, so it is narrowed to the two
    // change events. Their order is kept: the start comes before the cleared end.
    const emitted = Object.entries(wrapper.emitted()).filter(([name]) => name.startsWith('change'))
    expect(emitted.map(([name, calls]) => [name, calls[0]])).toEqual(events)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it.each([
    ['after the start day', '2026-03-10', new Date(2026, 2, 10)],
    ['ten years back without a start', null, new Date(2016, 2, 20, 10, 30)],
  ])('should let the end picker start %s', async (_, start, earliest) => {
    const picker = await open(mountRange(start, '2026-03-20'), 'end')
    // With a start, the limit is that day at midnight. Without one it is the fixed now with the
    // year lowered by ten, so 10:30 stays in the expected value.
    expect(picker.props('minDate')).toEqual(earliest)
  })

  it('should report the end picked, and nothing when the picker is cancelled or the field typed in', async () => {
    const wrapper = mountRange('2026-03-13', '2026-03-20')
    const picker = await open(wrapper, 'end')
    picker.vm.$emit('cancel')
    await nextTick()
    // Writes straight into the end input, as typing would; the bound must change through the
    // picker alone.
    await wrapper.findAll('input')[1]!.setValue('2026-01-01')
    expect(wrapper.emitted('changeEndValue')).toBeUndefined()
    expect(wrapper.emitted('changeStartValue')).toBeUndefined()

    const again = await open(wrapper, 'end')
    again.vm.$emit('confirm', { selectedValues: ['2026', '03', '22'] })
    // One entry in the list proves that the earlier cancel and the typed text left nothing behind
    // to be reported late.
    expect(wrapper.emitted('changeEndValue')).toEqual([['2026-03-22']])
  })
})
