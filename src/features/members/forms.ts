// What the member forms share: a pull-down on a form ends at once (there is nothing to reload),
// and a text that is left out of the body until it is typed.
import { ref, watch, type Ref } from 'vue'
import { onPullDownRefresh, stopPullDownRefresh, usePage } from '@/platform/navigation'

export function endPullDownAtOnce(): void {
  const entry = usePage()
  onPullDownRefresh(() => stopPullDownRefresh(entry))
}

/** A text and whether it was ever typed into. */
export function typedText(): { text: Ref<string>; typed: Ref<boolean> } {
  const text = ref('')
  const typed = ref(false)
  const stop = watch(text, () => {
    typed.value = true
    stop()
  })
  return { text, typed }
}

/** Today as "yyyy-MM-dd" in local time. */
export function today(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Resolves once `busy` reads false (at once when it does): a save waits for running uploads. */
export function whenIdle(busy: () => boolean): Promise<void> {
  if (!busy()) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(busy, (running) => {
      if (running) return
      stop()
      resolve()
    })
  })
}
