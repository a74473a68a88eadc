// Court grids of the branches' venues: site types with opening hours, courts, the slots of a
// day with their prices, locks (staff locks, booking locks, fixed bookings) and court orders.
// Money is kept in whole fen and given out in yuan.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../context'
import { body, fail } from '../context'
import { areaState, type Store } from '../store'
import { orderMoneyView, type OrderMoney } from './orders'

/**
 * In the seed `itemId` is the site id times 100 plus the court's number: court 7 of site 1001 is
 * 100107. Entries of `closed` are matched as text against slot starts, so they need the padded
 * "HH:mm" form.
 */
export interface CourtRec {
  itemId: number
  itemName: string
  /** Start times at which the court cannot be booked. */
  closed?: string[]
}

/**
 * One kind of court at a venue. Its slots are not stored but worked out from the hours and the
 * step, so changing either moves the whole grid while existing locks keep their old start times.
 */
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
  /** Price of a slot in fen: `dayFen` before `peakFrom` on weekdays, `peakFen` otherwise. */
  dayFen: number
  peakFen: number
  /**
   * The slot that starts exactly at this time already costs the peak price.
   */
  peakFrom: string
}

/**
 * One grid slot on one court. Two hours at a 60 minute step are two of these, not one longer
 * entry.
 */
export interface SlotRef {
  itemId: number
  startTime: string
  endTime: string
}

/**
 * A hold on slots of one site type. A released lock stays in the list with its type set to −1, so
 * an id held elsewhere can still be looked up.
 */
export interface LockRec {
  lockId: number
  siteId: number
  /** 0 staff lock, 1 batch lock, 2 booked awaiting payment, 3 paid, 4 fixed booking,
   * 5 fixed booking awaiting payment, −1 released. */
  lockType: number
  /** The day of the lock; for a fixed booking its first day. */
  lockDate: string
  /**
   * A staff lock may span several courts; `lockBook` makes a separate lock for each court.
   */
  slots: SlotRef[]
  /** A fixed booking holds its slots on one weekday (1 Monday … 7 Sunday) over a date range. */
  fixed?: { startDate: string; endDate: string; weekday: number; cancelled: string[] }
  linkMan: string
  linkPhone: string
  /** 0: walk-in customer. */
  memberId: number
  remark: string
  /** −1: a fixed booking without an order yet. */
  orderId: number | null
  swapType: number
  createTime: string
}

/**
 * One line per slot. Court name and price are copied when the order is made, so a later change to
 * the site type leaves the line as it was.
 */
export interface OrderLineRec {
  id: number
  lockId: number
  itemId: number
  itemName: string
  /** 0 full court. */
  itemType: number
  startTime: string
  endTime: string
  salePriceFen: number
  swapType: number
}

/**
 * The contact fields and the memo are copied from the first lock; amounts stay in fen until
 * `orderView`.
 */
export interface OrderRec {
  orderId: number
  shopId: number
  venueId: number
  siteId: number
  date: string
  siteList: OrderLineRec[]
  linkMan: string
  linkPhone: string
  memberId: number
  totalFen: number
  /** 1 待支付, 2 已支付, 3 已取消, 4 已完成, 5 已退款 */
  status: number
  memo: string
  /**
   * The other half of the link in `LockRec.orderId`; `makeOrder` sets both sides.
   */
  lockIds: number[]
  createTime: string
  payTime: string | null
  /** Payment, refund and court swaps, kept by the orders area. */
  money?: OrderMoney
}

export interface CourtsState {
  /** Venue id → the shop it belongs to. */
  venues: Record<number, number>
  siteTypes: SiteTypeRec[]
  locks: LockRec[]
  orders: OrderRec[]
  /**
   * The next free numbers. They are read and raised in one step, so the first lock gets 660001 and
   * the one after it 660002.
   */
  next: { lock: number; order: number; line: number }
}

/**
 * Checks the shape alone; `isDay` adds the calendar check.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Indexed by dayjs's `day()`, where Sunday is 0, and not by `weekdayOf`, where Sunday is 7.
 */
