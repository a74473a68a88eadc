/*
 * Drives the app in a browser through two long walks, one signed in as a branch and one as the
 * head office, and checks both what the screens show and which requests were sent. After a click
 * that opens another screen the code waits for that screen's route, so the following locators act
 * on a page that has arrived. Steps build on each other: the employee added early in the first
 * walk is the one resigned later, so their order matters. Requests are read back from the
 * context's call log, filtered by path.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Locator, Page } from 'playwright-core'

const LIST = 'pages/work/EmployeeManagement/EmployeeManagement'
/**
 * More than one frame with the same route can match, so the last in document order is taken. The
 * locator is lazy: it is resolved again at each use, not when it is created.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last()
/**
 * The text may sit anywhere inside the element and is matched as a substring. Nothing is returned:
 * a text that does not appear fails the walk by timeout.
 */
const shows = (el: Locator, text: string) => el.filter({ hasText: text }).first().waitFor()

/** Picks the option of each column of the open picker, then confirms. */
async function pickColumns(page: Page, options: string[]) {
  // Earlier popups may still be in the page, so only visible ones count, and the last of those is
  // used.
  const popup = topPage(page).locator('.van-popup:visible').last()
  for (const text of options) {
    // The event is dispatched straight to the item, because a real click would need it scrolled
    // into view and uncovered inside the wheel. The search covers all columns, so each option text
    // must tell its own column, as "09时" and "00分" do.
    await popup.locator('.van-picker-column__item', { hasText: text }).first().dispatchEvent('click')
    // Gives the column time to settle on the option before the next one is turned or the choice is
    // confirmed.
    await page.waitForTimeout(350)
  }
  await popup.getByText('确认', { exact: true }).click()
}

