/*
 * Exercises team administration over the server's routes: a broker's own groups and centre, and
 * the platform's work with its company's assistants and their allocation to brokers. The tests
 * sign in through `signed`, then chain requests on the one server it returns, so a later read
 * shows what an earlier write did. Refusals sit in one table because they share one shape: code
 * 500, a message and null data. Order matters in the other tests, since deletions and removals use
 * ids read from an earlier answer.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

// Company assistants (the platform's team): 22 钱佳宁 (brokers 2003 and 2004), 23 孔雪儿 (none),
// 24 曹一凡 (no star rating); their memberships 1022 to 1026. 1 李诗涵 belongs to broker 2001 only.
async function signed(phone: string) {
  // A new server per call: the tests add and delete groups, members and allocations, while others
  // count on the seeded ones.
  const s = makeServer()
  const { token, userId } = await s.signIn(phone)
  return { s, token, userId: String(userId) }
}

/**
 * A valid request by the platform, whose user id is 10000. `extra` is spread last so a case can
 * replace one field, as `brokerId: '10002'` does to ask for another user's list. The empty strings
 * mean no filter.
 */
const companyPage = (extra: Record<string, unknown> = {}) => ({ num: 1, size: 15, orderType: 1, starRating: '', assistantGroupId: '', brokerId: '10000', ...extra })

describe('groups, centres and allocations refuse what is not the caller\'s', () => {
  // Columns are label, caller, method, path, parameters and expected message. A group or
  // allocation the caller does not hold is answered as not existing. `brokerIds` must be an array:
  // the text '2003' is refused, whereas an empty array is accepted further down. One unknown id,
  // 9999 beside 2003, is enough for a refusal.
  it.each([
    ['an empty group name', PHONE.broker, 'GET', 'brokerTeamManager/addGroup', { groupName: '  ' }, '请填写分组名称'],
    ['a group name over 10 characters', PHONE.broker, 'GET', 'brokerTeamManager/addGroup', { groupName: '一二三四五六七八九十一' }, '分组名称不能超过10个字'],
    ['a group name the broker already has', PHONE.broker, 'GET', 'brokerTeamManager/addGroup', { groupName: '周末班' }, '该分组名称已存在'],
    ['deleting another broker\'s group', PHONE.broker, 'GET', 'brokerTeamManager/delGroup', { assistantGroupId: '601' }, '分组不存在'],
    ['deleting another broker\'s group as the second broker', PHONE.broker2, 'GET', 'brokerTeamManager/delGroup', { assistantGroupId: '501' }, '分组不存在'],
    ['groups to the platform', PHONE.platform, 'GET', 'brokerTeamManager/addGroup', { groupName: '平台组' }, '当前角色无权操作'],
    ['a company list of another user', PHONE.platform, 'POST', 'brokerAssistant/queryCompanyAssistantPage', companyPage({ brokerId: '10002' }), '无权查看该团队'],
    ['the company list to a broker', PHONE.broker, 'POST', 'brokerAssistant/queryCompanyAssistantPage', companyPage({ brokerId: '10002' }), '当前角色无权操作'],
    ['allocations to a broker', PHONE.broker, 'GET', 'brokerAssistant/queryAssistantBrokerList', { assistantId: '22' }, '当前角色无权操作'],
    ['the brokers of an assistant outside the company', PHONE.platform, 'GET', 'brokerAssistant/queryAssistantBrokerList', { assistantId: '1' }, '该助教不属于本公司'],
    ['allocating an assistant outside the company', PHONE.platform, 'POST', 'brokerAssistant/joinBrokerTeam', { assistantId: 1, brokerIds: [2003] }, '该助教不属于本公司'],
    ['allocating to an unknown broker', PHONE.platform, 'POST', 'brokerAssistant/joinBrokerTeam', { assistantId: 23, brokerIds: [2003, 9999] }, '经纪人不存在'],
    ['allocating without a list of brokers', PHONE.platform, 'POST', 'brokerAssistant/joinBrokerTeam', { assistantId: 23, brokerIds: '2003' }, '请选择经纪人'],
    ['removing the company\'s own membership', PHONE.platform, 'GET', 'brokerAssistant/removeAssistantBroker', { brokerAssistantRelationId: '1022' }, '该分配不存在'],
    ['removing a broker\'s membership of its own assistant', PHONE.platform, 'GET', 'brokerAssistant/removeAssistantBroker', { brokerAssistantRelationId: '1001' }, '该分配不存在'],
    ['a company star to a broker', PHONE.broker, 'GET', 'brokerTeamManager/editAssistantStarRating', { brokerAssistantRelationId: '1022', starRating: '3' }, '该助教不在您的团队中'],
    ['a broker\'s star to the platform', PHONE.platform, 'GET', 'brokerTeamManager/editAssistantStarRating', { brokerAssistantRelationId: '1001', starRating: '3' }, '该助教不在您的团队中'],
    ['company details to the platform', PHONE.platform, 'GET', 'broker/basicInfo', {}, '当前角色无权操作'],
  ])('should refuse %s', async (_, phone, method, path, params, msg) => {
    const { s, token } = await signed(phone)
    // A GET carries its parameters in the query string, so its rows must hold text; the cast
    // converts nothing. POST rows may mix numbers, text and arrays, which travel as JSON.
    const res = method === 'GET' ? await s.get(path, params as Record<string, string>, token) : await s.post(path, params, token)
    expect(res).toMatchObject({ resp_code: 500, resp_msg: msg, datas: null })
  })
})

