// The company step's record and rules.
import type { FieldRule } from 'vant'
import { required } from '@/util/formRules'

export interface CompanyForm {
  imgLicense: string
  licenseBegintime: string
  licenseExpire: string
  longTerm: boolean[]
  merchantCompany: string
  licenseNo: string
  artifNm: string
  licenseAddress?: string
  legalName: string
  merchantName?: string
  merchantAlias?: string
  businessLicense: unknown[]
  [key: string]: unknown
}

/**
 * The optional licenseAddress, merchantName and merchantAlias are left out, so they read as
 * undefined until something sets them. Both arrays are new on each call.
 */
export function emptyCompany(): CompanyForm {
  return {
    imgLicense: '',
    licenseBegintime: '',
    licenseExpire: '',
    longTerm: [false],
    merchantCompany: '',
    licenseNo: '',
    artifNm: '',
    legalName: '',
    businessLicense: [],
  }
}

/**
 * Keys are the form's field names. licenseAddress is required although emptyCompany does not seed
 * it, so an untouched form starts with it undefined.
 */
export function companyRules(): Record<string, FieldRule[]> {
  return {
    imgLicense: [required('请上传营业执照')],
    licenseBegintime: [required('请选择执照开始时间')],
    licenseExpire: [required('请选择执照到期时间')],
    merchantCompany: [required('请输入企业名称')],
    licenseNo: [required('请输入统一社会信用代码')],
    artifNm: [required('请输入法人姓名')],
    licenseAddress: [required('请输入营业执照地址')],
  }
}
