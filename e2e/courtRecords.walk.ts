/*
 * Follows court records through the workbench lists: a branch lifts a batch lock it made, collects
 * and refunds an order, and accepts a channel order, while a head office just reads. Pages are
 * addressed by route, and a list is looked up again after an action because its rows and labels
 * change. A record is therefore recognised by something that stays the same, its order number or
 * phone, and not by its state. The walks start the app themselves and rely on records already
 * present in it.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Locator, Page } from 'playwright-core'

/**
 * If several frames carry the same route, the last in the document is used. The choice is made at
 * each use, so a list opened later is found by the same call.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last()
const LOCK_SITE = 'pages/work/LockSite/LockSite'
const LOCKS = 'pages/work/VenueReservation/VenueReservation'
const ORDERS = 'pages/work/SiteOrder/SiteOrder'
const REFUND = 'pages/work/SiteDrawback/SiteDrawback'
const PAY = 'pages/venue/pay'
const HALL = 'pages/work/ReceivingOrders/ReceivingOrders'
/** Waits until the element reads the text. */
const shows = (el: Locator, text: string) => el.filter({ hasText: text }).first().waitFor()

/**
 * Expects the app to be started already. The two account kinds land on different home and
 * workbench routes, so the account decides which ones to wait for.
 */
async function workbench(page: Page, account: 'branch1' | 'hq') {
  await signIn(page, account)
  await waitForRoute(page, account === 'hq' ? 'pages/index/hoIndex' : 'pages/index/index')
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, account === 'hq' ? 'pages/work/hoIndex' : 'pages/work/index')
}

async function entry(page: Page, name: string, route: string) {
  await topPage(page).locator('.entry').filter({ hasText: name }).first().click()
  await waitForRoute(page, route)
}

/** Picks an option in the open picker: its item is tapped, then "确认". */
async function pickOption(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  // The event goes straight to the item without a pointer, so an option scrolled out of the
  // column's visible part can be chosen as well.
  await picker.locator('.van-picker-column__item').filter({ hasText: text }).first().dispatchEvent('click')
  // Gives the column time to move to the chosen item before it is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  // Without this wait, a following call could match the picker that is still closing.
  await picker.waitFor({ state: 'hidden' })
}

