import type { Page } from '@playwright/test'
import { join } from 'node:path'
import { expect, expectTop, lastSmsCode, stackRoutes, test, toast, topPage } from './fixtures'

const APPLY = 'pages/ball-room/apply'
const FORM = 'pages/ball-room/register-apply/index'
const OCR = join(process.cwd(), 'server', 'fixtures', 'ocr')
const UNKNOWN_PICTURE = join(process.cwd(), 'tests', 'e2e', 'fixtures', 'avatar.png')
const MANAGER = '13912345678'

async function uploadTo(page: Page, testId: string, file: string) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`[data-test="${testId}"]`).click()
  await (await chooser).setFiles(file)
}

function field(page: Page, placeholder: string) {
  return topPage(page).getByPlaceholder(placeholder, { exact: true })
}

test('a hall finds itself, fills the form with recognised pictures and applies without a session', async ({ page }) => {
  const withToken: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/qmrbff/') && req.headers().authorization !== undefined)
      withToken.push(req.url())
  })
  await page.goto('./')
  await page.getByRole('button', { name: '球房入驻' }).click()
  await expectTop(page, APPLY)
  const list = topPage(page)
  await expect(list.locator('.room').first()).toBeVisible()
  await expect(list.locator('.room')).toHaveCount(15)
  await page.screenshot({ path: 'test-results/screens/ball-room-apply.png' })

  // editing alone loads nothing; the keyboard's confirm searches
  await list.getByPlaceholder('搜索球房名称').fill('九球')
  await expect(list.locator('.room')).toHaveCount(15)
  await list.getByPlaceholder('搜索球房名称').press('Enter')
  await expect(list.locator('.room')).toHaveCount(1)
  await expect(list.locator('.room__name')).toHaveText('九球天下台球城')

  await list.getByText('球房认领', { exact: true }).click()
  await expectTop(page, FORM)
  await expect(topPage(page).locator('.kit-bar__title')).toHaveText('填写入驻信息')
  await expect(field(page, '请输入球房名称')).toHaveValue('九球天下台球城')
  for (const text of ['上传营业执照', '· 支持JPG/PNG/JPEG格式的图片，大小≤5M', '· 营业执照原件的彩色扫描件、复印件、照片，必须加盖公章', '身份证人像面', '身份证国徽面', '已阅读并同意', '《经纪人与平台协议》', '获取验证码'])
    await expect(topPage(page).getByText(text, { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/ball-room-register.png' })

  // the licence fixture fills three fields; an unknown picture keeps them and says so
  await uploadTo(page, 'licence', join(OCR, 'licence-full.png'))
  await expect(field(page, '请输入企业名称')).toHaveValue('广州市星河台球文化有限公司')
  await expect(field(page, '请输入统一社会信用代码')).toHaveValue('91440101MA5CK8Q21X')
  await expect(field(page, '请输入法人姓名')).toHaveValue('陈立伟')
  await uploadTo(page, 'licence', UNKNOWN_PICTURE)
  await expect(toast(page)).toHaveText('营业执照未成功识别!')
  await expect(field(page, '请输入法人姓名')).toHaveValue('陈立伟')

  await uploadTo(page, 'id-front', join(OCR, 'id-portrait.png'))
  await expect(field(page, '请输入法人身份证号')).toHaveValue('440106198803152430')
  await uploadTo(page, 'id-back', UNKNOWN_PICTURE)
  await expect(topPage(page).locator('[data-test="id-back"]')).toHaveAttribute('src', /\/bucket\/images\//)
  await field(page, '请输入法人联系方式').fill('13900001111')
  await field(page, '请输入球房经理手机号').fill(MANAGER)

  // unticked: the agreement opens and nothing is sent; its confirm ticks and asks for the code
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  const agreement = page.locator('.zr-modal').filter({ hasText: '经纪人与平台协议' })
  await expect(agreement).toBeVisible()
  await expect(agreement.getByText('【#Tavik业余等级挑战#】')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/ball-room-agreement.png' })
  await agreement.locator('[data-test="card"]').click({ position: { x: 5, y: 5 } })
  await expect(agreement).toBeVisible()
  await agreement.getByRole('button', { name: '我知道了' }).click()
  await expect(agreement).toBeHidden()
  await expect(topPage(page).locator('[data-test="code"]')).toHaveText(/^\d+秒后重新获取$/)

  const code = await lastSmsCode(page.request, MANAGER)
  await field(page, '请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('验证码错误')
  await expect(page.locator('.zr-modal')).toHaveCount(0)

  await field(page, '请输入验证码').fill(code)
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  const success = page.locator('.zr-modal').filter({ hasText: '申请成功' })
  await expect(success).toBeVisible()
  await expect(success.getByText('入驻申请已提交')).toBeVisible()
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/ball-room-applied.png' })
  await success.locator('[data-test="close"]').click()

  // back on the list as it was left
  await expectTop(page, APPLY)
  expect(await stackRoutes(page)).toEqual(['pages/login/index', APPLY])
  await expect(topPage(page).getByPlaceholder('搜索球房名称')).toHaveValue('九球')
  await expect(topPage(page).locator('.room')).toHaveCount(1)
  expect(withToken).toEqual([])
})

test('a submit with a cleared name and no pictures names the first missing item', async ({ page }) => {
  await page.goto('./')
  await page.getByRole('button', { name: '球房入驻' }).click()
  await topPage(page).locator('.room').first().click()
  await expectTop(page, FORM)
  await topPage(page).locator('.van-checkbox').click()
  await field(page, '请输入球房名称').fill('')
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('资料未完善,请输入球房名称')
  for (const text of ['请输入球房名称', '请上传营业执照', '请上传法人身份证照片', '请上传身份证人像面', '请上传身份证国徽面', '请输入身份证号码', '请输入球房经理手机号'])
    await expect(topPage(page).getByText(text, { exact: true })).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/ball-room-register-errors.png' })
})
