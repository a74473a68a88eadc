// The half courts of a site type, an order found by its lock, a refund of what was paid and a
// change of several slots at once, as the older court board and its change screens call them.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInClient } from '../../testing'
import { addOrder, courtsState, ordersState } from '../../fixtures'

/**
 * The stock reads, the booking and the swaps all use this one day.
 */
const today = dayjs().format('YYYY-MM-DD')
/**
 * Court ids start with the site id, and a half adds a digit to its court's: 100301 is court 1 and
 * 1003011 its half A.
 */
const SITE = 1003
type Rec = Record<string, unknown>
/**
 * Just the parts of a stock row that the tests read.
 */
type Row = { itemId: number; stockInfos: { siteInfo: Rec }[] }

/**
 * Signs in and adds shortcuts for the board's calls, for branch 1 unless another user is named.
 */
async function client(username = 'branch1') {
  const c = await signedInClient(username)
  // Asks the server afresh each time, so a cell read after a change shows its effect.
  const stock = async (orderType: number) =>
    (
      await c.call<Row[]>(
        'GET',
        `app/branch/venue/sites/${SITE}/stocks?id=${SITE}&date=${today}&orderType=${orderType}`,
      )
    ).body
  // Finds one slot by court and start time. A court or time not on the board throws, which fails
  // the test at once instead of comparing undefined.
  const cell = async (orderType: number, itemId: number, start: string) =>
    (await stock(orderType))
      .find((r) => r.itemId === itemId)!
      .stockInfos.find((s) => s.siteInfo.startTime === start)!.siteInfo
  // Returns the whole response, since the refused changes are checked by status and message.
  const swap = (orderId: number, nodes: Rec[]) =>
    c.call('PATCH', `app/branch/orderSite/${orderId}/${SITE}`, { date: today, venueSiteItemSwapNodes: nodes })
  return { ...c, stock, cell, swap }
}

const slot = (itemId: number, startTime: string, endTime: string) => ({ itemId, startTime, endTime })
/**
 * Builds one move: the source slot keeps its plain field names, and the destination gets the
 * target ones.
 */
const node = (from: ReturnType<typeof slot>, to: ReturnType<typeof slot>) => ({
  ...from,
  targetItemId: to.itemId,
  targetStartTime: to.startTime,
  targetEndTime: to.endTime,
})

describe('half courts', () => {
  it('a type offering them lists halves for orderType 1; a half and its full court share their ground', async () => {
    // The store lets a test place orders and look at records directly, beside the calls over HTTP.
    const { call, cell, store } = await client()
    const types = (await call<Rec[]>('GET', 'app/assist/common/siteType?venueId=103')).body
    expect(types).toMatchObject([{ siteId: SITE, orderTime: 0, orderType: 1 }])
    const halves = (await call<Rec[]>('GET', `app/branch/venue/sites/${SITE}/items?id=${SITE}&orderType=1`))
      .body
    expect(halves).toHaveLength(8)
    expect(halves[0]).toMatchObject({ itemId: 1003011, itemName: '1号A' })

    // Books half A of court 1 directly in the store, for 16:00 to 16:30.
    const o = addOrder(store, { siteId: SITE, slots: [slot(1003011, '16:00', '16:30')] })
    // a half costs half of its full court
    const full = Number((await cell(0, 100301, '16:30')).price) * 100
    // The full price is read at 16:30, a slot this order leaves free, and turned from yuan into
    // fen. At 60 yuan it would be 6000 fen, and the half 3000.
    expect(o.siteList[0]).toMatchObject({ itemType: 1, salePriceFen: full / 2 })
    // the full court under it is taken, the other half is not
    expect(await cell(0, 100301, '16:00')).toMatchObject({ lockId: o.lockIds[0] })
    // The other half is read with orderType 1, the board that lists halves.
    expect((await cell(1, 1003012, '16:00')).lockId).toBeNull()
    // Tries to book the whole court over the taken half. The items travel as a JSON string inside
    // the body.
    const res = await call('POST', `app/branch/sites/${SITE}/lockBook`, {
      memberId: '',
      lockDate: today,
      linkMan: '散客',
      linkPhone: '13900000000',
      items: JSON.stringify([{ itemId: 100301, startTime: '16:00' }]),
      remark: '',
    })
    // The message names the full court that was asked for, not the half that blocks it.
    expect(res).toMatchObject({
      status: 400,
      body: { message: '1号场 16:00-16:30 已被占用，请刷新后重试' },
    })
  })
})

