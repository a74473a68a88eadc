/*
 * Tests the newer fixed-booking board, where a tap either collects free cells for the form or
 * selects an existing fixed booking to cancel. These two modes exclude each other, and the bar's
 * button shows which one is active. Free cells travel to the form in the page address, whereas a
 * cancellation is sent from the board and followed by a reload. Helpers address cells by court
 * number and hour, so the expectations can be read against the fixture bookings described further
 * down.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { getDay } from '@/common/dates'
import { parseUrl, topPage } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1' })
const BOARD = 'pages/venue/fixed02/fixed02'
const FORM = 'pages/venue/fixed02/fixedDetails'
const today = getDay(0)

async function openBoard() {
  // This board takes its venue from newvenueId, so the key must be set before the page opens.
  setStorage('newvenueId', 101)
  await t.h.open(BOARD)
}
/** The badminton grid runs 08:00 to 22:00 in hours. */
const cellAt = (court: number, hour: number) =>
  t.h.page().querySelectorAll('.col')[court - 1].querySelectorAll<HTMLElement>('.cell')[hour - 8]
/**
 * Flushes after each tap, because tapping can change the selection and redraw the bar before the
 * next cell is looked up.
 */
async function tap(...slots: [number, number][]) {
  for (const [court, hour] of slots) {
    cellAt(court, hour).click()
    await t.h.flush()
  }
}
const barCells = () =>
  [...t.h.page().querySelectorAll('.bar-cell')].map((c) => c.textContent?.replace(/\s+/g, ''))
const barButtons = () => [...t.h.page().querySelectorAll('.bar-btn')].map((b) => b.textContent?.trim())
const UNLOCK = /unlockOne$/

