/*
 * Drives the project endpoints over a test server and compares the answers' code, message and
 * data. Most tests call platform() for a new server and a signed-in platform token, then send
 * bodies built by project(), a valid form that each case spoils or extends. Writes are checked by
 * reading back through the list or the detail. Projects are addressed by itemId, and assistants by
 * the pair of assistantId and brokerId. The expected ids, counts and prices come from the seeded
 * data, so a change to the seed has to be carried into them.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE, pngBytes } from './test-helpers'

/**
 * Image addresses in the answers start with this prefix, and the icon check on create refuses the
 * same path under another host, so sent and expected addresses are both built from it.
 */
const ORIGIN = 'http://127.0.0.1:8787'
/**
 * A seeded project icon, accepted without any upload. Being in the same folder is not enough: the
 * icon test below has another picture from there refused.
 */
const SEED_ICON = `${ORIGIN}/bucket/img/project-coach.png`

/** A project as the form sends it; `patch` changes or removes (undefined) fields. */
function project(patch: Record<string, unknown> = {}) {
  // These defaults must stay valid as a whole, since the refusal table changes one or two fields
  // and expects the message for just that change. The first pair carries extra fields and the
  // second only its two ids; create has to accept both forms.
  const base: Record<string, unknown> = {
    itemName: '台球私教课',
    itemDesc: '两小时一对一',
    itemIconUrl: SEED_ICON,
    startEffectTime: '2030-05-01 10:00:00',
    serviceDuration: 2,
    premiumType: 1,
    premiumValue: '10',
    appliedRange: 2,
    assistantList: [
      { assistantId: 6001, brokerId: 2001, assistantName: '李诗涵', checked: [6001] },
      { assistantId: 6010, brokerId: 2002 },
    ],
  }
  // Object.entries lists a key even when its value is undefined, which lets a patch tell "remove
  // this field" from "leave it alone". A patch may also add keys the form lacks, such as itemId
  // for an update.
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined)
      delete base[k]
    else base[k] = v
  }
  return base
}

/**
 * Each call builds a separate server, so a project created or deleted in one test does not change
 * the count of four that another test starts from.
 */
async function platform() {
  const s = makeServer()
  const { token } = await s.signIn(PHONE.platform)
  return { s, token }
}

