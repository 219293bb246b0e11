/*
 * Checks the numbering of partner brokers as a plain function, then the dialog that draws it. Raw
 * answers for the function pass through the record check first, as they do in the catalogue, so
 * broken lists arrive in the shape the dialog really gets. The mounted cases cover the filled,
 * waiting and empty states and the order of the closing events.
 */
import type { PartnerBroker } from '@/types'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { answer } from '@/util/api/testing'
import { rows as checkedRows } from '@/util/records'
import PartnerModal from './PartnerModal.vue'
import { partnerRows } from './partners'

enableAutoUnmount(afterEach)

// the list as the catalogue hands it on
const fromEdge = (datas: unknown) => checkedRows(answer(datas as PartnerBroker[] | null)).datas

const THREE = [{ brokerName: '林晓峰' }, { brokerName: '罗嘉豪' }, { brokerName: '宋雨辰' }]

function shown(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('[data-test="partner"]').map(r => [r.find('.partner-modal__no').text(), r.find('.partner-modal__name').text()])
}

// Numbers are given after unusable entries are gone. Of [null, { brokerName: 7 }, {}] the null
// disappears, 7 becomes the text '7' with number 1, and the record without a name keeps its place
// as number 2.
describe('partnerRows', () => {
  it.each([
    ['null', null, []],
    ['an empty list', [], []],
    ['no list', { brokerName: 'x' }, []],
    ['three brokers', THREE, [{ no: 1, name: '林晓峰' }, { no: 2, name: '罗嘉豪' }, { no: 3, name: '宋雨辰' }]],
    ['a broken row', [null, { brokerName: 7 }, {}], [{ no: 1, name: '7' }, { no: 2, name: '' }]],
  ])('should number %s from 1 in the order of the answer', (_, datas, rows) => {
    expect(partnerRows(fromEdge(datas))).toEqual(rows)
  })
})

describe('partner dialog', () => {
  it('should number the handed brokers from 1 in their order', () => {
    const wrapper = mount(PartnerModal, { props: { value: true, list: THREE } })
    expect(wrapper.find('.partner-modal__title').text()).toBe('合作经纪人')
    expect(shown(wrapper)).toEqual([['1', '林晓峰'], ['2', '罗嘉豪'], ['3', '宋雨辰']])
    expect(wrapper.find('[data-test="no-partner"]').exists()).toBe(false)
  })

  // While asking, the spinner replaces the empty text even though one is given. Without
  // `emptyText` an empty list shows no note at all.
  it.each([
    ['asking', { asking: true, emptyText: '暂无合作经纪人' }, true, null],
    ['told what an empty list says', { list: fromEdge(null), emptyText: '暂无合作经纪人' }, false, '暂无合作经纪人'],
    ['not told', { list: [] }, false, null],
  ])('should show no rows while %s', (_, props, spinner, empty) => {
    const wrapper = mount(PartnerModal, { props: { value: true, ...props } })
    expect(shown(wrapper)).toEqual([])
    expect(wrapper.find('.van-loading').exists()).toBe(spinner)
    const note = wrapper.find('[data-test="no-partner"]')
    expect(note.exists() ? note.text() : null).toBe(empty)
    // The close icon has to be there in each of these states, or a waiting or empty dialog would
    // lose this way out.
    expect(wrapper.find('[data-test="close"]').exists()).toBe(true)
  })

  it('should close by its icon with input and update:value false, then cancel', async () => {
    const wrapper = mount(PartnerModal, { props: { value: true, list: THREE } })
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('update:value')).toEqual([[false]])
    // The keys of `emitted()` stand in the order in which each event first fired, so filtering
    // them shows that `input` came before `cancel`.
    const order = Object.keys(wrapper.emitted()).filter(k => k === 'input' || k === 'cancel')
    expect(order).toEqual(['input', 'cancel'])
  })
})
