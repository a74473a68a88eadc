/*
 * Walks the business statistics screens as a branch and as the head office, comparing the dates
 * and figures on screen with the queries sent to the server. Expected dates are computed from the
 * current day, so the walks do not depend on when they run. Both start on a statistics tab, narrow
 * it by period or by branch, open detail screens from its blocks and return to it. The choice made
 * on the tab is the shared state: later steps check that it survives or is passed on to the detail
 * requests.
 */
import dayjs from 'dayjs'
import { expect } from './expect'
import { signIn, startApp, topPage, waitForRoute, type Walk } from './kit'
import type { Locator, Page } from 'playwright-core'

const TAB = 'pages/business/index'
const HO_TAB = 'pages/business/hoIndex'
const TRADE = 'pages/business/TradeDetails/TradeDetails'
const TICKETS = 'pages/business/TicketFlowingWater/TicketFlowingWater'
const USERS = 'pages/business/userStatics/userStatic'
const COURSES = 'pages/business/courseStatics/CourseStatic'

/**
 * No single match is picked here, so an action such as a click fails if two frames of one route
 * are present.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * The same format serves for the ranges on screen and for the query parameters, so both can be
 * compared with one helper.
 */
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')

async function shows(l: Locator, text: string) {
  await l.filter({ hasText: text }).first().waitFor()
}

/** The block of the tab whose title is `title`: its "详情". */
const details = (screen: Locator, title: string) =>
  screen.locator('.stat-block').filter({ hasText: title }).locator('.details')

/** Turns the open picker's day column to `d` (its day of the month) and confirms. */
async function pickDay(page: Page, popup: string, d: dayjs.Dayjs) {
  const picker = page.locator(`${popup} .van-picker`)
  // Columns count from zero, so this is the third, the day. Year and month stay as the popup
  // opened them, so the date passed in must lie in that month.
  const days = picker.locator('.van-picker-column').nth(2)
  // The anchored pattern accepts an optional leading zero and nothing else: for the 5th it matches
  // "5" and "05" but not "15" or "25".
  await days
    .locator('.van-picker-column__item')
    .filter({ hasText: new RegExp(`^0?${d.date()}$`) })
    .first()
    .dispatchEvent('click')
  // Lets the wheel settle on the new day, so that confirming does not take the old one.
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
}

