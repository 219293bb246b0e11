/*
 * Checks the plain functions behind the order list: the tabs of a role, the body of the page
 * query, and the dates of the search and its calendars. The day is passed in as `TODAY`, so no
 * clock has to be faked. The search record made by `defaultSearch`, `resetRecord` or `rangeOf` is
 * fed into `orderPageBody`, which picks the keys to send by state and by what the record holds.
 */
import type { OrderSearch } from './order-list'
import type { OrderState, RoleType } from '@/types'
import { describe, expect, it } from 'vitest'
import { calendarBounds, calendarDefault } from '@/components/range-calendar/calendar-days'
import { dayText } from '@/util/days'
import {
  defaultSearch,
  orderPageBody,
  placeOf,
  rangeOf,
  resetRecord,
  searchKind,
  tabsForRole,
} from './order-list'

/**
 * An afternoon hour, so that the results show the time of day doesn't shift the day texts.
 */
const TODAY = new Date(2026, 2, 20, 15, 30)
const day = (d: number) => new Date(2026, 2, d)

// the search as a change of tab leaves it on a tab that searches by time
const afterChange = (): OrderSearch => ({ ...defaultSearch(TODAY), timeRange: '2026-03-13~2026-03-20' })
/**
 * What the query carries from `afterChange` under the state 2. `timeRange` is missing because it
 * is text for display and isn't sent.
 */
const settledKeys = { assistantName: '', stationNumber: '', brokerId: '', userName: '', handleTimeStart: '2026-03-13', handleTimeEnd: '2026-03-20' }

describe('order tabs', () => {
  // Role 1 gets two tabs; the other roles listed, an absent one included, get four. The hung tab
  // has the value 4, so a tab's value isn't its position.
  it.each([
    [1, ['已结账', '挂单'], [2, 4]],
    [0, ['未开始', '未结账', '已结账', '挂单'], [0, 1, 2, 4]],
    [2, ['未开始', '未结账', '已结账', '挂单'], [0, 1, 2, 4]],
    [5, ['未开始', '未结账', '已结账', '挂单'], [0, 1, 2, 4]],
    [undefined, ['未开始', '未结账', '已结账', '挂单'], [0, 1, 2, 4]],
  ])('should give role %j the tabs %j', (role, names, values) => {
    const tabs = tabsForRole(role as RoleType | undefined)
    expect(tabs.map(t => t.name)).toEqual(names)
    expect(tabs.map(t => t.value)).toEqual(values)
  })

  it('should search and tell the drawer by the state, so a ball room\'s tabs search as everyone\'s do', () => {
    // The place is counted as in the list of four tabs: state 4 gives 3, although it is the second
    // tab of role 1. Using the position among the role's own tabs would give 1 and show the wrong
    // drawer fields.
    expect(tabsForRole(1).map(t => [searchKind(t.value), placeOf(t.value)])).toEqual([['time', 2], ['time', 3]])
    expect(tabsForRole(0).map(t => searchKind(t.value))).toEqual(['assistant', 'assistantAndTable', 'time', 'time'])
  })
})

describe('orderPage body', () => {
  // The columns are role, state, search record and the expected keys beyond page, size and role.
  // Under the states 0 and 1 the record's dates aren't sent, though `defaultSearch` fills them.
  // `orderType` and `handleState` are sent once the record has them, even when empty, as after a
  // reset; before that they are left out.
  it.each<[string, unknown, OrderState, OrderSearch, Record<string, unknown>]>([
    ['platform, first load', 0, 0, defaultSearch(TODAY), { orderState: 0, assistantName: '' }],
    ['broker, first load', 2, 0, defaultSearch(TODAY), { orderState: 0, assistantName: '' }],
    ['broker, 未结账 with a table typed', 2, 1, { ...defaultSearch(TODAY), stationNumber: '12' }, { orderState: 1, assistantName: '', stationNumber: '12' }],
    ['broker, 已结账 after a change', 2, 2, afterChange(), { orderState: 2, ...settledKeys }],
    ['platform, 已结账 with 预约订单', 0, 2, { ...afterChange(), orderType: 0 }, { orderState: 2, ...settledKeys, orderType: 0 }],
    ['platform, 挂单 after 重置 and 确定', 0, 4, resetRecord(TODAY), {
      orderState: 4,
      assistantName: '',
      stationNumber: '',
      handleTimeStart: '2026-03-13',
      handleTimeEnd: '2026-03-20',
      orderType: '',
      handleState: '',
    }],
    ['ball room, first tab', 1, 2, afterChange(), { orderState: 2, ...settledKeys }],
    ['ball room, 挂单 on one day', 1, 4, { ...afterChange(), ...rangeOf([day(5), day(5)]) }, {
      orderState: 4,
      assistantName: '',
      stationNumber: '',
      brokerId: '',
      handleTimeStart: '2026-03-05',
      handleTimeEnd: '2026-03-05',
    }],
  ])('%s', (_, role, state, search, rest) => {
    // The strict comparison tells a missing key from one set to undefined, so a key not listed
    // must really be absent from the body.
    expect(orderPageBody(state, search, role as RoleType, 1, 15)).toStrictEqual({ num: 1, size: 15, roleType: role, ...rest })
  })

  it('should always send the assistant name, even from an empty record', () => {
    expect(orderPageBody(2, {}, 0, 2, 15)).toStrictEqual({ num: 2, size: 15, roleType: 0, orderState: 2, assistantName: '' })
  })
})

