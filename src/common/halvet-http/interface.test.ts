import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isEndedSignIn, request } from './interface'
import { storeSignIn } from '@/common/session'
import { useHttpClient, type HttpFailure, type HttpRequest, type HttpResponse } from '@/platform/http'
import { clearStorage, getStorage, setStorage, storageKeys } from '@/platform/storage'
import { feedbackLog } from '@/platform/feedback'
import { installPages, resetNavigation, settled, stack } from '@/platform/navigation'
import { pageTable } from '@/pages'
import { baseUrl } from '@/config'

let sent: HttpRequest[]
function replyWith(res: Partial<HttpResponse> | (() => never)) {
  sent = []
  useHttpClient(async (req) => {
    sent.push(req)
    if (typeof res === 'function') return res()
    return { statusCode: 200, data: '', header: {}, ...res }
  })
}

beforeEach(() => {
  resetNavigation()
  installPages(pageTable)
})
afterEach(() => useHttpClient())

describe('request layer', () => {
  it('joins base URL and path by plain concatenation and sends the verb in upper case', async () => {
    replyWith({ data: {} })
    await request({ url: '/app/x?type=1', method: 'post', header: { Authorization: 't' } })
    expect(sent[0].url).toBe(`${baseUrl}/app/x?type=1`)
    expect(sent[0].method).toBe('POST')
  })

  it.each([
    [{ a: 1 }, { a: 1 }],
    ['eyJ.token.text', 'eyJ.token.text'],
  ])('status 200 resolves with the body %j under data', async (body, expected) => {
    replyWith({ statusCode: 200, data: body })
    const res = await request({ url: 'app/x', header: { Authorization: 't' } })
    expect(res.data).toEqual(expected)
  })

  it('sends the default Content-Type only when the call passes no header of its own', async () => {
    replyWith({})
    await request({ url: 'app/login', method: 'POST', data: {} })
    await request({ url: 'app/x', method: 'POST', data: {}, header: { Authorization: 't' } })
    expect(sent[0].header).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' })
    expect(sent[1].header).toEqual({ Authorization: 't' })
  })

  it('keeps the token out of the response it hands over', async () => {
    replyWith({ data: {} })
    const res = await request({ url: 'app/x', header: { Authorization: 'secret-token' } })
    expect(JSON.stringify(res)).not.toContain('secret-token')
  })

  it.each([
    [201, { message: '已创建' }, '已创建'],
    [204, '', '请求失败（204）'],
    [500, '<html>oops</html>', '请求失败（500）'],
    [400, { message: '' }, '请求失败（400）'],
  ])('status %i fails with a toast of %j', async (statusCode, data, toast) => {
    replyWith({ statusCode, data })
    await expect(request({ url: 'app/x', header: {} })).rejects.toMatchObject({ statusCode })
    expect(feedbackLog.toasts.at(-1)).toBe(toast)
  })

  it('a 401 logs, clears the whole storage, opens the login on top, toasts and rejects', async () => {
    setStorage('token', 't')
    setStorage('cid', 'c')
    setStorage('isApp', '-1')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    replyWith({ statusCode: 401, data: { message: '登录已失效' } })
    await expect(request({ url: 'app/x', header: {} })).rejects.toMatchObject({ statusCode: 401 })
    await expect(request({ url: 'app/y', header: {} })).rejects.toMatchObject({ statusCode: 401 })
    await settled()
    expect(log).toHaveBeenCalledWith('过期！！！！！！')
    expect(storageKeys()).toEqual([])
    expect(getStorage('token')).toBe('')
    expect(stack.map((e) => e.route.path)).toEqual(['pages/login/login'])
    expect(feedbackLog.toasts).toEqual(['登录已失效', '登录已失效'])
    log.mockRestore()
  })

  it.each([
    [false, '网络连接失败，请稍后重试'],
    [true, '请求超时，请稍后重试'],
  ])('no reply (time-out %s) fails with a clear toast', async (timeout, text) => {
    const failure: HttpFailure = { errMsg: 'request:fail', timeout }
    replyWith(() => {
      throw failure
    })
    await expect(request({ url: 'app/x', header: {} })).rejects.toBe(failure)
    expect(feedbackLog.toasts.at(-1)).toBe(text)
  })
})

describe('a reply after its sign-in ended', () => {
  /** A client whose one reply comes when the test says so. */
  function heldReply() {
    let answer!: (res: HttpResponse | HttpFailure) => void
    useHttpClient(
      () =>
        new Promise<HttpResponse>((resolve, reject) => {
          answer = (res) => ('statusCode' in res ? resolve(res) : reject(res))
        }),
    )
    return (res: HttpResponse | HttpFailure) => answer(res)
  }
  const newSignIn = () => storeSignIn({ token: 'new', shopId: 12, shopName: '西湖店', shopType: 2 })

  it.each([
    ['a logout', clearStorage, { statusCode: 200, data: { mobile: '1' }, header: {} }],
    ['a new sign-in', newSignIn, { statusCode: 200, data: {}, header: {} }],
    [
      'a new sign-in, then a 401',
      newSignIn,
      { statusCode: 401, data: { message: '登录已失效' }, header: {} },
    ],
    ['a logout, then no connection', clearStorage, { errMsg: 'request:fail', timeout: false }],
  ])('%s: fails quietly, shows nothing and leaves the storage alone', async (_case, end, reply) => {
    setStorage('token', 'old')
    const answer = heldReply()
    const call = request({ url: 'app/x', header: { Authorization: 'old' } })
    end()
    const before = storageKeys().map((k) => [k, getStorage(k)])
    answer(reply as HttpResponse | HttpFailure)
    const error = await call.catch((e: unknown) => e)
    await settled()
    expect(isEndedSignIn(error)).toBe(true)
    expect(feedbackLog.toasts).toEqual([])
    expect(storageKeys().map((k) => [k, getStorage(k)])).toEqual(before)
    expect(stack).toHaveLength(0)
  })

  it('a call sent after the new sign-in is answered as usual', async () => {
    newSignIn()
    replyWith({ statusCode: 200, data: { a: 1 } })
    await expect(request({ url: 'app/x', header: {} })).resolves.toMatchObject({ data: { a: 1 } })
  })
})
