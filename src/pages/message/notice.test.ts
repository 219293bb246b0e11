/*
 * Checks how notice content becomes label-value lines and how an answer becomes list rows. Content
 * that cannot be read gives an empty list instead of throwing, and `toNoticeRows` relies on that
 * to treat each row separately.
 */
import { describe, expect, it } from 'vitest'
import { parseNoticeContent, toNoticeRows } from './notice'

/**
 * Builds content the way a notice carries it: a JSON text of name and value records.
 */
const lines = (...pairs: Array<[unknown, unknown]>) => JSON.stringify(pairs.map(([name, value]) => ({ name, value })))

describe('parseNoticeContent', () => {
  // Values come out as text, and 0 must survive as "0" rather than count as missing.
  it('should keep the lines in order, numbers and texts alike', () => {
    expect(parseNoticeContent(lines(['订单号', 'D20240101'], ['金额', 12.5], ['时长', 0]))).toEqual([
      { name: '订单号', value: 'D20240101' },
      { name: '金额', value: '12.5' },
      { name: '时长', value: '0' },
    ])
  })

  // Two paths lead to the empty list: text that `JSON.parse` rejects, such as the empty one, and
  // values that are readable but not an array.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['the JSON literal null', 'null'],
    ['an empty text', ''],
    ['broken JSON', '[{"name":"订单号",'],
    ['a record instead of a list', '{"name":"a","value":"b"}'],
    ['a number', '12'],
  ])('should give no lines for %s', (_, content) => {
    expect(parseNoticeContent(content)).toEqual([])
  })

  // The 1, null and "x" entries are dropped; a value that is itself an object is shown as its JSON
  // text.
  it('should skip entries that are not records and show a missing value as empty', () => {
    expect(parseNoticeContent('[1, null, "x", {"name":"状态"}, {"name":"明细","value":{"a":1}}]')).toEqual([
      { name: '状态', value: '' },
      { name: '明细', value: '{"a":1}' },
    ])
  })

  it('should take a list that arrives already parsed', () => {
    expect(parseNoticeContent([{ name: '球房', value: '一号店' }])).toEqual([{ name: '球房', value: '一号店' }])
  })
})

describe('toNoticeRows', () => {
  // The broken notice stands in the middle, so the one after it proves that reading goes on.
  it('should read each notice on its own, so a broken one keeps its title and the rest keep their lines', () => {
    const rows = toNoticeRows([
      { title: '订单通知', content: lines(['订单号', 'A1']) },
      { title: '结算通知', content: 'not json' },
      { title: '', content: lines(['金额', 3]) },
    ])
    expect(rows.map(r => [r.title, r.messageInfo])).toEqual([
      ['订单通知', [{ name: '订单号', value: 'A1' }]],
      ['结算通知', []],
      ['', [{ name: '金额', value: '3' }]],
    ])
  })

  // Unlike entries inside a content, odd rows are not filtered out: null and "x" become rows with
  // an empty title, so four in gives four out.
  it('should keep one row per answered row, odd ones included, so paging sees a full page', () => {
    const rows = toNoticeRows([null, 'x', { content: lines(['a', 'b']) }, { title: null }])
    expect(rows).toHaveLength(4)
    expect(rows.map(r => r.title)).toEqual(['', '', '', ''])
  })

  // Anything but an array counts as an answer without rows.
  it.each([null, undefined, {}, 'rows'])('should give no rows for an answer of %o', (datas) => {
    expect(toNoticeRows(datas)).toEqual([])
  })
})
