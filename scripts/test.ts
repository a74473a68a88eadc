// The whole test run: type check, lint, unit and screen tests, build, browser walks.
// Ends with one line "N passed, N failed" (each step that runs tests adds its counts;
// the checks and the build count as one test each).
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium } from './chromium'

let passed = 0
let failed = 0

function run(title: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function check(title: string, cmd: string, args: string[]) {
  if (run(title, cmd, args)) passed++
  else failed++
}

// the walks need Chromium; a missing one counts as a failed step rather than a silent skip
if (!ensureChromium()) failed++

check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
check('lint', 'npx', ['eslint', '.'])

const dir = mkdtempSync(join(tmpdir(), 'venue-tests-'))
const report = join(dir, 'vitest.json')
const unitOk = run('unit and screen tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
])
try {
  const r = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number }
  passed += r.numPassedTests
  failed += r.numFailedTests
  if (!unitOk && r.numFailedTests === 0) failed++
} catch {
  failed++
}

const built = run('build', 'npx', ['vite', 'build'])
if (built) passed++
else failed++

if (built) {
  const e2eReport = join(dir, 'e2e.json')
  run('browser walks', 'npx', ['tsx', 'e2e/run.ts'], { E2E_REPORT: e2eReport })
  try {
    const r = JSON.parse(readFileSync(e2eReport, 'utf8')) as { passed: number; failed: number }
    passed += r.passed
    failed += r.failed
  } catch {
    failed++
  }
} else {
  failed++
}
rmSync(dir, { recursive: true, force: true })

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
