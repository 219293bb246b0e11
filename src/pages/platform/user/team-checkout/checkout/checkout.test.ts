/*
 * Tests the checkout's plain functions without mounting anything: day ranges, picker decisions,
 * the total of the ticked orders and the clean-up of a received sheet. Functions that depend on
 * the current day get a fixed date as an argument, so no clock has to be faked. Most cases are
 * tables of input and expected output, with the odd inputs beside the ordinary ones.
 */
import type { SettlementOrderLine } from '@/types'
import { describe, expect, it } from 'vitest'
import { answer } from '@/util/api/testing'
import { readDay } from '@/util/days'
import { record } from '@/util/records'
import { dayRange, defaultDays, toSheet, totalOf } from './checkout'
import { pickChanges, pickedDay, pickerMinDate, pickerShownDay } from './date-range'

/**
 * Months count from zero here, so 2 is March. The time of day is kept on purpose: the picker's
 * ten-year limit carries it along.
 */
const TODAY = new Date(2026, 2, 20, 10, 30)

function line(orderCode: string, amount: number | string): SettlementOrderLine {
  return { orderCode, amount, actualServiceStartTime: '2026-03-18 14:00:00', actualServiceEndTime: '2026-03-18 16:00:00' }
}

describe('day range', () => {
  it('should run from seven days back to today, sent as whole days', () => {
    const { start, end } = defaultDays(TODAY)
    // Seven days back from the 20th is the 13th. With both ends included the range covers eight
    // calendar days.
    expect(dayRange(start, end)).toEqual({ startTime: '2026-03-13 00:00:00', endTime: '2026-03-20 23:59:59' })
  })

  it.each([
    ['end cleared', '2026-03-13', null, { startTime: '2026-03-13 00:00:00', endTime: '' }],
    ['start cleared', '', '2026-03-20', { startTime: '', endTime: '2026-03-20 23:59:59' }],
    ['both open', undefined, undefined, { startTime: '', endTime: '' }],
  ])('should send an empty bound as "" (%s)', (_, start, end, sent) => {
    expect(dayRange(start, end)).toEqual(sent)
  })

  it('should cross a month and a year', () => {
    // 3 January less seven days is 27 December of the year before, so the year in the start text
    // must change too.
    expect(defaultDays(new Date(2026, 0, 3))).toEqual({ start: '2025-12-27', end: '2026-01-03' })
  })
})

