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

/**
 * The test run installs Debian's chromium where none is found and it may (root, apt-get there);
 * elsewhere it says how. Returns the path, or null when there is still none.
 */
export function ensureChromium(): string | null {
  try {
    return chromiumPath()
  } catch {
    /* install below */
  }
  const root = process.getuid?.() === 0
  if (!root) {
    console.error("Chromium not found: run 'apt-get install chromium' as root, or set CHROMIUM_PATH")
    return null
  }
  console.log("Chromium not found: installing Debian's chromium")
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env })
    return chromiumPath()
  } catch (e) {
    console.error('could not install chromium:', (e as Error).message)
    return null
  }
}

/** What every launch of ours adds to the browser's own defaults. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export function launchChromium(extra: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    ...extra,
    args: [...chromiumArgs, ...(extra.args ?? [])],
  })
}
