/*
 * Takes orders from the court board through payment, details, price difference and refund, and
 * checks the result both on the screen and in what the server recorded. The walks find an order by
 * the customer's name in its cells, click one, then press a button of the board's bar. After a
 * payment or a refund they wait for the board again before reading cell states. The last walk pays
 * nothing: it measures the controls and labels of the screens it passes through.
 */
import { expect } from './expect'
import {
  asBranch,
  signIn,
  startApp,
  swapToOtherPrice,
  toastText,
  topPage,
  waitForRoute,
  type Walk,
  type WalkContext,
} from './kit'
import type { Page } from 'playwright-core'

/**
 * Limited to the visible frame because covered pages can stay in the document, and a hidden board
 * would add its own cells to the counts.
 */
const board = (page: Page) => page.locator('.page-frame[data-route="pages/venue/newSite/newSite"]:visible')
/**
 * The name is matched as a substring, and the locator is resolved at each use, so the same call
 * gives the current cells before and after a payment.
 */
const orderCells = (page: Page, who: string) =>
  board(page).locator('.court-col .cell').filter({ hasText: who })
const barButton = (page: Page, text: string) => board(page).locator('.bar-btn').filter({ hasText: text })

async function openBoard(page: Page, ctx: WalkContext) {
  await startApp(page, ctx)
  await signIn(page, 'branch1')
  await waitForRoute(page, 'pages/index/index')
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, 'pages/work/index')
  await topPage(page).locator('.entry').filter({ hasText: '场地预定' }).first().click()
  await waitForRoute(page, 'pages/venue/newSite/newSite')
}

/**
 * Strips the common class so that "cell unpaid" becomes "unpaid"; a further class on the cell
 * would stay in the string and fail the comparisons. evaluateAll does not wait and gives an empty
 * list when nothing matches, on which every() is true, so callers wait for a first cell
 * beforehand.
 */
async function states(page: Page, who: string): Promise<string[]> {
  return orderCells(page, who).evaluateAll((els) => els.map((e) => e.className.replace('cell ', '')))
}

/** A card's balance as the stand-in holds it. */
async function balance(ctx: WalkContext, member: string): Promise<number> {
  const body = (await asBranch(
    ctx,
    `/app/branch/members/memberCard?page=0&size=50&keyword=${encodeURIComponent(member)}&cardType=1&status=1`,
  )) as { orderCardList?: { content?: { memberName?: string; residue?: number }[] } }
  // The name is compared exactly, so another card returned by the keyword search is not taken for
  // this one.
  const card = body.orderCardList?.content?.find((c) => c.memberName === member)
  // With no such card this is NaN rather than an error, and a comparison with NaN is false.
  return Number(card?.residue)
}

