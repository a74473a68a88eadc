/*
 * Checks how ids compare and which cells of a court count as free, the latter on a small two-court
 * grid that passes through the lock, price and held-slot rules together.
 */
import { describe, expect, it } from 'vitest'
import type { SiteStock, StockCell } from '@/common/types/courts'
import { PICKED, freeCellsOf, looseEq } from './grid'

describe('loose comparison', () => {
  // Only null and undefined count as absent, so 0 and the empty text differ from null.
  it.each([
    [null, undefined, true],
    [undefined, undefined, true],
    [7, '7', true],
    [0, null, false],
    ['', null, false],
    [-1, '-1', true],
    [7, 8, false],
  ])('%j ~ %j is %s', (a, b, same) => expect(looseEq(a, b)).toBe(same))
})

describe('free cells of a court', () => {
  const cell = (
    itemId: number,
    startTime: string,
    price: StockCell['price'],
    lockType: StockCell['lockType'] = null,
    extra: Partial<StockCell> = {},
  ): { siteInfo: StockCell } => ({
    siteInfo: { itemId, startTime, endTime: '', price, lockType, ...extra },
  })
  // Court 101 has one cell per case: price −1 at 09:00, lock codes 0 to 5 from 10:00 to 15:00,
  // lock −1 (no lock) at 16:00, price 0 (still bookable) at 17:00, and no price at 19:00.
  const grid: SiteStock[] = [
    { itemId: 100, stockInfos: [cell(100, '08:00', 40), cell(100, '09:00', 40)] },
    {
      itemId: 101,
      stockInfos: [
        cell(101, '08:00', 40),
        cell(101, '09:00', -1),
        ...[0, 1, 2, 3, 4, 5].map((t) => cell(101, `1${t}:00`, 40, t)),
        cell(101, '16:00', 40, -1),
        cell(101, '17:00', 0, undefined),
        cell(101, '18:00', 40, null, { linkMan: PICKED }),
        cell(101, '19:00', undefined),
      ],
    },
  ]
  it('takes priced cells that nothing holds, picked ones too, in order', () => {
    expect(freeCellsOf(grid, '101').map((c) => c.startTime)).toEqual(['08:00', '16:00', '17:00', '18:00'])
  })
  it('leaves out the slots a booking holds, matched by court and time', () => {
    // One held slot per court, the second with its id as text. Court 100 keeps its 08:00 because
    // the held 08:00 belongs to court 101.
    const held = [grid[1].stockInfos![0].siteInfo, { itemId: '100', startTime: '09:00', endTime: '' }]
    expect(freeCellsOf(grid, 101, held).map((c) => c.startTime)).toEqual(['16:00', '17:00', '18:00'])
    expect(freeCellsOf(grid, 100, held).map((c) => c.startTime)).toEqual(['08:00'])
  })
  it('a court missing from the grid, or an empty grid, has none', () => {
    expect(freeCellsOf(grid, 999)).toEqual([])
    expect(freeCellsOf([], 101)).toEqual([])
  })
})
