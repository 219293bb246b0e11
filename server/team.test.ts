/*
 * Tests a broker's work on its own team: listing and filtering members, changing star, group,
 * prices and profile, and removing a member. The refusal tables come first and show that a
 * membership, group or list held by someone else is turned away, as are values out of range and
 * callers in other roles. The remaining tests write through one route and read through another, so
 * an edit counts only when the lists or the profile show it. `page` and `price` supply valid
 * bodies that a case changes field by field.
 */
import { describe, expect, it } from 'vitest'
import { NOT_IN_TEAM_TEXT, UNSETTLED_TEXT } from './routes/team'
import { makeServer, PHONE } from './test-helpers'

// Seeded memberships: 1001 李诗涵 (full profile, nested address), 1002 张雨桐 (blank),
// 1004 刘思琪 (a group the broker no longer has), 1005 吴梦瑶 (unsettled bill); 1019 is the second broker's.
const OWN = '1001'
/**
 * A member of the second broker's team. The first broker must be refused on it, and the last test
 * uses it again as that broker's own.
 */
const OTHERS = '1019'

async function asBroker(phone: string = PHONE.broker) {
  const s = makeServer()
  const { token, userId } = await s.signIn(phone)
  return { s, token, userId: String(userId) }
}

/**
 * 10002 is the first broker's user id, so the default is a list that caller may read. Fields in
 * `extra` win because they are spread last.
 */
const page = (extra: Record<string, unknown> = {}) => ({ num: 1, size: 15, orderType: 1, starRating: '', assistantGroupId: '', brokerId: '10002', ...extra })
/**
 * Valid on its own for member 1001. A refusal case changes a single field, so the message it gets
 * can only come from that field.
 */
const price = (extra: Record<string, unknown> = {}) => ({ brokerAssistantRelationId: OWN, servicePrice: '100', reservationOrderRate: '25', arrivalOrderRate: '30', ...extra })

describe('team endpoints refuse what is not the caller\'s', () => {
  // Limits are tried just outside: star 8 where 7 is the top, rate 9.5 under 10, rate 101 over
  // 100. The accepted edges, 10 and 100, are saved in the edit test below. Group 501 is the
  // caller's own, so beside another broker's member it is the member that causes the refusal.
  it.each([
    ['another broker\'s team list', 'POST', 'brokerTeamManager/teamMemberPage', page({ brokerId: '10012' }), '无权查看该经纪人的团队'],
    ['a team list without broker id', 'POST', 'brokerTeamManager/teamMemberPage', page({ brokerId: '' }), '无权查看该经纪人的团队'],
    ['a star for another broker\'s member', 'GET', 'brokerTeamManager/editAssistantStarRating', { brokerAssistantRelationId: OTHERS, starRating: '3' }, NOT_IN_TEAM_TEXT],
    ['a star for an unknown member', 'GET', 'brokerTeamManager/editAssistantStarRating', { brokerAssistantRelationId: '9999', starRating: '3' }, NOT_IN_TEAM_TEXT],
    ['a star outside 1 to 7', 'GET', 'brokerTeamManager/editAssistantStarRating', { brokerAssistantRelationId: OWN, starRating: '8' }, '星级不正确'],
    ['another broker\'s group', 'GET', 'brokerTeamManager/editAssistantGroup', { brokerAssistantRelationId: OWN, assistantGroupId: '601' }, '分组不存在'],
    ['a group no longer held', 'GET', 'brokerTeamManager/editAssistantGroup', { brokerAssistantRelationId: OWN, assistantGroupId: '599' }, '分组不存在'],
    ['a group for another broker\'s member', 'GET', 'brokerTeamManager/editAssistantGroup', { brokerAssistantRelationId: OTHERS, assistantGroupId: '501' }, NOT_IN_TEAM_TEXT],
    ['a price for another broker\'s member', 'POST', 'brokerTeamManager/priceSetting', price({ brokerAssistantRelationId: OTHERS }), NOT_IN_TEAM_TEXT],
    ['a reservation rate below the minimum', 'POST', 'brokerTeamManager/priceSetting', price({ reservationOrderRate: '9.5' }), '预约订单佣金不能低于最低佣金10%'],
    ['a to-store rate above 100', 'POST', 'brokerTeamManager/priceSetting', price({ arrivalOrderRate: '101' }), '到店订单佣金不能超过100%'],
    ['an empty rate', 'POST', 'brokerTeamManager/priceSetting', price({ arrivalOrderRate: '' }), '请填写到店订单佣金'],
    ['a negative price', 'POST', 'brokerTeamManager/priceSetting', price({ servicePrice: '-1' }), '请填写正确的服务价格'],
    ['removing another broker\'s member', 'GET', 'brokerTeamManager/delAssistant', { brokerAssistantRelationId: OTHERS }, NOT_IN_TEAM_TEXT],
    ['removing a member with an unsettled bill', 'GET', 'brokerTeamManager/delAssistant', { brokerAssistantRelationId: '1005' }, UNSETTLED_TEXT],
    ['another broker\'s member profile', 'GET', 'brokerTeamManager/queryAssistantDetail', { brokerAssistantRelationId: OTHERS }, NOT_IN_TEAM_TEXT],
    ['saving another broker\'s member profile', 'POST', 'brokerTeamManager/editAssistantDetail', { brokerAssistantRelationId: OTHERS, userName: '改名' }, NOT_IN_TEAM_TEXT],
    ['a profile without name', 'POST', 'brokerTeamManager/editAssistantDetail', { brokerAssistantRelationId: OWN, userName: ' ' }, '请输入姓名'],
    ['a tag not of four characters', 'POST', 'brokerTeamManager/editAssistantDetail', { brokerAssistantRelationId: OWN, userName: '李诗涵', userTagList: [{ tagName: '好', isCheck: true }] }, '请输入4个字的标签'],
  ])('should refuse %s', async (_, method, path, params, msg) => {
    const { s, token } = await asBroker()
    const res = method === 'GET' ? await s.get(path, params as Record<string, string>, token) : await s.post(path, params, token)
    expect(res).toMatchObject({ resp_code: 500, resp_msg: msg, datas: null })
  })

  // The body is a valid broker page, so the role behind the token is what decides. Two of the
  // roles try the home list and the platform tries the team list.
  it.each([
    ['a ball room', PHONE.ballRoom, 'brokerTeamManager/assistantPage'],
    ['role 5', PHONE.merchant, 'brokerTeamManager/assistantPage'],
    ['the platform', PHONE.platform, 'brokerTeamManager/teamMemberPage'],
  ])('should refuse %s the broker lists', async (_, phone, path) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    expect(await s.post(path, page(), token)).toMatchObject({ resp_code: 500, resp_msg: '当前角色无权操作' })
  })
})

