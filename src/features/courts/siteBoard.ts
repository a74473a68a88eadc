// Rules of the older court board (`pages/venue/site`): its grid completed court by court with
// filler slots, the fields it writes into every slot, the state of a slot by the first rule
// that holds, and what a tap or a reset does to the selection. The selection holds the grid's
// own slot objects; a marked slot carries `isChoose` true.
import dayjs from 'dayjs'
import { formatMoney } from '@/common/money'
import { getFormatterDate, translateDayOfWeek } from '@/common/dates'
import type { Id, OrderSite, SiteItem, SiteSlot, SiteStock, StockCell } from '@/common/types/courts'
import { lockCode, looseEq } from './grid'

export type { SiteSlot }

export interface SiteEntry {
  itemId: Id
  stockInfos: { siteInfo: SiteSlot }[]
}

const FILLER_WIDTH = '96px'

/** Time points of the grid: the first entry's first start, then every end of that entry. */
export function timeAxis(stock: SiteStock[], before: string[]): string[] {
  const cells = (stock[0]?.stockInfos ?? []).map((s) => s?.siteInfo).filter((c): c is StockCell => !!c)
  if (!cells.length) return before
  return [cells[0].startTime ?? '', ...cells.map((c) => c.endTime ?? '')]
}

/** A time as hours: "30" after its first character counts half an hour. */
function hours(t: string): number {
  return parseInt(t, 10) + (t.indexOf('30', 1) > 0 ? 0.5 : 0)
}

function orderStatusOf(slot: SiteSlot): number {
  const code = lockCode(slot as StockCell)
  return code === 2 ? 1 : code === 3 ? 2 : 0
}

/** A court's key in a lookup, by the one id comparison (`looseEq`): absent and null are one. */
const itemKey = (id: unknown) => (id === null || id === undefined ? '\u0000' : String(id))

/** The grid's entries by court, in grid order: 30 courts look up their entries once each. */
function entriesByCourt(grid: SiteEntry[]): Map<string, SiteEntry[]> {
  const by = new Map<string, SiteEntry[]>()
  for (const e of grid) {
    const key = itemKey(e.itemId)
    const list = by.get(key)
    if (list) list.push(e)
    else by.set(key, [e])
  }
  return by
}

/**
 * Completes the reply into the board's grid: every court's slots walked along the time axis and
 * marked, a filler slot appended for each step no slot starts at, and an entry of fillers for a
 * court without one. The reply's entries are changed in place and come first.
 */
export function completeGrid(
  courts: SiteItem[],
  stock: SiteStock[],
  times: string[],
  halfHour: boolean,
): SiteEntry[] {
  const grid: SiteEntry[] = stock
    .filter((e) => !!e && typeof e === 'object')
    .map((e) => {
      const entry = e as SiteEntry
      if (!Array.isArray(entry.stockInfos)) entry.stockInfos = []
      entry.stockInfos = entry.stockInfos.filter((s) => !!s?.siteInfo)
      return entry
    })
  const steps = times.length - 1
  // a day has few distinct times and lengths: their hours and width texts are worked out once
  const hoursOf = new Map<string, number>()
  const timeHours = (t: string) => {
    let h = hoursOf.get(t)
    if (h === undefined) hoursOf.set(t, (h = hours(t)))
    return h
  }
  const widths = new Map<number, string>()
  const widthOf = (start: string, end: string) => {
    const length = timeHours(end) - timeHours(start)
    let w = widths.get(length)
    if (w === undefined) widths.set(length, (w = `${length * 2 * (100 / steps)}%`))
    return w
  }
  // the first time point of each text, as `indexOf` finds it
  const pointOf = new Map<string, number>()
  times.forEach((t, i) => pointOf.has(t) || pointOf.set(t, i))
  const byCourt = entriesByCourt(grid)
  for (const court of courts) {
    let entry = byCourt.get(itemKey(court.itemId))?.[0]
    const fillers: { siteInfo: SiteSlot }[] = []
    // the first slot of each start time, as `find` takes it
    const startingAt = new Map<unknown, SiteSlot>()
    const own = entry?.stockInfos ?? []
    for (let k = 0; k < own.length; k++) {
      const slot = own[k].siteInfo
      if (!startingAt.has(slot.startTime)) startingAt.set(slot.startTime, slot)
    }
    let j = 0
    while (j < steps) {
      const slot = startingAt.get(times[j])
      if (!slot) {
        fillers.push({ siteInfo: { startTime: times[j], endTime: times[j + 1], width: FILLER_WIDTH } })
        j++
        continue
      }
      const end = pointOf.get(slot.endTime ?? '') ?? -1
      if (end <= j) {
        j++
        continue
      }
      slot.isChoose = false
      slot.isOrderStatus = orderStatusOf(slot)
      slot.width = halfHour ? widthOf(slot.startTime ?? '', slot.endTime ?? '') : FILLER_WIDTH
      j = end
    }
    if (entry) entry.stockInfos.push(...fillers)
    else {
      entry = { itemId: String(court.itemId), stockInfos: fillers }
      grid.push(entry)
      byCourt.set(itemKey(entry.itemId), [entry])
    }
  }
  return grid
}

