/*
 * Drives the older court board's rules without a screen: stock replies are built from small cells,
 * completed into a grid, and then read as states and texts or tapped. The tap tests follow the
 * order a screen uses: `completeGrid` first, since it writes `isOrderStatus` and `isChoose`, then
 * a tap, then `takeBooking` with the loaded detail. One board object is changed in place through a
 * whole test, so each expectation depends on the taps before it. The same cells are also put
 * through the older fixed board's rule table and tap function, which give different results for
 * locks and orders.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { SiteStock, StockCell } from '@/common/types/courts'
import {
  cancelKind,
  completeGrid,
  fixedLook,
  newSiteBoard,
  slotState,
  slotText,
  swapCandidates,
  stripFrom,
  stripOfDays,
  takeBooking,
  tapFixedSlot,
  tapSlot,
  timeAxis,
  type SiteBoard,
  type SiteSlot,
} from './siteBoard'

/**
 * The nulls are deliberate: `swapCandidates` wants `orderId` and `lockId` to be exactly null, and
 * the fixed board's rules ask whether the `orderId` field exists at all. Leaving a field out here
 * would change results.
 */
const cell = (
  itemId: number,
  startTime: string,
  endTime: string,
  extra: Partial<StockCell> = {},
): StockCell => ({
  itemId,
  stockDate: '2027-01-01',
  startTime,
  endTime,
  price: 80,
  salePrice: 80,
  lockType: null,
  lockId: null,
  orderId: null,
  linkMan: null,
  ...extra,
})
/**
 * Wraps the given cells without copying them, so what `completeGrid` writes lands on these same
 * objects.
 */
const row = (itemId: number, cells: StockCell[]): SiteStock => ({
  itemId,
  stockInfos: cells.map((siteInfo) => ({ siteInfo })),
})
/** Ten half-hour steps from 08:00 to 13:00. */
const TEN = Array.from({ length: 11 }, (_, i) =>
  dayjs('2027-01-01T08:00')
    .add(i * 30, 'minute')
    .format('HH:mm'),
)

describe('grid completion', () => {
  // Further entries of the reply would not count: the axis is read from the first one alone. With
  // no cell there, the axis passed in as `before` comes back.
  it('the axis is the first entry’s first start and its ends; an empty reply keeps the axis', () => {
    expect(timeAxis([row(1, [cell(1, '08:00', '09:00'), cell(1, '09:00', '09:30')])], [])).toEqual([
      '08:00',
      '09:00',
      '09:30',
    ])
    expect(timeAxis([], ['07:00', '08:00'])).toEqual(['07:00', '08:00'])
  })

  it('marks each slot by its court, spans steps, fills gaps, and gives a court without entry fillers', () => {
    const stock = [
      // court 2 comes back as text and second; court 3 has no entry
      row(2, [cell(2, '08:00', '08:30', { lockType: 3, lockId: 5, orderId: 9 })]),
      row(1, [
        cell(1, '08:00', '09:00'),
        cell(1, '08:30', '09:00', { lockType: 2, lockId: 6 }),
        cell(1, '09:00', '09:15'),
      ]),
    ]
    // The lookup turns ids into text, so '2' still meets court 2 of the list; without that the
    // court would get a second entry made of fillers.
    stock[0].itemId = '2'
    const grid = completeGrid([{ itemId: 1 }, { itemId: 2 }, { itemId: 3 }], stock, TEN, true)
    // Entries of the reply keep their order and come first, hence court 2 before court 1; court 3,
    // which had none, is appended.
    const [two, one, three] = grid
    const slots = (e: (typeof grid)[number]) => e.stockInfos.map((s) => s.siteInfo)
    // 08:00–09:00 covers two steps, so the 08:30 slot is never reached and stays unmarked;
    // 09:00–09:15 ends off the axis: unmarked, and the walk goes on with fillers from 09:30
    expect(slots(one).map((s) => [s.startTime, s.width, s.isOrderStatus, s.isChoose])).toEqual([
      ['08:00', '20%', 0, false],
      ['08:30', undefined, undefined, undefined],
      ['09:00', undefined, undefined, undefined],
      ...TEN.slice(3, 10).map((t) => [t, '96px', undefined, undefined]),
    ])
    // Eleven time points make ten steps, so half an hour is 0.5 × 2 × (100 / 10) = 10% and the
    // full hour above is 20%. Lock type 3 becomes order status 2.
    expect(slots(two)[0]).toMatchObject({ width: '10%', isOrderStatus: 2, isChoose: false })
    // One real slot plus nine fillers, for the steps from 08:30 to 12:30.
    expect(slots(two)).toHaveLength(10)
    // An entry made for a court without one carries the court's id as text, even when the list
    // gave a number.
    expect(three).toEqual({
      itemId: '3',
      stockInfos: TEN.slice(0, 10).map((t, i) => ({
        siteInfo: { startTime: t, endTime: TEN[i + 1], width: '96px' },
      })),
    })
  })

  // With `halfHour` false the share of the axis is not computed, so a slot and a filler are
  // equally wide.
  it('an hourly type gives every slot 96px', () => {
    const [e] = completeGrid(
      [{ itemId: 1 }],
      [row(1, [cell(1, '08:00', '09:00')])],
      ['08:00', '09:00'],
      false,
    )
    expect(e.stockInfos[0].siteInfo.width).toBe('96px')
  })
})

