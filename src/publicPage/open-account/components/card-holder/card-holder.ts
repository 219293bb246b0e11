// The merchant details step's record, the region picker's positioning and its rules.
import type { FieldRule } from 'vant'
import type { Slot } from '@/store/modules/openAccount'
import type { AreaNode } from '@/types'
import { custom, minLength, required } from '@/util/formRules'

/** The consent box's toast when the application is sent unticked. */
export const AGREEMENT_NEEDED = '请阅读并同意商户入网服务协议'

export interface MerchantForm {
  merchantName: string
  merchantAlias: string
  merchantCompany?: string
  merchantCounty: string
  merchantAddress?: string
  regionName?: string
  merchantPerson: string
  merchantPhone: string
  merchantEmail: string
  imgLogo: string
  imgIndoor: string
  imgContract: string
  [key: string]: unknown
}

export function emptyMerchant(): MerchantForm {
  return {
    merchantName: '',
    merchantAlias: '',
    merchantCounty: '',
    merchantPerson: '',
    merchantPhone: '',
    merchantEmail: '',
    imgLogo: '',
    imgIndoor: '',
    imgContract: '',
  }
}

const NAME_KEYS = ['merchantName', 'merchantAlias', 'merchantCompany'] as const

/**
 * The names the company step read from the licence: a fresh form takes them as they are; a
 * saved one takes them again only when the company slot holds a merchant name.
 */
export function takeCompanyNames(form: Slot, company: Slot, saved: boolean): void {
  if (saved && !(typeof company.merchantName === 'string' && company.merchantName !== ''))
    return
  for (const key of NAME_KEYS)
    form[key] = saved ? company[key] : (company[key] ?? '')
}

/** The codes of the province, city and district named in "省/市/区", or null when one is not found. */
export function regionCodes(tree: AreaNode[], regionName: unknown): string[] | null {
  if (typeof regionName !== 'string' || regionName === '')
    return null
  const [p, c, d] = regionName.split('/')
  const province = tree.find(n => n.baseAreaName === p)
  const city = province?.children?.find(n => n.baseAreaName === c)
  const county = city?.children?.find(n => n.baseAreaName === d)
  return province && city && county ? [province.baseAreaCode, city.baseAreaCode, county.baseAreaCode] : null
}

/** What a confirmed region writes: names and codes of the three levels and the district's full name. */
export function regionFields(nodes: (AreaNode | undefined)[]): Record<string, string> | null {
  const [province, city, county] = nodes
  if (!province || !city || !county)
    return null
  return {
    merchantProvince: province.baseAreaName,
    merchantProvinceCode: province.baseAreaCode,
    merchantCity: city.baseAreaName,
    merchantCityCode: city.baseAreaCode,
    merchantCounty: county.baseAreaName,
    merchantCountyCode: county.baseAreaCode,
    regionName: county.baseFullName,
  }
}

const EMAIL = /^[\w.+-]+@[\w-]+(?:\.[\w-]+)+$/

export const PHOTOS = [
  { field: 'imgLogo', caption: '商户门头照片', message: '请上传商户门头照片', test: 'logo' },
  { field: 'imgIndoor', caption: '内部前台照片', message: '请上传内部前台照片', test: 'indoor' },
  { field: 'imgContract', caption: '店内环境照片', message: '请上传内部环境照片', test: 'contract' },
] as const

export function merchantRules(read: () => Slot): Record<string, FieldRule[]> {
  return {
    merchantName: [required('请输入商户名称')],
    merchantAlias: [minLength(7, '最少7个字符', 'onSubmit'), required('请输入商户简称')],
    merchantCounty: [required('请选择所在地区')],
    merchantAddress: [required('请输入详细地址')],
    merchantPerson: [required('请输入联系人姓名')],
    merchantPhone: [required('请输入联系人电话')],
    merchantEmail: [custom('邮箱格式错误', v => typeof v === 'string' && EMAIL.test(v.trim()))],
    photos: PHOTOS.map(p => custom(p.message, () => !!read()[p.field])),
  }
}
