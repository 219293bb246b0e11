/*
 * Pins how a recognition answer becomes form changes: the licence expiry and general day parsing
 * first, then each document's reader, fed small literal answers. The readers are pure, so nothing
 * is mounted or stored, and the assertions look at the returned `changes` and `toast`. Three
 * results matter throughout: a key with a value fills a field, a key holding undefined empties it,
 * and an absent key leaves it alone. The date cases show that a misread day costs its own field
 * and a toast while the rest of the reading is kept.
 */
import { describe, expect, it } from 'vitest'
import { licenceExpiry, readBankCard, readCardHolder, readEmblem, readLicence, readPortrait, realDay } from './recognition'

describe('licence', () => {
  it.each([
    ['2019年6月18日至2039年6月17日', { licenseExpire: '2039-6-17' }],
    ['2020年12月1日', { licenseExpire: '2020-12-1' }],
    ['长期', { licenseExpire: '2999-12-31', longTerm: true }],
    ['', { licenseExpire: '2999-12-31', longTerm: true }],
    [undefined, { licenseExpire: '2999-12-31', longTerm: true }],
    // an end that is no date is no end, never the expiry "长期"
    ['2019年6月18日至长期', { licenseExpire: '2999-12-31', longTerm: true }],
    // an end that is no real day is not read
    ['2019年6月18日至2039年13月45日', null],
    ['2019年6月18日至2039年2月30日', null],
  ])('should read the period %j', (period, expiry) => {
    // A dated end is checked as a calendar day but returned with its digits unpadded, so
    // 2039年6月17日 gives "2039-6-17". 2039年2月30日 would roll over into March inside `Date`, so the
    // comparison with the read parts fails and the result is null.
    expect(licenceExpiry(period)).toEqual(expiry)
  })

  it('should fill every field and write the start with two-digit month and day', () => {
    // One representative fills two fields and one enterprise name fills three. Both dates have
    // single digits, but only the start is padded: "2019-06-08" comes from `realDay`, "2039-6-7"
    // keeps the recognised digits.
    const { changes, toast } = readLicence({ reg_num: '9144', legal_representative: '陈立伟', enterprise_name: '星河', address: '天河', valid_period: '2019年6月8日至2039年6月7日', registered_date: '2019年6月8日' })
    expect(toast).toBeUndefined()
    expect(changes).toEqual({
      licenseNo: '9144',
      artifNm: '陈立伟',
      legalName: '陈立伟',
      merchantName: '星河',
      merchantAlias: '星河',
      merchantCompany: '星河',
      licenseAddress: '天河',
      licenseExpire: '2039-6-7',
      licenseBegintime: '2019-06-08',
    })
  })

  it('should empty what was not read, keep the start, and say the licence was not read', () => {
    // With no `valid_period` the expiry falls back to no end, hence `longTerm: [true]` even in
    // this incomplete reading.
    const { changes, toast } = readLicence({ reg_num: '9144', legal_representative: '陈立伟' })
    expect(toast).toBe('营业执照有误')
    // These keys are present and hold undefined, so `Object.assign` in `applyReading` wipes names
    // left from an earlier picture. The start date has no key at all, which is what preserves it.
    expect(changes).toMatchObject({ merchantCompany: undefined, merchantName: undefined, longTerm: [true] })
    expect(changes).not.toHaveProperty('licenseBegintime')
    expect(readLicence(null)).toEqual({ changes: null, toast: '营业执照有误' })
  })
})