/** The slots drawn under each court, in court-list order. */
export function columnsOf(courts: SiteItem[], grid: SiteEntry[]): SiteSlot[][] {
  const byCourt = entriesByCourt(grid)
  return courts.map(
    (court) => byCourt.get(itemKey(court.itemId))?.flatMap((e) => e.stockInfos.map((s) => s.siteInfo)) ?? [],
  )
}

/** The stored-value kind of `cardType`, as the board asks for a member's cards. */
export const CARD_STORE = 1

// ---- states ----

export type SlotState = 'locked' | 'fixed' | 'fixedUnpaid' | 'paid' | 'unpaid' | 'empty' | 'free'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function hasLock(slot: SiteSlot): boolean {
  return present(slot.lockId)
}

/** A slot's booking has no order: its `orderId` is −1 or empty. */
export function noOrder(orderId: unknown): boolean {
  return !present(orderId) || looseEq(orderId as Id, -1)
}

/**
 * A state's rule, handed the slot and its lock code: the code when the slot holds a lock
 * (`lockId` present), else null. The code is read once per slot, not once per rule.
 */
export type SlotRule = readonly [SlotState, (slot: SiteSlot, lock: ReturnType<typeof lockCode>) => boolean]

const priceOf = (slot: SiteSlot) =>
  slot.price === undefined || slot.price === null || slot.price === '' ? NaN : Number(slot.price)

/** This board's states; the first rule that holds wins. */
export const siteRules: readonly SlotRule[] = [
  ['locked', (_s, lock) => lock === 0 || lock === 1],
  ['fixed', (s, lock) => lock === 4 && s.linkMan !== null && s.linkMan !== undefined],
  ['fixedUnpaid', (_s, lock) => lock === 5],
  ['paid', (s) => s.isOrderStatus === 2],
  ['unpaid', (s) => s.isOrderStatus === 1],
  ['empty', (s) => !(priceOf(s) >= 0)],
]

export function slotState(slot: SiteSlot, rules: readonly SlotRule[] = siteRules): SlotState {
  const lock = hasLock(slot) ? lockCode(slot as StockCell) : null
  // an indexed loop: the grid's first draw runs this 1200 times before the engine optimises it
  for (let i = 0; i < rules.length; i++) if (rules[i][1](slot, lock)) return rules[i][0]
  return 'free'
}

/** A lock of the older fixed board's own (the slot holds a lock): its cell names an order field
 * but holds no order. */
const withoutOrder = (s: SiteSlot) => 'orderId' in s && noOrder(s.orderId)

/**
 * The older fixed board's states: booked orders, and locks that carry an order, have none of
 * their own there and fall through to their price.
 */
export const fixedRules: readonly SlotRule[] = [
  ['locked', (s, lock) => lock === 0 || (lock === 1 && withoutOrder(s))],
  ['fixed', (s, lock) => lock === 4 && withoutOrder(s)],
  ['fixedUnpaid', (s, lock) => lock === 5 && withoutOrder(s)],
  ['empty', (s) => !(priceOf(s) >= 0)],
]

/** How a board draws its slots: its state table and the mark before a fixed booking's name. */
export interface SiteLook {
  rules: readonly SlotRule[]
  fixedTag: string
}

export const siteLook: SiteLook = { rules: siteRules, fixedTag: '(固)' }
export const fixedLook: SiteLook = { rules: fixedRules, fixedTag: '(固) ' }

const first4 = (t: string | null | undefined) =>
  Array.from(t ?? '')
    .slice(0, 4)
    .join('')

