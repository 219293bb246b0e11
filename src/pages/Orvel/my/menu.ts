// The role-5 centre's menu.
import type { MenuRow } from '@/components/personal-centre/centre'
import { visibleRows } from '@/components/personal-centre/centre'
import accountsIcon from '@/static/platform/wallet.png?no-inline'
import walletIcon from '@/static/user/wallet.png?no-inline'

export type OrvelMenuKey = 'wallet' | 'accounts'

/**
 * "as const" keeps each key a literal type instead of widening it to string.
 */
const ROWS = [
  { key: 'wallet', icon: walletIcon, label: '我的钱包', needsAccount: true },
  { key: 'accounts', icon: accountsIcon, label: '钱包账户' },
] as const

/**
 * The spread passes visibleRows a fresh mutable array, so the shared readonly ROWS is not handed
 * over.
 */
export function orvelMenu(haveAccount: boolean): MenuRow<OrvelMenuKey>[] {
  return visibleRows([...ROWS], haveAccount)
}
