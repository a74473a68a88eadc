// The older court board (`pages/venue/site`) of 30 courts × 40 half-hour slots at 4x CPU, each
// round in a fresh context: the stock reply to the painted grid, cold (the route typed into the
// address) and warm (back from another type's chip), and real taps on free slots to the painted
// selection and bar. Beside them, in a second fresh page opened the same way, a plain-DOM grid of
// the same slots under the app's own elements' attributes, so the app's CSS applies alike, timed
// from its own fetch of the stock reply, and its bar drawn in the app's foot in the legend's
// place, as the app's is; its set-up is untimed. Each side's first tap is the first its page sees.
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium'
import { toWorkbench } from './board'
import {
  atMost,
  buildApp,
  freshContext,
  portOf,
  printTable,
  ratio,
  serve,
  signedIn,
  throttledPage,
  timedTap,
  writeFigures,
  type BenchWindow,
  type Figure,
} from './kit'

const RUNS = 13
const LATER_TAPS = 4
const WARM = 2
const ROUTE = 'pages/venue/site'
const BOARD = `.page-frame[data-route="${ROUTE}"]`
const BENCH_CHIP = '训练场（压测）'
const OTHER_CHIP = '网球场'
const SLOTS = 30 * 40

/**
 * Arms the wait for the bench grid painted, then runs `act`: the stock reply to that frame. The
 * frame is found by counting the slots, as the plain grid's is (the reply's entry is read after:
 * a scan of the page's resource timings in every frame's check cost the app alone 2 to 3 ms).
 */
async function gridAfter(page: Page, act: () => Promise<void>): Promise<number> {
  const since = await page.evaluate(() => performance.now())
  const waiting = page.evaluate(
    ({ board, bench, slots, since }) => {
      const w = window as unknown as BenchWindow
      return w
        .__painted(() => {
          const root = document.querySelector(board)
          return (
            !!root &&
            root.querySelector('.chip.on')?.textContent?.trim() === bench &&
            root.querySelectorAll('.site-col .slot').length === slots
          )
        })
        .then((at) => {
          const stock = w.__entry('/stocks', since)
          if (!stock) throw new Error('no stock reply')
          return at - stock.end
        })
    },
    { board: BOARD, bench: BENCH_CHIP, slots: SLOTS, since },
  )
  await act()
  return waiting
}

/** A visible free slot of `scope`, the `k`th of them: its index and centre. */
export async function freeSlot(page: Page, scope: string, k: number) {
  return page.evaluate(
    ({ scope, k }) => {
      const slots = [...document.querySelectorAll<HTMLElement>(`${scope} .site-col .slot`)]
      const free = slots.filter((el) => {
        if (!el.classList.contains('free') || el.classList.contains('on')) return false
        const r = el.getBoundingClientRect()
        return r.top > 260 && r.bottom < 560 && r.left > 70 && r.right < 370
      })
      if (!free.length) throw new Error('no free slot in view')
      const el = free[(k * 7) % free.length]
      const r = el.getBoundingClientRect()
      return { i: slots.indexOf(el), x: r.left + r.width / 2, y: r.top + r.height / 2 }
    },
    { scope, k },
  )
}

/** A real tap on a free slot, to the painted selection and bar; a second tap frees it again. */
export async function tapSlot(page: Page, scope: string, k: number): Promise<number> {
  return timedTap(page, { scope, items: '.site-col .slot', on: 'on', ...(await freeSlot(page, scope, k)) })
}

async function chip(page: Page, name: string) {
  await page.locator(`${BOARD} .chip`).filter({ hasText: name }).click()
}

// ---- the plain-DOM grid ----

interface PlainKit {
  /** The address of the stock reply, fetched anew each round; the courts' text came before it. */
  stock: string
  courts: string
  attrs: Record<string, [string, string][]>
}

/** The attributes of the app's bar, read in a page of its own (a tap opens the bar and a second
 * closes it), so that the pages timed see no tap before their own first. */
