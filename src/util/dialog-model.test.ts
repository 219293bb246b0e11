/*
 * Mounts a minimal dialog around `useDialogModel` to check both directions: the `value` prop is
 * read as a boolean, and a write leaves as two events. The flag belongs to the parent, so the text
 * changes only once a new prop comes down.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useDialogModel } from './dialog-model'

const Dialog = defineComponent({
  props: { value: { type: Boolean, default: false } },
  emits: ['input', 'update:value'],
  setup(props, { emit, expose }) {
    const shown = useDialogModel(() => props.value, emit)
    // Vue unwraps the exposed ref, so `vm.shown` reads as a plain boolean and assigning to it runs
    // the computed's setter.
    expose({ shown })
    return () => h('button', { onClick: () => { shown.value = false } }, shown.value ? 'open' : 'closed')
  },
})

describe('useDialogModel', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
  ])('reads the value prop (%s)', (_name, value, shown) => {
    const wrapper = mount(Dialog, { props: value === undefined ? {} : { value } })
    expect((wrapper.vm as unknown as { shown: boolean }).shown).toBe(shown)
  })

  it.each([false, true])('sends input and update:value with %s, and the prop stays the caller\'s', (next) => {
    const wrapper = mount(Dialog, { props: { value: !next } })
    ;(wrapper.vm as unknown as { shown: boolean }).shown = next
    // The nested array pins one emission with one argument; a second `input` would fail here.
    expect(wrapper.emitted('input')).toEqual([[next]])
    expect(wrapper.emitted('update:value')).toEqual([[next]])
    // nothing changes until the caller takes the event
    expect(wrapper.text()).toBe(next ? 'closed' : 'open')
  })

  it('follows a caller bound with v-model:value', async () => {
    const open = ref(true)
    // The render function reads `open.value`, so the handler's write renders the parent again and
    // hands the dialog its new prop.
    const wrapper = mount(defineComponent({
      setup: () => () => h(Dialog, { 'value': open.value, 'onUpdate:value': (v: boolean) => { open.value = v } }),
    }))
    await wrapper.find('button').trigger('click')
    await nextTick()
    expect(open.value).toBe(false)
    expect(wrapper.text()).toBe('closed')
  })
})