describe('search dates', () => {
  // Seven days back from the 20th is the 13th, and both ends belong to the range. `timeRange`
  // stays empty although the two day keys are filled.
  it('should default to the seven days before today, shown only where the tab asks', () => {
    expect(defaultSearch(TODAY)).toStrictEqual({
      assistantName: '',
      stationNumber: '',
      handleTimeStart: '2026-03-13',
      handleTimeEnd: '2026-03-20',
      timeRange: '',
      brokerId: '',
      userName: '',
    })
  })

  // The reset record isn't the default one: it fills `timeRange`, adds empty `orderType` and
  // `handleState`, and has no `brokerId`. The query after a reset therefore carries no broker key,
  // where the default record gives an empty one.
  it('should reset to the default range shown, every other field empty, and no broker', () => {
    const reset = resetRecord(TODAY)
    expect(reset).toStrictEqual({
      orderType: '',
      handleState: '',
      userName: '',
      stationNumber: '',
      handleTimeStart: '2026-03-13',
      handleTimeEnd: '2026-03-20',
      timeRange: '2026-03-13~2026-03-20',
      assistantName: '',
    })
    expect(reset).not.toHaveProperty('brokerId')
  })

  // 29 February 2024 has no counterpart in 2023, and a plain `Date` would roll over to 1 March.
  // The expected first day is 28 February.
  it.each([
    [new Date(2026, 2, 20, 23, 59), '2025-03-20', '2026-03-20'],
    // a month end clamps rather than running into the next month
    [new Date(2026, 2, 31, 8), '2025-03-31', '2026-03-31'],
    [new Date(2024, 1, 29, 8), '2023-02-28', '2024-02-29'],
  ])('should bound the calendars from today less 12 months to today (%s)', (today, min, max) => {
    const { minDate, maxDate } = calendarBounds(today)
    expect([dayText(minDate), dayText(maxDate)]).toEqual([min, max])
  })

  // One unusable end discards the whole range, and the calendar opens on today twice. In the last
  // row the end, 20 March, is valid, but 30 February would roll over to 2 March if it were passed
  // to `Date` unchecked. In the fourth, 2024-01-01 lies before the first selectable day,
  // 2025-03-20.
  it.each([
    ['the search\'s range', { handleTimeStart: '2026-03-13', handleTimeEnd: '2026-03-20' }, ['2026-03-13', '2026-03-20']],
    ['one day', { handleTimeStart: '2026-03-05', handleTimeEnd: '2026-03-05' }, ['2026-03-05', '2026-03-05']],
    ['a range the wrong way round', { handleTimeStart: '2026-03-20', handleTimeEnd: '2026-03-13' }, ['2026-03-20', '2026-03-20']],
    ['a day before the first', { handleTimeStart: '2024-01-01', handleTimeEnd: '2026-03-20' }, ['2026-03-20', '2026-03-20']],
    ['no days', { handleTimeStart: '', handleTimeEnd: '' }, ['2026-03-20', '2026-03-20']],
    ['a day that does not exist', { handleTimeStart: '2026-02-30', handleTimeEnd: '2026-03-20' }, ['2026-03-20', '2026-03-20']],
  ])('should open the calendar on %s', (_, search, days) => {
    expect(calendarDefault(search, TODAY).map(dayText)).toEqual(days)
  })

  it('should read a confirmed range, one day included, as the three search keys', () => {
    expect(rangeOf([day(5), day(9)])).toEqual({ handleTimeStart: '2026-03-05', handleTimeEnd: '2026-03-09', timeRange: '2026-03-05~2026-03-09' })
    // A single day still gives both ends, joined by the tilde, instead of collapsing to one date.
    expect(rangeOf([day(5), day(5)]).timeRange).toBe('2026-03-05~2026-03-05')
  })
})
