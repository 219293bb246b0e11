/*
 * Exercises the server as a whole through `inject`, without opening a port: the `/__test` hooks,
 * the CORS headers and the answers to malformed or unknown requests. The hook tests first create
 * state, such as a session, a changed nickname or a sent code, and then look at what a reset or a
 * refusal leaves of it. Ordinary API answers carry their result in `resp_code`, while the hooks
 * are judged by HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

describe('test hooks', () => {
  it('should not exist unless switched on', async () => {
    const s = makeServer()
    // A code is sent first because the sms hook also answers 404 for a phone without one; this way
    // the 404 can only mean that the hook is absent.
    await s.sendCode(PHONE.broker)
    expect((await s.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404)
    expect((await s.app.inject({ method: 'GET', url: `/__test/sms?phone=${PHONE.broker}` })).statusCode).toBe(404)
  })

  it('should restore the seed and forget sessions and codes', async () => {
    const s = makeServer({ allowReset: true })
    const { token } = await s.signIn(PHONE.broker)
    // Gives the reset something to undo; the last expectation looks for the seeded nickname again.
    await s.post('userRole/editInfo', { userRoleId: 20002, nickname: '改过的名字' }, token)
    await s.sendCode(PHONE.platform)

    const res = await s.app.inject({ method: 'POST', url: '/__test/reset' })
    expect(res.statusCode).toBe(200)
    // The token was valid before the reset, so 886 shows that its session is gone.
    expect((await s.get('user/queryUser', { userId: '10002' }, token)).resp_code).toBe(886)
    expect(await s.get('auth/login/mobileCode', { phone: PHONE.platform, mobileCode: s.lastCode(PHONE.platform) })).toMatchObject({ resp_msg: '验证码错误' })
    // the rate limit is gone too, and the seed is back
    const again = await s.signIn(PHONE.broker)
    expect((await s.get('user/queryUser', { userId: '10002' }, again.token)).datas.userRoleRspDTO.nickname).toBe('晓峰经纪')
  })

  it('should answer the last code of a phone', async () => {
    const s = makeServer({ allowReset: true })
    await s.sendCode(PHONE.broker)
    const res = await s.app.inject({ method: 'GET', url: `/__test/sms?phone=${PHONE.broker}` })
    expect(res.json()).toMatchObject({ phone: PHONE.broker, code: s.lastCode(PHONE.broker), type: 'LOGIN' })
    expect((await s.app.inject({ method: 'GET', url: '/__test/sms?phone=13900000000' })).statusCode).toBe(404)
  })

  // The last address is an IPv4 address in IPv6-mapped form, as a dual-stack socket reports it.
  // Tests that pass no remoteAddress count as loopback, inject's default.
  it.each(['10.0.0.5', '192.168.1.20', '::ffff:10.0.0.5'])('should refuse a caller at %s', async (remoteAddress) => {
    const s = makeServer({ allowReset: true })
    const { token } = await s.signIn(PHONE.broker)
    const reset = await s.app.inject({ method: 'POST', url: '/__test/reset', remoteAddress })
    const sms = await s.app.inject({ method: 'GET', url: `/__test/sms?phone=${PHONE.broker}`, remoteAddress })
    expect([reset.statusCode, sms.statusCode]).toEqual([403, 403])
    // The old token still works, which proves the refused reset changed nothing.
    expect((await s.get('user/queryUser', { userId: '10002' }, token)).resp_code).toBe(200)
  })
})

describe('cors', () => {
  it.each(['http://127.0.0.1:4173', 'http://localhost:4173', 'http://127.0.0.1:5173', 'http://localhost:5173'])('should let %s send the app\'s headers', async (origin) => {
    const res = await makeServer().app.inject({
      method: 'OPTIONS',
      url: '/qmrbff/message/listMessageNotice',
      headers: { 'origin': origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,system,authorization' },
    })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe(origin)
    // Lower-casing and sorting make the check independent of spelling and order, yet an additional
    // allowed header would still fail it.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/).sort()).toEqual(['authorization', 'content-type', 'system'])
  })

  it('should not let another origin read answers', async () => {
    // Only the header matters here: without it a browser withholds the answer from the calling
    // page, even though the server has sent one.
    const res = await makeServer().app.inject({ method: 'GET', url: '/health', headers: { origin: 'http://evil.example' } })
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
  })
})

describe('envelope on odd requests', () => {
  it.each([
    ['an unknown path', { method: 'GET', url: '/qmrbff/nothing/here' }, 404, 404, '接口不存在'],
    ['a broken JSON body', { method: 'POST', url: '/qmrbff/message/listMessageNotice', payload: '{"num":', headers: { 'content-type': 'application/json' } }, 400, 400, '请求格式不正确'],
    ['an empty JSON body', { method: 'POST', url: '/qmrbff/userRole/editInfo', payload: '', headers: { 'content-type': 'application/json' } }, 400, 400, '请求格式不正确'],
  ] as const)('should answer %s with an envelope', async (_, req, status, code, msg) => {
    const res = await makeServer().app.inject(req as any)
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ resp_code: code, resp_msg: msg })
  })

  it('should take a GET that carries the app\'s JSON content type', async () => {
    const s = makeServer()
    // No body is sent despite the JSON content type. An empty POST with that type gets 400 above,
    // so the two cases must stay distinct.
    const res = await s.app.inject({ method: 'GET', url: `/qmrbff/auth/login/verificationCode?phone=${PHONE.broker}&type=LOGIN`, headers: { 'content-type': 'application/json', 'system': '1' } })
    expect(res.json().resp_code).toBe(200)
  })
})
