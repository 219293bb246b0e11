/*
 * Mounts the dialog with different properties and slots and checks what it draws and which events
 * leave it. The dialog only reports taps: buttons, close icon and surrounding area each have their
 * own event, and hiding it is left to whoever mounted it. Layout and icons are checked against the
 * choices made from width and type. The last test leaves the events aside and follows the tap
 * guard through mounting and unmounting.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { installTapGuard } from '@/kit/tap-guard'
import { tapAt } from '@/kit/testing'
import ZrModal from './ZrModal.vue'

// Vitest hoists this call above the imports, so the component loads with the fixed base address
// that the corner picture rows below spell out in full.
vi.mock('@/util/images', () => ({ imgUrl: 'https://img.test/' }))

function mountModal(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(ZrModal, { props, slots })
}

describe('zrModal', () => {
  it('should show the default title, an empty body and 取消 before 确定 side by side', () => {
    const wrapper = mountModal()
    expect(wrapper.find('.zr-modal__title').text()).toBe('温馨提示')
    expect(wrapper.findAll('.zr-modal__desc').map(d => d.text())).toEqual(['', ''])
    const buttons = wrapper.findAll('[data-test="wide"] button')
    expect(buttons.map(b => b.text())).toEqual(['取消', '确定'])
    expect(wrapper.find('[data-test="close"]').exists()).toBe(false)
    expect(wrapper.find('.zr-modal').attributes('style')).toContain('z-index: 10080')
  })

  // Only the leading whole number counts, not its unit: 50 and 49 are within the limit of 50,
  // while 600rpx reads as 600 and stays wide. A width without leading digits, or none at all,
  // gives the wide layout too.
  it.each([
    { width: '50%', narrow: true },
    { width: '49%', narrow: true },
    { width: '75%', narrow: false },
    { width: '70%', narrow: false },
    { width: '600rpx', narrow: false },
    { width: 'auto', narrow: false },
    { width: undefined, narrow: false },
  ])('should choose the narrow layout $narrow for width $width', ({ width, narrow }) => {
    const wrapper = mountModal(width === undefined ? {} : { width })
    expect(wrapper.find('[data-test="narrow"]').exists()).toBe(narrow)
    expect(wrapper.find('[data-test="wide"]').exists()).toBe(!narrow)
  })

  it('should keep the layout chosen at creation when the width changes', async () => {
    const wrapper = mountModal({ width: '75%' })
    // A dialog created at 40% would be narrow, since 40 is below 50. Here only the card's style
    // follows the new width, so the buttons do not rearrange while the dialog is open.
    await wrapper.setProps({ width: '40%' })
    expect(wrapper.find('[data-test="wide"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="card"]').attributes('style')).toContain('width: 40%')
  })

  it.each([
    { width: '75%', layout: 'wide' },
    { width: '50%', layout: 'narrow' },
  ])('should emit confirm and cancel from the $layout controls without hiding itself', async ({ width }) => {
    const wrapper = mountModal({ width, cancelText: '移除助教', confirmText: '暂不移除' })
    await wrapper.find('[data-test="cancel"]').trigger('click')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(wrapper.find('[data-test="cancel"]').text()).toBe('移除助教')
    expect(wrapper.find('[data-test="confirm"]').text()).toBe('暂不移除')
    // One inner empty array means one event without a payload, so this also fails if a tap is
    // reported twice.
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toEqual([[]])
    expect(wrapper.emitted('onOverlay')).toBeUndefined()
    expect(wrapper.find('.zr-modal__card').exists()).toBe(true)
  })

  it.each(['75%', '50%'])('should leave only the confirm button when showCancel is false (width %s)', (width) => {
    const wrapper = mountModal({ width, showCancel: false, confirmText: '我知道了' })
    expect(wrapper.find('[data-test="cancel"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="confirm"]').text()).toBe('我知道了')
  })

  it('should emit onOverlay for a tap around the card and nothing for a tap on the card', async () => {
    const wrapper = mountModal({ showBtn: false, desc: '结算成功' })
    await wrapper.find('.zr-modal__title').trigger('click')
    await wrapper.find('.zr-modal__desc').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('onOverlay')
    // The wrap is the area around the card; the taps on title and text before it must not have
    // reached its handler.
    await wrapper.find('.zr-modal__wrap').trigger('click')
    expect(wrapper.emitted('onOverlay')).toEqual([[]])
    expect(wrapper.find('.zr-modal__bottom').exists()).toBe(false)
  })

  it('should emit close from the close icon only', async () => {
    const wrapper = mountModal({ showBtn: false, showClose: true })
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('onOverlay')).toBeUndefined()
  })

  it.each([
    { type: 'warning', corner: 'https://img.test/感叹号.png', icon: null },
    { type: 'success', corner: 'https://img.test/对号1.png', icon: null },
    { type: 'correct', corner: null, icon: 'checked' },
    { type: 'error', corner: null, icon: 'clear' },
    { type: 'remove', corner: null, icon: 'delete' },
    { type: 'other', corner: null, icon: null },
    { type: '', corner: null, icon: null },
  ])('should draw the icon of type "$type"', ({ type, corner, icon }) => {
    const wrapper = mountModal({ type })
    const img = wrapper.find('[data-test="corner"]')
    // A missing image is mapped to null so that one comparison covers both the address and the
    // absence; an unknown or empty type has to give null here and for the centred icon.
    expect(img.exists() ? img.attributes('src') : null).toBe(corner)
    const centred = wrapper.find('[data-test="center-icon"]')
    // The icon's name is read back from its class: van-icon-checked gives checked. The plain
    // van-icon class lacks the final hyphen and is not matched.
    expect(centred.exists() ? centred.classes().find(c => c.startsWith('van-icon-'))?.slice('van-icon-'.length) : null).toBe(icon)
  })

  it('should show desc and desc2, or the caller\'s own body and buttons', () => {
    expect(mountModal({ desc: '申请成功', desc2: '请等待审核' }).findAll('.zr-modal__desc').map(d => d.text()))
      .toEqual(['申请成功', '请等待审核'])
    // The default slot takes the place of both texts, even with desc set, and the bottom slot
    // takes the place of the built-in buttons.
    const own = mountModal({ desc: 'hidden' }, {
      default: () => h('p', { class: 'agreement' }, '入驻协议'),
      bottom: () => h('span', { class: 'own-bottom' }, '自定义'),
    })
    expect(own.find('.agreement').text()).toBe('入驻协议')
    expect(own.text()).not.toContain('hidden')
    expect(own.find('.own-bottom').exists()).toBe(true)
    expect(own.find('[data-test="confirm"]').exists()).toBe(false)
  })

  it('should drop a repeat of the tap that opened or closed it, and no other tap', () => {
    // its own hooks arm the guard: mounted outside the document, no watch of the document sees it
    const stop = installTapGuard()
    // The guard outlives the wrapper, so it is stopped even when an expectation fails; otherwise
    // it could drop taps in later tests.
    try {
      expect(tapAt(40, 700)).toBe(true)
      const wrapper = mountModal()
      // Mounting armed the guard, so a second tap on the same spot is dropped, while one 100
      // pixels higher passes. Unmounting arms it again: 610 is only 10 pixels from the last tap at
      // 600 and is dropped, and 140 across is 100 pixels away and passes.
      expect(tapAt(40, 700)).toBe(false)
      expect(tapAt(40, 600)).toBe(true)
      wrapper.unmount()
      expect(tapAt(40, 610)).toBe(false)
      expect(tapAt(140, 610)).toBe(true)
    }
    finally {
      stop()
    }
  })
})
