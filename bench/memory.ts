// What stays behind on the court board: 50 rounds of board → booking form → back → order
// details → back, by real taps at full speed; after each round a forced GC, then the JS heap
// and the DOM nodes (live ones, attached or not, and those in the document). Waits go through
// locators: an element handle from waitForSelector would keep its node alive and count as a leak.
// V8 runs without its optimising tiers here: the code they compile grows as functions get hot
// over the rounds (7 KB a round at round 30) and is the engine's, not what the page keeps; the
// bench's own list of resource timings is emptied before each sample for the same reason.
import type { CDPSession, Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium'
import { BOARD, freeCell, openBoard } from './board'
import {
  atMost,
  buildApp,
  freshContext,
  portOf,
  printTable,
  serve,
  signedIn,
  writeFigures,
  type Figure,
} from './kit'

const ROUNDS = 50
/** Rounds from here on should leave nothing behind. */
const SETTLED = 10
const BOOKING = '.page-frame[data-route="pages/venue/newSite/siteNewBooking"]'
const DETAILS = '.page-frame[data-route="pages/venue/newSite/SiteOiderDetails"]'

interface Sample {
  heapMB: number
  nodes: number
  inDocument: number
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  await page.evaluate(() => performance.clearResourceTimings())
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN
  return {
    heapMB: metric('JSHeapUsedSize') / 1024 / 1024,
    nodes: metric('Nodes'),
    inDocument: await page.evaluate(() => document.getElementsByTagName('*').length),
  }
}

/** Back to the board, its stock read again and drawn. */
async function backToBoard(page: Page) {
  const stock = page.waitForResponse((r) => r.url().includes('/stocks'), { timeout: 15000 })
  await page.goBack()
  await page.locator(BOARD).first().waitFor({ timeout: 15000 })
  await stock
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
}

async function oneRound(page: Page, r: number) {
  const { x, y } = await freeCell(page, BOARD, r)
  await page.mouse.click(x, y)
  await page.locator(`${BOARD} .bar-btn`).filter({ hasText: '预订/收款' }).click()
  await page.locator(BOOKING).first().waitFor({ timeout: 15000 })
  await page.locator(`${BOOKING} .foot-btn`).first().waitFor({ timeout: 15000 })
  await backToBoard(page)

  await page.locator(`${BOARD} .court-col .cell.unpaid`).first().click()
  await page.locator(`${BOARD} .bar-btn`).filter({ hasText: '订单详情' }).click()
  await page.locator(DETAILS).first().waitFor({ timeout: 15000 })
  await page.locator(`${DETAILS} .swap-link`).first().waitFor({ timeout: 15000 })
  await backToBoard(page)
}

/** Least-squares slope of `ys` over their positions. */
function slope(ys: number[]): number {
  const n = ys.length
  const mx = (n - 1) / 2
  const my = ys.reduce((a, b) => a + b, 0) / n
  let num = 0
  let den = 0
  ys.forEach((y, x) => {
    num += (x - mx) * (y - my)
    den += (x - mx) ** 2
  })
  return num / den
}

export async function main(): Promise<Figure[]> {
  const port = portOf('BENCH_MEMORY_PORT', 4395)
  const base = `http://127.0.0.1:${port}/`
  const server = await serve(buildApp(), port, true)
  const browser = await launchChromium({ args: ['--js-flags=--no-opt --no-maglev --no-sparkplug'] })
  try {
    const context = await freshContext(browser, await signedIn(base, 'branch2'))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await openBoard(page, base)
    await page.locator(`${BOARD} .cell.free`).first().waitFor({ state: 'attached', timeout: 15000 })
    const samples = [await sample(page, cdp)]
    for (let r = 0; r < ROUNDS; r++) {
      await oneRound(page, r)
      samples.push(await sample(page, cdp))
    }
    const [start, settled, end] = [samples[0], samples[SETTLED], samples[ROUNDS]]
    const after = samples.slice(SETTLED)
    const figures: Figure[] = [
      {
        name: `heap after forced GC, ${ROUNDS} rounds board → booking → order details`,
        unit: 'MB',
        values: [end.heapMB - start.heapMB],
        goal: '≤ +1 MB',
        meets: (m) => m <= 1,
      },
      {
        name: `heap growth a round after round ${SETTLED}`,
        unit: 'KB/round',
        values: [slope(after.map((s) => s.heapMB)) * 1024],
        ...atMost(2, ' KB (flat)'),
      },
      {
        name: `live DOM nodes: growth over ${ROUNDS} rounds (from ${start.nodes})`,
        unit: 'n',
        values: [end.nodes - start.nodes],
      },
      {
        name: `live DOM nodes: growth after round ${SETTLED}`,
        unit: 'n',
        values: [end.nodes - settled.nodes],
      },
      {
        name: `DOM nodes in the document: growth over ${ROUNDS} rounds (from ${start.inDocument})`,
        unit: 'n',
        values: [end.inDocument - start.inDocument],
      },
    ]
    writeFigures('memory', figures)
    return figures
  } finally {
    await browser.close()
    server.kill()
  }
}

if (process.argv[1]?.endsWith('memory.ts')) printTable(await main())
