// The shops' venues.
import { areaState, type Store } from '../../store'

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
  const venueIds: Record<number, number> = { 1: 100, 11: 101, 12: 102 }
  const venues: Venue[] = store.shops.map((s) => ({
    venueId: venueIds[s.id] ?? 100 + s.id,
    venueName: s.venueName,
    shopId: s.id,
    address: s.address,
    main: true,
  }))
  // branch 11 runs a second venue beside its main one
  const main11 = venues.find((v) => v.shopId === 11)
  if (main11) venues.push({ ...main11, venueId: 103, venueName: '滨江篮球馆', main: false })
  return { venues }
}

export function shopsState(store: Store): ShopsState {
  return areaState(store, 'shops', () => seed(store))
}

/** The venues of one shop, main venue first. */
export function venuesOf(store: Store, shopId: number): Venue[] {
  return shopsState(store)
    .venues.filter((v) => v.shopId === shopId)
    .sort((a, b) => Number(b.main) - Number(a.main))
}