describe('serviceItem endpoints', () => {
  it.each([
    ['a ball room', PHONE.ballRoom],
    ['a broker', PHONE.broker],
    ['role 5', PHONE.merchant],
  ])('should refuse %s on every endpoint', async (_, phone) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    // Item 9001 exists and the project bodies are valid, so the shared refusal comes from the
    // caller's role and not from the input. The calls run at the same time on one server, which
    // does no harm as long as none of them is allowed to write.
    const calls = [
      s.post('serviceItem/page', { num: 1, size: 15 }, token),
      s.get('serviceItem/detail', { itemId: '9001' }, token),
      s.post('serviceItem/create', project(), token),
      s.post('serviceItem/update', project({ itemId: 9001 }), token),
      s.post('serviceItem/delete', { itemId: 9001 }, token),
      s.post('serviceItem/calcAssistantServicePrice', project(), token),
      s.post('serviceItem/listAssistantDetail', { appliedRange: 2, assistantList: [] }, token),
      s.post('serviceItem/listAllAssistant', { num: 1, size: 15, keywords: '' }, token),
    ]
    for (const res of await Promise.all(calls))
      expect(res).toMatchObject({ resp_code: 500, resp_msg: '无权操作服务项目' })
  })

  it('should page the projects newest first, minutes from hours, none without hours', async () => {
    const { s, token } = await platform()
    const res = await s.post('serviceItem/page', { num: 1, size: 15 }, token)
    expect(res.total).toBe(4)
    // Minutes are the stored hours times 60, so 3 hours give 180. Project 9003 has no duration and
    // must show undefined here, not 0. The row's id and its itemId are different numbers; the
    // other endpoints take the itemId.
    expect(res.datas.map((r: any) => [r.id, r.itemId, r.itemName, r.serviceDurationMinute])).toEqual([
      [4, 9004, '周末畅打', 180],
      [3, 9003, '夜场陪打', undefined],
      [2, 9002, '名师教学套餐', 120],
      [1, 9001, '陪练一小时', 60],
    ])
    expect(res.datas[0].itemIconUrl).toBe(`${ORIGIN}/bucket/img/project-weekend.png`)
  })

  it('should answer the detail with hours and the whole rows of the chosen assistants', async () => {
    const { s, token } = await platform()
    const res = await s.get('serviceItem/detail', { itemId: '9002' }, token)
    // The detail gives the duration in hours as serviceDurationHour, where the list gives the same
    // project 120 minutes and the form sends serviceDuration. toMatchObject lets further fields
    // pass, so the assistants are compared exactly in the next step.
    expect(res.datas).toMatchObject({ id: 2, itemId: 9002, serviceDurationHour: 2, premiumType: 1, premiumValue: 10, appliedRange: 2 })
    expect(res.datas.assistantList).toEqual([
      { assistantId: 6001, brokerId: 2001, assistantName: '李诗涵', avatar: `${ORIGIN}/bucket/img/woman.png`, poker: 4, danId: 5 },
      { assistantId: 6007, brokerId: 2002, assistantName: 'Lily', avatar: `${ORIGIN}/bucket/img/woman.png`, poker: 3, danId: 4 },
      { assistantId: 6013, brokerId: 2003, assistantName: '冯晓雪', avatar: `${ORIGIN}/bucket/img/woman.png`, poker: 3, danId: 1 },
    ])
    // The key itself has to be absent for a project without a duration; a null would fail this
    // check.
    expect((await s.get('serviceItem/detail', { itemId: '9003' }, token)).datas).not.toHaveProperty('serviceDurationHour')
    expect(await s.get('serviceItem/detail', { itemId: '1' }, token)).toMatchObject({ resp_code: 500, resp_msg: '服务项目不存在' })
  })

  it('should create a project that the list and the detail then show, with pairs kept', async () => {
    const { s, token } = await platform()
    expect(await s.post('serviceItem/create', project(), token)).toMatchObject({ resp_code: 200 })
    const page = await s.post('serviceItem/page', { num: 1, size: 15 }, token)
    // New numbers follow the highest seeded ones: 4 and 9004 lead to 5 and 9005. toEqual also
    // fixes the row's shape, so a field added to the list answer fails here.
    expect(page.datas[0]).toEqual({ id: 5, itemId: 9005, itemName: '台球私教课', itemIconUrl: SEED_ICON, serviceDurationMinute: 120 })
    const detail = (await s.get('serviceItem/detail', { itemId: '9005' }, token)).datas
    // The form sent the premium as the text '10', and it comes back as the number 10.
    expect(detail).toMatchObject({ itemDesc: '两小时一对一', startEffectTime: '2030-05-01 10:00:00', serviceDurationHour: 2, premiumValue: 10 })
    expect(detail.assistantList.map((a: any) => a.assistantId)).toEqual([6001, 6010])
  })

  it('should update the project named by the detail\'s itemId and refuse an unknown one', async () => {
    const { s, token } = await platform()
    const detail = (await s.get('serviceItem/detail', { itemId: '9002' }, token)).datas
    // The spread still carries serviceDurationHour 2 from the detail beside the new
    // serviceDuration 4. The answer below must say 4, so the update has to read the form's field
    // and not the detail's.
    const edited = { ...detail, itemName: '名师教学', serviceDuration: 4, appliedRange: 1 }
    expect(await s.post('serviceItem/update', edited, token)).toMatchObject({ resp_code: 200 })
    const again = (await s.get('serviceItem/detail', { itemId: '9002' }, token)).datas
    // The id is still 2, which shows that the row was changed in place and not replaced by a new
    // one.
    expect(again).toMatchObject({ id: 2, itemName: '名师教学', serviceDurationHour: 4, appliedRange: 1 })
    // "全部助教" keeps the list that was chosen before
    expect(again.assistantList).toHaveLength(3)
    // The body is the one just accepted with only the itemId changed, so nothing but the unknown
    // project can cause the refusal.
    expect(await s.post('serviceItem/update', { ...edited, itemId: 1234 }, token)).toMatchObject({ resp_code: 500, resp_msg: '服务项目不存在' })
  })

  it('should take an icon uploaded to the bucket and refuse one from elsewhere', async () => {
    const { s, token } = await platform()
    // Puts the file straight into the bucket's store, without the upload endpoint. The key is the
    // part of the address after "bucket/", so the two must match.
    s.app.demo.db.objects.set('images/abc123.png', { contentType: 'image/png', body: pngBytes(), uploadedAt: 0 })
    expect(await s.post('serviceItem/create', project({ itemIconUrl: `${ORIGIN}/bucket/images/abc123.png` }), token)).toMatchObject({ resp_code: 200 })
    // The three addresses fail for different reasons: nothing is stored under the key, the host is
    // foreign, and the last picture is an avatar rather than a project icon.
    for (const url of [`${ORIGIN}/bucket/images/missing.png`, 'https://evil.example/bucket/img/project-coach.png', `${ORIGIN}/bucket/img/man.png`])
      expect(await s.post('serviceItem/create', project({ itemIconUrl: url }), token)).toMatchObject({ resp_msg: '项目图标无效，请重新上传' })
  })

  // Each row holds the title, the patch and the expected message. Limits are tested just past the
  // edge: 51 of 50 characters, 101 of 100, and 100.01 for a percentage. A name of blanks counts as
  // empty, and 30 February has the right shape, so only a calendar check can refuse it. A patch
  // that trips two checks would make the expected message depend on their order.
  it.each([
    ['no name', { itemName: '  ' }, '请输入项目名称'],
    ['a name of 51', { itemName: '台'.repeat(51) }, '项目名称不能超过50个字'],
    ['a description of 101', { itemDesc: '述'.repeat(101) }, '项目描述不能超过100个字'],
    ['no icon', { itemIconUrl: '' }, '请上传项目图标'],
    ['no start time', { startEffectTime: undefined }, '请选择生效时间'],
    ['a start time without seconds', { startEffectTime: '2030-05-01 10:00' }, '生效时间格式不正确'],
    ['a day that does not exist', { startEffectTime: '2030-02-30 10:00:00' }, '生效时间格式不正确'],
    ['no duration', { serviceDuration: '' }, '请选择打包服务时间'],
    ['5 hours', { serviceDuration: 5 }, '打包服务时间应为1到4小时'],
    ['a premium type 3', { premiumType: 3 }, '溢价方式不正确'],
    ['no premium', { premiumValue: '' }, '请输入溢价额'],
    ['a premium that is no number', { premiumValue: '1e' }, '溢价额不正确'],
    ['a negative premium', { premiumValue: -1 }, '溢价额不能小于0'],
    ['a percentage over 100', { premiumValue: '100.01' }, '溢价额不能超过100'],
    ['a percentage of four decimals', { premiumValue: '12.3456' }, '溢价额最多保留两位小数'],
    ['a tenth of a fen', { premiumType: 2, premiumValue: '0.001' }, '溢价额最多保留两位小数'],
    ['twenty nines of yuan', { premiumType: 2, premiumValue: '99999999999999999999' }, '溢价额数值过大'],
    ['a premium of ".5"', { premiumType: 2, premiumValue: '.5' }, '溢价额不正确'],
    ['a range 3', { appliedRange: 3 }, '关联助教方式不正确'],
    ['range 2 without assistants', { assistantList: [] }, '请选择助教'],
    ['an unknown pair', { assistantList: [{ assistantId: 6001, brokerId: 2002 }] }, '助教信息有误'],
    ['a row without broker', { assistantList: [{ assistantId: 6001 }] }, '助教信息有误'],
    ['a list that is no list', { assistantList: 'all' }, '助教信息有误'],
  ])('should refuse %s', async (_, patch, msg) => {
    const { s, token } = await platform()
    expect(await s.post('serviceItem/create', project(patch), token)).toMatchObject({ resp_code: 500, resp_msg: msg })
    // The total is still the four seeded projects, so a refused create must not leave a row
    // behind.
    expect((await s.post('serviceItem/page', { num: 1, size: 15 }, token)).total).toBe(4)
  })

  it('should take a fixed premium above 100 and range 1 without assistants', async () => {
    const { s, token } = await platform()
    // The limit of 100 applies to premium type 1, the percentage; type 2 is an amount of money, so
    // 150 passes. An empty assistant list is refused for range 2 but accepted for range 1.
    expect(await s.post('serviceItem/create', project({ premiumType: 2, premiumValue: 150, appliedRange: 1, assistantList: [] }), token)).toMatchObject({ resp_code: 200 })
  })

  it('should delete a project once and then refuse its id', async () => {
    const { s, token } = await platform()
    // The itemId goes as text here and as a number in other calls; both must find the project.
    expect(await s.post('serviceItem/delete', { itemId: '9003' }, token)).toMatchObject({ resp_code: 200 })
    expect((await s.post('serviceItem/page', { num: 1, size: 15 }, token)).datas.map((r: any) => r.itemId)).toEqual([9004, 9002, 9001])
    // A repeated delete is an error and not a silent success, because the project can no longer be
    // found.
    expect(await s.post('serviceItem/delete', { itemId: '9003' }, token)).toMatchObject({ resp_code: 500, resp_msg: '服务项目不存在' })
  })
})

