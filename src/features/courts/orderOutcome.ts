// The reads that tell whether a cancel, a refund or a court change of an order, whose reply was
// lost or broken, was carried out: the day's stock cells the order holds. Each rejects when the
// read itself fails.
import { api } from '@/common/api'
import type { Id, StockCell } from '@/common/types/courts'
import { looseEq } from './grid'
import type { DayOfSite } from './outcome'

async function dayCells(day: DayOfSite): Promise<StockCell[]> {
  const res = await api.getSiteStock({ id: day.siteId, date: day.date, orderType: day.orderType ?? 0 })
  const rows = Array.isArray(res.data) ? res.data : []
  return rows.flatMap((r) =>
    (Array.isArray(r?.stockInfos) ? r.stockInfos : [])
      .map((s) => s?.siteInfo)
      .filter((c): c is StockCell => !!c),
  )
}

/** A cancel or refund went through once no cell of the day is held by the order any more. */
export async function orderReleased(day: DayOfSite, orderId: Id): Promise<boolean> {
  return !(await dayCells(day)).some((c) => looseEq(c.orderId, orderId))
}

/** A change went through once every target slot is held by the order. */
export async function orderHolds(
  day: DayOfSite,
  orderId: Id,
  slots: Pick<StockCell, 'itemId' | 'startTime'>[],
): Promise<boolean> {
  const cells = await dayCells(day)
  return slots.every((s) =>
    cells.some(
      (c) => looseEq(c.itemId, s.itemId) && c.startTime === s.startTime && looseEq(c.orderId, orderId),
    ),
  )
}
