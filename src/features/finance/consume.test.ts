/*
 * Pins general consumption on plain values: which input is refused and with which message, the
 * bodies that create and pay an order, and the state labels. Cases spread their differing fields
 * over one valid cash input, so a row shows just what decides it.
 */
import { describe, expect, it } from 'vitest'
import {
  BAD_AMOUNT,
  commonOrderStatusLabel,
  consumeOrderBody,
  consumePayBody,
  consumeProblem,
  NO_AMOUNT,
  NO_METHOD,
  NO_TRANSFER,
  type ConsumeInput,
} from './consume'

const base: ConsumeInput = { money: '50', kind: 12, code: 5, transferNo: '', remark: '', card: null }
const card = { id: 5001, orderCardId: 'VC11005001', memberId: 2001, residue: 1280.5 }

describe('general consumption', () => {
  // The second row breaks two rules at once: the amount is checked before the method, so its
  // message wins. Code 4 passes with no card, because `consumeProblem` never looks at `card`.
  it.each([
    [{ money: '' }, NO_AMOUNT],
    [{ money: '', code: 0 }, NO_AMOUNT],
    [{ money: '-1' }, BAD_AMOUNT],
    [{ money: '1.234' }, BAD_AMOUNT],
    [{ money: '5e1' }, BAD_AMOUNT],
    [{ code: 0 }, NO_METHOD],
    [{ code: 10 }, NO_TRANSFER],
    [{ money: '0' }, null],
    [{ code: 10, transferNo: 'TX1' }, null],
    [{ code: 4 }, null],
  ])('%j: %s', (over, problem) => {
    expect(consumeProblem({ ...base, ...over })).toBe(problem)
  })

  // The card row expects 5001, the record's `id`, not its `orderCardId` text. A card left over
  // under code 5 must not reach the body.
  it.each([
    ['cash', {}, { payType: 5, authCode: '' }],
    ['transfer', { code: 10, transferNo: 'TX9' }, { payType: 10, authCode: 'TX9' }],
    ['card', { code: 4, card }, { payType: 4, authCode: '', orderCardId: 5001 }],
    ['a card method without a card', { code: 4 }, { payType: 4, authCode: '' }],
    ['a card held under another method', { card }, { payType: 5, authCode: '' }],
  ])('pays %s as a walk-in of product 20', (_what, over, want) => {
    const body = consumePayBody(77, { ...base, ...over, remark: '饮料' })
    expect(body).toEqual({
      orderId: 77,
      orderMoney: '50',
      productType: 20,
      productName: '通用消费',
      productNum: 1,
      memberId: 0,
      memberName: '通用消费用户',
      mobile: '',
      memo: '饮料',
      deviceInfo: '',
      ...want,
    })
    // `toEqual` ignores keys holding undefined, so absence of the key needs its own check.
    expect(body).not.toHaveProperty('password')
  })

  it('creates the order with the amount as typed', () => {
    expect(consumeOrderBody({ ...base, money: '0', kind: 21, remark: 'x' })).toEqual({
      consumePrice: '0',
      consumeType: 21,
      memo: 'x',
      saleUser: '',
    })
  })

  it.each([
    [1, '新订单'],
    ['2', '已支付'],
    [3, '已取消'],
    [4, '未知'],
    [5, '未知'],
    [6, ''],
    [null, ''],
  ])('state %j reads %j', (code, label) => {
    expect(commonOrderStatusLabel(code)).toBe(label)
  })
})