describe('an order by its lock', () => {
  it('answers the order, a fixed booking without one as order −1 with its slots, and no other shop', async () => {
    const { call, store } = await client()
    // A fixed booking holds its slots by locks without an order behind them.
    const fixed = courtsState(store).locks.find((l) => l.siteId === SITE && l.fixed)!
    // The empty object accepts whatever the second slot holds, but the list must have exactly two
    // entries, because toMatchObject compares array lengths.
    expect(
      (await call('GET', `app/branch/orderSite/getOrder/${fixed.lockId}?lockId=${fixed.lockId}`)).body,
    ).toMatchObject({
      orderId: -1,
      linkMan: '孙悦',
      siteList: [{ lockId: fixed.lockId, itemName: '4号场', startTime: '19:00', endTime: '19:30' }, {}],
    })
    // Status 1 is an order not yet paid; its first lock is enough to find it.
    const o = ordersState(store).orders.find((x) => x.siteId === SITE && x.status === 1)!
    expect((await call('GET', `app/branch/orderSite/getOrder/${o.lockIds[0]}`)).body).toMatchObject({
      orderId: o.orderId,
    })
    // Another shop gets 404 for the lock, where the refund below answers 403.
    const other = await signedInClient('branch2')
    expect((await other.call('GET', `app/branch/orderSite/getOrder/${o.lockIds[0]}`)).status).toBe(404)
  })
})

describe('refund of what was paid', () => {
  it('without an amount returns everything received and frees the slots; an unpaid order is refused', async () => {
    const { call, cell, store } = await client()
    // This is the stored record itself, so the later checks on it see what the refund call
    // changed.
    const paid = ordersState(store).orders.find((x) => x.siteId === SITE && x.status === 2)!
    // The foreign call comes first. It must leave the order paid, or the proper refund after it
    // could not succeed.
    const other = await signedInClient('branch2')
    expect((await other.call('GET', `app/branch/order/refuse?orderId=${paid.orderId}&reason=x`)).status).toBe(
      403,
    )
    // No amount is sent, so the refund has to equal all that was paid.
    expect((await call('GET', `app/branch/order/refuse?orderId=${paid.orderId}&reason=不打了`)).status).toBe(
      200,
    )
    // The order moves from status 2 to 5 and keeps the reason given.
    expect(paid).toMatchObject({
      status: 5,
      money: { refundFen: paid.money.paidFen, refundReason: '不打了' },
    })
    // A null lock shows that the slot can be booked again.
    expect((await cell(0, 100302, '14:00')).lockId).toBeNull()
    const unpaid = ordersState(store).orders.find((x) => x.siteId === SITE && x.status === 1)!
    expect((await call('GET', `app/branch/order/refuse?orderId=${unpaid.orderId}&reason=`)).status).toBe(400)
  })
})

describe('a change of several slots', () => {
  it('moves every slot or none: a taken target is refused with its name, and another shop may not', async () => {
    const { swap, cell, store } = await client()
    // Two adjoining half hours on court 1, one line each, so that a change can move them
    // separately.
    const o = addOrder(store, {
      siteId: SITE,
      slots: [slot(100301, '16:00', '16:30'), slot(100301, '16:30', '17:00')],
    })
    const [a, b] = [slot(100301, '16:00', '16:30'), slot(100301, '16:30', '17:00')]
    // the staff lock of court 3 at 12:00 stands in the way of the second move
    const refused = await swap(o.orderId, [
      node(a, slot(100301, '11:00', '11:30')),
      node(b, slot(100303, '12:00', '12:30')),
    ])
    // One blocked move refuses the whole request, and the message names the target that was taken.
    expect(refused).toMatchObject({
      status: 400,
      body: { message: '3号场 12:00-12:30 已被占用，请刷新后重试' },
    })
    // Both lines still start where they did, so the first move was not carried out ahead of the
    // refusal.
    expect(o.siteList.map((l) => l.startTime)).toEqual(['16:00', '16:30'])
    // a slot of the order's own may be taken by another of its lines that moves away
    expect((await swap(o.orderId, [node(a, b), node(b, slot(100301, '17:00', '17:30'))])).status).toBe(200)
    // The first line took the 16:30 slot as the second left it for 17:00. Checking targets one by
    // one against the old bookings would have refused this.
    expect(o.siteList.map((l) => `${l.itemId} ${l.startTime}-${l.endTime}`)).toEqual([
      '100301 16:30-17:00',
      '100301 17:00-17:30',
    ])
    // No line ends at 16:00 any more, so that slot has to be free, while 17:00 now belongs to the
    // order.
    expect((await cell(0, 100301, '16:00')).lockId).toBeNull()
    expect((await cell(0, 100301, '17:00')).orderId).toBe(o.orderId)

    // A change without any moves is an error, not a silent success.
    expect((await swap(o.orderId, [])).status).toBe(400)
    // a full court does not move onto a half
    expect(
      (await swap(o.orderId, [node(slot(100301, '17:00', '17:30'), slot(1003031, '17:00', '17:30'))])).status,
    ).toBe(400)
    // the seed's unpaid order of branch 1, asked by branch 2
    const seeded = ordersState(store).orders.find((x) => x.siteId === SITE && x.status === 1)!
    const theirs = await (
      await client('branch2')
    ).swap(seeded.orderId, [node(slot(100301, '10:00', '10:30'), slot(100302, '10:00', '10:30'))])
    // The answer is 403, so the order's owner is checked for changes as well as for refunds.
    expect(theirs.status).toBe(403)
  })
})
