// The court grids of the branches' venues: site types, the day strip, courts, the slots of a
// day with their prices, staff locks and booking locks.
import dayjs from 'dayjs'
import type { RouteModule } from '../../context'
import { fail } from '../../context'
import { reader } from '../../reader'
import { DAY_FORMAT, isDay, NAME, PHONE, REMARK } from '../../util'
import { newLock, type SlotRef } from './records'
import { checkWrite, courtOf, courtsOf, locksOn, mayRead, slotKey, takeSlots } from './rules'
import { courtsState, readableSite, writableSite } from './state'
import { lockView, siteTypeView, stockView } from './views'

const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const BAD_DATE = { message: '日期格式有误' }
const BAD_LOCK_DATE = { message: '锁场日期有误' }
const BAD_ITEMS = { message: '所选场地有误' }

export const courtsRoutes: RouteModule = (app, store) => {
  const state = () => courtsState(store)

  app.get('/app/assist/common/siteType', (c) => {
    const q = reader(c, 'query')
    const venueId = q.optId('venueId')
    const s = state()
    // asked without the field: the site types of the caller's own venues; "" is no venue
    if (q.raw('venueId') === undefined) {
      const own = c.get('claims').shopId
      return c.json(s.siteTypes.filter((t) => s.venues[t.venueId] === own).map(siteTypeView))
    }
    if (venueId === undefined || !mayRead(store, c, s.venues[venueId])) return c.json([])
    return c.json(s.siteTypes.filter((t) => t.venueId === venueId).map(siteTypeView))
  })

  app.get('/app/branch/courseInfoes/getDays', (c) => {
    // "yyyy-MM-dd 00:00:00": the day counts, the time does not
    const day = reader(c, 'query').text('time').slice(0, 10)
    if (!isDay(day)) return fail(c, 400, BAD_DATE.message)
    return c.json(
      Array.from({ length: 7 }, (_, i) => {
        const d = dayjs(day).add(i, 'day')
        return { day: `${d.format(DAY_FORMAT)} 00:00:00`, week: WEEK_NAMES[d.day()] }
      }),
    )
  })

  app.get('/app/branch/venue/sites/:id/items', (c) => {
    const site = readableSite(store, c, c.req.param('id'))
    if (!site) return fail(c, 404, '场地类型不存在')
    const orderType = reader(c, 'query').optCount('orderType') ?? 0
    return c.json(
      courtsOf(site, orderType).map((ct) => ({
        itemId: ct.itemId,
        itemName: ct.itemName,
        siteId: site.siteId,
      })),
    )
  })

  app.get('/app/branch/venue/sites/:id/stocks', (c) => {
    const site = readableSite(store, c, c.req.param('id'))
    if (!site) return fail(c, 404, '场地类型不存在')
    const q = reader(c, 'query')
    const date = q.day('date', BAD_DATE)
    return c.json(stockView(state(), site, date, q.optCount('orderType') ?? 0))
  })

  // staff lock of chosen free slots
  app.post('/app/branch/venue/sites/:siteId/lockOne', (c) => {
    const site = writableSite(store, c, c.req.param('siteId'))
    const b = reader(c)
    const remark = b.text('remark', REMARK)
    const linkMan = b.text('linkMan', NAME)
    const linkPhone = b.text('linkPhone', PHONE)
    const lockDate = b.day('lockDate', BAD_LOCK_DATE)
    const taken = takeSlots(state(), site, lockDate, b.optList('items', BAD_ITEMS))
    if ('message' in taken) return fail(c, 400, taken.message)
    const lock = newLock(state(), {
      siteId: site.siteId,
      lockType: b.optId('lockType') === 1 ? 1 : 0,
      lockDate,
      slots: taken.slots,
      linkMan,
      linkPhone,
      remark,
    })
    return c.json(lockView(lock))
  })

  // frees the whole lock that holds the slot; on a fixed booking, that slot on that day only
  app.post('/app/branch/venue/sites/item/:itemId/unlockOne', (c) => {
    const s = state()
    const itemId = c.req.param('itemId')
    const site = s.siteTypes.find((t) => courtOf(t, itemId))
    if (!site) return fail(c, 404, '场地不存在')
    checkWrite(c, s.venues[site.venueId])
    const b = reader(c)
    const date = b.day('lockDate', BAD_DATE)
    const key = slotKey(date, Number(itemId), b.text('startTime'))
    const l = locksOn(s, site.siteId, date).get(key)
    if (!l) return c.json({})
    if (l.fixed) {
      l.fixed.cancelled.push(key)
      return c.json({})
    }
    if (l.orderId !== null) return fail(c, 400, '该场地已有订单，请在订单中退单')
    // nothing refers to a staff lock once it is gone, so the grid keeps only live ones
    s.locks.splice(s.locks.indexOf(l), 1)
    return c.json({})
  })

  // booking lock: one lock per court, awaiting payment until paid
  app.post('/app/branch/sites/:siteId/lockBook', (c) => {
    const site = writableSite(store, c, c.req.param('siteId'))
    const b = reader(c)
    const contact = {
      linkMan: b.text('linkMan', NAME),
      linkPhone: b.text('linkPhone', PHONE),
      // a walk-in customer sends ""
      memberId: b.optId('memberId') ?? 0,
      remark: b.text('remark', REMARK),
    }
    const lockDate = b.day('lockDate', BAD_LOCK_DATE)
    const taken = takeSlots(state(), site, lockDate, b.optList('items', BAD_ITEMS))
    if ('message' in taken) return fail(c, 400, taken.message)
    const byCourt = new Map<number, SlotRef[]>()
    for (const slot of taken.slots) byCourt.set(slot.itemId, [...(byCourt.get(slot.itemId) ?? []), slot])
    const locks = [...byCourt.values()].map((slots) =>
      newLock(state(), { siteId: site.siteId, lockType: 2, lockDate, slots, ...contact }),
    )
    return c.json(locks.map(lockView))
  })
}
