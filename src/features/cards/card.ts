// An issued card's rules: its menus by kind and state, its balance lines, the screens its
// details open and what they are opened with.
import { formatMoneyOrEmpty } from '@/common/money'
import { cardStatusLabel, cardTypeLabel } from '@/common/codes'
import type { CardDetail } from '@/common/types/issuedCards'
import type { OrderCard } from '@/common/types/payment'
import { pageUrl } from '@/platform/navigation'
import { shown } from '@/common/text'

// the screens that read card values import it from here too
export { shown }

const kind = (v: unknown) => Number(v ?? NaN)

/** The date part of a back-end date-time ("" for none). */
export function datePart(v: unknown): string {
  return typeof v === 'string' ? (v.split('T')[0] ?? '') : ''
}

export const RECORDS_MENU = ['充值记录', '转账记录'] as const

/** "卡管理" by the card's state and kind. */
export function managementMenu(d: Pick<CardDetail, 'status' | 'cardType'>): string[] {
  const first = kind(d.status) === 2 ? '解冻' : '冻结'
  switch (kind(d.cardType)) {
    case 1:
      return [first, '续费', '延期', '余额转账', '注销', '卡权益']
    case 2:
    case 3:
      return [first, '续费', '延期', '注销']
    case 4:
      return [first, '延期', '注销']
    default:
      return [first]
  }
}

/** "卡记录": only a stored-value card has its recharges and transfers. */
export function recordsMenu(cardType: unknown): string[] {
  return [2, 3, 4].includes(kind(cardType)) ? [] : [...RECORDS_MENU]
}

/** The details' balance line, from `residue`; "" for another kind. */
export function detailBalance(d: Pick<CardDetail, 'cardType' | 'residue'>): string {
  const r = shown(d.residue)
  switch (kind(d.cardType)) {
    case 1:
      return `卡余额:${formatMoneyOrEmpty(d.residue)}元`
    case 2:
      return `剩余:${r}次`
    case 3:
      return `剩余天数: ${r}天`
    case 4:
      return `团课、私教课共: ${r}次`
    default:
      return ''
  }
}

/** The list's balance line: the balance, the uses left, or a period card's days from its first rule. */
export function listBalance(row: Pick<OrderCard, 'cardType' | 'residue' | 'deposit' | 'rule'>): string {
  switch (kind(row.cardType)) {
    case 1:
      return `卡余额:${formatMoneyOrEmpty(row.residue)}元`
    case 2:
      return `剩余:${shown(row.deposit)}次`
    case 3: {
      const rule = Array.isArray(row.rule) ? row.rule[0] : undefined
      const days = (Number(rule?.rechargeDay) || 0) + (Number(rule?.donateDay) || 0)
      return `剩余天数: ${days}天`
    }
    case 4:
      return `团课、私教课共: ${shown(row.deposit)}次`
    default:
      return ''
  }
}

export const kindTag = (v: unknown) => cardTypeLabel(v)
export const statusTag = (v: unknown) => cardStatusLabel(v)

// ---- the details' hand-offs

export const DETAILS_ROUTE = 'pages/vipcard/vipCardDetails/vipCardDetails'

/** The card details of a card: its id and code, and its state where the opener lists it. */
export function cardDetailsUrl(
  row: Pick<OrderCard, 'id' | 'orderCardId'> & Partial<Pick<OrderCard, 'cardStatus'>>,
): string {
  return pageUrl(DETAILS_ROUTE, {
    id: shown(row.id),
    orderCardId: shown(row.orderCardId),
    ...('cardStatus' in row ? { cardStatus: shown(row.cardStatus) } : {}),
  })
}

/** The screen a navigation entry of the details opens, with the loaded card. */
export function entryUrl(entry: string, d: CardDetail, orderCardId: string): string | null {
  const base = { id: shown(d.id), memberId: shown(d.memberId) }
  switch (entry) {
    case '充值记录':
      return pageUrl('pages/vipcard/RechargeJilu/RechargeJilu', {
        ...base,
        startDate: shown(d.startTime),
        endDate: shown(d.endTime),
      })
    case '转账记录':
      return pageUrl('pages/vipcard/TransferAccountsJilu/TransferAccountsJilu', base)
    case '更多':
      return pageUrl('pages/vipcard/ConsumptionJl/ConsumptionJl', {
        ...base,
        startDate: shown(d.startTime),
        endDate: shown(d.endTime),
      })
    case '冻结':
      return pageUrl('pages/vipcard/CardFreeze/CardFreeze', {
        id: shown(d.id),
        name: shown(d.cardName),
        pauseTimes: shown(d.pauseTimes),
        pauseDays: shown(d.pauseDays),
      })
    case '续费':
      return pageUrl('pages/vipcard/CardRenew/CardRenew', {
        ...base,
        cardname: shown(d.cardName),
        type: shown(d.cardType),
        name: shown(d.linkMan),
        phone: shown(d.linkPhone),
        startTime: shown(d.startTime),
        endTime: shown(d.endTime),
        orderCardId,
        residue: shown(d.residue),
        rechargeBalance: shown(d.rechargeBalance),
        giftBalance: shown(d.giftBalance),
        productCardId: shown(d.productCardId),
      })
    case '余额转账':
      return pageUrl('pages/vipcard/BalanceTransfer/BalanceTransfer', {
        ids: shown(d.id),
        memberId: shown(d.memberId),
        cardname: shown(d.cardName),
        name: shown(d.linkMan),
        phone: shown(d.linkPhone),
        money: shown(d.rechargeBalance),
        zMoney: shown(d.giftBalance),
        flag: 'details',
      })
    default:
      return null
  }
}
