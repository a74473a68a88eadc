// The reads that tell whether a money write of unknown outcome was carried out (its reply was
// lost or broken): each resolves true or false, and rejects when the read itself fails.
import { api } from '@/common/api'
import type { Id } from '@/common/types/courts'
import type { OrderDetail } from '@/common/types/payment'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

async function orderDetail(orderId: Id): Promise<OrderDetail | undefined> {
  return (await api.getOrderSiteDetail({ orderId })).data
}

/** A payment went through once the order's details carry its pay time. */
export async function orderPaid(orderId: Id): Promise<boolean> {
  const t = (await orderDetail(orderId))?.payTime
  return typeof t === 'string' && t !== ''
}

/** A price difference was settled once its record is no longer among the order's pending ones. */
export async function differenceSettled(orderId: Id, recordId: Id): Promise<boolean> {
  const pending = (await orderDetail(orderId))?.swapSiteRecord?.incompleteSwap
  return !(Array.isArray(pending) && pending.some((p) => same(p?.recordId, recordId)))
}

/** A refund went through once the court order list shows the order refunded (state 5). */
export async function orderRefunded(orderId: Id): Promise<boolean> {
  const res = await api.CKECK_ORDER({
    page: 0,
    size: 20,
    orderId,
    keyword: '',
    orderType: 5,
    productTypes: 1,
  })
  const rows = res.data?._embedded?.hashMaps
  return Array.isArray(rows) && rows.some((r) => same(r?.orderId, orderId) && Number(r?.orderStatus) === 5)
}
