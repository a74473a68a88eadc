/*
 * Runs the three record lists and the rule-lock calls through a signed-in client and compares the
 * answers with seeded and freshly added bookings. The query builders fix the paging, so a test
 * supplies just the filter it is about. Where a list cannot show the state a test needs, the test
 * reads or changes the store returned with the client. A second group makes a rule lock, looks at
 * it through the stock board and lifts it again, then goes through the refusals.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInClient } from '../../testing'
import { addOrder, courtsState } from '../../fixtures'

type Rec = Record<string, unknown>
type Page<K extends string> = { _embedded: Record<K, Rec[]>; page: { totalElements: number } }
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')

/**
 * The empty keyword is fixed here; the two builders below leave it out so that a test can pass its
 * own.
 */
const orders = (q: string) => `app/branch/order/checkOrder?page=0&size=100&keyword=&productTypes=1&${q}`
const locks = (q: string) => `app/branch/order/VenueSiteLock/list?page=0&size=100&${q}`
const usage = (q: string) => `app/branch/orderSite/site/record?page=0&size=100&${q}`

describe('court record lists stand-in', () => {
  it('lists court orders by every filter; "0" and "" both take every state', async () => {
    const { call } = await signedInClient()
    // Despite its name this returns the order states in list order, not the order ids.
    const ids = async (q: string) =>
      (await call<Page<'hashMaps'>>('GET', orders(q))).body._embedded.hashMaps.map((r) => r.orderStatus)
    const all = await ids('orderType=0')
    expect(await ids('orderType=')).toEqual(all)
    expect(new Set(all)).toEqual(new Set([1, 2]))
    expect((await ids('orderType=2')).every((s) => s === 2)).toBe(true)
    expect(await ids('orderType=&payType=4')).toEqual([])
    expect((await ids('orderType=&payType=5')).length).toBeGreaterThan(0)
    // Both ends of the range count, so the same day twice selects that one day, which holds a
    // single paid order.
    expect(await ids(`orderType=&startDate=${day(1)}&endDate=${day(1)}`)).toEqual([2])
    // another shop is not the caller's to list
    expect(await ids('orderType=&shopId=12')).toEqual([])
  })

  it('gives a head office its branches, one at a time when asked', async () => {
    const { call } = await signedInClient('hq')
    const shops = async (q: string) =>
      new Set(
        (await call<Page<'hashMaps'>>('GET', orders(`orderType=&${q}`))).body._embedded.hashMaps.map(
          (r) => r.shopId,
        ),
      )
    // An empty shopId means no choice of shop, which for a head office takes in both branches.
    expect(await shops('shopId=')).toEqual(new Set([11, 12]))
    expect(await shops('shopId=12')).toEqual(new Set([12]))
  })

  it('lists locks under their underscore keys, the date inside the memo, lifted ones as −1', async () => {
    const { store, call } = await signedInClient()
    const rows = async (q = '') =>
      (await call<Page<'linkedCaseInsensitiveMaps'>>('GET', locks(q))).body._embedded
        .linkedCaseInsensitiveMaps
    // The newest lock comes first, so index 0 is the latest one whose memo holds the keyword.
    const repair = (await rows('keyword=场地维修'))[0]
    expect(repair).toMatchObject({
      lock_type: 0,
      start_date: day(0),
      item_memo: `羽毛球场 5号场 ${day(0)} 10:00-12:00 场地维修`,
    })
    const id = repair.lock_id as number
    expect((await call('GET', `app/branch/venue/sites/siteRuleUnLock/${id}?id=${id}`)).status).toBe(200)
    // The keyword is also matched against the lock number. The row stays listed after the unlock,
    // with its type turned to −1.
    expect((await rows(`keyword=${id}`))[0].lock_type).toBe(-1)
    expect((await call('GET', `app/branch/venue/sites/siteRuleUnLock/${id}?id=${id}`)).body).toEqual({
      message: '该锁定已解除',
    })
    // paid booking locks by the pay code of their order: cash 5, cards 3
    expect((await rows('payType=5')).every((r) => r.pay_type === 5)).toBe(true)
    const card = addOrder(store, {
      siteId: 1001,
      paid: true,
      slots: [{ itemId: 100105, startTime: '14:00', endTime: '15:00' }],
    })
    // The pay type is set on the record itself, so no card has to be charged. Order code 4 must
    // come out as lock code 3 in the next call.
    card.money.payType = 4
    expect((await rows('payType=3')).map((r) => r.order_id)).toEqual([card.orderId])
    // Filter code 1 is not a stored type: it selects the rows whose lock_type is 3.
    expect((await rows('lockType=1')).every((r) => r.lock_type === 3)).toBe(true)
    expect(courtsState(store).locks.length).toBeGreaterThan(0)
  })

  it('lists one usage row per booked slot, members apart from walk-ins', async () => {
    const { call } = await signedInClient()
    const rows = async (q: string) => (await call<Page<'hashMaps'>>('GET', usage(q))).body._embedded.hashMaps
    // Both slots are on one day, and within a day the list runs by time, hence the ascending
    // order.
    const wang = (await rows('keyword=王磊')).map((r) => r.time)
    expect(wang).toEqual(['19:00-20:00', '20:00-21:00'])
    expect((await rows('memberType=0')).every((r) => r.memberId === 0)).toBe(true)
    expect((await rows('memberType=1')).every((r) => r.memberId !== 0)).toBe(true)
  })
})

