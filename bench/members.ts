// The branch member list and the card-sale records at 4x CPU: the end of the list appending
// page 1 (rows 11 to 20) and page 50 (rows 491 to 500), each from the reply read to the painted
// list; the second as a ratio to the first, which tells whether a long list makes each further
// page dearer. The replies are made here and answered by the page, a full page of ten for any
// page asked.
import type { Page } from 'playwright-core'
import { toWorkbench } from './board'
import {
  median,
  onThrottledPage,
  portOf,
  printTable,
  writeFigures,
  type BenchWindow,
  type Figure,
  atMost,
} from './kit'

const RUNS = 9
const LIST = '.page-frame[data-route="pages/vip/vipList"]'
const SALES = '.page-frame[data-route="pages/work/OpenCardRecord/OpenCardRecordList"]'

function saleBody(page: number): string {
  const rows = Array.from({ length: 10 }, (_, i) => {
    const n = page * 10 + i
    return {
      orderId: 500000 + n,
      orderStatus: (n % 4) + 1,
      cardName: `羽毛球储值卡${n}号`,
      cardType: (n % 4) + 1,
      memberType: n % 5 ? 0 : 1,
      subCardNum: 2,
      memberName: `会员${n}号`,
      memberMobile: `139${String(n).padStart(8, '0')}`,
      transactionPrice: 100 + n,
      createBy: '王销售',
    }
  })
  return JSON.stringify({
    _embedded: { linkedHashMaps: rows },
    page: { totalElements: 100000, size: 10, number: page },
  })
}

async function openSales(page: Page, base: string) {
  await toWorkbench(page, base)
  await page.route('**/app/branch/orderCards?**', (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 0)
    return route.fulfill({ contentType: 'application/json', body: saleBody(asked) })
  })
  await page.evaluate(() => ((window as unknown as BenchWindow).__watch = 'app/branch/orderCards?'))
  await page.locator('.entry').filter({ hasText: '开卡记录' }).first().click()
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .rows .row`).length === 10, SALES)
}

function pageBody(page: number): string {
  const rows = Array.from({ length: 10 }, (_, i) => {
    const n = page * 10 + i
    return {
      memberId: 100000 + n,
      avatar: '',
      gender: n % 3 ? 1 : 2,
      fullName: `会员${n}号`,
      enrollmentTime: `2026-0${(n % 9) + 1}-1${n % 10}T10:00:00`,
      mobile: `139${String(n).padStart(8, '0')}`,
    }
  })
  return JSON.stringify({
    _embedded: { linkedHashMaps: rows },
    page: { totalElements: 100000, size: 10, number: page },
  })
}

async function openList(page: Page, base: string) {
  await toWorkbench(page, base)
  await page.route('**/memberCard/search?**', (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 0)
    return route.fulfill({ contentType: 'application/json', body: pageBody(asked) })
  })
  await page.evaluate(() => ((window as unknown as BenchWindow).__watch = 'memberCard/search'))
  await page.locator('.entry').filter({ hasText: '会员管理' }).first().click()
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .member-item`).length === 10, LIST)
}

/**
 * From the list of page 0: every end of the list up to `rows` rows, the ends that reach
 * `timed` row counts measured from the reply read to the painted frame; then a search brings
 * page 0 back.
 */
async function grow(
  page: Page,
  rows: number,
  timed: number[],
  sel = LIST,
  rowSel = '.member-item',
): Promise<number[]> {
  return page.evaluate(
    async ({ sel, rowSel, rows, timed }) => {
      const w = window as unknown as BenchWindow
      const el = document.querySelector<HTMLElement>(sel)!
      const count = () => el.querySelectorAll(rowSel).length
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const out: number[] = []
      while (count() < rows) {
        const want = count() + 10
        // the end fires once the list has left it: up first, then down (the events sent at
        // once, as a set scroll position alone may not report before the next frame)
        el.scrollTop = 0
        el.dispatchEvent(new Event('scroll'))
        await frame()
        w.__replyAt = 0
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
        const t1 = await w.__painted(() => w.__replyAt > 0 && count() === want)
        if (timed.includes(want)) out.push(t1 - w.__replyAt)
      }
      el.scrollTop = 0
      el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
      await w.__painted(() => count() === 10)
      return out
    },
    { sel, rowSel, rows, timed },
  )
}

/** Page 1 and page 50 appended, and their ratio (goal ≤ 1.5×), under `what`. */
function pageFigures(what: string, first: number[], fiftieth: number[]): Figure[] {
  return [
    { name: `${what}: page 1 appended, reply to painted list`, unit: 'ms', values: first },
    { name: `${what}: page 50 appended (500 rows), reply to painted list`, unit: 'ms', values: fiftieth },
    {
      name: `${what}: page 50 ÷ page 1`,
      unit: '×',
      values: fiftieth.map((b, i) => b / first[i]),
      center: median(fiftieth) / median(first),
      ...atMost(1.5, '×'),
    },
  ]
}

async function salesFigures(): Promise<Figure[]> {
  return onThrottledPage(portOf('BENCH_MEMBERS_PORT', 4400), openSales, async (page) => {
    const rows = [SALES, '.rows .row'] as const
    await grow(page, 500, [], ...rows)
    const first: number[] = []
    const fiftieth: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const [a, b] = await grow(page, 500, [20, 500], ...rows)
      first.push(a)
      fiftieth.push(b)
    }
    return pageFigures('card-sale records', first, fiftieth)
  })
}

export async function main(): Promise<Figure[]> {
  const members = await onThrottledPage(portOf('BENCH_MEMBERS_PORT', 4400), openList, async (page) => {
    await grow(page, 500, [])
    const first: number[] = []
    const fiftieth: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const [a, b] = await grow(page, 500, [20, 500])
      first.push(a)
      fiftieth.push(b)
    }
    return pageFigures('branch member list', first, fiftieth)
  })
  // the same port, once the member list's run has ended
  const figures = [...members, ...(await salesFigures())]
  writeFigures('members', figures)
  return figures
}

if (process.argv[1]?.endsWith('members.ts')) printTable(await main())
