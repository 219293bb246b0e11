import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/constants'
import { getStorageSync, setStorageSync } from '@/kit'
import { store } from '@/store'
import { environmentTable } from '@/util/env'
import { buildHeaders, buildRequestUrl, requestGet, requestPost } from './index'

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
    ['a body without resp_code', answer(200, { foo: 1 }), { title: '', icon: 'none', duration: 2000 }],
    ['an HTML error page', new Response('<html>502</html>', { status: 502 }), { title: '', icon: 'none', duration: 2000 }],
    ['an empty body', new Response('', { status: 200 }), { title: '网络繁忙，请稍后重试', icon: 'none', duration: 4000 }],
  ])('should toast and reject for %s', async (_, res, toast) => {
    fetchMock.mockResolvedValueOnce(res)
    await expect(requestPost('x')).rejects.toBeTruthy()
    expect(toasts).toEqual([toast])
  })

  it('should reject 401 silently', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { resp_code: 401, resp_msg: 'no' }))
    await expect(requestGet('x')).rejects.toBeTruthy()
    expect(toasts).toEqual([])
  })

  it('should toast the busy text when the transport fails', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(requestGet('x')).rejects.toBeTruthy()
    expect(toasts).toEqual([{ title: '网络繁忙，请稍后重试', icon: 'none', duration: 4000 }])
  })

  it('should give up after 30000 ms', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementationOnce((_, init) => new Promise((_, reject) => {
      init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const call = requestGet('slow')
    const outcome = expect(call).rejects.toBeTruthy()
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
    await expect(requestGet('a')).rejects.toBeTruthy()
    expect(getStorageSync(STORAGE.token)).toBe('')
    expect(getStorageSync(STORAGE.userInfo)).toBe('')
    expect(getStorageSync(STORAGE.listStyle)).toBe('card')
    expect(getStorageSync(STORAGE.envType)).toBe(1)
    // the wizard's slots belong to the user who has just left
    expect(store.getters.companyInfo).toEqual({})
    // a second call inside the second goes out without the token
    await expect(requestGet('b')).rejects.toBeTruthy()
    expect((fetchMock.mock.calls[1]![1]!.headers as Record<string, string>).Authorization).toBeUndefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(relaunches).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // each 886 runs its own session end
    expect(relaunches).toEqual(['/pages/login/index', '/pages/login/index'])
    expect(toasts).toEqual(Array.from({ length: 2 }, () => ({ title: '登录已过期', icon: 'none', duration: 2000 })))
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
