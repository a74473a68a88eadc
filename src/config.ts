// Settings of the app, read from the environment at build time (.env, VITE_*). Each is read by
// its own name, so the build puts in its value alone, not the whole environment.

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/** Scheme and host of the merchant back end; empty means this page's own origin. */
export const backendOrigin: string = trimSlash(import.meta.env.VITE_BACKEND_URL ?? '')

/** Every request URL starts with this; it ends with "/". */
export const baseUrl: string = `${backendOrigin || (typeof location !== 'undefined' ? location.origin : '')}/qorn-admin-v1/`

/** Host of the fixed icons and cover pictures. */
export const imageHost: string = trimSlash(import.meta.env.VITE_IMAGE_HOST ?? '')

export const loginHotline: string = import.meta.env.VITE_LOGIN_HOTLINE ?? '400-000-0000'
export const servicePhone: string = import.meta.env.VITE_SERVICE_PHONE ?? '400-000-0001'

/** The default payment password of a new card, named in the second enrolment form's placeholder. */
export const defaultCardPassword: string = import.meta.env.VITE_DEFAULT_CARD_PASSWORD ?? ''

export const appName = 'Vantoria'
export const versionName = '1.1.1'
export const versionCode = 11

/** Network time-out of every request, upload and download. */
export const networkTimeout = 60000
