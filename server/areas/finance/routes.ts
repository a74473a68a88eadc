// Settlement, general consumption and the merchant account of a branch.
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, Refusal, type Reader } from '../../reader'
import type { Store } from '../../store'
import { amountFen, now, pageQuery, REMARK, yuan } from '../../util'
import { checkWrite, mayRead } from '../courts/rules'
import { listedShops, operatorName } from '../courts/ruleLocks'
import { newProductOrder, productOrdersState, type ProductOrderRec } from '../orders/products'
import { ordersState } from '../orders/state'
import { CHECK_VALID_MS, financeState, type CommonRec, type SettleRec } from './records'

/** The categories' pay-method keys by pay-type code; any other code counts in `sum` only. */
const PAY_KEYS: Record<number, string> = {
  4: 'member',
  5: 'xianjin',
  1: 'weixin',
  2: 'zhifubao',
  7: 'yinlian',
  10: 'zhuanzhang',
  12: 'pos',
  20: 'pos',
}
/**
 * Keyed by product type. Court orders carry no such type of their own here, so `paidOrders` gives
 * them 1; a type without a name is gathered under 其他.
 */
const CATEGORY_NAMES: Record<number, string> = {
  1: '场地',
  0: '会员卡',
  3: '门票',
  6: '续费',
  20: '通用消费',
}
/**
 * The amounts a settlement must carry. `actualMoney` is left out because it alone may be sent
 * empty. `settleRow` spreads these keys flat into the answer, so a key added here becomes both
 * required on input and visible on output.
 */
const STORED = [
  'memberMoney',
  'xianjinMoney',
  'weixinMoney',
  'zhifubaoMoney',
  'yinlianMoney',
  'zhuanzhangMoney',
  'posMoney',
  'settleMoney',
] as const
/** The kinds of a general consumption. */
const CONSUME_TYPES = new Set([1, 12, 16, 5, 17, 21])

/**
 * Common shape of court and product orders, so that one loop can total both. `fen` is the amount
 * that counts and `day` the date part of the pay time.
 */
interface Paid {
  productType: number
  payType: number | null
  fen: number
  day: string
}

/** The caller's shop's orders paid on days in [from, to]. */
function paidOrders(store: Store, shopId: number, from: string, to: string): Paid[] {
  // A court order counts in status 2 or 4, a product order in status 2 only. A court order with a
  // pay time but no pay type has its `totalFen` counted instead of `paidFen`.
  const courts: Paid[] = ordersState(store)
    .orders.filter((o) => o.shopId === shopId && o.payTime !== null && (o.status === 2 || o.status === 4))
    .map((o) => ({
      productType: 1,
      payType: o.money.payType,
      fen: o.money.payType === null ? o.totalFen : o.money.paidFen,
      day: o.payTime!.slice(0, 10),
    }))
  const products: Paid[] = productOrdersState(store)
    .orders.filter((o) => o.shopId === shopId && o.status === 2 && o.payTime !== null)
    .map((o) => ({
      productType: o.productType,
      payType: o.money.payType,
      fen: o.money.paidFen,
      day: o.payTime!.slice(0, 10),
    }))
  // Days are compared as YYYY-MM-DD text, whose order is the order of the dates; both ends are
  // included.
  return [...courts, ...products].filter((p) => p.day >= from && p.day <= to)
}

function categoryGather(paid: Paid[]) {
  const out: Record<string, Record<string, number>> = {}
  for (const p of paid) {
    const name = CATEGORY_NAMES[p.productType] ?? '其他'
    // A category is created by its first order, so one without orders is absent from the answer
    // instead of showing zeros.
    const cat = (out[name] ??= {
      member: 0,
      xianjin: 0,
      weixin: 0,
      zhifubao: 0,
      yinlian: 0,
      zhuanzhang: 0,
      pos: 0,
      sum: 0,
    })
    // Orders with no pay type, or a code outside PAY_KEYS, add to `sum` alone, so the methods can
    // total less than the sum. For example, 5000 fen by code 4 and 3000 fen with null give member
    // 5000 and sum 8000.
    const key = p.payType === null ? undefined : PAY_KEYS[p.payType]
    if (key) cat[key] += p.fen
    cat.sum += p.fen
  }
  // The conversion waits until all orders are added, so the totals are built in fen and turned
  // into yuan once.
  for (const cat of Object.values(out)) for (const k of Object.keys(cat)) cat[k] = yuan(cat[k])
  return out
}

