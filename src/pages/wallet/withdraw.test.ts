import { describe, expect, it } from 'vitest'
import { AMOUNT_TEXT, amountProblem, stepTimes } from './withdraw'

describe('the amount of a withdrawal', () => {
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
    [5, '100', null],
  ])('should find %j against a balance of %j: %s', (amount, balance, problem) => {
    expect(amountProblem(amount, balance)).toBe(problem)
  })
})

describe('the success dialog\'s steps', () => {
  it('should show the application\'s moment and the money due two hours later, across midnight', () => {
    expect(stepTimes(new Date(2026, 11, 31, 23, 5, 9))).toEqual(['2026-12-31 23:05:09', '2027-01-01 01:05:09'])
  })
})
