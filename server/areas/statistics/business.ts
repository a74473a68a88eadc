// The business-statistics figures of a period: takings by kind and item, staff sales, courses
// and users, worked out from the paid orders, the court orders and the shop's people. Names of
// tickets, cards, goods and courses are not kept with a paid order, so each order takes one from
// a short list by its id: the same order always counts under the same name.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader } from '../../reader'
import type { Store } from '../../store'
import { DAY_FORMAT, yuan } from '../../util'
import { ordersState } from '../orders/state'
import { peopleState } from '../members/people'
import { staffState } from '../staff/records'
import { MEMBER_CARD, statisticsState, type PaidOrder } from './records'

const BAD_DATE = { message: '日期格式有误' }
/**
 * Also handed to the reader as the error for a malformed `shopId`, so that case answers like a
 * shop outside the caller's scope.
 */
const NOT_YOURS = { status: 403, message: '无权查看该门店' } as const

/**
 * Position matters in these lists: a name is found by order id modulo the list's length. Order
 * 1006 gives 1006 % 4 = 2, the third ticket name. Adding or moving an entry renames existing
 * orders in the figures.
 */
const TICKETS = ['成人票', '学生票', '儿童票', '夜场票']
const CARDS = ['羽毛球储值卡', '年卡', '20次卡', '季卡', '私教课程卡']
const GOODS = ['羽毛球', '球拍线', '运动饮料', '护腕', '毛巾', '手胶']
const RENTALS = ['球拍租赁', '球鞋租赁', '储物柜']
/** Course kinds: the product type of the order and the reply's key. */
const COURSES = [
  { productType: 2, key: 'teamCourse', names: ['燃脂团课', '瑜伽团课', '动感单车'] },
  { productType: 4, key: 'smallCourse', names: ['青少年小班', '初级小班'] },
  { productType: 5, key: 'privateCourse', names: ['一对一私教', '体能私教', '康复私教'] },
] as const
const COURSE_TYPES = new Set<number>(COURSES.map((c) => c.productType))
/** Where students came from, in the order the app lists them. */
export const SOURCES = [
  'shopByYourself',
  'member',
  'advertise',
  'webAdvertise',
  'weChat',
  'street',
  'client',
  'jingDong',
  'daZong',
  'kouBei',
  'other',
] as const

/**
 * Product-type codes as stored in `PaidOrder.productType`; they must match the codes the orders
 * are seeded with.
 */
const OPEN_CARD = 0
const RECHARGE = 6
const TICKET = 3
const GOODS_SALE = 12
const GOODS_RENTAL = 19
const CARD_KINDS = new Set([OPEN_CARD, RECHARGE])
/**
 * What counts as staff sales: cards, courses and goods. Tickets (3) and product type 1 are left
 * out, so staff totals are not the shop's whole takings.
 */
const SALES_KINDS = new Set([OPEN_CARD, RECHARGE, ...COURSE_TYPES, GOODS_SALE, GOODS_RENTAL])

/**
 * Needs a non-empty list and a whole id of zero or more; a negative id would give a negative index
 * and so undefined.
 */
const pick = <T>(list: readonly T[], id: number): T => list[id % list.length]

/**
 * The shops a statistics call may read. Without `shopId`: the caller's own (a head office all
 * its branches). With it: a head office "" (all its branches) or one of its branches; a branch
 * only itself. Null for any other.
 */
/** The caller's own statistics shops: a head office's branches, or a branch itself. */
export function ownStatisticsShops(store: Store, c: Ctx): number[] {
  const claims = c.get('claims')
  // Shop type 1 is a head office. Its scope is built from `parentId`, so it holds the branches and
  // not the head office's own id. With no branches the list is empty, which yields zero figures
  // and not a refusal.
  return claims.shopType === 1
    ? store.shops.filter((s) => s.parentId === claims.shopId).map((s) => s.id)
    : [claims.shopId]
}

/**
 * The shops a statistics call reads, by its `shopId`: absent, the caller's own; "" a head office's
 * branches (a branch's "" is refused, or read as absent where `blankIsOwn`); else one of the own;
 * null for any other.
 */
