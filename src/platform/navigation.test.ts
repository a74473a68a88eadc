/*
 * Exercises the page stack, the page table's late loading and the address bar without the real
 * page frame. Navigations mostly go through step(), which waits for them to settle, hooks loggers
 * onto new entries and reports them as mounted, so log holds the hooks in the order they ran.
 * Before each case the stack is reset to the login page alone. Tab pages are kept in tabPages even
 * when they are not on the stack, which is why many cases look at both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  back,
  installHistory,
  installPages,
  open,
  pageMounted,
  pageUrl,
  parseUrl,
  relaunch,
  replace,
  resetNavigation,
  setPlaceholder,
  settled,
  stack,
  switchTab,
  systemBack,
  tabPages,
  topPage,
  type PageEntry,
} from './navigation'
import { quitted } from './runtime'
import { setStorage } from './storage'
import PlaceholderPage from '@/components/PlaceholderPage.vue'
import { pageTable, routes } from '@/pages'
import { ENTRY_PAGE, startRoutes, startTable } from '@/startPages'
import { homePage } from '@/common/session'

// Stands in for the page frame: records every hook and mounts the entry.
let log: string[] = []
/**
 * Remembers which entries have their loggers. A tab page survives many steps and would otherwise
 * log each hook several times.
 */
const tracked = new WeakSet<PageEntry>()
/**
 * The navigation has already started when its promise arrives here. The loggers must be added
 * before pageMounted(), or a new page's load and show would be missed.
 */
async function step(op: Promise<unknown>) {
  await op
  await settled()
  // The current tab page is in both lists; the tracked check skips it the second time.
  for (const e of [...tabPages, ...stack]) {
    if (tracked.has(e)) continue
    tracked.add(e)
    // Keeps the last two parts of the path: pages/venue/newSite/newSite is logged as
    // newSite/newSite.
    const name = e.route.path.split('/').slice(-2).join('/')
    e.hooks.load.push((q) => log.push(`load ${name} ${JSON.stringify(q)}`))
    e.hooks.show.push(() => log.push(`show ${name}`))
    e.hooks.hide.push(() => log.push(`hide ${name}`))
    e.hooks.unload.push(() => log.push(`unload ${name}`))
    pageMounted(e)
  }
}
const paths = () => stack.map((e) => e.route.path)

beforeEach(async () => {
  resetNavigation()
  installPages(pageTable)
  setPlaceholder(PlaceholderPage)
  // This flag is shared by the whole module, so a case that left the app would otherwise pass its
  // true on to the next.
  quitted.value = false
  await step(relaunch('pages/login/login'))
  // Drops what the login page logged while opening, so the cases see their own hooks only.
  log = []
})

describe('page stack', () => {
  it('opens a page with its decoded query, hides the one below and shows it again on back', async () => {
    // The query goes through a URL, so the number 2 comes back as the text "2", while "&" and "="
    // inside the name must not split it.
    await step(open(pageUrl('/pages/venue/newSite/newSite', { name: '张 三&x=1', n: 2 })))
    expect(log).toEqual([
      'hide login/login',
      'load newSite/newSite {"name":"张 三&x=1","n":"2"}',
      'show newSite/newSite',
    ])
    log = []
    await step(back())
    expect(log).toEqual(['hide newSite/newSite', 'unload newSite/newSite', 'show login/login'])
  })

  it('a path with or without a leading "/" names the same route', async () => {
    await step(switchTab('/pages/work/index'))
    await step(switchTab('pages/work/index'))
    expect(tabPages).toHaveLength(1)
  })

  it('a tab switch closes the ordinary pages; a tab page stays alive and later gets show, not load', async () => {
    await step(switchTab('pages/work/index'))
    await step(open('pages/work/SiteOrder/SiteOrder'))
    await step(switchTab('pages/user/index'))
    log = []
    await step(switchTab('pages/work/index'))
    expect(paths()).toEqual(['pages/work/index'])
    expect(log).toEqual(['hide user/index', 'show work/index'])
    // The order is that of first opening: the work tab stays first although it was switched to
    // last.
    expect(tabPages.map((t) => t.route.path)).toEqual(['pages/work/index', 'pages/user/index'])
  })

  it('the back action on a tab page or the entry page leaves the app; elsewhere it goes back', async () => {
    await step(open('pages/agreement/privacy'))
    await step(systemBack())
    expect(quitted.value).toBe(false)
    expect(paths()).toEqual(['pages/login/login'])
    await step(systemBack())
    expect(quitted.value).toBe(true)
    // Without this reset the last check would pass on the value left by the step before.
    quitted.value = false
    await step(switchTab('pages/work/index'))
    await step(systemBack())
    expect(quitted.value).toBe(true)
  })

  it('back never closes the last page', async () => {
    expect(await back()).toBe(false)
    expect(paths()).toEqual(['pages/login/login'])
  })

  it('replace unloads the top page; relaunch rebuilds every page, tab pages included', async () => {
    await step(switchTab('pages/index/index'))
    await step(open('pages/index/BranchList/BranchList'))
    await step(replace('pages/agreement/privacy'))
    expect(paths()).toEqual(['pages/index/index', 'pages/agreement/privacy'])
    const oldTab = tabPages[0]
    log = []
    await step(relaunch('pages/index/index'))
    // The top page goes first. The tab page beneath it was hidden already, so it gets unload
    // without another hide.
    expect(log.slice(0, 3)).toEqual([
      'hide agreement/privacy',
      'unload agreement/privacy',
      'unload index/index',
    ])
    expect(tabPages).toHaveLength(1)
    // The route is the same but the entry must be a new object, which shows that the tab page was
    // rebuilt and not reused.
    expect(tabPages[0]).not.toBe(oldTab)
    expect(topPage()?.route.path).toBe('pages/index/index')
  })
})

