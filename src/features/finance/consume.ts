// General consumption: its kinds and states, the order's creation body and its payment body.
import type { Id } from '@/common/types/courts'
import type { PaySubmit, PickedCardRow } from '@/common/types/payment'
import { fixedMethods, paySubmit, typedFen } from '@/features/payment/payment'

/** The kinds on the screen, in its order, with their product-type codes. */
export const CONSUME_KINDS = [
  { name: '场地', code: 1 },
  { name: '商品', code: 12 },
  { name: '培训', code: 16 },
  { name: '私教', code: 5 },
  { name: '活动', code: 17 },
  { name: '其他', code: 21 },
] as const

export const CONSUME_METHODS = fixedMethods('CASH', 'VIP', 'TRANSPORT')
export const CARD_CODE = 4
export const TRANSFER_CODE = 10

/** A general-consumption order's state; nothing for another code. */
export function commonOrderStatusLabel(code: unknown): string {
  const n = typeof code === 'number' || typeof code === 'string' ? String(code) : ''
  return ({ 1: '新订单', 2: '已支付', 3: '已取消', 4: '未知', 5: '未知' } as Record<string, string>)[n] ?? ''
}

export const NO_AMOUNT = '请输入消费金额！'
export const BAD_AMOUNT = '消费金额有误：请输入不小于0的数字，最多两位小数'
export const NO_METHOD = '请选择收款方式！'
export const NO_TRANSFER = '请输入转账单号！'

export interface ConsumeInput {
  money: string
  /** The kind's code. */
  kind: number
  /** The method's pay-type code, 0 for none. */
  code: number
  transferNo: string
  remark: string
  card: PickedCardRow | null
}

/** Why the consumption cannot be taken, in the screen's order; null when it can. */
export function consumeProblem(i: ConsumeInput): string | null {
  if (i.money === '') return NO_AMOUNT
  if (typedFen(i.money) === null) return BAD_AMOUNT
  if (i.code === 0) return NO_METHOD
  if (i.code === TRANSFER_CODE && i.transferNo === '') return NO_TRANSFER
  return null
}

export function consumeOrderBody(i: ConsumeInput) {
  return { consumePrice: i.money, consumeType: i.kind, memo: i.remark, saleUser: '' }
}

/** The payment of the order: a walk-in's, a card payment by the card record's `id`, no password. */
export function consumePayBody(orderId: Id, i: ConsumeInput): PaySubmit {
  return paySubmit({
    orderId,
    orderMoney: i.money,
    payType: i.code,
    productType: 20,
    productName: '通用消费',
    productNum: 1,
    memberId: 0,
    memberName: '通用消费用户',
    mobile: '',
    memo: i.remark,
    authCode: i.code === TRANSFER_CODE ? i.transferNo : '',
    orderCardId: i.code === CARD_CODE ? i.card?.id : undefined,
  })
}
