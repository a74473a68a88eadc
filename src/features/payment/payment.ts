// The payment kit: what every collect screen shares. The court collect screens take the option
// list (methods and services of the merchant), the payment type of a choice and the amount after
// a price change; every payment body goes through `paySubmit`; the screens with a fixed method
// list (order payment, card renewal, ticket checkout, general consumption) take their entries
// from `fixedMethods` and a card payment's fields from `cardPayFields`.
// Amounts are whole fen; texts that are sent keep the form the back end reads.
import { api } from '@/common/api'
import { cardPassword, isHandedOver } from '@/common/cardHandOver'
import { payType as payTypes } from '@/common/codes'
import { fenToText, formatMoneyOrEmpty, scaleFen, toFen } from '@/common/money'
import { imageHost } from '@/config'
import type { Id } from '@/common/types/courts'
import type {
  IncompleteSwap,
  OrderDetail,
  PaymentMethod,
  PaymentOption,
  PayService,
  PaySubmit,
  PickedCardRow,
} from '@/common/types/payment'

export const CARD_OPTION = '会员卡'
export const CASH_OPTION = '现金'

/** The aggregate services that take the customer's payment code. */
const CODE_SERVICES = ['中行聚合b扫c', '易宝聚合b扫c']

const icon = (file: string) => `${imageHost}/static/pay/${file}`

const SERVICE_ICONS: Record<string, string> = {
  微信: icon('weixin.png'),
  支付宝: icon('zhifubao.png'),
  银联b扫c: icon('yinlian.png'),
  中行聚合b扫c: icon('zhonghang.png'),
  易宝聚合b扫c: icon('yibao.png'),
}

export const cardIcon = icon('huiyuanka.png')
export const cashIcon = icon('xianjin.png')

/** The fixed icon of a service by its name; "" for a name without one. */
export function serviceIcon(name: string): string {
  return SERVICE_ICONS[name] ?? ''
}

const isOne = (v: unknown) => String(v ?? '') === '1'

export function methodOption(row: PaymentMethod): PaymentOption {
  const name = String(row.paymentName ?? '')
  return {
    serviceId: '',
    id: row.id ?? '',
    image: String(row.paymentPhoto ?? ''),
    name,
    flag: name === '微信' || name === '支付宝',
    type: false,
  }
}

export function serviceOption(row: PayService): PaymentOption {
  const name = String(row.name ?? '')
  return {
    serviceId: row.payServiceIds ?? '',
    id: '',
    image: serviceIcon(name),
    name,
    flag: false,
    type: false,
  }
}

export function cardOption(): PaymentOption {
  return { serviceId: '', id: '', image: cardIcon, name: CARD_OPTION, flag: false, type: false }
}

export function cashOption(): PaymentOption {
  return { serviceId: '', id: '', image: cashIcon, name: CASH_OPTION, flag: false, type: false }
}

/**
 * Appends the offered methods, then the offered services, each as its reply arrives.
 * True when both replies came; a failure stops the chain.
 */
export async function loadPaymentOptions(append: (options: PaymentOption[]) => void): Promise<boolean> {
  try {
    const methods = (await api.getPay01()).data
    append((Array.isArray(methods) ? methods : []).filter((m) => isOne(m?.checked)).map(methodOption))
    const services = (await api.getPay02()).data
    append((Array.isArray(services) ? services : []).filter((s) => isOne(s?.status)).map(serviceOption))
    return true
  } catch {
    return false
  }
}

/** Marks one option chosen and every other unchosen. */
export function chooseOption(list: PaymentOption[], chosen: PaymentOption): void {
  for (const o of list) o.type = o === chosen
}

export function chosenOption(list: PaymentOption[]): PaymentOption | undefined {
  return list.find((o) => o.type)
}

/** Whether the option takes a payment code (typed or scanned). */
export function takesCode(option: PaymentOption | undefined): boolean {
  return !!option && CODE_SERVICES.includes(option.name)
}

/** The payment-type code sent for the chosen option (or none). */
export function payTypeOf(option: PaymentOption | undefined): string {
  if (!option) return '9999'
  switch (option.name) {
    case CASH_OPTION:
      return '5'
    case CARD_OPTION:
      return '4'
    case '微信':
    case '支付宝':
      return option.flag ? '9999' : ''
    case '中行聚合b扫c':
      return '25'
    case '易宝聚合b扫c':
      return '28'
    default:
      return '9999'
  }
}

// ---- amounts ----

/** Fen of a typed amount: a non-negative decimal with at most two places; null otherwise. */
export function typedFen(text: string): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

export type Charge = { ok: true; fen: number; orderMoney: number | string } | { ok: false; message: string }

