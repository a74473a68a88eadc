// What the court record screens share beyond the list kit: the lock records' detail heading,
// the screens they open, and the reads that tell whether a write of unknown outcome (its reply
// lost or broken) went through. Each read rejects when it fails itself.
import { api } from '@/common/api'
import { records } from '@/common/list'
import type { Id } from '@/common/types/courts'
import type { CourtOrderRow } from '@/common/types/payment'
import type { ChannelOrderRow, LockRecordRow } from '@/common/types/records'
import { pageUrl } from '@/platform/navigation'

export const SITE_ORDER = 'pages/work/SiteOrder/SiteOrder'
export const LOCK_RECORDS = '/pages/work/VenueReservation/VenueReservation'

const same = (a: unknown, b: Id) => a !== undefined && a !== null && String(a) === String(b)

/** The lock's detail heading: its memo up to the first mention of its first date. */
export function lockHeading(memo: unknown, startDate: unknown): string {
  if (typeof memo !== 'string') return ''
  if (typeof startDate !== 'string' || startDate === '') return memo
  const at = memo.indexOf(startDate)
  return at < 0 ? memo : memo.slice(0, at)
}

/** The payment screen for an unpaid court order. */
export function siteDrawbackUrl(orderId: Id): string {
  return pageUrl('pages/work/SiteDrawback/SiteDrawback', { orderId })
}

/** The state of one court order as the order list gives it. */
export async function courtOrderIn(orderId: Id, state: number): Promise<boolean> {
  const res = await api.CKECK_ORDER({
    page: 0,
    size: 20,
    orderId,
    keyword: '',
    orderType: state,
    productTypes: 1,
  })
  return records<CourtOrderRow>(res.data?._embedded?.hashMaps).some(
    (r) => same(r.orderId, orderId) && Number(r.orderStatus) === state,
  )
}

async function lockRows(keyword: string): Promise<LockRecordRow[]> {
  const res = await api.VENUESITELOCK_LIST({
    page: 0,
    size: 100,
    keyword,
    startDate: '',
    endDate: '',
    lockType: '',
    payType: '',
    shopId: '',
  })
  return records<LockRecordRow>(res.data?._embedded?.linkedCaseInsensitiveMaps)
}

/** An unlock went through once the record reads as lifted. */
export async function lockLifted(lockId: Id): Promise<boolean> {
  return (await lockRows(String(lockId))).some((r) => same(r.lock_id, lockId) && Number(r.lock_type) === -1)
}

/** A rule lock went through once a live rule lock of those courts and times is listed. */
export async function ruleLockListed(parts: string[]): Promise<boolean> {
  return (await lockRows('')).some(
    (r) => Number(r.lock_type) === 1 && parts.every((p) => (r.item_memo ?? '').includes(p)),
  )
}

/** One channel order of the hall's all-orders tab. */
export async function channelOrder(shopId: Id, orderId: Id): Promise<ChannelOrderRow | undefined> {
  const res = await api.SUPPLIERLIST({
    custId: shopId,
    type: 1,
    keyword: String(orderId),
    pageNo: 0,
    pageSize: 20,
  })
  return records<ChannelOrderRow>(res.data?.body).find((r) => same(r.orderId, orderId))
}
