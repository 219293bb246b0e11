/*
 * Tests phone sign-in end to end against a server from makeServer: asking for an SMS code, trading
 * it for a token, and using that token on other calls. Each test builds its own server, and s.tick
 * moves that server's clock, so waits of minutes or days take no real time. Sent codes are read
 * back through s.sms and s.lastCode. Answers carry their outcome in resp_code: 500 for a refused
 * request, 886 for an ended session.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

describe('sms code', () => {
  // The first five rows fail on the number itself: empty, a bad prefix, or ten digits instead of
  // eleven. The broker row pairs a good phone with a type the server refuses, and the last phone
  // is well formed but belongs to no user, which LOGIN requires.
  it.each([
    ['', 'LOGIN', '请输入手机号码'],
    ['12800000000', 'LOGIN', '手机号码不正确'],
    ['1380000000', 'LOGIN', '手机号码不正确'],
    ['14400000000', 'LOGIN', '手机号码不正确'],
    ['17900000000', 'LOGIN', '手机号码不正确'],
    [PHONE.broker, 'SMS', '验证码类型不正确'],
    ['13912345678', 'LOGIN', '该手机号未注册'],
  ])('should refuse phone %s type %s with %s', async (phone, type, msg) => {
    const s = makeServer()
    const res = await s.sendCode(phone, type)
    expect(res).toMatchObject({ resp_code: 500, resp_msg: msg })
    expect(s.sms).toEqual([])
  })

  it.each(['14512345678', '16612345678', '17812345678', '19912345678'])('should send a six-digit code to %s for the entry form', async (phone) => {
    const s = makeServer()
    expect((await s.sendCode(phone, 'BALL_ROOM_MSG')).resp_code).toBe(200)
    expect(s.lastCode(phone)).toMatch(/^\d{6}$/)
  })

  it('should send one code per phone per minute', async () => {
    const s = makeServer()
    expect((await s.sendCode(PHONE.broker)).resp_code).toBe(200)
    // 59 seconds in, the second send is refused; one more second makes exactly 60 and it goes
    // through. The refused try therefore does not restart the minute, and it delivers no code
    // either, which is why two are counted at the end.
    s.tick(59_000)
    expect(await s.sendCode(PHONE.broker)).toMatchObject({ resp_code: 500, resp_msg: '验证码发送过于频繁' })
    // another phone is not held up
    expect((await s.sendCode(PHONE.platform)).resp_code).toBe(200)
    s.tick(1_000)
    expect((await s.sendCode(PHONE.broker)).resp_code).toBe(200)
    expect(s.sms.filter(m => m.phone === PHONE.broker)).toHaveLength(2)
  })

  it('should use the fixed code when one is set', async () => {
    const s = makeServer({ fixedSmsCode: '246810' })
    await s.sendCode(PHONE.broker)
    expect(s.lastCode(PHONE.broker)).toBe('246810')
  })
})

describe('sign-in', () => {
  it('should sign in with the code and then read the own record', async () => {
    const s = makeServer()
    await s.sendCode(PHONE.broker)
    const login = await s.get('auth/login/mobileCode', { phone: PHONE.broker, mobileCode: s.lastCode(PHONE.broker) })
    expect(login.resp_code).toBe(200)
    expect(login.datas).toEqual({ token: expect.stringMatching(/^[0-9a-f]{64}$/), userId: 10002 })

    const user = await s.get('user/queryUser', { userId: String(login.datas.userId) }, login.datas.token)
    expect(user.resp_code).toBe(200)
    expect(user.datas).toMatchObject({
      userId: 10002,
      phone: PHONE.broker,
      userRoleRspDTO: { roleType: 2, roleRelationId: 2001, userRoleId: 20002, nickname: '晓峰经纪' },
    })
  })

  // Each row gives the code to send and how long to wait first. The wrong code is the real one
  // plus 1, wrapped and padded to six digits: 000041 gives 000042 and 999999 gives 000000. The
  // wait of 300,000 ms is exactly five minutes, so a code is already dead at that moment.
  it.each([
    ['a wrong code', (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0'), 0],
    ['an expired code', (code: string) => code, 5 * 60_000],
  ])('should refuse %s', async (_, pick, wait) => {
    const s = makeServer()
    await s.sendCode(PHONE.broker)
    s.tick(wait)
    const res = await s.get('auth/login/mobileCode', { phone: PHONE.broker, mobileCode: pick(s.lastCode(PHONE.broker)) })
    expect(res).toMatchObject({ resp_code: 500, resp_msg: '验证码错误' })
  })

  it('should take a code only once', async () => {
    const s = makeServer()
    await s.sendCode(PHONE.broker)
    const q = { phone: PHONE.broker, mobileCode: s.lastCode(PHONE.broker) }
    expect((await s.get('auth/login/mobileCode', q)).resp_code).toBe(200)
    expect(await s.get('auth/login/mobileCode', q)).toMatchObject({ resp_code: 500, resp_msg: '验证码错误' })
  })

  it('should void a code after five wrong tries', async () => {
    const s = makeServer({ fixedSmsCode: '123456' })
    await s.sendCode(PHONE.broker)
    // With the code fixed at 123456, 000000 is sure to be wrong each time; the sixth try is right
    // and still refused.
    for (let i = 0; i < 5; i++)
      await s.get('auth/login/mobileCode', { phone: PHONE.broker, mobileCode: '000000' })
    expect(await s.get('auth/login/mobileCode', { phone: PHONE.broker, mobileCode: '123456' })).toMatchObject({ resp_msg: '验证码错误' })
  })

  it('should not take a code sent for the entry form', async () => {
    const s = makeServer({ fixedSmsCode: '123456' })
    await s.sendCode(PHONE.broker, 'BALL_ROOM_MSG')
    expect(await s.get('auth/login/mobileCode', { phone: PHONE.broker, mobileCode: '123456' })).toMatchObject({ resp_msg: '验证码错误' })
  })

  it('should refuse an unregistered phone and a missing code', async () => {
    const s = makeServer()
    // No code was sent here, yet the answer is about the phone, so registration is looked up
    // before the code.
    expect(await s.get('auth/login/mobileCode', { phone: '13912345678', mobileCode: '123456' })).toMatchObject({ resp_msg: '该手机号未注册' })
    expect(await s.get('auth/login/mobileCode', { phone: PHONE.broker })).toMatchObject({ resp_msg: '请输入验证码' })
  })

  it('should sign in the user of an unknown role too', async () => {
    const s = makeServer()
    const { token, userId } = await s.signIn(PHONE.unknownRole)
    const user = await s.get('user/queryUser', { userId: String(userId) }, token)
    expect(user.datas.userRoleRspDTO.roleType).toBe(7)
  })
})

describe('session token', () => {
  const calls: [string, 'GET' | 'POST', Record<string, unknown>][] = [
    ['user/queryUser', 'GET', { userId: '10002' }],
    ['userRole/editInfo', 'POST', { userRoleId: 20002, nickname: 'x' }],
    ['message/listMessageNotice', 'POST', { num: 1, size: 15, sendType: 2 }],
    ['broker/queryBrokerBallRoomList', 'GET', { brokerId: '2001' }],
    ['qr/qrImage', 'GET', { qrUrl: 'http://127.0.0.1:8787/h5', type: 'list' }],
  ]

  it.each(calls)('%s should end the session for a forged or missing token', async (path, method, params) => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.broker)
    // Changes just the first character, a to b or anything else to a, so the forged token keeps
    // the length and hex alphabet of a real one.
    const forged = token.replace(/^./, c => (c === 'a' ? 'b' : 'a'))
    for (const t of [forged, 'Bearer x', undefined]) {
      const res = method === 'GET' ? await s.get(path, params as Record<string, string>, t) : await s.post(path, params, t)
      expect(res.resp_code).toBe(886)
      expect(res.resp_msg).toMatch(/登录/)
    }
  })

  it('should end the session once the token expires', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.broker)
    // Exactly seven days after sign-in the token is already refused, with a message of its own.
    s.tick(7 * 24 * 3600_000)
    expect(await s.get('user/queryUser', { userId: '10002' }, token)).toMatchObject({ resp_code: 886, resp_msg: '登录已过期，请重新登录' })
  })
})