describe('broker team lists', () => {
  it('should page the broker\'s own members with a total, by orders or by price', async () => {
    const { s, token } = await asBroker()
    const first = await s.post('brokerTeamManager/teamMemberPage', page(), token)
    expect(first.datas).toHaveLength(15)
    expect(first.total).toBe(18)
    expect(first.datas[0]).toMatchObject({ userName: '吴梦瑶', brokerAssistantRelationId: 1005 })
    const second = await s.post('brokerTeamManager/teamMemberPage', page({ num: 2 }), token)
    expect(second.datas).toHaveLength(3)
    const byPrice = await s.post('brokerTeamManager/teamMemberPage', page({ orderType: 2 }), token)
    expect(byPrice.datas[0]).toMatchObject({ userName: '周子墨', servicePrice: 198 })
  })

  // Empty text and null both mean no filter, and 3 and '3' are the same star. Filters combine: 4
  // members have three stars and 5 are in group 501, but only 1 is both.
  it.each([
    ['no filter as empty text', { starRating: '', assistantGroupId: '' }, 18],
    ['no filter as null', { starRating: null, assistantGroupId: null }, 18],
    ['three stars', { starRating: 3 }, 4],
    ['three stars as text', { starRating: '3' }, 4],
    ['a group', { assistantGroupId: 501 }, 5],
    ['three stars in a group', { starRating: 3, assistantGroupId: 501 }, 1],
  ])('should filter the team by %s', async (_, filters, total) => {
    const { s, token } = await asBroker()
    const res = await s.post('brokerTeamManager/teamMemberPage', page(filters), token)
    expect(res.total).toBe(total)
  })

  it('should search the home list by name or number and keep the odd rows as they are', async () => {
    const { s, token } = await asBroker()
    const byName = await s.post('brokerTeamManager/assistantPage', { num: 1, size: 15, orderType: 0, keyWords: '诗涵' }, token)
    expect(byName.datas.map((r: any) => r.userName)).toEqual(['李诗涵'])
    const blank = await s.post('brokerTeamManager/assistantPage', { num: 1, size: 15, orderType: 0, keyWords: '2' }, token)
    // The whole row is compared, so a member with a blank profile must come without avatar, price
    // or group, while its counts are present as 0.
    expect(blank.datas).toEqual([{ assistantId: 2, brokerAssistantRelationId: 1002, userName: '张雨桐', age: 0, starRating: 0, serviceCount: 0, certifiedStatus: 0 }])
    const all = await s.post('brokerTeamManager/assistantPage', { num: 1, size: 15, orderType: 0, keyWords: '' }, token)
    expect(all.total).toBe(18)
    expect(all.datas[0].avatar).toMatch(/^http:\/\/127\.0\.0\.1:8787\/bucket\/img\/demo-portrait-\d\.png$/)
  })
})

