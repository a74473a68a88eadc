// What the first bundle holds of the page table: the routes the app may open first (the login
// and the homes, with their flags as src/pages.ts registers them), the choice of the first
// page and the screens' loaders. The whole table loads after the first screen is painted, or
// when a route not among these is opened.
import type { Component } from 'vue'
import { normalisePath, type PageTable, type RouteDef, type ScreenLoader } from '@/platform/navigation'
import { getStorage, getStorageText } from '@/platform/storage'
import { homePage } from '@/common/session'
import { loadPullRefresh } from '@/components/pullRefresh'
// the entry page is part of the first bundle: no second round trip before the login shows
import LoginPage from './pages/login/login.vue'

export const ENTRY_PAGE = 'pages/login/login'

/** Where the app opens: the home of a stored sign-in, chosen before any page mounts, else the login. */
export function startPage(): string {
  return getStorageText('token') !== '' ? homePage(getStorage('shopType')) : ENTRY_PAGE
}

/** The first routes, entry for entry as in src/pages.ts (a test holds them equal). */
export const startRoutes: readonly RouteDef[] = [
  { path: 'pages/login/login', title: '登录', quit: true },
  { path: 'pages/index/index', title: '首页', tab: true, quit: true, lightText: true },
  { path: 'pages/index/hoIndex', title: '总店首页', tab: true, quit: true, lightText: true },
]

let whole: Promise<PageTable> | null = null
/** The whole page table; asked for once, again after a failed fetch. */
export function loadPageTable(): Promise<PageTable> {
  whole ??= import('./pages').then(
    (m) => m.pageTable,
    (e: unknown) => {
      whole = null
      throw e
    },
  )
  return whole
}

// the homes open right after the sign-in (or at start with a stored one): their chunks are asked
// for directly, not one round trip later through the map of every other screen
const homes: Partial<Record<string, () => Promise<{ default: Component }>>> = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/index/hoIndex': () => import('./pages/index/hoIndex.vue'),
}
let screenMap: Promise<typeof import('./screens')> | null = null
let globals: Record<string, unknown> | null = null
/**
 * The app's template globals: `numberFormat` is put in once the map of the other screens has
 * loaded, before any of them renders (the login and the homes show no money through it).
 */
export function setTemplateGlobals(target: Record<string, unknown>): void {
  globals = target
}
/** The map of every other screen; asked for once, again after a failed fetch. */
export function loadScreenMap(): Promise<typeof import('./screens')> {
  screenMap ??= import('./screens').then(
    (m) => {
      if (globals) globals.numberFormat = m.numberFormat
      return m
    },
    (e: unknown) => {
      screenMap = null
      throw e
    },
  )
  return screenMap
}

// What a screen's first show needs besides its chunk, asked for together with it: the branch
// home's calls start at once (the screen waits only for the small module making them).
const companions: Partial<Record<string, () => Promise<{ settled: Promise<unknown> }>>> = {
  'pages/index/index': () => import('@/features/home/homeLoads').then((m) => m.startHomeLoads()),
}
const callsOf = new Map<string, Promise<unknown>>()

/** Settles once the early calls of the route's last load have (at once when it made none). */
export function earlyCalls(path: string): Promise<unknown> {
  return callsOf.get(normalisePath(path)) ?? Promise.resolve()
}

/** The lazy loader of a route's screen among `routes`; it gives null while the screen is not built. */
export function loaderOf(path: string, routes: readonly RouteDef[]): ScreenLoader {
  const p = normalisePath(path)
  if (p === ENTRY_PAGE) return () => Promise.resolve({ default: LoginPage })
  const load = homes[p] ?? (() => loadScreenMap().then((m) => m.loadScreen(p)))
  const companion = companions[p]
  const pullDown = routes.find((r) => r.path === p)?.pullDown
  if (!companion && !pullDown) return load
  // the companion first: asking for a chunk puts a preload link in the page for each of its
  // imports, tens of them for a home, and the companion's calls need not wait behind those
  return () =>
    Promise.all([
      companion?.().then((c) => void callsOf.set(p, c.settled)),
      load(),
      pullDown ? loadPullRefresh() : undefined,
    ]).then(([, screen]) => screen)
}

/** What main.ts hands to the page stack first. */
export const startTable: PageTable = {
  entry: ENTRY_PAGE,
  routes: startRoutes,
  screenLoader: (path) => loaderOf(path, startRoutes),
  more: loadPageTable,
}
