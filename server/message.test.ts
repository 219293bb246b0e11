/*
 * Checks paging, ownership and input rules of the notice list through a test server. Each case
 * makes its own server, signs in by a seeded phone and posts with the token it got. The expected
 * counts come from the seed, 20 notices for the broker and 5 for the merchant, so a change to the
 * seeded notices has to be followed here.
 */
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

/**
 * Turns a parse error into false, so the test can count broken contents instead of stopping at the
 * first one.
 */
function parses(content: string): boolean {
  try {
    JSON.parse(content)
    return true
  }
  catch {
    return false
  }
}

describe('message/listMessageNotice', () => {
  it('should page the caller\'s notices newest first with the total', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.broker)
    const p1 = await s.post('message/listMessageNotice', { num: 1, size: 15, sendType: 2 }, token)
    const p2 = await s.post('message/listMessageNotice', { num: 2, size: 15, sendType: 2 }, token)
    const p3 = await s.post('message/listMessageNotice', { num: 3, size: 15, sendType: 2 }, token)
    // 20 notices at size 15 fill one page and leave 5. A page past the end is an empty list, not a
    // refusal, and still carries the whole total.
    expect([p1.datas.length, p2.datas.length, p3.datas.length]).toEqual([15, 5, 0])
    expect([p1.total, p2.total, p3.total]).toEqual([20, 20, 20])

    const all = [...p1.datas, ...p2.datas]
    expect(new Set(all.map((n: any) => n.id)).size).toBe(20)
    const times = all.map((n: any) => n.createTime)
    // The copy matters: `sort` and `reverse` work in place, so without it both sides would be one
    // array and any order would pass.
    expect(times).toEqual([...times].sort().reverse())
    // page 1 reads cleanly; page 2 holds the one broken record
    expect(p1.datas.every((n: any) => parses(n.content))).toBe(true)
    expect(p2.datas.filter((n: any) => !parses(n.content))).toHaveLength(1)
    expect(p1.datas.filter((n: any) => n.title === '')).toHaveLength(1)
    const lines = JSON.parse(p1.datas[0].content)
    expect(lines[0]).toEqual({ name: expect.any(String), value: expect.anything() })
  })

  it('should answer each user only their own notices', async () => {
    const s = makeServer()
    const a = await s.signIn(PHONE.broker)
    const b = await s.signIn(PHONE.platform)
    // 100 is MAX_PAGE_SIZE, so one request can hold all 20 notices. `sendType` is left out here
    // and is not required.
    const ids = async (token: string) => (await s.post('message/listMessageNotice', { num: 1, size: 100 }, token)).datas.map((n: any) => n.id)
    const [mine, theirs] = [await ids(a.token), await ids(b.token)]
    expect(mine).toHaveLength(20)
    expect(mine.filter((id: number) => theirs.includes(id))).toEqual([])
  })

  it('should take paging values sent as text', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.merchant)
    const res = await s.post('message/listMessageNotice', { num: '2', size: '15', sendType: '2' }, token)
    expect(res.datas).toHaveLength(5)
  })

  // The paging rows sit just outside the limits (0, 101, a fraction, a missing number). The last
  // row has valid paging, so its refusal comes from `sendType` alone.
  it.each([
    [{ size: 15 }, '分页参数不正确'],
    [{ num: 0, size: 15 }, '分页参数不正确'],
    [{ num: 1, size: 0 }, '分页参数不正确'],
    [{ num: 1, size: 101 }, '分页参数不正确'],
    [{ num: 1.5, size: 15 }, '分页参数不正确'],
    [{ num: 1, size: 15, sendType: 'x' }, '消息类型不正确'],
  ])('should refuse %j', async (body, msg) => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.broker)
    expect(await s.post('message/listMessageNotice', body, token)).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})
