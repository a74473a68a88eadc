// The record lists over court orders and locks: the court-order list, the lock records and
// the court-usage records, each for the caller's shop or a head office's branches, newest first.
import type { Ctx, RouteModule } from '../../context'
import { reader, type Reader } from '../../reader'
import type { Store } from '../../store'
import { pageQuery, pageRows } from '../../util'
import type { CourtsState, LockRec } from '../courts/records'
import { listedShops } from '../courts/ruleLocks'
import { courtsState } from '../courts/state'
import type { OrderRec } from './records'
import { ordersState } from './state'
import { orderView } from './views'

/**
 * Indexed by weekday number, 1 for Monday to 7 for Sunday; the empty first entry keeps the numbers
 * aligned, so 6 gives 六.
 */
const WEEK = ['', '一', '二', '三', '四', '五', '六', '日']
/** The lock records' pay codes differ from the orders' where cards and bank cards are concerned. */
const LOCK_PAY_CODE: Record<number, number> = { 4: 3, 7: 4 }

/**
 * `from` and `to` are inclusive days, and a missing one leaves that side open. `shops` holds the
 * shops whose rows may be listed, so each handler has to filter on it before paging.
 */
interface ListQuery {
  page: number
  size: number
  from?: string
  to?: string
  shops: Set<number>
  keyword: string
}

/**
 * Reads what the three lists share. The requested shop goes through listedShops together with the
 * caller, so the handlers use the resulting set and not the raw shopId. Trimming turns a keyword
 * of blanks into "", which matches everything.
 */
function listQuery(store: Store, c: Ctx, q: Reader): ListQuery {
  return {
    ...pageQuery(q, 20),
    from: q.optDay('startDate'),
    to: q.optDay('endDate'),
    shops: listedShops(store, c, q.optId('shopId')),
    keyword: q.text('keyword', { max: 40 }).trim(),
  }
}

/** A code filter: "" and missing take every value. */
function codeOf(q: Reader, key: string): number | undefined {
  // 0 comes back as a value of its own, distinct from undefined, and the caller decides what it
  // means: orderType 0 takes every state, while memberType 0 selects the walk-ins.
  return q.optId(key)
}

const has = (text: string, keyword: string) => keyword === '' || text.includes(keyword)

/** Merged time ranges of a lock's slots ("08:00-10:00,18:00-19:00"). */
function timesOf(slots: LockRec['slots']): string {
  // A lock over several courts repeats the same hours for each, so slots are first reduced to one
  // per start time. Times sort correctly as text because they are zero-padded.
  const starts = [...new Map(slots.map((s) => [s.startTime, s])).values()].sort((a, b) =>
    a.startTime.localeCompare(b.startTime),
  )
  const ranges: { from: string; to: string }[] = []
  // A slot that starts where the last range ends extends it; one that ends within the last range
  // adds nothing. For 08:00-09:00, 09:00-10:00 and 18:00-19:00, the second stretches the first
  // range to 10:00 and the third opens a new one, giving "08:00-10:00,18:00-19:00".
  for (const s of starts) {
    const last = ranges.at(-1)
    if (last && last.to === s.startTime) last.to = s.endTime
    else if (!last || s.endTime > last.to) ranges.push({ from: s.startTime, to: s.endTime })
  }
  return ranges.map((r) => `${r.from}-${r.to}`).join(',')
}

/**
 * The first and last day a lock covers. A fixed booking brings its own dates, a rule lock starts
 * on its lockDate, and a plain lock covers one day. A null `to` means the rule has no end.
 */
function lockSpan(l: LockRec): { from: string; to: string | null } {
  if (l.fixed) return { from: l.fixed.startDate, to: l.fixed.endDate }
  if (l.rule) return { from: l.lockDate, to: l.rule.endDate }
  return { from: l.lockDate, to: l.lockDate }
}

/**
 * Builds the finished row, on which the list then filters and searches, so a change to item_memo
 * also changes what a keyword finds. `order` is undefined for a lock that no order holds.
 */
