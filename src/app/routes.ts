import type { RouteRecord } from '@/kit'

// The app's configuration as the phone kit reads it before any of the app's code.
export const appConfig = {
  name: 'Tavik商户端',
  versionName: '1.1.0',
  versionCode: 110,
  entryPage: 'pages/login/index',
  permissions: ['Share', 'Camera', 'Contacts', 'NativeViews'],
  window: { navigationBarTextStyle: 'black', backgroundColor: '#F8F8F8' },
  darkmode: false,
  statusBar: { immersed: true, textStyle: 'dark', background: '#F8F8F8' },
  // the side-swipe back gesture closes the current page
  popGesture: 'close',
  // the splash stays until the entry page has rendered; the show hook closes it on a phone
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  tabBar: { custom: true, list: [] as string[] },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

// a page's chunk, through the loaders' module (it comes in once, then answers from memory);
// the table's test holds every path to a loader
function lazy(path: string): RouteRecord['component'] {
  return () => import('./loaders').then(m => m.loaders[path]!())
}

// Every page but the entry page, in the kit's order, as [path, title, style]: each loads as
// its own chunk through the loaders' module. The table travels in the first download, so it
// names each path once.
const LAZY: [path: string, title: string, style: RouteRecord['style']][] = [
  ['pages/broker/index/index', 'Tavik玩球', 'own'],
  ['pages/broker/team/index', '团队', 'own'],
  ['pages/Orvel/ball-room/index', '球房管理', 'white'],
  ['pages/Orvel/my/index', '我的', 'own'],
  ['pages/Orvel/my/wallet/index', '钱包账户', 'white'],
  ['pages/broker/team/performance', '成员业绩', 'white'],
  ['pages/broker/team/information', '编辑资料', 'white'],
  ['pages/broker/user/index', '个人中心', 'own'],
  ['pages/platform/user/team-checkout/index', '团队结算', 'white'],
  ['pages/platform/user/team-checkout/checkout/index', '结账', 'white'],
  ['pages/platform/user/team-checkout/checkout-detail/index', '结算详情', 'white'],
  ['pages/platform/team-manage/index', '团队管理', 'own'],
  ['pages/order/index', '订单管理', 'white'],
  ['pages/order/order-detail/index', '订单详情', 'white'],
  ['pages/after-sales/index', '售后管理', 'white'],
  ['pages/after-sales/detail/index', '售后详情', 'white'],
  ['pages/message/index', '消息通知', 'white'],
  ['pages/analysis/index', '营收分析', 'white'],
  ['pages/broker/user/group/index', '分组管理', 'white'],
  ['pages/wallet/index', '我的钱包', 'white'],
  ['pages/wallet/withdraw', '立即提现', 'white'],
  ['pages/profile/index', '个人资料', 'white'],
  ['pages/ball-room/index', '球房-个人中心', 'own'],
  ['pages/ball-room/apply', '球房入驻申请', 'white'],
  ['pages/ball-room/register-apply/index', '填写入驻信息', 'white'],
  ['pages/ball-room/performance/index', '球房业绩', 'white'],
  ['pages/ball-room/checkout/index', '结算审核', 'white'],
  ['pages/ball-room/checkout/checkout-detail/index', '结算详情', 'white'],
  ['pages/platform/index/index', 'Tavik玩球', 'own'],
  ['pages/login/xieyi', '隐私政策', 'white'],
  ['pages/platform/performance/index', '助教业绩', 'white'],
  ['pages/platform/ball-room/index', '球房管理', 'white'],
  ['pages/platform/ball-room/performance', '球房业绩', 'white'],
  ['pages/platform/broker/index', '经纪人管理', 'white'],
  ['pages/platform/broker/performance/index', '经纪人业绩', 'white'],
  ['pages/platform/user/index', '个人中心', 'own'],
  ['pages/platform/user/wallet/index', '钱包账户', 'white'],
  ['pages/platform/user/room-approval/index', '球房申请审核', 'white'],
  ['pages/platform/user/room-approval/approval/index', '球房申请详情', 'white'],
  ['pages/platform/user/broker-approval/index', '经纪人申请审核', 'white'],
  ['pages/platform/user/broker-approval/approval/index', '经纪人申请详情', 'white'],
  ['pages/platform/user/project/index', '项目管理', 'white'],
  ['pages/platform/user/project/project-info/index', '查看项目', 'white'],
  ['pages/platform/user/project/project-detail', '修改项目', 'white'],
  ['pages/platform/user/assistant/choose/index', '选择助教', 'white'],
  ['pages/platform/user/assistant/add/index', '添加助教', 'white'],
  ['pages/platform/user/assistant/project-assistant-list/update-project-assistant-list', '修改项目', 'white'],
  ['publicPage/assistantDetail/index', '助教详情', 'own'],
  ['publicPage/open-account/index', '开通账户', 'white'],
  ['publicPage/open-account/wallet', '开通账户', 'white'],
  ['publicPage/open-account/open-success', '开通账户', 'white'],
  ['publicPage/open-account/wallet-success', '开通账户', 'white'],
  ['publicPage/open-account/activation-wallet', '开通账户', 'white'],
  ['publicPage/picture-crop/picture-crop', '图像裁剪', 'white'],
]

// Every page of the app, in the kit's order.
export const pages: RouteRecord[] = [
  { path: 'pages/login/index', title: '登录', style: 'own', meta: { isQuit: true }, component: () => import('@/pages/login/index.vue') },
  ...LAZY.map(([path, title, style]): RouteRecord => ({ path, title, style, component: lazy(path) })),
]
