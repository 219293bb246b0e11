/*
 * Checks the form's pure rules without mounting a page: taking over a stored assistant list,
 * turning a detail answer into a record, blocking a step, and keeping the start time from lying
 * before now. Each rule gets plain values and, where time matters, a fixed clock passed as an
 * argument, so no test depends on another or on the real date.
 */
import type { ChosenAssistant } from '@/types'
import { describe, expect, it } from 'vitest'
import { answer } from '@/util/api/testing'
import { record } from '@/util/records'
import { durationIndex, fromDetail, hoursOf, stepBlock, takeOverAssistants } from './project-form'
import { minTimeFor, pickedMoment, pickerStart } from './start-time'

const row = (assistantId: number, brokerId = 2001): ChosenAssistant => ({ assistantId, brokerId, userName: `助教${assistantId}` })
/**
 * Months count from 0, so this is 1 May 2030. The 40 seconds matter: the picker works in whole
 * minutes and has to drop them.
 */
const NOW = new Date(2030, 4, 1, 10, 25, 40)

describe('storage takeover', () => {
  const current = [row(6001), row(6002)]

  it.each([
    ['an absent key', '', current, false],
    ['an empty list', [], [], true],
    ['rows', [row(6007, 2002)], [row(6007, 2002)], true],
    ['something that is no list', { assistantId: 1 }, current, true],
  ])('should make of %s: the list shown, the key removed as told', (_, stored, list, remove) => {
    // The empty string means an absent key and keeps the current rows, while an empty array is a
    // real choice that clears them. A stored object keeps the rows too, but its key still has to
    // go.
    expect(takeOverAssistants(stored, current)).toEqual({ list, remove })
  })

  it('should drop entries that are no rows', () => {
    expect(takeOverAssistants([row(6001), null, 'x'], []).list).toEqual([row(6001)])
  })
})

describe('detail answer', () => {
  it.each([
    [2, 2],
    ['3', 3],
    [0, undefined],
    [undefined, undefined],
    ['', undefined],
    [1.5, undefined],
  ])('should read hours %o as %o', (hours, duration) => {
    expect(hoursOf(hours)).toBe(duration)
  })

  it('should keep every key of the answer and add the duration and a list', () => {
    expect(fromDetail({ id: 2, itemId: 9002, itemName: '教学', serviceDurationHour: 2, premiumType: 1, appliedRange: 1, extra: 'kept' } as never))
      .toEqual({ id: 2, itemId: 9002, itemName: '教学', serviceDurationHour: 2, serviceDuration: 2, premiumType: 1, appliedRange: 1, extra: 'kept', assistantList: [] })
  })

  it.each([null, 'text', [1]])('should refuse %o as a record', (datas) => {
    // fromDetail itself turns away only falsy values, so text or an array has to become null in
    // record before it gets there.
    expect(fromDetail(record(answer(datas as never)).datas)).toBeNull()
  })
})

describe('form steps', () => {
  it.each([
    [1, [], null],
    [1, [row(6001)], null],
    [2, [], '请选择助教'],
    [2, [row(6001)], null],
  ])('should let range %i with %j through or say why not', (appliedRange, assistantList, block) => {
    expect(stepBlock({ itemName: 'x', premiumType: 2, appliedRange: appliedRange as 1 | 2, assistantList })).toBe(block)
  })

  it.each([[undefined, 0], [1, 0], [3, 2], [4, 3], [9, 0]])('should preselect duration %o on row %i', (value, index) => {
    // Row and value differ by one, so 3 hours sit on row 2. A value outside the options, such as
    // 9, is not found and falls back to row 0.
    expect(durationIndex(value)).toBe(index)
  })
})

describe('start-time picker', () => {
  it.each([
    ['nothing set', '', ['2030', '05', '01'], ['10', '25']],
    ['a later moment', '2030-06-02 08:05:00', ['2030', '06', '02'], ['08', '05']],
    ['a moment gone by', '2024-01-01 09:00:00', ['2030', '05', '01'], ['10', '25']],
    ['text that is no moment', 'soon', ['2030', '05', '01'], ['10', '25']],
  ])('should start at now or the set moment: %s', (_, value, date, time) => {
    expect(pickerStart(value, NOW)).toEqual({ date, time })
  })

  it('should offer no time of day before now on today only', () => {
    expect(minTimeFor(['2030', '05', '01'], NOW)).toBe('10:25:00')
    expect(minTimeFor(['2030', '05', '02'], NOW)).toBeUndefined()
  })

  it.each([
    [['2030', '05', '02'], ['08', '05'], '2030-05-02 08:05:00'],
    [['2030', '05', '01'], ['10', '25'], '2030-05-01 10:25:00'],
    [['2030', '05', '01'], ['09', '59'], '2030-05-01 10:25:00'],
  ])('should write %j %j as %s', (date, time, text) => {
    // The floor is 10:25:00, so 10:25 on the same day passes although the clock reads 10:25:40,
    // and 09:59 is raised to the floor.
    expect(pickedMoment({ date, time }, NOW)).toBe(text)
  })
})
