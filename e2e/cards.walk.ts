/*
 * Takes cards and card types through their life in the branch pages: a stored-value card is
 * renewed, frozen and unfrozen, and a count-card type is created, read, renamed and deleted. Both
 * walks enter through the workbench and wait for the new route after a page change before going
 * on. What is typed on one page is read back on another, so the checks depend on the exact amounts
 * and names entered earlier. Screenshots are written along the way but not compared.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Page } from 'playwright-core'

const WORK = 'pages/work/index'
const LIST = 'pages/vipcard/VipCardList/VipCardList'
const DETAILS = 'pages/vipcard/vipCardDetails/vipCardDetails'
const RENEW = 'pages/vipcard/CardRenew/CardRenew'
const FREEZE = 'pages/vipcard/CardFreeze/CardFreeze'
const TYPES = 'pages/cardtype/CardTypeList/CardTypeList'
const TYPE = 'pages/cardtype/CardTypeDetails/CardTypeDetails'
const FORM = 'pages/cardtype/AddCardType/AddCardType'

async function toWorkbench(page: Page) {
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, WORK)
}

/**
 * The text filter matches substrings, so the first matching entry is tapped. The route wait then
 * shows whether it led to the expected page.
 */
async function entry(page: Page, name: string, route: string) {
  await topPage(page).locator('.entry').filter({ hasText: name }).first().click()
  await waitForRoute(page, route)
}

/** Taps an entry of the card's "卡管理" pop-up. */
async function manage(page: Page, name: string) {
  // Needs the card's details on top. Waiting for what the tapped item opens is left to the caller,
  // since the target differs.
  await topPage(page).getByText('卡管理', { exact: true }).click()
  await topPage(page).locator('.menu-item').filter({ hasText: name }).click()
}

/** Confirms the visible picker as it stands, by its confirm button's text. */
async function confirmPicker(page: Page, text = '确认') {
  // `:visible` passes over pickers that are in the document but hidden.
  await page.locator('.van-picker__confirm:visible').filter({ hasText: text }).first().click()
  // A fixed pause, so that a second call straight after does not act on the picker just confirmed.
  await page.waitForTimeout(300)
}

