/*
 * Drives the payment, order-change and swap routes through signed-in clients, then checks the
 * answers, the stock board and the records in the store against each other. The first group covers
 * paying, the second cancelling, swapping, refunding and exits, the third follows the money
 * through chains of these calls, and the last pays orders that are not for courts. Request amounts
 * are in yuan while the store keeps fen, so 160 in a body is 16000 on a record. Tests of one group
 * do not build on each other: each signs in its own client and works on the store that comes with
 * it.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInClient } from '../../testing'
import { addFixed, addOrder, addProductOrder, membersState, ordersState } from '../../fixtures'
import type { OrderDetail } from '@/common/types/payment'
import { orderPayBody } from '@/features/payment/payment'

/**
 * Taken once at load; the seeded orders are found by this day.
 */
const today = dayjs().format('YYYY-MM-DD')

type Rec = Record<string, unknown>
type Row = { itemId: number; stockInfos: { siteInfo: Rec }[] }

/**
 * Signs in and wraps the lookups the tests repeat. `cell` and `detail` ask the server, as a screen
 * would, while `order` and `card` return the store's own records. A test can therefore hold such a
 * record and see a later call change it.
 */
async function client(username = 'branch1') {
  const { call, store } = await signedInClient(username)
  // Reads one hour of one court from today's board. Item ids are the site id times 100 plus the
  // court number: court 3 of site 1001 is 100103.
  const cell = async (court: number, start: string, siteId = 1001) =>
    (
      await call<Row[]>(
        'GET',
        `app/branch/venue/sites/${siteId}/stocks?id=${siteId}&date=${today}&orderType=0`,
      )
    ).body
      .find((r) => r.itemId === siteId * 100 + court)!
      .stockInfos.find((s) => s.siteInfo.startTime === start)!.siteInfo
  const order = (linkMan: string) =>
    ordersState(store).orders.find((o) => o.linkMan === linkMan && o.date === today)!
  const detail = async (orderId: number) =>
    (await call('GET', `app/branch/orderSite/detail/${orderId}?orderId=${orderId}`)).body
  // A member may hold several cards; this takes the first of type 1.
  const card = (memberId: number) =>
    membersState(store).cards.find((c) => c.memberId === memberId && c.cardType === 1)!
  return { call, cell, order, detail, card, store }
}

/**
 * A cash payment of 160 for a court order, valid as it stands. `extra` is spread last, so a case
 * overrides any field, even with undefined.
 */
const pay = (orderId: number, extra: Rec = {}) => ({
  authCode: '',
  deviceInfo: '',
  memo: '',
  orderId: String(orderId),
  productName: '',
  orderMoney: 160,
  payType: '5',
  memberName: '',
  mobile: '',
  memberId: '0',
  productType: 1,
  orderCardId: '',
  serviceId: '',
  ...extra,
})

