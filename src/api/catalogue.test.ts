// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestGet, requestPost } from '@/util/api'
import { API_PREFIX, buildServer } from '../../server/app'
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

export interface CatalogueEntry { name: string, method: 'GET' | 'POST', path: string }

/** Every exported function of the catalogue with the method and path it sends. */
export async function discoverCatalogue(): Promise<CatalogueEntry[]> {
  const seen = new Map<Endpoint, string>()
  const out: CatalogueEntry[] = []
  for (const [name, fn] of Object.entries(endpoints)) {
    if (typeof fn !== 'function' || seen.has(fn))
      continue
    seen.set(fn, name)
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
    expect(catalogue.length).toBeGreaterThan(0)
    for (const { method } of catalogue)
      expect(['GET', 'POST']).toContain(method)
    const paths = catalogue.map(e => e.path)
    expect(new Set(paths).size, 'one function per path').toBe(paths.length)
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
      const [, , params] = await sent(endpoints[name]!)
      expect(params, name).toEqual({})
    }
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
    await server.ready()
    const unserved = catalogue
      .filter(e => !server.hasRoute({ method: e.method, url: `${API_PREFIX}/${e.path}` }))
      .map(e => e.path)
      .sort()
    await server.close()
    // served now, so off the list; and paths neither served nor listed
    const nowServed = NOT_SERVED_YET.filter(p => !unserved.includes(p))
    const unlisted = unserved.filter(p => !NOT_SERVED_YET.includes(p))
    expect({ nowServed, unlisted }).toEqual({ nowServed: [], unlisted: [] })
  })
})
