// Rules of the day's court grid that every court screen reads the same way: how ids compare,
// what state a cell is in, which cells are free, and the marker of a cell picked on the device.
import type { Id, SiteStock, StockCell } from '@/common/types/courts'

/** The picked marker: a board writes it into a free cell's `linkMan`. */
export const PICKED = '已选中'

export type CellState = 'empty' | 'free' | 'picked' | 'unpaid' | 'paid' | 'fixed' | 'fixedUnpaid' | 'locked'

type Loose = Id | boolean | null | undefined

/** The one comparison of ids and codes, which come as numbers or texts: null and absent are
 * equal, a number equals its text. */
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

/** A cell with a lock code is drawn by its code whatever its price; without one it is free
 * when priced above −1 (a missing or unreadable price cannot be booked). */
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

/** The one rule of a free cell: bookable and held by nothing, picked on the device or not. */
export function isFreeCell(cell: StockCell | null | undefined): cell is StockCell {
  if (!cell) return false
  const state = cellState(cell)
  return state === 'free' || state === 'picked'
}

/** Within one day a cell is its court and start time. */
export function sameSlot(a: StockCell, b: StockCell): boolean {
  return looseEq(a.itemId, b.itemId) && looseEq(a.startTime, b.startTime)
}

export function cellsOf(row: SiteStock | undefined): StockCell[] {
  return (row?.stockInfos ?? []).map((s) => s?.siteInfo).filter((c): c is StockCell => !!c)
}

/** The free cells of one court in the day's grid, in time order, leaving out the slots of
 * `except` (those a booking already holds). */
export function freeCellsOf(grid: SiteStock[], itemId: Id, except: StockCell[] = []): StockCell[] {
  const row = grid.find((r) => looseEq(r?.itemId, itemId))
  return cellsOf(row).filter((c) => isFreeCell(c) && !except.some((b) => sameSlot(b, c)))
}
