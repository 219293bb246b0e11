/*
 * Checks that a signed-in user reads its own record and no other, and can change the nickname and
 * avatar of its own role. Edits are posted and then confirmed by reading the record back, so the
 * tests look at what was stored as well as at the reply. For refused edits the record from before
 * is compared with the one after.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

describe('user/queryUser', () => {
  it.each([
    ['another user', '10000', '无权查看该用户'],
    ['an unknown user', '99999', '无权查看该用户'],
    ['no user id', '', '缺少用户编号'],
  ])('should refuse %s', async (_, userId, msg) => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.broker)
    // An empty id is left out of the query, so that row tests a missing parameter. An unknown id
    // gets the same message as another user's, so the answer does not tell whether the id exists.
    expect(await s.get('user/queryUser', userId ? { userId } : {}, token)).toMatchObject({ resp_code: 500, resp_msg: msg, datas: null })
  })

  it('should answer the ball room\'s own record with its hall', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.ballRoom)
    const first = await s.get('user/queryUser', { userId: '10001' }, token)
    expect(first.datas.userRoleRspDTO).toMatchObject({ roleType: 1, roleRelationId: 3001, ballRoomName: '星辰台球俱乐部(天河店)' })
    expect(first.datas.userRoleRspDTO.address).toContain('天河区')
  })
})

describe('userRole/editInfo', () => {
  async function broker() {
    const s = makeServer()
    const { token, userId } = await s.signIn(PHONE.broker)
    // Asks the server again on each call, so `before` further down is a snapshot that a later edit
    // cannot alter.
    const me = async () => (await s.get('user/queryUser', { userId: String(userId) }, token)).datas
    return { s, token, me }
  }

  it('should change the own nickname and then the avatar, one at a time', async () => {
    const { s, token, me } = await broker()
    expect((await s.post('userRole/editInfo', { userRoleId: 20002, nickname: '  峰哥经纪  ' }, token)).resp_code).toBe(200)
    expect((await me()).userRoleRspDTO.nickname).toBe('峰哥经纪')

    const avatar = 'http://127.0.0.1:8787/bucket/images/abc123.png'
    // the role id kept in the stored record may travel as text too
    expect((await s.post('userRole/editInfo', { userRoleId: '20002', avatar }, token)).resp_code).toBe(200)
    expect((await me()).userRoleRspDTO).toMatchObject({ nickname: '峰哥经纪', avatar })
    // the centres show the user's own avatar: one role per user, so both follow
    expect((await me()).avatar).toBe(avatar)
  })

  it('should take twenty characters counted as a person counts them', async () => {
    const { s, token, me } = await broker()
    // 19 characters and one emoji make 20 code points, but the emoji takes two UTF-16 units, so
    // `length` says 21. A limit based on `length` would refuse this name.
    const name = `${'球'.repeat(19)}🎱`
    expect((await s.post('userRole/editInfo', { userRoleId: 20002, nickname: name }, token)).resp_code).toBe(200)
    expect((await me()).userRoleRspDTO.nickname).toBe(name)
  })

  // The long nickname has 21 characters, one over the limit. Spaces alone count as empty, in line
  // with the trimming seen in the first edit test.
  it.each([
    ['another user\'s role', { userRoleId: 20000, nickname: '改名' }, '无权修改该角色信息'],
    ['no role id', { nickname: '改名' }, '缺少角色编号'],
    ['nothing to change', { userRoleId: 20002 }, '请填写昵称或上传头像'],
    ['an empty nickname', { userRoleId: 20002, nickname: '   ' }, '请填写昵称'],
    ['a nickname that is not text', { userRoleId: 20002, nickname: 12 }, '请填写昵称'],
    ['a long nickname', { userRoleId: 20002, nickname: '一二三四五六七八九十一二三四五六七八九十一' }, '昵称不能超过20个字'],
    ['a control character', { userRoleId: 20002, nickname: '晓\u0000峰' }, '昵称含有不支持的字符'],
    ['a script address as avatar', { userRoleId: 20002, avatar: 'javascript:alert(1)' }, '头像地址不正确'],
    ['an avatar that is not text', { userRoleId: 20002, avatar: ['x'] }, '头像地址不正确'],
  ])('should refuse %s and change nothing', async (_, body, msg) => {
    const { s, token, me } = await broker()
    const before = await me()
    expect(await s.post('userRole/editInfo', body, token)).toMatchObject({ resp_code: 500, resp_msg: msg })
    expect(await me()).toEqual(before)
  })

  it('should refuse a body that is not a record', async () => {
    const { s, token } = await broker()
    expect(await s.post('userRole/editInfo', [1, 2], token)).toMatchObject({ resp_code: 500, resp_msg: '请求格式不正确' })
  })
})