const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Minutes since midnight: "17:30" gives 1050. Times are turned into numbers for stepping through
 * the grid and for the peak price.
 */
function minutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}

/**
 * The reverse of `minutes`: 1050 gives "17:30". Both parts are padded because slot times are
 * compared as text elsewhere.
 */
function hhmm(min: number): string {
  return `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}`
}

/**
 * Used only on the way out, so that sums are made on whole fen: 4000 becomes 40.
 */
function yuan(fen: number): number {
  return fen / 100
}

function isDay(s: unknown): s is string {
  // dayjs rolls an impossible day over, so February 30 comes back as a day in March and no longer
  // equals the input. Taking `unknown` lets a missing query value be tested directly.
  return typeof s === 'string' && DAY.test(s) && dayjs(s).format('YYYY-MM-DD') === s
}

/** 1 Monday … 7 Sunday */
function weekdayOf(date: string): number {
  // dayjs gives 0 for Sunday, which `|| 7` turns into 7.
  return dayjs(date).day() || 7
}

function now(): string {
  return dayjs().format('YYYY-MM-DDTHH:mm:ss')
}

/**
 * Cuts the opening hours into whole slots, in order of time. From 08:00 to 22:00 at 60 minutes
 * this gives 14, the last one 21:00 to 22:00.
 */
export function slotsOf(site: SiteTypeRec): { startTime: string; endTime: string }[] {
  const out: { startTime: string; endTime: string }[] = []
  // The end of the slot is tested, not its start, so a remainder shorter than a step is dropped.
  for (let t = minutes(site.openTime); t + site.step <= minutes(site.endTime); t += site.step) {
    out.push({ startTime: hhmm(t), endTime: hhmm(t + site.step) })
  }
  return out
}

/**
 * A negative result means the court is closed at that time. Callers must test for it before they
 * add or show the price. In the badminton seed a weekday slot costs 4000 at 16:00 and 8000 at
 * 17:00, and a Saturday slot 8000 at any hour.
 */
export function priceFen(site: SiteTypeRec, court: CourtRec, date: string, startTime: string): number {
  if (court.closed?.includes(startTime)) return -100
  const weekend = weekdayOf(date) >= 6
  return weekend || minutes(startTime) >= minutes(site.peakFrom) ? site.peakFen : site.dayFen
}

/**
 * Names one slot on one day. The map of `locksOn` and the `cancelled` list of a fixed booking
 * share this form, so it must change for both or for neither.
 */
export function slotKey(date: string, itemId: number, startTime: string): string {
  return `${date}|${itemId}|${startTime}`
}

/** Whether a lock holds its slots on that day. */
function holdsOn(lock: LockRec, date: string): boolean {
  if (lock.lockType === -1) return false
  // Without a date range the lock counts on its own day alone.
  if (!lock.fixed) return lock.lockDate === date
  const f = lock.fixed
  // Days in the "yyyy-MM-dd" form sort as text in calendar order. Both ends of the range are
  // included.
  return date >= f.startDate && date <= f.endDate && weekdayOf(date) === f.weekday
}

/** The live lock of every slot of a site type on one day. */
export function locksOn(state: CourtsState, siteId: number, date: string): Map<string, LockRec> {
  const map = new Map<string, LockRec>()
  for (const l of state.locks) {
    if (l.siteId !== siteId || !holdsOn(l, date)) continue
    for (const s of l.slots) {
      const key = slotKey(date, s.itemId, s.startTime)
      // A cancelled slot is left out on that day, while the booking's other slots and weeks stay
      // held.
      if (l.fixed?.cancelled.includes(key)) continue
      // Should two locks cover a slot, the later one in the list wins. `takeSlots` refuses held
      // slots so that routes do not add such a pair.
      map.set(key, l)
    }
  }
  return map
}

/**
 * Builds the starting data around the current day, so that the grid for today has a lock of
 * several kinds whenever it is seeded.
 */
