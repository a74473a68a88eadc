// The order a collect or refund screen works on: loaded by its id from the query, with the
// state the screen shows ("订单加载失败" and a tap to load again).
import { ref } from 'vue'
import { api } from '@/common/api'
import { useAction } from '@/common/action'
import type { Id } from '@/common/types/courts'
import type { OrderDetail } from '@/common/types/payment'
import { isPlainId } from '@/features/courts/orderRules'
import { toast } from '@/platform/feedback'

export type DetailState = '' | 'loading' | 'loaded' | 'failed'

export function useOrderDetail(orderId: () => Id, opts: { loading?: boolean } = {}) {
  /** '' until the order is asked for, then 'loading', 'loaded' or 'failed'. */
  const detailState = ref<DetailState>('')
  const load = useAction(() => api.getOrderSiteDetail({ orderId: orderId() }), { loading: opts.loading })

  /** The order, or null when the id is no plain id or the load failed (the layer has said why). */
  async function loadDetail(): Promise<OrderDetail | null> {
    if (!isPlainId(orderId())) {
      detailState.value = 'failed'
      toast('订单参数有误')
      return null
    }
    detailState.value = 'loading'
    const r = await load.run()
    const o: OrderDetail | null =
      r.ok && r.value.data && typeof r.value.data === 'object' ? r.value.data : null
    detailState.value = o ? 'loaded' : 'failed'
    return o
  }
  return { detailState, loadDetail }
}
