import type { Ref } from 'vue'
import { getCurrentInstance, onUnmounted, readonly, ref, watch } from 'vue'

/**
 * True once `flag` has stayed true for `ms`, false as soon as it is false again. A spinner
 * for a wait too short to see would only cost the next page a frame of the old one.
 */
export function useShownAfter(flag: Readonly<Ref<boolean>>, ms: number): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  // sync: the wait starts with the tap, not at the next render
  watch(flag, (on) => {
    stop()
    if (!on)
      shown.value = false
    else
      timer = setTimeout(() => { shown.value = true }, ms)
  }, { flush: 'sync', immediate: true })
  if (getCurrentInstance())
    onUnmounted(stop)
  return readonly(shown)
}