export const walks: Walk[] = [
  {
    name: 'a rule lock is made, listed as a batch lock, and lifted again',
    async run(page, ctx) {
      await startApp(page, ctx)
      await workbench(page, 'branch1')
      await entry(page, '批量锁场', LOCK_SITE)
      const form = frame(page, LOCK_SITE)
      // Selects the whole week, which is sent as `1,2,3,4,5,6,7` in the request checked at the
      // end.
      await form.locator('.weeks .all').click()
      // The anchored pattern keeps a name such as "11号场" from matching.
      await form
        .locator('.courts .van-checkbox')
        .filter({ hasText: /^1号场$/ })
        .click()
      await form.getByText('开始时间', { exact: true }).click()
      await pickOption(page, '08:00')
      await form.getByText('结束时间', { exact: true }).click()
      await pickOption(page, '10:00')
      await form.locator('.pill').filter({ hasText: '确定' }).click()
      await toastText(page, '锁定成功').waitFor()
      await waitForRoute(page, LOCKS, 4000)
      // The two filters apply together: a row needs both the batch label and the court name. The
      // first match is taken in case older locks fit too.
      const made = frame(page, LOCKS)
        .locator('.row')
        .filter({ hasText: '批量锁定' })
        .filter({ hasText: '1号场' })
        .first()
      await shows(made, '08:00-10:00')
      // the same record, found by its number once its label changes
      const number = (await made.locator('.line').first().textContent())?.match(/订单号：(\d+)/)?.[1] ?? ''
      const row = frame(page, LOCKS)
        .locator('.row')
        .filter({ hasText: `订单号：${number}` })
      await row.getByText('批量解锁', { exact: true }).click()
      await toastText(page, '解锁成功！').waitFor()
      // Anchored because "批量解锁" also contains these characters; the state must read exactly "解锁".
      await row
        .locator('.state')
        .filter({ hasText: /^解锁$/ })
        .waitFor()
      // Comparing the list of bodies demands a single request with exactly these fields, so a form
      // sent twice fails as well.
      const sent = (await ctx.calls()).filter((c) => c.path.endsWith('/siteRuleLock'))
      // the form opens on the branch's first other venue, its basketball hall
      expect(sent.map((c) => c.body)).toEqual([
        {
          needGroup: 0,
          siteId: 1003,
          siteNo: '100301',
          venueId: 103,
          week: '1,2,3,4,5,6,7',
          timeArr: '08:00-10:00',
        },
      ])
    },
  },
  {
    name: 'an unpaid court order is collected in cash, then refunded only with a reason',
    async run(page, ctx) {
      await startApp(page, ctx)
      await workbench(page, 'branch1')
      await entry(page, '场地订单', ORDERS)
      const unpaid = frame(page, ORDERS).locator('.row').filter({ hasText: '待支付' }).first()
      await unpaid.waitFor()
      // Read before paying: the `unpaid` locator filters on "待支付" and would no longer match this
      // order once it is paid.
      const number = (await unpaid.textContent())?.match(/订单号：(\d+)/)?.[1] ?? ''
      // An empty number would turn the later filter into a bare "订单号：", which any order row would
      // satisfy.
      if (!number) throw new Error('no order number on the unpaid row')
      await unpaid.getByText('支付', { exact: true }).click()
      await waitForRoute(page, PAY)
      const pay = frame(page, PAY)
      await pay.getByText('收款方式', { exact: true }).click()
      await pickOption(page, '现金')
      await pay.getByText('确认付款', { exact: true }).click()
      await toastText(page, '支付成功！').waitFor()
      // a new list, 2000 ms later
      await waitForRoute(page, ORDERS, 5000)
      const row = frame(page, ORDERS)
        .locator('.row')
        .filter({ hasText: `订单号：${number}` })
      await shows(row, '已支付')
      await row.getByText('退款', { exact: true }).click()
      await waitForRoute(page, REFUND)
      const refund = frame(page, REFUND)
      // Checks that the bar shows a refund amount, not how much it is.
      await shows(refund.locator('.bar'), '应退金额:￥')
      // The first attempt is made with no reason on purpose. The toast must appear and the page
      // must stay, since the next step fills in the reason on the same form.
      await refund.getByText('确认退款', { exact: true }).click()
      await toastText(page, '请填写退款原因！').waitFor()
      await refund.locator('textarea').fill('场地漏水')
      await refund.getByText('确认退款', { exact: true }).click()
      await waitForRoute(page, ORDERS)
      // The order keeps its number through payment and refund, so this is the row that read "已支付"
      // before.
      await shows(
        frame(page, ORDERS)
          .locator('.row')
          .filter({ hasText: `订单号：${number}` }),
        '已退款',
      )
    },
  },
  {
    name: 'a channel order is accepted from the hall and reads accepted under all orders',
    async run(page, ctx) {
      await startApp(page, ctx)
      await workbench(page, 'branch1')
      await entry(page, '接单大厅', HALL)
      const hall = frame(page, HALL)
      const row = hall.locator('.row').filter({ hasText: '13911110001' })
      await row.getByText('接单', { exact: true }).click()
      // The row's button and the pop-up's button share a label, so the second tap is scoped to the
      // pop-up.
      await page.locator('.hall-pop .pill').filter({ hasText: '接单' }).click()
      await toastText(page, '接单成功，请按时为用户安排场地').waitFor()
      // The accepted order has to leave the current tab first; otherwise the check under "全部订单"
      // could be met by the old row.
      await row.waitFor({ state: 'detached' })
      await hall.locator('.hall-tab').filter({ hasText: '全部订单' }).click()
      await shows(hall.locator('.row').filter({ hasText: '13911110001' }), '已接单')
    },
  },
  {
    name: 'a head office reads the court orders of every branch without buttons',
    async run(page, ctx) {
      await startApp(page, ctx)
      await workbench(page, 'hq')
      await entry(page, '场地订单', ORDERS)
      const list = frame(page, ORDERS)
      await list.locator('.tab').filter({ hasText: '全部门店' }).waitFor()
      // Waiting for a known row gives the count below its meaning: count() does not wait, and an
      // empty list would have no buttons either.
      await shows(list.locator('.row'), '郑爽')
      expect(await list.locator('.row .btn').count()).toBe(0)
    },
  },
]
