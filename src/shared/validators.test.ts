/*
 * Table tests for the resident ID and mobile number checks: each row pairs an input with the
 * expected answer, and ID rows include non-string values. The future birth date needs a number
 * computed at run time.
 */
import { describe, expect, it } from 'vitest'
import { isIdCardNumber, isMobileNumber } from './validators'

describe('isIdCardNumber', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['320102198501011234', true],
    ['110105194912310021', false], // wrong check character
    ['320102198502301234', false], // 30 February
    ['320102198513011234', false], // month 13
    ['020102198501011234', false], // region cannot start with 0
    ['32010219850101123', false], // seventeen characters
    ['3201021985010112345', false],
    ['32010219850101123Y', false],
    ['', false],
    [12345, false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(isIdCardNumber(value)).toBe(ok)
  })

  it('should refuse a birth date in the future', () => {
    // 1 January of next year is later than today whenever the test runs.
    const next = new Date().getFullYear() + 1
    const base = `320102${next}0101123`
    const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    // The check character is computed from the weighted sum, so the date alone can cause the
    // refusal; a remainder of 2, for example, picks "X".
    const sum = [...base].reduce((s, c, i) => s + Number(c) * W[i]!, 0)
    expect(isIdCardNumber(base + '10X98765432'[sum % 11])).toBe(false)
  })
})

describe('mobile rule', () => {
  it.each([
    ['13800000000', true],
    ['14512345678', true],
    ['16112345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['14412345678', false],
    ['16312345678', false],
    ['17912345678', false],
    ['1380000000', false],
    ['138000000001', false],
    ['23800000000', false],
  ])('%s → %s', (phone, ok) => {
    expect(isMobileNumber(phone)).toBe(ok)
  })
})