describe('slot states and texts', () => {
  const locked = { lockId: 7 }
  // Rows pin the order of the rules. A fixed booking without a name fails the 'fixed' rule and
  // goes on to order status, then price; a paid order priced −1 stays 'paid' because that rule
  // comes before 'empty'. A lock type counts only when the slot also has a lock id.
  it.each<[string, SiteSlot, string, string]>([
    ['a lock', { ...locked, lockType: 1, price: 80 }, 'locked', ''],
    ['a lock code without a lock id', { lockType: 0, price: 80, salePrice: 80 }, 'free', '¥80.00'],
    [
      'a fixed booking, name cut to four',
      { ...locked, lockType: 4, linkMan: '欧阳娜娜子' },
      'fixed',
      '(固)欧阳娜娜',
    ],
    [
      'a fixed booking without name, unpaid',
      { ...locked, lockType: 4, isOrderStatus: 1, price: 80 },
      'unpaid',
      '(会)',
    ],
    [
      'a fixed booking without name, by price',
      { ...locked, lockType: 4, linkMan: undefined, price: -1 },
      'empty',
      '',
    ],
    [
      'a fixed booking awaiting payment without name',
      { ...locked, lockType: 5, linkMan: null },
      'fixedUnpaid',
      '(固)',
    ],
    [
      'a paid walk-in priced −1',
      { isOrderStatus: 2, price: -1, memberId: 0, linkPhone: '13812345678' },
      'paid',
      '(散)5678',
    ],
    ['a paid member without phone', { isOrderStatus: 2, memberId: 2001, linkPhone: null }, 'paid', '(会)'],
    ['a filler', { startTime: '08:00', endTime: '08:30', width: '96px' }, 'empty', ''],
    ['a free slot at 0', { price: 0, salePrice: 0 }, 'free', '¥0.00'],
  ])('%s', (_, slot, state, text) => {
    expect(slotState(slot)).toBe(state)
    // The text depends on the state, so the two are checked together: a paid slot shows characters
    // 8 to 11 of its phone, 13812345678 giving 5678, and a free one its `salePrice`.
    expect(slotText(slot, slotState(slot))).toBe(text)
  })
})

