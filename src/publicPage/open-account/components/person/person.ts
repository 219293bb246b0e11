// The person steps' records, texts and rules: one form for the legal person, the operator and
// the person in charge, who adds a name and a hand-held photo.
import type { FieldRule } from 'vant'
import { custom, required } from '@/util/formRules'
import { isMobileNumber } from '@/util/formValidators'

export type PersonKind = 'legal' | 'operator' | 'charge'

export interface PersonTexts {
  slot: string
  save: string
  /** the ID picture item */
  pictures: string
  /** who the person is in the ID number and phone items */
  who: string
}

export const PERSON: Record<PersonKind, PersonTexts> = {
  legal: { slot: 'legalPersonInfo', save: 'openAccount/saveLegalPersonInfo', pictures: '上传法人身份证', who: '法人' },
  operator: { slot: 'operatorInfo', save: 'openAccount/saveOperatorInfo', pictures: '上传经营人身份证', who: '经营人' },
  charge: { slot: 'chargeInfo', save: 'openAccount/saveChargeInfo', pictures: '上传负责人身份证', who: '负责人' },
}

export interface PersonForm {
  imgIdCardFront: string
  imgIdCardBack: string
  legalIdnum: string
  legalIdnumBeginTime: string
  legalIdnumExpire: string
  longTerm: boolean[]
  legalPhone: string
  legalNo?: string
  legalName?: string
  artifNm?: string
  imgIdcardHolding?: string
  [key: string]: unknown
}

export function emptyPerson(kind: PersonKind): PersonForm {
  const form: PersonForm = {
    imgIdCardFront: '',
    imgIdCardBack: '',
    legalIdnum: '',
    legalIdnumBeginTime: '',
    legalIdnumExpire: '',
    longTerm: [false],
    legalPhone: '',
  }
  if (kind === 'charge') {
    form.artifNm = ''
    form.imgIdcardHolding = ''
  }
  return form
}

export function personRules(kind: PersonKind): Record<string, FieldRule[]> {
  const { who } = PERSON[kind]
  const rules: Record<string, FieldRule[]> = {
    legalIdnum: [required(`请输入${who}证件号`)],
    legalIdnumBeginTime: [required('请选择证件发证时间')],
    legalIdnumExpire: [required('请选择证件到期时间')],
    legalPhone: [
      required(`请输入${who}联系方式`),
      custom('联系方式不正确', v => v === '' || v == null || isMobileNumber(String(v))),
    ],
  }
  if (kind === 'charge') {
    rules.artifNm = [required('请输入负责人姓名')]
    rules.imgIdcardHolding = [required('请上传手持身份证照片')]
  }
  return rules
}
