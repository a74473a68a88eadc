// A court order as the booking, the order details and the collect screens read it. Amounts
// in yuan.
import { yuan } from '../../util'
import type { CourtsState } from '../courts/records'
import type { OrderRec, SwapRec } from './records'

/** The signed sum of pending differences: what `totalMoney` counts beyond what was received. */
function pendingFen(o: OrderRec): number {
  return o.money.swaps.filter((s) => !s.done).reduce((sum, s) => sum - s.supplementaryType * s.priceFen, 0)
}

const swapView = (s: SwapRec) => ({
  recordId: s.recordId,
  supplementaryType: s.supplementaryType,
  supplementaryPrice: yuan(s.priceFen),
})

/** The fields the order details read beyond the booking's own. */
function moneyView(o: OrderRec) {
  const m = o.money
  const pending = m.swaps.filter((s) => !s.done)
  return {
    siteMoney: yuan(o.totalFen),
    totalMoney: o.payTime !== null ? yuan(m.paidFen + pendingFen(o)) : yuan(o.totalFen),
    payType: m.payType,
    orderMemo: o.memo,
    swapSiteRecord: m.swaps.length
      ? {
          incompleteSwap: pending.length ? pending.map(swapView) : null,
          completeSwap: m.swaps.filter((s) => s.done).map(swapView),
        }
      : null,
  }
}

export function orderView(courts: CourtsState, o: OrderRec) {
  const site = courts.siteTypes.find((s) => s.siteId === o.siteId)
  return {
    orderId: o.orderId,
    orderNo: `CD${o.date.replace(/-/g, '')}${o.orderId}`,
    shopId: o.shopId,
    venueId: o.venueId,
    siteId: o.siteId,
    siteName: site?.siteName ?? '',
    orderDate: o.date,
    siteList: o.siteList.map((l) => ({
      id: l.id,
      orderId: o.orderId,
      lockId: l.lockId,
      itemId: l.itemId,
      itemName: l.itemName,
      itemType: l.itemType,
      stockDate: o.date,
      startTime: l.startTime,
      endTime: l.endTime,
      salePrice: yuan(l.salePriceFen),
      swapType: l.swapType,
      createDate: o.createTime,
    })),
    linkMan: o.linkMan,
    linkPhone: o.linkPhone,
    mobile: o.linkPhone,
    memberId: o.memberId,
    status: o.status,
    memo: o.memo,
    createTime: o.createTime,
    payTime: o.payTime,
    // amounts due and received, pay type, memo and pending swap differences
    ...moneyView(o),
  }
}
