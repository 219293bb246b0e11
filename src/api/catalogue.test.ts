// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as teamKinds from '@/components/team-member/kinds'
import * as teamManage from '@/pages/platform/team-manage/team-manage-api'
import { requestGet, requestPost } from '@/util/api'
import { API_PREFIX, buildServer } from '../../server/app'
import * as broker from './broker'
import * as common from './common'
import * as group from './group'
import * as api from './index'
import * as teamMember from './teamMember'

// Vitest hoists this call above the imports, so the API modules bind to these stubs and no request
// leaves the test. `@/util/records` is not mocked, so the real `record` and `rows` run on each
// answer.
vi.mock('@/util/api', () => ({
  requestGet: vi.fn(() => Promise.resolve({ resp_code: 200, resp_msg: '', datas: null })),
  requestPost: vi.fn(() => Promise.resolve({ resp_code: 200, resp_msg: '', datas: null })),
}))

type Endpoint = (params?: Record<string, unknown>) => Promise<unknown>
/**
 * The cast lets the tests look endpoints up by name and call them with loose records, so
 * misspelled names surface at run time, not in type checking.
 */
const endpoints = api as unknown as Record<string, Endpoint>

const sender = { GET: vi.mocked(requestGet), POST: vi.mocked(requestPost) }

/** The [method, path] each function sends when called once with `params`. */
async function sent(fn: Endpoint, params?: Record<string, unknown>) {
  // Clearing drops the recorded calls but keeps the stubs' answers, so the count below covers this
  // one call and the endpoint still gets a promise to chain on.
  vi.clearAllMocks()
  await fn(params)
  // Each entry becomes [method, path, params]. `ballRoomPage`, for instance, gives ['POST',
  // 'ballRoom/ballRoomPage', params].
  const calls = [
    ...sender.GET.mock.calls.map(c => ['GET', ...c] as const),
    ...sender.POST.mock.calls.map(c => ['POST', ...c] as const),
  ]
  // An endpoint that sends nothing, or sends two requests, fails here, also while the catalogue is
  // being discovered.
  expect(calls).toHaveLength(1)
  return calls[0]
}

export interface CatalogueEntry { name: string, method: 'GET' | 'POST', path: string }

/** Every exported function of the catalogue with the method and path it sends. */
export async function discoverCatalogue(): Promise<CatalogueEntry[]> {
  // Keyed by the function itself, so a function exported under two names yields one entry. A
  // module namespace lists its exports in sorted order, so the alphabetically first name is the
  // one kept.
  const seen = new Map<Endpoint, string>()
  const out: CatalogueEntry[] = []
  for (const [name, fn] of Object.entries(endpoints)) {
    if (typeof fn !== 'function' || seen.has(fn))
      continue
    seen.set(fn, name)
    // One at a time on purpose: `sent` clears and reads stubs shared by all calls, so running
    // these in parallel would mix up the records. The same paging record suits every endpoint here
    // because only method and path are kept.
    const [method, path] = await sent(fn, { num: 1, size: 15 })
    out.push({ name, method, path: String(path) })
  }
  return out
}

describe('endpoint catalogue', () => {
  beforeEach(() => {
    vi.clearAllMocks()
  })

  it('should give every path one function, and a path offered by a second module is that same function', async () => {
    const catalogue = await discoverCatalogue()
    // With an empty catalogue the loop and the uniqueness check below would pass without testing
    // anything.
    expect(catalogue.length).toBeGreaterThan(0)
    for (const { method } of catalogue)
      expect(['GET', 'POST']).toContain(method)
    const paths = catalogue.map(e => e.path)
    // Two separate functions with one path make the set smaller than the list. The method is not
    // part of the comparison, so a GET and a POST on the same path fail as well.
    expect(new Set(paths).size, 'one function per path').toBe(paths.length)
    // `toBe` compares identity: a re-export passes, while a second function with the same path and
    // behaviour does not.
    expect(group.queryBrokerBallRoomList).toBe(broker.queryBrokerBallRoomList)
    expect(common.queryAssistantDetail).toBe(teamMember.queryAssistantDetail)
    expect(api.queryBrokerBallRoomList).toBe(broker.queryBrokerBallRoomList)
    expect(api.queryAssistantDetail).toBe(teamMember.queryAssistantDetail)
  })

  it('should pass the record through untouched, with its types and odd key names', async () => {
    // The samples mix what a careless conversion would alter: numbers as text ('6.5'), null, empty
    // text, a list, a link with its own query, and keys such as `rote` and `keywords`.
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
      // Both checks need this copy, taken before the call. Identity alone would still hold if the
      // endpoint changed the record in place, and equality alone would accept a rebuilt record.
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
      // Leaving the argument out passes undefined through `sent`, which is what triggers an
      // endpoint's `= {}` default.
      const [, , params] = await sent(endpoints[name]!)
      expect(params, name).toEqual({})
    }
  })
})

