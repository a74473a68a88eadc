// The buttons that book, pay, refund or change a record: inert while their request is pending
// (and for good after a success where `lockOnSuccess`), the loading indicator around the request,
// and a failure the request layer has already toasted swallowed, so a screen reads as its rule.
// A write whose outcome is unknown (no reply, a gateway's error, a broken reply) is checked by
// the screen's read, never taken for a failure that invites a second charge or booking.
import { ref, type Ref } from 'vue'
import { usePending, type Pending } from './pending'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { isHandledFailure, isUnknownOutcome } from './halvet-http/interface'

/** Thrown by an action that ends early by its own rule after telling the user why: a failure
 * like a refused reply (the button stays usable), not a fault to log. */
export class ActionStopped extends Error {}

export type ActionResult<T> =
  | { ok: true; value: T; /** known from the check, not from the reply */ checked?: true }
  | { ok: false; skipped?: boolean; error?: unknown }

export interface ActionOptions<T> {
  /** Show the loading indicator while the action runs; a text replaces "加载中". @default false */
  loading?: boolean | string
  /** Keep the button inert for good after a success (the screen stays on the stack). @default false */
  lockOnSuccess?: boolean
  /**
   * Reads whether a write of unknown outcome was carried out: resolves to what a success would
   * have given, or null when it was not; rejects when the read itself fails. @default none: an
   * unknown outcome is a failure
   */
  check?: () => Promise<T | null>
  /** What a check that found the write done says. @default "网络异常，已核对：操作已完成" */
  checkedText?: string
}

export interface Action<A extends unknown[], T> {
  busy: Pending['busy']
  done: Pending['done']
  /** The check itself failed: the button stays inert and the screen offers "重新核对". */
  unsure: Ref<boolean>
  /** Runs the action unless it is pending, done or unsure; resolves to its outcome, never rejects. */
  run(...args: A): Promise<ActionResult<T>>
  /** Runs the check again after it failed. */
  recheck(): Promise<ActionResult<T>>
}

export const NOT_DONE_TEXT = '网络异常，操作未完成，请重试'
export const CHECK_FAILED_TEXT = '无法确认操作结果，请点击“重新核对”'

export function useAction<A extends unknown[], T>(
  fn: (...args: A) => Promise<T>,
  opts: ActionOptions<T> = {},
): Action<A, T> {
  const pending = usePending()
  const unsure = ref(false)

  /** The outcome the check finds; throws (to keep the button usable or inert) unless it is done. */
  async function verify(error: unknown, check: () => Promise<T | null>): Promise<ActionResult<T>> {
    let found: T | null
    try {
      found = await check()
    } catch (e) {
      if (!isHandledFailure(e)) console.error(e)
      unsure.value = true
      toast(CHECK_FAILED_TEXT)
      throw error
    }
    unsure.value = false
    if (found === null) {
      toast(NOT_DONE_TEXT)
      throw error
    }
    toast(opts.checkedText ?? '网络异常，已核对：操作已完成')
    return { ok: true, value: found, checked: true }
  }

  async function guarded(body: () => Promise<ActionResult<T>>): Promise<ActionResult<T>> {
    let outcome: ActionResult<T> = { ok: false, skipped: true }
    await pending
      .run(
        async () => {
          if (opts.loading) showLoading(typeof opts.loading === 'string' ? opts.loading : undefined)
          try {
            outcome = await body()
          } catch (error) {
            // the request layer has toasted a failed reply; anything else is a fault to see in the console
            if (!isHandledFailure(error) && !(error instanceof ActionStopped)) console.error(error)
            outcome = { ok: false, error }
            throw error
          } finally {
            if (opts.loading) hideLoading()
          }
        },
        { lockOnSuccess: opts.lockOnSuccess },
      )
      .catch(() => undefined)
    return outcome
  }

  function run(...args: A): Promise<ActionResult<T>> {
    if (unsure.value) return Promise.resolve({ ok: false, skipped: true })
    return guarded(async () => {
      try {
        return { ok: true, value: await fn(...args) }
      } catch (error) {
        if (opts.check && isUnknownOutcome(error)) return verify(error, opts.check)
        throw error
      }
    })
  }

  function recheck(): Promise<ActionResult<T>> {
    const check = opts.check
    if (!unsure.value || !check) return Promise.resolve({ ok: false, skipped: true })
    return guarded(() => verify({ unknownOutcome: true, cause: 'noReply' }, check))
  }

  return { busy: pending.busy, done: pending.done, unsure, run, recheck }
}
