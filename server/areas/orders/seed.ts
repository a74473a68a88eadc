// The demo day's court bookings, on top of the courts' seed: orders awaiting payment and paid
// ones, over one or more courts, and a busy day on the benchmark's grid.
import dayjs from 'dayjs'
import { DAY_FORMAT } from '../../util'
import type { CourtsState, SiteTypeRec } from '../courts/records'
import { slotsOf } from '../courts/rules'
import { BENCH_SITE, hours, seedLock } from '../courts/seed'
import { newBooking, type BookingFields, type OrdersState } from './records'

/**
 * Builds the whole order list in one synchronous run. The fixed orders come first, then the
 * benchmark grid is walked court by court. The courts passed in must already hold their seed,
 * because every booking names a site type found there.
 */
export function seedOrders(courts: CourtsState): OrdersState {
  // One object is shared by all the bookings below, so its counters are set here and nowhere else
  // in this function.
  const state: OrdersState = { orders: [], next: { order: 880001, line: 1 } }
  // Both days are read from the clock while the seed runs, so the orders keep those dates even if
  // the store outlives midnight.
  const today = dayjs().format(DAY_FORMAT)
  const tomorrow = dayjs().add(1, 'day').format(DAY_FORMAT)
  // The `!` only quiets the type checker. An id the courts' seed lacks would give undefined here
  // and fail later, where it is used.
  const site = (id: number) => courts.siteTypes.find((s) => s.siteId === id)!
  const badminton = site(1001)
  const tableTennis = site(1002)
  const tennis = site(2001)
  const basketball = site(1003)
  // Closes over `courts` and `state`, so a call names only what differs. `parts` is a list with
  // one entry per `hours` call, which is how a single order spans several courts.
  const book = (
    on: SiteTypeRec,
    date: string,
    paid: boolean,
    contact: BookingFields['contact'],
    parts: BookingFields['parts'],
  ) => newBooking(courts, state, { site: on, date, paid, contact, parts })

  // one order over courts 1 and 3
  book(badminton, today, false, { linkMan: '陈晨', linkPhone: '13900001111' }, [
    hours(badminton, 1, '18:00', '19:00'),
    hours(badminton, 3, '18:00', '19:00'),
  ])
  // Starts on court 3 at 19:00, the moment the unpaid order's hour there ends, so the two touch
  // without overlapping.
  book(
    badminton,
    today,
    true,
    { linkMan: '王磊', linkPhone: '13812345678', memberId: 2001, remark: '自带球拍' },
    [hours(badminton, 3, '19:00', '21:00')],
  )
  book(badminton, today, true, { linkMan: '李华', linkPhone: '13700002222', swapType: 1 }, [
    hours(badminton, 2, '14:00', '15:00'),
  ])
  book(
    badminton,
    today,
    false,
    { linkMan: '周杰', linkPhone: '13600003333', memberId: 2002, remark: '需要发票', swapType: 1 },
    [hours(badminton, 4, '20:00', '21:00')],
  )
  book(badminton, tomorrow, true, { linkMan: '孙悦', linkPhone: '13300006666' }, [
    hours(badminton, 2, '09:00', '11:00'),
  ])
  book(tableTennis, today, true, { linkMan: '吴昊', linkPhone: '13200007777', memberId: 2005 }, [
    hours(tableTennis, 2, '15:00', '17:00'),
  ])
  book(tennis, today, true, { linkMan: '郑爽', linkPhone: '13100008888', memberId: 3001 }, [
    hours(tennis, 2, '18:00', '20:00'),
  ])
  book(basketball, today, false, { linkMan: '何平', linkPhone: '13000002222' }, [
    hours(basketball, 1, '10:00', '11:00'),
  ])
  book(basketball, today, true, { linkMan: '周杰', linkPhone: '13600003333', memberId: 2002 }, [
    hours(basketball, 2, '14:00', '15:30'),
  ])

  // No `!` here: without a benchmark site the function simply returns the fixed orders.
  const bench = courts.siteTypes.find((s) => s.siteId === BENCH_SITE)
  if (bench) {
    // a mix of states spread over the grid, as a busy day would have
    bench.courts.forEach((court, ci) => {
      slotsOf(bench).forEach((s, si) => {
        // Numbers the slots across courts, 40 apart per court. The first matching divisor wins:
        // court 0 slot 0 gives 0, a paid order; court 1 slot 4 gives 44, an unpaid one; slot 13 of
        // court 0 gives 13, a lock. 77 divides by both 7 and 11 and is paid, because 7 is tested
        // first. Numbers that match no divisor stay free.
        const n = ci * 40 + si
        const slots = [{ itemId: court.itemId, ...s }]
        if (n % 7 === 0) book(bench, today, true, { linkMan: '测试客户', linkPhone: '13000000000' }, [slots])
        else if (n % 11 === 0)
          book(bench, today, false, { linkMan: '待付客户', linkPhone: '13000000001' }, [slots])
        else if (n % 13 === 0) seedLock(courts, bench, today, { slots })
      })
    })
  }
  return state
}