export const BAD_AMOUNT = '改价金额有误：请输入不小于0的数字，最多两位小数'
export const BAD_TENTHS = '折扣有误：请输入不小于0的数字，最多两位小数'

/**
 * The amount to charge. Empty: the subtotal. Amount mode: the typed amount. Tenths mode: the
 * typed number counts tenths (8 charges 80 %), rounded half up to the fen.
 */
export function chargeOf(subtotalFen: number, text: string, amountMode: boolean): Charge {
  if (text === '') return { ok: true, fen: subtotalFen, orderMoney: subtotalFen / 100 }
  const typed = typedFen(text)
  if (typed === null) return { ok: false, message: amountMode ? BAD_AMOUNT : BAD_TENTHS }
  if (amountMode) return { ok: true, fen: typed, orderMoney: text }
  // typed is in hundredths of a tenth: subtotal × typed ÷ 100 ÷ 10
  const fen = scaleFen(subtotalFen, typed, 1000)
  return { ok: true, fen, orderMoney: fenToText(fen) }
}

/** The sum of the lines' prices in fen. */
export function linesFen(lines: { salePrice?: unknown }[] | null | undefined): number {
  return (lines ?? []).reduce<number>((s, l) => s + (toFen(l?.salePrice) ?? 0), 0)
}

// ---- fixed methods ----

/** An entry of a fixed method picker: its label and its payment-type code, sent as a number. */
export interface FixedMethod {
  text: string
  value: number
}

type FixedMethodKey = 'CASH' | 'VIP' | 'TRANSPORT'

/** A screen's own method list, in its order, from the payment-type table. */
export function fixedMethods(...keys: FixedMethodKey[]): FixedMethod[] {
  return keys.map((k) => ({ text: payTypes[k].name, value: payTypes[k].code }))
}

// ---- bodies ----

/** What a screen puts in a payment body; `deviceInfo` is always empty. */
export type PayFields = Omit<PaySubmit, 'deviceInfo'>

/** The body of `PayOrder` / `SettlePaySubmitPATH`; a field left undefined is not sent. */
export function paySubmit(fields: PayFields): PaySubmit {
  const body: PaySubmit = { ...fields, deviceInfo: '' }
  for (const k of Object.keys(body) as (keyof PaySubmit)[]) if (body[k] === undefined) delete body[k]
  return body
}

export const NO_CARD = '您还没有储值卡！'

/**
 * The fields of a payment by a picked member card: its code, its payment password (held in
 * memory since the pick; "" for a card without one) and its holder as the paying member.
 * Refused without a usable card; a stored row no picker handed over since the sign-in is none.
 */
export function cardPayFields(
  card: PickedCardRow | null | undefined,
):
  | { ok: true; fields: Pick<PaySubmit, 'orderCardId' | 'password' | 'memberId'> }
  | { ok: false; message: string } {
  const code = card?.orderCardId
  if (!card || code === undefined || code === null || String(code) === '' || !isHandedOver(card))
    return { ok: false, message: NO_CARD }
  return {
    ok: true,
    fields: { orderCardId: code, password: cardPassword(card), memberId: card.memberId ?? '' },
  }
}

/** The code of the card a court payment is charged to: the card on screen, "" when none is shown. */
function shownCardId(payType: string, card: PickedCardRow | null | undefined): Id {
  return payType === '4' ? (card?.orderCardId ?? '') : ''
}

export interface CollectInput {
  orderId: Id
  orderMoney: number | string
  option: PaymentOption | undefined
  authCode: string
  memo: string
  name: string
  phone: string
  memberId: Id
  /** The card shown on the screen, if any. */
  card: PickedCardRow | null
}

/** The payment body of a court order. */
export function collectBody(input: CollectInput): PaySubmit {
  const payType = payTypeOf(input.option)
  return paySubmit({
    authCode: input.authCode,
    memo: input.memo,
    orderId: input.orderId,
    productName: '',
    orderMoney: input.orderMoney,
    payType,
    memberName: input.name,
    mobile: input.phone,
    memberId: input.memberId,
    productType: 1,
    orderCardId: shownCardId(payType, input.card),
    serviceId: input.option?.serviceId,
  })
}

/** The settlement body of a swap's price difference. */
export function premiumBody(recordId: Id, option: PaymentOption | undefined, card: PickedCardRow | null) {
  const payType = payTypeOf(option)
  return { id: recordId, payType, orderCardId: shownCardId(payType, card) }
}

// ---- orders ----

/** The first pending price difference of an order, if any. */
export function pendingSwap(order: OrderDetail | null | undefined): IncompleteSwap | undefined {
  const list = order?.swapSiteRecord?.incompleteSwap
  return Array.isArray(list) && list.length ? list[0] : undefined
}

