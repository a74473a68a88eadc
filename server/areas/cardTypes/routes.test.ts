/*
 * Checks the card type routes through a signed-in client: paging, filters, units of money, and who
 * may read which shop's types. Each test signs in afresh, builds its queries with q where it needs
 * them, and reads the status and body of the reply. The expected figures lean on seeded types,
 * found through SEED_TYPE_IDS or by their names, so a changed seed changes the counts here.
 */
import { describe, expect, it } from 'vitest'
import { signedInClient } from '../../testing'
import { SEED_TYPE_IDS } from './records'

/**
 * _embedded is optional because a page without rows leaves it out, as the keyword 'nothing' shows
 * below.
 */
interface Paged {
  page: { totalElements: number }
  _embedded?: { linkedHashMaps: { id: number; name: string; cardType: number; shopName: string }[] }
}
const q = (o: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString()

describe('card types in the stand-in', () => {
  it("lists the sale platform's stored-value types twelve a page, then the thirteenth", async () => {
    const { call } = await signedInClient()
    // Pages count from 0: of 13 rows at 12 a page, page 0 holds 12 and page 1 the last one.
    const page = (n: number) =>
      call<Paged>(
        'GET',
        `app/branch/productCards/listNew?${q({ page: n, size: 12, status: 1, cardType: 1, applyChannel: 2 })}`,
      )
    const first = (await page(0)).body
    const second = (await page(1)).body
    expect(first.page.totalElements).toBe(13)
    expect(first._embedded!.linkedHashMaps).toHaveLength(12)
    expect(second._embedded!.linkedHashMaps.map((r) => r.name)).toHaveLength(1)
    const names = [...first._embedded!.linkedHashMaps, ...second._embedded!.linkedHashMaps].map((r) => r.name)
    // a type sold only on another platform is not offered
    expect(names).not.toContain('微信专享储值卡')
    expect(names).toContain('至尊储值卡')
  })

  it('gives one type with its rules in stored order, amounts in yuan, under the kind’s keys', async () => {
    const { call } = await signedInClient()
    const supreme = await call<{
      productCard: { price: number; periodOfValidity: number; type: number }
      productCardRules: Record<string, unknown>[]
      shopName: string
    }>('GET', `app/branch/productCards/${SEED_TYPE_IDS.supreme}`)
    expect(supreme.status).toBe(200)
    // Stored order, not sorted by amount: 500, 100, 1000. The store holds fen, so 50000 fen must
    // come back as 500.
    expect(supreme.body.productCardRules.map((r) => [r.rechargeMoney, r.donateMoney])).toEqual([
      [500, 60],
      [100, 10],
      [1000, 150],
    ])
    expect(supreme.body.productCardRules[0].cardInfoId).toBe(SEED_TYPE_IDS.supreme)
    const term = await call<{ productCardRules: Record<string, unknown>[] }>(
      'GET',
      `app/branch/productCards/${SEED_TYPE_IDS.monthly}`,
    )
    // A type of kind 3 answers with day counts instead of money keys.
    expect(term.body.productCardRules[0]).toMatchObject({ rechargeDay: 30, donateDay: 3 })
    expect((await call('GET', 'app/branch/productCards/999999')).status).toBe(404)
  })

  it("keeps a branch to its own types and lets a head office read its branches'", async () => {
    const other = await signedInClient('branch2')
    // The type exists, so another branch gets 403 rather than the 404 of an unknown id.
    expect((await other.call('GET', `app/branch/productCards/${SEED_TYPE_IDS.supreme}`)).status).toBe(403)
    const hq = await signedInClient('hq')
    expect((await hq.call('GET', `app/branch/productCards/${SEED_TYPE_IDS.supreme}`)).status).toBe(200)
    const list = await other.call<Paged>(
      'GET',
      `app/branch/productCards/list?${q({ page: 0, size: 99, status: 1 })}`,
    )
    // every would pass on an empty list, but then _embedded is missing and the access throws, so
    // the branch must have rows.
    expect(list.body._embedded!.linkedHashMaps.every((r) => r.shopName.includes('西湖'))).toBe(true)
  })

  it('filters the type list by kind and name, and gives the recharge filter a bare array', async () => {
    const { call } = await signedInClient()
    // Sends the empty fields of an unfilled form, which must not filter; o is spread last and so
    // overrides them.
    const list = (o: Record<string, string | number>) =>
      call<Paged>(
        'GET',
        `app/branch/productCards/list?${q({ page: 0, size: 20, status: 1, keyword: '', startDate: '', endDate: '', cardType: '', ...o })}`,
      )
    expect((await list({ cardType: 2 })).body._embedded!.linkedHashMaps.map((r) => r.name)).toEqual([
      '畅打十次卡',
    ])
    expect((await list({ keyword: '至尊' })).body.page.totalElements).toBe(1)
    expect((await list({ keyword: 'nothing' })).body).not.toHaveProperty('_embedded')
    const names = await call<{ productCard: { id: number; name: string } }[]>(
      'GET',
      `app/branch/productCards/membercard/cardlist?${q({ page: 0, size: 200, type: 1 })}`,
    )
    expect(Array.isArray(names.body)).toBe(true)
    expect(names.body.map((n) => n.productCard.name)).toContain('羽毛球储值金卡')
  })
})
