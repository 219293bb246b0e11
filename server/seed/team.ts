// Teams of assistants: the assistants with their profiles, each team's memberships (a broker's,
// or the platform's own company), the groups, the companies' minimum rates and the region tree.
import type { AreaNode, AssistantProfile, BrokerCompanyInfo, BrokerSummary, RateData } from '../../src/types'

/** Picture addresses that start with this are files of the bucket's image folder (`/bucket/img/`). */
export const SEED_PICTURE = 'seed:'

export interface AssistantRow {
  assistantId: number
  /** one of the platform's own company assistants */
  company?: boolean
  /** 1 verified, 0 not, 2 an odd value the platform tab shows as an icon only */
  certifiedStatus?: number
  poker?: number | string | null
  danId?: number | null
  serviceCount?: number
  /** text as the lists send it; a number for the odd case */
  serviceStartTime?: string | number
  serviceEndTime?: string | number
  /** what the lists send as `age` */
  age?: number | string | null
  /** unsettled bills block a removal from a team */
  unsettledBill?: boolean
  profile: AssistantProfile
}

export interface MemberRow {
  brokerAssistantRelationId: number
  /** the team's owner: a broker's userId, or the platform's for its company */
  ownerUserId: number
  assistantId: number
  starRating?: number | string | null
  assistantGroupId?: number | null
  servicePrice?: number | string
  reservationOrderRate?: number | string
  arrivalOrderRate?: number | string
  /** orders taken, the "按订单" sort */
  orderCount: number
}

export interface GroupRow {
  id: number
  assistantGroupId: number
  assistantGroupName: string
  ownerUserId: number
}

/** A broker who can take assistants: its broker id (`roleRelationId`) and its user. */
export interface BrokerRow extends BrokerSummary {
  brokerId: number
  userId: number
}

/** A broker's company as its centre shows it, and how its payments are acquired. */
export interface BrokerCompanyRow extends BrokerCompanyInfo {
  /** 1 or absent: a ball room's acquiring merchant; 2: the broker's own */
  acquiringType?: number | null
}

export interface TeamTables {
  assistants: AssistantRow[]
  members: MemberRow[]
  groups: GroupRow[]
  /** each broker company's minimum rates, by the broker's userId */
  brokerRates: Record<number, RateData>
  areaTree: AreaNode[]
  /** the brokers the platform allocates assistants to; the broker list's own table supersedes it */
  /** by the broker's userId */
  brokerCompanies: Record<number, BrokerCompanyRow>
  /** the next ids handed out */
  teamSeq: { relation: number, group: number, photo: number }
}

export const BROKER_USER = 10002
export const SECOND_BROKER_USER = 10012
export const PLATFORM_USER = 10000
/** brokers that do not sign in to the demo */
export const THIRD_BROKER_USER = 10013
export const FOURTH_BROKER_USER = 10014

/** a group id that broker 10002's members still carry after the group went */
export const GONE_GROUP_ID = 599

const PORTRAITS = ['demo-portrait-1.png', 'demo-portrait-2.png', 'demo-portrait-3.png', 'demo-portrait-4.png']
const pic = (n: number) => SEED_PICTURE + PORTRAITS[n % PORTRAITS.length]!

function area(code: string, name: string, full: string, children?: AreaNode[]): AreaNode {
  return children ? { baseAreaCode: code, baseAreaName: name, baseFullName: full, children } : { baseAreaCode: code, baseAreaName: name, baseFullName: full }
}

