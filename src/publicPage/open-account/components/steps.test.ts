/*
 * Mounts the company, card and person steps on their own, without the wizard, and calls the
 * `validate` they expose. Assertions read the rendered messages and the store slot, which together
 * show whether a check stopped early, failed on rules or saved. The slot starts empty unless a
 * test saves a record before mounting, and that order decides whether the step adopts a saved
 * record or begins a fresh one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { makeStore } from '@/store'
import Card from './card/index.vue'
import Company from './company/index.vue'
import PersonStep from './person/PersonStep.vue'

/**
 * Pass a `store` to mount on slots saved beforehand; by default each call gets a new one, so tests
 * share no state. `validate` flushes promises before handing back the result, so the messages are
 * rendered by the time they are read.
 */
function mountStep(step: any, props: Record<string, unknown> = {}, store = makeStore()) {
  const wrapper = mount(step, { props, global: { plugins: [store] }, attachTo: document.body })
  const validate = async () => {
    const done = (wrapper.vm as any).validate() as Promise<boolean>
    await flushPromises()
    return done
  }
  const messages = () => wrapper.findAll('.van-field__error-message').map(e => e.text())
  return { wrapper, store, validate, messages }
}

describe('company step', () => {
  it('should show every rule of a fresh step and leave its slot empty', async () => {
    const { validate, messages, store } = mountStep(Company)
    expect(await validate()).toBe(false)
    expect(messages()).toEqual(['请上传营业执照', '请选择执照开始时间', '请选择执照到期时间', '请输入企业名称', '请输入统一社会信用代码', '请输入法人姓名', '请输入营业执照地址'])
    // A failed check dispatches no save, so the fresh record stays out of the slot.
    expect(store.getters.companyInfo).toEqual({})
  })

  it('should edit its saved slot in place, even without a new check', async () => {
    const store = makeStore()
    // The test keeps this reference to see whether the form edits the very object that was saved.
    // A copy anywhere on the way would leave `merchantCompany` at 星河.
    const saved = { imgLicense: 'a', licenseBegintime: '2019-06-18', licenseExpire: '', longTerm: [], merchantCompany: '星河', licenseNo: '9', artifNm: '陈', licenseAddress: '天河', merchantName: '星河' }
    await store.dispatch('openAccount/saveCompanyInfo', saved)
    const { wrapper } = mountStep(Company, {}, store)
    await wrapper.find('input[placeholder="请输入企业名称"]').setValue('星河台球')
    expect(saved.merchantCompany).toBe('星河台球')
    // Typing a company name changes that field alone; the merchant name is not rewritten to match.
    expect(saved.merchantName).toBe('星河')
  })

  it('should write the expiry of a licence without end when 长期 is ticked, and show it again when unticked', async () => {
    const { wrapper, validate, store } = mountStep(Company)
    await wrapper.find('[data-test="long-term"]').trigger('click')
    expect(wrapper.find('.open-step__no-end input[placeholder="请选择到期时间"]').exists()).toBe(true)
    // The text fields are typed through their inputs. The licence image and start date are put
    // straight into the form record instead, which spares the test an upload and a date picker.
    for (const [placeholder, value] of [['请输入企业名称', '星河'], ['请输入统一社会信用代码', '9'], ['请输入企业法人姓名', '陈'], ['请输入营业执照地址', '天河']])
      await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
    ;(wrapper.vm as any).$.setupState.form.imgLicense = 'http://x/images/a.png'
    ;(wrapper.vm as any).$.setupState.form.licenseBegintime = '2019-06-18'
    expect(await validate()).toBe(true)
    // No expiry was entered by hand: ticking the box supplied 2999-12-31, which is also what
    // satisfies the expiry rule.
    expect(store.getters.companyInfo).toMatchObject({ licenseExpire: '2999-12-31', longTerm: [true] })
    await wrapper.find('[data-test="long-term"]').trigger('click')
    expect(wrapper.find('.open-step__no-end').exists()).toBe(false)
    // Unticking brings the normal field back but does not clear it, so the far-future date stays
    // visible.
    expect((wrapper.find('input[placeholder="请选择到期时间"]').element as HTMLInputElement).value).toBe('2999-12-31')
  })
})

describe('person and card steps', () => {
  it.each([
    ['legal person', PersonStep as unknown, { kind: 'legal' }],
    ['card of a micro merchant', Card as unknown, { merchantType: '3' }],
  ])('should ask for both ID sides first, without rule messages, for the %s', async (_, step, props) => {
    const { validate, messages, wrapper } = mountStep(step, props)
    expect(await validate()).toBe(false)
    // The two missing ID sides are reported in their own elements and end the check before the
    // form rules run, which is why no field error appears beside them.
    expect(wrapper.findAll('.open-step__missing').map(e => e.text())).toEqual(['请上传身份证人像面', '请上传身份证国徽面'])
    expect(messages()).toEqual([])
  })

  it('should settle a micro merchant to a private card, saved or not', async () => {
    const store = makeStore()
    await store.dispatch('openAccount/saveBindCardInfo', { accountType: '1', accountTypeText: '对公' })
    const { wrapper } = mountStep(Card, { merchantType: 3 }, store)
    // The slot was saved with '1' and reads 2 right after mounting, without any check: the step
    // corrects the saved record itself.
    expect(store.getters.bindCardInfo.accountType).toBe(2)
    expect(wrapper.text()).not.toContain('结算卡业务类型')
    expect(wrapper.find('[data-test="bank-card"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="permit"]').exists()).toBe(false)
  })

  it('should show the card and ID rules of an enterprise once both sides are there', async () => {
    const { validate, messages, wrapper } = mountStep(Card, { merchantType: 1 })
    const form = (wrapper.vm as any).$.setupState.form
    // Any non-empty value counts as a picture here. With both set, the check gets past the ID
    // sides and the field rules become visible.
    form.imgPrivateIdcardA = 'a'
    form.imgPrivateIdcardB = 'b'
    expect(await validate()).toBe(false)
    expect(messages()).toEqual(['请上传银行卡', '请输入结算银行卡卡号', '请输入开户支行名称', '请输入银行预留手机号', '请输入联行号', '请输入结算人姓名／公司名', '请输入结算人证件号码', '请选择证件到期时间', '请上传开户许可证'])
  })
})