export function statisticsScope(store: Store, c: Ctx, { blankIsOwn = false } = {}): number[] | null {
  const own = ownStatisticsShops(store, c)
  // The raw text is read first because absent and blank mean different things here, and both must
  // be settled before the value is parsed as an id.
  const raw = c.req.query('shopId')
  if (raw === undefined || (raw === '' && blankIsOwn)) return own
  if (raw === '') return c.get('claims').shopType === 1 ? own : null
  const asked = reader(c, 'query').optId('shopId', NOT_YOURS)
  // Membership in `own` is the access check: a head office asking for its branch 12 gets [12],
  // while branch 11 asking for 12 gets null, which the routes turn into a 403.
  return asked !== undefined && own.includes(asked) ? [asked] : null
}

/**
 * Both ends are inclusive "yyyy-MM-dd" strings. In that fixed-width form text order is date order,
 * so they are compared without parsing.
 */
interface Period {
  from: string
  to: string
}

/**
 * A missing end becomes a bound beyond any real order date, so the filters need no special case.
 * `daysOf` and the month comparison in businessStatistics test for these exact two strings; change
 * them together.
 */
function periodOf(c: Ctx): Period {
  const q = reader(c, 'query')
  return {
    from: q.optDay('startDate', BAD_DATE) ?? '0000-00-00',
    to: q.optDay('endDate', BAD_DATE) ?? '9999-12-31',
  }
}

/**
 * Adds whole fen; conversion to yuan is left to the end so that fractions do not pile up.
 */
const sum = (orders: PaidOrder[]) => orders.reduce((s, o) => s + o.fen, 0)
const ofKind = (orders: PaidOrder[], kinds: Set<number> | number) =>
  orders.filter((o) => (typeof kinds === 'number' ? o.productType === kinds : kinds.has(o.productType)))

/** Rows of `name` and `total` (yuan), in the order the names first appear, dearest first. */
function rowsBy(orders: PaidOrder[], nameOf: (o: PaidOrder) => string) {
  // The map keeps first-appearance order and the sort is stable, so names with equal takings stay
  // in that order. Orders of 300 fen for A, 500 for B and 200 for A give A and B 500 each, A
  // first.
  const byName = new Map<string, number>()
  for (const o of orders) byName.set(nameOf(o), (byName.get(nameOf(o)) ?? 0) + o.fen)
  return [...byName].sort((a, b) => b[1] - a[1]).map(([name, fen]) => ({ name, total: yuan(fen) }))
}

/** Each day of the period as "yyyy-MM-dd", at most a year of them. */
function daysOf(p: Period): string[] {
  const today = dayjs().startOf('day')
  // Open bounds cannot be walked day by day, so a missing start becomes six days before today and
  // a missing end becomes today.
  const from = p.from === '0000-00-00' ? today.subtract(6, 'day') : dayjs(p.from)
  const to = p.to === '9999-12-31' ? today : dayjs(p.to)
  const days: string[] = []
  // The end day is included. A start after the end gives no days, and past 366 days the later ones
  // are cut off.
  for (let d = from; !d.isAfter(to) && days.length < 366; d = d.add(1, 'day')) days.push(d.format(DAY_FORMAT))
  return days
}

/** "yyyyMMdd", as the back end writes a trend's step. */
const step = (day: string) => day.replaceAll('-', '')

/**
 * Registers the read-only statistics routes. A handler settles the shops, reads the period,
 * filters the paid orders with `paidIn` and hands them to the flow and staff helpers below. Where
 * the shops come from `statisticsScope`, null must be answered with a 403 before anything is read
 * for them; the other routes use the caller's own shops and ignore `shopId`.
 */
