// @vitest-environment node
// What the stand-in refuses, sent over a real listener on 127.0.0.1 as the demo server gets
// it: each row a fresh instance, its request and the status it must answer with.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app'
import { appListener, standInListener } from './host'
import { ordersState, type OrderRec } from './fixtures'
import { lockOneBody } from './testing'
import { CALLS_KEPT, recordCall, type RecordedCall } from './store'

const P = '/qorn-admin-v1'
/**
 * Taken once when the module loads, in local time, as the seeded orders take their day. A booking
 * made with it therefore lands on the seeded day.
 */
const today = dayjs().format('YYYY-MM-DD')
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
const MB = 1024 * 1024

/**
 * Each name is a key of the `tokens` record in `start`, so a caller added here must also be given
 * a token there to compile.
 */
type Who = 'branch1' | 'branch2' | 'hq' | 'entered11' | 'revoked' | 'none'

/**
 * Gives the rows a way to the records of the running instance, which does not exist yet when the
 * table is built.
 */
interface World {
  order(linkMan: string): OrderRec
}

/**
 * One request and its expected answer. A `path` or `body` that needs a record's id is a function,
 * called once `start` has seeded the instance.
 */
interface Row {
  who: Who
  method: string
  path: string | ((w: World) => string)
  /** JSON of an object, the text itself, or a stream of this many bytes sent without a length. */
  body?: unknown | ((w: World) => unknown)
  /**
   * A 200 row shows the accepted side of a rule; for the others the test also wants a message when
   * the path is under `P`.
   */
  status: number
}

/**
 * Held outside the tests so that `afterEach` can close the listener even when a test fails
 * halfway.
 */
let server: Server | undefined
// the fault row's stack is expected
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => {
  server?.close()
  vi.restoreAllMocks()
})

/**
 * Builds a fresh instance, opens a port and logs every caller in. The order of the logins matters:
 * `revoked` must get its token before the password of branch2 changes, and `branch2` after it.
 */
async function start() {
  const standIn = createApp()
  // a handler fault, to see the error handler answer it
  standIn.app.get('/app/fault', () => {
    throw new Error('fault')
  })
  server = createServer(appListener(mkdtempSync(join(tmpdir(), 'dist-')), standInListener(standIn)))
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The port can be read
  // from `address()` only once the listener is up.
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  // Sends text as it stands, other values as JSON, and leaves the body out when undefined. The
  // token goes into the header bare, without a scheme word.
  const send = (method: string, path: string, body: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = token
    const init: RequestInit & { duplex?: 'half' } = { method, headers }
    // Must be tested before the JSON case, since a stream would stringify to "{}". Node's fetch
    // demands `duplex: 'half'` for a stream body and sends it in chunks without a content-length.
    if (body instanceof ReadableStream) Object.assign(init, { body, duplex: 'half' })
    else if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body)
    // The path is joined as plain text; URL parsing keeps a malformed percent sign, so "/%"
    // reaches the server as written.
    return fetch(`${base}${path}`, init)
  }
  // The whole response text is the token. The default password fits the accounts until branch2
  // changes its own below.
  const login = async (username: string, password = '123456') =>
    (await send('POST', `${P}/app/login`, { username, password })).text()
  const hq = await login('hq')
  const revoked = await login('branch2')
  const change = await send(
    'PUT',
    `${P}/app/principal/password`,
    { original: '123456', password: 'abc123' },
    revoked,
  )
  // If the change failed, the old token would stay valid and the new login would fail; stopping
  // here shows the cause.
  expect(change.status).toBe(200)
  // `entered11` trades the head office token for one inside shop 11, the shop that owns venue 101
  // and so site type 1001, which the lock and booking rows use.
  const tokens: Record<Who, string | undefined> = {
    branch1: await login('branch1'),
    branch2: await login('branch2', 'abc123'),
    hq,
    entered11: await (await send('POST', `${P}/app/headOffice/branchToken?shopId=11`, {}, hq)).text(),
    revoked,
    none: undefined,
  }
  const world: World = {
    // Finds a seeded order by its contact name. The `!` relies on the seed: renaming a contact
    // there breaks the rows that ask for it.
    order: (linkMan) => ordersState(standIn.store).orders.find((o) => o.linkMan === linkMan)!,
  }
  return { send, tokens, world, store: standIn.store }
}

/** A body of `size` bytes that arrives in pieces, with no length given beforehand. */
function endless(size: number) {
  // Counts what has been handed out. `pull` runs when the reader wants more, so a request cut off
  // early does not produce the rest.
  let sent = 0
  return new ReadableStream<Uint8Array>({
    pull(ctl) {
      if (sent >= size) return ctl.close()
      // The last piece is cut to fit. For 2 MB this makes 32 pieces of 64 KiB, so the server meets
      // the limit midway.
      const piece = new Uint8Array(Math.min(64 * 1024, size - sent)).fill(0x20)
      sent += piece.length
      ctl.enqueue(piece)
    },
  })
}

