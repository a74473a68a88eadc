// Court board of 30 courts × 40 slots at 4x CPU, each round in a fresh context: from the tap
// on "场地预定" in the workbench to the painted grid (and the part of it before the stock
// reply), the stock reply to the painted grid cold and warm, and real taps on free cells to
// the painted selection. Beside them in the same page, a plain-DOM grid of the same cells
// under the app's own elements' attributes, so the app's CSS (its column containment too)
// applies alike; its set-up happens before the timed frame.
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium'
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

/**
 * Rounds for the court board and again for the fixed board. A figure taken once a round has 9
 * values, a warm one 9 × 2 = 18, later taps 9 × 4 = 36.
 */
const RUNS = 9
const LATER_TAPS = 4
const WARM = 2
export const BOARD = '.page-frame[data-route="pages/venue/newSite/newSite"]'
const HOME = '.page-frame[data-route="pages/index/index"]'
/**
 * Compared with the chip's whole trimmed text in `gridAfter`, so it must match to the character,
 * full-width brackets included.
 */
const BENCH_CHIP = '训练场（压测）'
const OTHER_CHIP = '网球场'
/**
 * Tells the bench grid from another one by count alone: 1200 cells mean it is drawn, and any other
 * count above zero means a different grid stands there.
 */
const CELLS = 30 * 40

/** Waits until no resource has been asked for 500 ms (at most 8 s): the user looks a moment. */
export async function quiet(page: Page) {
  // The count starts at -1, so the first pass can't match and there is at least one pause. Counts
  // of 12, 15, 15 end the wait after the second pause.
  await page.evaluate(async () => {
    let n = -1
    for (let i = 0; i < 80; i++) {
      const now = performance.getEntriesByType('resource').length
      if (now === n) return
      n = now
      await new Promise((r) => setTimeout(r, 500))
    }
  })
}

/** The home of a signed-in branch, then the workbench, at rest. */
export async function toWorkbench(page: Page, base: string) {
  await page.goto(base)
  await page.waitForSelector(HOME, { state: 'visible', timeout: 30000 })
  await page.getByText('工作台', { exact: true }).click()
  await page.getByText('场地预定', { exact: true }).first().waitFor({ timeout: 30000 })
  // Without this rest, requests still running from the home and the workbench would compete with
  // the tap that the caller times next.
  await quiet(page)
}

/** Signed in as the second branch, the board opened on the benchmark's grid (cards.ts). */
export async function openBoard(page: Page, base: string) {
  await toWorkbench(page, base)
  await page.getByText('场地预定', { exact: true }).first().click()
  // Only the chips are awaited here, not the cells: a caller that needs the grid must wait for it
  // itself.
  await page.waitForSelector(`${BOARD} .chip`, { state: 'visible' })
}

/**
 * Milliseconds on the page's own clock, where `tapToGrid` is the sum of the other two: a reply 300
 * ms after the tap and a grid 180 ms after the reply make 480.
 */
interface Opened {
  tapToGrid: number
  tapToReply: number
  replyToGrid: number
}

/** Arms the wait for the bench grid painted, then `tap`s. */
async function gridAfter(page: Page, tap: () => Promise<void>, board = BOARD): Promise<Opened> {
  // Not awaited yet: the watch has to be in the page before the tap, or a quick grid could be
  // painted before anyone looks. The promise is returned once the tap is done.
  const waiting = page.evaluate(
    ({ board, bench, cells }) => {
      const w = window as unknown as BenchWindow
      return w
        .__painted(() => {
          // Looked up anew in each check, because on a cold opening the board's frame may not
          // exist until the tap has taken effect. Chip and count must both agree, so neither a
          // chip lit over the old cells nor a half-drawn grid counts as done.
          const root = document.querySelector(board)
          return (
            !!root &&
            root.querySelector('.chip.on')?.textContent?.trim() === bench &&
            root.querySelectorAll('.cell').length === cells
          )
        })
        .then((at) => {
          // Bound to the tap's time, since on a warm opening the page already holds stock entries
          // from earlier openings.
          const stock = w.__entry('/stocks', w.__tapAt)
          if (!stock) throw new Error('no stock reply after the tap')
          return { tapToGrid: at - w.__tapAt, tapToReply: stock.end - w.__tapAt, replyToGrid: at - stock.end }
        })
    },
    { board, bench: BENCH_CHIP, cells: CELLS },
  )
  await tap()
  return waiting
}

