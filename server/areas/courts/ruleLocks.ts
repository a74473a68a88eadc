// Rule locks: chosen courts of one site type held on chosen weekdays and times, from today or
// within a date range, and the lifting of a lock from the lock records.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, Refusal } from '../../reader'
import type { Store } from '../../store'
import { DAY_FORMAT } from '../../util'
import { newLock, type SlotRef } from './records'
import { checkWrite, locksOn, ruleHoldsOn, slotKey, slotsOf } from './rules'
import { courtsState, writableSite } from './state'

const BAD_TIMES = '请选择完整的时间段'
/** A rule without an end is checked against the slots of this many days ahead. */
const OPEN_RULE_DAYS = 56
const MAX_RULE_DAYS = 366

/** The shops whose records the caller may list: its own, a head office's branches; narrowed to the one asked. */
export function listedShops(store: Store, c: Ctx, asked: number | undefined): Set<number> {
  const claims = c.get('claims')
  const own = store.shops
    .filter((s) => s.id === claims.shopId || (claims.shopType === 1 && s.parentId === claims.shopId))
    .map((s) => s.id)
  // a shop the caller may not read lists nothing rather than the caller's own records
  return new Set(asked === undefined ? own : own.filter((id) => id === asked))
}

/** The name a record of the caller's shows as its maker. */
export function operatorName(store: Store, c: Ctx): string {
  const username = c.get('claims').username
  return store.accounts.find((a) => a.username === username)?.nickName ?? username
}

function minutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}

/** "08:00-10:00,18:00-20:00" as ranges; null when a range lacks a side or runs backwards. */
export function timeRanges(text: string): { from: string; to: string }[] | null {
  const out: { from: string; to: string }[] = []
  for (const part of text.split(',')) {
    const m = /^(\d{2}:\d{2})-(\d{2}:\d{2})$/.exec(part.trim())
    if (!m || minutes(m[1]) >= minutes(m[2]) || minutes(m[2]) > 24 * 60) return null
    out.push({ from: m[1], to: m[2] })
  }
  return out
}

function numberList(text: string, ok: (n: number) => boolean): number[] | null {
  const parts = text.split(',').map((x) => x.trim())
  if (parts.some((p) => !/^\d+$/.test(p) || !ok(Number(p)))) return null
  return [...new Set(parts.map(Number))]
}

export const ruleLocksRoutes: RouteModule = (app, store) => {
  const state = () => courtsState(store)

  app.post('/app/branch/venue/sites/siteRuleLock', (c) => {
    const b = reader(c)
    const site = writableSite(store, c, b.id('siteId', { message: '请选择场地类型' }))
    if (b.optId('venueId') !== site.venueId) return fail(c, 400, '场馆与场地类型不符')
    const weekdays = numberList(b.text('week'), (n) => n >= 1 && n <= 7)
    if (!weekdays) return fail(c, 400, '请选择工作日')
    const itemIds = numberList(b.text('siteNo'), (n) => site.courts.some((ct) => ct.itemId === n))
    if (!itemIds) return fail(c, 400, '请选择片区')
    const ranges = timeRanges(b.text('timeArr'))
    if (!ranges) return fail(c, 400, BAD_TIMES)
    const today = dayjs().format(DAY_FORMAT)
    const start = b.optDay('startDate')
    const end = b.optDay('endDate')
    if ((start === undefined) !== (end === undefined) || (start && end && start > end)) {
      return fail(c, 400, '请选择日期')
    }
    const from = start ?? today
    const span = dayjs(end ?? dayjs(from).add(OPEN_RULE_DAYS, 'day').format(DAY_FORMAT)).diff(from, 'day')
    if (span > MAX_RULE_DAYS) return fail(c, 400, '日期范围不能超过一年')
    const slots: SlotRef[] = []
    for (const itemId of itemIds) {
      for (const s of slotsOf(site)) {
        if (ranges.some((r) => s.startTime >= r.from && s.endTime <= r.to)) slots.push({ itemId, ...s })
      }
    }
    if (!slots.length) return fail(c, 400, '所选时间段内没有可锁定的场次')
    const rule = { weekdays, endDate: end ?? null }
    for (let d = 0; d <= span; d++) {
      const day = dayjs(from).add(d, 'day').format(DAY_FORMAT)
      if (!ruleHoldsOn(from, rule, day)) continue
      const held = locksOn(state(), site.siteId, day)
      const taken = slots.find((s) => held.has(slotKey(day, s.itemId, s.startTime)))
      if (taken) {
        const name = site.courts.find((ct) => ct.itemId === taken.itemId)?.itemName ?? ''
        return fail(c, 400, `${day} ${name} ${taken.startTime}-${taken.endTime} 已被占用`)
      }
    }
    newLock(state(), {
      siteId: site.siteId,
      lockType: 1,
      lockDate: from,
      slots,
      rule,
      remark: b.optId('needGroup') === 1 ? '包段' : '',
      createBy: operatorName(store, c),
    })
    return c.json({})
  })

  // lifts a lock of the records; the slots of an order are given back through the order
  app.get('/app/branch/venue/sites/siteRuleUnLock/:id', (c) => {
    const s = state()
    const lock = s.locks.find((l) => String(l.lockId) === c.req.param('id'))
    const site = lock && s.siteTypes.find((t) => t.siteId === lock.siteId)
    if (!lock || !site) throw new Refusal(404, '锁定记录不存在')
    checkWrite(c, s.venues[site.venueId])
    if (lock.lockType === -1) return fail(c, 400, '该锁定已解除')
    if (lock.orderId !== null && lock.orderId !== -1) return fail(c, 400, '该场地已有订单，请在订单中退单')
    lock.lockType = -1
    return c.json({})
  })
}
