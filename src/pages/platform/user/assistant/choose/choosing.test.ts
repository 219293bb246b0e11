/*
 * Checks the list helpers behind the assistant choose and add pages without mounting either page.
 * Small hand-made rows go in, and mostly the resulting ids and their order are compared. The save
 * cases build on each other: `markRows` prepares the loaded rows, a map holds the ticked ones by
 * text id, and `savedList` merges both with the received list.
 */
import type { ChosenAssistant } from '@/types'
import { describe, expect, it } from 'vitest'
import { encodeObj } from '@/util/query'
import { markRows, named, readRows, removeFirst, savedList, searchRows } from './choosing'

const row = (assistantId: number, userName?: string, brokerId = 2001): ChosenAssistant => ({ assistantId, brokerId, userName })
const lily = row(6007, 'Lily')
/**
 * Two names that differ in case alone and one row with no name at all, for the search cases below.
 */
const rows = [row(6001, '李诗涵'), lily, row(6008, 'lily'), row(6005)]

describe('handed-over lists', () => {
  it.each([
    [undefined, { ok: true, rows: [] }],
    ['', { ok: true, rows: [] }],
    [encodeObj([]), { ok: true, rows: [] }],
    [encodeObj([lily, 'x', null]), { ok: true, rows: [lily] }],
    ['%5B%7B', { ok: false, rows: [], message: '页面参数有误' }],
    [encodeObj({ assistantId: 1 }), { ok: false, rows: [], message: '页面参数有误' }],
  ])('should read %o', (raw, expected) => {
    expect(readRows(raw)).toEqual(expected)
  })

  it('should name answer rows after assistantName and keep a name they already have', () => {
    // The first row gains `userName` from `assistantName` and keeps both; the second has no
    // `assistantName`, so its `userName` stays.
    expect(named([{ assistantId: 1, brokerId: 2, assistantName: '甲' }, { assistantId: 3, brokerId: 2, userName: '乙' }]))
      .toEqual([{ assistantId: 1, brokerId: 2, assistantName: '甲', userName: '甲' }, { assistantId: 3, brokerId: 2, userName: '乙' }])
  })
})

describe('choose search', () => {
  it.each([
    ['', [6001, 6007, 6008, 6005]],
    ['诗', [6001]],
    ['Lil', [6007]],
    ['lil', [6008]],
    ['LILY', []],
    ['undefined', []],
  ])('should show for %o the rows %j', (text, ids) => {
    // Searching 'undefined' finds nothing, which shows that the nameless row 6005 is skipped and
    // not turned into text.
    expect(searchRows(rows, text).map(r => r.assistantId)).toEqual(ids)
  })
})

describe('removal', () => {
  it('should take out the first row of that assistant only, text and number ids alike', () => {
    // The text '6007' matches the number 6007, and the second Lily stays because removal stops at
    // the first match.
    expect(removeFirst([lily, row(6001), lily], '6007')).toEqual([row(6001), lily])
    expect(removeFirst(rows, 9999)).toEqual(rows)
  })
})

describe('add page "保存"', () => {
  const received = [row(6001, '李诗涵')]
  const page1 = markRows([row(6001, '李诗涵'), row(6002, '张雨桐'), row(6003, '刘思琪')], new Set(), new Set(['6001']))

  it('should show the chosen assistants ticked and disabled, and the ticked ones ticked', () => {
    const marked = markRows([row(6001), row(6002), row(6003)], new Set(['6002']), new Set(['6001']))
    // 6001 is chosen, hence ticked and locked; 6002 is ticked but free; 6003 is neither and gets
    // an empty tick list.
    expect(marked.map(r => [r.checked, r.disabledChecked])).toEqual([[[6001], true], [[6002], false], [[], false]])
  })

  it.each([
    ['no ticks', [], [6001]],
    ['a tick', [6003], [6001, 6003]],
    ['ticks out of list order', [6003, 6002], [6001, 6002, 6003]],
  ])('should store the received list, then the ticked rows in list order: %s', (_, ticks, ids) => {
    // Keys are text because `savedList` looks ids up as strings; a number key would never match.
    // Insertion order stands for the order of ticking.
    const ticked = new Map(ticks.map(id => [String(id), page1.find(r => r.assistantId === id)!]))
    expect(savedList(received, page1, ticked).map(r => r.assistantId)).toEqual(ids)
  })

  it('should keep a tick a search no longer shows, after the loaded ones', () => {
    const ticked = new Map([['6003', page1[2]!]])
    const afterSearch = markRows([row(6009, '陈婉清'), row(6002, '张雨桐')], new Set(['6003', '6002']), new Set(['6001']))
    ticked.set('6002', afterSearch[1]!)
    // 6003 was ticked first but is not among the loaded rows, so it follows 6002, which is.
    expect(savedList(received, afterSearch, ticked).map(r => r.assistantId)).toEqual([6001, 6002, 6003])
  })

  it('should leave out a row ticked and cleared again, and never a received one twice', () => {
    const ticked = new Map([['6001', page1[0]!]])
    // 6001 sits in both the received list and the ticks, and the received copy wins.
    expect(savedList(received, page1, ticked).map(r => r.assistantId)).toEqual([6001])
    ticked.clear()
    expect(savedList(received, page1, ticked)).toEqual(received)
  })
})
