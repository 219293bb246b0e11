// The start-time picker's wheels: nothing before now, no latest moment.
import dayjs from 'dayjs'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

export interface PickerMoment {
  /** year, month, day as the date picker holds them */
  date: string[]
  /** hour and minute */
  time: string[]
}

/** Where the picker starts: the set moment, or now when none is set or it lies before now. */
export function pickerStart(value: string | undefined, now: Date): PickerMoment {
  const set = value ? dayjs(value) : null
  const at = set && set.isValid() && !set.isBefore(now, 'minute') ? set : dayjs(now)
  return { date: at.format('YYYY-MM-DD').split('-'), time: at.format('HH:mm').split(':') }
}

/** The earliest time of day the picker offers for a date: now's minute on today, else none. */
export function minTimeFor(date: string[], now: Date): string | undefined {
  return date.join('-') === dayjs(now).format('YYYY-MM-DD') ? dayjs(now).format('HH:mm:00') : undefined
}

/** The picked moment as text; a moment before now's minute (a wheel still turning) becomes now's. */
export function pickedMoment({ date, time }: PickerMoment, now: Date): string {
  const picked = dayjs(`${date.join('-')} ${time.join(':')}:00`)
  const floor = dayjs(now).second(0).millisecond(0)
  return (picked.isValid() && !picked.isBefore(floor) ? picked : floor).format(TIME_FORMAT)
}