export const businessRoutes: RouteModule = (app, store) => {
  const paidIn = (shops: number[], p: Period) =>
    statisticsState(store).orders.filter(
      (o) => shops.includes(o.shopId) && o.date >= p.from && o.date <= p.to,
    )

  /** The court orders paid in the period, line by line. */
  function courtLines(shops: number[], p: Period) {
    // An order counts with status 2 or 4 and a payment time; the first filter guarantees `payTime`
    // for the second, which compares its first ten characters, the day. An order for three courts
    // yields three lines, each with its own price. A `memberId` of 0 means no member.
    return ordersState(store)
      .orders.filter((o) => shops.includes(o.shopId) && (o.status === 2 || o.status === 4) && o.payTime)
      .filter((o) => o.payTime!.slice(0, 10) >= p.from && o.payTime!.slice(0, 10) <= p.to)
      .flatMap((o) =>
        o.siteList.map((l) => ({ name: l.itemName, fen: l.salePriceFen, member: o.memberId !== 0 })),
      )
  }

  // Groups court lines by court name, so courts of the same name share a row. Each line goes to
  // either the member or the other share, which keeps `saleTotal` equal to `memberBook` plus
  // `fitbook`.
  function venueFlow(shops: number[], p: Period) {
    const bySite = new Map<string, { total: number; member: number; walkIn: number }>()
    for (const l of courtLines(shops, p)) {
      const row = bySite.get(l.name) ?? { total: 0, member: 0, walkIn: 0 }
      row.total += l.fen
      if (l.member) row.member += l.fen
      else row.walkIn += l.fen
      // Needed for a name's first line, whose row is a new object not yet in the map.
      bySite.set(l.name, row)
    }
    return [...bySite].map(([siteName, r]) => ({
      siteName,
      saleTotal: yuan(r.total),
      memberBook: yuan(r.member),
      fitbook: yuan(r.walkIn),
    }))
  }

  const ticketName = (o: PaidOrder) => pick(TICKETS, o.orderId)
  const cardName = (o: PaidOrder) => pick(CARDS, o.orderId)
  // Chooses the list by the order's own type, so it also works on sales and rentals mixed
  // together.
  const goodsName = (o: PaidOrder) => pick(o.productType === GOODS_RENTAL ? RENTALS : GOODS, o.orderId)

  // Counts people, not orders, and splits them by payment: a member-card order for 2 and another
  // order for 1 under the same name give `saleNum` 3, `memberTicket` 2 and `fittickets` 1.
  // `saleTotal` includes the tickets paid by member card.
  function ticketFlow(orders: PaidOrder[]) {
    const byName = new Map<string, PaidOrder[]>()
    for (const o of ofKind(orders, TICKET))
      byName.set(ticketName(o), [...(byName.get(ticketName(o)) ?? []), o])
    return [...byName].map(([name, list]) => {
      // An order with no entrants recorded still counts as one ticket.
      const count = (os: PaidOrder[]) => os.reduce((s, o) => s + Math.max(1, o.entrants), 0)
      const members = list.filter((o) => o.payType === MEMBER_CARD)
      return {
        ticketName: name,
        saleNum: count(list),
        saleTotal: yuan(sum(list)),
        memberTicket: count(members),
        fittickets: count(list) - count(members),
      }
    })
  }

  // Opened cards and recharges cannot overlap, as an order has one product type, so the two totals
  // add up to `saleTotal`. In the combined detail a card name merges both kinds into one row.
  function cardFlow(orders: PaidOrder[]) {
    const open = ofKind(orders, OPEN_CARD)
    const recharge = ofKind(orders, RECHARGE)
    const all = [...open, ...recharge]
    return {
      saleTotal: yuan(sum(all)),
      openCardTotal: yuan(sum(open)),
      cardRechargeTotal: yuan(sum(recharge)),
      saleTotalDetail: rowsBy(all, cardName),
      openCard: rowsBy(open, cardName),
      cardRecharge: rowsBy(recharge, cardName),
    }
  }

  // Built like `cardFlow`: sales and rentals are separate types, so their totals add up to
  // `saleTotal`.
  function goodsFlow(orders: PaidOrder[]) {
    const sales = ofKind(orders, GOODS_SALE)
    const rentals = ofKind(orders, GOODS_RENTAL)
    const all = [...sales, ...rentals]
    return {
      saleTotal: yuan(sum(all)),
      commoditySales: yuan(sum(sales)),
      commodityLeasing: yuan(sum(rentals)),
      saleTotalDetail: rowsBy(all, goodsName),
      commoditySalesDetail: rowsBy(sales, goodsName),
      commodityLeasingDetail: rowsBy(rentals, goodsName),
    }
  }

  /** Each sale's seller: one of the shop's employees on the job, by the order's id. */
  function sellerOf(shops: number[]) {
    // Only employees with status 1 can be sellers, so a change of status shifts past sales to
    // other names too.
    const staff = staffState(store).employees.filter((e) => shops.includes(e.shopId) && e.status === 1)
    return {
      staff,
      of: (o: PaidOrder) => {
        // Narrowed to the order's shop, so a head office's figures never credit one branch's sale
        // to another's employee. A shop with no such employee gives undefined, which callers must
        // handle.
        const own = staff.filter((e) => e.shopId === o.shopId)
        return own.length ? pick(own, o.orderId).fullName : undefined
      },
    }
  }

  // Gives one row per working employee, zeros included, in the order of the staff list. Sales are
  // matched to a row by the seller's full name.
  function staffRows(shops: number[], orders: PaidOrder[]) {
    const { staff, of } = sellerOf(shops)
    return staff.map((e) => {
      const mine = ofKind(orders, SALES_KINDS).filter((o) => of(o) === e.fullName)
      return {
        name: e.fullName,
        img: e.avatar,
        salesPerformance: yuan(sum(mine)),
        // a follow-up for every third sale, a conversion for every card opened
        followUpUser: mine.filter((o) => o.orderId % 3 === 0).length,
        convertUser: ofKind(mine, OPEN_CARD).length,
      }
    })
  }

  // Orders without a seller are dropped first, which is what makes the `!` below hold. Unlike
  // `staffRows`, an employee with no sales of these kinds does not appear.
  function salesBy(shops: number[], orders: PaidOrder[], kinds: Set<number>) {
    const { of } = sellerOf(shops)
    return rowsBy(
      ofKind(orders, kinds).filter((o) => of(o) !== undefined),
      (o) => of(o)!,
    )
  }

  // the calls without a shop: the caller's own
  app.get('/app/merchantStatistics/homeStatistics', (c) => {
    const shops = statisticsScope(store, c)
    if (!shops) return fail(c, 403, NOT_YOURS.message)
    const p = periodOf(c)
    const orders = paidIn(shops, p)
    const income = (kind: number) => yuan(sum(ofKind(orders, kind)))
    // Court income comes from the court orders, the other incomes from the paid orders.
    // `addVisitor` counts ticket orders not paid by member card, not the people let in.
    return c.json({
      venueIncome: yuan(courtLines(shops, p).reduce((s, l) => s + l.fen, 0)),
      memberOpenCardIncome: income(OPEN_CARD),
      memberCardRecharge: income(RECHARGE),
      ticketsIncome: income(TICKET),
      commodityTradingIncome: income(GOODS_SALE),
      commodityRentalIncome: income(GOODS_RENTAL),
      addVisitor: ofKind(orders, TICKET).filter((o) => o.payType !== MEMBER_CARD).length,
      addMember: ofKind(orders, OPEN_CARD).length,
      addStudents: ofKind(orders, COURSE_TYPES).length,
      salesPerformance: yuan(sum(ofKind(orders, SALES_KINDS))),
    })
  })

  app.get('/app/merchantStatistics/businessStatistics', (c) => {
    const shops = ownStatisticsShops(store, c)
    const p = periodOf(c)
    const orders = paidIn(shops, p)
    const courts = courtLines(shops, p).reduce((s, l) => s + l.fen, 0)
    // Product type 1 is left out because court money is already in `courts`; adding it would count
    // courts from two sources.
    const total = courts + sum(orders.filter((o) => o.productType !== 1))
    // the same span one month earlier
    const before = {
      from: p.from === '0000-00-00' ? p.from : dayjs(p.from).subtract(1, 'month').format(DAY_FORMAT),
      to: p.to === '9999-12-31' ? p.to : dayjs(p.to).subtract(1, 'month').format(DAY_FORMAT),
    }
    // Must use the same rule as `total`, or the growth compares unlike sums. An open end stays
    // open, so with no dates given both spans are equal and the growth is 0. dayjs shortens a day
    // the earlier month lacks: 2025-03-31 becomes 2025-02-28.
    const totalBefore =
      courtLines(shops, before).reduce((s, l) => s + l.fen, 0) +
      sum(paidIn(shops, before).filter((o) => o.productType !== 1))
    // `growthLastMonth` is a difference in yuan, not a percentage: 12000 fen now against 9000
    // before gives 30.
    return c.json({
      totalSales: yuan(total),
      growthLastMonth: yuan(total - totalBefore),
      venueTransactionFlow: venueFlow(shops, p),
      ticketTransactionFlowVoList: ticketFlow(orders).map(({ ticketName, saleNum, saleTotal }) => ({
        ticketName,
        saleNum,
        saleTotal,
      })),
      memberTransactionFlow: cardFlow(orders),
      commodityTransactionFlow: goodsFlow(orders),
    })
  })

  app.get('/app/merchantStatistics/ticketTransactionFlow', (c) =>
    c.json(ticketFlow(paidIn(ownStatisticsShops(store, c), periodOf(c)))),
  )

  app.get('/app/merchantStatistics/memberCardTransactionFlow', (c) =>
    c.json(cardFlow(paidIn(ownStatisticsShops(store, c), periodOf(c)))),
  )

  app.get('/app/merchantStatistics/tradingTransactionFlow', (c) =>
    c.json(goodsFlow(paidIn(ownStatisticsShops(store, c), periodOf(c)))),
  )

  // Same rows as staffStatistics works from, without the avatar.
  app.get('/app/merchantStatistics/staffRanking', (c) => {
    const shops = ownStatisticsShops(store, c)
    return c.json(
      staffRows(shops, paidIn(shops, periodOf(c))).map(
        ({ name, salesPerformance, followUpUser, convertUser }) => ({
          name,
          salesPerformance,
          followUpUser,
          convertUser,
        }),
      ),
    )
  })

  app.get('/app/merchantStatistics/employeeSalesDetail', (c) => {
    const shops = ownStatisticsShops(store, c)
    const orders = paidIn(shops, periodOf(c))
    return c.json({
      allEmployeeSales: salesBy(shops, orders, SALES_KINDS),
      cardEmployeeSales: salesBy(shops, orders, CARD_KINDS),
      courseEmployeeSales: salesBy(shops, orders, COURSE_TYPES),
      wareSales: salesBy(shops, orders, new Set([GOODS_SALE, GOODS_RENTAL])),
    })
  })

  app.get('/app/merchantStatistics/staffStatistics', (c) => {
    const shops = statisticsScope(store, c)
    if (!shops) return fail(c, 403, NOT_YOURS.message)
    const orders = paidIn(shops, periodOf(c))
    const rows = staffRows(shops, orders)
    const person = (key: 'salesPerformance' | 'followUpUser' | 'convertUser', most: boolean) => {
      // `reduce` without a start value throws on an empty list, so a scope with no working
      // employees answers null.
      if (!rows.length) return null
      // The comparisons are strict, so in a tie the employee listed first stays. `sellTotal` then
      // holds yuan for sales but a plain count for follow-ups and conversions.
      const best = rows.reduce((a, b) => ((most ? b[key] > a[key] : b[key] < a[key]) ? b : a))
      return { img: best.img, name: best.name, sellTotal: best[key] }
    }
    // `total` covers all orders of the kinds, while `detail` leaves out those without a seller, so
    // the rows can add up to less than the total.
    const section = (kinds: Set<number>) => {
      const detail = salesBy(shops, orders, kinds)
      return { total: yuan(sum(ofKind(orders, kinds))), detail }
    }
    // `cancelClassTotal` applies the same id rule as `consumed` in courseStatistics; keep the two
    // in step.
    return c.json({
      staffCount: rows.length,
      salesPerformanceTotal: yuan(sum(ofKind(orders, SALES_KINDS))),
      cancelClassTotal: ofKind(orders, COURSE_TYPES).filter((o) => o.orderId % 4 !== 0).length,
      sellMax: person('salesPerformance', true),
      sellMin: person('salesPerformance', false),
      followUpMax: person('followUpUser', true),
      followUpMin: person('followUpUser', false),
      convertMax: person('convertUser', true),
      convertMin: person('convertUser', false),
      allSales: section(SALES_KINDS),
      cardSales: section(CARD_KINDS),
      courseSales: section(COURSE_TYPES),
      commoditySales: section(new Set([GOODS_SALE, GOODS_RENTAL])),
    })
  })

  app.get('/app/merchantStatistics/courseStatistics', (c) => {
    const shops = statisticsScope(store, c)
    if (!shops) return fail(c, 403, NOT_YOURS.message)
    const p = periodOf(c)
    const orders = ofKind(paidIn(shops, p), COURSE_TYPES)
    // every fourth booking was not taken
    const consumed = (o: PaidOrder) => o.orderId % 4 !== 0
    const courseType: Record<string, { courseName: string; total: number }[] | null> = {}
    const courseAppointment: Record<string, unknown> = {}
    for (const kind of COURSES) {
      const mine = ofKind(orders, kind.productType)
      const byName = new Map<string, number>()
      for (const o of mine) {
        const name = pick(kind.names, o.orderId)
        // Adds one per order: these totals are numbers of bookings, not money.
        byName.set(name, (byName.get(name) ?? 0) + 1)
      }
      // A kind without bookings is sent as null, not as an empty list.
      courseType[kind.key] = byName.size
        ? [...byName].map(([courseName, total]) => ({ courseName, total }))
        : null
      // Days without bookings still get a point of value 0, so both lines have the same steps.
      const days = daysOf(p)
      courseAppointment[kind.key] = {
        reservationsLine: days.map((d) => ({ per: step(d), value: mine.filter((o) => o.date === d).length })),
        cancelClassLine: days.map((d) => ({
          per: step(d),
          value: mine.filter((o) => o.date === d && consumed(o)).length,
        })),
      }
    }
    // Both totals leave out the bookings not taken. An order with no entrants counts as one
    // person.
    return c.json({
      totalCourse: orders.filter(consumed).length,
      totalCoursePerson: orders.filter(consumed).reduce((s, o) => s + Math.max(1, o.entrants), 0),
      courseType,
      courseAppointment,
    })
  })

  app.get('/app/merchantStatistics/userStatistics', (c) => {
    const shops = statisticsScope(store, c)
    if (!shops) return fail(c, 403, NOT_YOURS.message)
    const p = periodOf(c)
    const orders = paidIn(shops, p)
    const students = ofKind(orders, COURSE_TYPES)
    // Used for the birthday count alone, which looks ahead from today and does not depend on the
    // period asked for.
    const members = peopleState(store).members.filter((m) => shops.includes(m.shopId))
    const today = dayjs().startOf('day')
    // a birthday within the next 30 days, whatever the year of birth
    const soon = members.filter((m) => {
      const b = dayjs(m.birthday)
      if (!b.isValid()) return false
      // The birthday is moved to this year, or to the next if already past. On 20 December a
      // birthday of 5 January is 16 days off and counts; one falling today is 0 days off and
      // counts too.
      let next = b.year(today.year())
      if (next.isBefore(today)) next = next.add(1, 'year')
      return next.diff(today, 'day') <= 30
    })
    // The source is the order id modulo the number of sources: 1006 % 11 = 5 gives 'street'. Every
    // remainder has a source, so the counts add up to all course orders of the period.
    const bySource = SOURCES.map((_, i) => students.filter((o) => o.orderId % SOURCES.length === i).length)
    // Two decimals, so 3 of 8 gives "37.50%". Without the check, no students would mean dividing
    // by zero.
    const pro = (n: number) => `${students.length ? ((n * 100) / students.length).toFixed(2) : '0.00'}%`
    const days = daysOf(p)
    // Searches the whole order list and not `orders`, because the days of a year before usually
    // lie outside the period already filtered.
    const newOn = (day: string) =>
      statisticsState(store).orders.filter(
        (o) => shops.includes(o.shopId) && o.date === day && COURSE_TYPES.has(o.productType),
      ).length
    // Both yearly series are labelled with the days of the asked period, so points at the same
    // index can be set side by side; in `lastYearData` just the value comes from a year earlier.
    return c.json({
      newVisitorCount: ofKind(orders, TICKET).filter((o) => o.payType !== MEMBER_CARD).length,
      newMemberCount: ofKind(orders, OPEN_CARD).length,
      newStudentCount: students.length,
      birCount: soon.length,
      studentCount: students.length,
      userOriginPro: Object.fromEntries(
        SOURCES.map((key, i) => [key, { pro: pro(bySource[i]), total: bySource[i] }]),
      ),
      lastYearData: days.map((d) => ({
        per: step(d),
        value: newOn(dayjs(d).subtract(1, 'year').format(DAY_FORMAT)),
      })),
      thisYearData: days.map((d) => ({ per: step(d), value: newOn(d) })),
    })
  })
}
