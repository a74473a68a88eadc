// The order details, the price-difference payment and the refund screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../../tests/harness'
import { addSwap, courtsState, ordersState, orderView, type OrderRec } from '../../../../server/fixtures'
import { getDay } from '@/common/dates'
import { back, pageUrl, setAppVisible } from '@/platform/navigation'

let h: Harness
const today = getDay(0)
const DETAILS = 'pages/venue/newSite/SiteOiderDetails'
const DIFF = 'pages/venue/newSite/PriceDifference'
const REFUND = 'pages/venue/newSite/Refunding'
const BOARD = 'pages/venue/newSite/newSite'

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('branch1')
  // Only setTimeout is faked, so Date stays real for the elapsed-time test. The fake clock also
  // moves on with real time, 1 ms at a step, which lets short delays run out by themselves while a
  // test can still jump 500 ms. It is switched on after sign-in, so the setup runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1 })
})
afterEach(() => {
  h.unmount()
  // a screen's delayed opening of the next one must not land in the next test
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * Finds today's order by its contact name. The result is the record held by the test server, so a
 * test can change it before opening a screen and read its status or memo after a request.
 */
const order = (linkMan: string) =>
  ordersState(h.store).orders.find((o) => o.linkMan === linkMan && o.date === today)!
/**
 * The order's lines in the form the server sends them, which is also the form the screens receive
 * in their params.
 */
const lines = (o: OrderRec) => orderView(courtsState(h.store), o).siteList
/**
 * All white space is removed, so expected strings must be written without any, as in
 * 1号场18:00-19:00￥80.00换场.
 */
const text = () => h.page().textContent?.replace(/\s+/g, '') ?? ''
async function tap(label: string, selector = 'button, span, div') {
  // Takes the last match, not the first: an element inside a wrapper with the same text comes
  // later in the document, so the click starts at the inner one and bubbles up.
  const el = [...h.page().querySelectorAll<HTMLElement>(selector)]
    .filter((e) => e.textContent?.trim() === label)
    .at(-1)
  if (!el) throw new Error(`no ${label}`)
  el.click()
  await h.flush()
}
/**
 * The input event is needed because a value set from code does not announce itself to the page.
 */
async function typeInto(el: HTMLInputElement | HTMLTextAreaElement, value: string) {
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.flush()
}
/**
 * Runs on the faked setTimeout and still ends by itself, because the fake clock follows real time.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The tests pass type '2' for orders awaiting payment and '3' for paid ones, and the bar at the
 * foot differs accordingly.
 */
function detailsUrl(o: OrderRec, type: '2' | '3', extra: Record<string, string> = {}) {
  return pageUrl(DETAILS, {
    type,
    orderType: '0',
    orderId: o.orderId,
    siteName: '羽毛球场',
    date: today,
    siteId: o.siteId,
    week: '周三',
    ...extra,
  })
}

/** A pending difference left on a paid order by a swap. */
function pendingDifference(o: OrderRec, type: -1 | 1, fen: number) {
  // Type -1 means the customer still owes the amount, 1 means it is to be paid back. The price is
  // in fen, so 2000 shows as ￥20.00. Call it before the screen opens, since the difference arrives
  // with the order.
  addSwap(h.store, o, { recordId: 990100, supplementaryType: type, priceFen: fen })
}

describe('order details', () => {
  it('an unpaid order: its lines, amounts, "--" times and the unpaid bar', async () => {
    const o = order('陈晨')
    await h.open(detailsUrl(o, '2'))
    expect(text()).toContain(`订单号：${o.orderId}`)
    expect(text()).toContain(`羽毛球场周三(${today})`)
    expect(text()).toContain('1号场18:00-19:00￥80.00换场')
    expect(text()).toContain('应收：￥160.00')
    // An order not yet paid has neither a payment time nor an operator, and both are drawn as "--"
    // instead of being left blank.
    expect(text()).toContain('收款时间：--')
    expect(text()).toContain('操作人：--')
    expect([...h.page().querySelectorAll('.bar .btn')].map((b) => b.textContent?.trim())).toEqual([
      '退单',
      '收款',
    ])
  })

  it('"收款" opens the collect screen with the order’s contact and lines', async () => {
    const o = order('周杰')
    await h.open(detailsUrl(o, '2'))
    await tap('收款', 'button')
    expect(h.topPath()).toBe('pages/venue/newSite/OrderPayMent')
    const { topPage } = await import('@/platform/navigation')
    // The params are compared as a string, so key order counts: each line keeps its own fields and
    // gets the order's creation time added at the end as createDate.
    expect(topPage()?.query).toMatchObject({
      orderId: String(o.orderId),
      name: '周杰',
      phone: '13600003333',
      memberId: '2002',
      type: 'site',
      params: JSON.stringify(lines(o).map((l) => ({ ...l, createDate: o.createTime }))),
    })
  })

  it('a pending difference the customer owes: amounts, badge and "补差价"', async () => {
    const o = order('李华')
    pendingDifference(o, -1, 2000)
    await h.open(detailsUrl(o, '3'))
    // The record keeps fen and the page shows yuan. The total of the card adds the pending 20 to
    // the paid amount, while the amount received stays at what was paid, because the difference is
    // not settled yet.
    const paid = o.totalFen / 100
    expect(text()).toContain(`原订单收款：￥${paid.toFixed(2)}补差订单`)
    expect(text()).toContain('补差订单：￥20.00')
    expect(text()).toContain(`合计收款：￥${(paid + 20).toFixed(2)}现金`)
    expect(text()).toContain(`实收金额：￥${paid.toFixed(2)}`)
    await tap('补差价', 'button')
    expect(h.topPath()).toBe(DIFF)
  })

  it('a refund difference shows "退差价"; no difference shows "退款"', async () => {
    const o = order('李华')
    pendingDifference(o, 1, 2000)
    await h.open(detailsUrl(o, '3'))
    expect(text()).toContain('退差订单：￥20.00')
    expect(h.page().querySelector('.bar')?.textContent).toContain('退差价')
    await h.open(detailsUrl(order('王磊'), '3'))
    expect([...h.page().querySelectorAll('.bar .btn')].map((b) => b.textContent?.trim())).toEqual(['退款'])
  })

  it('saves the memo, emptied text included, and reloads the order', async () => {
    const o = order('王磊')
    await h.open(detailsUrl(o, '3'))
    await tap('修改备注', 'span')
    // Searched in the whole document, so the pop-up is found even when it is mounted outside the
    // page element.
    const area = document.querySelector<HTMLTextAreaElement>('.memo-pop textarea')!
    expect(area.value).toBe('自带球拍')
    await typeInto(area, '')
    ;[...document.querySelectorAll<HTMLElement>('.memo-pop button')]
      .find((b) => b.textContent === '确定')!
      .click()
    await h.flush()
    // Emptying the memo is a valid change and must be sent, not skipped as if nothing had been
    // typed.
    expect(h.calls('order/addMemo').map((c) => c.body)).toEqual([{ orderId: o.orderId, orderMemo: '' }])
    // One load from opening the screen and one after saving.
    expect(h.calls('orderSite/detail')).toHaveLength(2)
    expect(o.memo).toBe('')
  })

  it('"退单" cancels once and goes back 500 ms later', async () => {
    const o = order('陈晨')
    // Gives the stack a page below the details, so that going back has somewhere to land.
    await h.open('pages/work/index')
    await h.open(detailsUrl(o, '2'))
    await tap('退单', 'button')
    // Comes before the 500 ms have passed, while the details are still on screen; the single
    // request below shows that the second tap was ignored.
    await tap('退单', 'button')
    // The id is sent twice, as text in the query and as a number in the body.
    expect(h.calls(`/app/branch/order/${o.orderId}`).map((c) => [c.query, c.body])).toEqual([
      [
        { id: String(o.orderId), memo: '' },
        { id: o.orderId, memo: '' },
      ],
    ])
    expect(h.toasts()).toContain('退单成功！')
    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    expect(h.topPath()).toBe('pages/work/index')
  })

  // Without a reply the screen cannot know whether the cancel went through, so it loads the day's
  // cells and judges by them. In the first row the server did the work (status 3) and the screen
  // goes back; in the second nothing happened (status 1) and the screen stays for another try.
  it.each([
    ['carried out, reply lost', { processedThenDropped: true as const }, '网络异常，已核对：退单成功', 3],
    ['not carried out, no reply', { networkError: true as const }, '网络异常，操作未完成，请重试', 1],
  ])('"退单" %s: the day\'s cells tell', async (_what, fault, says, status) => {
    const o = order('陈晨')
    await h.open('pages/work/index')
    await h.open(detailsUrl(o, '2'))
    // Only the first cancel request is hit by the fault; the stock requests used for checking are
    // answered normally.
    h.reply(new RegExp(`/app/branch/order/${o.orderId}$`), fault, { once: true })
    await tap('退单', 'button')
    expect(h.calls('/stocks').length).toBeGreaterThan(0)
    expect(h.toasts().at(-1)).toBe(says)
    expect(o.status).toBe(status)
    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    expect(h.topPath()).toBe(status === 3 ? 'pages/work/index' : 'pages/venue/newSite/SiteOiderDetails')
  })

  it('the swap: a court clears the chosen slot, no target sends nothing, and free slots reload after', async () => {
    const o = order('王磊') // court 3, 19:00 and 20:00
    // The first swap link belongs to the 19:00 line; the second hour of the order is left alone.
    await h.open(detailsUrl(o, '3'))
    ;(h.page().querySelectorAll<HTMLElement>('.swap-link')[0] as HTMLElement).click()
    await h.flush()
    const pop = () => document.querySelector<HTMLElement>('.swap-pop')!
    // Read anew at each use, because choosing a court changes which time tiles are offered.
    const tiles = () => [...pop().querySelectorAll<HTMLElement>('.swap-opt')]
    const tile = async (label: string) => {
      tiles()
        .find((t) => t.textContent?.trim() === label)!
        .click()
      await h.flush()
    }
    expect(pop().textContent).toContain('原有预订信息：3号场 19:00-20:00')
    await tile('7号场')
    await tile('18:00-19:00')
    expect(pop().textContent?.replace(/\s+/g, '')).toContain('更换到：7号场18:00-19:00')
    // Times belong to a court, so a change of court drops the 18:00 slot chosen for court 7.
    await tile('8号场')
    // 8号场 is held at 20:00 by a fixed booking: its free slots stop before
    expect(tiles().some((t) => t.textContent?.trim() === '20:00-21:00')).toBe(false)
    // Only the new court may be named, with no time behind it: either the text ends there or the
    // next heading follows.
    expect(pop().textContent?.replace(/\s+/g, '')).toMatch(/更换到：8号场$|更换到：8号场选择场地/)
    await tap('确定换场', 'button')
    expect(h.calls(/orderSite\/\d+\/\d+$/)).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe('请选择要更换到的场地和时间')
    await tile('7号场')
    await tile('18:00-19:00')
    await tap('确定换场', 'button')
    const [swap] = h.calls(/orderSite\/\d+\/1001$/)
    expect(swap.method).toBe('PATCH')
    // Moves court 3 at 19:00 to court 7 at 18:00. Court and hour change in one node, with the old
    // slot and the target slot side by side.
    expect(swap.body).toEqual({
      date: today,
      venueSiteItemSwapNodes: [
        {
          itemId: 100103,
          startTime: '19:00',
          endTime: '20:00',
          targetStartTime: '18:00',
          targetEndTime: '19:00',
          targetItemId: 100107,
        },
      ],
    })
    // The free slots were loaded once before the swap and are loaded again after it; otherwise the
    // slot just taken would still be offered.
    expect(h.calls('/stocks')).toHaveLength(2)
    expect(text()).toContain('7号场18:00-19:00')
    // open the swap again: the slot just taken is no longer offered on 7号场
    ;(h.page().querySelectorAll<HTMLElement>('.swap-link')[0] as HTMLElement).click()
    await h.flush()
    await tile('7号场')
    expect(tiles().some((t) => t.textContent?.trim() === '18:00-19:00')).toBe(false)
  })

  it('refuses ids that are not plain and sends nothing', async () => {
    // An id such as ../1 would alter the path of a request built from it, so the screen stops
    // before sending anything.
    await h.open(pageUrl(DETAILS, { type: '2', orderId: '../1', siteId: '1001', date: today }))
    expect(h.calls()).toHaveLength(0)
    expect(h.toasts()).toEqual(['订单参数有误'])
  })

  it('an order without lines or amounts shows an empty card', async () => {
    // Lines are null, amounts are absent and the list of differences is empty. The screen has to
    // draw without failing: the amount stays blank, the pay type reads 其他 and the plain refund
    // button is shown.
    h.reply('orderSite/detail', {
      status: 200,
      body: { orderId: 1, siteList: null, swapSiteRecord: { incompleteSwap: [] } },
    })
    await h.open(detailsUrl(order('王磊'), '3'))
    expect(text()).toContain('合计收款：￥其他')
    expect(h.page().querySelector('.bar')?.textContent).toContain('退款')
  })

  it('a failed order load says so, loads again on a tap of it, and not on showing again', async () => {
    const o = order('陈晨')
    h.reply('orderSite/detail', { status: 500, body: { message: '服务繁忙' } }, { once: true })
    await h.open(detailsUrl(o, '2'))
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(text()).toContain('订单加载失败')
    // There is no order to collect for yet, so the button repeats the failure message instead of
    // opening the next screen.
    await tap('收款', 'button')
    expect(h.toasts().at(-1)).toBe('订单加载失败')
    expect(h.topPath()).toBe(DETAILS)

    // Covers the details with another page and returns, which shows them again without opening
    // them anew.
    await h.open(BOARD)
    void back()
    await h.flush()
    expect(h.topPath()).toBe(DETAILS)
    // The prepared failure was used up by the first load, so a reload on showing again would have
    // reached the server and been counted here.
    expect(h.calls('orderSite/detail')).toHaveLength(0)

    // The failure message is itself the button for another try.
    await tap('订单加载失败', 'button')
    expect(h.calls('orderSite/detail')).toHaveLength(1)
    expect(text()).not.toContain('订单加载失败')
    expect(text()).toContain('1号场18:00-19:00￥80.00换场')
    await tap('收款', 'button')
    expect(h.topPath()).toBe('pages/venue/newSite/OrderPayMent')
  })

  it('a failed reload keeps the order shown', async () => {
    const o = order('王磊')
    await h.open(detailsUrl(o, '3'))
    // Set after the screen has opened and not limited to one use: the first load succeeds and each
    // later one fails. Saving the memo triggers such a reload.
    h.reply('orderSite/detail', { networkError: true })
    await tap('修改备注', 'span')
    ;[...document.querySelectorAll<HTMLElement>('.memo-pop button')]
      .find((b) => b.textContent === '确定')!
      .click()
    await h.flush()
    expect(h.toasts().at(-1)).toBe('网络连接失败，请稍后重试')
    expect(text()).toContain('3号场19:00-20:00')
    expect(text()).not.toContain('订单加载失败')
  })
})

describe('price-difference payment', () => {
  // The address carries the order, its contact and its lines but not the difference; the screen
  // takes that from the order detail it loads.
  function diffUrl(o: OrderRec) {
    return pageUrl(DIFF, {
      siteName: '羽毛球场',
      date: today,
      orderId: o.orderId,
      name: o.linkMan,
      phone: o.linkPhone,
      memberId: o.memberId,
      siteId: o.siteId,
      week: '周三',
      params: JSON.stringify(lines(o)),
      type: 'site',
    })
  }
  // Kept in order and with repeats, because 现金 and 微信 each appear twice in the list.
  const names = () => [...h.page().querySelectorAll('.option-name')].map((e) => e.textContent)
  /** Picks the nth card in the picker and waits for the way back. */
  async function pick(nth: number) {
    h.page().querySelectorAll<HTMLElement>('.row')[nth].click()
    // The picker returns by itself after a short delay; 520 ms lets that delay run out before the
    // path is checked.
    await wait(520)
    await h.flush()
    expect(h.topPath()).toBe(DIFF)
  }

  it('starts with cash chosen and the card for a walk-in too, then the switched-on methods', async () => {
    const o = order('李华')
    pendingDifference(o, -1, 5000)
    await h.open(diffUrl(o))
    expect(names()).toEqual([
      '现金',
      '会员卡',
      '现金',
      '微信',
      '支付宝',
      '微信',
      '中行聚合b扫c',
      '易宝聚合b扫c',
    ])
    expect(h.page().querySelector('.option.chosen .option-name')?.textContent).toBe('现金')
  })

  // The order total already contains the swap, so the amount received is worked back from it. Type
  // -1: 300 - 50 = 250 received and 50 still due. Type 1: 200 + 30 = 230 received and 30 to give
  // back. The total at the foot is the difference alone.
  it.each([
    [-1, 300, 50, '已收：￥250.00', '待补：￥50.00'],
    [1, 200, 30, '已收：￥230.00', '待退：￥30.00'],
  ])('type %i, totalMoney %i, difference %i', async (type, total, diff, got, due) => {
    h.reply('orderSite/detail', {
      status: 200,
      body: {
        orderId: 1,
        totalMoney: total,
        swapSiteRecord: {
          incompleteSwap: [{ recordId: 7, supplementaryType: type, supplementaryPrice: diff }],
        },
      },
    })
    await h.open(diffUrl(order('李华')))
    expect(text()).toContain(got)
    expect(text()).toContain(due)
    expect(text()).toContain(`总计：￥${diff}.00`)
  })

  it('settles once by cash untouched, and a fresh board follows', async () => {
    const o = order('李华')
    pendingDifference(o, -1, 5000)
    await h.open(diffUrl(o))
    await tap('确认收款', 'button')
    await tap('确认收款', 'button')
    const calls = h.calls('swapRecord/premium')
    // Two taps and one request: the id is that of the swap record, not of the order, and '5' is
    // the pay type sent for cash.
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', '/app/branch/swapRecord/premium/990100', { id: 990100, payType: '5', orderCardId: '' }],
    ])
    expect(h.toasts()).toContain('成功')
    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    expect(h.topPath()).toBe(BOARD)
  })

  it('a card picked settles by that card', async () => {
    const o = order('李华')
    pendingDifference(o, -1, 5000)
    await h.open(diffUrl(o))
    await tap('会员卡', '.option-name')
    // Chooses the first card offered; its number then travels with pay type '4'.
    await pick(0)
    await tap('确认收款', 'button')
    expect(h.calls('swapRecord/premium')[0].body).toEqual({
      id: 990100,
      payType: '4',
      orderCardId: 'VC11005001',
    })
  })

  // the card settled with is the one on screen: reopening the picker drops it, backing out leaves none
  it.each([
    ['picked again', 2, 'VC11005003', '成功'],
    ['left without a pick', null, '', '请选择会员卡'],
  ] as const)(
    'a card reopened in the picker and %s: settles with %j',
    async (_label, second, sent, answer) => {
      const o = order('李华')
      pendingDifference(o, -1, 5000)
      await h.open(diffUrl(o))
      await tap('会员卡', '.option-name')
      await pick(0)
      // Opening the picker again already drops the card chosen before, so leaving it without a
      // pick must not settle with that old card.
      await h.tap('重新选择')
      if (second === null) {
        h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
        await h.flush()
        expect(h.topPath()).toBe(DIFF)
        expect(text()).not.toContain('重新选择')
      } else await pick(second)
      await tap('确认收款', 'button')
      // The request is sent in both cases. Without a card the answer asks for one, so the card
      // dropped on reopening never reaches the server.
      expect(h.calls('swapRecord/premium').map((c) => c.body)).toEqual([
        { id: 990100, payType: '4', orderCardId: sent },
      ])
      expect(h.toasts().at(-1)).toBe(answer)
    },
  )

  it('no pending difference: nothing is sent', async () => {
    // No difference was added to this order, so there is no record to settle and the button only
    // reports that.
    await h.open(diffUrl(order('王磊')))
    await tap('确认收款', 'button')
    expect(h.calls('swapRecord')).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe('该订单没有待处理的差价')
  })
})

