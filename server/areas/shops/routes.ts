// The signed-in user, the shop's own record and its venues.
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import type { SeedShop } from '../../seed'
import type { Store } from '../../store'
import { venuesOf } from './records'
import { shopRecord, venueView } from './views'

/** The caller's own shop, or for a head office one of its branches; null otherwise. */
function readableShop(store: Store, c: Ctx, id: string): SeedShop | null {
  const claims = c.get('claims')
  // The digits test comes before Number, which would turn an empty id into 0 and "1e1" into 10.
  if (!/^\d+$/.test(id)) return null
  const shop = store.shops.find((s) => s.id === Number(id))
  if (!shop) return null
  if (shop.id === claims.shopId) return shop
  // The link is followed one level down: a branch reaches neither its head office nor a sister
  // branch through it.
  if (claims.shopType === 1 && shop.parentId === claims.shopId) return shop
  return null
}

export const shopsRoutes: RouteModule = (app, store) => {
  app.get('/app/principal', (c) => {
    const claims = c.get('claims')
    const account = store.accounts.find((a) => a.username === claims.username)
    if (!account) return fail(c, 404, '用户不存在')
    return c.json({
      username: account.username,
      fullName: account.nickName,
      mobile: account.mobile,
      avatar: '',
      shopId: claims.shopId,
    })
  })

  app.get('/app/assist/common/shop/venue', (c) => {
    // The first venue in the order of venuesOf becomes the header and the rest the branches. A
    // single venue gives an empty branchVenue, and an empty list leaves main undefined.
    const [main, ...others] = venuesOf(store, c.get('claims').shopId)
    if (!main) return fail(c, 404, '门店尚未开通场馆')
    return c.json({ headerVenue: venueView(main), branchVenue: others.map(venueView) })
  })

  const single = (c: Ctx) => {
    // A malformed id, an unknown shop and a shop out of the caller's reach all come back as null,
    // so they share one 403 answer.
    const shop = readableShop(store, c, c.req.param('shopId') ?? '')
    if (!shop) return fail(c, 403, '无权查看该门店')
    return c.json(shopRecord(shop))
  }
  app.get('/app/branch/sysShops/:shopId', single)
  app.get('/app/sysShops/:shopId', single)
}
