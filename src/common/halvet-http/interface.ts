// The request layer: joins the base URL and a path, sends through the HTTP client, and
// turns the reply into success (status 200 only) or failure (a toast of the server's message).
// A reply that comes after its sign-in ended (or was replaced) fails quietly: it may not write
// an old account's values into the new one's storage, nor end the new sign-in with its 401.
import { baseUrl } from '@/config'
import { signInGeneration } from '@/common/session'
import { httpRequest, isHttpFailure, type HttpFailure, type HttpMethod } from '@/platform/http'
import { clearStorage } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { relaunch, topPage } from '@/platform/navigation'

export interface RequestOptions {
  url?: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  dataType?: string
  baseUrl?: string
  complete?: (res: ApiResponse<unknown> | HttpFailure) => void
  /** What the reply must hold where a screen reads it, and whether the call changes a record. */
  rule?: ReplyRule
}

/** Declared per operation beside the catalogue. */
export interface ReplyRule {
  /**
   * A write the back end may have carried out though its reply was lost or broken (pay, refund,
   * settle, book, exit, lock): such an outcome is unknown, to be checked by a read, not guessed.
   */
  write?: boolean
  /** The reply body holds what the screen reads of it. */
  holds?: (body: unknown) => boolean
}

/**
 * A write whose outcome is not known: no reply (time-out, dropped connection), a gateway's error,
 * or a 200 that is no reply of the back end. Nothing is toasted: the screen checks by a read.
 */
export interface UnknownOutcome {
  unknownOutcome: true
  cause: 'noReply' | 'gateway' | 'malformed'
}

export function isUnknownOutcome(e: unknown): e is UnknownOutcome {
  return !!e && typeof e === 'object' && (e as Partial<UnknownOutcome>).unknownOutcome === true
}

/** A 200 that breaks its rule, for a read: shown as "服务器返回异常，请稍后重试". */
export const MALFORMED_REPLY = '服务器返回异常，请稍后重试'

/** A gateway's or a proxy's page is no reply of the back end (the login's plain-text token is). */
export function isPage(res: { data: unknown; header?: Record<string, string> }): boolean {
  const type = Object.entries(res.header ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
  if (type && /text\/html/i.test(type)) return true
  return typeof res.data === 'string' && res.data.trimStart().startsWith('<')
}

const GATEWAY_ERRORS = new Set([502, 503, 504])

export interface MergedRequest {
  baseUrl: string
  url: string
  header: Record<string, string>
  data: unknown
  method: string
  dataType: string
  responseType: string
}

export interface ApiResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
  /** The request that produced this reply, without its Authorization header. */
  config: MergedRequest
}

export const config = {
  baseUrl,
  header: { 'Content-Type': 'application/json;charset=UTF-8' } as Record<string, string>,
  data: {} as unknown,
  method: 'GET',
  dataType: 'json',
  responseType: 'text',
}

export const interceptor: {
  request: ((req: MergedRequest) => void) | null
  response: ((res: ApiResponse<unknown>) => ApiResponse<unknown> | void) | null
} = { request: null, response: null }

let openingLogin: Promise<void> | null = null

/** The failure of a call whose sign-in ended before the reply came: nothing shown, nothing stored. */
export interface EndedSignIn {
  endedSignIn: true
}

export function isEndedSignIn(e: unknown): e is EndedSignIn {
  return !!e && typeof e === 'object' && (e as Partial<EndedSignIn>).endedSignIn === true
}

/** A JSON object (not an array). */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']

function redacted(header: Record<string, string>): Record<string, string> {
  const copy = { ...header }
  for (const k of Object.keys(copy)) if (k.toLowerCase() === 'authorization') delete copy[k]
  return copy
}

function messageOf(body: unknown, status: number): string {
  if (body && typeof body === 'object' && 'message' in body) {
    const m = (body as { message?: unknown }).message
    if (typeof m === 'string' && m) return m
  }
  return `请求失败（${status}）`
}

