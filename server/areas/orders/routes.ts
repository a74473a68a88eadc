// What happens to a court order from booking on: the order of booking locks, its details,
// payment, memo, cancel, court swap with its price difference, refund and exit without
// refund. Money in whole fen.
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, readerOf, type Reader } from '../../reader'
import type { Store } from '../../store'
import { now, REMARK, yuan } from '../../util'
import type { CourtRec, LockRec } from '../courts/records'
import { checkWrite, courtOf, heldBy, locksOn, mayRead, priceFen, slotsOf } from '../courts/rules'
import { courtsState } from '../courts/state'
import { findCard } from '../members/records'
import { recordConsumption } from '../cards/records'
import { newOrder, newSwap, type OrderMoney } from './records'
import { expectedProduct, productOrdersState, productOrderView } from './products'
import {
  debit,
  NO_ORDER,
  orderLocks,
  recordedPayType,
  refundableFen,
  release,
  settledPayType,
  SETTLES_DIFFERENCE,
  STATUS_TEXT,
  writableOrder,
} from './rules'
import { ordersState } from './state'
import { orderView } from './views'

const NO_BOOKING = { status: 404, message: '预订记录不存在' } as const
/** A booking holds one lock per court: more ids than that are no booking. */
const MAX_LOCKS = 100

/** A booking lock without its order yet, or a fixed booking awaiting payment that has none (−1). */
function awaitsOrder(l: LockRec): boolean {
  if (l.fixed) return l.lockType === 5 && (l.orderId === null || l.orderId === -1)
  return l.lockType === 2 && l.orderId === null
}

/** What a payment must settle: the order's shop, its member (0 a walk-in) and its money. */
interface Payable {
  shopId: number
  memberId: number
  money: OrderMoney
}

/**
 * Records the payment of `b` on the order: its amount, pay type and, for a card, the debit of
 * the card of the order's shop. A refusal as the reply, else null.
 */
export function takePayment(
  store: Store,
  c: Ctx,
  b: Reader,
  o: Payable,
  what: { productType: number; productName: string },
) {
  const fen = b.money('orderMoney', { message: '收款金额有误' })
  const payType = recordedPayType(b)
  if (typeof payType === 'string') return fail(c, 400, payType)
  const m = o.money
  if (payType === 4) {
    // the card picked at the desk, of the order's shop
    const card = findCard(store, o.shopId, b.text('orderCardId'))
    if (!card) return fail(c, 400, '请选择会员卡')
    // a member's order is paid by that member's card; a walk-in's by the card picked at the desk
    if (o.memberId !== 0 && card.memberId !== o.memberId) return fail(c, 400, '该会员卡不属于本订单的会员')
    const refused = debit(card, fen, b.optText('password'))
    if (refused) return fail(c, 400, refused)
    m.orderCardId = card.orderCardId
    m.cardFen = fen
    recordConsumption(store, card, { ...what, fen })
  }
  m.payType = payType
  m.paidFen = fen
  return null
}

/** Takes the payment of a court order (`paySubmit` with product type 1). */
export function payCourtOrder(store: Store, c: Ctx, b: Reader) {
  const o = writableOrder(store, c, b.id('orderId', NO_ORDER))
  if (o.status === 2) return fail(c, 400, '该订单已支付，请勿重复收款')
  if (o.status !== 1) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单状态不可收款')
  const memo = b.text('memo', REMARK)
  const refused = takePayment(store, c, b, o, { productType: 1, productName: '场地预订' })
  if (refused) return refused
  o.status = 2
  o.payTime = now()
  if (memo && !o.memo) o.memo = memo
  for (const l of orderLocks(courtsState(store), o)) l.lockType = l.fixed ? 4 : 3
  return c.json({ msg: '收款成功' })
}

/** Takes the payment of another product's order: its body must name the order's product. */
export function payProductOrder(store: Store, c: Ctx, b: Reader) {
  const id = b.text('orderId', { max: 40 })
  const o = productOrdersState(store).orders.find((x) => String(x.orderId) === id)
  if (!o) return fail(c, 404, NO_ORDER.message)
  checkWrite(c, o.shopId)
  if (String(o.productType) !== b.text('productType')) return fail(c, 400, '订单类型不符')
  if (o.status === 2) return fail(c, 400, '该订单已支付，请勿重复收款')
  const want = expectedProduct(o)
  if (
    b.text('productName', { max: 100 }) !== want.productName ||
    b.optText('productNum') !== String(want.productNum)
  )
    return fail(c, 400, '商品信息与订单不符')
  const refused = takePayment(store, c, b, o, o)
  if (refused) return refused
  o.status = 2
  o.payTime = now()
  o.afterPay?.()
  return c.json({ msg: '收款成功' })
}

