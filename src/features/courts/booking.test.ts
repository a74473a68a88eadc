/*
 * Pins the money total, the unlock targets and the lock id reading of a booking. Each case builds
 * its input by hand and compares the plain return value, so no request or screen is involved.
 */
import { describe, expect, it } from 'vitest'
import type { StockCell } from '@/common/types/courts'
import { lockIdsOf, releaseTargets, totalFen } from './booking'

const cell = (itemId: number, startTime: string, extra: Partial<StockCell> = {}): StockCell => ({
  itemId,
  startTime,
  endTime: startTime.replace(':00', ':30'),
  stockDate: '2024-05-01',
  price: 50,
  salePrice: 50,
  ...extra,
})

describe('booking rules', () => {
  // Prices are in yuan and the sum in whole fen: 0.1 + 0.2 must give exactly 30 despite float
  // error, text counts as its number, and a null or absent price adds nothing.
  it.each<[unknown[], number]>([
    [[50, 80], 13000],
    [[0.1, 0.2], 30],
    [['37.5', null, undefined], 3750],
  ])('the total of %j is %i fen', (prices, fen) =>
    expect(totalFen(prices.map((p, i) => cell(i, '08:00', { salePrice: p as number })))).toBe(fen),
  )

  it('releases each lock by its own slot, or every booked slot when a lock names none', () => {
    // The 09:00 slot stays out of the first result because both locks name a slot. Lock 2 has no
    // date, so it takes the date argument, not its slot's stockDate.
    const slots = [cell(1, '08:00'), cell(1, '09:00'), cell(2, '08:00')]
    expect(
      releaseTargets(
        [
          { lockId: 1, itemId: 1, startTime: '08:00', endTime: '08:30', lockDate: '2024-05-01' },
          { lockId: 2, itemId: 2, startTime: '08:00', endTime: '08:30' },
        ],
        slots,
        '2024-05-02',
      ),
    ).toEqual([
      { itemId: 1, lockDate: '2024-05-01', startTime: '08:00', endTime: '08:30' },
      { itemId: 2, lockDate: '2024-05-02', startTime: '08:00', endTime: '08:30' },
    ])
    expect(
      releaseTargets([{ lockId: 1 }], slots, '2024-05-01').map((t) => `${t.itemId}@${t.startTime}`),
    ).toEqual(['1@08:00', '1@09:00', '2@08:00'])
  })

  it.each<[unknown, (string | number)[]]>([
    [
      [{ lockId: 5 }, { lockId: '6' }],
      [5, '6'],
    ],
    [[{ lockId: null }, {}, null], []],
    [[], []],
    [{ lockId: 5 }, []],
    ['', []],
  ])('lock ids of %j', (reply, ids) => expect(lockIdsOf(reply)).toEqual(ids))
})
