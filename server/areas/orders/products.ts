// Orders of other products than courts (a card sale, a ticket, a course, general consumption),
// as the order payment screen loads and pays them. Money in whole fen.
import { areaState, type Store } from '../../store'
import { now, yuan } from '../../util'
import { newMoney, type OrderMoney } from './records'

export interface ProductOrderRec {
  orderId: number
  shopId: number
  /** The shared product code: 0 a card sale, 3 a ticket, 2 and 5 a course, 19, 20, 24 … */
  productType: number
  memberId: number
  linkMan: string
  mobile: string
  /** The product's name as the payment body carries it (the card type, the ticket, the course). */
  productName: string
  productNum: number
  totalFen: number
  /** 1 待支付, 2 已支付 */
  status: number
  createTime: string
  payTime: string | null
  money: OrderMoney
  /** What the payment brings about besides the order's own state (a card's recharge). */
  afterPay?: () => void
}

export interface ProductOrdersState {
  orders: ProductOrderRec[]
  next: number
}

export type ProductOrderFields = Pick<
  ProductOrderRec,
  'shopId' | 'productType' | 'productName' | 'totalFen'
> &
  Partial<Pick<ProductOrderRec, 'memberId' | 'linkMan' | 'mobile' | 'productNum'>>

export function newProductOrder(state: ProductOrdersState, f: ProductOrderFields): ProductOrderRec {
  const rec: ProductOrderRec = {
    orderId: state.next++,
    memberId: 0,
    linkMan: '',
    mobile: '',
    productNum: 1,
    ...f,
    status: 1,
    createTime: now(),
    payTime: null,
    money: newMoney(null, 0),
  }
  state.orders.push(rec)
  return rec
}

export function productOrdersState(store: Store): ProductOrdersState {
  return areaState(store, 'productOrders', () => {
    const state: ProductOrdersState = { orders: [], next: 770001 }
    // a card just sold at branch 11, awaiting its payment
    newProductOrder(state, {
      shopId: 11,
      productType: 0,
      productName: '羽毛球储值金卡',
      totalFen: 100000,
      memberId: 2001,
      linkMan: '王磊',
      mobile: '13812345678',
    })
    return state
  })
}

/** The fields the product's body is read from, by product type, as the order details give them. */
function productView(o: ProductOrderRec) {
  switch (o.productType) {
    case 3:
      return { name: o.productName, num: o.productNum }
    case 2:
    case 5:
      return { courseName: o.productName, courseClassNum: o.productNum }
    case 19:
      return { name: o.productName, orderNum: o.productNum }
    case 20:
    case 24:
      return {}
    default:
      return { cardName: o.productName }
  }
}

/** The body's product fields this order takes: its name and quantity as the screen sends them. */
export function expectedProduct(o: ProductOrderRec): { productName: string; productNum: number } {
  if (o.productType === 20) return { productName: '通用消费', productNum: 1 }
  if (o.productType === 24) return { productName: '租用储物柜', productNum: 1 }
  // a ticket, a course and type 19 are counted; a card and any other product is one
  const counted = [2, 3, 5, 19].includes(o.productType)
  return { productName: o.productName, productNum: counted ? o.productNum : 1 }
}

export function productOrderView(o: ProductOrderRec) {
  return {
    orderId: o.orderId,
    shopId: o.shopId,
    productType: o.productType,
    memberId: o.memberId,
    linkMan: o.linkMan,
    mobile: o.mobile,
    totalMoney: o.payTime !== null ? yuan(o.money.paidFen) : yuan(o.totalFen),
    status: o.status,
    createTime: o.createTime,
    payTime: o.payTime,
    payType: o.money.payType,
    siteList: [],
    ...productView(o),
  }
}
