// Rules of the court grids: the slots of a day, their prices, which lock holds a slot, and
// which slots a lock may take.
import dayjs from 'dayjs'
import type { Ctx } from '../../context'
import { readerOf, Refusal } from '../../reader'
import type { Store } from '../../store'
import type { CourtRec, CourtsState, LockRec, SiteTypeRec, SlotRef } from './records'

function minutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}

function hhmm(min: number): string {
  return `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}`
}

/** 1 Monday … 7 Sunday */
export function weekdayOf(date: string): number {
  return dayjs(date).day() || 7
}

export function slotsOf(site: SiteTypeRec): { startTime: string; endTime: string }[] {
  const out: { startTime: string; endTime: string }[] = []
  for (let t = minutes(site.openTime); t + site.step <= minutes(site.endTime); t += site.step) {
    out.push({ startTime: hhmm(t), endTime: hhmm(t + site.step) })
  }
  return out
}

/** A slot's price in fen; −100 where the court is closed at that time. A half court costs half. */
export function priceFen(site: SiteTypeRec, court: CourtRec, date: string, startTime: string): number {
  if (court.closed?.includes(startTime)) return -100
  const weekend = weekdayOf(date) >= 6
  const fen = weekend || minutes(startTime) >= minutes(site.peakFrom) ? site.peakFen : site.dayFen
  return court.halfOf === undefined ? fen : Math.round(fen / 2)
}

/** The courts a board asks for: full courts (`orderType` 0) or half courts (1). */
export function courtsOf(site: SiteTypeRec, orderType: number): CourtRec[] {
  return orderType === 1 && site.halves?.length ? site.halves : site.courts
}

/** A full or half court of the site type by id. */
export function courtOf(site: SiteTypeRec, itemId: unknown): CourtRec | undefined {
  const id = String(itemId)
  return site.courts.find((c) => String(c.itemId) === id) ?? site.halves?.find((c) => String(c.itemId) === id)
}

/** The courts whose lock keeps a court's slot from being booked: itself, its full court, or its halves. */
function sharing(site: SiteTypeRec, court: CourtRec): number[] {
  if (court.halfOf !== undefined) return [court.itemId, court.halfOf]
  return [court.itemId, ...(site.halves ?? []).filter((h) => h.halfOf === court.itemId).map((h) => h.itemId)]
}

/** The live lock that keeps a court's slot taken, its own or that of a court sharing its ground. */
export function heldBy(
  held: Map<string, LockRec>,
  site: SiteTypeRec,
  court: CourtRec,
  date: string,
  startTime: string,
): LockRec | undefined {
  for (const id of sharing(site, court)) {
    const l = held.get(slotKey(date, id, startTime))
    if (l) return l
  }
  return undefined
}

export function slotKey(date: string, itemId: number, startTime: string): string {
  return `${date}|${itemId}|${startTime}`
}

/** Whether a lock holds its slots on that day. */
function holdsOn(lock: LockRec, date: string): boolean {
  if (lock.lockType === -1) return false
  if (lock.rule) return ruleHoldsOn(lock.lockDate, lock.rule, date)
  if (!lock.fixed) return lock.lockDate === date
  const f = lock.fixed
  return date >= f.startDate && date <= f.endDate && weekdayOf(date) === f.weekday
}

/** Whether a rule from `from` holds on a day: one of its weekdays, within its dates. */
export function ruleHoldsOn(from: string, rule: NonNullable<LockRec['rule']>, date: string): boolean {
  return (
    date >= from && (rule.endDate === null || date <= rule.endDate) && rule.weekdays.includes(weekdayOf(date))
  )
}

/** The live lock of every slot of a site type on one day. */
export function locksOn(state: CourtsState, siteId: number, date: string): Map<string, LockRec> {
  const map = new Map<string, LockRec>()
  for (const l of state.locks) {
    if (l.siteId !== siteId || !holdsOn(l, date)) continue
    for (const s of l.slots) {
      const key = slotKey(date, s.itemId, s.startTime)
      if (l.fixed?.cancelled.includes(key)) continue
      map.set(key, l)
    }
  }
  return map
}

/** The free slots a lock asks for, or the reason it cannot have them. */
export function takeSlots(
  state: CourtsState,
  site: SiteTypeRec,
  date: string,
  items: unknown[],
): { slots: SlotRef[] } | { message: string } {
  if (items.length === 0) return { message: '请选择场地' }
  const held = locksOn(state, site.siteId, date)
  const all = slotsOf(site)
  const slots: SlotRef[] = []
  for (const raw of items) {
    const item = readerOf(raw)
    const court = courtOf(site, item.text('itemId'))
    const slot = all.find((s) => s.startTime === item.raw('startTime'))
    if (!court || !slot) return { message: '所选场地有误' }
    const label = `${court.itemName} ${slot.startTime}-${slot.endTime}`
    if (slots.some((s) => s.itemId === court.itemId && s.startTime === slot.startTime)) {
      return { message: `${label} 重复选择` }
    }
    if (priceFen(site, court, date, slot.startTime) < 0) return { message: `${label} 不可预订` }
    if (heldBy(held, site, court, date, slot.startTime)) {
      return { message: `${label} 已被占用，请刷新后重试` }
    }
    slots.push({ itemId: court.itemId, ...slot })
  }
  return { slots }
}

/** Whether the caller may see a shop's venues: its own, or a head office's branch. */
export function mayRead(store: Store, c: Ctx, shopId: number | undefined): boolean {
  const claims = c.get('claims')
  if (shopId === undefined) return false
  if (shopId === claims.shopId) return true
  const shop = store.shops.find((s) => s.id === shopId)
  return claims.shopType === 1 && shop?.parentId === claims.shopId
}

/**
 * Refuses a change to a shop's records by anyone but that shop: a head office reads its
 * branches' records but changes them only with the branch token it gets by entering one.
 */
export function checkWrite(c: Ctx, shopId: number | undefined): void {
  if (shopId === undefined || shopId !== c.get('claims').shopId) {
    throw new Refusal(403, '无权修改其他门店的记录')
  }
}
