import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import type { ChartPoint, PerformanceOverview, RankEntry } from '../../src/types'
import type { DemoUser } from '../db'
import type { IncomeRow } from '../seed/performance'
import Decimal from 'decimal.js'
import { ROLE } from '../../src/shared'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, requiredText } from '../lib/params'
import { pictureAddress } from '../lib/picture'

const DAY_MS = 24 * 3600_000
const CHART_DAYS = 7

type Income = 'income' | 'ballRoomIncome'

/** Sums of decimal texts, exact, as money text with two decimals. */
export function sumMoney(amounts: string[]): string {
  return amounts.reduce((sum, a) => sum.plus(a), new Decimal(0)).toFixed(2)
}

/** The day `daysAgo` days before `now`, as the 8 digits yyyymmdd of the machine's calendar. */
export function dayDigits(now: number, daysAgo: number): number {
  const d = new Date(now - daysAgo * DAY_MS)
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()
}

/**
 * The four figures of some orders: all time, and of the day `dayBack` days ago (the
 * broker's and the ball room's pages show yesterday, the assistant's page today).
 */
export function overviewOf(rows: IncomeRow[], field: Income, dayBack: number): PerformanceOverview {
  const day = rows.filter(r => r.daysAgo === dayBack)
  return {
    totalIncome: sumMoney(rows.map(r => r[field])),
    todayIncome: sumMoney(day.map(r => r[field])),
    totalOrder: rows.length,
    todayOrder: day.length,
  }
}

/** The last seven days up to today, oldest first: income as money text or the number of orders. */
export function chartOf(rows: IncomeRow[], field: Income, type: 0 | 1, now: number): ChartPoint[] {
  return Array.from({ length: CHART_DAYS }, (_, i) => {
    const back = CHART_DAYS - 1 - i
    const day = rows.filter(r => r.daysAgo === back)
    return { x: dayDigits(now, back), y: type === 1 ? day.length : sumMoney(day.map(r => r[field])) }
  })
}

function typeOf(value: unknown, message: string): 0 | 1 {
  const type = intValue(value)
  if (type !== 0 && type !== 1)
    throw new AppError(message)
  return type
}

/**
 * Performance figures, seven-day charts and team rankings. Each caller sees only its own:
 * the platform any broker's team, assistant and ball room; a broker its own team and
 * members; a ball room itself.
 */
