import type { Submit } from '@/kit'
import { armTapGuard, useSubmit } from '@/kit'

/**
 * A dialog's save: its check and its request, one run at a time. However the run ends, what stood
 * under the finger has changed (the dialog goes, the rules' messages push the buttons down, or the
 * refusal says why), so it counts as a change of scene for the kit's tap guard: the second tap of a
 * double tap on "保存" sends nothing, while a tap on a field works at once.
 */
export function useDialogSave<R>(save: () => Promise<R>): Submit<[], R> {
  const { submit, submitting } = useSubmit(save)

  async function run() {
    const outcome = await submit()
    // null: a run was under way (this tap did nothing) or the dialog has gone (its going counts)
    if (outcome)
      armTapGuard()
    return outcome
  }

  return { submit: run, submitting }
}
