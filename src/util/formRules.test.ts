/*
 * Runs the validator of a `numberRange` rule directly, without mounting a form.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import { numberRange } from './formRules'

const passes = (rule: FieldRule, v: unknown) => rule.validator!(v, rule) === true

describe('numberRange', () => {
  // "0x10" would convert to 16, within bounds, and "abc" to NaN, which no bound comparison
  // rejects, so `isNumeric` has to refuse both.
  const rule = numberRange('请输入0到100之间的数字', { min: 0, max: 100, decimals: 2 })
  it.each([
    ['', true],
    ['0', true],
    [' 6.5 ', true],
    ['.5', true],
    ['1e1', true],
    ['100', true],
    ['100.01', false],
    ['-1', false],
    ['6.555', false],
    ['abc', false],
    ['0x10', false],
    ['6.5元', false],
  ])('should take %j: %s', (value, ok) => {
    expect(passes(rule, value)).toBe(ok)
  })
})
