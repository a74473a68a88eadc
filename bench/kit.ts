// What the benchmarks share: medians, a built app served by the stand-in, and the wait for a
// painted frame inside the page.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium'

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no server at ${url}`)
}

/** Builds the app into a folder of its own. */
export function buildApp(): string {
  const dist = mkdtempSync(join(tmpdir(), 'bench-app-'))
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  })
  return dist
}

/** The stand-in serving `dist` on a port of loopback, with the benchmark's seed where asked. */
export async function serve(dist: string, port: number, benchSeed = false): Promise<ChildProcess> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, DIST_DIR: dist, PORT: String(port), ...(benchSeed ? { STANDIN_BENCH: '1' } : {}) },
    stdio: 'ignore',
  })
  await waitFor(`http://127.0.0.1:${port}/`)
  return proc
}

export function writeFigures(name: string, rows: Record<string, number>): void {
  console.table(rows)
  mkdirSync('bench/out', { recursive: true })
  writeFileSync(`bench/out/${name}.json`, JSON.stringify(rows, null, 2))
}

export interface BenchWindow {
  /** When the last reply whose address holds `__watch` had its body read. */
  __replyAt: number
  __watch: string
  __painted(check: () => boolean): Promise<number>
}

/**
 * Runs in the page before the app: notes when a watched reply is read, and waits for the first
 * frame painted after a condition holds.
 */
export function instrument(): void {
  const w = window as unknown as BenchWindow
  w.__replyAt = 0
  w.__watch = '\u0000'
  const text = Response.prototype.text
  Response.prototype.text = async function (this: Response) {
    const t = await text.call(this)
    if (this.url.includes(w.__watch)) w.__replyAt = performance.now()
    return t
  }
  w.__painted = async (check) => {
    const start = performance.now()
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r))
      if (check()) return new Promise<number>((r) => setTimeout(() => r(performance.now()), 0))
      if (performance.now() - start > 10000) throw new Error('nothing painted within 10 s')
    }
  }
}

/**
 * The built app and the stand-in (benchmark seed) on `port`, one 375×812 page made ready by
 * `prepare` at full speed, then `measure` run at 4x CPU; everything is closed afterwards.
 */
export async function onThrottledPage<T>(
  port: number,
  prepare: (page: Page, base: string) => Promise<void>,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await serve(buildApp(), port, true)
  const browser = await launchChromium()
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    await prepare(page, `http://127.0.0.1:${port}/`)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return await measure(page)
  } finally {
    await browser.close()
    server.kill()
  }
}

/** Each measure beside its plain-DOM baseline: `xMs`, `plainXMs` and `xRatio`, from the medians. */
export function beside(pairs: Record<string, [number[], number[]]>): Record<string, number> {
  const round = (n: number) => +n.toFixed(1)
  const rows: Record<string, number> = {}
  for (const [name, [app, plain]] of Object.entries(pairs)) {
    rows[`${name}Ms`] = round(median(app))
    rows[`plain${name[0].toUpperCase()}${name.slice(1)}Ms`] = round(median(plain))
    rows[`${name}Ratio`] = +(median(app) / median(plain)).toFixed(2)
  }
  return rows
}
