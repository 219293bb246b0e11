import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import type { DemoUser } from '../db'
import type { RecordKind, WalletRecordRow, WithdrawalRow } from '../seed/wallet'
import Decimal from 'decimal.js'
import { ROLE, WITHDRAW_AMOUNT } from '../../src/shared'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, pageOf, paging, text } from '../lib/params'
import { walletTime } from '../seed/wallet'

const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The withdrawal-state filter: 0 in progress, 1 paid out, 2 failed. */
export const WITHDRAW_FAILED_FILTER = 2

/** Each record endpoint serves one role and one kind of record. */
const RECORD_PATHS: [path: string, role: number, kind: RecordKind][] = [
  ['orderIncome/platformRecord', ROLE.platform, 'income'],
  ['orderIncome/platformPayRecord', ROLE.platform, 'pay'],
  ['orderIncome/ballRoomRecord', ROLE.ballRoom, 'income'],
  ['orderIncome/ballRoomPayRecord', ROLE.ballRoom, 'pay'],
  ['orderIncome/brokerRecord', ROLE.broker, 'income'],
  ['orderIncome/brokerPayRecord', ROLE.broker, 'pay'],
  ['orderIncome/platformRecordV2', ROLE.merchant, 'income'],
]

/** A range limit as the app sends it; '' (or none) leaves that end open. */
function limit(value: unknown): string {
  if (value === undefined || value === null || value === '')
    return ''
  if (typeof value !== 'string' || !MOMENT.test(value))
    throw new AppError('时间格式不正确')
  return value
}

// the moments have one fixed shape, so comparing the texts compares the times
function within(at: string, start: string, end: string): boolean {
  return (!start || at >= start) && (!end || at <= end)
}

function newestFirst<T>(time: (row: T) => string) {
  return (a: T, b: T) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0)
}

function recordOut(row: WalletRecordRow) {
  const { id, orderCode, incomeTime, beneficiaryAmount } = row
  return { assistantOrderIncomeId: id, orderCode, incomeTime, beneficiaryAmount: Number(beneficiaryAmount) }
}

function withdrawalOut(row: WithdrawalRow) {
  const { withdrawAmount, withdrawTime, finishTime, withdrawStatus, status, errMsg } = row
  return { withdrawAmount: Number(withdrawAmount), withdrawTime, finishTime, withdrawStatus, status, errMsg }
}

/** '' (or none) for every state; else one of 0, 1 and the failed filter. */
function stateFilter(value: unknown): number | null {
  if (value === undefined || value === null || value === '')
    return null
  const n = intValue(value)
  if (n !== 0 && n !== 1 && n !== WITHDRAW_FAILED_FILTER)
    throw new AppError('提现状态不正确')
  return n
}

function matchesState(row: WithdrawalRow, state: number | null): boolean {
  if (state === null)
    return true
  if (state === WITHDRAW_FAILED_FILTER)
    return row.status === 2
  return row.status !== 2 && row.withdrawStatus === state
}

/** Paging where it is sent; the platform's copy of the account list sends none and gets all. */
function optionalPaging(f: Record<string, unknown>) {
  return f.num === undefined && f.size === undefined ? null : paging(f)
}

/**
 * Every call answers for the caller's own wallet only: the balances, the records of its role,
 * its withdrawals, and a withdrawal only from its own account and never above what it may
 * withdraw, computed exactly.
 */
