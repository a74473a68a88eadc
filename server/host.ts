// One instance of the stand-in behind a Node request listener, alone or with the built app's
// files. With STANDIN_TEST=1 it also answers /__standin/reset and /__standin/calls for the
// browser walks.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { API_PREFIX, createApp } from './app'

type Listener = (req: IncomingMessage, res: ServerResponse) => void

const SERVER_ERROR = JSON.stringify({ message: '服务器内部错误' })

function answerError(res: ServerResponse, e: unknown) {
  console.error(e)
  if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(SERVER_ERROR)
}

export function standInListener(first: ReturnType<typeof createApp> = createApp()) {
  let current = first
  const api = getRequestListener((req) => current.app.fetch(req))
  const testing = process.env.STANDIN_TEST === '1'

  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = req.url ?? ''
    if (url.startsWith(`${API_PREFIX}/`)) {
      api(req, res).catch((e: unknown) => answerError(res, e))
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

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/** The file under `root` that a request path names; 400 for a malformed path, 403 outside `root`. */
function fileOf(root: string, url: string | undefined): string | 400 | 403 {
  let pathname: string
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname)
  } catch {
    return 400
  }
  // stay inside the build folder whatever the request path says
  const file = normalize(join(root, pathname === '/' ? 'index.html' : pathname))
  return file.startsWith(root) ? file : 403
}

async function serveFile(root: string, req: IncomingMessage, res: ServerResponse) {
  const file = fileOf(root, req.url)
  if (typeof file === 'number') {
    res.statusCode = file
    res.end()
    return
  }
  try {
    const info = await stat(file)
    const target = info.isDirectory() ? join(file, 'index.html') : file
    const data = await readFile(target)
    res.setHeader('Content-Type', types[extname(target)] ?? 'application/octet-stream')
    res.end(data)
  } catch {
    res.statusCode = 404
    res.end('not found')
  }
}

/** The stand-in and the built app's files under `root`; no request ends the server. */
export function appListener(root: string, api = standInListener()): Listener {
  return (req, res) => {
    try {
      api(req, res, () => void serveFile(root, req, res).catch((e: unknown) => answerError(res, e)))
    } catch (e) {
      answerError(res, e)
    }
  }
}
