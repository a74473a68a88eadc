// What the browser walks share: a walk is a named function of a fresh page at 375x812
// on the built app, served with a fresh stand-in.
import type { Page } from 'playwright-core'

export interface WalkContext {
  baseUrl: string
  /** Calls the stand-in received since the walk began. */
  calls(): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]>
}

export interface Walk {
  name: string
  /** Chromium flags this walk needs (a fake camera, say): it then gets a browser of its own. */
  launchArgs?: string[]
  run(page: Page, ctx: WalkContext): Promise<void>
}

/** Opens the app, confirms the consent pop-up when it shows. */
export async function startApp(page: Page, ctx: WalkContext, { consent = true } = {}): Promise<void> {
  await page.goto(ctx.baseUrl)
  if (consent) {
    await page.getByText('确认', { exact: true }).click()
    await page.getByText('确认', { exact: true }).waitFor({ state: 'hidden' })
  }
}

export async function signIn(page: Page, account: string, password = '123456'): Promise<void> {
  const login = page.locator('.page-frame[data-route="pages/login/login"]')
  await login.locator('input[name="account"]').fill(account)
  await login.locator('input[name="password"]').fill(password)
  await login.locator('.tick').click()
  await login.getByText('登录', { exact: true }).click()
}

export async function waitForRoute(page: Page, route: string, timeout = 5000): Promise<void> {
  await page.waitForFunction((r) => location.hash.split('?')[0] === `#/${r}`, route, { timeout })
}

/** The visible toast with this text. */
export function toastText(page: Page, text: string) {
  return page.locator('.van-toast').getByText(text, { exact: true }).first()
}

/** The page currently shown. */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible')
}
