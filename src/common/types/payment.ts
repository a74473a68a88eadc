// Payment choices, issued member cards and the court order as the payment, details and refund
// screens read it.
import type { Id, OrderSite, OrderSiteItem } from './courts'

/** A collection method configured for the merchant. */
export interface PaymentMethod {
  id: Id
  paymentName?: string
  paymentPhoto?: string
  /** 1: offered. */
  checked?: number | string
}

/** An online payment service available to the merchant. */
export interface PayService {
  name?: string
  /** 1: offered. */
  status?: number | string
  payServiceIds?: Id
}

/** One choice of a payment screen's option list. */
export interface PaymentOption {
  serviceId: Id
  id: Id
  image: string
  name: string
  /** An offline way of taking "微信" or "支付宝". */
  flag: boolean
  /** The chosen option. */
  type: boolean
}

/** The body of a payment submission. */
export interface PaySubmit {
  orderId: Id
  orderMoney: number | string
  /** The product code; a ticket order sends it as the text "1". */
  productType: number | string
  payType: string | number
  memberId: Id
  memberName: string
  mobile: string
  authCode: string
  deviceInfo: string
  memo: string
  productName: string
  productNum?: number
  serviceId?: Id
  /** The paying card's code; a transfer's number on the order payment screen. */
  orderCardId?: Id
  password?: string
}

/** A recharge rule of a card type. */
export interface ProductCardRule {
  id?: Id
  rechargeMoney?: number | string
  donateMoney?: number | string
  rechargeNum?: number | string
  donateNum?: number | string
  rechargeDay?: number | string
  donateDay?: number | string
}

/** An issued member card as the card search lists it. */
export interface OrderCard {
  id: Id
  orderCardId?: Id
  memberId?: Id
  memberName?: string
  memberMobile?: string
  img?: string | null
  cardImg?: string
  cardName?: string
  /** 1 储值卡, 2 储次卡, 3 期限卡, 4 课程卡 */
  cardType?: number | string
  cardStatus?: number | string
  /** Balance in yuan (stored value) or uses left. */
  residue?: number | string
  presentDeposit?: number | string
  deposit?: number | string
  endTime?: string | null
  rule?: ProductCardRule[] | null
  /** The card's payment password; kept out of storage and screens (see cardHandOver). */
  password?: string
}

/** A card row without its payment password: what the pickers hand on. */
export type PickedCardRow = Omit<OrderCard, 'password'>

/** A pending price difference left by a court swap. */
export interface IncompleteSwap {
  recordId: Id
  /** −1: the customer pays the difference; any other value: it is refunded. */
  supplementaryType?: number | string
  supplementaryPrice?: number | string
}

export interface SwapSiteRecord {
  incompleteSwap?: IncompleteSwap[] | null
}

export interface OrderDetailLine extends OrderSiteItem {
  /** The order the line belongs to. */
  orderId?: Id | null
  /** Date-time text with "T". */
  createDate?: string
}

/** A court order as its details reply gives it. */
export interface OrderDetail extends OrderSite {
  siteMoney?: number | string
  payType?: number | string | null
  payTime?: string | null
  orderMemo?: string | null
  siteList?: OrderDetailLine[]
  swapSiteRecord?: SwapSiteRecord | null
  /** What the order payment screen reads of the other product types' orders. */
  name?: string | null
  num?: number | string | null
  courseName?: string | null
  courseClassNum?: number | string | null
  orderNum?: number | string | null
  cardName?: string | null
}

/** One court's move to a free slot, the node of a swap. */
export interface SwapNode {
  itemId: Id
  startTime: string
  endTime: string
  targetItemId?: Id
  targetStartTime?: string
  targetEndTime?: string
}

export interface VenueSiteSwapParam {
  date: string
  venueSiteItemSwapNodes: SwapNode[]
}

/** A row of the court order list. */
export interface CourtOrderRow {
  /** The order number. */
  orderId: Id
  /** 1 待支付, 2 已支付, 3 已取消, 4 已完成, 5 已退款, 6 需现场付款 */
  orderStatus?: number | string
  siteList?: { content?: string; price?: number | string }[]
  linkMan?: string | null
  linkPhone?: string | null
  maxPlayerCount?: number | string
  orderMemo?: string | null
  settlePrice?: number | string
}

export interface PaymentReplies {
  CKECK_ORDER: { page?: { totalElements?: number }; _embedded?: { hashMaps?: CourtOrderRow[] } }
  getPay01: PaymentMethod[]
  getPay02: PayService[]
  PayOrder: { msg?: string }
  GUCHANG_ORDERID: OrderSite
  GetMemberCards: { orderCardList?: { content?: OrderCard[]; page?: { totalElements?: number } } }
}
