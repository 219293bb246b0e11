/*
 * Mounts the dialog frame around a small slot and checks what it reports. The frame emits `save`
 * or `cancel`, while its parent decides through `saving` when the save button shows progress.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import FormDialog from './FormDialog.vue'

enableAutoUnmount(afterEach)

function mountDialog(props: { saving?: boolean, closeOnClickOverlay?: boolean } = {}) {
  return mount(FormDialog, { props: { show: true, title: '新建分组', ...props }, slots: { default: '<p class="asked">分组名称</p>' } })
}

describe('form dialog', () => {
  it('should draw the title, the content before "保存", and tell save and cancel apart', async () => {
    const wrapper = mountDialog()
    expect(wrapper.find('.van-dialog__header').text()).toBe('新建分组')
    // Stripping whitespace leaves one string that fixes the order: slot content, save, cancel.
    expect(wrapper.find('.form-dialog__body').text().replace(/\s+/g, '')).toBe('分组名称保存取消')
    await wrapper.find('.form-dialog__save').trigger('click')
    expect(wrapper.emitted('save')).toEqual([[]])
    expect(wrapper.emitted('cancel')).toBeUndefined()
    await wrapper.find('.form-dialog__cancel').trigger('click')
    // Enter on the cancel button counts like a tap, which gives the second empty payload. The save
    // count staying at 1 shows that the key does not trigger a save.
    await wrapper.find('.form-dialog__cancel').trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('cancel')).toEqual([[], []])
    expect(wrapper.emitted('save')).toHaveLength(1)
  })

  // An event that was never emitted reads as undefined rather than an empty array, hence the first
  // expectation.
  it.each([
    [false, undefined],
    [true, [[]]],
  ])('should cancel on a tap beside it only where asked (closeOnClickOverlay %s)', async (closeOnClickOverlay, cancels) => {
    const wrapper = mountDialog({ closeOnClickOverlay })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual(cancels)
  })

  it('should show on "保存" that a save runs', async () => {
    const wrapper = mountDialog()
    expect(wrapper.find('.form-dialog__save').classes()).not.toContain('van-button--loading')
    await wrapper.setProps({ saving: true })
    expect(wrapper.find('.form-dialog__save').classes()).toContain('van-button--loading')
  })
})