function failureText(f: HttpFailure): string {
  return f.timeout ? '请求超时，请稍后重试' : '网络连接失败，请稍后重试'
}

export function request<T = unknown>(options?: RequestOptions): Promise<ApiResponse<T>> {
  const opts: RequestOptions = { ...(options ?? {}) }
  const base = opts.baseUrl ?? config.baseUrl
  const dataType = opts.dataType ?? 'json'
  const url = base + (opts.url ?? '')
  const data = opts.data ?? {}
  const method = String(opts.method ?? 'GET').toUpperCase()
  const merged: MergedRequest = {
    ...config,
    ...opts,
    baseUrl: base,
    url,
    data,
    method,
    dataType,
    header: opts.header ?? config.header,
  }
  delete (merged as Partial<RequestOptions>).complete
  delete (merged as Partial<RequestOptions>).rule
  interceptor.request?.(merged)

  const verb: HttpMethod = (METHODS as readonly string[]).includes(method) ? (method as HttpMethod) : 'GET'
  const generation = signInGeneration()
  const ended = () => signInGeneration() !== generation
  return httpRequest({ url, method: verb, header: { ...merged.header }, data }).then(
    (raw) => {
      if (ended()) throw { endedSignIn: true } satisfies EndedSignIn
      let res: ApiResponse<unknown> = { ...raw, config: { ...merged, header: redacted(merged.header) } }
      res = interceptor.response?.(res) ?? res
      if (res.statusCode === 401) {
        console.log('过期！！！！！！')
        clearStorage()
        // several 401s arriving together open the login screen once
        if (!openingLogin && topPage()?.route.path !== 'pages/login/login') {
          // no page of the ended sign-in stays mounted
          openingLogin = relaunch('/pages/login/login').finally(() => (openingLogin = null))
        }
      }
      const rule = opts.rule
      if (res.statusCode === 200) {
        if (!isPage(res) && (!rule?.holds || rule.holds(res.data))) return res as ApiResponse<T>
        if (rule?.write) throw { unknownOutcome: true, cause: 'malformed' } satisfies UnknownOutcome
        toast(MALFORMED_REPLY)
        throw { ...res, malformed: true }
      }
      if (rule?.write && GATEWAY_ERRORS.has(res.statusCode))
        throw { unknownOutcome: true, cause: 'gateway' } satisfies UnknownOutcome
      toast(messageOf(res.data, res.statusCode))
      throw res
    },
    (failure: HttpFailure) => {
      if (ended()) throw { endedSignIn: true } satisfies EndedSignIn
      if (opts.rule?.write) throw { unknownOutcome: true, cause: 'noReply' } satisfies UnknownOutcome
      toast(failureText(failure))
      throw failure
    },
  )
}

function shortcut(method: string) {
  return <T = unknown>(url: string, data?: unknown, options?: RequestOptions) =>
    request<T>({ ...(options ?? {}), url, data, method })
}

export const get = shortcut('GET')
export const post = shortcut('POST')
export const put = shortcut('PUT')
const del = shortcut('DELETE')
export { del as delete }

export function isApiResponse(v: unknown): v is ApiResponse<unknown> {
  return !!v && typeof v === 'object' && 'statusCode' in v && 'data' in v
}

/** A failed call the layer has dealt with (shown, or dropped with its sign-in); anything else is a fault. */
export function isHandledFailure(e: unknown): boolean {
  return isApiResponse(e) || isHttpFailure(e) || isEndedSignIn(e) || isUnknownOutcome(e)
}

/** The server's message of a failed call, or "". */
export function failureMessage(e: unknown): string {
  if (isApiResponse(e) && e.data && typeof e.data === 'object' && 'message' in e.data) {
    const m = (e.data as { message?: unknown }).message
    return typeof m === 'string' ? m : ''
  }
  return ''
}
