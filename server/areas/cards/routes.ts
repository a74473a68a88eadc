// A branch's issued cards: their details, state changes, uses, rights, recharges and balance
// transfers, with the rows each leaves; and the courses a course card may book. Every write
// is the card's own shop's (a head office reads only).
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, Refusal } from '../../reader'
import type { Store } from '../../store'
import { DAY_FORMAT, embeddedPage, now, pageQuery, REMARK, yuan } from '../../util'
import { checkWrite, mayRead } from '../courts/rules'
import { operatorName } from '../courts/ruleLocks'
import { membersState, type MemberCardRec } from '../members/records'
import { addRecharge, salesState, type RechargeRec } from '../members/sales'
import { newProductOrder, productOrdersState } from '../orders/products'
import { cardsState, extraOf, type TransferRow } from './records'

const NO_CARD = '会员卡不存在'
const MAX_FEN = 100_000_000

const RIGHTS = new Set(['1', '3', '14', '13', '0', '12', '24', '2', '4', '5', '26', '25'])

function shopName(store: Store, shopId: number): string {
  return store.shops.find((s) => s.id === shopId)?.name ?? ''
}

function byId(store: Store, id: string): MemberCardRec | undefined {
  // Only digits are looked up, and as text, so "007" does not find card 7.
  return /^\d+$/.test(id) ? membersState(store).cards.find((k) => String(k.id) === id) : undefined
}

/** A card the caller may read, or the refusal. */
function readable(store: Store, c: Ctx, id: string): MemberCardRec {
  const card = byId(store, id)
  // A card of a shop the caller may not read answers like a missing one, so the reply does not
  // reveal that the id exists.
  if (!card || !mayRead(store, c, card.shopId)) throw fail404()
  return card
}

/** A card the caller may change: its own shop's. */
function writable(_store: Store, c: Ctx, card: MemberCardRec | undefined): MemberCardRec {
  if (!card) throw fail404()
  // checkWrite stops the handler by throwing, as its result is not used. Handlers call writable
  // before validating the rest, so a card of another shop gives 403 whatever else the request
  // holds.
  checkWrite(c, card.shopId)
  return card
}

const fail404 = () => new Refusal(404, NO_CARD)

const stored = (card: MemberCardRec) => card.cardType === 1

export function cardDetailView(store: Store, card: MemberCardRec) {
  // Amounts depend on the kind: 128050 fen with 10000 of gift shows as 1280.50, 1180.50 and 100
  // yuan, while a count card's residueFen passes unchanged. extraOf creates the card's extras on
  // first use, so even a read may add an entry to the store.
  const e = extraOf(store, card)
  return {
    id: card.id,
    orderCardId: card.orderCardId,
    memberId: card.memberId,
    productCardId: card.productCardId,
    cardName: card.cardName,
    cardType: card.cardType,
    status: card.cardStatus,
    img: card.cardImg,
    residue: stored(card) ? yuan(card.residueFen) : card.residueFen,
    rechargeBalance: stored(card) ? yuan(card.residueFen - card.presentFen) : card.residueFen,
    giftBalance: stored(card) ? yuan(card.presentFen) : 0,
    linkMan: card.memberName,
    linkPhone: card.memberMobile,
    startTime: e.startTime,
    endTime: card.endTime,
    pauseTimes: e.pauseTimes,
    pauseDays: e.pauseDays,
    rechargeRule: stored(card) ? e.rechargeRule : '',
    donateRule: stored(card) ? e.donateRule : '',
  }
}

/** One page of rows as the paged replies carry them, at most 200 a page. */
function paged<R>(c: Ctx, rows: R[]) {
  const { page, size } = pageQuery(reader(c, 'query'), 20, 200)
  return embeddedPage(rows, 'linkedHashMaps', page, size)
}

/** Rows whose day (before "T") lies in the query's range; an open side does not restrict. */
function inRange(c: Ctx) {
  const q = reader(c, 'query')
  const start = q.optDay('startDate') ?? ''
  const end = q.optDay('endDate') ?? ''
  return (time: string) => {
    // The first ten characters are yyyy-MM-dd, so text order is date order; both end days are
    // included.
    const day = time.slice(0, 10)
    return (!start || day >= start) && (!end || day <= end)
  }
}

