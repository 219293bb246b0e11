/*
 * Checks the endpoint that tells whether the signed-in user has a receiving account. Each case
 * signs in on a server from its own makeServer call, so a flag added in one test is not carried
 * into the others by design of the calls.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

describe('account/existReceivingAccount', () => {
  it.each([
    ['the platform', PHONE.platform, true],
    ['the first ball room', PHONE.ballRoom, false],
    ['the second ball room', PHONE.ballRoomWithAccount, true],
    ['the first role-5 user', PHONE.merchant, false],
    ['the second role-5 user', PHONE.merchantWithAccount, true],
  ])('should answer %s with its own flag', async (_, phone, flag) => {
    const s = makeServer()
    const { token } = await s.signIn(phone)
    expect(await s.get('account/existReceivingAccount', {}, token)).toMatchObject({ resp_code: 200, datas: flag })
  })

  it('should follow the flag the account-opening pages set, for that user alone', async () => {
    const s = makeServer()
    const { token, userId } = await s.signIn(PHONE.merchant)
    // Writes to the in-memory set directly; the second sign-in on the same server then shows that
    // the flag belongs to one user id.
    s.app.demo.db.receivingAccounts.add(userId)
    expect((await s.get('account/existReceivingAccount', {}, token)).datas).toBe(true)
    const other = await s.signIn(PHONE.ballRoom)
    expect((await s.get('account/existReceivingAccount', {}, other.token)).datas).toBe(false)
  })

  it('should end the session of a caller without a token', async () => {
    const s = makeServer()
    expect((await s.get('account/existReceivingAccount')).resp_code).toBe(886)
  })
})
