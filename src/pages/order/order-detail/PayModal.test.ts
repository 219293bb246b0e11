/*
 * Mounts the payment dialog and checks its balance choice and the two ways of closing it.
 * `checked` reads the choice from the radios, and the events are looked at both for their order
 * and for their arguments.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PayModal from './PayModal.vue'

enableAutoUnmount(afterEach)

/**
 * Returns a list rather than one label, so no choice or two at once would fail the comparison as
 * well.
 */
function checked(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.van-radio').filter(r => r.attributes('aria-checked') === 'true').map(r => r.text())
}

describe('payment dialog', () => {
  it('should start on "余额抵扣" and keep a choice over closing and showing again', async () => {
    const wrapper = mount(PayModal, { props: { value: true }, attachTo: document.body })
    await flushPromises()
    expect(checked(wrapper)).toEqual(['余额抵扣'])
    await wrapper.findAll('.van-radio')[1]!.trigger('click')
    expect(checked(wrapper)).toEqual(['不使用余额'])
    // The component stays mounted while `value` goes to false and back, so the choice has to
    // outlive the hiding.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    expect(checked(wrapper)).toEqual(['不使用余额'])
    // a choice reports nothing
    expect(wrapper.emitted()).not.toHaveProperty('input')
  })

  it.each([
    ['the close button', '[data-test="close"]'],
    ['a tap beside', '.van-overlay'],
  ])('should close by %s with input(false), then cancel', async (_, selector) => {
    const wrapper = mount(PayModal, { props: { value: true }, attachTo: document.body })
    await flushPromises()
    await wrapper.find(selector).trigger('click')
    // Object keys keep the order in which they were added, so this lists the events by their first
    // emission. The filter drops other recorded events, such as the click itself.
    const order = Object.keys(wrapper.emitted()).filter(k => k === 'input' || k === 'cancel')
    expect(order).toEqual(['input', 'cancel'])
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toEqual([[]])
  })
})
