// The chosen assistants as the choose and add pages handle them: an assistant is known by
// `assistantId` alone; `brokerId` travels with it.
import type { ChosenAssistant, Id, ProjectAssistant } from '@/types'
import { json, optional, readQuery } from '@/util/query'
import { isRecord } from '@/util/records'

export type Rows = { ok: true, rows: ChosenAssistant[] } | { ok: false, rows: ChosenAssistant[] }

const isRow = (r: unknown): r is ChosenAssistant => isRecord(r)

/** A list handed over in the query: absent or empty is none; an unreadable one says so. */
export function readRows(query: Record<string, string | undefined>, key: string): Rows {
  const read = readQuery(query, { [key]: optional(json<unknown[]>({ list: true }), []) })
  return read.ok ? { ok: true, rows: (read.values[key] as unknown[]).filter(isRow) } : { ok: false, rows: [] }
}

/** A stored list: anything but a list of rows reads as none. */
export function storedRows(value: unknown): ChosenAssistant[] {
  return Array.isArray(value) ? value.filter(isRow) : []
}

/** Rows as the row component shows them: the name under `userName`. */
export function named(rows: readonly ChosenAssistant[]): ChosenAssistant[] {
  return rows.map(r => ({ ...r, userName: r.assistantName ?? r.userName }))
}

export const sameId = (a: Id | undefined, b: Id | undefined): boolean => a !== undefined && b !== undefined && String(a) === String(b)

/** The rows whose name holds the text exactly (case and all); every row for no text. */
export function searchRows(rows: readonly ChosenAssistant[], text: string): ChosenAssistant[] {
  if (!text)
    return [...rows]
  return rows.filter(r => typeof r.userName === 'string' && r.userName.includes(text))
}

/** The list without the first row of that assistant. */
export function removeFirst(rows: readonly ChosenAssistant[], assistantId: Id | undefined): ChosenAssistant[] {
  const i = rows.findIndex(r => sameId(r.assistantId, assistantId))
  return i < 0 ? [...rows] : [...rows.slice(0, i), ...rows.slice(i + 1)]
}

// ---- the add page

/** Each loaded row's tick list and whether it is chosen already. */
export function markRows(rows: readonly ProjectAssistant[], ticked: ReadonlySet<string>, chosen: ReadonlySet<string>): ChosenAssistant[] {
  return rows.map(r => ({
    ...r,
    // an assistant chosen before shows ticked, and cannot be unticked here
    checked: ticked.has(String(r.assistantId)) || chosen.has(String(r.assistantId)) ? [r.assistantId] : [],
    disabledChecked: chosen.has(String(r.assistantId)),
  }))
}

/**
 * What "保存" stores: the received list, then each ticked assistant once — the loaded rows
 * in list order, then those a search no longer shows, in the order they were ticked.
 */
export function savedList(received: readonly ChosenAssistant[], loaded: readonly ChosenAssistant[], ticked: ReadonlyMap<string, ChosenAssistant>): ChosenAssistant[] {
  const taken = new Set(received.map(r => String(r.assistantId)))
  const out = [...received]
  const take = (r: ChosenAssistant) => {
    const key = String(r.assistantId)
    if (ticked.has(key) && !taken.has(key)) {
      taken.add(key)
      out.push(r)
    }
  }
  loaded.forEach(take)
  ticked.forEach(take)
  return out
}
