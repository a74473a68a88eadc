// The flow screens' load: a "近七日" range set when the screen is loaded (or on every show
// where the screen says so), one request by mode, none without a known mode; a failure toasts
// the server's message once more and keeps the data.
import type { ApiResponse } from '@/common/halvet-http/interface'
import { useDateBarB } from '@/common/dateBar'
import { onLoad, onShow, type Query } from '@/platform/navigation'
import { useStatLoad } from './load'

export interface FlowSettings<B> {
  /** The request of the screen's mode, or null when it has none. */
  send: (range: { startDate: string; endDate: string }, query: Query) => Promise<ApiResponse<B>> | null
  apply: (body: B) => void
  /** Back to "近七日" and a load on every show, instead of once when loaded. */
  everyShow?: boolean
}

export function useFlow<B>(settings: FlowSettings<B>) {
  let query: Query = {}
  let pending: Promise<ApiResponse<B>> | null = null
  const bar = useDateBarB(() => void getList())
  const load = useStatLoad<B>(() => pending!, settings.apply, { toastAgain: true })

  function getList(): Promise<void> {
    pending = settings.send({ startDate: bar.startDate.value, endDate: bar.endDate.value }, query)
    return pending ? load.run() : Promise.resolve()
  }

  function first() {
    bar.setFirst()
    void getList()
  }

  onLoad((q) => {
    query = q
    if (!settings.everyShow) first()
  })
  if (settings.everyShow) onShow(first)

  return { bar, getList }
}