function seedState(): CourtsState {
  const today = dayjs().format('YYYY-MM-DD')
  const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD')
  // `name` gets the court's number counted from 1, and the ids follow it: twelve courts of site
  // 1001 run from 100101 to 100112.
  const courts = (siteId: number, n: number, name: (i: number) => string): CourtRec[] =>
    Array.from({ length: n }, (_, i) => ({ itemId: siteId * 100 + i + 1, itemName: name(i + 1) }))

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
  // Index 11 is court 12, whose first two slots then come out as closed.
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
  const siteTypes = [badminton, tableTennis, tennis]
  // a grid of 30 courts × 40 half-hour slots for the board benchmark
  if (process.env.STANDIN_BENCH === '1') {
    siteTypes.push({
      siteId: 2099,
      venueId: 102,
      siteName: '训练场（压测）',
      openTime: '02:00',
      endTime: '22:00',
      step: 30,
      sportType: 3,
      courts: courts(2099, 30, (i) => `${i}号场`),
      dayFen: 3000,
      peakFen: 4500,
      peakFrom: '18:00',
    })
  }

  // Must exist before the helpers below, which draw their ids from `next` and push into its lists.
  const state: CourtsState = {
    venues: { 101: 11, 102: 12 },
    siteTypes,
    locks: [],
    orders: [],
    next: { lock: 660001, order: 880001, line: 1 },
  }

  // The whole slots of one court that fit between two times; `courtNo` counts from 1. Comparing as
  // text works because the times are padded. From 10:00 to 12:00 gives two slots.
  const hours = (site: SiteTypeRec, courtNo: number, from: string, to: string): SlotRef[] =>
    slotsOf(site)
      .filter((s) => s.startTime >= from && s.endTime <= to)
      .map((s) => ({ itemId: site.courts[courtNo - 1].itemId, ...s }))

  // A seeded lock must name its type and slots; `lock` fills in the rest.
  type Seed = Partial<LockRec> & Pick<LockRec, 'lockType' | 'slots'>
  const lock = (site: SiteTypeRec, date: string, l: Seed): LockRec => {
    // `l` is spread last, so that what the seed gives replaces the defaults.
    const rec: LockRec = {
      lockId: state.next.lock++,
      siteId: site.siteId,
      lockDate: date,
      linkMan: '',
      linkPhone: '',
      memberId: 0,
      remark: '',
      orderId: null,
      swapType: 0,
      createTime: `${date}T08:00:00`,
      ...l,
    }
    state.locks.push(rec)
    return rec
  }
  // Makes one lock for each entry of `parts` and joins them in a single order.
  const order = (
    site: SiteTypeRec,
    date: string,
    status: 1 | 2,
    contact: Partial<LockRec>,
    parts: SlotRef[][],
  ): void => {
    // The lock type follows the order: an unpaid order holds its slots with type 2, a paid one
    // with type 3.
    const locks = parts.map((slots) =>
      lock(site, date, { ...contact, slots, lockType: status === 1 ? 2 : 3 }),
    )
    // The pay time carries the status: `makeOrder` marks the order paid when it is given one.
    makeOrder(state, site, date, locks, status === 2 ? `${date}T09:00:00` : null)
  }

  lock(badminton, today, { lockType: 0, slots: hours(badminton, 5, '10:00', '12:00'), remark: '场地维修' })
  lock(badminton, today, { lockType: 1, slots: hours(badminton, 6, '08:00', '10:00'), remark: '校队训练' })
  // one order over courts 1 and 3
  order(badminton, today, 1, { linkMan: '陈晨', linkPhone: '13900001111' }, [
    hours(badminton, 1, '18:00', '19:00'),
    hours(badminton, 3, '18:00', '19:00'),
  ])
  // Two hours in one part make a single lock but two order lines, each at the peak price, 16000
  // fen together.
  order(
    badminton,
    today,
    2,
    { linkMan: '王磊', linkPhone: '13812345678', memberId: 2001, remark: '自带球拍' },
    [hours(badminton, 3, '19:00', '21:00')],
  )
  order(badminton, today, 2, { linkMan: '李华', linkPhone: '13700002222', swapType: 1 }, [
    hours(badminton, 2, '14:00', '15:00'),
  ])
  order(
    badminton,
    today,
    1,
    { linkMan: '周杰', linkPhone: '13600003333', memberId: 2002, remark: '需要发票', swapType: 1 },
    [hours(badminton, 4, '20:00', '21:00')],
  )
  // The offsets of 14 and 84 days are whole weeks, so both ends fall on today's weekday and the
  // booking takes place 15 times.
  const fixedRange = {
    startDate: dayjs(today).subtract(14, 'day').format('YYYY-MM-DD'),
    endDate: dayjs(today).add(84, 'day').format('YYYY-MM-DD'),
    weekday: weekdayOf(today),
    cancelled: [],
  }
  // Given its own `cancelled` array, because the spread copies only the reference and `unlockOne`
  // pushes into the list. Sharing it would mix the cancellations of both bookings.
  lock(badminton, fixedRange.startDate, {
    lockType: 4,
    slots: hours(badminton, 8, '20:00', '22:00'),
    fixed: { ...fixedRange, cancelled: [] },
    linkMan: '刘洋',
    linkPhone: '13500004444',
    memberId: 2003,
    remark: '每周固定',
  })
  lock(badminton, fixedRange.startDate, {
    lockType: 5,
    slots: hours(badminton, 9, '19:00', '21:00'),
    fixed: { ...fixedRange, cancelled: [] },
    linkMan: '赵敏',
    linkPhone: '13400005555',
    memberId: 2004,
    orderId: -1,
  })
  order(badminton, tomorrow, 2, { linkMan: '孙悦', linkPhone: '13300006666' }, [
    hours(badminton, 2, '09:00', '11:00'),
  ])
  order(tableTennis, today, 2, { linkMan: '吴昊', linkPhone: '13200007777', memberId: 2005 }, [
    hours(tableTennis, 2, '15:00', '17:00'),
  ])
  order(tennis, today, 2, { linkMan: '郑爽', linkPhone: '13100008888', memberId: 3001 }, [
    hours(tennis, 2, '18:00', '20:00'),
  ])
  lock(tennis, today, { lockType: 0, slots: hours(tennis, 4, '07:00', '09:00'), remark: '草坪养护' })

  const bench = siteTypes.find((s) => s.siteId === 2099)
  if (bench) {
    // a mix of states spread over the grid, as a busy day would have
    bench.courts.forEach((court, ci) => {
      slotsOf(bench).forEach((s, si) => {
        // A running number over the grid. The 40 must match the slots per court of the benchmark
        // site, or the numbers of neighbouring courts would overlap or leave gaps.
        const n = ci * 40 + si
        const slots = [{ itemId: court.itemId, ...s }]
        // The first match decides: slot 77 divides by both 7 and 11 and becomes a paid order.
        if (n % 7 === 0) order(bench, today, 2, { linkMan: '测试客户', linkPhone: '13000000000' }, [slots])
        else if (n % 11 === 0)
          order(bench, today, 1, { linkMan: '待付客户', linkPhone: '13000000001' }, [slots])
        else if (n % 13 === 0) lock(bench, today, { lockType: 0, slots })
      })
    })
  }
  return state
}

