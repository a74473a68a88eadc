import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Page } from 'playwright-core'

const board = (page: Page) => page.locator('.page-frame[data-route="pages/venue/newSite/newSite"]')
const cell = (page: Page, col: number, i: number) =>
  board(page).locator('.court-col').nth(col).locator(`[data-i="${i}"]`)

async function openBoardTomorrow(page: Page) {
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, 'pages/work/index')
  await topPage(page).locator('.entry').filter({ hasText: '场地预定' }).first().click()
  await waitForRoute(page, 'pages/venue/newSite/newSite')
  // tomorrow: free of the day's seeded bookings whatever the time now
  await board(page).locator('.day').nth(1).click()
  await board(page).locator('.court-col .cell.free').first().waitFor()
}

/** The first free cell of each of two courts. */
async function twoFreeCells(page: Page): Promise<[number, number][]> {
  const picks: [number, number][] = []
  const cols = await board(page).locator('.court-col').count()
  for (let col = 0; col < cols && picks.length < 2; col++) {
    const free = board(page).locator('.court-col').nth(col).locator('.cell.free').first()
    if (await free.count()) picks.push([col, Number(await free.getAttribute('data-i'))])
  }
  return picks
}

export const walks: Walk[] = [
  {
    name: 'board: lock two slots on two courts, unlock them, then book slots for a walk-in customer',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await openBoardTomorrow(page)

      const picks = await twoFreeCells(page)
      expect(picks.length).toBe(2)
      for (const [col, i] of picks) await cell(page, col, i).click()
      for (const [col, i] of picks) expect(await cell(page, col, i).getAttribute('class')).toContain('picked')
      await board(page).locator('.bar-btn').filter({ hasText: '锁场' }).click()
      await board(page).locator('.lock-ok').click()
      await toastText(page, '锁场成功！').waitFor()
      for (const [col, i] of picks) await cell(page, col, i).and(page.locator('.locked')).waitFor()

      await cell(page, picks[0][0], picks[0][1]).click()
      await board(page).locator('.bar-btn').filter({ hasText: '解锁' }).click()
      const ok = page.locator('.van-dialog').getByText('确定', { exact: true })
      if (await ok.isVisible().catch(() => false)) await ok.click()
      for (const [col, i] of picks) await cell(page, col, i).and(page.locator('.free')).waitFor()

      for (const [col, i] of picks) await cell(page, col, i).click()
      await board(page).locator('.bar-btn').filter({ hasText: '预订/收款' }).click()
      await waitForRoute(page, 'pages/venue/newSite/siteNewBooking')
      const form = topPage(page)
      await form.getByText('散客', { exact: true }).click()
      await form.locator('.walk-name').fill('李雷')
      await form.locator('.walk-phone').fill('13912345678')
      await form.getByText('确认预订', { exact: true }).click()
      await waitForRoute(page, 'pages/venue/newSite/newSite')
      for (const [col, i] of picks) await cell(page, col, i).and(page.locator('.unpaid')).waitFor()
      expect(await cell(page, picks[0][0], picks[0][1]).textContent()).toContain('李雷')

      const calls = (await ctx.calls()).map((c) => `${c.method} ${c.path.replace(/\/\d+\//, '/:id/')}`)
      const order = ['POST /app/branch/sites/:id/lockBook', 'POST /app/branch/sites/lockOrder']
      expect(order.every((o) => calls.includes(o))).toBe(true)
    },
  },
]
