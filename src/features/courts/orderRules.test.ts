/*
 * Checks the screen-free rules of court orders with fixed inputs: elapsed-time texts, ids fit for
 * a request path, pay labels and the grouping of lines by lock. The current time is passed in, so
 * no expected text depends on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { distinctLocks, elapsedText, isPlainId, payLabel } from './orderRules'

describe('elapsed time since payment', () => {
  const paid = '2024-05-08T09:00:00'
  // Counts from the payment in local time (month 4 is May), as `serverTime` reads the text as
  // local too; the differences hold in every time zone.
  const at = (h: number, m: number, s = 0) =>
    new Date(2024, 4, 8, 9, 0, 0).getTime() + ((h * 60 + m) * 60 + s) * 1000
  it.each([
    [at(26, 5), '26小时 5 分钟'],
    [at(0, 40, 59), '0小时 40 分钟'],
    [at(5, 7), '5小时 7 分钟'],
    [at(49, 0), '49小时 0 分钟'],
    [at(0, 0) - 60000, '0小时 0 分钟'], // a device clock behind the server
  ])('at %i → %s', (now, text) => {
    expect(elapsedText(paid, now)).toBe(text)
  })
  it('no payment time gives no text', () => {
    expect([elapsedText(null), elapsedText(''), elapsedText('soon')]).toEqual(['', '', ''])
  })
})

describe('ids and labels', () => {
  it.each([
    ['880001', true],
    ['A12b', true],
    ['', false],
    ['..', false],
    ['1/2', false],
    ['1?x=2', false],
    ['%2F', false],
    [' 1', false],
  ])('plain id %j → %s', (v, ok) => {
    expect(isPlainId(v)).toBe(ok)
  })
  it.each([
    [5, '现金'],
    ['4', '会员卡'],
    [2, '其他'],
    [null, '其他'],
    ['', '其他'],
  ])('pay label of %j is %s', (code, label) => {
    expect(payLabel(code)).toBe(label)
  })
  // Ids compare as text, so 1 and '1' share the group that keeps the first one's form; null is
  // skipped.
  it('lines of one lock are one exit', () => {
    const lines = [{ lockId: 1 }, { lockId: 2 }, { lockId: '1' }, { lockId: null }]
    expect(distinctLocks(lines).map((x) => [x.lockId, x.lines.length])).toEqual([
      [1, 2],
      [2, 1],
    ])
  })
})