/** Whole days of a freeze from its first to its last day. */
function freezeDays(start: string, end: string): number {
  // diff gives the days between, so the + 1 counts the first day too: 1 to 10 March is 9 + 1 = 10.
  return dayjs(end).diff(dayjs(start), 'day') + 1
}

/** A freeze's day: "yyyy-MM-dd 00:00:00", or the day alone. */
function freezeDay(v: string): string | null {
  const day = v.slice(0, 10)
  const d = dayjs(day, DAY_FORMAT)
  // dayjs rolls an impossible day over, turning 2027-02-30 into 2027-03-02; formatting it back and
  // comparing catches that, and the caller gets null.
  return /^\d{4}-\d{2}-\d{2}( 00:00:00)?$/.test(v) && d.isValid() && d.format(DAY_FORMAT) === day ? day : null
}

/** A recharge row: a count card's renewal in uses, any other in yuan. */
function rechargeView(store: Store, card: MemberCardRec, r: RechargeRec) {
  const counted = card.cardType === 2 && r.uses
  return {
    cardName: card.cardName,
    cardType: card.cardType,
    memberName: card.memberName,
    mobile: card.memberMobile,
    orderMoney: counted ? r.uses!.recharge : yuan(r.rechargeFen),
    donateMoney: counted ? r.uses!.donate : yuan(r.donateFen),
    shopName: shopName(store, r.shopId),
    createDate: r.payTime,
    createBy: r.createBy,
  }
}

function transferView(store: Store, r: TransferRow) {
  const card = membersState(store).cards.find((k) => k.id === r.cardId)
  // The unit follows the card's kind; if the card is not found, the amounts go out unconverted and
  // its names empty. The fee is converted in both cases.
  const money = (v: number) => (card && stored(card) ? yuan(v) : v)
  return {
    cardName: card?.cardName ?? '',
    cardType: card?.cardType ?? '',
    memberName: card?.memberName ?? '',
    mobile: card?.memberMobile ?? '',
    orderMoney: money(r.orderAmount),
    donateMoney: money(r.donateAmount),
    shopName: shopName(store, r.shopId),
    createDate: r.createDate,
    createBy: r.createBy,
    transType: r.transfer.transType,
    transoutCardId: r.transfer.outCardId,
    transinCardId: r.transfer.inCardId,
    brokerage: yuan(r.transfer.feeFen),
  }
}

/** What a transfer kind takes from the source and gives the target: the recharged part, the gift or the whole. */
const TRANS_KINDS: Record<number, { from: 'paid' | 'gift' | 'total'; to: 'paid' | 'gift' }> = {
  1: { from: 'paid', to: 'paid' },
  2: { from: 'gift', to: 'gift' },
  3: { from: 'paid', to: 'gift' },
  4: { from: 'gift', to: 'paid' },
  5: { from: 'total', to: 'paid' },
}

/**
 * The handlers that change a card finish their checks before the first assignment to its balance
 * or status, so a refused request leaves both untouched. Keep that order when adding a check:
 * records are changed in place and nothing here rolls them back.
 */
