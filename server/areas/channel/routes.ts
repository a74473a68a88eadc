// The order-taking hall's calls: the channel orders of a shop, accepting one, and refusing one
// with its court freed or kept locked. The shop and the operator are the token's.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, Refusal } from '../../reader'
import type { Store } from '../../store'
import { DAY_FORMAT, REMARK, yuan } from '../../util'
import type { LockRec } from '../courts/records'
import { checkWrite } from '../courts/rules'
import { listedShops } from '../courts/ruleLocks'
import { courtsState } from '../courts/state'
import { channelState, waiting, type ChannelOrderRec } from './records'

const NO_ORDER = { status: 404, message: '订单不存在' } as const

/**
 * Finds the order named in the query and checks that the caller may write to its shop. Failures
 * throw, so callers can use the result without a null check.
 */
function writableChannelOrder(store: Store, c: Ctx): ChannelOrderRec {
  const id = reader(c, 'query').id('orderId', NO_ORDER)
  const o = channelState(store).orders.find((x) => x.orderId === id)
  if (!o) throw new Refusal(NO_ORDER.status, NO_ORDER.message)
  checkWrite(c, o.shopId)
  return o
}

/**
 * Can be undefined: unlocking a court kept after a refusal removes the lock from the grid while
 * the order still holds its id.
 */
function lockOf(store: Store, o: ChannelOrderRec): LockRec | undefined {
  return courtsState(store).locks.find((l) => l.lockId === o.lockId)
}

function view(store: Store, o: ChannelOrderRec) {
  const courts = courtsState(store)
  const lock = lockOf(store, o)
  const site = courts.siteTypes.find((t) => t.siteId === lock?.siteId)
  const slots = lock?.slots ?? []
  // One entry per court, in order of first appearance. Begin and end come from the court's first
  // and last slot, so slots must be stored in time order.
  const byCourt = [...new Set(slots.map((s) => s.itemId))].map((itemId) => {
    const mine = slots.filter((s) => s.itemId === itemId)
    // Share by slot count: 5000 fen over three slots, two of them here, gives 3333 fen, and the
    // other court gets 1667.
    return {
      siteName: `${site?.siteName ?? ''} ${site?.courts.find((ct) => ct.itemId === itemId)?.itemName ?? ''}`,
      beginTime: mine[0].startTime,
      endTime: mine[mine.length - 1].endTime,
      salePrice: yuan(Math.round((o.salePriceFen * mine.length) / Math.max(1, slots.length))),
    }
  })
  return {
    orderId: o.orderId,
    orderStatus: o.orderStatus,
    isPrint: o.isPrint,
    printDate: o.printDate,
    productTitle: o.productTitle,
    productInfos: byCourt,
    orderDate: o.orderDate,
    travelDate: lock?.lockDate ?? '',
    orderSource: o.orderSource,
    mobile: o.mobile,
    orderMemo: o.memo,
  }
}

/** A refusal: the order refunded, its court given back or kept as a staff lock. */
function refuse(store: Store, c: Ctx, keepLocked: boolean) {
  // Order and memo are read before anything changes, so a read that throws leaves order and court
  // as they were.
  const o = writableChannelOrder(store, c)
  const memo = reader(c, 'query').text('memo', REMARK)
  // Accepted or not, a paid order can be refused; a second refusal finds status 3 and stops here.
  if (o.orderStatus !== 2) return fail(c, 400, '该订单不可退单')
  o.orderStatus = 3
  o.memo = memo
  const lock = lockOf(store, o)
  if (lock) {
    // Type and `orderId` change together: `unlockOne` rejects a lock that has an order, so staff
    // could not free the court if the id stayed.
    if (keepLocked) {
      lock.lockType = 0
      lock.orderId = null
      lock.remark = memo || '退单锁场'
    } else lock.lockType = -1
  }
  return c.json({ msg: keepLocked ? '退单成功，场地已锁定' : '退单成功，已退款给用户' })
}

export const channelRoutes: RouteModule = (app, store) => {
  app.post('/app/merchant/supplierList', (c) => {
    const q = reader(c, 'query')
    const shops = listedShops(store, c, q.optId('custId'))
    // Any other `type`, or none, lists just the waiting orders.
    const all = q.optId('type') === 1
    const keyword = q.text('keyword', { max: 40 }).trim()
    // Missing gives 20, 0 is raised to 1 and 900 is cut to 500.
    const size = Math.min(500, Math.max(1, q.optCount('pageSize') ?? 20))
    // Filtering makes a new array, so the sort below leaves the stored order untouched.
    const rows = channelState(store)
      .orders.filter((o) => shops.has(o.shopId) && (all || waiting(o)))
      .filter(
        (o) => !keyword || [String(o.orderId), o.mobile, o.productTitle].some((t) => t.includes(keyword)),
      )
      .sort((a, b) => b.orderId - a.orderId)
    // `total` counts the matches before the cut to `size`, so it can exceed the rows sent.
    return c.json({ body: rows.slice(0, size).map((o) => view(store, o)), total: rows.length })
  })

  app.post('/app/merchant/accept', (c) => {
    const o = writableChannelOrder(store, c)
    const memo = reader(c, 'query').text('orderMemo', REMARK)
    if (!waiting(o)) return fail(c, 400, '该订单不是待接单状态')
    // Taken from the token's claims; a `userId` in the query is not read.
    const username = c.get('claims').username
    o.acceptedBy = store.accounts.find((a) => a.username === username)?.mobile ?? username
    // This stamp is what ends the waiting state.
    o.printDate = dayjs().format(`${DAY_FORMAT} HH:mm:ss`)
    o.memo = memo
    return c.json({ msg: '接单成功，请按时为用户安排场地' })
  })

  app.post('/app/merchant/refund/order', (c) => refuse(store, c, false))
  app.post('/app/merchant/refund/lockOrder', (c) => refuse(store, c, true))
}