describe('member edits', () => {
  it('should set the star, the group and the prices of an own member', async () => {
    const { s, token } = await asBroker()
    // Member 1002 starts with 0 stars. After both edits it must pass the combined filter for 3
    // stars in group 503, next to the one member already there.
    expect((await s.get('brokerTeamManager/editAssistantStarRating', { brokerAssistantRelationId: '1002', starRating: '3' }, token)).resp_code).toBe(200)
    expect((await s.get('brokerTeamManager/editAssistantGroup', { brokerAssistantRelationId: '1002', assistantGroupId: '503' }, token)).resp_code).toBe(200)
    expect((await s.post('brokerTeamManager/priceSetting', price({ brokerAssistantRelationId: '1002', servicePrice: '99.5', reservationOrderRate: '10', arrivalOrderRate: '100' }), token)).resp_code).toBe(200)
    const res = await s.post('brokerTeamManager/teamMemberPage', page({ starRating: 3, assistantGroupId: 503 }), token)
    expect(res.datas.map((r: any) => r.userName)).toEqual(['黄佳怡', '张雨桐'])
    // Prices come back as the text that was sent, '99.5' and not 99.5, whereas the seeded 198 seen
    // above is a number. Code reading these rows has to take both.
    expect(res.datas[1]).toEqual(expect.objectContaining({ brokerAssistantRelationId: 1002, starRating: 3, assistantGroupId: 503, servicePrice: '99.5', reservationOrderRate: '10', arrivalOrderRate: '100' }))
    // This pair is the broker's, not the member's: the member's to-store rate was just saved as
    // 100, and the answer must still be 20.
    expect((await s.get('brokerTeamManager/brokerRate', {}, token)).datas).toEqual({ reservationOrderRate: 10, arrivalOrderRate: 20 })
  })

  it('should remove a member without bills', async () => {
    const { s, token } = await asBroker()
    expect((await s.get('brokerTeamManager/delAssistant', { brokerAssistantRelationId: '1002' }, token)).resp_code).toBe(200)
    expect((await s.post('brokerTeamManager/teamMemberPage', page(), token)).total).toBe(17)
  })

  it('should keep a saved profile, the nested record following the edited top level', async () => {
    const { s, token } = await asBroker()
    const loaded = (await s.get('brokerTeamManager/queryAssistantDetail', { brokerAssistantRelationId: OWN }, token)).datas
    expect(loaded.userExtendInfoRspDTO).toEqual({ address: '金杆台球会所', hobbyBallArm: '美洲豹' })
    const photo = 'http://127.0.0.1:8787/bucket/images/new.png'
    // Later entries win. The nested fields are lifted to the top first and the edits then
    // overwrite them, so the top level has the new address while the copied `userExtendInfoRspDTO`
    // still holds the old one. The save has to settle that mismatch in favour of the top level.
    const form = {
      ...loaded,
      ...loaded.userExtendInfoRspDTO,
      userName: '诗涵',
      address: '一杆清台球馆',
      imgUrls: [photo, ...loaded.userPhotoList.map((p: any) => p.imgUrl)],
      userPhotoList: [{ imgUrl: photo }, ...loaded.userPhotoList],
      tagList: [],
      starRating: 1,
    }
    expect((await s.post('brokerTeamManager/editAssistantDetail', form, token)).resp_code).toBe(200)
    const again = (await s.get('brokerTeamManager/queryAssistantDetail', { brokerAssistantRelationId: OWN }, token)).datas
    // The form sent `starRating: 1`, yet the star must still be 5: a profile save does not change
    // it. `followingCount` must survive as well.
    expect(again).toMatchObject({ userName: '诗涵', address: '一杆清台球馆', starRating: 5, followingCount: 12 })
    expect(again.userExtendInfoRspDTO).toEqual({ address: '一杆清台球馆', hobbyBallArm: '美洲豹' })
    expect(again.userPhotoList.map((p: any) => p.imgUrl)).toEqual(form.imgUrls)
    // The new photo was sent without an id, so the server must give it one. `every` is true for an
    // empty list, but the check above has already fixed which photos are there.
    expect(again.userPhotoList.every((p: any) => p.userPhotoId)).toBe(true)
    expect(again).not.toHaveProperty('tagList')
    const list = await s.post('brokerTeamManager/teamMemberPage', page(), token)
    expect(list.datas.find((r: any) => r.brokerAssistantRelationId === 1001).userName).toBe('诗涵')
  })

  it('should give the region tree with a city without districts', async () => {
    const { s, token } = await asBroker()
    const tree = (await s.get('user/queryAreaList', {}, token)).datas
    const dongguan = tree[0].children.find((c: any) => c.baseAreaName === '东莞市')
    // `children` must be an empty array, not absent, so code that walks the tree can treat this
    // city like one with districts.
    expect(dongguan).toMatchObject({ baseAreaCode: '441900', baseFullName: '广东省/东莞市', children: [] })
  })

  it('should keep the second broker to its own team and groups', async () => {
    const { s, token } = await asBroker(PHONE.broker2)
    const res = await s.post('brokerTeamManager/teamMemberPage', page({ brokerId: '10012' }), token)
    expect(res.datas.map((r: any) => r.userName)).toEqual(['唐诗韵', '宋佳琪', '韩梓涵'])
    expect((await s.get('brokerTeamManager/queryGroup', {}, token)).datas).toEqual([])
    // The first broker gets the not-in-team text for this same request. Here the member is the
    // caller's own, so the refusal has to come from group 501, which the other broker holds.
    expect((await s.get('brokerTeamManager/editAssistantGroup', { brokerAssistantRelationId: OTHERS, assistantGroupId: '501' }, token)).resp_msg).toBe('分组不存在')
  })
})