export const cardsRoutes: RouteModule = (app, store) => {
  app.get('/app/branch/memberCard/consumeLogs', (c) => {
    const q = reader(c, 'query')
    const card = readable(store, c, q.text('memberCardId'))
    const kind = q.text('orderType')
    const within = inRange(c)
    const keyword = q.text('keyword', { max: 50 }).trim()
    // filter builds a new array, so the sort does not reorder the stored rows. The times sort as
    // text, newest first, and lose their T only afterwards. An empty kind or keyword does not
    // restrict.
    const rows = cardsState(store)
      .consumes.filter(
        (r) =>
          r.cardId === card.id &&
          (!kind || String(r.productType) === kind) &&
          within(r.payTime) &&
          (!keyword || r.productName.includes(keyword)),
      )
      .sort((a, b) => b.payTime.localeCompare(a.payTime))
      .map((r) => ({
        productType: r.productType,
        memberCardId: r.cardId,
        productName: r.productName,
        shopName: shopName(store, r.shopId),
        payTime: r.payTime.replace('T', ' '),
        consumeMoney: yuan(r.fen),
      }))
    return c.json(paged(c, rows))
  })

  app.get('/app/branch/memberCard/:id/updLegalRight', (c) => {
    // This GET changes the card, hence writable and not readable.
    const card = writable(store, c, byId(store, c.req.param('id')))
    if (!stored(card)) return fail(c, 400, '仅储值卡可设置权益')
    const q = reader(c, 'query')
    const lists = ['rechargeRule', 'donateRule'].map((k) => q.text(k, { max: 100 }))
    // A valid list is empty or ends each code with a comma: "1,3," splits into 1, 3 and "", and
    // slice drops that last piece before the lookup. "1,3" fails the endsWith test, "1,,3," fails
    // on its empty code and "1,1," on the smaller Set.
    for (const list of lists) {
      const codes = list.split(',').filter((x) => x !== '')
      if (
        !list
          .split(',')
          .slice(0, -1)
          .every((x) => RIGHTS.has(x)) ||
        (list !== '' && !list.endsWith(','))
      )
        return fail(c, 400, '权益有误')
      if (new Set(codes).size !== codes.length) return fail(c, 400, '权益有误')
    }
    const e = extraOf(store, card)
    e.rechargeRule = lists[0]!
    e.donateRule = lists[1]!
    return c.json(cardDetailView(store, card))
  })

  app.get('/app/branch/memberCard/:id', (c, next) => {
    const id = c.req.param('id')
    // Word paths under memberCard are passed on to other handlers instead of being answered as
    // missing cards.
    if (!/^\d+$/.test(id)) return next()
    return c.json(cardDetailView(store, readable(store, c, id)))
  })

  // one use off a count card: by its code, or by the record id a scanned code carries
  app.patch('/app/branch/orderCards/:orderCardId/decrease', (c) => {
    const code = c.req.param('orderCardId')
    const card = writable(
      store,
      c,
      membersState(store).cards.find((k) => k.orderCardId === code || String(k.id) === code),
    )
    const q = reader(c, 'query')
    // The pattern below accepts "1" and "1.00" but not "1.5", so num is whole; the range of 1 to
    // 100 also refuses 0.
    const num = Number(q.text('cancelNum'))
    if (!/^\d+(\.0+)?$/.test(q.text('cancelNum')) || num < 1 || num > 100) return fail(c, 400, '销次次数有误')
    if (card.cardType !== 2) return fail(c, 400, '仅储次卡可销次')
    if (card.cardStatus !== 1) return fail(c, 400, '会员卡不可用')
    if (card.residueFen < num) return fail(c, 400, '剩余次数不足')
    // A count card keeps its uses in residueFen, so 2 becomes 1 here, and depositFen is kept equal
    // to it.
    card.residueFen -= num
    card.depositFen = card.residueFen
    return c.json(cardDetailView(store, card))
  })

  // a card's state change by `type`: 0 freeze, 1 unfreeze, 2 activate, 3 cancel, 4 postpone
  app.patch('/app/branch/orderCards/:id', (c) => {
    const card = writable(store, c, byId(store, c.req.param('id')))
    const b = reader(c)
    const type = b.id('type', { label: '操作类型' })
    const e = extraOf(store, card)
    // Cancelled is final: tested before the switch, it blocks every type, a second cancel
    // included.
    if (card.cardStatus === 100) return fail(c, 400, '会员卡已注销')
    switch (type) {
      case 0: {
        if (card.cardStatus === 2) return fail(c, 400, '会员卡已冻结')
        const start = freezeDay(b.text('startDate'))
        const end = freezeDay(b.text('endDate'))
        if (!start || !end) return fail(c, 400, '请选择冻结时间')
        if (end < start) return fail(c, 400, '冻结结束日期不能早于开始日期')
        card.cardStatus = 2
        e.pauseTimes += 1
        e.pauseDays += freezeDays(start, end)
        break
      }
      case 1:
        if (card.cardStatus !== 2) return fail(c, 400, '会员卡未冻结')
        card.cardStatus = 1
        break
      case 2:
        if (card.cardStatus !== 0) return fail(c, 400, '会员卡已激活')
        card.cardStatus = 1
        e.startTime = now()
        break
      case 3:
        card.cardStatus = 100
        break
      case 4: {
        const days = b.id('dayNum', { label: '延期天数' })
        b.text('memo', REMARK)
        if (days === 0 || days > 36500) return fail(c, 400, '请选择延期天数')
        // Added to the present end, so repeated postponements add up: 10 days and then 5 move it
        // by 15.
        card.endTime = dayjs(card.endTime).add(days, 'day').format('YYYY-MM-DDTHH:mm:ss')
        break
      }
      default:
        return fail(c, 400, '不支持的操作')
    }
    return c.json(cardDetailView(store, card))
  })

  // a stored-value card's recharge: the order to pay, credited to the card once paid
  app.post('/app/branch/members/:memberId/recharge/:id', (c) => {
    const card = writable(store, c, byId(store, c.req.param('id')))
    if (String(card.memberId) !== c.req.param('memberId')) return fail(c, 400, '会员与会员卡不符')
    if (!stored(card)) return fail(c, 400, '仅储值卡可充值')
    if (card.cardStatus === 100) return fail(c, 400, '会员卡已注销')
    const b = reader(c)
    const fen = b.money('rechargeNum', { label: '续费金额', min: 1, max: MAX_FEN })
    const gift = b.money('donateNum', { label: '赠送金额', max: MAX_FEN })
    // The order asks for fen alone; the gift is no part of what the member pays and waits in the
    // closure below.
    const order = newProductOrder(productOrdersState(store), {
      shopId: card.shopId,
      productType: 6,
      productName: card.cardName,
      totalFen: fen,
      memberId: card.memberId,
      linkMan: card.memberName,
      mobile: card.memberMobile,
    })
    // Taken now because afterPay runs later, and the recharge row must name whoever opened the
    // recharge.
    const by = operatorName(store, c)
    // This route credits nothing until the callback runs. A recharge of 100 yuan with a gift of 10
    // then adds 11000 fen to residueFen, 1000 to presentFen and 10000 to depositFen, so residueFen
    // goes on including the gift.
    order.afterPay = () => {
      addRecharge(store, card, {
        orderId: order.orderId,
        rechargeFen: fen,
        donateFen: gift,
        payType: order.money.payType ?? 0,
        createBy: by,
        payMemo: '',
      })
      card.residueFen += fen + gift
      card.presentFen += gift
      card.depositFen += fen
    }
    return c.json({ linkMan: card.memberName, orderId: order.orderId, productName: card.cardName })
  })

  app.get('/app/branch/memberRechargeLogs', (c) => {
    const q = reader(c, 'query')
    const card = readable(store, c, q.text('cardId'))
    const within = inRange(c)
    const keyword = q.text('keyword', { max: 50 }).trim()
    // The keyword is matched on the finished view, which holds the member's name and mobile;
    // reverse then puts the row added last first.
    const rows = salesState(store)
      .recharges.filter((r) => r.cardId === card.id && r.status === 2 && within(r.payTime))
      .map((r) => rechargeView(store, card, r))
      .filter((r) => !keyword || [r.memberName, r.mobile, r.createBy].some((f) => f.includes(keyword)))
      .reverse()
    return c.json(paged(c, rows))
  })

  // money from one stored-value card of the shop to another: the amount and the fee leave the
  // source's balance of the kind, the amount reaches the target's
  app.post('/app/branch/memberCardTrans/transfer', (c) => {
    const b = reader(c)
    const cards = membersState(store).cards
    // Both cards pass the caller's own write check, which confines a transfer to one shop.
    const out = writable(
      store,
      c,
      cards.find((k) => String(k.id) === b.text('transoutCardId')),
    )
    const into = writable(
      store,
      c,
      cards.find((k) => String(k.id) === b.text('transinCardId')),
    )
    if (out === into) return fail(c, 400, '不能转入本卡')
    if (String(out.memberId) !== b.text('transoutManId') || String(into.memberId) !== b.text('transinManId'))
      return fail(c, 400, '会员与会员卡不符')
    if (!stored(out) || !stored(into)) return fail(c, 400, '仅储值卡可转账')
    if (out.cardStatus !== 1 || into.cardStatus !== 1) return fail(c, 400, '会员卡不可用')
    // A missing transType becomes 0, which TRANS_KINDS does not hold, and so is refused like an
    // unknown kind.
    const kind = TRANS_KINDS[b.optId('transType') ?? 0]
    if (!kind) return fail(c, 400, '请选择转账类型')
    const fen = b.money('transMoney', { label: '转让金额', min: 1, max: MAX_FEN })
    const fee = b.money('brokerage', { label: '转让手续费', max: MAX_FEN })
    b.text('memo', REMARK)
    // residueFen includes presentFen, so the recharged part is their difference: 128050 - 10000 =
    // 118050.
    const paid = out.residueFen - out.presentFen
    const available = kind.from === 'paid' ? paid : kind.from === 'gift' ? out.presentFen : out.residueFen
    // The fee comes on top of the amount: with 10000 fen of gift and a fee of 1000, kind 2 can
    // move at most 9000.
    if (fen + fee > available) return fail(c, 400, '转出余额不足')
    // the whole balance gives its recharged part first
    const fromGift =
      kind.from === 'gift' ? fen + fee : kind.from === 'total' ? Math.max(0, fen + fee - paid) : 0
    // Example for kind 5: with 118050 paid and 10000 gift, 120000 plus a fee of 1000 takes 121000,
    // of which 2950 come from the gift. residueFen loses it all, presentFen the 2950, and
    // depositFen the remaining 118050 but stops at 0.
    out.residueFen -= fen + fee
    out.presentFen -= fromGift
    out.depositFen = Math.max(0, out.depositFen - (fen + fee - fromGift))
    // The fee is credited to neither card. The amount enters residueFen whatever the target part,
    // because that field is the total.
    into.residueFen += fen
    if (kind.to === 'gift') into.presentFen += fen
    else into.depositFen += fen
    const transfer = { transType: b.optId('transType')!, outCardId: out.id, inCardId: into.id, feeFen: fee }
    const at = now()
    const by = c.get('claims').shopName ?? ''
    // One row for each card, the source's negative and including the fee. Both share one transfer
    // object, so either card's list can show the two ids and the fee.
    for (const [card, amount] of [
      [out, -(fen + fee)],
      [into, fen],
    ] as const)
      cardsState(store).transfers.push({
        cardId: card.id,
        shopId: card.shopId,
        orderAmount: amount,
        donateAmount: 0,
        createDate: at,
        createBy: by,
        transfer,
      })
    return c.json({ transoutCard: cardDetailView(store, out), transinCard: cardDetailView(store, into) })
  })

  app.get('/app/branch/memberCardTrans/transListNew', (c) => {
    const q = reader(c, 'query')
    const card = readable(store, c, q.text('memberCardId'))
    const within = inRange(c)
    const keyword = q.text('keyword', { max: 50 }).trim()
    const rows = cardsState(store)
      .transfers.filter((r) => r.cardId === card.id && within(r.createDate))
      .map((r) => transferView(store, r))
      .filter((r) => !keyword || [r.cardName, r.memberName].some((f) => f.includes(keyword)))
      .reverse()
    return c.json(paged(c, rows))
  })

  // Builds the handler for one kind of course. The shop is taken from the caller's claims, not
  // from the query, and the name goes out as teamName or coachName by kind.
  const courses = (courseType: 1 | 3) => (c: Ctx) => {
    const shopId = c.get('claims').shopId
    const rows = cardsState(store)
      .courses.filter((k) => k.shopId === shopId && k.courseType === courseType)
      .map((k) => ({
        id: k.id,
        courseType: k.courseType,
        ...(courseType === 1 ? { teamName: k.name } : { coachName: k.name }),
        signImg: k.signImg,
        shopName: shopName(store, k.shopId),
      }))
    return c.json(paged(c, rows))
  }
  app.get('/app/branch/st/team/list', courses(1))
  app.get('/app/branch/st/coachClass/list', courses(3))
}
