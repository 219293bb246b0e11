/*
 * Tests the ball-room registration form from its opening to the sent application. As the lifecycle
 * hooks are only collected, open() replays them by hand: it mounts the form, calls the load hooks
 * with the encoded row, then the ready hooks. Small helpers type, tick and upload, and fillAll
 * joins them to reach a form that can be submitted. The API, the image picker and the upload are
 * mocked, so a test queues its answers before the step that uses them up.
 */
import type { ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { insertBallRoom, ocrIdentify, sendVerificationCode } from '@/api'
import { chooseImage, navigateBack, showToast } from '@/kit'
import { later } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { ossUpload } from '@/util/ossUpload'
import RegisterApply from './index.vue'

type Hook = (arg?: any) => void
/**
 * Hoisted together with the mock factories, which are moved above the imports and refer to it.
 */
const hooks = vi.hoisted(() => ({ load: [] as Hook[], ready: [] as Hook[] }))

vi.mock('@/api', () => ({ insertBallRoom: vi.fn(), ocrIdentify: vi.fn(), sendVerificationCode: vi.fn() }))
vi.mock('@/util/ossUpload', () => ({ ossUpload: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  chooseImage: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  onLoad: (fn: Hook) => hooks.load.push(fn),
  onReady: (fn: Hook) => hooks.ready.push(fn),
}))

enableAutoUnmount(afterEach)

const ROW = { id: 105, ballRoomBasicName: '九球天下台球城', address: '广东省广州市天河区黄埔大道西100号', photo: 'https://b/img/r.png' }
/**
 * A number whose check digit fits: the weighted sum of the first 17 digits is 276, 276 mod 11 is
 * 1, and a remainder of 1 calls for a final 0.
 */
const ID = '440106198803152430'

async function open(row: Record<string, unknown> = ROW) {
  // Emptied on every opening, so that a test which opens the form twice runs the hooks of the new
  // page only.
  hooks.load.length = hooks.ready.length = 0
  const wrapper = mount(RegisterApply, { attachTo: document.body })
  // The row travels as encoded JSON in the obj parameter. Load comes before ready, with a flush
  // between them, so the ready hooks find the row already taken in.
  hooks.load.forEach(fn => fn({ obj: encodeURIComponent(JSON.stringify(row)) }))
  await flushPromises()
  hooks.ready.forEach(fn => fn())
  await flushPromises()
  return wrapper
}

type Page = Awaited<ReturnType<typeof open>>

const input = (w: Page, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
async function type(w: Page, placeholder: string, value: string) {
  await input(w, placeholder).setValue(value)
}
const agreementOpen = (w: Page) => w.text().includes('经纪人与平台协议') && w.find('.agreement').exists()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/**
 * This is a click and not a set, so calling it twice would untick the box again.
 */
async function tick(w: Page) {
  await w.find('.van-checkbox').trigger('click')
}

/**
 * Picks one file and lets its upload end at the given address. Any answer for ocrIdentify must be
 * queued before the call, since recognition starts within it.
 */
async function upload(w: Page, testId: string, address: string) {
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: ['blob:x'], tempFiles: [{ path: 'blob:x', size: 10, file: new File(['x'], 'x.png') }] })
  vi.mocked(ossUpload).mockResolvedValueOnce(address)
  await w.find(`[data-test="${testId}"]`).trigger('click')
  await flushPromises()
}

/** Every item filled in, pictures recognised, box ticked. */
async function fillAll(w: Page) {
  // Queued before its upload: this answer supplies the registration number, legal person and
  // company name, and the next one the ID number. The back picture gets none, as that side is not
  // read.
  vi.mocked(ocrIdentify).mockResolvedValueOnce(answer({ reg_num: 'REG', legal_representative: '陈立伟', enterprise_name: '星河' }))
  await upload(w, 'licence', 'https://b/images/l.png')
  vi.mocked(ocrIdentify).mockResolvedValueOnce(answer({ id: ID }))
  await upload(w, 'id-front', 'https://b/images/f.png')
  await upload(w, 'id-back', 'https://b/images/b.png')
  await type(w, '请输入法人联系方式', '13900001111')
  await type(w, '请输入球房经理手机号', '13912345678')
  await type(w, '请输入验证码', '123456')
  await tick(w)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(sendVerificationCode).mockResolvedValue(answer(null))
  vi.mocked(insertBallRoom).mockResolvedValue(answer(null))
  vi.mocked(ocrIdentify).mockResolvedValue(answer(null))
})

