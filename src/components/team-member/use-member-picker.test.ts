/*
 * Runs the picker's two modes against a mocked edit and reload. A confirm in search mode hands the
 * entry to the filter; in edit mode it sends the row and the entry, and only a successful edit
 * toasts, closes the picker and reloads. The column is one shared ref that `open` rewrites, so a
 * test picks its entry from the column after opening.
 */
import type { StarEntry } from './team-member'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { showToast } from '@/kit'
import { ALL_STARS, starColumn } from './team-member'
import { useMemberPicker } from './use-member-picker'

// The submit helper stays real, since the double confirm and the failed edit depend on how it
// behaves; only the toast is replaced.
vi.mock('@/kit', async () => {
  const submit = await vi.importActual<typeof import('@/kit/use-submit')>('@/kit/use-submit')
  return { ...submit, showToast: vi.fn() }
})

interface Row { brokerAssistantRelationId: number }

function setup(edit: (row: Row, e: StarEntry) => Promise<unknown>) {
  const filters: StarEntry[] = []
  const reload = vi.fn()
  let picker!: ReturnType<typeof useMemberPicker<StarEntry, Row>>
  const column = ref<StarEntry[]>(starColumn())
  // The composable runs inside a component's setup, and the component draws nothing because only
  // the returned state and calls are checked.
  mount(defineComponent({
    setup() {
      picker = useMemberPicker<StarEntry, Row>({ column, all: ALL_STARS, labelOf: e => e.label, onFilter: e => filters.push(e), edit, reload })
      return () => null
    },
  }))
  return { picker, column, filters, reload }
}

beforeEach(() => {
  vi.mocked(showToast).mockReset()
})

describe('member picker', () => {
  it('should filter, close and reload in search mode', async () => {
    const edit = vi.fn()
    const { picker, column, filters, reload } = setup(edit)
    picker.open('search')
    expect(picker.show.value).toBe(true)
    await picker.confirm(column.value[2])
    expect(filters).toEqual([{ key: 3, label: '3星' }])
    // Search mode never reaches the edit, so no row has to be given to `open`.
    expect(edit).not.toHaveBeenCalled()
    expect(picker.show.value).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('should edit the row, toast and reload in edit mode, without offering "所有"', async () => {
    const edit = vi.fn().mockResolvedValue({})
    const { picker, column, reload } = setup(edit)
    picker.open('edit', { brokerAssistantRelationId: 1001 })
    // The column started with "所有" at its end; opening for an edit has removed it from the shared
    // ref.
    expect(column.value.map(e => e.label)).not.toContain('所有')
    await picker.confirm(column.value[4])
    expect(edit).toHaveBeenCalledWith({ brokerAssistantRelationId: 1001 }, { key: 5, label: '5星' })
    expect(showToast).toHaveBeenCalledWith({ title: '编缉成功' })
    expect(picker.show.value).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('should keep the picker open and the list as it is when the edit fails', async () => {
    const edit = vi.fn().mockRejectedValue(new Error('resp_code 500'))
    const { picker, column, reload } = setup(edit)
    picker.open('edit', { brokerAssistantRelationId: 1001 })
    // The edit rejects, yet this await must not throw: the submit helper turns the failure into an
    // outcome that is not ok, and `confirm` returns before the toast, the close and the reload.
    await picker.confirm(column.value[0])
    await flushPromises()
    expect(picker.show.value).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('should do nothing for an empty column', async () => {
    const edit = vi.fn()
    const { picker, reload } = setup(edit)
    picker.open('edit', { brokerAssistantRelationId: 1001 })
    // An empty column has no entry to give, so undefined arrives; `confirm` returns before it
    // looks at the mode or the row.
    await picker.confirm(undefined)
    expect(picker.show.value).toBe(true)
    expect(edit).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('should send one edit for a double confirm', async () => {
    let finish!: () => void
    const edit = vi.fn(() => new Promise<void>((resolve) => { finish = resolve }))
    const { picker, column, reload } = setup(edit)
    picker.open('edit', { brokerAssistantRelationId: 1001 })
    const first = picker.confirm(column.value[0])
    // Sent while the first edit is still pending, and with another entry, so it is the running
    // submit that stops it and not an equal choice.
    const second = picker.confirm(column.value[1])
    // `finish` is set only once the edit has been called, so the first confirm has to start it
    // without waiting.
    finish()
    await Promise.all([first, second])
    expect(edit).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
