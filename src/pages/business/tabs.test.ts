import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../tests/harness'
import { setPaidOrders } from '../../../server/fixtures'

const t = useScreenTest()
const TAB = 'pages/business/index'
const HO_TAB = 'pages/business/hoIndex'
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
/**
 * Taken once for all tests. Sharing it is harmless because dayjs objects don't change: `subtract`
 * and `startOf` return new ones.
 */
const today = dayjs()
const lastCall = () => t.h.calls('homeStatistics').at(-1)!.query
const q = (sel: string) => t.h.page().querySelector<HTMLElement>(sel)!
/**
 * Finds a block by its exact title. A block that isn't drawn makes the lookup throw, so a misspelt
 * title can't pass as an empty list of cells.
 */
const cells = (title: string) =>
  [...t.h.page().querySelectorAll('.stat-block')]
    .find((b) => b.querySelector('.block-title')?.textContent === title)!
    .querySelectorAll('.cell')
const cellTexts = (title: string) => [...cells(title)].map((c) => c.textContent!.replace(/\s+/g, ''))

/** Chooses a preset without waiting for its reply. */
async function presetNow(name: string) {
  q('.preset').click()
  // One tick is enough to draw the list. A flush here could settle the earlier request too, and
  // the overlap of two requests that the caller needs would be lost.
  await nextTick()
  ;[...t.h.page().querySelectorAll<HTMLElement>('.preset-item')]
    .find((e) => e.textContent?.trim() === name)!
    .click()
  await nextTick()
}

async function preset(name: string) {
  q('.preset').click()
  await t.h.flush()
  await t.h.tap(name)
}

