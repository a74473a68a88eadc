// The branch home's calls of its first show, made as soon as its screen is asked for: with its
// chunk and the chart's, so none of them waits for another.
import { api } from '@/common/api'
import { getDay } from '@/common/dates'

export interface HomeLoads {
  mine: ReturnType<typeof api.getMine>
  shopVenue: ReturnType<typeof api.shopVenue>
  statistics: ReturnType<typeof api.homeDataStatistics>
  venue: ReturnType<typeof api.getVenue>
  mainVenue: ReturnType<typeof api.getMainVenue>
}

/** The first show's period: the last seven days. */
export const firstPeriod = () => ({ startDate: getDay(-7), endDate: getDay(0) })

let early: HomeLoads | null = null

/** Starts the calls; what it gives settles once every one of them has. */
export function startHomeLoads(): { settled: Promise<unknown> } {
  early = {
    mine: api.getMine(),
    shopVenue: api.shopVenue(),
    statistics: api.homeDataStatistics(firstPeriod()),
    venue: api.getVenue(),
    mainVenue: api.getMainVenue(),
  }
  // the request layer toasts a failure; the home reads the outcome when it shows
  for (const p of Object.values(early)) p.catch(() => undefined)
  return { settled: Promise.allSettled(Object.values(early)) }
}

/** The early calls, handed out once; null when none were made. */
export function takeHomeLoads(): HomeLoads | null {
  const loads = early
  early = null
  return loads
}