describe('slot states and texts on the older fixed board', () => {
  // Built on `cell`, so the `orderId` field is always there, null unless given. The rows for a
  // missing field and for a filler are written out as plain objects instead.
  const slot = (extra: Partial<StockCell>): SiteSlot => cell(1, '08:00', '09:00', extra)
  // Paid and unpaid have no rule here, so such slots fall through to their price. Lock type 0 is
  // 'locked' whatever its order, while types 1, 4 and 5 need an order field that holds no order.
  it.each<[string, SiteSlot, string, string]>([
    ['a lock with an order', slot({ lockType: 0, lockId: 3, orderId: 9 }), 'locked', ''],
    ['a booking lock without order', slot({ lockType: 1, lockId: 3, orderId: -1 }), 'locked', ''],
    [
      'a booking lock with an order, by its price',
      slot({ lockType: 1, lockId: 3, orderId: 9 }),
      'free',
      '¥80.00',
    ],
    [
      'a booking lock without an order field',
      { lockType: 1, lockId: 3, price: 80, salePrice: 80 },
      'free',
      '¥80.00',
    ],
    [
      'a fixed booking, name cut to four',
      slot({ lockType: 4, lockId: 4, orderId: -1, linkMan: '欧阳娜娜子' }),
      'fixed',
      '(固) 欧阳娜娜',
    ],
    ['a fixed booking without name', slot({ lockType: 4, lockId: 4, orderId: '' }), 'fixed', '(固) '],
    [
      'a fixed booking awaiting payment',
      slot({ lockType: 5, lockId: 4, orderId: null }),
      'fixedUnpaid',
      '(固) ',
    ],
    [
      'a fixed booking with an order',
      slot({ lockType: 4, lockId: 4, orderId: 9, linkMan: '刘洋' }),
      'free',
      '¥80.00',
    ],
    [
      'a paid order at 0',
      { ...slot({ lockType: 3, lockId: 5, orderId: 9, salePrice: 0 }), isOrderStatus: 2 },
      'free',
      '¥0.00',
    ],
    [
      'an unpaid order priced −1',
      { ...slot({ lockType: 2, lockId: 5, orderId: 9, price: -1 }), isOrderStatus: 1 },
      'empty',
      '',
    ],
    ['a filler', { startTime: '08:00', endTime: '08:30', width: '96px' }, 'empty', ''],
  ])('%s', (_, s, state, text) => {
    expect(slotState(s, fixedLook.rules)).toBe(state)
    // This board's mark ends in a space, so a booking without a name shows '(固) ' with the space
    // kept.
    expect(slotText(s, slotState(s, fixedLook.rules), fixedLook.fixedTag)).toBe(text)
  })
})

describe('the day strip', () => {
  it('seven days from today with "06-5" labels, or the days of a GetDays reply', () => {
    const strip = stripFrom(dayjs('2027-06-05'))
    expect(strip[0]).toEqual({ date: '2027-06-05', label: '06-5', week: '周六' })
    expect(strip[6]).toEqual({ date: '2027-06-11', label: '06-11', week: '周五' })
    // The third day is asked for as 32 December and has to roll over into the next year.
    expect(stripFrom(dayjs('2027-12-30'))[2]).toMatchObject({ date: '2028-01-01', label: '01-1' })
    // Labels of a reply are cut straight from its text, so the day keeps its leading zero, unlike
    // '06-5' above. A null entry stays as a blank day, which keeps the positions of the others.
    expect(stripOfDays([{ day: '2027-03-08 00:00:00', week: '周一' }, null])).toEqual([
      { date: '2027-03-08', label: '03-08', week: '周一' },
      { date: '', label: '', week: '' },
    ])
  })
})

