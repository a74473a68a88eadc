/*
 * Drives the member pages of the app through a real browser as end-to-end walks, exported as a
 * list of named runs. Each walk first goes through `toMembers`, which starts the app, signs in and
 * stops at the member list, then moves from page to page by clicking. Every page change is
 * followed by a wait for the new route, because the locators look only inside the visible frame of
 * a given route. A wait that times out or a failed `expect` throws and ends the walk.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Locator, Page } from 'playwright-core'

const LIST = 'pages/vip/vipList'
const DETAILS = 'pages/vip/vipDetails'
/**
 * Returns a lazy locator: it is resolved afresh at each use, so one kept in a variable still works
 * after leaving the page and coming back. `:visible` leaves out a frame that is in the DOM but
 * hidden.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`)
/**
 * `hasText` matches a substring, so `text` may be part of a longer label. `first()` keeps several
 * matches from breaking Playwright's strict mode.
 */
const shows = (el: Locator, text: string) => el.filter({ hasText: text }).first().waitFor()
const cell = (page: Page, title: string) => frame(page, DETAILS).locator('.cell').filter({ hasText: title })
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

async function toMembers(page: Page, ctx: Parameters<Walk['run']>[1]) {
  await startApp(page, ctx)
  await signIn(page, 'branch1')
  await waitForRoute(page, 'pages/index/index')
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, 'pages/work/index')
  await topPage(page).locator('.entry').filter({ hasText: '会员管理' }).first().click()
  await waitForRoute(page, LIST)
}

/** Scrolls to the end of the member list until it shows `rows` rows. */
async function scrollToEnd(page: Page, rows: number) {
  const items = frame(page, LIST).locator('.member-item')
  // in steps, as a finger scrolls: the end fires again only after the list has left it
  for (let i = 0; i < 60 && (await items.count()) < rows; i++) {
    // At most 60 steps of 400 pixels, so 24000 in all. If the rows never arrive the loop still
    // ends, and the count check below reports it.
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(100)
  }
  // The match is exact, so loading too many rows fails as well as too few.
  expect(await items.count()).toBe(rows)
}

