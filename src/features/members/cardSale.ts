// The card sale's rules, without a screen: the gift of a stored-value card, the rule text of the
// other kinds, the end date, the amount check and the two bodies of the sale.
import { fenToText, toFen } from '@/common/money'
import type { Id } from '@/common/types/courts'
import type { ProductCardRule } from '@/common/types/payment'

/** A sale rule of a card type, as its details list them. */
export type SaleRule = ProductCardRule

/** The picture of a card type without one. */
export const PLACEHOLDER = '/static/usericon/icon_zhanwei.png'

/** A cover that does not load shows the placeholder instead. */
export function coverFallback(e: Event): void {
  const img = e.target as HTMLImageElement | null
  if (img && !img.src.endsWith(PLACEHOLDER)) img.src = PLACEHOLDER
}

/** The kind's label as the card box shows it: 1, 2, 3, anything else a course card. */
export function kindLabel(kind: unknown): string {
  const n = Number(kind)
  return n === 1 ? '储值卡' : n === 2 ? '储次卡' : n === 3 ? '期限卡' : '课程卡'
}

/** Fen of a typed amount: digits with at most two decimals; null for anything else ("" included). */
export function amountFen(text: string): number | null {
  return /^\d+(\.\d{1,2})?$/.test(text) ? toFen(text) : null
}

/**
 * The gift in fen for an amount in fen: the rule with the highest threshold the amount reaches
 * (the first in list order among equal ones); 0 when none is reached.
 */
export function giftFen(rules: readonly SaleRule[], amount: number): number {
  let best: { at: number; gift: number } | null = null
  for (const r of rules) {
    const at = toFen(r.rechargeMoney)
    if (at === null || at > amount) continue
    if (best === null || at > best.at) best = { at, gift: Math.max(0, toFen(r.donateMoney) ?? 0) }
  }
  return best?.gift ?? 0
}

/** The gift shown beside a typed amount: an empty or malformed amount counts 0. */
export function giftText(rules: readonly SaleRule[], typed: string): string {
  return fenToText(giftFen(rules, amountFen(typed) ?? 0))
}

const n = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The rule text of count, term and course cards from the first rule; "" for stored value or no rule. */
export function donateStr(kind: unknown, first: SaleRule | undefined): string {
  if (!first) return ''
  const k = Number(kind)
  if (k === 2 || k === 4) return `包含${n(first.rechargeNum)}次，赠送${n(first.donateNum)}次`
  if (k === 3) return `包含${n(first.rechargeDay)}天，赠送${n(first.donateDay)}天`
  return ''
}

const two = (x: number) => String(x).padStart(2, '0')

/** A local date as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The start day plus whole calendar days, "yyyy-MM-dd"; "" without a start or a validity. */
export function endDate(start: string, days: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(start)
  const add = typeof days === 'string' && days.trim() !== '' ? Number(days) : days
  if (!m || typeof add !== 'number' || !Number.isInteger(add)) return ''
  return dayText(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + add))
}

export interface SaleInput {
  /** the chosen card type */
  card: { id: Id; cardType?: unknown }
  rules: readonly SaleRule[]
  /** what the amount shows: the typed text (stored value) or the card type's price */
  amount: string | number
  /** the gift in fen (stored value), 0 otherwise */
  gift: number
  start: string
  pauses: number
  group: boolean
  companyId?: Id
  existing: boolean
}

/** The card order inside the sale's body, its fields in the back end's order. */
export function venueCardOrder(s: SaleInput) {
  const order: Record<string, unknown> = {
    productCardId: s.card.id,
    contractNumber: '',
    payType: '1',
    memberType: s.group ? '1' : '0',
    // noon, so that no time zone moves the day
    startDate: `${s.start}T12:00:00`,
    password: '',
    surplusNum: s.amount,
    orderMoney: s.amount,
    donateNum: s.gift / 100,
    pauseTimes: s.pauses,
  }
  if (s.group) order.companyId = s.companyId
  if (s.existing) {
    order.productCardRulesId = s.rules[0]?.id ?? ''
    order.orderSource = '4'
  }
  return order
}

/** A buyer is an existing member when the handed record names a member. */
export function isExisting(member: Record<string, unknown>): boolean {
  const id = member.memberId
  return id !== undefined && id !== null && id !== ''
}

/** The body of the sale: the new member's record with the order, or the existing member's id. */
export function saleBody(member: Record<string, unknown>, order: Record<string, unknown>) {
  if (!isExisting(member)) return { ...member, venueCardOrder: order }
  return { venueCardOrder: order, memberId: member.memberId, productType: '0', membershipId: '' }
}

/** The handed member record: JSON of an object, else none. */
export function readMember(ids: string | undefined): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(ids ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}