export async function barAttrs(page: Page): Promise<Record<string, [string, string][]>> {
  return page.evaluate(async (board) => {
    const w = window as unknown as BenchWindow
    const root = document.querySelector(board)!
    const free = root.querySelector<HTMLElement>('.site-col .slot.free')!
    free.click()
    await w.__painted(() => !!root.querySelector('.bar .bar-btn'))
    const attrs: Record<string, [string, string][]> = {}
    for (const sel of [
      '.bar',
      '.bar-slots',
      '.bar-slot',
      '.bar-slot > div',
      '.bar-name',
      '.bar-buttons',
      '.bar-btn',
    ])
      attrs[sel] = [...root.querySelector(sel)!.attributes]
        .filter((a) => a.name !== 'style')
        .map((a) => [a.name, a.value] as [string, string])
    free.click()
    await w.__painted(() => !root.querySelector('.bar') && !!root.querySelector('.legend'))
    return attrs
  }, BOARD)
}

/** Set-up, untimed: the courts' text and the stock reply's address, the attributes of the app's
 * elements (the bar's read before, by `barAttrs`), the app's grid hidden. */
export async function plainSetup(page: Page, bar: Record<string, [string, string][]>) {
  await page.evaluate(
    async ({ board, bar }) => {
      const w = window as unknown as BenchWindow & { __plain: PlainKit }
      const root = document.querySelector(board)!
      const attrs = (sel: string) =>
        [...root.querySelector(sel)!.attributes]
          .filter((a) => a.name !== 'style')
          .map((a) => [a.name, a.value] as [string, string])
      const kit: PlainKit = { stock: '', courts: '', attrs: { ...bar } }
      for (const sel of [
        '.grid',
        '.times',
        '.corner',
        '.time',
        '.tick',
        '.heads',
        '.court-head',
        '.rows',
        '.site-col',
      ])
        kit.attrs[sel] = attrs(sel)
      const token = JSON.parse(localStorage.getItem('app:token') ?? '""') as string
      const last = (part: string) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(part))
          .pop()!.name
      kit.courts = await (await fetch(last('/items'), { headers: { Authorization: token } })).text()
      kit.stock = last('/stocks')
      w.__plain = kit
      root.querySelector<HTMLElement>('.grid')!.style.display = 'none'
    },
    { board: BOARD, bar },
  )
}

