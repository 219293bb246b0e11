/*
 * Walks merchant applications and wallet accounts through their whole course on a test server.
 * Reviews advance with the server's clock, so the tests move it by REVIEW_MS with `tick` and ask
 * again instead of waiting. The steps inside a test share one server and build on each other, so
 * their order matters, while separate tests start from fresh data. The wallet tests reuse the
 * merchant application, since an account can be opened either from it or from a body of the same
 * shape.
 */
import { describe, expect, it } from 'vitest'
import { REVIEW_MS } from './routes/merchant'
import { makeServer, PHONE } from './test-helpers'

/**
 * A complete application that passes as it stands. Refusal cases spread it and spoil some fields,
 * so the message they get can be traced to those fields.
 */
const APPLICATION = { merchantBusinessType: 1, custType: 1, licenseNo: '9144', accountNo: '6222', accountCardNo: '6222', accountName: '陈立伟', accountType: '1' }

describe('merchant applications', () => {
  it('should follow the review of the caller\'s own application, through the QR code to the real-name step', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.broker)
    // Having no application is a normal answer with null data, not a refusal.
    expect((await s.get('merchant/detail', {}, token)).datas).toBeNull()
    expect(await s.post('merchant/create', APPLICATION, token)).toMatchObject({ resp_code: 200 })
    expect((await s.post('merchant/create', APPLICATION, token)).resp_msg).toBe('商户资料已提交，请勿重复提交')
    expect((await s.get('merchant/detail', {}, token)).datas).toMatchObject({ auditStatus: 1, authStatus: 0, authUrl: '' })
    // The same detail request is made at three moments. At 0 the audit is 1 and there is no QR
    // code; after one REVIEW_MS the audit is 4, the real-name step is 2 and `authUrl` is filled;
    // after two the step is 4 and `authUrl` is empty again.
    s.tick(REVIEW_MS)
    const qr = (await s.get('merchant/detail', {}, token)).datas
    expect(qr).toMatchObject({ auditStatus: 4, authStatus: 2 })
    // `authUrl` holds bare base64 text. A link or a data URL would fail here, because the pattern
    // has no room for a colon.
    expect(qr.authUrl).toMatch(/^[A-Z0-9+/]+=*$/i)
    s.tick(REVIEW_MS)
    expect((await s.get('merchant/detail', {}, token)).datas).toMatchObject({ authStatus: 4, authUrl: '' })

    // The second user shares the server and its moved clock, so null shows that the application
    // belongs to its applicant.
    const other = await s.signIn(PHONE.ballRoom)
    expect((await s.get('merchant/detail', {}, other.token)).datas).toBeNull()
  })

  // The platform row sends the valid body, so its refusal is about the role. The card row clears
  // both card fields, because the shared body carries the number twice.
  it.each([
    ['the platform', PHONE.platform, APPLICATION, '当前角色不能开通收单商户'],
    ['a ball room without a type', PHONE.ballRoom, { ...APPLICATION, merchantBusinessType: 9, custType: 9 }, '请选择商户类型'],
    ['a ball room without a card', PHONE.ballRoom, { ...APPLICATION, accountNo: '', accountCardNo: '' }, '请输入结算银行卡卡号'],
  ])('should refuse an application of %s', async (_, phone, body, message) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    expect(await s.post('merchant/create', body, token)).toMatchObject({ resp_code: 500, resp_msg: message })
  })

  it('should let only a broker list and bind a ball-room merchant it may pick', async () => {
    const s = makeServer()
    const broker = await s.signIn(PHONE.broker)
    const list = (await s.get('merchant/listBallRoomMerchantOfBroker', {}, broker.token)).datas
    // The exact list, order included. The bind calls below try one name outside it and one inside
    // it.
    expect(list.map((m: { merchantName: string }) => m.merchantName)).toEqual(['星辰台球俱乐部(天河店)', '金杆台球会所'])
    expect((await s.post('merchant/bindBrokerToBallRoomAcquiringType', { ballRoomMerchantName: '不存在' }, broker.token)).resp_msg).toBe('请选择球房收单商户')
    expect((await s.post('merchant/bindBrokerToBallRoomAcquiringType', { ballRoomMerchantName: '金杆台球会所' }, broker.token)).resp_code).toBe(200)
    const room = await s.signIn(PHONE.ballRoom)
    expect((await s.get('merchant/listBallRoomMerchantOfBroker', {}, room.token)).resp_msg).toBe('仅经纪人可绑定球房商户')
  })
})

