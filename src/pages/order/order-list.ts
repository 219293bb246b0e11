// The order list's tabs, search arguments and request body, free of the page.
import type { OrderPageParams } from '@/api/order'
import type { HandleState, Id, OrderState, OrderType, RoleType } from '@/types'
import { ROLE } from '@/constants'
import { dayText, rangeText, shifted } from '@/util/days'

export interface OrderTab {
  name: string
  value: OrderState
}

const FOUR_TABS: OrderTab[] = [
  { name: '未开始', value: 0 },
  { name: '未结账', value: 1 },
  { name: '已结账', value: 2 },
  { name: '挂单', value: 4 },
]

/** A ball room follows settled and hung orders only. */
export function tabsForRole(role: RoleType | undefined): OrderTab[] {
  return role === ROLE.ballRoom ? FOUR_TABS.filter(t => t.value === 2 || t.value === 4) : FOUR_TABS.map(t => ({ ...t }))
}

/** The place of a state in the four-tab layout, which the drawer is told as `current`. */
export function placeOf(state: OrderState): number {
  return FOUR_TABS.findIndex(t => t.value === state)
}

/** The search line a state's tab shows; a ball room's tabs search by their state too. */
export function searchKind(state: OrderState | undefined): 'assistant' | 'assistantAndTable' | 'time' {
  return state === 0 ? 'assistant' : state === 1 ? 'assistantAndTable' : 'time'
}

export function timeLabel(state: OrderState | undefined): string {
  return state === 4 ? '挂单时间' : '结账时间'
}

/** The page's search arguments; `orderType` and `handleState` are absent until chosen in the drawer. */
export interface OrderSearch {
  assistantName: string
  stationNumber: string
  handleTimeStart: string
  handleTimeEnd: string
  /** the range as shown: first day + "~" + last day, or empty */
  timeRange: string
  brokerId?: Id | ''
  userName: string
  orderType?: OrderType | ''
  handleState?: HandleState | ''
}

/** The seven days before today to today: eight calendar days. */
export function defaultRange(today: Date = new Date()): { handleTimeStart: string, handleTimeEnd: string } {
  return {
    handleTimeStart: dayText(shifted(today, -7)),
    handleTimeEnd: dayText(today),
  }
}

/** Where the search stands when the page is made and after every change of tab. */
export function defaultSearch(today: Date = new Date()): OrderSearch {
  return {
    assistantName: '',
    stationNumber: '',
    ...defaultRange(today),
    timeRange: '',
    brokerId: '',
    userName: '',
  }
}

/** The drawer's "重置": the default range shown, every other field empty, no `brokerId`. */
export function resetRecord(today: Date = new Date()): OrderSearch {
  const range = defaultRange(today)
  return {
    orderType: '',
    handleState: '',
    userName: '',
    stationNumber: '',
    ...range,
    timeRange: rangeText(range.handleTimeStart, range.handleTimeEnd),
    assistantName: '',
  }
}

/** A chosen range of the calendar as the search's three keys. */
export function rangeOf(dates: Date[]): Pick<OrderSearch, 'handleTimeStart' | 'handleTimeEnd' | 'timeRange'> {
  const first = dates[0] ?? new Date()
  const start = dayText(first)
  const end = dayText(dates[dates.length - 1] ?? first)
  return { handleTimeStart: start, handleTimeEnd: end, timeRange: rangeText(start, end) }
}

const STATION_STATES: OrderState[] = [1, 2, 4]
const TIME_STATES: OrderState[] = [2, 4]

/**
 * The `orderPage` body of a state's tab: each state sends its own keys, absent ones left out.
 * `assistantName` goes out on every tab, empty or not.
 */
export function orderPageBody(state: OrderState, search: Partial<OrderSearch>, roleType: RoleType | undefined, num: number, size: number): OrderPageParams {
  const body: Record<string, unknown> = {
    num,
    size,
    roleType,
    orderState: state,
    assistantName: search.assistantName ?? '',
  }
  const put = (key: keyof OrderSearch) => {
    const v = search[key]
    if (v !== undefined && v !== null)
      body[key] = v
  }
  if (STATION_STATES.includes(state))
    put('stationNumber')
  if (TIME_STATES.includes(state)) {
    put('handleTimeStart')
    put('handleTimeEnd')
    put('orderType')
    put('brokerId')
  }
  // the drawer's user name is a filter of settled orders only
  if (state === 2)
    put('userName')
  if (state === 4)
    put('handleState')
  return body as unknown as OrderPageParams
}
