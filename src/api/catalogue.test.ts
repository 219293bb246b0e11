import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestGet, requestPost } from '@/util/api'
import * as broker from './broker'
import * as common from './common'
import * as group from './group'
import * as api from './index'
import * as teamMember from './teamMember'

vi.mock('@/util/api', () => ({
  requestGet: vi.fn(() => Promise.resolve({ resp_code: 200, resp_msg: '', datas: null })),
  requestPost: vi.fn(() => Promise.resolve({ resp_code: 200, resp_msg: '', datas: null })),
}))

type Endpoint = (params?: Record<string, unknown>) => Promise<unknown>
const endpoints = api as unknown as Record<string, Endpoint>

// The back end's contract: every exported function, its method and its literal path.
const CATALOGUE: [name: string, method: 'GET' | 'POST', path: string][] = [
  // users, regions, recognition, version, notices
  ['queryAssistantDetail', 'GET', 'brokerTeamManager/queryAssistantDetail'],
  ['queryAreaList', 'GET', 'user/queryAreaList'],
  ['queryAreaListOfSaoBei', 'GET', 'user/queryAreaListOfSaoBei'],
  ['queryUser', 'GET', 'user/queryUser'],
  ['ocrIdentify', 'GET', 'ocr/identify'],
  ['checkVersion', 'POST', 'version/checkVersion'],
  ['platformTeamMemberPage', 'POST', 'brokerTeamManager/platformTeamMemberPage'],
  ['performanceOverviewAssistant', 'GET', 'orderIncome/performanceOverviewAssistant'],
  ['incomeChartAssistant', 'GET', 'orderIncome/incomeChartAssistant'],
  ['editUserRoleInfo', 'POST', 'userRole/editInfo'],
  ['listMessageNotice', 'POST', 'message/listMessageNotice'],
  // sign-in
  ['sendVerificationCode', 'GET', 'auth/login/verificationCode'],
  ['loginByMobileCode', 'GET', 'auth/login/mobileCode'],
  // brokers
  ['assistantPage', 'POST', 'brokerTeamManager/assistantPage'],
  ['listBallRoomMerchantOfBroker', 'GET', 'merchant/listBallRoomMerchantOfBroker'],
  ['getBrokerAcquiringType', 'GET', 'merchant/getBrokerAcquiringType'],
  ['brokerReviewPage', 'POST', 'broker/reviewPage'],
  ['reviewBroker', 'POST', 'broker/reviewBroker'],
  ['queryBroker', 'GET', 'broker/queryBroker'],
  ['brokerPage', 'POST', 'broker/brokerPage'],
  ['queryBrokerBallRoomList', 'GET', 'broker/queryBrokerBallRoomList'],
  ['performanceOverviewBrokerTeam', 'GET', 'orderIncome/performanceOverviewBrokerTeam'],
  ['incomeChartBrokerTeam', 'GET', 'orderIncome/incomeChartBrokerTeam'],
  ['teamRankByBroker', 'GET', 'orderIncome/teamRankByBroker'],
  ['performanceOverviewTeam', 'GET', 'orderIncome/performanceOverviewTeam'],
  ['incomeChartTeam', 'GET', 'orderIncome/incomeChartTeam'],
  ['teamRank', 'GET', 'orderIncome/teamRank'],
  ['qrImage', 'GET', 'qr/qrImage'],
  // team members
  ['teamMemberPage', 'POST', 'brokerTeamManager/teamMemberPage'],
  ['editAssistantGroup', 'GET', 'brokerTeamManager/editAssistantGroup'],
  ['editAssistantStarRating', 'GET', 'brokerTeamManager/editAssistantStarRating'],
  ['savePriceSetting', 'POST', 'brokerTeamManager/priceSetting'],
  ['editAssistantDetail', 'POST', 'brokerTeamManager/editAssistantDetail'],
  ['delAssistant', 'GET', 'brokerTeamManager/delAssistant'],
  ['performanceOverviewMember', 'GET', 'orderIncome/performanceOverviewMember'],
  ['incomeChartMember', 'GET', 'orderIncome/incomeChartMember'],
  // groups
  ['queryGroup', 'GET', 'brokerTeamManager/queryGroup'],
  ['addGroup', 'GET', 'brokerTeamManager/addGroup'],
  ['delGroup', 'GET', 'brokerTeamManager/delGroup'],
  ['brokerRate', 'GET', 'brokerTeamManager/brokerRate'],
  ['brokerBasicInfo', 'GET', 'broker/basicInfo'],
  // service projects
  ['serviceItemPage', 'POST', 'serviceItem/page'],
  ['createServiceItem', 'POST', 'serviceItem/create'],
  ['updateServiceItem', 'POST', 'serviceItem/update'],
  ['deleteServiceItem', 'POST', 'serviceItem/delete'],
  ['serviceItemDetail', 'GET', 'serviceItem/detail'],
  ['listAssistantDetail', 'POST', 'serviceItem/listAssistantDetail'],
  ['calcAssistantServicePrice', 'POST', 'serviceItem/calcAssistantServicePrice'],
  ['listAllAssistant', 'POST', 'serviceItem/listAllAssistant'],
  ['setBallRoomDivide', 'POST', 'ballRoom/setBallRoomDivide'],
  // orders and after-sales
  ['orderPage', 'POST', 'order/orderPage'],
  ['cancelOrder', 'GET', 'order/cancelOrder'],
  ['queryOrder', 'GET', 'order/queryOrder'],
  ['afterSalesPage', 'POST', 'order/afterSalesPage'],
  ['queryAfterSales', 'GET', 'order/queryAfterSales'],
  // broker-company settlement
  ['pageUnSettle', 'POST', 'brokerCompanySettlerOrder/pageUnSettle'],
  ['pageSettle', 'POST', 'brokerCompanySettlerOrder/pageSettle'],
  ['detailUnSettleOrderOfBroker', 'POST', 'brokerCompanySettlerOrder/detailUnSettleOrderOfBroker'],
  ['detailSettleOrderOfBroker', 'POST', 'brokerCompanySettlerOrder/detailSettleOrderOfBroker'],
  ['sumUnSettleAmt', 'GET', 'brokerCompanySettlerOrder/sumUnSettleAmt'],
  ['confirmSettle', 'POST', 'brokerCompanySettlerOrder/confirmSettle'],
  // ball rooms
  ['ballRoomPage', 'POST', 'ballRoom/ballRoomPage'],
  ['ballRoomBasicPage', 'POST', 'ballRoom/ballRoomBasicPage'],
  ['insertBallRoom', 'POST', 'ballRoom/insertBallRoom'],
  ['ballRoomReviewPage', 'POST', 'ballRoom/reviewPage'],
  ['queryBallRoom', 'GET', 'ballRoom/queryBallRoom'],
  ['reviewBallRoom', 'POST', 'ballRoom/reviewBallRoom'],
  ['queryBallRoomBrokerList', 'GET', 'ballRoom/queryBallRoomBrokerList'],
  ['setBallRoomRote', 'POST', 'ballRoom/setBallRoomRote'],
  ['insertBallRoomBrokerRelation', 'POST', 'ballRoomBroker/insertBallRoomBrokerRelation'],
  ['listSettle', 'GET', 'ballRoomSettlerOrder/listSettle'],
  ['ballRoomSettlerOrderDetail', 'GET', 'ballRoomSettlerOrder/detail'],
  ['auditPass', 'POST', 'ballRoomSettlerOrder/auditPass'],
  ['performanceOverviewBallRoomWithPlatform', 'GET', 'orderIncome/performanceOverviewBallRoomWithPlatform'],
  ['incomeChartBallRoomWithPlatform', 'GET', 'orderIncome/incomeChartBallRoomWithPlatform'],
  ['performanceOverviewBallRoom', 'GET', 'orderIncome/performanceOverviewBallRoom'],
  ['incomeChartBallRoom', 'GET', 'orderIncome/incomeChartBallRoom'],
  // wallet
  ['availableAccounts', 'GET', 'accountBalance/availableAccounts'],
  ['platformRecord', 'POST', 'orderIncome/platformRecord'],
  ['brokerRecord', 'POST', 'orderIncome/brokerRecord'],
  ['brokerPayRecord', 'POST', 'orderIncome/brokerPayRecord'],
  ['ballRoomRecord', 'POST', 'orderIncome/ballRoomRecord'],
  ['ballRoomPayRecord', 'POST', 'orderIncome/ballRoomPayRecord'],
  ['withdrawRecord', 'POST', 'accountWithdraw/record'],
  ['applyWithdraw', 'GET', 'accountWithdraw/apply'],
  ['platformPayRecord', 'POST', 'orderIncome/platformPayRecord'],
  ['platformRecordV2', 'POST', 'orderIncome/platformRecordV2'],
  // merchants and accounts
  ['bindBrokerToBallRoomAcquiringType', 'POST', 'merchant/bindBrokerToBallRoomAcquiringType'],
  ['existReceivingAccount', 'GET', 'account/existReceivingAccount'],
  ['listRechargeAll', 'GET', 'account/listRechargeAll'],
  ['doRechargeRelation', 'POST', 'rechargeRelation/doRechargeRelation'],
  ['createMerchant', 'POST', 'merchant/create'],
  ['createAccount', 'POST', 'account/create'],
  ['merchantDetail', 'GET', 'merchant/detail'],
  ['accountDetail', 'GET', 'account/detail'],
  ['activeAccount', 'POST', 'account/active'],
  ['authAccount', 'POST', 'account/auth'],
  ['openWalletAccount', 'POST', 'account/open'],
]

