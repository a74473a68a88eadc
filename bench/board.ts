// Court board with 30 courts × 40 slots at 4x CPU: time from the stock reply to the painted
// grid, and from a tap on a free cell to the painted selection, each beside a plain-DOM
// rendering of the same grid in the same page (median of several runs).
import type { Page } from 'playwright-core'
import { beside, instrument, onThrottledPage, writeFigures, type BenchWindow } from './kit'

const RUNS = 9
const PORT = 4393
const BASE = `http://127.0.0.1:${PORT}/`
export const BOARD = '.page-frame[data-route="pages/venue/newSite/newSite"]'
const BENCH_CHIP = '训练场（压测）'
const OTHER_CHIP = '网球场'
const CELLS = 30 * 40

export async function openBoard(page: Page, base = BASE) {
  // functions handed to the page keep their names through this helper of the TS loader
  await page.addInitScript({ content: 'window.__name = (f) => f' })
  await page.addInitScript(instrument)
  await page.addInitScript("window.__watch = '/2099/stocks'")
  await page.goto(base)
  await page.evaluate(async () => {
    const res = await fetch('/qorn-admin-v1/app/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'branch2', password: '123456' }),
    })
    const token = await res.text()
    const claims = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')))
    const set = (k: string, v: unknown) => localStorage.setItem(`app:${k}`, JSON.stringify(v))
    set('isApp', '-1')
    set('token', token)
    set('shopId', claims.shopId)
    set('shopName', claims.shopName)
    set('shopType', claims.shopType)
    set('caonima', '2')
  })
  // with a token the login screen goes on to the branch home, which stores the venue
  await page.reload()
  await page.waitForSelector('.page-frame[data-route="pages/index/index"]', { state: 'visible' })
  await page.getByText('工作台', { exact: true }).click()
  await page.getByText('场地预定', { exact: true }).first().click()
  await page.waitForSelector(`${BOARD} .chip`, { state: 'visible' })
}

async function appGrid(page: Page): Promise<number> {
  return page.evaluate(
    async ({ board, other, bench, cells }) => {
      const w = window as unknown as BenchWindow
      const root = document.querySelector(board)!
      const chip = (t: string) =>
        [...root.querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent === t)!
      chip(other).click()
      await w.__painted(
        () => root.querySelectorAll('.col').length === 4 && root.querySelectorAll('.cell').length > 0,
      )
      w.__replyAt = 0
      chip(bench).click()
      const t1 = await w.__painted(() => w.__replyAt > 0 && root.querySelectorAll('.cell').length === cells)
      return t1 - w.__replyAt
    },
    { board: BOARD, other: OTHER_CHIP, bench: BENCH_CHIP, cells: CELLS },
  )
}

/** Taps a visible free cell, measures to the painted selection, then taps it free again. */
async function tap(page: Page, scope: string, run: number): Promise<number> {
  return page.evaluate(
    async ({ scope, run }) => {
      const w = window as unknown as BenchWindow
      const root = document.querySelector(scope)!
      const free = [...root.querySelectorAll<HTMLElement>('.cell.free')].filter((el) => {
        const r = el.getBoundingClientRect()
        return r.top > 200 && r.bottom < 560 && r.left > 44 && r.right < 375
      })
      const el = free[(run * 7) % free.length]
      const t0 = performance.now()
      el.click()
      const t1 = await w.__painted(() => el.classList.contains('picked') && !!root.querySelector('.bar'))
      el.click()
      await w.__painted(() => !root.querySelector('.bar'))
      return t1 - t0
    },
    { scope, run },
  )
}

// The same grid drawn with plain DOM calls, the same cell contents and the same look.
function plainSetup() {
  const css = `
  .pb{position:fixed;inset:0;z-index:100;background:#fff;overflow:auto}
  .pb-grid{display:flex;padding-top:4px}.pb-times{flex:0 0 44px}.pb-th{height:32px}
  .pb-time{position:relative;height:50px;font-size:11px;color:#999}.pb-time span{position:absolute;top:-7px;right:6px}
  .pb-scroll{flex:1;overflow-x:auto}.pb-cols{display:flex;padding-right:8px}
  .pb .col{flex:0 0 72px;width:72px;margin-right:4px}
  .pb .head{height:32px;line-height:32px;text-align:center;font-size:13px;color:#333;white-space:nowrap;overflow:hidden}
  .pb .cell{box-sizing:border-box;height:46px;margin-bottom:4px;border-radius:4px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:12px;overflow:hidden}
  .pb .empty{background:#f4f5f7}.pb .free{background:#e4eeff;color:#78a9ff}.pb .picked{background:#fff;border:1px solid #0a64ff}
  .pb .unpaid{background:#fd7e2a}.pb .paid{background:#659dff}.pb .locked{background:#dcdee0}
  .pb .mark{width:18px;height:18px}
  .pb .line{width:100%;padding:0 4px;box-sizing:border-box;display:flex;justify-content:space-between;align-items:center;color:#fff;height:18px;font-size:11px}
  .pb .kind{width:14px;height:14px}
  .pb .bar{position:fixed;left:0;right:0;bottom:0;background:#fff;padding:8px 12px 10px;box-shadow:0 -2px 8px rgba(0,0,0,.06)}
  .pb .bar-cells{display:flex;gap:8px;padding:8px 0;overflow-x:auto}.pb .bar-cell{flex:none;padding:4px 10px;background:#eef4ff;font-size:12px}
  .pb .bar-btn{flex:1;height:40px;border-radius:20px;border:1px solid #1680ff}`
  const style = document.createElement('style')
  style.textContent = css
  document.head.appendChild(style)
  // the app's own grid is out of the way, so the plain grid lays out alone
  document.getElementById('app')!.style.display = 'none'
}

