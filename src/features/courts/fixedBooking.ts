// The fixed-booking form's rules: the weekday code of the day's name and the body of the
// booking, in the order the back end takes it.
import type { FixedBookingBody, Id, StockCell } from '@/common/types/courts'

const WEEK_CODES: Readonly<Record<string, string>> = {
  周一: '1,',
  周二: '2,',
  周三: '3,',
  周四: '4,',
  周五: '5,',
  周六: '6,',
  周日: '7,',
}

/** "1," for "周一" … "7," for "周日"; undefined for any other name. */
export function weekCode(name: string): string | undefined {
  return Object.hasOwn(WEEK_CODES, name) ? WEEK_CODES[name] : undefined
}

export interface FixedBookingForm {
  siteId: string
  /** The cells still listed. */
  cells: StockCell[]
  week: string
  /** The contact by the customer type; memberId "" for a walk-in or without a card. */
  linkMan: string
  linkPhone: string
  memberId: Id | ''
  remark: string
  date: string
  /** "yyyy-MM-dd", or "" / "请选择" while none is chosen. */
  endDate: string
  payStatus: '1' | '2' | -1
}

export function fixedBookingBody(f: FixedBookingForm): FixedBookingBody {
  const week = weekCode(f.week)
  return {
    siteId: f.siteId,
    items: JSON.stringify(f.cells),
    ...(week === undefined ? {} : { week }),
    linkMan: f.linkMan,
    linkPhone: f.linkPhone,
    remark: f.remark,
    startDate: f.date,
    endDate: /^\d{4}-\d{2}-\d{2}$/.test(f.endDate) ? f.endDate : '',
    status: 0,
    memberId: f.memberId,
    venueId: f.cells[0]?.venueId ?? '',
    payStatus: f.payStatus,
  }
}
