/*
 * Mounts the two step bars and reads their rendered markup. InfoSteps is checked for captions,
 * states and numbers by merchant type and current step; OpenSteps for its active item and image
 * count.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import OpenSteps from '@/publicPage/open-account/components/open-steps/index.vue'
import InfoSteps from './index.vue'

/**
 * Reduces each rendered step to caption, data-state and box text, so a whole bar compares as one
 * array.
 */
const states = (props: Record<string, unknown>) => mount(InfoSteps, { props }).findAll('.info-steps__item').map(i => [i.find('.info-steps__caption').text(), i.attributes('data-state'), i.find('.info-steps__box').text()])

// A done step has no number in its box. A value past the end, 9 of three steps, marks all done,
// while no value leaves all ahead. Type 3 has three steps, so its card step is number 2.
it.each([
  [{ value: 1 }, [['公司资料', 'current', '1'], ['法人资料', 'ahead', '2'], ['绑卡资料', 'ahead', '3'], ['商户资料', 'ahead', '4']]],
  [{ value: 4, merchantType: 2 }, [['公司资料', 'done', ''], ['经营人资料', 'done', ''], ['绑卡资料', 'done', ''], ['商户资料', 'current', '4']]],
  [{ value: '2', merchantType: '3' }, [['负责人资料', 'done', ''], ['绑卡资料', 'current', '2'], ['商户资料', 'ahead', '3']]],
  [{ value: 9, merchantType: 3 }, [['负责人资料', 'done', ''], ['绑卡资料', 'done', ''], ['商户资料', 'done', '']]],
  [{}, [['公司资料', 'ahead', '1'], ['法人资料', 'ahead', '2'], ['绑卡资料', 'ahead', '3'], ['商户资料', 'ahead', '4']]],
])('should draw the information steps of %j', (props, items) => {
  expect(states(props)).toEqual(items)
})

it('should give micro merchants side margins and mark only the current phase', () => {
  expect(mount(InfoSteps, { props: { merchantType: '3' } }).classes()).toContain('info-steps--micro')
  const bar = mount(OpenSteps, { props: { value: 2, steps: ['步骤1：绑定球房商户', '步骤2：开通钱包账户'] } })
  expect(bar.find('.open-steps__item--active').text()).toBe('步骤2：开通钱包账户')
  // Two steps, yet one image in the whole bar.
  expect(bar.findAll('img')).toHaveLength(1)
  expect(mount(OpenSteps, { props: { value: 1, steps: [] } }).findAll('.open-steps__item')).toHaveLength(0)
})
