/*
 * Pins down which amounts are accepted and in what canonical text, and which problem is reported
 * for the others. Both tables run through one function under the yuan or the percentage rule, with
 * strings and numbers mixed because forms and JSON deliver both.
 */
import { describe, expect, it } from 'vitest'
import { amountMessage, checkAmount, PERCENT_RULE, premiumRule, YUAN_RULE } from './amount'

describe('checkAmount', () => {
  // Thirteen whole digits plus two decimals make exactly the 15 allowed. "-0" passes because its
  // sign is refused only when some digit is not zero.
  it.each([
    // kept, in canonical text
    ['0', YUAN_RULE, '0'],
    [0, YUAN_RULE, '0'],
    ['6.5', YUAN_RULE, '6.5'],
    [' 6.50 ', YUAN_RULE, '6.5'],
    ['007.10', YUAN_RULE, '7.1'],
    ['0.01', YUAN_RULE, '0.01'],
    ['-0', YUAN_RULE, '0'],
    ['9999999999999.99', YUAN_RULE, '9999999999999.99'],
    [9999999999999.99, YUAN_RULE, '9999999999999.99'],
    ['100', PERCENT_RULE, '100'],
    ['100.00', PERCENT_RULE, '100'],
    ['12.34', PERCENT_RULE, '12.34'],
  ])('should keep %j as %s', (value, rule, text) => {
    expect(checkAmount(value, rule)).toEqual({ ok: true, text })
  })

  // The first failing check names the problem: format, sign, decimals, digits, then maximum. 1e-7
  // prints with an exponent and is below 1, so it counts as decimals, while 1e21 counts as size.
  it.each([
    ['', YUAN_RULE, 'format'],
    ['.5', YUAN_RULE, 'format'],
    ['5.', YUAN_RULE, 'format'],
    ['1e3', YUAN_RULE, 'format'],
    ['+5', YUAN_RULE, 'format'],
    ['6.5元', YUAN_RULE, 'format'],
    [Number.NaN, YUAN_RULE, 'format'],
    [null, YUAN_RULE, 'format'],
    ['-50', YUAN_RULE, 'negative'],
    [-0.5, YUAN_RULE, 'negative'],
    ['0.001', YUAN_RULE, 'decimals'],
    [0.001, YUAN_RULE, 'decimals'],
    [1e-7, YUAN_RULE, 'decimals'],
    ['100.555', YUAN_RULE, 'decimals'],
    ['12.3456', PERCENT_RULE, 'decimals'],
    ['99999999999999999999', YUAN_RULE, 'size'],
    // the number a JSON reader makes of twenty nines
    [JSON.parse('99999999999999999999'), YUAN_RULE, 'size'],
    [1e21, YUAN_RULE, 'size'],
    ['999999999999999.9', YUAN_RULE, 'size'],
    ['100.01', PERCENT_RULE, 'max'],
    ['150', PERCENT_RULE, 'max'],
  ])('should refuse %j: %s', (value, rule, problem) => {
    expect(checkAmount(value, rule)).toEqual({ ok: false, problem })
  })

  it('should read a premium by its type', () => {
    // `toBe` compares identity, so the shared rule object itself must come back.
    expect(premiumRule(1)).toBe(PERCENT_RULE)
    expect(premiumRule('2')).toBe(YUAN_RULE)
    expect(amountMessage('decimals', YUAN_RULE)).toBe('最多保留两位小数')
    expect(amountMessage('max', PERCENT_RULE)).toBe('不能超过100')
  })
})