describe('agreement and code', () => {
  it.each([
    ['the link', '.register__link'],
    ['the code button', '[data-test="code"]'],
    ['the submit button', '.register__submit'],
  ])('should open the agreement from %s while unticked and send nothing', async (_, selector) => {
    const w = await open()
    // The phone is filled in, so the unticked agreement is all that can hold the code back.
    await type(w, '请输入球房经理手机号', '13912345678')
    await w.find(selector).trigger('click')
    await flushPromises()
    expect(agreementOpen(w)).toBe(true)
    expect(sendVerificationCode).not.toHaveBeenCalled()
    expect(insertBallRoom).not.toHaveBeenCalled()
  })

  it('should tick the box and send one code when "我知道了" confirms with a phone', async () => {
    const w = await open()
    await type(w, '请输入球房经理手机号', '13912345678')
    await w.find('[data-test="code"]').trigger('click')
    // One confirm does two things: it ticks the box and carries on to the code request, without a
    // second tap on the code button.
    await w.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(agreementOpen(w)).toBe(false)
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(sendVerificationCode).toHaveBeenCalledExactlyOnceWith({ phone: '13912345678', type: 'BALL_ROOM_MSG' })
    expect(w.find('[data-test="code"]').text()).toMatch(/^\d+秒后重新获取$/)
  })

  // The agreement is opened from the link here, yet confirming it still goes on to the code step,
  // which then stops at the empty phone.
  it('should name the missing phone when "我知道了" confirms without one', async () => {
    const w = await open()
    await w.find('.register__link').trigger('click')
    await w.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('请输入球房经理手机号')
    expect(sendVerificationCode).not.toHaveBeenCalled()
  })

  it('should send a code when the box was ticked by hand, once for a double tap', async () => {
    const w = await open()
    const sent = later<ResponseEnvelope>()
    // Held back so that the second tap arrives while the first request is pending; the countdown
    // cannot yet be what blocks it.
    vi.mocked(sendVerificationCode).mockReturnValueOnce(sent.promise)
    await tick(w)
    await type(w, '请输入球房经理手机号', '13912345678')
    const code = w.find('[data-test="code"]')
    await code.trigger('click')
    await code.trigger('click')
    await flushPromises()
    expect(sendVerificationCode).toHaveBeenCalledTimes(1)
    sent.resolve(answer(null))
    await flushPromises()
    expect(code.text()).toMatch(/秒后重新获取$/)
  })

  it('should keep the countdown running when the form is opened again', async () => {
    const w = await open()
    await tick(w)
    await type(w, '请输入球房经理手机号', '13912345678')
    await w.find('[data-test="code"]').trigger('click')
    await flushPromises()
    w.unmount()
    const again = await open()
    // Accepts 50 to 60 seconds, which leaves room for a slow run. A form that kept the countdown
    // in its own state would show the plain button label after being mounted anew.
    expect(again.find('[data-test="code"]').text()).toMatch(/^(5\d|60)秒后重新获取$/)
  })

  it('should start no countdown after a failed request', async () => {
    vi.mocked(sendVerificationCode).mockRejectedValueOnce(new Error('refused'))
    const w = await open()
    await tick(w)
    await type(w, '请输入球房经理手机号', '13912345678')
    await w.find('[data-test="code"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="code"]').text()).toBe('获取验证码')
  })
})