/** A visible free cell of `scope`, the `k`th of them: its index and centre. */
export async function freeCell(page: Page, scope: string, k: number) {
  return page.evaluate(
    ({ scope, k }) => {
      // The returned index counts all cells of the scope, not just the free ones, so it can be
      // used directly on the `.cell` list.
      const cells = [...document.querySelectorAll<HTMLElement>(`${scope} .cell`)]
      const free = cells.filter((el) => {
        if (!el.classList.contains('free')) return false
        const r = el.getBoundingClientRect()
        // Viewport coordinates: the whole cell must lie inside this window, which also drops cells
        // of a hidden grid, whose boxes are all zeros.
        return r.top > 240 && r.bottom < 600 && r.left > 50 && r.right < 370
      })
      if (!free.length) throw new Error('no free cell in view')
      // Steps of 7 spread the taps over the grid, wrapping at the end: with 24 free cells, `k`
      // from 0 to 4 gives 0, 7, 14, 21 and 4. Numbers can meet again: with 21 free cells, 0 and 3
      // pick the same one.
      const el = free[(k * 7) % free.length]
      const r = el.getBoundingClientRect()
      return { i: cells.indexOf(el), x: r.left + r.width / 2, y: r.top + r.height / 2 }
    },
    { scope, k },
  )
}

/** A real tap on a free cell, to the painted selection and bar; a second tap frees it again. */
async function tapCell(page: Page, scope: string, k: number): Promise<number> {
  // The cell is searched before `timedTap` is called, so the layout reads of `freeCell` stay out
  // of the measured time.
  return timedTap(page, { scope, items: '.cell', on: 'picked', ...(await freeCell(page, scope, k)) })
}

async function chip(page: Page, name: string, board = BOARD) {
  await page.locator(`${board} .chip`).filter({ hasText: name }).click()
}

// ---- the plain-DOM grid ----

/** Set-up, untimed: the stock reply's address, the attributes of the app's elements, the app's grid hidden. */
async function plainSetup(page: Page, board = BOARD) {
  // Needs a board that is already drawn: the attributes are read off live elements, and the
  // reply's address comes from a request the app has made.
  await page.evaluate(async (board) => {
    const w = window as unknown as BenchWindow & { __plain: PlainKit }
    const root = document.querySelector(board)!
    const attrs = (sel: string) => {
      const el = root.querySelector(sel)
      // An element the board doesn't show falls back to its bare class: `.time-head` gives
      // `class="time-head"`.
      return el
        ? [...el.attributes].map((a) => [a.name, a.value] as [string, string])
        : [['class', sel.slice(1)]]
    }
    const kit: PlainKit = { stock: '', attrs: {} }
    for (const sel of [
      '.grid',
      '.times',
      '.time-head',
      '.time',
      '.courts',
      '.heads',
      '.court-name',
      '.cols',
      '.court-col',
    ])
      kit.attrs[sel] = attrs(sel) as [string, string][]
    // The last match is the one wanted: both callers set up right after a warm opening, which
    // ended on the bench chip.
    const stock = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/stocks'))
      .pop()!
    kit.stock = stock.name
    w.__plain = kit
    // Hidden only after the attributes were copied; otherwise `.grid` would hand its `display:
    // none` on to the plain grid through the style attribute.
    root.querySelector<HTMLElement>('.grid')!.style.display = 'none'
  }, board)
}

/**
 * Kept on `window.__plain`, as `plainSetup` and each `plainGrid` are separate evaluations that
 * share no variables.
 */
interface PlainKit {
  /** The address of the stock reply, fetched anew each round. */
  stock: string
  attrs: Record<string, [string, string][]>
}

