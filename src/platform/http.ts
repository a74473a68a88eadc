// The HTTP client: fetch with the configured time-out. GET data becomes query fields;
// other methods send the data as the body (JSON text, or a text as it stands).
import { networkTimeout } from '@/config'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** A call that got no reply: no connection, or the time-out passed. */
export interface HttpFailure {
  errMsg: string
  timeout: boolean
}

export function isHttpFailure(v: unknown): v is HttpFailure {
  return !!v && typeof v === 'object' && 'errMsg' in v && 'timeout' in v
}

export type HttpClient = (req: HttpRequest) => Promise<HttpResponse>

function queryValue(v: unknown): string {
  if (v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Appends the data object's fields to a URL as percent-encoded query pairs. */
export function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return url
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const fetchClient: HttpClient = async (req) => {
  const controller = new AbortController()
  const ms = req.timeout ?? networkTimeout
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  const headers: Record<string, string> = { ...req.header }
  let url = req.url
  let body: string | undefined
  if (req.method === 'GET') {
    url = appendQuery(url, req.data)
  } else if (typeof req.data === 'string') {
    body = req.data
  } else if (req.data !== undefined) {
    body = JSON.stringify(req.data)
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json'
    }
  }
  try {
    // live data: never read from or kept in the browser's cache, which also makes two calls
    // of one address in flight (the home's venue calls) wait for each other
    const res = await fetch(url, {
      method: req.method,
      headers,
      body,
      signal: controller.signal,
      cache: 'no-store',
    })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: parseBody(text), header }
  } catch (e) {
    const failure: HttpFailure = {
      errMsg: timedOut ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim(),
      timeout: timedOut,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

let client: HttpClient = fetchClient

export function useHttpClient(c?: HttpClient): void {
  client = c ?? fetchClient
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  return client(req)
}
