// The card search of the branches and head offices.
import type { Ctx, RouteModule } from '../../context'
import { reader } from '../../reader'
import type { Store } from '../../store'
import { yuan } from '../../util'
import { extraOf } from '../cards/records'
import { membersState, type MemberCardRec } from './records'

/**
 * Money leaves here in yuan, but residueFen is money for cardType 1 and a bare count for the other
 * kinds. A stored-value card with 128050 fen shows 1280.5 yuan, while a ten-use card with 8 left
 * shows 8 and must not be divided by a hundred.
 */
function cardView(c: MemberCardRec) {
  return {
    id: c.id,
    orderCardId: c.orderCardId,
    shopId: c.shopId,
    memberId: c.memberId,
    memberName: c.memberName,
    memberMobile: c.memberMobile,
    img: c.img,
    cardImg: c.cardImg,
    cardName: c.cardName,
    productCardId: c.productCardId,
    cardType: c.cardType,
    cardStatus: c.cardStatus,
    residue: c.cardType === 1 ? yuan(c.residueFen) : c.residueFen,
    presentDeposit: yuan(c.presentFen),
    // a stored-value card's recharged amount; the uses left of the other kinds
    deposit: c.cardType === 1 ? yuan(c.depositFen) : c.residueFen,
    endTime: c.endTime,
    rule: c.rule,
    password: c.password,
  }
}

/** The shops whose cards the caller may list: its own, and a head office's branches. */
function readableShops(store: Store, c: Ctx): number[] {
  // The shop comes from the signed-in claims, so a query parameter cannot widen the list.
  const claims = c.get('claims')
  const own = [claims.shopId]
  // shopType 1 is a head office. Its branches are the shops naming it as parentId, one level down.
  if (claims.shopType !== 1) return own
  return [...own, ...store.shops.filter((s) => s.parentId === claims.shopId).map((s) => s.id)]
}

export const membersRoutes: RouteModule = (app, store) => {
  app.get('/app/branch/members/memberCard', (c) => {
    const q = reader(c, 'query')
    const shops = readableShops(store, c)
    const asked = q.optId('shopId')
    // a shop the caller may not read lists nothing rather than the caller's own cards
    const inShops = asked === undefined ? shops : shops.includes(asked) ? [asked] : []
    const cardType = q.optId('cardType')
    // "4" is every state
    const status = q.optId('status')
    // The first ten characters are the day, so plain text comparison with the bounds works and
    // both end days count.
    const opened = (card: MemberCardRec) => extraOf(store, card).startTime.slice(0, 10)
    const from = q.optDay('startDate')
    const to = q.optDay('endDate')
    const memberId = q.optId('memberId')
    const productCardId = q.optId('productCardId')
    const memberType = q.optId('memberType')
    const keyword = q.text('keyword').trim()
    // A filter left out passes every card, and those given must all hold. The start day is looked
    // up just for cards that reach a date bound.
    const rows = membersState(store).cards.filter(
      (card) =>
        inShops.includes(card.shopId) &&
        (cardType === undefined || card.cardType === cardType) &&
        (status === undefined || status === 4 || card.cardStatus === status) &&
        (!from || opened(card) >= from) &&
        (!to || opened(card) <= to) &&
        (memberId === undefined || card.memberId === memberId) &&
        (productCardId === undefined || card.productCardId === productCardId) &&
        (memberType === undefined || card.memberType === memberType) &&
        (!keyword ||
          [card.memberName, card.memberMobile, card.orderCardId, String(card.id), card.cardName].some((f) =>
            f.includes(keyword),
          )),
    )
    // Pages count from 0: page 1 of size 20 starts at the 21st row.
    const page = q.optCount('page') ?? 0
    // A missing or zero size becomes 20, and 500 is cut to 200.
    const size = Math.min(200, Math.max(1, q.optCount('size') || 20))
    // The totals count the rows before slicing, so 45 matches at size 20 give 3 pages on whichever
    // page is asked.
    return c.json({
      orderCardList: {
        content: rows.slice(page * size, page * size + size).map(cardView),
        page: { number: page, size, totalElements: rows.length, totalPages: Math.ceil(rows.length / size) },
      },
    })
  })
}