export const walks: Walk[] = [
  {
    name: 'cards: a stored-value card renewed in cash, frozen over a range and unfrozen',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await toWorkbench(page)
      await entry(page, '会员卡管理', LIST)
      await topPage(page).locator('.card-row').filter({ hasText: '至尊储值卡' }).click()
      await waitForRoute(page, DETAILS)
      // The starting balance; the sum checked after the renewal rests on it.
      await topPage(page).getByText('卡余额:300.00元').waitFor()

      await manage(page, '续费')
      await waitForRoute(page, RENEW)
      const renew = topPage(page)
      await renew.locator('input[name="rechargeNum"]').fill('500')
      await renew.locator('input[name="donateNum"]').fill('50')
      await renew.getByText('收款方式', { exact: true }).click()
      await renew.locator('.sheet-item').filter({ hasText: '现金' }).click()
      // The amount to pay is the 500 recharged, without the 50 given on top.
      await renew.getByText('￥500.00').waitFor()
      await page.screenshot({ path: '.e2e-artifacts/cards-renew.png' })
      await renew.getByText('确认付款', { exact: true }).click()
      await toastText(page, '续费成功！').waitFor()
      await waitForRoute(page, DETAILS)
      // 300 before, plus 500 paid and 50 donated, makes 850.
      await topPage(page).getByText('卡余额:850.00元').waitFor()

      await manage(page, '冻结')
      await waitForRoute(page, FREEZE)
      await topPage(page).getByText('选择冻结时间').click()
      // The range takes two confirmations, the first labelled "下一步" and the second "确认". Both
      // accept the dates the picker opens with.
      await confirmPicker(page, '下一步')
      await confirmPicker(page)
      // The anchored pattern wants a complete range as the whole text. The dates themselves are
      // left open, as they are the picker's own defaults.
      await topPage(page)
        .getByText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
        .waitFor()
      await topPage(page).locator('.foot-btn').filter({ hasText: '确认' }).click()
      await toastText(page, '冻结成功！').waitFor()
      await waitForRoute(page, DETAILS)
      await topPage(page).getByText('卡管理', { exact: true }).click()
      const first = await topPage(page).locator('.menu-item').first().textContent()
      // The first menu entry shows the card's state: for a frozen card it offers unfreezing.
      expect(first?.trim()).toBe('解冻')
      await page.screenshot({ path: '.e2e-artifacts/cards-frozen-menu.png' })
      await topPage(page).locator('.menu-item').first().click()
      // Scoped to the pop-up, so a "确认" elsewhere on the page cannot be tapped instead.
      await topPage(page).locator('.confirm-pop').getByText('确认', { exact: true }).click()
      // Unfreezing ends on the list, unlike renewing and freezing, which return to the details.
      await waitForRoute(page, LIST)
      await topPage(page).locator('.card-row').filter({ hasText: '至尊储值卡' }).getByText('正常').waitFor()
      const calls = (await ctx.calls()).filter((c) => c.method === 'POST' && c.path.endsWith('/pay/submit'))
      // Exactly one payment request for the whole walk: the renewal was not sent twice, and
      // neither freezing nor unfreezing went through this path.
      expect(calls.length).toBe(1)
    },
  },
  {
    name: 'cards: a count-card type created, read, renamed and deleted',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await toWorkbench(page)
      await entry(page, '卡种管理', TYPES)
      await topPage(page).getByText('新建卡种', { exact: true }).click()
      await waitForRoute(page, FORM)
      const form = topPage(page)
      await form.locator('input[name="name"]').fill('体验十次卡')
      // Each label must be the whole text of its choice apart from surrounding spaces, so a longer
      // label containing it is not tapped. The labels go into the pattern unescaped, so a new one
      // must not hold regex characters.
      for (const choice of ['储次卡', '线下', '后台', '否'])
        await form
          .locator('.choice')
          .filter({ hasText: new RegExp(`^\\s*${choice}\\s*$`) })
          .first()
          .click()
      await form.locator('input[name="recharge"]').fill('10')
      await form.locator('input[name="donate"]').fill('2')
      await form.getByText('开始时间', { exact: true }).click()
      await confirmPicker(page)
      await form.getByText('结束时间', { exact: true }).click()
      await confirmPicker(page)
      await page.screenshot({ path: '.e2e-artifacts/cards-type-form.png', fullPage: true })
      await form.getByText('确认新建', { exact: true }).click()
      await toastText(page, '创建成功！').waitFor()
      await waitForRoute(page, TYPES)
      await topPage(page).locator('.type-row').filter({ hasText: '体验十次卡' }).click()
      await waitForRoute(page, TYPE)
      // The 10 and 2 entered in the form come back here in one sentence.
      await topPage(page).getByText('充值10次，赠送2次').waitFor()
      await page.screenshot({ path: '.e2e-artifacts/cards-type-details.png', fullPage: true })
      await topPage(page).getByText('编辑卡种信息', { exact: true }).click()
      await waitForRoute(page, FORM)
      // fill replaces the field's content. The new name still begins with the old one, which the
      // last check makes use of.
      await topPage(page).locator('input[name="name"]').fill('体验十次卡二代')
      await topPage(page).getByText('确认修改', { exact: true }).click()
      await toastText(page, '修改成功！').waitFor()
      await waitForRoute(page, TYPE)
      await topPage(page).getByText('体验十次卡二代').waitFor()
      await topPage(page).getByText('删除卡种信息', { exact: true }).click()
      await topPage(page).locator('.confirm-pop').getByText('确认', { exact: true }).click()
      await toastText(page, '删除成功!').waitFor()
      await waitForRoute(page, TYPES)
      // count() does not wait, so a list not yet drawn would also give zero. This needs at least
      // one other card type to remain.
      await topPage(page).locator('.type-row').first().waitFor()
      // The filter matches substrings, so the old name also catches the renamed type "体验十次卡二代".
      expect(await topPage(page).locator('.type-row').filter({ hasText: '体验十次卡' }).count()).toBe(0)
    },
  },
]
