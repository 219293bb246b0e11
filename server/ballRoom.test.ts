/*
 * Tests how a ball room joins and is then managed: hall search, picture upload and recognition,
 * the application, the platform's review, and the share and rate set on a passed room. The helpers
 * at the top build what most tests start from: upload returns a picture address, application uses
 * three of those and a live SMS code to make a complete form, and platform signs in the reviewer.
 * Each test works on a server of its own and starts from the same seeded records, which is why
 * fixed ids such as 3001 or 3101 can be used throughout.
 */
import type { Buffer } from 'node:buffer'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { makeServer, multipart, PHONE, pngBytes } from './test-helpers'

type Server = ReturnType<typeof makeServer>

/**
 * The sign-in tests use this number as an unregistered one; the entry form can still send it a
 * code.
 */
const MANAGER = '13912345678'
/**
 * Resolved from the working directory, so the tests have to be run from the project root.
 */
const fixture = (name: string) => readFileSync(join(process.cwd(), 'server', 'fixtures', 'ocr', name))

/** Uploads a picture the way the app does: a signed form, then the bucket. */
async function upload(s: Server, data: Buffer = pngBytes()): Promise<string> {
  // The first request only signs: it names the type and byte count and gets back the form fields
  // plus the host and key. The second posts those fields with the bytes to the bucket, which
  // answers 204 with no body. Host and key joined are the picture address that the later calls
  // take.
  const signed = (await s.app.inject({ method: 'POST', url: '/oss/sign', payload: { contentType: 'image/png', size: data.length } })).json()
  const { payload, headers } = multipart(signed.fields, { type: 'image/png', data })
  const res = await s.app.inject({ method: 'POST', url: '/bucket/', payload, headers })
  expect(res.statusCode).toBe(204)
  return signed.host + signed.key
}

/** A complete application for basic hall `id`, with a live code sent to the manager. */
async function application(s: Server, id: number | string = 105) {
  // The code belongs to server `s`, so the returned body is only good for a post to the same
  // server. The send is asserted here so that a refused code fails at its source and not later as
  // a puzzling form error.
  const [licence, front, back] = [await upload(s), await upload(s, pngBytes(80)), await upload(s, pngBytes(96))]
  expect((await s.sendCode(MANAGER, 'BALL_ROOM_MSG')).resp_code).toBe(200)
  // The values must pass every form check, because the refusal tests spoil one at a time. The ID
  // number has a valid last digit: its first 17 digits give a weighted sum of 276, 276 mod 11 is
  // 1, and 1 maps to check digit 0. The empty photo is allowed.
  return {
    id,
    ballRoomBasicName: '九球天下台球城',
    address: '广东省广州市天河区黄埔大道西100号',
    photo: '',
    businessLicenseImg: licence,
    enterpriseName: '广州市九球天下文化有限公司',
    businessLicense: '91440101MA5CK8Q21X',
    legalPerson: '陈立伟',
    idNumberFrontImg: front,
    idNumberBackImg: back,
    idNumber: '440106198803152430',
    legalPersonPhone: '13900001111',
    managerPhone: MANAGER,
    smsCode: s.lastCode(MANAGER),
  }
}

async function platform(s: Server) {
  return (await s.signIn(PHONE.platform)).token
}

