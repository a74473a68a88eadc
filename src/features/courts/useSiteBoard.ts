// The state and loads the two older boards share: the venue's site types, the full/half choice,
// the day strip with its calendar, the courts and the day's grid, and the selection record with
// its refs for the template. The grid's slots stay plain objects: a tap marks them in place and
// bumps the revision of the columns it touched, so only those are drawn again.
import { computed, ref, shallowRef, type Ref } from 'vue'
import dayjs from 'dayjs'
import { api } from '@/common/api'
import { latest } from '@/common/latest'
import type { Id, SiteItem, SiteSlot, SiteStock, SiteType } from '@/common/types/courts'
import { onShow, open } from '@/platform/navigation'
import { looseEq } from './grid'
import {
  columnsOf,
  completeGrid,
  newSiteBoard,
  resetBoard,
  stripFrom,
  stripOfDays,
  timeAxis,
  type SiteButton,
  type StripDay,
} from './siteBoard'
import { isPlainId } from './siteHandoffs'

interface TypeChip {
  siteId: Id
  siteName: string
  orderTime: number | undefined
  half: boolean
}

const rowsOf = <T>(data: unknown): T[] =>
  Array.isArray(data) ? data.filter((r): r is T => !!r && typeof r === 'object') : []

export function useSiteBoard() {
  const venueId = ref<Id | ''>('')
  const types = ref<TypeChip[]>([])
  const typeIndex = ref(0)
  const siteId = ref<Id | ''>('')
  const siteName = ref('')
  const orderTime = ref<number | undefined>(undefined)
  const half = ref(false)
  /** 0 "全场", 1 "半场". */
  const orderType = ref<0 | 1>(0)
  const strip = ref<StripDay[]>([])
  const dayIndex = ref(0)
  const chosenDate = ref('')
  const chosenWeek = ref('')
  const courts = shallowRef<SiteItem[]>([])
  // the axis is replaced whole, never changed in place: a shallow ref keeps the grid's walk
  // along it off the reactive proxy
  const times = shallowRef<string[]>([])
  let firstShow = true

  // the selection lives in one plain record; these refs mirror it for the template
  const b = newSiteBoard()
  const todos = shallowRef<SiteSlot[]>([])
  const buttons = shallowRef<Set<SiteButton>>(new Set())
  const barOpen = ref(false)
  const columns = shallowRef<SiteSlot[][]>([])
  // one revision per court's column: a tap bumps those it touched, and only they draw again
  const revs = shallowRef<Ref<number>[]>([])
  function sync() {
    todos.value = b.todos
    buttons.value = b.buttons
    barOpen.value = b.barOpen
  }
  function bump(changed: SiteSlot[]) {
    if (!changed.length) return
    for (const slot of changed) {
      const i = courts.value.findIndex((c) => looseEq(c.itemId, slot.itemId ?? null))
      const rev = i >= 0 ? revs.value[i] : undefined
      if (rev) rev.value++
    }
  }
  function reset(reload: boolean) {
    bump(resetBoard(b, reload))
    sync()
    if (reload) void loadStock()
  }

  const steps = computed(() => Math.max(times.value.length - 1, 0))
  const day = () => ({ siteId: siteId.value, date: chosenDate.value, orderType: orderType.value })

  // ---- loading ----

  const chain = latest()
  const courtLoad = latest()
  const stockLoad = latest()

  /** The courts of the chosen type and full/half choice; false when replaced or failed. */
  async function loadCourts(): Promise<boolean> {
    const id = siteId.value
    const kind = orderType.value
    if (!isPlainId(id)) return false
    const isLatest = courtLoad.next()
    try {
      const res = await api.getSiteItems({ id, page: 0, size: 120, orderType: kind })
      if (!isLatest() || id !== siteId.value || kind !== orderType.value) return false
      courts.value = rowsOf<SiteItem>(res.data)
      revs.value = courts.value.map(() => ref(0))
      return true
    } catch (e) {
      console.error(e)
      return false
    }
  }

  /** The grid of the chosen type, day and full/half choice; a reply for a replaced one is dropped. */
  async function loadStock(): Promise<void> {
    const id = siteId.value
    const date = chosenDate.value
    const kind = orderType.value
    if (!isPlainId(id) || !date) return
    const isLatest = stockLoad.next()
    try {
      const res = await api.getSiteStock({ id, date, orderType: kind })
      if (!isLatest() || id !== siteId.value || date !== chosenDate.value || kind !== orderType.value) return
      const stock = rowsOf<SiteStock>(res.data)
      times.value = timeAxis(stock, times.value)
      b.grid = completeGrid(courts.value, stock, times.value, orderTime.value === 0)
      // the slots of the old grid are gone with it
      b.highlight = null
      b.unlockTarget = null
      columns.value = columnsOf(courts.value, b.grid)
      sync()
    } catch (e) {
      console.error(e)
    }
  }

  function takeType(t: TypeChip, i: number) {
    typeIndex.value = i
    siteId.value = t.siteId
    siteName.value = t.siteName
    orderTime.value = t.orderTime
    half.value = t.half
  }

  async function loadChain() {
    const isLatest = chain.next()
    try {
      const v = (await api.getMainVenue({})).data
      if (!isLatest()) return
      venueId.value = v?.branchVenue?.[0]?.venueId ?? v?.headerVenue?.venueId ?? ''
      const res = await api.getSiteTypeByVenueId({ venueId: venueId.value })
      if (!isLatest()) return
      types.value = rowsOf<SiteType>(res.data).map((t) => ({
        siteId: t.siteId,
        siteName: t.siteName ?? '',
        orderTime: t.orderTime,
        half: !!t.orderType,
      }))
    } catch (e) {
      console.error(e)
      return
    }
    const list = types.value
    if (!list.length) {
      courts.value = []
      columns.value = []
      return
    }
    const kept = firstShow ? -1 : list.findIndex((t) => Number(t.siteId) === Number(siteId.value))
    takeType(list[Math.max(kept, 0)], Math.max(kept, 0))
    strip.value = stripFrom(dayjs())
    if (firstShow) {
      dayIndex.value = 0
      chosenDate.value = strip.value[0].date
      chosenWeek.value = strip.value[0].week
    }
    firstShow = false
    if ((await loadCourts()) && isLatest()) await loadStock()
  }

  onShow(() => void loadChain())

  // ---- choices ----

  async function reloadCourts() {
    if (await loadCourts()) await loadStock()
  }

  function selectType(i: number) {
    const t = types.value[i]
    if (!t) return
    takeType(t, i)
    chain.invalidate()
    reset(false)
    void reloadCourts()
  }

  function setVenueAttr(kind: 0 | 1) {
    orderType.value = kind
    if (!chosenDate.value) return
    chain.invalidate()
    reset(false)
    void reloadCourts()
  }

  function selectDay(i: number) {
    const d = strip.value[i]
    if (!d) return
    dayIndex.value = i
    chosenDate.value = d.date
    chosenWeek.value = d.week
    reset(false)
    void loadStock()
  }

  /** A date confirmed in the calendar: the strip from `GetDays`, its first day chosen. */
  async function calendarConfirm(date: Date) {
    b.todos = []
    sync()
    try {
      const res = await api.GetDays({ time: `${dayjs(date).format('YYYY-MM-DD')} 00:00:00` })
      const days = stripOfDays(res.data)
      if (!days.length) return
      strip.value = days
      dayIndex.value = 0
      chosenDate.value = days[0].date
      chosenWeek.value = days[0].week
      await loadStock()
    } catch (e) {
      console.error(e)
    }
  }

  /** The context the next screens read from storage `siteInfo`. */
  const context = () => ({
    time: chosenDate.value,
    week: chosenWeek.value,
    name: siteName.value,
    siteId: siteId.value,
  })

  let leaving = false
  /** Opens the next screen; a second tap before it is up opens nothing more. */
  function go(url: string) {
    if (leaving) return
    leaving = true
    void open(url).finally(() => (leaving = false))
  }

  return {
    venueId,
    siteId,
    types,
    typeIndex,
    half,
    orderType,
    strip,
    dayIndex,
    chosenDate,
    courts,
    times,
    steps,
    b,
    todos,
    buttons,
    barOpen,
    columns,
    revs,
    sync,
    bump,
    reset,
    day,
    selectType,
    setVenueAttr,
    selectDay,
    calendarConfirm,
    context,
    go,
  }
}

export type SiteBoardState = ReturnType<typeof useSiteBoard>
