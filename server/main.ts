// Serves the built app and the stand-in on one port of 127.0.0.1.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { standInListener } from './host'

const root = resolve(process.env.DIST_DIR ?? 'dist')
const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'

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

const api = standInListener()

const server = createServer((req, res) => {
  api(req, res, () => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      // stay inside the build folder whatever the request path says
      const file = normalize(join(root, pathname === '/' ? 'index.html' : pathname))
      if (!file.startsWith(root)) {
        res.statusCode = 403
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
    })()
  })
})

server.listen(port, host, () => {
  console.log(`app and stand-in back end on http://${host}:${port}/`)
})
