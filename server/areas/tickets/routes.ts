// Ticket sale, payment, lists, check-in, refund, cancellation, postponement and the lookup and
// consumption of verification codes. Reads follow `mayRead` (a head office its branches'),
// every change `checkWrite` (the ticket's own shop only). Money in whole fen.
import type { Ctx, RouteModule } from '../../context'
import { body, fail } from '../../context'
import { reader, readerOf, Refusal, type Reader } from '../../reader'
import type { Store } from '../../store'
import { isDay, now, PHONE, REMARK, yuan } from '../../util'
import { checkWrite, mayRead } from '../courts/rules'
import { findCard, membersState } from '../members/records'
import { productOrdersState } from '../orders/products'
import { takePayment } from '../orders/routes'
import {
  issueTicket,
  newTicketOrder,
  ticketsState,
  today,
  type TicketOrderRec,
  type TicketRec,
  type TicketsState,
} from './records'
import { dayOf, inRange, matches, orderView, pageOf, productView, shownStatus, ticketView } from './views'

const NO_PRODUCT = { status: 404, message: '门票不存在' } as const
const NO_TICKET_ORDER = { status: 404, message: '订单不存在' } as const
const LINK_MAN = { label: '姓名', max: 20 } as const
/** The most tickets one booking or check-in takes. */
const MAX_NUM = 99
/**
 * A larger `size` is cut down to this, not refused: a request for 1000 rows gets 500.
 */
const MAX_SIZE = 500

/** The shops a list may show: the one named (it must be readable), else every readable one. */
function readableShops(store: Store, c: Ctx, named: string): number[] {
  // The digit pattern is needed beside `Number`, which would also accept forms such as "1e1" for
  // 10. Failure is thrown, not returned, so callers can use the result as a plain list.
  if (named !== '') {
    const id = Number(named)
    if (!/^\d{1,9}$/.test(named) || !mayRead(store, c, id)) throw new Refusal(403, '无权查看其他门店的记录')
    return [id]
  }
  // A caller who may read no shop gets an empty list here, and so empty results instead of a
  // refusal.
  return store.shops.filter((s) => mayRead(store, c, s.id)).map((s) => s.id)
}

/** A shop named beside a change must be the caller's own. */
function checkNamedShop(c: Ctx, q: Reader) {
  // Leaving `shopId` out passes, because this only rejects a contradiction. It does not replace
  // `checkWrite`, which looks at the shop of the record itself.
  const named = q.text('shopId', { max: 20 })
  if (named !== '' && named !== String(c.get('claims').shopId))
    throw new Refusal(403, '无权修改其他门店的记录')
}

function pageArgs(q: Reader) {
  return {
    page: q.optCount('page') ?? 0,
    size: Math.min(q.optCount('size') ?? 20, MAX_SIZE),
  }
}

/**
 * Sorts a copy, as `sort` works in place and would otherwise reorder the store's own arrays, whose
 * issue order the check-in by count relies on.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)

const ticketsOf = (s: TicketsState, o: TicketOrderRec) => s.tickets.filter((t) => t.orderId === o.id)

/** The tickets of an order that may still be used or refunded. */
const openTickets = (s: TicketsState, o: TicketOrderRec) =>
  ticketsOf(s, o).filter((t) => t.status === 0 || t.status === 1)

/** Gives a ticket's place back to its product's stock. */
function giveBack(s: TicketsState, t: TicketRec) {
  // The −1 of an unlimited product must stay untouched: adding one would make it 0, which the
  // booking route reads as sold out.
  const p = s.products.find((x) => x.id === t.productId)
  if (p && p.inventoryNum !== -1) p.inventoryNum += 1
}