describe('recognised days', () => {
  it.each([
    ['2019年6月8日', '2019-06-08'],
    ['2019-6-8', '2019-06-08'],
    ['2019/06/08', '2019-06-08'],
    ['20190608', '2019-06-08'],
    ['2024年2月29日', '2024-02-29'],
    ['2023年2月29日', null],
    ['2019年13月45日', null],
    ['abc', null],
    ['20361302', null],
    ['', null],
  ])('should read %j as %j', (text, day) => {
    // "20361302" matches the eight-digit pattern, but month 13 rolls into January 2037 and is
    // refused. 29 February passes for 2024 and fails for 2023, which has no such day.
    expect(realDay(text)).toBe(day)
  })

  it.each([
    [{ registered_date: 'abc' }, 'licenseBegintime'],
    [{ registered_date: '2019年13月45日' }, 'licenseBegintime'],
    [{ valid_period: '2019年6月8日至2039年13月7日' }, 'licenseExpire'],
  ])('should leave the licence\'s field as it was for %j and say so', (odd, field) => {
    // `odd` is spread last, so it replaces one good date in an otherwise complete answer. The
    // number and both names must stay filled, because an incomplete licence returns its own toast
    // before the date toast is considered.
    const { changes, toast } = readLicence({ reg_num: '9144', legal_representative: '陈立伟', enterprise_name: '星河', valid_period: '2019年6月8日至2039年6月7日', registered_date: '2019年6月8日', ...odd })
    expect(toast).toBe('识别的日期无效，请手动选择')
    expect(changes).not.toHaveProperty(field)
    expect(changes).toMatchObject({ licenseNo: '9144' })
  })
})

describe('iD card', () => {
  it('should read the portrait side, with the holder as the person in charge too', () => {
    // The second argument names an extra field that receives the holder's name. Without an `id`
    // the name alone is not enough, and nothing is filled.
    expect(readPortrait({ id: '4401', name: '陈' }, 'artifNm').changes).toEqual({ legalIdnum: '4401', legalNo: '4401', legalName: '陈', artifNm: '陈' })
    expect(readPortrait({ name: '陈' })).toEqual({ changes: null, toast: '请上传完整清晰的人像面照片' })
  })

  it.each([
    ['2016030220360302', { legalIdnumBeginTime: '2016-03-02', legalIdnumExpire: '2036-03-02' }],
    ['20180815长期', { legalIdnumBeginTime: '2018-08-15', legalIdnumExpire: '2999-12-31', longTerm: [true] }],
  ])('should read the emblem side %s', (validDate, changes) => {
    // Sixteen digits split into two halves: "20160302" is the start and "20360302" the end. In
    // "20180815长期" the first eight characters still give the start, and the marker replaces the
    // end.
    expect(readEmblem({ valid_date: validDate }, 'legalIdnumBeginTime', 'legalIdnumExpire').changes).toEqual(changes)
  })

  it.each([
    ['2016030220361302', { legalIdnumBeginTime: '2016-03-02' }],
    ['2016023020360302', { legalIdnumExpire: '2036-03-02' }],
    ['2016133020361302', {}],
    ['abc长期', { legalIdnumExpire: '2999-12-31', longTerm: [true] }],
  ])('should leave a date of %s that is no real day as it was, and say so', (validDate, changes) => {
    // The two halves are judged apart, so a bad one does not discard the good one. With both bad,
    // `changes` is an empty object rather than null: the side was read, but neither date was
    // usable.
    expect(readEmblem({ valid_date: validDate }, 'legalIdnumBeginTime', 'legalIdnumExpire')).toEqual({ changes, toast: '识别的日期无效，请手动选择' })
  })

  it('should read only the expiry for the settlement person, and refuse a side without validity', () => {
    // A null `begin` skips the issue date entirely, so it is neither written nor able to raise the
    // date toast.
    expect(readEmblem({ valid_date: '2016030220360302' }, null, 'merchantIdExpire').changes).toEqual({ merchantIdExpire: '2036-03-02' })
    expect(readEmblem({}, null, 'merchantIdExpire')).toEqual({ changes: null, toast: '请上传完整清晰的国徽面照片' })
  })

  it('should need both the number and the name of the settlement person', () => {
    expect(readCardHolder({ id: '4401', name: '陈' }).changes).toEqual({ merchantIdNo: '4401', legalNo: '4401', accountName: '陈', legalName: '陈' })
    expect(readCardHolder({ id: '4401' })).toEqual({ changes: null, toast: '请上传完整清晰的人像面照片' })
  })
})

it('should read a bank card number or keep the typed one', () => {
  // An empty number counts as unread. The null `changes` keeps `applyReading` from touching an
  // account number already typed.
  expect(readBankCard({ number: '6222' }).changes).toEqual({ accountNo: '6222' })
  expect(readBankCard({ number: '' })).toEqual({ changes: null, toast: '请上传完整清晰的银行卡照片' })
})
