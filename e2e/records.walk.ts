/*
 * Follows one fixed booking through its whole life on the records page: extended, refused an
 * earlier end, then cancelled. The row is a locator found by the customer's name and resolved at
 * each use, so it still works after each return from the postpone page. The order matters: the
 * refusal relies on the year added before it, and the cancellation removes the row.
 */
import dayjs from 'dayjs'
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Locator, Page } from 'playwright-core'

const RECORDS = 'pages/work/GcAppointmentTake/GcAppointmentTake'
const records = (page: Page) => page.locator(`.page-frame[data-route="${RECORDS}"]`)
const postpone = (page: Page) => page.locator('.page-frame[data-route="pages/work/Postpone/Postpone"]')
/** Waits until the element reads the text. */
const shows = (el: Locator, text: string) => el.filter({ hasText: text }).first().waitFor()
const row = (page: Page, name: string) => records(page).locator('.row').filter({ hasText: name })

export const walks: Walk[] = [
  {
    name: 'a fixed booking is extended a year, refused an earlier end, then cancelled with a reason',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
      await waitForRoute(page, 'pages/work/index')
      await topPage(page).locator('.entry').filter({ hasText: '固场预约记录' }).first().click()
      await waitForRoute(page, RECORDS)
      const liu = row(page, '刘洋')
      await shows(liu, '已支付')
      // Counted from this process's clock, which the runner shifts by the same amount as the
      // pages' clock, so both agree on today.
      const end = dayjs().add(84, 'day')
      await shows(liu, `至${end.format('YYYY-MM-DD')})`)

      await liu.getByText('延期', { exact: true }).click()
      await waitForRoute(page, 'pages/work/Postpone/Postpone')
      await postpone(page).getByText('一年', { exact: true }).click()
      await shows(postpone(page), '365 天')
      await postpone(page).getByText('确认', { exact: true }).click()
      await waitForRoute(page, RECORDS)
      // The year is added to the old end date, not to today; dayjs returns a new value and leaves
      // "end" as it was.
      await shows(liu, `至${end.add(1, 'year').format('YYYY-MM-DD')})`)

      await liu.getByText('延期', { exact: true }).click()
      await waitForRoute(page, 'pages/work/Postpone/Postpone')
      await postpone(page).getByText('三个月', { exact: true }).click()
      await postpone(page).getByText('确认', { exact: true }).click()
      await page.locator('.app-toast').filter({ hasText: '延期日期须晚于当前结束日期' }).first().waitFor()
      // A refused date leaves the form open, which is why its own cancel button has to close it.
      await waitForRoute(page, 'pages/work/Postpone/Postpone')
      await postpone(page).getByText('取消', { exact: true }).click()
      await waitForRoute(page, RECORDS)

      await liu.getByText('取消', { exact: true }).click()
      const popup = records(page).locator('.memo-popup')
      // Confirmed first with no reason, which must bring up the toast and keep the popup open for
      // the second try.
      await popup.getByText('确定', { exact: true }).click()
      await toastText(page, '请填写取消原因！').waitFor()
      await popup.locator('textarea').fill('客户退订')
      await popup.getByText('确定', { exact: true }).click()
      await liu.waitFor({ state: 'detached' })
      const sent = (await ctx.calls()).filter((c) => c.path === '/app/branch/venue/sites/batchUnlock')
      // Exactly one request shows that the attempt without a reason sent nothing.
      expect(sent.length).toBe(1)
    },
  },
]
