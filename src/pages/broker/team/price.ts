// The split of an hour's price between the broker company, the broker and the assistant.
import type { FieldRule } from 'vant'
import type { Amount, RateData } from '@/types'
import { decimalAdd, decimalCompare, decimalDiv, decimalMul, decimalRound, decimalSub, isNumeric } from '@/util/decimalMath'
import { custom, required } from '@/util/formRules'

export interface SplitShares {
  /** the broker company's share */
  platformAmount?: number
  brokerAmount?: number
  teachingAssistantAmount?: number
}

export interface CentsObj {
  reservation: SplitShares
  toStore: SplitShares
}

/** The three inputs, as typed. */
export interface PriceForm {
  servicePrice: string
  reservationOrderRate: string
  arrivalOrderRate: string
}

export const PRICE_REQUIRED_TEXT = '请填写服务价格'
export const RESERVATION_REQUIRED_TEXT = '请填写预约订单佣金'
export const ARRIVAL_REQUIRED_TEXT = '请填写到店订单佣金'
export const BELOW_MINIMUM_TEXT = '不能低于最低佣金'
export const ABOVE_100_TEXT = '不能超过100%'

export function emptyCents(): CentsObj {
  return { reservation: {}, toStore: {} }
}

/** An input's text: a missing value leaves it empty. */
export function inputText(v: Amount | null | undefined): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Filled in: any text but the empty one, so 0 counts. */
function filled(v: string): boolean {
  return v.trim() !== ''
}

const round2 = (v: number) => decimalRound(v, 2)

function shares(price: string, minimum: Amount, rate: string, before: SplitShares): SplitShares {
  const platformAmount = round2(decimalMul(price, decimalDiv(minimum, 100)))
  if (!filled(rate))
    return { ...before, platformAmount }
  const brokerAmount = round2(decimalSub(decimalMul(price, decimalDiv(rate, 100)), platformAmount))
  const teachingAssistantAmount = round2(decimalSub(price, decimalAdd(platformAmount, brokerAmount)))
  return { platformAmount, brokerAmount, teachingAssistantAmount }
}

/**
 * The amounts after a change: nothing while the price is empty or refused, or the minimums are unknown
 * (the last amounts stay), otherwise each share rounded half-up to cents before it is used.
 */
export function calculateAmount(before: CentsObj, form: PriceForm, rate: RateData | null | undefined): CentsObj {
  // a price the rules refuse is split no more than an empty one: its inline message says why
  if (!filled(form.servicePrice) || !isPrice(form.servicePrice) || !rate)
    return before
  return {
    reservation: shares(form.servicePrice, rate.reservationOrderRate, form.reservationOrderRate, before.reservation),
    toStore: shares(form.servicePrice, rate.arrivalOrderRate, form.arrivalOrderRate, before.toStore),
  }
}

/** "~" for an amount not computed yet or computed to 0. */
export function amountText(v: number | undefined): string {
  return v === undefined || v === 0 ? '~' : String(v)
}

/** A rate: required, not below the company's minimum once it is known, not above 100. */
export function rateRules(requiredText: string, minimum: () => Amount | undefined): FieldRule[] {
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
  return [
    required(requiredText),
    custom(BELOW_MINIMUM_TEXT, (v) => {
      const min = minimum()
      return blank(v) || min === undefined || !isNumeric(min) || !isNumeric(v) || decimalCompare(v, min) >= 0
    }),
    custom(ABOVE_100_TEXT, v => blank(v) || !isNumeric(v) || decimalCompare(v, 100) <= 0),
  ]
}

export const NEGATIVE_PRICE_TEXT = '服务价格不能为负数'
export const PRICE_DECIMALS_TEXT = '服务价格最多两位小数'
export const PRICE_FORMAT_TEXT = '请填写正确的服务价格'

// what the back end keeps: up to six whole digits and, after a point, one or two decimals
const PRICE = /^\d{1,6}(?:\.\d{1,2})?$/

/** A price the split and the save may use: yuan, not negative, at most two decimals (0 is one). */
export function isPrice(v: unknown): boolean {
  return typeof v === 'string' ? PRICE.test(v.trim()) : typeof v === 'number' && PRICE.test(String(v))
}

/** The price: required, not negative, cents at most, and a plain number the back end keeps. */
export const priceRules: FieldRule[] = [
  required(PRICE_REQUIRED_TEXT),
  custom(NEGATIVE_PRICE_TEXT, v => !/^\s*-/.test(String(v ?? ''))),
  custom(PRICE_DECIMALS_TEXT, v => !/\.\d{3,}\s*$/.test(String(v ?? ''))),
  custom(PRICE_FORMAT_TEXT, (v) => {
    const t = String(v ?? '').trim()
    return t === '' || t.startsWith('-') || /\.\d{3,}$/.test(t) || isPrice(t)
  }),
]
