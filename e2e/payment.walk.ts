import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk, type WalkContext } from './kit'
import type { Page } from 'playwright-core'

const board = (page: Page) => page.locator('.page-frame[data-route="pages/venue/newSite/newSite"]:visible')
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

async function states(page: Page, who: string): Promise<string[]> {
  return orderCells(page, who).evaluateAll((els) => els.map((e) => e.className.replace('cell ', '')))
}

/** A card's balance as the stand-in holds it, read with a token of the branch. */
async function balance(ctx: WalkContext, member: string): Promise<number> {
  const token = await (
    await fetch(`${ctx.baseUrl}qorn-admin-v1/app/login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'branch1', password: '123456' }),
    })
  ).text()
  const url = `${ctx.baseUrl}qorn-admin-v1//app/branch/members/memberCard?page=0&size=50&keyword=${encodeURIComponent(member)}&cardType=1&status=1`
  const body = (await (await fetch(url, { headers: { Authorization: token } })).json()) as {
    orderCardList?: { content?: { memberName?: string; residue?: number }[] }
  }
  const card = body.orderCardList?.content?.find((c) => c.memberName === member)
  return Number(card?.residue)
}

export const walks: Walk[] = [
  {
    name: 'payment: cash for an order awaiting payment, its details, then refund frees the slots',
    async run(page, ctx) {
      await openBoard(page, ctx)
      const who = '陈晨'
      await orderCells(page, who).first().waitFor()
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
      await topPage(page)
        .locator('button')
        .filter({ hasText: /^\s*退款\s*$/ })
        .click()
      const ok = page.locator('.van-dialog').getByText('确定', { exact: true })
      if (await ok.isVisible().catch(() => false)) await ok.click()
      await toastText(page, '退款成功！').waitFor()
      await waitForRoute(page, 'pages/venue/newSite/newSite')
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
      const before = await balance(ctx, '王磊')
      await openBoard(page, ctx)
      const who = '周杰'
      await orderCells(page, who).first().click()
      await barButton(page, '收款').click()
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      await topPage(page).locator('.option').filter({ hasText: '会员卡' }).click()
      await waitForRoute(page, 'pages/venue/newSite/newVipcardList')
      await topPage(page).locator('.row').filter({ hasText: '王磊' }).first().click()
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      await topPage(page).getByText('重新选择', { exact: true }).waitFor()
      await topPage(page).getByText('确认收款', { exact: true }).click()
      await waitForRoute(page, 'pages/venue/newSite/newSite')
      await orderCells(page, who).first().waitFor()
      expect((await states(page, who)).every((s) => s === 'paid')).toBe(true)
      const after = await balance(ctx, '王磊')
      if (!(after < before)) throw new Error(`balance ${before} → ${after}`)
      const pay = (await ctx.calls()).find((c) => c.path === '/app/branch/pay/submit')
      const sent = pay?.body as { payType?: string; orderCardId?: string; password?: string } | undefined
      expect(sent?.payType).toBe('4')
      expect(!!sent?.orderCardId).toBe(true)
      // the card's payment password is not part of a court order's payment
      expect(sent && 'password' in sent).toBe(false)
    },
  },
]