function seedAreaTree(): AreaNode[] {
  return [
    area('440000', '广东省', '广东省', [
      area('440100', '广州市', '广东省/广州市', [
        area('440106', '天河区', '广东省/广州市/天河区'),
        area('440104', '越秀区', '广东省/广州市/越秀区'),
        area('440105', '海珠区', '广东省/广州市/海珠区'),
      ]),
      area('440300', '深圳市', '广东省/深圳市', [
        area('440305', '南山区', '广东省/深圳市/南山区'),
        area('440304', '福田区', '广东省/深圳市/福田区'),
      ]),
      // a prefecture city without districts
      area('441900', '东莞市', '广东省/东莞市', []),
    ]),
    area('330000', '浙江省', '浙江省', [
      area('330100', '杭州市', '浙江省/杭州市', [
        area('330106', '西湖区', '浙江省/杭州市/西湖区'),
        area('330102', '上城区', '浙江省/杭州市/上城区'),
      ]),
    ]),
    area('110000', '北京市', '北京市', [
      area('110100', '北京市', '北京市/北京市', [
        area('110105', '朝阳区', '北京市/北京市/朝阳区'),
        area('110108', '海淀区', '北京市/北京市/海淀区'),
      ]),
    ]),
  ]
}

const MEDALS = ['省赛冠军', '百场达人', '金牌陪练', '人气之星', '技术大师']
const medals = (n: number) => MEDALS.slice(0, n).map(medalName => ({ medalName }))

interface Plan {
  name: string
  sex?: 0 | 1
  /** the assistant's own fields */
  a?: Partial<Omit<AssistantRow, 'profile' | 'assistantId'>>
  /** profile fields beyond the name and sex */
  p?: Partial<AssistantProfile>
  /** membership fields */
  m?: Partial<Omit<MemberRow, 'brokerAssistantRelationId' | 'ownerUserId' | 'assistantId'>>
}

function standardProfile(i: number, plan: Plan): AssistantProfile {
  return {
    userName: plan.name,
    ...(plan.sex === undefined ? {} : { sex: plan.sex }),
    avatar: pic(i),
    birthday: `${1995 + (i % 7)}-0${1 + (i % 9)}-1${i % 10}`,
    height: String(158 + (i % 15)),
    weight: String(45 + (i % 12)),
    billiardsYears: `${1 + (i % 9)}年`,
    hobbyBallTable: ['乔氏', '星牌', '毒牙'][i % 3],
    hobbyBallArm: ['野豹', 'LP', '奥秘', '皮尔力'][i % 4],
    demands: ['提高球技'],
    regionCode: '440106',
    regionName: '广东省/广州市/天河区',
    address: '星辰台球俱乐部(天河店)',
    personalSignature: '认真对待每一杆。',
    userPhotoList: [{ userPhotoId: 0, imgUrl: pic(i) }],
    userTagList: [{ tagName: '耐心细致', isCheck: true }, { tagName: '准度很高', isCheck: false }],
    userMedalRelationRspDTOList: medals(1),
    followingCount: 3 + i,
    followerCount: i,
    showInfo: true,
    identity: 1,
    identityDict: '助理教练',
    ...plan.p,
  }
}

