// Records the back end answers and the app reads. Shared by the app and the demo back end.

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

// ---- Enumerations sent by the pages ----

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

// ---- Users, regions, recognition, notices ----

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

// ---- Assistants and teams ----

/** An assistant in the broker home's and the platform home's lists. */
export interface AssistantSummary {
  assistantId: Id
  /** the membership in a broker's team; the key of the assistant's profile */
  brokerAssistantRelationId: Id
  userName: string
  avatar?: string
  /** any true value male, otherwise female */
  sex?: number | boolean | null
  age?: number | null
  starRating?: number | null
  serviceCount?: number
  /** 1 "已实名", 0 "未实名" */
  certifiedStatus?: number
  /** yuan per hour */
  servicePrice?: Amount
  /** "HH:mm" or "HH:mm:ss" */
  serviceStartTime?: string
  serviceEndTime?: string
}

/** An assistant as a member of a broker's or the platform's team. */
export interface TeamMember {
  assistantId: Id
  /** the membership, by which star rating, group and prices are edited */
  brokerAssistantRelationId: Id
  userName: string
  avatar?: string
  /** 1 verified, 0 not */
  certifiedStatus?: number
  /** level number, shown as 1 when empty */
  danId?: number | null
  /** level suit: 4 spade, 3 heart, 2 club, anything else diamond */
  poker?: number | null
  starRating?: number | null
  assistantGroupId?: Id | null
  serviceStartTime?: string
  serviceEndTime?: string
  servicePrice?: Amount
  /** commission rates, per cent */
  reservationOrderRate?: Amount
  arrivalOrderRate?: Amount
}

export interface AssistantPhoto {
  userPhotoId?: Id
  imgUrl: string
}

export interface AssistantTag {
  tagName: string
  isCheck: boolean
}

/** One member's profile as `queryAssistantDetail` answers it. */
export interface AssistantProfile {
  userName: string
  avatar?: string
  /** 0 female, 1 male; absent counts as 0 */
  sex?: 0 | 1
  /** "YYYY-MM-DD" */
  birthday?: string
  /** centimetres, as text */
  height?: string
  /** kilograms, as text */
  weight?: string
  /** the district's `baseAreaCode` and `baseFullName` */
  regionCode?: string
  regionName?: string
  /** the assistant's usual ball room */
  address?: string
  billiardsYears?: string
  hobbyBallTable?: string
  hobbyBallArm?: string
  /** 0 "普通玩家", 1 "助理教练", 2 "专职教练", 3 "球房主管" */
  identity?: 0 | 1 | 2 | 3
  identityDict?: string
  demands?: string[]
  personalSignature?: string
  userPhotoList?: AssistantPhoto[]
  userTagList?: AssistantTag[]
  userMedalRelationRspDTOList?: { medalName: string }[]
  /** laid over the profile by the editor */
  userExtendInfoRspDTO?: Record<string, unknown> | null
  starRating?: number | null
  danId?: number | null
  poker?: number | null
  serviceCount?: number
  servicePrice?: Amount
  followerCount?: number
  followingCount?: number
  showInfo?: unknown
}

export interface AssistantGroup {
  id: Id
  assistantGroupId: Id
  assistantGroupName: string
}

/** Minimum commission percentages of the service price: the broker company's share. */
export interface RateData {
  reservationOrderRate: Amount
  arrivalOrderRate: Amount
}

export interface BrokerCompanyInfo {
  enterpriseName?: string
  /** members in the broker's team */
  count?: number
}

// ---- Brokers ----

export interface BrokerSummary {
  brokerId: Id
  userId: Id
  userName: string
  avatar?: string
}

export interface BrokerApplication {
  userName: string
  businessLicenseImg?: string
  enterpriseName?: string
  /** unified social credit code */
  businessLicense?: string
  legalPerson?: string
  idNumberFrontImg?: string
  idNumberBackImg?: string
  idNumber?: string
  legalPersonPhone?: string
  /** 0 shows the review buttons */
  state: ReviewState
  avatar?: string
}

export interface BrokerReviewRow {
  brokerId: Id
  userName: string
  avatar?: string
  state: ReviewState
}

export interface BallRoomReviewRow {
  ballRoomId: Id
  ballRoomBasicName: string
  photo?: string
  state: ReviewState
}

export type ApplicationReviewRow = BrokerReviewRow | BallRoomReviewRow

/** The terms between a broker and a ball room. */
export interface CooperationTerms {
  brokerId: Id
  ballRoomId?: Id
  ballRoomBasicName?: string
  brokerageName?: string
  /** "预约订单分成", per cent */
  reservationServiceFee: Amount
  /** "预约订单台费分成", yuan per hour */
  counterFeeDivide: Amount
  /** "到店订单分成", per cent */
  arriveServiceFee: Amount
}

export interface BallRoomMerchant {
  merchantName: string
  merchantNo: string
}

export interface BrokerAcquiringType {
  /** 1 or absent leads to `openType` 1, any other value to 2 */
  acquiringType?: number | null
}

// ---- Performance ----

export interface PerformanceOverview {
  totalIncome?: Amount
  todayIncome?: Amount
  totalOrder?: Amount
  todayOrder?: Amount
}

export interface ChartPoint {
  /** the day as 8 digits YYYYMMDD */
  x: number | string
  y: number | string
}

export interface RankEntry {
  avatar?: string
  nickname?: string
  orderCount?: Amount
}

// ---- Service projects ----

export interface ServiceItemRow {
  id: Id
  itemId: Id
  itemName: string
  itemIconUrl?: string
  serviceDurationMinute?: number
}

/** The assistants chosen for a project travel as these two ids at least. */
export interface ProjectAssistantRef {
  assistantId: Id
  brokerId: Id
}

