/*
 * Books a free slot weekly for a member card, then looks for that booking on the board that
 * follows. Two values carry through the walk: the slot's key, read before the click, finds the
 * cell again, and the member name, read from the form, gives the text it must show. Both board
 * visits switch to the same day first, so the cell is looked up on the day it was booked.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, typeRoute, waitForRoute, type Walk } from './kit'
import type { Page } from 'playwright-core'

const BOARD = 'pages/venue/fixed'
const FORM = 'pages/venue/fixedSite'
const board = (page: Page) => page.locator(`.page-frame[data-route="${BOARD}"]:visible`)

/** Tomorrow on the board: free of the day's seeded bookings whatever the time now. */
async function tomorrow(page: Page) {
  await board(page).locator('.day').nth(1).click()
  await board(page).locator('.site-col .slot.free').first().waitFor()
}

export const walks: Walk[] = [
  {
    name: 'older fixed board: a free slot booked weekly for a member card, shown on a new board',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await typeRoute(page, ctx, BOARD)
      await waitForRoute(page, BOARD)
      await tomorrow(page)

      const free = board(page).locator('.site-col').first().locator('.slot.free').first()
      // Read before the click: the locator is resolved afresh at each use, and once this slot
      // stops being free it would point at another one.
      const k = await free.getAttribute('data-k')
      await free.click()
      await board(page).locator('.bar-btn').filter({ hasText: '固定预定' }).click()
      await waitForRoute(page, FORM)
      await topPage(page).getByText('选择会员', { exact: true }).click()
      await waitForRoute(page, 'pages/venue/vipList')
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, FORM)
      const name = (await topPage(page).locator('.link .value').textContent())?.trim() ?? ''
      expect(name.length > 0).toBe(true)
      await topPage(page).getByText('是', { exact: true }).click()
      await topPage(page).getByText('确认', { exact: true }).click()
      await toastText(page, '固场成功！').waitFor()

      // a new older board replaces the form, on today: the booking starts tomorrow
      await waitForRoute(page, BOARD)
      // Without ":visible", a form frame that is merely hidden would count too.
      expect(await page.locator(`.page-frame[data-route="${FORM}"]`).count()).toBe(0)
      await tomorrow(page)
      const booked = board(page).locator('.site-col').first().locator(`[data-k="${k}"]`)
      await booked.and(page.locator('.fixed')).waitFor()
      // Array.from splits by code point, and at most four characters are expected: a
      // five-character name loses its last one.
      expect(await booked.textContent()).toBe(`(固) ${Array.from(name).slice(0, 4).join('')}`)
    },
  },
]