describe('broker groups', () => {
  it('should create a group of 10 characters and delete groups down to none', async () => {
    const { s, token } = await signed(PHONE.broker)
    // Ten characters is the longest name accepted; the table above refuses eleven.
    expect((await s.get('brokerTeamManager/addGroup', { groupName: '一二三四五六七八九十' }, token)).resp_code).toBe(200)
    const groups = (await s.get('brokerTeamManager/queryGroup', {}, token)).datas
    expect(groups.map((g: any) => g.assistantGroupName)).toEqual(['周末班', '夜场组', '新人组', '一二三四五六七八九十'])
    // Seeded groups and the new one are deleted alike, one after another, and the final answer
    // must be an empty array rather than null.
    for (const g of groups)
      expect((await s.get('brokerTeamManager/delGroup', { assistantGroupId: String(g.assistantGroupId) }, token)).resp_code).toBe(200)
    expect((await s.get('brokerTeamManager/queryGroup', {}, token)).datas).toEqual([])
  })
})

describe('broker centre', () => {
  // `toEqual` compares the whole answer, so the second broker's record must hold a count and no
  // company name, and its acquiring type must be an empty object, not null.
  it.each([
    ['the broker with a company', PHONE.broker, { enterpriseName: '晓峰体育文化有限公司', count: 18 }, { acquiringType: 2 }],
    // a broker without company details still has a team, counted from its members
    ['the broker with none of these', PHONE.broker2, { count: 3 }, {}],
  ])('should answer %s', async (_, phone, info, type) => {
    const { s, token } = await signed(phone)
    expect((await s.get('broker/basicInfo', {}, token)).datas).toEqual(info)
    expect((await s.get('merchant/getBrokerAcquiringType', {}, token)).datas).toEqual(type)
    // the account flag is the centres' own; the broker has none until it opens one
    expect((await s.get('account/existReceivingAccount', {}, token)).datas).toBe(false)
  })
})

describe('broker team size', () => {
  it('should count the team\'s members as they are now', async () => {
    const { s, token, userId } = await signed(PHONE.broker2)
    const team = await s.post('brokerTeamManager/teamMemberPage', { num: 1, size: 15, orderType: 0, starRating: '', assistantGroupId: '', brokerId: userId }, token)
    expect(team.total).toBe(3)
    expect((await s.get('broker/basicInfo', {}, token)).datas.count).toBe(team.total)
    // The first row must be a member without an unsettled bill, since this route refuses to remove
    // one that has it. The centre then has to go from 3 to 2.
    expect((await s.get('brokerTeamManager/delAssistant', { brokerAssistantRelationId: String(team.datas[0].brokerAssistantRelationId) }, token)).resp_code).toBe(200)
    expect((await s.get('broker/basicInfo', {}, token)).datas.count).toBe(team.total - 1)
  })
})

