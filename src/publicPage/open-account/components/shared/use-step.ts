// What every information step shares: its form taken back from its slot, the check that sets
// the rules first and saves on success, and how a recognised reading lands in the form.
import type { FieldRule, FormInstance } from 'vant'
import type { Ref } from 'vue'
import type { Slot } from '@/store/modules/openAccount'
import { nextTick, ref } from 'vue'
import { useStore } from 'vuex'
import { showToast } from '@/kit'
import { isFilled } from '@/store/modules/openAccount'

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

/**
 * One bottom day picker for the date fields of a step: `openDate` names the field the next
 * confirmed day goes to.
 */
export function useDateSheet<F extends Slot>(form: Ref<F>) {
  const showDate = ref(false)
  let field: keyof F | null = null

  function openDate(name: keyof F & string) {
    field = name
    showDate.value = true
  }

  function onDate(day: string) {
    if (field)
      (form.value as Record<keyof F, unknown>)[field] = day
  }

  return { showDate, openDate, onDate }
}
