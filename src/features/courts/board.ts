// Rules of the court board: what a cell shows, the time column, the columns under the
// courts, and how a tap changes the selection. The selection holds the grid's own cell
// objects; a picked free cell carries the marker in its `linkMan`.
import type { Id, SiteItem, SiteStock, StockCell } from '@/common/types/courts'

export const PICKED = '已选中'

/** −1 nothing selected; 1 picked free cells; 2 an order awaiting payment; 3 a paid order;
 * 4 a lock; 5 one fixed-booking cell awaiting payment. */
export type Mode = -1 | 1 | 2 | 3 | 4 | 5

export type CellState = 'empty' | 'free' | 'picked' | 'unpaid' | 'paid' | 'fixed' | 'fixedUnpaid' | 'locked'

type Loose = Id | boolean | null | undefined

/** Ids and codes come as numbers or texts: null and absent are equal, a number equals its text. */
export function looseEq(a: Loose, b: Loose): boolean {
  const an = a === null || a === undefined
  const bn = b === null || b === undefined
  if (an || bn) return an && bn
  return String(a) === String(b)
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return null
}

/** The cell's lock code 0 to 5, or null for no lock (−1, absent or any other value). */
export function lockCode(cell: StockCell): 0 | 1 | 2 | 3 | 4 | 5 | null {
  const n = numberOf(cell.lockType)
  return n !== null && Number.isInteger(n) && n >= 0 && n <= 5 ? (n as 0 | 1 | 2 | 3 | 4 | 5) : null
}

export function cellState(cell: StockCell): CellState {
  switch (lockCode(cell)) {
    case 0:
    case 1:
      return 'locked'
    case 2:
      return 'unpaid'
    case 3:
      return 'paid'
    case 4:
      return 'fixed'
    case 5:
      return 'fixedUnpaid'
  }
  const price = numberOf(cell.price)
  if (price === null || price <= -1) return 'empty'
  return cell.linkMan === PICKED ? 'picked' : 'free'
}

export function isMember(memberId: Id | null | undefined): boolean {
  return !(memberId === null || memberId === undefined || memberId === '' || looseEq(memberId, 0))
}

export type CellIcon = 'remark' | 'swap' | 'fixed'

export interface CellView {
  state: CellState
  /** Customer content of a booked cell. */
  name: string
  member: boolean
  /** "#" and the last four digits, "" without a phone. */
  phone: string
  icons: CellIcon[]
}

const booked: ReadonlySet<CellState> = new Set(['unpaid', 'paid', 'fixed', 'fixedUnpaid'])

export function cellView(cell: StockCell): CellView {
  const state = cellState(cell)
  if (!booked.has(state)) return { state, name: '', member: false, phone: '', icons: [] }
  const hasRemark = cell.remark !== null && cell.remark !== undefined && cell.remark !== ''
  const swapped = looseEq(cell.swapType, 1)
  const icons: CellIcon[] = []
  if (state === 'unpaid') {
    if (hasRemark) icons.push('remark')
    if (swapped) icons.push('swap')
  } else if (state === 'paid') {
    if (swapped) icons.push('swap')
    if (hasRemark) icons.push('remark')
  } else {
    if (hasRemark) icons.push('remark')
    icons.push('fixed')
  }
  const phone = cell.linkPhone ? String(cell.linkPhone) : ''
  return {
    state,
    name: Array.from(cell.linkMan ?? '')
      .slice(0, 4)
      .join(''),
    member: isMember(cell.memberId),
    phone: phone ? `#${phone.slice(-4)}` : '',
    icons,
  }
}

export function cellsOf(row: SiteStock | undefined): StockCell[] {
  return (row?.stockInfos ?? []).map((s) => s?.siteInfo).filter((c): c is StockCell => !!c)
}

/** Labels of the time column: start then end of each cell of the first row, each once. */
export function timeColumn(stock: SiteStock[]): string[] {
  const seen = new Set<string>()
  for (const cell of cellsOf(stock[0])) {
    for (const t of [cell.startTime, cell.endTime]) if (t) seen.add(t)
  }
  return [...seen]
}

export interface Column {
  court: SiteItem
  /** null: no stock row of this court at its position, the head stands alone. */
  cells: StockCell[] | null
}

/** One column per court; a court takes the stock row at its own position when it is that court's. */
export function buildColumns(courts: SiteItem[], stock: SiteStock[]): Column[] {
  return courts.map((court, i) => {
    const row = stock[i]
    return { court, cells: row && looseEq(row.itemId, court.itemId) ? cellsOf(row) : null }
  })
}

