/*
 * Mounts the picture viewer with lists of plain addresses or of records and checks its slides, its
 * counter and its closing. The start index is zero-based while the counter counts from 1, and
 * swipes are imitated by emitting the swiper's `change` event.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import ImgView from './ImgView.vue'

enableAutoUnmount(afterEach)

const idCard = [{ url: 'https://oss.test/front.jpg' }, { url: 'https://oss.test/back.jpg' }]

function mountViewer(props: Record<string, unknown>) {
  return mount(ImgView, { props })
}

type ViewerWrapper = ReturnType<typeof mountViewer>

function counter(wrapper: ViewerWrapper): string {
  return wrapper.find('[data-test="counter"]').text()
}

describe('imgView', () => {
  // Index 1 of two pictures reads "2 / 2". The change to index 0 moves the counter alone;
  // `initialSwipe` has to keep its first value.
  it('should open on the back of an ID card at 2 / 2 and follow a swipe to 1 / 2', async () => {
    const wrapper = mountViewer({ list: idCard, column: 'url', defaultNum: 1 })
    expect(counter(wrapper)).toBe('2 / 2')
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('initialSwipe')).toBe(1)
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    await wrapper.vm.$nextTick()
    expect(counter(wrapper)).toBe('1 / 2')
    // the swiper is not re-seated mid-slide by its own change
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('initialSwipe')).toBe(1)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  // An entry without a readable address still takes up a slide, so positions and total agree with
  // the list: the third case draws two empty slides and counts "1 / 3".
  it.each([
    { name: 'addresses as entries', list: ['a.jpg', 'b.jpg'], column: undefined, sources: ['a.jpg', 'b.jpg'] },
    { name: 'records by column', list: [{ imgUrl: 'a.jpg' }, { imgUrl: 'b.jpg' }], column: 'imgUrl', sources: ['a.jpg', 'b.jpg'] },
    { name: 'unreadable entries', list: [{ imgUrl: '' }, { other: 'x' }, { imgUrl: 'c.jpg' }], column: 'imgUrl', sources: [null, null, 'c.jpg'] },
  ])('should draw one slide per entry for $name', ({ list, column, sources }) => {
    const wrapper = mountViewer({ list, column })
    // null marks a slide that holds no `img` element at all.
    const shown = wrapper.findAll('.img-view__slide').map(slide => slide.find('img').exists() ? slide.find('img').attributes('src') : null)
    expect(shown).toEqual(sources)
    expect(counter(wrapper)).toBe(`1 / ${list.length}`)
  })

  // The start index is clamped to the list: 5 of two pictures becomes min(5, 1) = 1 and reads "2 /
  // 2", -1 becomes 0. An empty list has no valid index and reads "0 / 0".
  it.each([
    { list: ['only.jpg'], defaultNum: 0, text: '1 / 1' },
    { list: ['a.jpg', 'b.jpg'], defaultNum: 5, text: '2 / 2' },
    { list: ['a.jpg', 'b.jpg'], defaultNum: -1, text: '1 / 2' },
    { list: [], defaultNum: 0, text: '0 / 0' },
  ])('should show $text for $list.length pictures from index $defaultNum', ({ list, defaultNum, text }) => {
    expect(counter(mountViewer({ list, defaultNum }))).toBe(text)
  })

  // The targets lie at different depths of the viewer. The single empty payload demands exactly
  // one `close` per tap, so a second handler along the way would fail here.
  it.each(['.img-view__slide', '[data-test="counter"]', '.img-view'])('should emit close for a tap on %s', async (target) => {
    const wrapper = mountViewer({ list: idCard, column: 'url' })
    await wrapper.find(target).trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
