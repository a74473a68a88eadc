// The reads that tell whether a booking or an exit of unknown outcome was carried out (its reply
// was lost or broken): the day's stock cells of the locks it concerns. Each rejects when the read
// itself fails.
import { api } from '@/common/api'
import type { Id, SiteStock, StockCell, VenueSiteLock } from '@/common/types/courts'
import { isFreeCell, lockCode, looseEq } from './grid'

export interface DayOfSite {
  siteId: Id
  /** "yyyy-MM-dd" */
  date: string
  /** The stock's `orderType` the screen asks with. @default 0 */
  orderType?: Id
}

async function dayStock(day: DayOfSite): Promise<SiteStock[]> {
  const res = await api.getSiteStock({ id: day.siteId, date: day.date, orderType: day.orderType ?? 0 })
  return Array.isArray(res.data) ? res.data : []
}

type Slot = Pick<StockCell, 'itemId' | 'startTime'>

/** The day's cell of one court and start time. */
function cellAt(rows: SiteStock[], slot: Slot): StockCell | undefined {
  const row = rows.find((r) => looseEq(r?.itemId, slot.itemId))
  return row?.stockInfos?.find((s) => s?.siteInfo?.startTime === slot.startTime)?.siteInfo
}

async function cellsOf(day: DayOfSite, lockIds: Id[]): Promise<StockCell[]> {
  const rows = await dayStock(day)
  const cells: StockCell[] = []
  for (const row of rows)
    for (const s of Array.isArray(row?.stockInfos) ? row.stockInfos : [])
      if (s?.siteInfo && lockIds.some((id) => looseEq(s.siteInfo.lockId, id))) cells.push(s.siteInfo)
  return cells
}

/** A booking went through once its locks' cells carry an order: that order's id, else null. */
export async function bookedOrder(day: DayOfSite, lockIds: Id[]): Promise<Id | null> {
  const cells = await cellsOf(day, lockIds)
  const booked = cells.find(
    (c) => c.orderId !== undefined && c.orderId !== null && !looseEq(c.orderId, -1) && c.orderId !== '',
  )
  return booked?.orderId ?? null
}

/** An exit went through once no cell of the day is held by the lock any more. */
export async function lockReleased(day: DayOfSite, lockId: Id): Promise<boolean> {
  return (await cellsOf(day, [lockId])).length === 0
}

/**
 * The booking locks a lost lock reply left on the slots: cells held by an unbooked booking lock
 * (type 2) of this contact, once each, and whether they hold every slot (a part is released by
 * the caller, not booked).
 */
export async function bookingLocksOn(
  day: DayOfSite,
  slots: Slot[],
  contact: { linkMan: string; linkPhone: string },
): Promise<{ locks: VenueSiteLock[]; everySlot: boolean }> {
  const rows = await dayStock(day)
  const locks: VenueSiteLock[] = []
  let held = 0
  for (const slot of slots) {
    const cell = cellAt(rows, slot)
    const ours =
      cell &&
      Number(cell.lockType) === 2 &&
      cell.lockId !== undefined &&
      cell.lockId !== null &&
      (cell.orderId === undefined || cell.orderId === null || looseEq(cell.orderId, -1)) &&
      (cell.linkMan ?? '') === contact.linkMan &&
      (cell.linkPhone ?? '') === contact.linkPhone
    if (ours) held++
    if (ours && !locks.some((l) => looseEq(l.lockId, cell.lockId)))
      locks.push({
        lockId: cell.lockId as Id,
        itemId: cell.itemId,
        lockDate: cell.stockDate || day.date,
        startTime: cell.startTime,
        endTime: cell.endTime,
      })
  }
  return { locks, everySlot: held === slots.length }
}

/** A cancelled day of a fixed booking went through once its slot is free on that day. */
export async function slotFreed(day: DayOfSite, slot: Slot): Promise<boolean> {
  const rows = await dayStock(day)
  return isFreeCell(cellAt(rows, slot))
}

/** A fixed booking went through once every one of its cells on its first day is a fixed
 * booking (4 or 5) of its contact. */
export async function fixedBookedOn(day: DayOfSite, slots: Slot[], linkMan: string): Promise<boolean> {
  const rows = await dayStock(day)
  return (
    slots.length > 0 &&
    slots.every((slot) => {
      const cell = cellAt(rows, slot)
      const code = cell ? lockCode(cell) : null
      return (code === 4 || code === 5) && (cell?.linkMan ?? '') === linkMan
    })
  )
}

/** A cancel or refund went through once no cell of the day is held by the order any more. */
export async function orderReleased(day: DayOfSite, orderId: Id): Promise<boolean> {
  const rows = await dayStock(day)
  return !rows.some((r) => r?.stockInfos?.some((s) => looseEq(s?.siteInfo?.orderId, orderId)))
}

/** A court or time change went through once every target slot is held by the order. */
export async function orderHolds(day: DayOfSite, orderId: Id, slots: Slot[]): Promise<boolean> {
  const rows = await dayStock(day)
  return slots.every((slot) => looseEq(cellAt(rows, slot)?.orderId, orderId))
}
