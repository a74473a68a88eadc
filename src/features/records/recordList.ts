// The record lists' filters: a row of tabs, each with its option list in an overlay; the date
// tab with its presets and the range picker; the "全部门店" tab last for a head office; the
// keyword box; and the paging on the list kit. Each screen calls it once and keeps its own
// state: nothing here is shared between screens or outlives the screen.
import { reactive, ref, type Ref } from 'vue'
import { useBranchFilter } from '@/common/branchFilter'
import { listDatePresets, listPresetRange, type ListDatePreset } from '@/common/dates'
import { records, usePagedList, type PagedList, type PagedMode, type PageReply } from '@/common/list'
import { onShow } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'

export const CUSTOM_RANGE = '自定义'
export const BRANCH_TAB = 'branch'

/** An option of a tab: `name` shown and matched, `type` while it is the marked one. */
export interface FilterOption {
  name: string
  type: boolean
  /** A code the list sends, or the shop id of a branch option. */
  value?: string | number
}

/** A tab as the row shows it: its title and whether it is highlighted. */
export interface FilterTab {
  key: string
  name: string
  type: boolean
}

export interface TabSpec {
  key: string
  /** The default title. */
  title: string
  /** Its options; the first is marked unless `noneMarked`. A date tab takes the presets. */
  options?: (string | { name: string; value?: string | number })[]
  /** The tab of the date presets. */
  dates?: boolean
  noneMarked?: boolean
}

/** What every load is handed: the range, the shop and the code of each tab's marked option. */
export interface RecordFilters {
  startDate: string
  endDate: string
  shopId: string | number
  /** Tab key → the marked option's value (its name where it has none); "" while none is marked. */
  codes: Record<string, string | number>
}

export interface RecordListSettings<R> {
  tabs: TabSpec[]
  /** Sends one load with the whole filter state. */
  load(page: number, size: number, f: RecordFilters & { keyword: string }): Promise<PageReply<R>>
  /** @default 'grow' */
  mode?: PagedMode
  /** Rows per page (append) or the first size (grow). @default 20 */
  pageSize?: number
  /** Offer the "全部门店" tab last to a head office. @default false */
  branchTab?: boolean
  /** "自定义" becomes the marked option and the tab's title, as the other presets do. @default true */
  customMarks?: boolean
  /** Called when a non-date, non-branch option is picked, before the reload; false loads nothing. */
  onPick?(key: string, option: FilterOption): void | false
  /** A row's identity, so that a grow reply keeps the rows it left as they were (the list kit's). */
  rowKey?: (row: R) => string
  /** The search text stays in the box and rides every load, instead of one. @default false */
  keepKeyword?: boolean
  /** What an append list says at its end (the list kit's `endToast`). */
  endToast?: string | false
}

export interface RecordList<R> {
  list: PagedList<R>
  tabList: Ref<FilterTab[]>
  /** The index of the tab whose overlay is open; −1 while none is. */
  selectPostion: Ref<number>
  calendarShow: Ref<boolean>
  startDate: Ref<string>
  endDate: Ref<string>
  inputValue: Ref<string>
  /** The stored `shopType` as read on the last show: row actions only for 2. */
  zfType: Ref<string>
  /** The options of each tab by key. */
  options: Record<string, FilterOption[]>
  /** The options of the open tab. */
  openOptions(): FilterOption[]
  tapTab(i: number): void
  pick(j: number): void
  closeOverlay(): void
  /** The range picker's `show` event. */
  calendarShown(open: boolean): void
  /** The range picker's `change`. */
  timeChange(start: string, end: string): void
  /** Replaces a tab's options (a list loaded from the back end), keeping the title. */
  setOptions(key: string, options: FilterOption[]): void
  /** Sets a tab's marked option (none for null) and, for an option, the title; no load. */
  mark(key: string, name: string | null): void
  /** Sets a tab's title; it stays through the rebuilds on show. */
  retitle(key: string, name: string): void
  search(): void
  rowActions(): boolean
  /** The store options of the "全部门店" tab (empty without `branchTab`). */
  branchOptions(): FilterOption[]
  /** Chooses a store option by its value, as a pick on the store tab does, and reloads. */
  chooseBranch(value: string | number): void
}

function toOptions(spec: TabSpec): FilterOption[] {
  const raw = spec.dates ? [...listDatePresets] : (spec.options ?? [])
  return raw.map((o, i) => {
    const opt = typeof o === 'string' ? { name: o } : o
    return { ...opt, type: !spec.noneMarked && i === 0 }
  })
}

