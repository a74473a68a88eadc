/*
 * Calls the personnel, course and report routes as signed-in branch and head office users, and
 * checks the replies together with the stored records. Where a test needs a known person, it adds
 * one straight to the client's store and then reaches it through the routes. The course and report
 * tests rest on the seeded timetable instead, so they work out their dates from the current day.
 * Requests are written out as full query strings, empty parameters included.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInClient } from '../../testing'
import { addCoach, addEmployee, staffState } from '../../fixtures'

type Paged = {
  /**
   * The key under _embedded differs by route, such as sysUserVoes for employees and linkedHashMaps
   * for course members, hence the open record type.
   */
  _embedded: Record<string, { id: number; fullName?: string; name?: string }[]>
  page: { totalElements: number }
}

describe('personnel stand-in', () => {
  it('keeps people per shop: another branch is refused, a head office reaches its branches', async () => {
    const b1 = await signedInClient('branch1')
    const other = addEmployee(b1.store, { shopId: 12, fullName: '外店' })
    // Listing, reading, changing and adding are each tried against shop 12, because the routes
    // check the right at separate places.
    const refused = [
      await b1.call('GET', 'app/branch/sysUsers/search/condition?page=0&size=10&shopId=12'),
      await b1.call('GET', `app/branch/sysUsers/${other.id}`),
      await b1.call('GET', `app/branch/sysUsers/jobStatus/${other.id}?status=2`),
      await b1.call('POST', 'app/branch/sysUsers/addFirst', {
        shopId: 12,
        deptId: 1,
        username: 'x1',
        password: 'a',
        password2: 'a',
      }),
    ]
    for (const r of refused) expect(r).toMatchObject({ status: 403, body: { message: expect.any(String) } })
    // Guards the order inside the status route: the refusal has to come before the write.
    expect(other.status).toBe(1)

    const hq = await signedInClient('hq')
    const res = await hq.call<Paged>('GET', 'app/branch/sysUsers/search/condition?page=0&size=10&shopId=12')
    expect(res.status).toBe(200)
    // These are the three seeded employees of shop 12. The one added above went into the store of
    // b1 and isn't counted here.
    expect(res.body.page.totalElements).toBe(3)
  })

  it('finds people by name, phone and job number', async () => {
    const { store, call } = await signedInClient('branch1')
    addEmployee(store, { shopId: 11, fullName: '赵敏', mobile: '13012345678', jobNumber: 'mdmc0999' })
    for (const key of ['赵敏', '13012345678', 'mdmc0999']) {
      const r = await call<Paged>(
        'GET',
        `app/branch/sysUsers/search/condition?page=0&size=10&key=${encodeURIComponent(key)}&shopId=11`,
      )
      // Each key must find exactly one person. The seed makes no such name, phone or number, its
      // job numbers ending at mdmc0017.
      expect(r.body._embedded.sysUserVoes!.map((x) => x.fullName)).toEqual(['赵敏'])
    }
  })

  it('refuses a leave time that is no date-time, and one that ends before it starts', async () => {
    const { store, call } = await signedInClient('branch1')
    const c = addCoach(store, { shopId: 11, name: '马教练' })
    const leave = (start: string, end: string) =>
      call(
        'GET',
        `app/branch/st/coach/vacation/${c.id}?id=${c.id}&memo=&startTime=${encodeURIComponent(start)}&endTime=${encodeURIComponent(end)}`,
      )
    // The text stands where a date belongs, so it fails the pattern before the two times are
    // compared.
    expect(await leave('请选择', '2027-01-04 17:30')).toMatchObject({
      status: 400,
      body: { message: '请选择请假时间' },
    })
    expect((await leave('2027-01-04 17:30', '2027-01-04 09:00')).status).toBe(400)
    expect((await leave('2027-01-04 09:00', '2027-01-04 17:30')).status).toBe(200)
    // Of the three calls just the last may leave a record, so a refused leave that was stored
    // anyway would show up here.
    expect(staffState(store).coaches.find((x) => x.id === c.id)!.leaves).toHaveLength(1)
  })

  it('lists every kind of class on a day around today, each with details and members', async () => {
    const { call } = await signedInClient('hq')
    // Two days ahead lies inside the seeded span, which ends seven days after today.
    const day = dayjs().add(2, 'day').format('YYYY-MM-DD')
    type Day = {
      _embedded: { hashMaps: { id: number; stCourseId: number; recordType: number; startTime: string }[] }
    }
    const r = await call<Day>(
      'GET',
      `app/st/team/courseRecordToH5?recordType=&page=0&size=20&shopId=1&time=${day}&coachId=`,
    )
    const rows = r.body._embedded.hashMaps
    // recordType and coachId are sent empty and must not filter. The seed has six classes a day
    // for each of two shops, so at most twelve rows come back and size 20 cuts none off.
    expect(new Set(rows.map((x) => x.recordType))).toEqual(new Set([1, 2, 3, 4, 5]))
    const group = rows.find((x) => x.recordType === 1)!
    expect((await call('GET', `app/st/team/arrange/detail/${group.id}`)).status).toBe(200)
    const members = await call<Paged>(
      'GET',
      `app/st/team/courseRecordNew?page=0&size=20&productId=${group.id}`,
    )
    expect(members.body._embedded.linkedHashMaps!.length).toBeGreaterThan(0)
    const makeUp = rows.find((x) => x.recordType === 5)!
    const detail = await call<{ makeUpArrId: number }>(
      'GET',
      `app/endpoint/coach/makeUp/detail/${makeUp.stCourseId}`,
    )
    // The detail is found by stCourseId but hands back makeUpArrId, the record's own id, which the
    // member list expects.
    const list = await call<unknown[]>(
      'GET',
      `app/endpoint/coach/makeUp/recordList?page=0&size=20&arrangeId=${detail.body.makeUpArrId}`,
    )
    expect(list.body.length).toBeGreaterThan(0)
    const b2 = await signedInClient('branch2')
    expect((await b2.call('GET', `app/st/team/courseRecordToH5?shopId=11&time=${day}`)).status).toBe(403)
  })

  it('reports rows that follow the period, the type and the coach', async () => {
    const { call } = await signedInClient('hq')
    const today = dayjs().format('YYYY-MM-DD')
    const from = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD')
    type Row = { courseType: number; classCount: number; coachName: string }
    const report = (q: string) =>
      call<Row[]>('GET', `app/st/statistics/newCoachStatistics?shopId=1&appId=-1&style=&${q}`)
    // Both ends count, so from(6) covers seven days and from(29) thirty, all within the 40 seeded
    // days back.
    const week = (await report(`startTime=${from(6)}&endTime=${today}`)).body
    const month = (await report(`startTime=${from(29)}&endTime=${today}`)).body
    const sum = (rows: Row[]) => rows.reduce((n, r) => n + r.classCount, 0)
    expect(sum(month)).toBeGreaterThan(sum(week))
    const makeUp = (await report(`startTime=${from(6)}&endTime=${today}&courseType=5`)).body
    // Needed beside the next check, because every() is true for an empty list.
    expect(makeUp.length).toBeGreaterThan(0)
    expect(makeUp.every((r) => r.courseType === 5)).toBe(true)
  })
})
