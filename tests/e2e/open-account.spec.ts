/*
 * Walks the wizard that opens a merchant and a wallet, once per kind of applicant, and follows the
 * application to the result and activation pages. Pictures go through upload, whose recognised
 * texts fill form fields, so most steps mix values read from a picture with typed ones. A step is
 * left through next, which checks it; the caller has to assert whether the wizard moved on. The
 * openType in the address picks the way through, and provider changes the application's state at
 * the back end between taps. Later tests replace single answers with routes to show odd dates,
 * slow answers and waiting states.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { join } from 'node:path'
import { API, expect, expectTop, openAs, PHONES, stackRoutes, test, toast, topPage, topQuery } from './fixtures'

const WIZARD = 'publicPage/open-account/index'
const RESULT = 'publicPage/open-account/open-success'
const ACTIVATION = 'publicPage/open-account/activation-wallet'
/**
 * Both picture folders are resolved from the working directory, so the tests have to be started at
 * the root of the project.
 */
const OCR = join(process.cwd(), 'server', 'fixtures', 'ocr')
const ANY_PICTURE = join(process.cwd(), 'tests', 'e2e', 'fixtures', 'avatar.png')

/**
 * Starts waiting for the file chooser before the click that opens it, so the event is not missed.
 * It returns when the box shows a stored picture; a box that is still uploading or being read
 * shows a loading text and carries no such address.
 */
async function upload(page: Page, testId: string, file: string) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`[data-test="${testId}"]`).click()
  await (await chooser).setFiles(file)
  await expect(topPage(page).locator(`[data-test="${testId}"]`)).toHaveAttribute('src', /\/bucket\/images\//)
}

/**
 * Fields are found by their whole placeholder, which differs from step to step, so the same helper
 * serves the wizard and the activation form.
 */
function field(page: Page, placeholder: string) {
  return topPage(page).getByPlaceholder(placeholder, { exact: true })
}

/**
 * Says nothing about the outcome: a step with errors stays where it is, so follow it with a check
 * of the next step or of the message.
 */
async function next(page: Page) {
  await topPage(page).getByRole('button', { name: '下一步' }).click()
}

/**
 * Narrows a search to one step. That is needed for parts that occur in several of them, such as
 * the long-term box, which the company, the card and the person in charge each have.
 */
function step(page: Page, name: string) {
  return topPage(page).locator(`[data-step="${name}"]`)
}

/**
 * Sets the state of the application that belongs to the phone of this user, through the back end's
 * test route. The open page learns of it only when it asks again, so a tap has to follow. The
 * check on the answer stops a test early if the state was not accepted.
 */
async function provider(request: APIRequestContext, who: keyof typeof PHONES, state: Record<string, unknown>) {
  const res = await request.post(`${API}/__test/open-account`, { data: { phone: PHONES[who], ...state } })
  expect(res.ok()).toBeTruthy()
}

/**
 * The pause lets popups and step changes finish so that the picture shows the page at rest.
 */
async function screen(page: Page, name: string) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `test-results/screens/open-account-${name}.png` })
}

