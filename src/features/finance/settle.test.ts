/*
 * Pins the settlement arithmetic and the court text splitter by direct calls on plain values.
 * Category records pass through `gatherSums` into two-decimal texts, which `settleBody` copies
 * unchanged under the stored names, so a wrong sum would reach the commit. The fen sums beneath it
 * are tested first, on their own.
 */
import { describe, expect, it } from 'vitest'
import { exactSumFen } from '@/common/money'
import { actualMoneyOk, gatherSums, isRightPassword, settleBody } from './settle'
import { courtLine, splitCourts } from './split'

describe('exact decimal sums', () => {
  // 0.004 twice is 0.8 fen and gives 1, where rounding each value first would give 0. 1.005 times
  // 100 falls just under 100.5 in binary floating point, hence the decimal sum. Values that are no
  // number add nothing.
  it.each([
    [[0.004, 0.004], 1],
    [['1.005'], 101],
    [[1.005], 101],
    [[0.1, 0.2], 30],
    [[-0.005], -1],
    [['12.5', 3, null, 'x', undefined], 1550],
    [[1e-3, '5e-3'], 1],
    [[], 0],
  ])('%j adds to %i fen', (values, fen) => {
    expect(exactSumFen(values)).toBe(fen)
  })
})

describe('settlement sums', () => {
  const zero = { member: '0.00', xianjin: '0.00', weixin: '0.00', zhifubao: '0.00' }
  it.each([
    ['an empty list', [], zero],
    ['an empty object', {}, zero],
    ['no collection', null, zero],
  ])('%s shows 0.00 on every line', (_what, body, want) => {
    expect(gatherSums(body)).toMatchObject({ ...want, total: '0.00', pos: '0.00' })
  })

  // The total is 0.004 + 30.5, shown as 30.50; adding up the lines would give 10.01 instead. In
  // the keyed object, `junk` is dropped because it is no record.
  it('rounds once after adding, takes lists and keyed objects, and totals the sums only', () => {
    const cats = [
      { xianjin: 0.004, sum: 0.004 },
      { xianjin: 0.004, weixin: 10, sum: 30.5 },
    ]
    const want = { xianjin: '0.01', weixin: '10.00', total: '30.50', member: '0.00' }
    expect(gatherSums(cats)).toMatchObject(want)
    expect(gatherSums({ 场地: cats[0], 门票: cats[1], junk: 3 })).toMatchObject(want)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [null, false],
    [true, false],
    ['01', false],
  ])('password reply %j is right: %s', (body, right) => {
    expect(isRightPassword(body)).toBe(right)
  })

  it.each([
    ['', true],
    ['0', true],
    ['180', true],
    ['12.34', true],
    ['12.345', false],
    ['-1', false],
    ['1e3', false],
    ['.5', false],
  ])('received amount %j passes: %s', (text, ok) => {
    expect(actualMoneyOk(text)).toBe(ok)
  })

  // Each line has its own amount, so a swapped field shows. The methods add up to 28 while `sum`
  // is 30, which proves where `settleMoney` comes from.
  it('commits the picked day and today at noon, the lines under their stored names', () => {
    const sums = gatherSums([
      { member: 1, xianjin: 2, weixin: 3, zhifubao: 4, yinlian: 5, zhuanzhang: 6, pos: 7, sum: 30 },
    ])
    expect(
      settleBody({
        day: '2026-12-30',
        today: '2027-01-01',
        sums,
        actualMoney: '',
        memo: '日结',
        userId: 'branch1',
        shopId: 11,
      }),
    ).toEqual({
      settleDate: '2026-12-30T12:00:00',
      user: 'branch1',
      memberMoney: '1.00',
      xianjinMoney: '2.00',
      weixinMoney: '3.00',
      zhifubaoMoney: '4.00',
      yinlianMoney: '5.00',
      zhuanzhangMoney: '6.00',
      posMoney: '7.00',
      settleMoney: '30.00',
      actualMoney: '',
      memo: '日结',
      shopId: 11,
      appId: 0,
      createDate: '2027-01-01T12:00:00',
      createBy: 'branch1',
    })
  })
})

describe('court pieces of an order', () => {
  // A leading "-" keeps "-A区" a name, since a time piece needs a character before its first dash.
  // Empty text still yields pieces, unlike null.
  it.each([
    [
      '羽毛球,1号场,2号场,18:00-19:00,19:00-20:00',
      '羽毛球',
      ['1号场', '2号场'],
      ['18:00-19:00', '19:00-20:00'],
    ],
    ['羽毛球', '羽毛球', [], []],
    ['羽毛球,-A区,1号场,18:00-19:00', '羽毛球', ['-A区', '1号场'], ['18:00-19:00']],
    ['', '', [], []],
  ])('%j', (text, sport, names, times) => {
    expect(splitCourts(text)).toEqual({ sport, names, times })
  })

  it('has nothing for no text and leaves a name without its time piece bare', () => {
    expect(splitCourts(null)).toBeNull()
    expect(splitCourts(undefined)).toBeNull()
    const p = splitCourts('网球,1号场,2号场,08:00-09:00')!
    expect([courtLine(p, 0), courtLine(p, 1), courtLine(p, 1, ' ')]).toEqual([
      '1号场：08:00-09:00',
      '2号场：',
      '2号场 ',
    ])
  })
})
