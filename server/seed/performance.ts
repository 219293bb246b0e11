// Performance: the members of the brokers' teams and the income of their orders, one row per
// order. Days are counted back from the server's today, so the seven-day charts always have rows.
import { seedPicture } from '../lib/picture'

export interface PerformanceMemberRow {
  assistantId: number
  /** the membership in the broker's team; the key of the assistant's record */
  brokerAssistantRelationId: number
  /** the broker's id (its role relation id) */
  brokerId: number
  nickname: string
  /** a seed path or empty */
  avatar: string
  starRating?: number
}

export interface IncomeRow {
  id: number
  assistantId: number
  brokerId: number
  ballRoomId: number
  /** the day of the order, counted back from today (0 today, 1 yesterday) */
  daysAgo: number
  /** the team's income of the order, yuan as decimal text */
  income: string
  /** the ball room's income of the order, yuan as decimal text */
  ballRoomIncome: string
}

export interface PerformanceTables {
  performanceMembers: PerformanceMemberRow[]
  incomeRows: IncomeRow[]
}

const AVATARS = ['demo-avatar-1.png', 'demo-avatar-2.png'].map(seedPicture)

// 林晓峰's team (2001) has six members, 4006 without a picture or a rating; 何志强's (2002)
// two; 郑凯文 (2003) has none. Ball room 3004 has no orders.
const MEMBERS: [assistantId: number, brokerId: number, nickname: string, starRating?: number][] = [
  [4001, 2001, '李诗涵', 5],
  [4002, 2001, '张雨桐', 4],
  [4003, 2001, '刘思琪', 3],
  [4004, 2001, '黄佳怡', 5],
  [4005, 2001, '吴梦瑶', 3],
  [4006, 2001, '孙可欣'],
  [4007, 2002, '陈语嫣', 4],
  [4008, 2002, '周若曦', 2],
]

// amounts with tenths that floating point cannot add exactly
const INCOMES = ['240', '120.5', '0.1', '360', '0.2', '188.8']
const ROOM_INCOMES = ['56', '40.5', '0.1', '72.3', '0.2']
const ROOMS = [3001, 3002, 3003]

export function seedPerformance(): PerformanceTables {
  const performanceMembers = MEMBERS.map(([assistantId, brokerId, nickname, starRating], i): PerformanceMemberRow => ({
    assistantId,
    brokerAssistantRelationId: assistantId + 1000,
    brokerId,
    nickname,
    avatar: assistantId === 4006 ? '' : AVATARS[i % AVATARS.length]!,
    ...(starRating === undefined ? {} : { starRating }),
  }))

  const incomeRows: IncomeRow[] = []
  let id = 1
  performanceMembers.forEach((m, n) => {
    // two weeks of orders, 0 to 2 a day, and a few older than the charts
    const days = [...Array.from({ length: 14 }, (_, d) => d), 30, 45]
    for (const d of days) {
      const count = d >= 30 ? 1 : ((n + 1) * (d + 2)) % 4 + (n === 0 && d === 1 ? 2 : 0)
      for (let k = 0; k < count; k++) {
        const at = n * 7 + d * 3 + k
        incomeRows.push({
          id: id++,
          assistantId: m.assistantId,
          brokerId: m.brokerId,
          ballRoomId: ROOMS[(n + d + k) % ROOMS.length]!,
          daysAgo: d,
          income: INCOMES[at % INCOMES.length]!,
          ballRoomIncome: ROOM_INCOMES[at % ROOM_INCOMES.length]!,
        })
      }
    }
  })
  return { performanceMembers, incomeRows }
}
