/*
 * Covers the pure decisions behind the opening flow: how an open type is set up, which step
 * component is named for a position, whether a merchant is submitted, how the form slots become
 * one request body, and where a first query leads. Types are passed both as numbers and as text,
 * since both forms must give the same answer. For the merged body the order of the slots matters:
 * a later slot replaces an equal key of an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '@/util/api/testing'
import { record } from '@/util/records'
import { infoStepName, merchantLeads, mergeApplication, openTypeSetup, submitsMerchant, wizardStepName } from './wizard'

/**
 * Builds new slot objects on each call, so a test overrides only the slots it cares about and
 * shares none with another test.
 */
const empty = () => ({ companyInfo: {}, legalPersonInfo: {}, operatorInfo: {}, chargeInfo: {}, bindCardInfo: {}, merchantInfo: {} })

describe('open types', () => {
  it.each([
    ['1', true, false, ['步骤1：绑定球房商户', '步骤2：开通钱包账户'], '球房代收订单费用', 'account', 'accountDetail'],
    ['2', true, true, ['步骤1：开通收单商户', '步骤2：开通钱包账户'], undefined, 'merchant', 'merchantDetail'],
    ['3', true, true, ['步骤1：开通收单商户', '步骤2：开通钱包账户'], '球房代收订单费用', 'merchant', 'merchantDetail'],
    ['4', false, true, [], '仅收球房费用', 'account', 'accountDetail'],
    ['5', false, true, [], undefined, 'account', 'accountDetail'],
    [undefined, true, true, [], undefined, '', null],
    ['x', true, true, [], undefined, '', null],
  ])('should set up open type %s', (openType, showOpenStep, showInfoStep, steps, zjdsms, openAccountType, firstQuery) => {
    // An absent and an unknown type get the same neutral setup: both sections shown, no steps, an
    // empty account type and no first query.
    expect(openTypeSetup(openType)).toEqual({ showOpenStep, showInfoStep, steps, zjdsms, openAccountType, firstQuery })
  })
})

describe('step mapping', () => {
  it.each([
    [1, 1, 'Company'],
    [1, 2, 'LegalPerson'],
    [1, 3, 'Card'],
    [1, 4, 'CardHolder'],
    [1, 9, 'Company'],
    ['2', 1, 'Company'],
    ['2', 2, 'OperatorPerson'],
    [7, 2, 'OperatorPerson'],
    ['3', 1, 'ChargePerson'],
    [3, 2, 'Card'],
    [3, 3, 'CardHolder'],
    [3, 4, 'ChargePerson'],
  ])('should mount for type %s on step %s the %s step', (type, step, name) => {
    // An out-of-range step falls back to the first one of its type: step 9 gives Company for type
    // 1, step 4 gives ChargePerson for type 3. The unlisted type 7 is handled like type 2.
    expect(infoStepName(type, step)).toBe(name)
  })

  it('should bind first for open type 1 only', () => {
    expect(wizardStepName('1', 1, 1, 1)).toBe('BindBallMerchant')
    // With the second argument at 2, open type 1 has left binding behind and goes on to the
    // ordinary information steps.
    expect(wizardStepName(1, 2, 1, 1)).toBe('Company')
    expect(wizardStepName('2', 1, 1, 1)).toBe('Company')
  })

  it.each([['2', 1, true], ['3', 1, true], [3, 1, true], ['1', 2, false], ['5', 1, false], ['', 1, false]])('should submit a merchant for open type %s on open step %s: %s', (t, s, r) => {
    expect(submitsMerchant(t, s)).toBe(r)
  })
})

