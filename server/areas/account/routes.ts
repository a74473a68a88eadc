// Sign-in and the signed-in account.
import type { RouteModule } from '../../context'
import { fail } from '../../context'
import { issueToken } from '../../auth'
import { reader } from '../../reader'

export const accountRoutes: RouteModule = (app, store) => {
  app.post('/app/login', async (c) => {
    const b = reader(c)
    const username = b.text('username')
    const password = b.text('password')
    const account = store.accounts.find((a) => a.username === username)
    // a refused sign-in is 400, not 401: a 401 would wipe the device's consent
    if (!account || account.password !== password) return fail(c, 400, '账户名或密码错误')
    const shop = store.shops.find((s) => s.id === account.shopId)
    if (!shop) return fail(c, 400, '账户所属门店不存在')
    return c.text(await issueToken(store, shop, account.username))
  })
}