export interface ProjectAssistant extends ProjectAssistantRef {
  /** `listAllAssistant` answers `userName` instead */
  assistantName?: string
  userName?: string
  avatar?: string
  danId?: number | null
  poker?: number | null
  /** only in `calcAssistantServicePrice`; shown as 0 when empty */
  basicServiceFee?: Amount | null
  projectServiceFee?: Amount | null
}

/** A service project: the detail answer and the body of create and update. */
export interface ServiceItem {
  id?: Id
  itemId?: Id
  itemName: string
  itemDesc?: string
  itemIconUrl?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startEffectTime?: string
  /** whole hours 1 to 4; the detail answers it as `serviceDurationHour` */
  serviceDuration?: number
  serviceDurationHour?: number
  premiumType: PremiumType
  premiumValue?: Amount
  appliedRange: AppliedRange
  assistantList?: ProjectAssistantRef[]
}

// ---- Orders and after-sales ----

export interface OrderListItem {
  orderCode: string
  serviceTimeDesc?: string
  assistantName?: string
  orderTypeDesc?: string
  stationNumber?: string
  handleTime?: string
  brokerName?: string
  handleState?: HandleState | null
  orderState: OrderState
}

export interface OrderAddedTime {
  orderItemCode: string
  serviceStartTime?: string
  handleName?: string
  handleTime?: string
}

export interface OrderDetail {
  orderCode: string
  stationNumber?: string
  /** booked service time, display text */
  serviceTimeDesc?: string
  /** service duration */
  serviceTime?: string
  assistantName?: string
  userName?: string
  userPhone?: string
  orderType?: OrderType
  orderTypeDesc?: string
  projectName?: string
  projectServiceFee?: Amount
  projectQuantity?: Amount
  ballRoomName?: string
  serviceUnitPrice?: Amount
  orderTime?: string
  paymentTime?: string
  /** 0 not paid */
  payState?: number
  /** subtotal of the service fee */
  amount?: Amount
  addItemRspDTOList?: OrderAddedTime[]
  othersFeeRspDTO?: { counterFee?: Amount, otherFee?: Amount } | null
  lockTime?: string
  actualServiceTime?: string
  actualServiceTimeDesc?: string
  totalServiceFee?: Amount
  overtimeServiceFee?: Amount
  /** 1: the overtime fee is waived */
  overtimeServiceFeeType?: number
  needPayServiceFee?: Amount
  ballOthersFee?: Amount
  actualPayAmount?: Amount
  actualReceiptFee?: Amount
  needPayAmount?: Amount
  /** 1: the order was hung */
  handleType?: number
  handleState?: HandleState | null
  handleTime?: string
  pendingHandleTime?: string
  orderState?: OrderState
}

/** A row of the after-sales list, or (with the detail fields) one case. */
export interface AfterSalesRecord {
  orderItemCode: string
  payState?: number
  serviceTimeDesc?: string
  userName?: string
  orderCode?: string
  assistantName?: string
  refundAmount?: Amount
  afterSalesReason?: string
}

// ---- Settlements ----

export interface UnsettledBrokerRow {
  brokerId: Id
  userName: string
  avatar?: string
  /** yuan still to settle */
  amount: Amount
}

export interface SettlementOrderLine {
  id?: Id
  /** the key by which the checkout selects lines */
  orderCode: string
  actualServiceStartTime?: string
  actualServiceEndTime?: string
  amount: Amount
}

/** A completed settlement of a broker company; the detail adds its order lines. */
export interface BrokerCompanySettlement {
  settlementOrderCode: string
  createTime?: string
  amount: Amount
  brokerName?: string
  status?: SettlementTransferStatus
  orderList?: SettlementOrderLine[]
}

export interface UnsettledOrderSheet {
  brokerId: Id
  userName?: string
  avatar?: string
  orderList?: SettlementOrderLine[]
}

export interface ConfirmSettleResult {
  settlementOrderCode: string
}

export interface BallRoomSettlementLine {
  orderNo: string
  serviceTime?: string
  amt: Amount
}

/** A settlement order of a ball room; the detail adds its state and lines. */
export interface BallRoomSettlement {
  id?: Id
  settleOrderNo: string
  createTime?: string
  amt: Amount
  brokerName?: string
  settlementStatus?: SettlementStatus
  auditStatus?: SettleAuditStatus
  detailList?: BallRoomSettlementLine[]
}

// ---- Ball rooms ----

export interface BallRoomSummary {
  id?: Id
  ballRoomId: Id
  ballRoomBasicName: string
  address?: string
  /** the lists show "qf.png" when empty */
  photo?: string
  /** table-fee share */
  divide?: Amount | null
  /** service-fee rate */
  rate?: Amount | null
}

/** A basic ball room that can be claimed by an entry application. */
export interface BallRoomBasic {
  id: Id
  ballRoomBasicName: string
  address?: string
  photo?: string
}

/** The entry application: the claimed basic row's fields plus the entered ones. */
export interface BallRoomApplication extends Partial<BallRoomBasic> {
  ballRoomBasicName: string
  businessLicenseImg?: string
  /** unified social credit code */
  businessLicense?: string
  enterpriseName?: string
  legalPerson?: string
  idNumber?: string
  idNumberFrontImg?: string
  idNumberBackImg?: string
  legalPersonPhone?: string
  /** the manager's mobile number, to which the SMS code went */
  managerPhone?: string
  /** body only */
  smsCode?: string
  /** answer only; 0 shows the review buttons */
  state?: ReviewState
}

export interface PartnerBroker {
  brokerName: string
}

// ---- Wallet, merchants and accounts ----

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
