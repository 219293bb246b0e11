// Notices carry their label-value lines as JSON text. Each notice is read on its own,
// so one that cannot be read shows as a plain card instead of failing its whole page.
import { isRecord } from '@/util/records'

export interface NoticeLine {
  name: string
  value: string
}

export interface NoticeRow {
  title: string
  /** the lines of `content`, in order; empty when it holds none or cannot be read */
  messageInfo: NoticeLine[]
  [key: string]: unknown
}

/** Shows numbers and texts as they arrive; nothing for an absent value. */
function asText(v: unknown): string {
  if (v === null || v === undefined)
    return ''
  if (typeof v === 'object')
    return JSON.stringify(v)
  return String(v)
}

export function parseNoticeContent(content: unknown): NoticeLine[] {
  let parsed: unknown = content
  if (typeof content === 'string') {
    try {
      parsed = JSON.parse(content)
    }
    catch {
      return []
    }
  }
  if (!Array.isArray(parsed))
    return []
  return parsed
    .filter(isRecord)
    .map(e => ({ name: asText(e.name), value: asText(e.value) }))
}

/** Every row of an answer becomes one row of the list, so the page keeps its full length for paging. */
export function toNoticeRows(datas: unknown): NoticeRow[] {
  if (!Array.isArray(datas))
    return []
  return datas.map((row) => {
    const r = row && typeof row === 'object' ? row as Record<string, unknown> : {}
    return { ...r, title: asText(r.title), messageInfo: parseNoticeContent(r.content) }
  })
}