export const walks: Walk[] = [
  {
    name: 'statistics: a branch picks last month and then two days, the revenue and ticket flow start from seven days, the tab keeps its choice',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await topPage(page).locator('.tab-item').filter({ hasText: '业务统计' }).click()
      await waitForRoute(page, TAB)
      const tab = frame(page, TAB)
      // Taken once and reused, so all expected dates of this walk come from the same moment.
      const today = dayjs()
      await shows(tab.locator('.preset'), '近7天')
      // Seven days are subtracted and both ends are shown: on 15 May the range reads from 8 May to
      // 15 May.
      await shows(tab.locator('.range'), `${day(today.subtract(7, 'day'))} - ${day(today)}`)
      await tab
        .locator('.stat-block')
        .first()
        .locator('.value')
        .first()
        .getByText(/\d+\.\d\d/)
        .waitFor()

      await tab.locator('.preset').click()
      await tab.locator('.preset-item').filter({ hasText: '上月' }).click()
      // Subtracting a month clamps to the shorter month: 31 March becomes the last day of
      // February, so the start and end taken from it still belong to the right month.
      const last = today.subtract(1, 'month')
      await shows(tab.locator('.range'), `${day(last.startOf('month'))} - ${day(last.endOf('month'))}`)
      // Counting does not wait, so it comes after the range has changed; zero means the preset
      // menu has closed.
      await expect(await tab.locator('.presets').count()).toBe(0)
      const lastMonthCall = (await ctx.calls()).filter((c) => c.path.endsWith('/homeStatistics')).at(-1)
      expect([lastMonthCall?.query.startDate, lastMonthCall?.query.endDate]).toEqual([
        day(last.startOf('month')),
        day(last.endOf('month')),
      ])

      // two days within this month: today and tomorrow, or yesterday and today on the month's last day
      const endOfMonth = today.date() === today.daysInMonth()
      // Both days must share a month because only the day column is turned. On 30 April this gives
      // the 29th and 30th, on 15 April the 15th and 16th.
      const [from, to] = endOfMonth ? [today.subtract(1, 'day'), today] : [today, today.add(1, 'day')]
      await tab.locator('.range').click()
      await page.locator('.time-rang-start').getByText('下一步', { exact: true }).waitFor()
      await pickDay(page, '.time-rang-start', from)
      // Confirming the start brings up the end picker, which must be there before its day is
      // turned.
      await page.locator('.time-rang-end').getByText('请选择结束时间').waitFor()
      await pickDay(page, '.time-rang-end', to)
      const twoDays = `${day(from)} - ${day(to)}`
      await shows(tab.locator('.range'), twoDays)
      // The preset label keeps the earlier choice even though the range is now a custom one.
      await shows(tab.locator('.preset'), '上月')
      await page.screenshot({ path: '.e2e-artifacts/statistics-tab.png' })

      await details(tab, '营收统计').click()
      await waitForRoute(page, TRADE)
      const trade = frame(page, TRADE)
      await shows(trade.locator('.preset'), '近七日')
      // Here six days are subtracted, unlike on the tab: on 15 May the range runs from 9 May to 15
      // May, seven dates with both ends counted. The separator differs too.
      await shows(trade.locator('.range'), `${day(today.subtract(6, 'day'))} 至 ${day(today)}`)
      await trade.locator('.sale-total').getByText(/\d/).waitFor()
      await page.screenshot({ path: '.e2e-artifacts/statistics-trade.png', fullPage: true })
      await trade.locator('.ticket-section .more').click()
      await waitForRoute(page, TICKETS)
      const tickets = frame(page, TICKETS)
      await shows(tickets.locator('.van-nav-bar__title'), '门票交易流水统计')
      const heads = await tickets.locator('.table-row.heads span').allTextContents()
      expect(heads).toEqual(['门票名称', '销售数量', '销售总额', '会员购票', '散客购票'])
      await tickets.locator('.table-row:not(.heads)').first().waitFor()

      await tickets.locator('.van-nav-bar__left').click()
      await waitForRoute(page, TRADE)
      await trade.locator('.van-nav-bar__left').click()
      await waitForRoute(page, TAB)
      await shows(tab.locator('.preset'), '上月')
      await shows(tab.locator('.range'), twoDays)
      // the tab reloaded on its show, for the two days
      const back = (await ctx.calls()).filter((c) => c.path.endsWith('/homeStatistics')).at(-1)
      // Checks the request and not only the label: the last call must carry the two picked days,
      // not last month's.
      expect([back?.query.startDate, back?.query.endDate]).toEqual([day(from), day(to)])
    },
  },
  {
    name: 'statistics: head office picks a branch, reads its user sources, and switches the course ring to private lessons',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'hq')
      await waitForRoute(page, 'pages/index/hoIndex')
      await topPage(page).locator('.tab-item').filter({ hasText: '业务统计' }).click()
      await waitForRoute(page, HO_TAB)
      const tab = frame(page, HO_TAB)
      await tab.locator('.filter-tabs .tab').filter({ hasText: '全部门店' }).click()
      await tab.locator('.option').filter({ hasText: '滨江店' }).click()
      await shows(tab.locator('.filter-tabs .tab'), '滨江店')
      // The filter's overlay must be gone before the blocks below it are used.
      await expect(await tab.locator('.shade').count()).toBe(0)

      await details(tab, '用户统计').click()
      await waitForRoute(page, USERS)
      const users = frame(page, USERS)
      const legend = users.locator('.ring-section .u-chart-legend li')
      // The index counts from zero, so this waits for the eleventh entry; the list read next would
      // otherwise be incomplete.
      await legend.nth(10).waitFor()
      // Keeps the part of each entry before its first whitespace, dropping any figures after the
      // name. The comparison below also fixes the order.
      const names = (await legend.allTextContents()).map((t) => t.trim().split(/\s+/)[0])
      expect(names).toEqual([
        '自己入店',
        '会员转介绍',
        '门店广告',
        '网站广告',
        '微信公众号',
        '街头广告派发',
        '客户转介绍',
        '京东商城推荐',
        '大众点评推荐',
        '口碑推荐',
        '其他',
      ])
      await users.locator('.line-section [data-drawn]').waitFor()
      await page.screenshot({ path: '.e2e-artifacts/statistics-users.png', fullPage: true })
      const userCall = (await ctx.calls()).filter((c) => c.path.endsWith('/userStatistics')).at(-1)
      // The detail screen must ask for the branch chosen on the tab. Query values are strings,
      // hence the quotes.
      expect(userCall?.query.shopId).toBe('11')

      await users.locator('.van-nav-bar__left').click()
      await waitForRoute(page, HO_TAB)
      await details(tab, '课程统计').click()
      await waitForRoute(page, COURSES)
      const courses = frame(page, COURSES)
      const ring = courses.locator('.ring-section [data-drawn]')
      await ring.waitFor()
      // Read only once the ring is drawn, so that the comparison after the switch starts from real
      // labels.
      const before = await courses.locator('.ring-section .ct-label').allTextContents()
      await courses.locator('.ring-section .switch button').filter({ hasText: '私教课' }).click()
      // Waits for the labels to differ from the old ones, as the ring is redrawn some time after
      // the click. Route and old text go in as arguments because the function runs in the browser.
      await page.waitForFunction(
        ([route, old]) =>
          [...document.querySelectorAll(`.page-frame[data-route="${route}"] .ring-section .ct-label`)]
            .map((c) => c.textContent)
            .join('|') !== old,
        [COURSES, before.join('|')] as const,
      )
      const after = await courses.locator('.ring-section .ct-label').allTextContents()
      expect(after.some((t) => /私教/.test(t))).toBe(true)
      const courseCalls = (await ctx.calls()).filter((c) => c.path.endsWith('/courseStatistics'))
      // Exactly two course requests may have been sent by now, and both must keep the chosen
      // branch; an extra load or a lost branch fails here.
      expect(courseCalls.map((c) => c.query.shopId)).toEqual(['11', '11'])
      await page.screenshot({ path: '.e2e-artifacts/statistics-courses.png', fullPage: true })
    },
  },
]
