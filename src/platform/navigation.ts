// The page stack with tab pages. Every page stays alive while it is on the stack; a tab
// page stays alive once created. Only the top page is shown; pages get load (once, with
// the decoded query), show, hide and unload as the stack changes.
import {
  getCurrentInstance,
  inject,
  markRaw,
  onBeforeMount,
  ref,
  shallowReactive,
  type Component,
  type InjectionKey,
  type Ref,
} from 'vue'
import { quitApp } from './runtime'
import { getStorage } from './storage'

export type Query = Record<string, string>

/** One route of the page table, as the stack reads it. */
export interface RouteDef {
  /** Stored without a leading "/". */
  path: string
  /** Registered title; each page draws its own header, which may differ. */
  title: string
  tab?: boolean
  /** The system back action on this page leaves the app. */
  quit?: boolean
  pullDown?: boolean
  lightText?: boolean
  /** How close to the end of the page the end-reached hook fires, in px. @default 50 */
  bottomDistance?: number
  /** No menu or link leads here; openable by path. */
  unlinked?: boolean
}

export const DEFAULT_BOTTOM_DISTANCE = 50

/** A route's screen, or null while it is not built (the placeholder opens). */
export type ScreenLoader = () => Promise<{ default: Component } | null>

/**
 * What the stack is handed of the page table (it never imports the table, whose entry screen
 * imports the stack in turn).
 */
export interface PageTable {
  /** The route the app starts on. */
  entry: string
  routes: readonly RouteDef[]
  /** The lazy loader of a route's screen; no loader, or one that gives null: the placeholder. */
  screenLoader(path: string): ScreenLoader | null
  /**
   * The whole table, where `routes` holds only the routes the app may open first: asked for once
   * a path not among them is opened (again after a failed fetch), and installed in this one's place.
   */
  more?: () => Promise<PageTable>
}

let table: PageTable | null = null
let byPath = new Map<string, RouteDef>()
/** The whole table on its way, once asked for. */
let whole: Promise<void> | null = null

/** Hands the stack its page table; main.ts and the test harness call it before the first page opens. */
export function installPages(t: PageTable): void {
  table = t
  byPath = new Map(t.routes.map((r) => [r.path, r]))
  whole = null
}

function pages(): PageTable {
  if (!table) throw new Error('no page table installed')
  return table
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '')
}

/** The route of `path` among those installed so far. */
export function findRoute(path: string): RouteDef | undefined {
  pages()
  return byPath.get(normalisePath(path))
}

/** The route of `path`, the whole table asked for first when the path is not among the first routes. */
async function routeOf(path: string): Promise<RouteDef | undefined> {
  const found = findRoute(path)
  const more = pages().more
  if (found || !more) return found
  whole ??= more().then(installPages, (e: unknown) => {
    whole = null
    throw e
  })
  await whole
  return findRoute(path)
}

type Hook<A extends unknown[] = []> = (...args: A) => void

