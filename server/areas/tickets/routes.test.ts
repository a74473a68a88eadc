/*
 * Drives the ticket area through its routes as a signed-in desk would: book, pay, look up a code,
 * check in, refund, cancel and postpone. After the calls the tests often read the store's records
 * directly, because card balances, stock and ticket states are not all in the responses. Those
 * records are live objects that the routes change in place, so a value to compare with must be
 * copied out before the call. Several tests lean on the seeded data: product 501 at 20 yuan, the
 * free product 502 and the unused code 123456.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInClient } from '../../testing'
import { membersState } from '../../fixtures'
import { issueTicket, ticketsState } from './records'

const today = dayjs().format('YYYY-MM-DD')
type Rec = Record<string, unknown>

/**
 * A booking that passes as it stands: 2 tickets × 20 yuan = 40. The route checks the sum against
 * price and count, so an override of one usually needs the others changed with it.
 */
const booking = (extra: Rec = {}) => ({
  productId: '501',
  date: today,
  num: 2,
  price: '20',
  orderMoney: 40,
  linkMan: '散客甲',
  linkPhone: '13000000000',
  memberId: '',
  memo: '',
  identityCards: '',
  orderSource: 0,
  ...extra,
})

/**
 * The defaults fit the default booking of 40 yuan; a test that books another count has to override
 * `orderMoney` here as well.
 */
const payBody = (orderId: unknown, extra: Rec = {}) => ({
  orderId,
  orderMoney: 40,
  payType: 5,
  productType: '1',
  productNum: 1,
  memberId: '',
  memberName: '散客甲',
  mobile: '13000000000',
  memo: '',
  authCode: '',
  deviceInfo: '',
  ...extra,
})

async function client(username = 'branch1') {
  const c = await signedInClient(username)
  // The route wants the product id in the path and in the body to agree, so both are filled from
  // one argument.
  const book = (extra: Rec = {}, productId = '501') =>
    c.call<Rec>('POST', `app/branch/productTickets/${productId}/book`, booking({ productId, ...extra }))
  const orders = async (query = '') =>
    (
      await c.call<{ resources: { content: Rec[] } }>(
        'GET',
        `app/branch/productTickets/orders?size=50${query}`,
      )
    ).body.resources.content
  // Compared as text because the id comes from an untyped response body, while the store keeps it
  // as a number.
  const tickets = (orderId: unknown) =>
    ticketsState(c.store).tickets.filter((t) => String(t.orderId) === String(orderId))
  return { ...c, book, orders, tickets }
}

