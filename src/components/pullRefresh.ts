// The kit's pull-down control loads before the first page that pulls down, not with the login.
import { markRaw, type Component } from 'vue'

let loaded: Component | null = null
let loading: Promise<Component> | null = null

export function loadPullRefresh(): Promise<Component> {
  loading ??= import('./pullRefreshControl')
    .then((m) => m.loadControl())
    .then((control) => (loaded = markRaw(control)))
  return loading
}

/** The control once loaded; null before. */
export function pullRefresh(): Component | null {
  return loaded
}
