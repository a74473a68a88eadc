// The court board's columns drawn with plain DOM calls, one element a court in the columns' box:
// no component per column (mounting 30 of them, with their props and watchers, cost more than
// drawing their cells). The cells are the grid's plain objects; the board bumps a column's
// revision when a cell of it changed, and only cells whose look changed are touched; a cell
// keeps its element whatever its state becomes. Texts go in as text. One click listener serves
// every column.
import { formatMoney } from '@/common/money'
import type { StockCell } from '@/common/types/courts'
import { cellView, type BoardVariant, type CellIcon, type CellView, type Column } from './board'
import { cellState } from './grid'
import './courtColumns.css'

const marks: Partial<Record<string, string>> = {
  picked: '/static/plexaro/icon_dui_gaiban.png',
  locked: '/static/plexaro/icon_suo_gaiban.png',
}
const iconSrc: Record<CellIcon, string> = {
  remark: '/static/plexaro/icon_beizhu_gai.png',
  swap: '/static/plexaro/icon_tuibu.png',
  fixed: '/static/plexaro/icon_guding_logo.png',
}
const MEMBER = '/static/plexaro/icon_huiyuan_logo.png'
const WALK_IN = '/static/plexaro/icon_sanke_logo.png'

// a grid has a handful of prices over many cells
const priceTexts = new Map<unknown, string>()
function priceText(price: unknown): string {
  let t = priceTexts.get(price)
  if (t === undefined) {
    t = `￥${formatMoney(price)}`
    if (priceTexts.size > 500) priceTexts.clear()
    priceTexts.set(price, t)
  }
  return t
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag)
  e.className = cls
  if (text) e.textContent = text
  return e
}

function img(cls: string, src: string): HTMLElement {
  const i = document.createElement('img')
  i.className = cls
  i.alt = ''
  i.src = src
  return i
}

/** What a booked cell's element shows, to leave an unchanged cell alone. */
function signature(v: CellView): string {
  if (marks[v.state]) return v.state
  return `${v.state}|${v.name}|${v.member}|${v.phone}|${v.icons.join()}`
}

// the parts every booked or marked cell shares, built once and copied: a copy is cheaper than
// building each of a few hundred cells element by element
const parts = new Map<string, HTMLElement>()
function copyOf(key: string, build: () => HTMLElement): HTMLElement {
  let part = parts.get(key)
  if (!part) parts.set(key, (part = build()))
  return part.cloneNode(true) as HTMLElement
}

function fill(div: HTMLElement, v: CellView): void {
  div.className = `cell ${v.state}`
  div.textContent = ''
  const mark = marks[v.state]
  if (mark) {
    div.appendChild(copyOf(v.state, () => img('mark', mark)))
    return
  }
  const top = copyOf(v.member ? 'member' : 'walk-in', () => {
    const line = el('div', 'line')
    line.append(el('span', 'who'), img('kind', v.member ? MEMBER : WALK_IN))
    return line
  })
  if (v.name) top.firstChild!.textContent = v.name
  const bottom = copyOf('bottom', () => {
    const line = el('div', 'line')
    line.append(el('span', 'phone'), el('span', 'icons'))
    return line
  })
  if (v.phone) bottom.firstChild!.textContent = v.phone
  for (const ic of v.icons) bottom.lastChild!.appendChild(copyOf(ic, () => img(`ic ic-${ic}`, iconSrc[ic])))
  div.append(top, bottom)
}

// the size a column holds while it is not drawn: 50 px a cell
function sizeOf(cells: number): string {
  return `contain-intrinsic-size: 72px ${cells * 50}px`
}

interface Drawn {
  el: HTMLElement
  cells: StockCell[]
  divs: HTMLElement[]
  signs: string[]
  rev: number
  size: number
}

// free and empty cells, most of a grid, are told apart by their price text alone
function drawColumn(col: Drawn, cells: StockCell[], variant: BoardVariant) {
  col.cells = cells
  if (col.size !== cells.length) {
    col.size = cells.length
    col.el.style.cssText = sizeOf(cells.length)
  }
  // cells beyond the new count go; the rest are redrawn where their look changed
  for (const gone of col.divs.splice(cells.length)) gone.remove()
  col.signs.length = Math.min(col.signs.length, cells.length)
  const added = document.createDocumentFragment()
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i]
    const state = cellState(cell)
    const v = state === 'free' || state === 'empty' ? null : cellView(cell, variant)
    const sign = v ? signature(v) : state === 'free' ? priceText(cell.price) : state
    let div = col.divs[i]
    if (!div) {
      div = document.createElement('div')
      div.dataset.i = String(i)
      col.divs.push(div)
      added.appendChild(div)
    } else if (col.signs[i] === sign) continue
    col.signs[i] = sign
    if (v) fill(div, v)
    else {
      div.className = state === 'free' ? 'cell free' : 'cell empty'
      div.textContent = state === 'free' ? sign : ''
    }
  }
  if (added.firstChild) col.el.appendChild(added)
}

export interface ColumnsInput {
  columns: Column[]
  revs: readonly number[]
  variant: BoardVariant
}

/** The columns drawn into `box`; call `update` when the grid or a column's revision moved. */
export class BoardColumns {
  private cols: Drawn[] = []
  private grid: Column[] | null = null

  constructor(private readonly box: HTMLElement) {}

  update({ columns, revs, variant }: ColumnsInput): void {
    const whole = columns !== this.grid
    this.grid = columns
    for (const gone of this.cols.splice(columns.length)) gone.el.remove()
    // a new column's first cells go in before it joins the box: one insertion per grid
    const added = document.createDocumentFragment()
    for (let i = 0; i < columns.length; i++) {
      const rev = revs[i] ?? 0
      let col = this.cols[i]
      if (!col) {
        col = { el: el('div', 'col court-col'), cells: [], divs: [], signs: [], rev, size: -1 }
        this.cols.push(col)
        added.appendChild(col.el)
      } else if (!whole && col.rev === rev) continue
      col.rev = rev
      drawColumn(col, columns[i].cells ?? [], variant)
    }
    if (added.firstChild) this.box.appendChild(added)
  }

  /** The cell under a tap's target, if any. */
  cellAt(target: EventTarget | null): StockCell | undefined {
    const div = (target as HTMLElement | null)?.closest?.<HTMLElement>('[data-i]')
    const column = div?.parentElement
    if (!div || !column) return undefined
    return this.cols.find((c) => c.el === column)?.cells[Number(div.dataset.i)]
  }
}
