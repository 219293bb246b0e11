/*
 * Answers order and after-sales requests from the in-memory store, and cancels orders there. Each
 * route resolves the user first, then narrows the rows through one ownership test built from that
 * user's role. Lists parse their filters before touching rows, sort the matches, cut out a page
 * and return the full match count beside it. Single lookups go through the same ownership helpers,
 * so visibility is decided in one place. Rows are reshaped before they leave, which keeps internal
 * columns out of the answers.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { AfterSalesRecord, OrderListItem } from '../../src/types'
import type { DemoUser } from '../db'
import type { AfterSalesRow, OrderRow } from '../seed/order'
import { ROLE } from '../../src/shared'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, pageOf, paging, requiredText } from '../lib/params'

/**
 * The list accepts only these states; 3, for example, is refused as invalid.
 */
const STATES = [0, 1, 2, 4]
/**
 * Fixed-width, zero-padded days sort the same as text and as dates, which the range filter relies
 * on.
 */
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/
export const NO_ORDER_TEXT = '订单不存在'
export const NO_CASE_TEXT = '售后记录不存在'

/** Who may see an order: the platform every one, a ball room or a broker its own. */
function ownerTest(me: DemoUser): (o: OrderRow) => boolean {
  const { roleType, roleRelationId } = me.userRoleRspDTO
  if (roleType === ROLE.platform)
    return () => true
  if (roleType === ROLE.ballRoom)
    return o => o.ballRoomId === roleRelationId
  if (roleType === ROLE.broker)
    return o => o.brokerId === roleRelationId
  // Any other role fails while the test is being built, so it gets this error even when there are
  // no rows to check.
  throw new AppError('无权查看订单')
}

/** Absent, "" and null ask for no filter; 0 is a value. */
function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

function optionalInt(v: unknown, message: string): number | undefined {
  if (!given(v))
    return undefined
  // A value that is present but unreadable is an error; treating it as absent would silently widen
  // the list.
  const n = intValue(v)
  if (n === undefined)
    throw new AppError(message)
  return n
}

function optionalDay(v: unknown): string | undefined {
  if (!given(v))
    return undefined
  if (typeof v !== 'string' || !DAY_RE.test(v.trim()))
    throw new AppError('时间格式不正确')
  return v.trim()
}

function optionalText(v: unknown): string | undefined {
  if (!given(v))
    return undefined
  if (typeof v !== 'string' && typeof v !== 'number')
    throw new AppError('请求格式不正确')
  // Numbers become text, so 12 filters like "12"; text of blanks only trims to nothing and counts
  // as no filter.
  const t = String(v).trim()
  return t === '' ? undefined : t
}

function listItem(o: OrderRow): OrderListItem {
  return {
    orderCode: o.orderCode,
    orderState: o.orderState,
    serviceTimeDesc: o.serviceTimeDesc,
    assistantName: o.assistantName,
    orderTypeDesc: o.orderTypeDesc,
    stationNumber: o.stationNumber,
    handleTime: o.handleTime,
    brokerName: o.brokerName,
    handleState: o.handleState,
  }
}

function detailOf(o: OrderRow) {
  // The clone keeps nested values of the stored row from being shared, and the two owner ids and
  // the cancel flag are left out.
  const { brokerId: _b, ballRoomId: _r, cancelled: _c, ...detail } = structuredClone(o)
  return detail
}

function caseRow(a: AfterSalesRow): AfterSalesRecord {
  return { orderItemCode: a.orderItemCode, payState: a.payState, serviceTimeDesc: a.serviceTimeDesc, userName: a.userName }
}

function caseDetail(a: AfterSalesRow): AfterSalesRecord {
  const { createTime: _t, ...record } = structuredClone(a)
  return record
}

function newestFirst(a: OrderRow, b: OrderRow) {
  // A missing or empty handling time falls back to the order time. Ties go by order code
  // ascending, so rows do not shift between pages.
  return (b.handleTime || b.orderTime || '').localeCompare(a.handleTime || a.orderTime || '') || a.orderCode.localeCompare(b.orderCode)
}

/**
 * Orders and after-sales cases of the signed-in platform, ball room or broker. The role comes
 * from the token, never from the body; an order or case of someone else reads as missing.
 */
