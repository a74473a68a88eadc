// A card sale: the card order of a new member (made with it, in the caller's shop) or of an
// existing one, awaiting its payment as a product order of type 0. Paid, the card is issued.
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, readerOf, Refusal } from '../../reader'
import { AMOUNT_LIMIT_FEN, DAY_FORMAT, isDay, now } from '../../util'
import dayjs from 'dayjs'
import type { Store } from '../../store'
import { findCardType, type CardTypeRec } from '../cardTypes/records'
import { checkWrite } from '../courts/rules'
import { operatorName } from '../courts/ruleLocks'
import { findMember, newMember, peopleState, type MemberRec } from '../members/people'
import { membersState } from '../members/records'
import { mobileTaken, readProfile } from '../members/profile'
import { addRecharge, issueSoldCard, salesState } from '../members/sales'
import { newProductOrder, productOrdersState, type ProductOrderRec } from '../orders/products'

/** The gift of a stored-value amount: the highest threshold reached, the first of equal ones. */
export function saleGiftFen(t: CardTypeRec, amountFen: number): number {
  // Keeps the threshold beside its gift, since the comparison is on the threshold. A higher
  // threshold wins even when its gift is smaller.
  let best: { at: number; gift: number } | null = null
  for (const r of t.rules) {
    if (r.rechargeFen > amountFen) continue
    // The strict `>` lets the first of equal thresholds stand. With rules at 50000 and 100000 fen,
    // an amount of 60000 skips the second and takes the first one's gift.
    if (best === null || r.rechargeFen > best.at) best = { at: r.rechargeFen, gift: r.donateFen }
  }
  // No rules, or none reached, means a gift of 0.
  return best?.gift ?? 0
}

/** The reply to a card order: the order and the member it was made for. */
function orderReply(order: ProductOrderRec, member: MemberRec) {
  return {
    orderId: order.orderId,
    member: {
      memberId: member.memberId,
      createDate: order.createTime,
      fullName: member.fullName,
      name: member.fullName,
    },
  }
}

/**
 * The renewal of a member's count or period card of this type: an order of type 6 at the type's
 * price; paid, the card gains its type's first rule (uses, or days from the later of its end and
 * the chosen start) and a recharge record.
 */
function renew(
  store: Store,
  c: Ctx,
  type: CardTypeRec,
  member: MemberRec,
  amountFen: number,
  startDay: string,
) {
  // Stored-value cards stop here, as the code below knows only how to add uses (type 2) or days
  // (type 3).
  if (type.type !== 2 && type.type !== 3) return fail(c, 400, '该卡种不能按卡种续费')
  // Matches on the member's own shop as well as the type, and passes over cards with status 100.
  // If several fit, the first in the list is renewed.
  const card = membersState(store).cards.find(
    (k) =>
      k.memberId === member.memberId &&
      k.productCardId === type.id &&
      k.shopId === member.shopId &&
      k.cardStatus !== 100,
  )
  if (!card) return fail(c, 400, '会员没有该卡种的会员卡')
  const rule = type.rules[0]
  // Uses for a count card, 10 + 2 = 12 on the ten-use type, and days for a period card. A period
  // type without rules adds its validity days instead.
  const added = rule ? rule.rechargeNum + rule.donateNum : type.periodOfValidity
  const order = newProductOrder(productOrdersState(store), {
    shopId: card.shopId,
    productType: 6,
    // the payment names the reply's `member.name`
    productName: member.fullName,
    totalFen: amountFen,
    memberId: member.memberId,
    linkMan: member.fullName,
    mobile: member.mobile,
  })
  // Taken while the sale request is at hand, because the callback below runs later, during the
  // payment's request, and should still name who made the order.
  const by = operatorName(store, c)
  // Nothing on the card changes until this runs. It closes over the live card record, so the
  // payment updates the very card found above. The pay type is read inside because it isn't known
  // when the order is made.
  order.afterPay = () => {
    addRecharge(store, card, {
      orderId: order.orderId,
      rechargeFen: amountFen,
      donateFen: 0,
      ...(type.type === 2 && rule ? { uses: { recharge: rule.rechargeNum, donate: rule.donateNum } } : {}),
      payType: order.money.payType ?? 0,
      createBy: by,
      payMemo: '',
    })
    if (type.type === 2) card.residueFen += added
    else {
      // Days count from whichever is later, so remaining time isn't lost and a lapsed card isn't
      // charged for the gap. With 30 days and a start of 2027-02-01, a card ending 2027-03-10 runs
      // to 2027-04-09, and one that ended in January runs to 2027-03-03.
      const from = dayjs(card.endTime).isAfter(startDay) ? dayjs(card.endTime) : dayjs(startDay)
      card.endTime = `${from.add(added, 'day').format(DAY_FORMAT)}T23:59:59`
    }
  }
  return c.json(orderReply(order, member))
}

/**
 * Registers the one route behind new members, sales to existing members and renewals. Everything
 * is checked before the first write, and that order must hold: nothing here undoes a member or an
 * order already made.
 */