export function useRecordList<R>(settings: RecordListSettings<R>): RecordList<R> {
  const customMarks = settings.customMarks ?? true
  const specs = settings.tabs
  const options = reactive<Record<string, FilterOption[]>>(
    Object.fromEntries(specs.map((s) => [s.key, toOptions(s)])),
  )
  const titles = reactive<Record<string, string>>(Object.fromEntries(specs.map((s) => [s.key, s.title])))
  const tabList = ref<FilterTab[]>([])
  const selectPostion = ref(-1)
  const calendarShow = ref(false)
  const startDate = ref('')
  const endDate = ref('')
  const inputValue = ref('')
  const zfType = ref('')
  const branch = settings.branchTab ? useBranchFilter() : null

  function codes(): Record<string, string | number> {
    const out: Record<string, string | number> = {}
    for (const s of specs) {
      const marked = options[s.key].find((o) => o.type)
      out[s.key] = marked ? (marked.value ?? marked.name) : ''
    }
    return out
  }

  const list = usePagedList<R, RecordFilters>({
    mode: settings.mode ?? 'grow',
    pageSize: settings.pageSize,
    keyword: settings.keepKeyword ? undefined : inputValue,
    endToast: settings.endToast,
    emptyOnReload: true,
    rowKey: settings.rowKey,
    filters: () => ({
      startDate: startDate.value,
      endDate: endDate.value,
      shopId: branch?.shopId.value ?? '',
      codes: codes(),
    }),
    // a total of 0 shows no rows, whatever rows the reply carries
    load: async (page, size, f) => {
      const reply = await settings.load(
        page,
        size,
        settings.keepKeyword ? { ...f, keyword: inputValue.value } : f,
      )
      return reply.total === 0 ? { rows: [], total: 0 } : reply
    },
  })

  function branchOptions(): FilterOption[] {
    if (!branch) return []
    return branch.options.value.map((o) => ({
      name: o.text,
      value: o.value,
      type: o.value === branch.chosen.value,
    }))
  }

  function buildTabs() {
    const tabs = specs.map((s) => ({ key: s.key, name: titles[s.key], type: false }))
    if (branch?.visible.value) tabs.push({ key: BRANCH_TAB, name: branch.caption.value, type: false })
    tabList.value = tabs
  }

  function openOptions(): FilterOption[] {
    const tab = tabList.value[selectPostion.value]
    if (!tab) return []
    return tab.key === BRANCH_TAB ? branchOptions() : (options[tab.key] ?? [])
  }

  function tapTab(i: number) {
    if (!tabList.value[i]) return
    tabList.value = tabList.value.map((t, k) => ({ ...t, type: k === i }))
    selectPostion.value = i
  }

  function closeOverlay() {
    selectPostion.value = -1
    tabList.value = tabList.value.map((t) => ({ ...t, type: false }))
  }

  function retitle(key: string, name: string) {
    titles[key] = name
    tabList.value = tabList.value.map((t) => (t.key === key ? { ...t, name } : t))
  }

  function mark(key: string, name: string | null) {
    const opts = options[key]
    if (!opts) return
    options[key] = opts.map((o) => ({ ...o, type: o.name === name }))
    if (name !== null) retitle(key, name)
  }

  function chooseBranch(value: string | number) {
    const o = branchOptions().find((b) => b.value === value)
    if (!o) return
    branch?.choose(o.value ?? '')
    retitle(BRANCH_TAB, o.name)
    void list.reload()
  }

  function pick(j: number) {
    const tab = tabList.value[selectPostion.value]
    closeOverlay()
    if (!tab) return
    if (tab.key === BRANCH_TAB) {
      const o = branchOptions()[j]
      if (o) chooseBranch(o.value ?? '')
      return
    }
    const opts = options[tab.key]
    const o = opts?.[j]
    if (!o) return
    const spec = specs.find((s) => s.key === tab.key)
    if (spec?.dates && o.name === CUSTOM_RANGE) {
      if (customMarks) mark(tab.key, o.name)
      calendarShow.value = true
      return
    }
    mark(tab.key, o.name)
    if (spec?.dates) {
      const range = listPresetRange(o.name as ListDatePreset)
      if (range) {
        startDate.value = range.startDate
        endDate.value = range.endDate
      }
    } else if (settings.onPick?.(tab.key, o) === false) return
    void list.reload()
  }

  function calendarShown(open: boolean) {
    calendarShow.value = open
  }

  function timeChange(start: string, end: string) {
    // taken as picked: an end before the start goes as it is
    startDate.value = start
    endDate.value = end
    calendarShow.value = false
    void list.reload()
  }

  function setOptions(key: string, opts: FilterOption[]) {
    options[key] = opts
  }

  function search() {
    void list.reload()
  }

  function rowActions() {
    return zfType.value === '2'
  }

  // every show: the tabs as the account kind offers them, then the screen reloads
  onShow(() => {
    zfType.value = String(getStorage('shopType'))
    buildTabs()
  })
  buildTabs()

  return {
    list,
    tabList,
    selectPostion,
    calendarShow,
    startDate,
    endDate,
    inputValue,
    zfType,
    options,
    openOptions,
    tapTab,
    pick,
    closeOverlay,
    calendarShown,
    timeChange,
    setOptions,
    mark,
    retitle,
    search,
    rowActions,
    branchOptions,
    chooseBranch,
  }
}

/** The rows and total of a paged list reply (`page.totalElements`, `_embedded[key]`); no rows at 0. */
export function pagedRows<R extends object>(
  body: { page?: { totalElements?: number }; _embedded?: Record<string, unknown> } | undefined,
  key: string,
): PageReply<R> {
  const total = Number(body?.page?.totalElements ?? 0)
  return { rows: records<R>(body?._embedded?.[key]), total: total > 0 ? total : 0 }
}
