/*
 * Runs `detailView` and `statusOf` over tables of orders and link states, without mounting
 * anything. `parts` flattens a view into the names of the parts it shows, and each row of the
 * first table then names parts that must be among them and parts that must not. A part in neither
 * list is left unchecked, so a row states just the rule it is about.
 */
import type { DetailView } from './detail'
import type { OrderDetail } from '@/types'
import { describe, expect, it } from 'vitest'
import { detailView, statusOf } from './detail'

const ADDED = { addItemRspDTOList: [{ orderItemCode: 'JD1' }] }
/**
 * A lock time is what opens the service block under the states 1, 2 and 4. Under 0 it changes
 * nothing, as the first row of the table shows.
 */
const LOCKED = { lockTime: '2026-03-20 14:00:00' }

type Part = 'unpaid' | 'paid' | 'paymentTime' | 'addedItems' | 'addedItemPill' | 'serviceBlock' | 'needPayServiceFee' | 'stillToPay'
  | 'settledFigures' | 'feeCard' | 'stamp' | 'hungRows' | 'unhandled' | 'handled' | 'finishBar' | 'projectRows' | 'stationTag'

/** The parts a view shows, by the names the table uses. */
function parts(v: DetailView): Part[] {
  // `handledPill` is filled in every view, even where it isn't displayed. The two names for it
  // therefore count only together with `hungRows`.
  const on: [Part, boolean][] = [
    ['unpaid', v.payPill?.text === '未支付'],
    ['paid', v.payPill?.text === '已支付'],
    ['paymentTime', v.paymentTime],
    ['addedItems', v.addedItems],
    ['addedItemPill', v.addedItemPill !== null],
    ['serviceBlock', v.serviceBlock],
    ['needPayServiceFee', v.needPayServiceFee],
    ['stillToPay', v.stillToPay],
    ['settledFigures', v.settledFigures],
    ['feeCard', v.feeCard],
    ['stamp', v.settledStamp],
    ['hungRows', v.hungRows],
    ['unhandled', v.hungRows && v.handledPill.text === '未处理'],
    ['handled', v.hungRows && v.handledPill.text === '已处理'],
    ['finishBar', v.finishBar],
    ['projectRows', v.projectRows],
    ['stationTag', v.stationTag],
  ]
  return on.filter(([, shown]) => shown).map(([name]) => name)
}

describe('order detail sections', () => {
  // The columns are the state from the link, the order, the parts shown and the parts hidden. The
  // link's state and the order's own `orderState` are separate: `stillToPay` follows the latter,
  // with an amount of 20 showing it and 0 or '0.00' hiding it. The pay pill follows the link, so a
  // paid order opened under 2 has none. The finish bar needs only `handleType` 1 and `handleState`
  // 0, so it stays without a lock time, while the hung rows go.
  it.each<[number | null, Partial<OrderDetail>, Part[], Part[]]>([
    [0, { payState: 0, ...ADDED, ...LOCKED }, ['unpaid'], ['paymentTime', 'addedItems', 'serviceBlock']],
    [1, { ...LOCKED, ...ADDED, orderState: 1, needPayAmount: 20, payState: 1 }, ['addedItems', 'addedItemPill', 'paid', 'needPayServiceFee', 'stillToPay'], ['settledFigures']],
    [1, { ...LOCKED, orderState: 1, needPayAmount: 0 }, ['needPayServiceFee'], ['stillToPay']],
    [1, { ...LOCKED, orderState: 1, needPayAmount: '0.00' }, [], ['stillToPay']],
    [2, { handleType: 0, othersFeeRspDTO: { counterFee: 40 }, ...LOCKED, ...ADDED, payState: 1 }, ['feeCard', 'settledFigures', 'stamp', 'addedItems'], ['paid', 'addedItemPill', 'hungRows']],
    [2, { handleType: 1, ...LOCKED }, ['hungRows', 'handled'], ['stamp']],
    [4, { handleType: 1, handleState: 0, ...LOCKED, othersFeeRspDTO: { counterFee: 40 } }, ['unhandled', 'finishBar', 'serviceBlock'], ['feeCard', 'settledFigures']],
    [4, { handleType: 1, handleState: 1, ...LOCKED }, ['handled'], ['finishBar']],
    [4, { handleType: '1' as any, handleState: '0' as any, ...LOCKED }, ['unhandled', 'finishBar'], []],
    [4, { handleType: 1, handleState: 0 }, ['finishBar'], ['serviceBlock', 'hungRows']],
    [4, { handleType: 1, handleState: 0, lockTime: '' }, ['finishBar'], ['serviceBlock']],
    // a failed or empty load: the labels, "元", and no word on the payment
    [0, {}, ['paymentTime'], ['paid', 'unpaid', 'projectRows', 'stationTag']],
    [1, {}, ['paymentTime'], ['paid', 'unpaid', 'serviceBlock']],
    // a state outside the four: the main rows and added items without a pill
    [null, { ...ADDED, ...LOCKED, payState: 1 }, ['addedItems'], ['paid', 'addedItemPill', 'serviceBlock']],
    [3, { ...ADDED, payState: 1 }, ['addedItems'], ['paid', 'addedItemPill']],
    [1, { orderType: 0, stationNumber: '12' }, ['projectRows', 'stationTag'], []],
    [1, { orderType: 1, stationNumber: '' }, [], ['projectRows', 'stationTag']],
    [2, { addItemRspDTOList: [] }, [], ['addedItems']],
  ])('status %j with %j shows %j and hides %j', (status, order, shows, hides) => {
    const got = parts(detailView(order, status))
    expect(got).toEqual(expect.arrayContaining(shows))
    for (const part of hides)
      expect(got).not.toContain(part)
  })

  // The dash needs both a waived fee (type 1) and an amount that is zero or absent. A waived 30
  // still reads 30, and under type 0 a zero reads 0 and an absent fee stays empty.
  it.each([
    [1, 0, '-'],
    [1, '0', '-'],
    [1, undefined, '-'],
    [1, null, '-'],
    [1, 30, '30'],
    [0, undefined, ''],
    [0, 0, '0'],
    [undefined, 12.5, '12.5'],
  ])('should show an overtime fee of type %j and value %j as "%s元"', (type, fee, text) => {
    const { overtime } = detailView({ overtimeServiceFeeType: type as number, overtimeServiceFee: fee as number }, 2)
    expect(overtime).toEqual({ waived: type === 1, fee: text })
  })

  // The empty text must give null, because `Number('')` is 0 and would pass for a real state.
  // Spaces around the digits are trimmed, while the dot in '1.5' already makes it no state.
  it.each([
    ['0', 0],
    ['4', 4],
    [' 2 ', 2],
    ['', null],
    [undefined, null],
    ['abc', null],
    ['1.5', null],
  ])('should read the status %j as %j', (raw, status) => {
    expect(statusOf(raw)).toBe(status)
  })
})
