// The demo grids: three site types of two branches, staff locks and fixed bookings. The
// bookings with orders are the orders area's seed.
import dayjs from 'dayjs'
import { DAY_FORMAT } from '../../util'
import {
  newLock,
  type CourtRec,
  type CourtsState,
  type LockFields,
  type SiteTypeRec,
  type SlotRef,
} from './records'
import { slotsOf, weekdayOf } from './rules'

/** The site type of the board benchmark (with STANDIN_BENCH=1). */
export const BENCH_SITE = 2099

/**
 * Court ids are the site id followed by a two-digit court number: court 1 of site 1001 is 100101
 * and court 12 is 100112. The id stays clear of the next site's as long as a site has fewer than
 * 100 courts.
 */
const courts = (siteId: number, n: number, name: (i: number) => string): CourtRec[] =>
  Array.from({ length: n }, (_, i) => ({ itemId: siteId * 100 + i + 1, itemName: name(i + 1) }))

/** The slots of court `courtNo` (from 1) between two times. */
export function hours(site: SiteTypeRec, courtNo: number, from: string, to: string): SlotRef[] {
  // Times compare as text, which orders them correctly because they are zero-padded HH:mm. A slot
  // counts only when it lies wholly inside the range: 10:00 to 12:00 in one-hour steps gives the
  // slots from 10:00 and 11:00. The court number is turned into an array index, so it must lie
  // between 1 and the number of courts.
  return slotsOf(site)
    .filter((s) => s.startTime >= from && s.endTime <= to)
    .map((s) => ({ itemId: site.courts[courtNo - 1].itemId, ...s }))
}

/** A lock of the seed, made at 08:00 of its day. */
export function seedLock(
  state: CourtsState,
  site: SiteTypeRec,
  date: string,
  l: Omit<LockFields, 'siteId' | 'lockDate'>,
) {
  // The caller's fields are spread last, so a createTime given there replaces the 08:00 default.
  return newLock(state, { siteId: site.siteId, lockDate: date, createTime: `${date}T08:00:00`, ...l })
}

/**
 * Builds the grids first and the locks after them, since each lock copies its slots' court ids
 * from a finished site type. Dates are counted from the day this runs, so the demo locks fall
 * around the current day.
 */