/** The stock reply fetched and the grid drawn with plain DOM calls, from its last byte to the painted frame. */
async function plainGrid(page: Page, board = BOARD): Promise<number> {
  return page.evaluate(async (board) => {
    const w = window as unknown as BenchWindow & { __plain: PlainKit }
    const root = document.querySelector(board)!
    root.querySelector('.plain-grid')?.remove()
    root.querySelector('.plain-bar')?.remove()
    // Lets a frame without the previous plain grid be painted first, so that clearing it isn't
    // charged to the new drawing.
    await w.__painted(() => true)
    const kit = w.__plain
    // timed from the reply's last byte, as the app's side is
    const reply = await w.__reply(kit.stock)
    const t0 = reply.end
    type Cell = Record<string, unknown>
    // Parsed inside the timed stretch, and into new objects each time, so selections made on an
    // earlier plain grid are gone.
    const rows = JSON.parse(reply.text) as { itemId: number; stockInfos: { siteInfo: Cell }[] }[]
    const like = (sel: string, txt?: string) => {
      const e = document.createElement('div')
      for (const [k, v] of kit.attrs[sel]) e.setAttribute(k, v)
      if (txt !== undefined) e.textContent = txt
      return e
    }
    const el = (tag: string, cls: string, txt?: string) => {
      const e = document.createElement(tag)
      e.className = cls
      if (txt !== undefined) e.textContent = txt
      return e
    }
    const img = (cls: string, src: string) => {
      const i = el('img', cls) as HTMLImageElement
      i.alt = ''
      i.src = src
      return i
    }
    // The lock type wins over the price. Without a known one, a price of 0 is free, while -1 or a
    // missing price (NaN compares false) is empty. The selection lives in the cell's own
    // `linkMan`, so the same function answers before and after a tap.
    const state = (c: Cell) => {
      const t = c.lockType
      if (t === 0 || t === 1) return 'locked'
      if (t === 2) return 'unpaid'
      if (t === 3) return 'paid'
      if (t === 4) return 'fixed'
      if (t === 5) return 'fixedUnpaid'
      return Number(c.price) > -1 ? (c.linkMan === '已选中' ? 'picked' : 'free') : 'empty'
    }
    // Serves both the first drawing and the redraw after a tap: class and content are replaced,
    // while `data-i` stays for the next click.
    const fill = (div: HTMLElement, c: Cell) => {
      const s = state(c)
      div.className = `cell ${s}`
      div.textContent = ''
      if (s === 'free') div.textContent = `￥${Number(c.price).toFixed(2)}`
      else if (s === 'picked') div.appendChild(img('mark', '/static/plexaro/icon_dui_gaiban.png'))
      else if (s === 'locked') div.appendChild(img('mark', '/static/plexaro/icon_suo_gaiban.png'))
      else if (s !== 'empty') {
        // `Array.from` splits by code point, so cutting the name to four can't halve a surrogate
        // pair. A missing phone leaves just `#`.
        const a = el('div', 'line')
        a.append(
          el(
            'span',
            'who',
            Array.from(String(c.linkMan ?? ''))
              .slice(0, 4)
              .join(''),
          ),
          img('kind', '/static/plexaro/icon_sanke_logo.png'),
        )
        const b = el('div', 'line')
        b.append(el('span', 'phone', `#${String(c.linkPhone ?? '').slice(-4)}`), el('span', 'icons'))
        div.append(a, b)
      }
    }
    const grid = like('.grid')
    grid.classList.add('plain-grid')
    const times = like('.times')
    times.appendChild(like('.time-head'))
    // A time that ends one slot and starts the next is kept once, in order of first appearance: 40
    // slots in an unbroken row give 41 labels. Only the first court is read, so the others are
    // taken to share its times.
    const labels = new Set<string>()
    for (const s of rows[0].stockInfos)
      labels.add(String(s.siteInfo.startTime)).add(String(s.siteInfo.endTime))
    for (const t of labels) {
      const d = like('.time')
      d.appendChild(document.createElement('span')).textContent = t
      // Vue's scoped styles select by `data-v` attributes, so the inner span needs them as well to
      // be styled.
      for (const [k, v] of kit.attrs['.time'])
        if (k.startsWith('data-v')) d.firstElementChild!.setAttribute(k, v)
      times.appendChild(d)
    }
    const courts = like('.courts')
    const heads = like('.heads')
    const cols = like('.cols')
    // Holds the cell objects themselves, which is what lets `indexOf` find one again by identity.
    const selected: Cell[] = []
    const drawBar = () => {
      root.querySelector('.plain-bar')?.remove()
      if (!selected.length) return
      const bar = el('div', 'plain-bar')
      bar.style.cssText = 'position:fixed;left:0;right:0;bottom:0;background:#fff;padding:0 12px 10px'
      bar.appendChild(el('div', '', `已选中：${selected.length}块场地`))
      const list = el('div', '')
      list.style.cssText = 'display:flex;gap:8px;overflow-x:auto'
      for (const c of selected) list.appendChild(el('div', '', `${c.itemName} ${c.startTime}-${c.endTime}`))
      bar.append(list, el('button', '', '锁场'), el('button', '', '预订/收款'))
      root.appendChild(bar)
    }
    for (const row of rows) {
      const cells = row.stockInfos.map((s) => s.siteInfo)
      heads.appendChild(like('.court-name', String(cells[0]?.itemName ?? '')))
      const col = like('.court-col')
      // Stands in for the content's size where containment skips it: 40 cells give 40 × 50 =
      // 2000px. This assignment replaces any style attribute that `like` copied.
      col.style.cssText = `contain-intrinsic-size: 72px ${cells.length * 50}px`
      cells.forEach((c, i) => {
        const d = el('div', 'cell')
        d.dataset.i = String(i)
        fill(d, c)
        col.appendChild(d)
      })
      // One listener a column, 30 instead of 1200. `closest` leads from a mark or a line of text
      // inside a cell up to the cell.
      col.addEventListener('click', (e) => {
        const d = (e.target as HTMLElement).closest<HTMLElement>('[data-i]')
        const c = d && cells[Number(d.dataset.i)]
        if (!d || !c) return
        const s = state(c)
        if (s === 'free') {
          c.linkMan = '已选中'
          selected.push(c)
        } else if (s === 'picked') {
          c.linkMan = null
          selected.splice(selected.indexOf(c), 1)
        } else return
        // The data was changed above, so `fill` now sees the new state. Locked, paid and empty
        // cells have returned before this and cost no redraw.
        fill(d, c)
        drawBar()
      })
      cols.appendChild(col)
    }
    courts.append(heads, cols)
    grid.append(times, courts)
    const scroll = root.querySelector('.grid-scroll')!
    // The tree was built detached and enters the document in one step, so the browser lays it out
    // once.
    scroll.insertBefore(grid, scroll.firstChild)
    const t1 = await w.__painted(() => true)
    return t1 - t0
  }, board)
}