// Broker 10002's team: more than a page of members, each odd case once.
const BROKER_TEAM: Plan[] = [
  {
    name: '李诗涵',
    sex: 0,
    a: { certifiedStatus: 1, poker: 4, danId: 3, serviceCount: 126, serviceStartTime: '10:00:00', serviceEndTime: '22:30:00', age: 26 },
    p: {
      birthday: '1998-05-20',
      height: '165',
      weight: '50',
      billiardsYears: '3年',
      hobbyBallTable: '乔氏',
      hobbyBallArm: '野豹',
      demands: ['提高球技', '技术陪练'],
      regionCode: '440106',
      regionName: '广东省/广州市/天河区',
      address: '星辰台球俱乐部(天河店)',
      personalSignature: '九球爱好者，陪练耐心，欢迎来约。',
      userPhotoList: [
        { userPhotoId: 0, imgUrl: pic(0) },
        { userPhotoId: 0, imgUrl: pic(1) },
        { userPhotoId: 0, imgUrl: pic(2) },
      ],
      userTagList: [
        { tagName: '耐心细致', isCheck: true },
        { tagName: '准度很高', isCheck: true },
        { tagName: '幽默风趣', isCheck: false },
      ],
      userMedalRelationRspDTOList: medals(2),
      followingCount: 12,
      followerCount: 3,
      showInfo: true,
      // the nested record wins over the top level
      userExtendInfoRspDTO: { address: '金杆台球会所', hobbyBallArm: '美洲豹' },
    },
    m: { starRating: 5, assistantGroupId: 501, servicePrice: 128, reservationOrderRate: 25, arrivalOrderRate: 30, orderCount: 88 },
  },
  {
    // the blank one: no avatar, sex, birthday, photos, tags, medals, price or rates
    name: '张雨桐',
    a: { certifiedStatus: 0, age: 0, serviceCount: 0 },
    p: {},
    m: { starRating: 0, orderCount: 0 },
  },
  {
    name: '陈浩然',
    sex: 1,
    a: { certifiedStatus: 1, poker: '4', danId: 2, serviceCount: 58, serviceStartTime: '09:00:00', age: '' },
    p: { regionCode: '110105', regionName: '北京市/朝阳区', billiardsYears: '暂不透露', showInfo: false, userMedalRelationRspDTOList: [] },
    m: { starRating: '', assistantGroupId: 502, servicePrice: 98, reservationOrderRate: 20, arrivalOrderRate: 25, orderCount: 40 },
  },
  {
    name: '刘思琪',
    sex: 0,
    a: { certifiedStatus: 1, poker: 3, danId: 0, serviceCount: 77, serviceStartTime: '08:30', serviceEndTime: '17:00', age: 24 },
    p: { userMedalRelationRspDTOList: medals(5) },
    m: { starRating: 3, assistantGroupId: GONE_GROUP_ID, servicePrice: 150, reservationOrderRate: 22, arrivalOrderRate: 28, orderCount: 61 },
  },
  {
    name: '吴梦瑶',
    sex: 0,
    a: { certifiedStatus: 1, poker: 2, danId: 4, serviceCount: 203, serviceStartTime: '12:00:00', serviceEndTime: '23:59:59', age: 27, unsettledBill: true },
    m: { starRating: 6, assistantGroupId: 502, servicePrice: 168, reservationOrderRate: 30, arrivalOrderRate: 35, orderCount: 120 },
  },
  { name: '黄佳怡', sex: 0, a: { certifiedStatus: 1, danId: 1, serviceCount: 33, age: 22 }, p: { userMedalRelationRspDTOList: undefined }, m: { starRating: 3, assistantGroupId: 503, servicePrice: 88, reservationOrderRate: 15, arrivalOrderRate: 25, orderCount: 21 } },
  { name: '孙可欣', sex: 0, a: { certifiedStatus: 1, poker: 1, danId: 2, serviceCount: 45, serviceStartTime: '14:00:00', serviceEndTime: '02:00:00', age: 25 }, m: { starRating: 4, assistantGroupId: 501, servicePrice: 108, reservationOrderRate: 20, arrivalOrderRate: 26, orderCount: 35 } },
  { name: '周子墨', sex: 1, a: { certifiedStatus: 1, poker: 4, danId: 5, serviceCount: 150, serviceStartTime: '18:00:00', serviceEndTime: '23:00:00', age: 29 }, m: { starRating: 7, servicePrice: 198, reservationOrderRate: 28, arrivalOrderRate: 32, orderCount: 95 } },
  { name: '郑雅文', sex: 0, a: { certifiedStatus: 0, poker: 3, danId: 1, serviceCount: 12, serviceStartTime: '10:00:00', serviceEndTime: '18:00:00', age: 21 }, m: { starRating: 2, assistantGroupId: 503, servicePrice: 78, reservationOrderRate: 12, arrivalOrderRate: 22, orderCount: 9 } },
  { name: '王若曦', sex: 0, a: { certifiedStatus: 1, poker: 2, danId: 2, serviceCount: 66, serviceStartTime: '11:00:00', serviceEndTime: '21:00:00', age: 23 }, m: { starRating: 4, assistantGroupId: 502, servicePrice: 118, reservationOrderRate: 18, arrivalOrderRate: 24, orderCount: 50 } },
  { name: '冯晓婷', sex: 0, a: { certifiedStatus: 1, poker: 4, danId: 1, serviceCount: 20, serviceStartTime: '13:00:00', serviceEndTime: '20:00:00', age: 20 }, m: { starRating: 1, servicePrice: 68, reservationOrderRate: 10, arrivalOrderRate: 20, orderCount: 15 } },
  { name: '何俊杰', sex: 1, a: { certifiedStatus: 1, poker: 3, danId: 3, serviceCount: 90, serviceStartTime: '15:00:00', serviceEndTime: '01:00:00', age: 28 }, m: { starRating: 5, assistantGroupId: 501, servicePrice: 138, reservationOrderRate: 24, arrivalOrderRate: 30, orderCount: 70 } },
  { name: '许静怡', sex: 0, a: { certifiedStatus: 1, poker: 2, danId: 2, serviceCount: 41, serviceStartTime: '09:30:00', serviceEndTime: '19:30:00', age: 24 }, m: { starRating: 3, assistantGroupId: 501, servicePrice: 96, reservationOrderRate: 16, arrivalOrderRate: 24, orderCount: 30 } },
  { name: '杨柳青', sex: 0, a: { certifiedStatus: 0, poker: 1, danId: 1, serviceCount: 8, serviceStartTime: '10:00:00', serviceEndTime: '16:00:00', age: 19 }, m: { starRating: 2, servicePrice: 58, reservationOrderRate: 10, arrivalOrderRate: 20, orderCount: 5 } },
  { name: '赵一鸣', sex: 1, a: { certifiedStatus: 1, poker: 4, danId: 4, serviceCount: 110, serviceStartTime: '16:00:00', serviceEndTime: '23:30:00', age: 30 }, m: { starRating: 6, assistantGroupId: 502, servicePrice: 178, reservationOrderRate: 26, arrivalOrderRate: 32, orderCount: 100 } },
  { name: '林小雨', sex: 0, a: { certifiedStatus: 1, poker: 3, danId: 2, serviceCount: 52, serviceStartTime: '12:00:00', serviceEndTime: '22:00:00', age: 23 }, m: { starRating: 4, assistantGroupId: 503, servicePrice: 112, reservationOrderRate: 20, arrivalOrderRate: 25, orderCount: 44 } },
  { name: '马欣悦', sex: 0, a: { certifiedStatus: 1, poker: 2, danId: 1, serviceCount: 27, serviceStartTime: '10:30:00', serviceEndTime: '20:30:00', age: 22 }, m: { starRating: 3, servicePrice: 86, reservationOrderRate: 14, arrivalOrderRate: 22, orderCount: 18 } },
  { name: '高天宇', sex: 1, a: { certifiedStatus: 1, poker: 4, danId: 3, serviceCount: 84, serviceStartTime: '17:00:00', serviceEndTime: '23:00:00', age: 27 }, m: { starRating: 5, assistantGroupId: 501, servicePrice: 148, reservationOrderRate: 25, arrivalOrderRate: 30, orderCount: 66 } },
]

