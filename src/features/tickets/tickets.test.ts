/*
 * Exercises the ticket helpers directly, with no screen opened: multiplying prices, building the
 * day strip, turning form input into booking and checkout bodies, and laying out order details.
 * Inputs are fixed objects that each case spreads and overrides, so a case shows just the fields
 * it is about. The card cases also depend on the passwords remembered by the hand-over module,
 * which is state shared between calls and has to be cleared before it is tested.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { forgetCardPasswords, handOverCard } from '@/common/cardHandOver'
import type { OrderDetail } from '@/common/types/payment'
import { NO_CARD } from '@/features/payment/payment'
import { ticketPayBody } from './checkout'
import { detailSections, remainingOf } from './details'
import { bookingBody, dayTabs, orderMoney } from './sale'

// The comparison is exact, so floating-point drift fails it: 0.1 * 3 in plain numbers is
// 0.30000000000000004. Going through fen, 0.07 × 7 becomes 7 * 7 = 49, then 49 / 100 = 0.49.
describe('order money', () => {
  it.each([
    ['12.5', 3, 37.5],
    ['0.1', 3, 0.3],
    ['20', 2, 40],
    ['0.07', 7, 0.49],
    ['0', 5, 0],
  ])('%s × %i is %d', (price, num, want) => expect(orderMoney(price, num)).toBe(want))
})

describe('day tabs', () => {
  it.each([
    // a Saturday: the strip runs to the next Friday
    ['2027-01-02T09:00:00', '周六', '1月2日', '2027-01-08', '周五'],
    // the end of a month and a year
    ['2026-12-29T23:30:00', '周二', '12月29日', '2027-01-04', '周一'],
    ['2028-02-27T08:00:00', '周日', '2月27日', '2028-03-04', '周六'],
  ])('from %s', (now, week, day, lastDate, lastWeek) => {
    // The start moment is passed in, so the result does not depend on the day the tests run.
    const tabs = dayTabs(dayjs(now))
    expect(tabs).toHaveLength(7)
    expect(tabs[0]).toMatchObject({ week, day, date: now.slice(0, 10) })
    // Index 6 is the start plus 144 hours. From 27 February 2028 that passes the 29th of a leap
    // year and lands on 4 March.
    expect(tabs[6]).toMatchObject({ date: lastDate, week: lastWeek })
    expect(new Set(tabs.map((t) => t.date)).size).toBe(7)
  })
})

describe('booking body', () => {
  const product = { id: '501', name: '日场票', price: '12.5', time: '09:00-18:00' }
  const card = { id: 5001, orderCardId: 'VC5001', memberId: 2001, memberName: '王磊', memberMobile: '138' }
  // The card and the typed contact differ on purpose: 王磊 with 138 against 路人 with 139 shows which
  // source a body was filled from.
  const base = { product, date: '2027-01-01', num: 3, card, name: '路人', phone: '139', memo: '' }

  it('books a member by the card, with the price as handed and the sum in whole fen', () => {
    expect(bookingBody({ ...base, member: true })).toEqual({
      productId: '501',
      date: '2027-01-01',
      num: 3,
      price: '12.5',
      orderMoney: 37.5,
      linkMan: '王磊',
      linkPhone: '138',
      memberId: 2001,
      memo: '',
      identityCards: '',
      orderSource: 0,
    })
  })

  it.each([
    [
      'a walk-in after a card was read',
      { member: false },
      { linkMan: '路人', linkPhone: '139', memberId: '' },
    ],
    [
      'a walk-in with nothing typed',
      { member: false, name: '', phone: '', card: null },
      { linkMan: '', linkPhone: '', memberId: '' },
    ],
    ['a member without a card', { member: true, card: null }, { linkMan: '路人', memberId: '' }],
  ])('%s', (_, over, want) => {
    // The overrides are spread last and win over the base. A member without a card falls back to
    // the typed name and gets an empty memberId, just as a walk-in does.
    expect(bookingBody({ ...base, ...over })).toMatchObject(want)
  })
})

describe('checkout body', () => {
  const order: OrderDetail = {
    orderId: 770003,
    totalMoney: 40,
    linkMan: '王磊',
    mobile: '138',
    memberId: 2001,
  }
  const base = { order, changed: '', transferNo: '', memo: '备注', card: null }

  it('pays cash with the order total, the product type as text and one product', () => {
    // A refusal has no body, so the expression yields false and the comparison fails instead of
    // reading a missing field.
    const r = ticketPayBody({ ...base, payType: 5 })
    expect(r.ok && r.body).toEqual({
      orderId: 770003,
      orderMoney: 40,
      payType: 5,
      productType: '1',
      productNum: 1,
      memberId: 2001,
      memberName: '王磊',
      mobile: '138',
      memo: '备注',
      authCode: '',
      deviceInfo: '',
    })
  })

  it('sends a transfer number as the card code and an empty code field', () => {
    // The changed amount replaces the order's 40 and stays the text that was typed, while an
    // unchanged total goes out as a number.
    const r = ticketPayBody({ ...base, payType: 10, transferNo: 'TR88', changed: '35.5' })
    expect(r.ok && r.body).toMatchObject({
      orderCardId: 'TR88',
      authCode: '',
      orderMoney: '35.5',
      payType: 10,
    })
    const empty = ticketPayBody({ ...base, payType: 10 })
    expect(empty.ok && empty.body.orderCardId).toBe('')
  })

  it('pays by a handed-over card with its password and holder; without one it refuses', () => {
    // Hand-overs are remembered outside the test, so they are cleared first; otherwise an earlier
    // one could let the next line's card through.
    forgetCardPasswords()
    const row = { id: 5001, orderCardId: 'VC5001', memberId: 2009, password: '666888' }
    // The row carries a password itself, yet it is refused: only a card that went through
    // handOverCard can pay.
    expect(ticketPayBody({ ...base, payType: 4, card: row })).toEqual({ ok: false, message: NO_CARD })
    const card = handOverCard(row)
    const r = ticketPayBody({ ...base, payType: 4, card })
    // The member is the card's 2009, not the order's 2001.
    expect(r.ok && r.body).toMatchObject({ orderCardId: 'VC5001', password: '666888', memberId: 2009 })
    expect(ticketPayBody({ ...base, payType: 4, card: null })).toEqual({ ok: false, message: NO_CARD })
  })

  it.each(['-1', '1.234', 'abc', '1e3', ' 5'])('refuses the changed amount %j', (changed) => {
    expect(ticketPayBody({ ...base, payType: 5, changed }).ok).toBe(false)
  })
})

describe('order details rows', () => {
  // Here periodOfValidityE holds the first day and periodOfValidityS the last, so the expected
  // range reads from E to S. The status is left out for each case to set.
  const paid = {
    type: 'ff',
    orderId: '770002',
    productName: '日场票',
    linkMan: '李娜',
    linkPhone: '137',
    ticketTypeName: '成人票',
    orderNum: '3',
    finishNum: '1',
    periodOfValidityE: '2027-01-01 00:00:00',
    periodOfValidityS: '2027-01-09 23:59:59',
    settlePrice: '60',
    lineType: '1',
    createDate: '2027-01-01T10:00:00',
    createBy: 'branch1',
    payTime: '2027-01-01T10:01:00',
    payType: '99',
    finishTime: 'null',
  }
  const labels = (rows: { label: string; value: string }[]) =>
    Object.fromEntries(rows.map((r) => [r.label, r.value]))

  it('counts what is left, shows the validity from its first day and labels channel and payment', () => {
    const s = detailSections({ ...paid, orderStatus: '2' })
    expect(labels(s.ticket)).toMatchObject({
      剩余票数: '2',
      有效期: '2027-01-01 至 2027-01-09',
      门票票号: '--',
    })
    expect(labels(s.order)).toMatchObject({ 订单来源: '网站', 支付方式: '--', 实付金额: '￥60' })
    expect(s.refund).toEqual([])
    // With 5 of 3 checked in the remainder stops at 0 instead of going to -2.
    expect(remainingOf({ ...paid, finishNum: '5' })).toBe(0)
  })

  it.each([
    ['1', 3, 0],
    ['4', 6, 0],
    ['5', 6, 3],
    ['8', 0, 0],
  ])('a paid order in state %s has %i order rows and %i refund rows', (orderStatus, order, refund) => {
    const s = detailSections({ ...paid, orderStatus })
    expect(s.order).toHaveLength(order)
    expect(s.refund).toHaveLength(refund)
  })

  it('shows a reservation with no channel of its own and a "null" check-in as "--"', () => {
    // The text "null" counts as absent here: a validity with no last day shows its first day
    // alone, and the creation time shows as "--".
    const s = detailSections({
      type: 'mf',
      orderId: '300017',
      orderStatus: '0',
      ticketNo: 'T90003',
      ticketName: '成人票',
      startTime: '10:00',
      endTime: '12:00',
      periodOfValidityE: '2027-01-01',
      periodOfValidityS: 'null',
      lineType: '0',
      createDate: 'null',
    })
    expect(labels(s.ticket)).toMatchObject({
      门票使用时间: '--',
      可用时段: '10:00 - 12:00',
      有效期: '2027-01-01',
    })
    expect(labels(s.order)).toEqual({ 预约数量: '1张', 下单时间: '--', 订单来源: '--' })
    expect(s.operation).toEqual([])
    expect(remainingOf({ type: 'mf' })).toBe(1)
  })
})
