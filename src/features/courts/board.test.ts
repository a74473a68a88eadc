/*
 * Checks the board's rules on plain data, without drawing. Small builders make cells and stock
 * rows, and the first half passes them to the functions for cell looks, time labels and columns.
 * The second half taps a three-court grid and follows the selection, which `tapCell`,
 * `removeFromSelection` and `clearSelection` change in place together with the `linkMan` of picked
 * cells. Each tap test therefore builds its own grid and selection, and the order of its taps
 * matters.
 */
import { describe, expect, it } from 'vitest'
import type { SiteStock, StockCell } from '@/common/types/courts'
import {
  MODE,
  buildColumns,
  buttonsOf,
  canRemoveIn,
  cellView,
  clearSelection,
  emptySelection,
  removeFromSelection,
  tapCell,
  timeColumn,
  type Selection,
} from './board'
import { PICKED } from './grid'

/**
 * A free slot of one hour: '08:00' ends at '09:00', padded to two digits. `extra` is spread last,
 * so it can override any field, the price included.
 */
function cell(itemId: number | string, startTime: string, extra: Partial<StockCell> = {}): StockCell {
  const h = Number(startTime.slice(0, 2)) + 1
  return {
    itemId,
    itemName: `${itemId}号场`,
    stockDate: '2024-05-01',
    startTime,
    endTime: `${String(h).padStart(2, '0')}:00`,
    price: 50,
    salePrice: 50,
    ...extra,
  }
}
const row = (itemId: number | string, cells: StockCell[]): SiteStock => ({
  itemId,
  stockInfos: cells.map((siteInfo) => ({ siteInfo })),
})

describe('what a cell shows', () => {
  // A known lock code decides before the price, as codes 3 and 4 at price -1 show. Without one the
  // price decides: 0 still counts as bookable, while -1 or a missing price gives an empty cell.
  it.each<[string, Partial<StockCell>, string]>([
    ['a paid booking that cannot be booked otherwise', { price: -1, lockType: 3 }, 'paid'],
    ['a released lock at price 0', { price: 0, lockType: -1 }, 'free'],
    ['no lock code at price 0', { price: 0, lockType: null }, 'free'],
    ['an unknown code', { lockType: 9 }, 'free'],
    ['a code given as text', { lockType: '2' }, 'unpaid'],
    ['not bookable', { price: -1 }, 'empty'],
    ['no price at all', { price: undefined }, 'empty'],
    ['picked', { price: 0, linkMan: PICKED }, 'picked'],
    ['a staff lock', { lockType: 0 }, 'locked'],
    ['a batch lock', { lockType: 1 }, 'locked'],
    ['a fixed booking', { lockType: 4, price: -1 }, 'fixed'],
    ['a fixed booking awaiting payment', { lockType: 5 }, 'fixedUnpaid'],
  ])('%s', (_label, extra, state) => expect(cellView(cell(1, '08:00', extra)).state).toBe(state))

  // Five characters of a name are cut to four, and a phone shorter than four digits is shown
  // whole. Member ids 0, '0' and null all mean no member.
  it.each<[Partial<StockCell>, Partial<ReturnType<typeof cellView>>]>([
    [
      { lockType: 2, linkMan: '欧阳娜娜娜', linkPhone: '13812345678', memberId: 0 },
      { name: '欧阳娜娜', phone: '#5678', member: false },
    ],
    [
      { lockType: 3, linkMan: '', linkPhone: '123', memberId: null },
      { name: '', phone: '#123', member: false },
    ],
    [
      { lockType: 3, linkMan: null, linkPhone: '', memberId: '0' },
      { name: '', phone: '', member: false },
    ],
    [
      { lockType: 4, linkMan: '王', linkPhone: null, memberId: 12 },
      { name: '王', phone: '', member: true },
    ],
  ])('customer of %j', (extra, expected) => expect(cellView(cell(1, '08:00', extra))).toMatchObject(expected))

  // The icon order depends on the state: an unpaid order puts the remark first, a paid one the
  // swap. Codes 4 and 5 ignore `swapType` and end with the fixed icon.
  it.each<[number, Partial<StockCell>, string[]]>([
    [2, { remark: '发票', swapType: 1 }, ['remark', 'swap']],
    [3, { remark: '发票', swapType: 1 }, ['swap', 'remark']],
    [3, { remark: '', swapType: 0 }, []],
    [4, { remark: '固定', swapType: 1 }, ['remark', 'fixed']],
    [5, { remark: null, swapType: 1 }, ['fixed']],
  ])('lockType %i with %j shows icons %j', (lockType, extra, icons) =>
    expect(cellView(cell(1, '08:00', { lockType, ...extra })).icons).toEqual(icons),
  )
})