/** An amount text as the settlement sends it: the number 0, or a non-negative decimal. */
function settleAmount(b: Reader, key: string, optional = false): string {
  // `amountFen` serves only as the check here. The amount is kept as the text that was sent, so
  // "12.50" stays "12.50" and the number 0 becomes "0".
  const v = b.raw(key)
  if (optional && v === '') return ''
  if (amountFen(v) === null) throw new Refusal(400, `${key}金额有误`)
  return String(v)
}

function settleRow(r: SettleRec) {
  return {
    id: r.id,
    settleDate: r.settleDate,
    user: r.user,
    ...r.money,
    actualMoney: r.actualMoney,
    memo: r.memo,
    shopId: r.shopId,
    appId: 0,
    createDate: r.createDate,
    createBy: r.createBy,
  }
}

/** The caller's own account name, where a field names it. */
function ownAccount(c: Ctx, b: Reader, key: string) {
  // Throws instead of returning a flag, so a caller needs no test of its own. The name is compared
  // with the token's claims, which keeps a settlement from being entered under another account.
  if (b.text(key, { max: 40 }) !== c.get('claims').username) throw new Refusal(403, '账号与登录账号不符')
}

/**
 * Status and pay type are taken from the product order at the time of listing, because the
 * consumption record holds neither. Without a matching order the row shows status 1 and a null pay
 * type.
 */
function commonRow(store: Store, r: CommonRec, o: ProductOrderRec | undefined) {
  return {
    orderId: r.orderId,
    status: o?.status ?? 1,
    consumeType: r.consumeType,
    consumePrice: r.consumePrice,
    createDate: r.createDate,
    createBy: r.createBy,
    memo: r.memo,
    shopId: r.shopId,
    payType: o?.money.payType ?? null,
  }
}

