/*
 * Tests the settings page and the about page behind it by tapping controls found by their label.
 * The main concern is logout, which works on storage alone: it must wipe what other screens left
 * there, spare one key, and land on the login page without sending a request. The other cases
 * follow links and check which page ends up on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../../../tests/harness'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
})
afterEach(() => h.unmount())

/**
 * Compares the whole trimmed label, unlike a partial match, and throws with the label when nothing
 * fits, so a renamed control is named in the failure.
 */
function tap(text: string) {
  const el = [...h.page().querySelectorAll<HTMLElement>('.row, .logout')].find(
    (e) => e.textContent?.trim() === text,
  )
  if (!el) throw new Error(`no control ${text}`)
  el.click()
}

describe('settings', () => {
  it.each([
    ['device-7', ['cid']],
    ['', []],
  ])('logout with cid %j keeps only the push client id and opens the login', async (cid, keysAfter) => {
    await h.signInAs('branch1')
    setStorage('isApp', '-1')
    // With an empty cid the key is not written at all, so that run expects storage to end up with
    // no keys.
    if (cid) setStorage('cid', cid)
    // values left by other screens go as well
    setStorage('venueId', 101)
    setStorage('vipInfo', { id: 5001, memberId: 3 })
    await h.switchTab('pages/user/index')
    await h.open('pages/user/setting')
    // Visiting the user tab has already sent requests. Emptying the log makes the later zero count
    // apply to logout alone.
    h.store.calls.length = 0

    tap('退出登录')
    await h.flush()

    expect(storageKeys()).toEqual(keysAfter)
    if (cid) expect(getStorage('cid')).toBe(cid)
    expect(h.topPath()).toBe('pages/login/login')
    expect(h.calls()).toHaveLength(0)
    // isApp is gone, so the consent pop-up is back over an empty form
    expect(document.body.textContent).toContain('确认')
    expect(h.page().querySelector<HTMLInputElement>('input[name="account"]')!.value).toBe('')
  })

  it.each([
    ['修改密码', 'pages/user/updataPwd/updataPwd'],
    ['关于我们', 'pages/user/StoreInformation/StoreInformation'],
  ])('"%s" opens %s', async (text, target) => {
    await h.signInAs('branch1')
    await h.open('pages/user/setting')
    expect(h.page().textContent).toContain('系统设置')
    tap(text)
    await h.flush()
    expect(h.topPath()).toBe(target)
  })
})

describe('about', () => {
  it('"版本更新" only toasts, every time; "公司介绍" opens the company page', async () => {
    await h.signInAs('branch1')
    await h.open('pages/user/StoreInformation/StoreInformation')
    tap('版本更新')
    tap('版本更新')
    await h.flush()
    expect(h.toasts()).toEqual(['版本更新', '版本更新'])
    expect(h.page().textContent).toContain('V1.0.8')
    // The log was not emptied in this test, so the zero covers opening the page as well as the two
    // taps.
    expect(h.calls()).toHaveLength(0)
    tap('公司介绍')
    await h.flush()
    expect(h.topPath()).toBe('pages/user/companyprofile/companyprofile')
    expect(h.page().textContent).toContain('客户服务')
  })
})