describe('time column and columns', () => {
  // Labels are each cell's start and end with repeats dropped: 08:00-09:00 and 09:00-10:00 give
  // three labels, while the gap case shares no time and gives four.
  it.each<[string, SiteStock[], string[]]>([
    ['back-to-back hours', [row(1, [cell(1, '08:00'), cell(1, '09:00')])], ['08:00', '09:00', '10:00']],
    ['a gap', [row(1, [cell(1, '08:00'), cell(1, '10:00')])], ['08:00', '09:00', '10:00', '11:00']],
    [
      'only the first row counts',
      [row(1, [cell(1, '08:00')]), row(2, [cell(2, '12:00')])],
      ['08:00', '09:00'],
    ],
    ['no rows', [], []],
  ])('%s', (_l, stock, labels) => expect(timeColumn(stock)).toEqual(labels))

  it('draws a court only over its own stock row', () => {
    const courts = [
      { itemId: 1, itemName: '1号场' },
      { itemId: 2, itemName: '2号场' },
      { itemId: 3, itemName: '3号场' },
      { itemId: 4, itemName: '4号场' },
    ]
    // Rows are matched by position and then by id: '1' fits court 1 loosely, 9 is not court 2, 3
    // fits court 3, and court 4 has no row.
    const stock = [row('1', [cell(1, '08:00')]), row(9, [cell(9, '08:00')]), row(3, [cell(3, '08:00')])]
    // `?? null` keeps a missing row apart from a row without cells, which would give 0.
    expect(buildColumns(courts, stock).map((c) => c.cells?.length ?? null)).toEqual([1, null, 1, null])
    expect(buildColumns(courts, []).every((c) => c.cells === null)).toBe(true)
  })
})

