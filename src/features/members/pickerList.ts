// The card-type and company pickers' list: pages appended from 0 with one page counter and one
// total, the rows marked by `clicked`, the first tap alone heeded. The card-type picker keeps one
// list per tab; a reply fills only the list it was asked for, and only while it is the newest.
import { ref, shallowRef, type ShallowRef } from 'vue'
import { isHandledFailure } from '@/common/halvet-http/interface'
import { latest } from '@/common/latest'
import type { PageReply } from '@/common/list'
import type { Id } from '@/common/types/courts'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onPullDownRefresh, stopPullDownRefresh, usePage } from '@/platform/navigation'

export interface Pickable {
  id: Id
  clicked?: boolean
}

export function usePickerList<R extends Pickable, K extends string | number>(settings: {
  keys: readonly K[]
  first: K
  size: number
  load(key: K, page: number, size: number): Promise<PageReply<R>>
}) {
  const lists = Object.fromEntries(settings.keys.map((k) => [k, shallowRef<R[]>([])])) as Record<
    K,
    ShallowRef<R[]>
  >
  const shown = ref(settings.first) as { value: K }
  const page = ref(0)
  const total = ref(0)
  const loading = ref(false)
  const guard = latest()
  const entry = usePage()

  async function getApi(pulled = false) {
    const key = shown.value
    const isLatest = guard.next()
    loading.value = true
    showLoading('加载中')
    try {
      const reply = await settings.load(key, page.value, settings.size)
      if (!isLatest()) return
      total.value = reply.total ?? 0
      const list = lists[key]
      list.value =
        total.value === 0 ? [] : [...list.value, ...reply.rows.map((r) => ({ ...r, clicked: false }))]
    } catch (e) {
      if (!isHandledFailure(e)) console.error(e)
    } finally {
      if (isLatest()) {
        loading.value = false
        hideLoading()
      }
      if (pulled && entry) stopPullDownRefresh(entry)
    }
  }

  /** Page 0 of a list, emptied first (a tab tap, the first load, a pull-down). */
  function restart(key: K = shown.value, pulled = false) {
    shown.value = key
    page.value = 0
    lists[key].value = []
    return getApi(pulled)
  }

  function more() {
    if (loading.value || total.value <= lists[shown.value].value.length) return
    page.value += 1
    void getApi()
  }

  let tapped = false
  /** Marks the row and answers true for the first tap only. */
  function tap(row: R): boolean {
    if (tapped) return false
    tapped = true
    const list = lists[shown.value]
    list.value = list.value.map((r) => ({ ...r, clicked: String(r.id) === String(row.id) }))
    return true
  }

  if (entry?.route.pullDown) onPullDownRefresh(() => void restart(shown.value, true))

  return { lists, shown, page, total, restart, more, tap }
}