// a grid shows few prices: their texts are kept, so a grid of 1200 slots formats a handful
const priceTexts = new Map<unknown, string>()
function priceText(v: unknown): string {
  let t = priceTexts.get(v)
  if (t === undefined) {
    if (priceTexts.size > 500) priceTexts.clear()
    t = `¥${formatMoney(v)}`
    priceTexts.set(v, t)
  }
  return t
}

/** What a slot shows in its state. */
export function slotText(slot: SiteSlot, state: SlotState, fixedTag = siteLook.fixedTag): string {
  switch (state) {
    case 'fixed':
    case 'fixedUnpaid':
      return `${fixedTag}${first4(slot.linkMan)}`
    case 'paid':
    case 'unpaid':
      return `${looseEq(slot.memberId ?? null, 0) ? '(散)' : '(会)'}${String(slot.linkPhone ?? '').slice(7, 11)}`
    case 'free':
      return priceText(slot.salePrice)
    default:
      return ''
  }
}

// ---- the day strip ----

export interface StripDay {
  /** "yyyy-MM-dd" */
  date: string
  /** "06-5": the month with two digits, the day without a leading zero. */
  label: string
  week: string
}

/** Seven days from today. */
export function stripFrom(today: dayjs.Dayjs = dayjs()): StripDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = getFormatterDate(today.year(), today.month(), today.date() + i)
    return {
      date: d.detail,
      label: `${String(d.month).padStart(2, '0')}-${d.day}`,
      week: translateDayOfWeek((today.day() + i) % 7),
    }
  })
}

/** The strip of a `GetDays` reply. */
export function stripOfDays(days: unknown): StripDay[] {
  if (!Array.isArray(days)) return []
  return days.map((d: { day?: unknown; week?: unknown } | null) => {
    const day = typeof d?.day === 'string' ? d.day : ''
    return {
      date: day.slice(0, 10),
      label: day.slice(5, 10),
      week: typeof d?.week === 'string' ? d.week : '',
    }
  })
}

// ---- the selection ----

export const SITE_BUTTONS = ['取消', '详情', '退款', '锁场', '预订', '支付'] as const
export type SiteButton = (typeof SITE_BUTTONS)[number]

export interface OrderTodos {
  orderId: Id | ''
  lockId: Id | ''
  lockType: Id | ''
  /** The tapped slot's `isOrderStatus`. */
  orderStatus: number | ''
}

export interface SiteBoard {
  grid: SiteEntry[]
  /** The selected free slots, or the slots of the selected booking. */
  todos: SiteSlot[]
  orderTodos: OrderTodos
  /** The slot a fixed-booking cancel releases. */
  unlockTarget: SiteSlot | null
  /** The highlighted booking slot. */
  highlight: SiteSlot | null
  /** The action bar shows in place of the legend. */
  barOpen: boolean
  buttons: Set<SiteButton>
}

const noBooking = (): OrderTodos => ({ orderId: '', lockId: '', lockType: '', orderStatus: '' })

export function newSiteBoard(): SiteBoard {
  return {
    grid: [],
    todos: [],
    orderTodos: noBooking(),
    unlockTarget: null,
    highlight: null,
    barOpen: false,
    buttons: new Set(),
  }
}

/** The marked slots of the grid, walked in place (a tap on 1200 slots makes no list of them). */
function markedSlots(b: SiteBoard): SiteSlot[] {
  const marked: SiteSlot[] = []
  for (const e of b.grid) for (const s of e.stockInfos) if (s.siteInfo.isChoose) marked.push(s.siteInfo)
  return marked
}

/** Sets a slot's mark; the slots whose look changed are collected. */
function mark(slot: SiteSlot, on: boolean, changed: SiteSlot[]) {
  if (!!slot.isChoose !== on) {
    slot.isChoose = on
    changed.push(slot)
  }
}

function setHighlight(b: SiteBoard, slot: SiteSlot | null, changed: SiteSlot[]) {
  if (b.highlight === slot) return
  if (b.highlight) changed.push(b.highlight)
  if (slot) changed.push(slot)
  b.highlight = slot
}

/**
 * Empties the selection, forgets the booking and hides every button; without reload it also
 * unmarks every slot (with reload the screen loads the grid again). The bar stays as it is.
 */
