/*
 * Walks through the login screen: consent pop-up, form checks, storing the claims of a token, and
 * the choice of home page. Tests that use the form first store `isApp` as '-1', which keeps the
 * pop-up out of the way, then relaunch and submit through `fillAndSubmit`. Refused sign-ins are
 * judged by storage as well as by toast, since nothing but `isApp` may remain. The last cases skip
 * the form because a stored token leads straight to a home page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../tests/harness'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { quitted } from '@/platform/runtime'
import { useHttpClient } from '@/platform/http'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
})
afterEach(() => {
  h.unmount()
  vi.useRealTimers()
})

async function fillAndSubmit(account: string, password: string, tick = true) {
  const page = h.page()
  const inputs = page.querySelectorAll('input')
  inputs[0].value = account
  // Setting `value` from a script fires no event, so the form would not notice the text without
  // this one.
  inputs[0].dispatchEvent(new Event('input'))
  inputs[1].value = password
  inputs[1].dispatchEvent(new Event('input'))
  if (tick) page.querySelector<HTMLElement>('.tick')!.click()
  page.querySelector<HTMLElement>('.submit')!.click()
  await h.flush()
}

describe('login screen', () => {
  it('shows the consent pop-up until it is confirmed, and "取消" quits storing nothing', async () => {
    await h.relaunch('pages/login/login')
    // Searched in the whole document, since a pop-up may be rendered outside the page element.
    expect(document.body.textContent).toContain('取消')
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')!
    cancel.click()
    await h.flush()
    expect(quitted.value).toBe(true)
    expect(storageKeys()).toEqual([])
  })

  // The first row lacks consent, account and password, yet exactly one toast is expected, so the
  // consent check comes first and stops the rest.
  it.each([
    ['', '', false, '请勾选协议'],
    ['', 'x', true, '账户名不可为空'],
    ['hq', '', true, '密码不可为空'],
  ])('checks in order: %s/%s tick=%s → %s', async (account, password, tick, message) => {
    setStorage('isApp', '-1')
    await h.relaunch('pages/login/login')
    await fillAndSubmit(account, password, tick)
    expect(h.toasts()).toEqual([message])
    expect(h.calls()).toHaveLength(0)
  })

  it('a head office goes home at once with its claims stored as they come', async () => {
    setStorage('isApp', '-1')
    setStorage('cid', 'device-1')
    await h.relaunch('pages/login/login')
    await fillAndSubmit('hq', '123456')
    const [login] = h.calls('app/login')
    expect(login.body).toEqual({ username: 'hq', password: '123456', pushClientId: 'device-1' })
    // The login request must go out without an authorization header, as no token exists yet.
    expect(login.hasAuthorization).toBe(false)
    expect(login.headers['content-type']).toBe('application/json;charset=UTF-8')
    expect(h.toasts()).toContain('登录成功')
    expect(getStorage('shopType')).toBe(1)
    expect(getStorage('shopId')).toBe(1)
    expect(getStorage('userId')).toBe('hq')
    expect(getStorage('caonima')).toBe('')
    expect(h.topPath()).toBe('pages/index/hoIndex')
  })

  it('a branch waits 1000 ms and records how its home was reached', async () => {
    setStorage('isApp', '-1')
    await h.relaunch('pages/login/login')
    // Faked only after the relaunch, so the start of the app runs on real timers and just the wait
    // after sign-in is under control.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await fillAndSubmit('branch1', '123456')
    expect(getStorage('caonima')).toBe('2')
    // The values are already stored at this point, but the screen has to stay until the 1000 ms
    // have passed.
    expect(h.topPath()).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(1000)
    await h.flush()
    expect(h.topPath()).toBe('pages/index/index')
  })

  it('a refused sign-in shows the server message and stores nothing', async () => {
    setStorage('isApp', '-1')
    await h.relaunch('pages/login/login')
    await fillAndSubmit('hq', 'wrong')
    expect(h.toasts().at(-1)).toBe('账户名或密码错误')
    expect(storageKeys()).toEqual(['isApp'])
    expect(h.topPath()).toBe('pages/login/login')
  })

  // Builds a token's middle part as unpadded base64url: '=' is dropped, '+' becomes '-' and '/'
  // becomes '_'. The claims themselves are well formed, so the rows that use them fail for the
  // shape of the token around them.
  const claims = Buffer.from(JSON.stringify({ shopId: 1, shopName: '总店', shopType: 1 }))
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
  // In the size row the last part alone has 4096 characters, so header and claims push the whole
  // over the limit.
  it.each([
    ['a plain text', 'not-a-token'],
    ['two parts', `eyJhbGciOiJIUzI1NiJ9.${claims}`],
    ['white space inside', `eyJhbGciOiJIUzI1NiJ9.${claims} .c2ln`],
    ['markup inside', `eyJhbGciOiJIUzI1NiJ9.${claims}.<b>x</b>`],
    ['over 4 KB', `eyJhbGciOiJIUzI1NiJ9.${claims}.${'a'.repeat(4096)}`],
    ['claims that are no JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln'],
    ['no text at all', { token: 'x' }],
  ])('a reply of %s is no token: nothing stored, the login stays', async (_what, data) => {
    setStorage('isApp', '-1')
    await h.relaunch('pages/login/login')
    // Every request now gets status 200, so only the check of the token itself can refuse the
    // sign-in.
    useHttpClient(async () => ({ statusCode: 200, data, header: {} }))
    await fillAndSubmit('hq', '123456')
    expect(h.toasts()).not.toContain('登录成功')
    expect(h.toasts().at(-1)).toBe('登录失败：登录凭证无法识别')
    expect(storageKeys()).toEqual(['isApp'])
    expect(h.topPath()).toBe('pages/login/login')
  })

  it.each([
    [1, 'pages/index/hoIndex'],
    ['1', 'pages/index/hoIndex'],
    [2, 'pages/index/index'],
    ['', 'pages/index/index'],
  ])('a stored token with shopType %j goes straight to %s', async (shopType, target) => {
    await h.signInAs('branch1')
    // Overwrites the shop type left by the sign-in; the '' row then writes none and must land on
    // the branch home.
    setStorage('shopType', undefined)
    if (shopType !== '') setStorage('shopType', shopType)
    await h.relaunch('pages/login/login')
    expect(h.topPath()).toBe(target)
    expect(h.calls('app/login')).toHaveLength(0)
    expect(document.body.textContent).not.toContain('欢迎来到')
  })
})