/**
 * Turns locks into one stored order and links both sides. It checks nothing itself: the caller
 * must pass locks of this site type and day that have no order yet.
 */
function makeOrder(
  state: CourtsState,
  site: SiteTypeRec,
  date: string,
  locks: LockRec[],
  payTime: string | null,
): OrderRec {
  const orderId = state.next.order++
  const siteList: OrderLineRec[] = []
  for (const l of locks) {
    // From here on `lockOrder` refuses this lock, and `unlockOne` no longer releases it.
    l.orderId = orderId
    for (const s of l.slots) {
      // The `!` holds as long as the slots come from this site type's courts, as those from
      // `takeSlots` and `hours` do.
      const court = site.courts.find((c) => c.itemId === s.itemId)!
      siteList.push({
        id: state.next.line++,
        lockId: l.lockId,
        itemId: s.itemId,
        itemName: court.itemName,
        itemType: 0,
        startTime: s.startTime,
        endTime: s.endTime,
        salePriceFen: priceFen(site, court, date, s.startTime),
        swapType: l.swapType,
      })
    }
  }
  // Contact, memo and creation time come from the first lock; differing values on the others are
  // not carried over.
  const first = locks[0]
  const rec: OrderRec = {
    orderId,
    shopId: state.venues[site.venueId],
    venueId: site.venueId,
    siteId: site.siteId,
    date,
    siteList,
    linkMan: first?.linkMan ?? '',
    linkPhone: first?.linkPhone ?? '',
    memberId: first?.memberId ?? 0,
    totalFen: siteList.reduce((s, l) => s + l.salePriceFen, 0),
    status: payTime ? 2 : 1,
    memo: first?.remark ?? '',
    lockIds: locks.map((l) => l.lockId),
    createTime: first?.createTime ?? now(),
    payTime,
  }
  state.orders.push(rec)
  return rec
}

