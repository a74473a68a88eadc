/*
 * Drives the court board by opening it in a test harness, clicking elements found by class or by
 * their exact text, and reading back the recorded requests, the toasts and the drawn cells. Before
 * each test a harness is started, a branch user is signed in and a venue id is stored, so the
 * tests share no selection or page. The helpers turn a court number and an hour into a cell and
 * let the page settle after each click, so an expectation sees the redrawn grid. Several tests
 * count requests before and after an action, because which request is repeated and which is not is
 * part of the behaviour they hold fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { stack, startHarness, type Harness } from '../../../../tests/harness'
import { addLock } from '../../../../server/fixtures'
import { getDay } from '@/common/dates'
import { isLoadingShown } from '@/platform/feedback'
import { back } from '@/platform/navigation'
import { removeStorage, setStorage } from '@/platform/storage'

/**
 * Replaced before each test; the helpers below read it when they are called, so they work only
 * once the setup has run.
 */
let h: Harness
/**
 * Worked out once when the module loads, so a run that crosses midnight would compare the page
 * with the day before.
 */
const today = getDay(0)

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('branch1')
  // Must be stored before the board opens, since the first site-type request carries it. It is
  // stored as a number and goes out as the text "101".
  setStorage('newvenueId', 101)
})
afterEach(() => h.unmount())

const BOARD = 'pages/venue/newSite/newSite'
const openBoard = () => h.open(BOARD)
/**
 * Columns stand in court order, so court 3 at 19:00 is column index 2 and cell index 11 (19 - 8).
 * The lookup relies on each column having a cell for every hour, even where nothing can be booked.
 */
const columns = () => [...h.page().querySelectorAll<HTMLElement>('.col')]
/** The badminton grid runs 08:00 to 22:00 in hours. */
const cellAt = (court: number, hour: number) =>
  columns()[court - 1].querySelectorAll<HTMLElement>('.cell')[hour - 8]
/**
 * Clicks the slots one after another and finds each cell only when its turn comes, because the
 * flush after the previous click may have redrawn the grid.
 */
async function tap(...slots: [number, number][]) {
  for (const [court, hour] of slots) {
    cellAt(court, hour).click()
    await h.flush()
  }
}
/**
 * Null while nothing is selected; the tests use that as the sign of an empty selection.
 */
