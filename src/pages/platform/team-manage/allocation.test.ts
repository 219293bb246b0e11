/*
 * Checks the allocation dialog's row steps as pure functions, each taking a list of rows and
 * returning the list that follows. Rows come from a load, gain an empty row by plus, take a broker
 * by key and end in a save request. Keys come from a counter shared by the whole module, so the
 * tests read them from the rows and never write them out.
 */
import type { AllocatedBroker, BrokerSummary } from '@/types'
import { describe, expect, it } from 'vitest'
import { answer } from '@/util/api/testing'
import { rows as checkedRows } from '@/util/records'
import { NONE_CHOSEN_TEXT, opensChooser, plusRow, rowsFromLoad, saveRequest, selectBroker, showsDelete, showsPlus, withoutRow } from './allocation'

const saved = (brokerId: number, name: string, relation: number): AllocatedBroker => ({ brokerId, userId: brokerId + 8000, userName: name, brokerAssistantRelationId: relation })
const broker = (brokerId: number, name: string): BrokerSummary => ({ brokerId, userId: brokerId + 8000, userName: name })
const names = (rows: { userName?: string }[]) => rows.map(r => r.userName ?? '')

describe('allocation rows', () => {
  it('should open an assistant without allocations with one empty row, a plus and no delete', () => {
    const rows = rowsFromLoad([])
    expect(names(rows)).toEqual([''])
    expect(showsDelete(rows)).toBe(false)
    expect(showsPlus(rows, 0)).toBe(true)
    const two = plusRow(rows)
    expect(showsDelete(two)).toBe(true)
    // Plus belongs to the last row alone, so it moves from index 0 to index 1 when a row is added.
    expect([showsPlus(two, 0), showsPlus(two, 1)]).toEqual([false, true])
    // A reply of null passes through `checkedRows` first and then opens like an empty list.
    expect(rowsFromLoad(checkedRows<AllocatedBroker>(answer(null)).datas)).toHaveLength(1)
  })

  it('should refuse a save of empty rows only, and of no rows after a failed load', () => {
    expect(saveRequest(rowsFromLoad([]))).toEqual({ ok: false, message: NONE_CHOSEN_TEXT })
    expect(saveRequest([])).toEqual({ ok: false, message: NONE_CHOSEN_TEXT })
  })

  it('should send no broker for saved rows only, and the new ones in row order beside them', () => {
    const rows = rowsFromLoad([saved(2003, '王建军', 1027), saved(2004, '刘德明', 1028)])
    expect(saveRequest(rows)).toEqual({ ok: true, brokerIds: [] })
    let more = plusRow(plusRow(rows))
    // The fourth row is filled before the third, so the result [2001, 2005] can only follow row
    // order, not the order of picking.
    more = selectBroker(more, more[3]!.key, broker(2005, '陈子豪'))
    more = selectBroker(more, more[2]!.key, broker(2001, '林晓峰'))
    expect(saveRequest(more)).toEqual({ ok: true, brokerIds: [2001, 2005] })
  })

  it('should leave every row as it was for a broker already listed, the edited row included', () => {
    let rows = plusRow(rowsFromLoad([saved(2003, '王建军', 1027)]))
    const key = rows[1]!.key
    rows = selectBroker(rows, key, broker(2001, '林晓峰'))
    // `toBe` asks for the very same array: a refused pick returns its input, not a copy.
    expect(selectBroker(rows, key, broker(2001, '林晓峰'))).toBe(rows)
    expect(selectBroker(rows, key, broker(2003, '王建军'))).toBe(rows)
    // An unsaved pick may still be replaced by a broker that no row holds: 2001 gives way to 2005.
    expect(names(selectBroker(rows, key, broker(2005, '陈子豪')))).toEqual(['王建军', '陈子豪'])
  })

  it('should fill the row the chooser was opened for, by its key, after a row above it went', () => {
    let rows = plusRow(plusRow(rowsFromLoad([saved(2003, '王建军', 1027)])))
    const [first, , last] = rows
    // The last row moves from index 2 to 1 here, so a remembered index would miss it while its key
    // still fits.
    rows = withoutRow(rows, first!.key)
    rows = selectBroker(rows, last!.key, broker(2005, '陈子豪'))
    expect(rows.map(r => r.userName)).toEqual([undefined, '陈子豪'])
    // The key of a removed row matches nothing, so a late pick for it is ignored.
    expect(selectBroker(rows, first!.key, broker(2001, '林晓峰'))).toBe(rows)
  })

  it('should open the chooser only for a row not saved yet', () => {
    const [s, e] = plusRow(rowsFromLoad([saved(2003, '王建军', 1027)]))
    expect([opensChooser(s!), opensChooser(e!)]).toEqual([false, true])
  })

  it('should take out a row by its own key, whatever rows share a broker', () => {
    const rows = plusRow(plusRow(rowsFromLoad([saved(2003, '王建军', 1027)])))
    // Both added rows are empty and have no broker to tell them apart; only the key picks the
    // right one.
    const left = withoutRow(rows, rows[1]!.key)
    expect(left.map(r => r.key)).toEqual([rows[0]!.key, rows[2]!.key])
  })
})