/**
 * Routes call this anew for each request instead of keeping the object, so they work on what the
 * store holds at that moment.
 */
export function courtsState(store: Store): CourtsState {
  return areaState(store, 'courts', seedState)
}

/** Whether the caller may see a shop's venues: its own, or a head office's branch. */
function mayRead(store: Store, c: Ctx, shopId: number | undefined): boolean {
  const claims = c.get('claims')
  // A venue id that is not in `venues` arrives here as undefined and is refused.
  if (shopId === undefined) return false
  if (shopId === claims.shopId) return true
  const shop = store.shops.find((s) => s.id === shopId)
  // Reaches one level down: the shop's direct parent must be the caller's shop, and the caller of
  // type 1.
  return claims.shopType === 1 && shop?.parentId === claims.shopId
}

/**
 * Gives null both for an unknown id and for a shop the caller may not read, so the routes answer
 * the two cases alike. Ids are compared as text because route parameters are strings.
 */
function readableSite(store: Store, c: Ctx, id: unknown): SiteTypeRec | null {
  const state = courtsState(store)
  const site = state.siteTypes.find((s) => String(s.siteId) === String(id))
  return site && mayRead(store, c, state.venues[site.venueId]) ? site : null
}

/**
 * The order as it is sent out, with amounts in yuan. The fields of `orderMoneyView` are spread
 * last and would replace any of the same name above.
 */
export function orderView(state: CourtsState, o: OrderRec) {
  const site = state.siteTypes.find((s) => s.siteId === o.siteId)
  return {
    orderId: o.orderId,
    orderNo: `CD${o.date.replace(/-/g, '')}${o.orderId}`,
    shopId: o.shopId,
    venueId: o.venueId,
    siteId: o.siteId,
    siteName: site?.siteName ?? '',
    orderDate: o.date,
    siteList: o.siteList.map((l) => ({
      id: l.id,
      orderId: o.orderId,
      lockId: l.lockId,
      itemId: l.itemId,
      itemName: l.itemName,
      itemType: l.itemType,
      stockDate: o.date,
      startTime: l.startTime,
      endTime: l.endTime,
      salePrice: yuan(l.salePriceFen),
      swapType: l.swapType,
      createDate: o.createTime,
    })),
    linkMan: o.linkMan,
    linkPhone: o.linkPhone,
    mobile: o.linkPhone,
    memberId: o.memberId,
    status: o.status,
    memo: o.memo,
    createTime: o.createTime,
    payTime: o.payTime,
    // amounts due and received, pay type, memo and pending swap differences
    ...orderMoneyView(o),
  }
}

/**
 * The single court and times are those of the first slot; a lock over several slots is complete
 * only in `items`.
 */
function lockView(l: LockRec) {
  const first = l.slots[0]
  return {
    lockId: l.lockId,
    siteId: l.siteId,
    lockDate: l.lockDate,
    lockType: l.lockType,
    itemId: first?.itemId,
    startTime: first?.startTime,
    endTime: first?.endTime,
    items: l.slots,
    linkMan: l.linkMan,
    linkPhone: l.linkPhone,
    memberId: l.memberId,
    remark: l.remark,
    orderId: l.orderId,
  }
}

