/*
 * Books slots on two courts for a walk-in customer, with or without paying at once, and then moves
 * the first of them to a third court. The picks, pairs of court index and slot key, are read once
 * from the board and passed through the helpers, so that later boards are checked at the same
 * places. Each new board has to be switched to tomorrow before a pick means the same slot again.
 * The state class passed to the move tells whether the booking should arrive paid or unpaid.
 */
import { expect } from './expect'
import {
  signIn,
  startApp,
  toastText,
  topPage,
  typeRoute,
  waitForRoute,
  type Walk,
  type WalkContext,
} from './kit'
import type { Page } from 'playwright-core'

const BOARD = 'pages/venue/site'
const board = (page: Page) => page.locator(`.page-frame[data-route="${BOARD}"]:visible`)
/**
 * The court index starts at 0, so 2 is the third court; the key is the slot's own attribute, not
 * its position in the column.
 */
const slot = (page: Page, col: number, k: number) =>
  board(page).locator('.site-col').nth(col).locator(`[data-k="${k}"]`)

/** Tomorrow on the board: free of the day's seeded bookings whatever the time now. */
async function tomorrow(page: Page) {
  await board(page).locator('.day').nth(1).click()
  await board(page).locator('.site-col .slot.free').first().waitFor()
}

/** Signed in as the branch, the board typed into the address, on tomorrow. */
async function openBoard(page: Page, ctx: WalkContext) {
  await startApp(page, ctx)
  await signIn(page, 'branch1')
  await waitForRoute(page, 'pages/index/index')
  await typeRoute(page, ctx, BOARD)
  await waitForRoute(page, BOARD)
  await tomorrow(page)
}

/** The first free slot of each of the first two courts. */
async function twoFree(page: Page): Promise<[number, number][]> {
  // Keys are read before anything is clicked and kept per court, as the first free slot may differ
  // between the two.
  const picks: [number, number][] = []
  for (const col of [0, 1]) {
    const free = board(page).locator('.site-col').nth(col).locator('.slot.free').first()
    picks.push([col, Number(await free.getAttribute('data-k'))])
  }
  return picks
}

async function bookWalkIn(page: Page, picks: [number, number][], button: string) {
  for (const [col, k] of picks) await slot(page, col, k).click()
  // Checked after both clicks, so a second pick that dropped the first would be noticed.
  for (const [col, k] of picks) expect(await slot(page, col, k).getAttribute('class')).toContain('on')
  await board(page).locator('.bar-btn').filter({ hasText: '预订' }).click()
  await waitForRoute(page, 'pages/venue/siteBooking')
  const form = topPage(page)
  await form.getByText('散客', { exact: true }).click()
  await form.locator('.walk-name').fill('韩梅梅')
  await form.locator('.walk-phone').fill('13912345678')
  // The button decides what follows: one confirms the booking and returns to the board, the other
  // goes on to the payment page. The callers therefore wait for the next page themselves.
  await form.getByText(button, { exact: true }).click()
}

/**
 * The first picked slot's booking moved by "更换场地" to the first court with that slot free: the
 * third, the second holds the other booked slot; it shows there with its state, its old slot free.
 */
async function moveFirstToThirdCourt(page: Page, picks: [number, number][], state: '.paid' | '.unpaid') {
  // Needs the board to be showing tomorrow already, with the booking in place.
  await slot(page, picks[0][0], picks[0][1]).click()
  await board(page).locator('.bar-btn').filter({ hasText: '详情' }).click()
  await waitForRoute(page, 'pages/venue/detail')
  expect(await topPage(page).textContent()).toContain('韩梅梅')
  await topPage(page).getByText('更换场地', { exact: true }).click()
  await waitForRoute(page, 'pages/venue/editSite')
  await topPage(page).getByText('现有场地', { exact: true }).click()
  // The first entry is taken as the booking to move; the checks below expect it to be the first
  // pick.
  await page.locator('.van-action-sheet__item').first().click()
  await topPage(page).getByText('交换场地', { exact: true }).click()
  const target = page.locator('.van-action-sheet__item').first()
  await target.waitFor()
  // Checked before the click, so an unexpected list of courts stops the walk here and not after
  // the change is saved.
  expect(await target.textContent()).toContain('3号场')
  await target.click()
  await topPage(page).getByText('保存修改', { exact: true }).click()
  await toastText(page, '换场成功！').waitFor()
  await waitForRoute(page, BOARD)
  await tomorrow(page)
  const moved = slot(page, 2, picks[0][1])
  // Key and state must hold for the same element, so a neighbouring slot in that state does not
  // count.
  await moved.and(page.locator(state)).waitFor()
  // The text ends in the last four digits of the phone: 13912345678 gives 5678.
  expect(await moved.textContent()).toBe('(散)5678')
  // A single read without waiting, which can come last because the moved booking has already been
  // seen on this board.
  expect(await slot(page, picks[0][0], picks[0][1]).getAttribute('class')).toContain('free')
}

export const walks: Walk[] = [
  {
    name: 'older board: book two slots for a walk-in, then move one of them to another court',
    async run(page, ctx) {
      await openBoard(page, ctx)

      const picks = await twoFree(page)
      await bookWalkIn(page, picks, '确认预订')
      await toastText(page, '预订成功').waitFor()
      await waitForRoute(page, BOARD)
      // The state is awaited, not read once, since the board may still be loading its bookings
      // when its route appears.
      for (const [col, k] of picks) await slot(page, col, k).and(page.locator('.unpaid')).waitFor()
      expect(await slot(page, picks[0][0], picks[0][1]).textContent()).toBe('(散)5678')

      await moveFirstToThirdCourt(page, picks, '.unpaid')
    },
  },
  {
    name: 'older board: book two slots for a walk-in, take the payment in cash at once, then move one to another court',
    async run(page, ctx) {
      await openBoard(page, ctx)
      const picks = await twoFree(page)
      await bookWalkIn(page, picks, '直接付款')
      await waitForRoute(page, 'pages/venue/pay')
      const pay = topPage(page)
      await pay.getByText('未付款', { exact: true }).waitFor()
      await pay.getByText('收款方式', { exact: true }).click()
      await page.locator('.van-picker-column__item').filter({ hasText: '现金' }).click()
      // The choice in the picker takes effect with its confirm button, so clicking the item alone
      // is not enough.
      await page.locator('.van-picker__confirm').click()
      await pay.getByText('确认付款', { exact: true }).click()
      await toastText(page, '支付成功！').waitFor()
      // a new board, on today: the booking was for tomorrow
      await waitForRoute(page, BOARD)
      await tomorrow(page)
      for (const [col, k] of picks) await slot(page, col, k).and(page.locator('.paid')).waitFor()
      // The second pick is the one checked here; the first gets the same check after its move.
      expect(await slot(page, picks[1][0], picks[1][1]).textContent()).toBe('(散)5678')

      // the paid booking moved to another court
      await moveFirstToThirdCourt(page, picks, '.paid')
    },
  },
]
