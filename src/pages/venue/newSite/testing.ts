// Screen tests of the board and the booking form: answers chosen calls differently from the
// stand-in (failures, empty replies, slow replies), over the same store as the harness.
import { createApp } from '../../../../server/app'
import type { Store } from '../../../../server/store'
import { appendQuery, useHttpClient } from '@/platform/http'

/**
 * A status answers the request without the app seeing it, so the store stays as it was. A delay
 * only holds the request back before the app handles it, and undefined lets it straight through.
 */
export type Override = (req: {
  method: string
  path: string
  query: URLSearchParams
}) => { status: number; body: unknown } | { delay: number } | undefined

export function overrideReplies(store: Store, override: Override): void {
  const { app } = createApp(store)
  useHttpClient(async (req) => {
    let url = req.url
    // GET data becomes part of the address first, so that the override finds it in query.
    if (req.method === 'GET') url = appendQuery(url, req.data)
    const parsed = new URL(url)
    // Only the path given to the override loses the prefix; the app is still called with the full
    // address.
    const path = parsed.pathname.replace(/^\/qorn-admin-v1/, '')
    const o = override({ method: req.method, path, query: parsed.searchParams })
    if (o && 'status' in o) return { statusCode: o.status, data: o.body, header: {} }
    if (o) await new Promise((r) => setTimeout(r, o.delay))
    const headers = new Headers(req.header)
    let body: string | undefined
    if (req.method !== 'GET' && req.data !== undefined) {
      body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      if (!headers.has('content-type')) headers.set('Content-Type', 'application/json')
    }
    const res = await app.fetch(new Request(url, { method: req.method, headers, body }))
    const text = await res.text()
    let data: unknown = text
    try {
      // An empty body stays an empty string, and text that is not JSON is returned unchanged.
      data = text === '' ? '' : JSON.parse(text)
    } catch {
      /* text body */
    }
    return { statusCode: res.status, data, header: {} }
  })
}
