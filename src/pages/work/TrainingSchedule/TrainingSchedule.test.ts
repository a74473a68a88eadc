/*
 * Tests the day schedule seen by a head office and the course details opened from it. The schedule
 * tests change filters or the day and compare the last day request with the cards on the page,
 * including a failed load and replies that arrive out of order. The details tests open the screen
 * by address with a course taken from the store, because its kind decides the title, the requests
 * and the keys they carry. Seeded courses are looked up by today's date, so the store must hold
 * some for the current day.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { staffState } from '../../../../server/fixtures'

const t = useScreenTest({ as: 'hq' })
const l = recordList(() => t.h)
const ROUTE = 'pages/work/TrainingSchedule/TrainingSchedule'
const DAY = 'courseRecordToH5'
const cards = () =>
  [...t.h.page().querySelectorAll('.card')].map((c) => c.textContent?.replace(/\s+/g, ' ').trim() ?? '')

/** Opens tab `i` and picks `name` without waiting for the reply. */
async function chooseNow(i: number, name: string) {
  // nextTick lets Vue draw the options and nothing more. A flush here could let the earlier reply
  // arrive and spoil the race this helper sets up.
  t.h.page().querySelectorAll<HTMLElement>('.tab')[i]!.click()
  await nextTick()
  const option = [...t.h.page().querySelectorAll<HTMLElement>('.option')].find(
    (o) => o.textContent?.trim() === name,
  )
  option!.click()
  await nextTick()
}

describe('training schedule', () => {
  it('loads today with the stored shop, then lays the records in 24 hour rows', async () => {
    const { h } = t
    await h.open(ROUTE)
    expect(h.calls(DAY).at(-1)!.query).toEqual({
      recordType: '',
      page: '0',
      size: '20',
      shopId: '1',
      time: dayjs().format('YYYY-MM-DD'),
      coachId: '',
    })
    expect(h.page().querySelectorAll('.hour')).toHaveLength(24)
    // 08:00 and 08:45 both stand in the 08:00 row
    const eight = [...h.page().querySelectorAll('.hour')][8]!
    expect(eight.querySelectorAll('.card')).toHaveLength(4)
    expect(cards().some((c) => /预约人数\d+\/12人/.test(c))).toBe(true)
    expect(cards().some((c) => c.includes('预约人：--'))).toBe(true)
    expect(cards().some((c) => /已排期\d+\/10节/.test(c))).toBe(true)
  })

  // Tabs 1 and 2 both write recordType, so the "all" option of either one clears the same
  // parameter.
  it.each([
    [2, '全部类型', 'recordType', ''],
    [2, '补课', 'recordType', '5'],
    [1, '全部项目', 'recordType', ''],
  ])('tab %i option %s sends %s %j', async (tab, option, key, value) => {
    await t.h.open(ROUTE)
    await l.choose(tab, option)
    expect(t.h.calls(DAY).at(-1)!.query[key]).toBe(value)
  })

  it('a store sends its shopId; only make-up cards remain after "补课"; a tapped day keeps the filters', async () => {
    const { h } = t
    await h.open(ROUTE)
    await l.choose(0, '滨江羽毛球馆')
    expect(h.calls(DAY).at(-1)!.query.shopId).toBe('11')
    await l.choose(2, '补课')
    // Guards the next line, since every() is true for an empty list.
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.includes('参与人数'))).toBe(true)
    // Takes a day other than the chosen one, so that the tap really changes the date.
    const day = [...h.page().querySelectorAll<HTMLElement>('.day')].find((d) => !d.classList.contains('on'))!
    day.click()
    await h.flush()
    expect(h.calls(DAY).at(-1)!.query).toMatchObject({ shopId: '11', recordType: '5' })
  })

  it('shows only the first 20 records of a day, and keeps the rows when a load fails', async () => {
    const { h } = t
    const today = dayjs().format('YYYY-MM-DD')
    const s = staffState(h.store)
    const first = s.courses.find((x) => x.day === today && x.shopId === 11)!
    // The copies are added before the screen opens and get ids of their own. With 30 of them at
    // 06:30 the day holds more than the 20 records that one request asks for.
    for (let i = 0; i < 30; i++) s.courses.push({ ...first, id: 90000 + i, startTime: '06:30' })
    await h.open(ROUTE)
    expect(h.page().querySelectorAll('.slot')).toHaveLength(20)
    // Stays in force for later day requests. The filter change therefore fails, and the 20 rows
    // drawn before must remain along with the server's message.
    h.reply(DAY, { status: 500, body: { message: '服务器繁忙' } })
    await l.choose(2, '团课')
    expect(h.page().querySelectorAll('.slot')).toHaveLength(20)
    expect(h.toasts().at(-1)).toBe('服务器繁忙')
  })

  it('drops the reply of a day load that a newer filter replaced', async () => {
    const { h } = t
    await h.open(ROUTE)
    // Delays only the request for type 1. The matcher reads the query with get(), while recorded
    // calls offer it as a plain object.
    h.reply((c) => c.path.includes(DAY) && c.query.get('recordType') === '1', { delay: 60 }, { once: true })
    // the first choice's reply is still on its way when the second is made
    await chooseNow(2, '团课')
    await chooseNow(2, '补课')
    // 100 ms is longer than the 60 ms delay, so the old reply has arrived by now and could
    // overwrite the newer cards if it were not dropped.
    await new Promise((r) => setTimeout(r, 100))
    await h.flush()
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.includes('参与人数'))).toBe(true)
  })

  it('opens a record with stCourseId, id and recordType, and leaves for the workbench tab', async () => {
    const { h } = t
    await h.open(ROUTE)
    h.page().querySelector<HTMLElement>('.slot')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/work/TrainClassDetails/TrainClassDetails')
    await h.flush()
    // The first back leads from the details to the schedule, the second from the schedule to the
    // workbench.
    h.page().querySelector<HTMLElement>('.icon-back')!.click()
    await h.flush()
    expect(h.topPath()).toBe(ROUTE)
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/work/hoIndex')
  })
})

