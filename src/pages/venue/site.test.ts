/*
 * Drives the court board through the shared harness: a test opens the board, taps slots, days or
 * buttons, and then reads requests, toasts, stored keys and cell classes. Slots are addressed by
 * column index and `data-k` row, buttons mostly by their label, so column order and labels are
 * part of what is checked. Cancel and refund are also checked on the order in the server state,
 * not just on the screen. The board has to be open before the helpers run, because they search the
 * current page.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../tests/harness'
import { ordersState } from '../../../server/fixtures'
import { getDay } from '@/common/dates'
import { getStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1' })
const BOARD = 'pages/venue/site'
const today = getDay(0)
/**
 * Indexed by dayjs's `day()`, where Sunday is 0, so 周日 has to stay first; a list starting with
 * Monday would shift the labels by one day.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The slot at row k of court column c (from 0). */
async function tapSlot(c: number, k: number) {
  const col = t.h.page().querySelectorAll('.site-col')[c]
  // Rows count half hours from 08:00: k = 4 is 10:00, 8 is 12:00 and 22 is 8 + 11 = 19:00. A
  // missing row throws here on null, so a test can't go on as if it had tapped something.
  col.querySelector<HTMLElement>(`[data-k="${k}"]`)!.click()
  // Callers read the bar or tap the next button right after this, so the board's reaction has to
  // be rendered first.
  await t.h.flush()
}
/**
 * One string holds the labels in page order, so a single comparison catches a missing, extra or
 * misplaced button. Without a bar it is ''.
 */
const barText = () =>
  [...t.h.page().querySelectorAll('.bar-buttons button')].map((b) => b.textContent?.trim()).join(' ')
/**
 * Keeps call order and repeats, so comparing with a one-element list also proves that the request
 * went out once.
 */
const query = (path: string) => t.h.calls(path).map((c) => c.query)