describe('payment stand-in', () => {
  it('lists methods and services with their switches', async () => {
    const { call } = await client()
    const methods = (
      await call<Rec[]>('GET', 'app/gradient/royalties/paymentMethodAllAndStatus?methodChannel=1')
    ).body
    // The second value is the switch: 1 for a method that is on, 0 for one that is off.
    expect(methods.map((m) => [m.paymentName, m.checked])).toEqual([
      ['现金', 1],
      ['微信', 1],
      ['支付宝', 1],
      ['转账', 0],
      ['POS机', 0],
    ])
    const services = (await call<Rec[]>('GET', 'app/gradient/royalties/estimate')).body
    expect(services.filter((s) => s.status === 1).map((s) => s.name)).toEqual([
      '微信',
      '中行聚合b扫c',
      '易宝聚合b扫c',
    ])
  })

  it('a payment marks the order paid, the board shows it paid, and a second one is refused', async () => {
    const { call, cell, order, detail } = await client()
    const o = order('陈晨')
    // Type 2 is a booking awaiting payment; paying has to turn it into 3.
    expect((await cell(1, '18:00')).lockType).toBe(2)
    // The desk may take less than the price, and the amount may arrive as text.
    const first = await call('POST', 'app/branch/pay/submit', pay(o.orderId, { orderMoney: '150.5' }))
    expect(first).toEqual({ status: 200, body: { msg: '收款成功' } })
    expect((await cell(1, '18:00')).lockType).toBe(3)
    // The order holds a second court, whose lock must follow the same payment.
    expect((await cell(3, '18:00')).lockType).toBe(3)
    // The price of the courts stays 160 beside the 150.5 received; the two are separate figures.
    expect(await detail(o.orderId)).toMatchObject({
      status: 2,
      payType: 5,
      siteMoney: 160,
      totalMoney: 150.5,
    })
    const again = await call('POST', 'app/branch/pay/submit', pay(o.orderId))
    expect(again).toEqual({ status: 400, body: { message: '该订单已支付，请勿重复收款' } })
  })

  // Each case breaks one part of an otherwise valid body. The transfer number is a single blank,
  // so it must be refused as if it were empty.
  it.each<[string, Rec, number, string]>([
    ['an order id of -1', { orderId: '-1' }, 404, '订单不存在'],
    ['a negative amount', { orderMoney: '-1' }, 400, '收款金额有误'],
    ['three decimals', { orderMoney: '1.234' }, 400, '收款金额有误'],
    ['no option chosen', { payType: '9999', serviceId: undefined }, 400, '请选择支付方式'],
    ['an aggregate service without a code', { payType: '25', serviceId: 10024 }, 400, '请输入付款码'],
    ['a card payment without a card', { payType: '4' }, 400, '请选择会员卡'],
    ['a transfer without its number', { payType: 10, authCode: ' ' }, 400, '请输入转账单号'],
  ])('refuses %s', async (_label, extra, status, message) => {
    const { call, order } = await client()
    const res = await call('POST', 'app/branch/pay/submit', pay(order('陈晨').orderId, extra))
    expect(res).toEqual({ status, body: { message } })
  })

  it('a card pays from its balance; a wrong password, a short balance or another member’s card is refused', async () => {
    const { call, order, card } = await client()
    const o = order('周杰')
    const body = (extra: Rec) => pay(o.orderId, { payType: '4', memberId: '2002', ...extra })
    const own = card(2002) // 30.00 on the card
    // Gives back just the body, as the message tells which check stopped the payment.
    const refused = async (extra: Rec) => (await call('POST', 'app/branch/pay/submit', body(extra))).body
    expect(await refused({ orderCardId: own.orderCardId, orderMoney: 80 })).toEqual({
      message: '会员卡余额不足',
    })
    // The password and the amount are in order here, so the only thing wrong is whose card it is.
    expect(
      await refused({ orderCardId: card(2001).orderCardId, orderMoney: 20, password: '666888' }),
    ).toEqual({
      message: '该会员卡不属于本订单的会员',
    })
    expect(await refused({ orderCardId: own.orderCardId, orderMoney: 20, password: '1' })).toEqual({
      message: '会员卡密码错误',
    })
    // Three refusals later the full 30.00 is still there: a refused payment takes nothing.
    expect(own.residueFen).toBe(3000)
    const ok = await call(
      'POST',
      'app/branch/pay/submit',
      body({ orderCardId: own.orderCardId, orderMoney: 20, password: '666888' }),
    )
    expect(ok.status).toBe(200)
    // 3000 fen less the 20.00 paid leaves 1000.
    expect(own.residueFen).toBe(1000)
  })

  it('a transfer is recorded with its pay type', async () => {
    const { call, order, detail } = await client()
    const o = order('陈晨')
    // The transfer number travels in authCode, and the pay type is sent as a number here, not as
    // text.
    const res = await call(
      'POST',
      'app/branch/pay/submit',
      pay(o.orderId, { payType: 10, authCode: 'TX1', orderCardId: 'TX1' }),
    )
    expect(res.status).toBe(200)
    expect(await detail(o.orderId)).toMatchObject({ status: 2, payType: 10 })
  })

  it('a fixed booking awaiting payment gets its order once, of its own shop only', async () => {
    // Adds an unpaid fixed booking to the given store; the parameter type is borrowed from
    // addFixed itself.
    const fixed = (store: Parameters<typeof addFixed>[0]) =>
      addFixed(store, {
        siteId: 1001,
        slots: [{ itemId: 100103, startTime: '08:00', endTime: '09:00' }],
        paid: false,
        linkMan: '固场甲',
      })
    // The lock is placed on a site type of the first branch, so this caller must get 403 even
    // though the lock exists and awaits payment.
    const other = await client('branch2')
    const theirs = fixed(other.store)
    expect(
      (await other.call('POST', 'app/branch/sites/lockOrder', { lockIds: String(theirs.lockId) })).status,
    ).toBe(403)

    const { call, store, detail } = await client()
    const lock = fixed(store)
    // Turns the lock into an order awaiting payment. The detail below shows that it took over the
    // contact and the lock.
    const made = await call<Rec>('POST', 'app/branch/sites/lockOrder', { lockIds: String(lock.lockId) })
    expect(made.status).toBe(200)
    const orderId = Number(made.body.orderId)
    expect(await detail(orderId)).toMatchObject({
      status: 1,
      linkMan: '固场甲',
      siteList: [{ lockId: lock.lockId }],
    })
    // Once it has an order, the lock no longer counts as open for this call, so no second order
    // can arise from it.
    const again = await call('POST', 'app/branch/sites/lockOrder', { lockIds: String(lock.lockId) })
    expect(again).toEqual({ status: 400, body: { message: '锁定记录不存在或已失效' } })
    expect((await call('POST', 'app/branch/pay/submit', pay(orderId))).status).toBe(200)
    // A paid fixed booking ends as type 4, where a paid ordinary booking becomes 3.
    expect(lock.lockType).toBe(4)
  })

  it('another branch’s order cannot be paid', async () => {
    // The order is picked straight from the store, so the 403 comes from the payment itself and
    // not from a failed lookup.
    const { call, order } = await client('branch2')
    const res = await call('POST', 'app/branch/pay/submit', pay(order('陈晨').orderId))
    expect(res.status).toBe(403)
  })
})