export function resetBoard(b: SiteBoard, reload: boolean): SiteSlot[] {
  const changed: SiteSlot[] = []
  b.todos = []
  b.orderTodos = noBooking()
  b.buttons = new Set()
  if (!reload) for (const s of markedSlots(b)) mark(s, false, changed)
  return changed
}

/** What the screen does after a tap. */
export type TapNext =
  | { kind: 'none' }
  /** The confirmation "确定要" word "吗?", then `unlockOne` for the slot. */
  | { kind: 'confirm'; word: '解锁' | '取消'; slot: SiteSlot }
  /** Load the booking; by lock, "取消" shows when the detail has no order (`cancelIfNone`). */
  | { kind: 'load'; by: 'order' | 'lock'; id: Id; cancelIfNone?: boolean; memberId?: Id }

export interface TapResult {
  changed: SiteSlot[]
  next: TapNext
}

const sameCourtSlot = (a: SiteSlot, b: SiteSlot) =>
  looseEq(a.itemId ?? null, b.itemId ?? null) &&
  a.stockDate === b.stockDate &&
  a.startTime === b.startTime &&
  a.endTime === b.endTime

/** The word of an unlock confirmation: "取消" for a fixed booking without order, else "解锁". */
export function unlockWord(o: OrderTodos): '解锁' | '取消' {
  return looseEq(o.lockType, 5) || (looseEq(o.lockType, 4) && looseEq(o.orderId, -1)) ? '取消' : '解锁'
}

/** A tap on a slot; changes the board in place. */
export function tapSlot(b: SiteBoard, slot: SiteSlot): TapResult {
  const changed: SiteSlot[] = []
  const none: TapNext = { kind: 'none' }
  const state = slotState(slot)
  switch (state) {
    case 'free': {
      b.barOpen = true
      for (const s of markedSlots(b)) if (hasLock(s)) mark(s, false, changed)
      setHighlight(b, null, changed)
      if (present(b.orderTodos.orderId)) b.todos = []
      b.orderTodos = noBooking()
      if (!slot.isChoose) {
        mark(slot, true, changed)
        b.todos = [...b.todos, slot]
        b.buttons = new Set(['锁场', '预订'])
      } else {
        mark(slot, false, changed)
        b.todos = b.todos.filter((t) => !sameCourtSlot(t, slot))
        b.buttons = new Set([...b.buttons, '预订'])
      }
      if (!b.todos.length) {
        b.buttons = new Set()
        b.barOpen = false
      }
      return { changed, next: none }
    }
    case 'locked': {
      const word = unlockWord(b.orderTodos)
      if (word === '解锁') b.barOpen = false
      return { changed, next: { kind: 'confirm', word, slot } }
    }
    case 'fixed': {
      changed.push(...resetBoard(b, false))
      setHighlight(b, null, changed)
      // the mark toggles after the reset has cleared every mark: the slot ends up marked
      mark(slot, !slot.isChoose, changed)
      b.unlockTarget = slot
      b.orderTodos.lockType = 4
      if (!looseEq(slot.orderId ?? null, -1)) b.buttons.add('退款')
      const byOrder = !noOrder(slot.orderId)
      return {
        changed,
        next: byOrder
          ? { kind: 'load', by: 'order', id: slot.orderId as Id }
          : { kind: 'load', by: 'lock', id: slot.lockId as Id, cancelIfNone: true },
      }
    }
    case 'fixedUnpaid': {
      b.barOpen = true
      changed.push(...resetBoard(b, false))
      setHighlight(b, slot, changed)
      b.orderTodos = {
        orderStatus: 1,
        orderId: slot.orderId ?? '',
        lockId: slot.lockId ?? '',
        lockType: slot.lockType ?? '',
      }
      b.unlockTarget = slot
      b.buttons = new Set(['取消', '支付'])
      return { changed, next: none }
    }
    case 'paid':
    case 'unpaid': {
      b.barOpen = true
      changed.push(...resetBoard(b, false))
      setHighlight(b, slot, changed)
      const status = slot.isOrderStatus ?? 0
      b.orderTodos = {
        orderStatus: status,
        orderId: slot.orderId ?? '',
        lockId: slot.lockId ?? '',
        lockType: slot.lockType ?? '',
      }
      if (status === 1) {
        b.buttons = new Set(['取消', '详情', '支付'])
        return { changed, next: { kind: 'load', by: 'lock', id: slot.lockId ?? '' } }
      }
      const member = !looseEq(slot.memberId ?? null, 0)
      b.buttons = new Set(member ? ['详情', '退款'] : ['详情'])
      const memberId = member && present(slot.memberId) ? (slot.memberId as Id) : undefined
      return {
        changed,
        next: noOrder(slot.orderId)
          ? { kind: 'load', by: 'lock', id: slot.lockId ?? '', memberId }
          : { kind: 'load', by: 'order', id: slot.orderId as Id, memberId },
      }
    }
    case 'empty':
      b.buttons = new Set()
      b.barOpen = false
      return { changed, next: none }
  }
}