async function plainGrid(page: Page, text: string): Promise<number> {
  return page.evaluate(async (text) => {
    const w = window as unknown as BenchWindow
    document.querySelector('.pb')?.remove()
    const t0 = performance.now()
    type Cell = Record<string, unknown>
    const rows = JSON.parse(text) as { itemId: number; stockInfos: { siteInfo: Cell }[] }[]
    const el = (tag: string, cls: string, txt?: string) => {
      const e = document.createElement(tag)
      e.className = cls
      if (txt !== undefined) e.textContent = txt
      return e
    }
    const img = (cls: string, src: string) => {
      const i = el('img', cls) as HTMLImageElement
      i.src = src
      return i
    }
    const state = (c: Cell) => {
      const t = c.lockType
      if (t === 0 || t === 1) return 'locked'
      if (t === 2) return 'unpaid'
      if (t === 3) return 'paid'
      return Number(c.price) > -1 ? (c.linkMan === '已选中' ? 'picked' : 'free') : 'empty'
    }
    const fill = (div: HTMLElement, c: Cell) => {
      const s = state(c)
      div.className = `cell ${s}`
      div.textContent = ''
      if (s === 'free') div.textContent = `￥${Number(c.price).toFixed(2)}`
      else if (s === 'picked') div.appendChild(img('mark', '/static/plexaro/icon_dui_gaiban.png'))
      else if (s === 'locked') div.appendChild(img('mark', '/static/plexaro/icon_suo_gaiban.png'))
      else if (s !== 'empty') {
        const a = el('div', 'line')
        a.appendChild(el('span', 'who', String(c.linkMan ?? '').slice(0, 4)))
        a.appendChild(img('kind', '/static/plexaro/icon_sanke_logo.png'))
        const b = el('div', 'line')
        b.appendChild(el('span', 'phone', `#${String(c.linkPhone ?? '').slice(-4)}`))
        div.append(a, b)
      }
    }
    const root = el('div', 'pb')
    const grid = el('div', 'pb-grid')
    const times = el('div', 'pb-times')
    times.appendChild(el('div', 'pb-th'))
    const labels = new Set<string>()
    for (const s of rows[0].stockInfos)
      labels.add(String(s.siteInfo.startTime)).add(String(s.siteInfo.endTime))
    for (const t of labels) {
      const d = el('div', 'pb-time')
      d.appendChild(el('span', '', t))
      times.appendChild(d)
    }
    const scroll = el('div', 'pb-scroll')
    const cols = el('div', 'pb-cols')
    const selected: Cell[] = []
    let bar: HTMLElement | null = null
    const drawBar = () => {
      bar?.remove()
      bar = null
      if (!selected.length) return
      bar = el('div', 'bar')
      bar.appendChild(el('div', '', `已选中：${selected.length}块场地`))
      const list = el('div', 'bar-cells')
      for (const c of selected)
        list.appendChild(el('div', 'bar-cell', `${c.itemName} ${c.startTime}-${c.endTime}`))
      const buttons = el('div', '')
      buttons.style.display = 'flex'
      buttons.append(el('button', 'bar-btn', '锁场'), el('button', 'bar-btn', '预订/收款'))
      bar.append(list, buttons)
      root.appendChild(bar)
    }
    for (const row of rows) {
      const col = el('div', 'col')
      col.appendChild(el('div', 'head', String(row.stockInfos[0]?.siteInfo.itemName ?? '')))
      const cells = row.stockInfos.map((s) => s.siteInfo)
      cells.forEach((c, i) => {
        const d = el('div', 'cell')
        d.dataset.i = String(i)
        fill(d, c)
        col.appendChild(d)
      })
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
        fill(d, c)
        drawBar()
      })
      cols.appendChild(col)
    }
    scroll.appendChild(cols)
    grid.append(times, scroll)
    root.appendChild(grid)
    document.body.appendChild(root)
    const t1 = await w.__painted(() => true)
    return t1 - t0
  }, text)
}

export async function main() {
  return onThrottledPage(PORT, openBoard, async (page) => {
    // one unmeasured round first, as the phone would have the screen's code warm
    await appGrid(page)
    const grid: number[] = []
    for (let i = 0; i < RUNS; i++) grid.push(await appGrid(page))
    const taps: number[] = []
    for (let i = 0; i < RUNS; i++) taps.push(await tap(page, BOARD, i))

    const stockText = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('app:token') ?? '""') as string
      const date = new Date()
      const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
      const res = await fetch(
        `/qorn-admin-v1/app/branch/venue/sites/2099/stocks?id=2099&date=${day}&orderType=0`,
        {
          headers: { Authorization: token },
        },
      )
      return res.text()
    })
    await page.evaluate(plainSetup)
    await plainGrid(page, stockText)
    const plain: number[] = []
    for (let i = 0; i < RUNS; i++) plain.push(await plainGrid(page, stockText))
    const plainTaps: number[] = []
    for (let i = 0; i < RUNS; i++) plainTaps.push(await tap(page, '.pb', i))

    const rows = beside({ grid: [grid, plain], tap: [taps, plainTaps] })
    writeFigures('board', rows)
    return rows
  })
}

if (process.argv[1]?.endsWith('board.ts')) void main()