export const customerPays = (swap: IncompleteSwap | undefined) => Number(swap?.supplementaryType) === -1

/**
 * What was received before the pending swap, in fen: `totalMoney` already counts the
 * difference. Null while the order has no amount.
 */
export function receivedFen(order: OrderDetail | null | undefined): number | null {
  const total = toFen(order?.totalMoney)
  if (total === null) return null
  const swap = pendingSwap(order)
  if (!swap) return total
  const diff = toFen(swap.supplementaryPrice) ?? 0
  return customerPays(swap) ? total - diff : total + diff
}

export type Refund = { ok: true; refundSetMoney: number | string } | { ok: false; message: string }

/**
 * The refund to send: the typed amount, or the order's `totalMoney` when the field is empty;
 * more than 0 and no more than what was paid.
 */
export function refundOf(text: string, totalMoney: unknown, paidFen: number | null): Refund {
  if (paidFen === null) return { ok: false, message: '订单信息加载中，请稍后再试' }
  const fen = text === '' ? toFen(totalMoney) : typedFen(text)
  if (fen === null) return { ok: false, message: '退款金额有误：请输入数字，最多两位小数' }
  if (fen <= 0) return { ok: false, message: '退款金额须大于0' }
  if (fen > paidFen) return { ok: false, message: `退款金额不能超过实收金额￥${fenToText(paidFen)}` }
  return { ok: true, refundSetMoney: text === '' ? (totalMoney as number | string) : text }
}

// ---- the order payment screen ----

export const BAD_ORDER_AMOUNT = '请输入正确的金额'

/** The order and what the staff chose, as the order payment screen sends them. */
export interface OrderPayInput {
  /** The order's product code. */
  productType: number
  order: OrderDetail
  /** 5 cash, 4 member card, 10 transfer. */
  payType: number
  /** The transfer number (kept from a transfer chosen before, as typed). */
  authCode: string
  memo: string
  /** The changed amount as typed; "" for none. */
  changed: string
  /** The stored card, for a card payment. */
  card: PickedCardRow | null
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const countOf = (v: unknown): number | undefined =>
  v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v)

/** The order id, product name and quantity of an order by its product type. */
export function productFields(
  productType: number,
  order: OrderDetail,
): Pick<PaySubmit, 'orderId' | 'productName' | 'productNum'> {
  const own = order.orderId
  switch (productType) {
    case 1: {
      // a court order is paid through its lines; an order without lines through its own id
      const line = order.siteList?.[0]?.orderId
      return { orderId: line !== undefined && line !== null && line !== '' ? line : own, productName: '' }
    }
    case 3:
      return { orderId: own, productName: textOf(order.name), productNum: countOf(order.num) }
    case 2:
    case 5:
      return {
        orderId: own,
        productName: textOf(order.courseName),
        productNum: countOf(order.courseClassNum),
      }
    case 20:
      return { orderId: own, productName: '通用消费', productNum: 1 }
    case 24:
      return { orderId: own, productName: '租用储物柜', productNum: 1 }
    case 19:
      return { orderId: own, productName: textOf(order.name), productNum: countOf(order.orderNum) }
    default:
      return { orderId: own, productName: textOf(order.cardName), productNum: 1 }
  }
}

/** The amount shown after "总计：": the changed amount when typed, else the order's total. */
export function orderTotalText(changed: string, totalMoney: unknown): string {
  if (changed === '') return formatMoneyOrEmpty(totalMoney)
  const fen = typedFen(changed)
  return fen === null ? '--' : fenToText(fen)
}

/** The body of a payment on the order payment screen, or why nothing is sent. */
export function orderPayBody(
  input: OrderPayInput,
): { ok: true; body: PaySubmit } | { ok: false; message: string } {
  const { order, changed } = input
  if (changed !== '' && typedFen(changed) === null) return { ok: false, message: BAD_ORDER_AMOUNT }
  const fields: PayFields = {
    productType: input.productType,
    memberId: order.memberId ?? '',
    mobile: textOf(order.mobile),
    memberName: textOf(order.linkMan),
    payType: input.payType,
    authCode: input.authCode,
    memo: input.memo,
    ...productFields(input.productType, order),
    orderMoney: changed !== '' ? changed : (order.totalMoney ?? ''),
  }
  if (input.payType === 4) {
    const card = cardPayFields(input.card)
    if (!card.ok) return card
    Object.assign(fields, card.fields)
  } else if (input.payType === 10) {
    // the transfer number stands in both fields
    fields.orderCardId = input.authCode
  }
  return { ok: true, body: paySubmit(fields) }
}
