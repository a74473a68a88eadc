// The home figures of a branch and of a chain, computed from the paid orders.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader } from '../../reader'
import type { Store } from '../../store'
import { DAY_FORMAT, yuan } from '../../util'
import { businessRoutes, statisticsScope } from './business'
import { MEMBER_CARD, statisticsState, type PaidOrder } from './records'

/**
 * Product types summed under curriculumSales and counted under the curriculum totals. They are
 * listed again in `named` below, so a type added here must be added there too or its income also
 * shows as otherIncome.
 */
const COURSE_TYPES = new Set([2, 4, 5])
const BAD_DATE = { message: '日期格式有误' }
const NOT_YOURS = { status: 403, message: '无权查看该门店' } as const

/**
 * The shops whose figures the caller may read: a branch its own; a head office all its
 * branches, or the one it names. Null when the named shop is not the caller's.
 */
/** The homes' figures read the caller's own shops, or one of them; an empty `shopId` is none sent. */
function scopeOf(store: Store, c: Ctx): Set<number> | null {
  // Null passes straight through, while an empty list becomes an empty Set, which is truthy. A
  // caller with no shops therefore gets zero figures and not the 403.
  const shops = statisticsScope(store, c, { blankIsOwn: true })
  return shops && new Set(shops)
}

/** Income: what came in; paying with a member card spends money taken at the recharge. */
const income = (orders: PaidOrder[]) =>
  orders.filter((o) => o.payType !== MEMBER_CARD).reduce((s, o) => s + o.fen, 0)
/**
 * Unlike `income`, this keeps the orders paid by member card: one of 3000 fen by card and one of
 * 2000 in cash give a turnover of 5000 but an income of 2000.
 */
const turnover = (orders: PaidOrder[]) => orders.reduce((s, o) => s + o.fen, 0)

