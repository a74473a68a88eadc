/*
 * Drives card sales through the HTTP routes with a signed-in client, and looks into the store's
 * state where a reply can't show the effect. A sale is posted as a member plus a card order, stays
 * pending until the payment submit, and only then yields a card or more uses on an existing one.
 * The builders at the top give a valid body, so each case overrides just the fields it is about.
 * Later cases cover who may sell to whom, the profile save, the scoping of the sales and recharge
 * lists, and renewals.
 */
import { describe, expect, it } from 'vitest'
import { signedInClient } from '../../testing'
import { SEED_TYPE_IDS } from '../cardTypes/records'
import { peopleState } from '../members/people'
import { membersState } from '../members/records'
import { salesState } from '../members/sales'
import { productOrdersState } from '../orders/products'

type Rec = Record<string, unknown>

/**
 * A valid order on a stored-value type. `surplusNum` has to equal `orderMoney` or the route
 * answers 400, so cases that change one change both. The route doesn't read `donateNum`; the gift
 * of 60 expected later is worked out from the type's rules.
 */
const order = (over: Rec = {}) => ({
  productCardId: SEED_TYPE_IDS.supreme,
  contractNumber: '',
  payType: '1',
  memberType: '0',
  startDate: '2027-01-01T12:00:00',
  password: '',
  surplusNum: '600',
  orderMoney: '600',
  donateNum: 60,
  pauseTimes: 1,
  ...over,
})
/**
 * The empty `memberId` is what sends the route down its new-member path. A filled one makes it
 * look up an existing member and leave the profile fields unread.
 */
const newMember = (over: Rec = {}) => ({
  avatar: '/up/a.png',
  name: '李四',
  mobile: '13812345678',
  gender: 1,
  birthday: '1990-05-06',
  age: '34',
  adviserId: 9001,
  wxId: '',
  email: '',
  height: '',
  weight: '',
  nation: '',
  education: '',
  incomeLevel: '',
  comefrom: '',
  papersType: '',
  papersNumber: '',
  address: '',
  memo: '',
  memberId: '',
  membershipId: '',
  willMemberId: '',
  productType: '0',
  ...over,
})

interface Sales {
  /**
   * The total is asserted apart from the rows, since an empty result may come without `_embedded`.
   */
  page: { totalElements: number }
  _embedded?: { linkedHashMaps: Rec[] }
}

