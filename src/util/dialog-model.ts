import type { WritableComputedRef } from 'vue'
import { computed } from 'vue'

/** The two events every dialog sends when it shows or hides: `input` for older callers, `update:value` for `v-model:value`. */
export interface DialogEmit {
  (event: 'input', shown: boolean): void
  (event: 'update:value', shown: boolean): void
}

/**
 * The one way a dialog is shown: the caller holds the flag and binds it with `v-model:value`; the dialog reads
 * the `value` prop and, to hide itself, sets `shown` false. Both events go out, so a caller bound the older way
 * (`:value` + `@input`) keeps working.
 */
export function useDialogModel(value: () => boolean | undefined, emit: DialogEmit): WritableComputedRef<boolean> {
  return computed({
    get: () => value() === true,
    set: (shown: boolean) => {
      emit('input', shown)
      emit('update:value', shown)
    },
  })
}
