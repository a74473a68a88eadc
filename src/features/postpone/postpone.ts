// The postponement screen's rules: what its callers hand it, the header of each kind, and the
// quick picks. A card is postponed by days, a fixed booking or a ticket to a new end date.
import dayjs from 'dayjs'
import { addMonth, addYear, DateDiff, getFullDate, type Moment } from '@/common/dates'
import type { Id } from '@/common/types/courts'
import { pageUrl, type Query } from '@/platform/navigation'

export const POSTPONE_ROUTE = 'pages/work/Postpone/Postpone'

export type PostponeType = 'gc' | 'vipcard' | 'ticket'

export interface PostponeArgs {
  type: PostponeType
  /** The card's `id`, the booking's `lockId`, or the tickets' ids. */
  ids: Id
  name: string
  /** A card's start time (with "T") or a booking's start date; a ticket has none. */
  startTime?: string
  /** The current end: a card's `endTime`, a booking's `endDate`, a ticket's `validDateEnd`. */
  endDate: string
  /** A booking's site type: where a later end of unknown outcome is looked up. */
  siteId?: Id
}

export function postponeUrl(a: PostponeArgs): string {
  return pageUrl(POSTPONE_ROUTE, {
    ids: a.ids,
    name: a.name,
    startTime: a.type === 'ticket' ? undefined : (a.startTime ?? ''),
    endDate: a.endDate,
    type: a.type,
    siteId: a.siteId,
  })
}

/** The screen's reading of its query; another or no `type` is null. */
export interface PostponeQuery {
  type: PostponeType | null
  ids: string
  name: string
  startData: string
  endData: string
  siteId: string
}

const datePart = (v: string | undefined) => (v ?? '').split('T')[0]

export function readPostponeQuery(q: Query): PostponeQuery {
  const t = q.type
  const type = t === 'gc' || t === 'vipcard' || t === 'ticket' ? t : null
  return {
    type,
    ids: q.ids ?? '',
    name: q.name ?? '',
    startData: type === 'ticket' ? '' : datePart(q.startTime),
    endData: datePart(q.endDate),
    siteId: q.siteId ?? '',
  }
}

/** The header's lines by kind; none for an unknown kind. */
export function headerLines(q: PostponeQuery, today: Moment = dayjs()): string[] {
  if (q.type === null) return []
  const day = q.type === 'ticket' ? DateDiff(getFullDate(today), q.endData) : DateDiff(q.startData, q.endData)
  const title = q.type === 'gc' ? `${q.name}(${q.startData} 至 ${q.endData})` : q.name
  const left = q.type === 'vipcard' ? '卡剩余有效天数：' : '剩余有效天数：'
  return [title, `有效期截止时间：${q.endData}`, `${left}${day}天`]
}

export const quickPicks = ['三个月', '半年', '一年', '三年', '更多'] as const
export type QuickPick = (typeof quickPicks)[number]

/** What a quick pick sets; "更多" sets the days only once its date is picked (`pickedDate`). */
export function quickPick(
  pick: Exclude<QuickPick, '更多'>,
  endData: string,
  today: Moment = dayjs(),
): { newDay: number; newendData: string } {
  const now = getFullDate(today)
  switch (pick) {
    case '三个月':
      return { newDay: 90, newendData: addMonth(now, 3) }
    case '半年':
      return { newDay: 180, newendData: addMonth(now, 6) }
    case '一年':
      return { newDay: 365, newendData: addYear(endData, 1) }
    case '三年':
      return { newDay: 1095, newendData: addYear(endData, 3) }
  }
}

/** A date picked under "更多": the days from today to it. */
export function pickedDate(date: string, today: Moment = dayjs()): { newDay: number; newendData: string } {
  return { newDay: DateDiff(getFullDate(today), date), newendData: date }
}
