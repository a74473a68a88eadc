// The ticket checkout's payment body: cash, a picked stored-value card or a bank transfer, with
// the changed amount checked before anything is sent.
import type { Id } from '@/common/types/courts'
import type { OrderDetail, PaySubmit, PickedCardRow } from '@/common/types/payment'
import { BAD_AMOUNT, cardPayFields, paySubmit, typedFen, type PayFields } from '@/features/payment/payment'
import { shown as text } from '@/common/text'

export const CASH = 5
export const CARD = 4
export const TRANSFER = 10

export interface TicketPayInput {
  order: OrderDetail
  payType: number
  /** The changed amount as typed; "" for none. */
  changed: string
  /** The transfer number as typed. */
  transferNo: string
  memo: string
  card: PickedCardRow | null
}

export function ticketPayBody(
  i: TicketPayInput,
): { ok: true; body: PaySubmit } | { ok: false; message: string } {
  const { order, changed } = i
  if (changed !== '' && typedFen(changed) === null) return { ok: false, message: BAD_AMOUNT }
  const orderId: Id = order.orderId
  const fields: PayFields = {
    orderId,
    orderMoney: changed !== '' ? changed : (order.totalMoney ?? ''),
    payType: i.payType,
    productType: '1',
    productName: text(order.cardName),
    productNum: 1,
    memberId: order.memberId ?? '',
    memberName: text(order.linkMan),
    mobile: text(order.mobile),
    memo: i.memo,
    // the transfer number goes as the card code; the code field stays empty
    authCode: '',
  }
  if (i.payType === CARD) {
    const card = cardPayFields(i.card)
    if (!card.ok) return card
    Object.assign(fields, card.fields)
  } else if (i.payType === TRANSFER) fields.orderCardId = i.transferNo
  const body: Partial<PaySubmit> = paySubmit(fields)
  // an order head without a card name sends no product name
  if (!order.cardName) delete body.productName
  return { ok: true, body: body as PaySubmit }
}
