// The court grids of a store, seeded on first use, and the site types a caller may see.
import type { Ctx } from '../../context'
import { areaState, type Store } from '../../store'
import type { CourtsState, SiteTypeRec } from './records'
import { checkWrite, mayRead } from './rules'
import { Refusal } from '../../reader'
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

/** A site type by id whose courts the caller may change; 404 when there is none, 403 when not the caller's. */
export function writableSite(store: Store, c: Ctx, id: unknown): SiteTypeRec {
  const state = courtsState(store)
  const site = state.siteTypes.find((s) => String(s.siteId) === String(id))
  if (!site) throw new Refusal(404, '场地类型不存在')
  checkWrite(c, state.venues[site.venueId])
  return site
}
