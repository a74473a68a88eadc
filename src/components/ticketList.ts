// The ticket lists' and the order details' check-in and refund pop-ups: the count clamped to
// what the opened row has left, the remark kept from one pop-up to the next, one request per
// "确认", and the rows' buttons inert until the list after it has loaded. A write of unknown
// outcome is checked by the read its opener gives (the row read again). Also the paid and free
// lists' date kinds and shop row.
import { ref } from 'vue'
import { useAction } from '@/common/action'
import { useBranchFilter } from '@/common/branchFilter'
import type { PageReply } from '@/common/list'
import { useRecordList, type RecordFilters, type RecordListSettings } from '@/features/records/recordList'
import { toast } from '@/platform/feedback'

export interface TicketWrite {
  /** Sends the write; for a check-in with the count. */
  send(count: number): Promise<unknown>
  /** Whether a write whose reply was lost was carried out (the row read again). */
  verify(): Promise<boolean>
}

export interface TicketPopsOptions {
  /** The success toasts: the lists and details end theirs with "!", the records not. */
  checkedText: string
  refundedText: string
  /** After a success: the list reloads, the details go back. */
  after(): Promise<unknown>
}

export function useTicketPops(opts: TicketPopsOptions) {
  const checkShow = ref(false)
  const refundShow = ref(false)
  /** What the opened row has left to check in. */
  const YPnumber = ref(0)
  /** The count; it keeps its last value from one pop-up to the next, within what is left. */
  const numberValue = ref(1)
  const popInputValue = ref('')
  /** From a "确认" until the list after it has loaded: the rows' buttons wait. */
  const waiting = ref(false)
  let checkWrite: TicketWrite | null = null
  let refundWrite: TicketWrite | null = null
  let sent: TicketWrite | null = null

  const action = useAction(
    async (w: TicketWrite, count: number) => {
      sent = w
      await w.send(count)
      return true
    },
    { loading: true, check: async () => ((await sent?.verify()) ? true : null) },
  )

  function close() {
    checkShow.value = false
    refundShow.value = false
  }

  function openCheck(remaining: number, w: TicketWrite) {
    if (waiting.value) return
    checkWrite = w
    YPnumber.value = Math.max(0, remaining)
    numberValue.value = Math.max(Math.min(numberValue.value, YPnumber.value), YPnumber.value > 0 ? 1 : 0)
    refundShow.value = false
    checkShow.value = true
  }

  function openRefund(w: TicketWrite) {
    if (waiting.value) return
    refundWrite = w
    checkShow.value = false
    refundShow.value = true
  }

  /** "确认" may check in: something is left and the count is within it. */
  const canCheck = () => YPnumber.value > 0 && numberValue.value >= 1 && numberValue.value <= YPnumber.value

  async function confirm(w: TicketWrite | null, count: number, text: string) {
    close()
    if (!w || waiting.value) return
    waiting.value = true
    try {
      const r = await action.run(w, count)
      if (!r.ok) return
      if (!r.checked) toast(text)
      await opts.after()
    } finally {
      waiting.value = false
    }
  }

  function pop_yp_next() {
    if (!canCheck() || action.busy.value) return
    void confirm(checkWrite, numberValue.value, opts.checkedText)
  }

  function pop_tk_next() {
    if (action.busy.value) return
    void confirm(refundWrite, 0, opts.refundedText)
  }

  function setCount(n: number) {
    if (Number.isInteger(n)) numberValue.value = Math.min(Math.max(n, 0), YPnumber.value)
  }
  function setRemark(t: string) {
    popInputValue.value = t
  }

  return {
    checkShow,
    refundShow,
    YPnumber,
    numberValue,
    popInputValue,
    waiting,
    busy: action.busy,
    canCheck,
    openCheck,
    openRefund,
    close,
    setCount,
    setRemark,
    pop_yp_next,
    pop_tk_next,
  }
}

export type TicketPops = ReturnType<typeof useTicketPops>

