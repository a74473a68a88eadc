// Records of the court grids: site types with opening hours and prices, courts, and locks
// (staff locks, booking locks, fixed bookings). Money in whole fen.
import { now } from '../../util'

export interface CourtRec {
  itemId: number
  itemName: string
  /** Start times at which the court cannot be booked. */
  closed?: string[]
  /** A half court: the full court it is half of. */
  halfOf?: number
}

export interface SiteTypeRec {
  siteId: number
  venueId: number
  siteName: string
  openTime: string
  endTime: string
  /** Slot length in minutes: 60 or 30. */
  step: 60 | 30
  sportType: number
  courts: CourtRec[]
  /** The half courts of a type that offers them (asked for with `orderType` 1). */
  halves?: CourtRec[]
  /** Price of a slot in fen: `dayFen` before `peakFrom` on weekdays, `peakFen` otherwise. */
  dayFen: number
  peakFen: number
  peakFrom: string
}

export interface SlotRef {
  itemId: number
  startTime: string
  endTime: string
}

export interface LockRec {
  lockId: number
  siteId: number
  /** 0 staff lock, 1 batch lock, 2 booked awaiting payment, 3 paid, 4 fixed booking,
   * 5 fixed booking awaiting payment, −1 released. */
  lockType: number
  /** The day of the lock; for a fixed booking its first day. */
  lockDate: string
  slots: SlotRef[]
  /** A fixed booking holds its slots on one weekday (1 Monday … 7 Sunday) over a date range. */
  fixed?: { startDate: string; endDate: string; weekday: number; cancelled: string[] }
  /** A rule lock holds its slots on its weekdays from `lockDate`, up to `endDate` when it has one. */
  rule?: { weekdays: number[]; endDate: string | null }
  linkMan: string
  linkPhone: string
  /** 0: walk-in customer. */
  memberId: number
  remark: string
  /** −1: a fixed booking without an order yet. */
  orderId: number | null
  swapType: number
  createTime: string
  /** Who made it, where the stand-in knows. */
  createBy?: string
}

export interface CourtsState {
  /** Venue id → the shop it belongs to. */
  venues: Record<number, number>
  siteTypes: SiteTypeRec[]
  locks: LockRec[]
  next: { lock: number }
}

/** What a new lock states; the rest is that of a staff lock made now without contact. */
export type LockFields = Partial<Omit<LockRec, 'lockId'>> & Pick<LockRec, 'siteId' | 'lockDate' | 'slots'>

/** Adds a lock to the grid. */
export function newLock(state: CourtsState, fields: LockFields): LockRec {
  const lock: LockRec = {
    lockId: state.next.lock++,
    lockType: 0,
    linkMan: '',
    linkPhone: '',
    memberId: 0,
    remark: '',
    orderId: null,
    swapType: 0,
    createTime: now(),
    ...fields,
  }
  state.locks.push(lock)
  return lock
}
