import type { Ref } from 'vue'
import type { Outcome } from './outcome'
import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { settle } from './outcome'

export interface Submit<A extends unknown[], R> {
  /**
   * Sends the action; a call while one runs sends nothing and answers `null`.
   * Otherwise answers the outcome, or `null` when the component has gone meanwhile.
   */
  submit: (...args: A) => Promise<Outcome<R> | null>
  /** for the button's loading state */
  submitting: Ref<boolean>
}

/** One request at a time for an action: a second tap while one runs sends nothing. */
export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>): Submit<A, R> {
  const submitting = ref(false)
  let gone = false
  if (getCurrentInstance())
    onUnmounted(() => { gone = true })

  async function submit(...args: A): Promise<Outcome<R> | null> {
    if (submitting.value)
      return null
    submitting.value = true
    const outcome = await settle(() => action(...args))
    submitting.value = false
    return gone ? null : outcome
  }

  return { submit, submitting }
}
