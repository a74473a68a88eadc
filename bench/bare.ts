// Chromium driven through a bare DevTools pipe, for the cold loads: only the page, emulation
// and runtime calls the bench needs. Playwright enables its network tracking (and more) on every
// page, and with it the browser records a script stack for each request a script makes: the
// app's first request then re-reads the whole first bundle for its source positions (about
// 20 ms at 4x CPU), and each later one adds its own share; an empty page makes no such
// request, and a phone without DevTools attached does none of this work.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Readable, Writable } from 'node:stream'
import { chromiumArgs, chromiumPath } from '../scripts/chromium'

type Params = Record<string, unknown>
interface Reply {
  id?: number
  result?: Record<string, unknown>
  error?: { message: string }
  method?: string
  sessionId?: string
  params?: unknown
}

export interface BarePage {
  /** Runs `expression` in the page, awaiting a promise it gives; the value as JSON. */
  evaluate<T>(expression: string): Promise<T>
  send(method: string, params?: Params): Promise<Record<string, unknown>>
  /** The parameters of the next event `method` of this page. */
  nextEvent(method: string): Promise<unknown>
  /** Opens `url` and waits until its document is in (its init script has run). */
  open(url: string): Promise<void>
  close(): Promise<void>
}

export interface BareBrowser {
  /** A page of a fresh browser context at 375×812, its CPU slowed 4x, `init` run before its scripts. */
  newPage(init: string): Promise<BarePage>
  close(): Promise<void>
}

export async function launchBare(): Promise<BareBrowser> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-bare-'))
  const proc: ChildProcess = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--remote-debugging-pipe',
      `--user-data-dir=${dir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  )
  const input = proc.stdio[3] as Writable
  const output = proc.stdio[4] as Readable
  let id = 0
  const waiting = new Map<number, (r: Reply) => void>()
  const events: { method: string; sessionId: string; resolve: (params: unknown) => void }[] = []
  let buffered = ''
  // messages end with a NUL byte
  output.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8')
    let end: number
    while ((end = buffered.indexOf('\0')) >= 0) {
      const reply = JSON.parse(buffered.slice(0, end)) as Reply
      buffered = buffered.slice(end + 1)
      if (reply.id !== undefined) {
        waiting.get(reply.id)?.(reply)
        waiting.delete(reply.id)
      } else if (reply.method) {
        const i = events.findIndex((e) => e.method === reply.method && e.sessionId === reply.sessionId)
        if (i >= 0) events.splice(i, 1)[0].resolve(reply.params)
      }
    }
  })
  const send = (method: string, params: Params = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const n = ++id
      waiting.set(n, (r) =>
        r.error ? reject(new Error(`${method}: ${r.error.message}`)) : resolve(r.result ?? {}),
      )
      input.write(JSON.stringify({ id: n, method, params, sessionId }) + '\0')
    })

  return {
    async newPage(init) {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true })
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string
      }
      const own = (method: string, params?: Params) => send(method, params, sessionId)
      await own('Emulation.setDeviceMetricsOverride', {
        width: 375,
        height: 812,
        deviceScaleFactor: 1,
        mobile: false,
      })
      await own('Emulation.setCPUThrottlingRate', { rate: 4 })
      // the loader of the TS files keeps function names through this helper
      await own('Page.addScriptToEvaluateOnNewDocument', { source: `window.__name = (f) => f;\n${init}` })
      await own('Page.enable')
      const next = (method: string) =>
        new Promise<unknown>((resolve) => events.push({ method, sessionId, resolve }))
      return {
        send: own,
        nextEvent: next,
        async open(url) {
          // the page's own context exists from the commit on, before any of its scripts runs
          const committed = next('Page.frameNavigated')
          await own('Page.navigate', { url })
          await committed
        },
        async evaluate<T>(expression: string) {
          const r = (await own('Runtime.evaluate', {
            expression,
            awaitPromise: true,
            returnByValue: true,
          })) as {
            result: { value: T }
            exceptionDetails?: { text: string; exception?: { description?: string } }
          }
          if (r.exceptionDetails)
            throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text)
          return r.result.value
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId })
        },
      }
    },
    async close() {
      const exited = new Promise((resolve) => proc.once('exit', resolve))
      await send('Browser.close').catch(() => undefined)
      const timer = setTimeout(() => proc.kill('SIGKILL'), 5000)
      await exited
      clearTimeout(timer)
      rmSync(dir, { recursive: true, force: true })
    },
  }
}
