// The branch member list at 4x CPU: the end of the list appending page 1 (rows 11 to 20) and
// page 50 (rows 491 to 500), each from the reply read to the painted list; the second as a
// ratio to the first, which tells whether a long list makes each further page dearer. The
// replies are made here and answered by the page, a full page of ten for any page asked.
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
async function grow(page: Page, rows: number, timed: number[]): Promise<number[]> {
  return page.evaluate(
    async ({ sel, rows, timed }) => {
      const w = window as unknown as BenchWindow
      const el = document.querySelector<HTMLElement>(sel)!
      const count = () => el.querySelectorAll('.member-item').length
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
    { sel: LIST, rows, timed },
  )
}

export async function main(): Promise<Figure[]> {
  return onThrottledPage(portOf('BENCH_MEMBERS_PORT', 4400), openList, async (page) => {
    await grow(page, 500, [])
    const first: number[] = []
    const fiftieth: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const [a, b] = await grow(page, 500, [20, 500])
      first.push(a)
      fiftieth.push(b)
    }
    const figures: Figure[] = [
      { name: 'branch member list: page 1 appended, reply to painted list', unit: 'ms', values: first },
      {
        name: 'branch member list: page 50 appended (500 rows), reply to painted list',
        unit: 'ms',
        values: fiftieth,
      },
      {
        name: 'branch member list: page 50 ÷ page 1',
        unit: '×',
        values: fiftieth.map((b, i) => b / first[i]),
        center: median(fiftieth) / median(first),
        ...atMost(1.5, '×'),
      },
    ]
    writeFigures('members', figures)
    return figures
  })
}

if (process.argv[1]?.endsWith('members.ts')) printTable(await main())
