// The toast: an element of our own, in the first bundle, so that a failure such as "网络连接失败"
// shows even when no further chunk can load. The rest of the feedback layer (feedback.ts: the
// loading indicator and the confirm pop-up) comes with the first screen that uses it; it
// hands these on, so screens import all of it from there.
import './toast.css'

// one toast at a time: a new one replaces the one on screen
let toastEl: HTMLElement | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
// toasts held back while above 0 (withoutToasts)
let held = 0
export interface FeedbackLog {
  toasts: string[]
}
/** What was toasted, newest last; tests read it. */
export const feedbackLog: FeedbackLog = { toasts: [] }

export function toast(message: string, duration = 2000): void {
  if (held > 0) return
  const text = String(message ?? '')
  feedbackLog.toasts.push(text)
  if (!toastEl || !toastEl.isConnected) {
    toastEl = document.createElement('div')
    toastEl.className = 'app-toast'
    toastEl.setAttribute('role', 'alert')
    document.body.appendChild(toastEl)
  }
  toastEl.textContent = text
  toastEl.hidden = false
  clearTimeout(toastTimer)
  toastTimer = setTimeout(hideToast, duration)
}

function hideToast(): void {
  if (toastEl) toastEl.hidden = true
}

/** Runs `fn` with its toasts held back: a clean-up after a failure (releasing what the failed
 * call left) must not replace the failure's message on screen. */
export async function withoutToasts<T>(fn: () => Promise<T>): Promise<T> {
  held++
  try {
    return await fn()
  } finally {
    held--
  }
}

/** Hides the toast and ends every hold. */
export function clearToasts(): void {
  clearTimeout(toastTimer)
  hideToast()
  held = 0
}
