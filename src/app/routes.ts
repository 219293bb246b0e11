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

// a page's chunk, through the loaders' module (it comes in once, then answers from memory)
function lazy(path: string): RouteRecord['component'] {
  return () => import('./loaders').then((m) => {
    const load = m.loaders[path]
    if (!load)
      throw new Error(`no page file for ${path}`)
    return load()
  })
}

// Every page of the app, in the kit's order. Each loads as its own chunk.
export const pages: RouteRecord[] = [
  { path: 'pages/login/index', title: '登录', style: 'own', meta: { isQuit: true }, component: () => import('@/pages/login/index.vue') },
  { path: 'pages/broker/index/index', title: 'Tavik玩球', style: 'own', component: lazy('pages/broker/index/index') },
  { path: 'pages/broker/team/index', title: '团队', style: 'own', component: lazy('pages/broker/team/index') },
  { path: 'pages/Orvel/ball-room/index', title: '球房管理', style: 'white', component: lazy('pages/Orvel/ball-room/index') },
  { path: 'pages/Orvel/my/index', title: '我的', style: 'own', component: lazy('pages/Orvel/my/index') },
  { path: 'pages/Orvel/my/wallet/index', title: '钱包账户', style: 'white', component: lazy('pages/Orvel/my/wallet/index') },
  { path: 'pages/broker/team/performance', title: '成员业绩', style: 'white', component: lazy('pages/broker/team/performance') },
  { path: 'pages/broker/team/information', title: '编辑资料', style: 'white', component: lazy('pages/broker/team/information') },
  { path: 'pages/broker/user/index', title: '个人中心', style: 'own', component: lazy('pages/broker/user/index') },
  { path: 'pages/platform/user/team-checkout/index', title: '团队结算', style: 'white', component: lazy('pages/platform/user/team-checkout/index') },
  { path: 'pages/platform/user/team-checkout/checkout/index', title: '结账', style: 'white', component: lazy('pages/platform/user/team-checkout/checkout/index') },
  { path: 'pages/platform/user/team-checkout/checkout-detail/index', title: '结算详情', style: 'white', component: lazy('pages/platform/user/team-checkout/checkout-detail/index') },
  { path: 'pages/platform/team-manage/index', title: '团队管理', style: 'own', component: lazy('pages/platform/team-manage/index') },
  { path: 'pages/order/index', title: '订单管理', style: 'white', component: lazy('pages/order/index') },
  { path: 'pages/order/order-detail/index', title: '订单详情', style: 'white', component: lazy('pages/order/order-detail/index') },
  { path: 'pages/after-sales/index', title: '售后管理', style: 'white', component: lazy('pages/after-sales/index') },
  { path: 'pages/after-sales/detail/index', title: '售后详情', style: 'white', component: lazy('pages/after-sales/detail/index') },
  { path: 'pages/message/index', title: '消息通知', style: 'white', component: lazy('pages/message/index') },
  { path: 'pages/analysis/index', title: '营收分析', style: 'white', component: lazy('pages/analysis/index') },
  { path: 'pages/broker/user/group/index', title: '分组管理', style: 'white', component: lazy('pages/broker/user/group/index') },
  { path: 'pages/wallet/index', title: '我的钱包', style: 'white', component: lazy('pages/wallet/index') },
  { path: 'pages/wallet/withdraw', title: '立即提现', style: 'white', component: lazy('pages/wallet/withdraw') },
  { path: 'pages/profile/index', title: '个人资料', style: 'white', component: lazy('pages/profile/index') },
  { path: 'pages/ball-room/index', title: '球房-个人中心', style: 'own', component: lazy('pages/ball-room/index') },
  { path: 'pages/ball-room/apply', title: '球房入驻申请', style: 'white', component: lazy('pages/ball-room/apply') },
  { path: 'pages/ball-room/register-apply/index', title: '填写入驻信息', style: 'white', component: lazy('pages/ball-room/register-apply/index') },
  { path: 'pages/ball-room/performance/index', title: '球房业绩', style: 'white', component: lazy('pages/ball-room/performance/index') },
  { path: 'pages/ball-room/checkout/index', title: '结算审核', style: 'white', component: lazy('pages/ball-room/checkout/index') },
  { path: 'pages/ball-room/checkout/checkout-detail/index', title: '结算详情', style: 'white', component: lazy('pages/ball-room/checkout/checkout-detail/index') },
  { path: 'pages/platform/index/index', title: 'Tavik玩球', style: 'own', component: lazy('pages/platform/index/index') },
  { path: 'pages/login/xieyi', title: '隐私政策', style: 'white', component: lazy('pages/login/xieyi') },
  { path: 'pages/platform/performance/index', title: '助教业绩', style: 'white', component: lazy('pages/platform/performance/index') },
  { path: 'pages/platform/ball-room/index', title: '球房管理', style: 'white', component: lazy('pages/platform/ball-room/index') },
  { path: 'pages/platform/ball-room/performance', title: '球房业绩', style: 'white', component: lazy('pages/platform/ball-room/performance') },
  { path: 'pages/platform/broker/index', title: '经纪人管理', style: 'white', component: lazy('pages/platform/broker/index') },
  { path: 'pages/platform/broker/performance/index', title: '经纪人业绩', style: 'white', component: lazy('pages/platform/broker/performance/index') },
  { path: 'pages/platform/user/index', title: '个人中心', style: 'own', component: lazy('pages/platform/user/index') },
  { path: 'pages/platform/user/wallet/index', title: '钱包账户', style: 'white', component: lazy('pages/platform/user/wallet/index') },
  { path: 'pages/platform/user/room-approval/index', title: '球房申请审核', style: 'white', component: lazy('pages/platform/user/room-approval/index') },
  { path: 'pages/platform/user/room-approval/approval/index', title: '球房申请详情', style: 'white', component: lazy('pages/platform/user/room-approval/approval/index') },
  { path: 'pages/platform/user/broker-approval/index', title: '经纪人申请审核', style: 'white', component: lazy('pages/platform/user/broker-approval/index') },
  { path: 'pages/platform/user/broker-approval/approval/index', title: '经纪人申请详情', style: 'white', component: lazy('pages/platform/user/broker-approval/approval/index') },
  { path: 'pages/platform/user/project/index', title: '项目管理', style: 'white', component: lazy('pages/platform/user/project/index') },
  { path: 'pages/platform/user/project/project-info/index', title: '查看项目', style: 'white', component: lazy('pages/platform/user/project/project-info/index') },
  { path: 'pages/platform/user/project/project-detail', title: '修改项目', style: 'white', component: lazy('pages/platform/user/project/project-detail') },
  { path: 'pages/platform/user/assistant/choose/index', title: '选择助教', style: 'white', component: lazy('pages/platform/user/assistant/choose/index') },
  { path: 'pages/platform/user/assistant/add/index', title: '添加助教', style: 'white', component: lazy('pages/platform/user/assistant/add/index') },
  { path: 'pages/platform/user/assistant/project-assistant-list/update-project-assistant-list', title: '修改项目', style: 'white', component: lazy('pages/platform/user/assistant/project-assistant-list/update-project-assistant-list') },
  { path: 'publicPage/assistantDetail/index', title: '助教详情', style: 'own', component: lazy('publicPage/assistantDetail/index') },
  { path: 'publicPage/open-account/index', title: '开通账户', style: 'white', component: lazy('publicPage/open-account/index') },
  { path: 'publicPage/open-account/wallet', title: '开通账户', style: 'white', component: lazy('publicPage/open-account/wallet') },
  { path: 'publicPage/open-account/open-success', title: '开通账户', style: 'white', component: lazy('publicPage/open-account/open-success') },
  { path: 'publicPage/open-account/wallet-success', title: '开通账户', style: 'white', component: lazy('publicPage/open-account/wallet-success') },
  { path: 'publicPage/open-account/activation-wallet', title: '开通账户', style: 'white', component: lazy('publicPage/open-account/activation-wallet') },
  { path: 'publicPage/picture-crop/picture-crop', title: '图像裁剪', style: 'white', component: lazy('publicPage/picture-crop/picture-crop') },
]
