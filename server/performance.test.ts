/*
 * Checks the income figures at two levels. The first group feeds hand-made rows straight to the
 * summing and charting functions, with a fixed clock. The second signs in through a test server
 * and compares what the platform, a broker and a ball room get from the orderIncome endpoints.
 * Each sign-in helper call makes its own server, so comparing two roles also relies on both
 * servers starting from equal data.
 */
import type { IncomeRow } from './seed/performance'
import { describe, expect, it } from 'vitest'
import { chartOf, dayDigits, overviewOf } from './routes/performance'
import { BROKER_USER, SECOND_BROKER_USER, seedTeam } from './seed/team'
import { makeServer, PHONE } from './test-helpers'

// the test clock: 2025-01-06 10:00 in China
const NOW = Date.UTC(2025, 0, 6, 2, 0, 0)

/**
 * One income row where only the day and the amount matter. A daysAgo of 0 is today, and income is
 * decimal text. The fields in more are spread last, so they win over the defaults.
 */
function row(daysAgo: number, income: string, more: Partial<IncomeRow> = {}): IncomeRow {
  return { id: 0, assistantId: 4001, brokerId: 2001, ballRoomId: 3001, daysAgo, income, ballRoomIncome: '0', ...more }
}

/**
 * The tests take assistant ids from this separate seedTeam call and send them to the server, so
 * they hold only while the server knows the same ids.
 */
const TEAM = seedTeam()
const teamOf = (owner: number) => TEAM.members.filter(m => m.ownerUserId === owner)
/**
 * If this owner had no members, [0]! would be undefined and reading assistantId would throw while
 * the module loads, before a test runs.
 */
const OWN = String(teamOf(BROKER_USER)[0]!.assistantId)
const OTHERS = String(teamOf(SECOND_BROKER_USER)[0]!.assistantId)

/**
 * Signs one role in on a server of its own and returns a get with the token and the orderIncome
 * prefix already bound.
 */
async function as(who: keyof typeof PHONE) {
  const s = makeServer()
  const { token } = await s.signIn(PHONE[who])
  return { s, get: (path: string, query: Record<string, string> = {}) => s.get(`orderIncome/${path}`, query, token), token }
}

describe('performance sums', () => {
  it('should add tenths exactly and count the orders of the day asked for', () => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004. Here 0.1 + 0.2 + 0.1 + 120.5 must
    // come out as 120.90 over four orders.
    const rows = [row(0, '0.1'), row(1, '0.2'), row(1, '0.1'), row(30, '120.5')]
    expect(overviewOf(rows, 'income', 1)).toEqual({ totalIncome: '120.90', todayIncome: '0.30', totalOrder: 4, todayOrder: 2 })
    // The "today" fields follow the daysAgo argument: 1 picks the rows with 0.2 and 0.1, while 0
    // picks the single row with 0.1.
    expect(overviewOf(rows, 'income', 0)).toMatchObject({ todayIncome: '0.10', todayOrder: 1 })
    expect(overviewOf([], 'income', 1)).toEqual({ totalIncome: '0.00', todayIncome: '0.00', totalOrder: 0, todayOrder: 0 })
  })

  it('should chart the seven days up to today, oldest first, with empty days as zero', () => {
    // The window holds daysAgo 0 to 6. The row at 6 must land in the first slot, and the 999 at 7
    // must not show up anywhere.
    const rows = [row(0, '0.1'), row(0, '0.2'), row(6, '240'), row(7, '999')]
    const income = chartOf(rows, 'income', 0, NOW)
    // Six days before 6 January 2025 is 31 December 2024, so the labels also have to cross a year.
    // Each is a number made of year, month and day.
    expect(income.map(p => p.x)).toEqual([20241231, 20250101, 20250102, 20250103, 20250104, 20250105, 20250106])
    expect(income.map(p => p.y)).toEqual(['240.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.30'])
    // Type 1 charts order counts as plain numbers, where type 0 gives amounts as text with two
    // decimals. Today has two rows, hence 2.
    expect(chartOf(rows, 'income', 1, NOW).map(p => p.y)).toEqual([1, 0, 0, 0, 0, 0, 2])
    expect(dayDigits(NOW, 6)).toBe(20241231)
  })
})

