/*
 * Checks the sums and request bodies behind collecting, settling and refunding money: typed text
 * becomes whole fen, a chosen option becomes a pay type, and both end in a body for the back end.
 * Amounts are compared by type as well as value, since a typed amount is sent as text and an
 * untouched total as a number. Refusals are compared with their message and carry nothing to send.
 * Test rows spread the base objects instead of changing them, so the rows do not affect one
 * another.
 */
import { describe, expect, it } from 'vitest'
import {
  BAD_AMOUNT,
  BAD_ORDER_AMOUNT,
  BAD_TENTHS,
  NO_CARD,
  cardOption,
  cardPayFields,
  chargeOf,
  collectBody,
  fixedMethods,
  methodOption,
  orderPayBody,
  orderTotalText,
  paySubmit,
  payTypeOf,
  premiumBody,
  receivedFen,
  refundOf,
  serviceOption,
  typedFen,
} from './payment'
import { handOverCard } from '@/common/cardHandOver'
import { formatMoneyOrEmpty, scaleFen } from '@/common/money'
import type { OrderDetail, PaymentOption, PickedCardRow } from '@/common/types/payment'

/**
 * Two options share the name 微信: built as a method it is the offline payment, built as a service
 * the online one. They lead to different bodies, pay type '9999' with an empty serviceId against
 * an empty pay type with serviceId 10014, so the name alone cannot tell them apart.
 */
const wxMethod = methodOption({ id: 2, paymentName: '微信', checked: 1 })
const wxService = serviceOption({ name: '微信', status: 1, payServiceIds: 10014 })
const cash = methodOption({ id: 1, paymentName: '现金', checked: 1 })
const zh = serviceOption({ name: '中行聚合b扫c', status: 1, payServiceIds: 10024 })
const yb = serviceOption({ name: '易宝聚合b扫c', status: 1, payServiceIds: 10028 })
const union = serviceOption({ name: '银联b扫c', status: 1, payServiceIds: 10019 })

// With amount mode off, the typed text is a number of tenths: '8' of 20000 fen is 20000 × 8 / 10 =
// 16000, sent as '160.00', and '12' raises the price to 24000. With it on, the text is an amount
// in yuan and is sent as typed. An empty text charges the subtotal in either mode, while a typed
// '0' charges nothing.
describe('amount to charge', () => {
  it.each([
    // subtotal fen, typed, amount mode, fen charged, orderMoney sent
    [20000, '', true, 20000, 200],
    [20000, '', false, 20000, 200],
    [1225, '', true, 1225, 12.25],
    [20000, '8', false, 16000, '160.00'],
    [20000, '10', false, 20000, '200.00'],
    [20000, '12', false, 24000, '240.00'],
    [1225, '7', false, 858, '8.58'], // half up in fen, not the binary product's 8.57
    [1000, '8.5', false, 850, '8.50'],
    [333, '5', false, 167, '1.67'], // 166.5 fen rounds up
    [20000, '0', false, 0, '0.00'],
    [20000, '150', true, 15000, '150'],
    [20000, '150.5', true, 15050, '150.5'],
    [20000, '0', true, 0, '0'],
    [20000, '999999', true, 99999900, '999999'],
  ])('%i fen, "%s", amount mode %s → %i fen, sends %j', (subtotal, text, amountMode, fen, sent) => {
    expect(chargeOf(subtotal, text, amountMode)).toEqual({ ok: true, fen, orderMoney: sent })
  })

  // Number() alone would not do as the check: it reads '1e3' as 1000, ' 5' as 5, '0x10' as 16 and
  // '+3' as 3. Accepted text is plain ASCII digits, with at most two decimals and a digit on both
  // sides of the point.
  it.each(['-5', '1.234', 'abc', '1e3', '.5', '5.', ' 5', '5 ', '１２', '0x10', '+3', '1,5'])(
    'refuses "%s" in both modes',
    (text) => {
      // The mode changes only the message, since the same text is read as yuan in one and as
      // tenths in the other.
      expect(chargeOf(10000, text, true)).toEqual({ ok: false, message: BAD_AMOUNT })
      expect(chargeOf(10000, text, false)).toEqual({ ok: false, message: BAD_TENTHS })
    },
  )

  it('typed amounts are whole fen', () => {
    // One decimal counts tens of fen, so '12.3' equals '12.30'. The empty text gives null and not
    // 0, which keeps "nothing typed" apart from a price of zero.
    expect([typedFen('12.3'), typedFen('12.30'), typedFen('007'), typedFen('')]).toEqual([
      1230,
      1230,
      700,
      null,
    ])
  })

  // Halves round away from zero: -1225 × 700 / 1000 is -857.5 and gives -858, where Math.round
  // would give -857. A refund of a sum thus mirrors its charge to the fen.
  it.each([
    [1225, 700, 1000, 858],
    [-1225, 700, 1000, -858],
    [1, 1, 2, 1],
    [1, 1, 3, 0],
    [10, 1, 4, 3],
  ])('scaleFen(%i, %i, %i) = %i', (fen, num, den, out) => {
    expect(scaleFen(fen, num, den)).toBe(out)
  })
})

