// Wallets: each role's wallet account with its balances, its income and expense records, its
// withdrawals, and role 5's receiving accounts with their fund-collection state. Amounts are
// held as text so that sums and withdrawals stay exact; times are dated back from the clock
// so that the wallet's twelve-month calendar always reaches them.

/** The kind of an income record: money in, or money paid out of the wallet. */
export type RecordKind = 'income' | 'pay'

export interface WalletAccountRow {
  userId: number
  accountNo: string
  balance: string
  /** the part of the balance that may be withdrawn now */
  withdrawalBalance: string
}

export interface WalletRecordRow {
  id: number
  userId: number
  kind: RecordKind
  orderCode: string
  incomeTime: string
  beneficiaryAmount: string
}

export interface WithdrawalRow {
  id: number
  userId: number
  accountNo: string
  withdrawAmount: string
  withdrawTime: string
  /** '' until the money has arrived */
  finishTime: string
  /** 0 applied, 1 paid out */
  withdrawStatus: number
  /** 2 failed, 0 otherwise */
  status: number
  errMsg: string
}

export interface RechargeAccountRow {
  id: number
  userId: number
  accountName: string
  accountNo: string
  /** 2 fund collection not yet requested; 1 authorised; 0 or none also count as authorised */
  recharge?: number
}

export interface WalletTables {
  walletBalances: WalletAccountRow[]
  walletRecords: WalletRecordRow[]
  withdrawals: WithdrawalRow[]
  rechargeAccounts: RechargeAccountRow[]
}

const HOUR = 3600_000
const DAY = 24 * HOUR

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** "YYYY-MM-DD HH:mm:ss" of a moment by the machine's clock, as the app's day range is. */
export function walletTime(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The platform, the second ball room and the second role-5 user have a wallet, as they have a
 * receiving account; the second ball room has nothing it may withdraw yet.
 */
export const WALLET_ACCOUNTS: WalletAccountRow[] = [
  { userId: 10000, accountNo: 'TW8800010000', balance: '12860.55', withdrawalBalance: '10000.5' },
  { userId: 10011, accountNo: 'TW8800010011', balance: '3580.2', withdrawalBalance: '0' },
  { userId: 10015, accountNo: 'TW8800010015', balance: '1000.3', withdrawalBalance: '800.3' },
]

/** Records by user: [kind, how many, first amount]; amounts step by 0.1 so sums show exactness. */
const RECORDS: [userId: number, kind: RecordKind, count: number, first: number][] = [
  // twenty platform incomes: more than one page of fifteen
  [10000, 'income', 20, 128],
  [10000, 'pay', 3, 36],
  [10001, 'income', 2, 88],
  [10002, 'income', 4, 64],
  [10002, 'pay', 2, 12],
  [10011, 'income', 5, 256],
  [10011, 'pay', 2, 20],
  [10015, 'income', 6, 18],
]

/** Withdrawals by user: [days ago, amount, withdrawStatus, status, reason]. */
const WITHDRAWALS: [userId: number, daysAgo: number, amount: string, withdrawStatus: number, status: number, errMsg: string][] = [
  [10000, 1, '500', 0, 0, ''],
  [10000, 3, '1200.5', 1, 0, ''],
  [10000, 8, '300', 0, 2, '收款银行卡状态异常'],
  [10000, 40, '2000', 1, 0, ''],
  [10011, 5, '800', 1, 0, ''],
  [10015, 2, '100.3', 1, 0, ''],
  [10015, 9, '50', 0, 2, '账户名与开户名不一致'],
]

const RECHARGE_CYCLE: (number | undefined)[] = [2, 1, 0, undefined, 2]

function seedRecharge(): RechargeAccountRow[] {
  const rows: RechargeAccountRow[] = []
  // seventeen for the role-5 user with a wallet: a second page of two
  for (let i = 0; i < 17; i++) {
    const n = i + 1
    rows.push({
      id: 7001 + i,
      userId: 10015,
      accountName: `晨曦台球收款户${n}号`,
      accountNo: `6222 0210 0100 ${pad(n, 4)}`,
      recharge: RECHARGE_CYCLE[i % RECHARGE_CYCLE.length],
    })
  }
  rows.push(
    { id: 7101, userId: 10000, accountName: 'Tavik平台运营收款户', accountNo: '6222 0210 0200 0001', recharge: 2 },
    { id: 7102, userId: 10000, accountName: 'Tavik平台备用收款户', accountNo: '6222 0210 0200 0002', recharge: 1 },
  )
  return rows
}

export function seedWallet(now: number = Date.now()): WalletTables {
  const walletRecords: WalletRecordRow[] = []
  let id = 1
  for (const [userId, kind, count, first] of RECORDS) {
    for (let i = 0; i < count; i++) {
      const at = now - (i * 2 + 1) * DAY - (i % 5) * HOUR
      const day = walletTime(at).slice(0, 10).replace(/-/g, '')
      walletRecords.push({
        id: id++,
        userId,
        kind,
        orderCode: `QM${day}${pad(userId % 100, 2)}${kind === 'pay' ? 'P' : ''}${pad(i + 1, 3)}`,
        incomeTime: walletTime(at),
        beneficiaryAmount: (first + i / 10).toFixed(1).replace(/\.0$/, ''),
      })
    }
  }
  const accountOf = (userId: number) => WALLET_ACCOUNTS.find(a => a.userId === userId)!.accountNo
  const withdrawals = WITHDRAWALS.map(([userId, daysAgo, withdrawAmount, withdrawStatus, status, errMsg], i): WithdrawalRow => {
    const at = now - daysAgo * DAY
    return {
      id: i + 1,
      userId,
      accountNo: accountOf(userId),
      withdrawAmount,
      withdrawTime: walletTime(at),
      finishTime: withdrawStatus === 1 ? walletTime(at + 2 * HOUR) : '',
      withdrawStatus,
      status,
      errMsg,
    }
  })
  return {
    walletBalances: WALLET_ACCOUNTS.map(a => ({ ...a })),
    walletRecords,
    withdrawals,
    rechargeAccounts: seedRecharge(),
  }
}
