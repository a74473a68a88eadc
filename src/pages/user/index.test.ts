/*
 * Drives the mine tab through the harness: what it shows, what it writes to storage for other
 * screens, and where its rows lead. Storage is the shared state, so tests sign in first, then
 * override single keys, and only then switch to the tab, which reads and rewrites them on show.
 * The dialler is replaced by a mock so that a call can be asserted without placing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../tests/harness'
import { getStorage, setStorage } from '@/platform/storage'
import { makePhoneCall } from '@/platform/dialler'
import { servicePhone } from '@/config'

// Vitest hoists this above the imports, so the page under test and this file both get the same
// mock function.
vi.mock('@/platform/dialler', () => ({ makePhoneCall: vi.fn() }))

let h: Harness

beforeEach(async () => {
  h = await startHarness()
})
afterEach(() => h.unmount())

/**
 * Matches on part of the text and takes the first hit on the current page. It does not flush, so
 * callers that expect navigation must do so themselves.
 */
function tapRow(text: string) {
  const row = [...h.page().querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent?.includes(text))
  row!.click()
}

describe('mine tab', () => {
  it('shows the user and shop and stores phone and venueId on every show', async () => {
    await h.signInAs('branch1')
    await h.switchTab('pages/user/index')

    const text = h.page().textContent ?? ''
    expect(text).toContain('滨江前台13900000011')
    expect(text).toContain('店长')
    expect(text).toContain('动岭羽毛球馆（滨江店）')
    expect(getStorage('phone')).toBe('13900000011')
    expect(getStorage('venueId')).toBe(101)
    expect(h.calls('app/branch/sysShops/11')).toHaveLength(1)

    // shown again after another tab: the values are written anew
    setStorage('venueId', 999)
    // Both keys now hold wrong values, so finding the right ones again later proves a rewrite
    // rather than a leftover.
    setStorage('phone', '')
    await h.switchTab('pages/business/index')
    await h.switchTab('pages/user/index')
    // The pattern is anchored to count this exact path and not longer ones such as the password
    // address. Two shows give two requests.
    expect(h.calls(/^\/app\/principal$/)).toHaveLength(2)
    expect(getStorage('venueId')).toBe(101)
    expect(getStorage('phone')).toBe('13900000011')
  })

  it('a refused shop record shows the server message and leaves the shop name empty', async () => {
    await h.signInAs('branch1')
    // Replaces the signed-in shop, 11 in the test above, with one this account may not read.
    setStorage('shopId', 12)
    await h.switchTab('pages/user/index')
    expect(h.toasts()).toContain('无权查看该门店')
    expect(h.page().querySelector('.shop-name')!.textContent).toBe('')
    // the other two calls are not held up by it
    expect(getStorage('venueId')).toBe(101)
  })

  // The type counts the same as a number or a string. 1 and an empty value open the branch list,
  // while 2 leaves the user on the tab.
  it.each([
    [1, 'pages/index/BranchList/BranchList'],
    ['1', 'pages/index/BranchList/BranchList'],
    ['', 'pages/index/BranchList/BranchList'],
    [2, 'pages/user/index'],
    ['2', 'pages/user/index'],
  ])('the shop row with shopType %j leads to %s', async (shopType, target) => {
    await h.signInAs('hq')
    setStorage('shopType', shopType)
    await h.switchTab('pages/user/index')
    h.page().querySelector<HTMLElement>('.shop')!.click()
    await h.flush()
    expect(h.topPath()).toBe(target)
  })

  it('opens the store and settings pages and dials the customer service', async () => {
    await h.signInAs('branch1')
    await h.switchTab('pages/user/index')
    tapRow('专属客服')
    expect(makePhoneCall).toHaveBeenCalledWith(servicePhone)
    tapRow('门店信息')
    await h.flush()
    expect(h.topPath()).toBe('pages/user/Store/Store')
    // Rows are looked up on the page currently on top, so the tab has to be shown again before the
    // next tap.
    await h.switchTab('pages/user/index')
    tapRow('系统设置')
    await h.flush()
    expect(h.topPath()).toBe('pages/user/setting')
  })
})
