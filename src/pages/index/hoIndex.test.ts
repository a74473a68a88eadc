/*
 * Drives the head-office home in a test harness and judges it by what it leaves behind: requests,
 * toasts, stored values and the rendered page. A test signs in, or stores the state of an entered
 * branch, then opens the tab and compares the outcome. `h` is replaced before each test and the
 * helpers read it when called, so sign-in must come before the tab switch that triggers the first
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../tests/harness'
import { getStorage, setStorage } from '@/platform/storage'
import { readClaims } from '@/common/claims'
import { getDay } from '@/common/dates'
import { issueToken } from '../../../server/auth'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
  // Only `setTimeout` is faked, so dates stay real. `shouldAdvanceTime` moves the fake clock along
  // with real time, so awaited timeouts still finish without a manual advance.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
})
afterEach(() => {
  h.unmount()
  vi.useRealTimers()
})

const text = (sel: string) => h.page().querySelector(sel)?.textContent?.trim()
const paths = () => h.calls().map((c) => c.path)

/** The stored values after a head office entered branch 11, as the branch list leaves them. */
async function enterBranch(shopType: 2 | '2') {
  // The head-office sign-in comes first and the branch values then overwrite it, so the stored
  // shop id goes from 1 to 11 before the page opens.
  await h.signInAs('hq')
  const branch = h.store.shops.find((s) => s.id === 11)!
  const token = await issueToken(h.store, branch, 'hq', 1)
  const claims = readClaims(token)!
  setStorage('shopId', claims.shopId)
  setStorage('shopName', claims.shopName)
  setStorage('token', token)
  setStorage('shopType', shopType)
  setStorage('caonima', '1')
}

describe('head-office home', () => {
  it.each([2, '2'] as const)(
    'with shopType %j stored, swaps back to the head-office token before loading anything',
    async (shopType) => {
      await enterBranch(shopType)
      await h.switchTab('pages/index/hoIndex')
      expect(paths()[0]).toBe('/app/headOffice/token')
      // The swap must be the first request; the two loads after it may go out in either order,
      // hence the sort.
      expect(paths().slice(1).sort()).toEqual(['/app/branch/chainStatistics', '/app/branch/sysShops/1'])
      expect(getStorage('shopId')).toBe(1)
      expect(getStorage('shopType')).toBe(1)
      expect(getStorage('shopName')).toBe('动岭体育总店')
      expect(readClaims(getStorage('token'))?.shopId).toBe(1)
      expect(text('.hi')).toBe('Hi,动岭体育总店')
      expect(h.calls('chainStatistics')[0].query).toEqual({ date: getDay(0) })
    },
  )

  it('a refused swap is toasted twice, stores nothing, and still loads the figures', async () => {
    // a branch's own token was never handed out by a head office
    await h.signInAs('branch1')
    const token = getStorage('token')
    await h.switchTab('pages/index/hoIndex')
    expect(h.toasts()).toEqual(['当前账号不是由总店进入的门店', '当前账号不是由总店进入的门店'])
    expect(getStorage('token')).toBe(token)
    expect(getStorage('shopType')).toBe(2)
    expect(paths()).toContain('/app/branch/sysShops/11')
    expect(paths()).toContain('/app/branch/chainStatistics')
  })

  it('signed in as the head office: no swap, figures of its branches', async () => {
    await h.signInAs('hq')
    await h.switchTab('pages/index/hoIndex')
    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    expect(paths()).not.toContain('/app/headOffice/token')
    expect(h.page().querySelectorAll('.strip-day')).toHaveLength(7)
    // `querySelector` returns the first match, so equal weekday names put the mark on the first
    // day of the strip.
    expect(h.page().querySelector('.strip-day.on .strip-week')?.textContent).toBe(
      h.page().querySelector('.strip-day .strip-week')?.textContent,
    )
    expect(text('.total-figure')).toMatch(/^\d+\.\d\d$/)
    expect(h.page().querySelectorAll('.cell')).toHaveLength(8)
  })

  it('tapping a day asks for that day and marks it alone', async () => {
    await h.signInAs('hq')
    await h.switchTab('pages/index/hoIndex')
    h.page().querySelectorAll<HTMLElement>('.strip-day')[3].click()
    await h.flush()
    // Opening the page has already asked for today, so the tapped day is the last request. The
    // strip counts backwards: index 3 is `getDay(-3)`.
    expect(h.calls('chainStatistics').at(-1)!.query).toEqual({ date: getDay(-3) })
    const on = h.page().querySelectorAll('.strip-day.on')
    expect(on).toHaveLength(1)
    expect(on[0]).toBe(h.page().querySelectorAll('.strip-day')[3])
  })

  it('"进入场馆" opens the branch list', async () => {
    await h.signInAs('hq')
    await h.switchTab('pages/index/hoIndex')
    ;[...h.page().querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.includes('进入场馆'))!
      .click()
    await h.flush()
    expect(h.topPath()).toBe('pages/index/BranchList/BranchList')
  })
})
