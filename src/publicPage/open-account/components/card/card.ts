// The settlement card step's record, which items show by merchant and account type, and its rules.
import type { FieldRule } from 'vant'
import { isType } from '@/publicPage/open-account/merchant-types'
import { required } from '@/util/formRules'

/**
 * The values are strings while emptyCard starts with the number 2, so code reading accountType has
 * to accept both forms, as cardItems does through String().
 */
export const ACCOUNT_TYPE_COLUMN = [
  { text: '对公', value: '1' },
  { text: '对私', value: '2' },
]

export interface CardForm {
  accountType: number | string
  accountTypeText: string
  imgBankcardA: string
  imgPrivateIdcardA: string
  imgPrivateIdcardB: string
  accountNo: string
  bankName: string
  bankNo: string
  accountPhone: string
  accountName: string
  merchantIdNo: string
  imgOpenPermits: string
  longTerm: boolean[]
  merchantIdExpire: string
  legalNo?: string
  legalName?: string
  [key: string]: unknown
}

/**
 * Starts as a private account; accountType and accountTypeText must be changed together to stay in
 * agreement. Each call builds a new longTerm array, so two forms never share one.
 */
export function emptyCard(): CardForm {
  return {
    accountType: 2,
    accountTypeText: '对私',
    imgBankcardA: '',
    imgPrivateIdcardA: '',
    imgPrivateIdcardB: '',
    accountNo: '',
    bankName: '',
    bankNo: '',
    accountPhone: '',
    accountName: '',
    merchantIdNo: '',
    imgOpenPermits: '',
    longTerm: [false],
    merchantIdExpire: '',
  }
}

export interface CardItems {
  typePicker: boolean
  cardPicture: boolean
  expiry: boolean
  permit: boolean
}

/**
 * Type 3 has no account type picker, and whatever is neither 3 nor 2 is treated as enterprise. The
 * permit shows for every enterprise, but for type 2 only with a corporate account: ('2', '1')
 * gives permit true and expiry false, ('2', '2') gives both false. The card picture depends on the
 * account type alone.
 */
export function cardItems(merchantType: unknown, accountType: unknown): CardItems {
  const micro = isType(merchantType, 3)
  const enterprise = !micro && !isType(merchantType, 2)
  return {
    typePicker: !micro,
    cardPicture: String(accountType) === '2',
    expiry: enterprise,
    permit: enterprise || (isType(merchantType, 2) && String(accountType) === '1'),
  }
}

/** A type not given counts as enterprise. */
export function cardMerchantType(value: unknown): number | string {
  // Only undefined, null and the empty string become 1; a 0 passes through unchanged.
  return value === undefined || value === null || value === '' ? 1 : value as number | string
}

/**
 * The rules are the same for every merchant and account type; cardItems plays no part here. The
 * accountType validator accepts 2 and "2" alike, since it tests the text for digits.
 */
export function cardRules(): Record<string, FieldRule[]> {
  return {
    accountType: [required('请选择结算卡业务类型'), { message: '请选择结算卡业务类型', validator: (v: unknown) => /^\d+$/.test(String(v)) }],
    imgBankcardA: [required('请上传银行卡')],
    accountNo: [required('请输入结算银行卡卡号')],
    bankName: [required('请输入开户支行名称')],
    accountPhone: [required('请输入银行预留手机号')],
    bankNo: [required('请输入联行号')],
    merchantIdNo: [required('请输入结算人证件号码')],
    accountName: [required('请输入结算人姓名／公司名')],
    imgOpenPermits: [required('请上传开户许可证')],
    merchantIdExpire: [required('请选择证件到期时间')],
  }
}
