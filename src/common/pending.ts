// Keeps a paying, booking or changing button inert while its request is pending, and,
// where the screen stays on the stack after a success, for good.
import { ref, type Ref } from 'vue'

export interface Pending {
  busy: Ref<boolean>
  done: Ref<boolean>
  run<T>(fn: () => Promise<T>, opts?: { lockOnSuccess?: boolean }): Promise<T | undefined>
}

export function usePending(): Pending {
  const busy = ref(false)
  const done = ref(false)
  async function run<T>(fn: () => Promise<T>, opts?: { lockOnSuccess?: boolean }): Promise<T | undefined> {
    if (busy.value || done.value) return undefined
    busy.value = true
    try {
      const result = await fn()
      if (opts?.lockOnSuccess) done.value = true
      return result
    } finally {
      busy.value = false
    }
  }
  return { busy, done, run }
}
