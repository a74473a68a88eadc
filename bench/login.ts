// Cold loads at 4x CPU, each in a fresh context, in rounds that interleave the empty Vue app,
// the login's floors, the login on first visit (consent pop-up with its text), the login with
// consent given, the branch home with a stored sign-in and the home's floor, and the last two
// again over a network of 80 ms round trips. Each time runs in the page from navigation start to
// the first frame painted once the route's condition holds; the bytes are every JS and CSS
// file loaded by then, gzipped. The pages are driven through a bare DevTools pipe (bare.ts):
// with Playwright's network tracking on, every request a script makes costs the page a stack
// capture that neither a phone nor the empty app pays.
import { existsSync, readFileSync } from 'node:fs'
import { launchBare, type BareBrowser } from './bare'
import {
  atMost,
  buildApp,
  buildEmpty,
  buildFloor,
  buildHomeFloor,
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

const RUNS = 11
/** The round trip of the far routes: a phone's network, where each request in a chain costs one. */
const FAR_MS = 80
const LEGAL = 'public/static/legal/privacy.html'

/** The last line of the operator's legal text: on screen once the whole text is. */
function legalEnd(): string {
  if (!existsSync(LEGAL)) return ''
  const lines = readFileSync(LEGAL, 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]+>/g, '\n')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
  return lines[lines.length - 1] ?? ''
}

type Route =
  'empty' | 'floor' | 'floorConsent' | 'consent' | 'login' | 'home' | 'homeFloor' | 'loginFar' | 'homeFar'

interface Arm {
  route: Route
  phrase: string
}

interface Load {
  first: Stamp
  /** The home only: the charts drawn. */
  charts?: Stamp
  long: [number, number][]
  /** Script time of the page until then (the home only), from the browser's own counter. */
  script?: number
}

/** Runs in the page before its scripts: the route's conditions, armed from navigation start. */
function arm({ route, phrase }: Arm) {
  const w = window as unknown as BenchWindow & { __load: Promise<Load> }
  const visible = (el: Element | null | undefined) => !!el && el.getClientRects().length > 0
  const button = (scope: ParentNode, text: string) =>
    [...scope.querySelectorAll('button')].find((b) => b.textContent?.trim() === text && visible(b))
  const loginReady = () => {
    const root = document.querySelector('.page-frame[data-route="pages/login/login"]')
    const b = root && button(root, '登录')
    return !!b && !b.disabled
  }
  const home = () => document.querySelector('.page-frame[data-route="pages/index/index"]')
  // the home's three figures, written in `scope` (the home's page, or the floor's document)
  const figuresIn = (scope: ParentNode | null) =>
    !!scope &&
    ['.today-count', '.today-sum', '.week-sum'].every((s) => scope.querySelector(s)?.textContent?.trim())
  const figures = () => figuresIn(home())
  const charts = () => {
    const root = home()
    return (
      !!root &&
      ['ring', 'column'].every((t) => {
        const el = root.querySelector(`.u-chart-${t} [data-drawn]`)
        return !!el && el.getAttribute('data-drawn') !== '0'
      })
    )
  }
  const floorReady = () => {
    const b = button(document, '登录')
    return !!b && !b.disabled
  }
  const consentShown = () =>
    !!button(document, '确认') && (!phrase || !!document.body.textContent?.includes(phrase))
  const checks: Record<Route, () => boolean> = {
    empty: () => !!button(document, 'ok'),
    floor: () => floorReady(),
    floorConsent: () => floorReady() && consentShown(),
    login: loginReady,
    loginFar: loginReady,
    consent: () => loginReady() && consentShown(),
    home: figures,
    homeFar: figures,
    homeFloor: () => figuresIn(document),
  }
  w.__load = (async () => {
    const first = await w.__stamp(checks[route])
    const second = route === 'home' ? await w.__stamp(charts) : undefined
    const end = (second ?? first).at
    return { first, charts: second, long: w.__long.filter(([start]) => start < end) }
  })()
}

async function coldLoad(browser: BareBrowser, url: string, a: Arm, storage: Record<string, unknown> = {}) {
  const page = await freshBarePage(browser, storage, `(${arm.toString()})(${JSON.stringify(a)})`)
  try {
    if (a.route === 'loginFar' || a.route === 'homeFar') {
      await page.send('Network.enable')
      await page.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: FAR_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      })
    }
    if (a.route === 'home') await page.send('Performance.enable')
    await page.open(url)
    const load = await page.evaluate<Load>('window.__load')
    if (a.route === 'home') {
      const { metrics } = (await page.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[]
      }
      load.script = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
    }
    return load
  } finally {
    await page.close()
  }
}

