/*
 * Drives the lock form on the mounted screen through clicks and component events, then reads the
 * recorded requests, the toasts and the page path. Each request is answered from the shared store
 * unless a reply was queued with h.reply beforehand, so a queued reply has to come before the step
 * that uses it. Timers are fake, because the way from the success toast to the records page is a
 * matter of milliseconds. The small helpers look elements up again at every call, since a click
 * can redraw the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useScreenTest } from '../../../../tests/harness'
import { courtsState } from '../../../../server/fixtures'
import { back, firePullDown, setAppVisible, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const ROUTE = 'pages/work/LockSite/LockSite'
/**
 * The digits stand for any site type id, and the closing "items" is anchored, so one pattern finds
 * the court loads of both site types; the id is then read from the path or the query.
 */
const COURTS = /\/venue\/sites\/\d+\/items$/
const LOCK = 'siteRuleLock'

const page = () => t.h.page()
const courtNames = () =>
  [...page().querySelectorAll('.courts .van-checkbox-group .van-checkbox')].map((e) => e.textContent?.trim())
/**
 * Text and selected state are paired so that one comparison checks the order of the chips and
 * which one is on.
 */
const chips = () =>
  [...page().querySelectorAll('.chip')].map((e) => [e.textContent?.trim(), e.classList.contains('on')])

/**
 * Flushes after the click so that the next line sees the result. A missing element throws here
 * instead of passing unnoticed.
 */
async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await t.h.flush()
}
/**
 * The group selector matters: weekdays and courts are both van-checkbox elements, and the name has
 * to match the whole trimmed text.
 */
const box = (group: string, name: string) =>
  [...page().querySelectorAll(`${group} .van-checkbox`)].find((e) => e.textContent?.trim() === name)
/**
 * Index 0 ticks all weekdays and index 1 all courts.
 */
const allBoxes = () => page().querySelectorAll('.all')

/**
 * Rows count from 0. The click tells the screen which row and side is being edited, and only then
 * is the confirm event emitted by hand, so the two steps can't be swapped.
 */
async function pickTime(row: number, side: 'start' | 'end', time: string) {
  await click(page().querySelectorAll(`.time.${side}`)[row])
  t.h.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [time] })
  await t.h.flush()
}

/** The main venue alone: the branch's second venue would put its own site type first. */
const mainVenueOnly = () =>
  t.h.reply('common/shop/venue', { status: 200, body: { headerVenue: { venueId: 101 }, branchVenue: [] } })

