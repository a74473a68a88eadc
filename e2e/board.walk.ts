/*
 * Drives the court booking board in a real page: one walk takes two free cells through lock,
 * unlock and a walk-in booking, the other measures pinned headers and tap areas. Both open the
 * board on its second day and work on cells found free at that moment, held as pairs of column
 * index and `data-i`. Those pairs outlive the page changes, so the same cells can be checked after
 * a form has been sent. Steps build on the state left by the ones before them and cannot be
 * reordered.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Locator, Page } from 'playwright-core'

/**
 * A locator is resolved again at each use, so this still finds the board after the page was left
 * and reopened.
 */
const board = (page: Page) => page.locator('.page-frame[data-route="pages/venue/newSite/newSite"]')
/**
 * Columns count from zero. `data-i` is searched inside one column because two courts can have the
 * same value.
 */
const cell = (page: Page, col: number, i: number) =>
  board(page).locator('.court-col').nth(col).locator(`[data-i="${i}"]`)

/**
 * Needs a page with the tab bar on top. It returns with a free cell drawn, which twoFreeCells
 * relies on.
 */
async function openBoardTomorrow(page: Page) {
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, 'pages/work/index')
  await topPage(page).locator('.entry').filter({ hasText: '场地预定' }).first().click()
  await waitForRoute(page, 'pages/venue/newSite/newSite')
  // tomorrow: free of the day's seeded bookings whatever the time now
  await board(page).locator('.day').nth(1).click()
  // The counting in twoFreeCells does not wait, so without this line a board still loading would
  // look fully booked.
  await board(page).locator('.court-col .cell.free').first().waitFor()
}

/** The first free cell of each of two courts. */
async function twoFreeCells(page: Page): Promise<[number, number][]> {
  const picks: [number, number][] = []
  const cols = await board(page).locator('.court-col').count()
  // At most one cell is taken per column, so two picks are on different courts. With fewer than
  // two courts free the result is shorter, and the caller has to check its length.
  for (let col = 0; col < cols && picks.length < 2; col++) {
    const free = board(page).locator('.court-col').nth(col).locator('.cell.free').first()
    // count() answers at once, so a fully booked column is skipped, where getAttribute alone would
    // wait until it timed out.
    if (await free.count()) picks.push([col, Number(await free.getAttribute('data-i'))])
  }
  return picks
}

/**
 * The controls under `selector` that a finger could miss: smaller than 44 × 44 px, or with a
 * corner of that area where a tap lands on something else.
 */
async function smallTargets(root: Locator, selector: string): Promise<string[]> {
  const found = await root.locator(selector).count()
  // Without this, a selector that matches nothing would give an empty list and pass as if its
  // controls were large enough.
  if (!found) throw new Error(`no ${selector} to measure`)
  // The callback runs inside the browser and cannot see outer variables, so the selector is handed
  // in as an argument.
  return root.locator(selector).evaluateAll((els, sel) => {
    const bad: string[] = []
    for (const el of els) {
      // a control of a strip that scrolls is measured once scrolled into sight
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' })
      // Read after the scroll, as both this box and elementFromPoint use viewport coordinates.
      const r = el.getBoundingClientRect()
      // An element without a box, such as one under display: none, cannot be tapped and is
      // skipped.
      if (!r.width && !r.height) continue
      const name = `${sel} "${(el.textContent ?? '').trim() || el.getAttribute('aria-label')}"`
      if (r.width < 44 || r.height < 44) bad.push(`${name} ${r.width}×${r.height}`)
      // The probes form a 42 px square centred on the control, 1 px inside the 44 px area. A
      // control 60 px wide at left 100 gives x0 = 100 + 8 + 1 = 109 and a right probe at 151,
      // within 108 to 152.
      const x0 = r.left + (r.width - 44) / 2 + 1
      const y0 = r.top + (r.height - 44) / 2 + 1
      for (const [x, y] of [
        [x0, y0],
        [x0 + 42, y0],
        [x0, y0 + 42],
        [x0 + 42, y0 + 42],
      ]) {
        // Hitting a descendant counts as hitting the control. A point outside the viewport gives
        // null and is reported as a miss.
        const hit = document.elementFromPoint(x, y)
        if (!hit || !el.contains(hit)) bad.push(`${name} not hit at ${x},${y} (${hit?.className})`)
      }
    }
    return bad
  }, selector)
}

async function expectTappable(root: Locator, selectors: string[]) {
  // The selectors can share one page at the same time because the measuring callback is
  // synchronous: its scrolling and probing finish before another callback starts.
  const bad = (await Promise.all(selectors.map((s) => smallTargets(root, s)))).flat()
  expect(bad).toEqual([])
}