describe('date range picks', () => {
  it.each([
    ['a start after the end clears the end', 'start', '2026-03-25', '2026-03-20', [['changeStartValue', '2026-03-25'], ['changeEndValue', null]]],
    ['a start before the end', 'start', '2026-03-10', '2026-03-20', [['changeStartValue', '2026-03-10']]],
    ['a start on the end day', 'start', '2026-03-20', '2026-03-20', [['changeStartValue', '2026-03-20']]],
    ['a start with no end', 'start', '2026-03-25', null, [['changeStartValue', '2026-03-25']]],
    ['an end', 'end', '2026-03-22', '2026-03-20', [['changeEndValue', '2026-03-22']]],
  ] as const)('should report %s', (_, bound, picked, end, changes) => {
    // The comparison is strict: a start on the end day leaves the end alone, while 25 against 20
    // adds the second change. Picking an end reports that end and nothing else.
    expect(pickChanges(bound, picked, end)).toEqual(changes)
  })

  it.each([
    ['the end picker after a start', 'end', '2026-03-10', new Date(2026, 2, 10)],
    ['the end picker without a start', 'end', '', new Date(2016, 2, 20, 10, 30)],
    ['the start picker', 'start', '2026-03-10', new Date(2016, 2, 20, 10, 30)],
    ['the end picker after an unreadable start', 'end', '03/10', new Date(2016, 2, 20, 10, 30)],
  ] as const)('should offer nothing before its earliest day: %s', (_, bound, start, earliest) => {
    // The start value matters to the end picker alone. "03/10" cannot be read as a day and so
    // counts as no start, which gives the ten-year limit.
    expect(pickerMinDate(bound, start, TODAY)).toEqual(earliest)
  })

  it.each([
    ['its own day', '2026-03-13', new Date(2016, 2, 20), ['2026', '03', '13']],
    ['today when empty', '', new Date(2016, 2, 20), ['2026', '03', '20']],
    ['its earliest day when the bound lies before it', '2026-03-13', new Date(2026, 2, 25), ['2026', '03', '25']],
  ])('should open the wheel on %s', (_, value, min, shown) => {
    // In the last case the value is the 13th but the earliest day is the 25th, so the wheel is
    // moved up to the 25th. The texts keep their leading zeros, as the columns need.
    expect(pickerShownDay(value, min, TODAY)).toEqual(shown)
  })

  it.each([
    ['2026-03-10', new Date(2026, 2, 10)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-02-31', null],
    ['2026-3-1', null],
    ['', null],
  ])('should read the day %j', (text, at) => {
    // 31 February must give null instead of rolling over into March, and "2026-3-1" is refused for
    // its missing zeros. 29 February 2024 passes because that is a leap year.
    expect(readDay(text)).toEqual(at)
  })

  it('should read the wheel as one day', () => {
    expect(pickedDay(['2026', '03', '05'])).toBe('2026-03-05')
    // Columns given as numbers lose their leading zeros. They are padded back, because days are
    // later compared as text and "2026-3-5" would sort wrongly.
    expect(pickedDay([2026, 3, 5])).toBe('2026-03-05')
  })
})

describe('total of the ticked orders', () => {
  it.each([
    ['0.1 and 0.2', [line('a', 0.1), line('b', 0.2)], ['a', 'b'], 0.3],
    ['12.5 and "3"', [line('a', 12.5), line('b', '3')], ['a', 'b'], 15.5],
    ['nothing ticked', [line('a', 12.5)], [], 0],
    ['one of three', [line('a', 0.1), line('b', 0.2), line('c', 0.7)], ['c'], 0.7],
    ['a missing amount', [line('a', 0.1), { orderCode: 'b' } as SettlementOrderLine], ['a', 'b'], 0.1],
    ['a code no longer listed', [line('a', 0.1)], ['a', 'gone'], 0.1],
  ])('should add %s exactly', (_, lines, codes, total) => {
    // toBe demands the exact number; plain addition of 0.1 and 0.2 gives 0.30000000000000004. A
    // line without an amount adds nothing, and a ticked code that matches no line is passed over.
    expect(totalOf(codes, lines)).toBe(total)
  })
})

describe('sheet of an answer', () => {
  it.each([
    ['no datas', null],
    ['a list', []],
    ['text', 'x'],
  ])('should draw %s as an empty sheet', (_, datas) => {
    // Datas of the wrong kind must not break the page. toEqual ignores keys that are undefined, so
    // a brokerId left undefined still matches here.
    expect(toSheet(record(answer(datas as any)).datas)).toEqual({ userName: '', avatar: '', orderList: [] })
  })

  it('should keep the broker and the lines that can be ticked, codes as text', () => {
    // Of the four entries one survives: the numeric code 7 becomes "7", the line without a code is
    // dropped, and null and "x" are no records. Text codes matter because ticks are matched to
    // lines by strict equality.
    const sheet = toSheet({ brokerId: 2001, userName: '林晓峰', avatar: 'a.png', orderList: [{ orderCode: 7, amount: 1 }, { amount: 2 }, null, 'x'] } as any)
    expect(sheet).toEqual({ brokerId: 2001, userName: '林晓峰', avatar: 'a.png', orderList: [{ orderCode: '7', amount: 1 }] })
    expect(toSheet({ brokerId: 1, orderList: 'x' } as any).orderList).toEqual([])
  })
})
