// What a recognition answer writes into a step's form: pure, so each document's reading is
// tested alone. `null` changes mean nothing is filled; a toast says what could not be read.
import dayjs from 'dayjs'

export const NO_END = '2999-12-31'
export const LICENCE_NOT_READ = '营业执照有误'
export const PORTRAIT_NOT_READ = '请上传完整清晰的人像面照片'
export const EMBLEM_NOT_READ = '请上传完整清晰的国徽面照片'
export const CARD_NOT_READ = '请上传完整清晰的银行卡照片'

export interface Reading {
  changes: Record<string, unknown> | null
  toast?: string
}

function answer(datas: unknown): Record<string, unknown> | null {
  return datas && typeof datas === 'object' && !Array.isArray(datas) ? datas as Record<string, unknown> : null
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

/** The date library's reading written as YYYY-MM-DD; what it cannot read stays as typed. */
export function dayText(text: string, format?: string): string {
  const d = format ? dayjs(text, format) : dayjs(text)
  return d.isValid() ? d.format('YYYY-MM-DD') : text
}

/** YYYYMMDD → YYYY-MM-DD */
function compactDay(text: string): string {
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}` : dayText(text)
}

/** The expiry of a licence: the end of a "start至end" period, a single date, or no end. */
export function licenceExpiry(validPeriod: unknown): { licenseExpire: string, longTerm?: boolean } {
  const text = textOf(validPeriod)
  if (!text || (!text.includes('至') && !text.includes('年')))
    return { licenseExpire: NO_END, longTerm: true }
  const end = text.includes('至') ? text.slice(text.indexOf('至') + 1) : text
  // "2019年6月18日至长期": an end that is no date means no end
  if (!end.includes('年') && !/\d/.test(end))
    return { licenseExpire: NO_END, longTerm: true }
  return { licenseExpire: hyphenated(end) }
}

export function readLicence(datas: unknown): Reading {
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
  const expiry = licenceExpiry(r.valid_period)
  changes.licenseExpire = expiry.licenseExpire
  if (expiry.longTerm)
    changes.longTerm = [true]
  const registered = textOf(r.registered_date)
  if (registered)
    changes.licenseBegintime = dayText(registered.includes('年') ? hyphenated(registered) : registered)
  const complete = filled(r.reg_num) && filled(r.legal_representative) && filled(r.enterprise_name)
  return complete ? { changes } : { changes, toast: LICENCE_NOT_READ }
}

/** The portrait side of a person's own ID card (the person steps). */
export function readPortrait(datas: unknown, alsoName?: string): Reading {
  const r = answer(datas)
  if (!r || !filled(r.id))
    return { changes: null, toast: PORTRAIT_NOT_READ }
  const changes: Record<string, unknown> = { legalIdnum: textOf(r.id), legalNo: textOf(r.id), legalName: textOf(r.name) }
  if (alsoName)
    changes[alsoName] = textOf(r.name)
  return { changes }
}

/** The emblem side: issue date from the first 8 characters, expiry from the last 8 or none. */
export function readEmblem(datas: unknown, begin: string | null, expire: string): Reading {
  const r = answer(datas)
  const valid = r ? textOf(r.valid_date) : undefined
  if (!valid)
    return { changes: null, toast: EMBLEM_NOT_READ }
  const changes: Record<string, unknown> = {}
  if (begin)
    changes[begin] = compactDay(valid.slice(0, 8))
  if (valid.includes('长期')) {
    changes.longTerm = [true]
    changes[expire] = NO_END
  }
  else {
    changes[expire] = compactDay(valid.slice(-8))
  }
  return { changes }
}

/** The settlement person's portrait side: both the number and the name or nothing. */
export function readCardHolder(datas: unknown): Reading {
  const r = answer(datas)
  if (!r || !filled(r.id) || !filled(r.name))
    return { changes: null, toast: PORTRAIT_NOT_READ }
  return { changes: { merchantIdNo: textOf(r.id), legalNo: textOf(r.id), accountName: textOf(r.name), legalName: textOf(r.name) } }
}

export function readBankCard(datas: unknown): Reading {
  const r = answer(datas)
  if (!r || !filled(r.number))
    return { changes: null, toast: CARD_NOT_READ }
  return { changes: { accountNo: textOf(r.number) } }
}