describe('taps', () => {
  // Two courts over two hourly steps, whatever cells are given; a step without a cell gets a
  // filler. Going through `completeGrid` matters, because the paid and unpaid states are read from
  // the `isOrderStatus` it writes.
  function board(...cells: StockCell[]): SiteBoard {
    const b = newSiteBoard()
    b.grid = completeGrid(
      [{ itemId: 1 }, { itemId: 2 }],
      [
        row(
          1,
          cells.filter((c) => c.itemId === 1),
        ),
        row(
          2,
          cells.filter((c) => c.itemId === 2),
        ),
      ],
      ['08:00', '09:00', '10:00'],
      false,
    )
    return b
  }
  // Returns the grid's own slot, which the board marks and keeps in its selection. `k` is a
  // position in the entry, not a time: fillers come after the real cells.
  const at = (b: SiteBoard, court: number, k: number) =>
    b.grid.find((e) => String(e.itemId) === String(court))!.stockInfos[k].siteInfo
  // The set's order depends on how the buttons were added, so only its content is compared.
  const buttons = (b: SiteBoard) => [...b.buttons].sort()

  it('free slots: select, unselect one of two keeps both buttons, the last closes the bar', () => {
    const b = board(cell(1, '08:00', '09:00'), cell(1, '09:00', '10:00'), cell(2, '08:00', '09:00'))
    tapSlot(b, at(b, 1, 0))
    tapSlot(b, at(b, 2, 0))
    expect([b.barOpen, buttons(b), b.todos.length]).toEqual([true, ['锁场', '预订'].sort(), 2])
    // same court and times, court id as text: the one entry goes
    const r = tapSlot(b, at(b, 1, 0))
    // Unselecting adds '预订' to the buttons already shown, so '锁场' survives; both go only when the
    // list becomes empty.
    expect([b.todos.map((t) => t.itemId), buttons(b), r.changed]).toEqual([
      [2],
      ['锁场', '预订'].sort(),
      [at(b, 1, 0)],
    ])
    tapSlot(b, at(b, 2, 0))
    expect([b.barOpen, buttons(b), b.todos]).toEqual([false, [], []])
  })

  it('a free slot after a booking starts a new list with that slot alone', () => {
    const b = board(
      cell(1, '08:00', '09:00', { lockType: 3, lockId: 4, orderId: 9, memberId: 0 }),
      cell(2, '08:00', '09:00'),
    )
    // The result also holds `memberId: undefined`, since member 0 is a walk-in; `toEqual` ignores
    // undefined fields.
    expect(tapSlot(b, at(b, 1, 0)).next).toEqual({ kind: 'load', by: 'order', id: 9 })
    expect([buttons(b), b.highlight]).toEqual([['详情'], at(b, 1, 0)])
    // Loaded by order, the detail leaves `orderTodos.orderId` at the 9 set by the tap. That value
    // is what makes the next free tap drop the booking's lines instead of adding to them.
    takeBooking(b, { orderId: 9, siteList: [{ itemName: '1号', startTime: '08:00' }] }, 'order')
    expect(b.todos).toHaveLength(1)
    tapSlot(b, at(b, 2, 0))
    expect([b.todos, b.highlight, b.orderTodos.orderId]).toEqual([[at(b, 2, 0)], null, ''])
  })

  // An unpaid order loads by its lock even though it has an order id; a paid one uses the order id
  // and turns to the lock only when that is −1 or empty. A fixed booking awaiting payment loads
  // nothing, as its tap already fills `orderTodos`.
  it.each<[string, Partial<StockCell>, string[], unknown]>([
    [
      'an unpaid order',
      { lockType: 2, lockId: 4, orderId: 9 },
      ['取消', '详情', '支付'],
      { kind: 'load', by: 'lock', id: 4 },
    ],
    [
      'a paid member order',
      { lockType: 3, lockId: 4, orderId: 9, memberId: 2001 },
      ['详情', '退款'],
      { kind: 'load', by: 'order', id: 9, memberId: 2001 },
    ],
    [
      'a paid order without order id',
      { lockType: 3, lockId: 4, orderId: -1, memberId: 0 },
      ['详情'],
      { kind: 'load', by: 'lock', id: 4 },
    ],
    [
      'a fixed booking awaiting payment',
      { lockType: 5, lockId: 4, orderId: -1 },
      ['取消', '支付'],
      { kind: 'none' },
    ],
    [
      'a fixed booking without order',
      { lockType: 4, lockId: 4, orderId: -1, linkMan: '刘洋' },
      [],
      { kind: 'load', by: 'lock', id: 4, cancelIfNone: true },
    ],
    [
      'a fixed booking with order',
      { lockType: 4, lockId: 4, orderId: 9, linkMan: '刘洋' },
      ['退款'],
      { kind: 'load', by: 'order', id: 9 },
    ],
  ])('%s', (_, fields, shown, next) => {
    const b = board(cell(1, '08:00', '09:00', fields))
    expect(tapSlot(b, at(b, 1, 0)).next).toEqual(next)
    expect(buttons(b)).toEqual([...shown].sort())
  })

  it('a fixed booking tapped while the legend shows changes only its own mark', () => {
    const b = board(cell(1, '08:00', '09:00', { lockType: 4, lockId: 4, orderId: -1, linkMan: '刘洋' }))
    const r = tapSlot(b, at(b, 1, 0))
    // The bar stays closed because this case never sets `barOpen`. The slot is marked after the
    // reset has cleared the grid's marks, so it ends up marked.
    expect([b.barOpen, at(b, 1, 0).isChoose, r.changed]).toEqual([false, true, [at(b, 1, 0)]])
    // its lock detail has no order: "取消" shows and releases the slot
    if (takeBooking(b, { orderId: -1, siteList: [] }, 'lock')) b.buttons.add('取消')
    // 'unlock' needs both steps: the tap sets lock type 4, and `takeBooking` by lock sets the
    // order id to −1. With either missing, `cancelKind` would look at the order status instead.
    expect([buttons(b), cancelKind(b.orderTodos), b.unlockTarget]).toEqual([['取消'], 'unlock', at(b, 1, 0)])
  })

  it('a lock asks to unlock, or to cancel while a fixed booking is selected; a grey tap keeps the list', () => {
    const b = board(
      cell(1, '08:00', '09:00', { lockType: 0, lockId: 3 }),
      cell(1, '09:00', '10:00', { lockType: 5, lockId: 4, orderId: -1 }),
      cell(2, '08:00', '09:00', { price: -1 }),
    )
    tapSlot(b, at(b, 1, 1))
    // The word comes from the earlier selection, whose lock type is 5, not from the lock tapped
    // now; with '取消' the bar is left open.
    expect(tapSlot(b, at(b, 1, 0)).next).toMatchObject({ kind: 'confirm', word: '取消' })
    expect(b.barOpen).toBe(true)
    tapSlot(b, at(b, 2, 0))
    // The grey tap hides the bar and buttons but leaves `orderTodos` alone, so the type 5 booking
    // still cancels by unlocking.
    expect([b.barOpen, buttons(b), cancelKind(b.orderTodos)]).toEqual([false, [], 'unlock'])
    b.orderTodos = { orderId: 9, lockId: 3, lockType: 2, orderStatus: 1 }
    expect(tapSlot(b, at(b, 1, 0)).next).toMatchObject({ kind: 'confirm', word: '解锁' })
    expect(cancelKind(b.orderTodos)).toBe('order')
    // Status 1, unpaid, is the one status whose order can be cancelled; the paid order here is
    // refused.
    expect(cancelKind({ orderId: 9, lockId: 3, lockType: 3, orderStatus: 2 })).toBe('refused')
  })

  describe('on the older fixed board', () => {
    const tapped = (b: SiteBoard, court: number, k: number) => tapFixedSlot(b, at(b, court, k))

    it('free slots toggle; any unselect closes the bar, a third opens it with the rest', () => {
      const b = board(cell(1, '08:00', '09:00'), cell(1, '09:00', '10:00'), cell(2, '08:00', '09:00'))
      tapped(b, 1, 0)
      tapped(b, 2, 0)
      expect([b.barOpen, b.todos.length]).toEqual([true, 2])
      tapped(b, 1, 0)
      // The bar closes although one slot is still selected, where `tapSlot` would keep it open
      // until the list is empty.
      expect([b.barOpen, b.todos]).toEqual([false, [at(b, 2, 0)]])
      tapped(b, 1, 1)
      expect([b.barOpen, b.todos]).toEqual([true, [at(b, 2, 0), at(b, 1, 1)]])
      expect(b.buttons.size).toBe(0)
    })

    it.each<[string, Partial<StockCell>, unknown]>([
      ['a lock', { lockType: 0, lockId: 3, orderId: 9 }, { kind: 'none' }],
      ['a fixed booking', { lockType: 4, lockId: 4, orderId: -1 }, { kind: 'load', by: 'lock', id: 4 }],
      ['a fixed booking awaiting payment', { lockType: 5, lockId: 4, orderId: '' }, { kind: 'none' }],
    ])('%s is marked alone, the selection emptied, the bar left as it was', (_, fields, next) => {
      const b = board(cell(1, '08:00', '09:00'), cell(2, '08:00', '09:00', fields))
      // A free slot is selected first, so that there is a list to empty, a mark to clear and an
      // open bar to leave alone.
      tapped(b, 1, 0)
      const r = tapped(b, 2, 0)
      expect(r.next).toEqual(next)
      expect([b.barOpen, b.todos, at(b, 1, 0).isChoose, at(b, 2, 0).isChoose]).toEqual([
        true,
        [],
        false,
        true,
      ])
      // tapped again it stays marked
      tapped(b, 2, 0)
      // The reset clears the mark and the tap sets it again, so a lock or booking never toggles
      // off.
      expect(at(b, 2, 0).isChoose).toBe(true)
    })

    it('a fixed booking’s slots replace the list; a free slot then starts a new one and leaves the marks', () => {
      const b = board(
        cell(1, '08:00', '09:00'),
        cell(1, '09:00', '10:00', { lockType: 0, lockId: 3 }),
        cell(2, '08:00', '09:00', { lockType: 4, lockId: 4, orderId: -1, linkMan: '刘洋' }),
      )
      tapped(b, 1, 1)
      tapped(b, 2, 0)
      takeBooking(b, { orderId: -1, siteList: [{ itemId: 2, startTime: '08:00' }] }, 'lock')
      expect(b.todos).toEqual([{ itemId: 2, startTime: '08:00' }])
      // The −1 taken from the detail counts as a present order id, so the loaded lines are
      // dropped. Marks are not cleared in this branch, which is why the booking's slot stays
      // marked.
      tapped(b, 1, 0)
      expect([b.todos, b.orderTodos.orderId, at(b, 2, 0).isChoose]).toEqual([[at(b, 1, 0)], '', true])
    })

    it('a grey slot does nothing', () => {
      const b = board(cell(1, '08:00', '09:00'), cell(2, '08:00', '09:00', { price: -1 }))
      tapped(b, 1, 0)
      // The function returns before touching the board, while the same tap through `tapSlot` would
      // close the bar.
      expect(tapped(b, 2, 0)).toEqual({ changed: [], next: { kind: 'none' } })
      expect([b.barOpen, b.todos]).toEqual([true, [at(b, 1, 0)]])
    })
  })
})

