// The bodies of a card's renewal, freeze and balance transfer, and why one cannot be sent.
import { fenToText } from '@/common/money'
import type { Id } from '@/common/types/courts'
import type { PaySubmit } from '@/common/types/payment'
import { paySubmit, typedFen } from '@/features/payment/payment'

// ---- renewal

/** The renewal's methods: cash and transfer. */
export const RENEW_METHODS = [
  { text: '现金', value: 5 },
  { text: '转账', value: 10 },
] as const
export const TRANSFER_PAY = 10

export const NO_RENEW_AMOUNT = '请输入续费金额！'
export const BAD_RENEW_AMOUNT = '续费金额有误：请输入不小于0的数字，最多两位小数'
export const BAD_GIFT = '赠送金额有误：请输入不小于0的数字，最多两位小数'
export const NO_RENEW_METHOD = '请选择收款方式！'
export const NO_RENEW_DATE = '请选择生效日期！'
export const NO_PRICE = '卡种价格未加载，请稍后再试'

export interface RenewInput {
  /** The card kind. */
  type: number
  /** Kind 1: the typed amount and gift; kinds 2 and 3: the card type's price, null until loaded. */
  amount: string
  gift: string
  price: string | null
  /** Kinds 2 and 3: the start date "yyyy-MM-dd", "" until picked. */
  date: string
  /** 5 or 10, 0 until chosen. */
  payType: number
}

export const storedValue = (type: number) => type === 1

/** Why the renewal cannot be sent, in the screen's order; null when it can. */
export function renewProblem(i: RenewInput): string | null {
  if (storedValue(i.type)) {
    if (i.amount === '') return NO_RENEW_AMOUNT
    if (typedFen(i.amount) === null) return BAD_RENEW_AMOUNT
    if (i.gift !== '' && typedFen(i.gift) === null) return BAD_GIFT
  } else {
    if (i.price === null) return NO_PRICE
    if (i.date === '') return NO_RENEW_DATE
  }
  if (i.payType === 0) return NO_RENEW_METHOD
  return null
}

/** What the renewal charges: the typed amount, or the card type's price. */
export function renewMoney(i: Pick<RenewInput, 'type' | 'amount' | 'price'>): string {
  return storedValue(i.type) ? i.amount : (i.price ?? '')
}

/** "总计" of the bar: the amount with two decimals, 0 while there is none. */
export function renewTotal(i: Pick<RenewInput, 'type' | 'amount' | 'price'>): string {
  const money = renewMoney(i)
  if (money === '') return '0'
  const fen = typedFen(money)
  return fen === null ? '--' : fenToText(fen)
}

/** What fixes an order: a change of one of these starts a new one. */
export function orderKey(i: RenewInput): string {
  return JSON.stringify([i.type, renewMoney(i), i.gift, i.date, i.payType])
}

export interface RenewCard {
  id: string
  orderCardId: string
  memberId: string
  productCardId: string
}

/** A stored-value card's recharge order: the amount and the gift (0 when none was typed). */
export function rechargeBody(card: RenewCard, i: RenewInput) {
  return {
    orderCardId: card.orderCardId,
    adviserId: '',
    rechargeNum: i.amount,
    donateNum: i.gift === '' ? 0 : i.gift,
    memberId: card.memberId,
    id: card.id,
  }
}

/** A count or period card's new card order on its card type, at the type's price. */
export function cardOrderBody(card: RenewCard, i: RenewInput, ruleId: Id) {
  return {
    memberId: card.memberId,
    membershipId: '',
    productType: 0,
    venueCardOrder: {
      companyId: '',
      contractNumber: '',
      donateNum: 0,
      memberType: '',
      orderMoney: i.price ?? '',
      orderSource: '0',
      password: '',
      pauseTimes: '0',
      payType: i.payType,
      productCardId: card.productCardId,
      productCardRulesId: ruleId,
      salesman: '',
      startDate: `${i.date}T00:00:00`,
      surplusNum: i.price ?? '',
    },
  }
}

/** The order a renewal made, as its payment names it. */
export interface RenewOrder {
  orderId: Id
  memberName: string
  productName: string
}

export function renewPayBody(
  card: RenewCard,
  i: RenewInput,
  order: RenewOrder,
  extra: { authCode: string; memo: string; phone: string },
): PaySubmit {
  return paySubmit({
    productType: 6,
    memberId: card.memberId,
    memberName: order.memberName,
    mobile: extra.phone,
    payType: i.payType,
    authCode: i.payType === TRANSFER_PAY ? extra.authCode : '',
    memo: extra.memo,
    orderId: order.orderId,
    productName: order.productName,
    productNum: 1,
    orderMoney: renewMoney(i),
  })
}

// ---- freeze

export const NO_FREEZE_PERIOD = '请选择冻结时间！'

export function freezeBody(id: string, start: string, end: string) {
  return { id, startDate: `${start} 00:00:00`, endDate: `${end} 00:00:00`, type: 0 }
}

// ---- balance transfer

export const NO_TARGET = '请选择转让会员！'
export const SAME_CARD = '不能转入本卡，请选择其他会员卡'
export const NO_TRANSFER_AMOUNT = '请输入转让金额！'
export const BAD_TRANSFER_AMOUNT = '转让金额有误：请输入不小于0的数字，最多两位小数'
export const BAD_FEE = '转让手续费有误：请输入不小于0的数字，最多两位小数'

export interface TransferInput {
  /** This card's id and holder. */
  id: string
  memberId: string
  /** The receiving card, as the picker handed it. */
  target: { id?: Id; memberId?: Id } | null
  transType: number
  amount: string
  fee: string
  memo: string
}

export function transferProblem(i: TransferInput): string | null {
  const to = i.target?.id
  if (to === undefined || to === null || String(to) === '') return NO_TARGET
  if (String(to) === i.id) return SAME_CARD
  if (i.amount === '') return NO_TRANSFER_AMOUNT
  if (typedFen(i.amount) === null) return BAD_TRANSFER_AMOUNT
  if (i.fee !== '' && typedFen(i.fee) === null) return BAD_FEE
  return null
}

export function transferBody(i: TransferInput) {
  return {
    brokerage: i.fee === '' ? 0 : i.fee,
    memo: i.memo,
    transCardType: '1',
    transMoney: i.amount,
    transType: i.transType,
    transinCardId: i.target?.id ?? '',
    transinManId: i.target?.memberId ?? '',
    transoutCardId: i.id,
    transoutManId: i.memberId,
  }
}
