/*
 * Checks the decimal, query and form-rule helpers against tables of inputs and expected answers.
 * The arithmetic and query cases call the helpers directly, while the form rules run inside a
 * mounted vant form, so a message is checked as it shows on the page. Each table row becomes a
 * test of its own.
 */
import { mount } from '@vue/test-utils'
import { Field, Form } from 'vant'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { ageFromBirthday, decimalAdd, decimalCompare, decimalDiv, decimalMul, decimalRound, decimalSub, moneyText, starSignFromBirthday } from './decimalMath'
import { idCardRules, maxLength, mobileRules, numberRange, required } from './formRules'
import { encodeObj, json, pageUrl, readQuery } from './query'

describe('decimalMath', () => {
  // Each row holds a function, so the sum is worked out inside its own test. Text that is no
  // number adds nothing (1.1 + 2.2 stays 3.3), division by zero answers 0, and halves round away
  // from zero: -1.005 gives -1.01.
  it.each([
    [() => decimalAdd(0.1, 0.2), 0.3],
    [() => decimalAdd('1.1', 2.2, '', null, 'abc'), 3.3],
    [() => decimalSub(0.3, 0.1), 0.2],
    [() => decimalMul(19.9, 100), 1990],
    [() => decimalDiv(1, 3), 1 / 3],
    [() => decimalDiv(5, 0), 0],
    [() => decimalRound(1.005, 2), 1.01],
    [() => decimalRound(2.675, 2), 2.68],
    [() => decimalRound(-1.005, 2), -1.01],
    [() => decimalRound('12.344'), 12.34],
    [() => decimalCompare('10', 9.99), 1],
    [() => decimalCompare(0.3, decimalAdd(0.1, 0.2)), 0],
  ])('should compute exactly (%#)', (run, expected) => {
    // `toBe` allows no tolerance: a plain 0.1 + 0.2 is 0.30000000000000004 and would fail.
    expect(run()).toBe(expected)
  })

  it.each([[3, '3.00'], ['0.1', '0.10'], ['', '0.00'], [null, '0.00'], [1.005, '1.01'], ['x', '0.00']])('should write %j as money text %s', (v, text) => {
    expect(moneyText(v)).toBe(text)
  })

  // Ages are counted on 30 December 2026, so a birthday of 2000-12-31 is one day short of 26. A
  // birthday after that day has no age but keeps its sign.
  it.each([
    ['2000-06-15', 26, '双子座'],
    ['2000-12-31', 25, '摩羯座'],
    ['2001-01-19', 25, '摩羯座'],
    ['1990-03-21', 36, '白羊座'],
    ['1990-03-20', 36, '双鱼座'],
    ['2027-01-01', undefined, '摩羯座'],
    ['', undefined, ''],
    ['not a date', undefined, ''],
  ])('should read %s as age %s and sign %s', (birthday, age, sign) => {
    expect(ageFromBirthday(birthday, new Date(2026, 11, 30))).toBe(age)
    expect(starSignFromBirthday(birthday)).toBe(sign)
  })
})

describe('query records', () => {
  it('should read back what it wrote, through one encoding as the page stack hands it over', () => {
    const row = { id: 7, name: '张 三&李四', note: '100%' }
    expect(readQuery({ obj: encodeObj(row) }, { obj: json() })).toEqual({ ok: true, values: { obj: row } })
    const url = pageUrl('pages/order/order-detail/index', { orderCode: 'A 1', obj: row, skip: undefined })
    expect(url).toBe(`/pages/order/order-detail/index?orderCode=A%201&obj=${encodeObj(row)}`)
  })

  // The rows fail in different ways: absent or empty, JSON cut short, valid JSON that is no
  // record, and a broken percent escape on which `decodeURIComponent` throws.
  it.each([undefined, '', '%7B%22a', 'null', '42', '"text"', '%E0%A4%A'])('should answer the page\'s message for %j, never throw', (raw) => {
    expect(readQuery({ obj: raw }, { obj: json() })).toEqual({ ok: false, bad: ['obj'] })
  })

  it('should read a value that arrives already decoded', () => {
    // The bare `%` is no valid escape, so decoding this text a second time would throw.
    expect(json()('{"a":"50%"}')).toEqual({ ok: true, value: { a: '50%' } })
  })
})

describe('form rules', () => {
  async function check(rules: any[], value: string): Promise<string> {
    const v = ref(value)
    const wrapper = mount(defineComponent({
      setup: () => () => h(Form, null, { default: () => h(Field, { 'name': 'f', 'modelValue': v.value, rules, 'onUpdate:modelValue': (x: string) => { v.value = x } }) }),
    }))
    // `validate` rejects when a rule fails; the rejection is dropped because the message is read
    // from the page, one tick later.
    await (wrapper.findComponent(Form).vm as any).validate().catch(() => {})
    await nextTick()
    const msg = wrapper.find('.van-field__error-message')
    const text = msg.exists() ? msg.text() : ''
    wrapper.unmount()
    return text
  }

  // An empty message means the value passes, so '0' counts as filled in while blanks do not. The
  // first identity number fails on its last digit only: its weighted sum 174 leaves 9 modulo 11,
  // which calls for 3, not 4.
  it.each([
    [[required('请填写服务价格')], '  ', '请填写服务价格'],
    [[required('请填写服务价格')], '0', ''],
    [mobileRules(), '', '请输入手机号码'],
    [mobileRules(), '1380000000', '手机号码不正确'],
    [mobileRules(), '13800000000', ''],
    [idCardRules('请输入身份证号', '身份证号不正确'), '110101199003071234', '身份证号不正确'],
    [idCardRules('请输入身份证号', '身份证号不正确'), '11010519491231002X', ''],
    [[maxLength(3, '最多3个字')], '四个字呀', '最多3个字'],
    [[numberRange('请输入0-100', { min: 0, max: 100 })], '100.5', '请输入0-100'],
    [[numberRange('请输入0-100', { min: 0, max: 100 })], 'abc', '请输入0-100'],
    [[numberRange('最多两位小数', { decimals: 2 })], '6.555', '最多两位小数'],
    [[numberRange('请输入0-100', { min: 0, max: 100, decimals: 2 })], '6.5', ''],
  ])('should check %#', async (rules, value, message) => {
    expect(await check(rules, value)).toBe(message)
  })
})