describe('payment type of the chosen option', () => {
  // '9999' covers both no option and an option without a code of its own. 转账 built as a method
  // falls there too, although the fixed method list further down gives the transfer code 10.
  it.each<[string, PaymentOption | undefined, string]>([
    ['none chosen', undefined, '9999'],
    ['现金', cash, '5'],
    ['会员卡', cardOption(), '4'],
    ['微信 offline (method)', wxMethod, '9999'],
    ['微信 online (service)', wxService, ''],
    ['中行聚合b扫c', zh, '25'],
    ['易宝聚合b扫c', yb, '28'],
    ['银联b扫c', union, '9999'],
    ['转账 (method)', methodOption({ id: 4, paymentName: '转账' }), '9999'],
  ])('%s → %j', (_label, option, code) => {
    expect(payTypeOf(option)).toBe(code)
  })
})

describe('payment body', () => {
  // The base holds a card on purpose: the rows then show that only the card option lets its code
  // through, while the others send an empty orderCardId with a card at hand.
  const base = {
    orderId: '880001',
    orderMoney: 160 as number | string,
    authCode: '',
    memo: '自带球',
    name: '陈晨',
    phone: '13900001111',
    memberId: '2001',
    card: { id: 5001, orderCardId: 'VC11005001' } as PickedCardRow | null,
  }

  it.each<[string, PaymentOption | undefined, Record<string, unknown>]>([
    ['no option: no serviceId field', undefined, { payType: '9999', orderCardId: '' }],
    ['cash keeps no card', cash, { payType: '5', orderCardId: '', serviceId: '' }],
    ['card sends the card shown', cardOption(), { payType: '4', orderCardId: 'VC11005001', serviceId: '' }],
    ['online WeChat sends its service', wxService, { payType: '', orderCardId: '', serviceId: 10014 }],
    ['offline WeChat', wxMethod, { payType: '9999', orderCardId: '', serviceId: '' }],
    ['aggregate service', zh, { payType: '25', orderCardId: '', serviceId: 10024 }],
  ])('%s', (_label, option, expected) => {
    const body = collectBody({ ...base, option })
    expect(body).toEqual({
      authCode: '',
      deviceInfo: '',
      memo: '自带球',
      orderId: '880001',
      productName: '',
      orderMoney: 160,
      memberName: '陈晨',
      mobile: '13900001111',
      memberId: '2001',
      productType: 1,
      ...expected,
    })
    // toEqual treats a key set to undefined as absent, so whether the key exists has to be asked
    // separately.
    if (!option) expect('serviceId' in body).toBe(false)
    expect('password' in body).toBe(false)
  })

  // the card charged is the card on screen: none shown, none sent, and the back end refuses
  it.each<[string, PickedCardRow | null, string]>([
    ['a card shown', { id: 1, orderCardId: 'VC1' }, 'VC1'],
    ['no card shown', null, ''],
    ['a shown card without a code', { id: 1 }, ''],
  ])('card option, %s: orderCardId %j', (_label, card, sent) => {
    // A missing card is not refused at this step: the body is still built, with pay type '4' and
    // an empty card code.
    expect(collectBody({ ...base, option: cardOption(), card })).toMatchObject({
      payType: '4',
      orderCardId: sent,
    })
    expect(premiumBody(990001, cardOption(), card)).toEqual({ id: 990001, payType: '4', orderCardId: sent })
  })

  it('the settlement body carries id, pay type and card only', () => {
    const card = { id: 1, orderCardId: 'VC1' }
    // A card is passed in both calls, yet neither pay type is the card's, so its code must not
    // reach the body.
    expect(premiumBody(990001, undefined, card)).toEqual({ id: 990001, payType: '9999', orderCardId: '' })
    expect(premiumBody(990001, cash, card)).toEqual({ id: 990001, payType: '5', orderCardId: '' })
  })

  it('paySubmit sets deviceInfo and leaves out what a screen does not send', () => {
    const sent = {
      orderId: 7,
      orderMoney: '250',
      productType: 0,
      payType: 10,
      memberId: 0,
      memberName: '',
      mobile: '',
      authCode: 'T1',
      memo: '',
      productName: '年卡',
      productNum: 1,
      orderCardId: 'T1',
    }
    // Only undefined values drop out. Product type 0, memberId 0 and the empty texts must stay in
    // the body, so a filter on falsy values would fail here.
    const body = paySubmit({ ...sent, serviceId: undefined, password: undefined })
    expect(body).toEqual({ ...sent, deviceInfo: '' })
    expect(Object.keys(body)).not.toContain('serviceId')
    expect(Object.keys(body)).not.toContain('password')
  })
})

