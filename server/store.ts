// In-memory state of the stand-in, created fresh per instance.
import { randomBytes } from 'node:crypto'
import { seedAccounts, seedShops, type SeedAccount, type SeedShop } from './seed'

export interface RecordedCall {
  method: string
  /** The path as it arrived, double slashes included. */
  path: string
  query: Record<string, string>
  /** Request headers but Authorization, whose presence is kept in `authorized`. */
  headers: Record<string, string>
  hasAuthorization: boolean
  body: unknown
  rawBody: string
}

export interface Store {
  /** Signing key of this instance's tokens; never a built-in one. */
  jwtKey: string
  shops: SeedShop[]
  accounts: (SeedAccount & { password: string })[]
  calls: RecordedCall[]
  /** State of the route modules, one entry per area, made on first use. */
  areas: Record<string, unknown>
}

/** An area's own state in this store, created from its seed on first use. */
export function areaState<T>(store: Store, key: string, init: () => T): T {
  if (!(key in store.areas)) store.areas[key] = init()
  return store.areas[key] as T
}

export function createStore(): Store {
  return {
    jwtKey: randomBytes(32).toString('hex'),
    shops: structuredClone(seedShops),
    accounts: structuredClone(seedAccounts),
    calls: [],
    areas: {},
  }
}
