/*
 * Walks a branch through its money screens: settling the day behind a password, and charging a
 * general consumption to a member card. The first walk reads the settlement's lines before
 * committing and looks for the same lines in the stored record afterwards. The second follows a
 * card's balance from before the payment to after it. Both start from the workbench through
 * `workbench` and `entry`, and they check the app by what its screens show, with the commit calls
 * counted in the first.
 */
import dayjs from 'dayjs'
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk } from './kit'
import type { Page } from 'playwright-core'

const SETTLE = 'pages/work/FinancialManage/SettleManage'
const DETAIL = 'pages/work/FinancialManage/SettleDetail'
const CONSUME = 'pages/work/FinancialManage/CommonConsum'
const RECORDS = 'pages/work/FinancialManage/CommonConsumList'
const PICKER = 'pages/venue/vipList'
const WORK = 'pages/work/index'

async function workbench(page: Page) {
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, WORK)
}

/**
 * The name is matched as a part of the entry's text, so '通用消费' also fits '通用消费记录' and the earlier
 * entry is tapped. The route wait is what proves that the right one opened.
 */
async function entry(page: Page, name: string, route: string) {
  await topPage(page).locator('.entry').filter({ hasText: name }).first().click()
  await waitForRoute(page, route)
}

/** Picks an option in the open picker: its item is tapped, then "确认". */
async function pickOption(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  // The click event is sent to the item itself, without Playwright's checks that the item is in
  // view and uncovered, which suits a scrolling column.
  await picker.locator('.van-picker-column__item').filter({ hasText: text }).first().dispatchEvent('click')
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Whitespace is stripped so that rows can be compared between two screens with different layout:
 * '实收金额 180 元' becomes '实收金额180元'. `evaluateAll` does not wait and gives an empty list when no row
 * is there yet, so callers wait for a row first.
 */
const lineTexts = (page: Page) =>
  topPage(page)
    .locator('.line-row')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, '')))

export const walks: Walk[] = [
  {
    name: 'finance: a wrong password commits nothing, the right one settles the day, the record shows its lines',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await workbench(page)
      await entry(page, '结算管理', SETTLE)
      const settle = topPage(page)
      // An amount with two decimals, such as 180.00元, must stand in the total row before the lines
      // are read.
      await settle
        .locator('.line-row')
        .filter({ hasText: '合计金额' })
        .getByText(/\d+\.\d\d元/)
        .waitFor()
      // Keeps the payment-method rows and the total, which the stored record must repeat; rows
      // with other labels are dropped.
      const lines = (await lineTexts(page)).filter((l) =>
        /^(会员卡|现金|微信|支付宝|银联|转账|pos|合计金额)/.test(l),
      )
      await settle.locator('input[name="actualMoney"]').fill('180')
      await settle.locator('textarea[name="remark"]').fill('日结')
      await page.screenshot({ path: '.e2e-artifacts/finance-settle.png' })

      await settle.locator('.settle-btn').click()
      const pass = page.locator('.pass-pop')
      await pass.locator('input[name="passWord"]').fill('bad')
      await pass.getByText('确定', { exact: true }).click()
      await toastText(page, '密码有误').waitFor()
      // A refused password closes the pop-up too, so the settle button has to be tapped again for
      // the second try.
      await pass.waitFor({ state: 'hidden' })
      await settle.locator('.settle-btn').click()
      await pass.locator('input[name="passWord"]').fill('')
      await pass.locator('input[name="passWord"]').fill('123456')
      await page.screenshot({ path: '.e2e-artifacts/finance-password.png' })
      await pass.getByText('确定', { exact: true }).click()
      await toastText(page, '结算成功').waitFor()
      await pass.waitFor({ state: 'hidden' })
      // The pop-up was confirmed twice, but the commit may be posted only once: the wrong password
      // must stop before it.
      const commits = (await ctx.calls()).filter(
        (c) => c.method === 'POST' && c.path.endsWith('/settleAccounts'),
      )
      expect(commits.length).toBe(1)
      // the password rides only its own check, never the commit
      expect(JSON.stringify(commits[0].body).includes('123456')).toBe(false)

      await settle.getByText('结算记录', { exact: true }).click()
      const today = dayjs().format('YYYY-MM-DD')
      const row = settle.locator('.record').filter({ hasText: today }).first()
      await row.getByText(/总收入/).waitFor()
      await page.screenshot({ path: '.e2e-artifacts/finance-records.png' })
      await row.click()
      await waitForRoute(page, DETAIL)
      await topPage(page).getByText('营业结算详情').first().waitFor()
      await topPage(page).locator('.line-row').filter({ hasText: '结算人' }).getByText('branch1').waitFor()
      const shown = await lineTexts(page)
      // Each kept line must come back character for character, amount included.
      for (const l of lines) expect(shown.includes(l)).toBe(true)
      expect(shown.includes('实收金额180元')).toBe(true)
      await page.screenshot({ path: '.e2e-artifacts/finance-detail.png' })
    },
  },
  {
    name: 'finance: a general consumption paid by member card shows in its records, the card 50.00 lower',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await workbench(page)
      await entry(page, '通用消费', CONSUME)
      // `topPage` follows whichever frame is visible, so `form` means the consumption form only
      // while that form is shown.
      const form = topPage(page)
      await form.locator('input[name="money"]').fill('50')
      await form.getByText('商品', { exact: true }).click()
      await form.getByText('收款方式', { exact: true }).click()
      await pickOption(page, '会员卡')
      await form.getByText('请选择会员', { exact: true }).click()
      await waitForRoute(page, PICKER)
      const card = topPage(page).locator('.row').filter({ hasText: '王磊' }).first()
      const before = (await card.textContent()) ?? ''
      // The starting balance is pinned here: 1280.50 less the 50 charged gives the 1230.50 awaited
      // at the end.
      expect(before).toContain('1280.50')
      await card.click()
      await waitForRoute(page, CONSUME)
      // The balance line shows that the card picked on the other page has reached the form.
      await topPage(page)
        .getByText(/余额：¥/)
        .waitFor()
      await page.screenshot({ path: '.e2e-artifacts/finance-consume.png' })
      await topPage(page).locator('.settle-btn').click()
      await toastText(page, '结算成功').waitFor()
      await waitForRoute(page, WORK, 6000)

      await entry(page, '通用消费记录', RECORDS)
      const paid = topPage(page).locator('.row').filter({ hasText: '已支付' }).first()
      await paid.waitFor()
      const text = (await paid.textContent()) ?? ''
      expect(text).toContain('商品')
      expect(text).toContain('消费金额：50')
      await page.screenshot({ path: '.e2e-artifacts/finance-consume-records.png' })

      // The new balance is read in the member picker, so the form is opened once more and the same
      // way taken to it; nothing is submitted this time.
      await page.goBack()
      await waitForRoute(page, WORK)
      await entry(page, '通用消费', CONSUME)
      await topPage(page).getByText('收款方式', { exact: true }).click()
      await pickOption(page, '会员卡')
      await topPage(page).getByText('请选择会员', { exact: true }).click()
      await waitForRoute(page, PICKER)
      await topPage(page)
        .locator('.row')
        .filter({ hasText: '王磊' })
        .filter({ hasText: '1230.50' })
        .first()
        .waitFor()
    },
  },
]
