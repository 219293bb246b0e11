import type { FieldRule } from 'vant'
import type { AmountRule } from '@/shared'
import { amountMessage, checkAmount } from '@/shared'
import { required } from '@/util/formRules'

/**
 * Required, and an amount the back end keeps as typed: the same check it runs, so a value
 * it would refuse is stopped under the field with the reason.
 */
export function numberRules(message: string, rule: AmountRule | (() => AmountRule)): FieldRule[] {
  const current = () => typeof rule === 'function' ? rule() : rule
  return [
    required(message),
    {
      trigger: ['onBlur', 'onChange'],
      validator: (v: unknown) => {
        if (v === undefined || v === null || (typeof v === 'string' && v.trim() === ''))
          return true
        const checked = checkAmount(v, current())
        return checked.ok || amountMessage(checked.problem, current())
      },
    },
  ]
}