describe('a card sale in the stand-in', () => {
  // Follows one sale from end to end: made, listed as pending, paid, refused a second payment,
  // then seen from the card, the member and the sales list.
  it('makes the member and an order awaiting payment; paid once, the card is issued with the gift apart', async () => {
    const { call } = await signedInClient()
    const made = await call<{ orderId: number; member: { createDate: string } }>(
      'POST',
      'app/branch/members',
      {
        ...newMember(),
        venueCardOrder: order(),
      },
    )
    expect(made.status).toBe(200)
    const { orderId } = made.body
    expect(made.body.member.createDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)

    // The new member's mobile works as the keyword because the sale record carries its own copy of
    // the member's name and mobile.
    const pending = await call<Sales>('GET', 'app/branch/orderCards?keyword=13812345678&orderStatus=1')
    expect(pending.body._embedded!.linkedHashMaps).toEqual([
      expect.objectContaining({ orderId, orderStatus: 1, cardName: '至尊储值卡', memberName: '李四' }),
    ])
    const detail = await call<Rec>('GET', `app/branch/orderSite/detail/${orderId}`)
    expect(detail.body).toMatchObject({ productType: 0, totalMoney: 600, cardName: '至尊储值卡' })

    // Wrapped in a function so that exactly the same payment can be sent twice.
    const pay = (body: Rec = {}) =>
      call('POST', 'app/branch/pay/submit', {
        orderId,
        productType: '0',
        productName: '至尊储值卡',
        productNum: 1,
        orderMoney: '600',
        payType: 5,
        ...body,
      })
    expect((await pay()).status).toBe(200)
    // The repeat must fail, as a second success would run the order's after-payment step again.
    // The single card expected below confirms that only one was issued.
    expect((await pay()).status).toBe(400)

    const members = await call<{ _embedded: { linkedHashMaps: { memberId: number }[] } }>(
      'GET',
      'app/branch/members?keyword=李四',
    )
    const memberId = members.body._embedded.linkedHashMaps[0]!.memberId
    const cards = await call<{ orderCardList: { content: Rec[] } }>(
      'GET',
      `app/branch/members/memberCard?memberId=${memberId}`,
    )
    // 500 → 60 is the highest threshold 600 reaches
    expect(cards.body.orderCardList.content).toEqual([
      expect.objectContaining({ cardName: '至尊储值卡', residue: 600, presentDeposit: 60, cardStatus: 1 }),
    ])
    // `cardNum` is 1 because the member was created by this sale and holds only the card just
    // issued.
    const file = await call<Rec>('GET', `app/branch/members/${memberId}`)
    expect(file.body).toMatchObject({ cardNum: 1, fullName: '李四', age: '34', adviserName: '王销售' })
    // The order id serves as the keyword here, and the same sale that was listed with status 1 now
    // reads 2 with the pay type of the payment.
    const sold = await call<Sales>('GET', `app/branch/orderCards?keyword=${orderId}`)
    expect(sold.body._embedded!.linkedHashMaps[0]).toMatchObject({ orderStatus: 2, payType: 5 })
  })

  // Each row is a label, overrides for the member and overrides for the card order. Only one side
  // is spoiled per row, so the 400 can be traced to the named cause. For example, the ten-use type
  // costs 300, and 1 in both amount fields agrees with itself but not with that price.
  it.each([
    ['a type of another branch', {}, { productCardId: SEED_TYPE_IDS.tennisGold }],
    ['a group card without a company', {}, { memberType: '1' }],
    [
      'a count card below its price',
      {},
      { productCardId: SEED_TYPE_IDS.tenUses, orderMoney: 1, surplusNum: 1 },
    ],
    ['an amount of three places', {}, { orderMoney: '1.005', surplusNum: '1.005' }],
    ['a bad mobile', { mobile: '1381234' }, {}],
    ['an adviser of another branch', { adviserId: 99999 }, {}],
    ['a mobile of a member already', { mobile: '13811112222' }, {}],
  ])('refuses %s, and makes nothing', async (_what, member, card) => {
    const { call, store } = await signedInClient()
    // Counts the three lists a successful sale appends to: the member, the product order and the
    // sale record.
    const counts = () => [
      peopleState(store).members.length,
      salesState(store).sales.length,
      productOrdersState(store).orders.length,
    ]
    const before = counts()
    const res = await call('POST', 'app/branch/members', {
      ...newMember(member),
      venueCardOrder: order(card),
    })
    expect(res.status).toBe(400)
    // Equal counts show that the checks run before the first write. A check moved below the
    // member's creation would leave a member behind without an order.
    expect(counts()).toEqual(before)
  })

  it("sells to an existing member of the caller's shop only, and never from a head office", async () => {
    // The second branch sells a type of its own to member 2101, who belongs to shop 11. The type
    // check passes, so the 403 comes from the check on the member's shop.
    const branch2 = await signedInClient('branch2')
    const body = {
      memberId: '2101',
      productType: '0',
      membershipId: '',
      venueCardOrder: order({ productCardId: SEED_TYPE_IDS.tennisGold }),
    }
    expect((await branch2.call('POST', 'app/branch/members', body)).status).toBe(403)
    // The body is valid apart from who sends it. The route refuses a head office before reading
    // any of it.
    const hq = await signedInClient('hq')
    expect(
      (await hq.call('POST', 'app/branch/members', { ...newMember(), venueCardOrder: order() })).status,
    ).toBe(403)
    const own = await signedInClient()
    // A group sale to an existing member is not a renewal, because `memberType` is filled. The
    // empty `productCardRulesId` counts as not given, and company 1 has to belong to the caller's
    // shop.
    const group = await own.call('POST', 'app/branch/members', {
      ...body,
      venueCardOrder: order({
        productCardId: SEED_TYPE_IDS.tenUses,
        orderMoney: 300,
        surplusNum: 300,
        memberType: '1',
        companyId: 1,
        productCardRulesId: '',
        orderSource: '4',
      }),
    })
    expect(group.status).toBe(200)
  })
})