const bar = () => h.page().querySelector('.bar')
const barButtons = () => [...h.page().querySelectorAll('.bar-btn')].map((b) => b.textContent?.trim())
async function clickText(text: string, selector = 'button, span, div') {
  // Takes the first element in document order whose whole text matches. A wrapper around a button
  // can have the same text and comes earlier, and a click on it would not reach the button inside;
  // passing 'button' as the selector avoids that.
  const el = [...h.page().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${text}`)
  el.click()
  await h.flush()
}
const top = () => stack[stack.length - 1]

describe('court board', () => {
  it('opens on the first site type and today, with every cell drawn by its state', async () => {
    await openBoard()
    expect(h.calls('getDays')[0].query).toEqual({ time: `${today} 00:00:00` })
    expect(h.calls('siteType')[0].query).toEqual({ venueId: '101' })
    expect(h.calls('/items')[0]).toMatchObject({
      path: '/app/branch/venue/sites/1001/items',
      query: { id: '1001', orderType: '0' },
    })
    expect(h.calls('/stocks')[0].query).toEqual({ id: '1001', date: today, orderType: '0' })

    const page = h.page()
    expect(
      [...page.querySelectorAll('.chip')].map((c) => [c.textContent, c.classList.contains('on')]),
    ).toEqual([
      ['羽毛球场', true],
      ['乒乓球', false],
    ])
    const days = [...page.querySelectorAll('.day')]
    expect(days).toHaveLength(7)
    expect(days[0].classList.contains('on')).toBe(true)
    // The strip runs from today, so index 1 is tomorrow, shown as month and day.
    expect(days[1].textContent).toContain(dayjs().add(1, 'day').format('MM-DD'))
    expect([...page.querySelectorAll('.heads .court-name')].map((c) => c.textContent?.trim())).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1}号场`),
    )
    const times = [...page.querySelectorAll('.time')].map((t) => t.textContent?.trim())
    expect(times[0]).toBe('08:00')
    expect(times.at(-1)).toBe('22:00')
    // One label for each full hour from 08:00 to 22:00, both ends included: 22 - 8 + 1 = 15.
    expect(times).toHaveLength(15)

    expect(cellAt(1, 8).className).toContain('free')
    expect(cellAt(1, 8).textContent).toBe('￥40.00')
    expect(cellAt(1, 18).className).toContain('unpaid')
    expect(cellAt(1, 18).textContent).toContain('陈晨')
    expect(cellAt(1, 18).textContent).toContain('#1111')
    expect(cellAt(1, 18).querySelector('.kind')?.getAttribute('src')).toContain('icon_sanke_logo')
    expect(cellAt(3, 19).className).toContain('paid')
    expect(cellAt(3, 19).querySelector('.kind')?.getAttribute('src')).toContain('icon_huiyuan_logo')
    expect(cellAt(5, 10).className).toContain('locked')
    expect(cellAt(8, 20).querySelector('.ic-fixed')).not.toBeNull()
    // A slot with nothing to offer still gets a cell, without text, which keeps the later hours of
    // that column at their index.
    expect(cellAt(12, 8).className).toContain('empty')
    expect(cellAt(12, 8).textContent).toBe('')
  })

  it('without a stored venue asks with an empty venueId and goes no further', async () => {
    removeStorage('newvenueId')
    await openBoard()
    expect(h.calls('siteType')[0].query).toEqual({ venueId: '' })
    expect(h.calls('/items')).toHaveLength(0)
    expect(h.page().querySelector('.grid')).toBeNull()
  })

  // Each row gives the title, the taps in order, the number of cells then selected and the bar's
  // buttons from left to right. The count can exceed the taps: one tap on court 3 at 18:00 selects
  // both cells of that order. A tapped order or lock also replaces cells picked before it.
  it.each<[string, [number, number][], number, string[]]>([
    [
      'two free cells on two courts',
      [
        [1, 8],
        [2, 9],
      ],
      2,
      ['锁场', '预订/收款'],
    ],
    ['an order awaiting payment over courts 1 and 3', [[3, 18]], 2, ['订单详情', '收款']],
    [
      'a paid order after picking',
      [
        [1, 8],
        [2, 8],
        [3, 19],
      ],
      2,
      ['订单详情', '退场/退款'],
    ],
    ['a lock of two slots', [[5, 10]], 2, ['解锁']],
    ['a fixed booking awaiting payment', [[9, 19]], 1, ['支付']],
    [
      'a fixed booking changes nothing',
      [
        [1, 8],
        [8, 20],
      ],
      1,
      ['锁场', '预订/收款'],
    ],
    [
      'a picked cell tapped again',
      [
        [1, 8],
        [1, 8],
      ],
      0,
      [],
    ],
  ])('selects %s', async (_l, taps, count, buttons) => {
    await openBoard()
    await tap(...taps)
    // With nothing selected the bar is gone altogether, instead of showing a count of 0.
    if (count === 0) expect(bar()).toBeNull()
    else expect(bar()?.textContent).toContain(`已选中：${count}块场地`)
    expect(barButtons()).toEqual(buttons)
    // picked cells of an earlier pick look free again once an order is selected
    if (buttons[0] !== '锁场') expect(h.page().querySelectorAll('.cell.picked')).toHaveLength(0)
  })

  // Each row gives the button, the taps, the screen that opens and its query. A "*" stands for a
  // value that is not compared, such as a generated order id; the key itself must still be there.
  it.each<[string, [number, number][], string, Record<string, string>]>([
    [
      '订单详情',
      [[1, 18]],
      'pages/venue/newSite/SiteOiderDetails',
      {
        type: '2',
        orderType: '0',
        orderId: '*',
        siteName: '羽毛球场',
        date: today,
        siteId: '1001',
        week: '*',
      },
    ],
    [
      '收款',
      [[1, 18]],
      'pages/venue/newSite/OrderPayMent',
      {
        siteName: '羽毛球场',
        date: today,
        orderId: '*',
        name: '陈晨',
        phone: '13900001111',
        memberId: '0',
        siteId: '1001',
        week: '*',
        params: '*',
        type: 'site',
      },
    ],
    ['退场/退款', [[3, 20]], 'pages/venue/newSite/Refunding', { orderId: '*', params: '*', type: 'site' }],
    [
      '支付',
      [[9, 19]],
      'pages/venue/newSite/OrderPayMent',
      {
        siteName: '羽毛球场',
        date: today,
        orderId: '-1',
        name: '赵敏',
        phone: '13400005555',
        memberId: '2004',
      },
    ],
  ])('"%s" opens its screen with the selection', async (button, taps, path, query) => {
    await openBoard()
    await tap(...taps)
    await clickText(button, 'button')
    expect(h.topPath()).toBe(path)
    const got = top().query
    // For "*" the value is compared with itself, so this loop says nothing about such a key. The
    // key comparison that follows is what proves it was passed.
    for (const [k, v] of Object.entries(query)) expect(got[k], k).toBe(v === '*' ? got[k] : v)
    // Compares names and order of the leading keys only, so a screen may receive further keys
    // after the listed ones.
    expect(Object.keys(got).slice(0, Object.keys(query).length)).toEqual(Object.keys(query))
    if (got.params) {
      // The cells travel as JSON with numeric order ids, while the query holds the id as text,
      // hence the conversion before comparing. No cell of another order may be handed on.
      const cells = JSON.parse(got.params) as { orderId: number }[]
      expect(cells.every((c) => String(c.orderId) === got.orderId)).toBe(true)
    }
  })

  it('"预订/收款" hands the picked cells on, and coming back reloads the grid alone, unselected', async () => {
    await openBoard()
    await tap([1, 8], [3, 8])
    await clickText('预订/收款', 'button')
    expect(h.topPath()).toBe('pages/venue/newSite/siteNewBooking')
    const q = top().query
    expect(Object.keys(q)).toEqual(['siteName', 'date', 'siteId', 'week', 'orderType', 'params'])
    expect(q).toMatchObject({ siteName: '羽毛球场', date: today, siteId: '1001', orderType: '0' })
    // Both cells carry 已选中 as their contact name, which marks them as picked instead of booked.
    // Item ids 100101 and 100103 are courts 1 and 3.
    expect(JSON.parse(q.params)).toMatchObject([
      { itemId: 100101, startTime: '08:00', linkMan: '已选中' },
      { itemId: 100103, startTime: '08:00', linkMan: '已选中' },
    ])
    // Both counts are taken before going back, so the checks below see only what the return itself
    // requested: one more stock load and no item load.
    const items = h.calls('/items').length
    const stocks = h.calls('/stocks').length
    void back()
    await h.flush()
    expect(h.topPath()).toBe(BOARD)
    expect(bar()).toBeNull()
    expect(h.page().querySelectorAll('.cell.picked')).toHaveLength(0)
    expect(h.calls('/items')).toHaveLength(items)
    expect(h.calls('/stocks')).toHaveLength(stocks + 1)
  })

  it('locks the picked cells with the remark, which stays in the box until "取消"', async () => {
    await openBoard()
    await tap([1, 8], [2, 9])
    await clickText('锁场', 'button')
    // A function, because the pop-up closes and opens again within this test and an element kept
    // from the first opening could be out of date.
    const box = () => h.page().querySelector<HTMLTextAreaElement>('.lock-pop textarea')!
    box().value = '会员活动'
    // Setting the value from code fires no event, so the page learns of the text only through this
    // one.
    box().dispatchEvent(new Event('input'))
    await clickText('确定', 'button')

    const [lock] = h.calls('/lockOne')
    expect(lock.path).toBe('/app/branch/venue/sites/1001/lockOne')
    const b = lock.body as Record<string, unknown>
    expect(b).toMatchObject({
      lockType: 0,
      lockDate: today,
      linkMan: '',
      linkPhone: '',
      remark: '会员活动',
      siteId: 1001,
    })
    // The slots are sent as a JSON string inside the body, not as a nested array, so they have to
    // be parsed first.
    expect(JSON.parse(b.items as string)).toMatchObject([
      { itemId: 100101, startTime: '08:00', linkMan: '已选中' },
      { itemId: 100102, startTime: '09:00', linkMan: '已选中' },
    ])
    expect(h.toasts()).toContain('锁场成功！')
    expect(isLoadingShown()).toBe(false)
    expect(cellAt(1, 8).className).toContain('locked')
    expect(cellAt(2, 9).className).toContain('locked')
    expect(bar()).toBeNull()

    // A second pick brings the bar back, since the finished lock emptied the selection. The remark
    // outlives a successful lock and is cleared only by 取消.
    await tap([4, 8])
    await clickText('锁场', 'button')
    expect(box().value).toBe('会员活动')
    await clickText('取消', 'button')
    await clickText('锁场', 'button')
    expect(box().value).toBe('')
  })

  it('a refused lock keeps the pop-up, its remark and the selection', async () => {
    await openBoard()
    // The cell has to be picked while it is still free; the lock added afterwards is what makes
    // the server refuse this one.
    await tap([1, 8])
    // someone else takes the slot meanwhile
    addLock(h.store, {
      siteId: 1001,
      lockDate: today,
      slots: [{ itemId: 100101, startTime: '08:00', endTime: '09:00' }],
    })
    await clickText('锁场', 'button')
    // One lookup is enough here: the pop-up has to stay open, and the same box is read again after
    // the refusal.
    const box = h.page().querySelector<HTMLTextAreaElement>('.lock-pop textarea')!
    box.value = '备用'
    box.dispatchEvent(new Event('input'))
    await clickText('确定', 'button')
    expect(h.toasts().at(-1)).toContain('已被占用')
    expect(h.page().querySelector('.lock-pop')?.textContent).toContain('确定要锁场吗？')
    expect(box.value).toBe('备用')
    expect(bar()?.textContent).toContain('已选中：1块场地')
  })

  it('unlocks the whole lock of the tapped cell', async () => {
    await openBoard()
    // The lock covers 10:00 to 12:00 and the tap lands on its second hour. The request below still
    // names the 10:00 slot, and both hours come free.
    await tap([5, 11])
    await clickText('解锁', 'button')
    const [call] = h.calls('unlockOne')
    expect(call.path).toBe('//app/branch/venue/sites/item/100105/unlockOne')
    expect(call.body).toEqual({ itemId: 100105, lockDate: today, startTime: '10:00', endTime: '11:00' })
    expect(isLoadingShown()).toBe(false)
    expect(cellAt(5, 10).className).toContain('free')
    expect(cellAt(5, 11).className).toContain('free')
    expect(bar()).toBeNull()
    // Unlocking succeeds without a toast, unlike locking.
    expect(h.toasts()).toEqual([])
  })

  it('the sheet lists the selection, hides with 一键清除 and shows again with the next pick', async () => {
    await openBoard()
    await tap([1, 8], [2, 9])
    await clickText('查看', 'button')
    // White space is stripped so that a row reads as court, time and price in one string, whatever
    // the layout of the template.
    const rows = () =>
      [...h.page().querySelectorAll('.sheet-row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows()).toEqual(['1号场08:00-09:00￥40.00', '2号场09:00-10:00￥40.00'])
    // The first delete button belongs to court 1, so only court 2 stays in the sheet and court 1's
    // cell is drawn free again.
    h.page().querySelector<HTMLElement>('.sheet-del')!.click()
    await h.flush()
    expect(rows()).toEqual(['2号场09:00-10:00￥40.00'])
    expect(cellAt(1, 8).className).toContain('free')

    const items = h.calls('/items').length
    await clickText('一键清除', 'button')
    expect(bar()).toBeNull()
    expect(h.page().querySelector('.sheet')).toBeNull()
    // Clearing everything also loads the items once more, which deleting a single row is not
    // checked for.
    expect(h.calls('/items')).toHaveLength(items + 1)
    await tap([3, 8])
    // The sheet is back without another tap on 查看: clearing hid it but left it switched on.
    expect(rows()).toEqual(['3号场08:00-09:00￥40.00'])

    // deleting the last row closes it for good
    h.page().querySelector<HTMLElement>('.sheet-del')!.click()
    await h.flush()
    await tap([4, 8])
    expect(h.page().querySelector('.sheet')).toBeNull()
  })

  it('a day or a chip empties the selection and loads that grid', async () => {
    await openBoard()
    await tap([1, 8])
    ;(h.page().querySelectorAll('.day')[1] as HTMLElement).click()
    await h.flush()
    expect(bar()).toBeNull()
    expect(h.calls('/stocks').at(-1)?.query.date).toBe(getDay(1))
    // A new pick, so that the change of chip below has a selection to empty as well.
    await tap([2, 9])
    await clickText('乒乓球', '.chip')
    expect(bar()).toBeNull()
    expect(h.calls('/items').at(-1)?.path).toBe('/app/branch/venue/sites/1002/items')
    expect(columns()).toHaveLength(6)
    // The chosen day survives the change of site type: the new grid is loaded for tomorrow, not
    // for today.
    expect(h.calls('/stocks').at(-1)?.query).toMatchObject({ id: '1002', date: getDay(1) })
  })

  it('a date confirmed in the calendar starts the strip there and loads that day', async () => {
    await openBoard()
    await tap([1, 8])
    h.page().querySelector<HTMLElement>('.calendar-icon')!.click()
    // the calendar's code loads on this first tap
    await vi.waitFor(() => expect(h.page().querySelector('.van-calendar__day')).not.toBeNull())
    await h.flush()
    // Leaves out cells without text and days that cannot be chosen, so the last one left is the
    // latest day on offer.
    const days = [...h.page().querySelectorAll<HTMLElement>('.van-calendar__day')].filter(
      (d) => d.textContent?.trim() && !d.className.includes('disabled'),
    )
    days.at(-1)!.click()
    await h.flush()
    h.page().querySelector<HTMLElement>('.van-calendar__confirm')!.click()
    await h.flush()
    // The request carries a date and a time; the first ten characters are the date.
    const first = h.calls('getDays').at(-1)!.query.time.slice(0, 10)
    expect(h.calls('getDays')).toHaveLength(2)
    // Dates written year first compare correctly as text. Where just one day can be chosen, it may
    // be today itself, so the later date is not demanded then.
    expect(first > today || days.length === 1).toBe(true)
    expect(h.calls('/stocks').at(-1)?.query.date).toBe(first)
    expect(h.page().querySelector('.day.on')?.textContent).toContain(first.slice(5))
    expect(bar()).toBeNull()
  })

  it('drops the grid of a chip replaced before its reply came', async () => {
    // Only the table tennis stock is slow, so its reply arrives after the badminton chip has been
    // tapped again.
    h.reply(/\/1002\/stocks$/, { delay: 30 })
    await openBoard()
    await clickText('乒乓球', '.chip')
    ;(h.page().querySelectorAll('.chip')[0] as HTMLElement).click()
    // Waits 60 ms, past the 30 ms delay, so the late reply has come in before the grid is checked.
    // Drawn by mistake, it would leave 6 columns instead of 12.
    await new Promise((r) => setTimeout(r, 60))
    await h.flush()
    expect(columns()).toHaveLength(12)
    expect(cellAt(1, 8).textContent).toBe('￥40.00')
  })

  it('an empty stock draws no grid and no time column; chips and strip stay', async () => {
    // Without stock the hours are unknown to the page as well, so the time column goes together
    // with the grid.
    h.reply(/\/stocks$/, { status: 200, body: [] })
    await openBoard()
    expect(h.page().querySelectorAll('.chip')).toHaveLength(2)
    expect(h.page().querySelectorAll('.day')).toHaveLength(7)
    expect(h.page().querySelector('.grid')).toBeNull()
    expect(h.page().querySelector('.time')).toBeNull()
  })
})