describe('batch rule lock', () => {
  it.each([
    [
      'the first branch venue',
      { headerVenue: { venueId: 9 }, branchVenue: [{ venueId: 101 }, { venueId: 7 }] },
      '101',
    ],
    ['the main venue without branch venues', { headerVenue: { venueId: 101 }, branchVenue: [] }, '101'],
  ])('locks on %s', async (_name, body, venueId) => {
    const { h } = t
    // Has to be queued before the page opens, as the venues are among the first things it loads.
    h.reply('common/shop/venue', { status: 200, body }, { once: true })
    await h.open(ROUTE)
    // In the first case the main venue is 9 and the branch venues are 101 and 7, so 101 shows that
    // the first branch venue wins over the main one.
    expect(h.calls('common/siteType')[0].query).toEqual({ venueId })
    expect(chips()).toEqual([
      ['羽毛球场', true],
      ['乒乓球', false],
    ])
    const courts = h.calls(COURTS)[0]
    expect([courts.path, courts.query]).toEqual([
      '//app/branch/venue/sites/1001/items',
      { id: '1001', orderType: '0' },
    ])
  })

  it('sends the rule as ticked, toasts and opens the lock records 2000 ms later, then stays inert', async () => {
    const { h } = t
    mainVenueOnly()
    await h.open(ROUTE)
    expect(courtNames()).toHaveLength(12)
    await click(allBoxes()[0])
    // Court 3 is ticked before court 1, yet siteNo below reads 100101,100103: the order of the
    // list counts, not the order of the clicks.
    await click(box('.courts .van-checkbox-group', '3号场'))
    await click(box('.courts .van-checkbox-group', '1号场'))
    // a row lacking its end adds nothing
    await pickTime(0, 'start', '08:00')
    // With the start alone filled in, the click only toasts and the form still has one row.
    await click(page().querySelector('.add'))
    expect(h.toasts()).toContain('请将起始时间选择完整！')
    expect(page().querySelectorAll('.time-row')).toHaveLength(1)
    await pickTime(0, 'end', '10:00')
    await click(page().querySelector('.add'))
    await pickTime(1, 'start', '12:00')
    await pickTime(1, 'end', '14:00')
    await h.tap('是')
    await h.tap('确定')
    const [sent] = h.calls(LOCK)
    expect(sent.body).toEqual({
      needGroup: 1,
      siteId: 1001,
      siteNo: '100101,100103',
      venueId: 101,
      week: '1,2,3,4,5,6,7',
      timeArr: '08:00-10:00,12:00-14:00',
    })
    expect(h.toasts()).toEqual(['请将起始时间选择完整！', '锁定成功'])
    // Two courts for 08:00-10:00 and 12:00-14:00 make 2 x (2 + 2) = 8 slots of one hour.
    const lock = courtsState(h.store).locks.at(-1)!
    expect([lock.lockType, lock.slots.length]).toEqual([1, 8])
    // 1800 ms is still short of the delay and the form stays on top; the 200 ms further down
    // complete the 2000.
    vi.advanceTimersByTime(1800)
    await h.flush()
    expect(h.topPath()).toBe(ROUTE)
    vi.advanceTimersByTime(200)
    await h.flush()
    expect(h.topPath()).toBe('pages/work/VenueReservation/VenueReservation')
    expect(h.text()).toContain('批量锁定')
    // back on the form, shown as it was, "确定" sends nothing more
    await back()
    await h.flush()
    expect(page().querySelectorAll('.time-row')).toHaveLength(2)
    await h.tap('确定')
    // Both time rows are still filled in, so the form itself would pass; the count stays at 1
    // because a finished lock isn't sent again.
    expect(h.calls(LOCK)).toHaveLength(1)
  })

  it('checks a lost reply by the lock records, and ends a pull-down at once', async () => {
    const { h } = t
    await h.open(ROUTE)
    await click(allBoxes()[0])
    await click(box('.courts .van-checkbox-group', '1号场'))
    await pickTime(0, 'start', '08:00')
    await pickTime(0, 'end', '09:00')
    // The server carries out the lock but its reply never arrives. The screen then has to look the
    // lock up in the records instead of sending it a second time.
    h.reply(LOCK, { processedThenDropped: true }, { once: true })
    await h.tap('确定')
    expect(h.calls('VenueSiteLock/list')).toHaveLength(1)
    expect(h.toasts()).toEqual(['网络异常，已核对：操作已完成', '锁定成功'])
    const entry = topPage()!
    // The flag is set by hand as a pull would set it. No flush follows the event, so the handler
    // must clear it synchronously.
    entry.refreshing.value = true
    firePullDown(entry)
    expect(entry.refreshing.value).toBe(false)
  })

  it('checks the price type first, then weekdays, then courts; dates only for the custom price', async () => {
    const { h } = t
    await h.open(ROUTE)
    // Nothing is ticked yet, so all three checks would fail, and the toast shows which comes
    // first.
    await h.tap('自定义价')
    expect(page().querySelector('.date-box')!.textContent).toContain('开始日期 - 结束日期')
    await h.tap('确定')
    expect(h.toasts().at(-1)).toBe('请选择日期！')
    await click(page().querySelector('.date-box'))
    const picker = h.wrapper.findComponent({ name: 'timeRang' })
    expect(picker.props('show')).toBe(true)
    // Closing the picker without a choice must reset its show state, or the second click could not
    // open it again.
    picker.vm.$emit('show', false)
    await h.flush()
    await click(page().querySelector('.date-box'))
    expect(picker.props('show')).toBe(true)
    picker.vm.$emit('change', '2027-02-01', '2027-02-28')
    await h.flush()
    await h.tap('确定')
    expect(h.toasts().at(-1)).toBe('请选择工作日！')
    // Wednesday is ticked before Monday, and the body still has week 1,3.
    await click(box('.weeks .van-checkbox-group', '周三'))
    await click(box('.weeks .van-checkbox-group', '周一'))
    await h.tap('确定')
    expect(h.toasts().at(-1)).toBe('请选择片区！')
    await click(allBoxes()[1])
    await h.tap('确定')
    // the incomplete row goes as it is; the stand-in refuses it
    expect(h.calls(LOCK)[0].body).toMatchObject({
      week: '1,3',
      timeArr: '-',
      startDate: '2027-02-01',
      endDate: '2027-02-28',
    })
    expect(h.toasts().at(-1)).toBe('请选择完整的时间段')
    expect(h.topPath()).toBe(ROUTE)
    // a weekday price keeps no dates
    await h.tap('平日价')
    await pickTime(0, 'start', '07:00')
    await pickTime(0, 'end', '08:00')
    // The dates picked earlier were never cleared by hand; the price type alone decides that they
    // stay out of this second body.
    await h.tap('确定')
    expect(h.calls(LOCK)[1].body).not.toHaveProperty('startDate')
  })

  it('keeps the site type for "半场" and a return, drops a replaced court list, sends the shown ids', async () => {
    const { h } = t
    mainVenueOnly()
    await h.open(ROUTE)
    await h.tap('乒乓球')
    await click(box('.courts .van-checkbox-group', '2号台'))
    // Switching to half courts loads the list again with orderType 1 but must keep site type 1002
    // instead of falling back to the first chip.
    await h.tap('半场')
    expect(chips()[1]).toEqual(['乒乓球', true])
    expect(h.calls(COURTS).at(-1)!.query).toEqual({ id: '1002', orderType: '1' })
    // a slow list of the table tennis courts, replaced by the badminton courts meanwhile
    h.reply((c) => COURTS.test(c.path) && c.path.includes('1002'), { delay: 50 }, { once: true })
    // Hiding and showing the app makes the page load its courts again, and that request takes the
    // 50 ms reply queued above. It has to be under way before the other chip is tapped, so that
    // the older request answers last.
    setAppVisible(false)
    setAppVisible(true)
    await nextTick()
    await new Promise((r) => setTimeout(r, 5))
    await h.tap('羽毛球场')
    await h.flush()
    // 60 ms is past the 50 ms delay, so the late table tennis list has arrived by now and must not
    // replace the badminton courts.
    vi.advanceTimersByTime(60)
    await h.flush()
    expect(courtNames()[0]).toBe('1号场')
    // 2号台 is not on this list: nothing ticked is sent
    await click(allBoxes()[0])
    // The weekdays were ticked first so that the check gets past them and reaches the courts.
    await h.tap('确定')
    expect(h.toasts().at(-1)).toBe('请选择片区！')
  })
})