describe('ticket sale and payment', () => {
  it('books an order awaiting payment, pays it by card and issues one coded ticket per seat', async () => {
    const c = await client()
    const card = membersState(c.store).cards.find((x) => x.memberId === 2001)!
    // Copied as a number before paying, since `card` is the store's own record and its balance
    // drops in place.
    const before = card.residueFen
    const made = await c.book({ memberId: 2001, linkMan: '王磊', linkPhone: '13812345678' })
    expect(made.status).toBe(200)
    const id = made.body.orderId
    expect(made.body).toMatchObject({ salePrice: 20, orderNum: 2 })
    const head = await c.call<Rec>('GET', `app/branch/orderSite/detail/${id}`)
    expect(head.body).toMatchObject({ totalMoney: 40, memberId: 2001, payTime: null })
    // Booking alone issues nothing; the tickets come into being when the payment succeeds.
    expect(c.tickets(id)).toHaveLength(0)

    const paid = await c.call(
      'POST',
      'app/branch/pay/submit',
      payBody(id, {
        payType: 4,
        orderCardId: card.orderCardId,
        password: card.password,
      }),
    )
    expect(paid.status).toBe(200)
    // The booking is 40 yuan and the card balance is held in fen, hence 4000.
    expect(card.residueFen).toBe(before - 4000)
    const issued = c.tickets(id)
    expect(issued).toHaveLength(2)
    expect(new Set(issued.map((t) => t.orderCode)).size).toBe(2)
    expect((await c.call<Rec>('GET', `app/branch/orderSite/detail/${id}`)).body.payTime).toBeTruthy()
    // a second payment is refused
    expect((await c.call('POST', 'app/branch/pay/submit', payBody(id))).status).toBe(400)
  })

  // Each row breaks one rule and keeps the rest consistent: 18 × 2 is 36, so only the outdated
  // price can cause that refusal, and zero tickets come with a zero sum.
  it.each([
    ['a sum that is not price × count', { orderMoney: 39.99 }],
    ['a price the product no longer has', { price: '18', orderMoney: 36 }],
    ['a day before today', { date: dayjs().subtract(1, 'day').format('YYYY-MM-DD') }],
    ['no ticket', { num: 0, orderMoney: 0 }],
    ['a member of no card here', { memberId: 3001 }],
  ])('refuses a booking with %s', async (_, extra) => {
    const c = await client()
    expect((await c.book(extra)).status).toBe(400)
  })

  it('books a free product as reservations from its stock, without an order to pay', async () => {
    const c = await client()
    const free = ticketsState(c.store).products.find((p) => p.id === 502)!
    const left = free.inventoryNum
    const made = await c.book({ price: '0', orderMoney: 0, num: 1 }, '502')
    expect(made.status).toBe(200)
    expect(free.inventoryNum).toBe(left - 1)
    const list = await c.call<{ resources: { content: Rec[] } }>(
      'GET',
      'app/branch/productTickets/orderTicketList?size=20&type=1&orderStatus=0',
    )
    expect(list.body.resources.content.map((r) => r.linkMan)).toContain('散客甲')
    // For a free booking `orderId` is the id of the first ticket, not of a product order, so the
    // order details know nothing of it.
    expect((await c.call('GET', `app/branch/orderSite/detail/${made.body.orderId}`)).status).toBe(404)
  })
})

