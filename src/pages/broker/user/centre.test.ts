/*
 * Checks that a missing, empty, 0 or 1 acquiring type opens as type 1 and others as 2, and that
 * the type reaches the wizard's URL.
 */
import { describe, expect, it } from 'vitest'
import { openAccountUrl, openTypeOf } from './centre'

describe('open type', () => {
  it.each([
    [1, 1],
    [undefined, 1],
    [null, 1],
    [0, 1],
    ['', 1],
    ['1', 1],
    [2, 2],
    [3, 2],
  ])('should open the acquiring type %o as open type %s', (type, openType) => {
    expect(openTypeOf(type)).toBe(openType)
  })

  it('should push the wizard with the open type', () => {
    expect(openAccountUrl(2)).toBe('/publicPage/open-account/index?openType=2')
  })
})
