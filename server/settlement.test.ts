/*
 * Checks the seeded settlement data and then the two sides that work on it: the platform settling
 * brokers' orders, and a ball room approving its own settlements. On the platform side, confirming
 * turns chosen open orders into one new settlement, so the open sum, the broker's sheet and the
 * two lists must all move together. Helpers sign in and return functions bound to one server, so
 * later steps see what earlier ones changed. Refusals are checked by reading that state again.
 * Some tests read the server's tables directly to find rows whose dates or codes are not known
 * beforehand.
 */
import { describe, expect, it } from 'vitest'
import { seedSettlement, sumText } from './seed/settlement'
import { makeServer, PHONE } from './test-helpers'

/**
 * An empty text leaves that end of the range open. The helpers spread this in first, so a range
 * given by a test overrides it.
 */
const OPEN = { startTime: '', endTime: '' }

// the seed dates its rows from the machine's clock, so these servers run on it too
const onClock = () => makeServer({ now: () => Date.now() })

/**
 * The returned functions share one server and one token, so a sum or sheet read after a confirm
 * shows its effect. Each call of platform() starts again from the seeded 1280.5.
 */
async function platform() {
  const s = onClock()
  const { token } = await s.signIn(PHONE.platform)
  const sheet = async (brokerId: string | number, range = OPEN) =>
    (await s.post('brokerCompanySettlerOrder/detailUnSettleOrderOfBroker', { brokerId, ...range }, token))
  // The body comes after OPEN, so a case can send its own startTime; spreading them the other way
  // round would wipe it out.
  const confirm = (body: Record<string, unknown>) => s.post('brokerCompanySettlerOrder/confirmSettle', { ...OPEN, ...body }, token)
  const sum = async () => (await s.get('brokerCompanySettlerOrder/sumUnSettleAmt', {}, token)).datas
  return { s, token, sheet, confirm, sum }
}

describe('settlement seed', () => {
  it('should hold exactly 1280.5 unsettled, with 12.5 for one broker and 0.1 and 0.2 inside the week', () => {
    // A fixed moment keeps the seven-day window the same on every run. Date.UTC counts months from
    // zero, so 2 is March.
    const now = Date.UTC(2026, 2, 20, 4, 0, 0)
    const t = seedSettlement(now)
    // A line is open as long as it has no settlement code; the code is what marks it as settled.
    const open = t.settleLines.filter(l => !l.settlementOrderCode)
    expect(sumText(open.map(l => l.amount))).toBe('1280.5')
    expect(sumText(open.filter(l => l.brokerId === 2002).map(l => l.amount))).toBe('12.5')
    const weekAgo = new Date(now - 7 * 24 * 3600_000)
    // The "T" turns the stored text into the ISO form, which is read as local time when it has no
    // zone. With the space left in, parsing would be up to the JavaScript engine.
    const amountsInWeek = open.filter(l => l.brokerId === 2001 && new Date(l.actualServiceStartTime.replace(' ', 'T')) >= weekAgo).map(l => l.amount)
    // arrayContaining allows other amounts in the week; the test only needs these two to be there.
    expect(amountsInWeek).toEqual(expect.arrayContaining(['0.1', '0.2']))
    // At least one line must be older than the week, or a range of the last seven days would have
    // nothing to leave out.
    expect(open.some(l => l.brokerId === 2001 && new Date(l.actualServiceStartTime.replace(' ', 'T')) < weekAgo)).toBe(true)
  })

  // The sum takes and returns text. As plain numbers 0.1 + 0.2 gives 0.30000000000000004, which
  // the first row rules out. The others mix whole and decimal amounts, and an empty list must give
  // '0'.
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['12.5', '3'], '15.5'],
    [[], '0'],
    [['128', '128.5'], '256.5'],
  ])('should sum %j exactly to %s', (amounts, total) => {
    expect(sumText(amounts)).toBe(total)
  })
})

