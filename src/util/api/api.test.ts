import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/constants'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { store } from '@/store'
import { clearSession } from '@/store/session'
import { environmentTable } from '@/util/env'
import { buildHeaders, buildRequestUrl, isAnswerLost, onSessionEnd, RequestFailed, requestGet, requestPost } from './index'

const toasts = vi.hoisted(() => [] as Array<{ title: string, icon?: string, duration?: number }>)
const relaunches = vi.hoisted(() => [] as string[])
vi.mock('@/kit', async (orig) => {
  const real = await orig<typeof import('@/kit')>()
  return {
    ...real,
    showToast: (o: { title: string }) => { toasts.push(o) },
    reLaunch: async ({ url }: { url: string }) => { relaunches.push(url); return true },
  }
})

function answer(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  return new Response(text, { status, headers: { 'content-type': 'application/json' } })
}

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  toasts.length = 0
  relaunches.length = 0
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  environmentTable[0] = { baseUrl: 'http://10.0.0.9/qmrbff/', url: 'http://10.0.0.9/qmrbff/', obsUrl: 'test', appid: '0' }
  environmentTable[1] = { baseUrl: 'https://prod.example/qmrbff/', url: 'https://prod.example/qmrbff/', obsUrl: 'prod', appid: '1' }
  environmentTable[2] = { baseUrl: 'https://test2.example/qmrbff/', url: 'https://test2.example/qmrbff/', obsUrl: 'test', appid: '2' }
  setStorageSync(STORAGE.envType, 1)
  onSessionEnd(clearSession)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('buildRequestUrl', () => {
  it.each([
    ['relative path, production', 1, 'user/queryUser', 'https://prod.example/qmrbff/user/queryUser'],
    ['relative path, stored envType 0', 0, 'user/queryUser', 'http://10.0.0.9/qmrbff/user/queryUser'],
    ['marker rewritten whatever the host', 1, 'http://old.host:9000/qmrbff/user/queryUser', 'https://prod.example/qmrbff/user/queryUser'],
    ['marker with envType 0', 0, 'https://x.y/qmrbff/a/b', 'http://10.0.0.9/qmrbff/a/b'],
    ['cut at a second marker', 2, 'https://x.y/qmrbff/a/qmrbff/b', 'https://test2.example/qmrbff/a/'],
    ['no marker: unchanged', 1, 'https://cdn.example/file.json', 'https://cdn.example/file.json'],
  ])('%s', (_, envType, address, expected) => {
    setStorageSync(STORAGE.envType, envType)
    expect(buildRequestUrl(address)).toBe(expected)
  })

  it('should fall back to apiType, then production, when no envType is stored', () => {
    window.localStorage.clear()
    expect(buildRequestUrl('a')).toBe('https://prod.example/qmrbff/a')
    setStorageSync(STORAGE.apiType, 2)
    expect(buildRequestUrl('a')).toBe('https://test2.example/qmrbff/a')
    expect(buildRequestUrl('https://h/qmrbff/a')).toBe('https://h/qmrbff/a')
  })
})

describe('headers', () => {
  it.each([
    ['no token', undefined, undefined],
    ['empty token', '', undefined],
    ['token', 'tok-123', 'tok-123'],
  ])('%s', (_, token, expected) => {
    if (token !== undefined)
      setStorageSync(STORAGE.token, token)
    const headers = buildHeaders()
    expect(headers['content-type']).toBe('application/json')
    expect(headers.system).toBe('1')
    expect(headers.Authorization).toBe(expected)
  })
})

