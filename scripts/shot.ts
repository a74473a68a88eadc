// Opens a url at 375x812, runs optional steps and saves a screenshot (developer tool).
// usage: npx tsx scripts/shot.ts URL OUT.png [js-to-run-in-page ...]
import { launchChromium } from './chromium'

const [url, out, ...steps] = process.argv.slice(2)
const browser = await launchChromium()
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 })
page.on('console', (m) => console.log('console:', m.text()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto(url)
await page.waitForTimeout(800)
for (const s of steps) {
  if (s.startsWith('click:')) await page.getByText(s.slice(6), { exact: true }).first().click()
  else if (s.startsWith('fill:')) {
    const [sel, val] = s.slice(5).split('=')
    await page.fill(sel, val)
  } else if (s.startsWith('wait:')) await page.waitForTimeout(Number(s.slice(5)))
  else await page.evaluate(s)
  await page.waitForTimeout(300)
}
await page.screenshot({ path: out })
console.log('url:', page.url())
await browser.close()
