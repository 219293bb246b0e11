/*
 * Runs a table of `poker` and `danId` values through `suitPicture` and `levelGrade`, then mounts
 * the component with the same pair to check that it draws what the functions return.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AssistantLevel from './AssistantLevel.vue'
import { levelGrade, suitPicture } from './level'

const IMG = import.meta.env.VITE_IMG_URL ?? ''

// One rule for every list and card: `poker` and `danId` compare loosely, as number or as text.
describe('assistant level', () => {
  // Text is converted before matching: '04' becomes 4 and gives the spade, while '00' counts as 0
  // and shows "1".
  it.each([
    [4, 5, 'spade.png', '5'],
    ['4', '7', 'spade.png', '7'],
    ['04', ' 3 ', 'spade.png', '3'],
    [3, 2, 'red_heart.png', '2'],
    [2, 1, 'plum_blossom.png', '1'],
    [1, 0, 'block.png', '1'],
    [0, '0', 'block.png', '1'],
    [undefined, '00', 'block.png', '1'],
    [null, null, 'block.png', '1'],
    ['', '', 'block.png', '1'],
    ['spade', undefined, 'block.png', '1'],
  ])('should draw poker %o, danId %o as %s and %s', (poker, danId, picture, grade) => {
    expect(suitPicture(poker)).toBe(picture)
    expect(levelGrade(danId)).toBe(grade)
    const wrapper = mount(AssistantLevel, { props: { poker, danId } })
    expect(wrapper.find('.assistant-level__suit').attributes('src')).toBe(`${IMG}${picture}`)
    expect(wrapper.text()).toBe(grade)
  })
})