export const financeRoutes: RouteModule = (app, store) => {
  // Looked up on each call, so a handler works on the state the store holds at that moment.
  const fin = () => financeState(store)

  app.get('/app/branch/business/categoryGather', (c) => {
    const q = reader(c, 'query')
    const from = q.day('startDate')
    const to = q.day('endDate')
    return c.json(categoryGather(paidOrders(store, c.get('claims').shopId, from, to)))
  })

  // the administrator's password of the signed-in account; a pass lets this token commit
  app.get('/app/branch/sysUsers/password', (c) => {
    const q = reader(c, 'query')
    ownAccount(c, q, 'userName')
    // The account comes from the claims, and the password text is read only when that account is
    // found.
    const account = store.accounts.find((a) => a.username === c.get('claims').username)
    const right = !!account && q.text('password', { max: 64 }) === account.password
    const token = c.req.header('authorization') ?? ''
    // The pass is kept under the authorization header with its time, and the settlement handler
    // looks it up by the same header. A wrong password also removes an earlier pass. Either way
    // the answer is an ordinary 1 or 0, not a refusal.
    if (right) fin().passed.set(token, Date.now())
    else fin().passed.delete(token)
    return c.json(right ? 1 : 0)
  })

  app.post('/app/branch/settleAccounts', (c) => {
    const b = reader(c)
    const shopId = b.id('shopId')
    checkWrite(c, shopId)
    ownAccount(c, b, 'user')
    ownAccount(c, b, 'createBy')
    // The pass must be no older than CHECK_VALID_MS. It is not removed here, so several
    // settlements can follow one password check until it expires.
    const passedAt = fin().passed.get(c.req.header('authorization') ?? '')
    if (passedAt === undefined || Date.now() - passedAt > CHECK_VALID_MS)
      return fail(c, 403, '请先验证管理员密码')
    const settleDate = b.text('settleDate', { max: 19 })
    const createDate = b.text('createDate', { max: 19 })
    for (const [key, v] of [
      ['settleDate', settleDate],
      ['createDate', createDate],
    ] as const) {
      // Both dates must be a day at exactly 12:00:00. The list relies on this fixed shape: it cuts
      // the day from the first ten characters and sorts the dates as text.
      if (!/^\d{4}-\d{2}-\d{2}T12:00:00$/.test(v)) return fail(c, 400, `${key}日期有误`)
    }
    // The number 0 and the text "0" both pass, while an undefined value becomes NaN and is
    // refused. The value is not stored; `settleRow` answers a constant 0.
    if (Number(b.raw('appId')) !== 0) return fail(c, 400, 'appId有误')
    const money = Object.fromEntries(STORED.map((k) => [k, settleAmount(b, k)]))
    // The record is pushed only once it is complete, so a refused `actualMoney` or memo stores
    // nothing. The id is drawn first, however, so such a refusal leaves a gap in the numbering.
    const rec: SettleRec = {
      id: fin().nextSettle++,
      shopId,
      settleDate,
      user: b.text('user'),
      money,
      actualMoney: settleAmount(b, 'actualMoney', true),
      memo: b.text('memo', REMARK),
      createDate,
      createBy: b.text('createBy'),
    }
    fin().settlements.push(rec)
    return c.json(settleRow(rec))
  })

  app.get('/app/branch/settleAccounts/list', (c) => {
    const q = reader(c, 'query')
    const { page, size } = pageQuery(q)
    const from = q.optDay('startDate') ?? ''
    // A missing end leaves the period open, since no day with a four-digit year sorts after this
    // text.
    const to = q.optDay('endDate') ?? '9999-12-31'
    const shopId = c.get('claims').shopId
    // `filter` makes a new array, so sorting leaves the stored order alone. The latest settlement
    // date comes first, and settlements of one date follow by descending id.
    const rows = fin()
      .settlements.filter(
        (r) => r.shopId === shopId && r.settleDate.slice(0, 10) >= from && r.settleDate.slice(0, 10) <= to,
      )
      .sort((a, b) => b.settleDate.localeCompare(a.settleDate) || b.id - a.id)
    // Pages count from 0: with size 20, page 1 holds rows 20 to 39, and 41 rows make 3 pages.
    return c.json({
      _embedded: { settleAccountses: rows.slice(page * size, page * size + size).map(settleRow) },
      page: { size, totalElements: rows.length, totalPages: Math.ceil(rows.length / size), number: page },
    })
  })

  app.get('/app/branch/settleAccounts/detail/:id', (c) => {
    const r = fin().settlements.find((x) => String(x.id) === c.req.param('id'))
    // A record the caller may not read gets the same 404 as an unknown id, so the answer does not
    // reveal that it exists.
    if (!r || !mayRead(store, c, r.shopId)) return fail(c, 404, '结算记录不存在')
    return c.json(settleRow(r))
  })

  // ---- general consumption: an order of product type 20, paid by the one payment submit

  app.post('/app/branch/orderCommon', (c) => {
    const b = reader(c)
    const shopId = c.get('claims').shopId
    checkWrite(c, shopId)
    // a head office takes no consumption of its own; it enters a branch for that
    if (c.get('claims').shopType !== 2) return fail(c, 403, '请进入门店后录入通用消费')
    const fen = b.money('consumePrice', { label: '消费金额' })
    const consumeType = b.id('consumeType', { label: '消费类型' })
    if (!CONSUME_TYPES.has(consumeType)) return fail(c, 400, '消费类型有误')
    const memo = b.text('memo', REMARK)
    // Read for its check alone; the value is not kept. The operator's name on the record comes
    // from `operatorName`.
    b.text('saleUser', { max: 40 })
    // Made only after the fields are read and checked, so a refused field leaves no order behind.
    // The consumption is then held in two records joined by `orderId`: this order carries the
    // payment, the one in `commons` the kind, price text and memo.
    const order = newProductOrder(productOrdersState(store), {
      shopId,
      productType: 20,
      productName: '通用消费',
      totalFen: fen,
    })
    fin().commons.push({
      orderId: order.orderId,
      shopId,
      consumeType,
      consumePrice: String(b.raw('consumePrice')),
      createBy: operatorName(store, c),
      memo,
      createDate: now(),
    })
    return c.json({ id: order.orderId })
  })

  app.get('/app/branch/orderCommon/search', (c) => {
    const q = reader(c, 'query')
    const { page, size } = pageQuery(q)
    const shops = listedShops(store, c, q.optId('shopId'))
    const status = q.optId('status')
    const payType = q.optId('payType')
    const consumeType = q.optId('consumeType')
    const from = q.optDay('startDate') ?? ''
    const to = q.optDay('endDate') ?? '9999-12-31'
    // Indexed once, so each consumption finds its order without searching the whole list.
    const orders = new Map(productOrdersState(store).orders.map((o) => [o.orderId, o]))
    // Rows are built before filtering because status and pay type come from the order. Records are
    // appended as they are entered, so reversing puts the newest first, and it reverses the
    // filtered copy, not the store.
    const rows = fin()
      .commons.filter((r) => shops.has(r.shopId))
      .map((r) => commonRow(store, r, orders.get(r.orderId)))
      .filter(
        (r) =>
          (status === undefined || r.status === status) &&
          (payType === undefined || r.payType === payType) &&
          (consumeType === undefined || r.consumeType === consumeType) &&
          r.createDate.slice(0, 10) >= from &&
          r.createDate.slice(0, 10) <= to,
      )
      .reverse()
    const total = rows.length
    // JSON drops an undefined value, so a search without matches has no `_embedded` key at all. A
    // page past the end of existing matches still gets an empty list.
    return c.json({
      _embedded: total ? { orderCommonVOes: rows.slice(page * size, page * size + size) } : undefined,
      page: { size, totalElements: total, totalPages: Math.ceil(total / size), number: page },
    })
  })

  // ---- the merchant account

  const own = (c: Ctx) => c.get('claims').shopId

  app.get('/app/merchant/cash/list', (c) => {
    // A shop without a balance entry gets zero amounts, as texts with two decimals.
    const b = fin().balances[own(c)] ?? { overallBalance: '0.00', deposit: '0.00', payDeposit: '0.00' }
    return c.json({ body: b })
  })

  app.get('/app/merchant/nocash/list', (c) => {
    const q = reader(c, 'query')
    const { size } = pageQuery(q)
    const from = q.optDay('startDate') ?? ''
    const to = q.optDay('endDate') ?? '9999-12-31'
    const rows = fin().nocash.filter(
      (r) => r.shopId === own(c) && r.createDate.slice(0, 10) >= from && r.createDate.slice(0, 10) <= to,
    )
    // Only the first `size` rows are sent; the page number is not used. `shopId` serves the filter
    // above and is taken out of each row.
    return c.json({ body: rows.slice(0, size).map(({ shopId: _s, ...r }) => r) })
  })

  app.get('/app/merchant/nocash/detail/:id', (c) => {
    // The shop is part of the search, so another shop's order is answered as not found.
    const r = fin().nocash.find((x) => x.orderId === c.req.param('id') && x.shopId === own(c))
    if (!r) return fail(c, 404, '订单不存在')
    return c.json({
      body: { orderId: r.orderId, status: r.status, payMoney: r.payMoney, createDate: r.createDate },
    })
  })

  app.get('/app/merchant/venue/orderlist', (c) => {
    const q = reader(c, 'query')
    const { size } = pageQuery(q)
    const from = q.optDay('startDate') ?? ''
    const to = q.optDay('endDate') ?? '9999-12-31'
    const rows = fin().offline.filter(
      (r) => r.shopId === own(c) && r.createTime.slice(0, 10) >= from && r.createTime.slice(0, 10) <= to,
    )
    // `total` counts the matches before the cut to `size`, so it can exceed the rows sent.
    return c.json({ total: rows.length, body: rows.slice(0, size).map(({ shopId: _s, ...r }) => r) })
  })

  app.get('/app/merchant/finance/list', (c) => {
    const q = reader(c, 'query')
    const { size } = pageQuery(q)
    const rows = fin().payouts.filter((r) => r.shopId === own(c))
    // The `income` rows are left out of the list; the detail route below serves them page by page.
    return c.json({
      total: rows.length,
      body: rows.slice(0, size).map(({ income: _i, shopId: _s, ...r }) => r),
    })
  })

  app.get('/app/merchant/finance/detail', (c) => {
    const q = reader(c, 'query')
    const { page, size } = pageQuery(q)
    // An unknown `settleId`, or one of another shop, is not refused: the answer is then an empty
    // body with total 0 and `settleMoney` 0.
    const payout = fin().payouts.find((r) => r.id === q.optId('settleId') && r.shopId === own(c))
    const rows = payout?.income ?? []
    return c.json({
      total: rows.length,
      settleInfo: { settleMoney: payout?.settleMoney ?? 0 },
      body: rows.slice(page * size, page * size + size),
    })
  })
}