function lockRecord(store: Store, courts: CourtsState, l: LockRec, order: OrderRec | undefined) {
  const site = courts.siteTypes.find((t) => t.siteId === l.siteId)
  // Each court is named once however many of its hours are locked; one the site type no longer
  // knows gives an empty name.
  const names = [...new Set(l.slots.map((s) => s.itemId))]
    .map((id) => site?.courts.find((ct) => ct.itemId === id)?.itemName ?? '')
    .join(',')
  const span = lockSpan(l)
  let days = span.from
  if (l.fixed) days = `${span.from}至${span.to} 每周${WEEK[l.fixed.weekday]}`
  if (l.rule) {
    // Weekdays 1 and 3 read 每周一、三; a rule without an end shows 起 after its start day.
    days = `${span.from}${span.to ? `至${span.to}` : '起'} 每周${l.rule.weekdays.map((d) => WEEK[d]).join('、')}`
  }
  // Stays undefined when the site type is unknown, and the list then drops the row.
  const shopId = site ? courts.venues[site.venueId] : undefined
  // Null both without an order and while the order is unpaid. Otherwise the code is translated
  // below: 4 becomes 3, 7 becomes 4, and a code without an entry, such as 5, is kept.
  const payType = order?.money.payType ?? null
  return {
    lock_id: l.lockId,
    lock_type: l.lockType,
    item_memo: `${site?.siteName ?? ''} ${names} ${days} ${timesOf(l.slots)}${l.remark ? ` ${l.remark}` : ''}`,
    start_date: span.from,
    link_man: l.linkMan,
    link_phone: l.linkPhone,
    create_date: l.createTime.replace('T', ' '),
    create_by: l.createBy ?? store.accounts.find((a) => a.shopId === shopId)?.nickName ?? '',
    pay_type: payType === null ? null : (LOCK_PAY_CODE[payType] ?? payType),
    order_id: order?.orderId ?? null,
    shop_id: shopId,
  }
}