// How each endpoint hands its answer on: one record (or null), the record rows of a list, or
// `datas` as sent (a scalar, an answer nobody reads, or a list a page reads row by row itself).
// A new endpoint fails the first test until it is sorted here, and the second proves the sort.
const RECORD = [
  'accountDetail',
  'availableAccounts',
  'ballRoomSettlerOrderDetail',
  'brokerBasicInfo',
  'brokerRate',
  'checkVersion',
  'confirmSettle',
  'detailSettleOrderOfBroker',
  'detailUnSettleOrderOfBroker',
  'getBrokerAcquiringType',
  'loginByMobileCode',
  'merchantDetail',
  'ocrIdentify',
  'performanceOverviewAssistant',
  'performanceOverviewBallRoom',
  'performanceOverviewBallRoomWithPlatform',
  'performanceOverviewBrokerTeam',
  'performanceOverviewMember',
  'performanceOverviewTeam',
  'queryAfterSales',
  'queryAssistantDetail',
  'queryBallRoom',
  'queryBroker',
  'queryOrder',
  'queryUser',
  'serviceItemDetail',
]
const LIST = [
  'afterSalesPage',
  'assistantPage',
  'ballRoomBasicPage',
  'ballRoomPage',
  'ballRoomPayRecord',
  'ballRoomRecord',
  'ballRoomReviewPage',
  'brokerPage',
  'brokerPayRecord',
  'brokerRecord',
  'brokerReviewPage',
  'calcAssistantServicePrice',
  'incomeChartAssistant',
  'incomeChartBallRoom',
  'incomeChartBallRoomWithPlatform',
  'incomeChartBrokerTeam',
  'incomeChartMember',
  'incomeChartTeam',
  'listAllAssistant',
  'listBallRoomMerchantOfBroker',
  'listRechargeAll',
  'listSettle',
  'orderPage',
  'pageSettle',
  'pageUnSettle',
  'platformPayRecord',
  'platformRecord',
  'platformRecordV2',
  'platformTeamMemberPage',
  'queryAreaList',
  'queryAreaListOfSaoBei',
  'queryBallRoomBrokerList',
  'queryBrokerBallRoomList',
  'queryGroup',
  'serviceItemPage',
  'teamMemberPage',
  'teamRank',
  'teamRankByBroker',
  'withdrawRecord',
]
const AS_SENT = [
  // scalars
  'activeAccount',
  'authAccount',
  'existReceivingAccount',
  'qrImage',
  'sumUnSettleAmt',
  // lists a page reads row by row: the choose page keeps its rows for an answer without a
  // list, the notice page draws an odd row as a blank card
  'listAssistantDetail',
  'listMessageNotice',
  // answers nobody reads
  'addGroup',
  'applyWithdraw',
  'auditPass',
  'bindBrokerToBallRoomAcquiringType',
  'cancelOrder',
  'createAccount',
  'createMerchant',
  'createServiceItem',
  'delAssistant',
  'delGroup',
  'deleteServiceItem',
  'doRechargeRelation',
  'editAssistantDetail',
  'editAssistantGroup',
  'editAssistantStarRating',
  'editUserRoleInfo',
  'insertBallRoom',
  'insertBallRoomBrokerRelation',
  'openWalletAccount',
  'reviewBallRoom',
  'reviewBroker',
  'savePriceSetting',
  'sendVerificationCode',
  'setBallRoomDivide',
  'setBallRoomRote',
  'updateServiceItem',
]
// list endpoints defined beside the one page or component that sends them
const LOCAL_LISTS: [string, Endpoint][] = [
  ['queryAssistantBrokerList', teamManage.queryAssistantBrokerList as Endpoint],
  ['queryCompanyAssistantPage', teamKinds.queryCompanyAssistantPage as Endpoint],
]

