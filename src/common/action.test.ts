import { describe, expect, it, vi } from 'vitest'
import { ActionStopped, useAction } from './action'
import { latest } from './latest'
import { feedbackLog, isLoadingShown } from '@/platform/feedback'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useAction', () => {
  it('runs once while pending, shows the indicator meanwhile, and reports the value', async () => {
    const d = deferred<string>()
    let calls = 0
    const a = useAction(
      () => {
        calls++
        return d.promise
      },
      { loading: true },
    )
    const first = a.run()
    const second = await a.run()
    expect(second).toEqual({ ok: false, skipped: true })
    expect(a.busy.value).toBe(true)
    expect(isLoadingShown()).toBe(true)
    d.resolve('paid')
    expect(await first).toEqual({ ok: true, value: 'paid' })
    expect(a.busy.value).toBe(false)
    expect(isLoadingShown()).toBe(false)
    expect(calls).toBe(1)
  })

  it.each([
    { lockOnSuccess: true, fails: false, runsAgain: false },
    { lockOnSuccess: false, fails: false, runsAgain: true },
    { lockOnSuccess: true, fails: true, runsAgain: true },
  ])(
    'lockOnSuccess $lockOnSuccess, failing $fails: usable again $runsAgain',
    async ({ lockOnSuccess, fails, runsAgain }) => {
      let calls = 0
      const a = useAction(
        async () => {
          calls++
          // the request layer's rejection: a reply it has already toasted
          if (fails) throw { statusCode: 400, data: { message: '余额不足' }, header: {} }
          return 1
        },
        { lockOnSuccess },
      )
      const r = await a.run()
      expect(r.ok).toBe(!fails)
      await a.run()
      expect(calls).toBe(runsAgain ? 2 : 1)
      expect(feedbackLog.toasts).toEqual([])
    },
  )

  it('logs a fault, not a refused reply or a stop by the action’s own rule', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      for (const e of [{ statusCode: 400, data: {}, header: {} }, new ActionStopped('none locked')]) {
        const r = await useAction(() => Promise.reject(e)).run()
        expect(r).toEqual({ ok: false, error: e })
      }
      expect(log).not.toHaveBeenCalled()
      await useAction(() => Promise.reject(new TypeError('x is undefined'))).run()
      expect(log).toHaveBeenCalledTimes(1)
    } finally {
      log.mockRestore()
    }
  })
})

describe('latest', () => {
  it('lets only the newest load show its reply, and none after invalidate', () => {
    const l = latest()
    const a = l.next()
    const b = l.next()
    expect([a(), b()]).toEqual([false, true])
    l.invalidate()
    expect(b()).toBe(false)
  })
})
