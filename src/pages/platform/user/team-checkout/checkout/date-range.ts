// What the day-range control decides: the picker's earliest day, the day it first shows and
// the changes a confirmed pick reports. Days are "YYYY-MM-DD" by the phone's clock.
import { dayText, readDay, shifted } from '@/util/days'

export type Bound = 'start' | 'end'

const YEARS_BACK = 10

export type RangeChange = ['changeStartValue', string] | ['changeEndValue', string | null]

/** The end picker starts at the start day once one is set, so no end before it can be picked. */
export function pickerMinDate(bound: Bound, startValue: string | null | undefined, now: Date = new Date()): Date {
  const start = bound === 'end' ? readDay(startValue) : null
  if (start)
    return start
  const back = new Date(now)
  back.setFullYear(now.getFullYear() - YEARS_BACK)
  return back
}

/** The wheel opens on the bound's own day, else today, never before the earliest day. */
export function pickerShownDay(value: string | null | undefined, minDate: Date, now: Date = new Date()): string[] {
  const min = shifted(minDate)
  let shown = readDay(value) ?? shifted(now)
  if (shown < min)
    shown = min
  return dayText(shown).split('-')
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