interface Round {
  cold: Opened
  warm: Opened[]
  firstTap: number
  laterTaps: number[]
  plainCold: number
  plainWarm: number[]
  plainFirstTap: number
  plainLaterTaps: number[]
}

/**
 * The app is measured first and the plain grid last, because `plainSetup` hides the app's grid for
 * the rest of the page's life. Round `r` taps with numbers `r` to `r + 4` on both sides.
 */
async function round(
  browser: Browser,
  base: string,
  storage: Record<string, unknown>,
  r: number,
): Promise<Round> {
  const context = await freshContext(browser, storage)
  try {
    const page = await throttledPage(context)
    await toWorkbench(page, base)
    const cold = await gridAfter(page, () => page.getByText('场地预定', { exact: true }).first().click())
    const firstTap = await tapCell(page, BOARD, r)
    const laterTaps: number[] = []
    for (let k = 1; k <= LATER_TAPS; k++) laterTaps.push(await tapCell(page, BOARD, r + k))
    const warm: Opened[] = []
    for (let k = 0; k < WARM; k++) {
      await chip(page, OTHER_CHIP)
      // Zero is excluded too, so a grid just being cleared isn't taken for the other one. Once
      // this holds, the condition in `gridAfter` starts out false.
      await page.waitForFunction(
        ({ board, cells }) => {
          const n = document.querySelectorAll(`${board} .cell`).length
          return n > 0 && n !== cells
        },
        { board: BOARD, cells: CELLS },
      )
      warm.push(await gridAfter(page, () => chip(page, BENCH_CHIP)))
    }

    await plainSetup(page)
    const plainCold = await plainGrid(page)
    const plainFirstTap = await tapCell(page, '.plain-grid', r)
    const plainLaterTaps: number[] = []
    for (let k = 1; k <= LATER_TAPS; k++) plainLaterTaps.push(await tapCell(page, '.plain-grid', r + k))
    const plainWarm: number[] = []
    // Comes after the plain taps, since each call removes the grid they were made on.
    for (let k = 0; k < WARM; k++) plainWarm.push(await plainGrid(page))
    return { cold, warm, firstTap, laterTaps, plainCold, plainWarm, plainFirstTap, plainLaterTaps }
  } finally {
    await context.close()
  }
}

// ---- the fixed-booking board: the same grid on the court board's code, from "固场预定" ----

const FIXED_BOARD = '.page-frame[data-route="pages/venue/fixed02/fixed02"]'

interface FixedRound {
  cold: Opened
  warm: Opened[]
  plainCold: number
  plainWarm: number[]
}

/**
 * Every helper that takes a board must be given `FIXED_BOARD` here; the default would look in the
 * court board's frame.
 */
async function fixedRound(
  browser: Browser,
  base: string,
  storage: Record<string, unknown>,
): Promise<FixedRound> {
  const context = await freshContext(browser, storage)
  try {
    const page = await throttledPage(context)
    await toWorkbench(page, base)
    const entry = page.getByText('固场预定', { exact: true }).first()
    const cold = await gridAfter(page, () => entry.click(), FIXED_BOARD)
    const warm: Opened[] = []
    for (let k = 0; k < WARM; k++) {
      await chip(page, OTHER_CHIP, FIXED_BOARD)
      await page.waitForFunction(
        ({ board, cells }) => {
          const n = document.querySelectorAll(`${board} .cell`).length
          return n > 0 && n !== cells
        },
        { board: FIXED_BOARD, cells: CELLS },
      )
      warm.push(await gridAfter(page, () => chip(page, BENCH_CHIP, FIXED_BOARD), FIXED_BOARD))
    }
    await plainSetup(page, FIXED_BOARD)
    const plainCold = await plainGrid(page, FIXED_BOARD)
    const plainWarm: number[] = []
    for (let k = 0; k < WARM; k++) plainWarm.push(await plainGrid(page, FIXED_BOARD))
    return { cold, warm, plainCold, plainWarm }
  } finally {
    await context.close()
  }
}

