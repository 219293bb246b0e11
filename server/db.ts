// The demo back end's whole state, in memory. `resetDb` puts the seed back and forgets
// sessions, codes and uploads, so every test run starts from the same data.
import type { Buffer } from 'node:buffer'
import type { CooperationTerms, MessageNotice, SmsCodeType, UserInfo, UserRoleRspDTO } from '../src/types'
import type { AccountTables } from './seed/account'
import type { BallRoomTables } from './seed/ballRoom'
import type { BrokerTables } from './seed/broker'
import type { OrderTables } from './seed/order'
import type { PerformanceTables } from './seed/performance'
import type { ServiceItemTables } from './seed/serviceItem'
import type { SettlementTables } from './seed/settlement'
import type { TeamTables } from './seed/team'
import type { WalletTables } from './seed/wallet'
import { seedAccount } from './seed/account'
import { seedBallRoom } from './seed/ballRoom'
import { seedBroker } from './seed/broker'
import { seedOrder } from './seed/order'
import { seedPerformance } from './seed/performance'
import { seedServiceItem } from './seed/serviceItem'
import { seedSettlement } from './seed/settlement'
import { seedTeam } from './seed/team'
import { seedWallet } from './seed/wallet'

export interface DemoUser extends UserInfo {
  userId: number
  userRoleRspDTO: UserRoleRspDTO & { roleType: number, roleRelationId: number, userRoleId: number }
}

export interface NoticeRow extends MessageNotice {
  id: number
  userId: number
  /** 2: notices of the app's notice page */
  sendType: number
  createTime: string
}

export interface CooperationRow extends CooperationTerms {
  id: number
  brokerId: number
  ballRoomId: number
}

export interface SmsEntry {
  phone: string
  type: SmsCodeType
  code: string
  sentAt: number
  expiresAt: number
  /** wrong tries against this code */
  failures: number
}

export interface SessionEntry {
  userId: number
  expiresAt: number
}

export interface StoredObject {
  contentType: string
  body: Buffer
  uploadedAt: number
}

export interface Db extends SettlementTables, AccountTables, BallRoomTables, BrokerTables, ServiceItemTables, OrderTables, TeamTables, PerformanceTables, WalletTables {
  users: DemoUser[]
  notices: NoticeRow[]
  cooperation: CooperationRow[]
  /** keyed by the token's SHA-256, so the table never holds a usable token */
  sessions: Map<string, SessionEntry>
  /** live codes, keyed by `${type}:${phone}` */
  smsCodes: Map<string, SmsEntry>
  /** the last code sent to each phone, live or not; read by the rate limit and the test hook */
  lastSms: Map<string, SmsEntry>
  /** uploaded pictures by object key ("images/…") */
  objects: Map<string, StoredObject>
}

/**
 * Demo phones: the first user of each role by its number (13800000009 holds a role the app
 * does not know), then the further users by name. The start script and the tests read them here.
 */
export const DEMO_PHONES = {
  platform: '13800000000',
  ballRoom: '13800000001',
  broker: '13800000002',
  merchant: '13800000005',
  /** role 7, which the app does not know */
  unknownRole: '13800000009',
  /** a second ball room: with a receiving account, no partners and no address */
  ballRoomWithAccount: '13800000011',
  /** a second role-5 user, with a receiving account */
  merchantWithAccount: '13800000015',
  /** a second broker, with a small team of its own */
  broker2: '13800000012',
} as const

// a role picture that needs no server, for the role-5 user who has none of its own
const ROLE_AVATAR = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#f0a35e"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff">海</text></svg>')}`

function user(userId: number, userName: string, phone: string, role: Omit<DemoUser['userRoleRspDTO'], 'avatar'> & { avatar?: string }): DemoUser {
  return {
    userId,
    userName,
    phone,
    avatar: '',
    userRoleRspDTO: { avatar: '', ballRoomName: '', address: '', ...role },
  }
}

function seedUsers(): DemoUser[] {
  return [
    user(10000, '周建国', DEMO_PHONES.platform, { roleType: 0, roleRelationId: 1, userRoleId: 20000, nickname: '平台运营-周' }),
    user(10001, '陈立伟', DEMO_PHONES.ballRoom, {
      roleType: 1,
      roleRelationId: 3001,
      userRoleId: 20001,
      nickname: '星辰台球',
      ballRoomName: '星辰台球俱乐部(天河店)',
      address: '广东省广州市天河区体育西路88号3楼',
    }),
    user(10002, '林晓峰', DEMO_PHONES.broker, { roleType: 2, roleRelationId: 2001, userRoleId: 20002, nickname: '晓峰经纪' }),
    user(10012, '何志强', DEMO_PHONES.broker2, { roleType: 2, roleRelationId: 2002, userRoleId: 20012, nickname: '志强经纪' }),
    user(10005, '王海燕', DEMO_PHONES.merchant, { roleType: 5, roleRelationId: 5001, userRoleId: 20005, nickname: '海燕', avatar: ROLE_AVATAR }),
    user(10009, '赵明', DEMO_PHONES.unknownRole, { roleType: 7, roleRelationId: 7001, userRoleId: 20009, nickname: '赵明' }),
    user(10011, '吴志远', DEMO_PHONES.ballRoomWithAccount, {
      roleType: 1,
      roleRelationId: 3004,
      userRoleId: 20011,
      nickname: '蓝湾台球',
      ballRoomName: '蓝湾台球会所',
      address: '',
    }),
    user(10015, '刘晨曦', DEMO_PHONES.merchantWithAccount, { roleType: 5, roleRelationId: 5002, userRoleId: 20015, nickname: '晨曦' }),
  ]
}

