// The statistics screens, cold at 4x CPU: each round a fresh context opens the login (consent
// given) and times it from navigation start to its button painted; the sign-in values are then
// stored and a statistics route typed into the address, so that its screen, the chart code and
// the catalogue all load for the first time. User statistics are timed from the address change
// to both charts drawn, as a ratio to the login's load; the "业务统计" tab gives the JS and CSS
// it loads beyond the login route's, and how many of those files are chart code (none). Driven
// over the bare DevTools pipe, as the first screens' loads are (see bare.ts).
import { launchBare, type BareBrowser, type BarePage } from './bare'
import {
  atMost,
  buildApp,
  freshBarePage,
  gzipBytes,
  portOf,
  printTable,
  ratio,
  serve,
  signedIn,
  writeFigures,
  type BenchWindow,
  type Figure,
  type Stamp,
} from './kit'

const RUNS = 9
const USERS = 'pages/business/userStatics/userStatic'
const TAB = 'pages/business/index'

interface Round {
  login: Stamp
  /** From the address change to the screen's condition painted. */
  screen: number
  files: string[]
}

function loginReady(page: BarePage): Promise<Stamp> {
  const ready = () => {
    const w = window as unknown as BenchWindow
    return w.__stamp(() => {
      const root = document.querySelector('.page-frame[data-route="pages/login/login"]')
      const b = root && [...root.querySelectorAll('button')].find((e) => e.textContent?.trim() === '登录')
      return !!b && !b.disabled && b.getClientRects().length > 0
    })
  }
  return page.evaluate<Stamp>(`(${ready.toString()})()`)
}

/** Stores the sign-in, types `route` and waits for its condition; the time since the address changed. */
function typed(
  page: BarePage,
  signIn: Record<string, unknown>,
  route: string,
): Promise<{ ms: number; stamp: Stamp }> {
  const run = async ([values, route]: readonly [Record<string, unknown>, string]) => {
    const w = window as unknown as BenchWindow
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`app:${k}`, JSON.stringify(v))
    const root = () => document.querySelector(`.page-frame[data-route="${route}"]`)
    const checks: Record<string, () => boolean> = {
      'pages/business/userStatics/userStatic': () => {
        const drawn = [...(root()?.querySelectorAll('[data-drawn]') ?? [])]
        return drawn.length === 2 && drawn.every((d) => d.getAttribute('data-drawn') !== '0')
      },
      'pages/business/index': () =>
        /\d/.test(root()?.querySelector('.stat-block .value')?.textContent ?? '') &&
        !root()?.querySelector('.loading-page'),
    }
    const t0 = performance.now()
    location.hash = `#/${route}`
    const stamp = await w.__stamp(checks[route])
    return { ms: stamp.at - t0, stamp }
  }
  return page.evaluate(`(${run.toString()})(${JSON.stringify([signIn, route])})`)
}

async function round(
  browser: BareBrowser,
  url: string,
  signIn: Record<string, unknown>,
  route: string,
): Promise<Round> {
  const page = await freshBarePage(browser, { isApp: '-1' })
  try {
    await page.open(url)
    const login = await loginReady(page)
    const { ms, stamp } = await typed(page, signIn, route)
    const before = new Set(login.files)
    return { login, screen: ms, files: stamp.files.filter((f) => !before.has(f)) }
  } finally {
    await page.close()
  }
}

export async function main(): Promise<Figure[]> {
  const dist = buildApp()
  const port = portOf('BENCH_STATISTICS_PORT', 4403)
  const url = `http://127.0.0.1:${port}/`
  const server = await serve(dist, port)
  const browser = await launchBare()
  try {
    const signIn = await signedIn(url, 'branch1')
    const users: Round[] = []
    const tab: Round[] = []
    // interleaved, so that a busy moment of the machine falls on both alike
    for (let i = 0; i < RUNS; i++) {
      users.push(await round(browser, url, signIn, USERS))
      tab.push(await round(browser, url, signIn, TAB))
    }
    const loginMs = users.map((r) => r.login.at)
    const chartFiles = tab.map((r) => r.files.filter((f) => /chart/i.test(f)).length)
    const figures: Figure[] = [
      { name: 'user statistics, cold: both charts drawn', unit: 'ms', values: users.map((r) => r.screen) },
      ratio(
        'user statistics to charts ÷ login consent given',
        users.map((r) => r.screen),
        loginMs,
        2,
      ),
      {
        name: `JS + CSS gzip, "业务统计" beyond the login route (${tab[0].files.length} files)`,
        unit: 'KB',
        values: tab.map((r) => gzipBytes(dist, r.files) / 1024),
      },
      { name: 'chart files among them', unit: 'n', values: chartFiles, ...atMost(0) },
    ]
    writeFigures('statistics', figures)
    return figures
  } finally {
    await browser.close()
    server.kill()
  }
}

if (process.argv[1]?.endsWith('statistics.ts')) printTable(await main())
