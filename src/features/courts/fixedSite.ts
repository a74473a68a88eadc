// The older fixed-booking form's rules: its period from a quick choice, its checks in order,
// and its body: that of the current form with reduced items and the board's venue.
import dayjs from 'dayjs'
import { getFullDate, type Moment } from '@/common/dates'
import type { FixedBookingBody, Id, SiteSlot } from '@/common/types/courts'
import { quickPick, quickPicks, type QuickPick } from '@/features/postpone/postpone'
import { fixedBookingBody, weekCode } from './fixedBooking'

export { quickPicks, type QuickPick }

/**
 * The end date a quick choice sets: "三个月" and "半年" from today, "一年" and "三年" from the
 * start; "更多" sets nothing until a range is picked.
 */
export function quickEnd(pick: QuickPick, start: string, today: Moment = dayjs()): string | null {
  return pick === '更多' ? null : quickPick(pick, start, today).newendData
}

/** The member read from the card picker's hand-over. */
export interface FixedMember {
  memberId: Id | ''
  memberName: string
  memberMobile: string
}

export interface FixedSiteForm {
  siteId: Id | ''
  venueId: Id | ''
  week: string
  cells: SiteSlot[]
  start: string
  end: string
  member: FixedMember | null
  payStatus: '1' | '2' | null
  remark: string
}

/** The toast of the first check that fails, or null. */
export function fixedSiteCheck(f: FixedSiteForm): string | null {
  if (!f.cells.length) return '请选场地！'
  if (!f.start || !f.end) return '请选择开始或结束日期！'
  if (!f.member?.memberName) return '会员姓名不能为空！'
  if (f.payStatus === null) return '请选择支付状态！'
  return null
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Each cell as court and times, with its lock only where it has one. */
export function reducedItems(cells: SiteSlot[]): string {
  return JSON.stringify(
    cells.map((c) => ({
      itemId: c.itemId,
      startTime: c.startTime,
      endTime: c.endTime,
      ...(present(c.lockId) ? { lockId: c.lockId } : {}),
    })),
  )
}

/** The body, in the current form's order; call only once the checks passed. */
export function fixedSiteBody(f: FixedSiteForm): FixedBookingBody {
  return {
    ...fixedBookingBody({
      siteId: String(f.siteId),
      cells: [],
      week: f.week,
      linkMan: f.member?.memberName ?? '',
      linkPhone: f.member?.memberMobile ?? '',
      memberId: f.member?.memberId ?? '',
      remark: f.remark,
      date: f.start,
      endDate: f.end,
      payStatus: f.payStatus ?? -1,
    }),
    // the keys stay where the current form puts them
    items: reducedItems(f.cells),
    venueId: f.venueId,
  }
}

/** The booking's first day: the first day from the start on its weekday (the start when none). */
export function firstDayOf(start: string, week: string): string {
  const code = weekCode(week)
  const d = dayjs(start)
  if (code === undefined || !d.isValid()) return start
  const weekday = Number(code[0]) % 7
  return getFullDate(d.add((weekday - d.day() + 7) % 7, 'day'))
}