describe('fixed-booking board', () => {
  // Type, day and selection are all changed first, so that returning from the form can show each
  // of them back at its starting value.
  it('loads whole on every show: today, the first site type, no selection', async () => {
    const { h } = t
    await openBoard()
    expect(h.page().querySelector('.van-nav-bar__title')?.textContent).toContain('固场预订')
    expect(h.page().querySelector('.legend')).toBeNull()
    await tap([1, 8])
    await h.tap('乒乓球')
    await h.page().querySelectorAll<HTMLElement>('.day')[2].click()
    await h.flush()
    await tap([1, 8])
    await h.tap('下一步')
    expect(h.topPath()).toBe(FORM)
    // Counted just before leaving the form, so that the one extra request belongs to the board
    // being shown again.
    const before = h.calls('getDays').length
    await h.tap('取消')
    expect(h.topPath()).toBe(BOARD)
    expect(h.calls('getDays').length).toBe(before + 1)
    expect(h.calls('getDays').at(-1)?.query).toEqual({ time: `${today} 00:00:00` })
    expect(h.calls('/stocks').at(-1)?.query).toEqual({ id: '1001', date: today, orderType: '0' })
    expect(h.page().querySelector('.chip.on')?.textContent).toBe('羽毛球场')
    expect(h.page().querySelectorAll('.day')[0].classList.contains('on')).toBe(true)
    expect(h.page().querySelector('.bar')).toBeNull()
    expect(cellAt(1, 8).className).toContain('free')
  })

  // court 8 20:00-22:00 a paid fixed booking, court 9 19:00-21:00 one awaiting payment, court 1
  // 18:00 an order awaiting payment, court 3 19:00 a paid one, court 5 10:00 a lock
  it.each<[string, [number, number][], string[], string[], string[]]>([
    [
      'two free cells',
      [
        [1, 8],
        [2, 9],
      ],
      ['1号场08:00-09:00', '2号场09:00-10:00'],
      ['下一步'],
      [],
    ],
    [
      'a fixed cell after picks',
      [
        [1, 8],
        [8, 20],
      ],
      ['8号场20:00-21:00'],
      ['取消固定'],
      [],
    ],
    ['a fixed cell awaiting payment', [[9, 19]], ['9号场19:00-20:00'], ['取消固定'], []],
    [
      'booked and locked cells',
      [
        [1, 18],
        [3, 19],
        [5, 10],
      ],
      [],
      [],
      Array(3).fill('该场次以被预订！'),
    ],
    ['a cell that cannot be booked', [[12, 8]], [], [], []],
  ])('%s', async (_l, taps, cells, buttons, toasts) => {
    await openBoard()
    await tap(...taps)
    expect(barCells()).toEqual(cells)
    expect(barButtons()).toEqual(buttons)
    expect(t.h.toasts()).toEqual(toasts)
    // Rows that select nothing have no bar, so the remaining checks do not apply to them.
    if (!cells.length) return
    // "查看" and a remove icon on each cell in both modes
    expect(t.h.page().querySelector('.bar-see')).not.toBeNull()
    expect(t.h.page().querySelectorAll('.bar-cell-x')).toHaveLength(cells.length)
    // Court 1 at 08:00 stays picked only in the first row, where both free cells are kept. In the
    // second row it was tapped too, but the fixed cell replaced it, so it must be free again.
    expect(cellAt(1, 8).className).toContain(taps[0][0] === 1 && cells.length === 2 ? 'picked' : 'free')
  })

  it('removing the chosen fixed cell hides the bar and leaves it drawn with its customer', async () => {
    await openBoard()
    await tap([8, 20])
    // This icon only drops the selection. The booking itself stays, so the cell keeps its fixed
    // look and customer name.
    t.h.page().querySelector<HTMLElement>('.bar-cell-x')!.click()
    await t.h.flush()
    expect(t.h.page().querySelector('.bar')).toBeNull()
    expect(cellAt(8, 20).className).toContain('fixed')
    expect(cellAt(8, 20).textContent).toContain('刘洋')
    expect(cellAt(8, 20).querySelector('.ic-swap')).toBeNull()
  })

  it('"下一步" hands on the five keys in order, the cells whole, and no orderType', async () => {
    const { h } = t
    await openBoard()
    // Tapped in reverse court order on purpose: the cells must be handed on in the order of
    // tapping, court 2 before court 1.
    await tap([2, 9], [1, 8])
    await h.tap('下一步')
    // The raw address is examined because parsing it into an object would not show clearly the
    // order in which the keys were written. The exact list also rules out an orderType key.
    const url = topPage()!.url
    expect(
      url
        .split('?')[1]
        .split('&')
        .map((p) => p.split('=')[0]),
    ).toEqual(['siteName', 'date', 'siteId', 'week', 'params'])
    const { path, query: q } = parseUrl(url)
    expect(path).toBe(FORM)
    expect(q).toMatchObject({ siteName: '羽毛球场', date: today, siteId: '1001' })
    expect(q.week).toMatch(/^周[一二三四五六日]$/)
    expect(JSON.parse(q.params)).toMatchObject([
      { itemId: 100102, startTime: '09:00', linkMan: '已选中', venueId: 101 },
      { itemId: 100101, startTime: '08:00', linkMan: '已选中' },
    ])
  })

  // The booking covers 20:00 to 22:00, but only the tapped hour is freed, so the 21:00 cell must
  // still be fixed after the reload.
  it('"取消固定" frees that one day of that cell, without a toast, and reloads', async () => {
    const { h } = t
    await openBoard()
    await tap([8, 20])
    const items = h.calls('/items').length
    await h.tap('取消固定')
    const [call] = h.calls(UNLOCK)
    // The double slash at the start is part of the expected path.
    expect(call.path).toBe('//app/branch/venue/sites/item/100108/unlockOne')
    expect(call.body).toEqual({ itemId: 100108, lockDate: today, startTime: '20:00', endTime: '21:00' })
    expect(h.toasts()).toEqual([])
    expect(h.calls('/items').length).toBe(items + 1)
    expect(h.page().querySelector('.bar')).toBeNull()
    expect(cellAt(8, 20).className).toContain('free')
    expect(cellAt(8, 21).className).toContain('fixed')
  })

  // After a lost reply the board checks the outcome itself, and the cell's state decides the
  // message. A refusal or an undone request leaves the selection in the bar, so the user can press
  // the button again.
  it.each<[string, Parameters<typeof t.h.reply>[1], string[], boolean]>([
    ['refused', { status: 400, body: { message: '固场已结算' } }, ['固场已结算'], false],
    ['carried out, its reply lost', { processedThenDropped: true }, ['网络异常，已核对：操作已完成'], true],
    ['not carried out, no reply', { networkError: true }, ['网络异常，操作未完成，请重试'], false],
  ])('"取消固定" %s', async (_l, fault, toasts, freed) => {
    const { h } = t
    await openBoard()
    await tap([9, 19])
    h.reply(UNLOCK, fault, { once: true })
    await h.tap('取消固定')
    expect(h.toasts()).toEqual(toasts)
    expect(barCells()).toEqual(freed ? [] : ['9号场19:00-20:00'])
    // Court 9 at 19:00 awaits payment, so when the cancellation fails it returns to the unpaid
    // look, not the plain fixed one.
    expect(cellAt(9, 19).className).toContain(freed ? 'free' : 'fixedUnpaid')
  })

  it('"取消固定" is inert while pending', async () => {
    const { h } = t
    await openBoard()
    await tap([9, 19])
    // The reply is held back so that both clicks fall within the same pending request.
    h.reply(UNLOCK, { delay: 200 })
    const button = h.page().querySelector<HTMLButtonElement>('.bar-btn')!
    button.click()
    button.click()
    await h.flush()
    expect(h.calls(UNLOCK)).toHaveLength(1)
  })
})
