// The court grids of a store, seeded on first use, and the site types a caller may see.
import type { Ctx } from '../../context'
import { areaState, type Store } from '../../store'
import type { CourtsState, SiteTypeRec } from './records'
import { mayRead } from './rules'
import { seedCourts } from './seed'

export function courtsState(store: Store): CourtsState {
  return areaState(store, 'courts', seedCourts)
}

/** A site type by id, when the caller may see its venue. */
export function readableSite(store: Store, c: Ctx, id: unknown): SiteTypeRec | null {
  const state = courtsState(store)
  const site = state.siteTypes.find((s) => String(s.siteId) === String(id))
  return site && mayRead(store, c, state.venues[site.venueId]) ? site : null
}
