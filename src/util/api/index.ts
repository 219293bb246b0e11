import type { ResponseEnvelope } from '@/types'
import { STORAGE } from '@/constants'
import { getStorageSync, reLaunch, showToast } from '@/kit'
import { currentBaseUrl, environmentTable } from '@/util/env'
import { removeStoredSession, sessionLeft, sessionToken } from '@/util/session'

export type Params = Record<string, unknown>
export type Method = 'GET' | 'POST'

const MARKER = 'qmrbff'
export const REQUEST_TIMEOUT = 30_000
export const BUSY_TEXT = '网络繁忙，请稍后重试'

/** What a rejection carries; callers only learn that the call failed. */
export interface TransportAnswer {
  status: number
  headers: Record<string, string>
  body: unknown
}

export class RequestFailed extends Error {
  // `stale`: the session the call was made under ended before its answer came, so the
  // answer was dropped unread, whatever it said
  constructor(readonly answer: TransportAnswer, readonly stale = false) {
    super('request failed')
  }
}

/**
 * True when a call got no answer at all (no connection, a reset, the time-out): the back
 * end may or may not have acted, so a money or record action must reread its outcome
 * before it is offered again.
 */
export function isAnswerLost(error: unknown): boolean {
  return error instanceof RequestFailed && !error.stale && error.answer.status === 0
}

function storedEnvRow() {
  const envType = getStorageSync<number>(STORAGE.envType)
  if (envType === '' || envType === null || envType === undefined)
    return undefined
  return environmentTable[Number(envType)]
}

export function buildRequestUrl(address: string): string {
  const envRow = storedEnvRow()
  if (!address.includes('://'))
    return (envRow ? envRow.baseUrl : currentBaseUrl()) + address
  const at = address.indexOf(MARKER)
  if (at < 0 || !envRow)
    return address
  const rest = address.slice(at + MARKER.length)
  const second = rest.indexOf(MARKER)
  const tail = (second < 0 ? rest : rest.slice(0, second)).replace(/^\//, '')
  return envRow.url + tail
}

export function buildHeaders(token = sessionToken()): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'system': '1' }
  if (token !== '')
    headers.Authorization = token
  return headers
}

function queryString(params: Params): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined)
      continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

// The app registers the whole end of the signed-in state at start (it also empties the store,
// which sits above this layer); on its own the layer removes just the session keys.
let sessionEnd: () => void = removeStoredSession

/** What runs when the back end ends the session (886). */
export function onSessionEnd(handler: () => void): void {
  sessionEnd = handler
}

/** Ends the session on the back end's signal: keys go now, the login page comes 1000 ms later. */
export function endSession(message: string): void {
  sessionEnd()
  setTimeout(() => {
    void reLaunch({ url: '/pages/login/index' }).then(() => {
      showToast({ title: message, icon: 'none', duration: 2000 })
    })
  }, 1000)
}

/** Turns a transport answer into the layer's outcomes, in their fixed order. */
export function handleAnswer(answer: TransportAnswer | null): Promise<ResponseEnvelope> {
  const body = answer?.body
  if (answer === null || body === undefined || body === null || body === '') {
    showToast({ title: BUSY_TEXT, icon: 'none', duration: 4000 })
    return Promise.reject(new RequestFailed(answer ?? { status: 0, headers: {}, body: null }))
  }
  const record = typeof body === 'object' ? body as Partial<ResponseEnvelope> : {}
  if (record.resp_code === 200)
    return Promise.resolve(record as ResponseEnvelope)
  if (record.resp_code === 401)
    return Promise.reject(new RequestFailed(answer))
  if (record.resp_code === 886) {
    console.info('886')
    endSession(typeof record.resp_msg === 'string' ? record.resp_msg : '')
    return Promise.reject(new RequestFailed(answer))
  }
  // a gateway's error page or an envelope without a message still tells the user something
  const msg = typeof record.resp_msg === 'string' && record.resp_msg.trim() !== '' ? record.resp_msg : BUSY_TEXT
  showToast({ title: msg, icon: 'none', duration: 2000 })
  return Promise.reject(new RequestFailed(answer))
}

async function transport(url: string, method: Method, params: Params, token: string): Promise<TransportAnswer | null> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), REQUEST_TIMEOUT)
  try {
    const qs = method === 'GET' ? queryString(params) : ''
    const res = await fetch(qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url, {
      method,
      headers: buildHeaders(token),
      body: method === 'POST' ? JSON.stringify(params) : undefined,
      signal: ctrl.signal,
      credentials: 'omit',
    })
    const text = await res.text()
    let body: unknown = text
    try {
      body = text === '' ? '' : JSON.parse(text)
    }
    catch {
      // not JSON (an HTML error page): a failure without a message
    }
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => { headers[k] = v })
    return { status: res.status, headers, body }
  }
  catch {
    return null
  }
  finally {
    clearTimeout(timer)
  }
}

/**
 * Sends once and hands the answer on, unless the session the request went out under has
 * ended meanwhile (an 886, a sign-out): then the answer is dropped silently, as a 401 is, so
 * that no late answer of that session writes the store or storage or moves a page.
 */
export function sendRequest(address: string, params: Params, method: Method): Promise<ResponseEnvelope> {
  const token = sessionToken()
  return transport(buildRequestUrl(address), method, params, token).then((answer) => {
    if (sessionLeft(token))
      return Promise.reject(new RequestFailed(answer ?? { status: 0, headers: {}, body: null }, true))
    return handleAnswer(answer)
  })
}

export function requestGet<T = any>(path: string, params: Params = {}): Promise<ResponseEnvelope<T>> {
  return sendRequest(path, params, 'GET')
}

export function requestPost<T = any>(path: string, params: Params = {}): Promise<ResponseEnvelope<T>> {
  return sendRequest(path, params, 'POST')
}
