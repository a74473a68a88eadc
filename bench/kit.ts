// What the benchmarks share: the app and the empty baseline built once per run, the stand-in
// serving them, fresh 375×812 contexts at 4x CPU, the wait for a painted frame inside the page,
// and the one table of figures beside their goals.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium'
import type { BareBrowser, BarePage } from './bare'
import { LEGAL_CLEAN } from '../src/common/legal'

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** A port of loopback: the env var `name` when set, else `fallback`. */
export function portOf(name: string, fallback: number): number {
  const v = Number(process.env[name])
  return Number.isInteger(v) && v > 0 ? v : fallback
}

/** Waits up to a minute for a server: on a loaded machine the stand-in's start can take long. */
export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no server at ${url}`)
}

function viteBuild(args: string[]) {
  execFileSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  })
}

let appDist: string | undefined
/** The app built into a folder of its own, once per run. */
export function buildApp(): string {
  if (!appDist) {
    appDist = mkdtempSync(join(tmpdir(), 'bench-app-'))
    viteBuild(['--outDir', appDist])
  }
  return appDist
}

let emptyDist: string | undefined
/** The baseline: an empty Vue app of one button (bench/empty), built by the same Vite. */
export function buildEmpty(): string {
  if (!emptyDist) {
    emptyDist = mkdtempSync(join(tmpdir(), 'bench-empty-'))
    viteBuild(['bench/empty', '--outDir', emptyDist, '--config', 'bench/empty.vite.config.ts'])
  }
  return emptyDist
}

/**
 * A floor's source under bench/out (inside the project, so that its imports find the packages):
 * the template and styles of the screen at `file` (under src/) after `still`, the app's global
 * sheets, and a main module ending in `mount` (which has `createApp` and the `Screen`).
 */
function writeFloorSource(dir: string, file: string, still: string, mount: string[]): string {
  const root = resolve('src')
  const screen = readFileSync(join(root, file), 'utf8')
  const src = resolve('bench/out', dir)
  mkdirSync(src, { recursive: true })
  writeFileSync(join(src, 'Screen.vue'), still + screen.slice(screen.indexOf('<template>')))
  writeFileSync(
    join(src, 'main.ts'),
    [
      "import { createApp } from 'vue'",
      `import '${join(root, 'theme.css')}'`,
      `import '${join(root, 'App.vue')}?vue&type=style&index=0&lang.css'`,
      "import Screen from './Screen.vue'",
      ...mount,
    ].join('\n'),
  )
  writeFileSync(join(src, 'index.html'), readFileSync('bench/empty/index.html', 'utf8'))
  return src
}

/**
 * The login's floor, built once per run: the screen's own template and styles (its file, its
 * script swapped for still values), with the app's global sheet and its consent text
 * component, mounted by an otherwise empty Vue app; at `#consent` it shows the consent, its
 * text fetched before the mount as the app does. What the first screen costs before any of the
 * app's own code runs. The clean legal text comes from the app's build.
 */
let floorDist: string | undefined
export function buildFloor(): string {
  if (!floorDist) {
    const still = `<script setup lang="ts">
import { ref } from 'vue'
import { loginHotline } from '@/config'
import LegalText from '@/components/LegalText.vue'
const account = ref('')
const password = ref('')
const checked = ref(false)
const isoutApp = ref(location.hash === '#consent' ? '' : '-1')
const leaving = ref(false)
const signIn = { busy: ref(false) }
const none = (..._: unknown[]) => undefined
const [login, open, cancelConsent, confirmConsent] = [none, none, none, none]
</script>
`
    const src = writeFloorSource('floor-src', 'pages/login/login.vue', still, [
      "import { loadLegalText } from '@/common/legal'",
      "const text = location.hash === '#consent' ? loadLegalText() : Promise.resolve('')",
      "void text.then(() => createApp(Screen).mount('#app'))",
    ])
    floorDist = mkdtempSync(join(tmpdir(), 'bench-floor-'))
    viteBuild([src, '--outDir', floorDist, '--config', 'bench/floor.vite.config.ts'])
    mkdirSync(join(floorDist, dirname(LEGAL_CLEAN)), { recursive: true })
    copyFileSync(join(buildApp(), LEGAL_CLEAN), join(floorDist, LEGAL_CLEAN))
  }
  return floorDist
}

