/*
 * Runs fixed tables of inputs through the member screens' label functions and compares the exact
 * text or code returned. Progress and plan state are checked alone, while one card goes through
 * both the details and the list function, so a change that merges their wording fails here. No
 * case depends on the clock, since the day is passed in.
 */
import { describe, expect, it } from 'vitest'
import { detailsCard, listCard, planProgress, planStatus } from './labels'
import type { OrderCard } from '@/common/types/payment'

describe('plan progress', () => {
  // Two of three gives floor((2000 * 2 + 3) / 6) = 667 tenths, hence "66.7". Numeric text counts
  // like a number, and a missing, blank or unreadable count gives "0.0" instead of NaN.
  it.each([
    [3, 8, '37.5'],
    [1, 3, '33.3'],
    [2, 3, '66.7'],
    [3, 10, '30.0'],
    [1, 8, '12.5'],
    // 1/16 = 6.25: half up, where floats would give 6.2
    [1, 16, '6.3'],
    [8, 8, '100.0'],
    [0, 8, '0.0'],
    ['3', '8', '37.5'],
    [3, 0, '0.0'],
    [3, '', '0.0'],
    [3, undefined, '0.0'],
    [undefined, 8, '0.0'],
    ['x', 8, '0.0'],
  ])('%s of %s lessons: %s', (done, planned, text) => {
    expect(planProgress(done, planned)).toBe(text)
  })
})

describe('plan status', () => {
  const today = '2027-01-10'
  // Both end days are inclusive, an empty end never finishes the plan, and a missing start gives 0
  // whatever the end is.
  it.each([
    ['2027-01-11', '2027-02-01', 3],
    ['2027-01-10', '2027-02-01', 2],
    ['2027-01-01', '2027-01-10', 2],
    ['2027-01-01', '2027-01-09', 1],
    ['2027-01-01', '', 2],
    ['', '2027-02-01', 0],
    [undefined, undefined, 0],
  ])('%s to %s: %i', (start, end, status) => {
    expect(planStatus(start, end, today)).toBe(status)
  })
})

describe('card labels: the details and the card list differ', () => {
  const card = (c: Partial<OrderCard>): OrderCard => ({
    id: 1,
    residue: 120.5,
    deposit: 6,
    endTime: '2027-12-31T23:59:59',
    ...c,
  })
  // For kind 2 the details print the residue, 120.5, but the list adds the first rule's counts as
  // numbers, 8 + "2" = 10. Without a first rule, null or [], that list line stays empty.
  it.each([
    // cardType, cardStatus, rule, details (kind, status, line), list (kind, status, line)
    [1, 1, null, ['储值卡', '正常', '卡余额：120.50元'], ['储值卡', '正常', '卡余额:120.50元']],
    [
      2,
      2,
      [{ rechargeNum: 8, donateNum: '2' }],
      ['次数卡', '余额冻结', '剩余次数：120.5次'],
      ['储次卡', '冻结', '剩余:10次'],
    ],
    [
      3,
      3,
      [{ rechargeDay: 30, donateDay: 5 }],
      ['期限卡', '已过期', '到期时间：2027-12-31'],
      ['期限卡', '已过期', '剩余天数: 35天'],
    ],
    [4, 0, null, ['', '未激活', ''], ['课程卡', '未激活', '团课、私教课共: 6次']],
    [2, 100, null, ['次数卡', '', '剩余次数：120.5次'], ['储次卡', '已删除', '']],
    [3, 1, [], ['期限卡', '正常', '到期时间：2027-12-31'], ['期限卡', '正常', '']],
    [9, 7, null, ['', '', ''], ['', '', '']],
  ])('kind %s, status %s', (cardType, cardStatus, rule, details, list) => {
    const c = card({ cardType, cardStatus, rule })
    const d = detailsCard(c)
    expect([d.kind, d.status, d.line]).toEqual(details)
    const l = listCard(c)
    expect([l.kind, l.status, l.line]).toEqual(list)
  })
  it('a term card without an end time shows an empty date', () => {
    expect(detailsCard(card({ cardType: 3, endTime: undefined })).line).toBe('到期时间：')
  })
})
