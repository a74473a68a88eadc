/*
 * Drives `useAction` through its outcomes (success, refused reply, fault, early stop, unknown
 * outcome) and checks that `latest` lets only the newest load through. Each test builds its own
 * action from a stub that counts its calls, then runs it a second time where it matters whether
 * the button is still usable. The feedback module isn't mocked, so its toast log and loading flag
 * are shared by the tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { ActionStopped, CHECK_FAILED_TEXT, NOT_DONE_TEXT, useAction } from './action'
import { latest } from './latest'
import { feedbackLog, isLoadingShown } from '@/platform/feedback'

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` relies on.
 */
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
    // Awaiting here is possible because a skipped run resolves at once; had it joined the first,
    // it would wait forever on `d`.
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

  // The lock needs both the option and a success: the third row fails with the option on, so the
  // second run gets through and `calls` is 2.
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
      // `useAction` adds no toast of its own to a refused reply. The log isn't cleared in this
      // test, so tests that toast must come later or clear up.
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
      // Must stand before the TypeError run, since the same spy counts on through both.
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

describe('useAction: a write of unknown outcome', () => {
  // The shape `isUnknownOutcome` looks for; `recheck` hands `verify` an equal object.
  const lost = { unknownOutcome: true, cause: 'noReply' }
  it.each([
    // [what the check finds, outcome, usable again, unsure, toast]
    [
      'done',
      { ok: true, value: 'checked-value', checked: true },
      false,
      false,
      '网络异常，已核对：操作已完成',
    ],
    ['not done', { ok: false, error: lost }, true, false, NOT_DONE_TEXT],
    ['the check fails', { ok: false, error: lost }, false, true, CHECK_FAILED_TEXT],
  ] as const)('check finds %s', async (found, outcome, usable, unsure, text) => {
    // Emptied in place, as the log is shared with the rows before.
    feedbackLog.toasts.length = 0
    let sent = 0
    const a = useAction(
      async () => {
        sent++
        throw lost
      },
      {
        lockOnSuccess: true,
        check: async () => {
          // This error goes no further than `verify`: the outcome still carries `lost`, the
          // failure of the write itself.
          if (found === 'the check fails') throw { statusCode: 500, data: {}, header: {} }
          return found === 'done' ? 'checked-value' : null
        },
      },
    )
    expect(await a.run()).toEqual(outcome)
    // Read before the second run, which in the "not done" row sends again and toasts again.
    expect(feedbackLog.toasts).toEqual([text])
    expect(a.unsure.value).toBe(unsure)
    await a.run()
    expect(sent).toBe(usable ? 2 : 1)
  })

  it('"重新核对" runs the check again; found done, the action is over', async () => {
    let answer: 'fail' | 'done' = 'fail'
    const a = useAction(
      async (): Promise<string> => {
        // The write never succeeds, so "paid" can only come from the check.
        throw lost
      },
      {
        lockOnSuccess: true,
        check: async () => {
          if (answer === 'fail') throw { errMsg: 'request:fail', timeout: false }
          return 'paid'
        },
      },
    )
    await a.run()
    expect(a.unsure.value).toBe(true)
    answer = 'done'
    expect(await a.recheck()).toEqual({ ok: true, value: 'paid', checked: true })
    expect(a.unsure.value).toBe(false)
    // `recheck` goes through the same guard as `run`, so `lockOnSuccess` also holds for a success
    // found late.
    expect(a.done.value).toBe(true)
  })

  it('without a check an unknown outcome is a plain failure', async () => {
    const a = useAction(async () => {
      throw lost
    })
    expect(await a.run()).toEqual({ ok: false, error: lost })
  })
})