/**
 * A booking loaded for the selection: its lines become the selection list; loaded by lock, it
 * takes the detail's order id. Whether "取消" then shows for a booking without order.
 */
export function takeBooking(
  b: SiteBoard,
  detail: OrderSite | null | undefined,
  by: 'order' | 'lock',
): boolean {
  b.todos = Array.isArray(detail?.siteList) ? (detail.siteList.filter((l) => !!l) as SiteSlot[]) : []
  if (by === 'lock') b.orderTodos.orderId = detail?.orderId ?? ''
  return looseEq(detail?.orderId ?? null, -1)
}

/**
 * A tap on the older fixed board, which only collects slots: a lock or a fixed booking is marked
 * alone (a fixed booking's slots are loaded by its lock) and leaves the bar as it is; a free slot
 * toggles, and any unselect closes the bar.
 */
export function tapFixedSlot(b: SiteBoard, slot: SiteSlot): TapResult {
  const changed: SiteSlot[] = []
  const state = slotState(slot, fixedRules)
  if (state === 'empty') return { changed, next: { kind: 'none' } }
  if (state !== 'free') {
    changed.push(...resetBoard(b, false))
    mark(slot, true, changed)
    return {
      changed,
      next: state === 'fixed' ? { kind: 'load', by: 'lock', id: slot.lockId as Id } : { kind: 'none' },
    }
  }
  if (present(b.orderTodos.orderId)) b.todos = []
  b.orderTodos = noBooking()
  if (!slot.isChoose) {
    mark(slot, true, changed)
    b.todos = [...b.todos, slot]
    b.barOpen = true
  } else {
    mark(slot, false, changed)
    b.todos = b.todos.filter((t) => !sameCourtSlot(t, slot))
    b.barOpen = false
  }
  return { changed, next: { kind: 'none' } }
}

/** What "取消" does for the selected booking. */
export function cancelKind(o: OrderTodos): 'unlock' | 'order' | 'refused' {
  if (unlockWord(o) === '取消') return 'unlock'
  return o.orderStatus === 1 ? 'order' : 'refused'
}

// ---- the court change ----

export interface SwapCandidate {
  /** Court name, start "-" end. */
  name: string
  itemId: Id
  itemName: string
  startTime: string
  endTime: string
}

const whole = (v: unknown) => Math.trunc(Number(v))

/**
 * The free cells another court offers for a booked slot: per court the first cell of the same
 * times, held by no order or lock, bookable, at the same whole yuan (80.5 counts for 80).
 */
export function swapCandidates(
  stock: unknown,
  current: { itemId?: Id; startTime?: string; endTime?: string; salePrice?: unknown },
): SwapCandidate[] {
  if (!Array.isArray(stock)) return []
  const times = `${current.startTime}-${current.endTime}`
  const out: SwapCandidate[] = []
  for (const entry of stock as (SiteStock | null)[]) {
    if (!entry || whole(entry.itemId) === whole(current.itemId)) continue
    const cell = (Array.isArray(entry.stockInfos) ? entry.stockInfos : [])
      .map((s) => s?.siteInfo)
      .find(
        (c) =>
          !!c &&
          `${c.startTime}-${c.endTime}` === times &&
          c.orderId === null &&
          c.lockId === null &&
          Number(c.price) !== -1 &&
          whole(c.salePrice) === whole(current.salePrice),
      )
    if (cell)
      out.push({
        name: `${cell.itemName ?? ''}${cell.startTime}-${cell.endTime}`,
        itemId: cell.itemId,
        itemName: cell.itemName ?? '',
        startTime: cell.startTime ?? '',
        endTime: cell.endTime ?? '',
      })
  }
  return out
}