const SECOND_TEAM: Plan[] = [
  { name: '唐诗韵', sex: 0, a: { certifiedStatus: 1, poker: 4, danId: 2, serviceCount: 30, serviceStartTime: '10:00:00', serviceEndTime: '20:00:00', age: 24 }, m: { starRating: 4, servicePrice: 100, reservationOrderRate: 20, arrivalOrderRate: 30, orderCount: 20 } },
  { name: '宋佳琪', sex: 0, a: { certifiedStatus: 1, poker: 3, danId: 1, serviceCount: 12, serviceStartTime: '12:00:00', serviceEndTime: '22:00:00', age: 22 }, m: { starRating: 2, servicePrice: 80, reservationOrderRate: 18, arrivalOrderRate: 28, orderCount: 8 } },
  { name: '韩梓涵', sex: 1, a: { certifiedStatus: 0, poker: 2, danId: 1, serviceCount: 5, age: 21 }, m: { starRating: 1, orderCount: 2 } },
]

// The platform's own company: one assistant with two brokers, one with none, and the odd rows of the platform's list.
const COMPANY_TEAM: Plan[] = [
  { name: '钱佳宁', sex: 0, a: { certifiedStatus: 1, poker: 4, danId: 2, serviceCount: 64, serviceStartTime: '10:00:00', serviceEndTime: '22:00:00', age: 25 }, m: { starRating: 4, servicePrice: 120, orderCount: 40 } },
  { name: '孔雪儿', sex: 0, a: { certifiedStatus: 2, poker: 3, danId: 1, serviceCount: 18, serviceStartTime: 900, serviceEndTime: '18:00', age: 22 }, m: { starRating: 2, servicePrice: 90, orderCount: 12 } },
  { name: '曹一凡', sex: 1, a: { certifiedStatus: 0, poker: 2, serviceCount: 7, serviceStartTime: '09:00:00', age: 23 }, m: { orderCount: 3 } },
  { name: '邓可馨', sex: 0, a: { certifiedStatus: 1, poker: 4, danId: 3, serviceCount: 95, serviceStartTime: '12:00:00', serviceEndTime: '23:00:00', age: 26 }, m: { starRating: 6, servicePrice: 160, orderCount: 70 } },
  { name: '田雨萱', sex: 0, a: { certifiedStatus: 1, poker: 1, danId: 1, serviceCount: 22, serviceStartTime: '14:00:00', serviceEndTime: '22:00:00', age: 21 }, m: { starRating: 3, servicePrice: 85, orderCount: 16 } },
]