// ---- the date kinds of the paid and free lists ----

/** The date tab's options: none, then the kinds that open the range picker. */
export const DATE_KINDS = ['全部日期', '售票日期', '验证日期', '有效期'] as const
export type DateKind = 99 | 1 | 2 | 3

/** The query keys of each kind's pair of dates. */
export type KindKeys = Record<1 | 2 | 3, [string, string]>

/**
 * A date kind and one pair of dates per kind: a kind's pair stays as it was confirmed (or empty)
 * while another kind is chosen; a load sends the current kind's pair alone.
 */
export function useDateKinds(keys: KindKeys) {
  const timeFlag = ref<DateKind>(99)
  const pairs = ref<Record<1 | 2 | 3, [string, string]>>({ 1: ['', ''], 2: ['', ''], 3: ['', ''] })

  /** An option of the date tab: true when it opens the range picker (and loads nothing yet). */
  function choose(name: string, clearAll: boolean): boolean {
    const kind = DATE_KINDS.indexOf(name as (typeof DATE_KINDS)[number])
    if (kind <= 0) {
      timeFlag.value = 99
      pairs.value = clearAll ? { 1: ['', ''], 2: ['', ''], 3: ['', ''] } : { ...pairs.value, 1: ['', ''] }
      return false
    }
    timeFlag.value = kind as 1 | 2 | 3
    return true
  }

  /** The range picker's `change`: the current kind's pair. */
  function change(start: string, end: string) {
    if (timeFlag.value === 99) return
    pairs.value = { ...pairs.value, [timeFlag.value]: [start, end] }
  }

  /** The current kind's pair under its keys; nothing for none. */
  function query(): Record<string, string> {
    if (timeFlag.value === 99) return {}
    const [a, b] = keys[timeFlag.value]
    const [start, end] = pairs.value[timeFlag.value]
    return { [a]: start, [b]: end }
  }

  return { timeFlag, pairs, choose, change, query }
}

export interface DatedTicketListSettings<R> extends Omit<RecordListSettings<R>, 'load' | 'onPick'> {
  /** The query keys of each date kind's pair. */
  dates: KindKeys
  /** "全部日期" empties every kind's pair, not the sale date's alone. */
  clearAllDates: boolean
  /** One load: the filters, the date kind's pair and the shop row's shop. */
  load(
    size: number,
    f: RecordFilters & { keyword: string },
    at: { dates: Record<string, string>; shopId: string | number },
  ): Promise<PageReply<R>>
}

/**
 * The paid and free lists: a record list whose date tab picks a kind of date (each kind keeps
 * its own range, the current one alone is sent) and, for a head office, a shop row of its own
 * under the tabs whose overlay a tab's opening closes; and the rows' check-in and refund pop-ups.
 */
export function useDatedTicketList<R>(settings: DatedTicketListSettings<R>) {
  const { dates, clearAllDates, load, ...rest } = settings
  const kinds = useDateKinds(dates)
  const branch = useBranchFilter()
  const shopRow = ref<{ close(): void } | null>(null)
  const r = useRecordList<R>({
    ...rest,
    onPick(key, option) {
      if (key === 'date' && kinds.choose(option.name, clearAllDates)) {
        r.calendarShown(true)
        return false
      }
    },
    load: (_page, size, f) => load(size, f, { dates: kinds.query(), shopId: branch.shopId.value }),
  })
  /** A filter tab opens alone: the shop row's overlay closes. */
  function tapTab(i: number) {
    shopRow.value?.close()
    r.tapTab(i)
  }
  function timeChange(start: string, end: string) {
    kinds.change(start, end)
    r.timeChange(start, end)
  }
  /** The rows' check-in and refund pop-ups; after a success the list reloads. */
  const pops = useTicketPops({
    checkedText: '验票成功!',
    refundedText: '退款成功!',
    after: () => r.list.reload(),
  })
  return { r, kinds, branch, shopRow, pops, tapTab, timeChange }
}
