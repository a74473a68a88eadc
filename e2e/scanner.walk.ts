// The code scanner with Chromium's fake camera: fed a picture of a payment code, the scan
// fills the payment-code field and the payment carries it; a camera that is refused says so.
import { rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expect } from './expect'
import { signIn, startApp, toastText, topPage, waitForRoute, type Walk, type WalkContext } from './kit'
import { writeCodeVideo } from './fixtures/codeVideo'

/**
 * The same string is put into the video, then expected in the field and in the submitted payment.
 */
const CODE = '286512345678901234'
/**
 * The process id keeps the files of two runs on one machine apart.
 */
const video = join(tmpdir(), `scanner-walk-${process.pid}.y4m`)
// Done while the module loads, because the browser is launched later with this path among its
// arguments.
writeCodeVideo(CODE, video)
// Exit handlers cannot wait for asynchronous work, hence the synchronous removal; "force" keeps a
// file already gone from raising an error.
process.on('exit', () => rmSync(video, { force: true }))

/** branch1 → workbench → court board → the walk-in order awaiting payment → "收款" → an aggregate service. */
async function toAggregatePayment(page: Page, ctx: WalkContext): Promise<void> {
  await startApp(page, ctx)
  await signIn(page, 'branch1')
  await waitForRoute(page, 'pages/index/index')
  await topPage(page).locator('.tab-item').filter({ hasText: '工作台' }).click()
  await waitForRoute(page, 'pages/work/index')
  await topPage(page).getByText('场地预定', { exact: true }).first().click()
  await waitForRoute(page, 'pages/venue/newSite/newSite')
  await topPage(page).locator('.cell').filter({ hasText: '陈晨' }).first().click()
  await topPage(page).locator('.bar-btn').filter({ hasText: '收款' }).click()
  await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
  // Picking this service is what leads to the pay type checked in the first walk.
  await topPage(page).locator('.option').filter({ hasText: '中行聚合b扫c' }).click()
}

export const walks: Walk[] = [
  {
    name: 'a payment code read by the camera is sent with the payment',
    launchArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    async run(page, ctx) {
      await toAggregatePayment(page, ctx)
      const field = topPage(page).locator('input[name="authCode"]')
      // Empty beforehand, so the value found later has to come from the scan.
      expect(await field.inputValue()).toBe('')
      await topPage(page).getByText('点击扫码', { exact: true }).click()
      await page.locator('.scanner').waitFor()
      // Nothing clicks it shut: the scanner must go away by itself after reading the code. Reading
      // video frames gets 10 seconds instead of the runner's default of 8.
      await page.locator('.scanner').waitFor({ state: 'detached', timeout: 10000 })
      expect(await field.inputValue()).toBe(CODE)
      await topPage(page).getByText('确认收款', { exact: true }).click()
      await toastText(page, '收款成功').waitFor()
      // Looks at the request as received, since a filled field alone would not show that the code
      // was sent.
      const pay = (await ctx.calls()).find((c) => c.path === '/app/branch/pay/submit')
      expect((pay?.body as Record<string, unknown>)?.authCode).toBe(CODE)
      expect((pay?.body as Record<string, unknown>)?.payType).toBe('25')
      await waitForRoute(page, 'pages/venue/newSite/newSite')
    },
  },
  {
    name: 'a refused camera says so, and closing changes nothing',
    // a camera exists but no permission is given
    launchArgs: ['--use-fake-device-for-media-stream'],
    async run(page, ctx) {
      await toAggregatePayment(page, ctx)
      await topPage(page).getByText('点击扫码', { exact: true }).click()
      await page.locator('.scanner').getByText('无法使用摄像头', { exact: false }).waitFor()
      await page.locator('.scanner').getByText('关闭', { exact: true }).click()
      // Waits for the scanner to leave the document before the field and the route are checked, so
      // that both are read after closing.
      await page.locator('.scanner').waitFor({ state: 'detached' })
      expect(await topPage(page).locator('input[name="authCode"]').inputValue()).toBe('')
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
    },
  },
]
