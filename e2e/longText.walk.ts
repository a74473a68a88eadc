// Every display text the back end sends, made 20 000 characters long and opened with markup:
// each screen still fits the phone, its amounts stand clear, and the markup stays text.
import type { Page } from 'playwright-core'
import { signIn, startApp, swapToOtherPrice, topPage, waitForRoute, type Walk, type WalkContext } from './kit'

/**
 * Carries two separate signs of being read as HTML: the picture cannot load, so its handler would
 * set `window.__xss`, and the second tag would leave a `b.xss` element even if the handler did not
 * run. `check` also uses the string as the mark that a server text has reached the screen.
 */
const MARKUP = '<img src=x onerror="window.__xss=1"><b class="xss">'
/**
 * Joins two kinds of text that wrap differently: a browser may break between Chinese characters,
 * while the run of Latin letters has no space to break at and pushes its box wide unless the
 * styles allow a break inside it.
 */
const FILLER = '场馆名称非常非常长的文本Averyveryverylongtextwithoutanyspaces'
/**
 * The length of the finished text, with the markup and the field's own value counted in.
 */
const LENGTH = 20000

/** The hostile text for a field: markup, the field's own value (so a row can still be found), filler. */
function hostile(value: string): string {
  // The markup is 51 characters, so a name of two makes a head of 53. The 19947 still wanted need
  // 408 fillers of 49 characters, which overshoots to 20045, and the slice cuts the result to
  // exactly 20000. The value must be shorter than the limit by about the markup's length, since
  // `repeat` throws on a negative count.
  const head = MARKUP + value
  return (head + FILLER.repeat(Math.ceil((LENGTH - head.length) / FILLER.length))).slice(0, LENGTH)
}

// names, contacts, remarks, addresses and titles; never ids, dates, codes, amounts or tokens
const DISPLAY_TEXTS = new Set([
  'name',
  'fullName',
  'contact',
  'linkMan',
  'memo',
  'remark',
  'orderMemo',
  'reason',
  'address',
  'cardName',
  'itemName',
  'siteName',
  'venueName',
  'shopName',
  'memberName',
  'title',
  'personInCharge',
  'sportName',
  'authName',
  'productName',
  'paymentName',
  // the record lists': lock memos and contacts, order lines, channel products
  'item_memo',
  'link_man',
  'content',
  'productTitle',
  // the finance screens': an offline order's ticket
  'ticketName',
  // personnel and training: people, posts, courses, classes and places
  'coachName',
  'deptName',
  'levelName',
  'skillName',
  'class_name',
  'course_name',
  'site_name',
  'full_name',
  'teamName',
  'groupName',
  'courseName',
  'teacher',
  'stArrage',
  'classType',
  // the member screens': advisers, coaches, courses, plans and follow-up answers
  'adviserName',
  'coachNames',
  'coach',
  'planName',
  'memberFeedback',
])

/**
 * Rebuilds a reply with the same shape, deciding by key: a string under a listed key is made
 * hostile, and anything else is walked further. A listed key that holds an object or a list is
 * walked too, so texts nested in it are still found. A plain string inside a list has no key of
 * its own and stays as it is.
 */
function lengthen(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(lengthen)
  // `typeof null` is 'object' as well, so the first test keeps null away from `Object.entries`,
  // which would throw on it.
  if (v && typeof v === 'object') {
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [
        k,
        DISPLAY_TEXTS.has(k) && typeof x === 'string' ? hostile(x) : lengthen(x),
      ]),
    )
  }
  // Numbers, booleans, null and strings without a listed key come back unchanged, so ids, prices
  // and dates still work for the app.
  return v
}

/** Every JSON reply of the back end reaches the page with its display texts lengthened. */
async function lengthenReplies(page: Page) {
  // The handler sees only requests made by the page. Calls the walk makes from Node, as
  // `swapToOtherPrice` does, go past it and get the plain texts. It has to be set before the app
  // is opened, or the first replies would arrive unaltered.
  await page.route('**/qorn-admin-v1/**', async (route) => {
    // The real request is made here, so the back end still does its work and only the reply is
    // changed on its way to the page.
    const res = await route.fetch()
    const type = res.headers()['content-type'] ?? ''
    // Pictures, scripts and other replies that are not JSON are handed on untouched.
    if (!type.includes('json')) return route.fulfill({ response: res })
    const text = await res.text()
    let body: unknown
    // A reply may be labelled JSON and still not parse, for instance a bare word without quotes;
    // it is passed on as it came instead of failing the walk.
    try {
      body = JSON.parse(text)
    } catch {
      return route.fulfill({ response: res, body: text })
    }
    // Passing `res` keeps the status and headers of the real reply, so an error answer still looks
    // like one to the app; only the body is replaced.
    await route.fulfill({ response: res, body: JSON.stringify(lengthen(body)) })
  })
}