describe('the first routes', () => {
  it('are the page table’s own entries for the login and both homes', () => {
    // Both sides are sorted, since which routes are there matters and not their order.
    expect(startRoutes.map((r) => r.path).sort()).toEqual([ENTRY_PAGE, homePage(1), homePage(2)].sort())
    for (const r of startRoutes) expect(r).toEqual(routes.find((t) => t.path === r.path))
  })

  it('the whole table is asked for once, by the first route beyond them; a tab there opens as a tab', async () => {
    let asked = 0
    resetNavigation()
    // Starts again with the small table. The comma expression counts the request and then returns
    // the full table.
    installPages({ ...startTable, more: () => (asked++, Promise.resolve(pageTable)) })
    await step(relaunch('pages/index/hoIndex'))
    expect(asked).toBe(0)
    await step(open('pages/work/index'))
    // open() on a tab route acts as a tab switch: the first home leaves the stack but stays alive
    // in tabPages.
    expect([paths(), tabPages.map((e) => e.route.path)]).toEqual([
      ['pages/work/index'],
      ['pages/index/hoIndex', 'pages/work/index'],
    ])
    await step(open('pages/venue/newSite/newSite'))
    expect(paths()).toEqual(['pages/work/index', 'pages/venue/newSite/newSite'])
    // The second route outside the small table is served from the one already fetched.
    expect(asked).toBe(1)
  })

  it('a failed fetch of the table is asked again by the next route', async () => {
    let asked = 0
    resetNavigation()
    installPages({
      ...startTable,
      more: () => (++asked === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(pageTable)),
    })
    await step(relaunch('pages/login/login'))
    // Called without step(), because the rejection itself is what is checked. The stack compared
    // below holds the privacy page once, so the failed attempt added nothing.
    await expect(open('pages/agreement/privacy')).rejects.toThrow('offline')
    await step(open('pages/agreement/privacy'))
    expect([asked, paths()]).toEqual([2, ['pages/login/login', 'pages/agreement/privacy']])
  })
})

describe('page urls', () => {
  it('round-trips any text through the query', () => {
    const value = '王五 100% a&b=c ?/#'
    // The list is passed as JSON text and stays text; parseUrl() does not turn it back into an
    // array.
    expect(parseUrl(pageUrl('pages/x', { v: value, list: JSON.stringify([{ a: 1 }]) })).query).toEqual({
      v: value,
      list: '[{"a":1}]',
    })
  })
})

describe('address bar', () => {
  // the history is taken over once the first page is painted
  it('shows the page opened before the history was taken over', () => {
    expect(topPage()?.route.path).toBe('pages/login/login')
    installHistory()
    expect(location.hash).toBe('#/pages/login/login')
  })

  it('shows the top route only: query values stay in memory with the page', async () => {
    installHistory()
    await step(
      open(
        pageUrl('pages/venue/newSite/OrderPayMent', { name: '张三', phone: '13800000000', orderId: 'O1' }),
      ),
    )
    expect(location.hash).toBe('#/pages/venue/newSite/OrderPayMent')
    // The second alternative is the percent-encoded first character of the name, so an encoded
    // query would be caught as well as a plain one.
    expect(location.href).not.toMatch(/13800000000|%E5%BC%A0/)
    expect(topPage()?.query).toMatchObject({ name: '张三', phone: '13800000000' })
    await step(back())
    expect(location.hash).toBe('#/pages/login/login')
  })

  it.each([
    ['before sign-in, a route', false, '#/pages/venue/site', ['pages/login/login']],
    ['a route not in the page table', true, '#/pages/venue/nowhere', ['pages/login/login']],
    [
      'a route, its query dropped',
      true,
      '#/pages/venue/site?orderId=1',
      ['pages/login/login', 'pages/venue/site'],
    ],
  ])('typed into the address: %s', async (_label, signedIn, hash, after) => {
    installHistory()
    // A stored token is what counts as signed in here.
    if (signedIn) setStorage('token', 't')
    location.hash = hash
    // The browser reports a hash change asynchronously, so one timer turn must pass before
    // settled() has a navigation to wait for.
    await new Promise((r) => setTimeout(r, 0))
    await step(settled())
    expect(paths()).toEqual(after)
    expect(topPage()?.query).toEqual({})
    // A refused address is put back to the page still showing, and an accepted one loses its
    // query: "?orderId=1" is gone from the bar as well.
    expect(location.hash).toBe(`#/${after.at(-1)}`)
  })
})
