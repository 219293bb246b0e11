/*
 * Checks the entry form's logic by plain calls, with no page mounted. Tables feed in recognition
 * answers and error lists, and a claimed row is turned into a form record. The rule cases at the
 * end share one form object that the last case changes, so their order matters.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import { answer } from '@/util/api/testing'
import { record } from '@/util/records'
import {
  applicationRules,
  emptyApplication,
  formFromRow,
  ID_NOT_READ,
  incompleteToast,
  LICENCE_NOT_READ,
  recognitionChanges,
} from './register-apply'

const LICENCE = { reg_num: '91440101MA5CK8Q21X', legal_representative: '陈立伟', enterprise_name: '广州市星河台球文化有限公司' }

describe('recognitionChanges', () => {
  it.each([
    ['a full licence', 'licence', LICENCE, { businessLicense: LICENCE.reg_num, legalPerson: '陈立伟', enterpriseName: LICENCE.enterprise_name }, undefined],
    ['a licence with datas null', 'licence', null, {}, LICENCE_NOT_READ],
    ['a licence without its legal person', 'licence', { ...LICENCE, legal_representative: '' }, { businessLicense: LICENCE.reg_num, enterpriseName: LICENCE.enterprise_name }, LICENCE_NOT_READ],
    ['a portrait side with its number', 'front', { id: '440106198803152430' }, { idNumber: '440106198803152430' }, undefined],
    ['a portrait side without', 'front', { name: '陈立伟' }, {}, ID_NOT_READ],
    ['an odd answer', 'front', 'text', {}, ID_NOT_READ],
    ['the emblem side, whatever came', 'back', { id: '440106198803152430' }, {}, undefined],
  ] as const)('should apply %s', (_, slot, datas, changes, toast) => {
    // With the legal person empty, the other two fields are still written; legalPerson stays out
    // of the changes, so a typed name survives, and the toast reports the gap.
    expect(recognitionChanges(slot, record(answer(datas as never)).datas)).toEqual(toast ? { changes, toast } : { changes })
  })
})

describe('incompleteToast', () => {
  it.each([
    ['the first item from the top', [{ name: 'smsCode', message: '请输入验证码' }, { name: 'idNumber', message: '身份证号码不正确' }], '资料未完善,身份证号码不正确'],
    ['the ID pictures before the number', [{ name: 'idNumber', message: '请输入身份证号码' }, { name: 'idCard', message: '请上传法人身份证照片' }], '资料未完善,请上传法人身份证照片'],
    ['no message at all', [{ name: 'smsCode', message: '' }], '申请资料未填写完善'],
    ['no list', undefined, '申请资料未填写完善'],
  ])('should name %s', (_, errors, text) => {
    expect(incompleteToast(errors)).toBe(text)
  })
})

describe('formFromRow', () => {
  it('should copy the claimed row over the empty form, its other fields riding along', () => {
    const form = formFromRow({ id: 105, ballRoomBasicName: '九球天下台球城', address: '天河区', photo: '', managerPhone: null, level: 3 })
    expect(form).toEqual({ ...emptyApplication(), id: 105, ballRoomBasicName: '九球天下台球城', address: '天河区', photo: '', level: 3 })
  })
})

describe('applicationRules', () => {
  const form = { ...emptyApplication(), idNumberFrontImg: 'https://b/images/f.png' }
  const rules = applicationRules(() => form)
  // Calls the validators directly and returns the messages of those that fail. A promise would
  // count as a pass, being truthy.
  const failing = (list: FieldRule[] | undefined, value: unknown) =>
    (list ?? []).filter(r => r.validator && !r.validator(value, r)).map(r => r.message)

  // The two ID numbers differ only in the check digit: the weighted sum of the first 17 digits is
  // 276, which leaves 1 modulo 11 and calls for a final 0.
  it.each([
    ['idNumber', '', ['请输入身份证号码']],
    ['idNumber', '440106198803152431', ['身份证号码不正确']],
    ['idNumber', '440106198803152430', []],
    ['managerPhone', '12', []],
    ['managerPhone', ' ', ['请输入球房经理手机号']],
    ['idCard', '', ['请上传法人身份证照片']],
  ] as const)('should check %s %j', (name, value, messages) => {
    expect(failing(rules[name], value)).toEqual(messages)
  })

  it('should pass the ID item once both sides are there', () => {
    // The rule reads the form through the getter and ignores the value passed in. Setting this
    // side before the table ran would break its idCard case.
    form.idNumberBackImg = 'https://b/images/b.png'
    expect(failing(rules.idCard, '')).toEqual([])
  })
})
