// Rules of the booking form: the total, and which slots to unlock when a booking could not be
// turned into an order.
import { sumFen } from '@/common/money'
import type { Id, StockCell, VenueSiteLock } from '@/common/types/courts'
import { looseEq } from './grid'

export function totalFen(slots: StockCell[]): number {
  return sumFen(slots.map((s) => s.salePrice))
}

export interface UnlockBody {
  itemId: Id
  lockDate: string
  startTime: string
  endTime: string
}

/** The unlock calls that release the locks of a failed booking: one per lock that names a slot
 * of its own (an unlock frees the whole lock holding the slot), else one per booked slot. */
export function releaseTargets(locks: VenueSiteLock[], slots: StockCell[], date: string): UnlockBody[] {
  const out: UnlockBody[] = []
  let fallback = false
  for (const l of locks) {
    if (l.itemId !== undefined && l.itemId !== null && l.startTime && l.endTime) {
      out.push({ itemId: l.itemId, lockDate: l.lockDate || date, startTime: l.startTime, endTime: l.endTime })
    } else fallback = true
  }
  if (fallback) {
    for (const s of slots) {
      if (out.some((o) => looseEq(o.itemId, s.itemId) && o.startTime === s.startTime)) continue
      out.push({
        itemId: s.itemId,
        lockDate: s.stockDate || date,
        startTime: s.startTime ?? '',
        endTime: s.endTime ?? '',
      })
    }
  }
  return out
}

/** The lock ids of a booking lock reply, in reply order; empty when nothing usable came back. */
export function lockIdsOf(reply: unknown): Id[] {
  if (!Array.isArray(reply)) return []
  return reply
    .map((l: VenueSiteLock | null) => l?.lockId)
    .filter((id): id is Id => id !== undefined && id !== null && id !== '')
}