export function sameSlot(a: StockCell, b: StockCell): boolean {
  return looseEq(a.itemId, b.itemId) && looseEq(a.startTime, b.startTime)
}

export interface Selection {
  identifying: Mode
  selectList: StockCell[]
  orderId: Id | ''
  name: string
  phone: string
  memberId: Id | ''
}

export function emptySelection(): Selection {
  return { identifying: -1, selectList: [], orderId: '', name: '', phone: '', memberId: '' }
}

function unmark(cell: StockCell, changed: StockCell[]): void {
  if (cell.linkMan === PICKED) {
    cell.linkMan = null
    changed.push(cell)
  }
}

/** Empties the selection and forgets the order values; picked cells turn free again.
 * Returns the cells whose look changed. */
export function clearSelection(sel: Selection): StockCell[] {
  const changed: StockCell[] = []
  for (const c of sel.selectList) unmark(c, changed)
  Object.assign(sel, emptySelection())
  return changed
}

function scan(grid: SiteStock[], match: (c: StockCell) => boolean): StockCell[] {
  const out: StockCell[] = []
  for (const row of grid) for (const c of cellsOf(row)) if (match(c)) out.push(c)
  return out
}

export interface TapResult {
  /** Cells whose look changed (picked marker set or cleared). */
  changed: StockCell[]
  /** The tap changed the selection. */
  selected: boolean
}

/** A tap on a cell of the grid; changes `sel` and the marked cells in place. */
export function tapCell(sel: Selection, cell: StockCell, grid: SiteStock[]): TapResult {
  const state = cellState(cell)
  const changed: StockCell[] = []
  if (state === 'free' || state === 'picked') {
    if (sel.identifying !== 1) sel.selectList = []
    sel.identifying = 1
    if (state === 'free') {
      cell.linkMan = PICKED
      sel.selectList = [...sel.selectList, cell]
    } else {
      cell.linkMan = null
      sel.selectList = sel.selectList.filter((c) => !sameSlot(c, cell))
    }
    changed.push(cell)
    return { changed, selected: true }
  }
  if (state === 'empty' || state === 'fixed') return { changed, selected: false }

  if (sel.identifying === 1) for (const c of sel.selectList) unmark(c, changed)
  const code = lockCode(cell)
  if (code === 2) {
    sel.identifying = 2
    sel.orderId = cell.orderId ?? ''
    sel.name = cell.linkMan ?? ''
    sel.phone = cell.linkPhone ?? ''
    sel.memberId = cell.memberId ?? ''
    sel.selectList = scan(
      grid,
      (c) =>
        looseEq(c.orderId, cell.orderId) &&
        looseEq(c.linkMan, cell.linkMan) &&
        looseEq(c.lockType, cell.lockType),
    )
  } else if (code === 3) {
    sel.identifying = 3
    sel.orderId = cell.orderId ?? ''
    sel.selectList = scan(grid, (c) => looseEq(c.orderId, cell.orderId) && looseEq(c.lockType, cell.lockType))
  } else if (code === 0 || code === 1) {
    sel.identifying = 4
    sel.selectList = scan(grid, (c) => looseEq(c.orderId, cell.orderId) && looseEq(c.lockId, cell.lockId))
  } else {
    sel.identifying = 5
    sel.orderId = cell.orderId ?? ''
    sel.name = cell.linkMan ?? ''
    sel.phone = cell.linkPhone ?? ''
    sel.memberId = cell.memberId ?? ''
    sel.selectList = [cell]
  }
  return { changed, selected: true }
}

/** Takes one slot out of the selection, whatever the mode; the grid's cells of that slot
 * lose their picked marker. Returns the cells whose look changed. */
export function removeFromSelection(sel: Selection, cell: StockCell, grid: SiteStock[]): StockCell[] {
  const changed: StockCell[] = []
  for (const c of scan(grid, (c) => sameSlot(c, cell))) unmark(c, changed)
  if (cell.linkMan === PICKED) unmark(cell, changed)
  sel.selectList = sel.selectList.filter((c) => !sameSlot(c, cell))
  return changed
}

/** Buttons of the selection bar by mode. */
export const modeButtons: Readonly<Record<Mode, readonly string[]>> = {
  [-1]: [],
  1: ['锁场', '预订/收款'],
  2: ['订单详情', '收款'],
  3: ['订单详情', '退场/退款'],
  4: ['解锁'],
  5: ['支付'],
}
