/*
 * Signs in as a broker and asks the QR endpoint for pictures of links, reading the returned data
 * address back into bytes to check the PNG itself. A table of bad links and types then covers the
 * refusals.
 */
import { Buffer } from 'node:buffer'
import { describe, expect, it } from 'vitest'
import { makeServer, PHONE } from './test-helpers'

const LINK = 'http://127.0.0.1:8787/h5/#/assistantTeaching/assistantTeachingDetail/index?source=app&obj=%7B%22brokerId%22%3A2001%7D'

/**
 * Checks the prefix before decoding, as Buffer.from skips characters that are not base64 instead
 * of failing.
 */
function png(dataUrl: string): Buffer {
  expect(dataUrl).toMatch(/^data:image\/png;base64,/)
  return Buffer.from(dataUrl.split(',')[1]!, 'base64')
}

describe('qr/qrImage', () => {
  it('should draw a link with "?" and "&" into a PNG data address', async () => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.broker)
    const a = await s.get('qr/qrImage', { qrUrl: LINK, type: 'detail' }, token)
    const b = await s.get('qr/qrImage', { qrUrl: 'http://127.0.0.1:8787/h5/#/x?brokerId=2001', type: 'list' }, token)
    expect(a.resp_code).toBe(200)
    const bytes = png(a.datas)
    // The first byte of a PNG is not a letter, so the name sits in bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    // IHDR width and height
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([496, 496])
    // Two links must give two pictures.
    expect(png(b.datas).equals(bytes)).toBe(false)
  })

  it.each([
    [{ type: 'list' }, '二维码链接不能为空'],
    [{ qrUrl: 'javascript:alert(1)', type: 'list' }, '二维码链接不正确'],
    [{ qrUrl: `http://a.cn/${'x'.repeat(1000)}`, type: 'list' }, '二维码链接不正确'],
    [{ qrUrl: LINK }, '二维码类型不正确'],
    [{ qrUrl: LINK, type: 'share' }, '二维码类型不正确'],
  ])('should refuse %j', async (query, msg) => {
    const s = makeServer()
    const { token } = await s.signIn(PHONE.broker)
    expect(await s.get('qr/qrImage', query as Record<string, string>, token)).toMatchObject({ resp_code: 500, resp_msg: msg })
  })
})