/**
 * The board of one day: each court lists the full set of slots, free, held or closed. Badminton
 * gives 12 courts of 14 slots, 168 cells.
 */
function stockOf(state: CourtsState, site: SiteTypeRec, date: string) {
  // Worked out once for the day and then looked up per cell, rather than searching the locks for
  // each slot.
  const held = locksOn(state, site.siteId, date)
  const slots = slotsOf(site)
  return site.courts.map((court) => ({
    itemId: court.itemId,
    stockInfos: slots.map((s) => {
      // A closed slot goes out with the price −1 and not as −1 yuan converted from the −100
      // inside.
      const fen = priceFen(site, court, date, s.startTime)
      const l = held.get(slotKey(date, court.itemId, s.startTime))
      return {
        siteInfo: {
          itemId: court.itemId,
          itemName: court.itemName,
          siteId: site.siteId,
          venueId: site.venueId,
          stockDate: date,
          startTime: s.startTime,
          endTime: s.endTime,
          price: fen < 0 ? -1 : yuan(fen),
          salePrice: fen < 0 ? -1 : yuan(fen),
          lockType: l ? l.lockType : null,
          lockId: l ? l.lockId : null,
          orderId: l ? l.orderId : null,
          linkMan: l ? l.linkMan : null,
          linkPhone: l ? l.linkPhone : null,
          memberId: l ? l.memberId : null,
          remark: l ? l.remark : null,
          swapType: l ? l.swapType : 0,
        },
      }
    }),
  }))
}

/**
 * An entry as the caller sent it, so nothing about its fields is assumed. `takeSlots` goes by
 * court and start; the end time comes from the grid.
 */
interface ItemIn {
  itemId?: unknown
  startTime?: unknown
  endTime?: unknown
}

/** The free slots a lock body asks for, or the reason it cannot be had. */
function takeSlots(
  state: CourtsState,
  site: SiteTypeRec,
  date: unknown,
  items: unknown,
): { slots: SlotRef[] } | { message: string } {
  // Also narrows `date` to a string for the calls below. This function stores nothing, so a
  // refusal at any later entry leaves the state as it was.
  if (!isDay(date)) return { message: '锁场日期有误' }
  let list: unknown = items
  // The list may come as an array or as its JSON text; both end in the same array check.
  if (typeof items === 'string') {
    try {
      list = JSON.parse(items)
    } catch {
      return { message: '所选场地有误' }
    }
  }
  if (!Array.isArray(list) || list.length === 0) return { message: '请选择场地' }
  // Read once before the loop, so it knows nothing of the slots chosen in this same request. The
  // check for repeats below covers those.
  const held = locksOn(state, site.siteId, date)
  const all = slotsOf(site)
  const slots: SlotRef[] = []
  for (const raw of list as ItemIn[]) {
    // The `?.` lets a null entry fall through to the refusal below. Comparing as text accepts the
    // id as a number or as digits.
    const court = site.courts.find((c) => String(c.itemId) === String(raw?.itemId))
    const slot = all.find((s) => s.startTime === raw?.startTime)
    if (!court || !slot) return { message: '所选场地有误' }
    const label = `${court.itemName} ${slot.startTime}-${slot.endTime}`
    if (slots.some((s) => s.itemId === court.itemId && s.startTime === slot.startTime)) {
      return { message: `${label} 重复选择` }
    }
    // Closed slots are refused here, which keeps the negative price out of order totals.
    if (priceFen(site, court, date, slot.startTime) < 0) return { message: `${label} 不可预订` }
    if (held.has(slotKey(date, court.itemId, slot.startTime))) {
      return { message: `${label} 已被占用，请刷新后重试` }
    }
    slots.push({ itemId: court.itemId, ...slot })
  }
  return { slots }
}

