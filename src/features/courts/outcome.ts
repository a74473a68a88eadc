// The reads that tell whether a booking or an exit of unknown outcome was carried out (its reply
// was lost or broken): the day's stock cells of the locks it concerns. Each rejects when the read
// itself fails.
import { api } from '@/common/api'
import type { Id, StockCell, VenueSiteLock } from '@/common/types/courts'
import { looseEq } from './grid'

export interface DayOfSite {
  siteId: Id
  /** "yyyy-MM-dd" */
  date: string
  /** The stock's `orderType` the screen asks with. @default 0 */
  orderType?: Id
}

async function cellsOf(day: DayOfSite, lockIds: Id[]): Promise<StockCell[]> {
  const res = await api.getSiteStock({ id: day.siteId, date: day.date, orderType: day.orderType ?? 0 })
  const rows = Array.isArray(res.data) ? res.data : []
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
  slots: Pick<StockCell, 'itemId' | 'startTime'>[],
  contact: { linkMan: string; linkPhone: string },
): Promise<{ locks: VenueSiteLock[]; everySlot: boolean }> {
  const res = await api.getSiteStock({ id: day.siteId, date: day.date, orderType: day.orderType ?? 0 })
  const rows = Array.isArray(res.data) ? res.data : []
  const locks: VenueSiteLock[] = []
  let held = 0
  for (const slot of slots) {
    const row = rows.find((r) => looseEq(r?.itemId, slot.itemId))
    const cell = row?.stockInfos?.find((s) => s?.siteInfo?.startTime === slot.startTime)?.siteInfo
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
