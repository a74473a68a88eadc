// Screen tests: the real page host and stack, the real request layer, and an in-process
// stand-in back end that records what the app sent.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { nextTick } from 'vue'
import App from '@/App.vue'
import PlaceholderPage from '@/components/PlaceholderPage.vue'
import { createApp as createStandIn } from '../server/app'
import type { RecordedCall, Store } from '../server/store'
import {
  appendQuery,
  useHttpClient,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
} from '@/platform/http'
import { loginSignIn } from '@/common/claims'
import { storeSignIn } from '@/common/session'
import { feedbackLog, closeAllToasts } from '@/platform/feedback'
import { pageTable } from '@/pages'
import { loadPullRefresh } from '@/components/pullRefresh'
import {
  installPages,
  open,
  relaunch,
  resetNavigation,
  setPlaceholder,
  settled,
  stack,
  switchTab,
  topPage,
} from '@/platform/navigation'
import { quitted } from '@/platform/runtime'

export interface Harness {
  store: Store
  wrapper: VueWrapper
  /** Waits for navigation, requests and rendering to settle. */
  flush(rounds?: number): Promise<void>
  open(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  /** Stores the sign-in values of a demo account, as the login screen would. */
  signInAs(username: string): Promise<void>
  /** The top page's element. */
  page(): HTMLElement
  topPath(): string | undefined
  calls(filter?: string | RegExp): RecordedCall[]
  toasts(): string[]
  /**
   * Answers the matching calls otherwise than the stand-in would, until `clearReplies()`:
   * a reply of its own, a slow reply, no connection, a time-out, or a call the stand-in
   * carried out whose reply was then lost. `once` takes the rule away after its first match.
   */
  reply(match: ReplyMatch, fault: Fault, opts?: { once?: boolean }): void
  clearReplies(): void
  /** Taps the innermost visible element of the top page whose text is `text` (or matches it). */
  tap(text: string | RegExp): Promise<void>
  /** Types into the input or textarea of the top page that `selector` finds. */
  type(selector: string, value: string): Promise<void>
  /** The top page's text, white space folded. */
  text(): string
  unmount(): void
}

/** A path fragment or pattern (method-free), or a test of the whole call. */
export type ReplyMatch =
  string | RegExp | ((call: { method: string; path: string; query: URLSearchParams }) => boolean)

export type Fault =
  | { status: number; body?: unknown; contentType?: string }
  | { delay: number }
  | { networkError: true }
  | { timeout: true }
  | { processedThenDropped: true }

let inFlight = 0

interface Rule {
  match: ReplyMatch
  fault: Fault
  once: boolean
}

function matches(m: ReplyMatch, call: { method: string; path: string; query: URLSearchParams }): boolean {
  if (typeof m === 'string') return call.path.includes(m)
  if (m instanceof RegExp) return m.test(call.path)
  return m(call)
}

const noConnection = (timeout: boolean): HttpFailure => ({
  errMsg: timeout ? 'request:fail timeout' : 'request:fail network',
  timeout,
})

function standInClient(app: ReturnType<typeof createStandIn>['app'], rules: Rule[]): HttpClient {
  return async (req) => {
    inFlight++
    try {
      const url = new URL(req.method === 'GET' ? appendQuery(req.url, req.data) : req.url)
      const call = {
        method: req.method,
        path: url.pathname.replace(/^\/qorn-admin-v1/, ''),
        query: url.searchParams,
      }
      const i = rules.findIndex((r) => matches(r.match, call))
      const rule = i >= 0 ? rules[i] : undefined
      if (rule?.once) rules.splice(i, 1)
      const fault = rule?.fault
      if (fault && 'status' in fault)
        return {
          statusCode: fault.status,
          data: fault.body ?? '',
          header: fault.contentType ? { 'content-type': fault.contentType } : {},
        }
      if (fault && 'networkError' in fault) throw noConnection(false)
      if (fault && 'timeout' in fault) throw noConnection(true)
      if (fault && 'delay' in fault) await new Promise((r) => setTimeout(r, fault.delay))
      const res = await send(app, req)
      if (fault && 'processedThenDropped' in fault) throw noConnection(false)
      return res
    } finally {
      inFlight--
    }
  }
}

async function send(app: ReturnType<typeof createStandIn>['app'], req: HttpRequest) {
  let url = req.url
  let body: string | undefined
  const headers = new Headers(req.header)
  if (req.method === 'GET') {
    url = appendQuery(url, req.data)
  } else if (typeof req.data === 'string') body = req.data
  else if (req.data !== undefined) {
    body = JSON.stringify(req.data)
    if (!headers.has('content-type')) headers.set('Content-Type', 'application/json')
  }
  const res = await app.fetch(new Request(url, { method: req.method, headers, body }))
  const text = await res.text()
  let data: unknown = text
  try {
    data = text === '' ? '' : JSON.parse(text)
  } catch {
    /* text body */
  }
  const header: Record<string, string> = {}
  res.headers.forEach((v, k) => (header[k] = v))
  return { statusCode: res.status, data, header }
}

/**
 * Waits until the app is quiet: navigation done, no request in flight, and the page DOM
 * unchanged for a few rounds (lazy screens and components load in their own time, which
 * stretches on a busy machine).
 */
export async function flush(minRounds = 6): Promise<void> {
  let last = ''
  let stable = 0
  for (let i = 0; i < 400; i++) {
    await settled()
    await new Promise((r) => setTimeout(r, i < minRounds ? 0 : 5))
    await nextTick()
    const html = document.getElementById('app')?.innerHTML ?? ''
    stable = html === last && inFlight === 0 ? stable + 1 : 0
    last = html
    if (i >= minRounds && stable >= 3) return
  }
}

export async function startHarness(): Promise<Harness> {
  resetNavigation()
  installPages(pageTable)
  quitted.value = false
  closeAllToasts()
  const standIn = createStandIn()
  const rules: Rule[] = []
  useHttpClient(standInClient(standIn.app, rules))
  setPlaceholder(PlaceholderPage)
  // as in the app once the first screen is painted: the pull-down control is loaded
  await loadPullRefresh()
  document.getElementById('app')?.remove()
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)
  const wrapper = mount(App, { attachTo: host })

