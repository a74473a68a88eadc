/*
 * Takes one fixed booking through its life: two cells are booked for a walk-in customer, one is
 * released on the board, the booking is extended by a year, a shorter extension is refused, and
 * the whole is cancelled with a reason. Cells are remembered as a court position and a `data-i`
 * value, so they can be checked again after the board redraws. Dates are worked out from today's
 * date when the walk runs, so the expected texts move with the calendar.
 */
import dayjs from 'dayjs'
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Locator, Page } from 'playwright-core'

const BOARD = 'pages/venue/fixed02/fixed02'
const FORM = 'pages/venue/fixed02/fixedDetails'
const RECORDS = 'pages/work/GcAppointmentTake/GcAppointmentTake'
const POSTPONE = 'pages/work/Postpone/Postpone'
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * `col` is a position among the courts, counted from 0, while `i` is the value of `data-i` and not
 * a position. The address stays valid when a cell turns from free to fixed.
 */
const cell = (page: Page, col: number, i: number) =>
  frame(page, BOARD).locator('.court-col').nth(col).locator(`[data-i="${i}"]`)
/** Waits until the element reads the text. */
const shows = (el: Locator, text: string) => el.filter({ hasText: text }).first().waitFor()

/** The first court with two free cells today, and those two cells. */
async function twoFreeCellsOfACourt(page: Page): Promise<[number, number, number]> {
  const cols = frame(page, BOARD).locator('.court-col')
  // `count()` does not wait, so without this line the loop could run over a board that has no
  // cells yet.
  await cols.locator('.cell.free').first().waitFor()
  // A court with fewer than two free cells is passed over. With one free cell in court 0, and free
  // cells 4 and 7 in court 1, the result is [1, 4, 7]; the two need not be neighbours.
  for (let col = 0; col < (await cols.count()); col++) {
    const free = cols.nth(col).locator('.cell.free')
    if ((await free.count()) >= 2)
      return [
        col,
        Number(await free.nth(0).getAttribute('data-i')),
        Number(await free.nth(1).getAttribute('data-i')),
      ]
  }
  throw new Error('no court with two free cells today')
}

export const walks: Walk[] = [
  {
    name: 'a walk-in fixed booking of two cells, one day cancelled on the board, extended, then cancelled',
    async run(page, ctx) {
      const today = dayjs().format('YYYY-MM-DD')
      const name = '周立'
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
      await waitForRoute(page, 'pages/work/index')
      await topPage(page).locator('.entry').filter({ hasText: '固场预定' }).first().click()
      await waitForRoute(page, BOARD)

      const [col, a, b] = await twoFreeCellsOfACourt(page)
      await cell(page, col, a).click()
      await cell(page, col, b).click()
      await frame(page, BOARD).getByText('下一步', { exact: true }).click()
      await waitForRoute(page, FORM)
      const form = frame(page, FORM)
      await shows(form, '已选中2块')
      await form.getByText('散客', { exact: true }).click()
      await form.locator('.walk-name').fill(name)
      await form.locator('.walk-phone').fill('13611112222')
      await form.getByText('固定日期', { exact: true }).click()
      // The date the picker opens on is taken, and the next wait proves that it was today.
      await form.locator('.van-picker__confirm').click()
      await shows(form.locator('.end-date'), today)
      await form.locator('.van-radio').filter({ hasText: '是' }).click()
      await form.getByText('确认固定', { exact: true }).click()
      await toastText(page, '固场成功！').waitFor()
      await waitForRoute(page, BOARD)
      // At most four characters of the name are looked for; this one has two, so it is matched
      // whole.
      for (const i of [a, b]) await shows(cell(page, col, i), name.slice(0, 4))

      await cell(page, col, a).click()
      await frame(page, BOARD).getByText('取消固定', { exact: true }).click()
      // `and` asks for the same cell to carry the `free` class, which waits for the redraw. The
      // reads of the other cell below do not wait for a change, so they must come after it.
      await cell(page, col, a).and(page.locator('.free')).waitFor()
      expect(await cell(page, col, b).textContent()).toContain(name)
      expect(await cell(page, col, b).getAttribute('class')).toContain('fixed')

      await frame(page, BOARD).locator('.van-nav-bar__left').click()
      await waitForRoute(page, 'pages/work/index')
      await topPage(page).locator('.entry').filter({ hasText: '固场预约记录' }).first().click()
      await waitForRoute(page, RECORDS)
      const row = frame(page, RECORDS).locator('.row').filter({ hasText: name })
      // A booking for a single day starts and ends on the same date.
      await shows(row, `(${today}至${today})`)
      await shows(row, '已支付')

      await row.getByText('延期', { exact: true }).click()
      await waitForRoute(page, POSTPONE)
      const postpone = frame(page, POSTPONE)
      await postpone.getByText('一年', { exact: true }).click()
      const yearOn = dayjs(today).add(1, 'year')
      // The number of days is computed, as a year on may be 365 or 366 days: from 2027-03-01 to
      // 2028-03-01 it is 366.
      await shows(postpone, `${yearOn.diff(today, 'day')} 天`)
      await postpone.getByText('确认', { exact: true }).click()
      await waitForRoute(page, RECORDS)
      await shows(row, `(${today}至${yearOn.format('YYYY-MM-DD')})`)

      // The booking now ends a year from today, so an extension of three months must be refused as
      // not later than that end.
      await row.getByText('延期', { exact: true }).click()
      await waitForRoute(page, POSTPONE)
      await postpone.getByText('三个月', { exact: true }).click()
      await postpone.getByText('确认', { exact: true }).click()
      await page.locator('.app-toast').filter({ hasText: '延期日期须晚于当前结束日期' }).first().waitFor()
      await waitForRoute(page, POSTPONE)
      await postpone.getByText('取消', { exact: true }).click()
      await waitForRoute(page, RECORDS)

      await row.getByText('取消', { exact: true }).click()
      const popup = frame(page, RECORDS).locator('.memo-popup')
      await popup.getByText('确定', { exact: true }).click()
      // Cancelling without a reason is refused, and the pop-up stays open for the reason to be
      // typed.
      await toastText(page, '请填写取消原因！').waitFor()
      await popup.locator('textarea').fill('客户退订')
      await popup.getByText('确定', { exact: true }).click()
      // `detached` asks for the row to leave the document, not merely to be hidden.
      await row.waitFor({ state: 'detached' })
      // Counted by path over the whole walk: one call in all, although two cells were booked and
      // an extension and cancellations followed.
      const sent = (await ctx.calls()).filter((c) => c.path.endsWith('/lockItemsNew'))
      expect(sent.length).toBe(1)
    },
  },
]
