/*
 * Drives the statistics routes through a signed-in client and checks both who may read a shop's
 * figures and how the figures add up. The exact-sum cases first put a handful of known paid or
 * court orders into the store, then compare the reply in yuan with amounts entered in fen. The
 * user and staff cases set no orders and check relations between figures instead of amounts.
 * Periods are built from today's date, so the expectations hold on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInClient } from '../../testing'
import { addOrder, ordersState, setPaidOrders } from '../../fixtures'
import { SOURCES } from './business'

type Rec = Record<string, unknown>
const today = dayjs().format('YYYY-MM-DD')
/**
 * Both ends count, so this span is seven days, which is why the trend further down has seven
 * points with today at index 6.
 */
const week = `startDate=${dayjs().subtract(6, 'day').format('YYYY-MM-DD')}&endDate=${today}`

describe('statistics scope', () => {
  const paths = ['homeStatistics', 'staffStatistics', 'courseStatistics', 'userStatistics']
  // A blank `shopId` means all branches to a head office but is refused to a branch. An id that is
  // not a number gets the same 403 and message as another shop's id.
  it.each([
    ['hq', '', 200],
    ['hq', '&shopId=', 200],
    ['hq', '&shopId=11', 200],
    ['hq', '&shopId=1', 403],
    ['hq', '&shopId=99', 403],
    ['branch1', '', 200],
    ['branch1', '&shopId=11', 200],
    ['branch1', '&shopId=12', 403],
    ['branch1', '&shopId=', 403],
    ['branch1', '&shopId=abc', 403],
  ])('%s asking%s: %i', async (who, shop, status) => {
    const { call } = await signedInClient(who)
    for (const p of paths) {
      const res = await call('GET', `app/merchantStatistics/${p}?${week}${shop}`)
      // The path is compared along with the status so that a failure names the route that broke.
      expect([p, res.status]).toEqual([p, status])
      if (status === 403) expect(res.body).toEqual({ message: '无权查看该门店' })
    }
  })

  it('a head office reads all its branches, or the one it names; a branch its own', async () => {
    const { call, store } = await signedInClient('hq')
    setPaidOrders(store, [
      { productType: 3, fen: 1000, shopId: 11 },
      { productType: 3, fen: 250, shopId: 12 },
    ])
    const tickets = async (shop: string) =>
      (await call<Rec>('GET', `app/merchantStatistics/homeStatistics?${week}${shop}`)).body.ticketsIncome
    // 1000 and 250 fen make 12.5 yuan over both branches; naming shop 12 leaves 2.5.
    expect([await tickets(''), await tickets('&shopId='), await tickets('&shopId=12')]).toEqual([
      12.5, 12.5, 2.5,
    ])
    const branch = await signedInClient('branch1')
    // `totalSales` also adds court takings, so court orders must be emptied or they would raise
    // the expected 10.
    ordersState(branch.store).orders = []
    setPaidOrders(branch.store, [
      { productType: 3, fen: 1000, shopId: 11 },
      { productType: 3, fen: 250, shopId: 12 },
    ])
    expect(
      (await branch.call<Rec>('GET', `app/merchantStatistics/businessStatistics?${week}`)).body.totalSales,
    ).toBe(10)
  })
})

describe('statistics figures', () => {
  it('court takings follow the court orders paid in the period, by court, members apart', async () => {
    const { call, store } = await signedInClient('branch1')
    ordersState(store).orders = []
    setPaidOrders(store, [])
    addOrder(store, {
      siteId: 1001,
      paid: true,
      priceFen: 8000,
      slots: [{ itemId: 100105, startTime: '14:00', endTime: '15:00' }],
    })
    // unpaid: not takings
    addOrder(store, {
      siteId: 1001,
      priceFen: 5000,
      slots: [{ itemId: 100106, startTime: '14:00', endTime: '15:00' }],
    })
    // Had the unpaid 5000 fen counted, the total would be 130 instead of 80.
    const body = (await call<Rec>('GET', `app/merchantStatistics/businessStatistics?${week}`)).body
    expect(body.venueTransactionFlow).toEqual([
      { siteName: expect.any(String), saleTotal: 80, memberBook: 0, fitbook: 80 },
    ])
    expect(body.totalSales).toBe(80)
    const home = (await call<Rec>('GET', `app/merchantStatistics/homeStatistics?${week}`)).body
    expect(home.venueIncome).toBe(80)
    const before = `startDate=2000-01-01&endDate=2000-01-31`
    expect((await call<Rec>('GET', `app/merchantStatistics/homeStatistics?${before}`)).body.venueIncome).toBe(
      0,
    )
  })

  it('the figures change with the period', async () => {
    const { call, store } = await signedInClient('branch1')
    setPaidOrders(store, [
      { productType: 0, fen: 50000 },
      { productType: 12, fen: 1010 },
      { productType: 12, fen: 2020, date: dayjs().subtract(20, 'day').format('YYYY-MM-DD') },
    ])
    const goods = async (q: string) =>
      (await call<Rec>('GET', `app/merchantStatistics/tradingTransactionFlow?${q}`)).body
    // The sale of 20 days ago lies outside the week but inside the 30 days: 10.1 first, then 10.1
    // + 20.2 = 30.3.
    expect((await goods(week)).saleTotal).toBe(10.1)
    const month = `startDate=${dayjs().subtract(29, 'day').format('YYYY-MM-DD')}&endDate=${today}`
    const g = await goods(month)
    expect([g.saleTotal, g.commoditySales, g.commodityLeasing]).toEqual([30.3, 30.3, 0])
    const cards = (await call<Rec>('GET', `app/merchantStatistics/memberCardTransactionFlow?${week}`)).body
    expect([cards.saleTotal, cards.openCardTotal, cards.cardRechargeTotal]).toEqual([500, 500, 0])
  })

  it('user statistics carry all eleven sources and a point per day of both years', async () => {
    const { call } = await signedInClient('branch1')
    const body = (await call<Rec>('GET', `app/merchantStatistics/userStatistics?${week}`)).body
    const origin = body.userOriginPro as Record<string, { pro: string; total: number }>
    expect(Object.keys(origin)).toEqual([...SOURCES])
    // A course order falls under exactly one source, so the source totals must add up to the
    // student count.
    expect(Object.values(origin).reduce((n, s) => n + s.total, 0)).toBe(body.studentCount)
    expect((body.thisYearData as unknown[]).length).toBe(7)
    // Last year's series is labelled with this year's dates, so its last point carries today.
    expect((body.lastYearData as { per: string }[])[6].per).toBe(today.replaceAll('-', ''))
  })

  it('staff figures name the best and the weakest employee, with sales by kind', async () => {
    const { call } = await signedInClient('branch1')
    const body = (await call<Rec>('GET', `app/merchantStatistics/staffStatistics?${week}`)).body
    const max = body.sellMax as { sellTotal: number }
    const min = body.sellMin as { sellTotal: number }
    // Equal is allowed, since employees can tie.
    expect(max.sellTotal).toBeGreaterThanOrEqual(min.sellTotal)
    const all = body.allSales as { total: number; detail: { total: number }[] }
    expect(all.detail.length).toBeGreaterThan(0)
  })
})
