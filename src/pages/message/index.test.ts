/*
 * Mounts the message page on one mocked answer and compares the cards it draws. Content travels as
 * JSON text inside each notice, so the test mixes readable, broken and empty content to show that
 * one bad notice does not cost the others their cards.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listMessageNotice } from '@/api'
import { answer } from '@/util/api/testing'
import MessagePage from './index.vue'

vi.mock('@/api', () => ({ listMessageNotice: vi.fn() }))

enableAutoUnmount(afterEach)

/**
 * A card without a title element gives null, which keeps it apart from one drawn with an empty
 * title.
 */
function cards(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.notice').map(card => ({
    title: card.find('.notice__title').exists() ? card.find('.notice__title').text() : null,
    lines: card.findAll('.notice__line').map(line => line.text()),
  }))
}

describe('message page', () => {
  it('should give every notice its own card, an unreadable or empty one included', async () => {
    vi.mocked(listMessageNotice).mockResolvedValue(answer([
      { title: '订单通知', content: '[{"name":"订单号","value":"A1"},{"name":"金额","value":12}]' },
      { title: '', content: '[{"name":"提现金额","value":520}]' },
      { title: '结算通知', content: 'not json' },
      { title: '', content: '' },
    ]))
    const wrapper = mount(MessagePage)
    await flushPromises()
    expect(listMessageNotice).toHaveBeenCalledWith({ num: 1, size: 15, sendType: 2 })
    // Four notices in, four cards out, in the same order; unreadable content loses its lines but
    // keeps its title.
    expect(cards(wrapper)).toEqual([
      { title: '订单通知', lines: ['订单号：A1', '金额：12'] },
      { title: null, lines: ['提现金额：520'] },
      { title: '结算通知', lines: [] },
      { title: null, lines: [] },
    ])
  })
})
