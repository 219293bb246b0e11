// What a recognition answer writes into a step's form: pure, so each document's reading is
// tested alone. `null` changes mean nothing is filled; a toast says what could not be read.
import type { OcrResult } from '@/types'

export const NO_END = '2999-12-31'
export const LICENCE_NOT_READ = '营业执照有误'
export const PORTRAIT_NOT_READ = '请上传完整清晰的人像面照片'
export const EMBLEM_NOT_READ = '请上传完整清晰的国徽面照片'
export const CARD_NOT_READ = '请上传完整清晰的银行卡照片'
export const DATE_NOT_READ = '识别的日期无效，请手动选择'

export interface Reading {
  changes: Record<string, unknown> | null
  toast?: string
}

// each field as received: the provider's reading need not hold the types it should
function answer(datas: OcrResult | null): Record<string, unknown> | null {
  return datas as Record<string, unknown> | null
}

/** Every field is read as text; an absent one is undefined. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string')
    return value
  if (typeof value === 'number' && Number.isFinite(value))
    return String(value)
  return undefined
}

function filled(value: unknown): boolean {
  const t = textOf(value)
  return t !== undefined && t !== ''
}

/** 2019年6月8日 → 2019-6-8: the first 年 and 月 become hyphens, the first 日 goes. */
function hyphenated(text: string): string {
  return text.replace('年', '-').replace('月', '-').replace('日', '')
}

/**
 * A recognised day as "YYYY-MM-DD" when it is a real calendar day ("2019-6-8", "2019年6月8日",
 * "20190608"), else null: a recognition that misread a digit must not become another day.
 */
export function realDay(text: string): string | null {
  const t = hyphenated(text.trim()).replace(/[./]/g, '-')
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t) ?? /^(\d{4})(\d{2})(\d{2})$/.exec(t)
  if (!m)
    return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d)
    return null
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

/**
 * The expiry of a licence: the end of a "start至end" period, a single date, or no end; `null`
 * for an end that is no real day. A dated end keeps its digits as recognised ("2039-6-7").
 */
export function licenceExpiry(validPeriod: unknown): { licenseExpire: string, longTerm?: boolean } | null {
  const text = textOf(validPeriod)
  if (!text || (!text.includes('至') && !text.includes('年')))
    return { licenseExpire: NO_END, longTerm: true }
  const end = text.includes('至') ? text.slice(text.indexOf('至') + 1) : text
  // "2019年6月18日至长期": an end that is no date means no end
  if (!end.includes('年') && !/\d/.test(end))
    return { licenseExpire: NO_END, longTerm: true }
  return realDay(end) ? { licenseExpire: hyphenated(end) } : null
}

export function readLicence(datas: OcrResult | null): Reading {
  const r = answer(datas)
  if (!r)
    return { changes: null, toast: LICENCE_NOT_READ }
  const name = textOf(r.enterprise_name)
  const legal = textOf(r.legal_representative)
  const changes: Record<string, unknown> = {
    licenseNo: textOf(r.reg_num),
    artifNm: legal,
    legalName: legal,
    merchantName: name,
    merchantAlias: name,
    merchantCompany: name,
    licenseAddress: textOf(r.address),
  }
  // a date that is no real day leaves its field as it was
  let badDay = false
  const expiry = licenceExpiry(r.valid_period)
  if (expiry) {
    changes.licenseExpire = expiry.licenseExpire
    if (expiry.longTerm)
      changes.longTerm = [true]
  }
  else {
    badDay = true
  }
  const registered = textOf(r.registered_date)
  if (registered) {
    const day = realDay(registered)
    if (day)
      changes.licenseBegintime = day
    else
      badDay = true
  }
  const complete = filled(r.reg_num) && filled(r.legal_representative) && filled(r.enterprise_name)
  if (!complete)
    return { changes, toast: LICENCE_NOT_READ }
  return badDay ? { changes, toast: DATE_NOT_READ } : { changes }
}

/** The portrait side of a person's own ID card (the person steps). */
export function readPortrait(datas: OcrResult | null, alsoName?: string): Reading {
  const r = answer(datas)
  if (!r || !filled(r.id))
    return { changes: null, toast: PORTRAIT_NOT_READ }
  const changes: Record<string, unknown> = { legalIdnum: textOf(r.id), legalNo: textOf(r.id), legalName: textOf(r.name) }
  if (alsoName)
    changes[alsoName] = textOf(r.name)
  return { changes }
}

/** The emblem side: issue date from the first 8 characters, expiry from the last 8 or none. */
export function readEmblem(datas: OcrResult | null, begin: string | null, expire: string): Reading {
  const r = answer(datas)
  const valid = r ? textOf(r.valid_date) : undefined
  if (!valid)
    return { changes: null, toast: EMBLEM_NOT_READ }
  const changes: Record<string, unknown> = {}
  // a date that is no real day leaves its field as it was; 长期 is read as before
  let badDay = false
  if (begin) {
    const day = realDay(valid.slice(0, 8))
    if (day)
      changes[begin] = day
    else
      badDay = true
  }
  if (valid.includes('长期')) {
    changes.longTerm = [true]
    changes[expire] = NO_END
  }
  else {
    const day = realDay(valid.slice(-8))
    if (day)
      changes[expire] = day
    else
      badDay = true
  }
  return badDay ? { changes, toast: DATE_NOT_READ } : { changes }
}

/** The settlement person's portrait side: both the number and the name or nothing. */
export function readCardHolder(datas: OcrResult | null): Reading {
  const r = answer(datas)
  if (!r || !filled(r.id) || !filled(r.name))
    return { changes: null, toast: PORTRAIT_NOT_READ }
  return { changes: { merchantIdNo: textOf(r.id), legalNo: textOf(r.id), accountName: textOf(r.name), legalName: textOf(r.name) } }
}

export function readBankCard(datas: OcrResult | null): Reading {
  const r = answer(datas)
  if (!r || !filled(r.number))
    return { changes: null, toast: CARD_NOT_READ }
  return { changes: { accountNo: textOf(r.number) } }
}