describe('wallet accounts', () => {
  it('should open from the merchant material only once its real-name step is done, then verify and activate', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.ballRoom)
    await s.post('merchant/create', APPLICATION, token)
    // Submitting the application is not enough: with no time passed its real-name step is still at
    // 0.
    expect((await s.post('account/create', { useMerchantMaterial: 1 }, token)).resp_msg).toBe('商户未完成实名认证')
    // Two review spans in one move reach the finished real-name step, as the two single moves do
    // in the first test.
    s.tick(2 * REVIEW_MS)
    expect((await s.post('account/create', { useMerchantMaterial: 1 }, token)).resp_code).toBe(200)
    expect((await s.post('account/create', { useMerchantMaterial: 1 }, token)).resp_msg).toBe('钱包账户已开通，请勿重复提交')
    expect((await s.get('account/detail', {}, token)).datas).toMatchObject({ accountStatus: 4, accountType: 1, reContract: false })
    // A created account does not yet count as a receiving account; this turns true after
    // `account/open` succeeds, before activation.
    expect((await s.get('account/existReceivingAccount', {}, token)).datas).toBe(false)

    // The amount is checked before the code: a blank and a wrong amount are each refused while the
    // code is right, then a wrong code is refused with the right amount. None of these failures
    // blocks the fourth call, which has both right.
    expect((await s.post('account/open', { verifyAmt: '', verifyNo: '', verifyCode: '246810' }, token)).resp_msg).toBe('请输入打款金额')
    expect((await s.post('account/open', { verifyAmt: '0.35', verifyNo: '', verifyCode: '246810' }, token)).resp_msg).toBe('打款金额不正确')
    expect((await s.post('account/open', { verifyAmt: '0.36', verifyNo: '', verifyCode: '1' }, token)).resp_msg).toBe('验证码不正确')
    expect((await s.post('account/open', { verifyAmt: '0.36', verifyNo: '', verifyCode: '246810' }, token)).resp_code).toBe(200)
    expect((await s.get('account/existReceivingAccount', {}, token)).datas).toBe(true)
    // Agrees with `reContract: false` in the detail above: there is nothing to sign again.
    expect((await s.post('account/auth', {}, token)).resp_msg).toBe('钱包账户无需重新签约')
    // Activation is a separate step after opening and moves `accountStatus` from 4 to 5.
    expect((await s.post('account/active', {}, token)).datas).toBe(true)
    expect((await s.get('account/detail', {}, token)).datas.accountStatus).toBe(5)
  })

  it('should open a private account from a whole application by its code alone, for the caller only', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.merchant)
    expect((await s.post('account/active', {}, token)).resp_msg).toBe('钱包账户未开通')
    // `accountType: 2` replaces the text '1' of the shared body. This user has no merchant
    // application, so the account comes from the body alone, and the next call may leave the
    // amount blank, which the type 1 account above may not.
    expect((await s.post('account/create', { ...APPLICATION, accountType: 2 }, token)).resp_code).toBe(200)
    expect((await s.post('account/open', { verifyAmt: '', verifyNo: '', verifyCode: '246810' }, token)).resp_code).toBe(200)
    const other = await s.signIn(PHONE.broker2)
    expect((await s.get('account/detail', {}, other.token)).datas).toBeNull()
    expect((await s.get('account/existReceivingAccount', {}, other.token)).datas).toBe(false)
  })

  it('should answer the seeded accounts as activated', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.platform)
    // Seeded accounts start at 5, the status the first wallet test reaches by hand, so they need
    // no opening steps.
    expect((await s.get('account/detail', {}, token)).datas).toMatchObject({ accountNo: 'QB10000', accountStatus: 5 })
  })
})