describe('order changes stand-in', () => {
  it('the memo and a cancel of an unpaid order, whose slots come free', async () => {
    const { call, cell, order, detail } = await client()
    const o = order('陈晨')
    expect(
      (await call('POST', 'app/branch/order/addMemo', { orderId: o.orderId, orderMemo: '改约' })).status,
    ).toBe(200)
    expect((await detail(o.orderId)).orderMemo).toBe('改约')
    // The cancel carries the order id in the path, the query and the body.
    const res = await call('POST', `app/branch/order/${o.orderId}?id=${o.orderId}&memo=`, {
      id: o.orderId,
      memo: '',
    })
    expect(res.status).toBe(200)
    expect(o.status).toBe(3)
    // The cancel must also lift the lock; a changed order state alone would leave the court
    // blocked on the board.
    expect((await cell(1, '18:00')).lockType).toBeNull()
    // This order is already paid, so it has to be refunded instead, and the cancel gives 400.
    const paid = order('王磊')
    expect((await call('POST', `app/branch/order/${paid.orderId}?id=${paid.orderId}&memo=`, {})).status).toBe(
      400,
    )
  })

  it('a swap of a paid order moves the slot and leaves a difference that is settled once', async () => {
    const { call, cell, detail, store } = await client()
    // court 10 at 14:00, paid, at a price below any 18:00 price, whatever the day
    const o = addOrder(store, {
      siteId: 1001,
      slots: [{ itemId: 100110, startTime: '14:00', endTime: '15:00' }],
      paid: true,
      priceFen: 3000,
    })
    // Asks to move the 14:00 slot of court 10; without a target the fields for the new place are
    // missing, which is the first refusal.
    const swap = (target: Rec) =>
      call('PATCH', `app/branch/orderSite/${o.orderId}/1001`, {
        date: today,
        venueSiteItemSwapNodes: [{ itemId: 100110, startTime: '14:00', endTime: '15:00', ...target }],
      })
    expect((await swap({})).body).toEqual({ message: '请选择更换到的场地和时间' })
    // Someone already holds court 3 at that hour, so the order has to stay where it is.
    const taken = await swap({ targetItemId: 100103, targetStartTime: '19:00', targetEndTime: '20:00' })
    expect(taken.status).toBe(400)
    const moved = await swap({ targetItemId: 100107, targetStartTime: '18:00', targetEndTime: '19:00' })
    expect(moved.status).toBe(200)
    // The old slot is freed and the new one is shown as paid at once, even though the difference
    // is still open.
    expect((await cell(10, '14:00')).lockType).toBeNull()
    expect((await cell(7, '18:00')).lockType).toBe(3)
    const d = await detail(o.orderId)
    const pending = (d.swapSiteRecord as { incompleteSwap: Rec[] }).incompleteSwap
    // The new slot costs 80 and the old one 30, so the customer owes 50; −1 marks a difference the
    // customer pays.
    expect(pending).toEqual([{ recordId: expect.any(Number), supplementaryType: -1, supplementaryPrice: 50 }])
    // The total reads 80 while the 50 is still pending, and the last check finds it unchanged once
    // that is settled.
    expect(d).toMatchObject({ siteMoney: 80, totalMoney: 80 })
    const settle = () =>
      call('PUT', `app/branch/swapRecord/premium/${pending[0].recordId}`, {
        id: pending[0].recordId,
        payType: '5',
        orderCardId: '',
      })
    expect((await settle()).status).toBe(200)
    // The second attempt must fail, or the same difference would be taken twice.
    expect((await settle()).body).toEqual({ message: '该差价已处理' })
    const after = await detail(o.orderId)
    // With nothing left to settle the list is null, not an empty array.
    expect(after.swapSiteRecord).toMatchObject({ incompleteSwap: null })
    expect(after.totalMoney).toBe(80)
  })

  it('a refund is bounded by what was paid, goes back to the card, and frees the slots', async () => {
    const { call, cell, order, card } = await client()
    const o = order('周杰')
    const own = card(2002)
    await call(
      'POST',
      'app/branch/pay/submit',
      pay(o.orderId, { payType: '4', orderMoney: 25, orderCardId: own.orderCardId }),
    )
    // Read after the payment of 25, when the card is down to 5.00, so the refund has to bring it
    // back to 30.00.
    const before = own.residueFen
    const refund = (money: string) =>
      call('GET', `app/branch/order/refuse?orderId=${o.orderId}&refundSetMoney=${money}&reason=`)
    expect((await refund('0')).status).toBe(400)
    // One fen above what was paid is already too much.
    expect((await refund('25.01')).body).toEqual({ message: '退款金额不能超过实收金额' })
    expect((await refund('25')).status).toBe(200)
    expect(own.residueFen).toBe(before + 2500)
    expect((await cell(4, '20:00')).lockType).toBeNull()
    // The order was refunded in full, so even 1 is refused now.
    expect((await refund('1')).status).toBe(400)
  })

  it('the court order list finds an order by its number and state, of the caller’s shops only', async () => {
    // The app itself is needed as well, to sign in a second user against the same store.
    const { call, app, store } = await signedInClient()
    const o = ordersState(store).orders.find((x) => x.linkMan === '王磊' && x.date === today)!
    type List = { page: { totalElements: number }; _embedded: { hashMaps: Rec[] } }
    // Without a token the list is asked as the first user; with one, the request goes to the app
    // directly, with the full path and the token in its header.
    const list = async (q: string, token?: string) => {
      const path = `app/branch/order/checkOrder?page=0&size=20&productTypes=1&${q}`
      if (!token) return (await call<List>('GET', path)).body
      const res = await app.fetch(
        new Request(`http://x/qorn-admin-v1/${path}`, { headers: { Authorization: token } }),
      )
      return (await res.json()) as List
    }
    // Nothing is refunded yet, so the right number with the wrong state finds no row.
    expect((await list(`orderId=${o.orderId}&orderType=5`)).page.totalElements).toBe(0)
    // A refund of 1 is enough to move the order to state 5, whatever it had cost.
    await call('GET', `app/branch/order/refuse?orderId=${o.orderId}&refundSetMoney=1&reason=`)
    const found = await list(`orderId=${o.orderId}&orderType=5`)
    expect(found._embedded.hashMaps).toEqual([
      expect.objectContaining({ orderId: o.orderId, orderStatus: 5 }),
    ])
    const login = await app.fetch(
      new Request('http://x/qorn-admin-v1/app/login', {
        method: 'POST',
        body: JSON.stringify({ username: 'branch2', password: '123456' }),
      }),
    )
    // The login answers with the bare token as text. The other branch knows the exact number and
    // still gets an empty list.
    expect((await list(`orderId=${o.orderId}`, await login.text())).page.totalElements).toBe(0)
  })

  it('an exit ends one lock at a time and the order once all are ended', async () => {
    const { call, cell, order } = await client()
    const o = order('陈晨')
    await call('POST', 'app/branch/pay/submit', pay(o.orderId))
    // One lock per court, so each can end on its own.
    const [a, b] = o.lockIds
    expect((await call('PUT', 'app/branch/venue/siteExit', { lockId: a, reason: '' })).status).toBe(200)
    // One court is still in play, so the order stays paid until the second exit makes it 4,
    // finished.
    expect(o.status).toBe(2)
    expect((await call('PUT', 'app/branch/venue/siteExit', { lockId: a, reason: '' })).body).toEqual({
      message: '该场地已退场',
    })
    expect((await call('PUT', 'app/branch/venue/siteExit', { lockId: b, reason: '' })).status).toBe(200)
    expect(o.status).toBe(4)
    expect((await cell(1, '18:00')).lockType).toBeNull()
    expect((await cell(3, '18:00')).lockType).toBeNull()
  })
})