describe('refund and exit', () => {
  // The lines come through the address; passing an empty list gives a screen without any lines to
  // exit.
  function refundUrl(o: OrderRec, params = lines(o)) {
    return pageUrl(REFUND, { orderId: o.orderId, params: JSON.stringify(params), type: 'site' })
  }
  const input = () => h.page().querySelector<HTMLInputElement>('input[name="refundMoney"]')!
  const refunds = () => h.calls('order/refuse')

  it('elapsed hours run past a day, and "支付明细" names the order’s own pay type', async () => {
    const o = order('王磊')
    o.money.payType = 4
    // 26 hours and 5 minutes ago, plus 20 seconds. The extra seconds leave 40 before the minute
    // count turns to 6, so a slow start does not change the text. The hours must run on to 26
    // instead of starting again after 24.
    const paid = new Date(Date.now() - (26 * 60 + 5) * 60000 - 20000)
    const p = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts and without a time zone, so it has to be read as local time. The
    // month gets 1 added because getMonth counts from 0.
    o.payTime = `${paid.getFullYear()}-${p(paid.getMonth() + 1)}-${p(paid.getDate())}T${p(paid.getHours())}:${p(paid.getMinutes())}:${p(paid.getSeconds())}`
    await h.open(refundUrl(o))
    expect(text()).toContain('距离消费时间：26小时5分钟')
    expect(text()).toContain('支付明细￥160.00会员卡')
    expect(input().value).toBe('160')
    expect(text()).toContain('总计：￥160.00')
  })

  // The paid amount is 160.00, so the rows test zero, one fen above the limit and a third decimal.
  // Each has its own message, and nothing is sent.
  it.each([
    ['0', '退款金额须大于0'],
    ['160.01', '退款金额不能超过实收金额￥160.00'],
    ['1.234', '退款金额有误：请输入数字，最多两位小数'],
  ])('a refund of %s is not sent', async (typed, message) => {
    await h.open(refundUrl(order('王磊')))
    await typeInto(input(), typed)
    await tap('退款', 'button')
    expect(refunds()).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe(message)
  })

  it('refunds once the typed amount, then nothing more; the slots come free', async () => {
    const o = order('王磊')
    await h.open(refundUrl(o))
    await typeInto(input(), '50')
    await tap('退款', 'button')
    await tap('退款', 'button')
    // After a refund the exit button must be dead as well, not just the refund button; otherwise
    // the same slots would be given up a second time.
    await tap('只退场不退款', 'button')
    expect(refunds().map((c) => c.query)).toEqual([
      { orderId: String(o.orderId), reason: '', refundSetMoney: '50' },
    ])
    expect(h.calls('siteExit')).toHaveLength(0)
    expect(h.toasts()).toContain('退款成功！')
    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    expect(h.topPath()).toBe(BOARD)
    expect(o.status).toBe(5)
  })

  it('an emptied amount refunds the order’s total', async () => {
    const o = order('王磊')
    await h.open(refundUrl(o))
    // An empty box is no error: the total stays at 160.00 and that amount is sent, in contrast to
    // a typed 0, which is refused.
    await typeInto(input(), '')
    expect(text()).toContain('总计：￥160.00')
    await tap('退款', 'button')
    expect(refunds()[0].query.refundSetMoney).toBe('160')
  })

  it('an exit of several locks reports the one that failed and sends only it again', async () => {
    const o = order('陈晨')
    // Turns an unpaid order into a paid one directly in the server's data, because this order has
    // two locks and an exit is sent for each of them.
    o.status = 2
    o.payTime = `${today}T09:00:00`
    const [a, b] = o.lockIds
    // the second exit request (lock b) fails once, before it reaches the stand-in
    let exits = 0
    // The counter goes up only for exit requests, since && stops at any other path. Just the
    // second one matches, so lock a goes through and lock b fails; the retry is the third and
    // passes.
    h.reply((r) => r.path.includes('siteExit') && ++exits === 2, {
      status: 500,
      body: { message: '系统繁忙' },
    })
    await h.open(refundUrl(o))
    await tap('只退场不退款', 'button')
    expect(exits).toBe(2)
    // The request for lock b was answered by the prepared failure and is missing from this list,
    // though the counter has seen it.
    expect(h.calls('siteExit').map((c) => (c.body as { lockId: number }).lockId)).toEqual([a])
    // the failed line's own message stands
    expect(h.toasts().at(-1)).toBe('系统繁忙')
    expect(h.topPath()).toBe(REFUND)
    await tap('只退场不退款', 'button')
    // The retry adds b alone. Sending a once more would give a, a, b.
    expect(h.calls('siteExit').map((c) => (c.body as { lockId: number }).lockId)).toEqual([a, b])
    expect(h.toasts().at(-1)).toBe('退场成功！')
    // The order reaches status 4 only now that both locks have been given up.
    expect(o.status).toBe(4)
  })

  it('a failed order load says so, loads again on a tap of it, and a new showing reloads nothing', async () => {
    const o = order('王磊')
    h.reply('orderSite/detail', { status: 500, body: { message: '系统繁忙' } }, { once: true })
    await h.open(refundUrl(o))
    expect(text()).toContain('订单加载失败')
    expect(text()).not.toContain('距离消费时间')
    // While the order is not loaded there is no amount to check against, so the refund is refused
    // with the load message.
    await tap('退款', 'button')
    expect(refunds()).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe('订单加载失败')
    await h.tap('订单加载失败')
    expect(text()).toContain('距离消费时间')
    expect(input().value).toBe('160')
    // Counted after the successful retry, so that a load caused by the app coming back to the
    // foreground would stand out.
    const loads = h.calls('orderSite/detail').length
    // the app goes to the background and comes back
    setAppVisible(false)
    setAppVisible(true)
    await h.flush()
    expect(h.topPath()).toBe(REFUND)
    expect(h.calls('orderSite/detail')).toHaveLength(loads)
  })

  it('no lines: the exit sends nothing and the screen stands', async () => {
    // With an empty list there is no lock to give up: no request goes out and the subtotal is
    // drawn as 0.00.
    await h.open(refundUrl(order('王磊'), []))
    await tap('只退场不退款', 'button')
    expect(h.calls('siteExit')).toHaveLength(0)
    expect(text()).toContain('小计：￥0.00')
  })
})
