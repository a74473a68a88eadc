/*
 * Pins the payment table and the label functions to literal values, so a changed code, label or
 * table order fails here. The functions get numbers, texts, blanks and missing values because they
 * don't all read a code alike: some convert with Number, others take exact text or leading digits.
 * The order-state cases put one code through the court and channel functions side by side.
 */
import { describe, expect, it } from 'vitest'
import {
  channelOrderStatusLabel,
  formatChannelType,
  formatPayOrderType,
  formatProductType,
  lockTypeLabel,
  orderStatusLabel,
  payType,
  scannedCodePayType,
} from './codes'

describe('payType table', () => {
  it('keeps its entries in order, each under its own key', () => {
    // Flattening each entry to one text lets a single array comparison check content and order;
    // the property name stands before the entry's own key, so a mismatch between them shows.
    const rows = Object.entries(payType).map(([k, e]) => [k, e.key, e.name, e.code, e.payServiceId].join(' '))
    expect(rows).toEqual([
      'WEIXIN WEIXIN 微信 1 10014',
      'ZHIFUBAO ZHIFUBAO 支付宝 2 10016',
      'C_BSC C_BSC 银联 7 10019',
      'VIP VIP 会员卡 4 0',
      'CASH CASH 现金 5 0',
      'TRANSPORT TRANSPORT 转账 10 0',
      'OTHER OTHER 其他 6 0',
      'POS POS POS支付 12 10022',
      'YIN_BSC YIN_BSC UnionPay 17 10023',
      'ZHIPIAO ZHIPIAO 支票 15 0',
      'QITA QITA 其他 20 0',
      'OFF_WEIXIN OFF_WEIXIN 线下微信 18 0',
      'OFF_ZHIFUBAO OFF_ZHIFUBAO 线下支付宝 19 0',
      'OFF_POS OFF_POS 线下pos 20 0',
      'OFF_TRANSPORT OFF_TRANSPORT 线下转账 21 0',
      'CHECK CHECK 支票 22 0',
      'GZ GZ 挂账 23 0',
      'YFK YFK 预付款 24 0',
      'ZH_BSC ZH_BSC 中行聚合支付B扫C 25 10024',
      'ZH_CSB ZH_CSB 中行聚合支付C扫B 26 10025',
      'YB_BSC YB_BSC 易宝聚合支付B扫C 28 10028',
    ])
  })

  // Code 12 has service id 10022 in payType but is not among the scanned-code methods, so the
  // lookup finds no entry. The text '7' matches because it is converted to 7 first.
  it.each([
    [1, 10014],
    ['7', 10019],
    [17, 10023],
    [28, 10028],
    [4, undefined],
    [5, undefined],
    [12, undefined],
    [20, undefined],
  ])('scanned-code method of %s has service id %s', (code, id) => {
    expect(scannedCodePayType(code)?.payServiceId).toBe(id)
  })
})

describe('label functions', () => {
  // where the table and the function disagree, the function keeps its own answer
  it.each([
    [1, '微信'],
    ['4', '会员卡'],
    [4, '会员卡'],
    [3, '银联'],
    [7, '银联B扫C'],
    [15, '终端机'],
    [17, '银联B扫C'],
    ['14', 'Orvix'],
    [25, '微信'],
    [26, '余额支付'],
    [18, '其他'],
    [20, '其他'],
    [22, '其他'],
    [28, '其他'],
    ['', '其他'],
    [null, '其他'],
    [undefined, '其他'],
  ])('formatPayOrderType(%j) = %s', (code, label) => {
    expect(formatPayOrderType(code)).toBe(label)
  })

  // The lookup is by exact text in a Map: the number 3 and ' 3' miss, and 'constructor' finds
  // nothing inherited, as it would on a plain object.
  it.each([
    ['0', '分销平台'],
    ['3', '微信平台'],
    ['13', '会员预约定'],
    ['18', 'Orvix微信'],
    [3, '其他'],
    ['19', '其他'],
    [' 3', '其他'],
    ['constructor', '其他'],
    ['', '其他'],
    [null, '其他'],
  ])('formatChannelType(%j) = %s', (code, label) => {
    expect(formatChannelType(code)).toBe(label)
  })

  // Blank text must not count as 0 here: parseInt gives NaN for '', whereas Number would give 0
  // and the label 会员卡.
  it.each([
    [0, '会员卡'],
    ['0', '会员卡'],
    [12, '商品'],
    ['12', '商品'],
    ['25', '课程卡'],
    ['20元', '通用消费'],
    // read from the leading digits: blanks and one sign before them, a fraction dropped
    [12.7, '商品'],
    [' 12', '商品'],
    ['+0', '会员卡'],
    [-1, '其他'],
    [24, '储物柜租赁'],
    [21, '其他'],
    [22, '其他'],
    [26, '其他'],
    ['abc', '其他'],
    ['', '其他'],
    [undefined, '其他'],
  ])('formatProductType(%j) = %s', (code, label) => {
    expect(formatProductType(code)).toBe(label)
  })
})

// null converts to NaN rather than 0, so it stays unlabelled even on channel orders, where 0 reads
// 待确认.
describe('order states', () => {
  // the channel table swaps 3 and 5 against the court orders'; 6 (a filter only) and unknown codes label nothing
  it.each([
    [1, '待支付', '待支付'],
    ['2', '已支付', '已支付'],
    [3, '已取消', '已退款'],
    [4, '已完成', '已完成'],
    [5, '已退款', '已取消'],
    [0, '', '待确认'],
    [6, '', ''],
    [null, '', ''],
  ])('%j reads %j on court orders and %j on channel orders', (code, court, channel) => {
    expect(orderStatusLabel(code)).toBe(court)
    expect(channelOrderStatusLabel({ orderStatus: code })).toBe(channel)
  })

  // printDate counts only while isPrint is 1: with isPrint 0 the dated row keeps 已支付. A missing
  // and a null date both read as not yet accepted.
  it.each([
    [{ isPrint: 1 }, '待接单'],
    [{ isPrint: '1', printDate: null }, '待接单'],
    [{ isPrint: 1, printDate: '2026-12-31 10:00:00' }, '已接单'],
    [{ isPrint: 0, printDate: '2026-12-31 10:00:00' }, '已支付'],
    [{}, '已支付'],
  ])('a paid channel order %j reads %s', (row, label) => {
    expect(channelOrderStatusLabel({ orderStatus: 2, ...row })).toBe(label)
  })

  // A missing code gives NaN and so an empty label, not the 单块锁定 of code 0.
  it.each([
    [-1, '解锁'],
    ['0', '单块锁定'],
    [1, '批量锁定'],
    [3, '支付锁定'],
    [5, '固场未支付'],
    [6, ''],
    [undefined, ''],
  ])('lock type %j reads %j', (code, label) => {
    expect(lockTypeLabel(code)).toBe(label)
  })
})
