// The feedback layer: the toast (toast.ts, in the first bundle), the loading indicator, an
// element of our own, and the confirm pop-up, the kit's dialog, loaded with the first confirmation.
import './feedback.css'
import { onAnyPageUnload, topPage, type PageEntry } from './navigation'
import { clearToasts } from './toast'

export { feedbackLog, toast, withoutToasts, type FeedbackLog } from './toast'

// made once and shown or hidden: a toast of its own would mount a new app at every load
let loadingEl: HTMLElement | null = null
let loadingText: HTMLElement | null = null
let loadingShown = false
/** The page the indicator was shown for: it goes with that page. */
let loadingOwner: PageEntry | undefined
onAnyPageUnload((e) => {
  if (loadingShown && loadingOwner === e) hideLoading()
})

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
  clearToasts()
  hideLoading()
}