describe('submit', () => {
  it('should toast the cleared name first, with every missing item marked', async () => {
    const w = await open()
    await tick(w)
    // The name comes filled in from the claimed row, so it has to be cleared to count as missing.
    await type(w, '请输入球房名称', '')
    await w.find('.register__submit').trigger('click')
    await flushPromises()
    // One toast names the first missing item only, while the marks checked below cover the rest of
    // the form at once.
    expect(toasts()).toEqual(['资料未完善,请输入球房名称'])
    expect(insertBallRoom).not.toHaveBeenCalled()
    for (const text of ['请上传营业执照', '请上传法人身份证照片', '请上传身份证人像面', '请上传身份证国徽面', '请输入身份证号码', '请输入验证码'])
      expect(w.text()).toContain(text)
  })

  it('should hold the submit back for the ID pictures, before the number', async () => {
    const w = await open()
    vi.mocked(ocrIdentify).mockResolvedValueOnce(answer({ reg_num: 'REG', legal_representative: '陈立伟', enterprise_name: '星河' }))
    await upload(w, 'licence', 'https://b/images/l.png')
    // Only the back is uploaded, so the front and the ID number are both missing. The toast must
    // name the pictures, and just the front may be marked.
    await upload(w, 'id-back', 'https://b/images/b.png')
    await tick(w)
    await w.find('.register__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['资料未完善,请上传法人身份证照片'])
    expect(w.text()).toContain('请上传身份证人像面')
    expect(w.text()).not.toContain('请上传身份证国徽面')
  })

  it.each([
    ['missing', '', '资料未完善,请输入身份证号码'],
    ['invalid', '440106198803152431', '资料未完善,身份证号码不正确'],
  ])('should name the ID number when it is %s', async (_, value, text) => {
    const w = await open()
    await fillAll(w)
    // Overwrites the number read from the picture, which leaves it as the only faulty item. The
    // invalid value differs from ID in its last digit alone, 1 in place of 0, so only the check
    // digit can reveal it.
    await type(w, '请输入法人身份证号', value)
    await w.find('.register__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([text])
  })

  it('should send the whole record once, with the claimed row\'s fields, and go back after the success dialog', async () => {
    const w = await open()
    await fillAll(w)
    const sent = later<ResponseEnvelope>()
    vi.mocked(insertBallRoom).mockReturnValueOnce(sent.promise)
    await w.find('.register__submit').trigger('click')
    // The application is still pending here, so this second tap must not send it again.
    await w.find('.register__submit').trigger('click')
    await flushPromises()
    expect(insertBallRoom).toHaveBeenCalledTimes(1)
    // Compared as a whole, so an extra or lost field fails. The claimed row's own fields, its id
    // 105 included, go along with the recognised and typed ones.
    expect(vi.mocked(insertBallRoom).mock.calls[0]![0]).toEqual({
      ...ROW,
      businessLicenseImg: 'https://b/images/l.png',
      enterpriseName: '星河',
      businessLicense: 'REG',
      legalPerson: '陈立伟',
      idNumberFrontImg: 'https://b/images/f.png',
      idNumberBackImg: 'https://b/images/b.png',
      idNumber: ID,
      legalPersonPhone: '13900001111',
      managerPhone: '13912345678',
      smsCode: '123456',
    })
    sent.resolve(answer(null))
    await flushPromises()
    expect(w.text()).toContain('申请成功')
    expect(w.text()).toContain('入驻申请已提交')
    await w.find('[data-test="close"]').trigger('click')
    // Going back is tied to closing the success dialog, not to the arrival of the answer.
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(w.text()).not.toContain('申请成功')
  })

  it('should open no dialog after a refused application', async () => {
    vi.mocked(insertBallRoom).mockRejectedValueOnce(new Error('验证码错误'))
    const w = await open()
    await fillAll(w)
    await w.find('.register__submit').trigger('click')
    await flushPromises()
    expect(w.text()).not.toContain('申请成功')
    // What was typed stays in place after a refusal, so the user can correct it and try again.
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('123456')
  })
})

describe('pictures', () => {
  it('should keep typed fields a licence did not give, and drop the answer for a replaced picture', async () => {
    const w = await open()
    await type(w, '请输入法人姓名', '李四')
    const first = later<ResponseEnvelope>()
    // The first recognition is left unanswered until the second picture has been read, which makes
    // its answer arrive late and out of order.
    vi.mocked(ocrIdentify).mockReturnValueOnce(first.promise)
    await upload(w, 'licence', 'https://b/images/1.png')
    // This answer has no legal_representative, so the name typed by hand must survive it.
    vi.mocked(ocrIdentify).mockResolvedValueOnce(answer({ reg_num: 'NEW', enterprise_name: '新公司' }))
    await upload(w, 'licence', 'https://b/images/2.png')
    first.resolve(answer({ reg_num: 'OLD', legal_representative: '张三', enterprise_name: '旧公司' }))
    await flushPromises()
    expect((input(w, '请输入统一社会信用代码').element as HTMLInputElement).value).toBe('NEW')
    expect((input(w, '请输入法人姓名').element as HTMLInputElement).value).toBe('李四')
    expect(w.find('[data-test="licence"]').attributes('src')).toBe('https://b/images/2.png')
    // Exactly one toast in all, although both recognitions were answered.
    expect(toasts()).toEqual(['营业执照未成功识别!'])
  })

  it('should read the portrait side only, and change nothing on a failed upload', async () => {
    const w = await open()
    // Queued by hand because upload() would make the upload succeed; the picker works here and the
    // step after it fails.
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: ['blob:x'], tempFiles: [{ path: 'blob:x', size: 10, file: new File(['x'], 'x.png') }] })
    vi.mocked(ossUpload).mockRejectedValueOnce(new Error('bucket'))
    // Silences the expected warning and also proves that the failed upload is reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await w.find('[data-test="id-front"]').trigger('click')
    await flushPromises()
    expect(ocrIdentify).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
    await upload(w, 'id-back', 'https://b/images/b.png')
    expect(ocrIdentify).not.toHaveBeenCalled()
    await upload(w, 'id-front', 'https://b/images/f.png')
    expect(ocrIdentify).toHaveBeenCalledExactlyOnceWith({ type: 1, imgUrl: 'https://b/images/f.png' })
    // The default recognition answer carries null, so the picture is uploaded but nothing can be
    // read from it.
    expect(toasts()).toEqual(['身份证未成功识别!'])
  })
})

describe('opening', () => {
  it('should say so when the row cannot be read', async () => {
    hooks.load.length = 0
    // Mounted directly, as open() can only pass a well-formed row. The parameter decodes to
    // "{broken", which is not JSON, so the notice has to take the place of the form.
    const w = mount(RegisterApply)
    hooks.load.forEach(fn => fn({ obj: '%7Bbroken' }))
    await flushPromises()
    expect(w.text()).toContain('页面参数有误')
    expect(w.find('.register__form').exists()).toBe(false)
  })
})