// Runs in the page (as source: the walk's own helpers do not exist there). Lists what breaks the
// shown page: it scrolls sideways, a text or its box leaves the 375 px screen, a server text
// grows into a wall, an amount overlaps a neighbour, or the markup ran.
const PROBE = `(() => {
  const out = []
  const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getClientRects().length > 0)
  if (!frame) return ['no page shown']
  if (frame.scrollWidth > frame.clientWidth + 1) out.push('the page scrolls sideways: ' + frame.scrollWidth + ' > ' + frame.clientWidth)
  if (window.__xss !== undefined) out.push('the markup of a server text ran')
  if (document.querySelector('b.xss')) out.push('the markup of a server text became an element')
  const W = window.innerWidth
  const label = (el) => {
    const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\\s+/).join('.') : ''
    return el.tagName.toLowerCase() + cls + ' "' + (el.textContent || '').trim().slice(0, 16) + '"'
  }
  // what of a box the boxes around it let show, up to the page
  const clip = (el, r) => {
    let { left, top, right, bottom } = r
    for (let a = el; a && a !== frame; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const b = a.getBoundingClientRect()
        left = Math.max(left, b.left); top = Math.max(top, b.top)
        right = Math.min(right, b.right); bottom = Math.min(bottom, b.bottom)
      }
      if (s.position === 'fixed') break
    }
    return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : null
  }
  // a bar or a head that stays in place while content scrolls under it is a layer of its own
  const layer = (el) => {
    for (let a = el; a && a !== frame; a = a.parentElement) {
      const p = getComputedStyle(a).position
      if (p === 'fixed' || p === 'sticky') return a
    }
    return frame
  }
  const texts = []
  for (const el of frame.querySelectorAll('*')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim())
    if (!own.length || !el.getClientRects().length) continue
    const rects = []
    for (const n of own) {
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const r of range.getClientRects()) {
        const c = clip(el, r)
        if (c) rects.push(c)
      }
    }
    if (!rects.length) continue
    const box = el.parentElement ? clip(el.parentElement, el.getBoundingClientRect()) : null
    texts.push({ el, rects, box, layer: layer(el) })
  }
  for (const { el, rects, box } of texts) {
    const right = Math.max(...rects.map((r) => r.right), box ? box.right : 0)
    const left = Math.min(...rects.map((r) => r.left), box ? box.left : W)
    if (right > W + 1 || left < -1) out.push('leaves the screen (' + Math.round(left) + '..' + Math.round(right) + '): ' + label(el))
    const high = Math.max(...rects.map((r) => r.bottom)) - Math.min(...rects.map((r) => r.top))
    if (high > 160 && (el.textContent || '').includes('onerror')) out.push('a wall of text ' + Math.round(high) + ' px high: ' + label(el))
  }
  const amount = /[￥¥]|\\d\\.\\d\\d/
  const meets = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5
  for (const a of texts) {
    const own = [...a.el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('')
    if (!amount.test(own)) continue
    for (const b of texts) {
      if (b === a || b.layer !== a.layer) continue
      if (a.rects.some((r) => b.rects.some((q) => meets(r, q)))) out.push('an amount overlaps a text: ' + label(a.el) + ' / ' + label(b.el))
    }
    for (const sib of a.el.parentElement ? a.el.parentElement.children : []) {
      if (sib === a.el || !sib.getClientRects().length || layer(sib) !== a.layer) continue
      const s = clip(a.el.parentElement, sib.getBoundingClientRect())
      if (s && a.rects.some((r) => meets(r, s))) out.push('an amount overlaps its neighbour: ' + label(a.el) + ' / ' + label(sib))
    }
  }
  return [...new Set(out)]
})()`

/** Screens checked by one walk, with what each showed wrong. */
function screens(page: Page) {
  // Faults gather here across all the screens of a walk, so a broken first screen does not hide
  // what is wrong on the later ones. They fail the walk only through `done`, which therefore has
  // to be its last step.
  const found: string[] = []
  return {
    /** Checks the shown page once its server texts (or, without them, its request) arrived. */
    async check(name: string, { serverText = true, shot = false } = {}) {
      // The wait needs the markup in the text of the visible frame and runs out if it never comes.
      // Screens that show no lengthened text, or show it only inside inputs, whose values are not
      // part of `textContent`, must be checked with `serverText: false`. Had the app parsed the
      // markup as HTML, the tags would be missing from the text and this wait would fail as well.
      if (serverText) {
        await page.waitForFunction(
          (mark) =>
            [...document.querySelectorAll('.page-frame')]
              .find((f) => f.getClientRects().length > 0)
              ?.textContent?.includes(mark),
          MARKUP,
        )
      }
      // Once the text is there, 200 ms are left for the layout to settle. Without a text to wait
      // for, the longer 500 ms has to cover the request too.
      await page.waitForTimeout(serverText ? 200 : 500)
      // Each run of characters other than ASCII letters, digits and underscores becomes one
      // underscore: 'branch home' gives `longText-branch_home.png` and 'mine (我的)' gives
      // `longText-mine_.png`. Names that differ only in such characters would overwrite each
      // other's picture.
      if (shot) await page.screenshot({ path: `.e2e-artifacts/longText-${name.replace(/[^\w]+/g, '_')}.png` })
      // The probe is a string holding a function that calls itself, so the browser evaluates it as
      // an expression and returns its list of faults. It works on the first frame that has a box
      // and allows 1 px for rounding: at a client width of 375, a scroll width of 376 passes and
      // 377 is reported.
      const faults = (await page.evaluate(PROBE)) as string[]
      // The screen's name goes in front of each fault, because the faults of all screens end up in
      // one message.
      found.push(...faults.map((f) => `${name}: ${f}`))
    },
    done() {
      // Throws one error with a fault on each line; with nothing found the walk simply ends.
      if (found.length) throw new Error(found.join('\n'))
    },
  }
}