export const walletRoutes: FastifyPluginAsync = async (app) => {
  const db = () => app.demo.db
  const accountOf = (me: DemoUser) => db().walletBalances.find(a => a.userId === me.userId)

  /** The caller's account by the number it sent; another's number is refused as unknown. */
  function ownAccount(req: FastifyRequest, accountNo: unknown) {
    const me = requireUser(req)
    const mine = accountOf(me)
    if (!mine || text(accountNo) !== mine.accountNo)
      throw new AppError('账户不存在')
    return mine
  }

  app.get('/accountBalance/availableAccounts', async (req) => {
    const mine = accountOf(requireUser(req))
    if (!mine)
      return ok(null)
    const { accountNo, balance, withdrawalBalance } = mine
    return ok({ accountNo, balance: Number(balance), withdrawalBalance: Number(withdrawalBalance) })
  })

  for (const [path, role, kind] of RECORD_PATHS) {
    app.post(`/${path}`, async (req) => {
      const me = requireUser(req)
      if (me.userRoleRspDTO.roleType !== role)
        throw new AppError('无权查看该明细')
      const f = fields(req.body)
      const p = paging(f)
      const start = limit(f.incomeStartTime)
      const end = limit(f.incomeEndTime)
      const rows = db().walletRecords.filter(r => r.userId === me.userId && r.kind === kind && within(r.incomeTime, start, end)).sort(newestFirst(r => r.incomeTime))
      return ok(pageOf(rows, p).map(recordOut), rows.length)
    })
  }

  app.post('/accountWithdraw/record', async (req) => {
    const me = requireUser(req)
    const f = fields(req.body)
    const p = paging(f)
    const state = stateFilter(f.withdrawStatus)
    const start = limit(f.withdrawStartTime)
    const end = limit(f.withdrawEndTime)
    const mine = accountOf(me)
    // sent before the account has arrived, the number is missing: the caller's own rows still
    if (text(f.accountNo) !== undefined && text(f.accountNo) !== mine?.accountNo)
      throw new AppError('账户不存在')
    const rows = db().withdrawals.filter(w => w.userId === me.userId && matchesState(w, state) && within(w.withdrawTime, start, end)).sort(newestFirst(w => w.withdrawTime))
    return ok(pageOf(rows, p).map(withdrawalOut), rows.length)
  })

  app.get('/accountWithdraw/apply', async (req) => {
    const f = fields(req.query)
    const mine = ownAccount(req, f.accountNo)
    const typed = typeof f.amount === 'string' ? f.amount.trim() : ''
    // the app's own pattern: what its field lets through is what the demo takes
    if (!WITHDRAW_AMOUNT.test(typed))
      throw new AppError('请输入正确的提现金额')
    const amount = new Decimal(typed)
    if (amount.lte(0))
      throw new AppError('提现金额需大于0')
    if (amount.gt(mine.withdrawalBalance))
      throw new AppError('提现金额超出可提现余额')
    mine.withdrawalBalance = new Decimal(mine.withdrawalBalance).minus(amount).toFixed()
    mine.balance = new Decimal(mine.balance).minus(amount).toFixed()
    const rows = db().withdrawals
    rows.push({
      id: rows.reduce((max, w) => Math.max(max, w.id), 0) + 1,
      userId: mine.userId,
      accountNo: mine.accountNo,
      withdrawAmount: amount.toFixed(),
      withdrawTime: walletTime(app.demo.now()),
      finishTime: '',
      withdrawStatus: 0,
      status: 0,
      errMsg: '',
    })
    return ok(true)
  })

  app.get('/account/listRechargeAll', async (req) => {
    const me = requireUser(req)
    const p = optionalPaging(fields(req.query))
    const rows = db().rechargeAccounts.filter(r => r.userId === me.userId)
    const shown = p ? pageOf(rows, p) : rows
    return ok(shown.map(({ id, accountName, accountNo, recharge }) => ({ id, accountName, accountNo, recharge })), rows.length)
  })

  app.post('/rechargeRelation/doRechargeRelation', async (req) => {
    const me = requireUser(req)
    const accountId = intValue(fields(req.body).accountId)
    const row = db().rechargeAccounts.find(r => r.userId === me.userId && r.id === accountId)
    if (!row)
      throw new AppError('帐户不存在')
    if (row.recharge !== 2)
      throw new AppError('该帐户已申请资金归集')
    // the demo's provider authorises at once; the app sees it on its next load
    row.recharge = 1
    return ok(true)
  })
}