const sender = { GET: vi.mocked(requestGet), POST: vi.mocked(requestPost) }

/** The [method, path] each function sends when called once with `params`. */
async function sent(fn: Endpoint, params?: Record<string, unknown>) {
  vi.clearAllMocks()
  await fn(params)
  const calls = [
    ...sender.GET.mock.calls.map(c => ['GET', ...c] as const),
    ...sender.POST.mock.calls.map(c => ['POST', ...c] as const),
  ]
  expect(calls).toHaveLength(1)
  return calls[0]
}

describe('endpoint catalogue', () => {
  beforeEach(() => {
    vi.clearAllMocks()
  })

  it.each(CATALOGUE)('%s sends %s "%s"', async (name, method, path) => {
    const fn = endpoints[name]
    expect(fn).toBeTypeOf('function')
    const [m, p] = await sent(fn, { num: 1, size: 15 })
    expect([m, p]).toEqual([method, path])
  })

  it('should export exactly the functions of the catalogue, each path under one function', () => {
    const exported = Object.keys(endpoints).filter(k => typeof endpoints[k] === 'function').sort()
    expect(exported).toEqual(CATALOGUE.map(([name]) => name).sort())
    expect(new Set(CATALOGUE.map(([, , path]) => path)).size).toBe(CATALOGUE.length)
    expect(new Set(exported.map(k => endpoints[k])).size).toBe(exported.length)
    // a path offered by a second module is the same function, not a copy
    expect(group.queryBrokerBallRoomList).toBe(broker.queryBrokerBallRoomList)
    expect(common.queryAssistantDetail).toBe(teamMember.queryAssistantDetail)
    expect(api.queryBrokerBallRoomList).toBe(broker.queryBrokerBallRoomList)
    expect(api.queryAssistantDetail).toBe(teamMember.queryAssistantDetail)
  })

  it('should pass the record through untouched, with its types and odd key names', async () => {
    const records: [Endpoint, Record<string, unknown>][] = [
      [endpoints.brokerReviewPage, { num: 2, size: 15, state: [1, 2] }],
      [endpoints.teamMemberPage, { num: 1, size: 15, orderType: 1, starRating: null, assistantGroupId: '', brokerId: 7 }],
      [endpoints.ballRoomSettlerOrderDetail, { settleOrderId: 'JS20240101001' }],
      [endpoints.setBallRoomRote, { ballRoomId: '12', rote: '6.5' }],
      [endpoints.listAllAssistant, { num: 1, size: 15, keywords: '' }],
      [endpoints.createAccount, { useMerchantMaterial: 1 }],
      [endpoints.qrImage, { qrUrl: 'https://h5.example/#/a?brokerId=1&x=2', type: 'list' }],
    ]
    for (const [fn, record] of records) {
      const copy = structuredClone(record)
      const [, , params] = await sent(fn, record)
      expect(params).toBe(record)
      expect(params).toStrictEqual(copy)
    }
  })

  it('should send {} when called without a record', async () => {
    const bare = [
      'queryAreaList',
      'queryAreaListOfSaoBei',
      'listBallRoomMerchantOfBroker',
      'getBrokerAcquiringType',
      'performanceOverviewBrokerTeam',
      'queryGroup',
      'brokerRate',
      'brokerBasicInfo',
      'sumUnSettleAmt',
      'performanceOverviewBallRoom',
      'availableAccounts',
      'existReceivingAccount',
      'listRechargeAll',
      'merchantDetail',
      'accountDetail',
      'activeAccount',
      'authAccount',
    ]
    for (const name of bare) {
      const [method, path, params] = await sent(endpoints[name])
      expect([method, path, params]).toEqual([...CATALOGUE.find(([n]) => n === name)!.slice(1), {}])
    }
  })
})
