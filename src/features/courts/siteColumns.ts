// The older boards' grid drawn with plain DOM calls: the time column, the court names and one
// column element per court, its slots placed absolutely at 39 px rows. The slots stay plain
// objects; a column draws again when the board bumps its revision or the grid is replaced,
// and only slots whose look changed are touched. No component per column (mounting 30 of
// them, with their props and watchers, cost more than drawing their 1200 slots) and no
// template for the axis and names. Texts go in as text.
import type { Ref } from 'vue'
import type { SiteItem } from '@/common/types/courts'
import { slotState, slotText, type SiteLook, type SiteSlot, type SlotState } from './siteBoard'

const LOCK = '/static/plexaro/icon_suo_gaiban.png'
export const ROW = 39
/** A court's column width with its gap. */
export const COLUMN = 74

// the lock mark is built once and copied into each locked slot
let lockMark: HTMLElement | undefined
function lockCopy(): HTMLElement {
  if (!lockMark) {
    const i = document.createElement('img')
    i.alt = ''
    i.src = LOCK
    lockMark = i
  }
  return lockMark.cloneNode() as HTMLElement
}

// a grid's rows share their index and top texts: made once, not once per slot
const rowKeys: string[] = []
const rowTops: string[] = []
function rowTexts(k: number) {
  for (let r = rowKeys.length; r <= k; r++) {
    rowKeys.push(String(r))
    rowTops.push(`${ROW * r}px`)
  }
}

const classOf: Record<SlotState, string> = {
  locked: 'slot locked',
  fixed: 'slot fixed',
  fixedUnpaid: 'slot fixedUnpaid',
  paid: 'slot paid',
  unpaid: 'slot unpaid',
  empty: 'slot empty',
  free: 'slot free',
}

interface Column {
  el: HTMLElement
  slots: SiteSlot[]
  divs: HTMLElement[]
  /** What each div shows: its class and its text. */
  classes: string[]
  texts: string[]
  rev: number
  height: number
}

export interface ColumnsInput {
  courts: SiteItem[]
  /** The time points of the axis. */
  times: string[]
  columns: SiteSlot[][]
  /** Grid rows: time steps. */
  rows: number
  revs: Ref<number>[]
  /** The highlighted slot, read when a column draws. */
  highlight: () => SiteSlot | null
  look: SiteLook
}

function drawColumn(col: Column, slots: SiteSlot[], input: ColumnsInput, highlighted: SiteSlot | null) {
  col.slots = slots
  const height = Math.max(input.rows, slots.length) * ROW
  if (col.height !== height) {
    col.height = height
    col.el.style.height = `${height}px`
  }
  for (const gone of col.divs.splice(slots.length)) gone.remove()
  col.classes.length = Math.min(col.classes.length, slots.length)
  col.texts.length = col.classes.length
  const { rules, fixedTag } = input.look
  rowTexts(slots.length)
  const added = document.createDocumentFragment()
  for (let k = 0; k < slots.length; k++) {
    const slot = slots[k]
    const state = slotState(slot, rules)
    let cls = classOf[state]
    if (slot.isChoose) cls += ' on'
    if (slot === highlighted) cls += ' hl'
    const text = slotText(slot, state, fixedTag)
    let div = col.divs[k]
    if (!div) {
      div = document.createElement('div')
      div.setAttribute('data-k', rowKeys[k])
      div.style.top = rowTops[k]
      col.divs.push(div)
      added.appendChild(div)
    } else if (col.classes[k] === cls && col.texts[k] === text) continue
    col.classes[k] = cls
    col.texts[k] = text
    div.className = cls
    div.textContent = text
    if (state === 'locked') div.appendChild(lockCopy())
  }
  if (added.firstChild) col.el.appendChild(added)
}

const div = (cls: string, text?: string) => {
  const e = document.createElement('div')
  e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

/** The grid drawn into `grid`; call `update` when the grid, the axis, the courts or a revision moved. */
export class SiteColumns {
  private readonly times = div('times')
  private readonly heads = div('heads')
  private readonly box = div('rows')
  private cols: Column[] = []
  private grid: SiteSlot[][] | null = null
  private axis: string[] | null = null
  private named: SiteItem[] | null = null

  constructor(private readonly el: HTMLElement) {
    el.append(this.times, this.heads, this.box)
  }

  /** The box of the columns, which takes the taps. */
  get rows(): HTMLElement {
    return this.box
  }

  update(input: ColumnsInput): void {
    if (input.times !== this.axis) this.drawAxis((this.axis = input.times))
    if (input.courts !== this.named) this.drawHeads((this.named = input.courts))
    this.drawColumns(input)
  }

  private drawAxis(times: string[]) {
    const height = `${44 * times.length}px`
    this.times.style.height = height
    this.times.style.marginBottom = `-${height}`
    this.times.replaceChildren(div('corner'))
    times.forEach((t, j) => {
      const row = div('time', t)
      row.style.top = `${ROW * (j + 1)}px`
      row.appendChild(document.createElement('span')).className = 'tick'
      this.times.appendChild(row)
    })
  }

  private drawHeads(courts: SiteItem[]) {
    this.heads.replaceChildren(
      ...courts.map((c, i) => {
        const head = div('court-head', String(c.itemName ?? ''))
        head.style.left = `${COLUMN * (i + 1)}px`
        return head
      }),
    )
  }

  /** Draws a replaced grid whole, else the columns whose revision moved. */
  private drawColumns(input: ColumnsInput) {
    const whole = input.columns !== this.grid
    this.grid = input.columns
    const highlighted = input.highlight()
    const n = input.columns.length
    for (const gone of this.cols.splice(n)) gone.el.remove()
    // a new column's slots go in before it joins the box: one insertion per grid
    const added = document.createDocumentFragment()
    for (let i = 0; i < n; i++) {
      const rev = input.revs[i]?.value ?? 0
      let col = this.cols[i]
      if (!col) {
        const el = div('site-col')
        el.style.left = `${COLUMN * (i + 1)}px`
        col = { el, slots: [], divs: [], classes: [], texts: [], rev, height: -1 }
        this.cols.push(col)
        added.appendChild(el)
      } else if (!whole && col.rev === rev) continue
      col.rev = rev
      drawColumn(col, input.columns[i], input, highlighted)
    }
    if (added.firstChild) this.box.appendChild(added)
  }

  /** The slot under a tap's target, if any. */
  slotAt(target: EventTarget | null): SiteSlot | undefined {
    const slot = (target as HTMLElement | null)?.closest?.<HTMLElement>('[data-k]')
    const el = slot?.parentElement
    if (!slot || !el) return undefined
    const col = this.cols.find((c) => c.el === el)
    return col?.slots[Number(slot.dataset.k)]
  }
}
