import type { Ref } from 'vue'
import type { Outcome } from '@/kit'
import { useSubmit } from '@/kit'

/** how long, after a tap or after the change its action made, the spot stays the tapped row's */
export const ROW_TAP_MS = 1000
/** how near to the last tap a tap counts as the same finger's */
export const ROW_TAP_PX = 30

export interface RowAction<R, T> {
  /**
   * Runs the action on `row`, unless one runs already, or the tap lands where the last one did
   * and the row under it is no longer that one. Answers the outcome, or `null` when nothing ran.
   */
  tap: (row: R, event?: Event) => Promise<Outcome<T> | null>
  submitting: Ref<boolean>
}

interface LastTap<K> {
  key: K
  x: number
  y: number
  at: number
}

/**
 * A row action (a delete, say) on a list that changes under the finger: after the first tap the
 * list reloads or shifts, and a second tap of a double tap lands on the next row's control. The
 * rows are told apart by their key, never by their place: a tap near the last one, within
 * `ROW_TAP_MS` of it or of the end of its action, on another row is dropped. A tap elsewhere, or
 * on the same row again (a retry after a refusal), runs at once.
 */
export function useRowAction<R, K, T>(keyOf: (row: R) => K, action: (row: R) => Promise<T>): RowAction<R, T> {
  const { submit, submitting } = useSubmit(action)
  let last: LastTap<K> | null = null

  function spotOf(event: Event | undefined): { x: number, y: number } | null {
    // a click from the keyboard has no spot (detail 0): it is aimed by focus, not by a finger
    if (!event || !('clientX' in event) || (event as MouseEvent).detail === 0)
      return null
    const e = event as MouseEvent
    return { x: e.clientX, y: e.clientY }
  }

  async function tap(row: R, event?: Event): Promise<Outcome<T> | null> {
    const key = keyOf(row)
    const spot = spotOf(event)
    const now = Date.now()
    if (spot && last && now - last.at < ROW_TAP_MS && Math.hypot(spot.x - last.x, spot.y - last.y) <= ROW_TAP_PX && last.key !== key) {
      // the finger keeps tapping where the tapped row was: the window runs on from this tap
      last.at = now
      return null
    }
    if (submitting.value)
      return null
    const mine: LastTap<K> | null = spot ? { key, ...spot, at: now } : null
    if (mine)
      last = mine
    const outcome = await submit(row)
    // the list changed (or may have) only now: the spot is this row's for a while after that
    if (mine && last === mine)
      mine.at = Math.max(mine.at, Date.now())
    return outcome
  }

  return { tap, submitting }
}
