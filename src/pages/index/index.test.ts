/*
 * Exercises the branch home against the test server: figures, venue values in storage, the title
 * bar, the period filter and a logout during loading. Most cases sign in as a branch, adjust
 * storage or the server's data, show the tab and then compare page, storage and requests. Changes
 * to the store must precede the show that should reflect them, since the page loads its data on
 * show. Going to the user tab and back makes a second show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../tests/harness'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { logout } from '@/features/mine/session'
import { getDay } from '@/common/dates'
import { setPaidOrders, shopsState } from '../../../server/fixtures'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
})
afterEach(() => {
  h.unmount()
  vi.useRealTimers()
})

const text = (sel: string) => h.page().querySelector(sel)?.textContent?.trim()

/**
 * Switching the tab starts the loads, the 500 ms let pending timeouts fire, and the flush
 * afterwards settles what those timeouts set off.
 */
async function showHome() {
  await h.switchTab('pages/index/index')
  await vi.advanceTimersByTimeAsync(500)
  await h.flush()
}

describe('branch home', () => {
  it('shows today, the week and the ring total from the reply, exact to the fen', async () => {
    await h.signInAs('branch1')
    // The branch's own orders add up to 10 + 20 + 1 = 31 fen, shown as 0.31 over 3 orders. Adding
    // 0.1 and 0.2 as floating-point yuan would already be inexact.
    setPaidOrders(h.store, [
      { productType: 1, fen: 10 },
      { productType: 3, fen: 20 },
      // a kind without a slice still counts in the centre total
      { productType: 7, fen: 1 },
      // another branch's order is not ours
      { productType: 1, fen: 99999, shopId: 12 },
    ])
    await showHome()
    expect(text('.today-count')).toBe('3')
    expect(text('.today-sum')).toBe('0.31')
    expect(text('.week-sum')).toBe('0.31')
    expect(text('.compare-text')).toBe('比上周上升：0.31')
    expect(text('.u-chart-title')).toBe('合计')
    expect(text('.u-chart-subtitle')).toBe('0.31')
    expect(h.page().querySelectorAll('.u-chart-legend li')).toHaveLength(12)
  })

  it('writes the venue values on every show, from the replies of that show', async () => {
    await h.signInAs('branch1')
    await showHome()
    expect(h.calls('app/assist/common/shop/venue')).toHaveLength(3)
    expect(getStorage('newvenueId')).toBe(101)
    expect(getStorage('newvenueName')).toBe('滨江羽毛球馆')
    expect(getStorage('gname')).toBe('滨江羽毛球馆')
    expect(getStorage('userPhone')).toBe('13900000011')
    expect(text('.venue-name')).toBe('滨江羽毛球馆')
    expect(text('.hi-name')).toBe('HI,滨江前台')

    // The name changes on the server between two shows, so values kept from the first show would
    // fail the checks below.
    shopsState(h.store).venues.find((v) => v.shopId === 11)!.venueName = '滨江羽毛球馆（新馆）'
    await h.switchTab('pages/user/index')
    await showHome()
    expect(getStorage('newvenueName')).toBe('滨江羽毛球馆（新馆）')
    expect(getStorage('gname')).toBe('滨江羽毛球馆（新馆）')
  })

  it('a failed venue load keeps the stored values and shows no body', async () => {
    await h.signInAs('branch1')
    setStorage('newvenueId', 101)
    shopsState(h.store).venues = []
    await showHome()
    expect(getStorage('newvenueId')).toBe(101)
    expect(h.page().querySelector('.head')).toBeNull()
    // The tab bar must survive the failed load, so the user can still move to another tab.
    expect(h.page().querySelector('.tab-bar')).not.toBeNull()
  })

  it.each([
    ['1', '首页', true],
    ['2', '首页', false],
    ['', undefined, false],
  ])('caonima %j: title %s, 返回总店 %s', async (caonima, title, back) => {
    await h.signInAs('branch1')
    setStorage('caonima', caonima)
    await showHome()
    // `text` gives undefined for a missing element but '' for an empty one, so the last row
    // demands that there is no title element at all.
    expect(text('.van-nav-bar__title')).toBe(title)
    expect(h.page().textContent?.includes('返回总店')).toBe(back)
  })

  it('"返回总店" switches to the head-office home', async () => {
    await h.signInAs('branch1')
    setStorage('caonima', '1')
    await showHome()
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/index/hoIndex')
  })

  it('a chosen period asks from n days back to the date of the last show, and a new show resets it', async () => {
    await h.signInAs('branch1')
    await showHome()
    // Kept for the end of the test, where a new show must send this same seven-day query again.
    const first = h.calls('home/data/statistics')[0].query
    expect(first).toEqual({ startDate: getDay(-7), endDate: getDay(0) })

    h.page().querySelector<HTMLElement>('.period-name')!.click()
    await h.flush()
    const option = [...h.page().querySelectorAll<HTMLElement>('.period-list li')].find(
      (li) => li.textContent?.trim() === '近30天',
    )!
    option.click()
    await h.flush()
    expect(h.calls('home/data/statistics').at(-1)!.query).toEqual({
      startDate: getDay(-30),
      endDate: getDay(0),
    })
    expect(text('.period-name')).toBe('近30天')
    expect(h.page().querySelector('.period-list')).toBeNull()

    await h.switchTab('pages/user/index')
    await showHome()
    expect(text('.period-name')).toBe('近7天')
    expect(h.calls('home/data/statistics').at(-1)!.query).toEqual(first)
  })

  it('venue replies that come after a logout write nothing and show nothing', async () => {
    await h.signInAs('branch1')
    setStorage('cid', 'device-1')
    h.reply('shop/venue', { delay: 30 })
    h.reply('app/principal', { delay: 30 })
    // Not awaited, because the logout has to fall between request and reply: the requests are out
    // by 10 ms and the delayed replies need 30 ms.
    void h.switchTab('pages/index/index')
    await vi.advanceTimersByTimeAsync(10)
    logout()
    await h.flush()
    expect(h.calls('shop/venue')).toHaveLength(3)
    // `cid` outlives the logout; any other key here would come from a late reply writing into the
    // ended session.
    expect(storageKeys()).toEqual(['cid'])
    expect(h.toasts()).toEqual([])
    expect(h.topPath()).toBe('pages/login/login')
  })
})
