// Wallet, merchants and receiving accounts. Shared by the app and the demo back end.
import type { AccountType, Amount, Id, MerchantBusinessType, WithdrawStatus } from './common'

export interface AvailableAccount {
  /** present once the wallet account exists */
  accountNo?: string
  balance?: Amount
  withdrawalBalance?: Amount
}

export interface IncomeEntry {
  assistantOrderIncomeId: Id
  orderCode?: string
  incomeTime?: string
  beneficiaryAmount?: Amount
}

export interface WithdrawalEntry {
  withdrawAmount?: Amount
  withdrawTime?: string
  finishTime?: string
  withdrawStatus?: WithdrawStatus
  /** 2: the withdrawal failed, `errMsg` tells why */
  status?: number
  errMsg?: string
}

export interface ReceivingAccount {
  id: Id
  accountName?: string
  accountNo?: string
  /** 2: fund collection not yet requested; any other value counts as authorised */
  recharge?: number
}

/** The flat body of `createMerchant` and `createAccount`: the wizard's steps laid over one another. */
export interface MerchantOpenRequest {
  // wizard
  merchantBusinessType?: MerchantBusinessType
  merchantBusinessTypeText?: string
  /** fund-collection mode text */
  zjdsms?: string
  // company step
  imgLicense?: string
  merchantCompany?: string
  licenseNo?: string
  /** legal representative */
  artifNm?: string
  licenseAddress?: string
  licenseBegintime?: string
  /** "2999-12-31" for a licence without end */
  licenseExpire?: string
  /** a list of one truth value */
  longTerm?: boolean[]
  legalName?: string
  merchantName?: string
  merchantAlias?: string
  // person step
  imgIdCardFront?: string
  imgIdCardBack?: string
  legalIdnum?: string
  legalIdnumBeginTime?: string
  legalIdnumExpire?: string
  legalPhone?: string
  legalNo?: string
  imgIdcardHolding?: string
  // card step
  accountType?: AccountType
  accountTypeText?: string
  imgBankcardA?: string
  imgPrivateIdcardA?: string
  imgPrivateIdcardB?: string
  imgOpenPermits?: string
  accountNo?: string
  bankNo?: string
  bankName?: string
  accountPhone?: string
  accountName?: string
  merchantIdNo?: string
  merchantIdExpire?: string
  // merchant step
  merchantProvince?: string
  merchantProvinceCode?: string
  merchantCity?: string
  merchantCityCode?: string
  merchantCounty?: string
  merchantCountyCode?: string
  regionName?: string
  merchantAddress?: string
  merchantPerson?: string
  merchantPhone?: string
  merchantEmail?: string
  imgLogo?: string
  imgIndoor?: string
  imgContract?: string
  // copies made just before sending
  custType?: MerchantBusinessType
  licenseName?: string
  idCardStartDate?: string
  idCardEndDate?: string
  accountCardNo?: string
  accountIdNum?: string
  provinceCode?: string
  cityCode?: string
  imgIdcardA?: string
  imgIdcardB?: string
  companyAccountName?: string
  companyAccountNo?: string
  companyBankName?: string
}

export interface MerchantStatus {
  /** present once a merchant application exists */
  merchantNo?: string
  /** 3 failed, 4 passed, anything else in review */
  auditStatus?: number
  /** 2 the real-name QR code is ready, 3 failed, 4 done */
  authStatus?: number
  /** Base64 PNG, shown behind "data:image/png;base64," */
  authUrl?: string
}

export interface WalletAccount {
  /** present once a wallet account exists */
  accountNo?: string
  /** 3 to be re-signed when `reContract`, 4 to be activated, 5 activated */
  accountStatus?: number
  accountType?: number | string
  reContract?: boolean
}
