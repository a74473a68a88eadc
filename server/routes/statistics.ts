// The home figures of a branch and of a chain, computed from the paid orders of the seed.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../context'
import { fail } from '../context'
import { areaState, type Store } from '../store'

export interface PaidOrder {
  orderId: number
  shopId: number
  /** Product-type code of the order. */
  productType: number
  /** Whole fen. */
  fen: number
  /** Payment-type code; 4 is the member card, whose money came in with the recharge. */
  payType: number
  /** "yyyy-MM-dd" */
  date: string
  /** People let in by the order (courts and tickets). */
  entrants: number
}

export interface StatisticsState {
  orders: PaidOrder[]
}

const DAY_FORMAT = 'YYYY-MM-DD'
const SEED_DAYS = 120
const COURSE_TYPES = new Set([2, 4, 5])
const MEMBER_CARD = 4

/** Kinds sold per day: [product type, weight, lowest and highest price in yuan, entrants]. */
const MIX: [number, number, number, number, number][] = [
  [1, 30, 60, 240, 4],
  [3, 18, 25, 60, 2],
  [0, 3, 500, 2000, 0],
  [6, 6, 200, 1000, 0],
  [4, 8, 60, 120, 0],
  [5, 4, 200, 400, 0],
  [2, 4, 120, 260, 0],
  [20, 6, 10, 60, 0],
  [12, 10, 5, 80, 0],
  [19, 5, 10, 30, 0],
  [23, 1, 100, 200, 0],
  [22, 1, 50, 120, 0],
  [7, 2, 20, 60, 0],
]

/** A small deterministic generator, so every instance starts from the same figures. */
function random(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function seedOrders(store: Store): PaidOrder[] {
  const orders: PaidOrder[] = []
  const today = dayjs().startOf('day')
  const totalWeight = MIX.reduce((s, m) => s + m[1], 0)
  let orderId = 1000
  for (const shop of store.shops.filter((s) => s.shopType === 2)) {
    const next = random(shop.id * 7919)
    // the tennis centre sells fewer but dearer hours
    const scale = shop.id % 2 === 0 ? 1.3 : 1
    for (let back = SEED_DAYS; back >= 0; back--) {
      const day = today.subtract(back, 'day')
      const weekend = day.day() === 0 || day.day() === 6
      const count = Math.round((8 + next() * 10) * (weekend ? 1.5 : 1) * (shop.id % 2 === 0 ? 0.8 : 1))
      for (let i = 0; i < count; i++) {
        let pick = next() * totalWeight
        const kind = MIX.find((m) => (pick -= m[1]) < 0) ?? MIX[0]
        const [productType, , low, high, maxEntrants] = kind
        const yuan = (low + next() * (high - low)) * (productType === 1 ? scale : 1)
        // goods and sundries carry cents; services are priced to the ten fen
        const fen =
          productType === 12 || productType === 20 ? Math.round(yuan * 100) : Math.round(yuan * 10) * 10
        const byCard = productType !== 0 && productType !== 6 && next() < 0.25
        orders.push({
          orderId: orderId++,
          shopId: shop.id,
          productType,
          fen,
          payType: byCard ? MEMBER_CARD : [1, 2, 5][Math.floor(next() * 3)],
          date: day.format(DAY_FORMAT),
          entrants: maxEntrants ? 1 + Math.floor(next() * maxEntrants) : 0,
        })
      }
    }
  }
  return orders
}

export function statisticsState(store: Store): StatisticsState {
  return areaState(store, 'statistics', () => ({ orders: seedOrders(store) }))
}

/** Yuan with two decimals, as a JSON number. */
const yuan = (fen: number) => Math.round(fen) / 100

/**
 * The shops whose figures the caller may read: a branch its own; a head office all its
 * branches, or the one it names. Null when the named shop is not the caller's.
 */
function scopeOf(store: Store, c: Ctx): Set<number> | null {
  const claims = c.get('claims')
  const asked = c.req.query('shopId') ?? ''
  const own = store.shops.filter((s) =>
    claims.shopType === 1 ? s.parentId === claims.shopId : s.id === claims.shopId,
  )
  if (asked === '') return new Set(own.map((s) => s.id))
  const shop = own.find((s) => String(s.id) === asked)
  return shop ? new Set([shop.id]) : null
}

function isDay(text: string | undefined): text is string {
  // 2026-02-30 would roll over to March; only a real calendar day counts
  return !!text && /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).format(DAY_FORMAT) === text
}

/** Income: what came in; paying with a member card spends money taken at the recharge. */
const income = (orders: PaidOrder[]) =>
  orders.filter((o) => o.payType !== MEMBER_CARD).reduce((s, o) => s + o.fen, 0)
const turnover = (orders: PaidOrder[]) => orders.reduce((s, o) => s + o.fen, 0)

export const statisticsRoutes: RouteModule = (app, store) => {
  const ordersIn = (shops: Set<number>, from: string, to: string) =>
    statisticsState(store).orders.filter((o) => shops.has(o.shopId) && o.date >= from && o.date <= to)

  app.get('/app/branch/home/data/statistics', (c) => {
    const shops = scopeOf(store, c)
    if (!shops) return fail(c, 403, '无权查看该门店')
    const startDate = c.req.query('startDate') ?? ''
    const endDate = c.req.query('endDate') ?? ''
    if ((startDate && !isDay(startDate)) || (endDate && !isDay(endDate))) {
      return fail(c, 400, '日期格式有误')
    }
    const today = dayjs().startOf('day')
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
    const nowWeekSevenDay = Array.from({ length: 7 }, (_, i) => {
      const date = monday.add(i, 'day').format(DAY_FORMAT)
      return { date, data: yuan(income(ordersIn(shops, date, date))) }
    })
    const byType = new Map<number, number>()
    for (const o of ordersIn(shops, startDate || '0000-00-00', endDate || '9999-12-31')) {
      if (o.payType === MEMBER_CARD) continue
      byType.set(o.productType, (byType.get(o.productType) ?? 0) + o.fen)
    }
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
    if (!shops) return fail(c, 403, '无权查看该门店')
    const asked = c.req.query('date') ?? ''
    if (asked && !isDay(asked)) return fail(c, 400, '日期格式有误')
    const day = asked ? dayjs(asked) : dayjs().startOf('day')
    const dayText = day.format(DAY_FORMAT)
    const of = (date: string) => ordersIn(shops, date, date)
    const todays = of(dayText)
    const yesterday = of(day.subtract(1, 'day').format(DAY_FORMAT))
    const week = ordersIn(shops, day.subtract(6, 'day').format(DAY_FORMAT), dayText)
    const sumOf = (orders: PaidOrder[], types: (t: number) => boolean) =>
      yuan(income(orders.filter((o) => types(o.productType))))
    const named = new Set([0, 1, 2, 3, 4, 5, 6, 12, 19])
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
