// Toasts, the loading indicator and the confirm pop-up, over Vant.
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'

allowMultipleToast(true)

let lastToast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null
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
  lastToast?.close()
  lastToast = showToast({ message: text, duration, forbidClick: false })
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

export function showLoading(message = '加载中'): void {
  loading?.close()
  loading = showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export interface ConfirmOptions {
  title?: string
  content: string
  cancelText?: string
  confirmText?: string
  showCancel?: boolean
}

/** Resolves true on "确定", false on "取消". */
export async function confirm(opts: ConfirmOptions): Promise<boolean> {
  // the dialog loads with the first confirmation, not with the first screen
  const [{ showConfirmDialog }] = await Promise.all([
    import('vant/es/dialog'),
    import('vant/es/dialog/style'),
  ])
  try {
    await showConfirmDialog({
      title: opts.title,
      message: opts.content,
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonText: opts.confirmText ?? '确定',
      showCancelButton: opts.showCancel ?? true,
    })
    return true
  } catch {
    return false
  }
}

export function closeAllToasts(): void {
  closeToast(true)
  held = 0
  lastToast = null
  loading = null
}
