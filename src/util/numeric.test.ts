/*
 * Checks `isNumeric` against a table of form values, from padded and signed text to hex, blank and
 * non-finite ones, each paired with its expected verdict.
 */
import { describe, expect, it } from 'vitest'
import { isNumeric } from './numeric'

describe('isNumeric', () => {
  it.each([
    ['6.5', true],
    [' 2 ', true],
    ['-0.5', true],
    ['.5', true],
    ['1e3', true],
    [3, true],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['1.2.3', false],
    ['0x10', false],
    ['Infinity', false],
    [Number.NaN, false],
    [Infinity, false],
    [null, false],
    [undefined, false],
  ])('should read %o as a number: %s', (v, ok) => {
    expect(isNumeric(v)).toBe(ok)
  })
})
