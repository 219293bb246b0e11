// The cooperation terms form: its empty state and its rules.
import type { FieldRule } from 'vant'
import type { CooperationTermsForm } from '@/api'
import { custom } from '@/util/formRules'

export type CooperationForm = { [K in keyof CooperationTermsForm]: CooperationTermsForm[K] | '' }

export function emptyCooperationForm(): CooperationForm {
  return { brokerId: '', ballRoomId: '', reservationServiceFee: '', counterFeeDivide: '', arriveServiceFee: '' }
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== ''
}

const NUMERAL_RE = /^[+-]?\d+(?:\.\d+)?$/

/** A picked id: a number, or a text that reads as one (some lists send ids as text). */
export function isPickedId(v: unknown): boolean {
  if (typeof v === 'number')
    return Number.isFinite(v)
  return typeof v === 'string' && NUMERAL_RE.test(v.trim())
}

/**
 * The rules of the five rows. `quiet` answers true while the form is being emptied, so that
 * the reset itself, which the fields see as a change, raises no message.
 */
export function cooperationRules(quiet: () => boolean = () => false): Record<keyof CooperationForm, FieldRule[]> {
  const rule = (message: string, check: (v: unknown) => boolean) => [custom(message, v => quiet() || check(v))]
  const share = () => rule('请输入分成', filled)
  return {
    brokerId: rule('请选择经纪人', isPickedId),
    ballRoomId: rule('请选择球房', isPickedId),
    reservationServiceFee: share(),
    counterFeeDivide: share(),
    arriveServiceFee: share(),
  }
}
