/*
 * Runs `readQuery` over a table of shapes and raw query values, covering the field readers `text`,
 * `digits`, `json` and `optional` in groups. Rows are label, shape, query and expected answer; a
 * failed read must list just the bad keys and hand over no values. `encodeObj` builds most record
 * inputs, so its encoding is checked against `json` on the way.
 */
import { describe, expect, it } from 'vitest'
import { digits, encodeObj, json, optional, readQuery, text } from './query'

/**
 * The bare `%` matters: in the row passing plain JSON it makes `decodeURIComponent` throw, so
 * `decodedOnce` returns the text as it stands and `JSON.parse` reads it.
 */
const ROW = { userId: 7, name: '甲 & 乙', rate: '50%' }

describe('readQuery', () => {
  // The cut record keeps twelve characters, `%7B%22userId`, which decode to `{"userId`: valid
  // encoding but broken JSON, so `json` fails at the parse. `%7B` under `optional` is not empty,
  // so it goes to the reader and fails too instead of giving the fallback.
  it.each([
    // text: decoded once, read as sent unless trimmed, never blank
    ['a code', { code: text() }, { code: 'SO%231%262' }, { ok: true, values: { code: 'SO#1&2' } }],
    ['a cut escape', { code: text() }, { code: '%E0%A4%A' }, { ok: false, bad: ['code'] }],
    ['a padded code', { code: text() }, { code: '%20A1%20' }, { ok: true, values: { code: ' A1 ' } }],
    ['a trimmed id', { id: text({ trim: true }) }, { id: ' 9 ' }, { ok: true, values: { id: '9' } }],
    ['no code', { code: text() }, {}, { ok: false, bad: ['code'] }],
    ['a blank code', { code: text() }, { code: '%20%20' }, { ok: false, bad: ['code'] }],
    // digits: ids, trimmed, digits only
    ['an id', { userId: digits() }, { userId: '1001' }, { ok: true, values: { userId: '1001' } }],
    ['an id with blanks', { userId: digits() }, { userId: '%201001' }, { ok: true, values: { userId: '1001' } }],
    ['a word for an id', { userId: digits() }, { userId: 'abc' }, { ok: false, bad: ['userId'] }],
    ['a signed id', { userId: digits() }, { userId: '-1' }, { ok: false, bad: ['userId'] }],
    ['"undefined" for an id', { userId: digits() }, { userId: 'undefined' }, { ok: false, bad: ['userId'] }],
    // json: records, lists only when asked
    ['a record', { obj: json() }, { obj: encodeObj(ROW) }, { ok: true, values: { obj: ROW } }],
    ['a decoded record', { obj: json() }, { obj: JSON.stringify(ROW) }, { ok: true, values: { obj: ROW } }],
    ['a cut record', { obj: json() }, { obj: encodeObj(ROW).slice(0, 12) }, { ok: false, bad: ['obj'] }],
    ['a number for a record', { obj: json() }, { obj: '5' }, { ok: false, bad: ['obj'] }],
    ['null for a record', { obj: json() }, { obj: 'null' }, { ok: false, bad: ['obj'] }],
    ['a list for a record', { obj: json() }, { obj: encodeObj([ROW]) }, { ok: false, bad: ['obj'] }],
    ['a list', { rows: json({ list: true }) }, { rows: encodeObj([ROW]) }, { ok: true, values: { rows: [ROW] } }],
    ['a record for a list', { rows: json({ list: true }) }, { rows: encodeObj(ROW) }, { ok: false, bad: ['rows'] }],
    // optional: absent or empty is the fallback, anything else must read
    ['no optional id', { id: optional(digits(), '') }, {}, { ok: true, values: { id: '' } }],
    ['an empty optional form', { form: optional(json(), {}) }, { form: '' }, { ok: true, values: { form: {} } }],
    ['a cut optional form', { form: optional(json(), {}) }, { form: '%7B' }, { ok: false, bad: ['form'] }],
    ['no fallback', { s: optional(text()) }, {}, { ok: true, values: { s: undefined } }],
    // every bad key is named, in the shape's order
    ['two bad keys', { a: digits(), b: text(), c: json() }, { b: 'ok', c: '[' }, { ok: false, bad: ['a', 'c'] }],
  ])('%s', (_, shape, query, expected) => {
    expect(readQuery(query, shape as any)).toEqual(expected)
  })

  it('should answer a failure for a missing query, and read an empty shape as nothing to read', () => {
    // A missing query hands `undefined` to each reader, so `digits` fails; an empty shape calls no
    // reader and leaves no bad key.
    expect(readQuery(undefined, { id: digits() })).toEqual({ ok: false, bad: ['id'] })
    expect(readQuery(null, {})).toEqual({ ok: true, values: {} })
  })
})