async function start(page: Page, ctx: WalkContext, account: string, home: string) {
  // Must come first: a reply that reaches the page before the handler is set keeps its short
  // texts. The sign-in then runs through the same handler.
  await lengthenReplies(page)
  await startApp(page, ctx)
  await signIn(page, account)
  await waitForRoute(page, home)
}

/**
 * The tab is matched by a part of its text, since a tab item may hold more than its label.
 */
const tab = (page: Page, text: string) => topPage(page).locator('.tab-item').filter({ hasText: text }).click()
/**
 * Asks for the exact text and takes the first match, so a longer label that merely contains the
 * word is not tapped.
 */
const tap = (page: Page, text: string) => topPage(page).getByText(text, { exact: true }).first().click()

/**
 * Tied to the board's route, unlike `topPage`: a tap made through it waits for the board instead
 * of landing on whichever page is still in front.
 */
const boardPage = (page: Page) =>
  page.locator('.page-frame[data-route="pages/venue/newSite/newSite"]:visible')
// a board cell shows the end of the customer's phone, and its name only in part
const orderCell = (page: Page, who: string) =>
  boardPage(page).locator('.court-col .cell').filter({ hasText: who }).first()
/**
 * There is no `first` here, so Playwright refuses the tap when two visible buttons contain the
 * text. '收款' is also a part of '预订/收款', so the two must not stand in the bar together.
 */
const barButton = (page: Page, text: string) =>
  boardPage(page).locator('.bar-btn').filter({ hasText: text }).click()

async function openBoard(page: Page) {
  await tab(page, '工作台')
  await waitForRoute(page, 'pages/work/index')
  await entry(page, '场地预定', 'pages/venue/newSite/newSite')
  // The route changes before the courts are drawn; the first cell shows that the day's data has
  // arrived.
  await boardPage(page).locator('.court-col .cell').first().waitFor()
}

/** Opens the workbench entry of this name and waits for its screen. */
async function entry(page: Page, name: string, route: string) {
  // A part of the entry's text is enough to match and the first match is tapped, so the route
  // given must be the one that entry leads to.
  await topPage(page).locator('.entry').filter({ hasText: name }).first().click()
  await waitForRoute(page, route)
}

async function backTo(page: Page, route: string) {
  // the board reloads its day when shown again: a tap before the reply would land on a cell
  // the reply then redraws
  const stock =
    route === 'pages/venue/newSite/newSite'
      ? page.waitForResponse((r) => r.url().includes('/stocks'))
      : Promise.resolve(null)
  // The wait for `/stocks` is already running at this point. Started after the step back, it could
  // miss a quick reply and then run out. For other routes `stock` is a promise that has already
  // resolved, so awaiting it costs nothing.
  await page.goBack()
  await waitForRoute(page, route)
  await stock
  // Runs in the page: it waits for the next animation frame and then for one more task, which
  // gives the page a chance to draw the reply before the caller taps a cell.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
}

/**
 * Each walk covers one area of the app, checks the screens it passes and ends with `s.done()`. The
 * steps between two checks are there to reach the next screen, so their order follows the app's
 * own navigation, and a route wait that fails points to the step before it.
 */