export const walks: Walk[] = [
  {
    name: 'a member gets a new adviser and a follow-up, and the card list opens a card',
    async run(page, ctx) {
      await toMembers(page, ctx)
      // The tenth row must exist before scrolling starts; the list then has to grow to exactly 20,
      // and after that to exactly 25.
      await frame(page, LIST).locator('.member-item').nth(9).waitFor()
      await scrollToEnd(page, 20)
      await scrollToEnd(page, 25)
      await frame(page, LIST).locator('.member-item').filter({ hasText: '张三' }).locator('.name').click()
      await waitForRoute(page, DETAILS)
      await frame(page, DETAILS).getByText('会员正常', { exact: true }).click()
      // Seeing `--` first proves that the name checked after the assignment is a change and was
      // not there before.
      await shows(cell(page, '跟进销售'), '--')
      await cell(page, '跟进销售').getByText('重新分配').click()
      await waitForRoute(page, 'pages/work/AddMember/WorkerList')
      await topPage(page).getByText('王销售', { exact: true }).click()
      await toastText(page, '分配成功').waitFor()
      await waitForRoute(page, DETAILS)
      await shows(cell(page, '跟进销售'), '王销售')

      await frame(page, DETAILS).locator('.bar').getByText('录跟进').click()
      await waitForRoute(page, 'pages/vip/addGenjin')
      const form = frame(page, 'pages/vip/addGenjin')
      for (const [i, label] of [
        [0, '电话'],
        [1, '已电话'],
      ] as const) {
        // `as const` above keeps each pair a tuple, so `i` is a number that `nth` accepts and
        // `label` is a string.
        await form.locator('.pick').nth(i).click()
        const popup = page.locator('.van-popup:visible')
        await popup.locator('.van-picker-column__item').filter({ hasText: label }).first().click()
        await page.waitForTimeout(400)
        await popup.locator('.van-picker__confirm').click()
        await shows(form.locator('.pick').nth(i), label)
      }
      await form.getByText('否', { exact: true }).click()
      await form.getByText('确认添加', { exact: true }).click()
      await toastText(page, '添加跟进记录成功！').waitFor()
      await waitForRoute(page, DETAILS, 8000)
      const follows = frame(page, DETAILS).locator('section').filter({ hasText: '跟进记录' })
      await shows(follows.locator('.row').first(), '跟进人员：赵教练')

      const cards = frame(page, DETAILS).locator('section').filter({ hasText: '会员卡' }).first()
      await cards.getByText('查看更多').click()
      await waitForRoute(page, 'pages/vip/Details_CardList/Details_CardList')
      await frame(page, 'pages/vip/Details_CardList/Details_CardList').locator('.row').first().click()
      await waitForRoute(page, 'pages/vipcard/vipCardDetails/vipCardDetails')
      // Exactly one PATCH may be among the calls `ctx` reports: none, or a repeated one, fails the
      // walk.
      const patches = (await ctx.calls()).filter((c) => c.method === 'PATCH')
      expect(patches.length).toBe(1)
    },
  },
  {
    name: 'a member gets a training plan, running from today, and is then deleted',
    async run(page, ctx) {
      await toMembers(page, ctx)
      const list = frame(page, LIST)
      await list.locator('.member-item').first().waitFor()
      await list.locator('.keyword-box input').fill('王芳')
      await list.locator('.keyword-box input').press('Enter')
      await list.locator('.member-item').filter({ hasText: '王芳' }).waitFor()
      await list.locator('.member-item').first().locator('.name').click()
      await waitForRoute(page, DETAILS)
      await frame(page, DETAILS).locator('.bar').getByText('录计划').click()
      await waitForRoute(page, 'pages/vip/addPlan')
      const form = frame(page, 'pages/vip/addPlan')
      await form.locator('input[name="planName"]').fill('减脂入门')
      await form.getByText('跟进教练').click()
      await waitForRoute(page, 'pages/vip/coachList')
      await topPage(page).getByText('赵教练', { exact: true }).click()
      await waitForRoute(page, 'pages/vip/addPlan')
      await shows(form, '赵教练')
      await form.locator('input[name="planClassNum"]').fill('8')
      await form.getByText('开始日期 - 结束日期').click()
      // The range needs two confirmations, start and then end; each pass accepts the date the
      // picker already offers.
      for (let i = 0; i < 2; i++) {
        await page.locator('.van-popup:visible .van-picker__confirm').first().click()
        await page.waitForTimeout(400)
      }
      // The image is uploaded from memory, so the walk needs no file on disk.
      await form
        .locator('input[type=file]')
        .setInputFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PNG })
      await form.locator('textarea').fill('每周两次有氧')
      await form.getByText('提交', { exact: true }).click()
      await toastText(page, '添加训练计划成功！').waitFor()
      await waitForRoute(page, DETAILS, 8000)
      const plans = frame(page, DETAILS).locator('section').filter({ hasText: '训练计划' })
      // The 8 typed as `planClassNum` returns here as the total: 0 of 8 lessons done gives 0.0%.
      await shows(plans, '计划课程：0/8 节 已完成0.0%')
      await plans.locator('.row').first().click()
      await waitForRoute(page, 'pages/vip/planDetails')
      await shows(frame(page, 'pages/vip/planDetails'), '进行中')
      await frame(page, 'pages/vip/planDetails').locator('.van-nav-bar__left').click()
      await waitForRoute(page, DETAILS)
      await frame(page, DETAILS).locator('.bar').getByText('删除').click()
      await page.locator('.popup-ok:visible').click()
      await toastText(page, '删除成功').waitFor()
      await waitForRoute(page, LIST, 8000)
      // With the list route visible again, this waits until no member row at all is left, not just
      // the deleted one. It must come before the count, which reads the page at once without
      // waiting.
      await list.locator('.member-item').first().waitFor({ state: 'detached' })
      expect(await list.locator('.member-item').filter({ hasText: '王芳' }).count()).toBe(0)
    },
  },
]