  const h: Harness = {
    store: standIn.store,
    wrapper,
    flush,
    async open(url) {
      void open(url)
      await flush()
    },
    async switchTab(url) {
      void switchTab(url)
      await flush()
    },
    async relaunch(url) {
      void relaunch(url)
      await flush()
    },
    async signInAs(username) {
      const res = await standIn.app.fetch(
        new Request('http://standin/qorn-admin-v1/app/login', {
          method: 'POST',
          body: JSON.stringify({ username, password: '123456' }),
        }),
      )
      const values = loginSignIn(await res.text(), username)
      if (!values) throw new Error(`cannot sign in as ${username}`)
      storeSignIn(values)
      standIn.store.calls.length = 0
    },
    page() {
      const id = topPage()?.route.path
      const el = document.querySelector<HTMLElement>(
        `.page-frame[data-route="${id}"]:not([style*="display: none"])`,
      )
      if (!el) throw new Error(`no visible page ${id}`)
      return el
    },
    topPath: () => topPage()?.route.path,
    calls(filter) {
      const all = standIn.store.calls
      if (!filter) return all
      return all.filter((c) => (typeof filter === 'string' ? c.path.includes(filter) : filter.test(c.path)))
    },
    toasts: () => feedbackLog.toasts,
    reply(match, fault, opts) {
      rules.push({ match, fault, once: !!opts?.once })
    },
    clearReplies() {
      rules.length = 0
    },
    async tap(text) {
      const el = findByText(h.page(), text)
      if (!el) throw new Error(`nothing to tap reads ${String(text)}; the page reads: ${h.text()}`)
      el.click()
      await flush()
    },
    async type(selector, value) {
      const el = h.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!el) throw new Error(`no input ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input'))
      el.dispatchEvent(new Event('change'))
      await flush()
    },
    text: () => (h.page().textContent ?? '').replace(/\s+/g, ' ').trim(),
    unmount() {
      wrapper.unmount()
      resetNavigation()
      useHttpClient()
    },
  }
  return h
}

function visible(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none') return false
  return true
}

/** The innermost visible element whose own text is `text`, so a tap lands on the control itself. */
function findByText(root: HTMLElement, text: string | RegExp): HTMLElement | undefined {
  const fits = (t: string) => (typeof text === 'string' ? t === text : text.test(t))
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) => fits((el.textContent ?? '').replace(/\s+/g, ' ').trim()) && visible(el),
  )
  return all.find((el) => !all.some((other) => other !== el && el.contains(other)))
}

/**
 * The usual set-up of a screen-test file: a fresh harness signed in before each test (and,
 * with `fakeTimers`, timers the test can advance), torn down after it. Read `t.h` in a test.
 */
export function useScreenTest(opts: { as?: string; fakeTimers?: boolean } = {}): { readonly h: Harness } {
  let current: Harness | undefined
  beforeEach(async () => {
    current = await startHarness()
    if (opts.as) await current.signInAs(opts.as)
    if (opts.fakeTimers)
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1 })
  })
  afterEach(() => {
    current?.unmount()
    current = undefined
    if (opts.fakeTimers) {
      // a screen's delayed opening of the next one must not land in the next test
      vi.clearAllTimers()
      vi.useRealTimers()
    }
  })
  return {
    get h() {
      if (!current) throw new Error('the harness lives inside a test')
      return current
    },
  }
}

export { stack }
