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
  return page.locator('.app-toast').getByText(text, { exact: true }).first()
}

/** The page currently shown. */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible')
}

/** A call to the stand-in with a token of the branch. */
export async function asBranch(ctx: WalkContext, path: string, init: RequestInit = {}): Promise<unknown> {
  const token = await (
    await fetch(`${ctx.baseUrl}qorn-admin-v1/app/login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'branch1', password: '123456' }),
    })
  ).text()
  const res = await fetch(`${ctx.baseUrl}qorn-admin-v1/${path}`, {
    ...init,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
  })
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${await res.text()}`)
  return res.json()
}

/** Moves the order's first slot to a free slot of another price: a paid order then awaits the difference. */
export async function swapToOtherPrice(ctx: WalkContext, orderId: string) {
  const o = (await asBranch(ctx, `app/branch/orderSite/detail/${orderId}`)) as {
    siteId: number
    orderDate: string
    siteList: { itemId: number; startTime: string; endTime: string; salePrice: number }[]
  }
  const line = o.siteList[0]
  type Cell = { itemId: number; startTime: string; endTime: string; salePrice: number; lockId: unknown }
  const columns = (await asBranch(ctx, `app/branch/venue/sites/${o.siteId}/stocks?date=${o.orderDate}`)) as {
    stockInfos: { siteInfo: Cell }[]
  }[]
  const free = columns
    .flatMap((c) => c.stockInfos.map((x) => x.siteInfo))
    .find((x) => x.lockId === null && x.salePrice > 0 && x.salePrice !== line.salePrice)
  if (!free) throw new Error('no free slot of another price')
  await asBranch(ctx, `app/branch/orderSite/${orderId}/${o.siteId}`, {
    method: 'PATCH',
    body: JSON.stringify({
      date: o.orderDate,
      venueSiteItemSwapNodes: [
        { ...line, targetItemId: free.itemId, targetStartTime: free.startTime, targetEndTime: free.endTime },
      ],
    }),
  })
}

/** Types a page-table route into the address bar, as staff would open a screen no menu leads to. */
export async function typeRoute(page: Page, ctx: WalkContext, route: string): Promise<void> {
  await page.goto(`${ctx.baseUrl}#/${route}`)
  await page.waitForTimeout(300)
}
