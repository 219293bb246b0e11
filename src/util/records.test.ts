/*
 * Feeds the same `datas` values to `record` and `rows` and compares the whole envelope, which
 * shows that the code, message and total pass through untouched.
 */
import { describe, expect, it } from 'vitest'
import { record, rows } from './records'

/**
 * The cast lets `datas` break the declared envelope type, which is the case under test.
 */
const envelope = (datas: unknown) => ({ resp_code: 200, resp_msg: '', datas, total: 7 }) as any

describe('record and rows', () => {
  it.each([
    ['null', null, null, []],
    ['undefined', undefined, null, []],
    ['0', 0, null, []],
    ['an empty text', '', null, []],
    ['a text', 'x', null, []],
    ['an empty list', [], null, []],
    ['a list with odd rows', [null, { a: 1 }, 3, 'x', [], { a: 2 }], null, [{ a: 1 }, { a: 2 }]],
    ['a record', { a: 1 }, { a: 1 }, []],
  ])('should read %s as the record or the rows a page can draw', (_name, datas, asRecord, asRows) => {
    expect(record(envelope(datas))).toEqual({ resp_code: 200, resp_msg: '', datas: asRecord, total: 7 })
    expect(rows(envelope(datas))).toEqual({ resp_code: 200, resp_msg: '', datas: asRows, total: 7 })
  })

  it('should keep the record itself and a paged answer\'s total as sent', () => {
    const one = { a: 1, nested: [null] }
    // `toBe` demands the same object, not a copy; the nested null stays, since just the top level
    // is checked.
    expect(record(envelope(one)).datas).toBe(one)
    expect(rows({ resp_code: 200, resp_msg: '', datas: [{ id: 1 }], total: '1' } as any).total).toBe('1')
  })
})
