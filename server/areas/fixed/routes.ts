// The records of fixed (recurring) bookings: the list of one site type, a later end, and the
// cancellation of the rest of a booking. The bookings themselves are locks of the courts' grid.
import type { RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, Refusal } from '../../reader'
import type { Store } from '../../store'
import type { Ctx } from '../../context'
import type { LockRec } from '../courts/records'
import { checkWrite } from '../courts/rules'
import { courtsState, readableSite } from '../courts/state'

const BAD_DATE = { message: '日期格式有误' }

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