describe('the application', () => {
  it('should lay the slots over one another in order and add the copies', () => {
    // Several keys clash on purpose. `merchantName` is 星河 in the company slot and 星河台球 in the
    // merchant slot, and the later one wins; `longTerm` goes from [true] to the card's empty list
    // in the same way. The operator's "not mine" must not surface for type 1.
    const body = mergeApplication({ merchantBusinessType: 1, merchantBusinessTypeText: '企业商户', zjdsms: '球房代收订单费用' }, {
      ...empty(),
      companyInfo: { merchantCompany: '星河', merchantName: '星河', longTerm: [true], legalName: '陈立伟' },
      legalPersonInfo: { legalIdnum: '4401', legalNo: '', legalIdnumBeginTime: '2016-03-02', legalIdnumExpire: '2036-03-02', imgIdCardFront: 'f', imgIdCardBack: 'b' },
      operatorInfo: { legalIdnum: 'not mine' },
      bindCardInfo: { accountType: '2', accountNo: '6222', accountName: '陈', bankName: '支行', merchantIdNo: '4402', longTerm: [] },
      merchantInfo: { merchantName: '星河台球', merchantProvinceCode: '440000', merchantCityCode: '440100' },
    })
    // `legalNo` was saved as an empty string, yet 4401 is sent, taken from `legalIdnum`.
    // `licenseName` keeps 星河 although `merchantName` was replaced. The company account fields
    // appear because an enterprise is paired here with account type '2'.
    expect(body).toMatchObject({
      custType: 1,
      zjdsms: '球房代收订单费用',
      merchantName: '星河台球',
      licenseName: '星河',
      legalNo: '4401',
      legalName: '陈立伟',
      longTerm: [],
      idCardStartDate: '2016-03-02',
      idCardEndDate: '2036-03-02',
      accountCardNo: '6222',
      accountIdNum: '4402',
      provinceCode: '440000',
      cityCode: '440100',
      companyAccountName: '陈',
      companyAccountNo: '6222',
      companyBankName: '支行',
      imgIdcardA: 'f',
      imgIdcardB: 'b',
    })
  })

  it.each([
    ['an individual with a private card', '2', '2'],
    ['an enterprise with a company card', 1, 1],
  ])('should send no company account fields for %s', (_, type, accountType) => {
    // Neither condition is enough alone: account type '2' with merchant type '2' and account type
    // 1 with merchant type 1 both leave the company account fields out.
    const body = mergeApplication({ merchantBusinessType: type, merchantBusinessTypeText: '' }, { ...empty(), bindCardInfo: { accountType, accountNo: '1' } })
    expect(body).not.toHaveProperty('companyAccountNo')
  })

  it('should take the person in charge for a micro merchant, and leave out copies of keys no slot holds', () => {
    // For type '3' the legal name and number come from `artifNm` and `legalIdnum` of the person in
    // charge. The company slot is still merged, so a licence number left there travels along.
    const body = mergeApplication({ merchantBusinessType: '3', merchantBusinessTypeText: '小微商户' }, {
      ...empty(),
      companyInfo: { licenseNo: 'left from before' },
      chargeInfo: { artifNm: '王海燕', legalIdnum: '3301' },
    })
    expect(body).toMatchObject({ custType: '3', legalName: '王海燕', legalNo: '3301', licenseNo: 'left from before' })
    // The keys must be absent, not present with undefined, so a source that holds no value adds no
    // key to the body.
    for (const key of ['licenseName', 'accountCardNo', 'provinceCode', 'imgIdcardA', 'zjdsms'])
      expect(body).not.toHaveProperty(key)
  })
})

describe('first query', () => {
  it.each([
    [null, 'stay'],
    [{}, 'stay'],
    [{ merchantNo: '' }, 'stay'],
    [{ merchantNo: 'M1', authStatus: 4 }, 'account'],
    [{ merchantNo: 'M1', authStatus: '4' }, 'account'],
    [{ merchantNo: 'M1', authStatus: 2 }, 'result'],
    [[{ merchantNo: 'M1' }], 'stay'],
  ])('should lead a merchant answer %j to %s', (datas, leads) => {
    // Without a non-empty `merchantNo` the answer leads nowhere, and a list counts as no record
    // even when its first row has a number. Once there is a number, auth status 4, as number or
    // text, leads to the account, while 2 leads to the result.
    expect(merchantLeads(record(answer(datas as never)).datas)).toBe(leads)
  })
})
