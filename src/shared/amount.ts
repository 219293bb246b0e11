// One reading of an amount (yuan, a percentage) for the app's forms and the demo back end, so
// the form accepts exactly what the back end keeps. Pure: no imports.

/** What is wrong with an entered amount. */
export type AmountProblem = 'format' | 'negative' | 'decimals' | 'size' | 'max'

export interface AmountRule {
  /** most decimals kept */
  decimals: number
  /** largest value allowed, as plain decimal text */
  max?: string
}

/**
 * Most significant digits of an amount: a decimal of up to 15 digits survives a trip through
 * a double (JSON, `Number`) unchanged, a longer one may come back as another number.
 */
export const AMOUNT_DIGITS = 15

/** yuan: whole fen */
export const YUAN_RULE: AmountRule = { decimals: 2 }
/** a percentage from 0 to 100, to a hundredth */
export const PERCENT_RULE: AmountRule = { decimals: 2, max: '100' }

/** A project's premium: a percentage (type 1) or yuan (type 2, and anything else). */
export function premiumRule(premiumType: unknown): AmountRule {
  return Number(premiumType) === 1 ? PERCENT_RULE : YUAN_RULE
}

export type AmountCheck = { ok: true, text: string } | { ok: false, problem: AmountProblem }

// digits with an optional fraction: no sign, no exponent, no bare "." at either end
const PLAIN = /^(-)?(\d+)(?:\.(\d+))?$/

/** -1, 0 or 1 for two canonical non-negative decimal texts. */
function compare(a: string, b: string): number {
  const [ai = '', af = ''] = a.split('.')
  const [bi = '', bf = ''] = b.split('.')
  if (ai.length !== bi.length)
    return ai.length < bi.length ? -1 : 1
  const width = Math.max(af.length, bf.length)
  const x = ai + af.padEnd(width, '0')
  const y = bi + bf.padEnd(width, '0')
  return x === y ? 0 : x < y ? -1 : 1
}

/**
 * Reads an amount as typed ("6.5") or sent as a number (6.5). Answers its canonical text
 * ("6.5" for "06.50"), or why it is refused.
 */
export function checkAmount(value: unknown, rule: AmountRule): AmountCheck {
  let raw: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      return { ok: false, problem: 'format' }
    raw = String(value)
    // a number that prints with an exponent is too large or has too many decimals to keep
    if (/e/i.test(raw))
      return { ok: false, problem: Math.abs(value) >= 1 ? 'size' : 'decimals' }
  }
  else if (typeof value === 'string') {
    raw = value.trim()
  }
  else {
    return { ok: false, problem: 'format' }
  }
  const m = PLAIN.exec(raw)
  if (!m)
    return { ok: false, problem: 'format' }
  const whole = m[2]!.replace(/^0+(?=\d)/, '')
  const fraction = (m[3] ?? '').replace(/0+$/, '')
  if (m[1] && (whole !== '0' || fraction !== ''))
    return { ok: false, problem: 'negative' }
  if (fraction.length > rule.decimals)
    return { ok: false, problem: 'decimals' }
  if ((whole === '0' ? 0 : whole.length) + fraction.length > AMOUNT_DIGITS)
    return { ok: false, problem: 'size' }
  const text = fraction ? `${whole}.${fraction}` : whole
  if (rule.max !== undefined && compare(text, rule.max) > 0)
    return { ok: false, problem: 'max' }
  return { ok: true, text }
}

const DECIMALS_TEXT = ['零', '一', '两', '三', '四']

/** The app's own words for a refused amount, shown under the field and sent by the back end. */
export function amountMessage(problem: AmountProblem, rule: AmountRule): string {
  switch (problem) {
    case 'format':
      return '请输入正确的数字'
    case 'negative':
      return '不能小于0'
    case 'decimals':
      return rule.decimals === 0 ? '请输入整数' : `最多保留${DECIMALS_TEXT[rule.decimals] ?? rule.decimals}位小数`
    case 'size':
      return '数值过大'
    case 'max':
      return `不能超过${rule.max}`
  }
}

/** The back end's answer for a refused amount of the named field ("台费分成最多保留两位小数"). */
export function amountRefusal(label: string, problem: AmountProblem, rule: AmountRule): string {
  return problem === 'format' ? `${label}不正确` : label + amountMessage(problem, rule)
}