export const walks: Walk[] = [
  {
    name: 'long texts: branch home, workbench, "我的", store pages and settings',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      // The probe measures what the surrounding boxes let show. A 20000-character name cut to one
      // line passes, while the same name wrapped to a block 200 px high is reported, as the limit
      // is 160 px.
      await s.check('branch home', { shot: true })
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/index')
      // No markup is awaited here, so the screen passes with its fixed labels alone; width,
      // overlaps and leaked markup are still checked.
      await s.check('workbench', { serverText: false })
      await tab(page, '我的')
      await waitForRoute(page, 'pages/user/index')
      await s.check('mine (我的)', { shot: true })
      await tap(page, '门店信息')
      await waitForRoute(page, 'pages/user/Store/Store')
      await s.check('store')
      await topPage(page).locator('.card').first().click()
      await waitForRoute(page, 'pages/user/StoreDetails/StoreDetails')
      await s.check('store details', { shot: true })
      // Each step back undoes one page, so the routes are named in the reverse of the order they
      // were opened in; a skipped one would leave the next tap on the wrong screen.
      await backTo(page, 'pages/user/Store/Store')
      await backTo(page, 'pages/user/index')
      await tap(page, '系统设置')
      await waitForRoute(page, 'pages/user/setting')
      await s.check('settings', { serverText: false })
      await tap(page, '关于我们')
      await waitForRoute(page, 'pages/user/StoreInformation/StoreInformation')
      await s.check('about', { serverText: false })
      await tap(page, '公司介绍')
      await waitForRoute(page, 'pages/user/companyprofile/companyprofile')
      await s.check('company', { serverText: false })
      // From here two steps lead back to the settings, because the password screen is opened from
      // there and not from the company pages.
      await backTo(page, 'pages/user/StoreInformation/StoreInformation')
      await backTo(page, 'pages/user/setting')
      await tap(page, '修改密码')
      await waitForRoute(page, 'pages/user/updataPwd/updataPwd')
      await s.check('password', { serverText: false })
      s.done()
    },
  },
  {
    name: 'long texts: head-office home, branch list and workbench',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'hq', 'pages/index/hoIndex')
      await s.check('head-office home', { shot: true })
      await tap(page, '进入场馆')
      await waitForRoute(page, 'pages/index/BranchList/BranchList')
      await s.check('branch list', { shot: true })
      // The home screen has to be in front again before the tab is tapped, as `tab` looks only in
      // the visible frame.
      await backTo(page, 'pages/index/hoIndex')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/hoIndex')
      await s.check('head-office workbench', { serverText: false })
      s.done()
    },
  },
  {
    name: 'long texts: collect screen, member-card picker, price difference and refund',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await openBoard(page)

      // The end of the phone number is a dependable handle, because phone numbers are not among
      // the lengthened fields. This order can still be collected, unlike the '#5678' one used
      // further down.
      await orderCell(page, '#3333').click()
      await barButton(page, '收款')
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      // Amounts stand beside long texts here, which is what the overlap test is for. An amount
      // spanning 300 to 360 px and a name on the same line that ends at 310 share 10 px and are
      // reported; a name that ends at 300 only touches it and passes.
      await s.check('collect', { shot: true })
      await topPage(page).locator('.option').filter({ hasText: '会员卡' }).click()
      await waitForRoute(page, 'pages/venue/newSite/newVipcardList')
      await s.check('member-card picker', { shot: true })
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/venue/newSite/OrderPayMent')
      // Coming back to the route is not enough: `.again` is taken as the sign that the picked card
      // has been filled in, so the check measures that state and not the bare form.
      await topPage(page).locator('.again').waitFor()
      await s.check('collect with a card', { shot: true })
      // The collect screen is left without confirming, so no payment is made on this order.
      await backTo(page, 'pages/venue/newSite/newSite')

      // a paid order whose swap awaits its difference
      await orderCell(page, '#5678').click()
      await barButton(page, '订单详情')
      await waitForRoute(page, 'pages/venue/newSite/SiteOiderDetails')
      // Takes the digits that follow the label, so '订单号：1024' gives '1024'. If the label is
      // missing the result is undefined, and the next line stops with a clear message instead of
      // sending a swap for no order.
      const orderNo = /订单号：(\d+)/.exec((await topPage(page).textContent()) ?? '')?.[1]
      if (!orderNo) throw new Error('no order number on the details')
      // The swap goes from Node straight to the back end, so the page knows nothing of it.
      await swapToOtherPrice(ctx, orderNo)
      // The details on screen were loaded before the swap. Leaving and opening the order again
      // makes the app show its new state, with the button for the difference.
      await backTo(page, 'pages/venue/newSite/newSite')
      await orderCell(page, '#5678').click()
      await barButton(page, '订单详情')
      await waitForRoute(page, 'pages/venue/newSite/SiteOiderDetails')
      await topPage(page).locator('button').filter({ hasText: '差价' }).click()
      await waitForRoute(page, 'pages/venue/newSite/PriceDifference')
      // The swap takes a slot of any other price, dearer or cheaper, so the order may owe money or
      // be owed some; either wording is accepted.
      await topPage(page)
        .getByText(/待[补退]：/)
        .waitFor()
      await s.check('price difference', { shot: true })
      await backTo(page, 'pages/venue/newSite/SiteOiderDetails')
      await backTo(page, 'pages/venue/newSite/newSite')

      await orderCell(page, '#5678').click()
      await barButton(page, '退场/退款')
      await waitForRoute(page, 'pages/venue/newSite/Refunding')
      // `check` is content with the first lengthened text to appear, so the line about the time
      // left is awaited separately to have the refund terms on screen.
      await topPage(page).getByText('距离消费时间', { exact: false }).waitFor()
      await s.check('refund', { shot: true })
      s.done()
    },
  },
  {
    name: 'long texts: court board, booking form and order details',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await openBoard(page)
      await s.check('court board', { shot: true })
      await orderCell(page, '#5678').click()
      // Checked a second time because a picked order brings up the bar with its buttons, which
      // takes room from the board.
      await s.check('court board with a picked order')
      await barButton(page, '订单详情')
      await waitForRoute(page, 'pages/venue/newSite/SiteOiderDetails')
      await s.check('order details', { shot: true })
      await backTo(page, 'pages/venue/newSite/newSite')

      // tomorrow: free slots whatever the time now
      await boardPage(page).locator('.day').nth(1).click()
      await boardPage(page).locator('.court-col .cell.free').first().click()
      await barButton(page, '预订/收款')
      await waitForRoute(page, 'pages/venue/newSite/siteNewBooking')
      await s.check('booking form', { shot: true })
      s.done()
    },
  },
  {
    name: 'long texts: fixed-booking board, form with a card, records and postponement',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '固场预定', 'pages/venue/fixed02/fixed02')
      // The locator is kept for the whole walk, but it matches only while the board is in front,
      // so a tap through it cannot reach the form opened over it.
      const board = page.locator('.page-frame[data-route="pages/venue/fixed02/fixed02"]:visible')
      await board.locator('.court-col .cell').first().waitFor()
      await s.check('fixed-booking board', { shot: true })
      // tomorrow: free slots whatever the time now
      await board.locator('.day').nth(1).click()
      await board.locator('.court-col .cell.free').first().click()
      await s.check('fixed-booking board with a pick')
      await board.getByText('下一步', { exact: true }).click()
      await waitForRoute(page, 'pages/venue/fixed02/fixedDetails')
      await s.check('fixed-booking form', { shot: true })
      await topPage(page).locator('.pick').click()
      await waitForRoute(page, 'pages/venue/newSite/newVipcardList')
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/venue/fixed02/fixedDetails')
      // The card box appears once the picked card is back in the form; only then is the form's
      // fuller state worth measuring.
      await topPage(page).locator('.card-box').waitFor()
      await s.check('fixed-booking form with a card', { shot: true })
      await backTo(page, 'pages/venue/fixed02/fixed02')
      await backTo(page, 'pages/work/index')

      await entry(page, '固场预约记录', 'pages/work/GcAppointmentTake/GcAppointmentTake')
      await s.check('fixed-booking records', { shot: true })
      await topPage(page).getByText('延期', { exact: true }).first().click()
      await waitForRoute(page, 'pages/work/Postpone/Postpone')
      // its texts come with the row, not from a reply of its own
      await s.check('postponement', { serverText: false, shot: true })
      s.done()
    },
  },
  {
    name: 'long texts: court orders, refund, lock records, usage records and the hall',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '场地订单', 'pages/work/SiteOrder/SiteOrder')
      await s.check('court orders', { shot: true })
      await topPage(page).locator('.row .btn').filter({ hasText: '退款' }).first().click()
      // The refund page is only opened and measured; nothing is confirmed, so the order stays as
      // it was.
      await waitForRoute(page, 'pages/work/SiteDrawback/SiteDrawback')
      await s.check('order refund', { shot: true })
      await page.goBack()
      await waitForRoute(page, 'pages/work/SiteOrder/SiteOrder')
      await page.goBack()
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '场地预约记录', 'pages/work/VenueReservation/VenueReservation')
      await s.check('lock records')
      await topPage(page).locator('.row .link').first().click()
      await s.check('lock details', { shot: true })
      // A single step back leads from the opened details to the workbench, so the details belong
      // to the records' own page and add no entry to the history.
      await page.goBack()
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '场地使用记录', 'pages/work/FieldUse/FieldUse')
      await s.check('usage records')
      await page.goBack()
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '接单大厅', 'pages/work/ReceivingOrders/ReceivingOrders')
      await s.check('order hall')
      await topPage(page).locator('.row .btn').filter({ hasText: '接单' }).first().click()
      // The pop-up is measured over the list. The probe treats a fixed or sticky box as a layer of
      // its own, so an amount in the list is not reported for lying under the pop-up.
      await s.check('order hall pop-up', { shot: true })
      s.done()
    },
  },
  {
    name: 'long texts: settlement and its details, general consumption and its records, the merchant account',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/index')
      // The common start of the finance routes, kept short because it is used throughout this
      // walk.
      const F = 'pages/work/FinancialManage'
      await entry(page, '结算管理', `${F}/SettleManage`)
      await s.check('settlement', { serverText: false })
      // The day is really settled here, so the records hold at least one line to open afterwards.
      await topPage(page).locator('textarea[name="remark"]').fill('日结')
      await topPage(page).locator('.settle-btn').click()
      await page.locator('.pass-pop input[name="passWord"]').fill('123456')
      await page.locator('.pass-pop').getByText('确定', { exact: true }).click()
      // The pop-up has to be gone before the records tab is tapped, as it would lie over the page.
      await page.locator('.pass-pop').waitFor({ state: 'hidden' })
      await topPage(page).getByText('结算记录', { exact: true }).click()
      await topPage(page).locator('.record').first().click()
      await waitForRoute(page, `${F}/SettleDetail`)
      await s.check('settlement details', { shot: true })
      await page.goBack()
      await waitForRoute(page, `${F}/SettleManage`)
      await page.goBack()
      await waitForRoute(page, 'pages/work/index')

      await entry(page, '通用消费', `${F}/CommonConsum`)
      await topPage(page).locator('input[name="money"]').fill('12')
      await topPage(page).getByText('收款方式', { exact: true }).click()
      const picker = page.locator('.van-picker:visible')
      // The event goes to the item directly and the pause after it lets the column come to rest;
      // confirming earlier could take the item that stood there before.
      await picker
        .locator('.van-picker-column__item')
        .filter({ hasText: '会员卡' })
        .first()
        .dispatchEvent('click')
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await topPage(page).getByText('请选择会员', { exact: true }).click()
      await waitForRoute(page, 'pages/venue/vipList')
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, `${F}/CommonConsum`)
      await s.check('general consumption with a card', { shot: true })
      await topPage(page).locator('textarea[name="remark"]').fill('饮料')
      // The sale is carried through, so the records opened next include a payment made by card.
      await topPage(page).locator('.settle-btn').click()
      // The app returns to the workbench by itself after the payment, hence the longer limit of 6
      // s.
      await waitForRoute(page, 'pages/work/index', 6000)
      await entry(page, '通用消费记录', `${F}/CommonConsumList`)
      await s.check('general-consumption records', { shot: true })
      await page.goBack()
      await waitForRoute(page, 'pages/work/index')

      await entry(page, '财务统计', `${F}/FinancialStatics`)
      await s.check('merchant account', { serverText: false, shot: true })
      await topPage(page).getByText('订单记录', { exact: true }).click()
      await waitForRoute(page, `${F}/FinancialStaticsRecordList`)
      await s.check('cashless orders', { serverText: false })
      // Switches the list within the same route, so there is no route to wait for; the markup
      // awaited by `check` shows that the offline orders are in.
      await topPage(page).getByText('线下支付', { exact: true }).click()
      await s.check('offline orders', { shot: true })
      // Opens an order whose text mentions a quantity, not simply the first in the list.
      await topPage(page).locator('.order').filter({ hasText: '数量' }).first().click()
      await waitForRoute(page, `${F}/OfflineDetail`)
      await s.check('offline order details', { shot: true })
      await page.goBack()
      await waitForRoute(page, `${F}/FinancialStaticsRecordList`)
      await page.goBack()
      await waitForRoute(page, `${F}/FinancialStatics`)
      await topPage(page).getByText('Korvane结款记录', { exact: true }).click()
      await waitForRoute(page, `${F}/FinancialStaticsSettle`)
      await s.check('payouts', { serverText: false, shot: true })
      // The last three screens are checked without waiting for the markup, so each gets the longer
      // pause and is judged on what it shows by then.
      await topPage(page).locator('.payout').first().click()
      await waitForRoute(page, `${F}/settleDebtDetail`)
      await s.check('payout details', { serverText: false, shot: true })
      await topPage(page).getByText('查看详情', { exact: true }).click()
      await waitForRoute(page, `${F}/NowIncome`)
      await s.check('payout income', { serverText: false, shot: true })
      s.done()
    },
  },
  {
    name: 'long texts: employees, their details and forms, a coach and a leave',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '员工管理', 'pages/work/EmployeeManagement/EmployeeManagement')
      await s.check('employee list', { shot: true })
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/work/StaffDetails/StaffDetails')
      // The probe skips elements that have no box, so whatever the fold keeps collapsed would go
      // unmeasured without this tap.
      await topPage(page).locator('.fold').click()
      await s.check('staff details', { shot: true })
      await topPage(page).locator('.action').filter({ hasText: '编辑' }).click()
      await waitForRoute(page, 'pages/work/AddEmploy/AddEmploy')
      await s.check('employee form')
      await page.goBack()
      await waitForRoute(page, 'pages/work/StaffDetails/StaffDetails')
      await page.goBack()
      await waitForRoute(page, 'pages/work/EmployeeManagement/EmployeeManagement')
      // The coaches are listed on the same route as the other employees, but their rows open
      // another details page.
      await tap(page, '教练')
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/work/TrainDetails/TrainDetails')
      await topPage(page).locator('.fold').click()
      await s.check('coach details', { shot: true })
      await topPage(page).locator('.action').filter({ hasText: '请假' }).click()
      await waitForRoute(page, 'pages/work/ClassAskLeave/ClassAskLeave')
      await s.check('leave')
      s.done()
    },
  },
  {
    name: 'long texts: training schedule, a class, the coach report',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'hq', 'pages/index/hoIndex')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/hoIndex')
      await entry(page, '培训日程', 'pages/work/TrainingSchedule/TrainingSchedule')
      await s.check('training schedule', { shot: true })
      await topPage(page).locator('.card').first().click()
      await waitForRoute(page, 'pages/work/TrainClassDetails/TrainClassDetails')
      await s.check('class details', { shot: true })
      await page.goBack()
      await waitForRoute(page, 'pages/work/TrainingSchedule/TrainingSchedule')
      // Leaves by the screen's own back arrow instead of the browser's history; it has to lead to
      // the head-office workbench.
      await topPage(page).locator('.van-nav-bar__left').click()
      await waitForRoute(page, 'pages/work/hoIndex')
      await entry(page, '教练上课报表', 'pages/work/CourseReport/CourseReport')
      await s.check('coach report', { shot: true })
      s.done()
    },
  },
  {
    name: 'long texts: member list, member file, its cards and its record books',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '会员管理', 'pages/vip/vipList')
      await s.check('member list', { shot: true })
      // `hasText` reads an element's full text, including the part the layout cuts off, and the
      // member's own name follows right after the markup, so the row is found in spite of its
      // length.
      await topPage(page).locator('.member-item .name').filter({ hasText: '张三' }).first().click()
      await waitForRoute(page, 'pages/vip/vipDetails')
      await tap(page, '会员正常')
      await s.check('member file', { shot: true })
      // Opens a section's full list and checks it, but stays there. The way back is left to `up`,
      // because the body tests and the plans go one page deeper before they return.
      const more = async (heading: string, route: string, name: string) => {
        await topPage(page)
          .locator('section')
          .filter({ hasText: heading })
          .first()
          .getByText('查看更多')
          .click()
        await waitForRoute(page, route)
        await s.check(name)
      }
      // Goes back a single page, so it may be called only from a page opened directly from the
      // member file.
      const up = async () => {
        await page.goBack()
        await waitForRoute(page, 'pages/vip/vipDetails')
      }
      await more('会员卡', 'pages/vip/Details_CardList/Details_CardList', 'member cards')
      await up()
      await more('跟进记录', 'pages/vip/genjinList', 'follow-ups')
      await up()
      await more('课程预约记录', 'pages/vip/courseList', 'course bookings')
      await up()
      await more('入场记录', 'pages/vip/entranceList', 'entries')
      await up()
      await more('体测记录', 'pages/vip/ticeList', 'body tests')
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/vip/ticeDetails')
      await s.check('body test')
      // The single test lies two pages below the member file: this step returns to the list and
      // `up` then takes the second.
      await page.goBack()
      await waitForRoute(page, 'pages/vip/ticeList')
      await up()
      await more('训练计划', 'pages/vip/planList', 'plans')
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/vip/planDetails')
      await s.check('plan', { shot: true })
      await page.goBack()
      await waitForRoute(page, 'pages/vip/planList')
      await up()
      await more('消费记录', 'pages/vip/shopList', 'consumption')
      await up()
      // the forms show the member's name from their query
      for (const [item, route, name] of [
        ['录跟进', 'pages/vip/addGenjin', 'follow-up form'],
        ['录体测', 'pages/vip/AddBodyTest', 'body test form'],
        ['录计划', 'pages/vip/addPlan', 'plan form'],
      ] as const) {
        await topPage(page).locator('.bar').getByText(item).click()
        await waitForRoute(page, route)
        await s.check(name)
        await up()
      }
      s.done()
    },
  },
  {
    name: 'long texts: the statistics tab, revenue, the flows, staff, course and user statistics',
    async run(page, ctx) {
      const s = screens(page)
      // The same order as in `start`: the replies are altered before the app is opened.
      await lengthenReplies(page)
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await waitForRoute(page, 'pages/index/index')
      await topPage(page).locator('.tab-item').filter({ hasText: '业务统计' }).click()
      await waitForRoute(page, 'pages/business/index')
      await s.check('statistics tab', { serverText: false })
      // The tab's route is where each visit starts and ends. The ticket and card flows are named
      // as constants because both the revenue and the staff pages link to them.
      const TAB = 'pages/business/index'
      const TRADE = 'pages/business/TradeDetails/TradeDetails'
      const STAFF = 'pages/business/StaffStatisticsDetails/StaffStatisticsDetails'
      const TICKETS = 'pages/business/TicketFlowingWater/TicketFlowingWater'
      const VIP = 'pages/business/VipFlowingWater/VipFlowingWater'
      // a block's "详情" from the tab, each of its "查看更多" there and back, then back to the tab
      const visit = async (
        title: string,
        route: string,
        name: string,
        links: [string, string, string][] = [],
        serverText = true,
      ) => {
        // The block is found by its title, and its own details link is tapped, as other blocks on
        // the tab have one too.
        await topPage(page).locator('.stat-block').filter({ hasText: title }).locator('.details').click()
        await waitForRoute(page, route)
        // A picture is taken only of pages expected to show server texts.
        await s.check(name, { serverText, shot: serverText })
        // Each link gives the section's selector, the route it opens and the name for the report.
        // With the default empty list the loop is skipped and the visit is just there and back.
        for (const [section, to, linked] of links) {
          await topPage(page).locator(section).locator('.more').first().click()
          await waitForRoute(page, to)
          await s.check(linked)
          // Returns to the block's page and not to the tab, since the next link is looked for
          // there.
          await page.goBack()
          await waitForRoute(page, route)
        }
        await page.goBack()
        await waitForRoute(page, TAB)
      }
      await visit('营收统计', TRADE, 'revenue', [
        ['.ticket-section', TICKETS, 'ticket flow'],
        ['.card-section', VIP, 'card flow'],
        ['.goods-section', 'pages/business/CommodityFlowingWater/CommodityFlowingWater', 'goods flow'],
      ])
      await visit('员工统计', STAFF, 'staff statistics', [
        ['.ranking', TICKETS, 'staff ranking'],
        ['.category', VIP, 'staff sales'],
      ])
      // The empty list is written out only to reach the last argument, which turns the wait for
      // the markup off.
      await visit('课程统计', 'pages/business/courseStatics/CourseStatic', 'course statistics', [], false)
      await visit('用户统计', 'pages/business/userStatics/userStatic', 'user statistics', [], false)
      // a reply still on its way when the walk ends is let go rather than read from a closed page
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      s.done()
    },
  },
  {
    name: 'long texts: card sale with its pickers, profile editor, card-sale and recharge records and details',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '开卡记录', 'pages/work/OpenCardRecord/OpenCardRecordList')
      await s.check('card-sale records', { shot: true })
      await topPage(page).locator('.rows .row').first().click()
      await waitForRoute(page, 'pages/work/OpenCardRecord/OpenCardDetail')
      await s.check('card-sale detail', { shot: true })
      await page.goBack()
      await waitForRoute(page, 'pages/work/OpenCardRecord/OpenCardRecordList')
      await page.goBack()
      // The workbench must be in front again before the next entry is looked for, so each pair of
      // records is left by two separate steps back.
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '充值记录', 'pages/work/RechargeRecord/RechargeCardRecordList')
      await s.check('recharge records')
      await topPage(page).locator('.rows .row').first().click()
      await waitForRoute(page, 'pages/work/RechargeRecord/RechargeCardDetail')
      await s.check('recharge detail')
      await page.goBack()
      await waitForRoute(page, 'pages/work/RechargeRecord/RechargeCardRecordList')
      await page.goBack()
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '会员管理', 'pages/vip/vipList')
      await topPage(page).locator('.member-item .name').filter({ hasText: '张三' }).first().click()
      await waitForRoute(page, 'pages/vip/vipDetails')
      await topPage(page).locator('.bar').getByText('编辑').click()
      await waitForRoute(page, 'pages/work/AddMember/MemberModify')
      // its server texts stand in inputs
      await s.check('profile editor', { serverText: false, shot: true })
      await page.goBack()
      await waitForRoute(page, 'pages/vip/vipDetails')
      await topPage(page).locator('.bar').getByText('办卡').click()
      await waitForRoute(page, 'pages/work/AddMember/MemberOpenCard')
      // The sale is switched to a group first; the company is then picked on a page of its own.
      await topPage(page).locator('.van-radio').filter({ hasText: '集团' }).click()
      await topPage(page).getByText('选择集团').click()
      await waitForRoute(page, 'pages/work/AddMember/SelectCompany')
      await s.check('company picker')
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/work/AddMember/MemberOpenCard')
      await topPage(page).getByText('会员卡类型').click()
      await waitForRoute(page, 'pages/work/AddMember/SelectMemberCard')
      await s.check('card-type picker', { shot: true })
      await topPage(page).locator('.row').first().click()
      await waitForRoute(page, 'pages/work/AddMember/MemberOpenCard')
      // Checked only after both pickers have returned, so the long company name and the long card
      // name stand on the screen together, its tightest state in this walk.
      await s.check('card sale', { shot: true })
      s.done()
    },
  },
  {
    name: 'long texts: ticket sale, orders, reservations, records and order details',
    async run(page, ctx) {
      const s = screens(page)
      await start(page, ctx, 'branch1', 'pages/index/index')
      await tab(page, '工作台')
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '门票售卖', 'pages/ticket/SellTicket/SellTicket')
      // a product's name is cut to its first 10 characters: no server text is shown whole
      await s.check('ticket sale', { serverText: false, shot: true })
      // The order form is opened and measured but not submitted, so no ticket is sold before the
      // orders are looked at.
      await topPage(page).locator('.order-btn').first().click()
      await waitForRoute(page, 'pages/ticket/GoTicketShop/GoTicketShop')
      await s.check('ticket order form', { serverText: false })
      await page.goBack()
      await waitForRoute(page, 'pages/ticket/SellTicket/SellTicket')
      await page.goBack()
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '门票订单', 'pages/ticket/TicketOrder/TicketOrder')
      await s.check('ticket order overview', { serverText: false })
      // The overview's cards are taken by position: the first leads to the paid orders, and the
      // second, `nth(1)` further down, to the free reservations. A change in their order would
      // show as a failed route wait.
      await topPage(page).locator('.card').first().click()
      await waitForRoute(page, 'pages/ticket/TicketMoney/TicketMoney')
      await s.check('paid ticket orders', { shot: true })
      await topPage(page).locator('.row .line').first().click()
      await waitForRoute(page, 'pages/ticket/OrderTicketDetails/OrderTicketDetails')
      await s.check('ticket order details', { shot: true })
      await page.goBack()
      await waitForRoute(page, 'pages/ticket/TicketMoney/TicketMoney')
      await page.goBack()
      await waitForRoute(page, 'pages/ticket/TicketOrder/TicketOrder')
      await topPage(page).locator('.card').nth(1).click()
      await waitForRoute(page, 'pages/ticket/FreeTicket/FreeTicket')
      await s.check('free reservations')
      await page.goBack()
      await waitForRoute(page, 'pages/ticket/TicketOrder/TicketOrder')
      await page.goBack()
      await waitForRoute(page, 'pages/work/index')
      await entry(page, '售票记录', 'pages/ticket/TicketNotes/TicketNotes')
      await s.check('ticket records', { shot: true })
      s.done()
    },
  },
]
