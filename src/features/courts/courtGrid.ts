// The courts of a site type and their slots for one day, as the board, the booking form and
// the order details load them: the courts first, then the stock. A reply of a choice that a
// newer one replaced is dropped.
import { shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { api } from '@/common/api'
import { latest } from '@/common/latest'
import type { Id, SiteItem, SiteStock } from '@/common/types/courts'

export interface CourtGridOptions {
  /** 0 full court, 1 half court. @default 0 */
  orderType?: MaybeRefOrGetter<Id>
  /** Called with each court list taken in. */
  onCourts?: (rows: SiteItem[]) => void
  /** Called with each stock taken in. */
  onStock?: (rows: SiteStock[]) => void
}

function rows<T>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((r): r is T => !!r && typeof r === 'object') : []
}

export function useCourtGrid(
  siteId: MaybeRefOrGetter<Id | '' | undefined>,
  date: MaybeRefOrGetter<string | undefined>,
  opts: CourtGridOptions = {},
) {
  /** The courts of the site type (`siteItem` rows), in the order given. */
  const SiteNumberList = shallowRef<SiteItem[]>([])
  /** The day's stock (`siteStock` rows), one per court. */
  const showSiteList = shallowRef<SiteStock[]>([])
  const choice = latest()
  const stockLoad = latest()
  const orderType = () => toValue(opts.orderType) ?? 0

  /** Starts a new choice of site type or day: the replies of the one before are dropped. */
  function newChoice(): () => boolean {
    return choice.next()
  }

  /** Loads the courts; false when there is no site type, the load failed or was replaced. */
  async function loadCourts(isLatest: () => boolean = newChoice()): Promise<boolean> {
    const id = toValue(siteId)
    if (id === undefined || id === '') return false
    try {
      const res = await api.getSiteItems({ id, orderType: orderType() })
      if (!isLatest()) return false
      SiteNumberList.value = rows<SiteItem>(res.data)
      opts.onCourts?.(SiteNumberList.value)
      return true
    } catch (e) {
      // the request layer has told the user; what was shown stays
      console.error(e)
      return false
    }
  }

  /** Loads the day's stock of the site type (the courts stay). */
  async function getChangDiKuai(): Promise<void> {
    const id = toValue(siteId)
    const day = toValue(date)
    if (id === undefined || id === '' || day === undefined) return
    const isLatest = stockLoad.next()
    try {
      const res = await api.getSiteStock({ id, date: day, orderType: orderType() })
      if (!isLatest()) return
      showSiteList.value = rows<SiteStock>(res.data)
      opts.onStock?.(showSiteList.value)
    } catch (e) {
      console.error(e)
    }
  }

  /** The courts, then the stock. */
  async function getSiteplot(isLatest: () => boolean = newChoice()): Promise<void> {
    if (await loadCourts(isLatest)) await getChangDiKuai()
  }

  return { SiteNumberList, showSiteList, newChoice, loadCourts, getChangDiKuai, getSiteplot }
}

export type CourtGrid = ReturnType<typeof useCourtGrid>
