// The catalogue: one named function per back-end operation. Each builds one request and
// hands it to the request layer; the token, shop and venue are read from storage at each call.
// The table of operations is a chunk of its own (operations.ts): only the sign-in is here.
import { request, type ApiResponse, type ReplyRule, type RequestOptions } from './halvet-http/interface'
import { getStorage, getStorageText, type StorageKey } from '@/platform/storage'
import { toast } from '@/platform/toast'
import type { Replies } from './types'
import type { operations } from './operations'

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH'

export interface OpDef {
  method: Method
  /** Relative to the base URL; {name} is filled in at call time. */
  path: string
  noAuth?: true
  /** Path values read from storage instead of the data object. */
  fromStorage?: readonly StorageKey[]
  /** What is sent instead of the data object: the raw argument, or one of its fields. */
  body?: 'raw' | 'patch' | 'venueSiteSwapParam'
  args?: 'siteIdAndBody' | 'bareId'
}

/** What the login screen calls before the rest of the catalogue is loaded. */
export const signIn = {
  loginIn: { method: 'POST', path: 'app/login', noAuth: true }, // sign in; the reply body is the access token text
} as const satisfies Record<string, OpDef>

export type OperationName = keyof typeof operations

export type Data = Record<string, unknown>

export type Reply<K extends OperationName> = K extends keyof Replies ? Replies[K] : unknown

type Call<K extends OperationName> = K extends 'OrderLockSite'
  ? (siteId: string | number, body: Data | unknown[]) => Promise<ApiResponse<Reply<K>>>
  : K extends 'MemberCardDetailPATH'
    ? (id: string | number) => Promise<ApiResponse<Reply<K>>>
    : K extends 'PostUpLOAD'
      ? (dataUrl: string) => Promise<ApiResponse<Reply<K>>>
      : K extends 'batchUnlock'
        ? (lockIds: (string | number)[]) => Promise<ApiResponse<Reply<K>>>
        : (data?: Data) => Promise<ApiResponse<Reply<K>>>

export type Api = { [K in OperationName]: Call<K> }

/** A call refused before sending: a path value that would change which operation is called. */
export interface RefusedCall {
  statusCode: 0
  data: { message: string }
  refused: true
}

function pathValueError(v: string): boolean {
  return v === '' || v === '.' || v === '..' || v.includes('/')
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Fills a path template; null when a path value is not a plain id. */
export function buildPath(def: OpDef, values: (name: string) => unknown): string | null {
  const q = def.path.indexOf('?')
  const cut = q < 0 ? def.path.length : q
  let bad = false
  const out = def.path.replace(/\{(\w+)\}/g, (_m, name: string, offset: number) => {
    const value = textOf(values(name))
    if (offset < cut && pathValueError(value)) bad = true
    return encodeURIComponent(value)
  })
  return bad ? null : out
}

let table: Record<string, OpDef> | null = null
let tableLoad: Promise<Record<string, OpDef>> | null = null
// the operations' reply rules come with their table: the sign-in has none
let rules: Partial<Record<string, ReplyRule>> = {}

/** Loads the table of operations; main.ts asks for it once the first screen is painted. */
export function loadOperations(): Promise<Record<string, OpDef>> {
  tableLoad ??= import('./operations').then((m) => {
    rules = m.replyRules
    return (table = m.operations)
  })
  return tableLoad
}

function call(name: string, args: unknown[]): Promise<ApiResponse<unknown>> {
  const def: OpDef | undefined = (signIn as Record<string, OpDef>)[name] ?? table?.[name]
  if (def) return send(def, name, args)
  return loadOperations().then((t) => {
    const loaded = t[name]
    if (!loaded) throw new Error(`no operation named ${name}`)
    return send(loaded, name, args)
  })
}

function send(def: OpDef, name: string, args: unknown[]): Promise<ApiResponse<unknown>> {
  let data: unknown = args[0] ?? {}
  let source: Data = data && typeof data === 'object' && !Array.isArray(data) ? (data as Data) : {}
  if (def.args === 'siteIdAndBody') {
    source = { siteId: args[0] }
    data = args[1] ?? {}
  } else if (def.args === 'bareId') {
    source = { id: args[0] }
    data = {}
  }
  const path = buildPath(def, (key) => {
    const stored = def.fromStorage?.find((k) => k === key)
    return stored ? getStorage(stored) : source[key]
  })
  if (path === null) {
    const refused: RefusedCall = { statusCode: 0, data: { message: '请求参数有误' }, refused: true }
    toast(refused.data.message)
    return Promise.reject(refused)
  }
  let body: unknown = data
  if (def.body === 'patch') body = source.patch ?? {}
  if (def.body === 'venueSiteSwapParam') body = source.venueSiteSwapParam ?? {}
  // loginIn alone goes out with the layer's default header
  const options: RequestOptions = {
    url: path,
    method: def.method,
    data: body,
    rule: rules[name],
  }
  if (!def.noAuth) options.header = { Authorization: getStorageText('token') }
  return request(options)
}

const made = new Map<string, (...args: unknown[]) => Promise<ApiResponse<unknown>>>()

// Every operation name gives its caller, made on first use; the names the language or a
// library probes an object with (then, toJSON, symbols) give nothing.
export const api: Api = new Proxy({} as Api, {
  get(target, name) {
    if (typeof name !== 'string' || name in target) return Reflect.get(target, name)
    if (name === 'then' || name === 'toJSON' || name.startsWith('__')) return undefined
    let fn = made.get(name)
    if (!fn) {
      fn = (...args: unknown[]) => call(name, args)
      made.set(name, fn)
    }
    return fn
  },
})
