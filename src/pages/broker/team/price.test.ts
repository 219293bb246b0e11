/*
 * Checks how an hour's price is split into company, broker and assistant shares, and which message
 * the form gives for a refused rate or price. The split tests feed typed strings and company
 * minimums to `calculateAmount` and compare the three shares, or the returned object itself where
 * nothing may change. The rule tests run the vant rules in order through a small helper, because
 * the first failure decides the message.
 */
import type { FieldRule } from 'vant'
import type { CentsObj, PriceForm } from './price'
import { describe, expect, it } from 'vitest'
import { ABOVE_100_TEXT, amountText, BELOW_MINIMUM_TEXT, calculateAmount, emptyCents, NEGATIVE_PRICE_TEXT, PRICE_DECIMALS_TEXT, PRICE_FORMAT_TEXT, PRICE_REQUIRED_TEXT, priceRules, rateRules, RESERVATION_REQUIRED_TEXT } from './price'

const form = (servicePrice: string, reservationOrderRate = '', arrivalOrderRate = ''): PriceForm => ({ servicePrice, reservationOrderRate, arrivalOrderRate })
/**
 * The to-store minimum defaults to 20, so the table can vary the reservation minimum alone.
 */
const rate = (reservationOrderRate: number | string, arrivalOrderRate: number | string = 20) => ({ reservationOrderRate, arrivalOrderRate })
/**
 * Order of the expected triples: company, broker, assistant.
 */
const triple = (c: CentsObj['reservation']) => [c.platformAmount, c.brokerAmount, c.teachingAssistantAmount]

describe('price split', () => {
  // Columns are price, company minimum in percent, typed rate, and shares. For 100, 10 and 25 the
  // company gets 10, the broker 25 − 10 = 15, the assistant 100 − 25 = 75. A rate under the
  // minimum makes the broker's share negative. For 0.05 at 10% the company's 0.005 rounds to 0.01,
  // the broker's 0.005 − 0.01 = −0.005 rounds away from zero to −0.01, and the assistant keeps
  // 0.05.
  it.each([
    ['the reservation example', '100', 10, '25', [10, 15, 75]],
    ['the to-store example', '100', 20, '30', [20, 10, 70]],
    ['a rate equal to the minimum', '100', 10, '10', [10, 0, 90]],
    ['a rate of 0', '100', 10, '0', [10, -10, 100]],
    // 12.34 × 10% = 1.234 → 1.23; 12.34 × 25% = 3.085, less 1.23 = 1.855 → 1.86 half-up (floating point gives 1.85)
    ['cents where half-up decides', '12.34', 10, '25', [1.23, 1.86, 9.25]],
    ['a company share of half a cent', '0.05', 10, '10', [0.01, -0.01, 0.05]],
  ])('should split %s', (_, price, min, r, expected) => {
    const c = calculateAmount(emptyCents(), form(price, r), rate(min))
    expect(triple(c.reservation)).toEqual(expected)
  })

  it('should split both kinds by their own minimum and rate', () => {
    const c = calculateAmount(emptyCents(), form('100', '25', '30'), rate(10, 20))
    expect([triple(c.reservation), triple(c.toStore)]).toEqual([[10, 15, 75], [20, 10, 70]])
  })

  it('should keep the last amounts when the price is cleared or the minimums are unknown', () => {
    const before = calculateAmount(emptyCents(), form('100', '25', '30'), rate(10, 20))
    // `toBe` checks identity: the very object passed in comes back, not an equal copy.
    expect(calculateAmount(before, form('', '25', '30'), rate(10, 20))).toBe(before)
    expect(calculateAmount(before, form('120', '25', '30'), undefined)).toBe(before)
    expect(calculateAmount(emptyCents(), form('100', '25', '30'), null)).toEqual(emptyCents())
  })

  // Each of these fails `isPrice`: a sign, a third decimal, a point with no digits after it, and
  // no number at all.
  it.each(['-50', '100.555', '5.', 'abc'])('should not split the refused price %o', (price) => {
    const before = calculateAmount(emptyCents(), form('100', '25', '30'), rate(10, 20))
    expect(calculateAmount(before, form(price, '25', '30'), rate(10, 20))).toBe(before)
  })

  it('should update the company share and keep the broker and assistant shares of a cleared rate', () => {
    const before = calculateAmount(emptyCents(), form('100', '25', '30'), rate(10, 20))
    // The price doubles while the reservation rate is blank. The company share needs only price
    // and minimum, so it becomes 200 × 10% = 20, while 15 and 75 are carried over from the earlier
    // split. To-store still has its rate: 40, then 60 − 40 = 20, then 200 − 60 = 140.
    const after = calculateAmount(before, form('200', '', '30'), rate(10, 20))
    expect(triple(after.reservation)).toEqual([20, 15, 75])
    expect(triple(after.toStore)).toEqual([40, 20, 140])
  })

  // Zero reads the same as not computed, but a negative share is shown with its sign.
  it.each([
    [undefined, '~'],
    [0, '~'],
    [15, '15'],
    [1.5, '1.5'],
    [-10, '-10'],
  ])('should show the amount %o as %o', (v, text) => {
    expect(amountText(v)).toBe(text)
  })
})

/** The first failing rule's message for a value, as the form shows it. */
function check(rules: FieldRule[], value: string): string {
  for (const rule of rules) {
    // A required rule is judged here by its trimmed text, since it is not expected to bring a
    // validator; the others are called with the value alone.
    const ok = rule.required ? value.trim() !== '' : (rule.validator as (v: unknown) => boolean)(value)
    if (!ok)
      return rule.message as string
  }
  return ''
}

describe('rate rules', () => {
  // The limits themselves pass: 10 with a minimum of 10, and 100. With the minimum still
  // undefined, the lower check lets 1 through.
  it.each([
    ['empty', '', 10, RESERVATION_REQUIRED_TEXT],
    ['below the minimum', '9.5', 10, BELOW_MINIMUM_TEXT],
    ['the minimum', '10', 10, ''],
    ['100', '100', 10, ''],
    ['above 100', '100.01', 10, ABOVE_100_TEXT],
    ['below a minimum not yet known', '1', undefined, ''],
    ['0 with a minimum of 0', '0', 0, ''],
  ])('should judge a rate %s', (_, value, min, message) => {
    // The minimum goes in as a function, which the validator calls on each check, so a value that
    // arrives later still counts.
    expect(check(rateRules(RESERVATION_REQUIRED_TEXT, () => min), value)).toBe(message)
  })
})

describe('price rules', () => {
  // Rule order shows in -0.555, which breaks both the sign and the decimals rule but reports the
  // sign. "5." slips past the decimals rule, which looks for three or more digits after the point,
  // and is caught by the format rule. 1000000 exceeds the six whole digits allowed.
  it.each([
    ['empty', '', PRICE_REQUIRED_TEXT],
    ['0', '0', ''],
    ['two decimals', '100.55', ''],
    ['one decimal', '0.5', ''],
    ['negative', '-50', NEGATIVE_PRICE_TEXT],
    ['negative with three decimals', '-0.555', NEGATIVE_PRICE_TEXT],
    ['three decimals', '100.555', PRICE_DECIMALS_TEXT],
    ['a point without decimals', '5.', PRICE_FORMAT_TEXT],
    ['a point without a whole part', '.5', PRICE_FORMAT_TEXT],
    ['seven whole digits', '1000000', PRICE_FORMAT_TEXT],
  ])('should judge a price %s', (_, value, message) => {
    expect(check(priceRules, value)).toBe(message)
  })
})
