/*
 * Runs the course and user statistics screens in the test harness and checks their requests, their
 * legends and the number of points their charts report as drawn. Canned replies are set before a
 * screen opens, since opening it sends the first request. The chart code finishes later than the
 * page, so tests that look at charts open it through a helper that waits for both.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../tests/harness'

const t = useScreenTest({ as: 'branch1' })
const COURSES = 'pages/business/courseStatics/CourseStatic'
const USERS = 'pages/business/userStatics/userStatic'
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD')
const q = (sel: string) => t.h.page().querySelector<HTMLElement>(sel)
const texts = (sel: string) => [...t.h.page().querySelectorAll(sel)].map((e) => e.textContent!.trim())
/**
 * Gives the count as text, or undefined when the section has no drawn chart.
 */
const drawn = (section: string) => q(`${section} [data-drawn]`)?.dataset.drawn

/** Opens a chart screen and waits for its chart code to draw both charts. */
async function openCharts(url: string) {
  await t.h.open(url)
  // Checking right after opening could find no chart yet, so this retries until both carry the
  // mark.
  await vi.waitFor(() => expect(t.h.page().querySelectorAll('[data-drawn]')).toHaveLength(2))
}

/**
 * Index 0 becomes 20240101. The month and leading zero are fixed text, so this suits at most nine
 * values; a tenth would give 202401010.
 */
const points = (values: number[]) => values.map((value, i) => ({ per: `2024010${i + 1}`, value }))
/**
 * The two kinds differ in size so that a drawn count tells them apart: team lines have 3 + 3 = 6
 * points, private ones 1 + 1 = 2. The private list is null and the small one is empty, two forms
 * of having no courses.
 */
const courseReply = {
  totalCourse: 12,
  totalCoursePerson: 30,
  courseType: { teamCourse: [{ courseName: '瑜伽', total: 3 }], privateCourse: null, smallCourse: [] },
  courseAppointment: {
    teamCourse: { reservationsLine: points([3, 5, 2]), cancelClassLine: points([1, 4, 6]) },
    privateCourse: { reservationsLine: points([9]), cancelClassLine: points([1]) },
  },
}

describe('course statistics', () => {
  it('a switch asks again; its chart takes the new kind while the other keeps its own', async () => {
    const { h } = t
    let asked = 0
    // The matcher doubles as a counter: the increment runs only for a matching path, and its
    // result is above 0 each time, so it never turns a request away.
    h.reply((c) => c.path.includes('courseStatistics') && ++asked > 0, { status: 200, body: courseReply })
    await openCharts(COURSES)
    expect(texts('.total-value')).toEqual(['12节', '30人'])
    expect(texts('.ring-section .ct-label')).toEqual(['瑜伽'])
    expect(drawn('.line-section')).toBe('6')

    const ringSwitch = [...h.page().querySelectorAll<HTMLElement>('.ring-section .switch button')]
    ringSwitch.find((b) => b.textContent!.trim() === '私教课')!.click()
    await h.flush()
    expect(asked).toBe(2)
    // no private courses: one slice of the placeholder text
    expect(texts('.ring-section .ct-label')).toEqual(['暂无数据'])
    // The page asked again, but the line chart still has the team's 6 points, so the ring's switch
    // did not carry over to it.
    expect(drawn('.line-section')).toBe('6')

    const lineSwitch = [...h.page().querySelectorAll<HTMLElement>('.line-section .switch button')]
    lineSwitch.find((b) => b.textContent!.trim() === '私教课')!.click()
    await h.flush()
    expect(asked).toBe(3)
    expect(drawn('.line-section')).toBe('2')
    // The ring stays on private courses after the second reply, which shows the two switches are
    // kept apart.
    expect(texts('.ring-section .ct-label')).toEqual(['暂无数据'])
    expect(texts('.ring-section .switch .on')).toEqual(['私教课'])
  })

  it.each([
    ['no shopId key: the signed-in shop', COURSES, '11'],
    ['an empty shopId: all shops', `${COURSES}?shopId=`, ''],
  ])('%s', async (_, url, shopId) => {
    await t.h.open(url)
    // Seven days back to today is eight dates counting both ends.
    expect(t.h.calls('courseStatistics').at(-1)!.query).toEqual({
      startDate: day(7),
      endDate: day(0),
      shopId,
    })
  })
})

describe('user statistics', () => {
  it('all eleven sources at 0 still list in the legend with share and count; the centre reads 学员数', async () => {
    const { h } = t
    const zero = { pro: '0.00%', total: 0 }
    h.reply('userStatistics', {
      status: 200,
      body: {
        newVisitorCount: 1,
        newMemberCount: 2,
        newStudentCount: 3,
        birCount: 4,
        studentCount: 0,
        userOriginPro: Object.fromEntries(
          [
            'shopByYourself',
            'member',
            'advertise',
            'webAdvertise',
            'weChat',
            'street',
            'client',
            'jingDong',
            'daZong',
            'kouBei',
            'other',
          ].map((k) => [k, zero]),
        ),
        lastYearData: points([2, 9, 4]),
        thisYearData: points([5, 3, 7]),
      },
    })
    await openCharts(USERS)
    // The four new counts are 1 to 4 so that a swapped pair would show up.
    expect(texts('.count-value')).toEqual(['1人', '2人', '3人', '4人'])
    const legend = texts('.ring-section .u-chart-legend li')
    expect(legend).toHaveLength(11)
    expect(legend[0]).toBe('自己入店  0.00%  0')
    expect(legend[10]).toBe('其他  0.00%  0')
    expect([q('.u-chart-title')!.textContent, q('.u-chart-subtitle')!.textContent]).toEqual(['学员数', '0'])
    expect(texts('.line-section .u-chart-legend li')).toEqual(['去年学员新增', '今年学员新增'])
    // Three points for last year and three for this year make 6.
    expect(drawn('.line-section')).toBe('6')
  })

  it('"上月" asks for the whole previous month; a failure toasts twice and keeps the counts', async () => {
    const { h } = t
    await h.open(`${USERS}?shopId=11`)
    // Read before the failing reply is set, so these are the figures of the first, successful
    // load.
    const counts = texts('.count-value')
    h.reply('userStatistics', { status: 500, body: { message: '统计失败' } })
    q('.preset')!.click()
    await h.flush()
    await h.tap('上月')
    // dayjs shortens the day when the previous month has fewer, so 31 March becomes the end of
    // February and the month taken from it is the right one.
    const last = dayjs().subtract(1, 'month')
    expect(h.calls('userStatistics').length).toBe(1)
    expect(h.toasts()).toEqual(['统计失败', '统计失败'])
    expect(texts('.count-value')).toEqual(counts)
    // The failing reply was set without the once option, so it has to be removed before the next
    // request can succeed.
    h.clearReplies()
    q('.preset')!.click()
    await h.flush()
    // the label reads "上月" too: tap the list's entry
    ;[...h.page().querySelectorAll<HTMLElement>('.preset-item')]
      .find((e) => e.textContent!.trim() === '上月')!
      .click()
    await h.flush()
    expect(h.calls('userStatistics').at(-1)!.query).toEqual({
      startDate: last.startOf('month').format('YYYY-MM-DD'),
      endDate: last.endOf('month').format('YYYY-MM-DD'),
      shopId: '11',
    })
  })
})