export const walks: Walk[] = [
  {
    name: 'a branch adds an employee, resigns her, and records a coach leave',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
      await waitForRoute(page, 'pages/work/index')
      await topPage(page).locator('.entry').filter({ hasText: '员工管理' }).first().click()
      await waitForRoute(page, LIST)
      await frame(page, LIST).locator('.add').click()
      const form = frame(page, 'pages/work/AddEmploy/AddEmploy')
      // The form is submitted while still empty: it must answer with a toast and stay open, as the
      // fields below are filled in the same frame.
      await form.locator('.submit').click()
      await toastText(page, '请选择教练').waitFor()

      await form.getByText('选择门店', { exact: true }).click()
      // An empty list turns no column, so the picker is confirmed with whatever it opened on.
      await pickColumns(page, [])
      await form.getByPlaceholder('请输入姓名').fill('李明')
      await form.getByText('女', { exact: true }).click()
      await form.getByText('所在部门', { exact: true }).click()
      await pickColumns(page, [])
      await form.getByPlaceholder('6-18个字符,可使用字母、数字、下划线').fill('liming')
      await form.getByPlaceholder('请输入', { exact: true }).fill('abc12345')
      await form.getByPlaceholder('再次输入确认密码').fill('abc12345')
      await form.locator('.submit').click()
      await toastText(page, '请求成功').waitFor()
      await waitForRoute(page, LIST)
      const li = frame(page, LIST).locator('.row').filter({ hasText: '李明' })
      await shows(li, '在职')

      await li.click()
      await waitForRoute(page, 'pages/work/StaffDetails/StaffDetails')
      const details = frame(page, 'pages/work/StaffDetails/StaffDetails')
      await details.locator('.action').filter({ hasText: '离职' }).click()
      await details.getByText('确定', { exact: true }).click()
      await waitForRoute(page, LIST)
      // The row must still be listed after the resignation, now with the changed status; a row
      // that vanished would fail here.
      await shows(frame(page, LIST).locator('.row').filter({ hasText: '李明' }), '离职')

      await frame(page, LIST).getByText('教练', { exact: true }).click()
      await frame(page, LIST).locator('.row').filter({ hasText: '林教练' }).click()
      await waitForRoute(page, 'pages/work/TrainDetails/TrainDetails')
      await frame(page, 'pages/work/TrainDetails/TrainDetails')
        .locator('.action')
        .filter({ hasText: '请假' })
        .click()
      await waitForRoute(page, 'pages/work/ClassAskLeave/ClassAskLeave')
      const leave = frame(page, 'pages/work/ClassAskLeave/ClassAskLeave')
      await leave.getByText('请假时间', { exact: true }).click()
      await pickColumns(page, ['09时', '00分'])
      await leave.getByText('结束时间', { exact: true }).click()
      await pickColumns(page, ['17时', '30分'])
      // From 09:00 to 17:30 is eight and a half hours, shown with two decimals as 8.50. Waiting
      // for it also proves both times were taken before the form is sent.
      await shows(leave.locator('.duration'), '8.50')
      await leave.locator('.submit').click()
      await waitForRoute(page, LIST)
      // Only the start of the path is compared, since the rest may vary. Exactly one match is
      // required, so a leave sent twice fails as well as one never sent.
      const sent = (await ctx.calls()).filter((c) => c.path.startsWith('/app/branch/st/coach/vacation/'))
      expect(sent.length).toBe(1)
    },
  },
  {
    name: 'the head office reads the day by hour, a class with its members, the make-up classes and the coach report',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'hq')
      await waitForRoute(page, 'pages/index/hoIndex')
      await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
      await waitForRoute(page, 'pages/work/hoIndex')
      await topPage(page).locator('.entry').filter({ hasText: '培训日程' }).first().click()
      const SCHEDULE = 'pages/work/TrainingSchedule/TrainingSchedule'
      await waitForRoute(page, SCHEDULE)
      const schedule = frame(page, SCHEDULE)
      await schedule.locator('.card').filter({ hasText: '预约人数' }).first().click()
      await waitForRoute(page, 'pages/work/TrainClassDetails/TrainClassDetails')
      const course = frame(page, 'pages/work/TrainClassDetails/TrainClassDetails')
      await shows(course, '团课详情')
      await course.locator('.member').first().waitFor()
      await course.locator('.icon-back').click()
      await waitForRoute(page, SCHEDULE)

      await schedule.locator('.tab').filter({ hasText: '全部类型' }).click()
      await schedule.locator('.option').filter({ hasText: '补课' }).click()
      // only make-up cards remain once the day reloads
      await page.waitForFunction((route) => {
        // This function runs inside the browser and cannot see the walk's variables, so the route
        // is handed in as an argument. The length check is needed because "every" is true for an
        // empty list, which would let the wait end while no card is shown.
        const logos = [...document.querySelectorAll(`.page-frame[data-route="${route}"] .card .logo`)]
        return (
          logos.length > 0 &&
          logos.every((e) => e.getAttribute('src') === '/static/usericon/icon_buke_logo.png')
        )
      }, SCHEDULE)
      // The schedule may have been requested before the filter was set, so the last call is the
      // one examined. Without any call the optional chaining gives undefined and the next check
      // fails.
      const kinds = (await ctx.calls()).filter((c) => c.path === '/app/st/team/courseRecordToH5').at(-1)
      expect(kinds?.query.recordType).toBe('5')
      await schedule.locator('.van-nav-bar__left').click()
      await waitForRoute(page, 'pages/work/hoIndex')

      await topPage(page).locator('.entry').filter({ hasText: '教练上课报表' }).first().click()
      const REPORT = 'pages/work/CourseReport/CourseReport'
      await waitForRoute(page, REPORT)
      const report = frame(page, REPORT)
      await shows(report.locator('.preset'), '近七日')
      await report.locator('.card').first().waitFor()
      // Reading all texts does not wait by itself, hence the wait for the first card above. The
      // texts are kept to recognise the reload after the preset changes.
      const before = await report.locator('.card').allTextContents()
      await report.locator('.preset').click()
      await report.locator('.preset-item').filter({ hasText: '近30日' }).click()
      await shows(report.locator('.preset'), '近30日')
      // The new label alone does not show that the data followed, so the wait goes on until the
      // joined card texts differ from the old ones.
      await page.waitForFunction(
        ([route, old]) =>
          [...document.querySelectorAll(`.page-frame[data-route="${route}"] .card`)]
            .map((c) => c.textContent)
            .join('|') !== old,
        [REPORT, before.join('|')] as const,
      )
      await report.locator('.tab').filter({ hasText: '获取规则' }).click()
      await waitForRoute(page, 'pages/work/ToRule/ToRule')
      await frame(page, 'pages/work/ToRule/ToRule').locator('.van-nav-bar__left').click()
      // Going back from the rule page is expected to land on the workbench, not on the report it
      // was opened from.
      await waitForRoute(page, 'pages/work/hoIndex')
    },
  },
]
