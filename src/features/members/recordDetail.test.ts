/*
 * Checks the texts that the record details show for codes, times, sums and card holders, and how
 * the row handed over as JSON text is read. Each table pairs a raw value with its exact output,
 * including absent values and codes without a label of their own.
 */
import { describe, expect, it } from 'vitest'
import { holderLabel } from './cardRecords'
import {
  channelLabel,
  formatGender,
  formatstatus,
  formatTime,
  formatTransfer,
  parseRow,
  payTypeLabel,
  rechargeDetail,
  sumText,
} from './recordDetail'

describe('the details labels', () => {
  // Fallbacks differ by function: pay type 99 reads "其他" but null stays empty, while an absent
  // channel does read "其他". The text "1" works for transfer and gender, whereas the text "2" gives
  // an empty status.
  it.each([
    [formatstatus, 1, '待支付'],
    [formatstatus, 6, '未知'],
    [formatstatus, 7, ''],
    [formatstatus, '2', ''],
    [formatTransfer, 1, '是'],
    [formatTransfer, '1', '是'],
    [formatTransfer, 0, '否'],
    [formatTransfer, undefined, '否'],
    [formatGender, 2, '女'],
    [formatGender, '1', '男'],
    [formatTime, '2024-03-01T09:30:00', '2024-03-01 09:30:00'],
    [formatTime, undefined, ''],
    [payTypeLabel, 14, 'Orvix'],
    [payTypeLabel, 6, '其他'],
    [payTypeLabel, 99, '其他'],
    [payTypeLabel, null, ''],
    [channelLabel, 13, '会员预约定'],
    [channelLabel, '13', '会员预约定'],
    [channelLabel, undefined, '其他'],
  ] as [(v: unknown) => string, unknown, string][])('%o(%j) = %j', (fn, v, label) =>
    expect(fn(v)).toBe(label),
  )

  it.each([
    [{ memberType: 0 }, '个人卡'],
    [{ memberType: '0' }, '个人卡'],
    [{ memberType: 1, subCardNum: 3 }, '集团卡：子卡3张'],
  ])('holder of %j', (row, label) => expect(holderLabel(row)).toBe(label))
})

describe('the recharge sums', () => {
  // Plain float addition would make 0.1 + 0.2 print as 0.30000000000000004. An absent part counts
  // as zero, and no trailing zeros are padded on.
  it.each([
    [100, 20, '120'],
    [0.1, 0.2, '0.3'],
    ['5', undefined, '5'],
    [undefined, undefined, '0'],
    [10.25, 0.25, '10.5'],
  ])('%j + %j = %s', (a, b, sum) => expect(sumText(a, b)).toBe(sum))

  it('writes the trade details from the row', () => {
    const row = { rechargeMoney: 200, donateMoney: 20, beforeSurplusMoney: 100, beforeDonateMoney: 5 }
    expect(rechargeDetail(row)).toBe('充值200元，赠送20元，剩余120元')
  })
})

describe('the handed row', () => {
  // Valid JSON is not enough: an array or null also ends as {}, so the result is an object in
  // every case here.
  it.each([
    ['{"orderId":1}', { orderId: 1 }],
    ['[1]', {}],
    ['not json', {}],
    [undefined, {}],
    ['null', {}],
  ])('%j parses to %j', (ids, row) => expect(parseRow(ids)).toEqual(row))
})
