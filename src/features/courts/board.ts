// Rules of the court board: what a cell shows, the time column, the columns under the
// courts, how a tap changes the selection, and the bar's buttons of each selection mode. The
// selection holds the grid's own cell objects; a picked free cell carries the marker in its
// `linkMan`.
import type { Id, SiteItem, SiteStock, StockCell } from '@/common/types/courts'
import { PICKED, cellState, cellsOf, lockCode, looseEq, sameSlot, type CellState } from './grid'

/** The selection modes (`identifying`). */
export const MODE = {
  /** Nothing selected. */
  none: -1,
  /** Picked free cells. */
  picking: 1,
  /** An order awaiting payment. */
  unpaidOrder: 2,
  /** A paid order. */
  paidOrder: 3,
  /** A staff or batch lock. */
  lock: 4,
  /** One fixed-booking cell awaiting payment. */
  fixedUnpaid: 5,
  /** On the fixed-booking board: one fixed-booking cell chosen to cancel that day. */
  fixedCancel: 2,
} as const

export type Mode = (typeof MODE)[keyof typeof MODE]

/** The current court board, or the fixed-booking board built on it: that one collects free
 * cells for a fixed booking and cancels one day of one, and selects nothing else. */
export type BoardVariant = 'current' | 'fixed'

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

export function cellView(cell: StockCell, variant: BoardVariant = 'current'): CellView {
  const state = cellState(cell)
  if (!booked.has(state)) return { state, name: '', member: false, phone: '', icons: [] }
  const hasRemark = cell.remark !== null && cell.remark !== undefined && cell.remark !== ''
  // the fixed-booking board shows no court swaps
  const swapped = variant === 'current' && looseEq(cell.swapType, 1)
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

export interface Selection {
  identifying: Mode
  selectList: StockCell[]
  orderId: Id | ''
  name: string
  phone: string
  memberId: Id | ''
}

export function emptySelection(): Selection {
  return { identifying: MODE.none, selectList: [], orderId: '', name: '', phone: '', memberId: '' }
}

function unmark(cell: StockCell, changed: StockCell[]): void {
  if (cell.linkMan === PICKED) {
    cell.linkMan = null
    changed.push(cell)
  }
}

/** Empties the selection and forgets the order values; picked cells turn free again.
 * `keepMode`: the mode stays for the next tap (a cancelled fixed-booking day).
 * Returns the cells whose look changed. */
export function clearSelection(sel: Selection, keepMode = false): StockCell[] {
  const changed: StockCell[] = []
  for (const c of sel.selectList) unmark(c, changed)
  Object.assign(sel, { ...emptySelection(), identifying: keepMode ? sel.identifying : MODE.none })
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
  /** Fixed-booking board: the cell is booked or locked, which that board cannot select. */
  taken?: true
}

/** A tap on a cell of the grid; changes `sel` and the marked cells in place. */
export function tapCell(
  sel: Selection,
  cell: StockCell,
  grid: SiteStock[],
  variant: BoardVariant = 'current',
): TapResult {
  const state = cellState(cell)
  const changed: StockCell[] = []
  if (state === 'free' || state === 'picked') {
    if (sel.identifying !== MODE.picking) sel.selectList = []
    sel.identifying = MODE.picking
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
  if (state === 'empty') return { changed, selected: false }
  if (variant === 'fixed') {
    if (state !== 'fixed' && state !== 'fixedUnpaid') return { changed, selected: false, taken: true }
    // the one cell to cancel that day, not the rest of its booking
    if (sel.identifying === MODE.picking) for (const c of sel.selectList) unmark(c, changed)
    sel.identifying = MODE.fixedCancel
    sel.selectList = [cell]
    return { changed, selected: true }
  }
  if (state === 'fixed') return { changed, selected: false }

  if (sel.identifying === MODE.picking) for (const c of sel.selectList) unmark(c, changed)
  const code = lockCode(cell)
  if (code === 2) {
    sel.identifying = MODE.unpaidOrder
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
    sel.identifying = MODE.paidOrder
    sel.orderId = cell.orderId ?? ''
    sel.selectList = scan(grid, (c) => looseEq(c.orderId, cell.orderId) && looseEq(c.lockType, cell.lockType))
  } else if (code === 0 || code === 1) {
    sel.identifying = MODE.lock
    sel.selectList = scan(grid, (c) => looseEq(c.orderId, cell.orderId) && looseEq(c.lockId, cell.lockId))
  } else {
    sel.identifying = MODE.fixedUnpaid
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

/** What a button of the selection bar does; the screen holds one handler for each. */
export type BarAction = 'lock' | 'book' | 'details' | 'collect' | 'refund' | 'unlock' | 'next' | 'cancelFixed'

export interface BarButton {
  action: BarAction
  label: string
}

/** The buttons of the selection bar by mode, left to right. */
export const modeButtons: Readonly<Record<Mode, readonly BarButton[]>> = {
  [MODE.none]: [],
  [MODE.picking]: [
    { action: 'lock', label: '锁场' },
    { action: 'book', label: '预订/收款' },
  ],
  [MODE.unpaidOrder]: [
    { action: 'details', label: '订单详情' },
    { action: 'collect', label: '收款' },
  ],
  [MODE.paidOrder]: [
    { action: 'details', label: '订单详情' },
    { action: 'refund', label: '退场/退款' },
  ],
  [MODE.lock]: [{ action: 'unlock', label: '解锁' }],
  [MODE.fixedUnpaid]: [{ action: 'collect', label: '支付' }],
}

const fixedButtons: Partial<Record<Mode, readonly BarButton[]>> = {
  [MODE.picking]: [{ action: 'next', label: '下一步' }],
  [MODE.fixedCancel]: [{ action: 'cancelFixed', label: '取消固定' }],
}

/** The buttons of the selection bar of a board's mode, left to right. */
export function buttonsOf(mode: Mode, variant: BoardVariant = 'current'): readonly BarButton[] {
  return variant === 'fixed' ? (fixedButtons[mode] ?? []) : modeButtons[mode]
}

/** In these modes the selected cells carry a remove icon and the bar a "查看" button. */
export function canRemoveIn(mode: Mode, variant: BoardVariant = 'current'): boolean {
  if (variant === 'fixed') return mode === MODE.picking || mode === MODE.fixedCancel
  return mode === MODE.picking || mode === MODE.lock
}
