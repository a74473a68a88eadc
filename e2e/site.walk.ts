import { expect } from './expect'
import { signIn, startApp, toastText, topPage, typeRoute, waitForRoute, type Walk } from './kit'
import type { Page } from 'playwright-core'

const BOARD = 'pages/venue/site'
const board = (page: Page) => page.locator(`.page-frame[data-route="${BOARD}"]:visible`)
const slot = (page: Page, col: number, k: number) =>
  board(page).locator('.site-col').nth(col).locator(`[data-k="${k}"]`)

/** Tomorrow on the board: free of the day's seeded bookings whatever the time now. */
async function tomorrow(page: Page) {
  await board(page).locator('.day').nth(1).click()
  await board(page).locator('.site-col .slot.free').first().waitFor()
}

export const walks: Walk[] = [
  {
    name: 'older board: book two slots for a walk-in, then move one of them to another court',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await typeRoute(page, ctx, BOARD)
      await waitForRoute(page, BOARD)
      await tomorrow(page)

      // the first free slot of the first two courts
      const picks: [number, number][] = []
      for (const col of [0, 1]) {
        const free = board(page).locator('.site-col').nth(col).locator('.slot.free').first()
        picks.push([col, Number(await free.getAttribute('data-k'))])
      }
      for (const [col, k] of picks) await slot(page, col, k).click()
      for (const [col, k] of picks) expect(await slot(page, col, k).getAttribute('class')).toContain('on')
      await board(page).locator('.bar-btn').filter({ hasText: '预订' }).click()
      await waitForRoute(page, 'pages/venue/siteBooking')
      const form = topPage(page)
      await form.getByText('散客', { exact: true }).click()
      await form.locator('.walk-name').fill('韩梅梅')
      await form.locator('.walk-phone').fill('13912345678')
      await form.getByText('确认预订', { exact: true }).click()
      await toastText(page, '预订成功').waitFor()
      await waitForRoute(page, BOARD)
      for (const [col, k] of picks) await slot(page, col, k).and(page.locator('.unpaid')).waitFor()
      expect(await slot(page, picks[0][0], picks[0][1]).textContent()).toBe('(散)5678')

      await slot(page, picks[0][0], picks[0][1]).click()
      await board(page).locator('.bar-btn').filter({ hasText: '详情' }).click()
      await waitForRoute(page, 'pages/venue/detail')
      expect(await topPage(page).textContent()).toContain('韩梅梅')
      await topPage(page).getByText('更换场地', { exact: true }).click()
      await waitForRoute(page, 'pages/venue/editSite')
      await topPage(page).getByText('现有场地', { exact: true }).click()
      await page.locator('.van-action-sheet__item').first().click()
      await topPage(page).getByText('交换场地', { exact: true }).click()
      const target = page.locator('.van-action-sheet__item').first()
      await target.waitFor()
      // the first court with the slot free: the third, the second holds the other booked slot
      expect(await target.textContent()).toContain('3号场')
      await target.click()
      await topPage(page).getByText('保存修改', { exact: true }).click()
      await toastText(page, '换场成功！').waitFor()
      await waitForRoute(page, BOARD)
      await tomorrow(page)
      const moved = slot(page, 2, picks[0][1])
      await moved.and(page.locator('.unpaid')).waitFor()
      expect(await moved.textContent()).toBe('(散)5678')
      expect(await slot(page, picks[0][0], picks[0][1]).getAttribute('class')).toContain('free')
    },
  },
]
