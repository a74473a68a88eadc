// Shared types and helpers of the stand-in's route modules.
import type { Context, Hono } from 'hono'
import type { Claims } from './auth'
import type { Store } from './store'

export type Env = { Variables: { claims: Claims; body: unknown } }
export type ApiApp = Hono<Env>
export type Ctx = Context<Env>

/** A failing reply as the back end gives it: a status and a message. */
export function fail(c: Ctx, status: 400 | 403 | 404 | 409, message: string) {
  return c.json({ message }, status)
}

/** The parsed JSON body (any content type), or the raw text when it is not JSON. */
export function body<T = Record<string, unknown>>(c: Ctx): T {
  return c.get('body') as T
}

export function shopOf(store: Store, c: Ctx) {
  return store.shops.find((s) => s.id === c.get('claims').shopId)
}

export type RouteModule = (app: ApiApp, store: Store) => void