export const orderRoutes: FastifyPluginAsync = async (app) => {
  const db = () => app.demo.db

  function ownOrder(me: DemoUser, code: string): OrderRow {
    const mine = ownerTest(me)
    const o = db().orders.find(r => r.orderCode === code && mine(r))
    // A cancelled order reads as missing, so cancelling the same order twice fails here the second
    // time.
    if (!o || o.cancelled)
      throw new AppError(NO_ORDER_TEXT)
    return o
  }

  app.post('/order/orderPage', async (req) => {
    const me = requireUser(req)
    const mine = ownerTest(me)
    const f = fields(req.body)
    const page = paging(f)
    const state = intValue(f.orderState)
    // Unlike the filters below, the state is mandatory.
    if (state === undefined || !STATES.includes(state))
      throw new AppError('订单状态不正确')
    const assistantName = optionalText(f.assistantName)
    const stationNumber = optionalText(f.stationNumber)
    const userName = optionalText(f.userName)
    const from = optionalDay(f.handleTimeStart)
    const to = optionalDay(f.handleTimeEnd)
    const orderType = optionalInt(f.orderType, '订单类型不正确')
    const handleState = optionalInt(f.handleState, '挂单状态不正确')
    const brokerId = optionalInt(f.brokerId, '经纪人编号不正确')

    const rows = db().orders.filter((o) => {
      if (o.cancelled || o.orderState !== state || !mine(o))
        return false
      if (assistantName !== undefined && !(o.assistantName ?? '').includes(assistantName))
        return false
      if (stationNumber !== undefined && o.stationNumber !== stationNumber)
        return false
      if (userName !== undefined && !(o.userName ?? '').includes(userName))
        return false
      // whole days of the handling time, both ends included
      const day = (o.handleTime ?? '').slice(0, 10)
      // With both ends set to 2024-05-01, a handling time of "2024-05-01 23:10" is cut to its day
      // and matches. An order without a handling time drops out once either end is given.
      if ((from !== undefined && !(day && day >= from)) || (to !== undefined && !(day && day <= to)))
        return false
      if (orderType !== undefined && o.orderType !== orderType)
        return false
      if (handleState !== undefined && o.handleState !== handleState)
        return false
      if (brokerId !== undefined && o.brokerId !== brokerId)
        return false
      return true
    }).sort(newestFirst)
    return ok(pageOf(rows, page).map(listItem), rows.length)
  })

  app.get('/order/cancelOrder', async (req) => {
    const me = requireUser(req)
    const code = requiredText(fields(req.query).orderCode, '缺少订单编号')
    const o = ownOrder(me, code)
    // Checked after the lookup, so a ball room learns of this ban only for its own orders.
    if (me.userRoleRspDTO.roleType === ROLE.ballRoom)
      throw new AppError('球房无权取消订单')
    if (o.orderState !== 0)
      throw new AppError('订单已开始服务，无法取消')
    // The row stays in the store with a flag; the order list and lookup skip it, while the
    // after-sales helper does not consult the flag.
    o.cancelled = true
    return ok(null)
  })

  app.get('/order/queryOrder', async (req) => {
    const me = requireUser(req)
    const code = requiredText(fields(req.query).orderCode, '缺少订单编号')
    return ok(detailOf(ownOrder(me, code)))
  })

  function ownCases(me: DemoUser): AfterSalesRow[] {
    const mine = ownerTest(me)
    // A case is matched to its owner through its order's code, so the visible orders are collected
    // first.
    const visible = new Set(db().orders.filter(mine).map(o => o.orderCode))
    return db().afterSales.filter(a => visible.has(a.orderCode))
  }

  app.post('/order/afterSalesPage', async (req) => {
    const me = requireUser(req)
    const f = fields(req.body)
    const page = paging(f)
    const code = optionalText(f.orderItemCode)
    // The helper returns a fresh array, so this sort cannot reorder the stored cases.
    const rows = ownCases(me)
      .filter(a => code === undefined || a.orderItemCode.includes(code))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.orderItemCode.localeCompare(b.orderItemCode))
    return ok(pageOf(rows, page).map(caseRow), rows.length)
  })

  app.get('/order/queryAfterSales', async (req) => {
    const me = requireUser(req)
    const code = requiredText(fields(req.query).orderItemCode, '缺少订单编号')
    const found = ownCases(me).find(a => a.orderItemCode === code)
    if (!found)
      throw new AppError(NO_CASE_TEXT)
    return ok(caseDetail(found))
  })
}