describe('the older court board', () => {
  it('loads the branch venue’s first type, its courts and today’s grid, with the strip from today', async () => {
    const { h } = t
    await h.open(BOARD)
    // Comparing the whole list of last path segments fixes the order of the four requests and
    // fails if one is sent twice.
    expect(h.calls(/shop\/venue|siteType|items|stocks/).map((c) => c.path.split('/').slice(-1)[0])).toEqual([
      'venue',
      'siteType',
      'items',
      'stocks',
    ])
    expect(query('siteType')).toEqual([{ venueId: '103' }])
    expect(query('items')).toEqual([{ id: '1003', page: '0', size: '120', orderType: '0' }])
    expect(query('stocks')).toEqual([{ id: '1003', date: today, orderType: '0' }])
    const d = dayjs()
    // The month is padded and the day is not, and `month()` counts from 0: Wednesday 5 March gives
    // "03-5周三".
    expect(h.page().querySelector('.day')?.textContent?.replace(/\s+/g, '')).toBe(
      `${String(d.month() + 1).padStart(2, '0')}-${d.date()}${WEEK[d.day()]}`,
    )
    // 28 half-hour rows under each of the four courts; the walk-in's unpaid order at 10:00
    expect(h.page().querySelectorAll('.site-col')[0].querySelectorAll('.slot')).toHaveLength(28)
    expect(h.page().querySelector('.site-col [data-k="4"]')?.textContent).toBe('(散)2222')
    expect(h.page().querySelector('.legend')?.textContent?.replace(/\s+/g, '')).toBe(
      '可预订不可订锁定待支付已支付固定场',
    )
  })

  it('two free slots: "预订" hands them on as the grid holds them, with the context, and brings the legend back', async () => {
    const { h } = t
    await h.open(BOARD)
    await tapSlot(0, 0)
    await tapSlot(1, 0)
    expect(barText()).toBe('锁场 预订')
    await h.tap('预订')
    expect(h.topPath()).toBe('pages/venue/siteBooking')
    const data = getStorage('siteData')
    // A stored value can have many shapes, so each element is narrowed before its fields are read.
    // An element that fails a guard becomes a falsy value in the list and breaks the comparison.
    // The width is one of 28 rows' share, about 3.57%.
    expect(
      Array.isArray(data) &&
        data.map(
          (s) =>
            s &&
            typeof s === 'object' &&
            !Array.isArray(s) && [s.itemId, s.startTime, s.isChoose, s.isOrderStatus, s.width],
        ),
    ).toEqual([
      [100301, '08:00', true, 0, `${100 / 28}%`],
      [100302, '08:00', true, 0, `${100 / 28}%`],
    ])
    expect(getStorage('siteInfo')).toEqual({
      time: today,
      week: WEEK[dayjs().day()],
      name: '篮球场',
      siteId: 1003,
    })
  })

  it('coming back keeps the type, the day and the half-court choice, and rebuilds the strip from today', async () => {
    const { h } = t
    await h.open(BOARD)
    await h.tap('半场')
    await tapSlot(0, 0)
    const day2 = h.page().querySelectorAll<HTMLElement>('.day')[2]
    day2.click()
    await h.flush()
    await h.open('pages/venue/vordermanage')
    // Emptying the log leaves just the requests caused by the return, which is why both queries
    // below can expect a single entry.
    h.store.calls.length = 0
    void (await import('@/platform/navigation')).back()
    await h.flush()
    expect(query('items')).toEqual([{ id: '1003', page: '0', size: '120', orderType: '1' }])
    expect(query('stocks')).toEqual([{ id: '1003', date: getDay(2), orderType: '1' }])
    // With orderType 1 the four courts appear as eight columns, so this shows that the half-court
    // choice survived as well.
    expect(h.page().querySelectorAll('.site-col')).toHaveLength(8)
    expect(h.page().querySelectorAll('.day')[2].classList.contains('on')).toBe(true)
  })

  it('a grid reply for a day replaced meanwhile is dropped', async () => {
    const { h } = t
    await h.open(BOARD)
    // Holds back the grid of day 1 alone, so it arrives after the grid of day 3, which is asked
    // for later but not delayed.
    h.reply(
      (c) => c.path.endsWith('/stocks') && c.query.get('date') === getDay(1),
      { delay: 300 },
      { once: true },
    )
    h.page().querySelectorAll<HTMLElement>('.day')[1].click()
    h.page().querySelectorAll<HTMLElement>('.day')[3].click()
    await h.flush()
    // 400 ms outlasts the 300 ms delay. Without this wait the check would run before the late
    // reply came and prove nothing.
    await new Promise((r) => setTimeout(r, 400))
    await h.flush()
    await tapSlot(0, 0)
    await h.tap('预订')
    // The picked slot carries the date of the grid it came from, which tells whose reply the board
    // kept.
    const data = getStorage('siteData')
    expect(
      Array.isArray(data) &&
        data[0] &&
        typeof data[0] === 'object' &&
        !Array.isArray(data[0]) &&
        data[0].stockDate,
    ).toBe(getDay(3))
  })

  it('"锁场" asks for a remark, then locks the picked slots', async () => {
    const { h } = t
    await h.open(BOARD)
    await tapSlot(0, 0)
    await h.tap('锁场')
    await h.tap('确定')
    expect(h.toasts()).toEqual(['请填写锁场备注！'])
    await h.type('.memo-popup textarea', '比赛')
    await h.tap('确定')
    // `toMatchObject` on an array also compares its length, so the first 确定 with an empty remark
    // sent no lock.
    expect(h.calls('lockOne').map((c) => c.body)).toMatchObject([
      { lockDate: today, linkMan: '', linkPhone: '', lockType: 0, remark: '比赛', siteId: 1003 },
    ])
    expect(h.toasts()).toContain('锁场成功！')
    expect(h.page().querySelector('.site-col [data-k="0"]')?.className).toContain('locked')
    expect(h.page().querySelector('.legend')).not.toBeNull()
  })

  it('an unpaid order: "取消" with an empty reason cancels it with memo "" and frees its slots', async () => {
    const { h } = t
    await h.open(BOARD)
    // Taken before the cancellation and read again after it: the order is the server's own object,
    // so its status shows what the request did there.
    const unpaid = ordersState(h.store).orders.find((o) => o.siteId === 1003 && o.status === 1)!
    await tapSlot(0, 4)
    expect(barText()).toBe('取消 详情 支付')
    expect(h.calls('getOrder')).toHaveLength(1)
    // One tap on the 10:00 cell lists both half hours, because the bar shows the slots of the
    // whole order.
    expect(h.page().querySelector('.bar-slots')?.textContent?.replace(/\s+/g, '')).toBe(
      '10:00-10:301号场10:30-11:001号场',
    )
    await h.tap('取消')
    await h.tap('确定')
    expect(h.calls(`order/${unpaid.orderId}`).map((c) => c.query)).toEqual([
      { id: String(unpaid.orderId), memo: '' },
    ])
    expect(h.toasts()).toContain('取消成功！')
    expect(unpaid.status).toBe(3)
    expect(h.page().querySelector('.site-col [data-k="4"]')?.className).toContain('free')
  })

  it('a paid member order: "退款" refunds with the reason', async () => {
    const { h } = t
    await h.open(BOARD)
    const paid = ordersState(h.store).orders.find((o) => o.siteId === 1003 && o.status === 2)!
    await tapSlot(1, 12)
    expect(barText()).toBe('详情 退款')
    await h.tap('退款')
    await h.type('.memo-popup:not([style*="display: none"]) textarea', '下雨')
    // The label 确定 doesn't say which popup a button belongs to, so the button is looked up inside
    // the popup that asks the refund question.
    const popups = [...h.page().querySelectorAll<HTMLElement>('.memo-popup')].filter((p) =>
      p.textContent?.includes('确定要退款吗？'),
    )
    ;[...popups[0].querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.trim() === '确定')!
      .click()
    await h.flush()
    expect(query('order/refuse')).toEqual([{ orderId: String(paid.orderId), reason: '下雨' }])
    expect(h.toasts()).toContain('退款成功')
    expect(paid.status).toBe(5)
  })

  it('a lock asks "确定要解锁吗?" and unlocks; a fixed booking without order is cancelled for the day', async () => {
    const { h } = t
    await h.open(BOARD)
    const dialogOk = async (text: string) => {
      // the dialog's code loads with the first confirmation
      const dialog = await vi.waitFor(
        () => {
          // Searches the document rather than the page and skips hidden dialogs; the text check
          // keeps a dialog with another question from being confirmed.
          const d = document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')
          // Throwing makes `waitFor` try again until the 5000 ms are over.
          if (!d?.textContent?.includes(text)) throw new Error(`no dialog ${text}`)
          return d
        },
        { timeout: 5000 },
      )
      dialog!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await h.flush()
    }
    // court 3's staff lock at 12:00
    await tapSlot(2, 8)
    await dialogOk('确定要解锁吗?')
    expect(h.calls('unlockOne').map((c) => c.body)).toEqual([
      { itemId: 100303, lockDate: today, startTime: '12:00', endTime: '12:30' },
    ])
    expect(h.toasts()).toContain('解锁成功！')
    // `nth-child` counts from 1, so 3 is the column tapped above with index 2.
    expect(h.page().querySelector('.site-col:nth-child(3) [data-k="8"]')?.className).toContain('free')

    // court 4's fixed booking at 19:00, tapped with the bar open: its lock's detail has no order
    await tapSlot(0, 0)
    await tapSlot(3, 22)
    // One request up to here: neither the staff lock nor the free slot asked for an order.
    expect(h.calls('getOrder')).toHaveLength(1)
    expect(barText()).toBe('取消')
    await h.tap('取消')
    await dialogOk('确定要取消吗?')
    // Cancelling the fixed booking uses the same request as unlocking, so the last call is taken
    // to leave out the earlier unlock.
    expect(h.calls('unlockOne').at(-1)?.body).toEqual({
      itemId: 100304,
      lockDate: today,
      startTime: '19:00',
      endTime: '19:30',
    })
    expect(h.toasts()).toContain('取消成功！')
    expect(h.page().querySelectorAll('.site-col')[3].querySelector('[data-k="22"]')?.className).toContain(
      'free',
    )
  })
})
