/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each is optional, as a build may leave it unset; src/config.ts then puts in its own fallback.
   */
  readonly VITE_BACKEND_URL?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_LOGIN_HOTLINE?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_DEFAULT_CARD_PASSWORD?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
