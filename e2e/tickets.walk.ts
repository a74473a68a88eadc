// Tickets: a member buys two tickets by card, the paid order is checked in from the order list
// and its details count the ticket used; a typed code is verified, and a member card's QR code
// read by Chromium's fake camera opens that card.
import { rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk, type WalkContext } from './kit'
import { writeCodeVideo } from './fixtures/codeVideo'

/** A seeded stored-value card of branch 1 (王磊's). */
const CARD_ID = '5001'
/**
 * The process id in the name keeps runs going on at the same time from writing to the same file.
 */
const video = join(tmpdir(), `tickets-walk-${process.pid}.y4m`)
// Runs when the module is loaded, so the file exists before a browser is started with the launch
// arguments that point to it. The code carries the card's id, which ties the scan to the seeded
// card.
writeCodeVideo(`603;${CARD_ID};`, video)
// Exit handlers can only do synchronous work, hence the synchronous removal; "force" keeps a file
// that is already gone from raising an error.
process.on('exit', () => rmSync(video, { force: true }))

/**
 * Common start of the walks here: a started app, a branch sign-in and the workbench open, from
 * which each walk picks its entry.
 */
async function toWorkbench(page: Page, ctx: WalkContext) {
  await startApp(page, ctx)
  await signIn(page, 'branch1')
  await waitForRoute(page, 'pages/index/index')
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, 'pages/work/index')
}

/**
 * The whole text must match, so a label that merely contains the words is not hit; of several
 * equal ones the first is clicked.
 */
const tap = (page: Page, text: string) => topPage(page).getByText(text, { exact: true }).first().click()

/**
 * Screens draw their back control in one of two ways, so either selector is accepted on the top
 * page.
 */
async function back(page: Page) {
  await topPage(page).locator('.van-nav-bar__left, .icon-back').first().click()
}