describe('branch business-statistics tab', () => {
  it('shows blank figures until the reply, the fixed cells as "0" whatever comes, money with two decimals', async () => {
    const { h } = t
    await h.signInAs('branch1')
    // Amounts are in fen, a hundredth of a yuan, so 1050 shows as 10.50. Type 3 lands in the
    // ticket cell and type 0 in the card-opening cell, while type 2 shows in none of the revenue
    // cells listed below.
    setPaidOrders(h.store, [
      { productType: 3, fen: 1050 },
      { productType: 0, fen: 20000 },
      { productType: 2, fen: 9990 },
    ])
    h.reply('homeStatistics', { status: 500, body: { message: '统计服务忙' } }, { once: true })
    await h.switchTab(TAB)
    // no reply yet: plain cells blank, money cells as the filter gives nothing; one toast only
    expect(cellTexts('用户统计')).toEqual(['新增访客人', '新增会员人', '新增学员人'])
    // The slice picks the ticket cell alone. A missing amount still goes through the money format
    // and comes out as 0.00, unlike the plain cells above.
    expect(cellTexts('营收统计').slice(3, 4)).toEqual(['门票收入0.00元'])
    expect(h.toasts()).toEqual(['统计服务忙'])
    expect(h.page().querySelector('.loading-page')).toBeNull()
    await h.switchTab('pages/user/index')
    await h.switchTab(TAB)
    // court takings come from the court orders, the stand-in's test of its own
    expect(cellTexts('营收统计').slice(1)).toEqual([
      '会员开卡收入200.00元',
      '会员卡充值收入0.00元',
      '门票收入10.50元',
      '商品交易收入0.00元',
      '商品租赁收入0.00元',
      '赛事活动报名收入0元',
      '其他消费收入0元',
    ])
    expect(cellTexts('用户统计')).toEqual(['新增访客1人', '新增会员1人', '新增学员1人'])
    // 200.00 + 99.90 = 299.90: the ticket order of 10.50 isn't part of the staff's sales.
    expect(cellTexts('员工统计')).toEqual(['销售业绩299.90元', '教学课时0课时'])
    const course = cellTexts('课程统计')
    expect(course).toHaveLength(15)
    // All fifteen cells have to end in a zero and their unit, whatever the label in front.
    expect(course.every((c) => /0[节人]$/.test(c))).toBe(true)
    expect(course[0]).toBe('预约团课0节')
    // the branch sends no shop
    expect(lastCall()).toEqual({ startDate: day(today.subtract(7, 'day')), endDate: day(today) })
  })

  it('keeps the chosen period over tab switches and a details screen, reloading it on each show', async () => {
    const { h } = t
    await h.signInAs('branch1')
    await h.switchTab(TAB)
    await preset('上月')
    // dayjs clamps the day when a month is shorter: 31 March less one month is the last day of
    // February. The start and end taken from it therefore belong to the month before.
    const last = today.subtract(1, 'month')
    const lastMonth = { startDate: day(last.startOf('month')), endDate: day(last.endOf('month')) }
    expect(lastCall()).toEqual(lastMonth)
    expect(q('.range').textContent!.trim()).toBe(`${lastMonth.startDate} - ${lastMonth.endDate}`)
    const before = h.calls('homeStatistics').length
    await h.switchTab('pages/work/index')
    await h.switchTab(TAB)
    // Exactly one more request: the return reloads the period once, with the dates chosen before.
    expect(h.calls('homeStatistics')).toHaveLength(before + 1)
    expect(lastCall()).toEqual(lastMonth)
    expect(q('.preset').textContent!.trim()).toBe('上月')

    // `q` takes the first match, which for a branch is the link of the revenue block.
    q('.stat-block .details').click()
    await h.flush()
    expect(h.topPath()).toBe('pages/business/TradeDetails/TradeDetails')
  })

  it('family A: the label toggles its list, a custom range keeps the label, a cancelled picker opens again', async () => {
    const { h } = t
    await h.signInAs('branch1')
    await h.switchTab(TAB)
    q('.preset').click()
    await h.flush()
    expect(h.page().querySelectorAll('.preset-item')).toHaveLength(5)
    q('.preset').click()
    await h.flush()
    expect(h.page().querySelector('.presets')).toBeNull()
    await preset('近30天')
    // Here "近30天" starts 30 days before today, so the range covers 31 dates. The revenue screens
    // count today in, where "近90日" starts 89 days back; the two rules must not be mixed.
    expect(lastCall().startDate).toBe(day(today.subtract(30, 'day')))

    q('.range').click()
    await h.flush()
    // the range picker's chunk loads on this first opening
    await vi.waitFor(
      () => expect(document.querySelector('.time-rang-start .van-picker__cancel')).not.toBeNull(),
      { timeout: 5000 },
    )
    const cancel = () => document.querySelector<HTMLElement>('.time-rang-start .van-picker__cancel')!.click()
    cancel()
    await h.flush()
    q('.range').click()
    await h.flush()
    // A closed popup stays in the document with `display: none`, so its presence proves nothing
    // and the style has to be checked.
    expect(document.querySelector<HTMLElement>('.time-rang-start')!.style.display).not.toBe('none')
    // Both pickers are confirmed without being moved, start first and then end, which gives today
    // for both.
    document.querySelector<HTMLElement>('.time-rang-start .van-picker__confirm')!.click()
    await h.flush()
    document.querySelector<HTMLElement>('.time-rang-end .van-picker__confirm')!.click()
    await h.flush()
    expect(lastCall()).toEqual({ startDate: day(today), endDate: day(today) })
    // The label names the last preset chosen, even though the range now covers a single day.
    expect(q('.preset').textContent!.trim()).toBe('近30天')
  })

  it("applies only the newest period's reply, whatever order the replies arrive in", async () => {
    const { h } = t
    await h.signInAs('branch1')
    await h.switchTab(TAB)
    // Forty days back lies within 90 days but outside 7. If the older reply were applied, the
    // ticket cell would read 1.00元 instead of 0.00元.
    setPaidOrders(h.store, [{ productType: 3, fen: 100, date: day(today.subtract(40, 'day')) }])
    // Holds back the 90-day reply alone, by 60 ms, so that it arrives after the reply to the later
    // choice.
    h.reply(
      (c) => c.path.includes('homeStatistics') && c.query.get('startDate') === day(today.subtract(90, 'day')),
      { delay: 60 },
      { once: true },
    )
    // the 90 days' reply is on its way when a newer period is chosen
    await presetNow('近90天')
    await presetNow('近7天')
    // Waits past the 60 ms delay. Checking sooner would pass even if the late reply went on to
    // overwrite the figures.
    await new Promise((r) => setTimeout(r, 100))
    await h.flush()
    expect(cellTexts('营收统计')[3]).toBe('门票收入0.00元')
  })
})