describe('court change candidates', () => {
  // The court id is text and the cells use numbers; both are compared as whole numbers, so '1'
  // still excludes court 1.
  const current = { itemId: '1', startTime: '10:00', endTime: '11:00', salePrice: 80 }
  // Sale prices are compared after cutting the fraction: 80.5 gives 80 and matches, 81 does not. A
  // missing lock id is refused because only an exact null counts as unlocked.
  it.each<[string, Partial<StockCell>, boolean]>([
    ['a free cell at 80.5 for a slot sold at 80', { salePrice: 80.5 }, true],
    ['a free cell at 81', { salePrice: 81 }, false],
    ['a cell priced −1', { price: -1 }, false],
    ['a cell held by an order', { orderId: 9 }, false],
    ['a cell held by a lock', { lockId: 3 }, false],
    ['a cell without a lock id field', { lockId: undefined }, false],
    ['a cell of other times', { startTime: '10:30', endTime: '11:00' }, false],
  ])('%s', (_, fields, offered) => {
    // `fields` is spread last so that an undefined value replaces the null from `cell`; court 2
    // keeps the row clear of the own-court check.
    const stock = [row(2, [{ ...cell(2, '10:00', '11:00', { itemName: '2号' }), ...fields }])]
    expect(swapCandidates(stock, current).length).toBe(offered ? 1 : 0)
  })

  it('skips the slot’s own court and takes one cell per court, in reply order', () => {
    const stock = [
      row(1, [cell(1, '10:00', '11:00')]),
      row(3, [
        cell(3, '10:00', '11:00', { itemName: '3号' }),
        cell(3, '10:00', '11:00', { itemName: '3号again' }),
      ]),
      row(2, [cell(2, '10:00', '11:00', { itemName: '2号' })]),
    ]
    // Court 3 precedes court 2 because nothing is sorted, and its second matching cell is passed
    // over once the first is found.
    expect(swapCandidates(stock, current)).toEqual([
      { name: '3号10:00-11:00', itemId: 3, itemName: '3号', startTime: '10:00', endTime: '11:00' },
      { name: '2号10:00-11:00', itemId: 2, itemName: '2号', startTime: '10:00', endTime: '11:00' },
    ])
    // A reply that is not an array gives no candidates instead of throwing.
    expect(swapCandidates('nothing', current)).toEqual([])
  })
})