describe('fixed method lists and card payments', () => {
  it('each screen lists its own methods, with the codes of the payment-type table', () => {
    // The list follows the order of the arguments. These codes are numbers, whereas payTypeOf
    // gives its codes as text.
    expect(fixedMethods('CASH', 'VIP', 'TRANSPORT')).toEqual([
      { text: '现金', value: 5 },
      { text: '会员卡', value: 4 },
      { text: '转账', value: 10 },
    ])
    expect(fixedMethods('CASH', 'TRANSPORT').map((m) => m.value)).toEqual([5, 10])
  })

  it('a card payment takes the card, its holder and the password kept at the pick', () => {
    const card = handOverCard({ id: 31, orderCardId: 'VC31', memberId: 2001, password: '666888' })
    // The returned row no longer shows the password, yet cardPayFields supplies it below. It is
    // kept apart from the row, so a card has to pass through handOverCard before it can pay.
    expect(card).not.toHaveProperty('password')
    expect(cardPayFields(card)).toEqual({
      ok: true,
      fields: { orderCardId: 'VC31', password: '666888', memberId: 2001 },
    })
  })

  // An empty password is not the same as an unknown one: this card was handed over and may pay,
  // while the stored card in the next table was not and is refused.
  it('a handed-over card without a password pays with an empty one', () => {
    const card = handOverCard({ id: 35, orderCardId: 'VC35', memberId: 2002 })
    expect(cardPayFields(card)).toEqual({
      ok: true,
      fields: { orderCardId: 'VC35', password: '', memberId: 2002 },
    })
  })

  it.each<[string, PickedCardRow | null | undefined]>([
    ['no card', null],
    ['a card without a code', { id: 32 }],
    ['a card with an empty code', { id: 33, orderCardId: '' }],
    // a row left in storage from before a reload: its password is gone with the memory
    ['a stored card no picker handed over', { id: 34, orderCardId: 'VC34', memberId: 2001 }],
  ])('%s: refused, nothing to send', (_label, card) => {
    expect(cardPayFields(card)).toEqual({ ok: false, message: NO_CARD })
  })
})