/**
 * The branch home's floor, built once per run: the home screen's own template and styles (its
 * file, its script swapped for the figures the stand-in gives the first branch, its charts not
 * yet loaded, as when the figures are painted), with the app's global sheets, its page header
 * and tab bar (their page stack calls stubbed), mounted by an otherwise empty Vue app: what the
 * home's first frame costs with none of the app's code, chunks or calls.
 */
let homeFloorDist: string | undefined
export function buildHomeFloor(): string {
  if (!homeFloorDist) {
    const still = `<script setup lang="ts">
import { defineAsyncComponent, ref } from 'vue'
import { formatMoney } from '@/common/money'
import PageHeader from '@/components/PageHeader.vue'
import tabBar from '@/components/tabBar.vue'
const UChart = defineAsyncComponent(() => new Promise<never>(() => undefined))
const flag = ref('2')
const pageFlag = ref('qwe')
const dataName = ref('近7天')
const dataList: { name: string; value: number }[] = []
const timeShow = ref(false)
const info = ref({ fullName: '滨江前台' })
const venueInfo = ref({ headerVenue: { venueName: '滨江羽毛球馆' } })
const dataInfo = ref({
  sevenStatistics: { todayOrderCount: 18, todayOrderSum: 3408.06, nowWeekOrderSum: 12473.27 },
  price: { up: true, text: '比上周上升：708.58' },
})
const chartData = { categories: [], series: [] }
const chartData2 = chartData
const ringTotalText = ref('')
const none = (..._: unknown[]) => undefined
const [leftClick, handlTime] = [none, none]
</script>
`
    const src = writeFloorSource('home-floor-src', 'pages/index/index.vue', still, [
      "createApp(Screen).mount('#app')",
    ])
    homeFloorDist = mkdtempSync(join(tmpdir(), 'bench-home-floor-'))
    viteBuild([src, '--outDir', homeFloorDist, '--config', 'bench/floor.vite.config.ts'])
  }
  return homeFloorDist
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

/** Gzip size (level 9) of each built file, read once. */
const gzipped = new Map<string, number>()
export function gzipBytes(dist: string, paths: string[]): number {
  let sum = 0
  for (const p of paths) {
    const file = join(dist, p)
    let n = gzipped.get(file)
    if (n === undefined) {
      n = gzipSync(readFileSync(file), { level: 9 }).length
      gzipped.set(file, n)
    }
    sum += n
  }
  return sum
}

/** What the page knows when a condition held: the paint time and the JS and CSS loaded by then. */
export interface Stamp {
  at: number
  files: string[]
}

export interface BenchWindow {
  /** When the last reply whose address holds `__watch` had its body read. */
  __replyAt: number
  __watch: string
  /** The `timeStamp` of the last click, pointer input included. */
  __tapAt: number
  /** Long tasks of the page so far: [start, duration]. */
  __long: [number, number][]
  /** When the last condition of `__painted` was seen to hold. */
  __heldAt: number
  /** The first frame painted once `check` holds: rAF, then a task. */
  __painted(check: () => boolean, limitMs?: number): Promise<number>
  __stamp(check: () => boolean, limitMs?: number): Promise<Stamp>
  /** The resource entry of the last request whose address holds `part`, started after `since`. */
  __entry(part: string, since: number): { start: number; end: number } | null
  /**
   * A reply fetched anew (signed in, not from the cache) and its text read, with the moment its
   * last byte arrived: a plain-DOM side timed from there pays for reading the body as the app does.
   */
  __reply(url: string): Promise<{ text: string; end: number }>
  /** A new element of `model`'s tag and attributes (`src` left out), holding `text`. */
  __like(model: Element, text?: string): HTMLElement
  /** Writes each text into the node of its place, where it differs (a keyed list's update). */
  __setTexts(nodes: HTMLElement[], texts: string[]): void
  /**
   * The plain-DOM side of a growing list: `list` hidden and a box like it drawn from the rows
   * of `small`; then, timed to the painted frame, the rows of `large` parsed, each kept row
   * handed to `update` and the new ones drawn, as a keyed list does; the app's list shown again.
   */
  __plainGrow<R, D>(grow: PlainGrow<R, D>): Promise<number>
}

export interface PlainGrow<R, D> {
  list: HTMLElement
  small: string
  large: string
  rows(reply: string): R[]
  /** A row's element and what `update` needs of it. */
  draw(row: R): [HTMLElement, D]
  update(drawn: D, row: R): void
}

/**
 * Runs in the page before the app: notes replies, clicks and long tasks, and waits for the
 * first frame painted after a condition holds.
 */
export function instrument(): void {
  const w = window as unknown as BenchWindow
  w.__replyAt = 0
  w.__watch = '\u0000'
  w.__tapAt = 0
  w.__heldAt = 0
  w.__long = []
  performance.setResourceTimingBufferSize(100000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__long.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  addEventListener('click', (e) => (w.__tapAt = e.timeStamp), { capture: true })
  const text = Response.prototype.text
  Response.prototype.text = async function (this: Response) {
    const t = await text.call(this)
    if (this.url.includes(w.__watch)) w.__replyAt = performance.now()
    return t
  }
  // checked as each frame begins, so that the frame that paints the condition is the one timed,
  // and nothing is watched while the page builds its DOM
  w.__painted = (check, limitMs = 15000) =>
    new Promise<number>((resolve, reject) => {
      const start = performance.now()
      const frame = () => {
        if (check()) {
          w.__heldAt = performance.now()
          setTimeout(() => resolve(performance.now()), 0)
        } else if (performance.now() - start > limitMs) {
          reject(new Error(`condition not met within ${limitMs} ms`))
        } else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
  w.__stamp = async (check, limitMs) => {
    const at = await w.__painted(check, limitMs)
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= w.__heldAt)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(m?js|css)$/.test(p))
    return { at, files: [...new Set(files)] }
  }
  w.__setTexts = (nodes, texts) =>
    texts.forEach((t, k) => {
      if (nodes[k].textContent !== t) nodes[k].textContent = t
    })
  w.__like = (model, text) => {
    const e = document.createElement(model.tagName)
    for (const a of model.attributes) if (a.name !== 'src') e.setAttribute(a.name, a.value)
    if (text !== undefined) e.textContent = text
    return e
  }
  w.__plainGrow = async <R, D>(g: PlainGrow<R, D>) => {
    document.querySelector('.plain-list')?.remove()
    g.list.style.display = 'none'
    const box = w.__like(g.list)
    box.classList.add('plain-list')
    box.style.display = ''
    const drawn: D[] = []
    for (const r of g.rows(g.small)) {
      const [el, d] = g.draw(r)
      drawn.push(d)
      box.appendChild(el)
    }
    g.list.after(box)
    await w.__painted(() => true)

    const t0 = performance.now()
    g.rows(g.large).forEach((r, i) => {
      if (i < drawn.length) return g.update(drawn[i], r)
      const [el, d] = g.draw(r)
      drawn.push(d)
      box.appendChild(el)
    })
    const t1 = await w.__painted(() => true)
    // the app's own list back for its next round
    box.remove()
    g.list.style.display = ''
    await w.__painted(() => true)
    return t1 - t0
  }
  w.__entry = (part, since) => {
    const found = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(part) && e.startTime >= since) as PerformanceResourceTiming[]
    const e = found[found.length - 1]
    return e ? { start: e.startTime, end: e.responseEnd } : null
  }
  w.__reply = async (url) => {
    const since = performance.now()
    const token = JSON.parse(localStorage.getItem('app:token') ?? '""') as string
    const text = await (await fetch(url, { headers: { Authorization: token }, cache: 'no-store' })).text()
    const entry = w.__entry(new URL(url, location.href).pathname, since)
    if (!entry) throw new Error(`no resource entry for ${url}`)
    return { text, end: entry.end }
  }
}

export const VIEWPORT = { width: 375, height: 812 }

/** A fresh context of 375×812 whose pages are instrumented, with `storage` in local storage. */
export async function freshContext(
  browser: Browser,
  storage: Record<string, unknown> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  // functions handed to the page keep their names through this helper of the TS loader
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  await context.addInitScript(instrument)
  if (Object.keys(storage).length) await context.addInitScript({ content: storageScript(storage) })
  return context
}

/**
 * A page of a fresh context over the bare pipe, instrumented as `freshContext` makes them, with
 * `storage` in local storage and `more` run before the page's scripts.
 */
export function freshBarePage(
  browser: BareBrowser,
  storage: Record<string, unknown> = {},
  more = '',
): Promise<BarePage> {
  return browser.newPage([`(${instrument.toString()})()`, storageScript(storage), more].join(';\n'))
}

/** A script for a new document: the app's stored values, put in on the context's first load only. */
function storageScript(values: Record<string, unknown>): string {
  if (!Object.keys(values).length) return ''
  const put = (v: Record<string, unknown>) => {
    if (sessionStorage.getItem('bench:stored')) return
    sessionStorage.setItem('bench:stored', '1')
    for (const [k, value] of Object.entries(v)) localStorage.setItem(`app:${k}`, JSON.stringify(value))
  }
  return `(${put.toString()})(${JSON.stringify(values)})`
}

/** A new page of `context`, its CPU slowed 4x from the start. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

/** The storage of a signed-in branch account, as the login screen leaves it. */
export async function signedIn(base: string, username: string): Promise<Record<string, unknown>> {
  const token = await (
    await fetch(`${base}qorn-admin-v1/app/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password: '123456' }),
    })
  ).text()
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<
    string,
    unknown
  >
  return {
    isApp: '-1',
    token,
    shopId: claims.shopId,
    shopName: claims.shopName,
    shopType: claims.shopType,
    caonima: '2',
  }
}

/**
 * The built app and the stand-in (benchmark seed) on `port`, one 375×812 page of the signed-in
 * second branch made ready by `prepare` at full speed, then `measure` run at 4x CPU; everything
 * is closed afterwards.
 */
export async function onThrottledPage<T>(
  port: number,
  prepare: (page: Page, base: string) => Promise<void>,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await serve(buildApp(), port, true)
  const browser = await launchChromium()
  try {
    const base = `http://127.0.0.1:${port}/`
    const context = await freshContext(browser, await signedIn(base, 'branch2'))
    const page = await context.newPage()
    await prepare(page, base)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return await measure(page)
  } finally {
    await browser.close()
    server.kill()
  }
}

/**
 * Every reply of `pattern` answered by the page with `small` and `large` in turn, and the
 * reading of those whose address holds `watch` noted (`__replyAt`).
 */
export async function answerInTurn(page: Page, pattern: string, watch: string, small: string, large: string) {
  let n = 0
  await page.route(pattern, (route) =>
    route.fulfill({ contentType: 'application/json', body: n++ % 2 ? large : small }),
  )
  await page.evaluate((part) => ((window as unknown as BenchWindow).__watch = part), watch)
}

/** Waits until the list under `root` shows `n` rows. */
export async function rowsShown(page: Page, root: string, n: number, row = '.row') {
  await page.waitForFunction(([r, k, row]) => document.querySelectorAll(`${r} ${row}`).length === k, [
    root,
    n,
    row,
  ] as const)
}

export interface GrowOptions {
  /** A row of the list. @default '.row' */
  row?: string
  /** The rows once grown, and before. @default 420, 400 */
  large?: number
  small?: number
  /** What brings the first page back: the list's search form, or a tap on this element. @default the search */
  back?: string
}

/**
 * The end of the list under `root`: the larger page asked for (the page answers the two in turn)
 * and painted, from the reply read; then the search (or `back`) brings the smaller one back.
 */
export async function appGrow(page: Page, root: string, o: GrowOptions = {}): Promise<number> {
  return page.evaluate(
    async ({ sel, row, large, small, back }) => {
      const w = window as unknown as BenchWindow
      const el = document.querySelector<HTMLElement>(sel)!
      const count = () => el.querySelectorAll(row).length
      w.__replyAt = 0
      el.scrollTop = el.scrollHeight
      const t1 = await w.__painted(() => w.__replyAt > 0 && count() === large)
      const grown = t1 - w.__replyAt
      el.scrollTop = 0
      if (back) el.querySelector<HTMLElement>(back)!.click()
      else el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
      await w.__painted(() => count() === small)
      return grown
    },
    { sel: root, row: o.row ?? '.row', large: o.large ?? 420, small: o.small ?? 400, back: o.back ?? '' },
  )
}

/**
 * One unmeasured round of each first, as the phone would have the code warm; then the two in
 * turn, so that a busy moment of the machine falls on both.
 */
export async function inTurn(
  runs: number,
  app: () => Promise<number>,
  plain: () => Promise<number>,
): Promise<[number[], number[]]> {
  await app()
  await plain()
  const a: number[] = []
  const p: number[] = []
  for (let i = 0; i < runs; i++) {
    a.push(await app())
    p.push(await plain())
  }
  return [a, p]
}

/**
 * One app figure against its plain-DOM anchor on a throttled page (`onThrottledPage`): both
 * measured `runs` times in turn, printed as the app's name, the anchor's and their ratio with its
 * goal, and written under `file`.
 */
export async function againstPlain(o: {
  file: string
  port: number
  prepare: (page: Page, base: string) => Promise<void>
  app: (page: Page) => Promise<number>
  plain: (page: Page) => Promise<number>
  runs: number
  names: { app: string; plain: string; ratio: string }
  limit: number
}): Promise<Figure[]> {
  return onThrottledPage(o.port, o.prepare, async (page) => {
    const [app, plain] = await inTurn(
      o.runs,
      () => o.app(page),
      () => o.plain(page),
    )
    const figures: Figure[] = [
      { name: o.names.app, unit: 'ms', values: app },
      { name: o.names.plain, unit: 'ms', values: plain },
      ratio(o.names.ratio, app, plain, o.limit),
    ]
    writeFigures(o.file, figures)
    return figures
  })
}

/**
 * A real tap at (`x`, `y`) on the `i`th element of `items` under `scope`, to the painted frame
 * where it wears `on` and the bar shows; a second tap takes both away again. The wait is armed
 * in the page before the tap is sent: input overtakes a script sent just before it, and a wait
 * armed late would count the frames after the one that painted.
 */
export async function timedTap(
  page: Page,
  t: { scope: string; items: string; on: string; i: number; x: number; y: number },
): Promise<number> {
  type Armed = BenchWindow & { __tapWait?: Promise<number> }
  const arm = (want: boolean) =>
    page.evaluate(
      ({ scope, items, on, i, want }) => {
        const w = window as unknown as Armed
        const el = document.querySelectorAll(`${scope} ${items}`)[i]
        const bar = () => document.querySelector(`${scope} .bar, .plain-bar`)
        w.__tapWait = w
          .__painted(() => el.classList.contains(on) === want && !!bar() === want)
          .then((at) => at - w.__tapAt)
      },
      { ...t, want },
    )
  const painted = () => page.evaluate(() => (window as unknown as Armed).__tapWait!)
  await arm(true)
  await page.mouse.click(t.x, t.y)
  const ms = await painted()
  await arm(false)
  await page.mouse.click(t.x, t.y)
  await painted()
  return ms
}

/**
 * A list opened from the workbench entry `entry`, every reply of `pattern` answered with the
 * 400 and 420 rows in turn; ready once its 400 rows show.
 */
export async function openGrowing(
  page: Page,
  base: string,
  o: {
    /** Opens the workbench, signed in (board.ts). */
    workbench: (page: Page, base: string) => Promise<void>
    entry: string
    pattern: string
    watch: string
    root: string
    small: string
    large: string
  },
) {
  await o.workbench(page, base)
  await answerInTurn(page, o.pattern, o.watch, o.small, o.large)
  await page.getByText(o.entry, { exact: true }).click()
  await rowsShown(page, o.root, 400)
}

/**
 * A growing list's figures: the app's list under `root` grown from 400 to 420 rows and the
 * plain-DOM rows, in turn at 4x CPU on a page made ready by `prepare`; goal ≤ 1.2× plain DOM.
 */
export async function growFigures(o: {
  port: number
  prepare: (page: Page, base: string) => Promise<void>
  root: string
  plain: (page: Page) => Promise<number>
  /** The list's name in the table, and its file under bench/out. */
  label: string
  rows: string
  file: string
  runs: number
}): Promise<Figure[]> {
  return onThrottledPage(o.port, o.prepare, async (page) => {
    const [grow, plain] = await inTurn(
      o.runs,
      () => appGrow(page, o.root),
      () => o.plain(page),
    )
    const figures: Figure[] = [
      { name: `${o.label}: 400 → 420 ${o.rows}, reply to painted list`, unit: 'ms', values: grow },
      { name: 'plain DOM: the same rows, reply to painted list', unit: 'ms', values: plain },
      ratio(`${o.label} ÷ plain DOM`, grow, plain, 1.2),
    ]
    writeFigures(o.file, figures)
    return figures
  })
}

// ---- figures ----

/** One line of the table: a figure's samples (or one value) and its goal. */
export interface Figure {
  name: string
  unit: 'ms' | '×' | 'KB' | 'MB' | 'n' | 'KB/round'
  values: number[]
  /** What the median column shows when it is not the values' median (a ratio of medians). */
  center?: number
  /** The goal as printed, and whether the median meets it. */
  goal?: string
  meets?: (median: number) => boolean
}

export const atMost = (limit: number, unit = '') => ({
  goal: `≤ ${limit}${unit}`,
  meets: (m: number) => m <= limit,
})

/** The ratio of the medians; min and max are of the ratios of the rounds, taken in pairs. */
export function ratio(name: string, app: number[], base: number[], limit?: number): Figure {
  return {
    name,
    unit: '×',
    values: app.map((a, i) => a / base[i]),
    center: median(app) / median(base),
    ...(limit ? atMost(limit, '×') : {}),
  }
}

const round = (n: number) => (Math.abs(n) >= 100 ? Math.round(n) : +n.toFixed(2))

export interface Row {
  figure: string
  min: number
  median: number
  max: number
  n: number
  goal: string
  ok: string
}

export function rowsOf(figures: Figure[]): Row[] {
  return figures.map((f) => {
    const m = f.center ?? median(f.values)
    return {
      figure: `${f.name} (${f.unit})`,
      min: round(Math.min(...f.values)),
      median: round(m),
      max: round(Math.max(...f.values)),
      n: f.values.length,
      goal: f.goal ?? '',
      ok: f.meets ? (f.meets(m) ? 'yes' : 'NO') : '',
    }
  })
}

/** The figures as one aligned table. */
export function printTable(figures: Figure[]): void {
  const rows = rowsOf(figures)
  const head: (keyof Row)[] = ['figure', 'min', 'median', 'max', 'n', 'goal', 'ok']
  const cells = [head.map(String), ...rows.map((r) => head.map((k) => String(r[k])))]
  const widths = head.map((_, i) => Math.max(...cells.map((c) => c[i].length)))
  for (const [i, c] of cells.entries()) {
    console.log(c.map((t, j) => (j === 0 ? t.padEnd(widths[j]) : t.padStart(widths[j]))).join('  '))
    if (i === 0) console.log(widths.map((n) => '-'.repeat(n)).join('  '))
  }
}

/** Writes bench/out/<name>.json: every figure with its samples. */
export function writeFigures(name: string, figures: Figure[]): void {
  mkdirSync('bench/out', { recursive: true })
  const out = rowsOf(figures).map((r, i) => ({ ...r, values: figures[i].values.map(round) }))
  writeFileSync(`bench/out/${name}.json`, JSON.stringify(out, null, 2))
}
