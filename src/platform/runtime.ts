// Quitting the app. A browser tab cannot always close itself, so the app also draws
// an empty "left" screen; opening the address again starts it afresh.
import { ref } from 'vue'

export const quitted = ref(false)

export function quitApp(): void {
  quitted.value = true
  try {
    window.close()
  } catch {
    /* not ours to close */
  }
}

export function systemInfo(): { platform: string; userAgent: string; windowWidth: number } {
  return {
    platform: typeof navigator !== 'undefined' ? navigator.platform : '',
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 0,
  }
}
