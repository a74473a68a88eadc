// The member lists, a member's file and its record books, and the staff and coach pickers.
// A head office reads its branches' members; changes are the member's own shop's, except the
// adviser, which a head office may re-assign.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { body, fail } from '../../context'
import { reader, readerOf, Refusal, type Reader } from '../../reader'
import type { Store } from '../../store'
import { DAY_FORMAT, embeddedPage, now, pageQuery, pageRows, REMARK } from '../../util'
import { listedShops } from '../courts/ruleLocks'
import { checkWrite, mayRead } from '../courts/rules'
import { staffState } from '../staff/records'
import { findMember, peopleState, type MemberRec } from './people'
import { membersState } from './records'

/** A paged body with its rows under `_embedded[key]`, absent when there are none. */
function embedded<T>(q: Reader, rows: T[], key: string, size?: number) {
  const p = pageQuery(q, size)
  return embeddedPage(rows, key, p.page, p.size)
}

/** The member the caller may read, by a path or query id; refused otherwise. */
function readable(store: Store, c: Ctx, id: unknown): MemberRec {
  // A missing id becomes "" and so ends in the 404, like an unknown or deleted member; the shop is
  // checked second, since only a found member has one. What is returned is the stored record
  // itself, which the delete and adviser routes then change.
  const m = findMember(store, String(id ?? ''))
  if (!m) throw new Refusal(404, '会员不存在')
  if (!mayRead(store, c, m.shopId)) throw new Refusal(403, '无权查看其他门店的会员')
  return m
}

function memberView(store: Store, m: MemberRec) {
  // The rest spread copies the record without three of its fields, so adding `cardNum` and
  // `shopName` leaves the stored member as it was.
  const { deleted: _d, lastVisit: _l, expireDate: _e, ...rest } = m
  const cardNum = membersState(store).cards.filter((c) => c.memberId === m.memberId).length
  return { ...rest, cardNum, shopName: store.shops.find((s) => s.id === m.shopId)?.name ?? '' }
}

function listRow(m: MemberRec, date: string) {
  return {
    memberId: m.memberId,
    avatar: m.avatar,
    gender: m.gender,
    fullName: m.fullName,
    enrollmentTime: date,
    mobile: m.mobile,
  }
}

const has = (text: string, keyword: string) => keyword === '' || text.includes(keyword)