/** After a check-in: an order whose every ticket is used is done. */
function settleOrderState(s: TicketsState, orderId: number | null) {
  // A reservation's null id matches no order, so callers can pass `t.orderId` unchecked. Orders
  // not in status 2, unpaid or already closed, are left as they are.
  const o = s.orders.find((x) => x.id === orderId)
  if (!o || o.status !== 2) return
  // The length test matters because `every` is true for an empty list, which would mark an order
  // without tickets as refunded. One used and one refunded ticket give 4; two refunded ones give
  // 5.
  const all = ticketsOf(s, o)
  if (all.length && all.every((t) => t.status === 2 || t.status === 3))
    o.status = all.some((t) => t.status === 2) ? 4 : 5
}

/** Pays back a refunded share to the card that paid the order (the rest goes as it was paid). */
function refund(store: Store, o: TicketOrderRec, fen: number) {
  const po = productOrdersState(store).orders.find((x) => x.orderId === o.id)
  if (!po) return
  const m = po.money
  const card = findCard(store, o.shopId, m.orderCardId ?? '')
  if (card) {
    // `cardFen` is what remains of the card's part and shrinks with each refund, so the card never
    // gets back more than it paid: with 3000 left, two refunds of 2000 return 2000 and then 1000.
    // `refundFen` below still grows by the full amount.
    const toCard = Math.min(fen, m.cardFen)
    card.residueFen += toCard
    m.cardFen -= toCard
  }
  o.refundFen += fen
}

/** The paid share of one ticket of a paid order, so that the shares add up to what was paid. */
function shareFen(store: Store, o: TicketOrderRec, refunded: number): number {
  // Must run before the tickets are marked refunded and before `refund` raises `refundFen`, since
  // it reads both. For 1000 fen over 3 tickets refunded singly, the first two shares are 333 and
  // the last takes the remaining 334.
  const po = productOrdersState(store).orders.find((x) => x.orderId === o.id)
  const paid = po?.money.paidFen ?? 0
  const left = paid - o.refundFen
  const all = ticketsOf(ticketsState(store), o)
  const open = all.filter((t) => t.status === 0 || t.status === 1).length
  const used = all.some((t) => t.status === 2)
  // the last open tickets of an order none of whose tickets was used take what is left, so
  // that rounding never loses a fen
  if (open === refunded && !used) return left
  // Once a ticket was used, the refund is strictly proportional: 6000 fen for 3 tickets with one
  // used gives 6000 × 2 / 3 = 4000 for the other two. The lower bound keeps the total within what
  // was paid.
  return Math.min(left, Math.floor((paid * refunded) / o.num))
}

/**
 * The stored status never says expired, so both tests are needed: 0 or 1 as stored, and not 4 as
 * derived. Being a type guard, it also rules out undefined for the code after it.
 */
function usable(t: TicketRec | undefined): t is TicketRec {
  return !!t && (t.status === 0 || t.status === 1) && shownStatus(t) !== 4
}

