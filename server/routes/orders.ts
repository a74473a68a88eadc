// What happens to a court order after booking: payment, memo, cancel, court swap with its
// price difference, refund and exit without refund. Money in whole fen.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../context'
import { body, fail } from '../context'
import type { Store } from '../store'
import {
  courtsState,
  locksOn,
  priceFen,
  slotKey,
  slotsOf,
  type CourtsState,
  type LockRec,
  type OrderRec,
} from './courts'
import { findCard, type MemberCardRec } from './members'

export interface SwapRec {
  recordId: number
  /** −1: the customer pays the difference; 1: it is refunded. */
  supplementaryType: -1 | 1
  priceFen: number
  done: boolean
  /** The pay type the difference was settled with. */
  payType: number | null
  from: { itemId: number; itemName: string; startTime: string; endTime: string }
  to: { itemId: number; itemName: string; startTime: string; endTime: string }
  createTime: string
}

/** The money side of a court order, kept with the order. */
export interface OrderMoney {
  /** Pay-type code of the payment; null while unpaid. */
  payType: number | null
  /** What was received, settled differences included. */
  paidFen: number
  /** The card that paid, when a card did. */
  orderCardId: string
  refundFen: number
  refundReason: string
  swaps: SwapRec[]
}

export function moneyOf(o: OrderRec): OrderMoney {
  // orders paid before the stand-in kept money were paid in cash at their price
  const paid = o.payTime !== null
  o.money ??= {
    payType: paid ? 5 : null,
    paidFen: paid ? o.totalFen : 0,
    orderCardId: '',
    refundFen: 0,
    refundReason: '',
    swaps: [],
  }
  return o.money
}

function now(): string {
  return dayjs().format('YYYY-MM-DDTHH:mm:ss')
}