describe('outcomes', () => {
  it('should resolve a 200 body whatever the HTTP status', async () => {
    fetchMock.mockResolvedValueOnce(answer(500, { resp_code: 200, resp_msg: 'ok', datas: { a: 1 } }))
    await expect(requestGet('x')).resolves.toMatchObject({ datas: { a: 1 } })
    expect(toasts).toEqual([])
  })

  it.each([
    ['resp_code 500 on HTTP 200', answer(200, { resp_code: 500, resp_msg: '参数错误' }), { title: '参数错误', icon: 'none', duration: 2000 }],
    // a failure that carries no message of its own says the busy text
    ['a body without resp_code', answer(200, { foo: 1 }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 2000 }],
    ['an envelope without resp_msg', answer(200, { resp_code: 500 }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 2000 }],
    ['an envelope with an empty resp_msg', answer(200, { resp_code: 500, resp_msg: '' }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 2000 }],
    ['an envelope with a blank resp_msg', answer(200, { resp_code: 500, resp_msg: '  ' }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 2000 }],
    ['an envelope whose resp_msg is no text', answer(200, { resp_code: 500, resp_msg: 42 }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 2000 }],
    ['a JSON body that is no record', answer(500, '"oops"'), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 2000 }],
    ['an HTML error page with HTTP 502', new Response('<html>502 Bad Gateway</html>', { status: 502 }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 2000 }],
    ['a plain-text HTTP 500', new Response('Internal Server Error', { status: 500, headers: { 'content-type': 'text/plain' } }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 2000 }],
    ['an empty body', new Response('', { status: 200 }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 4000 }],
  ])('should toast and reject for %s', async (_, res, toast) => {
    fetchMock.mockResolvedValueOnce(res)
    await expect(requestPost('x')).rejects.toBeInstanceOf(RequestFailed)
    expect(toasts).toEqual([toast])
  })

  it('should reject 401 silently', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { resp_code: 401, resp_msg: 'no' }))
    await expect(requestGet('x')).rejects.toBeInstanceOf(RequestFailed)
    expect(toasts).toEqual([])
  })

  it('should toast the busy text when the transport fails', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(requestGet('x')).rejects.toBeInstanceOf(RequestFailed)
    expect(toasts).toEqual([{ title: '网络繁忙，请稍后重试', icon: 'none', duration: 4000 }])
  })

  it('should give up after 30000 ms', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementationOnce((_, init) => new Promise((_, reject) => {
      init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const call = requestGet('slow')
    const outcome = expect(call).rejects.toBeInstanceOf(RequestFailed)
    await vi.advanceTimersByTimeAsync(29_999)
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    expect(toasts[0]?.title).toBe('网络繁忙，请稍后重试')
  })

  it('should end the session on 886, keep other keys and open the login page 1000 ms later', async () => {
    vi.useFakeTimers()
    setStorageSync(STORAGE.token, 'tok')
    setStorageSync(STORAGE.userInfo, { userId: 1 })
    setStorageSync(STORAGE.listStyle, 'card')
    await store.dispatch('openAccount/saveCompanyInfo', { merchantName: 'A' })
    fetchMock.mockImplementation(async () => answer(200, { resp_code: 886, resp_msg: '登录已过期' }))
    await expect(requestGet('a')).rejects.toBeInstanceOf(RequestFailed)
    expect(getStorageSync(STORAGE.token)).toBe('')
    expect(getStorageSync(STORAGE.userInfo)).toBe('')
    expect(getStorageSync(STORAGE.listStyle)).toBe('card')
    expect(getStorageSync(STORAGE.envType)).toBe(1)
    // the wizard's slots belong to the user who has just left
    expect(store.getters.companyInfo).toEqual({})
    // a second call inside the second goes out without the token
    await expect(requestGet('b')).rejects.toBeInstanceOf(RequestFailed)
    expect((fetchMock.mock.calls[1]![1]!.headers as Record<string, string>).Authorization).toBeUndefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(relaunches).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // each 886 runs its own session end
    expect(relaunches).toEqual(['/pages/login/index', '/pages/login/index'])
    expect(toasts).toEqual(Array.from({ length: 2 }, () => ({ title: '登录已过期', icon: 'none', duration: 2000 })))
  })

  it('should keep an 886 without a message as it is', async () => {
    vi.useFakeTimers()
    setStorageSync(STORAGE.token, 'tok')
    fetchMock.mockResolvedValueOnce(answer(200, { resp_code: 886 }))
    await expect(requestGet('a')).rejects.toBeInstanceOf(RequestFailed)
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunches).toEqual(['/pages/login/index'])
    expect(toasts).toEqual([{ title: '', icon: 'none', duration: 2000 }])
  })

  it('should send GET values in the query, POST values in the body, and drop undefined ones', async () => {
    fetchMock.mockImplementation(async () => answer(200, { resp_code: 200, datas: null }))
    await requestGet('g', { a: 1, b: undefined, c: 'x y' })
    expect(fetchMock.mock.calls[0]![0]).toBe('https://prod.example/qmrbff/g?a=1&c=x%20y')
    expect(fetchMock.mock.calls[0]![1]!.body).toBeUndefined()
    await requestPost('p', { a: 1, b: undefined, state: [1, 2] })
    expect(fetchMock.mock.calls[1]![0]).toBe('https://prod.example/qmrbff/p')
    expect(fetchMock.mock.calls[1]![1]!.body).toBe('{"a":1,"state":[1,2]}')
  })
})

describe('answers of a session that has ended', () => {
  /** A call whose answer the test hands over when it likes. */
  function held() {
    let release!: (res: Response) => void
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => { release = resolve }))
    return (res: Response) => release(res)
  }

  it.each([
    ['a success', answer(200, { resp_code: 200, datas: { userId: 1 } })],
    ['a failure with a message', answer(200, { resp_code: 500, resp_msg: '参数错误' })],
    ['a failure without a body', new Response('', { status: 502 })],
    ['a second 886', answer(200, { resp_code: 886, resp_msg: '登录已过期' })],
  ])('should drop %s silently once the token it went out with is gone', async (_, res) => {
    vi.useFakeTimers()
    setStorageSync(STORAGE.token, 'tok')
    setStorageSync(STORAGE.userInfo, { userId: 1 })
    const release = held()
    const call = requestGet('user/queryUser')
    fetchMock.mockResolvedValueOnce(answer(200, { resp_code: 886, resp_msg: '登录已过期' }))
    await expect(requestGet('account/existReceivingAccount')).rejects.toBeInstanceOf(RequestFailed)
    release(res)
    const error = await call.catch((e: unknown) => e)
    expect(error).toBeInstanceOf(RequestFailed)
    expect((error as RequestFailed).stale).toBe(true)
    // nobody asks again after a dropped answer: it was never lost, the session ended
    expect(isAnswerLost(error)).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    // one session end: one login page and one toast, from the first 886
    expect(relaunches).toEqual(['/pages/login/index'])
    expect(toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
    expect(getStorageSync(STORAGE.token)).toBe('')
  })

  it('should drop the answer when another session took the token\'s place', async () => {
    setStorageSync(STORAGE.token, 'old')
    const release = held()
    const call = requestGet('user/queryUser')
    setStorageSync(STORAGE.token, 'new')
    release(answer(200, { resp_code: 200, datas: {} }))
    await expect(call).rejects.toMatchObject({ stale: true })
  })

  it('should handle as usual an answer to a call made without a session', async () => {
    removeStorageSync(STORAGE.token)
    const release = held()
    const call = requestGet('ballRoom/ballRoomBasicPage')
    setStorageSync(STORAGE.token, 'signed-in-meanwhile')
    release(answer(200, { resp_code: 200, datas: [] }))
    await expect(call).resolves.toMatchObject({ datas: [] })
  })
})
