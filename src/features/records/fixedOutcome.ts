// The reads that tell whether a fixed booking's cancel or later end of unknown outcome (its reply
// was lost or broken) was carried out: the records list, narrowed to the booking's own days.
// Each rejects when the read itself fails.
import { api } from '@/common/api'
import { records } from '@/common/list'
import type { Id } from '@/common/types/courts'
import type { FixedBookingRow } from '@/common/types/records'

async function rowsMeeting(siteId: Id, day: string, keyword = ''): Promise<FixedBookingRow[]> {
  const res = await api.BOOKING_FIELD_LIST({
    id: siteId,
    page: 0,
    size: 100,
    keyword,
    startDate: day,
    endDate: day,
    type: 4,
  })
  return records<FixedBookingRow>(res.data?._embedded?.hashMaps)
}

const sameId = (a: Id | undefined, b: Id) => a !== undefined && String(a) === String(b)

/** A cancel went through once the booking is no longer listed on its last day. */
export async function fixedGone(siteId: Id, row: FixedBookingRow): Promise<boolean> {
  const rows = await rowsMeeting(siteId, row.endDate ?? '', row.linkPhone ?? '')
  return !rows.some((r) => sameId(r.lockId, row.lockId))
}

/** A later end went through once the booking is listed with that end. */
export async function fixedEndsOn(siteId: Id, lockId: Id, endDate: string): Promise<boolean> {
  const rows = await rowsMeeting(siteId, endDate)
  return rows.some((r) => sameId(r.lockId, lockId) && r.endDate === endDate)
}
