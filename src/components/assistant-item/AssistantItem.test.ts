/*
 * Mounts the assistant row with different records and options and checks what it draws, what it
 * emits and what it writes back into the record. Each test builds a record with `row`, mounts it
 * through `mountRow`, then reads the DOM or the emitted events. The tick tests also look at the
 * record itself, because the row stores its tick list there and the page shares that object.
 */
import type { ChosenAssistant } from '@/types'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import AssistantItem from './AssistantItem.vue'

enableAutoUnmount(afterEach)

/**
 * Expected picture addresses start with the same environment variable, so the assertions do not
 * depend on which image folder is configured.
 */
const IMG = import.meta.env.VITE_IMG_URL ?? ''

/**
 * The patch is spread last, so a test's fields win over the defaults: `row({ checked: [] })` keeps
 * id 6001 and adds an empty tick list.
 */
function row(patch: Partial<ChosenAssistant> = {}): Partial<ChosenAssistant> {
  return { assistantId: 6001, brokerId: 2001, userName: '李诗涵', avatar: 'https://bucket.test/a.png', poker: 4, danId: 5, ...patch }
}

function mountRow(props: Record<string, unknown>) {
  return mount(AssistantItem, { props })
}

const box = (w: ReturnType<typeof mountRow>) => w.find('.van-checkbox')

describe('assistant row', () => {
  it('should show the picture, name and level, and no action without an option', async () => {
    const wrapper = mountRow({ item: row() })
    expect(wrapper.find('.assistant-item__avatar').attributes('src')).toBe('https://bucket.test/a.png')
    expect(wrapper.find('.assistant-item__name').text()).toBe('李诗涵')
    expect(wrapper.find('.assistant-level__suit').attributes('src')).toBe(`${IMG}spade.png`)
    expect(wrapper.find('.assistant-level__grade').text()).toBe('5')
    expect(wrapper.find('.assistant-item__actions').exists()).toBe(true)
    // The actions container is still drawn when no action is enabled; it is just empty. Only
    // `showButtons: false` removes it, as a later test checks.
    expect(wrapper.find('.assistant-item__actions').element.children).toHaveLength(0)
    expect(wrapper.find('[data-test="basic-fee"]').exists()).toBe(false)
    await wrapper.trigger('click')
    // The two events are ruled out by name because Vue Test Utils also records native events on
    // the root element, such as this click.
    expect(wrapper.emitted()).not.toHaveProperty('deleteAssistant')
    expect(wrapper.emitted()).not.toHaveProperty('checkedChange')
  })

  it('should fall back to the default picture, "1" and the diamond for a bare row', async () => {
    // With only an id, each value takes its fallback: no `poker` gives the diamond, no `danId`
    // gives "1", and missing fees read 0.
    const wrapper = mountRow({ item: { assistantId: 6005 }, showServicePrice: true })
    expect(wrapper.find('.assistant-item__avatar').attributes('src')).toBe(`${IMG}不服就干.png`)
    expect(wrapper.find('.assistant-item__name').text()).toBe('')
    expect(wrapper.find('.assistant-level__suit').attributes('src')).toBe(`${IMG}block.png`)
    expect(wrapper.find('.assistant-level__grade').text()).toBe('1')
    expect(wrapper.find('[data-test="basic-fee"]').text()).toBe('基础服务价：0元/小时')
    expect(wrapper.find('[data-test="project-fee"]').text()).toBe('项目服务价：0元/小时')
  })

  it('should show the default picture when the avatar does not load', async () => {
    const wrapper = mountRow({ item: row() })
    await wrapper.find('.assistant-item__avatar').trigger('error')
    expect(wrapper.find('.assistant-item__avatar').attributes('src')).toBe(`${IMG}不服就干.png`)
  })

  it('should show both prices as received', () => {
    // One fee is text and one a number. The text must keep its trailing zero, so 98.50 may not
    // pass through a number, which would print 98.5.
    const wrapper = mountRow({ item: row({ basicServiceFee: '98.50', projectServiceFee: 108.35 }), showServicePrice: true })
    expect(wrapper.find('[data-test="basic-fee"]').text()).toBe('基础服务价：98.50元/小时')
    expect(wrapper.find('[data-test="project-fee"]').text()).toBe('项目服务价：108.35元/小时')
  })

  it('should ask for removal with the assistant id and leave the rest to the page', async () => {
    const wrapper = mountRow({ item: row(), canDelete: true })
    await wrapper.find('.assistant-item__delete').trigger('click')
    // The outer list holds one entry per emission and the inner one its arguments, so this means
    // one event carrying just the id.
    expect(wrapper.emitted('deleteAssistant')).toEqual([[6001]])
    expect(wrapper.find('.assistant-item').exists()).toBe(true)
  })

  it('should hide every action without showButtons', () => {
    const wrapper = mountRow({ item: row(), canDelete: true, showCheckbox: true, showButtons: false })
    expect(wrapper.find('.assistant-item__actions').exists()).toBe(false)
  })

  it('should write the tick list into the row and report the row with its id, then the row alone', async () => {
    const item = reactive(row({ checked: [] }))
    const wrapper = mountRow({ item, showCheckbox: true })
    await box(wrapper).trigger('click')
    expect(item.checked).toEqual([6001])
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
    await box(wrapper).trigger('click')
    expect(item.checked).toEqual([])
    // Ticking reports the row and the id; unticking leaves the id out, so a listener can tell the
    // two apart by the second argument.
    expect(wrapper.emitted('checkedChange')).toEqual([[item, 6001], [item]])
  })

  it('should show its own tick on a row the page keeps unreactive', async () => {
    // A plain object triggers no re-render when its `checked` changes, so the visible tick has to
    // come from state the row keeps itself.
    const item = row()
    const wrapper = mountRow({ item, showCheckbox: true })
    await box(wrapper).trigger('click')
    expect(item.checked).toEqual([6001])
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('should change nothing and report nothing on a disabled box', async () => {
    const item = reactive(row({ checked: [], disabledChecked: true }))
    const wrapper = mountRow({ item, showCheckbox: true })
    await box(wrapper).trigger('click')
    expect(item.checked).toEqual([])
    expect(wrapper.emitted('checkedChange')).toBeUndefined()
    expect(wrapper.find('.van-checkbox__icon--disabled').exists()).toBe(true)
  })
})
