// Login route: gzip size of the JS and CSS it loads, and its cold load time to an interactive
// login button at 4x CPU (median of 11), beside an empty Vite page built in the same run.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium } from '../scripts/chromium'
import { median, serve, writeFigures } from './kit'

const RUNS = 11

export async function measure(
  url: string,
  ready: string | string[],
  runs = RUNS,
  storage: Record<string, unknown> = {},
) {
  const browser = await launchChromium()
  const times: number[] = []
  const bytes: number[] = []
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let gz = 0
    page.on('response', async (res) => {
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      try {
        gz += gzipSync(await res.body(), { level: 9 }).length
      } catch {
        /* body gone */
      }
    })
    // the consent pop-up is a first-run screen; measure the everyday login
    await page.addInitScript((values) => {
      localStorage.setItem('app:isApp', JSON.stringify('-1'))
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`app:${k}`, JSON.stringify(v))
    }, storage)
    const t0 = Date.now()
    await page.goto(url)
    for (const sel of Array.isArray(ready) ? ready : [ready])
      await page.waitForSelector(sel, { state: 'visible' })
    times.push(Date.now() - t0)
    await page.waitForLoadState('networkidle')
    bytes.push(gz)
    await context.close()
  }
  await browser.close()
  return { ms: median(times), gzipBytes: median(bytes) }
}

function emptyVitePage(): string {
  const dir = mkdtempSync(join(tmpdir(), 'empty-vite-'))
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><button id="b">ok</button><script type="module" src="/main.js"></script></body></html>',
  )
  writeFileSync(join(dir, 'main.js'), "document.getElementById('b').dataset.ready = '1'\n")
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      dir,
      '--outDir',
      join(dir, 'dist'),
      '--logLevel',
      'error',
      '--config',
      'bench/empty.vite.config.ts',
    ],
    {
      stdio: 'inherit',
    },
  )
  return join(dir, 'dist')
}

export async function main() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' })
  const app = await serve('dist', 4391)
  const empty = await serve(emptyVitePage(), 4392)
  try {
    const login = await measure(
      'http://127.0.0.1:4391/',
      '.page-frame[data-route="pages/login/login"] .submit',
    )
    const base = await measure('http://127.0.0.1:4392/', '#b[data-ready="1"]')
    // the branch home, cold, with a stored sign-in: its figures and both charts drawn
    const token = await (
      await fetch('http://127.0.0.1:4391/qorn-admin-v1/app/login', {
        method: 'POST',
        body: JSON.stringify({ username: 'branch1', password: '123456' }),
      })
    ).text()
    const home = await measure(
      'http://127.0.0.1:4391/',
      ['ring', 'column'].map(
        (t) =>
          `.page-frame[data-route="pages/index/index"] .u-chart-${t} canvas[data-drawn]:not([data-drawn="0"])`,
      ),
      RUNS,
      { token, shopType: 2, shopId: 11, caonima: '2' },
    )
    const rows = {
      loginGzipKB: +(login.gzipBytes / 1024).toFixed(1),
      emptyGzipKB: +(base.gzipBytes / 1024).toFixed(1),
      loginMs: login.ms,
      emptyMs: base.ms,
      loadRatio: +(login.ms / base.ms).toFixed(2),
      branchHomeMs: home.ms,
      branchHomeToLogin: +(home.ms / login.ms).toFixed(2),
    }
    writeFigures('login', rows)
    return rows
  } finally {
    app.kill()
    empty.kill()
  }
}

if (process.argv[1]?.endsWith('login.ts')) void main()
