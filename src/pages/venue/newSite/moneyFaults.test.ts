// Each money write of the collect, price-difference and refund screens under the faults of a
// real network: what the screen says and what the stand-in holds afterwards. A write whose
// reply is lost or broken is checked by a read, never guessed.
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useScreenTest, type Fault } from '../../../../tests/harness'
import { addSwap, courtsState, ordersState, orderView, type OrderRec } from '../../../../server/fixtures'
import { CHECK_FAILED_TEXT, NOT_DONE_TEXT } from '@/common/action'
import { MALFORMED_REPLY } from '@/common/halvet-http/interface'
import { isLoadingShown } from '@/platform/feedback'
import { settled } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { getDay } from '@/common/dates'
import { orderPayMentUrl, priceDifferenceUrl, refundingUrl } from '@/features/payment/handoffs'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const today = getDay(0)
const BOARD = 'pages/venue/newSite/newSite'

const order = (linkMan: string) =>
  ordersState(t.h.store).orders.find((o) => o.linkMan === linkMan && o.date === today)!
/**
 * The arguments the three screens are opened with, taken from the store at the time of the call,
 * so the lines match the order as it is then.
 */
const collectArgs = (o: OrderRec) => ({
  siteName: '羽毛球场',
  date: today,
  orderId: o.orderId,
  name: o.linkMan,
  phone: o.linkPhone,
  memberId: o.memberId,
  siteId: o.siteId,
  week: '周三',
  lines: orderView(courtsState(t.h.store), o).siteList,
  type: 'site',
})

/**
 * Served under status 200 as well as 502: a page in place of JSON must not pass for success just
 * because the status is good.
 */
const html = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'
// [the fault, carried out by the stand-in, what the screen says]
const faults: [string, Fault, boolean, string][] = [
  ['a 200 page', { status: 200, body: html, contentType: 'text/html' }, false, NOT_DONE_TEXT],
  ['a 200 empty body', { status: 200, body: '' }, false, NOT_DONE_TEXT],
  ['a 400 with message', { status: 400, body: { message: '余额不足' } }, false, '余额不足'],
  ['a 500 with message', { status: 500, body: { message: '系统繁忙' } }, false, '系统繁忙'],
  ['a 500 without message', { status: 500 }, false, '请求失败（500）'],
  ['a 502', { status: 502, body: html }, false, NOT_DONE_TEXT],
  ['no reply', { networkError: true }, false, NOT_DONE_TEXT],
  ['a time-out', { timeout: true }, false, NOT_DONE_TEXT],
  ['carried out, reply lost', { processedThenDropped: true }, true, 'checked'],
]

/**
 * What one money screen must supply so that the same faults can be run on it. The tests know
 * nothing else about the screens, so a further screen needs only another entry in roads.
 */
interface Road {
  name: string
  /** The path of the write, and of the read that checks it. */
  write: string
  check: string
  /** Opens the screen on a fresh order; returns the order. */
  open(): Promise<OrderRec>
  /** Taps the screen's button. */
  go(): Promise<void>
  /** The write's effect on the stand-in's order. */
  done(o: OrderRec): boolean
  /**
   * The message for a write whose reply was lost but which the read found carried out.
   */
  checkedText: string
}

const roads: Road[] = [
  {
    name: 'payment',
    write: 'pay/submit',
    check: 'orderSite/detail',
    async open() {
      const o = order('周杰')
      await t.h.open(orderPayMentUrl(collectArgs(o)))
      // Chooses cash beforehand, so that go needs just the one tap.
      await t.h.tap('现金')
      return o
    },
    go: () => barButton('确认收款'),
    done: (o) => o.status === 2,
    checkedText: '网络异常，已核对：收款成功',
  },
  {
    name: 'price difference',
    write: 'swapRecord/premium',
    check: 'orderSite/detail',
    async open() {
      const o = order('李华')
      // Must come before the screen opens, as the difference to collect belongs to the order it
      // loads. The price is in hundredths: 5000 is 50.00.
      addSwap(t.h.store, o, { recordId: 990100, supplementaryType: -1, priceFen: 5000 })
      await t.h.open(priceDifferenceUrl(collectArgs(o)))
      return o
    },
    go: () => barButton('确认收款'),
    // every is true for an empty list, so this says something only because open has added a swap.
    done: (o) => o.money.swaps.every((s) => s.done),
    checkedText: '网络异常，已核对：差价已结清',
  },
  {
    name: 'refund',
    write: 'order/refuse',
    check: 'order/checkOrder',
    async open() {
      const o = order('王磊')
      await t.h.open(refundingUrl({ orderId: o.orderId, lines: collectArgs(o).lines, type: 'site' }))
      return o
    },
    go: () => barButton('退款'),
    done: (o) => o.status === 5,
    checkedText: '网络异常，已核对：退款成功',
  },
]

