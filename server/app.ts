// The stand-in merchant back end: the same methods, paths, fields and status codes as the
// real one, over in-memory state. Every call but login needs a valid token.
import { Hono } from 'hono'
import { readToken } from './auth'
import { createStore, recordCall, type RecordedCall, type Store } from './store'
import type { ApiApp, Env, RouteModule } from './context'
import { readBody, Refusal } from './reader'
import { accountRoutes } from './areas/account/routes'
import { headOfficeRoutes } from './areas/headOffice/routes'
import { shopsRoutes } from './areas/shops/routes'
import { statisticsRoutes } from './areas/statistics/routes'
import { mineRoutes } from './areas/mine/routes'
import { assistRoutes, UPLOAD_BODY_MAX, UPLOAD_PATH } from './areas/assist/routes'
import { courtsRoutes } from './areas/courts/routes'
import { membersRoutes } from './areas/members/routes'
import { cardsRoutes } from './areas/cards/routes'
import { cardTypeWritesRoutes } from './areas/cards/cardTypeWrites'
import { peopleRoutes } from './areas/members/peopleRoutes'
import { salesRoutes } from './areas/members/salesRoutes'
import { paymentRoutes } from './areas/payment/routes'
import { cardSaleRoutes } from './areas/payment/cardSale'
import { ordersRoutes } from './areas/orders/routes'
import { fixedRoutes } from './areas/fixed/routes'
import { ticketsRoutes } from './areas/tickets/routes'
import { ordersState } from './areas/orders/state'
import { orderListsRoutes } from './areas/orders/lists'
import { ruleLocksRoutes } from './areas/courts/ruleLocks'
import { channelRoutes } from './areas/channel/routes'
import { channelState } from './areas/channel/records'
import { financeRoutes } from './areas/finance/routes'
import { staffRoutes } from './areas/staff/routes'
import { cardTypesRoutes } from './areas/cardTypes/routes'

export const API_PREFIX = '/qorn-admin-v1'

const modules: RouteModule[] = [
  accountRoutes,
  shopsRoutes,
  statisticsRoutes,
  headOfficeRoutes,
  mineRoutes,
  assistRoutes,
  courtsRoutes,
  // before the staff's `sysUsers/:id`: the administrator's password check is `sysUsers/password`
  financeRoutes,
  // before the members' routes: it answers the coach's assigned members and passes the rest on
  staffRoutes,
  // before the members' card list and people: an issued card's details, actions and records
  cardsRoutes,
  cardTypeWritesRoutes,
  membersRoutes,
  cardTypesRoutes,
  // before the order lists: a member's orders share their path
  peopleRoutes,
  salesRoutes,
  // before the payment and orders: it pays and refunds ticket orders and passes the rest on
  ticketsRoutes,
  paymentRoutes,
  cardSaleRoutes,
  ordersRoutes,
  fixedRoutes,
  orderListsRoutes,
  ruleLocksRoutes,
  channelRoutes,
]

const OPEN_PATHS = new Set(['/app/login'])

/** The largest JSON body; a picture upload has its own bound. */
const JSON_BODY_MAX = 1024 * 1024

function normalise(path: string): string {
  return path.replace(/\/{2,}/g, '/')
}

export function createApp(store: Store = createStore()): { app: Hono<Env>; store: Store } {
  const app = new Hono<Env>({
    getPath: (req) => normalise(new URL(req.url).pathname).slice(API_PREFIX.length) || '/',
  })

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    try {
      decodeURIComponent(url.pathname)
    } catch {
      return c.json({ message: '请求路径有误' }, 400)
    }
    const path = normalise(url.pathname).slice(API_PREFIX.length)
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => {
      if (k.toLowerCase() !== 'authorization') headers[k.toLowerCase()] = v
    })
    const call: RecordedCall = {
      method: c.req.method,
      path: url.pathname.slice(API_PREFIX.length),
      query: Object.fromEntries(url.searchParams),
      headers,
      hasAuthorization: c.req.raw.headers.has('authorization'),
      body: null,
      rawBody: '',
    }
    // who is calling comes first: nobody's body is read or kept before that
    if (!OPEN_PATHS.has(path) && !path.startsWith('/files/')) {
      const claims = await readToken(store, c.req.header('authorization'))
      if (!claims) {
        recordCall(store, call)
        return c.json({ message: '登录已失效，请重新登录' }, 401)
      }
      c.set('claims', claims)
    }
    let rawBody = ''
    if (!['GET', 'HEAD'].includes(c.req.method)) {
      try {
        rawBody = await readBody(c.req.raw, path === UPLOAD_PATH ? UPLOAD_BODY_MAX : JSON_BODY_MAX)
      } catch (e) {
        recordCall(store, call)
        throw e
      }
    }
    let parsed: unknown = rawBody
    try {
      parsed = rawBody ? JSON.parse(rawBody) : {}
    } catch {
      /* a text body, such as a data URL */
    }
    c.set('body', parsed)
    recordCall(store, { ...call, body: parsed, rawBody })
    await next()
  })

  for (const register of modules) register(app as ApiApp, store)
  // the seeded bookings hold slots of the courts' grid: made now, before the grid is first read
  ordersState(store)
  channelState(store)

  app.notFound((c) => c.json({ message: `未知接口 ${c.req.method} ${new URL(c.req.url).pathname}` }, 404))
  app.onError((err, c) => {
    if (err instanceof Refusal) return c.json({ message: err.message }, err.status)
    console.error(err)
    return c.json({ message: '服务器内部错误' }, 500)
  })
  return { app, store }
}