describe('a balance that may be missing', () => {
  // Zero is a real balance and reads 0.00. Only a missing or unreadable value reads as empty, so
  // an empty card is not confused with an unknown balance.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [0, '0.00'],
    ['0', '0.00'],
    [1280.5, '1280.50'],
  ])('%j reads %j', (value, text) => {
    expect(formatMoneyOrEmpty(value)).toBe(text)
  })
})

describe('received amount and refund bound', () => {
  // Builds three shapes: no swap record, a record whose pending list is empty, and one pending
  // entry given as [type, price]. Type -1 is a difference the customer still owes, type 1 one
  // still to be paid back.
  const order = (totalMoney: number, swap?: [number, number] | 'empty'): OrderDetail => ({
    orderId: 1,
    totalMoney,
    swapSiteRecord:
      swap === undefined
        ? null
        : {
            incompleteSwap:
              swap === 'empty'
                ? []
                : [{ recordId: 9, supplementaryType: swap[0], supplementaryPrice: swap[1] }],
          },
  })

  // The total already includes the pending difference, so it is taken out again to get what was
  // really received: 120 less the 20 still owed is 10000 fen, and 120 plus the 20 not yet returned
  // is 14000.
  it.each<[string, OrderDetail, number]>([
    ['no swap', order(120), 12000],
    ['customer owes 20', order(120, [-1, 20]), 10000],
    ['customer gets 20 back', order(120, [1, 20]), 14000],
    ['empty pending list', order(120, 'empty'), 12000],
  ])('%s', (_label, o, fen) => {
    expect(receivedFen(o)).toBe(fen)
  })

  // The bound is the sum paid, itself included: 200.00 passes and 200.01 does not. An empty text
  // asks for the whole total and sends it as a number, but is still refused when that total is 0.
  // A paid sum of null means the order is not loaded, which refuses even a well-formed amount.
  it.each<[string, unknown, number | null, ReturnType<typeof refundOf>]>([
    ['', 200, 20000, { ok: true, refundSetMoney: 200 }],
    ['50', 200, 20000, { ok: true, refundSetMoney: '50' }],
    ['200.00', 200, 20000, { ok: true, refundSetMoney: '200.00' }],
    ['0.01', 200, 20000, { ok: true, refundSetMoney: '0.01' }],
    ['0', 200, 20000, { ok: false, message: '退款金额须大于0' }],
    ['200.01', 200, 20000, { ok: false, message: '退款金额不能超过实收金额￥200.00' }],
    ['1.234', 200, 20000, { ok: false, message: '退款金额有误：请输入数字，最多两位小数' }],
    ['-3', 200, 20000, { ok: false, message: '退款金额有误：请输入数字，最多两位小数' }],
    ['', 0, 0, { ok: false, message: '退款金额须大于0' }],
    ['50', undefined, null, { ok: false, message: '订单信息加载中，请稍后再试' }],
  ])('refund "%s" of totalMoney %j paid %j', (text, total, paid, expected) => {
    expect(refundOf(text, total, paid)).toEqual(expected)
  })
})

