// The card search of the branches and head offices, and the changes of a branch's cards.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader } from '../../reader'
import type { Store } from '../../store'
import { REMARK, yuan } from '../../util'
import { membersState, type MemberCardRec } from './records'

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
    deposit: yuan(c.depositFen),
    endTime: c.endTime,
    rule: c.rule,
    password: c.password,
  }
}

/** The shops whose cards the caller may list: its own, and a head office's branches. */
function readableShops(store: Store, c: Ctx): number[] {
  const claims = c.get('claims')
  const own = [claims.shopId]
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
    const status = q.optId('status')
    const memberId = q.optId('memberId')
    const keyword = q.text('keyword').trim()
    const rows = membersState(store).cards.filter(
      (card) =>
        inShops.includes(card.shopId) &&
        (cardType === undefined || card.cardType === cardType) &&
        (status === undefined || card.cardStatus === status) &&
        (memberId === undefined || card.memberId === memberId) &&
        (!keyword ||
          [card.memberName, card.memberMobile, card.orderCardId, String(card.id)].some((f) =>
            f.includes(keyword),
          )),
    )
    const page = q.optCount('page') ?? 0
    const size = Math.min(200, Math.max(1, q.optCount('size') || 20))
    return c.json({
      orderCardList: {
        content: rows.slice(page * size, page * size + size).map(cardView),
        page: { number: page, size, totalElements: rows.length, totalPages: Math.ceil(rows.length / size) },
      },
    })
  })

  // a card's action by `type`; the stand-in knows the postponement (4), which adds `dayNum` days
  app.patch('/app/branch/orderCards/:id', (c) => {
    const card = membersState(store).cards.find((k) => String(k.id) === c.req.param('id'))
    if (!card) return fail(c, 404, '会员卡不存在')
    if (card.shopId !== c.get('claims').shopId) return fail(c, 403, '无权修改其他门店的记录')
    const b = reader(c)
    if (b.id('type', { label: '操作类型' }) !== 4) return fail(c, 400, '不支持的操作')
    const days = b.id('dayNum', { label: '延期天数' })
    b.text('memo', REMARK)
    if (days === 0 || days > 36500) return fail(c, 400, '请选择延期天数')
    card.endTime = dayjs(card.endTime).add(days, 'day').format('YYYY-MM-DDTHH:mm:ss')
    return c.json(cardView(card))
  })
}
