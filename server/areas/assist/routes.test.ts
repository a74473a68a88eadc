/*
 * Drives the merchant back end in memory through app.fetch, with no port opened, to pin down
 * picture upload and the order check. Requests pass the app's real middleware, so the token check
 * and body parsing run before the route. A fresh app per test keeps uploaded files from carrying
 * over, and order expectations rest on the seeded rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app'

let app: ReturnType<typeof createApp>['app']

beforeEach(() => {
  ;({ app } = createApp())
})

async function login(username: string): Promise<string> {
  const res = await app.fetch(
    new Request('http://standin/qorn-admin-v1/app/login', {
      method: 'POST',
      body: JSON.stringify({ username, password: '123456' }),
    }),
  )
  return res.text()
}

/**
 * The body goes out as raw text: a data URL fails JSON parsing in the middleware and so reaches
 * the route as a string. Leaving out the token sends no Authorization header.
 */
function upload(body: string, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' }
  if (token) headers.Authorization = token
  return app.fetch(
    new Request('http://standin/qorn-admin-v1/app/assist/qiniu/uploadBase64', {
      method: 'POST',
      headers,
      body,
    }),
  )
}

async function checkOrder(token: string, query: string) {
  const res = await app.fetch(
    new Request(`http://standin/qorn-admin-v1/app/orders/checkOrder?${query}`, {
      headers: { Authorization: token },
    }),
  )
  return {
    status: res.status,
    data: (await res.json()) as {
      _embedded: { orders: { shopId: number; productType: number; mobile: string }[] }
      page: { totalElements: number; size: number; number: number }
    },
  }
}

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

describe('picture upload', () => {
  it('stores a data URL and serves it back without a token', async () => {
    const res = await upload(`data:image/png;base64,${PNG}`, await login('branch1'))
    expect(res.status).toBe(200)
    const { file_path } = (await res.json()) as { file_path: string }
    // The id is a UUID without its hyphens, hence 32 hex digits; the prefix is taken from the
    // upload request's own address.
    expect(file_path).toMatch(/^http:\/\/standin\/qorn-admin-v1\/files\/[0-9a-f]{32}$/)
    const img = await app.fetch(new Request(file_path))
    expect(img.status).toBe(200)
    expect(img.headers.get('content-type')).toBe('image/png')
    expect(img.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await img.arrayBuffer()).toString('base64')).toBe(PNG)
  })

  it('needs a token to upload', async () => {
    expect((await upload(`data:image/png;base64,${PNG}`)).status).toBe(401)
  })

  // The cases stop at different checks: the JSON record parses to an object, not a string; the SVG
  // matches the data URL pattern but has no known signature; the empty picture fails the pattern,
  // which needs at least one base64 character.
  it.each([
    ['plain text', 'hello'],
    ['a JSON record', JSON.stringify({ file: `data:image/png;base64,${PNG}` })],
    ['an SVG picture', `data:image/svg+xml;base64,${btoa('<svg onload="alert(1)"/>')}`],
    ['a non-picture type', `data:text/html;base64,${btoa('<script>alert(1)</script>')}`],
    ['text that is not base64', 'data:image/png;base64,<img src=x>'],
    ['an empty picture', 'data:image/png;base64,'],
  ])('refuses %s with 400 and a message', async (_what, body) => {
    const res = await upload(body, await login('branch1'))
    expect(res.status).toBe(400)
    expect(((await res.json()) as { message: string }).message).toBeTruthy()
  })

  it('opens only /files/ without a token, and an unknown file is 404', async () => {
    const unknown = await app.fetch(new Request('http://standin/qorn-admin-v1/files/nope'))
    expect(unknown.status).toBe(404)
    // Request resolves the ".." itself, so the app sees the order check's path, which needs a
    // token.
    const other = await app.fetch(new Request('http://standin/qorn-admin-v1/files/../app/orders/checkOrder'))
    expect(other.status).toBe(401)
  })
})

describe('order check', () => {
  it.each([
    ['branch1', '', [11]],
    ['branch2', '', [12]],
    ['hq', '', [11, 12]],
    ['hq', 'shopId=12', [12]],
    ['branch2', 'shopId=11', []], // another branch's id widens nothing
    ['hq', 'shopId=1', []],
  ])('%s with "%s" sees shops %j', async (user, query, shops) => {
    const { status, data } = await checkOrder(await login(user), `${query}&size=50`)
    expect(status).toBe(200)
    // The default sort compares as text, which is right here because the ids have equal length.
    expect([...new Set(data._embedded.orders.map((o) => o.shopId))].sort()).toEqual(shops)
    expect(data.page.totalElements).toBe(data._embedded.orders.length)
  })

  it('filters by product types and mobile, and pages from 0', async () => {
    const token = await login('hq')
    const all = await checkOrder(token, 'productTypes=1&mobile=13812345678&page=0&size=50')
    // every() also holds for an empty list, so the total of 3 below is what proves rows were
    // found.
    expect(all.data._embedded.orders.every((o) => o.productType === 1 && o.mobile === '13812345678')).toBe(
      true,
    )
    expect(all.data.page.totalElements).toBe(3)
    const second = await checkOrder(token, 'productTypes=1&mobile=13812345678&page=1&size=2')
    // Page 1 of size 2 slices rows 2 to 4 out of 3, leaving one.
    expect(second.data._embedded.orders).toHaveLength(1)
    expect(second.data.page).toMatchObject({ totalElements: 3, size: 2, number: 1 })
  })
})
