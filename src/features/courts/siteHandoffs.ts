// What the older board hands its next screens: its selection and context in storage (read
// back safely, whatever was left there), and the urls of the booking form, the payment screen,
// the booking detail and the two change screens.
import { isRecord } from '@/common/halvet-http/interface'
import type { Id, SiteSlot } from '@/common/types/courts'
import { pageUrl, type Query } from '@/platform/navigation'
import { getStorage, removeStorage, setStorage, type Stored } from '@/platform/storage'

/** A stored value as written, or the value of a JSON text left under the key. */
function stored(v: unknown): unknown {
  if (typeof v !== 'string' || v === '') return v
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The board's context as the next screens read it. */
export interface SiteInfo {
  /** "yyyy-MM-dd" */
  time: string
  week: string
  /** The site type's name. */
  name: string
  siteId: Id | ''
}

/** Hands the selection on, slots as the grid holds them. */
export function storeSiteData(slots: SiteSlot[]): void {
  setStorage('siteData', JSON.parse(JSON.stringify(slots)) as Stored[])
}

/** The stored context; empty fields for anything missing or of another shape. */
export function readSiteInfo(): SiteInfo {
  const v = stored(getStorage('siteInfo'))
  const r = isRecord(v) ? v : {}
  const siteId = typeof r.siteId === 'number' || typeof r.siteId === 'string' ? r.siteId : ''
  return { time: text(r.time), week: text(r.week), name: text(r.name), siteId }
}

/** The older fixed board's context: the board's venue beside the rest. */
export function readFixedSiteInfo(): SiteInfo & { venueId: Id | '' } {
  const v = stored(getStorage('siteInfo'))
  const venueId = isRecord(v) && isPlainId(v.venueId) ? v.venueId : ''
  return { ...readSiteInfo(), venueId }
}

/** The stored selection; slots that are no records are left out. */
export function readSiteData(): SiteSlot[] {
  const v = stored(getStorage('siteData'))
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** Removes the picked card and the board's hand-over. */
export function clearHandOver(): void {
  removeStorage('vipInfo')
  removeStorage('siteData')
  removeStorage('siteInfo')
}

/** An id that may go into a path: digits, letters, "_" or "-" only. */
export function isPlainId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^[\w-]+$/.test(id))
}

export const SITE_BOARD = 'pages/venue/site'

/** The detail and the change screens all take the order and the product type 1. */
export type OrderScreen = 'pages/venue/detail' | 'pages/venue/editTime' | 'pages/venue/editSite'

export function orderScreenUrl(path: OrderScreen, orderId: Id): string {
  return pageUrl(path, { orderId, productType: 1 })
}

export function readOrderScreenQuery(q: Query): { orderId: string } {
  return { orderId: q.orderId ?? '' }
}