/** Taps the bottom bar's button of this text. */
async function barButton(label: string, selector = '.bar-btn') {
  const b = [...t.h.page().querySelectorAll<HTMLElement>(selector)].find(
    (x) => x.textContent?.trim() === label,
  )
  // Fails with the label's name, which tells more than a click on undefined.
  if (!b) throw new Error(`no button ${label}`)
  b.click()
  await t.h.flush()
}

async function after500ms() {
  // The screens leave 500 ms after a success; the 20 ms on top keep the check off the exact edge.
  await vi.advanceTimersByTimeAsync(520)
  await t.h.flush()
}

// Three screens and nine faults make 27 tests, each on a freshly opened order.
describe.each(roads)('$name under faults', (road) => {
  it.each(faults)('%s', async (_what, fault, carriedOut, says) => {
    const { h } = t
    const o = await road.open()
    // Set after the screen has loaded and for one call only, so the fault hits the write and a
    // second try reaches the back end.
    h.reply(road.write, fault, { once: true })
    await road.go()
    // Read from the store and not from the screen: this is the truth that the message below must
    // agree with.
    expect(road.done(o)).toBe(carriedOut)
    // This text is for the code that handles replies; the user must get one of the messages in the
    // table.
    expect(h.toasts()).not.toContain(MALFORMED_REPLY)
    // 'checked' is a mark in the table and not a text on screen. The real wording differs by
    // screen and comes from checkedText.
    if (says === 'checked') {
      expect(h.calls(road.check).length).toBeGreaterThan(0)
      expect(h.toasts().at(-1)).toBe(road.checkedText)
      await after500ms()
      expect(h.topPath()).toBe(BOARD)
      return
    }
    expect(h.toasts().at(-1)).toBe(says)
    // Waits as long as a success would, so a screen that wrongly leaves after a failure is caught
    // here.
    await after500ms()
    expect(h.topPath()).not.toBe(BOARD)
    // not done: the button works again, and the second try is the one the stand-in carries out
    await road.go()
    expect(road.done(o)).toBe(true)
    // Two tries but one call: the try answered by the fault is not counted, only the one that
    // reached the back end.
    expect(h.calls(road.write)).toHaveLength(1)
  })

  it('a check that fails keeps the button inert and offers "重新核对"', async () => {
    const { h } = t
    const o = await road.open()
    h.reply(road.write, { processedThenDropped: true }, { once: true })
    // The write is done but its reply is lost, and then the read fails too, so the screen cannot
    // know the outcome. Both faults last for one call, which lets the next check succeed.
    h.reply(road.check, { status: 500, body: { message: '系统繁忙' } }, { once: true })
    await road.go()
    expect(h.toasts()).toContain(CHECK_FAILED_TEXT)
    expect(h.text()).toContain('重新核对')
    const sent = h.calls(road.write).length
    await h.tap('重新核对')
    // Checking again must only read. A second write here could take or return the money twice.
    expect(h.calls(road.write)).toHaveLength(sent)
    expect(road.done(o)).toBe(true)
    expect(h.toasts().at(-1)).toBe(road.checkedText)
    await after500ms()
    expect(h.topPath()).toBe(BOARD)
  })
})