export interface PageEntry {
  id: number
  route: RouteDef
  query: Query
  /** Path and query as the page was opened, without a leading "/". */
  url: string
  component: Component
  hooks: {
    load: Hook<[Query]>[]
    show: Hook[]
    hide: Hook[]
    unload: Hook[]
    pullDown: Hook[]
    reachBottom: Hook[]
  }
  loaded: boolean
  mounted: boolean
  shown: boolean
  refreshing: Ref<boolean>
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

let nextId = 1
let placeholder: Component | null = null
let appVisible = true

/** Ordinary pages above at most one tab page; the last one is the top. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages created so far, alive until a relaunch. */
export const tabPages = shallowReactive<PageEntry[]>([])

export function setPlaceholder(c: Component): void {
  placeholder = markRaw(c)
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

// ---- urls ----

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const i = url.indexOf('?')
  const path = normalisePath(i < 0 ? url : url.slice(0, i))
  const query: Query = {}
  if (i >= 0) {
    for (const pair of url.slice(i + 1).split('&')) {
      if (!pair) continue
      const j = pair.indexOf('=')
      const k = safeDecode(j < 0 ? pair : pair.slice(0, j))
      query[k] = j < 0 ? '' : safeDecode(pair.slice(j + 1))
    }
  }
  return { path, query }
}

/** A page url with every query value percent-encoded; the receiving page gets them decoded. */
export function pageUrl(
  path: string,
  query?: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

// ---- lifecycle ----

function run<A extends unknown[]>(hooks: Hook<A>[], ...args: A): void {
  for (const h of [...hooks]) {
    try {
      h(...args)
    } catch (e) {
      console.error(e)
    }
  }
}

/**
 * A caret or selection left by the tap that opened or closed a page stays in the document, and
 * while it does, every change under the pointer makes the browser place it again by walking the
 * nodes around it: a long list or the board then spends up to 10 ms a frame on text no one sees.
 * A text field's own caret is left alone.
 */
function dropStraySelection(): void {
  const sel = globalThis.getSelection?.()
  if (!sel || sel.rangeCount === 0) return
  const active = document.activeElement
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return
  if (active instanceof HTMLElement && active.isContentEditable) return
  sel.removeAllRanges()
}

let lastTop: PageEntry | undefined

/** Brings show/hide in line with the stack: only the top page, while the app is visible, is shown. */
function reconcile(): void {
  const top = topPage()
  for (const e of [...tabPages, ...stack]) {
    if (e.shown && (e !== top || !appVisible)) {
      e.shown = false
      run(e.hooks.hide)
    }
  }
  if (top && top.mounted && appVisible && !top.shown) {
    top.shown = true
    run(top.hooks.show)
  }
  if (top !== lastTop) {
    // the first page was opened by no tap: there is nothing to drop (and the first look at the
    // selection costs a few ms while the document loads)
    if (lastTop) dropStraySelection()
    lastTop = top
  }
  syncAddressBar()
}

const unloadWatchers: ((e: PageEntry) => void)[] = []

/** Runs `fn` whenever a page is closed (the loading indicator of a page that left goes with it). */
export function onAnyPageUnload(fn: (e: PageEntry) => void): void {
  unloadWatchers.push(fn)
}

function unload(e: PageEntry): void {
  if (e.shown) {
    e.shown = false
    run(e.hooks.hide)
  }
  run(e.hooks.unload)
  run(unloadWatchers, e)
}

function runLoad(e: PageEntry): void {
  if (e.loaded) return
  e.loaded = true
  run(e.hooks.load, { ...e.query })
}

/** Called by the page frame once the page's component is mounted. */
export function pageMounted(e: PageEntry): void {
  if (e.mounted) return
  runLoad(e)
  e.mounted = true
  reconcile()
}

async function createEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  const route = await routeOf(path)
  if (!route) throw new Error(`no page registered at ${path}`)
  const loader = pages().screenLoader(route.path)
  const component = (loader ? (await loader())?.default : undefined) ?? placeholder
  if (!component) throw new Error(`no screen for ${path}`)
  return {
    id: nextId++,
    route,
    query,
    url: pageUrl(route.path, query),
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] },
    loaded: false,
    mounted: false,
    shown: false,
    refreshing: ref(false),
  }
}

// Navigation calls run one after another, in the order they were made.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const p = queue.then(op)
  queue = p.catch((e) => console.error(e))
  return p
}

async function isTabUrl(url: string): Promise<boolean> {
  return !!(await routeOf(parseUrl(url).path))?.tab
}

function closeOrdinaryPages(): void {
  while (stack.length && !topPage()!.route.tab) unload(stack.pop()!)
}

async function doSwitchTab(url: string): Promise<void> {
  const path = normalisePath(parseUrl(url).path)
  let tab = tabPages.find((t) => t.route.path === path)
  const fresh = !tab
  if (!tab) tab = await createEntry(path)
  closeOrdinaryPages()
  stack.splice(0, stack.length, tab)
  if (fresh) tabPages.push(tab)
  reconcile()
}

async function push(url: string): Promise<void> {
  stack.push(await createEntry(url))
  reconcile()
}

export function open(url: string): Promise<void> {
  return serial(async () => ((await isTabUrl(url)) ? doSwitchTab(url) : push(url)))
}

export function replace(url: string): Promise<void> {
  return serial(async () => {
    if (await isTabUrl(url)) return doSwitchTab(url)
    const e = await createEntry(url)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(e)
    reconcile()
  })
}

export function switchTab(url: string): Promise<void> {
  return serial(() => doSwitchTab(url))
}

/** Closes `delta` pages, never the last one; false when there was nothing below. */
export function back(delta = 1): Promise<boolean> {
  return serial(async () => {
    const n = Math.min(Math.max(1, delta), stack.length - 1)
    if (n <= 0) return false
    for (let i = 0; i < n; i++) unload(stack.pop()!)
    reconcile()
    return true
  })
}

/** Closes every page, tab pages included, and opens `url` afresh. */
export function relaunch(url: string): Promise<void> {
  return serial(async () => {
    const entry = await createEntry(url)
    while (stack.length) {
      const e = stack.pop()!
      if (!e.route.tab) unload(e)
    }
    for (const t of tabPages.splice(0)) unload(t)
    if (entry.route.tab) tabPages.push(entry)
    stack.push(entry)
    reconcile()
  })
}

