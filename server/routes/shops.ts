// The signed-in user, the shop's own record and its venues.
import type { Ctx, RouteModule } from '../context'
import { fail } from '../context'
import { areaState, type Store } from '../store'
import type { SeedShop } from '../seed'

export interface Venue {
  venueId: number
  venueName: string
  shopId: number
  address: string
  /** The shop's main venue; every shop has exactly one. */
  main: boolean
}

export interface ShopsState {
  venues: Venue[]
}

function seed(store: Store): ShopsState {
  // A shop without an entry here gets 100 plus its own id, so shop 13 would have venue 113.
  const venueIds: Record<number, number> = { 1: 100, 11: 101, 12: 102 }
  return {
    venues: store.shops.map((s) => ({
      venueId: venueIds[s.id] ?? 100 + s.id,
      venueName: s.venueName,
      shopId: s.id,
      address: s.address,
      main: true,
    })),
  }
}

export function shopsState(store: Store): ShopsState {
  return areaState(store, 'shops', () => seed(store))
}

/** The venues of one shop, main venue first. */
export function venuesOf(store: Store, shopId: number): Venue[] {
  // The filter makes a new array, so sorting it leaves the stored list in its order; a shop
  // without venues gives an empty array.
  return shopsState(store)
    .venues.filter((v) => v.shopId === shopId)
    .sort((a, b) => Number(b.main) - Number(a.main))
}

/** A shop as the single-shop replies give it. */
export function shopRecord(shop: SeedShop) {
  // Fields are copied one by one, so others on the seed shop, such as parentId, stay out of the
  // reply until they are added here.
  return {
    id: shop.id,
    name: shop.name,
    address: shop.address,
    contact: shop.contact,
    contactNumber: shop.contactNumber,
    signImg: shop.signImg,
    shopType: shop.shopType,
    createDate: shop.createDate,
    expiryDate: shop.expiryDate,
    venueName: shop.venueName,
  }
}

/** The caller's own shop, or for a head office one of its branches; null otherwise. */
export function readableShop(store: Store, c: Ctx, id: string): SeedShop | null {
  const claims = c.get('claims')
  // Number() alone would turn an empty text into 0 and "1e1" into 10; requiring digits rejects
  // both before the lookup.
  if (!/^\d+$/.test(id)) return null
  const shop = store.shops.find((s) => s.id === Number(id))
  if (!shop) return null
  if (shop.id === claims.shopId) return shop
  // The parent is compared one level up only, so a branch of a branch would not be readable.
  if (claims.shopType === 1 && shop.parentId === claims.shopId) return shop
  return null
}

function venueView(v: Venue) {
  return { venueId: v.venueId, venueName: v.venueName, address: v.address }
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
    // Relies on venuesOf putting the main venue first; with an empty list main is undefined and
    // the reply is 404.
    const [main, ...others] = venuesOf(store, c.get('claims').shopId)
    if (!main) return fail(c, 404, '门店尚未开通场馆')
    return c.json({ headerVenue: venueView(main), branchVenue: others.map(venueView) })
  })

  // Serves both paths below. A malformed id, an unknown shop and another owner's shop all come
  // back as null, so the caller gets the same 403 for each.
  const single = (c: Ctx) => {
    const shop = readableShop(store, c, c.req.param('shopId') ?? '')
    if (!shop) return fail(c, 403, '无权查看该门店')
    return c.json(shopRecord(shop))
  }
  app.get('/app/branch/sysShops/:shopId', single)
  app.get('/app/sysShops/:shopId', single)
}
