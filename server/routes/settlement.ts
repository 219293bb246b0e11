/*
 * Serves two separate settlement flows from the shared store, one for the platform and one for
 * ball rooms. On the platform side, order lines with no settlement code are grouped by broker and
 * can be narrowed by time; confirming a choice creates a settlement and writes its code on each
 * line. That code both marks a line as settled and links the settlement back to its orders. On the
 * ball room side, a room lists its own settlements by status, opens one with its lines, and
 * approves it, which moves the stored row out of the open state.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import type { DemoUser } from '../db'
import type { BallRoomSettlementRow, BrokerSettlementRow, SettleLineRow } from '../seed/settlement'
import { ROLE } from '../../src/shared'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, pageOf, paging, requiredText } from '../lib/params'
import { dayOf, sumText, timeOf } from '../seed/settlement'

/**
 * Checks the shape only, not whether the day or hour exists. The zero padding matters: it makes
 * text order agree with time order, which inRange depends on.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

interface Range { startTime: string, endTime: string }

/** A range limit as the app sends it; "" (or none) leaves that end open. */
function limit(value: unknown): string {
  if (value === undefined || value === null || value === '')
    return ''
  if (typeof value !== 'string' || !MOMENT.test(value))
    throw new AppError('结算时间格式不正确')
  return value
}

/**
 * The two limits are not compared with each other; a start later than the end simply matches no
 * line.
 */
function rangeOf(f: Record<string, unknown>): Range {
  return { startTime: limit(f.startTime), endTime: limit(f.endTime) }
}

// the moments have one fixed shape, so comparing the texts compares the times
function inRange(line: SettleLineRow, { startTime, endTime }: Range): boolean {
  const at = line.actualServiceStartTime
  // Both ends are included, and only the start of the service counts: one that begins just before
  // the end limit and finishes after it is in range.
  return (!startTime || at >= startTime) && (!endTime || at <= endTime)
}

/**
 * Picks the fields to answer, leaving out the broker id and the settlement code, and turns the
 * amount into a number.
 */
function lineOut(line: SettleLineRow) {
  const { id, orderCode, actualServiceStartTime, actualServiceEndTime, amount } = line
  return { id, orderCode, actualServiceStartTime, actualServiceEndTime, amount: Number(amount) }
}

function settlementOut(row: BrokerSettlementRow) {
  const { settlementOrderCode, createTime, amount, brokerName, status } = row
  return { settlementOrderCode, createTime, amount: Number(amount), brokerName, status }
}

/**
 * The list asks without lines and the detail with them. The lines are copied before amt becomes a
 * number, so the stored ones keep their own value.
 */
function roomOut(row: BallRoomSettlementRow, withLines: boolean) {
  const { id, settleOrderNo, createTime, amt, brokerName, settlementStatus, auditStatus, detailList } = row
  const base = { id, settleOrderNo, createTime, amt: Number(amt), brokerName, settlementStatus, auditStatus }
  return withLines ? { ...base, detailList: detailList.map(l => ({ ...l, amt: Number(l.amt) })) } : base
}

function platformOnly(req: FastifyRequest): DemoUser {
  const me = requireUser(req)
  if (me.userRoleRspDTO.roleType !== ROLE.platform)
    throw new AppError('仅平台可查看团队结算')
  return me
}

/**
 * Hands back the user because its roleRelationId is what limits the ball room routes to the room's
 * own settlements.
 */
function ballRoomOnly(req: FastifyRequest): DemoUser {
  const me = requireUser(req)
  if (me.userRoleRspDTO.roleType !== ROLE.ballRoom)
    throw new AppError('仅球房可查看结算审核')
  return me
}

/**
 * Later times sort first. Equal ones answer 0, so the stable sort leaves them in stored order.
 */
function byNewest<T extends { createTime: string }>(a: T, b: T): number {
  return a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0
}