const ASSISTANTS = ['李诗涵', '张雨桐', '刘思琪', '黄佳怡', '吴梦瑶', '孙可欣']
const ROOMS = ['星辰台球俱乐部(天河店)', '金杆台球会所', '一杆清台球馆']
const MALFORMED_AT = 17
const UNTITLED_AT = 2

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

/** Twenty notices per user, newest first, an hour and a half apart. */
function seedNotices(users: DemoUser[]): NoticeRow[] {
  const rows: NoticeRow[] = []
  let id = 1
  const start = Date.UTC(2024, 11, 20, 12, 0, 0)
  for (const u of users) {
    for (let i = 0; i < 20; i++) {
      const at = new Date(start - i * 90 * 60_000 + 8 * 3600_000)
      const time = at.toISOString().slice(0, 19).replace('T', ' ')
      const orderCode = `QM${time.slice(0, 10).replace(/-/g, '')}${pad(u.userId % 100, 2)}${pad(i, 3)}`
      const assistant = ASSISTANTS[i % ASSISTANTS.length]!
      let title: string
      let lines: { name: string, value: string | number }[]
      switch (i % 4) {
        case 0:
          title = '新订单通知'
          lines = [
            { name: '订单编号', value: orderCode },
            { name: '助教', value: assistant },
            { name: '服务时长', value: `${1 + (i % 3)}小时` },
            { name: '订单金额', value: 128 * (1 + (i % 3)) },
            { name: '下单时间', value: time },
          ]
          break
        case 1:
          title = '结算完成通知'
          lines = [
            { name: '结算单号', value: `JS${orderCode.slice(2)}` },
            { name: '结算金额', value: `${(860 + i * 37.5).toFixed(2)}元` },
            { name: '结算时间', value: time },
          ]
          break
        case 2:
          title = '提现到账通知'
          lines = [
            { name: '提现金额', value: 500 + i * 10 },
            { name: '到账账户', value: '招商银行(尾号6621)' },
            { name: '到账时间', value: time },
          ]
          break
        default:
          title = '售后申请通知'
          lines = [
            { name: '订单编号', value: orderCode },
            { name: '球房', value: ROOMS[i % ROOMS.length]! },
            { name: '售后原因', value: '助教迟到15分钟' },
            { name: '申请时间', value: time },
          ]
      }
      let content = JSON.stringify(lines)
      if (i === UNTITLED_AT)
        title = ''
      // one broken record on page 2, to show how the notice page copes with it
      if (i === MALFORMED_AT)
        content = content.slice(0, 40)
      rows.push({ id: id++, userId: u.userId, sendType: 2, title, content, createTime: time })
    }
  }
  return rows
}

function seedCooperation(): CooperationRow[] {
  const terms = (id: number, brokerId: number, brokerageName: string, ballRoomId: number, ballRoomBasicName: string, reservationServiceFee: number, counterFeeDivide: number, arriveServiceFee: number): CooperationRow =>
    ({ id, brokerId, brokerageName, ballRoomId, ballRoomBasicName, reservationServiceFee, counterFeeDivide, arriveServiceFee })
  return [
    terms(1, 2001, '林晓峰', 3001, '星辰台球俱乐部(天河店)', 20, 8, 15),
    terms(2, 2001, '林晓峰', 3002, '金杆台球会所', 18, 6.5, 12),
    terms(3, 2001, '林晓峰', 3003, '一杆清台球馆', 25, 10, 20),
    terms(4, 2002, '何志强', 3002, '金杆台球会所', 15, 5, 10),
    terms(5, 2004, '许嘉豪', 3001, '星辰台球俱乐部(天河店)', 22, 7, 16),
    terms(6, 2005, '罗文斌', 3001, '星辰台球俱乐部(天河店)', 16, 6, 12),
    // broker 2003 has no terms
  ]
}

export function createDb(): Db {
  const db: Db = {
    ...seedOrder(),
    users: [],
    notices: [],
    cooperation: [],
    ...seedAccount(),
    sessions: new Map(),
    smsCodes: new Map(),
    lastSms: new Map(),
    objects: new Map(),
    ...seedSettlement(),
    ...seedBallRoom(),
    ...seedBroker(),
    ...seedServiceItem(),
    ...seedTeam(),
    ...seedPerformance(),
    ...seedWallet(),
  }
  resetDb(db)
  return db
}

export function resetDb(db: Db): void {
  db.users = seedUsers()
  db.notices = seedNotices(db.users)
  db.cooperation = seedCooperation()
  Object.assign(db, seedSettlement(), seedAccount(), seedBallRoom(), seedBroker(), seedServiceItem(), seedOrder(), seedTeam(), seedPerformance(), seedWallet())
  db.sessions.clear()
  db.smsCodes.clear()
  db.lastSms.clear()
  db.objects.clear()
}

export function userById(db: Db, userId: unknown): DemoUser | undefined {
  return db.users.find(u => String(u.userId) === String(userId))
}

export function userByPhone(db: Db, phone: string): DemoUser | undefined {
  return db.users.find(u => u.phone === phone)
}