/** Fen of a yuan amount as number or text, non-negative with at most two places; null otherwise. */
export function amountFen(v: unknown): number | null {
  const text =
    typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

const yuan = (fen: number) => fen / 100

/** The signed sum of pending differences: what `totalMoney` counts beyond what was received. */
function pendingFen(o: OrderRec): number {
  return (o.money?.swaps ?? [])
    .filter((s) => !s.done)
    .reduce((sum, s) => sum - s.supplementaryType * s.priceFen, 0)
}

/** The fields the order details read beyond the booking's own. */
export function orderMoneyView(o: OrderRec) {
  const m = moneyOf(o)
  const pending = m.swaps.filter((s) => !s.done)
  return {
    siteMoney: yuan(o.totalFen),
    totalMoney: o.payTime !== null ? yuan(m.paidFen + pendingFen(o)) : yuan(o.totalFen),
    payType: m.payType,
    orderMemo: o.memo,
    swapSiteRecord: m.swaps.length
      ? {
          incompleteSwap: pending.length
            ? pending.map((s) => ({
                recordId: s.recordId,
                supplementaryType: s.supplementaryType,
                supplementaryPrice: yuan(s.priceFen),
              }))
            : null,
          completeSwap: m.swaps
            .filter((s) => s.done)
            .map((s) => ({
              recordId: s.recordId,
              supplementaryType: s.supplementaryType,
              supplementaryPrice: yuan(s.priceFen),
            })),
        }
      : null,
  }
}

/** An order of the caller's own shop by id; changes are made by the branch itself. */
function ownOrder(store: Store, c: Ctx, id: unknown): OrderRec | undefined {
  const text = String(id ?? '')
  return courtsState(store).orders.find(
    (o) => String(o.orderId) === text && o.shopId === c.get('claims').shopId,
  )
}

function orderLocks(s: CourtsState, o: OrderRec): LockRec[] {
  return s.locks.filter((l) => o.lockIds.includes(l.lockId))
}

/** Gives the lock's slots of the order's day back to the grid. */
function release(l: LockRec, o: OrderRec): void {
  if (l.fixed) {
    for (const slot of l.slots) l.fixed.cancelled.push(slotKey(o.date, slot.itemId, slot.startTime))
    return
  }
  l.lockType = -1
}

const STATUS_TEXT: Record<number, string> = { 3: '订单已取消', 4: '订单已完成', 5: '订单已退款' }

function debit(card: MemberCardRec, fen: number, password: unknown): string | null {
  if (card.cardStatus !== 1) return '会员卡不可用'
  if (card.cardType !== 1) return '该卡不是储值卡'
  // the desk's own screens send no password; one that is sent must match
  if (password !== undefined && String(password) !== card.password) return '会员卡密码错误'
  if (card.residueFen < fen) return '会员卡余额不足'
  card.residueFen -= fen
  return null
}

const SERVICES: Record<string, number> = { '10014': 1, '10016': 2, '10019': 7, '10024': 25, '10028': 28 }

/** The pay-type code that the payment is recorded with, or the reason it is refused. */
function recordedPayType(b: Record<string, unknown>): number | string {
  const payType = String(b.payType ?? '')
  const serviceId = b.serviceId === undefined ? undefined : String(b.serviceId)
  if (payType === '5' || payType === '4' || payType === '10') return Number(payType)
  if (payType === '25' || payType === '28') {
    if (!String(b.authCode ?? '').trim()) return '请输入付款码'
    return Number(payType)
  }
  if (payType === '9999' || payType === '') {
    if (serviceId === undefined) return '请选择支付方式'
    if (serviceId === '') return payType === '9999' ? 6 : '请选择支付方式'
    return SERVICES[serviceId] ?? '不支持的支付方式'
  }
  return '不支持的支付方式'
}

/** Takes the payment of a court order (`paySubmit` with product type 1). */
export function payCourtOrder(store: Store, c: Ctx, b: Record<string, unknown>) {
  const o = ownOrder(store, c, b.orderId)
  if (!o) return fail(c, 404, '订单不存在')
  if (o.status === 2) return fail(c, 400, '该订单已支付，请勿重复收款')
  if (o.status !== 1) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单状态不可收款')
  const fen = amountFen(b.orderMoney)
  if (fen === null) return fail(c, 400, '收款金额有误')
  const payType = recordedPayType(b)
  if (typeof payType === 'string') return fail(c, 400, payType)
  const m = moneyOf(o)
  if (payType === 4) {
    const card = findCard(store, o.shopId, b.orderCardId)
    if (!card) return fail(c, 400, '请选择会员卡')
    const refused = debit(card, fen, b.password)
    if (refused) return fail(c, 400, refused)
    m.orderCardId = card.orderCardId
  }
  const s = courtsState(store)
  m.payType = payType
  m.paidFen = fen
  o.status = 2
  o.payTime = now()
  if (typeof b.memo === 'string' && b.memo && !o.memo) o.memo = b.memo.slice(0, 200)
  for (const l of orderLocks(s, o)) l.lockType = l.fixed ? 4 : 3
  return c.json({ msg: '收款成功' })
}

interface NodeIn {
  itemId?: unknown
  startTime?: unknown
  endTime?: unknown
  targetItemId?: unknown
  targetStartTime?: unknown
  targetEndTime?: unknown
}

export const ordersRoutes: RouteModule = (app, store) => {
  const state = () => courtsState(store)

  // before the cancel route, whose path pattern it also matches
  app.post('/app/branch/order/addMemo', (c) => {
    const b = body<Record<string, unknown>>(c) ?? {}
    const o = ownOrder(store, c, b.orderId)
    if (!o) return fail(c, 404, '订单不存在')
    const memo = b.orderMemo === undefined || b.orderMemo === null ? '' : String(b.orderMemo)
    if (memo.length > 200) return fail(c, 400, '备注不能超过200字')
    o.memo = memo
    return c.json({})
  })

  app.post('/app/branch/order/:id', (c) => {
    const o = ownOrder(store, c, c.req.param('id'))
    if (!o) return fail(c, 404, '订单不存在')
    if (o.status === 2) return fail(c, 400, '订单已支付，请使用退款')
    if (o.status !== 1) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单状态不可退单')
    const s = state()
    for (const l of orderLocks(s, o)) release(l, o)
    o.status = 3
    const memo = c.req.query('memo')
    if (memo) o.memo = memo.slice(0, 200)
    return c.json({})
  })

  // moves one booked slot to a free slot of the same site type and day
  app.patch('/app/branch/orderSite/:orderId/:siteId', (c) => {
    const o = ownOrder(store, c, c.req.param('orderId'))
    if (!o) return fail(c, 404, '订单不存在')
    if (o.status !== 1 && o.status !== 2) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单状态不可换场')
    const s = state()
    const site = s.siteTypes.find((t) => t.siteId === o.siteId)
    if (!site || String(site.siteId) !== c.req.param('siteId')) return fail(c, 400, '场地类型与订单不符')
    const b = body<Record<string, unknown>>(c) ?? {}
    if (b.date !== o.date) return fail(c, 400, '换场日期与订单不符')
    const nodes = Array.isArray(b.venueSiteItemSwapNodes) ? (b.venueSiteItemSwapNodes as NodeIn[]) : []
    if (nodes.length !== 1) return fail(c, 400, '请选择要更换的场地')
    const n = nodes[0]
    const line = o.siteList.find(
      (l) => String(l.itemId) === String(n.itemId) && l.startTime === n.startTime && l.endTime === n.endTime,
    )
    if (!line) return fail(c, 400, '原预订场地不存在')
    if (n.targetItemId === undefined || !n.targetStartTime || !n.targetEndTime) {
      return fail(c, 400, '请选择更换到的场地和时间')
    }
    const court = site.courts.find((ct) => String(ct.itemId) === String(n.targetItemId))
    const slot = slotsOf(site).find((x) => x.startTime === n.targetStartTime && x.endTime === n.targetEndTime)
    if (!court || !slot) return fail(c, 400, '所选场地有误')
    const target = `${court.itemName} ${slot.startTime}-${slot.endTime}`
    const newFen = priceFen(site, court, o.date, slot.startTime)
    if (newFen < 0) return fail(c, 400, `${target} 不可预订`)
    if (locksOn(s, site.siteId, o.date).has(slotKey(o.date, court.itemId, slot.startTime))) {
      return fail(c, 400, `${target} 已被占用，请刷新后重试`)
    }
    const lock = s.locks.find((l) => l.lockId === line.lockId)
    if (!lock || lock.fixed) return fail(c, 400, '固定场不支持换场')
    const held = lock.slots.find((x) => x.itemId === line.itemId && x.startTime === line.startTime)
    if (!held) return fail(c, 400, '原预订场地不存在')

    // what was received is fixed before the prices change
    const m = moneyOf(o)
    const from = {
      itemId: line.itemId,
      itemName: line.itemName,
      startTime: line.startTime,
      endTime: line.endTime,
    }
    held.itemId = court.itemId
    held.startTime = slot.startTime
    held.endTime = slot.endTime
    lock.swapType = 1
    const diff = newFen - line.salePriceFen
    Object.assign(line, {
      itemId: court.itemId,
      itemName: court.itemName,
      startTime: slot.startTime,
      endTime: slot.endTime,
      salePriceFen: newFen,
      swapType: 1,
    })
    o.totalFen = o.siteList.reduce((sum, l) => sum + l.salePriceFen, 0)
    // an unpaid order is simply charged the new price; a paid one owes or gets the difference
    const pending = o.status === 2 && diff !== 0
    m.swaps.push({
      recordId: 990001 + s.orders.reduce((k, x) => k + (x.money?.swaps.length ?? 0), 0),
      supplementaryType: diff > 0 ? -1 : 1,
      priceFen: Math.abs(diff),
      done: !pending,
      payType: null,
      from,
      to: {
        itemId: court.itemId,
        itemName: court.itemName,
        startTime: slot.startTime,
        endTime: slot.endTime,
      },
      createTime: now(),
    })
    return c.json({})
  })

  app.put('/app/branch/swapRecord/premium/:id', (c) => {
    const id = c.req.param('id')
    const o = state().orders.find(
      (x) => x.shopId === c.get('claims').shopId && x.money?.swaps.some((r) => String(r.recordId) === id),
    )
    const rec = o?.money?.swaps.find((r) => String(r.recordId) === id)
    if (!o || !rec) return fail(c, 404, '换场记录不存在')
    if (rec.done) return fail(c, 400, '该差价已处理')
    const b = body<Record<string, unknown>>(c) ?? {}
    const payType = String(b.payType ?? '')
    if (!/^\d+$/.test(payType) || payType === '9999') return fail(c, 400, '请选择支付方式')
    const m = moneyOf(o)
    if (payType === '4') {
      const card = findCard(store, o.shopId, b.orderCardId)
      if (!card) return fail(c, 400, '请选择会员卡')
      if (rec.supplementaryType === -1) {
        const refused = debit(card, rec.priceFen, b.password)
        if (refused) return fail(c, 400, refused)
      } else card.residueFen += rec.priceFen
    }
    rec.done = true
    rec.payType = Number(payType)
    m.paidFen += rec.supplementaryType === -1 ? rec.priceFen : -rec.priceFen
    return c.json({})
  })

  app.get('/app/branch/order/refuse', (c) => {
    const q = c.req.query()
    const o = ownOrder(store, c, q.orderId)
    if (!o) return fail(c, 404, '订单不存在')
    if (o.status !== 2) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单未支付，不能退款')
    const m = moneyOf(o)
    const fen = amountFen(q.refundSetMoney)
    if (fen === null || fen <= 0) return fail(c, 400, '退款金额须大于0')
    if (fen > m.paidFen) return fail(c, 400, '退款金额不能超过实收金额')
    // back the way it was paid
    if (m.payType === 4) {
      const card = findCard(store, o.shopId, m.orderCardId)
      if (card) card.residueFen += fen
    }
    for (const l of orderLocks(state(), o)) release(l, o)
    m.refundFen = fen
    m.refundReason = String(q.reason ?? q.memo ?? '')
    o.status = 5
    return c.json({})
  })

  app.put('/app/branch/venue/siteExit', (c) => {
    const b = body<Record<string, unknown>>(c) ?? {}
    const s = state()
    const lock = s.locks.find((l) => String(l.lockId) === String(b.lockId ?? ''))
    const o =
      lock && s.orders.find((x) => x.lockIds.includes(lock.lockId) && x.shopId === c.get('claims').shopId)
    if (!lock || !o) return fail(c, 404, '预订记录不存在')
    if (o.status !== 2) return fail(c, 400, STATUS_TEXT[o.status] ?? '订单未支付，不能退场')
    if (lock.lockType === -1) return fail(c, 400, '该场地已退场')
    release(lock, o)
    // the order is done once none of its slots is held any more
    if (orderLocks(s, o).every((l) => l.lockType === -1)) o.status = 4
    return c.json({})
  })
}