describe('the profile save and the records', () => {
  it('saves a whole profile only with the caller shop, and the details read it back', async () => {
    const { call } = await signedInClient()
    const profile = {
      ...newMember({ mobile: '13811112222' }),
      memberId: '2101',
      fullName: '张三丰',
      shopId: 11,
    }
    // The refused save goes first and differs only in `shopId`, so the 403 can't be put down to
    // the profile fields that succeed on the next line.
    expect((await call('PATCH', 'app/branch/members/2101', { ...profile, shopId: 12 })).status).toBe(403)
    expect((await call('PATCH', 'app/branch/members/2101', profile)).status).toBe(200)
    expect((await call<Rec>('GET', 'app/branch/members/2101')).body).toMatchObject({
      fullName: '张三丰',
      memo: '',
      age: '34',
    })
  })

  it('lists a head office its branches’ sales and recharges, and refuses an operating shop not its own', async () => {
    const hq = await signedInClient('hq')
    const all = await hq.call<Sales>('GET', 'app/branch/orderCards?cardType=-1&openShopId=')
    const one = await hq.call<Sales>('GET', 'app/branch/orderCards?shopId=11')
    // Strictly greater, not equal: the unfiltered list must hold at least one sale from outside
    // shop 11.
    expect(all.body.page.totalElements).toBeGreaterThan(one.body.page.totalElements)
    const branch = await signedInClient()
    // The two lists treat another shop differently. The sales list answers with zero rows, while
    // the recharge log refuses with 403.
    expect((await branch.call<Sales>('GET', 'app/branch/orderCards?shopId=12')).body.page.totalElements).toBe(
      0,
    )
    expect((await branch.call('GET', 'app/branch/orderCards/rechargeLogList?operatingShop=12')).status).toBe(
      403,
    )
    const own = await branch.call<Sales>(
      'GET',
      'app/branch/orderCards/rechargeLogList?operatingShop=11&orderSource=13',
    )
    expect(own.body._embedded!.linkedHashMaps).toEqual([
      expect.objectContaining({ memberName: '王芳', orderSource: 13 }),
    ])
  })

  it("renews an existing member's count card on its type: paid at the type's price, the card gains the rule's uses and a recharge record", async () => {
    const { call, store } = await signedInClient()
    // 张三's ten-use card: 300.00 for 10 + 2 uses
    const card = membersState(store).cards.find((k) => k.memberName === '张三' && k.cardType === 2)!
    // Read before any payment, because `card` is the live record in the store and changes in
    // place. On a count card `residueFen` holds remaining uses, not money.
    const before = card.residueFen
    // The empty `memberType` together with a filled `memberId` is what makes the route treat this
    // as a renewal rather than a new sale.
    const renewal = (over: Rec = {}) =>
      call<{ orderId: number; member: { fullName: string; name: string } }>('POST', 'app/branch/members', {
        memberId: card.memberId,
        membershipId: '',
        productType: 0,
        venueCardOrder: order({
          productCardId: SEED_TYPE_IDS.tenUses,
          memberType: '',
          orderSource: '0',
          pauseTimes: '0',
          payType: 5,
          salesman: '',
          startDate: '2027-02-01T00:00:00',
          orderMoney: 300,
          surplusNum: 300,
          donateNum: 0,
          ...over,
        }),
      })
    // another amount than the type's price, or a type the member holds no card of
    expect((await renewal({ orderMoney: 1, surplusNum: 1 })).status).toBe(400)
    expect(
      (await renewal({ productCardId: SEED_TYPE_IDS.monthly, orderMoney: 500, surplusNum: 500 })).status,
    ).toBe(400)
    const made = await renewal()
    expect(made.status).toBe(200)
    // Pays with type 6, the type a renewal's order is made under, and takes the product name from
    // the reply's `member.name`, which is the name the order was given.
    const pay = () =>
      call('POST', 'app/branch/pay/submit', {
        orderId: made.body.orderId,
        productType: 6,
        productName: made.body.member.name,
        productNum: 1,
        orderMoney: 300,
        payType: 5,
        memberId: card.memberId,
        memberName: made.body.member.fullName,
      })
    expect((await pay()).status).toBe(200)
    expect((await pay()).status).toBe(400)
    // Checked after both payments: the rule's 10 + 2 uses were added once, so the refused repeat
    // changed nothing.
    expect(card.residueFen).toBe(before + 12)
    const rows = await call<{ _embedded?: { linkedHashMaps: Rec[] } }>(
      'GET',
      `app/branch/memberRechargeLogs?cardId=${card.id}&page=0&size=10`,
    )
    // The record counts uses, 10 bought and 2 given, and not the 300 that was paid.
    expect(rows.body._embedded!.linkedHashMaps).toEqual([
      expect.objectContaining({ orderMoney: 10, donateMoney: 2 }),
    ])
    expect(
      salesState(store).recharges.some((r) => r.orderId === made.body.orderId && r.cardId === card.id),
    ).toBe(true)
  })
})
