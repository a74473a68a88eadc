// Finds Chromium for the walks, the benchmarks and the icon renderer: CHROMIUM_PATH, else PATH.
import { execFileSync } from 'node:child_process'
import { chromium, type Browser, type LaunchOptions } from 'playwright-core'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export function launchChromium(extra: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    ...extra,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(extra.args ?? []),
    ],
  })
}
