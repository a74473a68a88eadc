/*
 * Covers the card sale from typed amount to request body, without a screen. `amountFen` turns the
 * text into fen, `giftFen` picks the gift from the rules, and `venueCardOrder` builds the order
 * that `saleBody` wraps for a new or an existing member. The gift text, rule text and amounts are
 * checked as exact values, since they are shown or sent as they are.
 */
import { describe, expect, it } from 'vitest'
import { amountFen, donateStr, endDate, giftFen, saleBody, venueCardOrder, type SaleInput } from './cardSale'

const rules = (...pairs: [number | string, number | string][]) =>
  pairs.map(([rechargeMoney, donateMoney], i) => ({ id: i + 1, rechargeMoney, donateMoney }))

describe('the gift of a stored-value card', () => {
  // At '600' the thresholds 500 and 100 are both reached; 500 is higher, so its gift of 60 gives
  // 6000 fen. A threshold equal to the amount counts as reached.
  it.each([
    // the highest threshold reached wins, whatever the list order
    [rules([500, 60], [100, 10], [1000, 150]), '600', 6000],
    [rules([100, 10], [500, 60], [1000, 150]), '500', 6000],
    [rules([100, 10], [500, 60], [1000, 150]), '1000', 15000],
    [rules([100, 10], [500, 60], [1000, 150]), '50', 0],
    [rules([100, 10], [500, 60]), '', 0],
    // equal thresholds: the first in list order
    [rules([100, 10], [100, 20]), '100', 1000],
    // compared in whole fen, not as floats
    [rules(['0.3', 1]), '0.30', 100],
    [rules(['100.01', 5]), '100', 0],
    // a card type without rules gives nothing
    [[], '1000', 0],
  ])('%j at %s gives %i fen', (r, typed, fen) => {
    // An empty amount gives null, taken here as 0, which reaches none of the thresholds listed.
    expect(giftFen(r, amountFen(typed) ?? 0)).toBe(fen)
  })
})

describe('the typed amount', () => {
  // The pattern must match the whole text, so '1e3' and ' 12' are refused although `Number` would
  // read them. '0' is a valid amount, distinct from null.
  it.each([
    ['600', 60000],
    ['0', 0],
    ['12.5', 1250],
    ['12.05', 1205],
    ['', null],
    ['12.345', null],
    ['-5', null],
    ['1e3', null],
    [' 12', null],
    ['12.', null],
  ])('%j reads as %j fen', (text, fen) => expect(amountFen(text)).toBe(fen))
})

describe('the rule text and the end date', () => {
  it.each([
    [2, { rechargeNum: 10, donateNum: 2 }, '包含10次，赠送2次'],
    [4, { rechargeNum: 12, donateNum: 1 }, '包含12次，赠送1次'],
    [3, { rechargeDay: 30, donateDay: 3 }, '包含30天，赠送3天'],
    [1, { rechargeMoney: 100, donateMoney: 10 }, ''],
    [2, undefined, ''],
  ])('kind %i with %j reads %j', (kind, first, text) => expect(donateStr(kind, first)).toBe(text))

  // A day past the month's end rolls over in `Date`: 31 January plus 30 is January 61, which is 1
  // March in the leap year 2024.
  it.each([
    ['2024-01-01', 30, '2024-01-31'],
    ['2024-01-31', 30, '2024-03-01'],
    ['2024-02-01', 30, '2024-03-02'],
    ['2023-12-15', 365, '2024-12-14'],
    ['2024-03-30', '2', '2024-04-01'],
    ['2024-01-01', '', ''],
    ['', 30, ''],
  ])('%s plus %j days ends on %j', (start, days, end) => expect(endDate(start, days)).toBe(end))
})

describe('the bodies of the sale', () => {
  const base: SaleInput = {
    card: { id: 7004, cardType: 1 },
    rules: rules([100, 10], [500, 60]),
    amount: '500',
    gift: 6000,
    start: '2024-05-01',
    pauses: 1,
    group: false,
    existing: false,
  }

  it('a new member: the record with a personal order, no rule and no source', () => {
    // The empty `memberId` is what makes this buyer new, so the whole record is sent along with
    // the order.
    const member = { name: '李四', mobile: '13812345678', memberId: '', productType: '0' }
    const body = saleBody(member, venueCardOrder(base))
    expect(body).toEqual({
      ...member,
      venueCardOrder: {
        productCardId: 7004,
        contractNumber: '',
        payType: '1',
        memberType: '0',
        startDate: '2024-05-01T12:00:00',
        password: '',
        surplusNum: '500',
        orderMoney: '500',
        donateNum: 60,
        pauseTimes: 1,
      },
    })
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(body.venueCardOrder as object)).toEqual([
      'productCardId',
      'contractNumber',
      'payType',
      'memberType',
      'startDate',
      'password',
      'surplusNum',
      'orderMoney',
      'donateNum',
      'pauseTimes',
    ])
  })

  it('an existing member: a group count card carries the company, the first rule and the source', () => {
    const order = venueCardOrder({
      ...base,
      card: { id: 7020, cardType: 2 },
      rules: [{ id: 41, rechargeNum: 10, donateNum: 2 }],
      amount: 300,
      gift: 0,
      pauses: 3,
      group: true,
      companyId: 2,
      existing: true,
    })
    // Of an existing member's record only the id is kept; `saleBody` fills in the two fields after
    // it.
    expect(saleBody({ memberId: '2101' }, order)).toEqual({
      venueCardOrder: expect.objectContaining({
        memberType: '1',
        companyId: 2,
        productCardRulesId: 41,
        orderSource: '4',
        surplusNum: 300,
        orderMoney: 300,
        donateNum: 0,
        pauseTimes: 3,
      }),
      memberId: '2101',
      productType: '0',
      membershipId: '',
    })
  })

  it('a type without rules sends an empty rule id; a personal card no company', () => {
    // `companyId` is handed in on purpose: with `group` false it must be left out of the order.
    const order = venueCardOrder({ ...base, rules: [], existing: true, companyId: 2 })
    expect(order.productCardRulesId).toBe('')
    expect(order).not.toHaveProperty('companyId')
  })
})
