// The reads that tell whether a ticket write whose reply was lost was carried out: the order
// or the ticket read again by its number or code.
import { api } from '@/common/api'
import { records } from '@/common/list'
import type { Id } from '@/common/types/courts'
import type { OrderTicket, ProductTicketOrder } from '@/common/types/tickets'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** A paid order as its list gives it, found by its number. */
export async function paidOrderRow(id: Id): Promise<ProductTicketOrder | undefined> {
  const res = await api.PRODUCTICKETSORDERS({
    size: 20,
    userName: '',
    orderStatus: '',
    ticketType: '',
    status: '',
    lineType: '',
    payType: '',
    shopId: '',
    keyword: String(id),
  })
  return records<ProductTicketOrder>(res.data?.resources?.content).find((r) => same(r.id, id))
}

/** A ticket as the records give it, found by its id or its code. */
export async function ticketRow(match: { id?: Id; orderCode?: string }): Promise<OrderTicket | undefined> {
  const keyword = String(match.orderCode ?? match.id ?? '')
  const res = await api.ORDERTICKET({
    page: 0,
    size: 20,
    orderStatus: '',
    type: '',
    startDate: '',
    endDate: '',
    shopId: '',
    keyword,
  })
  return records<OrderTicket>(res.data?._embedded?.linkedCaseInsensitiveMaps).find((t) =>
    match.orderCode !== undefined ? same(t.orderCode, match.orderCode) : same(t.id, match.id),
  )
}

/** A check-in went through once the order shows more tickets used than before. */
export async function orderCheckedIn(id: Id, usedBefore: number): Promise<boolean> {
  return Number((await paidOrderRow(id))?.finishNum ?? 0) > usedBefore
}

export async function orderRefunded(id: Id): Promise<boolean> {
  return String((await paidOrderRow(id))?.orderStatus ?? '') === '5'
}

/** A ticket reached the state (2 used, 3 refunded or cancelled). */
export async function ticketIn(match: { id?: Id; orderCode?: string }, status: 2 | 3): Promise<boolean> {
  return String((await ticketRow(match))?.status ?? '') === String(status)
}

/** A postponement went through once every ticket named ends on the new day. */
export async function ticketsEndOn(ids: string, day: string): Promise<boolean> {
  const list = ids.split(',').filter(Boolean)
  for (const id of list) if ((await ticketRow({ id }))?.validDateEnd !== day) return false
  return list.length > 0
}