describe('taps on the grid', () => {
  // courts 1 to 3: an order awaiting payment on courts 1 and 3 at 18:00, two contacts under
  // one order id at 19:00, a paid order, a lock over two slots, fixed bookings, free slots
  function grid(): SiteStock[] {
    // The cells below vary this one. Ids appear both as numbers and as text (50 and '50', 7 and
    // '7') so that only loose comparison joins them, and order 70 also has a cell with lock code
    // 2, which the paid order must leave out.
    const unpaid = { lockType: 2, orderId: 50, linkMan: '陈晨', linkPhone: '139', memberId: 0 }
    return [
      row(1, [
        cell(1, '08:00'),
        cell(1, '09:00'),
        cell(1, '18:00', unpaid),
        cell(1, '19:00', { ...unpaid, orderId: 60, linkMan: '甲' }),
        cell(1, '20:00', { lockType: 3, orderId: 70 }),
      ]),
      row(2, [
        cell(2, '08:00'),
        cell(2, '09:00', { lockType: 0, lockId: 7, orderId: null }),
        cell(2, '18:00', { lockType: 4, orderId: 80, linkMan: '刘' }),
        cell(2, '19:00', { ...unpaid, orderId: 60, linkMan: '乙' }),
        cell(2, '20:00', { lockType: 3, orderId: 70 }),
      ]),
      row(3, [
        cell(3, '08:00', { price: -1 }),
        cell(3, '09:00', { lockType: 1, lockId: '7' }),
        cell(3, '18:00', { ...unpaid, orderId: '50' }),
        cell(3, '19:00', { lockType: 5, orderId: -1, linkMan: '赵', linkPhone: '135', memberId: 9 }),
        cell(3, '20:00', { lockType: 2, orderId: 70 }),
      ]),
    ]
  }
  // `court` counts from 1 and `i` from 0: `at(g, 3, 2)` is court 3 at 18:00.
  const at = (g: SiteStock[], court: number, i: number) => g[court - 1].stockInfos![i].siteInfo
  const slots = (s: Selection) => s.selectList.map((c) => `${c.itemId}@${c.startTime}`)

  // Each row gives the tapped court and slot index, then the expected mode, slots and values.
  // Tapping court 3 at 18:00 lists court 1 first because the grid is scanned row by row, yet the
  // order id is the tapped cell's own '50'. In the lock case one cell has a null `orderId` and the
  // other none at all, and the two must still match.
  it.each<[string, number, number, number, string[], Partial<Selection>]>([
    [
      'an order across courts 1 and 3, court 1 first',
      3,
      2,
      2,
      ['1@18:00', '3@18:00'],
      { orderId: '50', name: '陈晨' },
    ],
    ['one order id under two names: only that name', 2, 3, 2, ['2@19:00'], { orderId: 60, name: '乙' }],
    [
      'a paid order, not the unpaid cell of the same id',
      1,
      4,
      3,
      ['1@20:00', '2@20:00'],
      { orderId: 70, name: '' },
    ],
    ['a lock, its id compared loosely', 3, 1, 4, ['2@09:00', '3@09:00'], { orderId: '' }],
    [
      'a fixed booking awaiting payment alone',
      3,
      3,
      5,
      ['3@19:00'],
      { orderId: -1, name: '赵', memberId: 9 },
    ],
  ])('%s', (_l, court, i, mode, expected, values) => {
    const g = grid()
    const sel = emptySelection()
    const r = tapCell(sel, at(g, court, i), g)
    expect(r.selected).toBe(true)
    expect(sel.identifying).toBe(mode)
    expect(slots(sel)).toEqual(expected)
    // The selection started empty, so '' in the table also shows a field that the mode does not
    // fill, such as the name of a paid order.
    expect(sel).toMatchObject(values)
  })

  it.each([
    ['a fixed booking', 2, 2],
    ['a cell that cannot be booked', 3, 0],
  ])('a tap on %s changes nothing', (_l, court, i) => {
    const g = grid()
    const sel = emptySelection()
    tapCell(sel, at(g, 1, 0), g)
    // The list is copied as well; a shared array would hide a change made in place.
    const before = { ...sel, selectList: [...sel.selectList] }
    expect(tapCell(sel, at(g, court, i), g)).toEqual({ changed: [], selected: false })
    expect(sel).toEqual(before)
    // A refused tap has to return before the earlier picks are unmarked.
    expect(at(g, 1, 0).linkMan).toBe(PICKED)
  })

  it('picks, unpicks by court and time, and leaves picking for an order and back', () => {
    const g = grid()
    const sel = emptySelection()
    tapCell(sel, at(g, 1, 0), g)
    tapCell(sel, at(g, 2, 0), g)
    // same start time on another court is another slot
    expect(slots(sel)).toEqual(['1@08:00', '2@08:00'])
    // Identity matters here: markers are set and cleared through the selection's objects, so
    // copies would leave the grid stale.
    expect(sel.selectList[0]).toBe(at(g, 1, 0))
    tapCell(sel, at(g, 1, 0), g)
    expect(slots(sel)).toEqual(['2@08:00'])
    expect(at(g, 1, 0).linkMan).toBeNull()

    const r = tapCell(sel, at(g, 1, 4), g)
    // Only the remaining pick is reported; the paid cells are selected without a change to their
    // marker.
    expect(r.changed).toEqual([at(g, 2, 0)])
    expect(at(g, 2, 0).linkMan).toBeNull()
    expect(sel.identifying).toBe(3)

    // Coming from an order, the list is emptied before the free cell is added, so no paid slot
    // stays among the picks.
    tapCell(sel, at(g, 1, 1), g)
    expect(sel.identifying).toBe(1)
    expect(slots(sel)).toEqual(['1@09:00'])
    tapCell(sel, at(g, 1, 1), g)
    expect(sel.selectList).toEqual([])
  })

  it('removing one slot unmarks it and never clears a booked contact', () => {
    const g = grid()
    const sel = emptySelection()
    tapCell(sel, at(g, 1, 0), g)
    tapCell(sel, at(g, 1, 1), g)
    // The cell is reached both by the grid scan and directly, but is reported once, because its
    // marker is gone after the first unmarking.
    expect(removeFromSelection(sel, at(g, 1, 0), g)).toEqual([at(g, 1, 0)])
    expect(slots(sel)).toEqual(['1@09:00'])
    expect(sel.identifying).toBe(1)

    tapCell(sel, at(g, 3, 2), g)
    // Only the picked marker is ever cleared, so a real contact in `linkMan` survives the removal.
    removeFromSelection(sel, at(g, 1, 2), g)
    expect(slots(sel)).toEqual(['3@18:00'])
    expect(at(g, 1, 2).linkMan).toBe('陈晨')
    expect(sel.identifying).toBe(2)
  })

  it('clearing the selection turns picked cells free and forgets the order values', () => {
    const g = grid()
    const sel = emptySelection()
    tapCell(sel, at(g, 1, 0), g)
    expect(clearSelection(sel)).toEqual([at(g, 1, 0)])
    expect(at(g, 1, 0).linkMan).toBeNull()
    // This cell fills the order id, name, phone and member id, so the comparison below covers the
    // reset of each.
    tapCell(sel, at(g, 3, 3), g)
    clearSelection(sel)
    expect(sel).toEqual(emptySelection())
  })

  describe('on the fixed-booking board', () => {
    const tapAll = (g: SiteStock[], sel: Selection, taps: [number, number][]) =>
      taps.map(([court, i]) => tapCell(sel, at(g, court, i), g, 'fixed'))

    // Taps are pairs of court and slot index, made in turn on one selection.
    it.each<[string, [number, number][], number, string[], string[]]>([
      [
        'free cells are picked',
        [
          [1, 0],
          [2, 0],
        ],
        MODE.picking,
        ['1@08:00', '2@08:00'],
        ['下一步'],
      ],
      [
        'a fixed cell drops the picks',
        [
          [1, 0],
          [2, 2],
        ],
        MODE.fixedCancel,
        ['2@18:00'],
        ['取消固定'],
      ],
      ['a fixed cell awaiting payment alone', [[3, 3]], MODE.fixedCancel, ['3@19:00'], ['取消固定']],
      [
        'a second fixed cell replaces the first',
        [
          [2, 2],
          [3, 3],
        ],
        MODE.fixedCancel,
        ['3@19:00'],
        ['取消固定'],
      ],
      [
        'a free cell drops the fixed one',
        [
          [2, 2],
          [1, 1],
        ],
        MODE.picking,
        ['1@09:00'],
        ['下一步'],
      ],
    ])('%s', (_l, taps, mode, expected, buttons) => {
      const g = grid()
      const sel = emptySelection()
      tapAll(g, sel, taps)
      expect(sel.identifying).toBe(mode)
      expect(slots(sel)).toEqual(expected)
      // `fixedCancel` and `unpaidOrder` are both 2, so the variant has to be passed: without it,
      // mode 2 would give the buttons of an unpaid order.
      expect(buttonsOf(sel.identifying, 'fixed').map((b) => b.label)).toEqual(buttons)
      // every selected cell can be removed, in both modes
      expect(canRemoveIn(sel.identifying, 'fixed')).toBe(true)
      // only cells still picked carry the marker
      const marked = g
        .flatMap((r) => r.stockInfos!.map((s) => s.siteInfo))
        .filter((c) => c.linkMan === PICKED)
      // The order is compared too: the grid is read court by court and the list grows by taps, so
      // picks in this table must be tapped in grid order.
      expect(marked).toEqual(mode === MODE.picking ? sel.selectList : [])
    })

    it.each<[string, number, number]>([
      ['an order awaiting payment', 1, 2],
      ['a paid order', 1, 4],
      ['a lock', 2, 1],
    ])('%s is taken and changes nothing', (_l, court, i) => {
      const g = grid()
      const sel = emptySelection()
      // A pick made first gives the refused taps something they could wrongly drop.
      tapAll(g, sel, [[1, 0]])
      expect(tapCell(sel, at(g, court, i), g, 'fixed')).toEqual({ changed: [], selected: false, taken: true })
      expect(slots(sel)).toEqual(['1@08:00'])
      // A cell that cannot be booked is refused without `taken`, unlike a booked or locked one.
      expect(tapCell(sel, at(g, 3, 0), g, 'fixed')).toEqual({ changed: [], selected: false })
    })

    it('a removed fixed cell keeps its contact; a cleared day keeps the mode when asked', () => {
      const g = grid()
      const sel = emptySelection()
      tapAll(g, sel, [[2, 2]])
      removeFromSelection(sel, at(g, 2, 2), g)
      expect(sel.selectList).toEqual([])
      expect(at(g, 2, 2).linkMan).toBe('刘')
      tapAll(g, sel, [[3, 3]])
      // With `true` the mode stays 2 over an empty list; otherwise it would return to -1.
      clearSelection(sel, true)
      expect(sel).toMatchObject({ identifying: MODE.fixedCancel, selectList: [] })
    })

    it('draws no swap icon', () => {
      const swapped = { swapType: 1, remark: '改', linkMan: '甲' }
      expect(cellView(cell(1, '08:00', { lockType: 3, ...swapped }), 'fixed').icons).toEqual(['remark'])
      expect(cellView(cell(1, '08:00', { lockType: 2, ...swapped }), 'fixed').icons).toEqual(['remark'])
      // The same cell on the current board does show the swap, so the variant alone removes it
      // above.
      expect(cellView(cell(1, '08:00', { lockType: 3, ...swapped })).icons).toEqual(['swap', 'remark'])
    })
  })
})
