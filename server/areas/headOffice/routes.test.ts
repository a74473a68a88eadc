/*
 * Exercises the branch list and the token swaps of a head office through full requests handed to
 * `app.fetch`, so sign-in, claims and routing take part while nothing goes over the network. A
 * test signs in, sends the token text it got back as the `Authorization` header and checks status,
 * body or decoded claims. Several tests also change `store.shops` directly to set up a second head
 * office; the routes look shops up in that same store at request time, so the change takes effect
 * at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app'
import { readToken } from '../../auth'
import type { Store } from '../../store'

let app: ReturnType<typeof createApp>['app']
let store: Store

// Tests push shops and move a `parentId` in place, so a shared store would carry shop 21 from one
// test into the next.
beforeEach(() => {
  ;({ app, store } = createApp())
})

async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = token
  const res = await app.fetch(
    new Request(`http://standin/qorn-admin-v1/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  // The body can be read only once, so it is taken as text and then parsed; a token answer is not
  // JSON and stays text in `data`.
  const text = await res.text()
  let data: unknown = text
  try {
    data = JSON.parse(text)
  } catch {
    /* token text */
  }
  return { status: res.status, data, text }
}

async function login(username: string) {
  return (await call('POST', 'app/login', undefined, { username, password: '123456' })).text
}

async function enter(hqToken: string, shopId: number | string) {
  return call('POST', `app/headOffice/branchToken?shopId=${shopId}`, hqToken, { shopId })
}

describe('branch list of a head office', () => {
  it.each([
    ['keyword=&size=20', [11, 12]],
    ['keyword=西湖&size=20', [12]],
    ['keyword=没有这家&size=20', []],
    ['keyword=&size=1', [11]],
    ['keyWord=', [11, 12]],
  ])('%s → shops %j, as a bare array', async (query, ids) => {
    const res = await call('GET', `app/headOffice/sysShop/list?${query}`, await login('hq'))
    expect(res.status).toBe(200)
    expect((res.data as { id: number }[]).map((s) => s.id)).toEqual(ids)
  })

  it('lists nothing for a branch, signed in or entered', async () => {
    // An entered token has `shopType` 2, so it gets the same empty list as a branch login.
    const entered = (await enter(await login('hq'), 11)).text
    for (const token of [await login('branch1'), entered]) {
      const res = await call('GET', 'app/headOffice/sysShop/list?keyWord=', token)
      expect(res.data).toEqual([])
    }
  })

  it('lists only the branches of the calling head office', async () => {
    store.shops.push({ ...store.shops[0], id: 2, name: '另一总店' })
    store.shops.push({ ...store.shops[1], id: 21, name: '另一总店分店', parentId: 2 })
    const res = await call('GET', 'app/headOffice/sysShop/list?keyword=', await login('hq'))
    expect((res.data as { id: number }[]).map((s) => s.id)).toEqual([11, 12])
  })
})

describe('token swaps', () => {
  it('enters a branch of its own and comes back to itself', async () => {
    const hq = await login('hq')
    const entered = await enter(hq, 12)
    expect(entered.status).toBe(200)
    const claims = await readToken(store, entered.text)
    expect(claims).toMatchObject({ shopId: 12, shopType: 2, hqShopId: 1, username: 'hq' })

    const back = await call('POST', 'app/headOffice/token', entered.text, {})
    expect(back.status).toBe(200)
    const hqClaims = await readToken(store, back.text)
    expect(hqClaims).toMatchObject({ shopId: 1, shopType: 1, shopName: '动岭体育总店' })
    // `toMatchObject` ignores keys it is not given, hence the separate check; a leftover
    // `hqShopId` would make `callingHeadOffice` reject the token.
    expect(hqClaims?.hqShopId).toBeUndefined()
  })

  it('refuses a foreign shop, the head office itself, a bad id, and a branch caller', async () => {
    store.shops.push({ ...store.shops[1], id: 21, name: '另一总店分店', parentId: 2 })
    const hq = await login('hq')
    // 21 has another parent, 1 is no branch, 999 does not exist and the last two are no ids; each
    // ends in 403.
    for (const id of [21, 1, 999, '', 'abc']) {
      const res = await enter(hq, id)
      expect(res.status, `shopId ${id}`).toBe(403)
      expect((res.data as { message: string }).message).toBeTruthy()
    }
    const entered = (await enter(hq, 11)).text
    for (const token of [await login('branch1'), entered]) {
      const res = await enter(token, 12)
      expect(res.status).toBe(403)
      expect((res.data as { message: string }).message).toBe('仅总店账号可进入门店')
    }
  })

  it('the path decides the branch, not the body', async () => {
    store.shops.push({ ...store.shops[1], id: 21, name: '另一总店分店', parentId: 2 })
    // Shop 11 alone would be let in, so the 403 shows that the query's 21 was used.
    const res = await call('POST', 'app/headOffice/branchToken?shopId=21', await login('hq'), { shopId: 11 })
    expect(res.status).toBe(403)
  })

  it('gives the head-office token back only to a branch entered from it', async () => {
    const hq = await login('hq')
    for (const token of [await login('branch1'), hq]) {
      const res = await call('POST', 'app/headOffice/token', token, {})
      expect(res.status).toBe(403)
      expect((res.data as { message: string }).message).toBeTruthy()
    }
    // the branch was moved to another head office after the entry
    const entered = (await enter(hq, 11)).text
    // The token still names head office 1 while the store now says 2, and the swap compares both.
    store.shops.find((s) => s.id === 11)!.parentId = 2
    expect((await call('POST', 'app/headOffice/token', entered, {})).status).toBe(403)
  })

  it('needs a valid token', async () => {
    expect((await enter('forged', 11)).status).toBe(401)
    expect((await call('POST', 'app/headOffice/token', undefined, {})).status).toBe(401)
  })
})
