// A money or record action whose answer was lost may or may not have happened. The calls
// carry no request id (and an extra header could fail the real back end's cross-origin
// check), so the page finds out by rereading what shows the outcome before it offers the
// action again.
import type { Ref } from 'vue'
import { computed, ref } from 'vue'
import { settle, showToast, usePageWait, useSubmit } from '@/kit'
import { isAnswerLost } from '@/util/api'

export interface RereadTexts {
  /** shown when the answer is lost, while the reread runs ("网络异常，正在确认结算结果") */
  checking: string
  /** the reread shows the action did not happen: it is offered again */
  notDone: string
  /** the reread got no answer either: the next tap rereads before anything is sent */
  unknown: string
}

/**
 * `done` took effect, with the arguments of the try that did (an earlier one when a reread
 * confirmed it) and `value` only when its own answer came; `failed` did not happen (refused,
 * or found not done); `unknown` still not known.
 */
export type ActResult<A, R> = { status: 'done', args: A, value?: R } | { status: 'failed' } | { status: 'unknown' }

export interface RereadOutcome<A extends unknown[], R> {
  /**
   * Sends the action once; while an earlier try's outcome is unknown it rereads instead,
   * with that try's arguments. `null` when a send or reread already runs.
   */
  run: (...args: A) => Promise<ActResult<A, R> | null>
  /** a send or a reread runs: for the button's loading state */
  busy: Ref<boolean>
}

/**
 * `reread(...args)` answers whether the action sent with `args` has taken effect, from a
 * fresh read of the outcome (the sheet, the record's state).
 */
export function useRereadOutcome<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  reread: (...args: A) => Promise<boolean>,
  texts: RereadTexts,
): RereadOutcome<A, R> {
  const wait = usePageWait()
  const sending = useSubmit(action)
  const checking = ref(false)
  // the arguments of a try whose outcome is not known yet
  let unsure: A | null = null

  async function check(args: A): Promise<ActResult<A, R>> {
    checking.value = true
    showToast({ title: texts.checking, icon: 'none', duration: 3000 })
    // the reread decides what the page may offer: the taps wait for it
    const found = await wait(settle(() => reread(...args)), true)
    checking.value = false
    if (!found.ok) {
      unsure = args
      showToast({ title: texts.unknown, icon: 'none' })
      return { status: 'unknown' }
    }
    unsure = null
    if (found.value)
      return { status: 'done', args }
    showToast({ title: texts.notDone, icon: 'none' })
    return { status: 'failed' }
  }

  async function run(...args: A): Promise<ActResult<A, R> | null> {
    if (sending.submitting.value || checking.value)
      return null
    if (unsure)
      return check(unsure)
    const outcome = await sending.submit(...args)
    if (!outcome)
      return null
    if (outcome.ok)
      return { status: 'done', args, value: outcome.value }
    return isAnswerLost(outcome.error) ? check(args) : { status: 'failed' }
  }

  return { run, busy: computed(() => sending.submitting.value || checking.value) }
}
