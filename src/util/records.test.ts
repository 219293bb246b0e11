import { describe, expect, it } from 'vitest'
import { recordRows } from './records'

describe('recordRows', () => {
  it.each([
    ['rows that are no record', { datas: [null, { id: 1 }, 3, 'x', [], { id: 2 }], total: 6 }, { datas: [{ id: 1 }, { id: 2 }], total: 6 }],
    ['records only', { datas: [{ id: 1 }], total: '1' }, { datas: [{ id: 1 }], total: '1' }],
    ['no list at all', { datas: null, total: 0 }, { datas: null, total: 0 }],
  ])('should keep %s as the cards can draw them', (_name, answer, expected) => {
    expect(recordRows(answer)).toEqual(expected)
  })
})
