/*
 * Checks that `earlyCalls` follows the promise a loader run recorded: the mocked home loads stay
 * pending until the test calls `finish`.
 */
import { describe, expect, it, vi } from 'vitest'
import { earlyCalls, loaderOf, startRoutes } from './startPages'

let finish: () => void = () => undefined
vi.mock('@/features/home/homeLoads', () => ({
  startHomeLoads: () => ({ settled: new Promise<void>((resolve) => (finish = resolve)) }),
}))

/**
 * Callbacks of an already settled promise run before the timer fires, so false means `p` is still
 * pending.
 */
const state = async (p: Promise<unknown>) => {
  let done = false
  void p.then(() => (done = true))
  await new Promise((resolve) => setTimeout(resolve))
  return done
}

describe('the first calls of a screen', () => {
  it('settle with the calls its loader started, and at once for a screen that makes none', async () => {
    expect(await state(earlyCalls('pages/login/login'))).toBe(true)
    await loaderOf('pages/index/index', startRoutes)()
    const calls = earlyCalls('/pages/index/index')
    expect(await state(calls)).toBe(false)
    finish()
    expect(await state(calls)).toBe(true)
  })
})
