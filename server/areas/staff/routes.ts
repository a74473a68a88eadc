// Personnel and training: employees, coaches and class teachers per shop, their details and
// changes, and the head office's course records and coach report. A shop manages its own people;
// a head office its branches' too.
import dayjs from 'dayjs'
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { reader, Refusal, type Reader } from '../../reader'
import type { Store } from '../../store'
import { isDay, NAME, pageQuery, pageRows, PHONE, REMARK, yuan } from '../../util'
import { mayRead } from '../courts/rules'
import { venuesOf } from '../shops/records'
import { staffState, newCoach, newEmployee, type CoachRec, type CourseRec, type EmployeeRec } from './records'

const NO_RIGHT = '无权操作其他门店的人员'
const ACCOUNT = { label: '登录账号', max: 18 } as const
const PASSWORD = { label: '登录密码', max: 32 } as const
/**
 * The fixed width with leading zeros matters beyond the shape: times in this form sort as text in
 * time order, which the leave check relies on.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** The shop a call names, checked against the token; the caller's own when none is named. */
function shopIdOf(store: Store, c: Ctx, raw: number | undefined): number {
  const id = raw ?? c.get('claims').shopId
  // The refusal is thrown, not returned, so a handler that calls this gets either a shop it may
  // use or no further.
  if (!mayRead(store, c, id)) throw new Refusal(403, NO_RIGHT)
  return id
}

/** The shops a head office sees through its own id: itself and its branches. */
function shopsUnder(store: Store, c: Ctx, shopId: number): number[] {
  const claims = c.get('claims')
  // The widening applies when a head office names itself. If shop 1 is the head office, naming 1
  // gives 1 and its branches, while naming 12 gives just 12.
  if (claims.shopType === 1 && shopId === claims.shopId)
    return [shopId, ...store.shops.filter((s) => s.parentId === shopId).map((s) => s.id)]
  return [shopId]
}

function paged<R>(rows: R[], q: Reader) {
  const { page, size } = pageQuery(q, 20)
  return pageRows(rows, page, size)
}

/**
 * An empty search matches everyone, even people without a job number. Otherwise a null field is
 * skipped and the search may sit anywhere in a field, with upper and lower case kept apart.
 */
const matches = (search: string, ...fields: (string | null)[]) =>
  search === '' || fields.some((f) => f !== null && f.includes(search))

const shopName = (store: Store, id: number) => store.shops.find((s) => s.id === id)?.name ?? ''