export function seedCourts(): CourtsState {
  const today = dayjs().format(DAY_FORMAT)
  const badminton: SiteTypeRec = {
    siteId: 1001,
    venueId: 101,
    siteName: '羽毛球场',
    openTime: '08:00',
    endTime: '22:00',
    step: 60,
    sportType: 1,
    courts: courts(1001, 12, (i) => `${i}号场`),
    dayFen: 4000,
    peakFen: 8000,
    peakFrom: '17:00',
  }
  // Index 11 is court 12. The entries must equal a slot's start time exactly; priceFen then
  // answers -100, the boards show the slot at -1 and takeSlots refuses it.
  badminton.courts[11].closed = ['08:00', '09:00']
  const tableTennis: SiteTypeRec = {
    siteId: 1002,
    venueId: 101,
    siteName: '乒乓球',
    openTime: '09:00',
    endTime: '21:00',
    step: 60,
    sportType: 2,
    courts: courts(1002, 6, (i) => `${i}号台`),
    dayFen: 2500,
    peakFen: 3500,
    peakFrom: '18:00',
  }
  const tennis: SiteTypeRec = {
    siteId: 2001,
    venueId: 102,
    siteName: '网球场',
    openTime: '07:00',
    endTime: '22:00',
    step: 60,
    sportType: 3,
    courts: courts(2001, 4, (i) => `A${i}场`),
    dayFen: 12000,
    peakFen: 16000,
    peakFrom: '18:00',
  }
  // half-hour slots, full and half courts, in branch 11's second venue
  const basketball: SiteTypeRec = {
    siteId: 1003,
    venueId: 103,
    siteName: '篮球场',
    openTime: '08:00',
    endTime: '22:00',
    step: 30,
    sportType: 4,
    courts: courts(1003, 4, (i) => `${i}号场`),
    dayFen: 8000,
    peakFen: 12000,
    peakFrom: '18:00',
  }
  // A half's id is its full court's id with 1 or 2 appended: court 100301 has the halves 1003011
  // and 1003012. halfOf ties them together in heldBy: a lock on the full court holds both halves
  // and a lock on one half holds the full court, but the other half stays free.
  basketball.halves = basketball.courts.flatMap((ct, i) =>
    ['A', 'B'].map((side, k) => ({
      itemId: ct.itemId * 10 + k + 1,
      itemName: `${i + 1}号${side}`,
      halfOf: ct.itemId,
    })),
  )
  // With half-hour steps, closing one hour takes two start times.
  basketball.courts[3].closed = ['08:00', '08:30']
  const siteTypes = [badminton, tableTennis, tennis, basketball]
  // a grid of 30 courts × 40 half-hour slots for the board benchmark, first of its venue so
  // that the board opens on it
  if (process.env.STANDIN_BENCH === '1') {
    siteTypes.unshift({
      siteId: BENCH_SITE,
      venueId: 102,
      siteName: '训练场（压测）',
      openTime: '02:00',
      endTime: '22:00',
      step: 30,
      sportType: 3,
      courts: courts(BENCH_SITE, 30, (i) => `${i}号场`),
      dayFen: 3000,
      peakFen: 4500,
      peakFrom: '18:00',
    })
  }

  // venues gives the shop that owns each venue, which mayRead and checkWrite compare with the
  // caller's shop. A site type whose venue has no entry here can be neither read nor changed.
  const state: CourtsState = {
    venues: { 101: 11, 102: 12, 103: 11 },
    siteTypes,
    locks: [],
    next: { lock: 660001 },
  }

  // Without fixed or rule, a lock holds its slots on its lockDate alone, so this one is gone
  // tomorrow.
  seedLock(state, badminton, today, { slots: hours(badminton, 5, '10:00', '12:00'), remark: '场地维修' })
  seedLock(state, badminton, today, {
    lockType: 1,
    slots: hours(badminton, 6, '08:00', '10:00'),
    remark: '校队训练',
  })
  // Both ends lie a whole number of weeks from today, so the first day, today and the last day all
  // share the weekday: 98 days apart, 15 occurrences in all.
  const fixedRange = {
    startDate: dayjs(today).subtract(14, 'day').format(DAY_FORMAT),
    endDate: dayjs(today).add(84, 'day').format(DAY_FORMAT),
    weekday: weekdayOf(today),
  }
  // For a fixed booking holdsOn goes by the range and weekday, not by lockDate. Each booking gets
  // its own cancelled array, because the spread range object is shared and slots cancelled in one
  // booking must not free those of another.
  seedLock(state, badminton, fixedRange.startDate, {
    lockType: 4,
    slots: hours(badminton, 8, '20:00', '22:00'),
    fixed: { ...fixedRange, cancelled: [] },
    linkMan: '刘洋',
    linkPhone: '13500004444',
    memberId: 2003,
    remark: '每周固定',
  })
  seedLock(state, badminton, fixedRange.startDate, {
    lockType: 5,
    slots: hours(badminton, 9, '19:00', '21:00'),
    fixed: { ...fixedRange, cancelled: [] },
    linkMan: '赵敏',
    linkPhone: '13400005555',
    memberId: 2004,
    orderId: -1,
  })
  // The day after today, so the bookings built on it do not hold today's slots. Their range
  // includes both ends, which gives nine occurrences over eight weeks.
  const nextWeek = dayjs(today).add(1, 'day')
  const evening = {
    startDate: nextWeek.format(DAY_FORMAT),
    endDate: nextWeek.add(8, 'week').format(DAY_FORMAT),
    weekday: weekdayOf(nextWeek.format(DAY_FORMAT)),
  }
  seedLock(state, badminton, evening.startDate, {
    lockType: 4,
    slots: hours(badminton, 10, '18:00', '20:00'),
    fixed: { ...evening, cancelled: [] },
    linkMan: '陈晨',
    linkPhone: '13700006666',
    orderId: -1,
  })
  seedLock(state, tableTennis, evening.startDate, {
    lockType: 5,
    slots: hours(tableTennis, 2, '19:00', '21:00'),
    fixed: { ...evening, cancelled: [] },
    linkMan: '吴昊',
    linkPhone: '13200007777',
    memberId: 2005,
    orderId: -1,
  })
  seedLock(state, tennis, today, { slots: hours(tennis, 4, '07:00', '09:00'), remark: '草坪养护' })
  // In half-hour steps this takes the slots from 12:00 and 12:30. Both halves of court 3 are held
  // for that hour as well.
  seedLock(state, basketball, today, { slots: hours(basketball, 3, '12:00', '13:00'), remark: '地板打蜡' })
  seedLock(state, basketball, fixedRange.startDate, {
    lockType: 4,
    slots: hours(basketball, 4, '19:00', '20:00'),
    fixed: { ...fixedRange, cancelled: [] },
    linkMan: '孙悦',
    linkPhone: '13300008888',
    orderId: -1,
  })
  return state
}
