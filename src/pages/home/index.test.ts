/*
 * Checks a screen that sends one fixed request and prints the whole reply into a text area, with
 * the login token kept out of the text. Each test starts a fresh harness signed in as a branch,
 * opens the screen, presses its button and reads the text area. To shape a reply, tests set the
 * HTTP layer's shared response interceptor before pressing the button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../../../tests/harness'
import { getStorageText } from '@/platform/storage'
import { interceptor } from '@/common/halvet-http/interface'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('branch1')
})
afterEach(() => {
  // The interceptor is module state that outlives the harness. Left in place, it would change the
  // replies in the next test.
  interceptor.response = null
  h.unmount()
})

async function send() {
  const button = [...h.page().querySelectorAll('button')].find((b) => b.textContent?.includes('发起请求'))!
  button.click()
  await h.flush()
}

/**
 * Read at each call, so a test can compare the text before and after a second request.
 */
const result = () => h.page().querySelector('textarea')!.value

describe('request test screen', () => {
  it('shows its texts and the tab bar with no current item', async () => {
    await h.open('pages/home/index')
    const text = h.page().textContent ?? ''
    for (const t of ['网络请求', '请点击按钮向服务器发起请求', '发起请求(async/await)', '首页', '我的']) {
      expect(text).toContain(t)
    }
    expect(h.page().querySelector('.tab-item.current')).toBeNull()
    expect(result()).toBe('')
  })

  it('sends the fixed test query and shows the whole reply without the token', async () => {
    await h.open('pages/home/index')
    await send()
    const [call] = h.calls('app/orders/checkOrder')
    expect(call.query).toEqual({
      appId: 'vt-test-app',
      shopId: '11',
      productTypes: '1',
      mobile: '13812345678',
      checkType: '0',
      page: '0',
      size: '5',
    })
    expect(call.hasAuthorization).toBe(true)
    expect(result().startsWith('请求结果 : ')).toBe(true)
    // What follows the label has to be valid JSON, so taking out the token must not break the
    // text.
    const shown = JSON.parse(result().slice('请求结果 : '.length))
    expect(shown.statusCode).toBe(200)
    expect(shown.data.page.totalElements).toBe(2)
    expect(shown.config.url).toContain('app/orders/checkOrder')
    // Searches for the header's name in any case: the entry has to be gone, not merely its value.
    expect(result()).not.toMatch(/authorization/i)
    expect(result()).not.toContain(getStorageText('token'))
  })

  it('masks the token wherever else a reply carries it', async () => {
    const token = getStorageText('token')
    // Puts the token under two header names. `Authorization` has to disappear as a whole, while
    // `echo` stays and has its value replaced by "***".
    interceptor.response = (res) => ({ ...res, header: { ...res.header, Authorization: token, echo: token } })
    await h.open('pages/home/index')
    await send()
    expect(result()).toContain('"echo":"***"')
    expect(result()).not.toContain(token)
    expect(result()).not.toMatch(/authorization/i)
  })

  it('keeps the earlier result and ends its busy state when a request fails', async () => {
    await h.open('pages/home/index')
    await send()
    const before = result()
    // Set after the first request, so there is an earlier result to keep. The server still answers
    // normally; the interceptor turns that answer into a failure.
    interceptor.response = (res) => ({ ...res, statusCode: 500, data: { message: '服务繁忙' } })
    await send()
    expect(h.toasts()).toContain('服务繁忙')
    expect(result()).toBe(before)
    expect(h.page().querySelector('.van-button--loading')).toBeNull()
  })
})