/** The platform's back action (browser back button): leaves the app on a root page. */
export function systemBack(): Promise<void> {
  return serial(async () => {
    const top = topPage()
    if (!top || top.route.quit || stack.length < 2) {
      quitApp()
      return
    }
    unload(stack.pop()!)
    reconcile()
  })
}

/** Drops every page without running hooks (tests start from an empty stack). */
export function resetNavigation(): void {
  stack.splice(0)
  tabPages.splice(0)
  queue = Promise.resolve()
  appVisible = true
}

/** Opens the first page: `url`, or the table's entry. */
export function startApp(url?: string): Promise<void> {
  return relaunch(url ?? pages().entry)
}

/** Waits until every navigation made so far has been carried out. */
export function settled(): Promise<unknown> {
  return queue
}

export function setAppVisible(visible: boolean): void {
  appVisible = visible
  reconcile()
}

/** Ends the pull-down indicator of `page`, or of every page. */
export function stopPullDownRefresh(page?: PageEntry): void {
  for (const e of page ? [page] : [...tabPages, ...stack]) e.refreshing.value = false
}

export function hideTabBar(): void {
  // the tab pages draw the app's own tab bar; there is no system bar to hide
}

// ---- hooks for screens and their components ----

function current(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

export function usePage(): PageEntry | undefined {
  return current()
}

/** The page is still on the stack (an ordinary page, or a tab page still alive). */
export function isPageOpen(e: PageEntry): boolean {
  return stack.includes(e) || tabPages.includes(e)
}

/**
 * Navigation on behalf of the calling page, for what it does after a request: once the user has
 * left the page, its late calls do nothing (a payment that ends after "返回" opens no board).
 */
export function usePageNavigation() {
  const e = current()
  const open_ = e ? () => isPageOpen(e) : () => true
  return {
    open: (url: string) => (open_() ? open(url) : Promise.resolve()),
    replace: (url: string) => (open_() ? replace(url) : Promise.resolve()),
    switchTab: (url: string) => (open_() ? switchTab(url) : Promise.resolve()),
    back: (delta?: number) => (open_() ? back(delta) : Promise.resolve(false)),
  }
}

export function onLoad(fn: (query: Query) => void): void {
  const e = current()
  if (!e) return
  e.hooks.load.push(fn)
  // like a phone's page, load runs before the first render, so the page never draws its start values
  if (getCurrentInstance()) onBeforeMount(() => runLoad(e))
}
export function onShow(fn: () => void): void {
  current()?.hooks.show.push(fn)
}
export function onHide(fn: () => void): void {
  current()?.hooks.hide.push(fn)
}
export function onUnload(fn: () => void): void {
  current()?.hooks.unload.push(fn)
}
export function onPullDownRefresh(fn: () => void): void {
  current()?.hooks.pullDown.push(fn)
}
export function onReachBottom(fn: () => void): void {
  current()?.hooks.reachBottom.push(fn)
}

export function firePullDown(e: PageEntry): void {
  run(e.hooks.pullDown)
}
export function fireReachBottom(e: PageEntry): void {
  run(e.hooks.reachBottom)
}

// ---- browser integration ----

let historyInstalled = false

function syncAddressBar(): void {
  if (!historyInstalled) return
  const top = topPage()
  // the route only: query values (names, phones, order ids) stay with the stack in memory
  if (top) history.replaceState({ app: 'page' }, '', `#/${top.route.path}`)
}

/**
 * A page-table route typed into the address as `#/<route>` opens on top of the stack, without a
 * query, once signed in; anything else only puts the top page's route back into the address.
 */
export function openTypedRoute(hash: string): Promise<void> {
  const path = normalisePath(hash.replace(/^#/, '').split('?')[0] ?? '')
  return serial(async () => {
    const route = path && getStorage('token') !== '' ? await routeOf(path) : undefined
    if (!route || route.path === topPage()?.route.path) {
      syncAddressBar()
      return
    }
    return route.tab ? doSwitchTab(route.path) : push(route.path)
  })
}

/** The browser's back button becomes the back action; the address bar shows the top page's route. */
export function installHistory(): void {
  if (historyInstalled || typeof window === 'undefined') return
  historyInstalled = true
  history.replaceState({ app: 'guard' }, '', location.href.split('#')[0])
  history.pushState({ app: 'page' }, '', '#/')
  window.addEventListener('popstate', (ev) => {
    // a route typed into the address makes an entry of its own, without our state: not a back
    if (ev.state === null) return
    void systemBack().then(() => {
      history.pushState({ app: 'page' }, '', '#/')
      syncAddressBar()
    })
  })
  window.addEventListener('hashchange', () => void openTypedRoute(location.hash))
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState !== 'hidden'))
  // the first page may be open already
  syncAddressBar()
}