/** The controls of the shown page under `selector` drawn smaller than a finger's 44 × 44 px. */
async function smallTargets(page: Page, selector: string): Promise<string[]> {
  // Elements of zero width are skipped as not drawn; one of 44×43 is returned with its class, text
  // and size, so a failed comparison names it. A selector that matches nothing also gives an empty
  // list, so the screen must have rendered before the call.
  return topPage(page)
    .locator(selector)
    .evaluateAll((els) =>
      els
        .map((e) => ({ e, r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.width < 44 || r.height < 44))
        .map(({ e, r }) => `${e.className} "${e.textContent?.trim()}" ${r.width}×${r.height}`),
    )
}

/** The amount labels of the order card that wrap or run into the value beside them. */
async function brokenLabels(page: Page): Promise<string[]> {
  return topPage(page)
    .locator('.card .row .label')
    .evaluateAll((els) =>
      els
        .filter((e) => {
          // A range over the contents measures the text itself, which can be wider than the
          // label's own box.
          const range = document.createRange()
          range.selectNodeContents(e)
          // Distinct tops stand for lines: pieces at 100.2 and 100.4 both round to 100 and count
          // as one, while a wrapped piece at 118 makes two.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
          const next = e.nextElementSibling?.getBoundingClientRect()
          const text = range.getBoundingClientRect()
          const box = e.getBoundingClientRect()
          // Half a pixel is allowed for fractional layout: text ending at 80.4 in a box ending at
          // 80 passes, at 80.6 it is reported. A label with no following sibling skips the last
          // test.
          return lines > 1 || text.right > box.right + 0.5 || (!!next && box.right > next.left + 0.5)
        })
        .map((e) => e.textContent ?? ''),
    )
}

export const walks: Walk[] = [
  {
    name: 'payment: cash for an order awaiting payment, its details, then refund frees the slots',
    async run(page, ctx) {
      await openBoard(page, ctx)
      const who = '陈晨'
      await orderCells(page, who).first().waitFor()
      // Kept from before the payment, so that the new board must show the same number of cells,
      // now paid: two cells expect ["paid", "paid"].
      const count = await orderCells(page, who).count()
      expect((await states(page, who)).every((s) => s === 'unpaid')).toBe(true)

      await orderCells(page, who).first().click()
      await barButton(page, '收款').click()
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      await topPage(page).locator('.option').filter({ hasText: '现金' }).click()
      await topPage(page).getByText('确认收款', { exact: true }).click()
      // a fresh board opens after the payment
      await waitForRoute(page, 'pages/venue/newSite/newSite')
      await orderCells(page, who).first().waitFor()
      expect(await states(page, who)).toEqual(Array(count).fill('paid'))

      await orderCells(page, who).first().click()
      await barButton(page, '订单详情').click()
      await waitForRoute(page, 'pages/venue/newSite/SiteOiderDetails')
      await topPage(page).getByText(who).first().waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages/venue/newSite/newSite')

      await orderCells(page, who).first().click()
      await barButton(page, '退场/退款').click()
      await waitForRoute(page, 'pages/venue/newSite/Refunding')
      // The anchored pattern accepts this word alone, give or take whitespace; a plain text filter
      // would also match a longer label containing it.
      await topPage(page)
        .locator('button')
        .filter({ hasText: /^\s*退款\s*$/ })
        .click()
      const ok = page.locator('.van-dialog').getByText('确定', { exact: true })
      // isVisible answers at once without waiting, so a missing dialog is simply passed over; the
      // toast below is what proves the refund went through.
      if (await ok.isVisible().catch(() => false)) await ok.click()
      await toastText(page, '退款成功！').waitFor()
      await waitForRoute(page, 'pages/venue/newSite/newSite')
      // Polls inside the page until no cell of a displayed frame holds the name, leaving out
      // frames hidden by their inline style. The name goes in as an argument because the function
      // runs in the browser and cannot see this scope.
      await page.waitForFunction(
        (name) =>
          ![...document.querySelectorAll('.page-frame:not([style*="display: none"]) .court-col .cell')].some(
            (c) => c.textContent?.includes(name),
          ),
        who,
      )
    },
  },
  {
    name: 'payment: by member card through the picker lowers the card balance',
    async run(page, ctx) {
      // Read from the server before the payment, to be compared with the same query afterwards.
      const before = await balance(ctx, '周杰')
      await openBoard(page, ctx)
      const who = '周杰'
      await orderCells(page, who).first().click()
      await barButton(page, '收款').click()
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      // his card holds 30.00: the price is changed to what it can pay
      await topPage(page).locator('input[name="priceChange"]').fill('20')
      await topPage(page).locator('.option').filter({ hasText: '会员卡' }).click()
      await waitForRoute(page, 'pages/venue/newSite/newVipcardList')
      await topPage(page).locator('.row').filter({ hasText: '周杰' }).first().click()
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      // This button is awaited so that the payment is confirmed once the form has taken the picked
      // card.
      await topPage(page).getByText('重新选择', { exact: true }).waitFor()
      await topPage(page).getByText('确认收款', { exact: true }).click()
      await waitForRoute(page, 'pages/venue/newSite/newSite')
      await orderCells(page, who).first().waitFor()
      expect((await states(page, who)).every((s) => s === 'paid')).toBe(true)
      const after = await balance(ctx, '周杰')
      // Written as a negation so that NaN from a card that was not found fails as well; "after >=
      // before" would let it through.
      if (!(after < before)) throw new Error(`balance ${before} → ${after}`)
      const pay = (await ctx.calls()).find((c) => c.path === '/app/branch/pay/submit')
      const sent = pay?.body as { payType?: string; orderCardId?: string; password?: string } | undefined
      expect(sent?.payType).toBe('4')
      expect(!!sent?.orderCardId).toBe(true)
      // the card's payment password is not part of a court order's payment
      expect(sent && 'password' in sent).toBe(false)
    },
  },
  {
    name: 'payment: the collect, price-difference and refund screens at 375 px: 44 px targets, labels on one line',
    async run(page, ctx) {
      // One list serves three screens; a class that a screen does not have just matches nothing
      // there.
      const targets = '.option, .again, .scan, .code-field, .mode, .bar-btn, .elapsed.failed'
      await openBoard(page, ctx)
      await orderCells(page, '周杰').first().click()
      await barButton(page, '收款').click()
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      // The aggregate option is opened first for its code field, then the card option for its
      // "choose again" control, before anything is measured.
      await topPage(page).locator('.option').filter({ hasText: '聚合' }).first().click()
      await topPage(page).locator('.code-field').waitFor()
      await topPage(page).locator('.option').filter({ hasText: '会员卡' }).click()
      await waitForRoute(page, 'pages/venue/newSite/newVipcardList')
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      await topPage(page).locator('.again').waitFor()
      expect(await smallTargets(page, targets)).toEqual([])
      expect(await brokenLabels(page)).toEqual([])
      await page.goBack()
      await waitForRoute(page, 'pages/venue/newSite/newSite')

      // a paid order with a swap awaiting its difference: the order card's longest labels
      await orderCells(page, '王磊').first().click()
      await barButton(page, '订单详情').click()
      await waitForRoute(page, 'pages/venue/newSite/SiteOiderDetails')
      // The order number is cut out of the page's text, as the digits right after the label.
      const orderNo = /订单号：(\d+)/.exec((await topPage(page).textContent()) ?? '')?.[1]
      if (!orderNo) throw new Error('no order number on the details')
      // The swap goes through the context and not through the open page, so the walk leaves the
      // details and opens them again to see its effect.
      await swapToOtherPrice(ctx, orderNo)
      await page.goBack()
      await waitForRoute(page, 'pages/venue/newSite/newSite')
      await orderCells(page, '王磊').first().click()
      await barButton(page, '订单详情').click()
      await waitForRoute(page, 'pages/venue/newSite/SiteOiderDetails')
      await topPage(page).getByText('原订单收款：').waitFor()
      expect(await brokenLabels(page)).toEqual([])
      await topPage(page).locator('button').filter({ hasText: '差价' }).click()
      await waitForRoute(page, 'pages/venue/newSite/PriceDifference')
      // Either wording will do: the difference may be owed by the customer or to them.
      await topPage(page)
        .getByText(/待[补退]：/)
        .waitFor()
      expect(await smallTargets(page, targets)).toEqual([])
      expect(await brokenLabels(page)).toEqual([])
      await page.goBack()
      await waitForRoute(page, 'pages/venue/newSite/SiteOiderDetails')
      await page.goBack()
      await waitForRoute(page, 'pages/venue/newSite/newSite')

      await orderCells(page, '王磊').first().click()
      await barButton(page, '退场/退款').click()
      await waitForRoute(page, 'pages/venue/newSite/Refunding')
      await topPage(page).getByText('距离消费时间', { exact: false }).waitFor()
      expect(await smallTargets(page, targets)).toEqual([])
      expect(await brokenLabels(page)).toEqual([])
    },
  },
]
