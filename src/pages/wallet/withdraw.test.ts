/*
 * Checks the withdrawal form's pure helpers with literal cases, no form mounted. Amounts go
 * through settledAmount before amountProblem compares them as decimals, so most cases are typed
 * text rather than finished numbers. The later groups cover what happens after sending: judging a
 * lost answer from a reread balance, and the two times in the success dialog.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_TEXT, amountProblem, plainBalance, settledAmount, stepTimes, withdrawalFound } from './withdraw'

describe('the amount of a withdrawal', () => {
  // Order of checks shows in the rows: "0.30000000000000004" gets the decimals message although it
  // also exceeds 0.3, and thirteen whole digits fail the pattern, so they count as empty.
  it.each([
    ['', '800.3', AMOUNT_TEXT.empty],
    ['  ', '800.3', AMOUNT_TEXT.empty],
    ['abc', '800.3', AMOUNT_TEXT.empty],
    ['1e2', '800.3', AMOUNT_TEXT.empty],
    ['.', '800.3', AMOUNT_TEXT.empty],
    [undefined, '800.3', AMOUNT_TEXT.empty],
    ['0', '800.3', AMOUNT_TEXT.notPositive],
    ['0.00', '800.3', AMOUNT_TEXT.notPositive],
    ['-1', '800.3', AMOUNT_TEXT.notPositive],
    ['1.005', '800.3', AMOUNT_TEXT.decimals],
    ['800.31', '800.3', AMOUNT_TEXT.aboveBalance],
    ['0.30000000000000004', '0.3', AMOUNT_TEXT.decimals],
    ['0.31', '0.3', AMOUNT_TEXT.aboveBalance],
    ['1', '', AMOUNT_TEXT.aboveBalance],
    ['800.3', '800.3', null],
    ['800.30', '800.3', null],
    ['0.1', '0.3', null],
    ['.5', '1', null],
    ['12.', '100', null],
    ['1234567890123', '99999999999999', AMOUNT_TEXT.empty],
    [5, '100', null],
  ])('should find %j against a balance of %j: %s', (amount, balance, problem) => {
    expect(amountProblem(amount, balance)).toBe(problem)
  })
})

describe('an amount as sent and a balance as handed over', () => {
  it.each([['.5', '0.5'], ['5.', '5'], ['.', ''], ['', ''], [' 12.30 ', '12.30'], [7, '7']])('should send %j as %j', (typed, sent) => {
    expect(settledAmount(typed)).toBe(sent)
  })

  // Stricter than the typed amount: ".5" and "5." are refused here, not completed.
  it.each([['800.3', '800.3'], ['0', '0'], ['1e3', null], ['-5', null], ['.5', null], ['5.', null], ['0x10', null], ['', null]])('should take the balance %j as %j', (raw, taken) => {
    expect(plainBalance(raw)).toBe(taken)
  })
})

describe('a withdrawal reread after its answer was lost', () => {
  // With 750 left the balance fell by only 50.3, less than 100, so the answer is null. The last
  // row needs exact decimals: floating point makes 0.3 - 0.2 slightly less than 0.1.
  it.each([
    ['800.3', '100', 700.3, 100, true],
    ['800.3', '100', 600.3, 100, true],
    ['800.3', '100', 800.3, 100, false],
    ['800.3', '100', 900, 100, false],
    ['800.3', '100', 750, 50, null],
    ['800.3', '100', 700.3, 50, null],
    ['800.3', '100', 'x', 100, null],
    ['0.3', '0.1', 0.2, '0.10', true],
  ] as const)('known %s, amount %s, balance now %j, newest record %j: done %s', (known, amount, now, newest, found) => {
    expect(withdrawalFound(known, amount, now, { withdrawAmount: newest })).toBe(found)
  })
})

describe('the success dialog\'s steps', () => {
  it('should show the application\'s moment and the money due two hours later, across midnight', () => {
    // Month 11 is December, as Date counts months from 0.
    expect(stepTimes(new Date(2026, 11, 31, 23, 5, 9))).toEqual(['2026-12-31 23:05:09', '2027-01-01 01:05:09'])
  })
})
