// Screen tests: the real page host and stack, the real request layer, and an in-process
// stand-in back end that records what the app sent.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import App from '@/App.vue'
import PlaceholderPage from '@/components/PlaceholderPage.vue'
import { createApp as createStandIn } from '../server/app'
import type { RecordedCall, Store } from '../server/store'
import { appendQuery, useHttpClient, type HttpClient } from '@/platform/http'
import { readClaims, isHeadOffice } from '@/common/session'
import { setStorage } from '@/platform/storage'
import { feedbackLog, closeAllToasts } from '@/platform/feedback'
import {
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
  unmount(): void
}

let inFlight = 0

function standInClient(app: ReturnType<typeof createStandIn>['app']): HttpClient {
  return async (req) => {
    inFlight++
    try {
      return await send(app, req)
    } finally {
      inFlight--
    }
  }
}

async function send(app: ReturnType<typeof createStandIn>['app'], req: Parameters<HttpClient>[0]) {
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
  quitted.value = false
  closeAllToasts()
  const standIn = createStandIn()
  useHttpClient(standInClient(standIn.app))
  setPlaceholder(PlaceholderPage)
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
      const token = await res.text()
      const claims = readClaims(token)
      if (!claims) throw new Error(`cannot sign in as ${username}`)
      setStorage('token', token)
      setStorage('userId', username)
      setStorage('userName', username)
      setStorage('shopId', claims.shopId)
      setStorage('shopName', claims.shopName)
      setStorage('shopType', claims.shopType)
      if (!isHeadOffice(claims.shopType)) setStorage('caonima', '2')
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
    unmount() {
      wrapper.unmount()
      resetNavigation()
      useHttpClient()
    },
  }
  return h
}

export { stack }
