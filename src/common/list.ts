// The one kit of the lists that load more at their end, in the two ways the lists page:
// - grow: every load asks page 0; each end of the list asks `growBy` rows more and the reply
//   replaces all rows. There is no end of the list and no comparison with the total. A load does
//   not wait for one in flight; the one started last decides what is shown.
// - append: pages from 0 of a fixed size, appended; the next page only while fewer rows are shown
//   than the total, else the list's end toast and nothing sent. One page load at a time; a reload
//   restarts at page 0 and drops whatever was in flight.
// Pull-down reloads only on routes whose page-table entry enables it.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latest } from './latest'
import { isHandledFailure } from './halvet-http/interface'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { onPullDownRefresh, stopPullDownRefresh, usePage } from '@/platform/navigation'

export type PagedMode = 'append' | 'grow'

/** One load's rows as the screen reads them from its reply. */
export interface PageReply<R> {
  rows: R[]
  /** The reply's total, where the back end gives one; an append list ends at it. */
  total?: number
}

/** What every load is handed besides the screen's own filters. */
export interface RiddenKeyword {
  /** The text of the `keyword` option as the load starts; "" without one. */
  keyword: string
}

export interface PagedListOptions<R, F extends object> {
  /**
   * Sends one load: `page` from 0, `size` rows. Resolves to the rows to show; rejects when the
   * call failed (the request layer has shown it), which leaves the rows as they were.
   */
  load(page: number, size: number, filters: F & RiddenKeyword): Promise<PageReply<R>>
  mode: PagedMode
  /** Rows per page (append), or the size of the first load (grow). @default 20 */
  pageSize?: number
  /** Rows added to the size at each end of a grow list. @default 20 */
  growBy?: number
  /** The screen's filters, read as each load starts. @default no filters */
  filters?: () => F
  /**
   * A text that rides one load (the search box of the grow lists): sent with the next load and
   * emptied as soon as the reply or the failure of the latest load arrives. @default none
   */
  keyword?: Ref<string>
  /** What an append list says at its end once every row is shown, or false for nothing. @default "已加载完毕！" */
  endToast?: string | false
  /** The loading indicator's text around each load, or false for none. @default "加载中" */
  indicator?: string | false
  /** An append reload empties the rows at once, before its reply arrives. @default false */
  emptyOnReload?: boolean
  /**
   * A row's identity. With it, a grow reply keeps the row objects already shown wherever the
   * new row holds the same values, so a screen can skip redrawing them (`v-memo="[row]"`).
   * @default none: every reply's rows are new
   */
  rowKey?: (row: R) => string
}

export interface PagedList<R> {
  rows: ShallowRef<R[]>
  /** The total of the last reply that carried one. */
  total: Ref<number | undefined>
  /** Append: every row of the total is shown. A grow list never finishes. */
  finished: Ref<boolean>
  /** The latest load is in flight. */
  loading: Ref<boolean>
  /** The size the next load asks for; a grow list keeps its grown size while the screen lives. */
  size: Ref<number>
  /** Loads from page 0 again with the current filters (and the grown size). */
  reload(): Promise<void>
  /** The end of the list: grows (grow), or the next page or the end toast (append). */
  more(): Promise<void>
}

export function usePagedList<R, F extends object = Record<never, never>>(
  opts: PagedListOptions<R, F>,
): PagedList<R> {
  const rows = shallowRef<R[]>([])
  const total = ref<number>()
  const finished = ref(false)
  const loading = ref(false)
  const size = ref(opts.pageSize ?? 20)
  const guard = latest()
  const entry = usePage()
  const indicator = opts.indicator ?? '加载中'
  let shownPage = 0

  async function run(page: number, pulled = false): Promise<void> {
    const isLatest = guard.next()
    const filters = { ...(opts.filters?.() ?? ({} as F)), keyword: opts.keyword?.value ?? '' }
    loading.value = true
    if (indicator !== false) showLoading(indicator)
    try {
      const reply = await opts.load(page, size.value, filters)
      if (!isLatest()) return
      const got = Array.isArray(reply?.rows) ? reply.rows : []
      const replyTotal = Number.isFinite(reply?.total) ? reply.total : undefined
      if (opts.mode === 'grow') {
        rows.value = opts.rowKey ? keepUnchanged(rows.value, got, opts.rowKey) : got
        total.value = replyTotal
        return
      }
      // a total of 0 empties the list; a reply without a total ends it where it stands
      rows.value = replyTotal === 0 ? [] : page === 0 ? got : [...rows.value, ...got]
      total.value = replyTotal ?? rows.value.length
      shownPage = page
      finished.value = rows.value.length >= total.value
    } catch (e) {
      if (!isHandledFailure(e)) console.error(e)
    } finally {
      if (isLatest()) {
        loading.value = false
        if (indicator !== false) hideLoading()
        if (opts.keyword) opts.keyword.value = ''
      }
      if (pulled && entry) stopPullDownRefresh(entry)
    }
  }

  function restart(pulled: boolean): Promise<void> {
    if (opts.mode === 'append' && opts.emptyOnReload) rows.value = []
    return run(0, pulled)
  }

  function more(): Promise<void> {
    if (opts.mode === 'grow') {
      size.value += opts.growBy ?? 20
      return run(0)
    }
    if (loading.value) return Promise.resolve()
    if (rows.value.length >= (total.value ?? 0)) {
      const end = opts.endToast ?? '已加载完毕！'
      if (end !== false) toast(end)
      return Promise.resolve()
    }
    return run(shownPage + 1)
  }

  if (entry?.route.pullDown) onPullDownRefresh(() => void restart(true))

  return { rows, total, finished, loading, size, reload: () => restart(false), more }
}

function keepUnchanged<R>(shown: R[], got: R[], key: (r: R) => string): R[] {
  const before = new Map(shown.map((r) => [key(r), r]))
  return got.map((r) => {
    const old = before.get(key(r))
    return old !== undefined && sameValue(old, r) ? old : r
  })
}

/** The same values, compared as a reply's plain records and lists are. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false
    return true
  }
  const ra = a as Record<string, unknown>
  const rb = b as Record<string, unknown>
  let keys = 0
  for (const k in ra) {
    if (!Object.hasOwn(rb, k) || !sameValue(ra[k], rb[k])) return false
    keys++
  }
  for (const k in rb) if (Object.hasOwn(rb, k)) keys--
  return keys === 0
}

/** The records of a reply's row list: anything but an object is left out, a missing list is none. */
export function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => !!r && typeof r === 'object') : []
}

/** The rows in blocks of `size` (a page each): a long list lays out and paints only the blocks in view. */
export function blocksOf<R>(rows: readonly R[], size: number): R[][] {
  const out: R[][] = []
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size))
  return out
}
