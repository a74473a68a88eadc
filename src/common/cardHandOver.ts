// The payment password of a picked member card stays in memory, never in storage or on a
// screen: the pickers hand the card row on without it, and a screen that pays by card asks
// here for the password of that card.
import type { Id } from './types/courts'
import type { OrderCard, PickedCardRow } from './types/payment'
import { onStorageCleared } from '@/platform/storage'

const passwords = new Map<string, string>()
// a sign-out (logout, 401, password change) forgets every card handed over
onStorageCleared(() => passwords.clear())

function keyOf(card: { id?: Id; orderCardId?: Id }): string {
  return `${card.id ?? ''}|${card.orderCardId ?? ''}`
}

/** Keeps the row's password ("" for none) in memory and gives the row back without it. */
export function handOverCard(row: OrderCard): PickedCardRow {
  const { password, ...rest } = row
  passwords.set(
    keyOf(row),
    typeof password === 'string' || typeof password === 'number' ? String(password) : '',
  )
  return rest
}

/** Whether this card was handed over by a picker since the sign-in (a stored row may be older). */
export function isHandedOver(card: { id?: Id; orderCardId?: Id } | null | undefined): boolean {
  return !!card && passwords.has(keyOf(card))
}

/** The payment password of a card handed over by a picker; "" when there is none. */
export function cardPassword(card: { id?: Id; orderCardId?: Id } | null | undefined): string {
  return card ? (passwords.get(keyOf(card)) ?? '') : ''
}

export function forgetCardPasswords(): void {
  passwords.clear()
}