export const staffRoutes: RouteModule = (app, store) => {
  // A function and not a stored value, so the state is looked up when a request needs it and not
  // while the routes are being registered.
  const s = () => staffState(store)

  // Answers 404 for an unknown id before 403 for a foreign shop. Ids are compared as text, so
  // "09001" does not find 9001. The result is the stored record, and the status route changes it
  // directly.
  const employee = (c: Ctx): EmployeeRec => {
    const id = c.req.param('id')
    const e = s().employees.find((x) => String(x.id) === id)
    if (!e) throw new Refusal(404, '员工不存在')
    if (!mayRead(store, c, e.shopId)) throw new Refusal(403, NO_RIGHT)
    return e
  }
  // The id defaults to the one in the path. Routes that carry it in the query or the body pass it
  // in and get the same 404 and 403 checks.
  const coach = (c: Ctx, id = c.req.param('id')): CoachRec => {
    const rec = s().coaches.find((x) => String(x.id) === id)
    if (!rec) throw new Refusal(404, '教练不存在')
    if (!mayRead(store, c, rec.shopId)) throw new Refusal(403, NO_RIGHT)
    return rec
  }

  // ---- employees ----

  app.get('/app/branch/sysUsers/search/condition', (c) => {
    const q = reader(c, 'query')
    const shopId = shopIdOf(store, c, q.optId('shopId'))
    const key = q.text('key').trim()
    // the salesperson picker asks for the salespeople on the job
    const saler = q.optId('isSaler')
    const job = q.optId('jobStatus')
    // filter returns a new array, so reverse leaves the stored order alone. New people are pushed
    // at the end, which makes the list newest first.
    const rows = s()
      .employees.filter(
        (e) =>
          e.shopId === shopId &&
          (saler === undefined || e.isSaler === saler) &&
          (job === undefined || e.status === job) &&
          matches(key, e.fullName, e.mobile, e.jobNumber),
      )
      .reverse()
    // Paging comes after all filters, so the totals in page count the matches and not the whole
    // staff.
    const { rows: shown, page } = paged(rows, q)
    return c.json({
      _embedded: {
        sysUserVoes: shown.map((e) => ({
          id: e.id,
          fullName: e.fullName,
          avatar: e.avatar,
          gender: e.gender,
          mobile: e.mobile,
          jobNumber: e.jobNumber,
          jobStatus: e.status,
        })),
      },
      page,
    })
  })

  app.get('/app/branch/sysUsers/:id', (c) => {
    const e = employee(c)
    // An employee without a department, or with one that isn't in the list, gets deptName null.
    const dept = s().departments.find((d) => d.id === e.deptId)
    return c.json({
      id: e.id,
      fullName: e.fullName,
      avatar: e.avatar,
      gender: e.gender,
      status: e.status,
      mobile: e.mobile,
      shopId: e.shopId,
      shopName: shopName(store, e.shopId),
      jobNumber: e.jobNumber,
      deptId: e.deptId,
      deptName: dept?.name ?? null,
      userName: e.userName,
      password: e.password,
    })
  })

  // One route both adds and edits: without an id in the body it creates a record, with one it
  // overwrites that employee's fields. The field checks are shared and run first, so nothing is
  // written when one of them fails.
  app.post('/app/branch/sysUsers/addFirst', (c) => {
    const b = reader(c)
    const id = b.optId('id')
    // Any gender other than 1 is stored as 0, and an empty job number becomes null, the form the
    // seed uses for a person without one.
    const fields = {
      fullName: b.text('fullName', NAME),
      avatar: b.text('avatar', { max: 500 }),
      gender: b.optId('gender') === 1 ? 1 : 0,
      mobile: b.text('mobile', PHONE),
      jobNumber: b.text('jobNumber', { label: '工号', max: 20 }) || null,
      deptId: b.id('deptId', { message: '请选择所在部门' }),
      userName: b.text('username', ACCOUNT),
      password: b.text('password', PASSWORD),
    }
    if (fields.password !== b.text('password2', PASSWORD)) return fail(c, 400, '两次输入的密码不一致')
    if (!s().departments.some((d) => d.id === fields.deptId)) return fail(c, 400, '所在部门不存在')
    // Checks the shop the employee is to belong to; when editing, the shop they belong to now is
    // checked further down.
    const shopId = shopIdOf(store, c, b.optId('shopId'))
    if (id === undefined) {
      if (fields.userName === '') return fail(c, 400, '登录账号不能为空')
      // The comparison runs over the employees of all shops, so a login name taken in one branch
      // is refused in another.
      if (s().employees.some((e) => e.userName === fields.userName)) return fail(c, 400, '登录账号已存在')
      newEmployee(s(), { ...fields, shopId })
      return c.json({})
    }
    const e = s().employees.find((x) => x.id === id)
    if (!e) return fail(c, 404, '员工不存在')
    // Moving an employee therefore needs the right to both shops. Without this check a caller
    // could pull someone from a foreign shop into their own by naming the id.
    if (!mayRead(store, c, e.shopId)) return fail(c, 403, NO_RIGHT)
    // Writes into the stored record. status and isSaler are not among the fields, so an edit
    // leaves them as they were.
    Object.assign(e, fields, { shopId })
    return c.json({})
  })

  app.get('/app/branch/sysUsers/jobStatus/:id', (c) => {
    const e = employee(c)
    const status = reader(c, 'query').id('status')
    // Employees know just 1 and 2; unlike coaches they have no deleted state 0.
    if (status !== 1 && status !== 2) return fail(c, 400, 'status有误')
    e.status = status
    return c.json({})
  })

  app.get('/app/branch/sysUserSale/list', (c) => {
    const q = reader(c, 'query')
    const e = s().employees.find((x) => x.id === q.id('userId'))
    // An unknown employee and one of a foreign shop get the same 403, unlike in the employee
    // lookup above, which tells them apart.
    if (!e || !mayRead(store, c, e.shopId)) return fail(c, 403, NO_RIGHT)
    const kinds = [0, 4, 7, 1]
    // The names and prices below are matched to these kinds by position, so the three lists must
    // keep the same order and length. Index 1, for example, is type 4 with orderNum 3 and price
    // 80.
    const sales = kinds.map((productType, i) => ({
      productType,
      productName: ['年卡', '羽毛球团课', '球拍', '1号场'][i],
      createDate: dayjs()
        .subtract(i + 1, 'day')
        .format('YYYY-MM-DD HH:mm:ss'),
      orderNum: i === 1 ? 3 : 0,
      salePrice: [1200, 80, 199, 60][i],
    }))
    // Without a size three of the four rows are returned.
    return c.json({ _embedded: { orderInfoes: sales.slice(0, q.optCount('size') ?? 3) } })
  })

  app.get('/app/sysUserSale/member/list', (c) => {
    const q = reader(c, 'query')
    const e = s().employees.find((x) => x.id === q.id('userId'))
    if (!e || !mayRead(store, c, e.shopId)) return fail(c, 403, NO_RIGHT)
    // The same two rows serve every employee; the id matters for the right to read, not for the
    // content.
    const content = [
      { avatar: '', fullName: '钱多', createDate: dayjs().format('YYYY-MM-DD'), type: 1 },
      { avatar: '', fullName: '孙悦', createDate: dayjs().subtract(2, 'day').format('YYYY-MM-DD'), type: 2 },
    ]
    return c.json({ resources: { content: content.slice(0, q.optCount('size') ?? 3) } })
  })

  app.get('/app/branch/sysDept/list', (c) =>
    c.json({ _embedded: { sysDepts: s().departments }, page: { totalElements: s().departments.length } }),
  )

  // the caller's venues; a head office's include its branches'
  app.get('/app/branch/venue/list', (c) => {
    const own = c.get('claims').shopId
    return c.json(
      shopsUnder(store, c, own)
        .flatMap((id) => venuesOf(store, id))
        .map((v) => ({ venueId: v.venueId, venueName: v.venueName, shopId: v.shopId })),
    )
  })

  // ---- coaches and class teachers ----

  const coachRow = (r: CoachRec) => ({
    id: r.id,
    name: r.name,
    signImg: r.signImg,
    gender: r.gender,
    mobile: r.mobile,
    jobNumber: r.jobNumber,
    status: r.status,
    jobStatus: r.status,
    is_index_show: r.isIndexShow,
  })

  app.get('/app/branch/st/coach/search/list', (c) => {
    const q = reader(c, 'query')
    const shopId = shopIdOf(store, c, q.optId('shopId'))
    // Type 2 lists class teachers and any other value lists coaches. Someone with both flags, like
    // the first seeded coach of a shop, appears in both lists.
    const type = q.optId('type') ?? 1
    const keyword = q.text('keyword').trim()
    // the coach picker asks for the coaches on the job
    const status = q.optId('status')
    const rows = s()
      .coaches.filter(
        (r) =>
          r.shopId === shopId &&
          (type === 2 ? r.teacherFlg === 1 : r.coachFlg === 1) &&
          (status === undefined || r.status === status) &&
          matches(keyword, r.name, r.mobile, r.jobNumber),
      )
      .reverse()
    const { rows: shown, page } = paged(rows, q)
    return c.json({ _embedded: { linkedHashMaps: shown.map(coachRow) }, page })
  })

  // the coach pickers: the coaches on the job of the caller and, for a head office, its branches
  app.get('/app/st/coach/search/list', (c) => {
    const q = reader(c, 'query')
    const shops = shopsUnder(store, c, c.get('claims').shopId)
    const key = q.text('key').trim()
    // The shops come from the token and not from the query. Unlike the list above, this one does
    // not search job numbers and keeps the stored order.
    const rows = s().coaches.filter(
      (r) => shops.includes(r.shopId) && r.coachFlg === 1 && r.status === 1 && matches(key, r.name, r.mobile),
    )
    const { rows: shown, page } = paged(rows, q)
    return c.json({ _embedded: { linkedHashMaps: shown.map(coachRow) }, page })
  })

  // Gives null for a null id, an unknown id or an unknown type. Type 4 with id 41 gives 初级教练.
  const dictionaryName = (type: number, id: number | null) =>
    s().dictionary[type]?.find((e) => e.id === id)?.formName ?? null

  app.get('/app/branch/st/coach/info/:id', (c) => {
    const r = coach(c)
    return c.json({
      id: r.id,
      name: r.name,
      signImg: r.signImg,
      gender: r.gender,
      status: r.status,
      mobile: r.mobile,
      age: r.age,
      shopId: r.shopId,
      shopName: shopName(store, r.shopId),
      vocation: r.vocation,
      level: r.level,
      levelName: dictionaryName(4, r.level),
      skill: r.skill,
      skillName: dictionaryName(5, r.skill),
      teacherFlg: r.teacherFlg,
    })
  })

  const coachOf = (c: Ctx, key: string) => coach(c, reader(c, 'query').text(key))
  // Trial and make-up classes are dropped because ARRANGE has codes for types 1 to 3 alone; type 4
  // would come out undefined.
  const coursesOf = (r: CoachRec) => s().courses.filter((x) => x.coachId === r.id && x.recordType <= 3)
  // the timetable's codes swap small class and private lesson
  const ARRANGE: Record<number, number> = { 1: 1, 2: 3, 3: 2 }

  app.get('/app/branch/st/arrange/list', (c) => {
    const r = coachOf(c, 'coachId')
    const size = reader(c, 'query').optCount('size') ?? 3
    const today = dayjs().format('YYYY-MM-DD')
    // Today's classes count as coming ones. The seed adds a shop's courses by day and then by
    // hour, so the first rows for a coach are the nearest, and slice needs no sort before it.
    const rows = coursesOf(r)
      .filter((x) => x.day >= today)
      .slice(0, size)
      .map((x) => ({
        signImg: '',
        type: ARRANGE[x.recordType],
        course_name: x.name,
        time: x.day,
        start_time: x.startTime,
        end_time: x.endTime,
        site_name: x.recordType === 3 ? '' : x.siteName,
      }))
    return c.json({ _embedded: { linkedHashMaps: rows } })
  })

  app.get('/app/branch/st/class/list', (c) => {
    const r = coachOf(c, 'coachId')
    // The remainder varies the sample by coach: 8001 % 4 is 1 and gives one row, 5017 also one,
    // 5018 two. class_type uses the same swapped codes as ARRANGE, with 2 for the private lesson.
    const rows = [1, 2, 3].slice(0, r.id % 4).map((type) => ({
      class_name: ['羽毛球团课', '一对一私教', '青少年网球小班'][type - 1],
      create_date: dayjs().subtract(type, 'day').format('YYYY-MM-DD HH:mm:ss'),
      class_type: type,
      buy_num: type * 5,
      order_price: type * 400,
    }))
    return c.json({ _embedded: { linkedHashMaps: rows } })
  })

  // the members assigned to a coach; the member lists' own calls go on to their area
  app.get('/app/branch/members/memberVisitorList', (c, next) => {
    const q = reader(c, 'query')
    if (q.optId('stCoachId') === undefined) return next()
    // The coach is looked up even though the rows are fixed, so an unknown or foreign coach is
    // still refused.
    const r = coachOf(c, 'stCoachId')
    const rows = [
      {
        avatar: '',
        full_name: '钱多',
        gender: 0,
        follow_status: 1,
        create_date: dayjs().format('YYYY-MM-DD'),
      },
      {
        avatar: '/static/usericon/icon_zhanwei.png',
        full_name: '孙悦',
        gender: 1,
        follow_status: 2,
        create_date: '2026-12-01',
      },
    ]
    // 8001 % 3 is 0, so coach 8001 shows the empty list, while 5017 gets one row.
    return c.json({ _embedded: { linkedCaseInsensitiveMaps: rows.slice(0, r.id % 3) } })
  })

  app.post('/app/branch/st/coach/add', (c) => {
    const b = reader(c)
    const id = b.optId('id')
    const age = b.text('age', { label: '年龄', max: 3 })
    // Age is read as text so that an empty field can be stored as null and not as 0. A sign or a
    // decimal point is refused.
    if (age !== '' && !/^\d+$/.test(age)) return fail(c, 400, '年龄有误')
    const level = b.optId('level')
    const skill = b.optId('skill')
    const fields = {
      name: b.text('name', NAME),
      signImg: b.text('signImg', { max: 500 }),
      gender: b.optId('gender') === 1 ? 1 : 0,
      age: age === '' ? null : Number(age),
      mobile: b.text('mobile', PHONE),
      level: level ?? null,
      skill: skill ?? null,
    }
    // Read for new people only: they start either as class teacher or as coach. On an edit the
    // flags stay, and changeTeacher is the route that alters teacherFlg.
    const asTeacher = b.text('teacherFlg') === '1'
    if (id === undefined) {
      // The new person goes to the caller's own shop; no shop is read from the body.
      newCoach(s(), {
        ...fields,
        shopId: c.get('claims').shopId,
        coachFlg: asTeacher ? 0 : 1,
        teacherFlg: asTeacher ? 1 : 0,
      })
      return c.json({})
    }
    // This path has no id in it, so the one from the body is passed in, as text because coach
    // compares text.
    const r = coach(c, String(id))
    Object.assign(r, fields)
    return c.json({})
  })

  app.get('/app/branch/st/coach/update/status/:id', (c) => {
    const r = coach(c)
    const status = reader(c, 'query').id('status')
    // Status 0 marks a coach as deleted but keeps the record, so course rows can still find the
    // coach's name.
    if (![0, 1, 2].includes(status)) return fail(c, 400, 'status有误')
    r.status = status
    return c.json({})
  })

  app.get('/app/branch/st/coach/vacation/:id', (c) => {
    const r = coach(c)
    const q = reader(c, 'query')
    const startTime = q.text('startTime')
    const endTime = q.text('endTime')
    const memo = q.text('memo', REMARK)
    if (!DATE_TIME.test(startTime) || !DATE_TIME.test(endTime)) return fail(c, 400, '请选择请假时间')
    // A text comparison is enough after the pattern check. Equal times pass, so a leave may start
    // and end at the same minute.
    if (endTime < startTime) return fail(c, 400, '请假结束时间不能早于开始时间')
    r.leaves.push({ startTime, endTime, memo })
    return c.json({})
  })

  app.get('/app/st/coach/changeTeacher/:id', (c) => {
    const r = coach(c)
    const status = reader(c, 'query').id('status')
    if (status !== 0 && status !== 1) return fail(c, 400, 'status有误')
    // coachFlg is left alone, so a coach who becomes a class teacher stays in the coach list as
    // well.
    r.teacherFlg = status
    return c.json({})
  })

  app.get('/app/branch/st/coach/indexShow/:id', (c) => {
    const r = coach(c)
    const v = reader(c, 'query').id('isIndexShow')
    if (v !== 0 && v !== 1) return fail(c, 400, 'isIndexShow有误')
    r.isIndexShow = v
    return c.json({})
  })

  app.get('/app/branch/st/common/list', (c) => {
    const type = reader(c, 'query').optId('type') ?? 1
    // A type without entries gives an empty list, not an error.
    return c.json(s().dictionary[type] ?? [])
  })

  // ---- courses ----

  const coachName = (x: CourseRec) => s().coaches.find((r) => r.id === x.coachId)?.name ?? null
  // Takes undefined on purpose, so the result of a find can be passed straight in. A missing
  // course answers 404 before the shop is checked.
  const readable = (c: Ctx, x: CourseRec | undefined): CourseRec => {
    if (!x) throw new Refusal(404, '课程不存在')
    if (!mayRead(store, c, x.shopId)) throw new Refusal(403, NO_RIGHT)
    return x
  }
  const signed = (x: CourseRec) => x.members.filter((m) => m.recordStatus === 2).length

  app.get('/app/st/team/courseRecordToH5', (c) => {
    const q = reader(c, 'query')
    // Two steps: shopIdOf checks the right to the named shop, then shopsUnder widens a head
    // office's own id to its branches. The seeded courses belong to shops 11 and 12, so a head
    // office asking for itself depends on the second step.
    const shops = shopsUnder(store, c, shopIdOf(store, c, q.optId('shopId')))
    const time = q.optDay('time') ?? dayjs().format('YYYY-MM-DD')
    const type = q.optId('recordType')
    const coachId = q.optId('coachId')
    // The filter result is a copy, so sort does not reorder the stored courses. Start times have
    // leading zeros, so text order is time order.
    const rows = s()
      .courses.filter(
        (x) =>
          shops.includes(x.shopId) &&
          x.day === time &&
          (type === undefined || x.recordType === type) &&
          (coachId === undefined || x.coachId === coachId),
      )
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
    const { rows: shown } = paged(rows, q)
    return c.json({
      _embedded: {
        hashMaps: shown.map((x) => ({
          id: x.id,
          stCourseId: x.stCourseId,
          recordType: x.recordType,
          startTime: x.startTime,
          endTime: x.endTime,
          siteName: x.siteName,
          coachName: coachName(x),
          signIn: signed(x),
          used: x.members.length,
          totalElements: x.capacity,
          arrangeNum: x.arrangeNum,
          allArrangeNum: x.allArrangeNum,
        })),
      },
    })
  })

  const byId = (id: string) => s().courses.find((x) => String(x.id) === id)
  const arrange = (x: CourseRec) => ({
    time: x.day,
    startTime: x.startTime,
    endTime: x.endTime,
    courseName: x.name,
    orderNum: x.members.length,
    peopleNum: x.capacity,
  })

  app.get('/app/st/team/arrange/detail/:id', (c) => {
    const x = readable(c, byId(c.req.param('id')))
    // Trial and make-up classes have no shape here and answer like a missing course; makeUp/detail
    // serves make-up classes by stCourseId.
    if (x.recordType > 3) return fail(c, 404, '课程不存在')
    // No sign-ins give signNum null, not 0.
    const base = { signImg: '', coachName: coachName(x), signNum: signed(x) || null, stArrange: arrange(x) }
    if (x.recordType === 1) return c.json({ ...base, time: x.day, stTeam: { teamName: x.name } })
    if (x.recordType === 2)
      return c.json({
        ...base,
        stGroup: { groupName: x.name, lessonHour: 1 },
        classList: x.id % 2 ? [{ class_name: '周末班' }, { class_name: '暑期班' }] : [],
        siteName: x.siteName,
      })
    // What remains is a private lesson, seeded with one member. The fallbacks below cover a lesson
    // without members.
    const m = x.members[0]
    return c.json({
      signImg: '',
      stCoachClass: { coachName: coachName(x), duration: 60, status: m?.recordStatus ?? 0 },
      avatar: m?.avatar ?? '',
      gender: m?.gender ?? 1,
      memberName: m?.memberName ?? '',
      mobile: m?.mobile ?? '',
    })
  })

  const memberRow = (m: CourseRec['members'][number]) => ({ ...m, signImg: m.avatar })

  app.get('/app/st/team/courseRecordNew', (c) => {
    const q = reader(c, 'query')
    // a group class names itself by productId, a small class by stCourseId
    const id = q.text('stCourseId') || q.text('productId')
    // Whichever parameter was filled, its value is matched against the id of a course record.
    const x = readable(c, byId(id))
    const size = q.optCount('size') ?? 20
    return c.json({
      _embedded: { linkedHashMaps: x.members.slice(0, size).map(memberRow) },
      page: { totalElements: x.members.length },
    })
  })

  app.get('/app/endpoint/coach/vz/my/courseDetail', (c) => {
    const x = readable(c, byId(reader(c, 'query').text('arrangeId')))
    return c.json({
      signImg: null,
      courseName: x.name,
      coachName: coachName(x),
      time: x.day,
      startTime: x.startTime,
      endTime: x.endTime,
      siteName: x.siteName,
      signInCount: signed(x),
      studentList: x.members.map((m) => ({ name: m.memberName })),
    })
  })

  // Looks up by stCourseId and returns the record's own id as makeUpArrId for recordList. With the
  // seed, 14035 leads to course 5035.
  app.get('/app/endpoint/coach/makeUp/detail/:id', (c) => {
    const id = c.req.param('id')
    const x = readable(
      c,
      s().courses.find((r) => String(r.stCourseId) === id),
    )
    return c.json({
      stGroup: '青少年网球小班',
      teacher: coachName(x),
      attendDate: x.day,
      startTime: x.startTime,
      endTime: x.endTime,
      stArrage: '第3节 正手击球',
      site: x.siteName,
      lesson: 1,
      signInCount: signed(x),
      signUpCount: x.members.length,
      makeUpArrId: x.id,
    })
  })

  app.get('/app/endpoint/coach/makeUp/recordList', (c) => {
    const q = reader(c, 'query')
    const x = readable(c, byId(q.text('arrangeId')))
    return c.json(x.members.slice(0, q.optCount('size') ?? 20))
  })

  app.get('/app/st/statistics/newCoachStatistics', (c) => {
    const q = reader(c, 'query')
    const shops = shopsUnder(store, c, shopIdOf(store, c, q.optId('shopId')))
    const start = q.text('startTime')
    const end = q.text('endTime')
    // Both days are required. They are then compared as text with the day of each course, and a
    // start after the end gives an empty report.
    if (!isDay(start) || !isDay(end)) return fail(c, 400, '统计日期有误')
    const type = q.optId('courseType')
    const coachId = q.optId('coachId')
    const groups = new Map<string, CourseRec[]>()
    for (const x of s().courses) {
      // Classes on the first and the last day of the period both count.
      if (!shops.includes(x.shopId) || x.day < start || x.day > end) continue
      if ((type !== undefined && x.recordType !== type) || (coachId !== undefined && x.coachId !== coachId))
        continue
      // One report row stands for one coach and one kind of class, so a coach who gave group and
      // private lessons gets two. The Map keeps the order in which the pairs first turn up.
      const key = `${x.coachId}|${x.recordType}`
      groups.set(key, [...(groups.get(key) ?? []), x])
    }
    // The blank first entry lets recordType serve as the index: 5 gives 补课.
    const LABELS = ['', '团课', '小班课', '私教课', '体验课', '补课']
    const rows = [...groups.values()].map((list) => {
      // A group is created together with its first course, so the list has at least one entry, and
      // the division by its length below can't be by zero.
      const first = list[0]!
      const r = s().coaches.find((x) => x.id === first.coachId)
      const booked = list.reduce((n, x) => n + x.members.length, 0)
      const consumed = list.reduce((n, x) => n + x.members.filter((m) => m.recordStatus === 2).length, 0)
      // Value is the lesson price times the signed-in members, summed in whole fen. Two group
      // classes at 8000 fen with 2 and 1 signed in give 24000 for cancelPrice and 12000 a class
      // for classPrice; the average is rounded to whole fen before yuan is applied.
      const valueFen = list.reduce(
        (n, x) => n + x.priceFen * x.members.filter((m) => m.recordStatus === 2).length,
        0,
      )
      return {
        coachName: r?.name ?? '',
        coachMobile: r?.mobile ?? '',
        courseType: first.recordType,
        classType: LABELS[first.recordType],
        classCount: list.length,
        classHour: list.length,
        peopleCount: list.length,
        validCount: booked,
        notCancelCount: booked - consumed,
        cancelCount: consumed,
        cancelPrice: yuan(valueFen),
        classPrice: yuan(Math.round(valueFen / list.length)),
      }
    })
    return c.json(rows)
  })
}
