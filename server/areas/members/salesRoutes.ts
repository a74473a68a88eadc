// The card-sale and recharge records of the branches (a head office reads its branches'), and
// the companies of a branch's group cards.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, type Reader } from '../../reader'
import type { Store } from '../../store'
import { embeddedPage, pageQuery, yuan } from '../../util'
import { listedShops } from '../courts/ruleLocks'
import { salesState, type CardSaleRec, type RechargeRec } from './sales'

/**
 * Paging comes last: rows must already be filtered and sorted, or the pages would be cut from the
 * wrong list. The key names the list in the answer, and each route brings its own default size.
 */
function paged<T>(q: Reader, rows: T[], key: string, sizeDefault: number) {
  const { page, size } = pageQuery(q, sizeDefault, 200)
  return embeddedPage(rows, key, page, size)
}

/** The end of a sale's validity, once its card is issued. */
function saleEnd(s: CardSaleRec): string | null {
  // A sale awaiting payment or cancelled has no issued card, so it shows no end date.
  if (s.status !== 2) return null
  return `${dayjs(s.startDate).add(s.validityDays, 'day').format('YYYY-MM-DD')}T23:59:59`
}

/**
 * The detail text names the gift when there is one: 50000 fen with a gift of 3000 reads as 500
 * yuan paid and 30 given, and a gift of zero drops the second half.
 */
export function saleView(s: CardSaleRec) {
  return {
    orderId: s.orderId,
    orderStatus: s.status,
    cardName: s.cardName,
    cardType: s.cardType,
    memberType: s.memberType,
    subCardNum: s.subCardNum,
    memberName: s.memberName,
    memberMobile: s.memberMobile,
    transactionPrice: yuan(s.amountFen),
    createBy: s.createBy,
    productCardId: s.productCardId,
    createDate: s.createDate,
    endTime: saleEnd(s),
    transfer: s.transfer,
    gender: s.gender,
    payTime: s.payTime,
    payType: s.payType,
    transactionDetail:
      s.giftFen > 0 ? `开卡${yuan(s.amountFen)}元，赠送${yuan(s.giftFen)}元` : `开卡${yuan(s.amountFen)}元`,
  }
}

/**
 * Amounts are turned from fen into yuan here, after filtering and sorting have worked on the raw
 * records.
 */
function rechargeView(r: RechargeRec) {
  return {
    orderId: r.orderId,
    orderStatus: r.status,
    productName: r.productName,
    memberName: r.memberName,
    memberMobile: r.memberMobile,
    rechargeMoney: yuan(r.rechargeFen),
    createBy: r.createBy,
    cardType: r.cardType,
    productCardId: r.productCardId,
    donateMoney: yuan(r.donateFen),
    beforeSurplusMoney: yuan(r.beforeSurplusFen),
    beforeDonateMoney: yuan(r.beforeDonateFen),
    payTime: r.payTime,
    payType: r.payType,
    orderSource: r.orderSource,
    payMemo: r.payMemo,
  }
}

/** The filters both lists share; a code left empty asks for every value. */
function common(q: Reader) {
  // An absent code comes back as undefined, which the lists test for explicitly, so a code of 0
  // would still filter.
  const code = (key: string) => q.optId(key)
  return {
    status: code('orderStatus'),
    payType: code('payType'),
    adviserId: code('adviserId'),
    keyword: q.text('keyword', { max: 40 }).trim(),
    from: q.optDay('startDate'),
    to: q.optDay('endDate'),
  }
}

/**
 * A full time such as 2026-12-01T10:00:00 sorts after its bare day, so the lower bound needs no
 * cutting. The upper bound does: uncut, that time would sort past 2026-12-01 and the last day
 * would be lost. A null day fails any lower bound.
 */
const inRange = (day: string | null, from?: string, to?: string) =>
  (!from || (day ?? '') >= from) && (!to || (day ?? '').slice(0, 10) <= to)

export const salesRoutes: RouteModule = (app, store: Store) => {
  // Looked up at each request instead of being held from registration.
  const state = () => salesState(store)

  app.get('/app/branch/orderCards', (c) => {
    const q = reader(c, 'query')
    // The shops are settled before the other filters, and a sale outside this set is dropped
    // first.
    const shops = listedShops(store, c, q.optId('shopId'))
    const f = common(q)
    // Read as text because both an empty value and -1 ask for every type.
    const cardType = q.text('cardType')
    // Anything else must be one digit from 1 to 4; "5" or "12" is answered with 400 instead of an
    // empty list.
    if (cardType !== '' && cardType !== '-1' && !/^[1-4]$/.test(cardType))
      return fail(c, 400, '会员卡类型有误')
    // The filters build new arrays, so sorting leaves the stored sales in their own order. The
    // newest come first, and equal times fall back to the higher order id. Dates go by creation,
    // so unpaid sales are found too.
    const rows = state()
      .sales.filter((s) => shops.has(s.shopId))
      .filter((s) => f.status === undefined || s.status === f.status)
      .filter((s) => f.payType === undefined || s.payType === f.payType)
      .filter((s) => f.adviserId === undefined || s.adviserId === f.adviserId)
      .filter((s) => cardType === '' || cardType === '-1' || s.cardType === Number(cardType))
      .filter(
        (s) =>
          !f.keyword ||
          [s.cardName, s.memberName, s.memberMobile, String(s.orderId)].some((t) => t.includes(f.keyword)),
      )
      .filter((s) => inRange(s.createDate, f.from, f.to))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.orderId - a.orderId)
      .map(saleView)
    return c.json(paged(q, rows, 'linkedHashMaps', 10))
  })

  app.get('/app/branch/orderCards/rechargeLogList', (c: Ctx) => {
    const q = reader(c, 'query')
    const operating = q.optId('operatingShop')
    // When sent, the operating shop must be the caller's own, even for a head office. Which shop's
    // records are read is decided separately by shopId.
    if (operating !== undefined && operating !== c.get('claims').shopId) {
      return fail(c, 403, '无权查看其他门店的记录')
    }
    const shops = listedShops(store, c, q.optId('shopId'))
    const f = common(q)
    const source = q.optId('orderSource')
    const cardId = q.optId('cardId')
    // Unlike the sales, recharges are dated and sorted by their payment time.
    const rows = state()
      .recharges.filter((r) => shops.has(r.shopId))
      .filter((r) => f.status === undefined || r.status === f.status)
      .filter((r) => f.payType === undefined || r.payType === f.payType)
      .filter((r) => f.adviserId === undefined || r.adviserId === f.adviserId)
      .filter((r) => source === undefined || r.orderSource === source)
      .filter((r) => cardId === undefined || r.productCardId === cardId)
      .filter(
        (r) =>
          !f.keyword ||
          [r.productName, r.memberName, r.memberMobile, String(r.orderId)].some((t) => t.includes(f.keyword)),
      )
      .filter((r) => inRange(r.payTime, f.from, f.to))
      .sort((a, b) => b.payTime.localeCompare(a.payTime))
      .map(rechargeView)
    return c.json(paged(q, rows, 'linkedHashMaps', 12))
  })

  app.get('/app/branch/companies', (c) => {
    const q = reader(c, 'query')
    // Companies come from the caller's own shop alone; a head office does not see those of its
    // branches here.
    const shopId = c.get('claims').shopId
    // The owning shopId is left out of the answer.
    const rows = state()
      .companies.filter((k) => k.shopId === shopId)
      .map(({ id, name, linkMan, linkPhone }) => ({ id, name, linkMan, linkPhone }))
    return c.json(paged(q, rows, 'companies', 12))
  })
}
