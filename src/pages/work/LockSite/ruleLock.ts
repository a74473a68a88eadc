// The batch rule lock's own rules: the weekdays and half hours offered, which ids the ticked
// names stand for, and the body of the lock.
import type { Id } from '@/common/types/courts'

export const CUSTOM_PRICE = '自定义价'

export const weekList = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name, i) => ({
  name,
  value: i + 1,
}))

/** The 48 half hours of a day, "00:00" to "23:30". */
export const columns = Array.from(
  { length: 48 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
)

export interface TimeRow {
  start: string
  end: string
}

/** The values of the list's entries whose names are ticked, in list order: names tick together. */
export function tickedValues<V>(list: { name: string; value: V }[], ticked: string[]): V[] {
  return list.filter((e) => ticked.includes(e.name)).map((e) => e.value)
}

export const rowsComplete = (rows: TimeRow[]) => rows.every((r) => r.start !== '' && r.end !== '')

export interface RuleLockForm {
  venueId: Id
  siteSelectId: Id
  /** The price type, or "" while none is chosen. */
  type: string
  startDate: string
  endDate: string
  postWeekIds: number[]
  postSiteIds: Id[]
  /** 包段价格 "是" or "否". */
  priceType: string
  timeList: TimeRow[]
}

/** The first failed check's toast, in the screen's order; null when the form may be sent. */
export function formProblem(f: RuleLockForm): string | null {
  if (f.type === CUSTOM_PRICE && (f.startDate === '' || f.endDate === '')) return '请选择日期！'
  if (f.postWeekIds.length === 0) return '请选择工作日！'
  if (f.postSiteIds.length === 0) return '请选择片区！'
  return null
}

export interface RuleLockBody {
  needGroup: 0 | 1
  siteId: Id
  siteNo: string
  venueId: Id
  week: string
  timeArr: string
  startDate?: string
  endDate?: string
}

/** The body as sent: the time rows as they stand, dates only for the custom price. */
export function ruleLockBody(f: RuleLockForm): RuleLockBody {
  const body: RuleLockBody = {
    needGroup: f.priceType === '是' ? 1 : 0,
    siteId: f.siteSelectId,
    siteNo: f.postSiteIds.join(','),
    venueId: f.venueId,
    week: [...f.postWeekIds].sort((a, b) => a - b).join(','),
    timeArr: f.timeList.map((r) => `${r.start}-${r.end}`).join(','),
  }
  if (f.type === CUSTOM_PRICE) {
    body.startDate = f.startDate
    body.endDate = f.endDate
  }
  return body
}