describe('rule locks stand-in', () => {
  // Valid apart from the dates, which the first test adds; `extra` is spread last, so a case
  // replaces just the fields it breaks.
  const body = (extra: Rec = {}) => ({
    needGroup: 0,
    siteId: 1001,
    siteNo: '100101,100102',
    venueId: 101,
    week: '1,2,3,4,5,6,7',
    timeArr: '08:00-10:00',
    ...extra,
  })

  it('makes a rule lock the board shows on its weekdays, and frees it on unlock', async () => {
    const { call } = await signedInClient()
    expect(
      (
        await call(
          'POST',
          'app/branch/venue/sites/siteRuleLock',
          body({ week: '1', startDate: day(0), endDate: day(20) }),
        )
      ).status,
    ).toBe(200)
    // Seven days in a row hold exactly one Monday, so the find succeeds whatever day the test
    // runs, and the date lies inside the 21-day lock.
    const monday = [...Array(7).keys()].map(day).find((d) => dayjs(d).day() === 1)!
    // Also inside the lock's date range, so a free cell here shows that the weekday decides.
    const tuesday = dayjs(monday).add(1, 'day').format('YYYY-MM-DD')
    // Looks at the second court of the list and the second hour of 08:00-10:00, which shows that
    // the lock covers more than the first of each.
    const cell = async (date: string) => {
      const grid = (
        await call<{ itemId: number; stockInfos: { siteInfo: Rec }[] }[]>(
          'GET',
          `app/branch/venue/sites/1001/stocks?id=1001&date=${date}&orderType=0`,
        )
      ).body
      return grid.find((c) => c.itemId === 100102)!.stockInfos.find((s) => s.siteInfo.startTime === '09:00')!
        .siteInfo
    }
    const held = await cell(monday)
    expect(held.lockType).toBe(1)
    expect((await cell(tuesday)).lockType).toBeNull()
    const id = held.lockId as number
    await call('GET', `app/branch/venue/sites/siteRuleUnLock/${id}?id=${id}`)
    expect((await cell(monday)).lockType).toBeNull()
  })

  it.each([
    ['an incomplete time row', { timeArr: '08:00-' }, 400, '请选择完整的时间段'],
    ['an untouched row', { timeArr: '-' }, 400, '请选择完整的时间段'],
    ['a backwards row', { timeArr: '10:00-08:00' }, 400, '请选择完整的时间段'],
    ['a court of another site type', { siteNo: '100201' }, 400, '请选择片区'],
    ['a slot already held', { siteNo: '100105', timeArr: '10:00-12:00' }, 400, undefined],
    [
      "another shop's site type",
      { siteId: 2001, venueId: 102, siteNo: '200101' },
      403,
      '无权修改其他门店的记录',
    ],
  ])('refuses %s', async (_name, extra, status, message) => {
    const { call } = await signedInClient()
    const res = await call<{ message: string }>('POST', 'app/branch/venue/sites/siteRuleLock', body(extra))
    expect(res.status).toBe(status)
    // A row without a message is the collision, where only the ending of the text is fixed.
    if (message) expect(res.body.message).toBe(message)
    else expect(res.body.message).toMatch(/已被占用$/)
  })

  it("refuses to lift another shop's lock or an order's", async () => {
    const { store, call } = await signedInClient()
    const s = courtsState(store)
    // A lock without an order on the other shop's site type, so the 403 can come from the shop
    // alone.
    const tennis = s.locks.find((l) => l.siteId === 2001 && l.orderId === null)!
    expect((await call('GET', `app/branch/venue/sites/siteRuleUnLock/${tennis.lockId}`)).status).toBe(403)
    // The caller's own shop this time, but the lock belongs to an order, which gives 400 instead
    // of 403.
    const booked = s.locks.find((l) => l.siteId === 1001 && l.orderId !== null && l.orderId > 0)!
    expect((await call('GET', `app/branch/venue/sites/siteRuleUnLock/${booked.lockId}`)).status).toBe(400)
  })
})
