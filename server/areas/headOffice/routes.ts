// A head office's branches, and the token swaps of entering a branch and coming back.
// Every swap is decided here from the caller's token, never from what the app shows.
import type { Ctx, RouteModule } from '../../context'
import { fail, shopOf } from '../../context'
import { issueToken } from '../../auth'
import { reader } from '../../reader'
import type { Store } from '../../store'
import type { SeedShop } from '../../seed'
import { shopRow } from '../shops/views'

function branchesOf(store: Store, hqId: number): SeedShop[] {
  return store.shops.filter((s) => s.shopType === 2 && s.parentId === hqId)
}

/** The caller's own shop when it is a head office signed in as itself. */
function callingHeadOffice(store: Store, c: Ctx): SeedShop | undefined {
  const claims = c.get('claims')
  const shop = shopOf(store, c)
  if (!shop || shop.shopType !== 1 || claims.shopType !== 1 || claims.hqShopId !== undefined) return undefined
  return shop
}

const NOT_OURS = { status: 403, message: '该门店不属于本总店' } as const

export const headOfficeRoutes: RouteModule = (app, store) => {
  // SYS_SHOP_LIST sends `keyword` and `size`; the branch filters send `keyWord` alone
  app.get('/app/headOffice/sysShop/list', (c) => {
    const hq = callingHeadOffice(store, c)
    if (!hq) return c.json([])
    const q = reader(c, 'query')
    const key = (q.optText('keyword') ?? q.text('keyWord')).trim()
    const size = q.optCount('size')
    let rows = branchesOf(store, hq.id).filter((s) => key === '' || s.name.includes(key))
    if (size) rows = rows.slice(0, size)
    return c.json(rows.map(shopRow))
  })

  app.post('/app/headOffice/branchToken', async (c) => {
    const hq = callingHeadOffice(store, c)
    if (!hq) return fail(c, 403, '仅总店账号可进入门店')
    // the shop comes in the query; a body may carry it too
    const shopId = reader(c, 'query').optId('shopId', NOT_OURS) ?? reader(c).optId('shopId', NOT_OURS)
    const branch = branchesOf(store, hq.id).find((s) => s.id === shopId)
    if (!branch) return fail(c, 403, NOT_OURS.message)
    return c.text(await issueToken(store, branch, c.get('claims').username, hq.id))
  })

  app.post('/app/headOffice/token', async (c) => {
    const claims = c.get('claims')
    // only a token handed out by a branch entry leads back, and only to the head office
    // that owns the branch
    if (claims.hqShopId === undefined) return fail(c, 403, '当前账号不是由总店进入的门店')
    const hq = store.shops.find((s) => s.id === claims.hqShopId && s.shopType === 1)
    const branch = shopOf(store, c)
    if (!hq || !branch || branch.parentId !== hq.id) return fail(c, 403, NOT_OURS.message)
    return c.text(await issueToken(store, hq, claims.username))
  })
}