/** Company, legal person, card and merchant details of an enterprise, filled from the fixtures. */
async function fillEnterprise(page: Page) {
  // company
  await upload(page, 'licence', join(OCR, 'licence-full.png'))
  // These values come from the recognised licence and not from typing. Waiting for them also makes
  // sure that reading is over before the step is submitted.
  await expect(field(page, '请输入企业名称')).toHaveValue('广州市星河台球文化有限公司')
  await expect(field(page, '请输入统一社会信用代码')).toHaveValue('91440101MA5CK8Q21X')
  await expect(field(page, '请输入企业法人姓名')).toHaveValue('陈立伟')
  await expect(field(page, '请输入营业执照地址')).toHaveValue('广州市天河区体育西路88号3楼')
  await expect(field(page, '请选择开始时间')).toHaveValue('2019-06-18')
  // The licence is read as having no end, so the box is ticked and no end date has to be picked.
  // The submission later carries 2999-12-31 for it.
  await expect(step(page, 'company').locator('[data-test="long-term"]')).toHaveAttribute('aria-checked', 'true')
  await screen(page, 'company')
  await next(page)

  // legal person
  await expect(step(page, 'legal')).toBeVisible()
  await expect(topPage(page).locator('.info-steps__item').nth(0)).toHaveAttribute('data-state', 'done')
  await upload(page, 'id-front', join(OCR, 'id-portrait.png'))
  await expect(field(page, '请输入法人证件号')).toHaveValue('440106198803152430')
  await upload(page, 'id-back', join(OCR, 'id-emblem.png'))
  await expect(field(page, '请选择证件发证时间')).toHaveValue('2016-03-02')
  await expect(field(page, '请选择到期时间')).toHaveValue('2036-03-02')
  // Ten digits, one short of a mobile number. The step has to refuse it and stay open, and the
  // corrected number then passes.
  await field(page, '请输入法人联系方式').fill('1390000111')
  await next(page)
  await expect(step(page, 'legal').getByText('联系方式不正确', { exact: true })).toBeVisible()
  await field(page, '请输入法人联系方式').fill('13900001111')
  await next(page)

  // settlement card
  await expect(step(page, 'card')).toBeVisible()
  await upload(page, 'bank-card', join(OCR, 'bank-card.png'))
  await expect(field(page, '请输入结算银行卡卡号')).toHaveValue('6222021001123456789')
  // The branch, the reserved phone and the bank's line number are typed here, in contrast to the
  // card number above, which was read from the picture.
  await field(page, '请输入开户支行名称').fill('演示银行广州天河支行')
  await field(page, '请输入银行预留手机号码').fill('13900001111')
  await field(page, '请输入联行号').fill('102581000123')
  await upload(page, 'holder-front', join(OCR, 'id-portrait.png'))
  await expect(field(page, '请输入结算人姓名/公司名')).toHaveValue('陈立伟')
  await expect(field(page, '请输入结算人身份证号')).toHaveValue('440106198803152430')
  await upload(page, 'holder-back', join(OCR, 'id-emblem-long.png'))
  await expect(step(page, 'card').locator('[data-test="long-term"]')).toHaveAttribute('aria-checked', 'true')
  // Nothing is read from this picture into a field that is checked, so any image will do.
  await upload(page, 'permit', ANY_PICTURE)
  await screen(page, 'card')
  await next(page)

  // merchant details: the names come from the licence
  await expect(step(page, 'card-holder')).toBeVisible()
  await expect(field(page, '请输入商户名称')).toHaveValue('广州市星河台球文化有限公司')
  await expect(field(page, '请输入商户简称')).toHaveValue('广州市星河台球文化有限公司')
  // Confirming without turning a wheel takes the region the picker opens with, which is why the
  // expected text follows directly.
  await step(page, 'card-holder').getByText('请选择', { exact: true }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(step(page, 'card-holder').getByText('广东省/广州市/天河区', { exact: true })).toBeVisible()
  await field(page, '请输入详细地址').fill('体育西路88号3楼')
  await field(page, '请输入联系人姓名').fill('陈立伟')
  await field(page, '请输入联系人电话').fill('13900001111')
  // An address whose domain has no dot. It stops the last step once, so the form is known to check
  // the mail before the agreement comes into play.
  await field(page, '请输入联系人邮箱').fill('chen@example')
  for (const id of ['logo', 'indoor', 'contract'])
    await upload(page, id, ANY_PICTURE)
  await next(page)
  await expect(step(page, 'card-holder').getByText('邮箱格式错误', { exact: true })).toBeVisible()
  // Leaves the wizard on its last step, filled in but not submitted and with the agreement
  // unticked; the caller goes on from there.
  await field(page, '请输入联系人邮箱').fill('chen@example.com')
  await screen(page, 'card-holder')
}

test('a broker opens its own merchant as an enterprise, follows the review and reaches the activation', async ({ page, request }) => {
  const sent: { path: string, body: any }[] = []
  page.on('request', (req) => {
    // Picks out the two requests that create something and ignores uploads and look-ups, so the
    // list shows what was submitted and in which order.
    const m = /qmrbff\/(merchant\/create|account\/create)/.exec(req.url())
    if (m)
      sent.push({ path: m[1]!, body: req.postDataJSON() })
  })
  // This type starts with the merchant itself: no binding step and no collection mode, as the
  // checks below confirm.
  await openAs(page, request, 'broker', `${WIZARD}?openType=2`)
  const wizard = topPage(page)
  await expect(wizard.locator('.kit-bar__title')).toHaveText('开通账户')
  await expect(wizard.locator('.open-steps__item')).toHaveText(['步骤1：开通收单商户', '步骤2：开通钱包账户'])
  await expect(wizard.locator('.open-steps__item--active')).toHaveText('步骤1：开通收单商户')
  await expect(wizard.locator('.info-steps__caption')).toHaveText(['公司资料', '法人资料', '绑卡资料', '商户资料'])
  await expect(wizard.getByText('资金代收模式')).toHaveCount(0)
  await expect(wizard.getByText('企业商户', { exact: true })).toBeVisible()
  await expect(wizard.getByRole('button', { name: '上一步' })).toHaveCount(0)
  await screen(page, 'wizard')

  // nothing entered: every company rule speaks and the wizard stays
  await next(page)
  // The messages appear together, so one tap shows the user everything the step still needs.
  for (const text of ['请上传营业执照', '请选择执照开始时间', '请选择执照到期时间', '请输入企业名称', '请输入统一社会信用代码', '请输入法人姓名', '请输入营业执照地址'])
    await expect(step(page, 'company').getByText(text, { exact: true })).toBeVisible()
  await screen(page, 'company-empty')

  await fillEnterprise(page)
  // the agreement is required: unticked, nothing is sent
  const agree = topPage(page).locator('[data-test="agree"]')
  await expect(agree).toHaveAttribute('aria-checked', 'false')
  await next(page)
  // the toast ends the check: nothing follows it
  await expect(toast(page)).toHaveText('请阅读并同意商户入网服务协议')
  // Still on the wizard and with nothing sent, so the agreement is checked before the merchant is
  // created and not by the back end.
  await expectTop(page, WIZARD)
  expect(sent).toEqual([])
  await topPage(page).getByText('《商户入网服务协议》', { exact: true }).click()
  const agreement = topPage(page).locator('.zr-modal')
  await expect(agreement).toContainText('商户入网服务协议')
  await expect(agreement.locator('[data-test="agreement-text"]')).toContainText('【商户入网服务协议正文，由运营方替换】')
  await screen(page, 'agreement')
  await agreement.getByRole('button', { name: '我知道了' }).click()
  await expect(agreement).toHaveCount(0)
  await agree.click()
  await expect(agree).toHaveAttribute('aria-checked', 'true')
  // a slow back end: the second tap while the submission runs sends nothing
  await page.route('**/qmrbff/merchant/create', async (route) => {
    // Keeps the submission running long enough for the busy button to be seen and tapped a second
    // time.
    await new Promise(r => setTimeout(r, 800))
    await route.continue()
  })
  await next(page)
  await expect(topPage(page).locator('.wizard__next.van-button--loading')).toBeVisible()
  // A forced click skips the wait for a ready button. Without it the second tap would be held back
  // until the submission is over and would prove nothing.
  await topPage(page).locator('.wizard__next').click({ force: true })
  await expectTop(page, RESULT)
  expect(await topQuery(page)).toEqual({ openType: 'merchant' })
  // The wizard was replaced by the result page, so going back from there cannot submit the same
  // application again.
  expect(await stackRoutes(page)).not.toContain(WIZARD)
  expect(sent.map(s => s.path)).toEqual(['merchant/create'])
  // toMatchObject compares the listed keys and ignores the others. The two long-term papers, the
  // licence and the card holder's ID, go out with 2999-12-31, while the legal person's ID keeps
  // the date that was read. The card holder and number are repeated under the company account
  // names.
  expect(sent[0]!.body).toMatchObject({
    merchantBusinessType: 1,
    custType: 1,
    merchantCompany: '广州市星河台球文化有限公司',
    licenseName: '广州市星河台球文化有限公司',
    licenseExpire: '2999-12-31',
    legalIdnum: '440106198803152430',
    idCardStartDate: '2016-03-02',
    idCardEndDate: '2036-03-02',
    accountCardNo: '6222021001123456789',
    accountIdNum: '440106198803152430',
    merchantIdExpire: '2999-12-31',
    longTerm: [true],
    companyAccountName: '陈立伟',
    companyAccountNo: '6222021001123456789',
    companyBankName: '演示银行广州天河支行',
    provinceCode: '440000',
    cityCode: '440100',
    regionName: '广东省/广州市/天河区',
  })
  // An extra key would go unnoticed in the comparison above, so its absence needs a check of its
  // own.
  expect(sent[0]!.body).not.toHaveProperty('zjdsms')

  const result = topPage(page)
  await expect(result.locator('.result__title')).toHaveText('～资料已提交审核～')
  await expect(result.getByText('审核通过后再进行实名认证', { exact: true })).toBeVisible()
  await screen(page, 'result-review')
  // The button asks for the state again before it acts. The application is still under review, so
  // a toast is the whole answer and the page stays.
  await result.getByRole('button', { name: '去认证' }).click()
  await expect(toast(page)).toHaveText('正在审核中，请耐心等待')

  // With 4 and 2 set at the back end, the next tap finds the new state and the page turns to the
  // QR code without being reopened.
  await provider(request, 'broker', { auditStatus: 4, authStatus: 2 })
  await result.getByRole('button', { name: '去认证' }).click()
  await expect(result.locator('.result__title')).toHaveText('～开户成功～')
  await expect(result.getByText('完成实名认证激活账户', { exact: true })).toBeVisible()
  await expect(result.locator('[data-test="qr"]')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await screen(page, 'result-qr')

  // the real-name step done: the account is made from the merchant's material
  await provider(request, 'broker', { authStatus: 4 })
  await result.getByRole('button', { name: '去认证' }).click()
  await expectTop(page, ACTIVATION)
  expect(sent.map(s => s.path)).toEqual(['merchant/create', 'account/create'])
  // The account request carries this single key: the details entered for the merchant are not sent
  // a second time.
  expect(sent[1]!.body).toEqual({ useMerchantMaterial: 1 })
  // Query values are strings, so the type is compared as '2' and not as a number.
  expect(await topQuery(page)).toEqual({ accountType: '2' })
})

test('a broker bound to a ball room\'s merchant opens its wallet as a micro merchant and activates it', async ({ page, request }) => {
  // This type first binds the user to a ball room's merchant; the information bar and its steps
  // appear only after that.
  await openAs(page, request, 'broker', `${WIZARD}?openType=1`)
  const wizard = topPage(page)
  await expect(wizard.locator('.open-steps__item--active')).toHaveText('步骤1：绑定球房商户')
  await expect(wizard.locator('.info-steps')).toHaveCount(0)
  await expect(wizard.getByText('商户类型', { exact: true })).toHaveCount(0)
  await expect(field(page, '请选择球房收单商户')).toHaveValue('')
  await next(page)
  await expect(step(page, 'bind').getByText('请选择球房收单商户', { exact: true })).toBeVisible()
  await screen(page, 'bind')
  await field(page, '请选择球房收单商户').click()
  const sheet = page.locator('.van-popup:visible')
  // Tapping the entry moves the wheel, and the field takes the name only with the confirmation
  // below.
  await sheet.getByText('金杆台球会所', { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(field(page, '请选择球房收单商户')).toHaveValue('金杆台球会所')
  await next(page)

  // bound: phase 2, the information bar, the type row and the collection mode on the first step
  await expect(wizard.locator('.open-steps__item--active')).toHaveText('步骤2：开通钱包账户')
  await expect(wizard.locator('.info-steps__caption')).toHaveText(['公司资料', '法人资料', '绑卡资料', '商户资料'])
  await expect(wizard.getByText('资金代收模式', { exact: true })).toBeVisible()
  await wizard.getByText('企业商户', { exact: true }).click()
  await page.locator('.van-popup:visible').getByText('小微商户', { exact: true }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  // A micro merchant has three steps where an enterprise has four: the one for the person in
  // charge stands in for both company and legal person.
  await expect(wizard.locator('.info-steps__caption')).toHaveText(['负责人资料', '绑卡资料', '商户资料'])
  await expect(step(page, 'charge')).toBeVisible()

  // the person in charge: both sides first, then the rules
  await next(page)
  // The two sides of the ID are demanded before the other rules run, so the message about the
  // number must not be there yet. Reading the pictures fills that number, and complaining about it
  // earlier would be of no use.
  await expect(step(page, 'charge').locator('.open-step__missing')).toHaveText(['请上传身份证人像面', '请上传身份证国徽面'])
  await expect(step(page, 'charge').getByText('请输入负责人证件号', { exact: true })).toHaveCount(0)
  await upload(page, 'id-front', join(OCR, 'id-portrait.png'))
  await expect(field(page, '请输入负责人姓名')).toHaveValue('陈立伟')
  await upload(page, 'id-back', join(OCR, 'id-emblem-long.png'))
  await expect(field(page, '请选择证件发证时间')).toHaveValue('2018-08-15')
  await expect(step(page, 'charge').locator('[data-test="long-term"]')).toHaveAttribute('aria-checked', 'true')
  await next(page)
  // With both pictures read, the rules for the fields run and name what recognition cannot supply:
  // the phone and the photo with the ID in hand.
  for (const text of ['请输入负责人联系方式', '请上传手持身份证照片'])
    await expect(step(page, 'charge').getByText(text, { exact: true })).toBeVisible()
  await field(page, '请输入负责人联系方式').fill('13900002222')
  await upload(page, 'holding', ANY_PICTURE)
  await screen(page, 'charge')
  await next(page)
  await expect(wizard.getByText('资金代收模式', { exact: true })).toHaveCount(0)
  await expect(wizard.getByText('商户类型', { exact: true })).toBeVisible()

  // a micro merchant's card: no type, a private card, no expiry and no permit
  await expect(step(page, 'card')).toBeVisible()
  await expect(step(page, 'card').getByText('结算卡业务类型')).toHaveCount(0)
  await expect(step(page, 'card').locator('[data-test="permit"]')).toHaveCount(0)
  await upload(page, 'bank-card', join(OCR, 'bank-card.png'))
  await field(page, '请输入开户支行名称').fill('演示银行杭州西湖支行')
  await field(page, '请输入银行预留手机号码').fill('13900002222')
  await field(page, '请输入联行号').fill('102331000456')
  await upload(page, 'holder-front', join(OCR, 'id-portrait.png'))
  // Any picture serves for the back here because this kind of card step asks for no expiry that
  // would have to be read from it.
  await upload(page, 'holder-back', ANY_PICTURE)
  await next(page)

  // an account application asks only where the merchant is
  await expect(step(page, 'card-holder')).toBeVisible()
  await expect(field(page, '请输入商户名称')).toHaveCount(0)
  await next(page)
  for (const text of ['请选择所在地区', '请输入详细地址'])
    await expect(step(page, 'card-holder').getByText(text, { exact: true })).toBeVisible()
  await step(page, 'card-holder').getByText('请选择', { exact: true }).click()
  // Turning only the province is enough: the other two columns fall to 杭州市 and 西湖区, which the text
  // after the confirmation shows.
  await page.locator('.van-popup:visible .van-picker-column').first().getByText('浙江省', { exact: true }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(step(page, 'card-holder').getByText('浙江省/杭州市/西湖区', { exact: true })).toBeVisible()
  await field(page, '请输入详细地址').fill('文三路1号')
  await screen(page, 'card-holder-account')
  await topPage(page).locator('[data-test="agree"]').click()
  await next(page)

  // the account waits for its verification: the result page pushes the activation page
  await expectTop(page, ACTIVATION)
  // The result page lies between the home page and the activation, and the wizard is gone. Going
  // back from the activation therefore ends on the result, which the last part of this test relies
  // on.
  expect(await stackRoutes(page)).toEqual(['pages/broker/index/index', RESULT, ACTIVATION])
  const activation = topPage(page)
  await expect(activation.getByText('请完成钱包激活验证', { exact: true })).toBeVisible()
  // An activation reached without the corporate type asks for the code alone; the amount belongs
  // to the form tested further down.
  await expect(activation.getByText('打款金额')).toHaveCount(0)
  await activation.getByRole('button', { name: '确认' }).click()
  await expect(activation.getByText('请输入验证码', { exact: true }).last()).toBeVisible()
  await field(page, '请输入验证码').fill('246810')
  await screen(page, 'activation')
  await activation.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  // Success is told by the toast and the page stays open, so the way back is left to the user.
  await expectTop(page, ACTIVATION)

  await page.goBack()
  await expectTop(page, RESULT)
  const result = topPage(page)
  await expect(result.locator('.result__title')).toHaveText('～开通钱包成功～')
  await expect(result.getByText('请完成短信签约后激活钱包', { exact: true })).toBeVisible()
  // The button on the result page does its work there, without opening the activation page again.
  await result.getByRole('button', { name: '激活钱包' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await screen(page, 'result-account')
})

test('a role-5 user with an existing account goes straight to the result page', async ({ page, request }) => {
  // This user already has an account, so the wizard gives way to the result page before a step is
  // shown.
  await openAs(page, request, 'merchantWithAccount', `${WIZARD}?openType=5`)
  await expectTop(page, RESULT)
  // The result page uses words for its openType, where the wizard uses digits; the 5 of the
  // address above is not passed on.
  expect(await topQuery(page)).toEqual({ openType: 'account' })
  await expect(topPage(page).locator('.result__title')).toHaveText('～激活成功～')
  // The account is already active, so there is nothing left to tap.
  await expect(topPage(page).locator('[data-test="buttons"] button')).toHaveCount(0)
})

test('an individual ball room: the operator step, and a step left backwards keeps what the slot holds', async ({ page, request }) => {
  await openAs(page, request, 'ballRoom', `${WIZARD}?openType=3`)
  const wizard = topPage(page)
  await expect(wizard.getByText('资金代收模式', { exact: true })).toBeVisible()
  await expect(wizard.locator('.van-field').filter({ hasText: '资金代收模式' }).locator('input')).toHaveValue('球房代收订单费用')
  await wizard.getByText('企业商户', { exact: true }).click()
  await page.locator('.van-popup:visible').getByText('个体工商户', { exact: true }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(wizard.locator('.info-steps__caption')).toHaveText(['公司资料', '经营人资料', '绑卡资料', '商户资料'])
  // The picture lacks the legal person, which brings the toast, yet what could be read is kept:
  // the company name checked further down was not typed before that check. The lines below supply
  // the rest by hand.
  await upload(page, 'licence', join(OCR, 'licence-no-legal.png'))
  await expect(toast(page)).toHaveText('营业执照有误')
  await field(page, '请输入企业法人姓名').fill('吴志远')
  await field(page, '请输入营业执照地址').fill('广州市海珠区')
  await field(page, '请选择开始时间').click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await step(page, 'company').locator('[data-test="long-term"]').click()
  await next(page)
  await expect(step(page, 'operator')).toBeVisible()
  await expect(field(page, '请输入经营人证件号')).toBeVisible()
  await expect(field(page, '请输入经营人联系方式')).toBeVisible()
  // Stepping back shows the name as recognised; it is then edited and has to survive one more way
  // forward and back, so the typed value wins over the one that was read.
  await topPage(page).getByRole('button', { name: '上一步' }).click()
  await expect(field(page, '请输入企业名称')).toHaveValue('广州市蓝湾台球俱乐部有限公司')
  await field(page, '请输入企业名称').fill('广州市蓝湾台球俱乐部')
  await next(page)
  await topPage(page).getByRole('button', { name: '上一步' }).click()
  await expect(field(page, '请输入企业名称')).toHaveValue('广州市蓝湾台球俱乐部')
  // the type picked and checked comes back on the next visit
  await page.goBack()
  // Opens the wizard inside the running app, where page.goto would start the app anew. The address
  // is handed over as an argument because the function runs in the browser and cannot see
  // constants of the test.
  await page.evaluate(u => (window as any).__kit.navigateTo({ url: u }), `/${WIZARD}?openType=3`)
  await expect(topPage(page).getByText('个体工商户', { exact: true })).toBeVisible()
  await expect(field(page, '请输入企业名称')).toHaveValue('广州市蓝湾台球俱乐部')
})

test('the corporate activation form asks for the amount and the instruction code', async ({ page, request }) => {
  // The type in the address alone switches the form: with 1 it asks for the amount and the
  // instruction code, each with its own message when left empty.
  await openAs(page, request, 'broker', `${ACTIVATION}?accountType=1`)
  const activation = topPage(page)
  await expect(activation.getByText('打款金额', { exact: true })).toBeVisible()
  await expect(activation.getByText('短信指令码', { exact: true })).toBeVisible()
  await activation.getByRole('button', { name: '确认' }).click()
  await expect(activation.getByText('请输入打款金额', { exact: true })).toBeVisible()
  await expect(activation.getByText('请输入验证码', { exact: true })).toBeVisible()
})

test('the wallet-opening page walks the steps of the chosen type and leads to the activation', async ({ page, request }) => {
  // The page starts with the existing material chosen, so neither the merchant type nor any step
  // is shown until that choice is changed.
  await openAs(page, request, 'merchant', 'publicPage/open-account/wallet')
  const wallet = topPage(page)
  await expect(wallet.getByText('使用现有资料', { exact: true })).toBeVisible()
  await expect(wallet.getByText('商户类型', { exact: true })).toHaveCount(0)
  // no merchant material to use: the back end says so and the page stays
  await next(page)
  // The back end refuses because this user has no verified merchant. The refusal leaves the choice
  // on the page, so the user can switch to entering the details.
  await expect(toast(page)).toHaveText('商户未完成实名认证')
  await wallet.getByText('使用现有资料', { exact: true }).click()
  await page.locator('.van-popup:visible').getByText('不使用现有资料', { exact: true }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(step(page, 'company')).toBeVisible()
  await next(page)
  await expect(step(page, 'company').getByText('请上传营业执照', { exact: true })).toBeVisible()
  await wallet.getByText('企业商户', { exact: true }).click()
  // Changing the type swaps the steps while the wizard is open: the company step gives way to the
  // person in charge and the bar shrinks to three captions.
  await page.locator('.van-popup:visible').getByText('小微商户', { exact: true }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(step(page, 'charge')).toBeVisible()
  await expect(wallet.locator('.info-steps__caption')).toHaveText(['负责人资料', '绑卡资料', '商户资料'])
  await screen(page, 'wallet')

  await page.evaluate(u => (window as any).__kit.navigateTo({ url: u }), '/publicPage/open-account/wallet-success')
  await expectTop(page, 'publicPage/open-account/wallet-success')
  await screen(page, 'wallet-success')
  await topPage(page).getByRole('button', { name: '去激活钱包' }).click()
  await expectTop(page, ACTIVATION)
  // Coming from this page the activation gets no account type, in contrast to the '2' it receives
  // from the result page.
  expect(await topQuery(page)).toEqual({})
})

test.describe('faults of the wizard, mended', () => {
  test('a recognised day that is no calendar day leaves its field as it was, and the step says so', async ({ page, request }) => {
    await openAs(page, request, 'broker', `${WIZARD}?openType=2`)
    // Both the registration day and the end of the period use a month 13. The start of the period
    // is a real day, yet the start field stays empty below, so that field is not filled from it.
    await page.route('**/qmrbff/ocr/identify*', route => route.fulfill({
      json: { resp_code: 200, resp_msg: '', datas: { reg_num: '9144', legal_representative: '陈立伟', enterprise_name: '星河', address: '天河', valid_period: '2019年6月8日至2039年13月7日', registered_date: '2019年13月45日' } },
    }), { times: 1 })
    await upload(page, 'licence', ANY_PICTURE)
    await expect(toast(page)).toHaveText('识别的日期无效，请手动选择')
    // The text fields are taken over although the dates are refused: one bad value does not
    // discard the rest of the licence.
    await expect(field(page, '请输入企业名称')).toHaveValue('星河')
    await expect(field(page, '请选择开始时间')).toHaveValue('')
    await expect(field(page, '请选择到期时间')).toHaveValue('')
    // A second answer with a real month but a day that February does not have, and a start that is
    // no date at all. Checking the month range alone would let 30 February through.
    await page.route('**/qmrbff/ocr/identify*', route => route.fulfill({ json: { resp_code: 200, resp_msg: '', datas: { reg_num: '9144', legal_representative: '陈立伟', enterprise_name: '星河', address: '天河', valid_period: '2019年6月8日至2039年2月30日', registered_date: 'abc' } } }), { times: 1 })
    await upload(page, 'licence', ANY_PICTURE)
    await expect(toast(page)).toHaveText('识别的日期无效，请手动选择')
    await expect(field(page, '请选择开始时间')).toHaveValue('')
    await next(page)
    await expect(step(page, 'company').getByText('请选择执照开始时间', { exact: true })).toBeVisible()
    await expect(step(page, 'company').getByText('请选择执照到期时间', { exact: true })).toBeVisible()

    // an ID emblem with the month 13: the issue date is read, the expiry stays the user's
    await field(page, '请选择开始时间').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await step(page, 'company').locator('[data-test="long-term"]').click()
    await next(page)
    await expect(step(page, 'legal')).toBeVisible()
    // Sixteen digits hold two days of eight digits: 20160302 is valid and 20361302 has the month
    // 13. Each half is judged on its own, so the issue date is filled and the expiry stays empty.
    await page.route('**/qmrbff/ocr/identify*', route => route.fulfill({ json: { resp_code: 200, resp_msg: '', datas: { valid_date: '2016030220361302' } } }), { times: 1 })
    await upload(page, 'id-back', ANY_PICTURE)
    await expect(toast(page)).toHaveText('识别的日期无效，请手动选择')
    await expect(field(page, '请选择证件发证时间')).toHaveValue('2016-03-02')
    await expect(field(page, '请选择到期时间')).toHaveValue('')
  })

  test('"上一步" keeps the step being left: uploaded sides, recognised numbers and the typed phone', async ({ page, request }) => {
    const uploads: string[] = []
    // A request for a signature accompanies an upload, so counting these addresses tells whether a
    // picture was sent again.
    page.on('request', r => r.url().includes('/oss/sign') && uploads.push(r.url()))
    await openAs(page, request, 'broker', `${WIZARD}?openType=2`)
    await upload(page, 'licence', join(OCR, 'licence-full.png'))
    await next(page)
    await expect(step(page, 'legal')).toBeVisible()
    await upload(page, 'id-front', join(OCR, 'id-portrait.png'))
    await upload(page, 'id-back', join(OCR, 'id-emblem.png'))
    // Seven digits are deliberately too few. Leaving backwards must neither refuse nor drop them,
    // while the forward button at the end still has to complain.
    await field(page, '请输入法人联系方式').fill('1390000')
    // Remembered before the step is left. The same count afterwards means the pictures came back
    // from what was kept and were not uploaded a second time.
    const signed = uploads.length
    // left unchecked: the phone is not yet a phone number
    await topPage(page).getByRole('button', { name: '上一步' }).click()
    await expect(step(page, 'company')).toBeVisible()
    await next(page)
    await expect(step(page, 'legal')).toBeVisible()
    await expect(field(page, '请输入法人证件号')).toHaveValue('440106198803152430')
    await expect(field(page, '请选择证件发证时间')).toHaveValue('2016-03-02')
    await expect(field(page, '请输入法人联系方式')).toHaveValue('1390000')
    await expect(topPage(page).locator('[data-test="id-front"]')).toHaveAttribute('src', /\/bucket\/images\//)
    await expect(topPage(page).locator('[data-test="id-back"]')).toHaveAttribute('src', /\/bucket\/images\//)
    expect(uploads).toHaveLength(signed)
    // "下一步" still checks
    await next(page)
    await expect(step(page, 'legal').getByText('联系方式不正确', { exact: true })).toBeVisible()
  })

  test('a picture shows the loading state while it uploads and is read', async ({ page, request }) => {
    await openAs(page, request, 'broker', `${WIZARD}?openType=2`)
    // The executor runs at once, so release is set before the route can wait on the promise.
    let release!: () => void
    const held = new Promise<void>(r => release = r)
    await page.route('**/qmrbff/ocr/identify*', async (route) => {
      await held
      await route.fallback()
    })
    // The steps of upload are written out here, because that helper waits for the stored picture,
    // which cannot appear while the recognition is held back.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('[data-test="licence"]').click()
    await (await chooser).setFiles(join(OCR, 'licence-full.png'))
    const box = topPage(page).locator('[data-test="licence"]')
    // The upload itself is not held, only the reading is. The loading text therefore has to cover
    // both until the answer comes.
    await expect(box).toHaveText('上传中...')
    await expect(box.locator('.van-loading')).toBeVisible()
    await screen(page, 'picture-loading')
    release()
    await expect(box).toHaveAttribute('src', /\/bucket\/images\//)
    await expect(field(page, '请输入企业名称')).toHaveValue('广州市星河台球文化有限公司')
  })

  test('the step bars fit a 360 px screen', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    await openAs(page, request, 'ballRoom', `${WIZARD}?openType=3`)
    const wizard = topPage(page)
    // The wizard opens with the first type, so only the second one has to be picked. Both have
    // four captions, which makes for the fullest bar.
    for (const type of ['企业商户', '个体工商户']) {
      if (type !== '企业商户') {
        await wizard.getByText('企业商户', { exact: true }).click()
        await page.locator('.van-popup:visible').getByText(type, { exact: true }).click()
        await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
      }
      const captions = wizard.locator('.info-steps__caption')
      await expect(captions).toHaveCount(4)
      // every item clear of the bar's card (its background is inset by about 20rpx), and no caption cut
      for (const [bar, item, rpx] of [['.info-steps', '.info-steps__item', 32], ['.open-steps', '.open-steps__item', 16]] as const) {
        const fit = await wizard.locator(bar).evaluate((el, [sel, by]) => {
          const box = el.getBoundingClientRect()
          // Turns rpx into pixels, with 750 rpx spanning the window: at 360 px an inset of 32
          // gives 15.36 px and one of 16 gives 7.68 px.
          const inset = by / 750 * window.innerWidth
          const inner = { left: box.left + inset, right: box.right - inset }
          return [...el.querySelectorAll(sel)].map((e) => {
            const r = e.getBoundingClientRect()
            // The information bar has captions to measure; the items of the other bar have none
            // and are measured themselves.
            const text = e.querySelector('.info-steps__caption') ?? e
            // Half a pixel of play absorbs rounding of positions, and one pixel that of text
            // widths. A text counts as cut when it needs more width than its element offers.
            return { text: e.textContent, inside: r.left >= inner.left - 0.5 && r.right <= inner.right + 0.5 && box.right <= 360, cut: text.scrollWidth > text.clientWidth + 1 }
          })
        }, [item, rpx] as const)
        // The item's text is passed as the message, so a failure names the caption that does not
        // fit.
        for (const f of fit)
          expect(f, f.text ?? '').toMatchObject({ inside: true, cut: false })
      }
    }
    await screen(page, 'bars-360')
  })
})

test.describe('the result page', () => {
  test('creates the account from the material once per visit and then waits, without asking again', async ({ page, request }) => {
    const creates: string[] = []
    const details: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/qmrbff/account/create'))
        creates.push(r.url())
      if (r.url().includes('/qmrbff/account/detail'))
        details.push(r.url())
    })
    const merchant = (row: Record<string, unknown>) => page.route('**/qmrbff/merchant/detail*', route => route.fulfill({ json: { resp_code: 200, resp_msg: '', datas: row } }))
    // With this state the page goes straight to creating the account, without a tap by the user.
    await merchant({ auditStatus: 4, authStatus: 4 })
    await page.route('**/qmrbff/account/create', route => route.fulfill({ json: { resp_code: 200, resp_msg: '', datas: true } }))
    // a provider that creates accounts after a delay: still no number
    await page.route('**/qmrbff/account/detail*', route => route.fulfill({ json: { resp_code: 200, resp_msg: '', datas: { accountStatus: 1 } } }))
    await openAs(page, request, 'broker', `${RESULT}?openType=merchant`)
    const result = topPage(page)
    await expect(result.locator('.result__title')).toHaveText('～钱包账户创建中～')
    await expect(result.getByText('请稍后再来查看', { exact: true })).toBeVisible()
    // The created mark in the address records that the account was already requested. The page
    // reads as a waiting account page from here on and does not create a second one.
    expect(await topQuery(page)).toEqual({ openType: 'account', created: '1' })
    expect(creates).toHaveLength(1)
    // One creation and two look-ups for the whole visit. A page that kept asking for the account
    // number, or created again because none had come, would go past these counts.
    expect(details).toHaveLength(2)
    await expect(result.getByRole('button', { name: '激活钱包' })).toHaveCount(0)
    await screen(page, 'result-waiting')
  })

  test('"去认证" sends one query per tap, its button busy meanwhile', async ({ page, request }) => {
    const queries: string[] = []
    page.on('request', r => r.url().includes('/qmrbff/merchant/detail') && queries.push(r.url()))
    // Answers at once, so the page can load. The route added further down is tried first because
    // later routes take precedence; it waits and then falls back to this one.
    await page.route('**/qmrbff/merchant/detail*', route => route.fulfill({ json: { resp_code: 200, resp_msg: '', datas: { auditStatus: 1 } } }))
    await openAs(page, request, 'broker', `${RESULT}?openType=merchant`)
    const result = topPage(page)
    await expect(result.locator('.result__title')).toHaveText('～资料已提交审核～')
    let release!: () => void
    const held = new Promise<void>(r => release = r)
    await page.route('**/qmrbff/merchant/detail*', async (route) => {
      await held
      await route.fallback()
    })
    const button = result.getByRole('button', { name: '去认证' })
    await button.click()
    await expect(result.locator('.result__button.van-button--loading')).toBeVisible()
    // Forced, because a busy button would otherwise hold the click back until the held query is
    // over.
    await result.locator('.result__button').click({ force: true })
    // The waiter is created before the release, so the answer cannot slip past it.
    const answer = page.waitForResponse(r => r.url().includes('/qmrbff/merchant/detail'))
    release()
    await answer
    await expect(toast(page)).toHaveText('正在审核中，请耐心等待')
    // One query from opening the page and one from the first tap; the tap on the busy button adds
    // none.
    expect(queries).toHaveLength(2)
  })
})