describe('serviceItem/calcAssistantServicePrice', () => {
  // Every call signs in on its own new server, so two prices in one test cannot affect each other.
  // The body needs only the premium, the range and the assistants, not a whole project.
  const calc = async (body: Record<string, unknown>) => {
    const { s, token } = await platform()
    return s.post('serviceItem/calcAssistantServicePrice', body, token)
  }
  // Reduces a row to its id and two prices, so one toEqual checks the order of the rows and the
  // amounts together.
  const fees = (res: any) => res.datas.map((r: any) => [r.assistantId, r.basicServiceFee, r.projectServiceFee])

  it('should price the pairs in order: a percentage, rounded half up to cents', async () => {
    const res = await calc({ premiumType: 1, premiumValue: '10', appliedRange: 2, assistantList: [{ assistantId: 6003, brokerId: 2001 }, { assistantId: 6009, brokerId: 2002 }, { assistantId: 6010, brokerId: 2002 }] })
    // 98.5 × 1.1 = 108.35; 168.8 × 1.1 = 185.68; no basic price, no fees
    expect(fees(res)).toEqual([[6003, 98.5, 108.35], [6009, 168.8, 185.68], [6010, null, null]])
    expect(res.datas[0]).toMatchObject({ assistantName: '刘思琪', poker: 2, danId: 2 })
  })

  it('should add a fixed premium without floating-point dust', async () => {
    const res = await calc({ premiumType: 2, premiumValue: 0.1, appliedRange: 2, assistantList: [{ assistantId: 6003, brokerId: 2001 }] })
    // toEqual compares numbers exactly, so a sum that is off in its last binary digit fails;
    // toBeCloseTo would hide it.
    expect(fees(res)).toEqual([[6003, 98.5, 98.6]])
  })

  it('should price every assistant for range 1, whatever the list, and filter by the keyword', async () => {
    // An empty premium is accepted here and counts as 0, so 120 stays 120, although create refuses
    // the same empty value. The empty list does not matter, since range 1 covers all eighteen
    // assistants.
    const all = await calc({ premiumType: 2, premiumValue: '', appliedRange: 1, assistantList: [] })
    expect(all.datas).toHaveLength(18)
    expect(all.datas[0]).toMatchObject({ assistantId: 6001, basicServiceFee: 120, projectServiceFee: 120 })
    const lily = await calc({ premiumType: 2, premiumValue: 5, appliedRange: 1, keyword: 'Lily' })
    // The match depends on case: assistant 6008 is named "lily" and is left out. The price is 128
    // + 5 = 133.
    expect(fees(lily)).toEqual([[6007, 128, 133]])
  })

  it('should skip pairs it does not know and refuse a bad premium', async () => {
    // An unknown pair gives an empty answer here, while create refuses such a pair with an error.
    expect(fees(await calc({ premiumType: 1, premiumValue: 0, appliedRange: 2, assistantList: [{ assistantId: 6001, brokerId: 2003 }] }))).toEqual([])
    expect(await calc({ premiumType: 1, premiumValue: 101, appliedRange: 1 })).toMatchObject({ resp_msg: '溢价额不能超过100' })
  })
})