/**
 * Each pair is a label for the test title and the `datas` to answer with. For the list with odd
 * rows, a record endpoint must give null, a list endpoint [{ a: 1 }], and an as-sent endpoint the
 * list unchanged.
 */
const ODD_SHAPES: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['0', 0],
  ['an empty text', ''],
  ['a text', 'x'],
  ['an empty list', []],
  ['a list with odd rows', [null, { a: 1 }, 3]],
  ['a record', { a: 1 }],
]

describe('answers at the catalogue\'s edge', () => {
  it('should sort every endpoint of the catalogue as a record, a list or as sent, once', async () => {
    const names = (await discoverCatalogue()).map(e => e.name).sort()
    const sorted = [...RECORD, ...LIST, ...AS_SENT]
    // Catches a name entered twice, within one list or across two; the comparison below catches
    // names missing from the lists or no longer in the catalogue.
    expect(new Set(sorted).size, 'sorted once').toBe(sorted.length)
    expect([...sorted].sort()).toEqual(names)
  })

  it.each(ODD_SHAPES)('should hand a page datas of %s as its endpoint promises', async (_, datas) => {
    // This shadows the helper `sent` within the test. `total` is there to show that the rest of
    // the answer survives: even when odd rows are dropped and one remains, it must still be 3.
    const sent = { resp_code: 200, resp_msg: '', datas, total: 3 }
    // Clearing mocks does not undo this answer, so it stays for later tests. They can live with
    // that because they read the recorded calls, not the answers.
    sender.GET.mockResolvedValue(sent as never)
    sender.POST.mockResolvedValue(sent as never)
    // The expected values are worked out here rather than with `record` and `rows`, so a mistake
    // in those helpers cannot hide itself. Null needs its own check because its typeof is
    // 'object', as is an array's.
    const asRecord = datas !== null && typeof datas === 'object' && !Array.isArray(datas) ? datas : null
    const asRows = Array.isArray(datas) ? datas.filter(r => r !== null && typeof r === 'object') : []
    const cases: [string, Endpoint, unknown][] = [
      ...RECORD.map(name => [name, endpoints[name]!, asRecord] as [string, Endpoint, unknown]),
      ...LIST.map(name => [name, endpoints[name]!, asRows] as [string, Endpoint, unknown]),
      ...LOCAL_LISTS.map(([name, fn]) => [name, fn, asRows] as [string, Endpoint, unknown]),
      ...AS_SENT.map(name => [name, endpoints[name]!, datas] as [string, Endpoint, unknown]),
    ]
    // The strict comparison also tells a `datas` key holding undefined from a missing key. The
    // name is passed as the message, since one test runs through all endpoints.
    for (const [name, fn, expected] of cases)
      expect(await fn({}), name).toStrictEqual({ ...sent, datas: expected })
  })
})

// Paths of the catalogue that the demo back end does not serve yet. The pages that call them
// come with later work, which serves them and takes them off this list.
const NOT_SERVED_YET: string[] = [
]

describe('catalogue and demo back end', () => {
  it('should have every catalogue path served by the demo back end with its method, or listed as not served yet', async () => {
    const catalogue = await discoverCatalogue()
    const server = buildServer()
    // Routes registered inside plugins exist only once the server is ready; asking earlier could
    // report served paths as unserved.
    await server.ready()
    // The lookup compares method and registered URL without sending a request, so no handler runs.
    // Catalogue paths carry no leading slash; the one after the prefix is added here.
    const unserved = catalogue
      .filter(e => !server.hasRoute({ method: e.method, url: `${API_PREFIX}/${e.path}` }))
      .map(e => e.path)
      .sort()
    // Closed before the assertion, so a failing comparison does not leave the server open.
    await server.close()
    // served now, so off the list; and paths neither served nor listed
    const nowServed = NOT_SERVED_YET.filter(p => !unserved.includes(p))
    const unlisted = unserved.filter(p => !NOT_SERVED_YET.includes(p))
    // Both lists are compared in one object so that a failure shows them together. While
    // `NOT_SERVED_YET` is empty, `nowServed` is empty too and any unserved path fails the test.
    expect({ nowServed, unlisted }).toEqual({ nowServed: [], unlisted: [] })
  })
})
