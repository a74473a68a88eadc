// The ticket writes of the lists and the details, each with the read that checks it when its
// reply is lost.
import { api } from '@/common/api'
import type { Id } from '@/common/types/courts'
import type { TicketWrite } from '@/components/ticketList'
import { orderCheckedIn, orderRefunded, ticketIn } from './outcome'
import { shown as text } from '@/common/text'

export interface PaidRowIds {
  id: Id
  appId?: Id | null
  shopId?: Id | null
  finishNum?: number | string | null
}

/** A number of a paid order's tickets checked in at once. */
export function paidCheckIn(row: PaidRowIds): TicketWrite {
  const before = Number(row.finishNum) || 0
  return {
    send: (num) =>
      api.ORDERTICKETFINISH({
        orderId: row.id,
        finishUser: 'sys',
        appId: text(row.appId),
        shopId: text(row.shopId),
        num,
      }),
    verify: () => orderCheckedIn(row.id, before),
  }
}

/** A paid order refunded with the remark as its reason. */
export function paidRefund(id: Id, reason: () => string): TicketWrite {
  return {
    send: () => api.TicketPayBack({ orderId: id, reason: reason() }),
    verify: () => orderRefunded(id),
  }
}

/** One ticket or reservation checked in by its code. */
export function codeCheckIn(orderCode: string): TicketWrite {
  return {
    send: () => api.FINISH_CODE({ code: orderCode, finishUser: 'sys' }),
    verify: () => ticketIn({ orderCode }, 2),
  }
}

/** One ticket refunded or one reservation cancelled by its id. */
export function ticketCancel(id: Id): TicketWrite {
  return {
    send: () => api.PRIDUCTICKETS_DEL({ ids: id }),
    verify: () => ticketIn({ id }, 3),
  }
}
