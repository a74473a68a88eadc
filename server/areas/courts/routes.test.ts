/*
 * Exercises the court grid over HTTP: reading the board, branch access, staff locks, bookings and
 * fixed bookings. Each case signs in its own client, makes a change through one route and reads
 * the grid again to see its effect. Locks are made for the current day, so the expected price
 * depends on the weekday on which the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInClient } from '../../testing'

const today = dayjs().format('YYYY-MM-DD')

type Rec = Record<string, unknown>
type Row = { itemId: number; stockInfos: { siteInfo: Rec }[] }

/**
 * Signs in and returns the raw `call` with two grid readers. `stock` fetches a whole day and
 * `cellOf` picks one slot of site 1001 today; both fetch afresh, so they show the state after the
 * latest call.
 */
async function client(username: string) {
  const { call } = await signedInClient(username)
  const stock = async (siteId = 1001, date = today) =>
    (
      await call<Row[]>(
        'GET',
        `app/branch/venue/sites/${siteId}/stocks?id=${siteId}&date=${date}&orderType=0`,
      )
    ).body
  // Court numbers map to ids by adding 100100, so court 6 is 100106. A court or start time not on
  // the grid makes this throw.
  const cellOf = async (court: number, start: string) =>
    (await stock())
      .find((r) => r.itemId === 100100 + court)!
      .stockInfos.find((s) => s.siteInfo.startTime === start)!.siteInfo
  return { call, stock, cellOf }
}

/**
 * The end time is left blank; the refusal text expected below still names 09:00, so the end does
 * not come from the request.
 */
const slot = (court: number, startTime: string) => ({ itemId: 100100 + court, startTime, endTime: '' })