describe('codes, check-ins, refunds', () => {
  it('finds an unused code, consumes it once, and answers code 0 for it afterwards', async () => {
    const c = await client()
    const look = () =>
      c.call<Rec>('POST', 'app/merchant/venue/checkCode?checkCode=123456', { checkCode: '123456' })
    expect((await look()).body).toMatchObject({ code: 1, body: { password: '123456' } })
    const done = await c.call<Rec>('POST', 'app/merchant/venue/finishCheck?checkCode=123456', {
      checkCode: '123456',
    })
    expect(done.body.code).toBe(1)
    const again = await look()
    expect(again.body.code).toBe(0)
    expect(again.body.msg).toBeTruthy()
    expect((await c.call<Rec>('POST', 'app/merchant/venue/checkCode?checkCode=999', {})).body.code).toBe(0)
  })

  it('checks in no more tickets than remain, against the caller whatever finishUser says', async () => {
    const c = await client()
    // The seed's paid order holds two tickets, which is what the counts below rest on: 3 is too
    // many, then 1 passes, then 2 is too many again, and the last 1 completes the order.
    const [seeded] = await c.orders('&status=2')
    const id = seeded!.id
    const finish = (num: number, shopId = 11) =>
      c.call(
        'GET',
        `app/branch/orderTicket/finish?orderId=${id}&finishUser=sys&appId=1&shopId=${shopId}&num=${num}`,
      )
    expect((await finish(3)).status).toBe(400)
    expect((await finish(1, 12)).status).toBe(403)
    expect((await finish(1)).status).toBe(200)
    expect(c.tickets(id).find((t) => t.status === 2)?.checkedBy).toBe('branch1')
    expect((await finish(2)).status).toBe(400)
    expect((await finish(1)).status).toBe(200)
    const [row] = (await c.orders()).filter((r) => r.id === id)
    expect(row).toMatchObject({ orderStatus: 4, finishNum: 2 })
  })

  it('refunds what is unused of a card-paid order back to the card and gives the stock back', async () => {
    const c = await client()
    const card = membersState(c.store).cards.find((x) => x.memberId === 2001)!
    const before = card.residueFen
    const id = (await c.book({ memberId: 2001, num: 3, orderMoney: 60 })).body.orderId
    await c.call(
      'POST',
      'app/branch/pay/submit',
      payBody(id, {
        payType: 4,
        orderMoney: 60,
        orderCardId: card.orderCardId,
        password: card.password,
      }),
    )
    await c.call('GET', `app/branch/orderTicket/finish?orderId=${id}&finishUser=sys&appId=1&shopId=11&num=1`)
    const r = await c.call('GET', `app/branch/order/refuse?orderId=${id}&reason=x`)
    expect(r.status).toBe(200)
    // Of the 6000 fen paid, two of three tickets are still unused, so 6000 × 2 / 3 = 4000 come
    // back and the card stays down by 2000.
    expect(card.residueFen).toBe(before - 2000)
    expect(
      c
        .tickets(id)
        .map((t) => t.status)
        .sort(),
    ).toEqual([2, 3, 3])
    expect((await c.orders()).find((o) => o.id === id)?.orderStatus).toBe(5)
    // The first refund left the order in status 5, and only a paid order (2) can be refunded.
    expect((await c.call('GET', `app/branch/order/refuse?orderId=${id}&reason=`)).status).toBe(400)
  })

  it('cancels a reservation once and moves a ticket’s last day on postponement', async () => {
    const c = await client()
    const st = ticketsState(c.store)
    // Taken before the calls and used after them: `open` is the stored ticket itself, so its new
    // last day and status can be read off it.
    const open = st.tickets.find((t) => t.orderId === null && t.status === 0)!
    const later = dayjs().add(10, 'day').format('YYYY-MM-DD')
    const delay = await c.call(
      'POST',
      `app/branch/ticketRecord/delay?orderTicketIds=${open.id}&delayDate=${later}&memo=`,
      {},
    )
    expect(delay.status).toBe(200)
    expect(open.validDateEnd).toBe(later)
    expect((await c.call('GET', `app/productTickets/del?ids=${open.id}`)).status).toBe(200)
    expect(open.status).toBe(3)
    expect((await c.call('GET', `app/productTickets/del?ids=${open.id}`)).status).toBe(400)
  })

  it('lets a head office read its branches but change nothing of theirs', async () => {
    const hq = await client('hq')
    const rows = await hq.orders()
    expect(rows.length).toBeGreaterThan(0)
    const id = rows[0]!.id
    const reservation = ticketsState(hq.store).tickets.find((t) => t.orderId === null && t.status === 0)!
    // All four calls are refused before anything is changed, so they can share the same order and
    // reservation. The path is passed as the assertion's message to show which one failed.
    for (const path of [
      `app/branch/orderTicket/finish?orderId=${id}&finishUser=sys&appId=1&shopId=11&num=1`,
      `app/branch/order/refuse?orderId=${id}&reason=`,
      `app/productTickets/del?ids=${reservation.id}`,
      `app/branch/orderTicket/finish/code?code=${reservation.orderCode}&finishUser=sys`,
    ])
      expect((await hq.call('GET', path)).status, path).toBe(403)
    const other = await client('branch2')
    expect((await other.call('GET', 'app/branch/productTickets/orders?size=20&shopId=11')).status).toBe(403)
  })
})

describe('ticket codes', () => {
  it('gives every ticket a six-digit code of its own, however many are issued', async () => {
    const { store } = await signedInClient()
    const s = ticketsState(store)
    const product = s.products[0]!
    const f = { product, orderId: null, date: today, linkMan: '', linkPhone: '', createBy: '', lineType: '0' }
    // Stepping by 7919, 3000 codes pass the 900000 modulus some 26 times, so the test covers the
    // wrap-around as well as the seeded code that has to be skipped.
    for (let i = 0; i < 3000; i++) issueTicket(s, f)
    const codes = s.tickets.map((t) => t.orderCode)
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes.every((c) => /^\d{6}$/.test(c))).toBe(true)
  })
})