describe('course details', () => {
  const today = dayjs().format('YYYY-MM-DD')
  // Looked up at the time of the call, because the store belongs to the running test.
  const course = (kind: number) =>
    staffState(t.h.store).courses.find((x) => x.day === today && x.recordType === kind)!
  // The type in the address normally equals the course kind. Passing another one lets a test open
  // a real course under a type it does not have.
  const open = (kind: number, type = String(kind)) => {
    const x = course(kind)
    return t.h.open(
      `pages/work/TrainClassDetails/TrainClassDetails?stCourseId=${x.stCourseId}&id=${x.id}&recordType=${type}`,
    )
  }

  it.each([
    [1, '团课详情', ['st/team/arrange/detail', 'courseRecordNew']],
    [2, '小班课详情', ['st/team/arrange/detail', 'courseRecordNew']],
    [3, '私教课详情', ['st/team/arrange/detail']],
    [4, '体验课详情', ['courseDetail']],
    [5, '补课详情', ['makeUp/detail', 'makeUp/recordList']],
  ])('kind %i is titled %s and asks %j in order', async (kind, title, paths) => {
    const { h } = t
    await open(kind)
    expect(h.text()).toContain(title)
    const asked = h.calls().map((c) => c.path)
    // Each request becomes its position in the expected list, and unrelated ones (-1) are filtered
    // out. For kind 1 the result must be [0, 1]; a swapped order gives [1, 0], and a repeated
    // request adds an entry, so both fail.
    expect(asked.map((p) => paths.findIndex((x) => p.includes(x))).filter((i) => i >= 0)).toEqual(
      paths.map((_, i) => i),
    )
  })

  // For kind 1 the record's id goes out as productId. For kind 2 the two are crossed: productId
  // carries stCourseId, and stCourseId carries the id.
  it('crosses the member-list keys by kind', async () => {
    const { h } = t
    const g = course(1)
    await open(1)
    expect(h.calls('courseRecordNew').at(-1)!.query).toEqual({
      page: '0',
      size: '20',
      productId: String(g.id),
    })
    const s = course(2)
    await open(2)
    expect(h.calls('courseRecordNew').at(-1)!.query).toEqual({
      page: '0',
      size: '20',
      productId: String(s.stCourseId),
      stCourseId: String(s.id),
    })
    expect(h.page().querySelectorAll('.member').length).toBe(s.members.length)
  })

  it('"6" keeps the plain title and sends nothing', async () => {
    // Counted before opening, so even the first load of the screen would show up as a difference.
    const { h } = t
    const before = h.calls().length
    await open(1, '6')
    expect(h.calls().length).toBe(before)
    expect(h.text()).toContain('课程详情')
    expect(h.page().querySelector('.body')).toBeNull()
  })

  it('survives null fields: no studentList, no stArrange, no coach', async () => {
    const { h } = t
    // A null student list must count as 0 booked people, and a null coach name must read "--".
    h.reply('courseDetail', { status: 200, body: { courseName: '体验', coachName: null, studentList: null } })
    await open(4)
    expect(h.text()).toContain('预约0人')
    expect(h.text()).toContain('--')
    // The first reply was set without a limit, so it is removed before the second case is set up.
    h.clearReplies()
    // The short path also matches 'st/team/arrange/detail', which kind 1 asks for. A null signNum
    // must read as 0.
    h.reply('arrange/detail', { status: 200, body: { stTeam: null, stArrange: null, signNum: null } })
    await open(1)
    expect(h.text()).toContain('签到0人')
  })
})
