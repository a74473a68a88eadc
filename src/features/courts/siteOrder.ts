// What the older board's booking detail and its two change screens share: the order of the
// query, the board's context read at every show, the change of slots they send, and the way
// the change screens leave for a new board.
import { ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { useAction } from '@/common/action'
import type { Id, OrderSite, OrderSiteItem } from '@/common/types/courts'
import { onLoad, onShow, open, replace } from '@/platform/navigation'
import { getStorageText } from '@/platform/storage'
import { orderHolds } from './outcome'
import {
  SITE_BOARD,
  clearHandOver,
  isPlainId,
  readOrderScreenQuery,
  readSiteInfo,
  type SiteInfo,
} from './siteHandoffs'

/** The context line: type, week and the day between "（" and ")". */
export function contextLine(info: SiteInfo): string {
  return `${info.name} ${info.week} （${info.time})`
}

/** A slot as "court start-end". */
export function slotLine(row: OrderSiteItem): string {
  return `${row.itemName ?? ''} ${row.startTime ?? ''}-${row.endTime ?? ''}`
}

/** The order of the query, loaded when the screen is loaded (and, with `reloadOnShow`, shown again). */
export function useSiteOrder(opts: { reloadOnShow?: boolean } = {}) {
  const orderId = ref('')
  const order = shallowRef<OrderSite | null>(null)
  const info = ref<SiteInfo>(readSiteInfo())
  const venueName = ref('')
  let shown = false

  async function load() {
    if (!isPlainId(orderId.value)) return
    try {
      const res = await api.getOrderSiteDetail({ orderId: orderId.value })
      order.value = res.data ?? null
    } catch (e) {
      // the request layer has told the user; what was shown stays
      console.error(e)
    }
  }

  onLoad((q) => {
    orderId.value = readOrderScreenQuery(q).orderId
    void load()
  })
  onShow(() => {
    info.value = readSiteInfo()
    venueName.value = getStorageText('newvenueName')
    if (shown && opts.reloadOnShow) void load()
    shown = true
  })

  const rows = () => (Array.isArray(order.value?.siteList) ? order.value.siteList.filter((r) => !!r) : [])
  return { orderId, order, info, venueName, rows, load }
}

export interface SwapNode {
  itemId: Id
  startTime: string
  endTime: string
  targetStartTime: string
  targetEndTime: string
  targetItemId: Id | ''
}

/** The change screens' ways out: the back arrow replaces them by a new board, the rest push one. */
export function leaveForBoard(how: 'replace' | 'open') {
  clearHandOver()
  void (how === 'replace' ? replace(SITE_BOARD) : open(SITE_BOARD))
}

/**
 * The change of slots of one order: one `ChangeSite`; a lost reply is checked on the day's
 * cells (every target held by the order). Inert for good after a success.
 */
export function useSlotChange(orderId: () => string, info: () => SiteInfo, orderType: () => Id) {
  let sent: SwapNode[] = []
  return useAction(
    async (nodes: SwapNode[]) => {
      sent = nodes
      const id = orderId()
      const siteId = info().siteId
      if (!isPlainId(id) || !isPlainId(siteId)) throw new Error('no plain order or site id')
      await api.ChangeSite({
        orderId: id,
        siteId,
        venueSiteSwapParam: { date: info().time, venueSiteItemSwapNodes: nodes },
      })
      return true
    },
    {
      lockOnSuccess: true,
      check: async () => {
        const targets = sent.map((n) => ({ itemId: n.targetItemId, startTime: n.targetStartTime }))
        const day = { siteId: info().siteId, date: info().time, orderType: orderType() }
        return (await orderHolds(day, orderId(), targets)) ? true : null
      },
    },
  )
}
