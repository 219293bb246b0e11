// The ball-room centre's menu.
import type { MenuRow } from '@/components/personal-centre/centre'
import { visibleRows } from '@/components/personal-centre/centre'
import performanceIcon from '@/static/room/performance.png?no-inline'
import afterSaleIcon from '@/static/user/afterSale.png?no-inline'
import contactIcon from '@/static/user/contact.png?no-inline'
import orderIcon from '@/static/user/order.png?no-inline'
import walletIcon from '@/static/user/wallet.png?no-inline'

export type BallRoomMenuKey = 'order' | 'wallet' | 'partners' | 'performance' | 'afterSales'

/**
 * "as const" keeps each key a literal type; widened to string, the keys could not be checked
 * against BallRoomMenuKey.
 */
const ROWS = [
  { key: 'order', icon: orderIcon, label: '订单管理' },
  { key: 'wallet', icon: walletIcon, label: '我的钱包', needsAccount: true },
  { key: 'partners', icon: contactIcon, label: '合作关系' },
  { key: 'performance', icon: performanceIcon, label: '球房业绩' },
  { key: 'afterSales', icon: afterSaleIcon, label: '售后管理' },
] as const

/**
 * The wallet is the one row marked needsAccount, and haveAccount is passed along for that mark.
 * The spread makes a new array, so the shared ROWS is not handed over.
 */
export function ballRoomMenu(haveAccount: boolean): MenuRow<BallRoomMenuKey>[] {
  return visibleRows([...ROWS], haveAccount)
}