describe('performance endpoints', () => {
  it('should answer the platform any broker\'s team, with a ranking of every member, most orders first', async () => {
    const { get } = await as('platform')
    const overview = await get('performanceOverviewTeam', { brokerId: '2001' })
    expect(overview.resp_code).toBe(200)
    expect(overview.datas.totalIncome).toMatch(/^\d+\.\d{2}$/)
    const rank = (await get('teamRank', { brokerId: '2001', type: '0' })).datas
    expect(rank).toHaveLength(teamOf(BROKER_USER).length)
    const counts = rank.map((r: any) => r.orderCount)
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and pass for any order. Members with equal counts may stand in either order.
    expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a))
    expect(rank.find((r: any) => r.nickname === '张雨桐').avatar).toBe('')
    const chart = (await get('incomeChartTeam', { brokerId: '2001', type: '1' })).datas
    expect(chart).toHaveLength(7)
    // With type 1 a point carries a whole number of orders, so an amount such as '0.00' would fail
    // here.
    expect(chart.every((p: any) => Number.isInteger(p.y) && /^\d{8}$/.test(String(p.x)))).toBe(true)
    // a broker without a team: zeros and an empty ranking
    expect((await get('performanceOverviewTeam', { brokerId: '2003' })).datas).toEqual({ totalIncome: '0.00', todayIncome: '0.00', totalOrder: 0, todayOrder: 0 })
    expect((await get('teamRank', { brokerId: '2003', type: '1' })).datas).toEqual([])
  })

  it('should give the broker its own team by token, the same as the platform sees it', async () => {
    const broker = await as('broker')
    const platform = await as('platform')
    for (const type of ['0', '1']) {
      // The broker's routes take no brokerId and find the team by the token, so this also fixes
      // that the broker account stands for broker 2001.
      expect((await broker.get('teamRankByBroker', { type })).datas).toEqual((await platform.get('teamRank', { brokerId: '2001', type })).datas)
      expect((await broker.get('incomeChartBrokerTeam', { type })).datas).toEqual((await platform.get('incomeChartTeam', { brokerId: '2001', type })).datas)
    }
    expect((await broker.get('performanceOverviewBrokerTeam')).datas).toEqual((await platform.get('performanceOverviewTeam', { brokerId: '2001' })).datas)
    // A broker may also use the route that names a broker, as long as the id is its own. The
    // refusals below show the same route with 2002.
    expect((await broker.get('performanceOverviewTeam', { brokerId: '2001' })).resp_code).toBe(200)
    expect((await broker.get('performanceOverviewMember', { assistantId: OWN })).resp_code).toBe(200)
  })

  // Each row holds the role, the path, the query and the expected message. The rows cover another
  // owner's data, a role the route does not serve, and ids or types that are missing or unknown.
  it.each([
    ['broker', 'performanceOverviewTeam', { brokerId: '2002' }, '无权查看该经纪人的业绩'],
    ['broker', 'teamRank', { brokerId: '2002', type: '0' }, '无权查看该经纪人的业绩'],
    ['broker', 'performanceOverviewMember', { assistantId: OTHERS }, '无权查看该助教的业绩'],
    ['broker', 'incomeChartMember', { assistantId: OTHERS, type: '0' }, '无权查看该助教的业绩'],
    ['broker', 'performanceOverviewAssistant', { assistantId: OWN }, '仅平台可以查看助教业绩'],
    ['broker', 'performanceOverviewBallRoom', {}, '仅球房可以查看球房业绩'],
    ['ballRoom', 'performanceOverviewBallRoomWithPlatform', { ballRoomId: '3001' }, '仅平台可以查看该球房的业绩'],
    ['ballRoom', 'performanceOverviewBrokerTeam', {}, '仅经纪人可以查看团队业绩'],
    ['ballRoom', 'teamRankByBroker', { type: '0' }, '仅经纪人可以查看团队业绩'],
    ['platform', 'performanceOverviewTeam', {}, '缺少经纪人编号'],
    ['platform', 'performanceOverviewTeam', { brokerId: '9999' }, '该经纪人不存在'],
    ['platform', 'incomeChartTeam', { brokerId: '2001', type: '2' }, '图表类型不正确'],
    ['platform', 'teamRank', { brokerId: '2001' }, '排行类型不正确'],
    ['platform', 'performanceOverviewAssistant', { assistantId: '9999' }, '该助教不存在'],
    ['platform', 'incomeChartBallRoomWithPlatform', { ballRoomId: 'x', type: '0' }, '该球房不存在'],
  ] as const)('should refuse %s %s %j with %s', async (who, path, query, message) => {
    const { get } = await as(who)
    expect(await get(path, query)).toMatchObject({ resp_code: 500, resp_msg: message, datas: null })
  })

  it('should key the figures by the team\'s own assistants: every member of a broker\'s team and of the platform\'s list has orders', async () => {
    const broker = await as('broker')
    const platform = await as('platform')
    for (const m of teamOf(BROKER_USER)) {
      const own = await broker.get('performanceOverviewMember', { assistantId: String(m.assistantId) })
      // Zeros are a valid answer too, as the broker without a team shows, so it is the order count
      // that proves rows were found for this id.
      expect(own.datas.totalOrder).toBeGreaterThan(0)
      expect((await broker.get('incomeChartMember', { assistantId: String(m.assistantId), type: '1' })).datas).toHaveLength(7)
    }
    // This loop runs over the members of every owner, not just one broker's. The second argument
    // of expect names the assistant in a failure.
    for (const m of TEAM.members) {
      const seen = await platform.get('performanceOverviewAssistant', { assistantId: String(m.assistantId) })
      expect(seen.resp_code, `assistant ${m.assistantId}`).toBe(200)
    }
  })

  it('should end the session of a caller without a token', async () => {
    const s = makeServer()
    // No token is passed, and the answer is 886, apart from the 500 that signed-in callers get
    // with a refusal.
    expect((await s.get('orderIncome/performanceOverviewBallRoom')).resp_code).toBe(886)
  })

  it('should give a ball room its own figures, which the platform sees for that room, and zeros to a room without orders', async () => {
    const room = await as('ballRoom')
    const platform = await as('platform')
    // The room comes from the token here, while the platform has to name it. Equality therefore
    // requires this account to stand for room 3001.
    const own = (await room.get('performanceOverviewBallRoom')).datas
    expect(own).toEqual((await platform.get('performanceOverviewBallRoomWithPlatform', { ballRoomId: '3001' })).datas)
    expect(own.totalOrder).toBeGreaterThan(0)
    expect((await room.get('incomeChartBallRoom', { type: '0' })).datas)
      .toEqual((await platform.get('incomeChartBallRoomWithPlatform', { ballRoomId: '3001', type: '0' })).datas)
    const other = await as('ballRoomWithAccount')
    expect((await other.get('performanceOverviewBallRoom')).datas).toMatchObject({ totalIncome: '0.00', totalOrder: 0 })
  })
})
