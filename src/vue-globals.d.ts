/*
 * Types `numberFormat` and `api` on component instances, templates included.
 */
import type { Api } from '@/common/api'

declare module 'vue' {
  interface ComponentCustomProperties {
    numberFormat: (v: unknown) => string
    api: Api
  }
}
export {}