export const orderListsRoutes: RouteModule = (app, store) => {
  app.get('/app/branch/order/checkOrder', (c) => {
    const q = reader(c, 'query')
    const lq = listQuery(store, c, q)
    // Matched exactly against the whole order number, unlike the keyword, which may be any part of
    // the name or phone.
    const number = q.text('orderId', { max: 40 }).trim()
    const status = codeOf(q, 'orderType')
    const payType = codeOf(q, 'payType')
    const courts = courtsState(store)
    // The filters return new arrays, so the sort below leaves the store's own order untouched.
    const rows = ordersState(store)
      .orders.filter((o) => lq.shops.has(o.shopId))
      .filter(
        (o) =>
          (number === '' || String(o.orderId) === number) &&
          (!status || o.status === status) &&
          (payType === undefined || o.money.payType === payType) &&
          (!lq.from || o.date >= lq.from) &&
          (!lq.to || o.date <= lq.to) &&
          (has(o.linkMan, lq.keyword) || has(o.linkPhone, lq.keyword)),
      )
      .sort((a, b) => b.orderId - a.orderId)
    const { rows: shown, page } = pageRows(rows, lq.page, lq.size)
    return c.json({
      _embedded: {
        hashMaps: shown.map((o) => {
          // Built after paging, so views are made for the shown orders only.
          const v = orderView(courts, o)
          return {
            orderId: o.orderId,
            orderStatus: o.status,
            siteList: v.siteList.map((l) => ({
              content: `${v.siteName} ${l.itemName} ${o.date} ${l.startTime}-${l.endTime}`,
              price: l.salePrice,
            })),
            linkMan: o.linkMan,
            linkPhone: o.linkPhone,
            maxPlayerCount: 0,
            orderMemo: o.memo,
            settlePrice: v.siteMoney,
            payType: o.money.payType,
            shopId: o.shopId,
          }
        }),
      },
      page,
    })
  })

  app.get('/app/branch/order/VenueSiteLock/list', (c) => {
    const q = reader(c, 'query')
    const lq = listQuery(store, c, q)
    const lockType = codeOf(q, 'lockType')
    const payType = codeOf(q, 'payType')
    const courts = courtsState(store)
    const orders = ordersState(store).orders
    // Rows are built for every lock first, because the shop, pay code and memo to filter on exist
    // only on the finished row.
    const rows = courts.locks
      .map((l) =>
        lockRecord(
          store,
          courts,
          l,
          orders.find((o) => o.lockIds.includes(l.lockId)),
        ),
      )
      .filter((r) => r.shop_id !== undefined && lq.shops.has(r.shop_id))
      .filter((r) => {
        const state = orders.find((o) => o.orderId === r.order_id)?.status
        // the back end's own filter codes: 2 awaiting payment, 1 paid, 3 played out
        const inState =
          lockType === undefined ||
          (lockType === 2 && r.lock_type === 2) ||
          (lockType === 1 && r.lock_type === 3) ||
          (lockType === 3 && state === 4)
        // The row carries no end day, so the lock is fetched again for its span; it is sure to be
        // found, since the rows were made from this same list.
        const l = courts.locks.find((x) => x.lockId === r.lock_id)!
        const span = lockSpan(l)
        // The date test is an overlap of the two spans: a lock from day 0 to day 20 is found by a
        // window of days 5 to 6, since 0 <= 6 and 20 >= 5. Weekdays are not considered, so a
        // Monday rule also appears for a window that holds only a Tuesday.
        return (
          inState &&
          (payType === undefined || r.pay_type === payType) &&
          (!lq.to || span.from <= lq.to) &&
          (!lq.from || span.to === null || span.to >= lq.from) &&
          [String(r.lock_id), r.item_memo, r.link_man, r.link_phone].some((t) => has(t, lq.keyword))
        )
      })
      .sort((a, b) => b.lock_id - a.lock_id)
    const { rows: shown, page } = pageRows(rows, lq.page, lq.size)
    return c.json({ _embedded: { linkedCaseInsensitiveMaps: shown }, page })
  })

  // one row per booked slot of the orders that hold their courts or were played
  app.get('/app/branch/orderSite/site/record', (c) => {
    const q = reader(c, 'query')
    const lq = listQuery(store, c, q)
    const memberType = codeOf(q, 'memberType')
    const courts = courtsState(store)
    // States 3 (cancelled) and 5 (refunded) are left out. Awaiting orders (1) count, as they hold
    // their courts too.
    const rows = ordersState(store)
      .orders.filter((o) => lq.shops.has(o.shopId) && [1, 2, 4].includes(o.status))
      .filter(
        (o) =>
          (memberType === undefined || (memberType === 0 ? o.memberId === 0 : o.memberId !== 0)) &&
          (!lq.from || o.date >= lq.from) &&
          (!lq.to || o.date <= lq.to),
      )
      .flatMap((o) => {
        const site = courts.siteTypes.find((t) => t.siteId === o.siteId)
        // The nickname of the first account of the order's shop. The keyword searches it as well,
        // which is why that filter runs on the finished rows.
        const createBy = store.accounts.find((a) => a.shopId === o.shopId)?.nickName ?? ''
        return o.siteList.map((l) => ({
          id: l.id,
          orderId: o.orderId,
          linkMan: o.linkMan,
          memberId: o.memberId,
          siteName: `${site?.siteName ?? ''} ${l.itemName}`,
          stockDate: o.date,
          time: `${l.startTime}-${l.endTime}`,
          linkPhone: o.linkPhone,
          createBy,
        }))
      })
      .filter((r) => [r.linkMan, r.createBy, r.linkPhone].some((t) => has(t, lq.keyword)))
      .sort((a, b) => b.stockDate.localeCompare(a.stockDate) || a.time.localeCompare(b.time))
    // Paging comes after the sort, which puts the latest day first and the earliest hour first
    // within a day.
    const { rows: shown, page } = pageRows(rows, lq.page, lq.size)
    return c.json({ _embedded: { hashMaps: shown }, page })
  })
}