const lock = lockOneBody
/**
 * A booking that would succeed: court 7 at 09:00 is free in the seed. A row overrides one field,
 * so that field alone decides the answer.
 */
const book = (extra: Record<string, unknown>) => ({
  memberId: '',
  lockDate: today,
  linkMan: '张伟',
  linkPhone: '13912345678',
  items: JSON.stringify([{ itemId: 100107, startTime: '09:00' }]),
  remark: '',
  ...extra,
})
/**
 * The order is seeded unpaid with two peak slots of 8000 fen, hence the 160 yuan that rows pass
 * when the amount is not the point.
 */
const pay = (orderMoney: unknown) => (w: World) => ({
  orderId: String(w.order('陈晨').orderId),
  orderMoney,
  payType: '5',
  productType: 1,
  orderCardId: '',
  serviceId: '',
  authCode: '',
  memo: '',
})
/**
 * The seeded order is paid and holds two slots of 80 yuan, so 1 lies within it and 100000 far
 * beyond. The reason is not escaped and must be fit for a URL.
 */
const refund =
  (money: string, reason = '') =>
  (w: World) =>
    `${P}/app/branch/order/refuse?orderId=${w.order('王磊').orderId}&refundSetMoney=${money}&reason=${reason}`
const upload = (bytes: Buffer, type = 'png') => `data:image/${type};base64,${bytes.toString('base64')}`
/**
 * Zero bytes after the picture bring it to size. Base64 adds a third: 5.5 MB becomes about 7.3 MB
 * and passes the body limit, while 5 MB becomes about 6.7 MB and meets the picture limit instead.
 */
const png = (size: number) => Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(size)])

const LOCK = `${P}/app/branch/venue/sites/1001/lockOne`
const UPLOAD = `${P}/app/assist/qiniu/uploadBase64`
const MEMO = `${P}/app/branch/order/addMemo`
const BOOK = `${P}/app/branch/sites/1001/lockBook`

