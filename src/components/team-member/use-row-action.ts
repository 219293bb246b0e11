import type { Ref } from 'vue'
import type { Outcome } from '@/kit'
import { armTapGuard, useSubmit } from '@/kit'

export interface RowAction<R, T> {
  /** Runs the action on `row` unless one runs already; answers the outcome, or `null` when nothing ran. */
  tap: (row: R) => Promise<Outcome<T> | null>
  submitting: Ref<boolean>
}

/**
 * A row action (a delete, say) on a list that changes under the finger: once it has gone
 * through, the list reloads or shifts and the next row's control stands where the finger is.
 * That change counts as a change of scene for the kit's tap guard, so the second tap of a
 * double tap is dropped there; a retry after a refusal (nothing moved) runs at once.
 */
export function useRowAction<R, T>(action: (row: R) => Promise<T>): RowAction<R, T> {
  const { submit, submitting } = useSubmit(action)

  async function tap(row: R): Promise<Outcome<T> | null> {
    const outcome = await submit(row)
    if (outcome?.ok)
      armTapGuard()
    return outcome
  }

  return { tap, submitting }
}