export const performanceRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app
  const rows = () => demo.db.incomeRows
  const members = () => demo.db.performanceMembers

  function roleOf(me: DemoUser, role: number, message: string): void {
    if (me.userRoleRspDTO.roleType !== role)
      throw new AppError(message)
  }

  /** The broker whose team is asked for: any listed broker for the platform, itself for a broker. */
  function teamBroker(req: FastifyRequest): string {
    const me = requireUser(req)
    const brokerId = requiredText(fields(req.query).brokerId, '缺少经纪人编号')
    const role = me.userRoleRspDTO.roleType
    const own = role === ROLE.broker && String(me.userRoleRspDTO.roleRelationId) === brokerId
    if (role !== ROLE.platform && !own)
      throw new AppError('无权查看该经纪人的业绩')
    if (!demo.db.brokers.some(b => String(b.brokerId) === brokerId))
      throw new AppError('该经纪人不存在')
    return brokerId
  }

  function ownTeam(req: FastifyRequest): string {
    const me = requireUser(req)
    roleOf(me, ROLE.broker, '仅经纪人可以查看团队业绩')
    return String(me.userRoleRspDTO.roleRelationId)
  }

  /** A member of the calling broker's own team. */
  function ownMember(req: FastifyRequest): string {
    const brokerId = ownTeam(req)
    const assistantId = requiredText(fields(req.query).assistantId, '缺少助教编号')
    if (!members().some(m => String(m.assistantId) === assistantId && String(m.brokerId) === brokerId))
      throw new AppError('无权查看该助教的业绩')
    return assistantId
  }

  function anyAssistant(req: FastifyRequest): string {
    roleOf(requireUser(req), ROLE.platform, '仅平台可以查看助教业绩')
    const assistantId = requiredText(fields(req.query).assistantId, '缺少助教编号')
    if (!members().some(m => String(m.assistantId) === assistantId))
      throw new AppError('该助教不存在')
    return assistantId
  }

  function anyBallRoom(req: FastifyRequest): string {
    roleOf(requireUser(req), ROLE.platform, '仅平台可以查看该球房的业绩')
    const ballRoomId = requiredText(fields(req.query).ballRoomId, '缺少球房编号')
    if (!demo.db.ballRooms.some(r => String(r.ballRoomId) === ballRoomId))
      throw new AppError('该球房不存在')
    return ballRoomId
  }

  function ownBallRoom(req: FastifyRequest): string {
    const me = requireUser(req)
    roleOf(me, ROLE.ballRoom, '仅球房可以查看球房业绩')
    return String(me.userRoleRspDTO.roleRelationId)
  }

  const ofBroker = (id: string) => rows().filter(r => String(r.brokerId) === id)
  const ofAssistant = (id: string) => rows().filter(r => String(r.assistantId) === id)
  const ofBallRoom = (id: string) => rows().filter(r => String(r.ballRoomId) === id)
  const chartType = (req: FastifyRequest) => typeOf(fields(req.query).type, '图表类型不正确')

  /** The team's members, most orders of the period first; equal counts keep the team's order. */
  function rankOf(brokerId: string, req: FastifyRequest): RankEntry[] {
    const type = typeOf(fields(req.query).type, '排行类型不正确')
    const inPeriod = ofBroker(brokerId).filter(r => type === 1 || r.daysAgo === 1)
    return members()
      .filter(m => String(m.brokerId) === brokerId)
      .map(m => ({
        avatar: pictureAddress(demo.publicOrigin, m.avatar),
        nickname: m.nickname,
        orderCount: inPeriod.filter(r => r.assistantId === m.assistantId).length,
      }))
      .sort((a, b) => b.orderCount - a.orderCount)
  }

  // the platform's broker performance page, and a broker's own from the broker tab
  app.get('/orderIncome/performanceOverviewTeam', async req => ok(overviewOf(ofBroker(teamBroker(req)), 'income', 1)))
  app.get('/orderIncome/incomeChartTeam', async (req) => {
    const brokerId = teamBroker(req)
    return ok(chartOf(ofBroker(brokerId), 'income', chartType(req), demo.now()))
  })
  app.get('/orderIncome/teamRank', async req => ok(rankOf(teamBroker(req), req)))

  // the revenue analysis: the signed-in broker's team
  app.get('/orderIncome/performanceOverviewBrokerTeam', async req => ok(overviewOf(ofBroker(ownTeam(req)), 'income', 1)))
  app.get('/orderIncome/incomeChartBrokerTeam', async (req) => {
    const brokerId = ownTeam(req)
    return ok(chartOf(ofBroker(brokerId), 'income', chartType(req), demo.now()))
  })
  app.get('/orderIncome/teamRankByBroker', async req => ok(rankOf(ownTeam(req), req)))

  // a broker's own team member
  app.get('/orderIncome/performanceOverviewMember', async req => ok(overviewOf(ofAssistant(ownMember(req)), 'income', 1)))
  app.get('/orderIncome/incomeChartMember', async (req) => {
    const assistantId = ownMember(req)
    return ok(chartOf(ofAssistant(assistantId), 'income', chartType(req), demo.now()))
  })

  // the platform's assistant page: today's expected figures
  app.get('/orderIncome/performanceOverviewAssistant', async req => ok(overviewOf(ofAssistant(anyAssistant(req)), 'income', 0)))
  app.get('/orderIncome/incomeChartAssistant', async (req) => {
    const assistantId = anyAssistant(req)
    return ok(chartOf(ofAssistant(assistantId), 'income', chartType(req), demo.now()))
  })

  // ball rooms: the platform's view of any, and a ball room's own
  app.get('/orderIncome/performanceOverviewBallRoomWithPlatform', async req => ok(overviewOf(ofBallRoom(anyBallRoom(req)), 'ballRoomIncome', 1)))
  app.get('/orderIncome/incomeChartBallRoomWithPlatform', async (req) => {
    const ballRoomId = anyBallRoom(req)
    return ok(chartOf(ofBallRoom(ballRoomId), 'ballRoomIncome', chartType(req), demo.now()))
  })
  app.get('/orderIncome/performanceOverviewBallRoom', async req => ok(overviewOf(ofBallRoom(ownBallRoom(req)), 'ballRoomIncome', 1)))
  app.get('/orderIncome/incomeChartBallRoom', async (req) => {
    const ballRoomId = ownBallRoom(req)
    return ok(chartOf(ofBallRoom(ballRoomId), 'ballRoomIncome', chartType(req), demo.now()))
  })
}