describe('the stand-in refuses', () => {
  it.each<[string, Row]>([
    // paths
    ['a lone percent sign', { who: 'none', method: 'GET', path: '/%', status: 400 }],
    ['a bad escape in a file path', { who: 'none', method: 'GET', path: '/assets/%ZZ', status: 400 }],
    [
      'a bad escape in an api path',
      { who: 'branch1', method: 'GET', path: `${P}/app/branch/orderSite/detail/%ZZ`, status: 400 },
    ],
    ['a handler fault, answered', { who: 'branch1', method: 'GET', path: `${P}/app/fault`, status: 500 }],
    // bodies
    [
      'a JSON body past 1 MB',
      { who: 'branch1', method: 'POST', path: LOCK, body: lock({ remark: 'x'.repeat(MB) }), status: 413 },
    ],
    [
      'a body past 1 MB without a length',
      { who: 'branch1', method: 'POST', path: LOCK, body: () => endless(2 * MB), status: 413 },
    ],
    [
      'an upload past 7 MB',
      { who: 'branch1', method: 'POST', path: UPLOAD, body: upload(png(5.5 * MB)), status: 413 },
    ],
    [
      'a picture past 5 MB in a body under 7 MB',
      { who: 'branch1', method: 'POST', path: UPLOAD, body: upload(png(5 * MB)), status: 400 },
    ],
    [
      'a large upload without a token: the token first',
      { who: 'none', method: 'POST', path: UPLOAD, body: upload(png(6 * MB)), status: 401 },
    ],
    [
      'a picture whose bytes are no PNG, JPEG, GIF or WebP',
      {
        who: 'branch1',
        method: 'POST',
        path: UPLOAD,
        body: upload(Buffer.from('BM6\0\0\0'), 'bmp'),
        status: 400,
      },
    ],
    [
      'a PNG by its bytes, whatever the label',
      { who: 'branch1', method: 'POST', path: UPLOAD, body: upload(png(0), 'jpeg'), status: 200 },
    ],
    // texts
    [
      'a name of 11 characters',
      {
        who: 'branch1',
        method: 'POST',
        path: BOOK,
        body: book({ linkMan: '名'.repeat(11) }),
        status: 400,
      },
    ],
    [
      'a name of 10 characters is kept',
      {
        who: 'branch1',
        method: 'POST',
        path: BOOK,
        body: book({ linkMan: '名'.repeat(10) }),
        status: 200,
      },
    ],
    [
      'an order memo of 201 characters',
      {
        who: 'branch1',
        method: 'POST',
        path: MEMO,
        body: (w: World) => ({ orderId: w.order('陈晨').orderId, orderMemo: '备'.repeat(201) }),
        status: 400,
      },
    ],
    [
      'a payment memo of 201 characters',
      {
        who: 'branch1',
        method: 'POST',
        path: `${P}/app/branch/pay/submit`,
        // The amount equals the order's total, and `memo` comes after the spread so that it
        // replaces the empty one.
        body: (w: World) => ({ ...pay(160)(w), memo: '备'.repeat(201) }),
        status: 400,
      },
    ],
    [
      'a refund reason of 201 characters',
      { who: 'branch1', method: 'GET', path: refund('1', 'x'.repeat(201)), status: 400 },
    ],
    // amounts
    [
      'an amount of 100 000 000',
      {
        who: 'branch1',
        method: 'POST',
        path: `${P}/app/branch/pay/submit`,
        body: pay('100000000'),
        status: 400,
      },
    ],
    [
      'an amount in exponent form',
      { who: 'branch1', method: 'POST', path: `${P}/app/branch/pay/submit`, body: pay('1e3'), status: 400 },
    ],
    [
      'an amount just below the bound',
      {
        who: 'branch1',
        method: 'POST',
        path: `${P}/app/branch/pay/submit`,
        body: pay('99999999.99'),
        status: 200,
      },
    ],
    // money
    [
      'a refund past what was received',
      { who: 'branch1', method: 'GET', path: refund('100000'), status: 400 },
    ],
    // shops
    [
      'a head office locking a branch court',
      { who: 'hq', method: 'POST', path: LOCK, body: lock(), status: 403 },
    ],
    [
      'a head office booking a branch court',
      { who: 'hq', method: 'POST', path: BOOK, body: book({}), status: 403 },
    ],
    [
      'a head office unlocking a branch court',
      {
        who: 'hq',
        method: 'POST',
        path: `${P}/app/branch/venue/sites/item/100108/unlockOne`,
        body: { itemId: 100108, lockDate: today, startTime: '20:00', endTime: '21:00' },
        status: 403,
      },
    ],
    [
      'a head office paying a branch order',
      { who: 'hq', method: 'POST', path: `${P}/app/branch/pay/submit`, body: pay(160), status: 403 },
    ],
    ['a head office refunding a branch order', { who: 'hq', method: 'GET', path: refund('1'), status: 403 }],
    [
      'a head office writing a branch memo',
      {
        who: 'hq',
        method: 'POST',
        path: MEMO,
        // The memo is empty so that its length plays no part in the 403.
        body: (w: World) => ({ orderId: w.order('陈晨').orderId, orderMemo: '' }),
        status: 403,
      },
    ],
    [
      'a head office ending a branch booking',
      {
        who: 'hq',
        method: 'PUT',
        path: `${P}/app/branch/venue/siteExit`,
        // This order was seeded from one group of slots, so its first lock is its only one.
        body: (w: World) => ({ lockId: w.order('王磊').lockIds[0] }),
        status: 403,
      },
    ],
    [
      'another branch paying an order',
      { who: 'branch2', method: 'POST', path: `${P}/app/branch/pay/submit`, body: pay(160), status: 403 },
    ],
    [
      'a head office inside the branch locks',
      { who: 'entered11', method: 'POST', path: LOCK, body: lock(), status: 200 },
    ],
    // tokens
    [
      'a token from before a password change',
      { who: 'revoked', method: 'GET', path: `${P}/app/principal`, status: 401 },
    ],
    ['the token after it', { who: 'branch2', method: 'GET', path: `${P}/app/principal`, status: 200 }],
  ])('%s', async (_label, row) => {
    // Each row gets its own instance, so a row that books or pays leaves nothing behind for the
    // next.
    const { send, tokens, world } = await start()
    const path = typeof row.path === 'function' ? row.path(world) : row.path
    const body = typeof row.body === 'function' ? (row.body as (w: World) => unknown)(world) : row.body
    const res = await send(row.method, path, body, tokens[row.who])
    expect(res.status).toBe(row.status)
    // "/%" and "/assets/%ZZ" lie outside the prefix, and only their status is checked.
    if (row.status !== 200 && path.startsWith(P))
      expect(((await res.json()) as { message?: string }).message).toBeTruthy()
    // and the server goes on
    expect((await send('GET', `${P}/app/principal`, undefined, tokens.branch1)).status).toBe(200)
  })
})

describe('the call record', () => {
  it('keeps a refused caller’s call without its body', async () => {
    const { send, store } = await start()
    // Emptied in place, to drop the logins and other calls that `start` made.
    store.calls.length = 0
    await send('POST', UPLOAD, upload(png(0)))
    // Matching an array also compares its length, so exactly one call must be recorded. Its path
    // is kept without the prefix.
    expect(store.calls).toMatchObject([{ path: '/app/assist/qiniu/uploadBase64', body: null, rawBody: '' }])
  })

  it(`keeps the last ${CALLS_KEPT} calls`, async () => {
    const { store } = await start()
    const call = (n: number): RecordedCall => ({
      method: 'GET',
      path: `/${n}`,
      query: {},
      headers: {},
      hasAuthorization: true,
      body: null,
      rawBody: '',
    })
    // Five more than the limit push out calls 0 to 4, and any older ones from `start`, which
    // leaves "/5" first.
    for (let n = 0; n < CALLS_KEPT + 5; n++) recordCall(store, call(n))
    expect(store.calls).toHaveLength(CALLS_KEPT)
    expect(store.calls[0].path).toBe('/5')
  })
})