/** The stock reply fetched and the grid drawn with plain DOM calls, from its last byte to the painted frame. */
export async function plainGrid(page: Page): Promise<number> {
  return page.evaluate(async (board) => {
    const w = window as unknown as BenchWindow & { __plain: PlainKit }
    const root = document.querySelector(board)!
    root.querySelector('.plain-grid')?.remove()
    root.querySelector('.plain-bar')?.remove()
    root.querySelector<HTMLElement>('.legend')!.style.display = ''
    await w.__painted(() => true)
    const kit = w.__plain
    // timed from the reply's last byte, as the app's side is
    const reply = await w.__reply(kit.stock)
    const t0 = reply.end
    type Slot = Record<string, unknown>
    const rows = JSON.parse(reply.text) as { itemId: number; stockInfos: { siteInfo: Slot }[] }[]
    const courts = JSON.parse(kit.courts) as { itemId: number; itemName: string }[]
    const like = (sel: string, txt?: string, tag = 'div') => {
      const e = document.createElement(tag)
      for (const [k, v] of kit.attrs[sel]) e.setAttribute(k, v)
      if (txt !== undefined) e.textContent = txt
      return e
    }
    const state = (s: Slot) => {
      const t = s.lockType
      if (s.lockId != null && (t === 0 || t === 1)) return 'locked'
      if (s.lockId != null && (t === 4 || t === 5)) return t === 4 ? 'fixed' : 'fixedUnpaid'
      if (t === 3) return 'paid'
      if (t === 2) return 'unpaid'
      return Number(s.price) >= 0 ? 'free' : 'empty'
    }
    const fill = (div: HTMLElement, s: Slot) => {
      const st = state(s)
      div.className = `slot ${st}${s.isChoose ? ' on' : ''}`
      div.textContent =
        st === 'free'
          ? `¥${Number(s.salePrice).toFixed(2)}`
          : st === 'paid' || st === 'unpaid'
            ? `${s.memberId === 0 ? '(散)' : '(会)'}${String(s.linkPhone ?? '').slice(7, 11)}`
            : st.startsWith('fixed')
              ? `(固)${Array.from(String(s.linkMan ?? ''))
                  .slice(0, 4)
                  .join('')}`
              : ''
      if (st === 'locked') {
        const i = document.createElement('img')
        i.alt = ''
        i.src = '/static/plexaro/icon_suo_gaiban.png'
        div.appendChild(i)
      }
    }
    const first = rows[0].stockInfos.map((s) => s.siteInfo)
    const times = [String(first[0].startTime), ...first.map((s) => String(s.endTime))]
    const grid = like('.grid')
    grid.classList.add('plain-grid')
    grid.style.cssText = `width:${74 * (courts.length + 1)}px;height:${44 * times.length + 80}px`
    const axis = like('.times')
    axis.style.cssText = `height:${44 * times.length}px;margin-bottom:-${44 * times.length}px`
    axis.appendChild(like('.corner'))
    times.forEach((t, j) => {
      const d = like('.time', t)
      d.style.top = `${39 * (j + 1)}px`
      d.appendChild(like('.tick'))
      axis.appendChild(d)
    })
    let total = 0
    const heads = like('.heads')
    const cols = like('.rows')
    const selected: Slot[] = []
    // the bar as the app draws it: in the foot, in the legend's place, so that it resizes the
    // grid's box as the app's does
    const foot = root.querySelector('.foot')!
    const legend = foot.querySelector<HTMLElement>('.legend')!
    const drawBar = () => {
      root.querySelector('.plain-bar')?.remove()
      legend.style.display = selected.length ? 'none' : ''
      if (!selected.length) return
      const bar = like('.bar')
      bar.classList.add('plain-bar')
      const list = like('.bar-slots')
      for (const s of selected) {
        const box = like('.bar-slot')
        box.append(
          like('.bar-slot > div', `${s.startTime} - ${s.endTime}`),
          like('.bar-name', String(s.itemName)),
        )
        list.appendChild(box)
      }
      const buttons = like('.bar-buttons')
      const lock = like('.bar-btn', '锁场', 'button')
      const book = like('.bar-btn', '预订', 'button')
      book.classList.add('main')
      buttons.append(lock, book)
      bar.append(list, buttons)
      foot.insertBefore(bar, legend)
    }
    courts.forEach((court, c) => {
      const head = like('.court-head', court.itemName)
      head.style.left = `${74 * (c + 1)}px`
      heads.appendChild(head)
      const slots = rows.find((r) => r.itemId === court.itemId)?.stockInfos.map((s) => s.siteInfo) ?? []
      const col = like('.site-col')
      col.style.cssText = `left:${74 * (c + 1)}px;height:${(times.length - 1) * 39}px`
      total += slots.length
      slots.forEach((s, k) => {
        const d = document.createElement('div')
        d.dataset.k = String(k)
        d.style.top = `${39 * k}px`
        fill(d, s)
        col.appendChild(d)
      })
      col.addEventListener('click', (e) => {
        const d = (e.target as HTMLElement).closest<HTMLElement>('[data-k]')
        const s = d && slots[Number(d.dataset.k)]
        if (!d || !s || state(s) !== 'free') return
        s.isChoose = !s.isChoose
        if (s.isChoose) selected.push(s)
        else selected.splice(selected.indexOf(s), 1)
        fill(d, s)
        drawBar()
      })
      cols.appendChild(col)
    })
    grid.append(axis, heads, cols)
    const scroll = root.querySelector('.grid-scroll')!
    scroll.insertBefore(grid, scroll.firstChild)
    // the painted frame found as the app's is: by counting the slots
    const t1 = await w.__painted(() => grid.querySelectorAll('.site-col .slot').length === total)
    return t1 - t0
  }, BOARD)
}

interface Round {
  cold: number
  warm: number[]
  firstTap: number
  laterTaps: number[]
  plainCold: number
  plainWarm: number[]
  plainFirstTap: number
  plainLaterTaps: number[]
}

/** The board opened cold in a fresh context, the route typed into the address as staff open a
 * screen no menu leads to. */
async function openCold(browser: Browser, base: string, storage: Record<string, unknown>) {
  const context = await freshContext(browser, storage)
  const page = await throttledPage(context)
  await toWorkbench(page, base)
  const cold = await gridAfter(page, () => page.goto(`${base}#/${ROUTE}`).then(() => undefined))
  return { context, page, cold }
}

/**
 * One round: the app in one fresh page (cold grid, taps, warm grids), the plain grid in another
 * opened the same way, so that each side's first tap is the first its page sees.
 */
