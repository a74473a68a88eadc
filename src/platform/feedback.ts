// The toast and the loading indicator are elements of our own, in the first bundle, so a
// failure such as "网络连接失败" shows even when no further chunk can load; the confirm pop-up
// is the kit's dialog, loaded with the first confirmation.
import './feedback.css'
import { onAnyPageUnload, topPage, type PageEntry } from './navigation'

// one toast at a time: a new one replaces the one on screen
let toastEl: HTMLElement | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
// made once and shown or hidden: a toast of its own would mount a new app at every load
let loadingEl: HTMLElement | null = null
let loadingText: HTMLElement | null = null
let loadingShown = false
/** The page the indicator was shown for: it goes with that page. */
let loadingOwner: PageEntry | undefined
onAnyPageUnload((e) => {
  if (loadingShown && loadingOwner === e) hideLoading()
})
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

function loadingBox(): { el: HTMLElement; text: HTMLElement } {
  if (!loadingEl || !loadingText || !loadingEl.isConnected) {
    loadingEl = document.createElement('div')
    loadingEl.className = 'app-loading'
    loadingEl.setAttribute('role', 'status')
    loadingEl.hidden = true
    const box = document.createElement('div')
    box.className = 'app-loading-box'
    const spin = document.createElement('span')
    spin.className = 'app-loading-spin'
    loadingText = document.createElement('span')
    loadingText.className = 'app-loading-text'
    box.append(spin, loadingText)
    loadingEl.appendChild(box)
    document.body.appendChild(loadingEl)
  }
  return { el: loadingEl, text: loadingText }
}

/**
 * The loading indicator; while it shows, a mask takes the taps on the page below its header, so
 * the back arrow still leaves (and the system back too). Leaving the page hides it.
 */
export function showLoading(message = '加载中'): void {
  const { el, text } = loadingBox()
  if (text.textContent !== message) text.textContent = message
  el.hidden = false
  loadingShown = true
  loadingOwner = topPage()
}

export function hideLoading(): void {
  if (loadingEl) loadingEl.hidden = true
  loadingShown = false
  loadingOwner = undefined
}

export function isLoadingShown(): boolean {
  return loadingShown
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
  clearTimeout(toastTimer)
  hideToast()
  held = 0
  hideLoading()
}