describe('money is conserved', () => {
  // a weekday, where a court costs 40 by day and 80 from 17:00
  let d = dayjs().add(1, 'day')
  // Starts from tomorrow and steps over the weekend: run on a Friday, it passes Saturday and
  // Sunday and stops on Monday.
  while (d.day() === 0 || d.day() === 6) d = d.add(1, 'day')
  const weekday = d.format('YYYY-MM-DD')
  // The end is one hour on, without zero-padding: "18:00" gives "19:00", but "08:00" would give
  // "9:00", so start hours must be 09:00 or later.
  const at = (court: number, startTime: string) => ({
    itemId: 100100 + court,
    startTime,
    endTime: `${Number(startTime.slice(0, 2)) + 1}:00`,
  })

  /** An order of two evening courts (160), paid as `payment` says, and its calls. */
  async function paidOrder(payment: Rec, memberId = 0) {
    const c = await client()
    const o = addOrder(c.store, {
      siteId: 1001,
      date: weekday,
      slots: [at(5, '18:00'), at(6, '18:00')],
      contact: { linkMan: '顾客', linkPhone: '13900009999', memberId },
    })
    // Checked inside the helper, so every test below begins with an order that is known to be
    // paid.
    expect((await c.call('POST', 'app/branch/pay/submit', pay(o.orderId, payment))).status).toBe(200)
    /** Moves court 5 from one hour to another of the day. */
    const swapTo = async (from: string, startTime: string) => {
      const res = await c.call('PATCH', `app/branch/orderSite/${o.orderId}/1001`, {
        date: weekday,
        venueSiteItemSwapNodes: [
          {
            ...at(5, from),
            targetItemId: 100105,
            targetStartTime: startTime,
            targetEndTime: at(5, startTime).endTime,
          },
        ],
      })
      expect(res).toEqual({ status: 200, body: {} })
      // Returns the stored record of the swap just made, so a test can read its id and later see
      // whether it was settled.
      return o.money.swaps.at(-1)!
    }
    // Settles in cash unless a test names another pay type or a card.
    const settle = (recordId: number, payType = '5', orderCardId = '') =>
      c.call('PUT', `app/branch/swapRecord/premium/${recordId}`, { id: recordId, payType, orderCardId })
    const refund = (money: number) =>
      c.call('GET', `app/branch/order/refuse?orderId=${o.orderId}&refundSetMoney=${money}&reason=`)
    return { ...c, o, swapTo, settle, refund }
  }

  it('a difference owed back is not settled after a refund of everything', async () => {
    const { o, swapTo, settle, refund } = await paidOrder({ orderMoney: 160 })
    const back = await swapTo('18:00', '10:00')
    // From an 80 slot to a 40 one: 4000 fen are owed back (type 1), and nothing moves until the
    // difference is settled.
    expect(back).toMatchObject({ supplementaryType: 1, priceFen: 4000, done: false })
    expect((await refund(160)).status).toBe(200)
    // The whole 160 has gone back already; paying out the 40 as well would return 200 on an order
    // that took 160.
    expect(await settle(back.recordId)).toEqual({ status: 400, body: { message: '订单已退款' } })
    expect(o.money).toMatchObject({ paidFen: 16000, refundFen: 16000 })
  })

  it('a settled difference owed back lowers what a refund may return', async () => {
    const { o, swapTo, settle, refund } = await paidOrder({ orderMoney: 160 })
    const back = await swapTo('18:00', '10:00')
    expect((await settle(back.recordId)).status).toBe(200)
    // Settling paid back 40, so only 120 of the 160 is left to refund, and a request for 160 is
    // too much.
    expect((await refund(160)).body).toEqual({ message: '退款金额不能超过实收金额' })
    expect((await refund(120)).status).toBe(200)
    expect(o.money.paidFen - o.money.refundFen).toBe(0)
  })

  it('a difference owed back never passes what the order received', async () => {
    // the desk charged 10 for 160
    const { o, swapTo, settle } = await paidOrder({ orderMoney: 10 })
    // The swap itself goes through; it is the settling of the 40 that is refused, as only 10 came
    // in.
    const back = await swapTo('18:00', '10:00')
    expect((await settle(back.recordId)).body).toEqual({ message: '退差价不能超过实收金额' })
    expect(o.money.paidFen).toBe(1000)
  })

  it.each([
    ['no option', '9999'],
    ['a service without its number', ''],
    ['a code no screen sends', '7'],
  ])('a difference is not settled with %s', async (_label, payType) => {
    const { swapTo, settle } = await paidOrder({ orderMoney: 160 })
    const back = await swapTo('18:00', '10:00')
    expect((await settle(back.recordId, payType)).status).toBe(400)
    // A refused settlement must leave the difference open, so that it can still be settled with a
    // valid pay type.
    expect(back.done).toBe(false)
  })

  it("a card gets back only what it paid into the order, and only the order's card", async () => {
    const { card, o, swapTo, settle, refund } = await paidOrder(
      { orderMoney: 160, payType: '4', orderCardId: 'VC11005001' },
      2001,
    )
    const paying = card(2001)
    const other = card(2003)
    // Copied as numbers because the card records change with each call below.
    const [payingFen, otherFen] = [paying.residueFen, other.residueFen]
    // The card held 1280.50 and paid 160, which leaves 112050 fen.
    expect(payingFen).toBe(128050 - 16000)
    const back = await swapTo('18:00', '10:00')
    expect((await settle(back.recordId, '4', other.orderCardId)).body).toEqual({
      message: '只能使用支付该订单的会员卡',
    })
    // Puts 40 back on the card, so it now has 120 in the order.
    expect((await settle(back.recordId, '4', paying.orderCardId)).status).toBe(200)
    // a difference the customer owes comes from the order's card as well
    const owed = await swapTo('10:00', '18:00')
    expect((await settle(owed.recordId, '4', other.orderCardId)).status).toBe(400)
    // The 40 for moving back to 18:00 is paid in cash, so it must not count towards what the card
    // may get back.
    expect((await settle(owed.recordId, '5')).status).toBe(200)
    // 160 by card, 40 back to it, 40 in cash: a refund of all 160 gives the card its 120
    expect((await refund(160)).status).toBe(200)
    // The card is back at its first balance: 40 from the swap and 120 from the refund make up the
    // 160 it paid.
    expect(paying.residueFen).toBe(payingFen + 16000)
    expect(other.residueFen).toBe(otherFen)
    expect(o.money.cardFen).toBe(0)
  })

  it("a card of another shop does not pay a branch's order", async () => {
    const { call, order } = await client()
    // The answer is the same as when no card is chosen.
    const res = await call(
      'POST',
      'app/branch/pay/submit',
      pay(order('陈晨').orderId, { payType: '4', orderCardId: 'VC12005009' }),
    )
    expect(res).toEqual({ status: 400, body: { message: '请选择会员卡' } })
  })
})

