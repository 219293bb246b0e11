export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2
}

// CJK characters take two columns of a terminal
const WIDE = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/g
const width = (text: string) => text.length + (text.match(WIDE)?.length ?? 0)

/** Rows of cells as a plain text table; the first row is the heading. */
export function table(rows: (string | number)[][]): string {
  const cells = rows.map(r => r.map(String))
  const widths = cells[0]!.map((_, i) => Math.max(...cells.map(r => width(r[i] ?? ''))))
  const pad = (c: string, w: number, left: boolean) => left ? c + ' '.repeat(w - width(c)) : ' '.repeat(w - width(c)) + c
  const line = (r: string[]) => `| ${r.map((c, i) => pad(c, widths[i]!, i === 0)).join(' | ')} |`
  return [line(cells[0]!), `|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`, ...cells.slice(1).map(line)].join('\n')
}
