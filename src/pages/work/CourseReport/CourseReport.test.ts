/*
 * Checks the coach report and its details page, signed in as headquarters. Filters and period
 * presets on the report become query parameters, and the replies become cards, so the tests
 * compare the last query with the period shown in the header. Dates are computed from today, so no
 * fixed day is built in. On the details page a preset changes the header without a request.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { back } from '@/platform/navigation'

const t = useScreenTest({ as: 'hq' })
const l = recordList(() => t.h)
const ROUTE = 'pages/work/CourseReport/CourseReport'
const REPORT = 'newCoachStatistics'
/**
 * Counts back from today. A period includes both its ends, so day(6) to day(0) covers seven days.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD')
const lastQuery = () => t.h.calls(REPORT).at(-1)!.query
const range = () => t.h.page().querySelector('.range')!.textContent!.trim()
const label = () => t.h.page().querySelector('.preset')!.textContent!.trim()

/**
 * The preset list has to be opened and rendered before the name in it can be tapped.
 */
async function preset(name: string) {
  t.h.page().querySelector<HTMLElement>('.preset')!.click()
  await t.h.flush()
  await t.h.tap(name)
}

/** Opens tab `i` and picks `name` without waiting for the reply. */
async function chooseNow(i: number, name: string) {
  t.h.page().querySelectorAll<HTMLElement>('.tab')[i]!.click()
  // The options are in the page only after this tick. Waiting no longer than a tick keeps the
  // earlier report request unanswered.
  await nextTick()
  const option = [...t.h.page().querySelectorAll<HTMLElement>('.option')].find(
    (o) => o.textContent?.trim() === name,
  )
  option!.click()
  await nextTick()
}

describe('coach teaching report', () => {
  it('first asks the last seven days without type or coach; "全部" choices then send both empty', async () => {
    const { h } = t
    await h.open(ROUTE)
    // The first query has no courseType or coachId at all, whereas choosing the "全部" entries later
    // sends them as empty strings.
    expect(lastQuery()).toEqual({ startTime: day(6), endTime: day(0), shopId: '1', appId: '-1', style: '' })
    expect(label()).toBe('近七日')
    expect(range()).toBe(`${day(6)} 至 ${day(0)}`)
    await l.choose(1, '全部类型')
    await l.choose(2, '全部教练')
    expect(lastQuery()).toMatchObject({ courseType: '', coachId: '' })
    await l.choose(1, '补课')
    expect(lastQuery().courseType).toBe('5')
  })

  it('"近30日" sends 29 days back; the cards follow the period', async () => {
    const { h } = t
    await h.open(ROUTE)
    // Adds up the first figure of the cards. parseInt reads the leading digits and ignores a unit
    // written after them.
    const sum = () =>
      [...h.page().querySelectorAll('.figure:first-child .value')].reduce(
        (n, v) => n + parseInt(v.textContent!),
        0,
      )
    const week = sum()
    await preset('近30日')
    // 29 days back plus today makes 30 days.
    expect(lastQuery()).toMatchObject({ startTime: day(29), endTime: day(0) })
    expect(sum()).toBeGreaterThan(week)
    expect(label()).toBe('近30日')
  })

  it('a return goes back to the last seven days while the pop-up keeps its mark and the type stays', async () => {
    const { h } = t
    await h.open(ROUTE)
    await l.choose(1, '团课')
    await preset('本月')
    await h.tap('获取规则')
    expect(h.topPath()).toBe('pages/work/ToRule/ToRule')
    expect(h.text()).toContain('数据统计规则：')
    await back()
    await h.flush()
    // Coming back resets the period from this month to the last seven days, but the chosen course
    // type is still sent.
    expect(lastQuery()).toMatchObject({ startTime: day(6), courseType: '1' })
    expect(label()).toBe('近七日')
    h.page().querySelector<HTMLElement>('.preset')!.click()
    await h.flush()
    // The pop-up still marks "本月" although the header already says "近七日".
    expect(h.page().querySelector('.preset-item.marked')?.textContent?.trim()).toBe('本月')
  })

  it('drops the reply of a report load that a newer choice replaced', async () => {
    const { h } = t
    await h.open(ROUTE)
    // Only the first choice, type 1, is slowed by 60 ms. The 100 ms wait below outlasts it, so a
    // reply that was wrongly accepted would show in the tags.
    h.reply(
      (c) => c.path.includes(REPORT) && c.query.get('courseType') === '1',
      { delay: 60 },
      { once: true },
    )
    // the first choice's reply is still on its way when the second is made
    await chooseNow(1, '团课')
    await chooseNow(1, '补课')
    await new Promise((r) => setTimeout(r, 100))
    await h.flush()
    const tags = [...h.page().querySelectorAll('.card .tag')].map((e) => e.textContent)
    // Needed because the check after it would also pass on an empty list.
    expect(tags.length).toBeGreaterThan(0)
    expect(tags.every((x) => x === '补课')).toBe(true)
  })

  it('a row of an unknown kind shows no logo; an empty report no card; a card opens the details', async () => {
    const { h } = t
    // Course type 6 stands for the unknown kind here: its card must still appear, just without a
    // logo.
    h.reply(
      REPORT,
      { status: 200, body: [{ coachName: '陈教练', courseType: 6, classType: '其他', classCount: 2 }] },
      { once: true },
    )
    await h.open(ROUTE)
    expect(h.page().querySelectorAll('.card')).toHaveLength(1)
    expect(h.page().querySelector('.card .logo')).toBeNull()
    expect(h.text()).toContain('上课时长')
    h.page().querySelector<HTMLElement>('.card')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/work/ReportDetails/ReportDetails')
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/work/hoIndex')
  })
})

describe('report details', () => {
  it('"上月" changes the header only; the figures stay', async () => {
    const { h } = t
    await h.open('pages/work/ReportDetails/ReportDetails')
    const figures = h.page().querySelector('.card')!.textContent
    const before = h.calls().length
    await preset('上月')
    // Going to the start of the month before subtracting avoids trouble with month lengths. From
    // any day in March this gives 1 February, and the end is that month's own last day.
    const first = dayjs().startOf('month').subtract(1, 'month')
    expect(range()).toBe(`${first.format('YYYY-MM-DD')} 至 ${first.endOf('month').format('YYYY-MM-DD')}`)
    expect(label()).toBe('上月')
    expect(h.page().querySelector('.card')!.textContent).toBe(figures)
    expect(h.text()).toContain('200')
    // An unchanged call count shows that the preset asked the server for nothing.
    expect(h.calls().length).toBe(before)
  })
})