export const walks: Walk[] = [
  {
    name: 'a member buys two tickets by card, and the order is checked in from the order list',
    async run(page, ctx) {
      await toWorkbench(page, ctx)
      await topPage(page).locator('.entry').filter({ hasText: '门票售卖' }).first().click()
      await waitForRoute(page, 'pages/ticket/SellTicket/SellTicket')
      // The order button is looked up inside the row of the named ticket, since other rows can
      // carry the same button.
      await topPage(page).locator('.row').filter({ hasText: '羽毛球馆成人日场票' }).getByText('下单').click()
      await waitForRoute(page, 'pages/ticket/GoTicketShop/GoTicketShop')
      await tap(page, '请选择会员')
      await waitForRoute(page, 'pages/venue/vipList')
      await topPage(page).getByText('王磊', { exact: false }).first().click()
      await waitForRoute(page, 'pages/ticket/GoTicketShop/GoTicketShop')
      // One step up must give two, so the form has to open with a quantity of one.
      await topPage(page).locator('.van-stepper__plus').click()
      expect(await topPage(page).locator('.van-stepper__input').inputValue()).toBe('2')
      await tap(page, '确认购买')
      await waitForRoute(page, 'pages/ticket/TicketPay/TicketPay')
      // Two tickets for 40 in total, so 20 each. The match is partial, so digits after the 40 do
      // not disturb it.
      await topPage(page).getByText('总计：￥40', { exact: false }).waitFor()
      await tap(page, '收款方式')
      // The picker is searched in the whole page instead of the top page's frame.
      await page.locator('.van-picker-column__item').filter({ hasText: '会员卡' }).click()
      await page.locator('.van-picker__confirm').click()
      // Choosing the card as payment opens the member list a second time: the first visit set the
      // buyer, this one the card that pays.
      await waitForRoute(page, 'pages/venue/vipList')
      await topPage(page).getByText('王磊', { exact: false }).first().click()
      await waitForRoute(page, 'pages/ticket/TicketPay/TicketPay')
      await tap(page, '确认付款')
      await toastText(page, '购买成功！').waitFor()
      await waitForRoute(page, 'pages/ticket/SellTicket/SellTicket')
      const pay = (await ctx.calls()).find((c) => c.path === '/app/branch/pay/submit')
      // The comparison is strict about types: the payment type is sent as a number, the product
      // type below as a string. If no payment was sent, the optional chaining yields undefined and
      // the check fails.
      expect((pay?.body as Record<string, unknown>)?.payType).toBe(4)
      expect((pay?.body as Record<string, unknown>)?.productType).toBe('1')
      await topPage(page).getByText('门票售卖', { exact: true }).first().waitFor()
      // the fresh sale list stands on the one the order form was opened from
      await back(page)
      await waitForRoute(page, 'pages/ticket/SellTicket/SellTicket')
      // A second step back is needed to leave the older sale list and reach the workbench.
      await back(page)
      await waitForRoute(page, 'pages/work/index')

      await topPage(page).locator('.entry').filter({ hasText: '门票订单' }).first().click()
      await waitForRoute(page, 'pages/ticket/TicketOrder/TicketOrder')
      await topPage(page).locator('.card').filter({ hasText: '累计交易额' }).click()
      await waitForRoute(page, 'pages/ticket/TicketMoney/TicketMoney')
      // Kept as a locator and resolved anew at each use, so it still finds the row if the list is
      // redrawn after the check-in.
      const row = topPage(page).locator('.row').filter({ hasText: '王磊' }).first()
      await row.getByText('已支付', { exact: true }).waitFor()
      await row.getByText('验票', { exact: true }).click()
      // Both tickets are still unused at this point. The popup is confirmed without changing its
      // count, which has to use up one of them.
      await page.locator('.ticket-pop').getByText('剩余可验证门票数量：2张').waitFor()
      await page.locator('.ticket-pop').getByText('确认', { exact: true }).click()
      await toastText(page, '验票成功!').waitFor()
      // The click goes to the row's first line, away from the check-in control that the same row
      // holds.
      await row.locator('.line').first().click()
      await waitForRoute(page, 'pages/ticket/OrderTicketDetails/OrderTicketDetails')
      await topPage(page).getByText('订单详情', { exact: true }).first().waitFor()
      const used = topPage(page).locator('.row').filter({ hasText: '已用票数' })
      // One of the two tickets was checked in, so the order's details must count exactly one as
      // used.
      expect((await used.locator('.value').textContent())?.trim()).toBe('1')
    },
  },
  {
    name: 'a typed code is looked up and consumed',
    async run(page, ctx) {
      await toWorkbench(page, ctx)
      await topPage(page).locator('.entry').filter({ hasText: '验证核销' }).first().click()
      await waitForRoute(page, 'pages/work/Verifyoff/Verifyoff')
      await tap(page, '验证码验证')
      // The digits are pressed one after another, each click awaited, because their order makes up
      // the code.
      for (const d of '123456') await topPage(page).locator('.key').filter({ hasText: d }).first().click()
      // Confirms that the keypad took all six digits before the code is submitted.
      expect((await topPage(page).locator('.display .text').textContent())?.trim()).toBe('123456')
      await topPage(page).locator('.key.confirm').click()
      await page.locator('.order-pop').getByText('验证码 : 123456').waitFor()
      // The exact match matters: the popup also shows the code's label, which begins with the same
      // two characters as the button.
      await page.locator('.order-pop').getByText('验证', { exact: true }).click()
      await page.getByText('验证成功', { exact: true }).waitFor()
      const finish = (await ctx.calls()).filter((c) => c.path === '/app/merchant/venue/finishCheck')
      // Looking the code up must not consume it twice: after the success message there has to be
      // one finishing call, carrying the typed code.
      expect(finish.length).toBe(1)
      expect(finish[0]?.query.checkCode).toBe('123456')
    },
  },
  {
    name: 'a scanned member-card code opens that card',
    launchArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    // The launch arguments above let the camera open without a permission prompt and feed it the
    // video written at load time, so the walk needs neither a device nor a person.
    async run(page, ctx) {
      await toWorkbench(page, ctx)
      await topPage(page).locator('.entry').filter({ hasText: '验证核销' }).first().click()
      await waitForRoute(page, 'pages/work/Verifyoff/Verifyoff')
      // Nothing is typed after this click: the details screen can open only once the code has been
      // read from the video.
      await topPage(page).locator('.scan-btn').click()
      await waitForRoute(page, 'pages/vipcard/vipCardDetails/vipCardDetails', 10000)
      await topPage(page).getByText('会员卡详情', { exact: true }).first().waitFor()
      // a card code is opened, not looked up
      expect((await ctx.calls()).some((c) => c.path === '/app/merchant/venue/checkCode')).toBe(false)
    },
  },
]