/**
 * Makes a body field text: null and undefined become "", while 0 stays "0".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export const courtsRoutes: RouteModule = (app, store) => {
  const state = () => courtsState(store)

  app.get('/app/assist/common/siteType', (c) => {
    // A missing or non-numeric id becomes NaN, matches no venue and ends in the empty list.
    const venueId = Number(c.req.query('venueId'))
    const s = state()
    if (!mayRead(store, c, s.venues[venueId])) return c.json([])
    return c.json(
      s.siteTypes
        .filter((t) => t.venueId === venueId)
        .map((t) => ({
          siteId: t.siteId,
          siteName: t.siteName,
          venueId: t.venueId,
          openTime: t.openTime,
          endTime: t.endTime,
          orderTime: t.step === 30 ? 0 : 1,
          orderType: 0,
          sportType: t.sportType,
        })),
    )
  })

  app.get('/app/branch/courseInfoes/getDays', (c) => {
    // Keeps the day of a value that also has a time part; a missing one becomes "" and fails the
    // check.
    const day = (c.req.query('time') ?? '').slice(0, 10)
    if (!isDay(day)) return fail(c, 400, '日期格式有误')
    return c.json(
      Array.from({ length: 7 }, (_, i) => {
        // Starts with the given day itself; adding through dayjs carries over the ends of months
        // and years.
        const d = dayjs(day).add(i, 'day')
        return { day: `${d.format('YYYY-MM-DD')} 00:00:00`, week: WEEK_NAMES[d.day()] }
      }),
    )
  })

  app.get('/app/branch/venue/sites/:id/items', (c) => {
    const site = readableSite(store, c, c.req.param('id'))
    if (!site) return fail(c, 404, '场地类型不存在')
    return c.json(
      site.courts.map((ct) => ({ itemId: ct.itemId, itemName: ct.itemName, siteId: site.siteId })),
    )
  })

  app.get('/app/branch/venue/sites/:id/stocks', (c) => {
    const site = readableSite(store, c, c.req.param('id'))
    if (!site) return fail(c, 404, '场地类型不存在')
    const date = c.req.query('date')
    if (!isDay(date)) return fail(c, 400, '日期格式有误')
    return c.json(stockOf(state(), site, date))
  })

  // staff lock of chosen free slots
  app.post('/app/branch/venue/sites/:siteId/lockOne', (c) => {
    const site = readableSite(store, c, c.req.param('siteId'))
    if (!site) return fail(c, 404, '场地类型不存在')
    const b = body<Record<string, unknown>>(c) ?? {}
    const remark = text(b.remark)
    // A remark of exactly 200 characters passes. The check stands before any id is drawn.
    if (remark.length > 200) return fail(c, 400, '备注不能超过200字')
    const s = state()
    // Nothing is awaited between this check and the push below, so no other request can take the
    // slots in between. An `await` added here would open that gap.
    const taken = takeSlots(s, site, b.lockDate, b.items)
    if ('message' in taken) return fail(c, 400, taken.message)
    // Whatever is not 1 becomes a staff lock, so a caller cannot make a booking or paid lock
    // through this route.
    const lockType = Number(b.lockType) === 1 ? 1 : 0
    // All chosen slots go into one lock, even across courts, and are later freed together.
    const l: LockRec = {
      lockId: s.next.lock++,
      siteId: site.siteId,
      lockType,
      lockDate: b.lockDate as string,
      slots: taken.slots,
      linkMan: text(b.linkMan),
      linkPhone: text(b.linkPhone),
      memberId: 0,
      remark,
      orderId: null,
      swapType: 0,
      createTime: now(),
    }
    s.locks.push(l)
    return c.json(lockView(l))
  })

  // frees the whole lock that holds the slot; on a fixed booking, that slot on that day only
  app.post('/app/branch/venue/sites/item/:itemId/unlockOne', (c) => {
    const s = state()
    const itemId = c.req.param('itemId')
    // The path names only the court, so its site type is found first and then checked for access.
    const site = s.siteTypes.find((t) => t.courts.some((ct) => String(ct.itemId) === itemId))
    if (!site || !readableSite(store, c, site.siteId)) return fail(c, 404, '场地不存在')
    const b = body<Record<string, unknown>>(c) ?? {}
    const date = b.lockDate
    if (!isDay(date)) return fail(c, 400, '日期格式有误')
    // The start must be the exact slot start; a missing one becomes "" and matches no lock.
    const key = slotKey(date, Number(itemId), text(b.startTime))
    const l = locksOn(s, site.siteId, date).get(key)
    // A slot that is already free counts as done, so repeating the call does no harm.
    if (!l) return c.json({})
    if (l.fixed) {
      // The key includes the day, so next week's slot stays held. This comes before the order
      // check, which therefore does not apply to fixed bookings.
      l.fixed.cancelled.push(key)
      return c.json({})
    }
    if (l.orderId !== null) return fail(c, 400, '该场地已有订单，请在订单中退单')
    l.lockType = -1
    return c.json({})
  })

  // booking lock: one lock per court, awaiting payment until paid
  app.post('/app/branch/sites/:siteId/lockBook', (c) => {
    const site = readableSite(store, c, c.req.param('siteId'))
    if (!site) return fail(c, 404, '场地类型不存在')
    const b = body<Record<string, unknown>>(c) ?? {}
    const s = state()
    const taken = takeSlots(s, site, b.lockDate, b.items)
    if ('message' in taken) return fail(c, 400, taken.message)
    // Anything but plain digits, "" included, is taken as a walk-in customer.
    const memberId = /^\d+$/.test(text(b.memberId)) ? Number(b.memberId) : 0
    const byCourt = new Map<number, SlotRef[]>()
    // Groups the slots by court in the order asked for: 100101 at 18:00, 100103 at 18:00 and
    // 100101 at 19:00 become two locks, the first with two slots.
    for (const slot of taken.slots) byCourt.set(slot.itemId, [...(byCourt.get(slot.itemId) ?? []), slot])
    const locks = [...byCourt.values()].map((slots) => {
      const l: LockRec = {
        lockId: s.next.lock++,
        siteId: site.siteId,
        lockType: 2,
        lockDate: b.lockDate as string,
        slots,
        linkMan: text(b.linkMan),
        linkPhone: text(b.linkPhone),
        memberId,
        remark: text(b.remark),
        orderId: null,
        swapType: 0,
        createTime: now(),
      }
      s.locks.push(l)
      return l
    })
    return c.json(locks.map(lockView))
  })

  // turns booking locks into one order awaiting payment
  app.post('/app/branch/sites/lockOrder', (c) => {
    const b = body<Record<string, unknown>>(c) ?? {}
    // Splits comma separated ids and drops blanks: "660001, 660002," gives two.
    const ids = text(b.lockIds)
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean)
    const s = state()
    if (!ids.length) return fail(c, 400, '请选择锁定记录')
    // An unknown id leaves undefined in its place, which the loop below refuses.
    const locks = ids.map((id) => s.locks.find((l) => String(l.lockId) === id))
    // The first lock sets the site type and day that the others must share.
    const site = locks[0] && readableSite(store, c, locks[0].siteId)
    if (!site) return fail(c, 400, '锁定记录不存在或已失效')
    // Every lock is checked before the order is made, so one bad id leaves the others unchanged. A
    // lock qualifies while it is an unpaid booking without an order.
    for (const l of locks) {
      if (
        !l ||
        l.siteId !== site.siteId ||
        l.lockType !== 2 ||
        l.orderId !== null ||
        l.lockDate !== locks[0]!.lockDate
      ) {
        return fail(c, 400, '锁定记录不存在或已失效')
      }
    }
    const order = makeOrder(s, site, locks[0]!.lockDate, locks as LockRec[], null)
    return c.json(orderView(s, order))
  })

  app.get('/app/branch/orderSite/detail/:orderId', (c) => {
    const s = state()
    const o = s.orders.find((x) => String(x.orderId) === c.req.param('orderId'))
    // An order of a shop the caller may not read gets the same answer as one that does not exist.
    if (!o || !mayRead(store, c, o.shopId)) return fail(c, 404, '订单不存在')
    return c.json(orderView(s, o))
  })
}
