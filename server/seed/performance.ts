// Performance: the members of the brokers' teams (the team seed's) and the income of their
// orders, one row per order. Days are counted back from the server's today, so the seven-day charts always have rows.
import { seedPicture } from '../lib/picture'
import { BROKER_USER, PLATFORM_USER, SECOND_BROKER_USER, SEED_PICTURE, seedTeam } from './team'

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

// Each broker's team of the team seed, under that broker's id; the platform's own company
// has no broker. The other brokers' allocations (钱佳宁 with 郑凯文's and 王静's teams) stay
// without performance, so a broker with no team of its own shows an empty ranking.
const BROKER_OF: Record<number, number> = { [BROKER_USER]: 2001, [SECOND_BROKER_USER]: 2002, [PLATFORM_USER]: 0 }

/** The team seed's memberships with performance: ids, names and pictures as the team pages send them. */
function membersOfTeams(): PerformanceMemberRow[] {
  const { assistants, members } = seedTeam()
  return members.flatMap((m): PerformanceMemberRow[] => {
    const brokerId = BROKER_OF[m.ownerUserId]
    const assistant = assistants.find(a => a.assistantId === m.assistantId)
    if (brokerId === undefined || !assistant)
      return []
    const avatar = assistant.profile.avatar ?? ''
    const rating = Number(m.starRating)
    return [{
      assistantId: m.assistantId,
      brokerAssistantRelationId: m.brokerAssistantRelationId,
      brokerId,
      nickname: assistant.profile.userName ?? '',
      avatar: avatar.startsWith(SEED_PICTURE) ? seedPicture(avatar.slice(SEED_PICTURE.length)) : avatar,
      ...(m.starRating === undefined || m.starRating === null || m.starRating === '' || !Number.isFinite(rating) ? {} : { starRating: rating }),
    }]
  })
}

// amounts with tenths that floating point cannot add exactly
const INCOMES = ['240', '120.5', '0.1', '360', '0.2', '188.8']
const ROOM_INCOMES = ['56', '40.5', '0.1', '72.3', '0.2']
const ROOMS = [3001, 3002, 3003]

export function seedPerformance(): PerformanceTables {
  const performanceMembers = membersOfTeams()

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
