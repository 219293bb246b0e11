// Local calendar days as the back end takes them in searches and forms: "YYYY-MM-DD" by the phone's clock.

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

/** "YYYY-MM-DD" as the first moment of a local day, or null for anything else (a 31st of February too). */
export function readDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m)
    return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(d) === text ? d : null
}

export function rangeText(start: string, end: string): string {
  return `${start}~${end}`
}
