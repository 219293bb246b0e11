// The range calendar's bounds and the days it opens on.
import { readDay, shifted } from '@/util/days'

/** The calendars' bounds: today minus 12 months to today. */
export function calendarBounds(today: Date = new Date()): { minDate: Date, maxDate: Date } {
  return { minDate: shifted(today, 0, -12), maxDate: shifted(today) }
}

/** The range the calendar opens on: the search's own days when they are days inside its bounds. */
export function calendarDefault(search: { handleTimeStart: string, handleTimeEnd: string }, today: Date = new Date()): Date[] {
  const { minDate, maxDate } = calendarBounds(today)
  const read = (text: string) => {
    const d = readDay(text)
    return d && d >= minDate && d <= maxDate ? d : null
  }
  const start = read(search.handleTimeStart)
  const end = read(search.handleTimeEnd)
  return start && end && end >= start ? [start, end] : [maxDate, maxDate]
}
