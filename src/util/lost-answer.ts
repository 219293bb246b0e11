// A money action whose answer may be lost: the back end may have acted while the connection
// dropped, and the catalogue gives these calls no request id, so a second tap could pay twice.
// On a lost answer the action is not offered again until a reread has shown what happened.
import type { Ref } from 'vue'
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'
import { settle, showToast, usePageWait, useSubmit } from '@/kit'
import { isAnswerLost } from '@/util/api'

/** What a reread found: the action took place, it did not, or the reread could not tell. */
export type Reread = 'done' | 'not-done' | 'unknown'

export type SureOutcome<R>
  /** the back end answered yes */
  = | { kind: 'done', value: R }
  /** the back end answered no; the request layer has told the user */
    | { kind: 'refused', error: unknown }
  /** the answer was lost and the reread found the action done */
    | { kind: 'found' }
  /** the answer was lost and the reread found nothing: the action may be sent again */
    | { kind: 'not-done' }
  /** the answer was lost and the reread could not tell: the next run rereads instead of sending */
    | { kind: 'unknown' }

export interface SureTexts {
  /** while the reread runs, e.g. "网络异常，正在确认提现结果" */
  checking: string
  /** the reread found nothing done */
  notDone: string
  /** the reread could not tell */
  unknown: string
}

export interface SureAction<A extends unknown[], R> {
  /**
   * Sends the action, or, while an earlier outcome is still unknown, rereads it instead.
   * Answers null when a run is already going or the component has gone.
   */
  run: (...args: A) => Promise<SureOutcome<R> | null>
  /** sending or rereading: for the button's loading state */
  busy: Ref<boolean>
  /** an earlier answer was lost and no reread has told its outcome yet */
  unsure: Ref<boolean>
}

/**
 * One action at a time (as `useSubmit`), and on a lost answer a reread before anything is
 * offered again. `reread` gets the arguments of the run whose answer was lost; the page's frame
 * shows its busy sign and holds the taps while it runs.
 */
export function useSureAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  reread: (...args: A) => Promise<Reread>,
  texts: SureTexts,
): SureAction<A, R> {
  const wait = usePageWait()
  const { submit, submitting } = useSubmit(action)
  const checking = ref(false)
  // the arguments of the run whose outcome is still unknown
  const pending = ref<A | null>(null) as Ref<A | null>
  let gone = false
  if (getCurrentInstance())
    onUnmounted(() => { gone = true })

  async function check(args: A): Promise<SureOutcome<R> | null> {
    checking.value = true
    showToast({ title: texts.checking, icon: 'none', duration: 4000 })
    const read = await wait(settle(() => reread(...args)), true)
    checking.value = false
    if (gone)
      return null
    const found: Reread = read.ok ? read.value : 'unknown'
    if (found === 'unknown') {
      pending.value = args
      showToast({ title: texts.unknown, icon: 'none', duration: 3000 })
      return { kind: 'unknown' }
    }
    pending.value = null
    if (found === 'done')
      return { kind: 'found' }
    showToast({ title: texts.notDone, icon: 'none', duration: 3000 })
    return { kind: 'not-done' }
  }

  async function run(...args: A): Promise<SureOutcome<R> | null> {
    if (checking.value || submitting.value)
      return null
    if (pending.value)
      return check(pending.value)
    const outcome = await submit(...args)
    if (!outcome || gone)
      return null
    if (outcome.ok)
      return { kind: 'done', value: outcome.value }
    if (!isAnswerLost(outcome.error))
      return { kind: 'refused', error: outcome.error }
    return check(args)
  }

  return {
    run,
    busy: computed(() => submitting.value || checking.value),
    unsure: computed(() => pending.value !== null),
  }
}
