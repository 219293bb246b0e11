/*
 * Checks the two pure functions on either side of a price request: the body built from a form and
 * an optional search text, and the list rows made from the answer. Bodies start from the `form`
 * factory, which builds a fresh item per call, so a case can patch its own copy. Answers pass
 * through `answer` and `rows` before `shownRows`, so the row cases cover the unwrapping together
 * with the renaming.
 */
import type { ProjectAssistant, ServiceItem } from '@/types'
import { describe, expect, it } from 'vitest'
import { answer } from '@/util/api/testing'
import { rows } from '@/util/records'
import { priceBody, shownRows } from './price-list'

function form(patch: Partial<ServiceItem> = {}): ServiceItem {
  return {
    itemId: 9002,
    itemName: '名师教学套餐',
    premiumType: 1,
    premiumValue: '10',
    appliedRange: 2,
    serviceDuration: 2,
    assistantList: [
      { assistantId: 6007, brokerId: 2002, userName: 'Lily', avatar: 'a.png', checked: [6007] },
      { assistantId: 6001, brokerId: 2001, assistantName: '李诗涵' },
    ],
    ...patch,
  }
}

describe('price body', () => {
  it('should send every field with the chosen rows as pairs in order, and no keyword at first', () => {
    const body = priceBody(form())
    expect(body).toEqual({ ...form(), assistantList: [{ assistantId: 6007, brokerId: 2002 }, { assistantId: 6001, brokerId: 2001 }] })
    // `toEqual` treats a key set to undefined as missing, so the absence of the key itself needs
    // its own check.
    expect(body).not.toHaveProperty('keyword')
  })

  it.each([
    ['', ''],
    ['  a  ', 'a'],
    ['   ', ''],
    ['Lily', 'Lily'],
  ])('should send a confirmed search %o as keyword %o', (text, keyword) => {
    expect(priceBody(form(), text).keyword).toBe(keyword)
  })

  it('should price a form without a list with an empty one, and leave the form alone', () => {
    const f = form({ assistantList: undefined })
    expect(priceBody(f).assistantList).toEqual([])
    expect(f).not.toHaveProperty('keyword')
    expect(f.assistantList).toBeUndefined()
  })
})

describe('price rows', () => {
  it.each([null, undefined, 'x', {}])('should show no rows for an answer of %o', (datas) => {
    expect(shownRows(rows<ProjectAssistant>(answer(datas as never)).datas)).toEqual([])
  })

  it('should name each row after its assistantName, in the answer\'s order', () => {
    // The null entry has to be gone before `shownRows`, which reads `assistantName` of each row
    // and would throw on null. The row without a name stays.
    expect(shownRows(rows<ProjectAssistant>(answer([{ assistantId: 2, assistantName: '乙' }, null, { assistantId: 1 }] as never)).datas)).toEqual([
      { assistantId: 2, assistantName: '乙', userName: '乙' },
      { assistantId: 1, userName: undefined },
    ])
  })
})
