// The reads that tell whether a card write of unknown outcome was carried out: the card's
// details again, its state or what is left on it.
import { api } from '@/common/api'
import { isRecord } from '@/common/halvet-http/interface'
import type { CardDetail } from '@/common/types/issuedCards'
import { isPlainId } from '@/features/courts/orderRules'

/** The card as the back end now holds it; rejects when the read fails. */
export async function cardNow(id: string): Promise<CardDetail> {
  if (!isPlainId(id)) throw new Error('card id not plain')
  const d = (await api.MEMBERCARD_DETAILS({ id })).data
  if (!isRecord(d)) throw new Error('no card detail')
  return d
}

/** The card is now in this state. */
export async function cardInState(id: string, status: number): Promise<boolean> {
  return Number((await cardNow(id)).status) === status
}

/** What is left on the card is now this amount (yuan or uses), compared in hundredths. */
export async function cardResidueIs(id: string, residue: number): Promise<boolean> {
  return Math.round(Number((await cardNow(id)).residue) * 100) === Math.round(residue * 100)
}
