// Scoping of the shop reads and the home figures by the caller's token.
import { describe, expect, it } from 'vitest'
import { createApp } from '../../app'
import { issueToken } from '../../auth'

/**
 * The host is never contacted: requests are handed straight to `app.fetch`, and only the path
 * matters for routing.
 */
const P = 'http://standin/qorn-admin-v1'

/**
 * Gives each test its own app and store, with tokens for four callers. The login replies with the
 * bare token as text, and `get` sends it unchanged as the Authorization header.
 */
async function setup() {
  const { app, store } = createApp()
  const signIn = async (username: string) =>
    (
      await app.fetch(
        new Request(`${P}/app/login`, {
          method: 'POST',
          body: JSON.stringify({ username, password: '123456' }),
        }),
      )
    ).text()
  const tokens: Record<string, string> = {
    hq: await signIn('hq'),
    branch1: await signIn('branch1'),
    branch2: await signIn('branch2'),
    // a head office working as branch 11
    entered11: await issueToken(
      store,
      store.shops.find((s) => s.id === 11)!,
      'hq',
      1,
    ),
  }
  const get = async (who: string, path: string) => {
    const res = await app.fetch(new Request(`${P}${path}`, { headers: { Authorization: tokens[who] } }))
    return { status: res.status, body: (await res.json()) as Record<string, unknown> }
  }
  return { get }
}

describe('single-shop reads', () => {
  // The scope follows the shop in the token, not the user name: `entered11` is issued for 'hq' yet
  // is refused shop 1, like any branch. A head office asking for an unknown shop 99 gets 403, not
  // 404.
  it.each([
    ['branch1', 11, 200],
    ['branch1', 12, 403],
    ['branch1', 1, 403],
    ['entered11', 1, 403],
    ['entered11', 12, 403],
    ['hq', 1, 200],
    ['hq', 12, 200],
    ['hq', 99, 403],
  ])('%s reading shop %i → %i', async (who, id, status) => {
    const { get } = await setup()
    // Both prefixes must give the same answer, so neither path becomes a way round the other's
    // scoping.
    for (const prefix of ['/app/branch/sysShops/', '/app/sysShops/']) {
      const res = await get(who, `${prefix}${id}`)
      expect(res.status).toBe(status)
      if (status === 200) expect(res.body.id).toBe(id)
      else expect(res.body.message).toBeTruthy()
    }
  })

  it('a path that is not a plain id is refused, not looked up', async () => {
    const { get } = await setup()
    // Asked as the head office, which may read shop 11. A lenient parse such as `parseInt` would
    // turn '11abc' into 11 and answer 200.
    expect((await get('hq', '/app/branch/sysShops/11abc')).status).toBe(403)
  })

  it("the venue reply is the caller's own main venue and its other venues", async () => {
    const { get } = await setup()
    // Shop 12 has only its main venue, so the second list is empty but still there. Shop 11 also
    // runs venue 103.
    expect((await get('branch2', '/app/assist/common/shop/venue')).body).toMatchObject({
      headerVenue: { venueId: 102 },
      branchVenue: [],
    })
    expect((await get('entered11', '/app/assist/common/shop/venue')).body).toMatchObject({
      headerVenue: { venueId: 101 },
      branchVenue: [{ venueId: 103, venueName: '滨江篮球馆' }],
    })
  })
})

describe('home figures', () => {
  const day = '2026-12-31'
  const chain = (q = '') => `/app/branch/chainStatistics?date=${day}${q}`

  it('a head office sums its branches, or reads the one it names', async () => {
    const { get } = await setup()
    const b1 = (await get('branch1', chain())).body
    const b2 = (await get('branch2', chain())).body
    const all = (await get('hq', chain())).body
    // Compared in whole fen, because summing yuan as floating-point numbers can be off in the last
    // digits, as 0.1 + 0.2 is.
    expect(Math.round(Number(all.totalIncome) * 100)).toBe(
      Math.round(Number(b1.totalIncome) * 100) + Math.round(Number(b2.totalIncome) * 100),
    )
    expect(all.admissionCount).toBe(Number(b1.admissionCount) + Number(b2.admissionCount))
    // Naming a branch must give that branch's own reply in full, not just the same total.
    expect((await get('hq', chain('&shopId=12'))).body).toEqual(b2)
  })

  it.each([
    ['branch1', '&shopId=12'],
    ['branch1', '&shopId=1'],
    ['entered11', '&shopId=12'],
    ['hq', '&shopId=99'],
  ])('%s asking %s is refused', async (who, q) => {
    const { get } = await setup()
    expect((await get(who, chain(q))).status).toBe(403)
    // The second address is refused even with empty dates, so the shop check isn't masked by a
    // complaint about the range.
    expect((await get(who, `/app/branch/home/data/statistics?startDate=&endDate=${q}`)).status).toBe(403)
  })

  it('the ring and the day figures are consistent: income splits into the eight cells', async () => {
    const { get } = await setup()
    const b = (await get('branch1', chain())).body
    const cells = [
      'siteIncome',
      'ticketIncome',
      'cardIncome',
      'cardRechargeIncome',
      'commoditySales',
      'commodityLease',
      'curriculumSales',
      'otherIncome',
    ]
    // Each cell is rounded to fen before adding, so the sum is of integers and can be compared
    // exactly.
    const fen = cells.reduce((s, k) => s + Math.round(Number(b[k]) * 100), 0)
    expect(fen).toBe(Math.round(Number(b.totalIncome) * 100))
    expect(b.sevenIncomeTrend).toHaveLength(7)
  })

  it('refuses a day that is not on the calendar', async () => {
    const { get } = await setup()
    // The date has the right shape, but February 2026 has 28 days. JavaScript's own Date may roll
    // such a day into March, so the route has to check the calendar itself.
    expect((await get('hq', '/app/branch/chainStatistics?date=2026-02-30')).status).toBe(400)
  })
})