/**
 * The platform settles what brokers' companies earned, all or nothing and each order once;
 * a ball room lists and approves the settlements put to it, each once.
 */
export const settlementRoutes: FastifyPluginAsync = async (app) => {
  const db = () => app.demo.db
  // Worked out afresh on each call, so lines settled a moment ago are already gone. filter gives a
  // new array, which callers may sort without disturbing the store.
  const unsettled = () => db().settleLines.filter(l => l.settlementOrderCode === null)
  const brokerOf = (brokerId: string) => db().settleBrokers.find(b => String(b.brokerId) === brokerId)
  const avatarOf = (file: string) => file ? `${app.demo.publicOrigin}/bucket/img/${file}` : ''

  app.post('/brokerCompanySettlerOrder/pageUnSettle', async (req) => {
    platformOnly(req)
    const p = paging(fields(req.body))
    const open = unsettled()
    // Brokers with no open line are dropped before paging, so the total counts only those still
    // owed something.
    const rows = db().settleBrokers.map(b => ({ broker: b, amounts: open.filter(l => l.brokerId === b.brokerId).map(l => l.amount) })).filter(r => r.amounts.length > 0).map(({ broker, amounts }) => ({
      brokerId: broker.brokerId,
      userName: broker.userName,
      avatar: avatarOf(broker.avatarFile),
      amount: Number(sumText(amounts)),
    }))
    return ok(pageOf(rows, p), rows.length)
  })

  app.post('/brokerCompanySettlerOrder/pageSettle', async (req) => {
    platformOnly(req)
    const p = paging(fields(req.body))
    const rows = [...db().brokerSettlements].sort(byNewest).map(settlementOut)
    return ok(pageOf(rows, p), rows.length)
  })

  app.get('/brokerCompanySettlerOrder/sumUnSettleAmt', async (req) => {
    platformOnly(req)
    return ok(Number(sumText(unsettled().map(l => l.amount))))
  })

  app.post('/brokerCompanySettlerOrder/detailUnSettleOrderOfBroker', async (req) => {
    platformOnly(req)
    const f = fields(req.body)
    const broker = brokerOf(requiredText(f.brokerId, '缺少经纪人编号'))
    if (!broker)
      throw new AppError('经纪人不存在')
    const range = rangeOf(f)
    // Shows what confirmSettle will accept for the same broker and limits, since both use inRange
    // and look for lines without a code.
    const orderList = unsettled()
      .filter(l => l.brokerId === broker.brokerId && inRange(l, range))
      .sort((a, b) => (a.actualServiceStartTime < b.actualServiceStartTime ? 1 : -1))
      .map(lineOut)
    return ok({ brokerId: broker.brokerId, userName: broker.userName, avatar: avatarOf(broker.avatarFile), orderList })
  })

  app.post('/brokerCompanySettlerOrder/confirmSettle', async (req) => {
    platformOnly(req)
    const f = fields(req.body)
    const broker = brokerOf(requiredText(f.brokerId, '缺少经纪人编号'))
    if (!broker)
      throw new AppError('经纪人不存在')
    const range = rangeOf(f)
    const codes = f.orderCodeList
    if (!Array.isArray(codes) || codes.length === 0)
      throw new AppError('请选择要结算的订单')
    if (!codes.every(c => typeof c === 'string' && c !== ''))
      throw new AppError('订单编号不正确')
    // A code sent twice would find the same line twice and add its amount to the total twice.
    if (new Set(codes).size !== codes.length)
      throw new AppError('结算订单重复')
    // every order is checked before anything changes: one refusal settles none
    const lines = (codes as string[]).map((code) => {
      const line = db().settleLines.find(l => l.orderCode === code)
      // Tested first so that a settled order gets its own message. The next test then covers both
      // an unknown code and an order of another broker.
      if (line?.settlementOrderCode)
        throw new AppError(`订单${code}已结算，不能重复结算`)
      if (!line || line.brokerId !== broker.brokerId)
        throw new AppError(`订单${code}不是该经纪人的待结算订单`)
      if (!inRange(line, range))
        throw new AppError(`订单${code}不在结算时间范围内`)
      return line
    })
    const now = app.demo.now()
    const taken = new Set(db().brokerSettlements.map(s => s.settlementOrderCode))
    // Starts at the number of settlements plus one and moves on until the code is free: with 2
    // stored, it tries the suffix 0003, then 0004 if that is taken. The count runs across all
    // days, and past 9999 the suffix just grows longer.
    let seq = db().brokerSettlements.length + 1
    let code: string
    do code = `JS${dayOf(now).replace(/-/g, '')}${String(seq++).padStart(4, '0')}`
    while (taken.has(code))
    const settlement: BrokerSettlementRow = {
      settlementOrderCode: code,
      brokerId: broker.brokerId,
      brokerName: broker.userName,
      createTime: timeOf(now),
      amount: sumText(lines.map(l => l.amount)),
      status: 0,
    }
    // Writing the code is what takes the lines out of unsettled(). The handler has no await
    // between the checks and these writes, so no other request can settle the same lines in
    // between; keep it that way.
    for (const l of lines)
      l.settlementOrderCode = code
    db().brokerSettlements.push(settlement)
    return ok({ settlementOrderCode: code })
  })

  app.post('/brokerCompanySettlerOrder/detailSettleOrderOfBroker', async (req) => {
    platformOnly(req)
    const code = requiredText(fields(req.body).settlementOrderCode, '缺少结算编号')
    const row = db().brokerSettlements.find(s => s.settlementOrderCode === code)
    if (!row)
      throw new AppError('结算单不存在')
    // Takes status out of the answer; the other fields match those of the settled list.
    const { status: _status, ...shown } = settlementOut(row)
    // A settlement keeps no list of its orders, so they are found again by the code written on
    // them.
    const orderList = db().settleLines.filter(l => l.settlementOrderCode === code).map(lineOut)
    return ok({ ...shown, orderList })
  })

  // Used by both detail and auditPass, so a room can neither read nor approve another room's
  // settlement. Returns the stored row, which auditPass changes directly.
  const ownRoomSettlement = (me: DemoUser, raw: unknown) => {
    const no = requiredText(raw, '缺少结算编号')
    const row = db().ballRoomSettlements.find(s => s.settleOrderNo === no)
    if (!row)
      throw new AppError('结算单不存在')
    if (row.ballRoomId !== me.userRoleRspDTO.roleRelationId)
      throw new AppError('无权查看该结算单')
    return row
  }

  app.get('/ballRoomSettlerOrder/listSettle', async (req) => {
    const me = ballRoomOnly(req)
    const f = fields(req.query)
    const p = paging(f)
    // The status is required: there is no way to ask for both kinds at once.
    const status = intValue(f.status)
    if (status !== 0 && status !== 1)
      throw new AppError('结算状态不正确')
    const rows = db().ballRoomSettlements.filter(s => s.ballRoomId === me.userRoleRspDTO.roleRelationId && s.settlementStatus === status).sort(byNewest).map(s => roomOut(s, false))
    return ok(pageOf(rows, p), rows.length)
  })

  app.get('/ballRoomSettlerOrder/detail', async (req) => {
    const me = ballRoomOnly(req)
    return ok(roomOut(ownRoomSettlement(me, fields(req.query).settleOrderId), true))
  })

  app.post('/ballRoomSettlerOrder/auditPass', async (req) => {
    const me = ballRoomOnly(req)
    const row = ownRoomSettlement(me, fields(req.body).settleOrderId)
    // Both states must still be 0. They are set to 1 together below, so a repeated approval stops
    // here.
    if (row.auditStatus !== 0 || row.settlementStatus !== 0)
      throw new AppError('该结算单已审核，请勿重复操作')
    row.auditStatus = 1
    row.settlementStatus = 1
    return ok(null)
  })
}