export const ordersRoutes: RouteModule = (app, store) => {
  const courts = () => courtsState(store)

  // turns booking locks into one order awaiting payment
  app.post('/app/branch/sites/lockOrder', (c) => {
    const ids = [
      ...new Set(
        reader(c)
          .text('lockIds')
          .split(',')
          .map((x) => x.trim())
          .filter(Boolean),
      ),
    ]
    const s = courts()
    if (!ids.length) return fail(c, 400, '请选择锁定记录')
    if (ids.length > MAX_LOCKS) return fail(c, 400, '锁定记录不存在或已失效')
    const locks = ids.map((id) => s.locks.find((l) => String(l.lockId) === id))
    const first = locks[0]
    const site = first && s.siteTypes.find((t) => t.siteId === first.siteId)
    if (!site) return fail(c, 400, '锁定记录不存在或已失效')
    checkWrite(c, s.venues[site.venueId])
    for (const l of locks) {
      if (!l || l.siteId !== site.siteId || !awaitsOrder(l) || l.lockDate !== locks[0]!.lockDate) {
        return fail(c, 400, '锁定记录不存在或已失效')
      }
    }
    const order = newOrder(s, ordersState(store), site, locks[0]!.lockDate, locks as LockRec[], null)
    return c.json(orderView(s, order))
  })

  app.get('/app/branch/orderSite/detail/:orderId', (c) => {
    const id = c.req.param('orderId')
    const o = ordersState(store).orders.find((x) => String(x.orderId) === id)
    if (o && mayRead(store, c, o.shopId)) return c.json(orderView(courts(), o))
    // the other products' orders are read by the same call
    const p = productOrdersState(store).orders.find((x) => String(x.orderId) === id)
    if (p && mayRead(store, c, p.shopId)) return c.json(productOrderView(p))
    return fail(c, 404, NO_ORDER.message)
  })

  // before the cancel route, whose path pattern it also matches
  app.post('/app/branch/order/addMemo', (c) => {
    const b = reader(c)
    const memo = b.text('orderMemo', REMARK)
    writableOrder(store, c, b.id('orderId', NO_ORDER)).memo = memo
    return c.json({})
  })

  app.post('/app/branch/order/:id', (c) => {
    const o = writableOrder(store, c, c.req.param('id'))
    if (o.status === 2) return fail(c, 400, '订单已支付，请使用退款')
    if (o.status !== 1) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单状态不可退单')
    const memo = reader(c, 'query').text('memo', REMARK)
    for (const l of orderLocks(courts(), o)) release(l, o)
    o.status = 3
    if (memo) o.memo = memo
    return c.json({})
  })

  // moves booked slots to free slots of the same site type and day: all of them or none
  app.patch('/app/branch/orderSite/:orderId/:siteId', (c) => {
    const o = writableOrder(store, c, c.req.param('orderId'))
    if (o.status !== 1 && o.status !== 2) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单状态不可换场')
    const s = courts()
    const site = s.siteTypes.find((t) => t.siteId === o.siteId)
    if (!site || String(site.siteId) !== c.req.param('siteId')) return fail(c, 400, '场地类型与订单不符')
    const b = reader(c)
    if (b.text('date') !== o.date) return fail(c, 400, '换场日期与订单不符')
    const nodes = b.optList('venueSiteItemSwapNodes', { message: '请选择要更换的场地' })
    if (!nodes.length || nodes.length > o.siteList.length) return fail(c, 400, '请选择要更换的场地')
    const held = locksOn(s, site.siteId, o.date)
    const moves: {
      line: (typeof o.siteList)[number]
      court: CourtRec
      startTime: string
      endTime: string
    }[] = []
    for (const raw of nodes) {
      const n = readerOf(raw)
      const line = o.siteList.find(
        (l) =>
          String(l.itemId) === n.text('itemId') &&
          l.startTime === n.raw('startTime') &&
          l.endTime === n.raw('endTime'),
      )
      if (!line || moves.some((m) => m.line === line)) return fail(c, 400, '原预订场地不存在')
      const targetItemId = n.optText('targetItemId')
      const targetStart = n.text('targetStartTime')
      const targetEnd = n.text('targetEndTime')
      if (!targetItemId || !targetStart || !targetEnd) return fail(c, 400, '请选择更换到的场地和时间')
      const court = courtOf(site, targetItemId)
      const slot = slotsOf(site).find((x) => x.startTime === targetStart && x.endTime === targetEnd)
      // a full court moves to a full court, a half to a half
      if (!court || !slot || (court.halfOf === undefined ? 0 : 1) !== line.itemType) {
        return fail(c, 400, '所选场地有误')
      }
      const target = `${court.itemName} ${slot.startTime}-${slot.endTime}`
      if (priceFen(site, court, o.date, slot.startTime) < 0) return fail(c, 400, `${target} 不可预订`)
      // a slot of the order itself is taken unless its line moves away too (checked below)
      const holder = heldBy(held, site, court, o.date, slot.startTime)
      const twice = moves.some((m) => m.court.itemId === court.itemId && m.startTime === slot.startTime)
      if ((holder && !o.lockIds.includes(holder.lockId)) || twice) {
        return fail(c, 400, `${target} 已被占用，请刷新后重试`)
      }
      const lock = s.locks.find((l) => l.lockId === line.lockId)
      if (!lock || lock.fixed) return fail(c, 400, '固定场不支持换场')
      moves.push({ line, court, ...slot })
    }
    // a freed slot of the order is free only when the line holding it moves too
    for (const m of moves) {
      const stays = o.siteList.find(
        (l) => l.itemId === m.court.itemId && l.startTime === m.startTime && !moves.some((x) => x.line === l),
      )
      if (stays) return fail(c, 400, `${m.court.itemName} ${m.startTime}-${m.endTime} 已被占用，请刷新后重试`)
    }

    for (const { line, court, startTime, endTime } of moves) {
      const lock = s.locks.find((l) => l.lockId === line.lockId)!
      const slotOf = lock.slots.find((x) => x.itemId === line.itemId && x.startTime === line.startTime)
      if (slotOf) Object.assign(slotOf, { itemId: court.itemId, startTime, endTime })
      lock.swapType = 1
      const from = {
        itemId: line.itemId,
        itemName: line.itemName,
        startTime: line.startTime,
        endTime: line.endTime,
      }
      const newFen = priceFen(site, court, o.date, startTime)
      const diff = newFen - line.salePriceFen
      Object.assign(line, {
        itemId: court.itemId,
        itemName: court.itemName,
        startTime,
        endTime,
        salePriceFen: newFen,
        swapType: 1,
      })
      // an unpaid order is simply charged the new price; a paid one owes or gets the difference
      const pending = o.status === 2 && diff !== 0
      newSwap(ordersState(store), o, {
        supplementaryType: diff > 0 ? -1 : 1,
        priceFen: Math.abs(diff),
        done: !pending,
        from,
        to: { itemId: court.itemId, itemName: court.itemName, startTime, endTime },
      })
    }
    o.totalFen = o.siteList.reduce((sum, l) => sum + l.salePriceFen, 0)
    return c.json({})
  })

  app.put('/app/branch/swapRecord/premium/:id', (c) => {
    const id = c.req.param('id')
    const o = ordersState(store).orders.find((x) => x.money.swaps.some((r) => String(r.recordId) === id))
    const rec = o?.money.swaps.find((r) => String(r.recordId) === id)
    if (!o || !rec) return fail(c, 404, '换场记录不存在')
    checkWrite(c, o.shopId)
    if (rec.done) return fail(c, 400, '该差价已处理')
    // a refunded or cancelled order has no difference left to settle
    if (!SETTLES_DIFFERENCE.has(o.status))
      return fail(c, 400, STATUS_TEXT[o.status] ?? '订单状态不可处理差价')
    const m = o.money
    const back = rec.supplementaryType === 1
    if (back && rec.priceFen > refundableFen(o)) return fail(c, 400, '退差价不能超过实收金额')
    const b = reader(c)
    const payType = settledPayType(b)
    if (typeof payType === 'string') return fail(c, 400, payType)
    if (payType === 4) {
      const code = b.text('orderCardId')
      if (!code) return fail(c, 400, '请选择会员卡')
      // money goes back only to the card that paid; a difference owed may come from the
      // order's card, or from a picked one when no card paid yet
      const card = findCard(store, o.shopId, code)
      const ordersCard = m.orderCardId !== '' && card?.orderCardId === m.orderCardId
      if (!card || (m.orderCardId !== '' && !ordersCard) || (back && !ordersCard)) {
        return fail(c, 400, '只能使用支付该订单的会员卡')
      }
      if (back) {
        if (rec.priceFen > m.cardFen) return fail(c, 400, '退差价不能超过会员卡实付金额')
        card.residueFen += rec.priceFen
        m.cardFen -= rec.priceFen
      } else {
        const refused = debit(card, rec.priceFen, b.optText('password'))
        if (refused) return fail(c, 400, refused)
        m.orderCardId = card.orderCardId
        m.cardFen += rec.priceFen
      }
    }
    rec.done = true
    rec.payType = payType
    m.paidFen += back ? -rec.priceFen : rec.priceFen
    return c.json({})
  })

  app.get('/app/branch/order/refuse', (c) => {
    const q = reader(c, 'query')
    const o = writableOrder(store, c, q.id('orderId', NO_ORDER))
    if (o.status !== 2) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单未支付，不能退款')
    const m = o.money
    // without an amount (the older board's refund) what was received goes back; an order paid
    // 0 is refunded with 0, which gives its slots back
    const fen =
      q.raw('refundSetMoney') === undefined
        ? refundableFen(o)
        : q.money('refundSetMoney', { min: refundableFen(o) === 0 ? 0 : 1, message: '退款金额须大于0' })
    if (fen > refundableFen(o)) return fail(c, 400, '退款金额不能超过实收金额')
    const reason = q.optText('reason', REMARK) ?? q.text('memo', REMARK)
    // back the way it came: to the order's card what it paid, the rest as it was paid
    const card = findCard(store, o.shopId, m.orderCardId)
    if (card) {
      const toCard = Math.min(fen, m.cardFen)
      card.residueFen += toCard
      m.cardFen -= toCard
    }
    for (const l of orderLocks(courts(), o)) release(l, o)
    m.refundFen = fen
    m.refundReason = reason
    o.status = 5
    return c.json({})
  })

  app.put('/app/branch/venue/siteExit', (c) => {
    const lockId = reader(c).optId('lockId', NO_BOOKING)
    const s = courts()
    const lock = s.locks.find((l) => l.lockId === lockId)
    const o = lock && ordersState(store).orders.find((x) => x.lockIds.includes(lock.lockId))
    if (!lock || !o) return fail(c, 404, NO_BOOKING.message)
    checkWrite(c, o.shopId)
    if (o.status !== 2) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单未支付，不能退场')
    if (lock.lockType === -1) return fail(c, 400, '该场地已退场')
    release(lock, o)
    // the order is done once none of its slots is held any more
    if (orderLocks(s, o).every((l) => l.lockType === -1)) o.status = 4
    return c.json({})
  })

  // the order of a lock; a lock without one (a fixed booking not yet ordered) answers its own
  // slots under the order id −1
  app.get('/app/branch/orderSite/getOrder/:lockId', (c) => {
    const s = courts()
    const lock = s.locks.find((l) => String(l.lockId) === c.req.param('lockId'))
    const site = lock && s.siteTypes.find((t) => t.siteId === lock.siteId)
    if (!lock || !site || !mayRead(store, c, s.venues[site.venueId])) return fail(c, 404, NO_BOOKING.message)
    const o = ordersState(store).orders.find((x) => x.lockIds.includes(lock.lockId))
    if (o) return c.json(orderView(s, o))
    return c.json({
      orderId: -1,
      linkMan: lock.linkMan,
      linkPhone: lock.linkPhone,
      mobile: lock.linkPhone,
      memberId: lock.memberId,
      siteList: lock.slots.map((x) => {
        const court = courtOf(site, x.itemId)
        return {
          lockId: lock.lockId,
          itemId: x.itemId,
          itemName: court?.itemName ?? '',
          itemType: court?.halfOf === undefined ? 0 : 1,
          startTime: x.startTime,
          endTime: x.endTime,
          salePrice: court ? yuan(priceFen(site, court, lock.lockDate, x.startTime)) : 0,
        }
      }),
    })
  })
}