/** Where an element stands relative to the box that scrolls it. */
async function offset(scroller: Locator, target: Locator) {
  const box = await scroller.boundingBox()
  const el = await target.boundingBox()
  // boundingBox gives null for an element that is not visible. Throwing here keeps a missing
  // element from being compared as a position.
  if (!box || !el) throw new Error('not drawn')
  return { top: Math.round(el.y - box.y), left: Math.round(el.x - box.x) }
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
      // The class is read once without waiting, so the cell must be marked as picked by the time
      // the taps are done.
      for (const [col, i] of picks) expect(await cell(page, col, i).getAttribute('class')).toContain('picked')
      await board(page).locator('.bar-btn').filter({ hasText: '锁场' }).click()
      await board(page).locator('.lock-pop .popup-ok').click()
      await toastText(page, '锁场成功！').waitFor()
      // `and` demands both conditions of the same element, and waitFor allows for the board's
      // redraw after the toast.
      for (const [col, i] of picks) await cell(page, col, i).and(page.locator('.locked')).waitFor()

      // One of the two locked cells is tapped, yet both must become free: cells locked together
      // are unlocked together.
      await cell(page, picks[0][0], picks[0][1]).click()
      await board(page).locator('.bar-btn').filter({ hasText: '解锁' }).click()
      const ok = page.locator('.van-dialog').getByText('确定', { exact: true })
      // isVisible does not wait, so a dialog that is not showing at this moment is passed over.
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
      // The booking was confirmed without collecting money, so the same two cells must now read as
      // unpaid.
      for (const [col, i] of picks) await cell(page, col, i).and(page.locator('.unpaid')).waitFor()
      expect(await cell(page, picks[0][0], picks[0][1]).textContent()).toContain('李雷')

      // The first numeric segment between slashes becomes `:id`, so
      // `/app/branch/sites/1003/lockBook` compares equal whatever the site number.
      const calls = (await ctx.calls()).map((c) => `${c.method} ${c.path.replace(/\/\d+\//, '/:id/')}`)
      const order = ['POST /app/branch/sites/:id/lockBook', 'POST /app/branch/sites/lockOrder']
      // Tests that both requests were sent, in whichever order; further calls do not matter.
      expect(order.every((o) => calls.includes(o))).toBe(true)
    },
  },
  {
    name: 'board: court names and times stay in sight while the grid scrolls; front-desk controls take a finger',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await openBoardTomorrow(page)
      const scroller = board(page).locator('.grid-scroll')
      const head = board(page).locator('.heads .court-name').nth(1)
      const time = board(page).locator('.times .time').nth(2)
      // Taken before any scrolling, as the baseline for the differences below.
      const before = { head: await offset(scroller, head), time: await offset(scroller, time) }
      // each name stands over its own column
      expect(before.head.left).toBe((await offset(scroller, board(page).locator('.court-col').nth(1))).left)

      // The browser clamps scrollTo, so reading scrollTop back proves the grid is tall enough to
      // move the full 150 px.
      const y = await scroller.evaluate((el) => (el.scrollTo(0, 150), el.scrollTop))
      expect(y).toBe(150)
      const down = { head: await offset(scroller, head), time: await offset(scroller, time) }
      expect(down.head.top).toBe(0)
      // Times travel with the rows: a label 120 px below the scroller's top must now be at -30.
      expect(down.time.top).toBe(before.time.top - 150)
      const x = await scroller.evaluate((el) => (el.scrollTo(200, 150), el.scrollLeft))
      expect(x).toBe(200)
      const across = { head: await offset(scroller, head), time: await offset(scroller, time) }
      // Scrolling sideways reverses the roles: the time column keeps its left edge while the court
      // names move 200 px with their columns.
      expect(across.time.left).toBe(before.time.left)
      expect(across.head.left).toBe(before.head.left - 200)
      // drawn on top, not merely placed there
      const names = await board(page).evaluate((root) =>
        [
          root.querySelectorAll<HTMLElement>('.heads .court-name')[4],
          root.querySelectorAll<HTMLElement>('.times .time span')[8],
        ].map((el) => {
          const r = el.getBoundingClientRect()
          // The topmost element at the centre must be the label itself, so a cell painted over it
          // gives false.
          return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el
        }),
      )
      expect(names).toEqual([true, true])
      await scroller.evaluate((el) => el.scrollTo(0, 0))

      await expectTappable(board(page), ['.chip', '.day', '.calendar-btn'])
      const picks = await twoFreeCells(page)
      for (const [col, i] of picks) await cell(page, col, i).click()
      // These controls are measured while cells are picked; smallTargets throws if one of the
      // selectors finds nothing.
      await expectTappable(board(page), ['.bar-link', '.bar-cell-x', '.bar-btn'])
      await board(page).getByText('查看', { exact: true }).click()
      await expectTappable(board(page), ['.sheet-close', '.sheet-del'])
      await board(page).locator('.sheet-close').click()

      await board(page).locator('.bar-btn').filter({ hasText: '预订/收款' }).click()
      await waitForRoute(page, 'pages/venue/newSite/siteNewBooking')
      const form = topPage(page)
      await expectTappable(form, ['.slot-del', '.swap-btn', '.type-chip', '.foot-btn'])
      await form.locator('.swap-btn').first().click()
      const pop = page.locator('.swap-pop')
      await pop.locator('.swap-opt').first().click()
      await expectTappable(pop, ['.swap-opt', '.popup-buttons button'])
      await pop.getByText('取消', { exact: true }).click()
      // Going back leaves the form without confirming, so nothing is booked.
      await page.goBack()
      await waitForRoute(page, 'pages/venue/newSite/newSite')

      // an order awaiting payment, seeded for today
      await board(page).locator('.day').nth(0).click()
      await board(page).locator('.court-col .cell.unpaid').first().click()
      await board(page).locator('.bar-btn').filter({ hasText: '订单详情' }).click()
      await waitForRoute(page, 'pages/venue/newSite/SiteOiderDetails')
      const details = topPage(page)
      // smallTargets counts without waiting, so the order's content has to be drawn first.
      await details.locator('.swap-link').first().waitFor()
      await expectTappable(details, ['.swap-link', '.bar-memo', '.bar .btn'])
    },
  },
]
