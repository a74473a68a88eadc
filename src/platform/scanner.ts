// The code scanner: a full-screen camera view that reads any kind of code (QR, bar codes,
// Data Matrix, PDF417, Aztec), or QR codes alone. It reads from the camera only: there is no
// picture to pick. The view and the decoder load when a scan starts, so no screen pays for
// them until it scans.
// Vue comes in statically: a dynamic import('vue') would keep every export of it in the bundle.
import { createApp, h } from 'vue'

export interface ScanResult {
  /** The code's text. */
  result: string
  /** The kind of code, e.g. "QR_CODE", "CODE_128". */
  scanType: string
}

export type ScanFailure = 'cancel' | 'denied' | 'absent' | 'failed'

export class ScanError extends Error {
  constructor(
    readonly reason: ScanFailure,
    message: string,
  ) {
    super(message)
    this.name = 'ScanError'
  }
}

/** What the view shows when the camera cannot be used. */
export const scanMessages = {
  denied: '无法使用摄像头：访问被拒绝，请在浏览器或系统设置中允许本应用使用摄像头后重试',
  absent: '未找到可用的摄像头，请在有摄像头的设备上扫码，或手动输入付款码',
  busy: '摄像头无法启动：可能正被其他应用占用，请关闭后重试',
  failed: '扫码组件加载失败，请检查网络后重试',
} as const

/** The reason and the message of a failed camera request. */
export function cameraFailure(e: unknown): { reason: ScanFailure; message: string } {
  const name = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : ''
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return { reason: 'denied', message: scanMessages.denied }
  }
  if (name === 'NotReadableError' || name === 'TrackStartError' || name === 'AbortError') {
    return { reason: 'failed', message: scanMessages.busy }
  }
  return { reason: 'absent', message: scanMessages.absent }
}

let active: Promise<ScanResult> | null = null

/**
 * Opens the camera view and resolves with the first code read. Rejects with a ScanError
 * when the user closes the view, or after the camera could not be used and the user has
 * read why.
 */
export interface ScanOptions {
  /** Read QR codes alone (verification, code exchange). @default false */
  qrOnly?: boolean
}

export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  // a second tap while the view is up joins the scan in progress
  if (active) return active
  active = (async () => {
    const { default: ScannerView } = await import('./ScannerView.vue')
    const host = document.createElement('div')
    host.className = 'scanner-host'
    document.body.appendChild(host)
    try {
      return await new Promise<ScanResult>((resolve, reject) => {
        const app = createApp({
          render: () =>
            h(ScannerView, {
              qrOnly: !!opts.qrOnly,
              onDone: (r: ScanResult) => finish(() => resolve(r)),
              onClose: (reason: ScanFailure, message: string) =>
                finish(() => reject(new ScanError(reason, message))),
            }),
        })
        let ended = false
        function finish(settle: () => void) {
          if (ended) return
          ended = true
          app.unmount()
          settle()
        }
        app.mount(host)
      })
    } finally {
      host.remove()
      active = null
    }
  })()
  return active
}