describe('court grid stand-in', () => {
  it('answers the board with bare arrays, days from the given one and slots with prices', async () => {
    const { call, stock } = await client('branch1')
    const types = (await call<Rec[]>('GET', 'app/assist/common/siteType?venueId=101')).body
    expect(types.map((t) => t.siteName)).toEqual(['羽毛球场', '乒乓球'])
    const days = (await call<Rec[]>('GET', 'app/branch/courseInfoes/getDays?time=2024-03-10%2000:00:00')).body
    // The first entry is the given day itself, a Sunday, so the strip does not begin on a fixed
    // weekday.
    expect(days.slice(0, 2)).toEqual([
      { day: '2024-03-10 00:00:00', week: '周日' },
      { day: '2024-03-11 00:00:00', week: '周一' },
    ])
    const rows = await stock()
    expect(rows).toHaveLength(12)
    expect(rows[0].stockInfos).toHaveLength(14)
    expect(rows[11].stockInfos[0].siteInfo).toMatchObject({ startTime: '08:00', price: -1, lockType: null })
    expect((await call('GET', 'app/branch/venue/sites/1001/stocks?date=bad')).status).toBe(400)
  })

  it('keeps each branch to its own venue; a head office sees its branches', async () => {
    const b2 = await client('branch2')
    // Another shop's venue gives an empty list here, while reading its site gives 404 and writing
    // to it 403.
    expect((await b2.call('GET', 'app/assist/common/siteType?venueId=101')).body).toEqual([])
    expect((await b2.call('GET', 'app/branch/venue/sites/1001/items')).status).toBe(404)
    expect((await b2.call('POST', 'app/branch/venue/sites/1001/lockOne', {})).status).toBe(403)
    const hq = await client('hq')
    expect((await hq.call<Rec[]>('GET', 'app/branch/venue/sites/1001/items')).body).toHaveLength(12)
  })

  it('a staff lock shows in the next stock, a taken slot is refused, an unlock frees the whole lock', async () => {
    const { call, cellOf } = await client('branch1')
    // Two courts in one request share a single lock, which the unlock at the end of this case
    // relies on.
    const items = JSON.stringify([slot(1, '08:00'), slot(2, '08:00')])
    const lock = {
      lockType: 0,
      lockDate: today,
      linkMan: '',
      linkPhone: '',
      items,
      remark: '维修',
      siteId: 1001,
    }
    expect((await call('POST', 'app/branch/venue/sites/1001/lockOne', lock)).status).toBe(200)
    expect(await cellOf(2, '08:00')).toMatchObject({ lockType: 0, remark: '维修' })

    const again = await call('POST', 'app/branch/venue/sites/1001/lockOne', lock)
    expect(again).toEqual({ status: 400, body: { message: '1号场 08:00-09:00 已被占用，请刷新后重试' } })
    // The same slot listed twice within one request must be refused as well.
    const twice = JSON.stringify([slot(4, '08:00'), slot(4, '08:00')])
    expect(
      (await call('POST', 'app/branch/venue/sites/1001/lockOne', { ...lock, items: twice })).status,
    ).toBe(400)

    const unlock = { itemId: 100101, lockDate: today, startTime: '08:00', endTime: '09:00' }
    expect((await call('POST', '/app/branch/venue/sites/item/100101/unlockOne', unlock)).status).toBe(200)
    // The unlock named court 1 alone; court 2 is freed too because the whole lock is removed.
    expect((await cellOf(1, '08:00')).lockType).toBeNull()
    expect((await cellOf(2, '08:00')).lockType).toBeNull()
  })

  it('a booking makes an order awaiting payment with the contact, in exact money', async () => {
    const { call, cellOf } = await client('branch1')
    const locks = await call<Rec[]>('POST', 'app/branch/sites/1001/lockBook', {
      memberId: '',
      lockDate: today,
      linkMan: '张伟',
      linkPhone: '13912345678',
      items: JSON.stringify([slot(1, '16:00'), slot(1, '17:00'), slot(6, '16:00')]),
      remark: '',
    })
    // Three slots give two locks, one per court: court 1 holds 16:00 and 17:00 together.
    expect(locks.body.map((l) => l.itemId)).toEqual([100101, 100106])
    const lockIds = locks.body.map((l) => l.lockId).join(',')
    const order = await call('POST', 'app/branch/sites/lockOrder', { lockIds })
    const weekend = dayjs().day() === 0 || dayjs().day() === 6
    expect(order.body).toMatchObject({ linkMan: '张伟', linkPhone: '13912345678', memberId: 0, status: 1 })
    // At weekends three slots at the peak price of 80 make 240. On weekdays the two 16:00 slots
    // cost 40 each and the 17:00 one 80, which makes 160.
    expect(order.body.totalMoney).toBe(weekend ? 240 : 160)
    // Ordering links the lock to the order but leaves it at type 2, awaiting payment.
    expect(await cellOf(6, '16:00')).toMatchObject({
      lockType: 2,
      orderId: order.body.orderId,
      linkMan: '张伟',
    })
    const detail = await call('GET', `app/branch/orderSite/detail/${order.body.orderId}`)
    expect(detail.body).toMatchObject({
      orderId: order.body.orderId,
      mobile: '13912345678',
      totalMoney: order.body.totalMoney,
    })
    // One entry per slot, not per lock.
    expect(detail.body.siteList).toHaveLength(3)

    // Locks that already belong to an order cannot be ordered again.
    expect((await call('POST', 'app/branch/sites/lockOrder', { lockIds })).status).toBe(400)
    const unlock = { itemId: 100106, lockDate: today, startTime: '16:00', endTime: '17:00' }
    // With an order attached, the lock has to be released through the order, so the direct unlock
    // gives 400.
    expect((await call('POST', '/app/branch/venue/sites/item/100106/unlockOne', unlock)).status).toBe(400)
  })

  it('an unlock on a fixed booking cancels that one day only', async () => {
    const { call, stock } = await client('branch1')
    // Exactly seven days on is the same weekday, where the fixed booking holds its slots again.
    const nextWeek = dayjs().add(7, 'day').format('YYYY-MM-DD')
    const body = { itemId: 100108, lockDate: today, startTime: '20:00', endTime: '21:00' }
    await call('POST', '/app/branch/venue/sites/item/100108/unlockOne', body)
    // Row 7 is court 8, the court of the seeded fixed booking.
    const at = (rows: Awaited<ReturnType<typeof stock>>, start: string) =>
      rows[7].stockInfos.find((s) => s.siteInfo.startTime === start)!.siteInfo.lockType
    const now = await stock()
    // The cancelled key is made of day, court and start time, so 20:00 becomes free while 21:00 of
    // the same booking stays held.
    expect([at(now, '20:00'), at(now, '21:00')]).toEqual([null, 4])
    expect(at(await stock(1001, nextWeek), '20:00')).toBe(4)
  })
})