describe('loading never locks the user in', () => {
  it('the back arrow leaves while a payment runs; its outcome is still told, and it opens nothing', async () => {
    const { h } = t
    // Lies below the payment screen, so the back arrow has somewhere to go other than the board
    // that a success would open.
    await h.open('pages/work/index')
    const o = await roads[0].open()
    h.reply('pay/submit', { delay: 3000 }, { once: true })
    ;[...h.page().querySelectorAll<HTMLElement>('.bar-btn')]
      .find((b) => b.textContent?.includes('确认收款'))!
      .click()
    // barButton is not used for this tap, since its flush would wait for the delayed reply and the
    // payment would be over.
    await nextTick()
    expect(isLoadingShown()).toBe(true)
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settled()
    await nextTick()
    expect(h.topPath()).toBe('pages/work/index')
    // The loading layer must go with its screen, although the request is still under way.
    expect(isLoadingShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    // Lets the 500 ms pass in which a payment screen still open would move to the board.
    await after500ms()
    expect(o.status).toBe(2)
    expect(h.toasts().at(-1)).toBe('收款成功')
    expect(h.topPath()).toBe('pages/work/index')
  })
})

describe('a booking under faults', () => {
  const FORM = 'pages/venue/newSite/siteNewBooking'
  const walkIn = '测试散客'
  // Locks of type -1 are not counted, so the number is that of the slots still held for this
  // customer.
  const locksOf = () => courtsState(t.h.store).locks.filter((l) => l.linkMan === walkIn && l.lockType !== -1)
  const ordersOf = () => ordersState(t.h.store).orders.filter((o) => o.linkMan === walkIn)

  /** A walk-in booking of court 1 at 08:00 and 09:00 on the board's first site type. */
  async function openForm() {
    const { h } = t
    setStorage('newvenueId', 101)
    await h.open(BOARD)
    for (const hour of [8, 9]) {
      h.page().querySelectorAll('.col')[0].querySelectorAll<HTMLElement>('.cell')[hour - 8].click()
      await h.flush()
    }
    await barButton('预订/收款')
    expect(h.topPath()).toBe(FORM)
    await h.tap('散客')
    await h.type('.walk-name', walkIn)
    await h.type('.walk-phone', '13900000000')
  }
  const book = () => barButton('确认预订', '.foot-btn')

  // [the call, the fault, what the first try leaves: booked, locks held]
  const cases: [string, string, Fault, boolean, number][] = [
    ['the booking', 'lockOrder', { status: 200, body: html, contentType: 'text/html' }, false, 1],
    ['the booking', 'lockOrder', { status: 502 }, false, 1],
    ['the booking', 'lockOrder', { timeout: true }, false, 1],
    ['the booking', 'lockOrder', { processedThenDropped: true }, true, 1],
    ['the booking', 'lockOrder', { status: 400, body: { message: '场地已被预订' } }, false, 0],
    ['the lock', 'lockBook', { networkError: true }, false, 0],
    ['the lock', 'lockBook', { processedThenDropped: true }, false, 1],
  ]

  // Booking takes two calls, lockBook and then lockOrder, and held says what is left between them.
  // After a 502 on lockOrder the lock stays, so the second try skips lockBook. After a 400 it is
  // given back, so the slots are locked anew. When only the reply to lockBook is lost, the lock
  // exists and must be found again.
  it.each(cases)('%s (%s) answered %j, then a second try', async (_call, path, fault, booked, held) => {
    const { h } = t
    await openForm()
    h.reply(path, fault, { once: true })
    await book()
    expect(ordersOf()).toHaveLength(booked ? 1 : 0)
    // The two hours chosen, 08:00 and 09:00, make one lock together, so 1 means that both are
    // held.
    expect(locksOf()).toHaveLength(held)
    if (booked) {
      expect(h.toasts().at(-1)).toBe('网络异常，已核对：预订成功')
      await after500ms()
      expect(h.topPath()).toBe(BOARD)
      return
    }
    // Only the 400 brings a message of its own; the other failures share the general text. The
    // test with in is needed because some faults have no status field.
    expect(h.toasts().at(-1)).toBe('status' in fault && fault.status === 400 ? '场地已被预订' : NOT_DONE_TEXT)
    const locksBefore = h.calls('lockBook').length
    await book()
    // a lock still held is booked again; none is taken twice
    expect(h.calls('lockBook')).toHaveLength(locksBefore + (held ? 0 : 1))
    expect(ordersOf()).toHaveLength(1)
    expect(locksOf()).toHaveLength(1)
  })

  it('leaving the form with a booking not done frees its slots', async () => {
    const { h } = t
    await openForm()
    // A time-out on the second call leaves the lock held without an order, the state that leaving
    // the form must clear up.
    h.reply('lockOrder', { timeout: true }, { once: true })
    await book()
    expect(locksOf()).toHaveLength(1)
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect(h.topPath()).toBe(BOARD)
    // Otherwise the hours would stay blocked on the board with no booking behind them.
    expect(locksOf()).toHaveLength(0)
    expect(ordersOf()).toHaveLength(0)
  })
})
