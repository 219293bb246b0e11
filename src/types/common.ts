// The envelope, the session, enumerations the pages send, users, regions, recognition and notices. Shared by the app and the demo back end.
export interface ResponseEnvelope<T = any> {
  /** 200 success, 401 silent rejection, 886 session ended */
  resp_code: number
  resp_msg: string
  datas: T
  /** row count of a paged endpoint */
  total?: number
}

export interface PageRequest {
  num: number
  size: number
}

export type RoleType = 0 | 1 | 2 | 5

export interface UserRoleRspDTO {
  roleType: RoleType | number
  /** the ball room's id for role 1, the broker's id for role 2 */
  roleRelationId: string | number
  userRoleId: string | number
  avatar: string
  nickname: string
  ballRoomName?: string
  address?: string
}

export interface UserInfo {
  userId: string | number
  userName: string
  phone: string
  avatar: string
  userRoleRspDTO: UserRoleRspDTO
}

export interface LoginResult {
  token: string
  userId: string | number
}

export type SmsCodeType = 'LOGIN' | 'BALL_ROOM_MSG'

export interface VersionInfo {
  /** 0 or absent: none; the number 1: resource package; anything else: whole package */
  status?: number | string
  updateContent?: string
  downloadAddress?: string
  versionNum?: string
}

/** Ids travel as the caller holds them: text from a page's query, the answer's type otherwise. */
export type Id = string | number

/** Amounts and counts the back end may send as numbers or numeric texts; pages show them as received. */
export type Amount = number | string

/** 1 ID card, 2 business licence, 3 bank card */
export type OcrType = 1 | 2 | 3

/** 0 "按热度", 1 "按订单", 2 "按价格" */
export type AssistantSortOrder = 0 | 1 | 2

/** 0 income ("收入"), 1 orders ("订单") */
export type ChartType = 0 | 1

/** 0 yesterday ("昨日"), 1 cumulative ("累计") */
export type RankPeriod = 0 | 1

/** 0 waiting, 1 "审核通过", 2 rejected */
export type ReviewState = 0 | 1 | 2

/** 1 to 7, labelled "1星" to "7星" */
export type StarRating = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** which customer page a QR link opens: the broker home's team link or an assistant's page */
export type QrSource = 'list' | 'detail'

/** 1 percentage, 2 fixed amount */
export type PremiumType = 1 | 2

/** 1 all assistants, 2 chosen assistants */
export type AppliedRange = 1 | 2

/** 0 "未开始", 1 "未结账", 2 "已结账", 4 "挂单" (there is no 3) */
export type OrderState = 0 | 1 | 2 | 4

/** 0 "预约订单", 1 "到店订单" */
export type OrderType = 0 | 1

/** 0 "未处理", 1 "已处理" (hung orders) */
export type HandleState = 0 | 1

/** transfer of a broker company's settlement: 0 arriving, 1 arrived, 2 failed */
export type SettlementTransferStatus = 0 | 1 | 2

/** the tabs of the ball room's settlement review: 0 pending, 1 settled */
export type SettlementTab = 0 | 1

/** 0 "待审核", 1 "已结算", 2 failed */
export type SettlementStatus = 0 | 1 | 2

/** 0 awaits the ball room's audit; other values are past it */
export type SettleAuditStatus = number

/** 0 in progress, 1 succeeded */
export type WithdrawStatus = 0 | 1

/** wallet record tabs */
export type WalletTab = 'income' | 'pay' | 'withdraw'

/**
 * Entry of the account-opening wizard: 1 bind a ball room's acquiring merchant, 2 own merchant,
 * 3 own merchant with ball-room collection, 4 account only, 5 account only for the platform and role 5.
 */
export type OpenType = 1 | 2 | 3 | 4 | 5

/** 1 enterprise "企业商户", 2 individual, 3 micro */
export type MerchantBusinessType = 1 | 2 | 3

/** 1 "对公", 2 "对私" */
export type AccountType = 1 | 2

export interface AreaNode {
  baseAreaCode: string
  baseAreaName: string
  /** province, city and district names joined by "/" */
  baseFullName: string
  /** next level; a district's children are not read */
  children?: AreaNode[]
}

/** Text recognition; which fields come depends on the requested `OcrType`, and any may be missing. */
export interface OcrResult {
  // 1, ID card
  /** the ID number (portrait side) */
  id?: string
  name?: string
  /** emblem side: YYYYMMDD first day + YYYYMMDD last day, or containing "长期" */
  valid_date?: string
  // 2, business licence
  /** unified social credit code */
  reg_num?: string
  legal_representative?: string
  enterprise_name?: string
  address?: string
  /** a range ending after "至" in "YYYY年M月D日" form, one such day, or a text for no end */
  valid_period?: string
  registered_date?: string
  // 3, bank card
  number?: string
}

export interface MessageNotice {
  title?: string
  /** a JSON array of { name, value } records, as text */
  content: string
}
