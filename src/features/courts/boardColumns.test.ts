/*
 * Draws columns into a detached box and checks the elements that `update` leaves there. The first
 * call creates them; later calls must reuse them, redrawing a column when its revision moved or
 * the columns array is new. Taps are resolved from an element back to the grid's own cell object.
 */
import { describe, expect, it } from 'vitest'
import type { SiteItem, StockCell } from '@/common/types/courts'
import { BoardColumns } from './boardColumns'
import type { Column } from './board'
import { PICKED } from './grid'

const slot = (startTime: string, extra: Partial<StockCell> = {}): StockCell => ({
  itemId: 7,
  itemName: '7号场',
  startTime,
  endTime: startTime.replace(':00', ':30'),
  price: 30,
  ...extra,
})
const court: SiteItem = { itemId: 7, itemName: '7号场' }

function drawn(columns: Column[], revs: number[] = columns.map(() => 0)) {
  const box = document.createElement('div')
  const cols = new BoardColumns(box)
  cols.update({ columns, revs, variant: 'current' })
  return { box, cols }
}

describe("the board's columns", () => {
  it('redraw in place what changed, drop cells beyond a shorter day and show text as text', () => {
    const cells = [slot('08:00'), slot('09:00'), slot('10:00', { price: -1 })]
    // Kept in a variable because `update` compares the array by identity: passing it again leaves
    // the redraw to the revision.
    const first = [{ court, cells }]
    const { box, cols } = drawn(first)
    const shown = () => [...box.querySelectorAll('.cell')].map((c) => [c.classList[1], c.textContent])
    expect(shown()).toEqual([
      ['free', '￥30.00'],
      ['free', '￥30.00'],
      ['empty', ''],
    ])
    const [one, two] = box.querySelectorAll('.cell')

    cells[1].linkMan = PICKED
    // The revision goes from 0 to 1; with both array and revision unchanged the column would be
    // skipped.
    cols.update({ columns: first, revs: [1], variant: 'current' })
    expect(shown()[1][0]).toBe('picked')
    expect(box.querySelectorAll('.cell')[1]).toBe(two)

    // a new stock for the same court: two slots, the first now booked by a name with markup
    const next = [
      slot('08:00', { lockType: 2, linkMan: '<b>王</b>', linkPhone: '13800001234' }),
      slot('09:00'),
    ]
    // The revision falls back to 0, but a new columns array redraws each column whatever its
    // revision.
    cols.update({ columns: [{ court, cells: next }], revs: [0], variant: 'current' })
    expect(shown()).toEqual([
      ['unpaid', '<b>王#1234'],
      ['free', '￥30.00'],
    ])
    expect(box.querySelector('.cell b')).toBeNull()
    expect(box.querySelectorAll('.cell')[0]).toBe(one)
  })

  it('find the tapped cell, and nothing for a tap between cells', () => {
    const cells = [slot('08:00'), slot('09:00')]
    // Both columns have a cell with index 0, so the lookup must also go by the parent column.
    const other = [slot('08:00', { itemId: 8 })]
    const { box, cols } = drawn([
      { court, cells },
      { court: { itemId: 8, itemName: '8号场' }, cells: other },
    ])
    const columns = box.querySelectorAll('.court-col')
    expect(cols.cellAt(columns[0].querySelectorAll('.cell')[1])).toBe(cells[1])
    expect(cols.cellAt(columns[1].querySelector('.cell'))).toBe(other[0])
    // closest() only searches upwards, and neither the column nor the box has a `data-i`.
    expect(cols.cellAt(columns[0])).toBeUndefined()
  })
})
