// One instance of the stand-in behind a Node request listener. With STANDIN_TEST=1 it also
// answers /__standin/reset and /__standin/calls for the browser walks.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { API_PREFIX, createApp } from './app'

export function standInListener() {
  let current = createApp()
  const api = getRequestListener((req) => current.app.fetch(req))
  const testing = process.env.STANDIN_TEST === '1'

  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = req.url ?? ''
    if (url.startsWith(`${API_PREFIX}/`)) {
      void api(req, res)
      return
    }
    if (testing && url.startsWith('/__standin/')) {
      if (url.startsWith('/__standin/reset')) current = createApp()
      res.setHeader('Content-Type', 'application/json; charset=utf-8')
      res.end(JSON.stringify(url.startsWith('/__standin/calls') ? current.store.calls : { ok: true }))
      return
    }
    next()
  }
}