function omitUndefined<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T
}

export function seedTeam(): TeamTables {
  const assistants: AssistantRow[] = []
  const members: MemberRow[] = []
  let assistantId = 1
  let relation = 1001
  let photo = 1
  const add = (owner: number, plans: Plan[], company = false) => {
    plans.forEach((plan, i) => {
      const blank = plan.p !== undefined && Object.keys(plan.p).length === 0
      const profile = blank ? { userName: plan.name } : omitUndefined(standardProfile(assistantId, plan))
      for (const ph of profile.userPhotoList ?? [])
        ph.userPhotoId = photo++
      assistants.push({ assistantId, ...(company ? { company } : {}), ...plan.a, profile })
      members.push(omitUndefined({ brokerAssistantRelationId: relation++, ownerUserId: owner, assistantId, orderCount: i, ...plan.m }))
      assistantId++
    })
  }
  add(BROKER_USER, BROKER_TEAM)
  add(SECOND_BROKER_USER, SECOND_TEAM)
  const firstCompany = assistantId
  add(PLATFORM_USER, COMPANY_TEAM, true)
  // 钱佳宁 is allocated to two brokers beside the company
  for (const owner of [THIRD_BROKER_USER, FOURTH_BROKER_USER])
    members.push({ brokerAssistantRelationId: relation++, ownerUserId: owner, assistantId: firstCompany, orderCount: 0 })
  return {
    assistants,
    members,
    groups: [
      { id: 1, assistantGroupId: 501, assistantGroupName: '周末班', ownerUserId: BROKER_USER },
      { id: 2, assistantGroupId: 502, assistantGroupName: '夜场组', ownerUserId: BROKER_USER },
      { id: 3, assistantGroupId: 503, assistantGroupName: '新人组', ownerUserId: BROKER_USER },
      { id: 4, assistantGroupId: 601, assistantGroupName: '王家班', ownerUserId: THIRD_BROKER_USER },
    ],
    brokerRates: {
      [BROKER_USER]: { reservationOrderRate: 10, arrivalOrderRate: 20 },
      [SECOND_BROKER_USER]: { reservationOrderRate: 15, arrivalOrderRate: 25 },
    },
    areaTree: seedAreaTree(),
    brokerCompanies: {
      // the team size is counted from the members when asked
      [BROKER_USER]: { enterpriseName: '晓峰体育文化有限公司', acquiringType: 2 },
      // the second broker has neither a company name nor an acquiring type
      [SECOND_BROKER_USER]: {},
    },
    teamSeq: { relation, group: 700, photo },
  }
}
