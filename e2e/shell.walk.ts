/*
 * Moves between the head office and a branch, checking that each side gets its own home page and
 * workbench, and in a second walk signs a branch user out. The first walk is one chain: each page
 * is reached from the one before, and the route is awaited before its controls are used.
 */
import { expect } from './expect'
import { signIn, startApp, topPage, waitForRoute, type Walk } from './kit'

export const walks: Walk[] = [
  {
    name: 'head office: home chart, enter a branch, its workbench, back to head office and its workbench',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'hq')
      await waitForRoute(page, 'pages/index/hoIndex')
      // The attribute must be present and not "0", so an empty chart frame does not pass.
      await topPage(page).locator('.u-chart-line [data-drawn]:not([data-drawn="0"])').waitFor()
      await topPage(page).getByText('进入场馆', { exact: true }).click()
      await waitForRoute(page, 'pages/index/BranchList/BranchList')
      await topPage(page).locator('.row').filter({ hasText: '滨江' }).click()
      await waitForRoute(page, 'pages/index/index')
      // entering a branch rebuilds every page 500 ms later
      await page.waitForTimeout(800)
      await topPage(page).getByText('返回总店', { exact: true }).waitFor()
      await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
      await waitForRoute(page, 'pages/work/index')
      // The exact count tells the two workbenches apart: 27 entries here, 14 at the head office.
      expect(await topPage(page).locator('.entry').count()).toBe(27)
      await topPage(page).locator('.tab-item').first().click()
      await waitForRoute(page, 'pages/index/index')
      await topPage(page).getByText('返回总店', { exact: true }).click()
      await waitForRoute(page, 'pages/index/hoIndex')
      await topPage(page).locator('.u-chart-line [data-drawn]:not([data-drawn="0"])').waitFor()
      await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
      await waitForRoute(page, 'pages/work/hoIndex')
      expect(await topPage(page).locator('.entry').count()).toBe(14)
    },
  },
  {
    name: 'branch: "我的", settings, logout back to the login',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await topPage(page).locator('.tab-item').filter({ hasText: '我的' }).click()
      await waitForRoute(page, 'pages/user/index')
      await topPage(page).getByText('系统设置', { exact: true }).click()
      await waitForRoute(page, 'pages/user/setting')
      await topPage(page).getByText('退出登录', { exact: true }).click()
      const confirm = page.locator('.van-dialog').getByText('确定', { exact: true })
      // The confirmation is optional here; the login page is the proof of the logout.
      if (await confirm.isVisible().catch(() => false)) await confirm.click()
      await waitForRoute(page, 'pages/login/login')
    },
  },
]
