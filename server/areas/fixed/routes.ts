// Fixed (recurring) bookings: a new one over a weekday from a start to an end, the list of one
// site type, a later end, and the cancellation of the rest of a booking. The bookings themselves
// are locks of the courts' grid; one day of one is cancelled by the courts' unlock.
import dayjs from 'dayjs'
import type { RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, Refusal } from '../../reader'
import type { Store } from '../../store'
import type { Ctx } from '../../context'
import { DAY_FORMAT, NAME, PHONE, REMARK } from '../../util'
import { membersState } from '../members/records'
import { newLock, type LockRec, type SiteTypeRec, type SlotRef } from '../courts/records'
import { checkWrite, takeSlots, weekdayOf } from '../courts/rules'
import { courtsState, readableSite, writableSite } from '../courts/state'
import { lockView } from '../courts/views'

const BAD_DATE = { message: '日期格式有误' }
/** How far ahead a booking may reach: its days are checked one by one. */
const MAX_YEARS = 10

/** The weekdays of `week` ("1," … "7,", several joined), or null when it names none or another. */
export function weekdaysOf(week: string): number[] | null {
  const parts = week.split(',').filter((p) => p.trim() !== '')
  if (!parts.length || parts.some((p) => !/^\s*[1-7]\s*$/.test(p))) return null
  return [...new Set(parts.map(Number))].sort()
}

/** The days from start to end on one weekday. */
function daysOn(weekday: number, startDate: string, endDate: string): string[] {
  const out: string[] = []
  let d = dayjs(startDate).add((weekday - weekdayOf(startDate) + 7) % 7, 'day')
  for (; d.format(DAY_FORMAT) <= endDate; d = d.add(1, 'week')) out.push(d.format(DAY_FORMAT))
  return out
}

/** The slots of `items` free on every day, or the first reason they are not. */
function freeOnEvery(store: Store, site: SiteTypeRec, days: string[], items: unknown[]): SlotRef[] {
  let slots: SlotRef[] = []
  for (const day of days) {
    const taken = takeSlots(courtsState(store), site, day, items)
    if ('message' in taken) throw new Refusal(400, `${day} ${taken.message}`)
    slots = taken.slots
  }
  return slots
}

/** A fixed booking still in force: paid (4) or awaiting payment (5). */
export function isLiveFixed(l: LockRec): l is LockRec & { fixed: NonNullable<LockRec['fixed']> } {
  return !!l.fixed && (l.lockType === 4 || l.lockType === 5)
}

function fixedRow(store: Store, l: LockRec & { fixed: NonNullable<LockRec['fixed']> }) {
  const site = courtsState(store).siteTypes.find((t) => t.siteId === l.siteId)
  const first = l.slots[0]
  return {
    lockId: l.lockId,
    siteId: l.siteId,
    siteItemName: site?.courts.find((ct) => ct.itemId === first?.itemId)?.itemName ?? '',
    startDate: l.fixed.startDate,
    endDate: l.fixed.endDate,
    startTime: first?.startTime ?? '',
    endTime: l.slots.at(-1)?.endTime ?? '',
    week: l.fixed.weekday,
    payStatus: l.lockType === 4 ? 2 : 1,
    linkMan: l.linkMan,
    linkPhone: l.linkPhone,
    memberId: l.memberId,
  }
}

/** A live fixed booking by id that the caller may change; 400 when there is none. */
function writableFixed(store: Store, c: Ctx, id: unknown) {
  const s = courtsState(store)
  const lock = s.locks.find((l) => String(l.lockId) === String(id) && isLiveFixed(l))
  if (!lock || !isLiveFixed(lock)) throw new Refusal(400, '固场记录不存在或已取消')
  const site = s.siteTypes.find((t) => t.siteId === lock.siteId)
  checkWrite(c, site ? s.venues[site.venueId] : undefined)
  return lock
}

