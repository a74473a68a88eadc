/*
 * Drives `request` through a substituted HTTP client and checks what the caller receives together
 * with the side effects: toasts, storage and the page stack. `replyWith` answers at once and
 * records what was sent, while `heldReply` keeps the answer back so that the sign-in can end while
 * a call is under way. The last group runs the same faults under a read rule and a write rule,
 * because a write whose result is uncertain must be reported differently. Toasts, storage and page
 * stack are shared module state, so some cases empty or snapshot them before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  MALFORMED_REPLY,
  isEndedSignIn,
  isHandledFailure,
  isUnknownOutcome,
  request,
  type ReplyRule,
} from './interface'
import { storeSignIn } from '@/common/session'
import { useHttpClient, type HttpFailure, type HttpRequest, type HttpResponse } from '@/platform/http'
import { clearStorage, getStorage, setStorage, storageKeys } from '@/platform/storage'
import { feedbackLog } from '@/platform/feedback'
import { installPages, resetNavigation, settled, stack } from '@/platform/navigation'
import { pageTable } from '@/pages'
import { baseUrl } from '@/config'

/**
 * Replaced by a fresh array on each `replyWith`, so index 0 is the first request since the latest
 * call of it.
 */
let sent: HttpRequest[]
/**
 * Missing fields default to status 200, an empty body and no headers. A function stands for no
 * reply at all: it throws inside the async client, which `request` sees as a rejected promise.
 */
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
  // The slash in the expected address comes from the path itself; nothing is added, stripped or
  // encoded, and the query stays as written.
  it('joins base URL and path by plain concatenation and sends the verb in upper case', async () => {
    replyWith({ data: {} })
    await request({ url: '/app/x?type=1', method: 'post', header: { Authorization: 't' } })
    expect(sent[0].url).toBe(`${baseUrl}/app/x?type=1`)
    expect(sent[0].method).toBe('POST')
  })

  // A text body is handed over as it is, which a login reply consisting of a bare token relies on.
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['eyJ.token.text', 'eyJ.token.text'],
  ])('status 200 resolves with the body %j under data', async (body, expected) => {
    replyWith({ statusCode: 200, data: body })
    const res = await request({ url: 'app/x', header: { Authorization: 't' } })
    expect(res.data).toEqual(expected)
  })

  // A header passed by the call replaces the default instead of being merged with it, so the
  // second request carries no Content-Type.
  it('sends the default Content-Type only when the call passes no header of its own', async () => {
    replyWith({})
    await request({ url: 'app/login', method: 'POST', data: {} })
    await request({ url: 'app/x', method: 'POST', data: {}, header: { Authorization: 't' } })
    expect(sent[0].header).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' })
    expect(sent[1].header).toEqual({ Authorization: 't' })
  })

  // The whole response is serialised, so a token nested at any depth, for instance in an echoed
  // request header, would be found.
  it('keeps the token out of the response it hands over', async () => {
    replyWith({ data: {} })
    const res = await request({ url: 'app/x', header: { Authorization: 'secret-token' } })
    expect(JSON.stringify(res)).not.toContain('secret-token')
  })

  // Only 200 counts as success here, so 201 and 204 fail too. The toast is the body's message when
  // there is a non-empty one, otherwise a text built from the status.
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

  // Two calls fail in turn: each one toasts, yet the login page is on the stack only once. Keys
  // unrelated to the token, such as `isApp`, must go as well.
  it('a 401 logs, clears the whole storage, opens the login on top, toasts and rejects', async () => {
    setStorage('token', 't')
    setStorage('cid', 'c')
    setStorage('isApp', '-1')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    replyWith({ statusCode: 401, data: { message: '登录已失效' } })
    await expect(request({ url: 'app/x', header: {} })).rejects.toMatchObject({ statusCode: 401 })
    await expect(request({ url: 'app/y', header: {} })).rejects.toMatchObject({ statusCode: 401 })
    // Navigation may finish after the rejection, so the stack is read only once it has settled.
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
    // Both rows carry the same `errMsg`, so the toast can depend only on the `timeout` flag. The
    // caller gets this very object back, not a wrapped copy.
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
    // Assigned only once the client has been called; answering before a request was sent would
    // call undefined.
    let answer!: (res: HttpResponse | HttpFailure) => void
    useHttpClient(
      () =>
        new Promise<HttpResponse>((resolve, reject) => {
          // A response has a `statusCode` and a failure does not, which decides between resolving
          // and rejecting.
          answer = (res) => ('statusCode' in res ? resolve(res) : reject(res))
        }),
    )
    // The wrapper reads `answer` when it is called. Returning `answer` directly would hand over
    // undefined, since no request exists yet at this point.
    return (res: HttpResponse | HttpFailure) => answer(res)
  }
  const newSignIn = () => storeSignIn({ token: 'new', shopId: 12, shopName: '西湖店', shopType: 2 })

  // Each row gives what ends the sign-in during the call and what arrives afterwards. The late 401
  // matters most: handled as usual, it would wipe the storage of the new sign-in.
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
    // Sent before `end()`, so the call belongs to the old sign-in. `request` must reach the client
    // without awaiting first, because the answer follows in the same synchronous run.
    const call = request({ url: 'app/x', header: { Authorization: 'old' } })
    end()
    // Taken after the sign-in ended and before the reply, so the comparison shows only what the
    // reply changed.
    const before = storageKeys().map((k) => [k, getStorage(k)])
    answer(reply as HttpResponse | HttpFailure)
    // Turns the rejection into a value; if the call resolved, the response would land here and
    // fail the check below.
    const error = await call.catch((e: unknown) => e)
    await settled()
    expect(isEndedSignIn(error)).toBe(true)
    expect(feedbackLog.toasts).toEqual([])
    expect(storageKeys().map((k) => [k, getStorage(k)])).toEqual(before)
    expect(stack).toHaveLength(0)
  })

  // The counterpart of the cases above: what counts is the sign-in in force when the call was
  // sent, so a later call is not silenced.
  it('a call sent after the new sign-in is answered as usual', async () => {
    newSignIn()
    replyWith({ statusCode: 200, data: { a: 1 } })
    await expect(request({ url: 'app/x', header: {} })).resolves.toMatchObject({ data: { a: 1 } })
  })
})

