// What every information step shares: its form taken back from its slot, the check that sets
// the rules first and saves on success, and the picture upload with its recognition.
import type { FieldRule, FormInstance } from 'vant'
import type { Ref } from 'vue'
import type { Slot } from '@/store/modules/openAccount'
import { getCurrentInstance, nextTick, onUnmounted, reactive, ref } from 'vue'
import { useStore } from 'vuex'
import { ocrIdentify } from '@/api'
import { chooseImage, settle, showToast } from '@/kit'
import { isFilled } from '@/store/modules/openAccount'
import { ossUpload } from '@/util/ossUpload'

type Rules = Partial<Record<string, FieldRule[]>>

/**
 * The step's form: the slot's record itself when the slot is filled (edits then show in the slot
 * at once), else a fresh record that reaches the slot only through a passing check.
 */
export function useStepForm<F extends Slot>(slot: string, save: string, initial: () => F) {
  const store = useStore()
  const saved = store.getters[slot] as Slot | undefined
  const adopted = isFilled(saved)
  const form = ref(adopted ? saved : initial()) as Ref<F>
  const formRef = ref<FormInstance>()
  const rules = ref<Rules>({})

  /**
   * Hands the rules to the form, checks every shown item, and saves the record itself on success.
   * `beforeSave` answering false stops the save after the rules have passed.
   * Resolves true or false, never rejects.
   */
  async function check(makeRules: () => Rules, before?: () => boolean, beforeSave?: () => boolean | void): Promise<boolean> {
    if (!formRef.value)
      return false
    try {
      if (before && !before())
        return false
      rules.value = makeRules()
      await nextTick()
      const passed = await formRef.value.validate().then(() => true, () => false)
      if (!passed)
        return false
      // a last condition after the rules (the agreement box) may still hold the save
      if (beforeSave?.() === false)
        return false
      await store.dispatch(save, form.value)
      return true
    }
    catch (e) {
      console.error('表单验证失败:', e)
      return false
    }
  }

  /** "上一步": the entries go into the slot as they are, unchecked; "下一步" checks them again */
  function keep(): Promise<unknown> {
    return store.dispatch(save, form.value)
  }

  return { store, form, adopted, formRef, rules, check, keep }
}

/**
 * One picture at a time per field: an upload or recognition answer for a picture that has
 * been replaced since, or that arrives after the step has gone, is dropped.
 */
export function usePictures() {
  const turns: Record<string, number> = {}
  /** the fields whose picture is being uploaded or read, for their boxes' loading state */
  const busy = reactive<Record<string, boolean>>({})
  const fieldOf = new WeakMap<() => boolean, string>()
  let gone = false
  if (getCurrentInstance())
    onUnmounted(() => { gone = true })

  /** Chooses and uploads one picture; answers its address and a test of whether it is still current. */
  async function pick(field: string): Promise<{ address: string, current: () => boolean } | null> {
    const chosen = await settle(chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }))
    const file = chosen.ok ? chosen.value.tempFiles[0] : undefined
    if (!file || gone)
      return null
    const turn = (turns[field] = (turns[field] ?? 0) + 1)
    const current = () => !gone && turns[field] === turn
    fieldOf.set(current, field)
    busy[field] = true
    // a failed upload has said so itself; the picture and the fields stay
    const uploaded = await settle(ossUpload(file.file))
    // a newer picture of the field keeps its own loading state
    if (current())
      busy[field] = false
    if (!uploaded.ok || !current())
      return null
    return { address: uploaded.value, current }
  }

  /** Reads an uploaded picture; answers the `datas`, or undefined when the call failed or the picture changed. */
  async function recognise(type: 1 | 2 | 3, imgUrl: string, current: () => boolean): Promise<{ datas: unknown } | undefined> {
    const field = fieldOf.get(current)
    if (field !== undefined && current())
      busy[field] = true
    const read = await settle(ocrIdentify({ type, imgUrl }))
    if (field !== undefined && current())
      busy[field] = false
    if (!read.ok || !current())
      return undefined
    return { datas: read.value.datas }
  }

  return { pick, recognise, busy }
}

/** Writes a reading into the form and shows its toast. */
export function applyReading(form: Slot, reading: { changes: Record<string, unknown> | null, toast?: string }): void {
  if (reading.changes)
    Object.assign(form, reading.changes)
  if (reading.toast)
    showToast({ title: reading.toast, icon: 'none' })
}

/** The 长期 box holds [true] while ticked and the empty list after unticking. */
export function isLongTerm(longTerm: unknown): boolean {
  return Array.isArray(longTerm) && longTerm.includes(true)
}