describe('head-office business-statistics tab', () => {
  it('asks for all shops with an empty shopId and passes it on in every link, empty', async () => {
    const { h } = t
    await h.signInAs('hq')
    await h.switchTab(HO_TAB)
    // The whole query is compared, so `shopId` has to be sent even when empty. A branch's query
    // must not have the key at all.
    expect(lastCall()).toEqual({
      startDate: day(today.subtract(7, 'day')),
      endDate: day(today),
      shopId: '',
    })
    expect([...h.page().querySelectorAll('.block-title')].map((e) => e.textContent)).toEqual([
      '用户统计',
      '员工统计',
      '课程统计',
    ])
    // With no revenue block, the first details link on the page is the one for users.
    expect(h.text()).not.toContain('营收统计')
    q('.stat-block .details').click()
    await h.flush()
    expect(h.topPath()).toBe('pages/business/userStatics/userStatic')
    expect(h.calls('userStatistics').at(-1)!.query.shopId).toBe('')
  })

  it('a chosen branch stays on the tab after a return, its list rebuilt with no row marked', async () => {
    const { h } = t
    await h.signInAs('hq')
    await h.switchTab(HO_TAB)
    q('.filter-tabs .tab').click()
    await h.flush()
    // A function rather than a stored list, because the options are drawn anew whenever the list
    // opens.
    const options = () => [...h.page().querySelectorAll('.option')]
    expect(options().map((o) => o.textContent!.trim())).toEqual([
      '全部门店',
      '动岭羽毛球馆（滨江店）',
      '动岭网球中心（西湖店）',
    ])
    // tapping the tab again keeps the list open
    q('.filter-tabs .tab').click()
    await h.flush()
    expect(options()).toHaveLength(3)
    await h.tap('动岭网球中心（西湖店）')
    expect(h.page().querySelector('.shade')).toBeNull()
    expect(lastCall().shopId).toBe('12')

    const staff = [...h.page().querySelectorAll<HTMLElement>('.stat-block')][1]
    staff.querySelector<HTMLElement>('.details')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/business/StaffStatisticsDetails/StaffStatisticsDetails')
    expect(h.calls('staffStatistics').at(-1)!.query.shopId).toBe('12')
    await h.switchTab('pages/work/hoIndex')
    // Counted just before the return, so the check below shows that a show loads the branch list
    // exactly once more.
    const lists = h.calls('sysShop/list').length
    await h.switchTab(HO_TAB)
    expect(h.calls('sysShop/list')).toHaveLength(lists + 1)
    expect(q('.filter-tabs .tab').textContent!.trim()).toBe('动岭网球中心（西湖店）')
    expect(lastCall().shopId).toBe('12')
    q('.filter-tabs .tab').click()
    await h.flush()
    // The choice lives on in the tab's label and in the requests, but the freshly loaded list
    // doesn't mark it.
    expect(h.page().querySelectorAll('.option.marked')).toHaveLength(0)
    // the shade closes the list and changes nothing
    q('.shade').click()
    await h.flush()
    expect(h.page().querySelector('.shade')).toBeNull()
    expect(lastCall().shopId).toBe('12')
  })
})