describe('a reply is what it claims to be', () => {
  const html = '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'
  const noReply = (): never => {
    throw { errMsg: 'request:fail timeout', timeout: true } satisfies HttpFailure
  }
  type Fault = Partial<HttpResponse> | (() => never)
  // [what comes back, a read's outcome, a write's outcome]; an outcome is the toast, or "checked"
  const faults: [string, Fault, string, string][] = [
    [
      '200 page by its type',
      { data: 'ok', header: { 'Content-Type': 'text/html; charset=utf-8' } },
      MALFORMED_REPLY,
      'checked',
    ],
    ['200 page by its first character', { data: `\n  ${html}` }, MALFORMED_REPLY, 'checked'],
    ['200 empty body', { data: '' }, MALFORMED_REPLY, 'checked'],
    ['200 {}', { data: {} }, MALFORMED_REPLY, 'checked'],
    ['400 with message', { statusCode: 400, data: { message: '订单已支付' } }, '订单已支付', '订单已支付'],
    ['500 with message', { statusCode: 500, data: { message: '系统繁忙' } }, '系统繁忙', '系统繁忙'],
    ['500 without message', { statusCode: 500, data: '' }, '请求失败（500）', '请求失败（500）'],
    ['502 page', { statusCode: 502, data: html }, '请求失败（502）', 'checked'],
    ['504', { statusCode: 504, data: {} }, '请求失败（504）', 'checked'],
    ['no reply', noReply, '请求超时，请稍后重试', 'checked'],
  ]
  // The first two checks keep `in` away from null and from text bodies, on which it would throw.
  const read: ReplyRule = { holds: (b) => !!b && typeof b === 'object' && 'orderId' in b }
  // Same check on the body, so any difference in outcome comes from the `write` flag alone.
  const write: ReplyRule = { ...read, write: true }

  // After an unreadable 200, a 502, a 504 or no reply, a write may or may not have taken effect,
  // so it counts as unknown. A 400 or a plain 500 is a definite failure for both kinds.
  it.each(faults)('%s', async (_what, fault, readOutcome, writeOutcome) => {
    for (const [rule, outcome] of [
      [read, readOutcome],
      [write, writeOutcome],
    ] as const) {
      // Both rules run within one test, so the read's toast must be gone before the write is
      // judged. Setting the length empties the shared array in place.
      feedbackLog.toasts.length = 0
      replyWith(fault)
      // A success becomes the text "resolved", so a fault that wrongly passes fails the next check
      // by name.
      const error = await request({ url: 'app/x', header: { Authorization: 't' }, rule }).then(
        () => 'resolved',
        (e: unknown) => e,
      )
      expect(error).not.toBe('resolved')
      expect(isHandledFailure(error)).toBe(true)
      if (outcome === 'checked') {
        // nothing said yet: the screen checks by a read, and no plain failure invites a second try
        expect(isUnknownOutcome(error)).toBe(true)
        expect(feedbackLog.toasts).toEqual([])
      } else {
        expect(isUnknownOutcome(error)).toBe(false)
        expect(feedbackLog.toasts).toEqual([outcome])
      }
    }
  })

  // The first call passes because the body has `orderId`; the second has no rule, so text that
  // does not look like a page is accepted.
  it('a reply that holds what is read succeeds; a plain-text token is a reply too', async () => {
    replyWith({ data: { orderId: 7 } })
    await expect(request({ url: 'app/x', rule: write })).resolves.toMatchObject({ data: { orderId: 7 } })
    replyWith({ data: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln' })
    await expect(request({ url: 'app/login' })).resolves.toMatchObject({ statusCode: 200 })
  })

  // The page is recognised from the body alone, as the reply has no headers. Without a rule the
  // call is not treated as a write, so the failure is toasted at once.
  it('an operation without a rule still refuses a gateway page', async () => {
    feedbackLog.toasts.length = 0
    replyWith({ data: html })
    await expect(request({ url: 'app/login' })).rejects.toMatchObject({ malformed: true })
    expect(feedbackLog.toasts).toEqual([MALFORMED_REPLY])
  })
})
