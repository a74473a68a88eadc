// Runs every walk of e2e/*.walk.ts against the built app (dist/) served with a fresh
// stand-in on 127.0.0.1, each in a fresh browser context at 375x812.
import { spawn } from 'node:child_process'
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { launchChromium } from '../scripts/chromium'
import { shiftClock, weekdayShift } from '../server/weekdayClock'
import type { Walk, WalkContext } from './kit'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
    srv.on('error', reject)
  })
}

async function waitForServer(url: string, ms = 15000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`server at ${url} did not start`)
}

// a weekday's clock here, in the stand-in (STANDIN_TEST) and in every page
const shift = weekdayShift()
shiftClock(shift)

const only = process.argv[2]
// E2E_PORT: a fixed port, when helpers share the machine
const port = Number(process.env.E2E_PORT) || (await freePort())
const baseUrl = `http://127.0.0.1:${port}/`
// one process, so that killing it stops the server
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_TEST: '1' },
  stdio: ['ignore', 'inherit', 'inherit'],
})

let passed = 0
let failed = 0
const artifacts = '.e2e-artifacts'
try {
  await waitForServer(baseUrl)
  const browser = await launchChromium()
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.walk.ts'))
    .sort()
  for (const file of files) {
    const { walks } = (await import(pathToFileURL(join(process.cwd(), 'e2e', file)).href)) as {
      walks: Walk[]
    }
    for (const walk of walks) {
      if (only && !walk.name.includes(only) && !file.includes(only)) continue
      await fetch(`${baseUrl}__standin/reset`)
      const own = walk.launchArgs ? await launchChromium({ args: walk.launchArgs }) : null
      const context = await (own ?? browser).newContext({
        viewport: { width: 375, height: 812 },
        locale: 'zh-CN',
      })
      context.setDefaultTimeout(8000)
      // the TS loader wraps functions in a naming helper: the page gets one of its own
      await context.addInitScript({
        content: `(() => { const __name = (f) => f; (${shiftClock.toString()})(${shift}) })()`,
      })
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      const ctx: WalkContext = {
        baseUrl,
        calls: async () => (await fetch(`${baseUrl}__standin/calls`)).json(),
      }
      const started = Date.now()
      try {
        await walk.run(page, ctx)
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
        passed++
        console.log(`  ✓ ${file}: ${walk.name} (${Date.now() - started} ms)`)
      } catch (e) {
        failed++
        mkdirSync(artifacts, { recursive: true })
        const shot = join(artifacts, `${file}-${walk.name}.png`.replace(/[^\w.-]+/g, '_'))
        await page.screenshot({ path: shot }).catch(() => undefined)
        console.log(
          `  ✗ ${file}: ${walk.name}\n    ${(e as Error).message.split('\n').join('\n    ')}\n    screenshot: ${shot}`,
        )
      }
      await context.close()
      await own?.close()
    }
  }
  await browser.close()
} catch (e) {
  failed++
  console.error(e)
} finally {
  server.kill()
}

console.log(`walks: ${passed} passed, ${failed} failed`)
if (process.env.E2E_REPORT) writeFileSync(process.env.E2E_REPORT, JSON.stringify({ passed, failed }))
process.exit(failed ? 1 : 0)
