/*
 * Drives the app in a real browser through two card-sale flows: a branch enrols a member and sells
 * a stored-value card for cash, and head office looks up a branch's cash sale in the records. Both
 * walks sign in through `toWorkbench`, then tap their way on and wait for each route before
 * touching the next screen. Screens are addressed by route, so one locator serves again after a
 * detour to a picker page. The walks pass nothing to each other: head office looks for another
 * card than the one sold in the first walk.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Page } from 'playwright-core'

const FORM = 'pages/work/AddMember/AddMember'
const SALE = 'pages/work/AddMember/MemberOpenCard'
/**
 * A locator is looked up anew at each use, so one made before a detour finds the screen again on
 * return. `:visible` keeps it from matching while another page covers that frame.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`)
/**
 * The picture's bytes live in the code, so the upload needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Ends with the tap on the tab and no route wait, because a branch and head office land on
 * different workbench routes; each walk waits for its own.
 */
async function toWorkbench(page: Page, ctx: Parameters<Walk['run']>[1], account: string) {
  await startApp(page, ctx)
  await signIn(page, account)
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
}

export const walks: Walk[] = [
  {
    name: 'a new member is enrolled with a stored-value card, pays in cash and shows in the members',
    async run(page, ctx) {
      await toWorkbench(page, ctx, 'branch1')
      await waitForRoute(page, 'pages/work/index')
      await topPage(page).locator('.entry').filter({ hasText: '新建会员' }).first().click()
      await waitForRoute(page, FORM)
      const form = frame(page, FORM)
      // Going on with a blank form must be stopped by the message about the picture, and the walk
      // stays on the form to fill it.
      await form.getByText('下一步', { exact: true }).click()
      await toastText(page, '请选择头像！').waitFor()

      await form
        .locator('input[type=file]')
        .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
      await form.locator('input[name=name]').fill('李四')
      await form.locator('input[name=mobile]').fill('13812345678')
      await form.getByText('会员生日').click()
      // Nothing is chosen in the picker, so the date it opens on becomes the birthday.
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await form.locator('input[name=age]').fill('34')
      await form.getByText('跟进人员').click()
      await waitForRoute(page, 'pages/work/AddMember/WorkerList')
      await topPage(page).getByText('王销售', { exact: true }).click()
      await waitForRoute(page, FORM)
      // The choice was made on another page; its name must stand in the form before the next step
      // is tapped.
      await form.getByText('王销售', { exact: true }).waitFor()
      await form.getByText('下一步', { exact: true }).click()

      await waitForRoute(page, SALE)
      const sale = frame(page, SALE)
      await sale.getByText('办理会员卡', { exact: true }).waitFor()
      await sale.getByText('会员卡类型').click()
      await waitForRoute(page, 'pages/work/AddMember/SelectMemberCard')
      await topPage(page).locator('.row').filter({ hasText: '至尊储值卡' }).click()
      await waitForRoute(page, SALE)
      await sale.locator('input[name=rechargeMoney]').fill('600')
      // For 600 the screen must offer a gift of 60.00. Waiting for it also holds the payment back
      // until the gift is worked out.
      await sale.getByText('赠送：60.00元').waitFor()
      await sale.getByText('确认付款', { exact: true }).click()

      await waitForRoute(page, 'pages/venue/pay')
      const pay = frame(page, 'pages/venue/pay')
      await pay.getByText('预定收款').first().waitFor()
      await pay.getByText('收款方式', { exact: true }).click()
      const picker = page.locator('.van-picker:visible')
      await picker
        .locator('.van-picker-column__item')
        .filter({ hasText: '现金' })
        .first()
        .dispatchEvent('click')
      // Vant moves the column to the tapped item with an animation; the pause lets it settle
      // before the confirm.
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await picker.waitFor({ state: 'hidden' })
      await pay.getByText('确认付款', { exact: true }).click()
      await toastText(page, '支付成功！').waitFor()
      // Nothing is tapped after the success message: the app moves on by itself and gets 8 s
      // instead of the default 5.
      await waitForRoute(page, 'pages/vip/vipList', 8000)

      const list = frame(page, 'pages/vip/vipList')
      await list.locator('input').first().fill('李四')
      await list.locator('input').first().press('Enter')
      await list.locator('.member-item').filter({ hasText: '李四' }).locator('.name').click()
      await waitForRoute(page, 'pages/vip/vipDetails')
      const details = frame(page, 'pages/vip/vipDetails')
      await details.getByText('拥有1张').waitFor()
      // The balance reads 600.00, not 660.00: the gift is not part of this figure.
      await details.getByText('卡余额：600.00元').first().waitFor()
      // The calls cover the whole walk, so a member created by the blank attempt would make the
      // count 2.
      const created = (await ctx.calls()).filter(
        (c) => c.method === 'POST' && c.path.endsWith('app/branch/members'),
      )
      expect(created.length).toBe(1)
    },
  },
  {
    name: 'head office finds a branch cash sale in the card-sale records and opens its detail',
    async run(page, ctx) {
      await toWorkbench(page, ctx, 'hq')
      await waitForRoute(page, 'pages/work/hoIndex')
      await topPage(page).locator('.entry').filter({ hasText: '开卡记录' }).first().click()
      const LIST = 'pages/work/OpenCardRecord/OpenCardRecordList'
      await waitForRoute(page, LIST)
      const list = frame(page, LIST)
      await list.locator('.tab').filter({ hasText: '全部门店' }).click()
      await list.locator('.option').filter({ hasText: '滨江店' }).click()
      const row = list
        .locator('.row')
        .filter({ hasText: '已支付' })
        .filter({ hasText: '羽毛球储值金卡' })
        .first()
      await row.click()
      await waitForRoute(page, 'pages/work/OpenCardRecord/OpenCardDetail')
      const detail = frame(page, 'pages/work/OpenCardRecord/OpenCardDetail')
      // Both filters apply to one item, so the label and its value must stand in the same line.
      await detail.locator('.item').filter({ hasText: '支付方式' }).filter({ hasText: '现金' }).waitFor()
    },
  },
]