/**
 * Only the times from reply to grid are used; those from the tap are dropped for this board.
 */
function fixedFigures(rounds: FixedRound[]): Figure[] {
  const cold = rounds.map((r) => r.cold.replyToGrid)
  const warm = rounds.flatMap((r) => r.warm.map((o) => o.replyToGrid))
  const plainCold = rounds.map((r) => r.plainCold)
  const plainWarm = rounds.flatMap((r) => r.plainWarm)
  return [
    { name: 'fixed board 30 × 40 cold: stock reply to painted grid', unit: 'ms', values: cold },
    ratio('fixed board ÷ plain DOM, cold', cold, plainCold, 1.15),
    { name: 'fixed board warm: stock reply to painted grid', unit: 'ms', values: warm },
    ratio('fixed board ÷ plain DOM, warm', warm, plainWarm, 1.15),
  ]
}

// ---- end of the fixed-booking board ----

export async function main(): Promise<Figure[]> {
  const port = portOf('BENCH_BOARD_PORT', 4393)
  const base = `http://127.0.0.1:${port}/`
  const server = await serve(buildApp(), port, true)
  const browser = await launchChromium()
  try {
    // Signed in once: every round's fresh context starts from this same storage.
    const storage = await signedIn(base, 'branch2')
    const rounds: Round[] = []
    for (let r = 0; r < RUNS; r++) rounds.push(await round(browser, base, storage, r))
    // Joins the lists of all rounds into one, so each warm opening or later tap counts as a value
    // of its own.
    const all = <T>(pick: (r: Round) => T[]) => rounds.flatMap(pick)
    const cold = rounds.map((r) => r.cold)
    const warm = all((r) => r.warm)
    const plainCold = rounds.map((r) => r.plainCold)
    const plainWarm = all((r) => r.plainWarm)
    const fixed: FixedRound[] = []
    // Run after all court-board rounds, on the same browser and server.
    for (let r = 0; r < RUNS; r++) fixed.push(await fixedRound(browser, base, storage))
    const figures: Figure[] = [
      {
        name: 'board 30 × 40: tap on 场地预定 to painted grid',
        unit: 'ms',
        values: cold.map((o) => o.tapToGrid),
        ...atMost(550, ' ms'),
      },
      { name: 'board: of it, tap to the stock reply', unit: 'ms', values: cold.map((o) => o.tapToReply) },
      { name: 'board cold: stock reply to painted grid', unit: 'ms', values: cold.map((o) => o.replyToGrid) },
      { name: 'plain DOM cold: reply to painted grid', unit: 'ms', values: plainCold },
      ratio(
        'board ÷ plain DOM, cold',
        cold.map((o) => o.replyToGrid),
        plainCold,
        1.15,
      ),
      { name: 'board warm: stock reply to painted grid', unit: 'ms', values: warm.map((o) => o.replyToGrid) },
      { name: 'plain DOM warm: reply to painted grid', unit: 'ms', values: plainWarm },
      ratio(
        'board ÷ plain DOM, warm',
        warm.map((o) => o.replyToGrid),
        plainWarm,
        1.15,
      ),
      {
        name: 'board: first tap on a free cell to painted selection',
        unit: 'ms',
        values: rounds.map((r) => r.firstTap),
        ...atMost(80, ' ms'),
      },
      {
        name: 'board: later taps to painted selection',
        unit: 'ms',
        values: all((r) => r.laterTaps),
        ...atMost(40, ' ms'),
      },
      {
        name: 'plain DOM: first tap to painted selection',
        unit: 'ms',
        values: rounds.map((r) => r.plainFirstTap),
      },
      {
        name: 'plain DOM: later taps to painted selection',
        unit: 'ms',
        values: all((r) => r.plainLaterTaps),
      },
      ...fixedFigures(fixed),
    ]
    writeFigures('board', figures)
    return figures
  } finally {
    await browser.close()
    server.kill()
  }
}

// The other benches import helpers from this module, so `main` may run only when this is the
// script started.
if (process.argv[1]?.endsWith('board.ts')) printTable(await main())
