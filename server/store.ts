// In-memory state of the stand-in, created fresh per instance.
import { randomBytes } from 'node:crypto'
import { seedAccounts, seedShops, type SeedAccount, type SeedShop } from './seed'

export interface RecordedCall {
  method: string
  /** The path as it arrived, double slashes included. */
  path: string
  query: Record<string, string>
  /** Request headers but Authorization, whose presence is kept in `hasAuthorization`. */
  headers: Record<string, string>
  hasAuthorization: boolean
  body: unknown
  rawBody: string
}

export interface Store {
  /** Signing key of this instance's tokens; never a built-in one. */
  jwtKey: string
  shops: SeedShop[]
  /** `generation` goes up with each password change; tokens of earlier ones are void. */
  accounts: (SeedAccount & { password: string; generation: number })[]
  /** The latest calls, oldest first; see `recordCall`. */
  calls: RecordedCall[]
  /** State of the route modules, one entry per area, made on first use. */
  areas: Record<string, unknown>
}

/** An area's own state in this store, created from its seed on first use. */
export function areaState<T>(store: Store, key: string, init: () => T): T {
  if (!(key in store.areas)) store.areas[key] = init()
  return store.areas[key] as T
}

/** The call record keeps this many calls, and no more than this much body text. */
export const CALLS_KEPT = 2000
const BODY_TEXT_KEPT = 16 * 1024 * 1024

/** Adds a call to the record, dropping the oldest beyond its bounds, so a long run stays small. */
export function recordCall(store: Store, call: RecordedCall): void {
  const calls = store.calls
  calls.push(call)
  let text = calls.reduce((sum, c) => sum + c.rawBody.length, 0)
  let drop = Math.max(0, calls.length - CALLS_KEPT)
  for (let i = 0; i < drop; i++) text -= calls[i].rawBody.length
  while (text > BODY_TEXT_KEPT && drop < calls.length - 1) text -= calls[drop++].rawBody.length
  if (drop) calls.splice(0, drop)
}

export function createStore(): Store {
  return {
    jwtKey: randomBytes(32).toString('hex'),
    shops: structuredClone(seedShops),
    accounts: seedAccounts.map((a) => ({ ...a, generation: 0 })),
    calls: [],
    areas: {},
  }
}