export const statisticsRoutes: RouteModule = (app, store) => {
  businessRoutes(app, store)
  // Both bounds are inclusive, so passing the same day twice selects that day. Dates are compared
  // as text, which needs a format that puts year before month before day.
  const ordersIn = (shops: Set<number>, from: string, to: string) =>
    statisticsState(store).orders.filter((o) => shops.has(o.shopId) && o.date >= from && o.date <= to)

  app.get('/app/branch/home/data/statistics', (c) => {
    const shops = scopeOf(store, c)
    if (!shops) return fail(c, 403, NOT_YOURS.message)
    const q = reader(c, 'query')
    const startDate = q.optDay('startDate', BAD_DATE)
    const endDate = q.optDay('endDate', BAD_DATE)
    const today = dayjs().startOf('day')
    // `day()` counts from Sunday as 0, so the shift makes Monday the first day: Wednesday (3)
    // steps back (3 + 6) % 7 = 2 days, Monday 0 and Sunday 6.
    const monday = today.subtract((today.day() + 6) % 7, 'day')
    const todayText = today.format(DAY_FORMAT)
    const todays = ordersIn(shops, todayText, todayText)
    const nowWeek = ordersIn(shops, monday.format(DAY_FORMAT), todayText)
    // last week up to the same weekday, so a week in progress is compared fairly
    const lastWeek = ordersIn(
      shops,
      monday.subtract(7, 'day').format(DAY_FORMAT),
      today.subtract(7, 'day').format(DAY_FORMAT),
    )
    // Lists Monday to Sunday even in midweek, so the chart has seven entries whatever the weekday;
    // a day without paid orders gives a zero sum.
    const nowWeekSevenDay = Array.from({ length: 7 }, (_, i) => {
      const date = monday.add(i, 'day').format(DAY_FORMAT)
      return { date, data: yuan(income(ordersIn(shops, date, date))) }
    })
    const byType = new Map<number, number>()
    // The two fallbacks sort before and after real dates, so a missing bound leaves that side open
    // and sending neither covers all orders.
    for (const o of ordersIn(shops, startDate ?? '0000-00-00', endDate ?? '9999-12-31')) {
      // Skipping here, before the map is touched, also means that a type sold only against member
      // cards gets no entry at all, not one of zero.
      if (o.payType === MEMBER_CARD) continue
      byType.set(o.productType, (byType.get(o.productType) ?? 0) + o.fen)
    }
    // `todayOrderCount` includes orders paid by member card, but the sums beside it leave them
    // out, so dividing one by the other gives no average price.
    return c.json({
      sevenStatistics: {
        todayOrderCount: todays.length,
        todayOrderSum: yuan(income(todays)),
        nowWeekOrderSum: yuan(income(nowWeek)),
        lastWeekOrderSum: yuan(income(lastWeek)),
        nowWeekSevenDay,
      },
      chartStatistics: [...byType].map(([product_type, fen]) => ({ product_type, value: yuan(fen) })),
    })
  })

  app.get('/app/branch/chainStatistics', (c) => {
    const shops = scopeOf(store, c)
    if (!shops) return fail(c, 403, NOT_YOURS.message)
    const asked = reader(c, 'query').optDay('date', BAD_DATE)
    const day = asked ? dayjs(asked) : dayjs().startOf('day')
    const dayText = day.format(DAY_FORMAT)
    const of = (date: string) => ordersIn(shops, date, date)
    const todays = of(dayText)
    const yesterday = of(day.subtract(1, 'day').format(DAY_FORMAT))
    // Six days back plus the day itself makes seven days, ending on the day asked for and not on a
    // calendar week.
    const week = ordersIn(shops, day.subtract(6, 'day').format(DAY_FORMAT), dayText)
    const sumOf = (orders: PaidOrder[], types: (t: number) => boolean) =>
      yuan(income(orders.filter((o) => types(o.productType))))
    // The types that have an income line of their own, courses included. Whatever is not here
    // falls into otherIncome, so the lines together add up to totalIncome; a new line needs its
    // type added.
    const named = new Set([0, 1, 2, 3, 4, 5, 6, 12, 19])
    // One signed difference feeds two fields that are never negative: 3000 fen today against 5000
    // yesterday gives −2000, so up is 0 and down is 2000 fen.
    const change = income(todays) - income(yesterday)
    const entrants = (orders: PaidOrder[]) => orders.reduce((s, o) => s + o.entrants, 0)
    const countOf = (orders: PaidOrder[], types: (t: number) => boolean) =>
      orders.filter((o) => types(o.productType)).length
    return c.json({
      totalIncome: yuan(income(todays)),
      upFromYesterday: yuan(Math.max(change, 0)),
      downFromYesterday: yuan(Math.max(-change, 0)),
      siteIncome: sumOf(todays, (t) => t === 1),
      ticketIncome: sumOf(todays, (t) => t === 3),
      cardIncome: sumOf(todays, (t) => t === 0),
      cardRechargeIncome: sumOf(todays, (t) => t === 6),
      commoditySales: sumOf(todays, (t) => t === 12),
      commodityLease: sumOf(todays, (t) => t === 19),
      curriculumSales: sumOf(todays, (t) => COURSE_TYPES.has(t)),
      otherIncome: sumOf(todays, (t) => !named.has(t)),
      sevenIncomeTrend: Array.from({ length: 7 }, (_, i) => {
        // Runs from the oldest day to the newest: i = 0 is six days back and i = 6 the day itself.
        // The short label is for display; the lookup needs the full date.
        const d = day.subtract(6 - i, 'day')
        return { per: d.format('MM-DD'), value: yuan(income(of(d.format(DAY_FORMAT)))) }
      }),
      admissionCount: entrants(todays),
      sevenAdmissionTrend: entrants(week),
      turnoverTotal: yuan(turnover(todays)),
      sevenTurnoverTrend: yuan(turnover(week)),
      memberCount: countOf(todays, (t) => t === 0),
      sevenMemberTrend: countOf(week, (t) => t === 0),
      curriculumTotal: countOf(todays, (t) => COURSE_TYPES.has(t)),
      sevenCurriculumTrend: countOf(week, (t) => COURSE_TYPES.has(t)),
    })
  })
}