describe('other products’ orders', () => {
  // A quantity of 2 makes the difference visible between types whose count matters and those that
  // always go as one piece.
  const product = (productType: number) => ({
    productType,
    productName: '羽毛球金卡',
    totalFen: 50000,
    productNum: 2,
  })

  // 6 has no fields of its own in the order details, so it covers the fallback, which shows a
  // product like a card.
  it.each([0, 2, 3, 5, 19, 20, 24, 6])(
    'product type %s: the screen’s body for the order’s details is taken',
    async (productType) => {
      const { call, store, detail } = await client()
      const o = addProductOrder(store, product(productType))
      const shown = (await call<OrderDetail>('GET', `app/branch/orderSite/detail/${o.orderId}`)).body
      // The body comes from the payment screen's own builder, fed with the server's details. If
      // the two disagree about where a product's name or count is found, the payment is refused
      // and the test fails.
      const built = orderPayBody({
        productType,
        order: shown,
        payType: 5,
        authCode: '',
        memo: '',
        changed: '',
        card: null,
      })
      // Stops with the builder's own message, and also lets the type checker know that
      // `built.body` exists below.
      if (!built.ok) throw new Error(built.message)
      expect(await call('POST', 'app/branch/pay/submit', built.body)).toEqual({
        status: 200,
        body: { msg: '收款成功' },
      })
      expect(await detail(o.orderId)).toMatchObject({ status: 2, totalMoney: 500 })
    },
  )

  it.each<[string, Rec, number, string]>([
    ['another product name', { productName: '银卡' }, 400, '商品信息与订单不符'],
    ['another quantity', { productNum: 2 }, 400, '商品信息与订单不符'],
    ['another product type', { productType: 3 }, 400, '订单类型不符'],
    ['an unknown order', { orderId: '779999' }, 404, '订单不存在'],
  ])('refuses %s', async (_label, extra, status, message) => {
    const { call, store } = await client()
    const o = addProductOrder(store, { ...product(0), productNum: 1 })
    // Matches the order just added; every case then changes a single field of it.
    const body = pay(o.orderId, { productType: 0, productName: '羽毛球金卡', productNum: 1, ...extra })
    expect(await call('POST', 'app/branch/pay/submit', body)).toEqual({ status, body: { message } })
  })

  it('the seeded card sale is paid by its member’s card once, and only by its own shop', async () => {
    const other = await client('branch2')
    // The first number given out in a new store, so it stands for the same sale for both clients.
    const seeded = 770001
    const body = (extra: Rec = {}) =>
      pay(seeded, {
        productType: 0,
        productName: '羽毛球储值金卡',
        productNum: 1,
        orderMoney: 1000,
        ...extra,
      })
    expect((await other.call('POST', 'app/branch/pay/submit', body())).status).toBe(403)
    // A second client with its own store, so the refused attempt above has no bearing on this
    // sale.
    const { call, card } = await client()
    const own = card(2001)
    const before = own.residueFen
    const byCard = body({ payType: '4', orderCardId: own.orderCardId, password: '666888', memberId: 2001 })
    expect((await call('POST', 'app/branch/pay/submit', byCard)).status).toBe(200)
    // 1000 yuan is 100000 fen, taken from the card in full.
    expect(own.residueFen).toBe(before - 100000)
    // Cash this time, which shows that the refusal depends on the order being paid and not on the
    // card.
    expect(await call('POST', 'app/branch/pay/submit', body())).toEqual({
      status: 400,
      body: { message: '该订单已支付，请勿重复收款' },
    })
  })
})
