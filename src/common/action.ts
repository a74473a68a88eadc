// The buttons that book, pay, refund or change a record: inert while their request is pending
// (and for good after a success where `lockOnSuccess`), the loading indicator around the request,
// and a failure the request layer has already toasted swallowed, so a screen reads as its rule.
import { usePending, type Pending } from './pending'
import { hideLoading, showLoading } from '@/platform/feedback'
import { isHandledFailure } from './halvet-http/interface'

/** Thrown by an action that ends early by its own rule after telling the user why: a failure
 * like a refused reply (the button stays usable), not a fault to log. */
export class ActionStopped extends Error {}

export type ActionResult<T> = { ok: true; value: T } | { ok: false; skipped?: boolean; error?: unknown }

export interface ActionOptions {
  /** Show the loading indicator while the action runs; a text replaces "加载中". @default false */
  loading?: boolean | string
  /** Keep the button inert for good after a success (the screen stays on the stack). @default false */
  lockOnSuccess?: boolean
}

export interface Action<A extends unknown[], T> {
  busy: Pending['busy']
  done: Pending['done']
  /** Runs the action unless it is pending (or done); resolves to its outcome, never rejects. */
  run(...args: A): Promise<ActionResult<T>>
}

export function useAction<A extends unknown[], T>(
  fn: (...args: A) => Promise<T>,
  opts: ActionOptions = {},
): Action<A, T> {
  const pending = usePending()
  async function run(...args: A): Promise<ActionResult<T>> {
    let outcome: ActionResult<T> = { ok: false, skipped: true }
    await pending
      .run(
        async () => {
          if (opts.loading) showLoading(typeof opts.loading === 'string' ? opts.loading : undefined)
          try {
            outcome = { ok: true, value: await fn(...args) }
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
  return { busy: pending.busy, done: pending.done, run }
}
