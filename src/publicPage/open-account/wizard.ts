// The wizard's own rules, free of the page: what each open type shows and asks first, which
// step a type and position mount, how the slots merge into one application, and where the
// first query leads.
import type { Slot } from '@/store/modules/openAccount'
import type { MerchantOpenRequest, MerchantStatus, WalletAccount } from '@/types'
import { isType } from './merchant-types'

export const COLLECTED_BY_ROOM = '球房代收订单费用'
export const ROOM_FEES_ONLY = '仅收球房费用'

export type OpenAccountType = 'merchant' | 'account' | ''
export type FirstQuery = 'accountDetail' | 'merchantDetail' | null

export interface OpenTypeSetup {
  showOpenStep: boolean
  showInfoStep: boolean
  steps: string[]
  zjdsms?: string
  openAccountType: OpenAccountType
  firstQuery: FirstQuery
}

const MERCHANT_STEPS = ['步骤1：开通收单商户', '步骤2：开通钱包账户']

/** The row of an open type, held as the text it arrived in. */
export function openTypeSetup(openType: unknown): OpenTypeSetup {
  switch (String(openType ?? '')) {
    case '1':
      return { showOpenStep: true, showInfoStep: false, steps: ['步骤1：绑定球房商户', '步骤2：开通钱包账户'], zjdsms: COLLECTED_BY_ROOM, openAccountType: 'account', firstQuery: 'accountDetail' }
    case '2':
      return { showOpenStep: true, showInfoStep: true, steps: MERCHANT_STEPS, openAccountType: 'merchant', firstQuery: 'merchantDetail' }
    case '3':
      return { showOpenStep: true, showInfoStep: true, steps: MERCHANT_STEPS, zjdsms: COLLECTED_BY_ROOM, openAccountType: 'merchant', firstQuery: 'merchantDetail' }
    case '4':
      return { showOpenStep: false, showInfoStep: true, steps: [], zjdsms: ROOM_FEES_ONLY, openAccountType: 'account', firstQuery: 'accountDetail' }
    case '5':
      return { showOpenStep: false, showInfoStep: true, steps: [], openAccountType: 'account', firstQuery: 'accountDetail' }
    default:
      return { showOpenStep: true, showInfoStep: true, steps: [], openAccountType: '', firstQuery: null }
  }
}

export type StepName = 'BindBallMerchant' | 'Company' | 'LegalPerson' | 'OperatorPerson' | 'ChargePerson' | 'Card' | 'CardHolder'

/** The step a merchant type and information step mount; a type neither micro nor enterprise counts as individual. */
export function infoStepName(merchantType: unknown, infoStep: number): StepName {
  if (isType(merchantType, 3))
    return ([undefined, 'ChargePerson', 'Card', 'CardHolder'] as const)[infoStep] ?? 'ChargePerson'
  const person = isType(merchantType, 1) ? 'LegalPerson' : 'OperatorPerson'
  return ([undefined, 'Company', person, 'Card', 'CardHolder'] as const)[infoStep] ?? 'Company'
}

export function wizardStepName(openType: unknown, openStep: number, merchantType: unknown, infoStep: number): StepName {
  if (String(openType) === '1' && openStep === 1)
    return 'BindBallMerchant'
  return infoStepName(merchantType, infoStep)
}

/** What the wizard may call on the step it mounts. */
export interface StepHandle {
  validate: () => Promise<boolean>
  /** "上一步": the entries go into the slot unchecked */
  keep?: () => Promise<unknown>
  /** the binding step's choice */
  form?: { ballRoomMerchantName: string }
}

export interface Slots {
  companyInfo: Slot
  legalPersonInfo: Slot
  operatorInfo: Slot
  chargeInfo: Slot
  bindCardInfo: Slot
  merchantInfo: Slot
}

const SLOT_NAMES = ['companyInfo', 'legalPersonInfo', 'operatorInfo', 'chargeInfo', 'bindCardInfo', 'merchantInfo'] as const

/** The slots as the store's getters hold them. */
export function slotsOf(getters: Record<string, unknown>): Slots {
  return Object.fromEntries(SLOT_NAMES.map(name => [name, getters[name]])) as unknown as Slots
}

export interface PageForm {
  merchantBusinessType: number | string
  merchantBusinessTypeText: string
  zjdsms?: string
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * The application: the page form, then the company, person, card and merchant slots laid over
 * one another (a later key wins), then the copies the back end reads under other names.
 * Built afresh on every submission, so nothing a former attempt derived travels again.
 */
export function mergeApplication(form: PageForm, slots: Slots): MerchantOpenRequest {
  const type = form.merchantBusinessType
  const person = isType(type, 1) ? slots.legalPersonInfo : isType(type, 2) ? slots.operatorInfo : slots.chargeInfo
  const body: Record<string, unknown> = { ...form }
  for (const slot of [slots.companyInfo, person, slots.bindCardInfo, slots.merchantInfo])
    Object.assign(body, slot)
  const copy = (to: string, from: string) => {
    if (from in body)
      body[to] = body[from]
  }
  copy('custType', 'merchantBusinessType')
  copy('licenseName', 'merchantCompany')
  if (blank(body.legalNo))
    copy('legalNo', 'legalIdnum')
  if (blank(body.legalName))
    copy('legalName', 'artifNm')
  copy('idCardStartDate', 'legalIdnumBeginTime')
  copy('idCardEndDate', 'legalIdnumExpire')
  copy('accountCardNo', 'accountNo')
  copy('accountIdNum', 'merchantIdNo')
  copy('provinceCode', 'merchantProvinceCode')
  copy('cityCode', 'merchantCityCode')
  if (isType(type, 1) && String(body.accountType) === '2') {
    copy('companyAccountName', 'accountName')
    copy('companyAccountNo', 'accountNo')
    copy('companyBankName', 'bankName')
  }
  copy('imgIdcardA', 'imgIdCardFront')
  copy('imgIdcardB', 'imgIdCardBack')
  return JSON.parse(JSON.stringify(body)) as MerchantOpenRequest
}

/** Whether the last step submits a merchant application rather than an account. */
export function submitsMerchant(openType: unknown, openStep: number): boolean {
  return (String(openType) === '2' || String(openType) === '3') && openStep === 1
}

export const RESULT_MERCHANT = '/publicPage/open-account/open-success?openType=merchant'
export const RESULT_ACCOUNT = '/publicPage/open-account/open-success?openType=account'
/** the result page after the account was created from the merchant's material: it creates no second one */
export const RESULT_ACCOUNT_CREATED = `${RESULT_ACCOUNT}&created=1`

function present(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

function record(datas: unknown): Record<string, unknown> | null {
  return datas && typeof datas === 'object' && !Array.isArray(datas) ? datas as Record<string, unknown> : null
}

export function hasAccount(datas: WalletAccount | null | undefined | unknown): boolean {
  return present(record(datas)?.accountNo)
}

/** Where a merchant answer leads: on to the account, to the result page, or nowhere. */
export function merchantLeads(datas: MerchantStatus | null | undefined | unknown): 'account' | 'result' | 'stay' {
  const row = record(datas)
  if (!row || !present(row.merchantNo))
    return 'stay'
  return String(row.authStatus) === '4' ? 'account' : 'result'
}

/** Without an account, open types 2 and 3 (who got here from their merchant) create one from its material. */
export function createsFromMaterial(openType: unknown): boolean {
  return String(openType) === '2' || String(openType) === '3'
}