describe('assistants to choose from', () => {
  it('should answer the known pairs\' rows in order, each once', async () => {
    const { s, token } = await platform()
    const res = await s.post('serviceItem/listAssistantDetail', {
      appliedRange: 2,
      assistantList: [{ assistantId: 6008, brokerId: 2002 }, { assistantId: 6005, brokerId: 2001 }, { assistantId: 6008, brokerId: 2002 }, { assistantId: 6001, brokerId: 9 }],
    }, token)
    // The second 6008 is dropped and the first keeps its place, and the pair with broker 9 is left
    // out without an error. Assistant 6005 has no avatar, poker or danId; a null in their place
    // would fail.
    expect(res.datas).toEqual([
      { assistantId: 6008, brokerId: 2002, assistantName: 'lily', avatar: `${ORIGIN}/bucket/img/woman.png`, poker: 2, danId: 1 },
      { assistantId: 6005, brokerId: 2001, assistantName: '吴梦瑶' },
    ])
  })

  it('should page every assistant once with one broker, and filter by keywords', async () => {
    const { s, token } = await platform()
    const first = await s.post('serviceItem/listAllAssistant', { num: 1, size: 15, keywords: '' }, token)
    const second = await s.post('serviceItem/listAllAssistant', { num: 2, size: 15, keywords: '' }, token)
    expect(first.total).toBe(18)
    // Fifteen rows on the first page leave three for the second. The ids of both are joined
    // because a row repeated across the page boundary would make the Set smaller than 18.
    const ids = [...first.datas, ...second.datas].map((r: any) => r.assistantId)
    expect(new Set(ids).size).toBe(18)
    // The name is called userName in this answer, while the other assistant answers call it
    // assistantName.
    expect(first.datas[0]).toEqual({ assistantId: 6001, brokerId: 2001, userName: '李诗涵', avatar: `${ORIGIN}/bucket/img/woman.png`, danId: 5, poker: 4 })
    const lily = await s.post('serviceItem/listAllAssistant', { num: 1, size: 15, keywords: 'lily' }, token)
    expect(lily.datas.map((r: any) => r.userName)).toEqual(['lily'])
  })
})
