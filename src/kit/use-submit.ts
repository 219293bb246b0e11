import type { Ref } from 'vue'
import type { Outcome } from './outcome'
import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { settle } from './outcome'
import { armTapGuard } from './tap-guard'

export interface Submit<A extends unknown[], R> {
  /**
   * Sends the action; a call while one runs sends nothing and answers `null`.
   * Otherwise answers the outcome, or `null` when the component has gone meanwhile.
   */
  submit: (...args: A) => Promise<Outcome<R> | null>
  /** for the button's loading state */
  submitting: Ref<boolean>
}

export interface SubmitOptions {
  /**
   * What stood under the finger changes once the action has run, so the run counts as a change of
   * scene for the tap guard: the second tap of a double tap lands on nothing. `'success'`: only a
   * success changes it (a refused row action moved nothing, and its retry runs at once).
   * `'always'`: however it ended (a dialog's refusal or rule messages move its buttons as well).
   */
  sceneChange?: 'success' | 'always'
}

/** One request at a time for an action: a second tap while one runs sends nothing. */
export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: SubmitOptions = {}): Submit<A, R> {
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
    if (gone)
      return null
    if (options.sceneChange === 'always' || (options.sceneChange === 'success' && outcome.ok))
      armTapGuard()
    return outcome
  }

  return { submit, submitting }
}
