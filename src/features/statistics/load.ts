// One statistics load: only the newest request's reply is applied (after quick period changes
// the figures are those of the period the label names), and a failure may toast the server's
// message once more, as the detail screens do.
import type { ApiResponse } from '@/common/halvet-http/interface'
import { failureMessage } from '@/common/halvet-http/interface'
import { latest } from '@/common/latest'
import { ref } from 'vue'
import { toast } from '@/platform/feedback'
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/platform/navigation'
import { statShopId } from './statistics'

export function useStatLoad<B>(
  send: () => Promise<ApiResponse<B>>,
  apply: (body: B) => void,
  opts: { toastAgain?: boolean; settled?: () => void } = {},
) {
  const guard = latest()
  async function run(): Promise<void> {
    const isLatest = guard.next()
    try {
      const res = await send()
      if (isLatest()) apply(res.data)
    } catch (e) {
      const message = failureMessage(e)
      if (opts.toastAgain && message && isLatest()) toast(message)
    } finally {
      opts.settled?.()
    }
  }
  return { run }
}

/**
 * The load of a screen that reads one shop: `shopId` settled from the query when the screen is
 * loaded, then one load; with `pullDown`, a pull loads again.
 */
export function useShopStatLoad<B>(
  send: (shopId: string) => Promise<ApiResponse<B>>,
  apply: (body: B) => void,
  opts: { pullDown?: boolean } = {},
) {
  const shopId = ref('')
  const load = useStatLoad(() => send(shopId.value), apply, { toastAgain: true })
  onLoad((q) => {
    shopId.value = statShopId(q)
    void load.run()
  })
  if (opts.pullDown) onPullDownRefresh(() => void load.run().finally(stopPullDownRefresh))
  return { shopId, run: load.run }
}
