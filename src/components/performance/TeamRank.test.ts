import type { RankEntry, ResponseEnvelope } from '@/types'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { rows } from '@/util/records'
import TeamRank from './TeamRank.vue'

const FIVE: RankEntry[] = ['李诗涵', '张雨桐', '刘思琪', '黄佳怡', '孙可欣'].map((nickname, i) => ({ nickname, avatar: i === 4 ? '' : `https://b/${i}.png`, orderCount: 9 - i }))

function open(props: Record<string, unknown>, reply: (type: number) => Promise<ResponseEnvelope>) {
  const types: number[] = []
  const Page = defineComponent(() => () => h(TeamRank, { loadRank: (type: number) => { types.push(type); return reply(type) }, ...props }))
  const { wrapper } = mountPage(Page)
  return { wrapper, types }
}

describe('team ranking', () => {
  it('should show medals for three, numbers from the fourth, and each count with its unit', async () => {
    const { wrapper } = open({ emptyText: '暂无数据' }, () => Promise.resolve(answer(FIVE)))
    await flushPromises()
    const rows = wrapper.findAll('.rank__row')
    expect(rows.map(r => r.find('.rank__medal').exists() ? r.find('.rank__medal').attributes('src') : r.find('.rank__place').text()))
      .toEqual([expect.stringMatching(/rank-01/), expect.stringMatching(/rank-02/), expect.stringMatching(/rank-03/), '4', '5'])
    expect(rows.map(r => r.find('.rank__count').text())).toEqual(['9 单', '8 单', '7 单', '6 单', '5 单'])
    // no fallback picture for a member without one
    expect(rows[4]!.find('img.rank__avatar').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('should ask for yesterday at once, then all time and yesterday again on taps', async () => {
    const { wrapper, types } = open({}, () => Promise.resolve(answer(FIVE)))
    await wrapper.find('.text-switch').trigger('click')
    await wrapper.find('.text-switch').trigger('click')
    expect(types).toEqual([0, 1, 0])
  })

  it.each([
    ['before any answer', () => new Promise<ResponseEnvelope>(() => {})],
    ['after a failed call', () => Promise.reject(new Error('no answer'))],
    ['for an empty list', () => Promise.resolve(answer([]))],
    ['for no list', () => Promise.resolve(rows(answer(null)))],
  ])('should show "暂无数据" under the card %s, or nothing where no text is given', async (_, reply) => {
    const withText = open({ emptyText: '暂无数据' }, reply)
    const without = open({ unit: '单' }, reply)
    await flushPromises()
    expect(withText.wrapper.find('.rank__empty').text()).toBe('暂无数据')
    expect(without.wrapper.find('.rank__empty').exists()).toBe(false)
    expect(without.wrapper.find('.rank__title').text()).toBe('团队排行')
    expect(without.wrapper.findAll('.rank__row')).toHaveLength(0)
  })

  it('should keep the list when a later call fails, and write counts right after the unit-less number', async () => {
    let n = 0
    const { wrapper } = open({ unit: '单' }, () => (n++ === 0 ? Promise.resolve(answer(FIVE.slice(0, 1))) : Promise.reject(new Error('x'))))
    await flushPromises()
    await wrapper.find('.text-switch').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.rank__count').map(c => c.text())).toEqual(['9单'])
    expect(wrapper.find('.text-switch__label--on').text()).toBe('累计')
  })
})
