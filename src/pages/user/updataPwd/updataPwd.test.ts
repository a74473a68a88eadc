/*
 * Exercises the password form from typing to the account record in the harness's store. Setup
 * fills storage with several keys and opens the form from settings, so each test can tell whether
 * storage was wiped or left alone. Input is checked on the page first and sends nothing when it
 * fails; a valid change goes out once and ends at the login page, and a refused one must leave
 * everything as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../../../../tests/harness'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('branch1')
  // Logout spares this key, but a successful password change removes it too, so its presence
  // separates the two outcomes.
  setStorage('cid', 'device-7')
  setStorage('isApp', '-1')
  setStorage('venueId', 101)
  await h.open('pages/user/setting')
  await h.open('pages/user/updataPwd/updataPwd')
})
afterEach(() => h.unmount())

async function fill(oldPwd: string, newPwd: string, newPwds: string) {
  for (const [name, value] of [
    ['oldPwd', oldPwd],
    ['newPwd', newPwd],
    ['newPwds', newPwds],
  ]) {
    const input = h.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    input.value = value
    // Assigning value from script fires no event, so without this the form would not notice the
    // new text.
    input.dispatchEvent(new Event('input'))
  }
  await h.flush()
}

/**
 * Leaves out the flush on purpose: two calls in a row then click twice before any reply can
 * arrive.
 */
function submit() {
  h.page().querySelector<HTMLElement>('.submit')!.click()
}

describe('password change', () => {
  it('shows the stored account name', () => {
    expect(h.page().textContent).toContain('branch1')
  })

  // The rows follow the order of the checks: old password, new password, then equality. In the
  // last row the new password has 21 characters, so the confirmation is cut to 20 and the two
  // differ.
  it.each([
    ['', 'abc123', 'abc123', '请填写原密码！'],
    ['123456', '', '', '请填写新密码！'],
    ['123456', 'abc123', 'abc124', '两次密码填写不一致！'],
    // the confirmation takes at most 20 characters, so a longer new password never matches
    ['123456', 'abcdefghij1234567890x', 'abcdefghij1234567890x', '两次密码填写不一致！'],
  ])('checks %j / %j / %j → %s, sending nothing', async (oldPwd, newPwd, newPwds, message) => {
    await fill(oldPwd, newPwd, newPwds)
    submit()
    await h.flush()
    expect(h.toasts()).toEqual([message])
    expect(h.calls('app/principal/password')).toHaveLength(0)
  })

  it('sends the current and new password once, clears every key and opens the login', async () => {
    await fill('123456', 'abc123', 'abc123')
    submit()
    submit()
    await h.flush()

    const calls = h.calls('app/principal/password')
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('PUT')
    // The confirmation is compared on the page only and is not part of the request.
    expect(calls[0].body).toEqual({ original: '123456', password: 'abc123' })
    expect(calls[0].hasAuthorization).toBe(true)
    expect(h.toasts()).toContain('修改成功，请重新登录！')
    expect(storageKeys()).toEqual([])
    expect(h.topPath()).toBe('pages/login/login')
    expect(h.store.accounts.find((a) => a.username === 'branch1')!.password).toBe('abc123')
  })

  // Both rows repeat the new password correctly, so they pass the equality check and are refused
  // for another reason: a wrong old password, or six letters without a digit.
  it.each([
    ['654321', 'abc123', '原密码错误'],
    ['123456', 'abcdef', '密码需6-20个字符，而且同时包含字母和数字'],
  ])(
    'a refused change (%j → %j) shows "%s", clears nothing and keeps the inputs',
    async (oldPwd, newPwd, message) => {
      // Sorted on both sides, since only the set of keys matters and not the order they are listed
      // in.
      const before = storageKeys().sort()
      await fill(oldPwd, newPwd, newPwd)
      submit()
      await h.flush()

      expect(h.toasts().at(-1)).toBe(message)
      expect(storageKeys().sort()).toEqual(before)
      expect(getStorage('cid')).toBe('device-7')
      expect(h.topPath()).toBe('pages/user/updataPwd/updataPwd')
      expect(h.page().querySelector<HTMLInputElement>('input[name="oldPwd"]')!.value).toBe(oldPwd)
      expect(h.store.accounts.find((a) => a.username === 'branch1')!.password).toBe('123456')
    },
  )
})
