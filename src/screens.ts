// Every built screen's lazy loader by route path, in a module of its own: the map (each screen's
// file names and the style sheets it brings) grows with every screen, and the first bundle
// carries none of it.
import type { Component } from 'vue'
import { formatMoney } from '@/common/money'
import './screens.css'

const screens = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/login/login.vue',
  '!./pages/index/index.vue',
  '!./pages/index/hoIndex.vue',
])

/** The screen of a route, or null while it is not built. */
export function loadScreen(path: string): Promise<{ default: Component }> | null {
  const load = screens[`./${path}.vue`]
  return load ? load() : null
}

/** The templates' money text (`numberFormat`): its module comes with the map, not the first bundle. */
export const numberFormat = (v: unknown): string => formatMoney(v)
