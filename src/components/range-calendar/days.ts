// Local calendar days as the date searches send them ("YYYY-MM-DD"), and the range calendar's bounds.

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A local calendar day as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The start of a local day, moved by whole days and months (a month end clamps: 03-31 less a month is 02-28). */
export function shifted(d: Date, days = 0, months = 0): Date {
  const target = new Date(d.getFullYear(), d.getMonth() + months, 1)
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate()
  return new Date(target.getFullYear(), target.getMonth(), Math.min(d.getDate(), lastDay) + days)
}

/** "YYYY-MM-DD" as a local day, or null when it is not a real day. */
export function readDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m)
    return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(d) === text ? d : null
}

export function rangeText(start: string, end: string): string {
  return `${start}~${end}`
}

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
