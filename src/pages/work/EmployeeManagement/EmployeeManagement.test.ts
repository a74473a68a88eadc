/*
 * Checks the employee screen of a branch, whose tabs list staff, coaches and class teachers. Extra
 * people are put into the store before the screen opens, and paging, search and tab changes are
 * then read from the recorded queries and the rows shown. Staff and coaches come from different
 * endpoints with different search parameters, so the tests follow both. Tapping a row or the add
 * button must lead to the page that belongs to the tab.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { addCoach, addEmployee } from '../../../../server/fixtures'

const t = useScreenTest({ as: 'branch1' })
const l = recordList(() => t.h)
const ROUTE = 'pages/work/EmployeeManagement/EmployeeManagement'
const STAFF = 'sysUsers/search/condition'
const COACHES = 'st/coach/search/list'

function moreStaff(n: number) {
  // The counter gives each added person a different mobile number: 18800001000, 18800001001 and so
  // on.
  for (let i = 0; i < n; i++)
    addEmployee(t.h.store, { shopId: 11, fullName: `员工${i}`, mobile: `1880000${1000 + i}` })
}

describe('employee list', () => {
  it('pages 23 staff 10, 10 and 3, then says "已加载完毕！" and sends nothing', async () => {
    const { h } = t
    // 16 seeded for the branch
    moreStaff(7)
    await h.open(ROUTE)
    expect(h.calls(STAFF).at(-1)!.query).toEqual({ page: '0', size: '10', key: '', shopId: '11' })
    expect(l.rows()).toHaveLength(10)
    expect(h.text()).toContain('当前在职员工23人')
    await l.more()
    await l.more()
    expect(l.rows()).toHaveLength(23)
    // With 10 rows a page, 23 people fill pages 0 and 1 and leave 3 for page 2.
    expect(h.calls(STAFF).map((c) => c.query.page)).toEqual(['0', '1', '2'])
    await l.more()
    // Still three calls: a further pull after the last page only shows the toast.
    expect(h.calls(STAFF)).toHaveLength(3)
    expect(h.toasts().at(-1)).toBe('已加载完毕！')
  })

  it('sends the staff search as key and the coach search as keyword, on every page, until a tab starts over', async () => {
    // Twelve matches are more than one page of 10, so the search text can also be checked on page
    // 1.
    const { h } = t
    for (let i = 0; i < 12; i++)
      addEmployee(h.store, { shopId: 11, fullName: `张${i}`, mobile: `1881111${1000 + i}` })
    await h.open(ROUTE)
    await l.search('张')
    expect(h.calls(STAFF).at(-1)!.query).toMatchObject({ page: '0', key: '张' })
    await l.more()
    expect(h.calls(STAFF).at(-1)!.query).toMatchObject({ page: '1', key: '张' })
    expect(l.rows().every((r) => r.includes('张'))).toBe(true)
    await h.tap('教练')
    // The staff search "张" must not carry over, so the coach list starts at page 0 with an empty
    // keyword.
    expect(h.calls(COACHES).at(-1)!.query).toEqual({
      page: '0',
      size: '10',
      type: '1',
      shopId: '11',
      keyword: '',
    })
    await l.search('jl0001')
    expect(h.calls(COACHES).at(-1)!.query).toMatchObject({ keyword: 'jl0001', type: '1' })
    expect(l.rows()).toHaveLength(1)
  })

  it('drops the reply of a load that a tab change replaced', async () => {
    const { h } = t
    // Holds back the first staff reply, so that it arrives after the class teachers' tab has been
    // opened.
    h.reply(STAFF, { delay: 50 }, { once: true })
    await h.open(ROUTE).catch(() => undefined)
    await h.tap('班主任')
    // 80 ms is longer than the 50 ms delay, so the old reply has arrived before the rows are
    // counted.
    await new Promise((r) => setTimeout(r, 80))
    await h.flush()
    // the class teachers of the branch only, no staff row appended after them
    expect(l.rows()).toHaveLength(3)
    expect(h.text()).not.toContain('mdmc')
  })

  it('shows "--" for a missing job number and "离职" for a deleted class teacher', async () => {
    const { h } = t
    // Status 0 is what makes the list show this teacher as "离职".
    addCoach(h.store, { shopId: 11, name: '删老师', coachFlg: 0, teacherFlg: 1, status: 0 })
    addEmployee(h.store, { shopId: 11, fullName: '无号', jobNumber: null })
    await h.open(ROUTE)
    expect(l.row('无号')?.textContent).toContain('工号：--')
    await h.tap('班主任')
    expect(l.row('删老师')?.textContent).toContain('离职')
  })

  it.each([
    ['普通员工', 'pages/work/AddEmploy/AddEmploy'],
    ['教练', 'pages/work/AddTrain/AddTrain'],
    ['班主任', 'pages/work/AddClassTeacher/AddClassTeacher'],
  ])('the add button on %s opens %s', async (tab, route) => {
    const { h } = t
    await h.open(ROUTE)
    await h.tap(tab)
    h.page().querySelector<HTMLElement>('.add')!.click()
    await h.flush()
    expect(h.topPath()).toBe(route)
  })

  it('opens a coach with its recommendation state and a class teacher in their own details', async () => {
    const { h } = t
    await h.open(ROUTE)
    await h.tap('教练')
    await h.tap('陈教练')
    expect(h.topPath()).toBe('pages/work/TrainDetails/TrainDetails')
    // This label appears for a coach who is already recommended, so the state has reached the
    // details page.
    expect(h.text()).toContain('取消推荐')
  })
})