export const ticketsRoutes: RouteModule = (app, store) => {
  // The state is looked up when a request needs it, not once while the routes are being
  // registered.
  const s = () => ticketsState(store)

  app.get('/app/branch/productTickets', (c) => {
    const q = reader(c, 'query')
    const { page, size } = pageArgs(q)
    const rows = s().products.filter((p) => p.shopId === c.get('claims').shopId)
    return c.json({
      _embedded: { hashMaps: pageOf(rows, page, size).map(productView) },
      page: { totalElements: rows.length },
    })
  })

  app.post('/app/branch/productTickets/:productId/book', (c) => {
    const pathId = c.req.param('productId')
    const b = reader(c)
    const product = s().products.find((p) => String(p.id) === pathId)
    // The product is named twice, in the path and in the body, and a mismatch is answered like an
    // unknown product.
    if (!product || b.text('productId', { max: 20 }) !== pathId) return fail(c, 404, NO_PRODUCT.message)
    checkWrite(c, product.shopId)
    const date = b.day('date', { label: '日期' })
    if (date < today()) return fail(c, 400, '不能预订今天以前的门票')
    const num = b.id('num', { label: '数量' })
    if (num < 1 || num > MAX_NUM) return fail(c, 400, `购买数量须为1到${MAX_NUM}张`)
    // the price the desk showed must still be the product's, and the sum its exact multiple
    if (b.money('price', { label: '价格' }) !== product.priceFen)
      return fail(c, 400, '门票价格已变更，请返回刷新')
    // Both amounts are compared as whole fen, so the multiplication is exact: 2000 × 2 must equal
    // the 4000 sent.
    if (b.money('orderMoney', { label: '订单金额' }) !== product.priceFen * num)
      return fail(c, 400, '订单金额有误')
    const linkMan = b.text('linkMan', LINK_MAN)
    const linkPhone = b.text('linkPhone', PHONE)
    // 0 stands for a buyer without membership and skips the check; otherwise the member must hold
    // a card of the product's own shop.
    const memberId = b.optId('memberId') ?? 0
    if (
      memberId !== 0 &&
      !membersState(store).cards.some((x) => x.shopId === product.shopId && x.memberId === memberId)
    )
      return fail(c, 400, '会员不存在')
    const memo = b.text('memo', REMARK)
    // Read only so that an overlong value is refused; the text itself is not kept.
    b.text('identityCards', { max: 200 })
    const lineType = String(b.optId('orderSource') ?? 0)
    // Checking and taking the stock happen without an `await` between them, so two bookings cannot
    // both take the last ticket. It comes after all the other checks because a later refusal would
    // have to undo it.
    if (product.inventoryNum !== -1 && product.inventoryNum < num) return fail(c, 400, '余票不足')
    // Stock is taken when the booking is made, not when it is paid, so an order awaiting payment
    // already holds its places.
    if (product.inventoryNum !== -1) product.inventoryNum -= num
    product.everydayNum += num
    const createBy = c.get('claims').username
    if (product.priceFen === 0) {
      // a free ticket is a reservation per ticket, nothing to pay
      const made = Array.from({ length: num }, () =>
        issueTicket(s(), { product, orderId: null, date, linkMan, linkPhone, createBy, lineType }),
      )
      // `num` was checked to be at least 1, so a first ticket exists. Its id serves as the
      // `orderId` of the answer, as a reservation has no order.
      const first = made[0]!
      return c.json({
        orderId: first.id,
        productName: product.name,
        salePrice: 0,
        orderNum: num,
        createDate: first.createDate,
        linkMan,
        linkPhone,
      })
    }
    const o = newTicketOrder(store, s(), {
      product,
      date,
      num,
      linkMan,
      linkPhone,
      memberId,
      memo,
      createBy,
      lineType,
    })
    return c.json({
      orderId: o.id,
      productName: o.productName,
      salePrice: yuan(o.priceFen),
      orderNum: o.num,
      createDate: o.createDate,
      linkMan,
      linkPhone,
    })
  })

  // a ticket order's payment; any other order's goes on to the payment area
  app.post('/app/branch/pay/submit', async (c, next) => {
    const b = reader(c)
    const id = b.text('orderId', { max: 40 })
    const o = s().orders.find((x) => String(x.id) === id)
    // Passing on is what lets other orders share this path, so this route has to be registered
    // ahead of the general payment route.
    if (!o) return next()
    const po = productOrdersState(store).orders.find((x) => x.orderId === o.id)
    if (!po) return fail(c, 404, NO_TICKET_ORDER.message)
    checkWrite(c, o.shopId)
    if (!['1', '3'].includes(b.text('productType'))) return fail(c, 400, '订单类型不符')
    if (o.status !== 1) return fail(c, 400, '该订单已支付，请勿重复收款')
    b.text('memo', REMARK)
    // the ticket checkout sends a transfer's number as the card code, its code field empty
    const raw = body<Record<string, unknown>>(c)
    // For payment type 10 with an empty `authCode`, the payment code gets a copy of the body in
    // which `orderCardId` fills that field; other payments pass through unchanged.
    const paid =
      b.text('payType') === '10' && b.text('authCode') === ''
        ? readerOf({ ...raw, authCode: raw.orderCardId ?? '' })
        : b
    // A result here is the refusal to send, and it must return before the status changes so that
    // the order stays payable. Nothing is awaited between the status check and the change, so a
    // repeated submission finds the order already paid.
    const refused = takePayment(store, c, paid, po, po)
    if (refused) return refused
    po.status = 2
    po.payTime = now()
    o.status = 2
    // One ticket per seat, created only now that the money is taken. They carry the date and the
    // seller of the booking, not the day or the cashier of the payment.
    const product = s().products.find((p) => p.id === o.productId)
    if (product) {
      for (let i = 0; i < o.num; i++)
        issueTicket(s(), {
          product,
          orderId: o.id,
          date: o.date,
          linkMan: o.linkMan,
          linkPhone: o.linkPhone,
          createBy: o.createBy,
          lineType: o.lineType,
        })
    }
    return c.json({ msg: '购买成功' })
  })

  app.post('/app/merchant/venue/checkCode', (c) => {
    const code = reader(c, 'query').text('checkCode', { max: 100 })
    const t = s().tickets.find((x) => x.orderCode === code && mayRead(store, c, x.shopId))
    // Unknown, used, refunded and expired codes all get the same answer, with code 0 in an
    // ordinary response and not an error status. The search skips shops the caller cannot read, so
    // their codes look unknown too.
    if (!usable(t))
      return c.json({ code: 0, msg: code === '' ? '请输入验证码' : '验证码无效或已使用', body: null })
    return c.json({
      code: 1,
      msg: '',
      body: {
        infoTitle: t.productName,
        travelDate: t.validDateStart,
        password: t.orderCode,
        orderId: t.orderId ?? t.id,
      },
    })
  })

  app.post('/app/merchant/venue/finishCheck', (c) => {
    const code = reader(c, 'query').text('checkCode', { max: 100 })
    const t = s().tickets.find((x) => x.orderCode === code && mayRead(store, c, x.shopId))
    // Comes before `checkWrite` because `t` may be undefined until this test has passed. The
    // lookup needs only read access; consuming the ticket needs write access.
    if (!usable(t)) return c.json({ code: 0, msg: '验证码无效或已使用' })
    checkWrite(c, t.shopId)
    t.status = 2
    t.checkDate = now()
    t.checkedBy = c.get('claims').username
    settleOrderState(s(), t.orderId)
    return c.json({ code: 1, msg: '验证成功' })
  })

  app.get('/app/branch/productTickets/ordersStatistics', (c) => {
    const shops = readableShops(store, c, '')
    // Orders still awaiting payment are left out of all the figures below; finished and refunded
    // ones stay in.
    const orders = s().orders.filter((o) => shops.includes(o.shopId) && o.status !== 1)
    const d = today()
    const month = d.slice(0, 7)
    const weekAgo = new Date(Date.now() - 6 * 864e5).toISOString().slice(0, 10)
    // A refund does not lower `paidFen`, so settlePrice is the gross amount taken and refundMoney
    // has to be subtracted to get the net.
    const paidFen = (o: TicketOrderRec) =>
      productOrdersState(store).orders.find((x) => x.orderId === o.id)?.money.paidFen ?? 0
    return c.json({
      todayOrderCount: orders.filter((o) => dayOf(o.createDate) === d).length,
      thirDayOrderCount: orders.filter((o) => o.createDate.startsWith(month)).length,
      sevenOrderCount: orders.filter((o) => dayOf(o.createDate) >= weekAgo).length,
      orderNum: orders.length,
      ticketNum: orders.reduce((n, o) => n + o.num, 0),
      settlePrice: yuan(orders.reduce((n, o) => n + paidFen(o), 0)),
      refundMoney: yuan(orders.reduce((n, o) => n + o.refundFen, 0)),
    })
  })

  app.get('/app/branch/productTickets/orders', (c) => {
    const q = reader(c, 'query')
    const { page, size } = pageArgs(q)
    const shops = readableShops(store, c, q.text('shopId', { max: 20 }))
    const status = q.text('status', { max: 2 })
    const use = q.text('orderStatus', { max: 2 })
    const kind = q.text('ticketType', { max: 2 })
    const seller = q.text('userName', { max: 40 })
    const lineType = q.text('lineType', { max: 4 })
    const payType = q.text('payType', { max: 4 })
    const keyword = q.text('keyword', { max: 40 })
    const sale = [q.text('startDate'), q.text('endDate')]
    const check = [q.text('start'), q.text('end')]
    const valid = [q.text('yxstart'), q.text('yxend')]
    const st = s()
    // Views are built before filtering because the payment type is read from the view. An unpaid
    // order has no tickets, so a filter by ticket status drops it; the check-date test is skipped
    // when both bounds are blank, or such orders would vanish from the unfiltered list.
    const rows = newestFirst(st.orders)
      .filter((o) => shops.includes(o.shopId))
      .map((o) => ({ o, v: orderView(store, o, st.tickets), tickets: ticketsOf(st, o) }))
      .filter(
        ({ o, v, tickets }) =>
          (status === '' || String(o.status) === status) &&
          (use === '' || tickets.some((t) => String(shownStatus(t)) === use)) &&
          (kind === '' || String(o.ticketType) === kind) &&
          (seller === '' || o.createBy === seller) &&
          (lineType === '' || o.lineType === lineType) &&
          (payType === '' || String(v.payType ?? '') === payType) &&
          inRange(dayOf(o.createDate), sale[0]!, sale[1]!) &&
          (check.every((x) => x === '') ||
            tickets.some((t) => inRange(dayOf(t.checkDate), check[0]!, check[1]!))) &&
          inRange(o.date, valid[0]!, valid[1]!) &&
          matches(keyword, o.productName, o.id, o.linkPhone, ...tickets.map((t) => t.ticketNo)),
      )
      .map((r) => r.v)
    return c.json({ resources: { content: pageOf(rows, page, size), totalElements: rows.length } })
  })

  /** Free reservations by the lists' filters; the sums count every reservation the caller reads. */
  app.get('/app/branch/productTickets/orderTicketList', (c) => {
    const q = reader(c, 'query')
    const { page, size } = pageArgs(q)
    const shops = readableShops(store, c, q.text('shopId', { max: 20 }))
    const kind = q.text('ticketType', { max: 2 })
    const state = q.text('orderStatus', { max: 2 })
    const lineType = q.text('lineType', { max: 4 })
    const keyword = q.text('keyword', { max: 40 })
    const sale = [q.text('startDate'), q.text('endDate')]
    const check = [q.text('hyStartDate'), q.text('hyEndDate')]
    const valid = [q.text('yxStartDate'), q.text('yxEndDate')]
    // Kept apart from `rows` so that the sums ignore the filters: choosing a kind or a date
    // narrows the list but not the counts. Naming a shop narrows both.
    const all = newestFirst(s().tickets).filter((t) => t.orderId === null && shops.includes(t.shopId))
    const rows = all.filter(
      (t) =>
        (kind === '' || String(t.ticketType) === kind) &&
        (state === '' || String(shownStatus(t)) === state) &&
        (lineType === '' || t.lineType === lineType) &&
        inRange(dayOf(t.createDate), sale[0]!, sale[1]!) &&
        inRange(dayOf(t.checkDate), check[0]!, check[1]!) &&
        (valid.every((x) => x === '') || inRange(t.validDateStart, valid[0]!, valid[1]!)) &&
        matches(keyword, t.productName, t.id, t.linkPhone, t.orderCode, t.ticketNo),
    )
    const count = (n: number) => all.filter((t) => shownStatus(t) === n).length
    return c.json({
      resources: { content: pageOf(rows, page, size).map(ticketView), totalElements: rows.length },
      sumCount: all.length,
      sumBackTicketCounts: count(3),
      sumFinishTicketCounts: count(2),
      notUsedTicketCounts: count(4),
    })
  })

  app.get('/app/branch/productTickets/orderTicket', (c) => {
    const q = reader(c, 'query')
    const { page, size } = pageArgs(q)
    const shops = readableShops(store, c, q.text('shopId', { max: 20 }))
    const state = q.text('orderStatus', { max: 2 })
    const type = q.text('type', { max: 2 })
    const start = q.text('startDate')
    const end = q.text('endDate')
    const keyword = q.text('keyword', { max: 40 })
    // `type` 1 selects reservations and any other value paid tickets: the two comparisons must
    // agree, so "2" keeps the tickets that have an order. Blank keeps both.
    const rows = newestFirst(s().tickets).filter(
      (t) =>
        shops.includes(t.shopId) &&
        (state === '' || String(shownStatus(t)) === state) &&
        (type === '' || (type === '1') === (t.orderId === null)) &&
        inRange(dayOf(t.createDate), start, end) &&
        matches(keyword, t.productName, t.orderId, t.linkPhone, t.ticketNo, t.linkMan, t.id, t.orderCode),
    )
    return c.json({
      _embedded: { linkedCaseInsensitiveMaps: pageOf(rows, page, size).map(ticketView) },
      page: { totalElements: rows.length },
    })
  })

  app.get('/app/branch/productTickets/orderTicketNew', (c) => {
    const shops = readableShops(store, c, '')
    const all = s().tickets.filter((t) => shops.includes(t.shopId))
    // Refunded and cancelled tickets are dropped from the count and the money. The sum adds each
    // ticket's own price, not what an order was paid.
    const sold = all.filter((t) => t.status !== 3)
    return c.json({
      sumMoney: yuan(sold.reduce((n, t) => n + t.priceFen, 0)),
      ticketCounts: sold.length,
      finishCounts: all.filter((t) => t.status === 2).length,
    })
  })

  // a number of a paid order's tickets used at once; recorded against the caller, whatever
  // `finishUser` says
  app.get('/app/branch/orderTicket/finish', (c) => {
    const q = reader(c, 'query')
    const st = s()
    const o = st.orders.find((x) => x.id === q.id('orderId', NO_TICKET_ORDER))
    if (!o) return fail(c, 404, NO_TICKET_ORDER.message)
    checkWrite(c, o.shopId)
    checkNamedShop(c, q)
    q.text('finishUser', { max: 40 })
    q.text('appId', { max: 20 })
    if (o.status !== 2) return fail(c, 400, '订单不可验票')
    const num = q.id('num', { label: '验证数量' })
    // Expired tickets are still open by their stored status, so they are filtered out here and do
    // not count towards what remains.
    const open = openTickets(st, o).filter((t) => shownStatus(t) !== 4)
    if (num < 1) return fail(c, 400, '验证数量须大于0')
    if (num > open.length) return fail(c, 400, `可验证门票仅剩${open.length}张`)
    // Tickets are used in the order they were issued. The count was checked first, so either the
    // full number is checked in or none.
    for (const t of open.slice(0, num)) {
      t.status = 2
      t.checkDate = now()
      t.checkedBy = c.get('claims').username
    }
    settleOrderState(st, o.id)
    return c.json({})
  })

  app.get('/app/branch/orderTicket/finish/code', (c) => {
    const q = reader(c, 'query')
    const code = q.text('code', { max: 100 })
    q.text('finishUser', { max: 40 })
    // Unlike the merchant lookup, this tells the cases apart by status: 404 for a code the caller
    // cannot see, 403 for one it may only read, 400 for one no longer usable.
    const t = s().tickets.find((x) => x.orderCode === code && mayRead(store, c, x.shopId))
    if (!t) return fail(c, 404, '门票不存在')
    checkWrite(c, t.shopId)
    if (!usable(t)) return fail(c, 400, '门票不可验票')
    t.status = 2
    t.checkDate = now()
    t.checkedBy = c.get('claims').username
    settleOrderState(s(), t.orderId)
    return c.json({})
  })

  // refunds (a paid ticket) or cancels (a reservation) tickets by their ids
  app.get('/app/productTickets/del', (c) => {
    const q = reader(c, 'query')
    const ids = q
      .text('ids', { max: 400 })
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean)
    if (!ids.length) return fail(c, 400, '请选择门票')
    const st = s()
    // Two passes: the first only checks, the second changes. One bad id in the list therefore
    // refuses the whole request before any ticket or card is touched.
    const tickets = ids.map((id) => st.tickets.find((t) => String(t.id) === id))
    for (const t of tickets) {
      if (!t || !mayRead(store, c, t.shopId)) return fail(c, 404, '门票不存在')
      checkWrite(c, t.shopId)
      if (!usable(t)) return fail(c, 400, '门票不可退')
    }
    for (const t of tickets as TicketRec[]) {
      const o = st.orders.find((x) => x.id === t.orderId)
      // Has to come before the status is set to 3, because `shareFen` counts this ticket among the
      // open ones to recognise the last refund of an order.
      if (o) refund(store, o, shareFen(store, o, 1))
      t.status = 3
      giveBack(st, t)
      if (o) settleOrderState(st, o.id)
      // Set only when this refund closed the order with no ticket used; if one had been used, the
      // order ends as 4 and gets no finish time here.
      if (o && o.status === 5) o.finishTime = now()
    }
    return c.json({})
  })

  // a ticket order's refund; any other order's goes on to the orders area
  app.get('/app/branch/order/refuse', async (c, next) => {
    const q = reader(c, 'query')
    const st = s()
    const o = st.orders.find((x) => String(x.id) === q.text('orderId', { max: 40 }))
    if (!o) return next()
    checkWrite(c, o.shopId)
    if (o.status !== 2) return fail(c, 400, '订单不可退款')
    const reason = q.text('reason', REMARK)
    // Goes by stored status alone, so expired tickets are refunded too, whereas the refund by
    // ticket ids turns them down.
    const open = openTickets(st, o)
    // The share is worked out while the tickets still count as open; after the loop below there
    // would be none left to match.
    refund(store, o, shareFen(store, o, open.length))
    for (const t of open) {
      t.status = 3
      giveBack(st, t)
    }
    // Set directly and not through `settleOrderState`, which would give 4 if a ticket had been
    // used. A refund of the whole order ends as 5 either way.
    o.status = 5
    o.memo = reason || o.memo
    o.finishTime = now()
    return c.json({})
  })

  app.post('/app/branch/ticketRecord/delay', (c) => {
    const q = reader(c, 'query')
    q.text('memo', REMARK)
    const ids = q
      .text('orderTicketIds', { max: 400 })
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean)
    if (!ids.length) return fail(c, 400, '请选择门票')
    const date = q.optDay('delayDate', { message: '延期日期有误' })
    if (date === undefined || !isDay(date)) return fail(c, 400, '请选择延期日期')
    // All the tickets are looked up and checked before the first date is written, so a refusal
    // leaves every one of them unchanged.
    const tickets = ids.map((id) => s().tickets.find((t) => String(t.id) === id))
    for (const t of tickets) {
      if (!t || !mayRead(store, c, t.shopId)) return fail(c, 404, '门票不存在')
      // a head office changes a branch's records only after entering it
      checkWrite(c, t.shopId)
      // Tests the stored status and not `usable`, so a ticket whose last day has passed can still
      // be postponed, which makes it valid again if the new date is not past.
      if (t.status !== 0 && t.status !== 1) return fail(c, 400, '门票不可延期')
      if (date < t.validDateStart) return fail(c, 400, '延期日期不能早于门票生效日期')
    }
    // Only the last day moves; the first stays, so the ticket becomes valid over a range. The new
    // day may equal the first one but not precede it.
    for (const t of tickets as TicketRec[]) t.validDateEnd = date
    return c.json({})
  })
}
