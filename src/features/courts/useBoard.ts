// The state of a court board: site-type chips, the day strip and its calendar, the grid of the
// chosen site type and day, and the selection. The grid's cells stay plain objects (not
// reactive): a tap marks cells in place and bumps the revision of the columns it touched, so
// only those columns are drawn again. The current board loads when it opens and reloads its
// grid when shown again; the fixed-booking board loads whole on every show.
import { computed, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { useAction } from '@/common/action'
import { getDay, getFullDate } from '@/common/dates'
import type { Id, StockCell } from '@/common/types/courts'
import { toast } from '@/platform/feedback'
import { onHide, onLoad, onShow, open } from '@/platform/navigation'
import { getStorageText } from '@/platform/storage'
import {
  MODE,
  buildColumns,
  buttonsOf,
  canRemoveIn,
  clearSelection,
  emptySelection,
  removeFromSelection,
  tapCell,
  timeColumn,
  type BoardVariant,
  type Mode,
} from './board'
import { useBoardCalendar } from './boardCalendar'
import { useCourtGrid } from './courtGrid'
import { slotFreed } from './outcome'

export interface SiteChip {
  siteId: Id
  siteName: string
  openTime?: string
  endTime?: string
  orderType?: number
  isCheck: boolean
}

export interface DayChip {
  detail: string
  weekDate: string
  week: string
  type: boolean
}

export function useBoard(variant: BoardVariant = 'current') {
  const siteList = ref<SiteChip[]>([])
  const timeData = ref<DayChip[]>([])
  const { showCalendar, calendar, calendarMin, calendarMax, openCalendar } = useBoardCalendar(120)
  const orderType = 0
  const leftTimeList = ref<string[]>([])
  const selectList = shallowRef<StockCell[]>([])
  const dialogShow = ref(false)
  const identifying = ref<Mode>(MODE.none)
  const orderId = ref<Id | ''>('')
  const name = ref('')
  const phone = ref('')
  const memberId = ref<Id | ''>('')

  const chosenSite = computed(() => siteList.value.find((s) => s.isCheck))
  const chosenDay = computed(() => timeData.value.find((d) => d.type))
  // a revision per column: a bump redraws that column alone
  const revs = ref<number[]>([])

  const grid = useCourtGrid(
    () => chosenSite.value?.siteId,
    () => chosenDay.value?.detail,
    {
      orderType,
      onCourts: (rows) => (revs.value = rows.map(() => 0)),
      onStock: (rows) => {
        revs.value = grid.SiteNumberList.value.map(() => 0)
        if (rows.length) getLefTimetList()
      },
    },
  )
  const { SiteNumberList, showSiteList, newChoice, loadCourts, getChangDiKuai, getSiteplot } = grid

  // the selection lives in one plain record; the refs above mirror it for the template
  const sel = emptySelection()
  function syncSelection() {
    selectList.value = sel.selectList
    identifying.value = sel.identifying
    orderId.value = sel.orderId
    name.value = sel.name
    phone.value = sel.phone
    memberId.value = sel.memberId
  }

  const columns = computed(() => buildColumns(SiteNumberList.value, showSiteList.value))
  // keyed by the id's text, as looseEq compares ids
  const columnOf = computed(() => {
    const m = new Map<string, number>()
    columns.value.forEach((c, i) => c.cells && m.set(String(c.court.itemId), i))
    return m
  })
  function bump(changed: StockCell[]) {
    for (const cell of changed) {
      const i = columnOf.value.get(String(cell.itemId))
      if (i !== undefined) revs.value[i] = (revs.value[i] ?? 0) + 1
    }
  }

  const buttons = computed(() => buttonsOf(identifying.value, variant))
  const canRemove = computed(() => canRemoveIn(identifying.value, variant))

  // ---- loading ----

  async function getSiteList(isLatest: () => boolean): Promise<boolean> {
    try {
      const res = await api.getSiteTypeByVenueId({ venueId: getStorageText('newvenueId') })
      if (!isLatest()) return false
      const rows = Array.isArray(res.data) ? res.data.filter((r) => !!r && typeof r === 'object') : []
      siteList.value = rows.map((r, i) => ({
        siteId: r.siteId,
        siteName: r.siteName ?? '',
        openTime: r.openTime,
        endTime: r.endTime,
        orderType: r.orderType,
        isCheck: i === 0,
      }))
      return rows.length > 0
    } catch {
      return false
    }
  }

  async function requestDay(first: string, isLatest: () => boolean): Promise<boolean> {
    try {
      const res = await api.GetDays({ time: `${first} 00:00:00` })
      if (!isLatest()) return false
      const rows = Array.isArray(res.data) ? res.data : []
      timeData.value = rows.map((d, i) => {
        const day = String(d?.day ?? '')
        return { detail: day.slice(0, 10), weekDate: day.slice(5, 10), week: d?.week ?? '', type: i === 0 }
      })
      return rows.length > 0
    } catch {
      return false
    }
  }

  function getLefTimetList() {
    leftTimeList.value = timeColumn(showSiteList.value)
  }

  /** The whole board: the strip from today and the first site type, then its grid. */
  async function start() {
    // the first grid waits for both the day strip and the courts; a newer load drops this one
    const isLatest = newChoice()
    const [days, courts] = await Promise.all([
      requestDay(getDay(0), isLatest),
      getSiteList(isLatest).then((ok) => ok && loadCourts(isLatest)),
    ])
    if (days && courts && isLatest()) await getChangDiKuai()
  }

  // ---- lifecycle ----

  let leaving = false
  onShow(() => (leaving = false))
  /** Opens the next screen; a second tap before it is up opens nothing more. */
  function go(url: string) {
    if (leaving) return
    leaving = true
    void open(url)
  }

  if (variant === 'fixed') {
    onShow(() => void start())
  } else {
    let fristBoll = false
    onLoad(() => void start())
    onShow(() => {
      if (!fristBoll) {
        fristBoll = true
        return
      }
      void getChangDiKuai()
    })
  }
  onHide(() => cannelNum())

  // ---- choices ----

  function cannelNum() {
    bump(clearSelection(sel))
    syncSelection()
  }

  function siteBtn(i: number) {
    siteList.value = siteList.value.map((s, j) => ({ ...s, isCheck: i === j }))
    cannelNum()
    void getSiteplot()
  }

  function tabsClick(i: number) {
    timeData.value = timeData.value.map((d, j) => ({ ...d, type: i === j }))
    cannelNum()
    void getSiteplot()
  }

  async function calendarConfirm(date: Date) {
    showCalendar.value = false
    cannelNum()
    // the courts and grid follow the new strip's first day, unless another choice came first
    const isLatest = newChoice()
    if (await requestDay(getFullDate(date), isLatest)) await getSiteplot(isLatest)
  }

  // ---- the selection ----

  function onTap(cell: StockCell) {
    const r = tapCell(sel, cell, showSiteList.value, variant)
    if (r.taken) toast('该场次以被预订！')
    bump(r.changed)
    if (r.selected) syncSelection()
  }

  function SeeAll() {
    dialogShow.value = true
  }

  /** Empties the selection and reloads courts and grid; `keepMode` leaves the mode for the next tap. */
  function cannelNum2(keepMode = false) {
    bump(clearSelection(sel, keepMode))
    syncSelection()
    return getSiteplot()
  }

  function dialog_item_cancellBtn(cell: StockCell) {
    bump(removeFromSelection(sel, cell, showSiteList.value))
    syncSelection()
    if (!sel.selectList.length) dialogShow.value = false
  }

  /** Unlocks the slot of one cell (on a fixed booking: that day of it); a lost reply is checked
   * by the day's stock, the slot free. */
  let unlocked: StockCell | null = null
  const dateOf = (cell: StockCell) => cell.stockDate ?? chosenDay.value?.detail ?? ''
  const unlocking = useAction(
    async (cell: StockCell) => {
      unlocked = cell
      await api.unlockOne({
        itemId: cell.itemId,
        lockDate: dateOf(cell),
        startTime: cell.startTime ?? '',
        endTime: cell.endTime ?? '',
      })
      return true
    },
    {
      loading: true,
      check: async () => {
        const cell = unlocked
        if (!cell) return null
        const day = { siteId: chosenSite.value?.siteId ?? '', date: dateOf(cell), orderType }
        return (await slotFreed(day, cell)) ? true : null
      },
    },
  )

  /** Runs the unlock of the cell, or its check again after the check failed. */
  function unlock(cell: StockCell | undefined) {
    if (unlocking.unsure.value) return unlocking.recheck()
    return cell ? unlocking.run(cell) : Promise.resolve({ ok: false as const })
  }

  /** What the board passes on of the chosen site type and day. */
  function boardArgs() {
    return {
      siteName: chosenSite.value?.siteName ?? '',
      date: chosenDay.value?.detail ?? '',
      siteId: chosenSite.value?.siteId ?? '',
      week: chosenDay.value?.week ?? '',
    }
  }

  return {
    variant,
    orderType,
    siteList,
    timeData,
    showCalendar,
    calendar,
    calendarMin,
    calendarMax,
    leftTimeList,
    selectList,
    dialogShow,
    identifying,
    orderId,
    name,
    phone,
    memberId,
    chosenSite,
    chosenDay,
    revs,
    columns,
    buttons,
    canRemove,
    SiteNumberList,
    showSiteList,
    /** The selection record itself (the grid's own cells). */
    sel,
    openCalendar,
    calendarConfirm,
    siteBtn,
    tabsClick,
    onTap,
    SeeAll,
    cannelNum,
    cannelNum2,
    dialog_item_cancellBtn,
    getSiteplot,
    boardArgs,
    go,
    unlocking,
    unlock,
  }
}

export type Board = ReturnType<typeof useBoard>
