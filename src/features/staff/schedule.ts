// The training schedule's day: 24 hour rows, each holding the records that start in its hour.
import type { CourseRecord } from '@/common/types/staff'

export interface HourRow {
  /** "00:00" … "23:00" */
  time: string
  content: CourseRecord[]
}

/** The records in the row whose hour text equals the first piece of `startTime` ("9:30" in none). */
export function hourRows(records: readonly CourseRecord[]): HourRow[] {
  const rows: HourRow[] = Array.from({ length: 24 }, (_, h) => ({
    time: `${String(h).padStart(2, '0')}:00`,
    content: [],
  }))
  const byHour = new Map(rows.map((r) => [r.time.slice(0, 2), r]))
  for (const record of records) {
    const hour = String(record?.startTime ?? '').split(':')[0] ?? ''
    byHour.get(hour)?.content.push(record)
  }
  return rows
}