export const cardSaleRoutes: RouteModule = (app, store) => {
  app.post('/app/branch/members', (c) => {
    const claims = c.get('claims')
    if (claims.shopType === 1) return fail(c, 403, '请进入门店后办理会员卡')
    const shopId = claims.shopId
    const b = reader(c)
    const rawOrder = b.raw('venueCardOrder')
    // Arrays need their own test, since `typeof` calls them objects too.
    if (!rawOrder || typeof rawOrder !== 'object' || Array.isArray(rawOrder))
      return fail(c, 400, '开卡信息有误')
    const o = readerOf(rawOrder)
    const type = findCardType(store, o.id('productCardId', { label: '会员卡类型' }))
    // A type of another shop gets the same answer as one that doesn't exist.
    if (!type || type.shopId !== shopId) return fail(c, 400, '会员卡类型不存在')
    const memberType = o.text('memberType', { max: 1 })
    // a count or period card renewed from its details: an existing member's order on the card's type
    const renewal = memberType === '' && b.text('memberId', { max: 20 }) !== ''
    if (!renewal && memberType !== '0' && memberType !== '1') return fail(c, 400, '会员类型有误')
    let companyId: number | null = null
    if (memberType === '1') {
      // Read only for group sales, and the company has to be one of the caller's shop. Otherwise
      // `companyId` stays null on the sale.
      companyId = o.id('companyId', { message: '请选择集团！' })
      if (!salesState(store).companies.some((k) => k.id === companyId && k.shopId === shopId))
        return fail(c, 400, '集团不存在')
    }
    // The pattern checks the shape and captures the day, and `isDay` then checks the calendar:
    // 2027-02-30 fits the pattern but is no day. Only the day is used further on.
    const start = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}$/.exec(o.text('startDate', { max: 19 }))
    if (!start || !isDay(start[1])) return fail(c, 400, '生效日期有误')
    const amountFen = o.money('orderMoney', { label: '充值金额', max: AMOUNT_LIMIT_FEN - 1 })
    if (o.money('surplusNum', { label: '充值金额', max: AMOUNT_LIMIT_FEN - 1 }) !== amountFen)
      return fail(c, 400, '充值金额有误')
    // A stored-value type takes any amount within the limit. The others sell at exactly the type's
    // price, compared in whole fen so that no rounding comes into it.
    if (type.type !== 1 && amountFen !== type.priceFen) return fail(c, 400, '订单金额与卡价格不符')
    const pauseTimes = o.id('pauseTimes', { label: '可暂停次数' })
    if (pauseTimes > 99) return fail(c, 400, '可暂停次数有误')
    o.text('contractNumber', { max: 30 })
    o.text('password', { max: 20 })

    const people = peopleState(store)
    const memberId = b.text('memberId', { max: 20 })
    let member
    if (memberId === '') {
      const profile = readProfile(store, b, shopId, 'name')
      // Has to come before `newMember`, which is the first write on this path. From there on the
      // path has no refusal of its own.
      if (mobileTaken(people.members, shopId, profile.mobile)) return fail(c, 400, '该手机号已是会员')
      member = newMember(people, {
        ...profile,
        shopId,
        createDate: now(),
        userSource: '2',
        comefrom: profile.comefrom,
      })
    } else {
      member = findMember(store, memberId)
      if (!member) throw new Refusal(404, '会员不存在')
      // Tests the member's shop, not the type's, so a valid type of the caller's shop can't be
      // sold to another shop's member.
      checkWrite(c, member.shopId)
      const ruleId = o.optId('productCardRulesId', { label: '开卡规则' })
      if (ruleId !== undefined && !type.rules.some((r) => r.id === ruleId))
        return fail(c, 400, '开卡规则有误')
      o.text('orderSource', { max: 2 })
    }

    const first = type.rules[0]
    // A renewal implies a filled `memberId`, so the member here is an existing one. It returns
    // before the sale record, as no new card is to be issued.
    if (renewal) return renew(store, c, type, member, amountFen, start[1])
    const order = newProductOrder(productOrdersState(store), {
      shopId,
      productType: 0,
      productName: type.name,
      totalFen: amountFen,
      memberId: member.memberId,
      linkMan: member.fullName,
      mobile: member.mobile,
    })
    // The names, gift, uses and validity are copied at order time, so a later change to the type
    // or the member leaves this sale's terms as they were agreed. `cardId`, `payTime` and
    // `payType` stay null while it awaits payment.
    salesState(store).sales.push({
      orderId: order.orderId,
      shopId,
      memberId: member.memberId,
      memberName: member.fullName,
      memberMobile: member.mobile,
      gender: member.gender,
      productCardId: type.id,
      cardName: type.name,
      cardType: type.type,
      cardImg: type.signImg,
      memberType: Number(memberType),
      companyId,
      subCardNum: 0,
      amountFen,
      giftFen: type.type === 1 ? saleGiftFen(type, amountFen) : 0,
      uses: type.type === 1 || !first ? 0 : first.rechargeNum + first.donateNum,
      pauseTimes,
      startDate: start[1],
      validityDays: type.periodOfValidity,
      transfer: Number(type.transfer) === 1 ? 1 : 0,
      adviserId: member.adviserId,
      createBy: operatorName(store, c),
      createDate: order.createTime,
      status: 1,
      payTime: null,
      payType: null,
      cardId: null,
    })
    // The arrow delays reading `payType` until payment; passing its value now would fix it as it
    // stands before the order is paid.
    order.afterPay = () => issueSoldCard(store, order.orderId, order.money.payType)
    return c.json(orderReply(order, member))
  })
}
