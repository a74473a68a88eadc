/*
 * Exercises the issued card routes and checks both the replies and the records they change. byName
 * hands out the live record from the client's own store, so a test can compare its fields after a
 * call without loading it again. The tests count on a fresh store for each signed-in client: one
 * cancels 至尊储值卡, while a later one transfers into it.
 */
import { describe, expect, it } from 'vitest'
import { signedInClient } from '../../testing'
import { membersState } from '../members/records'
import { SEED_TYPE_IDS } from '../cardTypes/records'
import { cardsState } from './records'

/**
 * The first card of that name; the ! means a missing seed card shows up as an error at its first
 * use.
 */
const byName = (store: Parameters<typeof membersState>[0], name: string) =>
  membersState(store).cards.find((c) => c.cardName === name)!

describe('issued cards in the stand-in', () => {
  it('refuses every card write from a head office and from another branch, and reads stay open to the head office', async () => {
    const hq = await signedInClient('hq')
    const other = await signedInClient('branch2')
    for (const { call, store } of [hq, other]) {
      const card = byName(store, '至尊储值卡')
      // updLegalRight is listed among the writes although it is a GET, because it changes the
      // card's rights.
      const writes: [string, string, unknown?][] = [
        ['PATCH', `app/branch/orderCards/${card.id}`, { id: card.id, type: 3 }],
        [
          'PATCH',
          `app/branch/orderCards/${card.orderCardId}/decrease?orderCardId=${card.orderCardId}&cancelNum=1.00`,
          {},
        ],
        ['GET', `app/branch/memberCard/${card.id}/updLegalRight?id=${card.id}&rechargeRule=1,&donateRule=`],
        [
          'POST',
          `app/branch/members/${card.memberId}/recharge/${card.id}`,
          { rechargeNum: 10, donateNum: 0 },
        ],
      ]
      // The decrease targets a stored-value card, which its own shop would see refused with 400,
      // so the 403 shows that the shop check comes first.
      for (const [method, path, body] of writes) expect((await call(method, path, body)).status).toBe(403)
      expect(card.cardStatus).toBe(1)
    }
    const card = byName(hq.store, '至尊储值卡')
    expect((await hq.call('GET', `app/branch/memberCard/${card.id}`)).status).toBe(200)
    // Reading hides a foreign card behind 404, while the writes above answer 403.
    expect((await other.call('GET', `app/branch/memberCard/${card.id}`)).status).toBe(404)
  })

  // The third value is the exact message, since toEqual compares the whole body. ' 00:00:00' is a
  // time without its day, which fails the route's date pattern.
  it.each([
    [
      'a freeze without its period',
      { type: 0, startDate: ' 00:00:00', endDate: ' 00:00:00' },
      '请选择冻结时间',
    ],
    [
      'a freeze ending before it starts',
      { type: 0, startDate: '2027-03-10 00:00:00', endDate: '2027-03-01 00:00:00' },
      '冻结结束日期不能早于开始日期',
    ],
    ['an unfreeze of a card in use', { type: 1 }, '会员卡未冻结'],
    ['an unknown action', { type: 9 }, '不支持的操作'],
  ])('refuses %s', async (_, body, message) => {
    const { call, store } = await signedInClient()
    const card = byName(store, '至尊储值卡')
    const res = await call('PATCH', `app/branch/orderCards/${card.id}`, { id: card.id, ...body })
    expect(res).toEqual({ status: 400, body: { message } })
  })

  it('freezes for the days of its period and counts them; cancelling ends every later change', async () => {
    const { call, store } = await signedInClient()
    const card = byName(store, '至尊储值卡')
    const frozen = await call<{ status: number; pauseTimes: number; pauseDays: number }>(
      'PATCH',
      `app/branch/orderCards/${card.id}`,
      {
        id: card.id,
        type: 0,
        startDate: '2027-03-01 00:00:00',
        endDate: '2027-03-10 00:00:00',
      },
    )
    // Both end days count: 1 to 10 March is 10 days, not 9.
    expect(frozen.body).toMatchObject({ status: 2, pauseTimes: 1, pauseDays: 10 })
    // The type is sent as text here and must work like the number.
    await call('PATCH', `app/branch/orderCards/${card.id}`, { id: card.id, type: '3' })
    expect(card.cardStatus).toBe(100)
    // Status 100 is final, so even an unfreeze is refused.
    expect((await call('PATCH', `app/branch/orderCards/${card.id}`, { id: card.id, type: 1 })).status).toBe(
      400,
    )
  })

  it('transfers only between stored-value cards of the shop, the fee taken from the kind of balance', async () => {
    const { call, store } = await signedInClient()
    const from = byName(store, '羽毛球储值金卡') // 1280.50 of which 100 gift
    const into = byName(store, '至尊储值卡')
    const tennis = byName(store, '网球储值金卡')
    // Kind 2 moves gift to gift. The 90 and the fee of 10 use up exactly the 100 of gift; over
    // replaces single fields.
    const body = (over: Record<string, unknown>) => ({
      transoutCardId: from.id,
      transoutManId: from.memberId,
      transinCardId: into.id,
      transinManId: into.memberId,
      transCardType: '1',
      transType: 2,
      transMoney: 90,
      brokerage: 10,
      memo: '',
      ...over,
    })
    // 91 and the fee of 10 make 101, one more than the gift, though the whole balance would cover
    // it.
    expect(
      (await call('POST', 'app/branch/memberCardTrans/transfer', body({ transMoney: 91 }))).body,
    ).toEqual({ message: '转出余额不足' })
    const foreign = { transinCardId: tennis.id, transinManId: tennis.memberId }
    expect((await call('POST', 'app/branch/memberCardTrans/transfer', body(foreign))).status).toBe(403)
    expect((await call('POST', 'app/branch/memberCardTrans/transfer', body({}))).status).toBe(200)
    // The source loses amount and fee from both its total and its gift part; the target gains the
    // 90 alone, the fee reaching neither card.
    expect([from.residueFen, from.presentFen, into.residueFen, into.presentFen]).toEqual([
      128050 - 10000,
      0,
      30000 + 9000,
      9000,
    ])
    expect(cardsState(store).transfers.map((r) => [r.cardId, r.orderAmount])).toEqual([
      [from.id, -10000],
      [into.id, 9000],
    ])
  })

  it('deducts a use by the card code or by the id of a scanned code, and none past the last', async () => {
    const { call, store } = await signedInClient()
    const card = byName(store, '畅打十次卡')
    // On a count card residueFen holds uses, not fen.
    card.residueFen = 2
    const path = (code: string | number) =>
      `app/branch/orderCards/${code}/decrease?orderCardId=${code}&cancelNum=1.00`
    expect((await call('PATCH', path(card.orderCardId), {})).status).toBe(200)
    expect((await call('PATCH', path(card.id), {})).status).toBe(200)
    expect((await call('PATCH', path(card.id), {})).body).toEqual({ message: '剩余次数不足' })
    expect(card.residueFen).toBe(0)
  })

  it('lists the cards of one card type or of one member type', async () => {
    const { call } = await signedInClient()
    const list = (q: string) =>
      call<{ orderCardList: { content: { cardName: string; memberName: string }[] } }>(
        'GET',
        `app/branch/members/memberCard?page=0&size=200&status=4&${q}`,
      )
    const gold = (await list(`productCardId=${SEED_TYPE_IDS.gold}`)).body.orderCardList.content
    // every is true for an empty list, so the length is checked first.
    expect(gold.length).toBeGreaterThan(0)
    expect(gold.every((c) => c.cardName === '羽毛球储值金卡')).toBe(true)
    const group = (await list('memberType=1')).body.orderCardList.content
    expect(group.map((c) => c.memberName)).toEqual(['吴昊'])
  })
})