export async function main(): Promise<Figure[]> {
  const [appDist, emptyDist, floorDist, homeFloorDist] = [
    buildApp(),
    buildEmpty(),
    buildFloor(),
    buildHomeFloor(),
  ]
  const appPort = portOf('BENCH_LOGIN_PORT', 4391)
  const emptyPort = portOf('BENCH_EMPTY_PORT', 4392)
  const floorPort = portOf('BENCH_FLOOR_PORT', 4390)
  const homeFloorPort = portOf('BENCH_HOME_FLOOR_PORT', 4389)
  const appUrl = `http://127.0.0.1:${appPort}/`
  const app = await serve(appDist, appPort)
  const empty = await serve(emptyDist, emptyPort)
  const floor = await serve(floorDist, floorPort)
  const homeFloor = await serve(homeFloorDist, homeFloorPort)
  const browser = await launchBare()
  try {
    const phrase = legalEnd()
    const home = await signedIn(appUrl, 'branch1')
    const loads: Record<Route, Load[]> = {
      empty: [],
      floor: [],
      floorConsent: [],
      consent: [],
      login: [],
      home: [],
      homeFloor: [],
      loginFar: [],
      homeFar: [],
    }
    // interleaved, so that a busy moment of the machine falls on every route alike
    for (let i = 0; i < RUNS; i++) {
      loads.empty.push(await coldLoad(browser, `http://127.0.0.1:${emptyPort}/`, { route: 'empty', phrase }))
      loads.floor.push(await coldLoad(browser, `http://127.0.0.1:${floorPort}/`, { route: 'floor', phrase }))
      loads.floorConsent.push(
        await coldLoad(browser, `http://127.0.0.1:${floorPort}/#consent`, { route: 'floorConsent', phrase }),
      )
      loads.consent.push(await coldLoad(browser, appUrl, { route: 'consent', phrase }))
      loads.login.push(await coldLoad(browser, appUrl, { route: 'login', phrase }, { isApp: '-1' }))
      loads.home.push(await coldLoad(browser, appUrl, { route: 'home', phrase }, home))
      loads.homeFloor.push(
        await coldLoad(browser, `http://127.0.0.1:${homeFloorPort}/`, { route: 'homeFloor', phrase }),
      )
      loads.loginFar.push(await coldLoad(browser, appUrl, { route: 'loginFar', phrase }, { isApp: '-1' }))
      loads.homeFar.push(await coldLoad(browser, appUrl, { route: 'homeFar', phrase }, home))
    }
    const ms = (r: Route) => loads[r].map((l) => l.first.at)
    const kb = (r: Route, dist: string, pick: (l: Load) => Stamp = (l) => l.first) =>
      loads[r].map((l) => gzipBytes(dist, pick(l).files) / 1024)
    const files = (r: Route, pick: (l: Load) => Stamp = (l) => l.first) => {
      const n = pick(loads[r][0]).files.length
      return n === 1 ? '1 file' : `${n} files`
    }
    const charts = loads.home.map((l) => l.charts!)
    const longest = loads.home.map((l) => Math.max(0, ...l.long.map(([, d]) => d)))
    const figures: Figure[] = [
      { name: 'empty Vue app: button painted', unit: 'ms', values: ms('empty') },
      {
        name: 'login, first visit: consent text and login button painted',
        unit: 'ms',
        values: ms('consent'),
      },
      { name: 'login, consent given: login button painted', unit: 'ms', values: ms('login') },
      ratio('login, first visit ÷ empty app', ms('consent'), ms('empty'), 1.5),
      // no goal: what the screen's own markup, styles and text cost, with none of the app's code
      ratio(
        '  floor: the same markup and text in an empty Vue app ÷ empty app',
        ms('floorConsent'),
        ms('empty'),
      ),
      ratio('login, consent given ÷ empty app', ms('login'), ms('empty'), 1.3),
      ratio('  floor: the same markup in an empty Vue app ÷ empty app', ms('floor'), ms('empty')),
      {
        name: `JS + CSS gzip, login first visit (${files('consent')})`,
        unit: 'KB',
        values: kb('consent', appDist),
        ...atMost(40, ' KB'),
      },
      {
        name: `JS + CSS gzip, login consent given (${files('login')})`,
        unit: 'KB',
        values: kb('login', appDist),
      },
      {
        name: `JS + CSS gzip, empty app (${files('empty')})`,
        unit: 'KB',
        values: kb('empty', emptyDist),
      },
      { name: 'branch home, stored sign-in: figures painted', unit: 'ms', values: ms('home') },
      ratio('branch home figures ÷ login consent given', ms('home'), ms('login'), 1.3),
      // no goal: the home's own markup and styles with its figures, with none of its code or calls
      ratio('  floor: the same markup and figures in an empty Vue app ÷ login', ms('homeFloor'), ms('login')),
      {
        name: 'branch home: charts drawn after the figures',
        unit: 'ms',
        values: loads.home.map((l, i) => charts[i].at - l.first.at),
        ...atMost(650, ' ms'),
      },
      {
        name: `JS + CSS gzip, branch home to charts (${files('home', (l) => l.charts!)})`,
        unit: 'KB',
        values: kb('home', appDist, (l) => l.charts!),
      },
      {
        name: 'script time of the home load, to charts',
        unit: 'ms',
        values: loads.home.map((l) => l.script!),
      },
      { name: 'long tasks while the home loads', unit: 'n', values: loads.home.map((l) => l.long.length) },
      { name: 'longest long task while the home loads', unit: 'ms', values: longest, ...atMost(100, ' ms') },
      // no goal: the same loads with a round trip per request, where a chain of requests shows
      {
        name: `login, consent given, ${FAR_MS} ms a round trip: login button painted`,
        unit: 'ms',
        values: ms('loginFar'),
      },
      {
        name: `branch home, stored sign-in, ${FAR_MS} ms a round trip: figures painted`,
        unit: 'ms',
        values: ms('homeFar'),
      },
      ratio(`branch home ÷ login, ${FAR_MS} ms a round trip`, ms('homeFar'), ms('loginFar')),
    ]
    writeFigures('login', figures)
    return figures
  } finally {
    await browser.close()
    app.kill()
    empty.kill()
    floor.kill()
    homeFloor.kill()
  }
}

if (process.argv[1]?.endsWith('login.ts')) printTable(await main())
