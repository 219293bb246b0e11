// What the day-range control decides: the picker's earliest day, the day it first shows and
// the changes a confirmed pick reports.
import dayjs from 'dayjs'

export type Bound = 'start' | 'end'

export const DAY_FORMAT = 'YYYY-MM-DD'
const YEARS_BACK = 10
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/

export type RangeChange = ['changeStartValue', string] | ['changeEndValue', string | null]

function day(value: string | null | undefined): dayjs.Dayjs | null {
  if (!value || !DAY_RE.test(value))
    return null
  const d = dayjs(value)
  return d.isValid() ? d : null
}

/** The end picker starts at the start day once one is set, so no end before it can be picked. */
export function pickerMinDate(bound: Bound, startValue: string | null | undefined, now: Date = new Date()): Date {
  const start = bound === 'end' ? day(startValue) : null
  return start ? start.startOf('day').toDate() : dayjs(now).subtract(YEARS_BACK, 'year').toDate()
}

/** The wheel opens on the bound's own day, else today, never before the earliest day. */
export function pickerShownDay(value: string | null | undefined, minDate: Date, now: Date = new Date()): string[] {
  const min = dayjs(minDate).startOf('day')
  let shown = day(value) ?? dayjs(now)
  if (shown.isBefore(min))
    shown = min
  return shown.format(DAY_FORMAT).split('-')
}

/** The picker's columns as one day. */
export function pickedDay(selected: readonly (string | number)[]): string {
  const [y, m, d] = selected.map(v => String(v))
  return `${y}-${m!.padStart(2, '0')}-${d!.padStart(2, '0')}`
}

/** A start after the end clears the end; texts of one shape order days by time. */
export function pickChanges(bound: Bound, picked: string, endValue: string | null | undefined): RangeChange[] {
  if (bound === 'end')
    return [['changeEndValue', picked]]
  const changes: RangeChange[] = [['changeStartValue', picked]]
  if (picked && endValue && picked > endValue)
    changes.push(['changeEndValue', null])
  return changes
}
