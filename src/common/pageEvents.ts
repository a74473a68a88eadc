// The global events screens answer each other with, typed by name. A screen listens with
// usePageEvent: subscribed from its first showing (a pick made while it lies under the picker
// arrives at once) until it is unloaded, when only its own listener goes.
import { emit, off, on } from '@/platform/events'
import { onShow, onUnload } from '@/platform/navigation'
import type { PickedCardRow } from './types/payment'
import type { EmployeeRow } from './types/staff'
import type { CardTypeRow, Company } from './types/members'

export interface PageEvents {
  /** A member card picked in the card picker (its payment password kept in memory, not here). */
  vipDate: PickedCardRow
  /** A salesperson picked in the staff picker; every listening screen acts on it. */
  addSellerInfo: EmployeeRow
  /** A card type picked in the card-type picker. */
  addCardInfo: CardTypeRow
  /** A company picked in the company picker. */
  addCompanyInfo: Company
}

export function emitPageEvent<K extends keyof PageEvents>(name: K, payload: PageEvents[K]): void {
  emit(name, payload)
}

export function usePageEvent<K extends keyof PageEvents>(
  name: K,
  fn: (payload: PageEvents[K]) => void,
): void {
  const listener = (...args: unknown[]) => {
    const payload = args[0]
    // a foreign emitter may send anything; a listener only ever gets a record
    if (payload && typeof payload === 'object') fn(payload as PageEvents[K])
  }
  let listening = false
  onShow(() => {
    if (listening) return
    listening = true
    on(name, listener)
  })
  onUnload(() => {
    if (listening) off(name, listener)
    listening = false
  })
}
