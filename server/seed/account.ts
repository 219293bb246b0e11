// Receiving accounts, merchant applications and wallet accounts of the demo users (one role
// each), the ball-room merchants a broker may bind to, and the payment provider's region tree.
import type { AreaNode, BallRoomMerchant, MerchantOpenRequest } from '../../src/types'

export interface MerchantRow {
  userId: number
  merchantNo: string
  /** 3 rejected, 4 passed, anything else in review */
  auditStatus: number
  /** 2 QR code ready, 3 failed, 4 done */
  authStatus: number
  createdAt: number
  request: MerchantOpenRequest
}

export interface WalletAccountRow {
  userId: number
  accountNo: string
  /** 3 to sign again (with `reContract`), 4 waits for verification, 5 activated, other opened */
  accountStatus: number
  /** 1 对公, 2 对私 */
  accountType: number
  reContract: boolean
  /** what the provider remitted to a corporate card, and the code it sent */
  verifyAmt: string
  verifyCode: string
}

export interface AccountTables {
  /** ids of the users whose role has opened a receiving account */
  receivingAccounts: Set<number>
  /** merchant applications by user id */
  merchants: Map<number, MerchantRow>
  /** wallet accounts by user id */
  walletAccounts: Map<number, WalletAccountRow>
  /** ball-room acquiring merchants a broker may have its orders collected by */
  ballRoomMerchants: BallRoomMerchant[]
  /** the ball-room merchant each broker (user id) is bound to */
  brokerBindings: Map<number, BallRoomMerchant>
  areaTreeOfSaoBei: AreaNode[]
}

/** The platform, the second ball room and the second role-5 user have opened theirs. */
export const SEEDED_ACCOUNT_USERS = [10000, 10011, 10015] as const

/** What the demo provider "remits" and "sends" for the verification of every new account. */
export const DEMO_VERIFY_AMT = '0.36'
export const DEMO_VERIFY_CODE = '246810'

function area(code: string, name: string, full: string, children?: AreaNode[]): AreaNode {
  return { baseAreaCode: code, baseAreaName: name, baseFullName: full, ...(children ? { children } : {}) }
}

function district(code: string, province: string, city: string, name: string): AreaNode {
  return area(code, name, `${province}/${city}/${name}`)
}

export function seedAreaTree(): AreaNode[] {
  return [
    area('440000', '广东省', '广东省', [
      area('440100', '广州市', '广东省/广州市', [
        district('440106', '广东省', '广州市', '天河区'),
        district('440104', '广东省', '广州市', '越秀区'),
        district('440105', '广东省', '广州市', '海珠区'),
      ]),
      area('440300', '深圳市', '广东省/深圳市', [
        district('440305', '广东省', '深圳市', '南山区'),
        district('440304', '广东省', '深圳市', '福田区'),
      ]),
    ]),
    area('330000', '浙江省', '浙江省', [
      area('330100', '杭州市', '浙江省/杭州市', [
        district('330106', '浙江省', '杭州市', '西湖区'),
        district('330102', '浙江省', '杭州市', '上城区'),
      ]),
    ]),
  ]
}

export function seedAccount(): AccountTables {
  return {
    receivingAccounts: new Set(SEEDED_ACCOUNT_USERS),
    merchants: new Map(),
    walletAccounts: new Map(SEEDED_ACCOUNT_USERS.map(userId => [userId, {
      userId,
      accountNo: `QB${userId}`,
      accountStatus: 5,
      accountType: 2,
      reContract: false,
      verifyAmt: DEMO_VERIFY_AMT,
      verifyCode: DEMO_VERIFY_CODE,
    }])),
    ballRoomMerchants: [
      { merchantName: '星辰台球俱乐部(天河店)', merchantNo: 'M20243001' },
      { merchantName: '金杆台球会所', merchantNo: 'M20243002' },
    ],
    brokerBindings: new Map(),
    areaTreeOfSaoBei: seedAreaTree(),
  }
}
