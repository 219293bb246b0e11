// Brokers: their applications and the brokers that have passed review. Every broker has
// its application, which `queryBroker` answers to the platform.
import type { BrokerApplication, BrokerSummary, ReviewState } from '../../src/types'
import { seedPicture } from '../lib/picture'
import { withReview } from '../lib/review'

export interface BrokerRow extends BrokerSummary {
  brokerId: number
  userId: number
  avatar: string
}

export interface BrokerApplicationRow extends Omit<BrokerApplication, 'state'> {
  brokerId: number
  /** absent on some old rows, which count as waiting */
  state?: ReviewState
  createdAt: number
  reviewedAt?: number
}

export interface BrokerTables {
  brokerApplications: BrokerApplicationRow[]
  brokers: BrokerRow[]
}

const AVATARS = ['demo-avatar-1.png', 'demo-avatar-2.png'].map(seedPicture)
const LICENCE = seedPicture('demo-licence.png')
const ID_FRONT = seedPicture('demo-id-front.png')
const ID_BACK = seedPicture('demo-id-back.png')
const ID_NUMBERS = ['440106198507221817', '440304199206183354', '440106198803152430', '11010519491231002X']

// 2001 is the demo broker user, 2002 and 2003 match the cooperation seeds, 2004 and 2005
// are 3001's other partners; 2003 has no avatar
// the users behind the first four brokers, as the team tables know them
const USER_OF = [10002, 10012, 10013, 10014]
const PASSED = ['林晓峰', '何志强', '郑凯文', '许嘉豪', '罗文斌', '梁志明', '谢俊辉', '宋浩然', '唐子轩', '韩雨泽', '冯立新', '曹宇航', '彭思远', '曾国栋', '萧文杰', '田博文', '董天宇']
const WAITING = ['马超然', '高明辉', '蔡一鸣', '潘建华', '袁志远', '邓嘉伟', '叶子豪', '程浩宇', '魏俊熙', '薛明轩', '范志鹏', '苏建新', '卢嘉乐', '蒋文韬', '贾立群', '丁一凡', '沈海峰', '任家豪']
const REJECTED = ['姚鹏飞', '钟永康', '汪启明']

function application(brokerId: number, userName: string, n: number, state: ReviewState | undefined, createdAt: number): BrokerApplicationRow {
  const row: BrokerApplicationRow = {
    brokerId,
    userName,
    avatar: AVATARS[n % AVATARS.length]!,
    businessLicenseImg: LICENCE,
    enterpriseName: `广州市${userName}体育经纪有限公司`,
    businessLicense: `91440106MA9W${String(100000 + brokerId).slice(-6)}`,
    legalPerson: userName,
    idNumberFrontImg: ID_FRONT,
    idNumberBackImg: ID_BACK,
    idNumber: ID_NUMBERS[n % ID_NUMBERS.length]!,
    legalPersonPhone: `1370300${String(brokerId).slice(-4)}`,
    createdAt,
  }
  return withReview(row, state)
}

export function seedBroker(): BrokerTables {
  const applications: BrokerApplicationRow[] = []
  const brokers: BrokerRow[] = []
  let clock = 1

  PASSED.forEach((name, i) => {
    const app = application(2001 + i, name, i, 1, clock++)
    if (i === 2)
      app.avatar = ''
    applications.push(app)
    brokers.push({ brokerId: app.brokerId, userId: USER_OF[i] ?? 12001 + i, userName: name, avatar: app.avatar ?? '' })
  })

  WAITING.forEach((name, i) => {
    const app = application(2101 + i, name, i + 1, i % 4 === 1 ? undefined : 0, clock++)
    if (i === 2)
      app.avatar = ''
    if (i === 3)
      app.businessLicenseImg = ''
    if (i === 4)
      app.idNumberBackImg = ''
    applications.push(app)
  })

  REJECTED.forEach((name, i) => applications.push(application(2201 + i, name, i + 2, 2, clock++)))

  return { brokerApplications: applications, brokers }
}