describe('ballRoom/ballRoomBasicPage', () => {
  it('should answer the halls whose name holds the text, with the count, before sign-in', async () => {
    const s = makeServer()
    // No token is passed, here or in the calls below. An empty name matches all 14 halls: page one
    // holds 10 of them while `total` counts the whole match.
    const all = await s.post('ballRoom/ballRoomBasicPage', { num: 1, size: 10, ballRoomBasicName: '' })
    expect(all.resp_code).toBe(200)
    expect(all.datas).toHaveLength(10)
    expect(all.total).toBe(14)
    expect(all.datas.some((r: any) => r.photo === '')).toBe(false)
    // Page two holds the remaining four halls. One without a photo must be among them, and none on
    // page one, so pictures fill the first page.
    const second = await s.post('ballRoom/ballRoomBasicPage', { num: 2, size: 10, ballRoomBasicName: '' })
    expect(second.datas.some((r: any) => r.photo === '')).toBe(true)

    const found = await s.post('ballRoom/ballRoomBasicPage', { num: 1, size: 15, ballRoomBasicName: '九球' })
    expect(found.datas.map((r: any) => r.ballRoomBasicName)).toEqual(['九球天下台球城'])
    expect(found.datas[0]).toMatchObject({ id: expect.any(Number), address: expect.any(String), photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/bucket\/img\//) })
    // A name that matches nothing gives an empty list, not a refusal.
    expect((await s.post('ballRoom/ballRoomBasicPage', { num: 1, size: 15, ballRoomBasicName: '不存在' })).datas).toEqual([])
  })

  it('should offer only halls that can still apply: not those that joined or wait, again after a rejection', async () => {
    const s = makeServer()
    // Asks again on each call, so it shows the list as it stands at that moment. A size of 50 is
    // well above the 14 halls, so one page holds them all and a missing name really is missing.
    const names = async () => (await s.post('ballRoom/ballRoomBasicPage', { num: 1, size: 50, ballRoomBasicName: '' })).datas.map((r: any) => r.ballRoomBasicName)
    const offered = await names()
    for (const taken of ['星辰台球俱乐部(天河店)', '金杆台球会所', '一杆清台球馆', '蓝湾台球俱乐部'])
      expect(offered).not.toContain(taken)

    // right after its own application the hall is gone
    const body = await application(s)
    // The body is for hall 105, which has to vanish from the list while its application waits.
    expect(await s.post('ballRoom/insertBallRoom', body)).toMatchObject({ resp_code: 200 })
    expect(await names()).not.toContain('九球天下台球城')

    // a rejected application frees the hall for another
    const token = await platform(s)
    // State 2 rejects the seeded application 3101. Its hall was among the names checked as absent
    // above and now has to be back.
    expect(await s.post('ballRoom/reviewBallRoom', { ballRoomId: 3101, state: 2 }, token)).toMatchObject({ resp_code: 200 })
    expect(await names()).toContain('蓝湾台球俱乐部')
  })
})

describe('ocr/identify', () => {
  // Type '2' reads a business licence and type '1' an ID card. The expected fields are those
  // printed on each fixture picture.
  it.each([
    ['the full licence', 'licence-full.png', '2', { reg_num: '91440101MA5CK8Q21X', legal_representative: '陈立伟', enterprise_name: '广州市星河台球文化有限公司' }],
    ['a licence without its legal person', 'licence-no-legal.png', '2', { reg_num: '91440104MA5D3T6Y0P', enterprise_name: '广州市蓝湾台球俱乐部有限公司' }],
    ['the portrait side', 'id-portrait.png', '1', { id: '440106198803152430' }],
  ])('should read %s', async (_, file, type, expected) => {
    const s = makeServer()
    const res = await s.get('ocr/identify', { type, imgUrl: await upload(s, fixture(file)) })
    expect(res.resp_code).toBe(200)
    expect(res.datas).toMatchObject(expected)
    // toMatchObject ignores extra keys, so a field that could not be read needs its own check: the
    // key must be left out altogether, not sent empty.
    if (file === 'licence-no-legal.png')
      expect(res.datas).not.toHaveProperty('legal_representative')
  })

  // The address is a function because the upload needs the server that the test builds. The first
  // row gives no type and takes the default '2'; the second sends a licence as type '1'. Both get
  // code 200 with null datas, so an unreadable picture is an ordinary answer and not a refusal.
  it.each([
    ['a picture it does not know', async (s: Server) => upload(s)],
    ['a licence asked as an ID card', async (s: Server) => upload(s, fixture('licence-full.png')), '1'],
  ])('should answer no datas for %s', async (_, address, type = '2') => {
    const s = makeServer()
    expect(await s.get('ocr/identify', { type, imgUrl: await address(s) })).toMatchObject({ resp_code: 200, datas: null })
  })

  // The first row has a foreign host and the second the right host with a key that was never
  // uploaded; both get the same message. The last row has a bad address as well as a bad type, and
  // the answer names the type, so that is checked first.
  it.each([
    ['another host', { type: '2', imgUrl: 'https://elsewhere.example/images/a.png' }, '图片地址不正确，请重新上传'],
    ['a key never stored', { type: '2', imgUrl: 'http://127.0.0.1:8787/bucket/images/ffffffffffffffff1.png' }, '图片地址不正确，请重新上传'],
    ['an unknown type', { type: '9', imgUrl: 'x' }, '识别类型不正确'],
  ])('should refuse %s', async (_, query, msg) => {
    expect(await makeServer().get('ocr/identify', query)).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})

describe('ballRoom/insertBallRoom', () => {
  it('should file a waiting application from the form fields alone, spending the code', async () => {
    const s = makeServer()
    const body = await application(s)
    // The three added fields try to set the outcome from outside: a passed state, an existing
    // application id and an unknown key. The checks below show that the server chooses state 0 and
    // a new id itself, and drops the rest.
    const res = await s.post('ballRoom/insertBallRoom', { ...body, state: 1, ballRoomId: 3001, extra: 'x' })
    // The second argument is printed when the check fails, so the refusal text shows up in the
    // test output.
    expect(res.resp_code, res.resp_msg).toBe(200)

    const token = await platform(s)
    const waiting = await s.post('ballRoom/reviewPage', { num: 1, size: 15, state: [0] }, token)
    // The list puts the newest application first, so the one just filed is row 0.
    const row = waiting.datas[0]
    expect(row).toMatchObject({ ballRoomBasicName: '九球天下台球城', state: 0 })
    expect(row.ballRoomId).toBeGreaterThan(3203)
    const stored = (await s.get('ballRoom/queryBallRoom', { ballRoomId: String(row.ballRoomId) }, token)).datas
    expect(stored).toMatchObject({ state: 0, managerPhone: MANAGER, idNumber: body.idNumber, businessLicenseImg: body.businessLicenseImg })
    // The code only proves the phone at filing time and is not kept with the application.
    expect(stored).not.toHaveProperty('smsCode')
    expect(stored).not.toHaveProperty('extra')

    // the code is spent, and the hall now has a waiting application
    expect(await s.post('ballRoom/insertBallRoom', { ...body, id: 106 })).toMatchObject({ resp_code: 500, resp_msg: '验证码错误' })
    // Hall and code are both used up for this body, and the answer names the hall, so the hall is
    // checked before the code. That is why the line above switches to hall 106: only a free hall
    // gets as far as the spent code.
    expect(await s.post('ballRoom/insertBallRoom', body)).toMatchObject({ resp_code: 500, resp_msg: '该球房已提交入驻申请' })
  })

  // Each row changes one thing in a complete application, either by overwriting a field or by
  // leaving it out through destructuring. A name of one space counts as missing. The ID number
  // ends in 1 where its check digit is 0. The wrong code switches to 111111 if the real one
  // happens to be 000000. The last row changes the manager phone to one that was sent no code in
  // this test, so the code sent to MANAGER does not count for it.
  it.each<[string, (b: Record<string, unknown>) => Record<string, unknown>, string]>([
    ['a missing name', b => ({ ...b, ballRoomBasicName: ' ' }), '请输入球房名称'],
    ['a missing licence picture', b => ({ ...b, businessLicenseImg: '' }), '请上传营业执照'],
    ['a missing emblem side', ({ idNumberBackImg: _, ...b }) => b, '请上传法人身份证照片'],
    ['a missing manager phone', b => ({ ...b, managerPhone: '' }), '请输入球房经理手机号'],
    ['a missing code', b => ({ ...b, smsCode: '' }), '请输入验证码'],
    ['an ID number that fails its check', b => ({ ...b, idNumber: '440106198803152431' }), '身份证号码不正确'],
    ['a picture of another host', b => ({ ...b, idNumberFrontImg: 'https://elsewhere.example/images/a.png' }), '图片地址不正确，请重新上传'],
    ['a picture of the app folder', b => ({ ...b, businessLicenseImg: 'http://127.0.0.1:8787/bucket/img/qf.png' }), '图片地址不正确，请重新上传'],
    ['an unknown hall', b => ({ ...b, id: 999 }), '该球房不存在'],
    ['no hall at all', ({ id: _, ...b }) => b, '该球房不存在'],
    ['a hall already waiting', b => ({ ...b, id: 104 }), '该球房已提交入驻申请'],
    ['a hall already passed', b => ({ ...b, id: 101 }), '该球房已提交入驻申请'],
    ['a wrong code', b => ({ ...b, smsCode: b.smsCode === '000000' ? '111111' : '000000' }), '验证码错误'],
    ['a code for sign-in', b => ({ ...b, managerPhone: PHONE.broker }), '验证码错误'],
  ])('should refuse %s', async (_, change, msg) => {
    const s = makeServer()
    // The application is built first and changed afterwards, so its uploads and its code are real
    // and the changed field alone causes the refusal.
    const body = change(await application(s))
    expect(await s.post('ballRoom/insertBallRoom', body)).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})

describe('ball-room reviews', () => {
  it('should list by state, newest first, rows without state as waiting', async () => {
    const s = makeServer()
    const token = await platform(s)
    const waiting = await s.post('ballRoom/reviewPage', { num: 1, size: 15, state: [0] }, token)
    expect(waiting.total).toBeGreaterThan(15)
    // Some seeded rows have no state key at all. The filter [0] has to return them too, so a
    // missing state is read as waiting.
    expect(waiting.datas.some((r: any) => !('state' in r))).toBe(true)
    expect(waiting.datas.every((r: any) => r.state === undefined || r.state === 0)).toBe(true)
    // A size of 50 leaves room for both outcomes on one page. Comparing sets proves that passed
    // and rejected rows both appear and that no waiting row slips in.
    const reviewed = await s.post('ballRoom/reviewPage', { num: 1, size: 50, state: [1, 2] }, token)
    expect(new Set(reviewed.datas.map((r: any) => r.state))).toEqual(new Set([1, 2]))
  })

  it('should turn a passed application into a listed ball room, and take one decision only', async () => {
    const s = makeServer()
    const token = await platform(s)
    // The id goes in as text here and as a number in the later calls; both forms are accepted.
    expect(await s.post('ballRoom/reviewBallRoom', { ballRoomId: '3118', state: 1 }, token)).toMatchObject({ resp_code: 200 })
    const rooms = await s.post('ballRoom/ballRoomPage', { num: 1, size: 15 }, token)
    // A room that has just passed comes first in the list, and its share and rate stay null until
    // someone sets them.
    expect(rooms.datas[0]).toMatchObject({ ballRoomId: 3118, ballRoomBasicName: '猎德台球俱乐部', divide: null, rate: null })
    // The room has an id of its own; ballRoomId keeps pointing at the application it came from.
    expect(rooms.datas[0].id).not.toBe(3118)
    const reviewed = await s.post('ballRoom/reviewPage', { num: 1, size: 15, state: [1, 2] }, token)
    expect(reviewed.datas[0]).toMatchObject({ ballRoomId: 3118, state: 1 })

    // A second decision is refused even when it differs from the first, so a passed room cannot be
    // turned into a rejected one this way.
    expect(await s.post('ballRoom/reviewBallRoom', { ballRoomId: 3118, state: 2 }, token)).toMatchObject({ resp_code: 500, resp_msg: '该申请已审核' })
    expect(await s.post('ballRoom/reviewBallRoom', { ballRoomId: 3117, state: 2 }, token)).toMatchObject({ resp_code: 200 })
    // Rejecting 3117 adds no room: 3118 is still at the top of the list.
    expect((await s.post('ballRoom/ballRoomPage', { num: 1, size: 15 }, token)).datas[0].ballRoomId).toBe(3118)
  })

  // The first two rows fail on the role and the rest on the data. One bad entry refuses a whole
  // state list, and a bare 0 is refused because the list form is required. A decision has to be 1
  // or 2, since 0 means still waiting. Application 3201 is already decided in the seeded data.
  it.each([
    ['a ball room listing', PHONE.ballRoom, 'ballRoom/reviewPage', { num: 1, size: 15, state: [0] }, '仅平台可以审核入驻申请'],
    ['a broker reviewing', PHONE.broker, 'ballRoom/reviewBallRoom', { ballRoomId: 3101, state: 1 }, '仅平台可以审核入驻申请'],
    ['a state list with 3', PHONE.platform, 'ballRoom/reviewPage', { num: 1, size: 15, state: [0, 3] }, '审核状态不正确'],
    ['a state that is not a list', PHONE.platform, 'ballRoom/reviewPage', { num: 1, size: 15, state: 0 }, '审核状态不正确'],
    ['a decision of 0', PHONE.platform, 'ballRoom/reviewBallRoom', { ballRoomId: 3101, state: 0 }, '审核状态不正确'],
    ['a reviewed application', PHONE.platform, 'ballRoom/reviewBallRoom', { ballRoomId: 3201, state: 1 }, '该申请已审核'],
    ['an unknown application', PHONE.platform, 'ballRoom/reviewBallRoom', { ballRoomId: 9999, state: 1 }, '该申请不存在'],
  ])('should refuse %s', async (_, phone, path, body, msg) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    expect(await s.post(path, body, token)).toMatchObject({ resp_code: 500, resp_msg: msg })
  })

  it('should show an application to the platform only', async () => {
    const s = makeServer()
    const token = await platform(s)
    const app = (await s.get('ballRoom/queryBallRoom', { ballRoomId: '3001' }, token)).datas
    expect(app).toMatchObject({ ballRoomBasicName: '星辰台球俱乐部(天河店)', state: 1, idNumberBackImg: expect.stringMatching(/^http:/) })
    // The same id is asked for again, so the role alone makes the difference.
    const { token: merchant } = await s.signIn(PHONE.merchant)
    expect(await s.get('ballRoom/queryBallRoom', { ballRoomId: '3001' }, merchant)).toMatchObject({ resp_code: 500, resp_msg: '无权查看该申请' })
  })
})

describe('ball-room lists, share and rate', () => {
  it.each([
    ['the platform', PHONE.platform],
    ['role 5', PHONE.merchant],
  ])('should list the passed rooms to %s, filtered by name', async (_, phone) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    const all = await s.post('ballRoom/ballRoomPage', { num: 1, size: 15 }, token)
    // The total exceeds the page size of 15, so it counts rooms beyond those returned.
    expect(all.total).toBeGreaterThan(15)
    expect(all.datas[0]).toMatchObject({ id: 501, ballRoomId: 3001, divide: 6.5 })
    const found = await s.post('ballRoom/ballRoomPage', { num: 1, size: 15, ballRoomBasicName: '金杆' }, token)
    expect(found.datas.map((r: any) => r.ballRoomId)).toEqual([3002])
  })

  // The third column is the room and the fourth the number of partners expected; the names in the
  // first row are there to show where the 3 comes from. A room without partners answers an empty
  // list, and a ball room may ask for its own record, 3001.
  it.each([
    ['the platform, room 3001', PHONE.platform, '3001', ['何志强', '许嘉豪', '罗文斌'].length],
    ['the platform, a room without partners', PHONE.platform, '3004', 0],
    ['the ball room, its own', PHONE.ballRoom, '3001', 3],
  ])('should answer the partner brokers to %s', async (_, phone, ballRoomId, count) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    const res = await s.get('ballRoom/queryBallRoomBrokerList', { ballRoomId }, token)
    expect(res.resp_code).toBe(200)
    expect(res.datas).toHaveLength(count)
    for (const row of res.datas)
      expect(row.brokerName).toEqual(expect.any(String))
  })

  it('should save a share and a rate as numbers', async () => {
    const s = makeServer()
    const p = await platform(s)
    // The share goes in as text and has to come back as the number 6.5.
    expect(await s.post('ballRoom/setBallRoomDivide', { ballRoomId: 3003, divide: '6.5' }, p)).toMatchObject({ resp_code: 200 })
    const { token: m } = await s.signIn(PHONE.merchant)
    // The request field is called `rote` while the list returns it as `rate`. 100 is the highest
    // rate accepted; 150 is refused further down.
    expect(await s.post('ballRoom/setBallRoomRote', { ballRoomId: '3003', rote: 100 }, m)).toMatchObject({ resp_code: 200 })
    const row = (await s.post('ballRoom/ballRoomPage', { num: 1, size: 15, ballRoomBasicName: '一杆清' }, p)).datas[0]
    expect(row).toMatchObject({ divide: 6.5, rate: 100 })
  })

  it('should keep the largest share it takes exactly as sent', async () => {
    const s = makeServer()
    const p = await platform(s)
    // 9999999999999.99 has 15 significant digits, which a double still carries from text to number
    // and back unchanged. Leading and trailing zeros are dropped, so '007.10' is stored as 7.1.
    expect(await s.post('ballRoom/setBallRoomDivide', { ballRoomId: 3003, divide: '9999999999999.99' }, p)).toMatchObject({ resp_code: 200 })
    expect(await s.post('ballRoom/setBallRoomDivide', { ballRoomId: 3002, divide: '007.10' }, p)).toMatchObject({ resp_code: 200 })
    const rows = (await s.post('ballRoom/ballRoomPage', { num: 1, size: 15 }, p)).datas
    expect(rows.find((r: { ballRoomId: number }) => r.ballRoomId === 3003).divide).toBe(9999999999999.99)
    expect(rows.find((r: { ballRoomId: number }) => r.ballRoomId === 3002).divide).toBe(7.1)
  })

  // The first five rows fail on the role: the platform sets shares and role 5 sets rates, not the
  // other way round. The next ones fail on the value. At most two decimals are taken, so 0.001 and
  // 12.3456 fail, and a point needs digits on both sides. 1e21 turns into '1e+21' as text but
  // still has to be reported as too large, not as malformed. In the last row 3101 exists, but as a
  // waiting application, which is not yet a room.
  it.each([
    ['a ball room listing rooms', PHONE.ballRoom, 'ballRoom/ballRoomPage', { num: 1, size: 15 }, '无权查看球房列表'],
    ['a broker asking for partners', PHONE.broker, 'ballRoom/queryBallRoomBrokerList', { ballRoomId: '3001' }, '无权查看该球房的合作经纪人'],
    ['a ball room asking for another room', PHONE.ballRoom, 'ballRoom/queryBallRoomBrokerList', { ballRoomId: '3002' }, '无权查看该球房的合作经纪人'],
    ['role 5 setting a share', PHONE.merchant, 'ballRoom/setBallRoomDivide', { ballRoomId: 3001, divide: 5 }, '无权设置台费分成'],
    ['the platform setting a rate', PHONE.platform, 'ballRoom/setBallRoomRote', { ballRoomId: 3001, rote: 5 }, '无权设置信息服务费费率'],
    ['a negative share', PHONE.platform, 'ballRoom/setBallRoomDivide', { ballRoomId: 3001, divide: -1 }, '台费分成不能小于0'],
    ['a share that is no number', PHONE.platform, 'ballRoom/setBallRoomDivide', { ballRoomId: 3001, divide: 'abc' }, '台费分成不正确'],
    ['a share of a tenth of a fen', PHONE.platform, 'ballRoom/setBallRoomDivide', { ballRoomId: 3001, divide: '0.001' }, '台费分成最多保留两位小数'],
    ['a share of twenty nines', PHONE.platform, 'ballRoom/setBallRoomDivide', { ballRoomId: 3001, divide: '99999999999999999999' }, '台费分成数值过大'],
    ['a share sent as a number too large to keep', PHONE.platform, 'ballRoom/setBallRoomDivide', { ballRoomId: 3001, divide: 1e21 }, '台费分成数值过大'],
    ['a share of ".5"', PHONE.platform, 'ballRoom/setBallRoomDivide', { ballRoomId: 3001, divide: '.5' }, '台费分成不正确'],
    ['a share of "5."', PHONE.platform, 'ballRoom/setBallRoomDivide', { ballRoomId: 3001, divide: '5.' }, '台费分成不正确'],
    ['a rate of 150', PHONE.merchant, 'ballRoom/setBallRoomRote', { ballRoomId: 3001, rote: '150' }, '费率不能超过100'],
    ['a rate of 12.3456', PHONE.merchant, 'ballRoom/setBallRoomRote', { ballRoomId: 3001, rote: 12.3456 }, '费率最多保留两位小数'],
    ['an empty rate', PHONE.merchant, 'ballRoom/setBallRoomRote', { ballRoomId: 3001, rote: '' }, '请输入费率'],
    ['an unknown room', PHONE.merchant, 'ballRoom/setBallRoomRote', { ballRoomId: 3999, rote: 5 }, '该球房不存在'],
    ['a waiting application as a room', PHONE.platform, 'ballRoom/setBallRoomDivide', { ballRoomId: 3101, divide: 5 }, '该球房不存在'],
  ])('should refuse %s', async (_, phone, path, body, msg) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    // The partner list is the one GET route in the table; its parameters travel in the query
    // string and the others in a JSON body.
    const res = path === 'ballRoom/queryBallRoomBrokerList'
      ? await s.get(path, body as Record<string, string>, token)
      : await s.post(path, body, token)
    expect(res).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})

describe('no token', () => {
  it.each([
    ['ballRoom/reviewPage', { num: 1, size: 15, state: [0] }],
    ['ballRoom/ballRoomPage', { num: 1, size: 15 }],
    ['broker/brokerPage', { num: 1, size: 15 }],
  ])('should end the session for %s', async (path, body) => {
    // The bodies are well formed, so the missing token is what ends the session with 886, not the
    // 500 of an ordinary refusal.
    expect(await makeServer().post(path, body)).toMatchObject({ resp_code: 886 })
  })
})