export const fixedRoutes: RouteModule = (app, store) => {
  // one lock per court and weekday, from the start to the end; items need only itemId and startTime
  app.post('/app/branch/venue/sites/:siteId/lockItemsNew', (c) => {
    const site = writableSite(store, c, c.req.param('siteId'))
    const b = reader(c)
    const items = b.optList('items', { message: '所选场地有误' })
    if (!items.length) return fail(c, 400, '请选择场地')
    const venueId = b.optId('venueId', { message: '场馆有误' })
    // the venue is the site type's: another shop's venue is refused as a write
    if (venueId !== undefined && venueId !== site.venueId) {
      checkWrite(c, courtsState(store).venues[venueId])
      return fail(c, 400, '场馆有误')
    }
    const startDate = b.day('startDate', { message: '开始日期有误' })
    const endDate = b.optDay('endDate', { message: '固定日期有误' })
    if (endDate === undefined) return fail(c, 400, '请选择固定日期')
    if (endDate < startDate) return fail(c, 400, '固定日期不能早于开始日期')
    if (endDate > dayjs(startDate).add(MAX_YEARS, 'year').format(DAY_FORMAT))
      return fail(c, 400, `固定日期不能超过${MAX_YEARS}年`)
    const payStatus = b.raw('payStatus')
    if (payStatus !== '1' && payStatus !== '2') return fail(c, 400, '请选择是否支付')
    const weekdays = weekdaysOf(b.text('week'))
    if (!weekdays) return fail(c, 400, '固定周期有误')
    const memberId = b.optId('memberId', { message: '会员有误' }) ?? 0
    if (memberId !== 0) {
      const card = membersState(store).cards.find((k) => k.memberId === memberId)
      if (!card) return fail(c, 400, '会员不存在')
      checkWrite(c, card.shopId)
    }
    const contact = {
      linkMan: b.text('linkMan', NAME),
      linkPhone: b.text('linkPhone', PHONE),
      remark: b.text('remark', REMARK),
      memberId,
    }
    const plan = weekdays.map((weekday) => ({ weekday, days: daysOn(weekday, startDate, endDate) }))
    if (plan.every((p) => !p.days.length)) return fail(c, 400, '所选日期内没有固定的星期')
    // every day is checked before any lock is made
    const slots = plan.map((p) => ({ ...p, slots: freeOnEvery(store, site, p.days, items) }))
    const locks: LockRec[] = []
    for (const p of slots) {
      if (!p.days.length) continue
      const byCourt = new Map<number, SlotRef[]>()
      for (const slot of p.slots) byCourt.set(slot.itemId, [...(byCourt.get(slot.itemId) ?? []), slot])
      for (const courtSlots of byCourt.values())
        locks.push(
          newLock(courtsState(store), {
            siteId: site.siteId,
            lockType: payStatus === '2' ? 4 : 5,
            lockDate: p.days[0],
            slots: courtSlots,
            fixed: { startDate, endDate, weekday: p.weekday, cancelled: [] },
            orderId: -1,
            ...contact,
          }),
        )
    }
    return c.json(locks.map(lockView))
  })

  app.get('/app/branch/venue/sites/:id/locks', (c) => {
    const site = readableSite(store, c, c.req.param('id'))
    if (!site) return fail(c, 404, '场地类型不存在')
    const q = reader(c, 'query')
    const page = q.optCount('page') ?? 0
    const size = Math.min(q.optCount('size') ?? 20, 1000) || 20
    const key = q.text('keyword').trim()
    const from = q.optDay('startDate', BAD_DATE)
    const to = q.optDay('endDate', BAD_DATE)
    // a booking is listed when its period meets the asked one
    const rows = courtsState(store)
      .locks.filter(isLiveFixed)
      .filter((l) => l.siteId === site.siteId)
      .filter((l) => key === '' || l.linkMan.includes(key) || l.linkPhone.includes(key))
      .filter(
        (l) =>
          (to === undefined || l.fixed.startDate <= to) && (from === undefined || l.fixed.endDate >= from),
      )
      .sort((a, b) => b.lockId - a.lockId)
    const shown = rows.slice(page * size, (page + 1) * size).map((l) => fixedRow(store, l))
    return c.json({
      _embedded: { hashMaps: shown },
      page: { size, number: page, totalElements: rows.length, totalPages: Math.ceil(rows.length / size) },
    })
  })

  // a later end; the booking keeps its weekday and slots
  app.get('/app/branch/venue/delaylock/:id', (c) => {
    const lock = writableFixed(store, c, c.req.param('id'))
    const endDate = reader(c, 'query').optDay('endDate', BAD_DATE)
    if (endDate === undefined) return fail(c, 400, '请选择延期日期')
    if (endDate <= lock.fixed.endDate) return fail(c, 400, `延期日期须晚于当前结束日期${lock.fixed.endDate}`)
    lock.fixed.endDate = endDate
    return c.json(fixedRow(store, lock))
  })

  // ends bookings: the body is the array of their lock ids
  app.patch('/app/branch/venue/sites/batchUnlock', (c) => {
    const ids: unknown = c.get('body')
    if (!Array.isArray(ids) || ids.length === 0) return fail(c, 400, '请选择要取消的固场')
    // every id is checked before any booking ends
    const locks = ids.map((id) => writableFixed(store, c, id))
    for (const l of locks) l.lockType = -1
    return c.json({})
  })
}