describe('broker-company settlement', () => {
  it('should list the unsettled brokers and the settlements of every transfer state, newest first', async () => {
    const { s, token } = await platform()
    const pending = await s.post('brokerCompanySettlerOrder/pageUnSettle', { num: 1, size: 15 }, token)
    // The three amounts add up to the whole open sum: 864.8 + 12.5 + 403.2 = 1280.5. The answer
    // has numbers where the seed holds text.
    expect(pending.datas.map((r: any) => [r.brokerId, r.userName, r.amount])).toEqual([
      [2001, '林晓峰', 864.8],
      [2002, '何志强', 12.5],
      [2003, '郑凯文', 403.2],
    ])
    expect(pending.datas[1].avatar).toBe('')
    expect(pending.datas[0].avatar).toMatch(/\/bucket\/img\/man\.png$/)
    expect(pending.total).toBe(3)

    const done = await s.post('brokerCompanySettlerOrder/pageSettle', { num: 1, size: 15 }, token)
    // The order is by age and not by state, so the four states appear as 0, 2, 1, 3. Re-dating a
    // seeded settlement changes this list.
    expect(done.datas.map((r: any) => r.status)).toEqual([0, 2, 1, 3])
    // Looks for the key and not its value, so even a null orderList fails. The order lines belong
    // to the detail answer.
    expect(done.datas.every((r: any) => !('orderList' in r))).toBe(true)
  })

  it('should answer a broker\'s unsettled orders whose service starts in the range, each end open when empty', async () => {
    const { s, sheet } = await platform()
    // The seed dates its lines from the clock, so the test takes the days from the stored rows and
    // cannot write them down itself.
    const lines = s.app.demo.db.settleLines.filter(l => l.brokerId === 2001 && !l.settlementOrderCode)
    // The date text has a fixed width with the year first, so a plain text sort is also a sort by
    // time and days[0] is the oldest day.
    const days = [...new Set(lines.map(l => l.actualServiceStartTime.slice(0, 10)))].sort()
    const all = await sheet('2001')
    expect(all.datas).toMatchObject({ brokerId: 2001, userName: '林晓峰' })
    expect(all.datas.orderList).toHaveLength(6)
    // the oldest day alone, both ends included
    const one = await sheet('2001', { startTime: `${days[0]} 00:00:00`, endTime: `${days[0]} 23:59:59` })
    expect(one.datas.orderList).toHaveLength(1)
    const fromSecond = await sheet(2001, { startTime: `${days[1]} 00:00:00`, endTime: '' })
    // Six lines less the one on the oldest day leave five. The empty end must not be read as a
    // limit, or the later lines would drop out.
    expect(fromSecond.datas.orderList).toHaveLength(5)
    // toEqual fixes the line's shape as well, so a further stored field showing up in the answer
    // would fail. The amount must be a number, not the stored text.
    expect(fromSecond.datas.orderList[0]).toEqual({
      id: expect.any(Number),
      orderCode: expect.any(String),
      actualServiceStartTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      actualServiceEndTime: expect.any(String),
      amount: expect.any(Number),
    })
  })

  it('should settle the ticked orders once, with the exact sum, and take them out of the unsettled ones', async () => {
    const { s, token, sheet, confirm, sum } = await platform()
    expect(await sum()).toBe(1280.5)
    const orders = (await sheet('2001')).datas.orderList
    // These two amounts are chosen because adding them as plain numbers does not give 0.3. The
    // orders list was read before the confirm and still holds their codes afterwards, which the
    // repeat attempt below needs.
    const small = orders.filter((o: any) => o.amount === 0.1 || o.amount === 0.2).map((o: any) => o.orderCode)
    const made = await confirm({ brokerId: 2001, orderCodeList: small })
    expect(made.resp_code).toBe(200)
    const code = made.datas.settlementOrderCode
    expect(code).toMatch(/^JS\d{12}$/)

    const detail = await s.post('brokerCompanySettlerOrder/detailSettleOrderOfBroker', { settlementOrderCode: code }, token)
    expect(detail.datas).toMatchObject({ settlementOrderCode: code, amount: 0.3, brokerName: '林晓峰' })
    // Both sides are sorted because the order of lines in the detail is not part of what is
    // checked here.
    expect(detail.datas.orderList.map((l: any) => l.orderCode).sort()).toEqual([...small].sort())
    // 1280.5 less 0.3 is 1280.2, again compared exactly. The sheet shrinks in step, from six lines
    // to four.
    expect(await sum()).toBe(1280.2)
    expect((await sheet('2001')).datas.orderList).toHaveLength(4)
    const done = await s.post('brokerCompanySettlerOrder/pageSettle', { num: 1, size: 15 }, token)
    expect(done.datas[0]).toMatchObject({ settlementOrderCode: code, status: 0, amount: 0.3 })

    // the same orders again, alone or beside an open one, change nothing
    const again = await confirm({ brokerId: 2001, orderCodeList: [orders.find((o: any) => !small.includes(o.orderCode)).orderCode, small[0]] })
    // The request puts an open order before a settled one, and the message must name the settled
    // one. The unchanged sum and sheet then show that the open order was not settled on the way to
    // the refusal.
    expect(again).toMatchObject({ resp_code: 500, resp_msg: `订单${small[0]}已结算，不能重复结算` })
    expect(await sum()).toBe(1280.2)
    expect((await sheet('2001')).datas.orderList).toHaveLength(4)
  })

  it('should leave a broker off the pending list once all its orders are settled', async () => {
    const { s, token, sheet, confirm } = await platform()
    const codes = (await sheet('2002')).datas.orderList.map((o: any) => o.orderCode)
    expect((await confirm({ brokerId: '2002', orderCodeList: codes })).resp_code).toBe(200)
    const pending = await s.post('brokerCompanySettlerOrder/pageUnSettle', { num: 1, size: 15 }, token)
    // A broker with nothing open disappears from the list and is not shown with an amount of 0.
    expect(pending.datas.map((r: any) => r.brokerId)).toEqual([2001, 2003])
  })

  // The bodies are functions because order codes are known only once the server runs. For the same
  // reason 'other' and 'old' are markers, not messages, and the test turns them into the full
  // text. Several rows put a valid order first, so one bad entry has to refuse the whole request.
  it.each([
    ['an empty list', () => ({ brokerId: 2001, orderCodeList: [] }), '请选择要结算的订单'],
    ['no list', () => ({ brokerId: 2001 }), '请选择要结算的订单'],
    ['a code twice', (c: Codes) => ({ brokerId: 2001, orderCodeList: [c.mine, c.mine] }), '结算订单重复'],
    ['another broker\'s order', (c: Codes) => ({ brokerId: 2001, orderCodeList: [c.mine, c.other] }), 'other'],
    ['an unknown order', (c: Codes) => ({ brokerId: 2001, orderCodeList: [c.mine, 'QM-NONE'] }), '订单QM-NONE不是该经纪人的待结算订单'],
    ['an order outside the range sent', (c: Codes) => ({ brokerId: 2001, orderCodeList: [c.mine, c.old], startTime: c.recentStart }), 'old'],
    ['an unknown broker', (c: Codes) => ({ brokerId: 9999, orderCodeList: [c.mine] }), '经纪人不存在'],
    ['a malformed range', (c: Codes) => ({ brokerId: 2001, orderCodeList: [c.mine], startTime: '2026-03-13' }), '结算时间格式不正确'],
  ])('should refuse %s and settle nothing', async (_, body, msg) => {
    const { s, sheet, confirm, sum } = await platform()
    const mineAll = (await sheet('2001')).datas.orderList
    // The sheet is newest first, so the last line is the oldest. The range case starts at midnight
    // of the newest order's day, which keeps the first order inside and leaves this one out.
    const oldest = mineAll[mineAll.length - 1]
    const codes: Codes = {
      mine: mineAll[0].orderCode,
      old: oldest.orderCode,
      other: (await sheet('2003')).datas.orderList[0].orderCode,
      recentStart: `${mineAll[0].actualServiceStartTime.slice(0, 10)} 00:00:00`,
    }
    const expected = msg === 'other'
      ? `订单${codes.other}不是该经纪人的待结算订单`
      : msg === 'old' ? `订单${codes.old}不在结算时间范围内` : msg
    expect(await confirm(body(codes))).toMatchObject({ resp_code: 500, resp_msg: expected })
    expect(await sum()).toBe(1280.5)
    // The count of four rules out an empty settlement left behind by a refused confirm, which the
    // sum alone would not show.
    expect(s.app.demo.db.brokerSettlements).toHaveLength(4)
  })

  it.each([
    ['a ball room', PHONE.ballRoom],
    ['a broker', PHONE.broker],
    ['role 5', PHONE.merchant],
  ])('should answer %s with a message only', async (_, phone) => {
    const s = onClock()
    const { token } = await s.signIn(phone)
    for (const [method, path] of [
      ['post', 'brokerCompanySettlerOrder/pageUnSettle'],
      ['post', 'brokerCompanySettlerOrder/pageSettle'],
      ['post', 'brokerCompanySettlerOrder/detailUnSettleOrderOfBroker'],
      ['post', 'brokerCompanySettlerOrder/confirmSettle'],
      ['post', 'brokerCompanySettlerOrder/detailSettleOrderOfBroker'],
      ['get', 'brokerCompanySettlerOrder/sumUnSettleAmt'],
    ] as const) {
      // One body serves all the post paths, and it is wrong for some: order 'x' does not exist and
      // the settlement code is missing. The expected message is still the one about the role, so
      // that check has to come before the input is examined.
      const res = method === 'get' ? await s.get(path, {}, token) : await s.post(path, { num: 1, size: 15, brokerId: 2001, orderCodeList: ['x'] }, token)
      // The path is given as the failure message, because the loop would otherwise not show which
      // of the six calls failed.
      expect(res, path).toMatchObject({ resp_code: 500, resp_msg: '仅平台可查看团队结算', datas: null })
    }
  })
})

