/*
 * Types routes into the address in three situations and reads the hash to see where the app
 * settled: signed out, signed in with an unknown route, then signed in with a real one. The steps
 * share one page, so the signed-out case has to come before the sign-in.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, typeRoute, waitForRoute, type Walk } from './kit'
import type { Page } from 'playwright-core'

/**
 * Reads the hash once, without retrying, so the page has to have settled before the call.
 */
const route = (page: Page) => page.evaluate(() => location.hash)

export const walks: Walk[] = [
  {
    name: 'pay: a route typed into the address opens on top once signed in, and only then',
    async run(page, ctx) {
      await startApp(page, ctx)
      await typeRoute(page, ctx, 'pages/venue/pay')
      expect(await route(page)).toBe('#/pages/login/login')

      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await typeRoute(page, ctx, 'pages/venue/nowhere')
      expect(await route(page)).toBe('#/pages/index/index')

      // typed without its query: the screen says so and asks for no order
      await typeRoute(page, ctx, 'pages/venue/pay?orderId=880001')
      await waitForRoute(page, 'pages/venue/pay')
      await toastText(page, '订单参数有误').waitFor()
      await topPage(page).getByText('预定收款', { exact: true }).waitFor()
      const calls = await ctx.calls()
      // Counted after the toast, when the screen has already decided what to do without an order.
      expect(calls.filter((c) => c.path.includes('orderSite/detail')).length).toBe(0)
      expect(await route(page)).toBe('#/pages/venue/pay')
      await page.screenshot({ path: '.e2e-artifacts/pay-typed.png' })

      // the browser's back closes it again
      await page.goBack()
      await waitForRoute(page, 'pages/index/index')
      await topPage(page).locator('.tab-item').first().waitFor()
    },
  },
]
