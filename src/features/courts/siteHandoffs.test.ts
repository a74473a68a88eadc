/*
 * Runs the hand-over readers against values left in storage, written under the same keys the
 * readers use, and checks which ids pass as plain.
 */
import { describe, expect, it } from 'vitest'
import { isPlainId, readSiteData, readSiteInfo } from './siteHandoffs'
import { setStorage, type Stored } from '@/platform/storage'

describe('the older board’s hand-over', () => {
  // Text fields turn numbers into strings, so name 5 reads as '5', while siteId keeps its kind:
  // 1003 stays a number, "1003" a string. Broken JSON parses to undefined and so gives empty
  // fields.
  it.each<[string, Stored | undefined, ReturnType<typeof readSiteInfo>]>([
    ['missing', undefined, { time: '', week: '', name: '', siteId: '' }],
    [
      'a record',
      { time: '2027-01-01', week: '周五', name: '篮球场', siteId: 1003 },
      { time: '2027-01-01', week: '周五', name: '篮球场', siteId: 1003 },
    ],
    [
      'JSON text left under the key',
      '{"time":"2027-01-01","siteId":"1003","name":5}',
      { time: '2027-01-01', week: '', name: '5', siteId: '1003' },
    ],
    ['broken text', '{"time":', { time: '', week: '', name: '', siteId: '' }],
    ['a list', [1, 2], { time: '', week: '', name: '', siteId: '' }],
    ['fields of other kinds', { time: null, siteId: { x: 1 } }, { time: '', week: '', name: '', siteId: '' }],
  ])('siteInfo %s reads safely', (_, stored, read) => {
    setStorage('siteInfo', stored as never)
    expect(readSiteInfo()).toEqual(read)
  })

  it('siteData keeps only records', () => {
    // An array skips the JSON parse; the filter then drops null, 'x' and [2], keeping the order.
    setStorage('siteData', [{ itemId: 1 }, null, 'x', [2], { itemId: 2 }])
    expect(readSiteData()).toEqual([{ itemId: 1 }, { itemId: 2 }])
    setStorage('siteData', undefined)
    expect(readSiteData()).toEqual([])
  })

  // Numbers need only be finite, so -1 passes; strings need at least one character, none of them a
  // dot, slash or question mark.
  it.each<[unknown, boolean]>([
    [880001, true],
    ['880001', true],
    [-1, true],
    ['', false],
    ['..', false],
    ['1/2', false],
    ['1?x=2', false],
    [null, false],
    [Number.NaN, false],
  ])('%j may go into a path: %s', (id, plain) => {
    expect(isPlainId(id)).toBe(plain)
  })
})
