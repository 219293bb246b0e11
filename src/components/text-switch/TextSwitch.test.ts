/*
 * Checks the two-label switch, mounted mostly under a small parent that feeds its value back and
 * once alone. A tap makes the switch emit the negated model, the parent writes that into its ref,
 * and the next render moves the highlight and the slider. Each click is therefore awaited before
 * the DOM is read, and the parent's notes are compared with what was emitted.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import TextSwitch from './TextSwitch.vue'

/** A parent that binds the switch as the pages do and notes what its change handler saw. */
function withParent(start: boolean | number = false, values: { activeValue?: boolean | number, inactiveValue?: boolean | number } = { activeValue: 0, inactiveValue: 1 }) {
  // Holds the parent's model as read inside its change handler, not the event's payload, so a
  // change emitted ahead of the update would leave the old value here.
  const seen: (boolean | number)[] = []
  const model = ref<boolean | number>(start)
  const Parent = defineComponent(() => () => h(TextSwitch, {
    'value': model.value,
    'activeText': '收入',
    'inactiveText': '订单',
    ...values,
    'onUpdate:value': (v: boolean) => { model.value = v },
    'onChange': () => seen.push(model.value),
  }))
  const w = mount(Parent)
  const selected = () => w.findAll('.text-switch__label--on').map(l => l.text())
  const slidRight = () => w.find('.text-switch__slider').classes().includes('text-switch__slider--right')
  return { w, model, seen, selected, slidRight }
}

describe('textSwitch', () => {
  it('should emit input then change with the negation, and move once the parent stores it', async () => {
    const { w, selected, slidRight, seen } = withParent()
    expect(selected()).toEqual(['收入'])
    expect(slidRight()).toBe(false)
    await w.find('.text-switch').trigger('click')
    const events = w.findComponent(TextSwitch).emitted()
    expect(Object.keys(events).filter(k => ['input', 'change'].includes(k))).toEqual(['input', 'change'])
    expect(events.input).toEqual([[true]])
    expect(selected()).toEqual(['订单'])
    expect(slidRight()).toBe(true)
    // the parent's field already held the new value when its change handler ran
    expect(seen).toEqual([true])
    // The model is true by now, so this tap sends out false and the parent ends where it began.
    await w.findAll('.text-switch__label')[1]!.trigger('click')
    expect(w.findComponent(TextSwitch).emitted('change')).toEqual([[true], [false]])
    expect(seen).toEqual([true, false])
  })

  it('should toggle on a tap of the label already selected', async () => {
    const { w, model } = withParent()
    await w.findAll('.text-switch__label')[0]!.trigger('click')
    expect(model.value).toBe(true)
  })

  // An empty values object still replaces the helper's 0 and 1, so the last two rows run on the
  // component's own defaults, where true selects the first label.
  it.each([
    ['the number 0, with 0 and 1', 0, { activeValue: 0, inactiveValue: 1 }, ['收入'], true],
    ['true, with the default values', true, {}, ['收入'], false],
    ['false, with the default values', false, {}, ['订单'], true],
  ] as const)('should show a model of %s', async (_, start, values, selected, emitted) => {
    const s = withParent(start, values)
    expect(s.selected()).toEqual(selected)
    await s.w.find('.text-switch').trigger('click')
    expect(s.w.findComponent(TextSwitch).emitted('input')).toEqual([[emitted]])
  })

  it('should emit the same value again when the parent never stores it', async () => {
    // No parent stores anything here: the value prop stays false, so both taps negate false and
    // emit true.
    const w = mount(TextSwitch, { props: { value: false, activeText: '昨日', inactiveText: '累计' } })
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('change')).toEqual([[true], [true]])
  })
})
