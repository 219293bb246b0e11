// The entry form's own logic: the empty record, the rules in the form's order, what a
// recognition answer changes and the toast of an incomplete form.
import type { FieldRule } from 'vant'
import type { BallRoomApplication, OcrResult, OcrType } from '@/types'
import { custom, idCardRules, required } from '@/util/formRules'

/** The form record: the claimed row's fields ride along with the entered ones. */
export type ApplicationForm = Required<Pick<BallRoomApplication, 'ballRoomBasicName' | 'businessLicenseImg' | 'enterpriseName' | 'businessLicense' | 'legalPerson'
  | 'idNumberFrontImg' | 'idNumberBackImg' | 'idNumber' | 'legalPersonPhone' | 'managerPhone' | 'smsCode'>>
  & Record<string, unknown>

export type PictureSlot = 'licence' | 'front' | 'back'

export const PICTURE_FIELD = {
  licence: 'businessLicenseImg',
  front: 'idNumberFrontImg',
  back: 'idNumberBackImg',
} as const satisfies Record<PictureSlot, keyof ApplicationForm>

/** What each picture is read as; the emblem side is not read. */
export const OCR_TYPE: Record<PictureSlot, OcrType | null> = { licence: 2, front: 1, back: null }

export const LICENCE_NOT_READ = '营业执照未成功识别!'
export const ID_NOT_READ = '身份证未成功识别!'
export const INCOMPLETE_PREFIX = '资料未完善,'
export const INCOMPLETE_TEXT = '申请资料未填写完善'
export const ID_PICTURES_MISSING = '请上传法人身份证照片'
/** the hint under the licence says "大小≤5M" */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024
export const PICTURE_TOO_LARGE = '图片大小不能超过5M，请重新选择'
/** told to the claim list once an application went in: that hall may not apply again */
export const APPLIED_EVENT = 'ballRoomApplied'

/** The form's items from the top; the ID pictures are one item, named `idCard`. */
export const FIELD_ORDER = [
  'ballRoomBasicName',
  'businessLicenseImg',
  'enterpriseName',
  'businessLicense',
  'legalPerson',
  'idCard',
  'idNumber',
  'legalPersonPhone',
  'managerPhone',
  'smsCode',
] as const

export function emptyApplication(): ApplicationForm {
  return {
    ballRoomBasicName: '',
    businessLicenseImg: '',
    enterpriseName: '',
    businessLicense: '',
    legalPerson: '',
    idNumberFrontImg: '',
    idNumberBackImg: '',
    idNumber: '',
    legalPersonPhone: '',
    managerPhone: '',
    smsCode: '',
  }
}

/** The claimed row copied over the empty form; its other fields (`id`, `address`, `photo`…) ride along. */
export function formFromRow(row: Record<string, unknown>): ApplicationForm {
  const form = { ...emptyApplication(), ...row }
  // a field the row holds as null would reach the inputs as a non-text
  for (const key of Object.keys(emptyApplication())) {
    const value = form[key]
    form[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
  return form as ApplicationForm
}

/** The rules of each item; the ID item checks both pictures of the form it reads. */
export function applicationRules(read: () => ApplicationForm): Record<(typeof FIELD_ORDER)[number], FieldRule[]> {
  return {
    ballRoomBasicName: [required('请输入球房名称')],
    businessLicenseImg: [required('请上传营业执照')],
    enterpriseName: [required('请输入企业名称')],
    businessLicense: [required('请输入统一社会信用代码')],
    legalPerson: [required('请输入法人姓名')],
    // checked on submit only: a picture's change clears it, and each missing side keeps its red hint
    idCard: [custom(ID_PICTURES_MISSING, () => !!read().idNumberFrontImg && !!read().idNumberBackImg, 'onSubmit')],
    idNumber: idCardRules('请输入身份证号码', '身份证号码不正确'),
    legalPersonPhone: [required('请输入法人联系方式')],
    managerPhone: [required('请输入球房经理手机号')],
    smsCode: [required('请输入验证码')],
  }
}

function present(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value))
    return String(value)
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

export interface Recognition {
  changes: Partial<ApplicationForm>
  /** shown when the picture, or part of it, could not be read */
  toast?: string
}

const LICENCE_FIELDS: [from: keyof OcrResult, to: keyof ApplicationForm][] = [
  ['reg_num', 'businessLicense'],
  ['legal_representative', 'legalPerson'],
  ['enterprise_name', 'enterpriseName'],
]

/**
 * What a recognition answer writes into the form. A value that was read replaces the
 * typed one; a value that was not keeps what the user typed, and the toast says so.
 */
export function recognitionChanges(slot: PictureSlot, datas: OcrResult | null): Recognition {
  if (slot === 'back')
    return { changes: {} }
  const read: Partial<Record<keyof OcrResult, unknown>> = datas ?? {}
  const pairs: [keyof OcrResult, keyof ApplicationForm][] = slot === 'licence' ? LICENCE_FIELDS : [['id', 'idNumber']]
  const changes: Partial<ApplicationForm> = {}
  let missing = false
  for (const [from, to] of pairs) {
    const value = present(read[from])
    if (value === undefined)
      missing = true
    else
      changes[to] = value
  }
  return missing ? { changes, toast: slot === 'licence' ? LICENCE_NOT_READ : ID_NOT_READ } : { changes }
}

/** The toast of a failed check: the first failing item's message from the top. */
export function incompleteToast(errors: unknown): string {
  const list = Array.isArray(errors) ? errors : [errors]
  const order = (name: unknown) => {
    const at = FIELD_ORDER.indexOf(name as (typeof FIELD_ORDER)[number])
    return at < 0 ? FIELD_ORDER.length : at
  }
  const first = list
    .filter((e): e is { name?: unknown, message: string } => !!e && typeof e.message === 'string' && e.message !== '')
    .sort((a, b) => order(a.name) - order(b.name))[0]
  return first ? INCOMPLETE_PREFIX + first.message : INCOMPLETE_TEXT
}