describe('order payment screen body', () => {
  // Holds the fields of several product types at once, with different quantities (num 2,
  // courseClassNum 10, orderNum 3), so a body that reads the wrong field shows in the rows below.
  const order: OrderDetail = {
    orderId: 'O9',
    memberId: 2001,
    mobile: '13900001111',
    linkMan: '陈晨',
    totalMoney: 300,
    siteList: [{ orderId: 'L1' }, { orderId: 'L2' }, { orderId: 'L3' }],
    name: '门票A',
    num: 2,
    courseName: '私教课',
    courseClassNum: 10,
    orderNum: 3,
    cardName: '金卡',
  }
  const base = { order, payType: 5, authCode: '', memo: '备注', changed: '', card: null }
  // Throws the refusal's own message, so an unexpected refusal names its cause, and narrows the
  // result to the kind that has a body.
  const body = (over: Partial<Parameters<typeof orderPayBody>[0]> & { productType: number }) => {
    const r = orderPayBody({ ...base, ...over })
    if (!r.ok) throw new Error(r.message)
    return r.body
  }

  // Only product type 1 pays by the id of the first line. Types 3 and 19 share the name 门票A but
  // take their quantity from num and orderNum, and types 20 and 24 have a fixed name and a
  // quantity of 1.
  it.each<[number, OrderDetail, string, string, number | undefined]>([
    [1, order, 'L1', '', undefined],
    // an order without lines pays its own id
    [1, { ...order, siteList: [] }, 'O9', '', undefined],
    [1, { ...order, siteList: undefined }, 'O9', '', undefined],
    [3, order, 'O9', '门票A', 2],
    [2, order, 'O9', '私教课', 10],
    [5, order, 'O9', '私教课', 10],
    [20, order, 'O9', '通用消费', 1],
    [24, order, 'O9', '租用储物柜', 1],
    [19, order, 'O9', '门票A', 3],
    [0, order, 'O9', '金卡', 1],
    [6, order, 'O9', '金卡', 1],
  ])('product type %s: order id, name and quantity', (productType, o, orderId, productName, productNum) => {
    const b = body({ productType, order: o })
    expect(b).toMatchObject({ orderId, productName, productType })
    if (productNum === undefined) expect(b).not.toHaveProperty('productNum')
    else expect(b.productNum).toBe(productNum)
  })

  it("cash with the field empty: the order's payer and total as a number", () => {
    expect(body({ productType: 1 })).toEqual({
      productType: 1,
      memberId: 2001,
      mobile: '13900001111',
      memberName: '陈晨',
      payType: 5,
      authCode: '',
      deviceInfo: '',
      memo: '备注',
      orderId: 'L1',
      productName: '',
      orderMoney: 300,
    })
  })

  // Each row names only the fields its choice changes. In the card row the holder 2009 replaces
  // the order's member 2001, because the card's fields win over the order's.
  it.each<[string, Partial<Parameters<typeof orderPayBody>[0]>, object]>([
    ['a changed amount is sent as typed', { changed: '250' }, { orderMoney: '250' }],
    [
      'transfer: the number in both fields',
      { payType: 10, authCode: 'TX88' },
      { authCode: 'TX88', orderCardId: 'TX88' },
    ],
    [
      'card after a transfer number: the number stays in authCode, the card pays',
      {
        payType: 4,
        authCode: 'TX88',
        card: handOverCard({ id: 7, orderCardId: 'VC7', memberId: 2009, password: '1' }),
      },
      { authCode: 'TX88', orderCardId: 'VC7', password: '1', memberId: 2009, payType: 4 },
    ],
  ])('%s', (_label, over, expected) => {
    expect(body({ productType: 1, ...over })).toMatchObject(expected)
  })

  // An unreadable amount stops the payment; it does not fall back to the order's total of 300.
  it.each([['-1'], ['1.234'], ['abc'], [' 5'], ['1e3'], ['.5']])('typed %j: refused', (changed) => {
    expect(orderPayBody({ ...base, productType: 1, changed })).toEqual({
      ok: false,
      message: BAD_ORDER_AMOUNT,
    })
  })

  it('card without a stored card: refused', () => {
    expect(orderPayBody({ ...base, productType: 1, payType: 4 })).toEqual({ ok: false, message: NO_CARD })
  })

  // The typed amount wins over the order's total, '0' included. '--' marks typed text that cannot
  // be read, while an empty result means there is no total to show yet.
  it.each([
    ['', 300, '300.00'],
    ['250', 300, '250.00'],
    ['0', 300, '0.00'],
    ['12.5', 300, '12.50'],
    ['x', 300, '--'],
    ['', undefined, ''],
  ])('total for %j and %j: %j', (changed, totalMoney, shown) => {
    expect(orderTotalText(changed, totalMoney)).toBe(shown)
  })
})