export const peopleRoutes: RouteModule = (app, store) => {
  const people = () => peopleState(store)

  // Reads the filters from the query and applies them one after another; a blank filter lets each
  // row through. The shop set comes first and cannot be widened by the others. `filter` builds new
  // arrays, so the final sort, newest enrolment first, does not reorder the stored members.
  function members(c: Ctx, q: Reader): MemberRec[] {
    const shops = listedShops(store, c, q.optId('shopId'))
    const keyword = q.text('keyword', { max: 40 }).trim()
    const status = q.text('status')
    const source = q.text('userSource')
    const from = q.optDay('startDate')
    const to = q.optDay('endDate')
    const byVisit = q.text('dateType') === '2'
    // Last visits on or after this day pass as recent: on 15 June it is 15 May, so 14 May is
    // overdue and 15 May is not. No recorded visit reads as "", which sorts before any day and
    // counts as overdue.
    const monthAgo = dayjs(now()).subtract(1, 'month').format(DAY_FORMAT)
    return people()
      .members.filter((m) => !m.deleted && shops.has(m.shopId))
      .filter((m) => status === '' || String(m.status) === status)
      .filter((m) => q.text('memberStatus') !== '1' || (m.lastVisit ?? '') < monthAgo)
      .filter((m) => source === '' || m.userSource === source)
      .filter((m) => has(m.fullName, keyword) || has(m.mobile, keyword))
      .filter((m) => {
        // Both ends of the range are inclusive, because the time is cut off first:
        // 2026-05-20T14:00:00 becomes 2026-05-20 and still meets an end date of that day. A member
        // without a visit has "" here, which fails a start date but passes an end date alone.
        const d = (byVisit ? m.lastVisit : m.createDate)?.slice(0, 10) ?? ''
        return (!from || d >= from) && (!to || d <= to)
      })
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
  }

  function memberList(c: Ctx) {
    const q = reader(c, 'query')
    // Expiry wins when both filters are set, and a member lacking the chosen date shows the
    // enrolment date.
    const expired = q.text('status') === '0'
    const noVisit = q.text('memberStatus') === '1'
    const rows = members(c, q).map((m) =>
      listRow(m, (expired ? m.expireDate : noVisit ? m.lastVisit : m.createDate) ?? m.createDate),
    )
    return c.json(embedded(q, rows, 'linkedHashMaps'))
  }
  app.get('/app/branch/memberCard/search', memberList)
  app.get('/app/branch/members', memberList)

  app.get('/app/branch/members/update/:memberId/0', (c) => {
    const m = readable(store, c, c.req.param('memberId'))
    // The result is not looked at, so a refusal has to come as a throw; the call must stand before
    // the change to the record.
    checkWrite(c, m.shopId)
    m.deleted = true
    return c.json({ status: 1 })
  })

  app.get('/app/branch/members/:mId', (c) =>
    c.json(memberView(store, readable(store, c, c.req.param('mId')))),
  )

  // The right to read is the bar on both sides: for the member through `readable`, for the
  // salesperson through `mayRead`, who may thus be of another shop than the member. Id and name
  // are stored together, so the name is the one of that moment.
  app.patch('/app/branch/members/:mId', (c) => {
    const m = readable(store, c, c.req.param('mId'))
    const b = reader(c)
    const adviserId = b.id('adviserId', { label: '跟进销售' })
    const adviser = staffState(store).employees.find((s) => s.id === adviserId && mayRead(store, c, s.shopId))
    if (!adviser) return fail(c, 400, '跟进销售不存在')
    m.adviserId = adviser.id
    m.adviserName = adviser.fullName
    return c.json(memberView(store, m))
  })

  app.get('/app/branch/members/:mId/intoShopLogs', (c) => {
    const m = readable(store, c, c.req.param('mId'))
    const q = reader(c, 'query')
    const rows = people().entries.filter((e) => e.memberId === m.memberId)
    return c.json(embedded(q, rows, 'linkedHashMaps'))
  })

  app.get('/app/branch/follow/list', (c) => {
    const q = reader(c, 'query')
    const m = readable(store, c, q.raw('memberId'))
    const rows = people().follows.filter((f) => f.memberId === m.memberId)
    return c.json(embedded(q, rows, 'linkedHashMaps'))
  })

  app.post('/app/branch/follow/add', (c) => {
    const b = reader(c)
    const m = readable(store, c, b.raw('memberId'))
    checkWrite(c, m.shopId)
    const followType = b.id('followType', { label: '跟进方式' })
    const followStatus = b.id('followStatus', { label: '跟进状态' })
    if (followType < 1 || followType > 4) return fail(c, 400, '跟进方式有误')
    if (followStatus < 1 || followStatus > 6) return fail(c, 400, '跟进状态有误')
    const isContinue = b.text('isContinue')
    if (isContinue !== '1' && isContinue !== '2') return fail(c, 400, '是否继续跟进有误')
    const next = b.text('nextTime', { max: 19 })
    // Only "1" needs a next date, sent as a day at midnight: "2026-06-10 00:00:00" is stored as
    // 2026-06-10T00:00:00, the form the seeded rows have. With "2" the text is ignored and null is
    // saved.
    if (isContinue === '1' && !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(next))
      return fail(c, 400, '请选择下次回访时间')
    const coachId = b.optId('coachId') ?? null
    const s = people()
    s.follows.unshift({
      id: s.nextId++,
      memberId: m.memberId,
      coach: staffState(store).coaches.find((k) => k.id === coachId)?.name ?? c.get('claims').shopName,
      coachId,
      followType,
      followStatus,
      isContinue,
      content: b.optText('content', REMARK),
      memberFeedback: b.optText('memberFeedback', REMARK),
      nextTime: isContinue === '1' ? next.replace(' ', 'T') : null,
      createDate: now(),
    })
    return c.json({ status: 1 })
  })

  app.get('/app/branch/bodyData/list', (c) => {
    const q = reader(c, 'query')
    const m = readable(store, c, q.raw('memberId'))
    const rows = people()
      .bodyTests.filter((t) => t.memberId === m.memberId)
      .map(({ id, coach, createDate, memberName }) => ({ id, coach, createDate, memberName }))
    return c.json(embedded(q, rows, 'linkedHashMaps'))
  })

  // Must stay registered after the `list` route, or "list" would be taken for a record id and
  // answered with 404.
  app.get('/app/branch/bodyData/:id', (c) => {
    const t = people().bodyTests.find((r) => String(r.id) === c.req.param('id'))
    if (!t) return fail(c, 404, '体测记录不存在')
    // Called for its refusals alone: a body test does not carry its shop, so the member it belongs
    // to decides who may see it.
    readable(store, c, t.memberId)
    return c.json({
      id: t.id,
      memberId: t.memberId,
      memberName: t.memberName,
      coach: t.coach,
      createDate: t.createDate,
      ...t.values,
    })
  })

  app.post('/app/branch/bodyData/add', (c) => {
    const b = reader(c)
    const m = readable(store, c, b.raw('memberId'))
    checkWrite(c, m.shopId)
    const raw = body(c)
    const values: Record<string, string | number> = {}
    // Keeps texts and numbers under the keys they came with and drops nulls, booleans and nested
    // values. A body of memberId 2101, weight "70", sitForward 2 and hfae "20" becomes weight
    // "70", sitForward 2 and hafe "20".
    for (const [k, v] of Object.entries(raw && typeof raw === 'object' ? raw : {})) {
      if (k === 'memberId' || (typeof v !== 'string' && typeof v !== 'number')) continue
      const text = readerOf({ v }).text('v', { label: k, max: k === 'memo' ? 200 : 300 })
      // the back end stores the one-leg figure under the key it replies with
      values[k === 'hfae' ? 'hafe' : k] = typeof v === 'number' ? v : text
    }
    const s = people()
    s.bodyTests.unshift({
      id: s.nextId++,
      memberId: m.memberId,
      memberName: m.fullName,
      coach: c.get('claims').shopName,
      createDate: now(),
      values,
    })
    return c.json({ status: 1 })
  })

  app.get('/app/branch/trainPlan/list', (c) => {
    const q = reader(c, 'query')
    const m = readable(store, c, q.raw('memberId'))
    const rows = people().plans.filter((p) => p.memberId === m.memberId)
    return c.json(embedded(q, rows, 'linkedHashMaps'))
  })

  app.get('/app/branch/trainPlan/:id', (c) => {
    const p = people().plans.find((r) => String(r.id) === c.req.param('id'))
    if (!p) return fail(c, 404, '训练计划不存在')
    readable(store, c, p.memberId)
    return c.json(p)
  })

  app.post('/app/branch/trainPlan/add', (c) => {
    const b = reader(c)
    const m = readable(store, c, b.raw('memberId'))
    checkWrite(c, m.shopId)
    const s = people()
    const coachId = b.id('coachId', { label: '跟进教练' })
    // Stricter than for follow-ups: the coach must exist and belong to the member's shop.
    const coach = staffState(store).coaches.find((k) => k.id === coachId && k.shopId === m.shopId)
    if (!coach) return fail(c, 400, '跟进教练不存在')
    const planClassNum = b.text('planClassNum', { label: '计划课时', max: 4 })
    if (!/^\d+$/.test(planClassNum)) return fail(c, 400, '计划课时有误')
    // Some fields are read while the row is being built; should one of those reads throw,
    // `unshift` has not run and no partial plan is stored, only an id is skipped.
    s.plans.unshift({
      id: s.nextId++,
      memberId: m.memberId,
      memberName: m.fullName,
      planName: b.text('planName', { label: '计划名称', max: 30 }),
      startDate: b.day('startDate', { label: '开始日期' }),
      endDate: b.day('endDate', { label: '结束日期' }),
      planClassNum,
      completedClassNum: 0,
      imgs: b.text('imgs', { max: 300 }),
      memo: b.text('memo', REMARK),
      coachId,
      coachName: coach.name,
      coachImg: coach.signImg || null,
      createDate: now(),
    })
    return c.json({ status: 1 })
  })

  app.get('/app/endpoint/coach/members/recordList', (c) => {
    const q = reader(c, 'query')
    const m = readable(store, c, q.raw('memberId'))
    const keyword = q.text('keyword', { max: 40 }).trim()
    const mine = people().bookings.filter((r) => r.memberId === m.memberId)
    const rows = mine.filter((r) => has(r.courseName, keyword))
    const asked = pageQuery(q, 20)
    const p = pageRows(rows, asked.page, asked.size)
    // Counted over the matching rows before paging, so the numbers do not change from page to
    // page; types without rows are left out. The 45 seeded bookings give 12, 11, 11 and 11, and
    // the keyword 羽毛球 gives type 2 alone with 11.
    const typeCount = [1, 2, 3, 4]
      .map((type) => ({ type, num: rows.filter((r) => r.type === type).length }))
      .filter((t) => t.num > 0)
    return c.json({ resources: { content: p.rows, page: p.page }, typeCount })
  })

  app.get('/app/endpoint/coach/members/consumeRecord', (c) => {
    const q = reader(c, 'query')
    const m = readable(store, c, q.raw('memberId'))
    const month = now().slice(0, 7)
    const orders = people().orders.filter((o) => o.memberId === m.memberId && o.createDate.startsWith(month))
    // Adds in whole hundredths, so 0.1 and 0.2 make 0.3 exactly. The seeded orders, once all four
    // lie in this month, give 800 by card, 110 otherwise and 910 in total.
    const sum = (list: typeof orders) => list.reduce((t, o) => t + Math.round(o.price * 100), 0) / 100
    const card = sum(orders.filter((o) => o.byCard))
    const other = sum(orders.filter((o) => !o.byCard))
    return c.json({ cardConsumeMoney: card, otherConsumeMoney: other, totalConsumeMoney: sum(orders) })
  })

  // a member's orders; without `memberId` the order list of the orders area answers
  app.get('/app/branch/order/checkOrder', async (c, next) => {
    if (!c.req.query('memberId')) return next()
    const q = reader(c, 'query')
    const m = readable(store, c, q.raw('memberId'))
    // `byCard` and the two ids serve the lookup and the month's totals and are kept out of the
    // reply.
    const rows = people()
      .orders.filter((o) => o.memberId === m.memberId)
      .map(({ id: _i, memberId: _m, byCard: _b, ...o }) => o)
    return c.json(embedded(q, rows, 'hashMaps'))
  })
}