async function round(
  browser: Browser,
  base: string,
  storage: Record<string, unknown>,
  bar: Record<string, [string, string][]>,
  r: number,
): Promise<Round> {
  const app = await openCold(browser, base, storage)
  let firstTap: number
  const laterTaps: number[] = []
  const warm: number[] = []
  try {
    const page = app.page
    firstTap = await tapSlot(page, BOARD, r)
    for (let k = 1; k <= LATER_TAPS; k++) laterTaps.push(await tapSlot(page, BOARD, r + k))
    for (let k = 0; k < WARM; k++) {
      await chip(page, OTHER_CHIP)
      await page.waitForFunction(
        ({ board, slots }) => {
          const n = document.querySelectorAll(`${board} .site-col .slot`).length
          return n > 0 && n !== slots
        },
        { board: BOARD, slots: SLOTS },
      )
      warm.push(await gridAfter(page, () => chip(page, BENCH_CHIP)))
    }
  } finally {
    await app.context.close()
  }

  const plain = await openCold(browser, base, storage)
  try {
    const page = plain.page
    await plainSetup(page, bar)
    const plainCold = await plainGrid(page)
    const plainFirstTap = await tapSlot(page, '.plain-grid', r)
    const plainLaterTaps: number[] = []
    for (let k = 1; k <= LATER_TAPS; k++) plainLaterTaps.push(await tapSlot(page, '.plain-grid', r + k))
    const plainWarm: number[] = []
    for (let k = 0; k < WARM; k++) plainWarm.push(await plainGrid(page))
    return { cold: app.cold, warm, firstTap, laterTaps, plainCold, plainWarm, plainFirstTap, plainLaterTaps }
  } finally {
    await plain.context.close()
  }
}

export async function main(): Promise<Figure[]> {
  const port = portOf('BENCH_SITE_PORT', 4398)
  const base = `http://127.0.0.1:${port}/`
  const server = await serve(buildApp(), port, true)
  const browser = await launchChromium()
  try {
    const storage = await signedIn(base, 'branch2')
    const setup = await openCold(browser, base, storage)
    const bar = await barAttrs(setup.page)
    await setup.context.close()
    const rounds: Round[] = []
    for (let r = 0; r < RUNS; r++) rounds.push(await round(browser, base, storage, bar, r))
    const all = (pick: (r: Round) => number[]) => rounds.flatMap(pick)
    const cold = rounds.map((r) => r.cold)
    const plainCold = rounds.map((r) => r.plainCold)
    const warm = all((r) => r.warm)
    const plainWarm = all((r) => r.plainWarm)
    const taps = rounds.map((r) => r.firstTap)
    const plainTaps = rounds.map((r) => r.plainFirstTap)
    const later = all((r) => r.laterTaps)
    const plainLater = all((r) => r.plainLaterTaps)
    const figures: Figure[] = [
      { name: 'older board 30 × 40 cold: stock reply to painted grid', unit: 'ms', values: cold },
      { name: 'plain DOM cold: reply to painted slots', unit: 'ms', values: plainCold },
      ratio('older board ÷ plain DOM, cold', cold, plainCold, 1.15),
      { name: 'older board warm: stock reply to painted grid', unit: 'ms', values: warm },
      { name: 'plain DOM warm: reply to painted slots', unit: 'ms', values: plainWarm },
      ratio('older board ÷ plain DOM, warm', warm, plainWarm, 1.15),
      {
        name: 'older board: first tap on a free slot to painted selection',
        unit: 'ms',
        values: taps,
        ...atMost(80, ' ms'),
      },
      { name: 'plain DOM: first tap to painted selection', unit: 'ms', values: plainTaps },
      ratio('older board ÷ plain DOM, first tap', taps, plainTaps, 1.15),
      {
        name: 'older board: later taps to painted selection',
        unit: 'ms',
        values: later,
        ...atMost(80, ' ms'),
      },
      { name: 'plain DOM: later taps to painted selection', unit: 'ms', values: plainLater },
      ratio('older board ÷ plain DOM, later taps', later, plainLater, 1.15),
    ]
    writeFigures('siteBoard', figures)
    return figures
  } finally {
    await browser.close()
    server.kill()
  }
}

if (process.argv[1]?.endsWith('siteBoard.ts')) printTable(await main())