/**
 * Codes looked up for one refusal case: the newest and oldest open orders of broker 2001, an order
 * of broker 2003, and midnight of the day the newest one started. An interface has no run-time
 * order, so the table above may already use it.
 */
interface Codes { mine: string, old: string, other: string, recentStart: string }

describe('ball-room settlement review', () => {
  async function ballRoom() {
    const s = onClock()
    const { token } = await s.signIn(PHONE.ballRoom)
    // All values go as text, as they do in a query string, so the server has to read the state
    // from text.
    const list = async (status: number | string) => (await s.get('ballRoomSettlerOrder/listSettle', { num: '1', size: '15', status: String(status) }, token))
    return { s, token, list }
  }

  it('should list the room\'s own settlements by state and approve a pending one once', async () => {
    const { s, token, list } = await ballRoom()
    const pending = (await list(0)).datas
    expect(pending).toHaveLength(3)
    expect((await list(1)).datas).toHaveLength(2)
    const no = pending[0].settleOrderNo

    // The parameter is called settleOrderId but takes the settleOrderNo from the list.
    const detail = await s.get('ballRoomSettlerOrder/detail', { settleOrderId: no }, token)
    // The amount equals the sum of the two lines below: 120 + 200 = 320.
    expect(detail.datas).toMatchObject({ settleOrderNo: no, settlementStatus: 0, auditStatus: 0, amt: 320 })
    expect(detail.datas.detailList).toEqual([
      { orderNo: expect.any(String), serviceTime: expect.stringMatching(/~/), amt: 120 },
      { orderNo: expect.any(String), serviceTime: expect.any(String), amt: 200 },
    ])
    expect((await s.post('ballRoomSettlerOrder/auditPass', { settleOrderId: no }, token)).resp_code).toBe(200)
    // The first approval has already moved the settlement out of state 0, so the same call now
    // fails. Approving is not a step that can be repeated without an error.
    expect(await s.post('ballRoomSettlerOrder/auditPass', { settleOrderId: no }, token)).toMatchObject({ resp_code: 500, resp_msg: '该结算单已审核，请勿重复操作' })
    expect((await list(0)).datas.map((r: any) => r.settleOrderNo)).not.toContain(no)
    // The approved settlement must come first in the other list, ahead of the two that were there
    // before.
    expect((await list(1)).datas[0].settleOrderNo).toBe(no)
  })

  it('should answer one pending settlement with no order lines', async () => {
    const { s, token, list } = await ballRoom()
    const details = await Promise.all((await list(0)).datas.map((r: any) => s.get('ballRoomSettlerOrder/detail', { settleOrderId: r.settleOrderNo }, token)))
    // Promise.all keeps the order of the list, so the counts match its rows. The last settlement
    // must answer an empty list; a null would throw when its length is read.
    expect(details.map(d => d.datas.detailList.length)).toEqual([2, 1, 0])
  })

  it('should refuse another room\'s settlement, a settled one and an odd state', async () => {
    const { s, token, list } = await ballRoom()
    // The signed-in room is 3001 and its list leaves out other rooms' rows, so the number is taken
    // from the table. The seed must keep at least one settlement of another room for this.
    const foreign = s.app.demo.db.ballRoomSettlements.find(r => r.ballRoomId !== 3001)!.settleOrderNo
    expect(await s.get('ballRoomSettlerOrder/detail', { settleOrderId: foreign }, token)).toMatchObject({ resp_code: 500, resp_msg: '无权查看该结算单' })
    expect(await s.post('ballRoomSettlerOrder/auditPass', { settleOrderId: foreign }, token)).toMatchObject({ resp_code: 500, resp_msg: '无权查看该结算单' })
    const settled = (await list(1)).datas[0].settleOrderNo
    // A settlement that was already approved in the seed gets the same refusal as one approved a
    // moment ago.
    expect(await s.post('ballRoomSettlerOrder/auditPass', { settleOrderId: settled }, token)).toMatchObject({ resp_code: 500, resp_msg: '该结算单已审核，请勿重复操作' })
    expect(await s.post('ballRoomSettlerOrder/auditPass', {}, token)).toMatchObject({ resp_code: 500, resp_msg: '缺少结算编号' })
    expect(await list(2)).toMatchObject({ resp_code: 500, resp_msg: '结算状态不正确' })
  })

  it('should refuse the platform', async () => {
    const s = onClock()
    const { token } = await s.signIn(PHONE.platform)
    // The roles are kept apart in both directions: the platform may settle with brokers but is
    // refused the ball room's review.
    expect(await s.get('ballRoomSettlerOrder/listSettle', { num: '1', size: '15', status: '0' }, token)).toMatchObject({ resp_code: 500, resp_msg: '仅球房可查看结算审核' })
  })
})