describe('platform lists and allocations', () => {
  it('should list every assistant once, for any signed-in role, with the odd rows', async () => {
    const { s, token } = await signed(PHONE.broker)
    const res = await s.post('brokerTeamManager/platformTeamMemberPage', { num: 1, size: 50, orderType: 0, keyWords: '' }, token)
    // A page size of 50 puts all 26 rows in one answer. The total is checked separately because
    // the map by name would fold two rows with the same name into one.
    expect(res.total).toBe(26)
    const byName = Object.fromEntries(res.datas.map((r: any) => [r.userName, r]))
    expect(byName.孔雪儿).toMatchObject({ certifiedStatus: 2, serviceStartTime: 900, brokerAssistantRelationId: 1023 })
    expect(byName.曹一凡).not.toHaveProperty('starRating')
    expect(byName.钱佳宁.brokerAssistantRelationId).toBe(1022)
    const searched = await s.post('brokerTeamManager/platformTeamMemberPage', { num: 1, size: 15, orderType: 2, keyWords: '雪' }, token)
    expect(searched.datas.map((r: any) => r.userName)).toEqual(['孔雪儿'])
  })

  it('should list the company, allocate new brokers once each, and end an allocation', async () => {
    const { s, token } = await signed(PHONE.platform)
    const list = await s.post('brokerAssistant/queryCompanyAssistantPage', companyPage(), token)
    expect(list.datas.map((r: any) => r.userName)).toEqual(['邓可馨', '钱佳宁', '田雨萱', '孔雪儿', '曹一凡'])
    const brokers = async (id: string) => (await s.get('brokerAssistant/queryAssistantBrokerList', { assistantId: id }, token)).datas
    // `brokerId` and `userId` are separate numbers: `joinBrokerTeam` takes the kind like 2003,
    // while team lists take the kind like 10013. The relation id identifies the allocation itself
    // and is what ends it.
    expect(await brokers('22')).toEqual([
      { brokerId: 2003, userId: 10013, userName: '郑凯文', brokerAssistantRelationId: 1027 },
      { brokerId: 2004, userId: 10014, userName: '许嘉豪', brokerAssistantRelationId: 1028 },
    ])
    expect(await brokers('23')).toEqual([])

    expect((await s.post('brokerAssistant/joinBrokerTeam', { assistantId: 23, brokerIds: [2001, 2005] }, token)).resp_code).toBe(200)
    // Broker 2001 was allocated by the line before. Sending it again, now with both ids as text,
    // succeeds but must add no row, and the empty list after it changes nothing, so two brokers
    // remain.
    expect((await s.post('brokerAssistant/joinBrokerTeam', { assistantId: '23', brokerIds: ['2001'] }, token)).resp_code).toBe(200)
    expect((await s.post('brokerAssistant/joinBrokerTeam', { assistantId: 23, brokerIds: [] }, token)).resp_code).toBe(200)
    const after = await brokers('23')
    expect(after.map((b: any) => b.userName)).toEqual(['林晓峰', '罗文斌'])
    expect((await s.get('brokerAssistant/removeAssistantBroker', { brokerAssistantRelationId: String(after[0].brokerAssistantRelationId) }, token)).resp_code).toBe(200)
    expect((await brokers('23')).map((b: any) => b.userName)).toEqual(['罗文斌'])

    // 1024 is the company's own membership, so the platform may star it, unlike 1001 in the
    // refusals. It starts unrated, and filtering by 7 afterwards must find that row alone.
    expect((await s.get('brokerTeamManager/editAssistantStarRating', { brokerAssistantRelationId: '1024', starRating: '7' }, token)).resp_code).toBe(200)
    const seven = await s.post('brokerAssistant/queryCompanyAssistantPage', companyPage({ starRating: 7 }), token)
    expect(seven.datas.map((r: any) => r.userName)).toEqual(['曹一凡'])
  })
})
