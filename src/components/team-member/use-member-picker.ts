import type { Ref } from 'vue'
import type { PickerMode } from './team-member'
import { ref, shallowRef } from 'vue'
import { showToast, useSubmit } from '@/kit'
import { columnFor } from './team-member'

export const EDIT_DONE_TEXT = '编缉成功'

export interface MemberPickerOptions<E, R> {
  /** the picker's column, shared by both modes: only the "所有" entry comes and goes */
  column: Ref<E[]>
  /** the "所有" entry, appended when filtering */
  all: E
  labelOf: (e: E) => string
  /** a confirmed filter choice */
  onFilter: (e: E) => void
  /** a confirmed edit of `row`; a rejection keeps the picker open */
  edit: (row: R, e: E) => Promise<unknown>
  /** the list again from page 1 */
  reload: () => unknown
}

/** One picker's logic, for the star and the group picker alike: filter or edit a member. */
export function useMemberPicker<E, R>(o: MemberPickerOptions<E, R>) {
  const show = ref(false)
  const selectType = ref<PickerMode>('search')
  const current = shallowRef<R>()
  const { submit, submitting } = useSubmit((row: R, e: E) => o.edit(row, e))

  function open(mode: PickerMode, row?: R): void {
    selectType.value = mode
    if (row !== undefined)
      current.value = row
    o.column.value = columnFor(o.column.value, mode, o.all, o.labelOf)
    show.value = true
  }

  async function confirm(entry: E | undefined): Promise<void> {
    // an empty column confirms nothing
    if (entry === undefined)
      return
    if (selectType.value === 'search') {
      o.onFilter(entry)
    }
    else {
      if (current.value === undefined)
        return
      const outcome = await submit(current.value, entry)
      // a second tap while the edit runs, or a refusal the request layer has shown
      if (!outcome?.ok)
        return
      showToast({ title: EDIT_DONE_TEXT })
    }
    show.value = false
    void o.reload()
  }

  return { show, selectType, current, submitting, open, confirm }
}
