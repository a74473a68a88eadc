/*
 * Drives the booking form from the board: a test ticks cells there, opens the form with them and
 * acts through clicks and typed values. What it checks afterwards is the requests received, the
 * toasts, the stored orders and locks, and the page on top. The harness in h is shared by the
 * helpers and is built anew before each test and unmounted after it. Replies that fail or come
 * late are set up with h.reply before the form sends the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stack, startHarness, type Harness } from '../../../../tests/harness'
import { courtsState, ordersState } from '../../../../server/fixtures'
import { getDay } from '@/common/dates'
import { emit, listenerCount } from '@/platform/events'
import { back, setAppVisible } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'

let h: Harness
const today = getDay(0)
const FORM = 'pages/venue/newSite/siteNewBooking'
const BOARD = 'pages/venue/newSite/newSite'

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('branch1')
  setStorage('newvenueId', 101)
})
afterEach(() => h.unmount())

/**
 * The card name is longer than the form shows: the member test expects it to end after its 13th
 * character, the opening bracket. The two balances differ, 880 and 120, so that showing one in
 * place of the other would fail.
 */
const card = {
  memberId: 2001,
  memberName: '王磊',
  memberMobile: '13812345678',
  cardName: '滨江羽毛球馆年度储值金卡（尊享版）',
  cardImg: '',
  residue: 880,
  presentDeposit: 120,
}

/** Picks badminton slots [court, hour] on the board and opens the form with them. */
async function openForm(...slots: [number, number][]) {
  await h.open(BOARD)
  for (const [court, hour] of slots) {
    // Courts count from 1 and the first row of a column is 08:00, so [2, 17] means column index 1
    // and cell index 9.
    h.page().querySelectorAll('.col')[court - 1].querySelectorAll<HTMLElement>('.cell')[hour - 8].click()
    await h.flush()
  }
  await click('预订/收款')
  expect(h.topPath()).toBe(FORM)
}
/**
 * Clicks the first element in document order whose whole trimmed text equals the argument, and
 * throws when there is none. A wrapper with the same text comes before its child, and a click on
 * the wrapper does not reach a handler on the child, so pass a narrower selector where both could
 * match.
 */
async function click(text: string, selector = 'button, span, div') {
  const el = [...h.page().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${text}`)
  el.click()
  await h.flush()
}
async function type(selector: string, value: string) {
  const el = h.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  // Setting the value from script fires no event, so the input event is sent by hand; without it
  // the form would not learn of the new text.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.flush()
}
const text = () => h.page().textContent ?? ''
/**
 * Drops all whitespace, so expected strings must be written without any. A missing element gives
 * undefined, which fails the comparison instead of throwing.
 */
const textOf = (selector: string) => h.page().querySelector(selector)?.textContent?.replace(/\s+/g, '')
const slotRows = () => [...h.page().querySelectorAll('.slot')].map((r) => r.textContent?.replace(/\s+/g, ''))
/**
 * Lists the booking requests in the order they were sent. Each run of four or more digits becomes
 * N, because lock and order ids are generated; the site id 1001 is replaced as well, so a test
 * that cares about it has to look at the raw path.
 */
const bookingCalls = () =>
  h.calls(/lockBook|lockOrder|orderSite\/detail|unlockOne/).map((c) => c.path.replace(/\d{4,}/g, 'N'))
/**
 * Waits in real time, as this suite installs no fake timers.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Delivers a card as an event and then goes back, instead of tapping a row in the picker. The
 * event is sent while the form lies below, so the form has to keep listening when it is covered.
 * The path check comes first, since going back without the picker on top would leave the form
 * itself.
 */
async function pickCard() {
  await click('选择会员', '.pick')
  expect(h.topPath()).toBe('pages/venue/newSite/newVipcardList')
  emit('vipDate', card)
  void back()
  await h.flush()
}

describe('booking form', () => {
  it('lists the slots with their total, and dropping the last one returns to the board', async () => {
    // Other code may listen for the same event, so the count is compared with this starting value
    // and not with zero or one.
    const listeners = listenerCount('vipDate')
    await openForm([1, 8], [2, 17])
    expect(h.calls('/items').at(-1)?.path).toBe('/app/branch/venue/sites/1001/items')
    expect(h.calls('/stocks').at(-1)?.query).toEqual({ id: '1001', date: today, orderType: '0' })
    expect(slotRows()).toEqual(['1号场08:00-09:00￥40.00换场', '2号场17:00-18:00￥80.00换场'])
    // 40 for 08:00 plus 80 for 17:00 gives 120, and deleting the second row leaves 40. The
    // subtotal is written with an ASCII colon, the total in the footer with a full-width one.
    expect(textOf('.subtotal')).toBe('小计:￥120.00')
    expect(textOf('.foot-total')).toBe('总计：￥120.00')
    ;(h.page().querySelectorAll('.slot-del')[1] as HTMLElement).click()
    await h.flush()
    expect(textOf('.foot-total')).toBe('总计：￥40.00')
    expect(listenerCount('vipDate')).toBe(listeners + 1)
    ;(h.page().querySelector('.slot-del') as HTMLElement).click()
    await h.flush()
    expect(h.topPath()).toBe(BOARD)
    // The listener has to go with the form; one left behind would still react to cards picked
    // later.
    expect(listenerCount('vipDate')).toBe(listeners)
  })

  it('books a walk-in customer: lock, order, detail, then back to the board awaiting payment', async () => {
    await openForm([1, 8], [3, 8])
    await click('散客', '.type-chip')
    await type('.walk-name', '张伟')
    await type('.walk-phone', '13912345678')
    await click('确认预订')

    expect(bookingCalls()).toEqual([
      '/app/branch/sites/N/lockBook',
      '/app/branch/sites/lockOrder',
      '/app/branch/orderSite/detail/N',
    ])
    const [lock] = h.calls('lockBook')
    expect(lock.path).toBe('/app/branch/sites/1001/lockBook')
    const b = lock.body as Record<string, unknown>
    expect(b).toMatchObject({
      memberId: '',
      lockDate: today,
      linkMan: '张伟',
      linkPhone: '13912345678',
      remark: '',
    })
    // The items travel as a JSON string inside the body, so they are parsed before the comparison.
    // Their linkMan is the text 已选中, not the customer's name, which is in the outer linkMan.
    expect(JSON.parse(b.items as string)).toMatchObject([
      { itemId: 100101, startTime: '08:00', linkMan: '已选中' },
      { itemId: 100103, startTime: '08:00', linkMan: '已选中' },
    ])
    const lockIds = (h.calls('lockOrder')[0].body as { lockIds: string }).lockIds
    // One lock id per slot, joined by a comma: two slots give two ids.
    expect(lockIds).toMatch(/^\d+,\d+$/)
    const order = ordersState(h.store).orders.at(-1)!
    expect(h.calls('orderSite/detail')[0].path).toBe(`/app/branch/orderSite/detail/${order.orderId}`)
    expect(h.toasts()).toContain('预订成功！')

    // The return to the board comes with a delay, and 550 ms is long enough for it. The test of
    // stopped bookings waits as long to show that no return happens there.
    await wait(550)
    await h.flush()
    expect(h.topPath()).toBe(BOARD)
    // Column index 2 is court 3 and cell index 0 is 08:00, the second slot booked. The cell shows
    // the last four digits of the phone, 5678 of 13912345678.
    const cell = h.page().querySelectorAll('.col')[2].querySelectorAll('.cell')[0]
    expect(cell.className).toContain('unpaid')
    expect(cell.textContent).toContain('张伟')
    expect(cell.textContent).toContain('#5678')
  })

  it('books a member card from the picker and opens the payment with the order values', async () => {
    const listeners = listenerCount('vipDate')
    await openForm([1, 8], [1, 9])
    await pickCard()
    expect(h.topPath()).toBe(FORM)
    expect(listenerCount('vipDate')).toBe(listeners + 1)
    expect(h.page().querySelector<HTMLInputElement>('.vip-name')?.value).toBe('王磊')
    expect(h.page().querySelector<HTMLInputElement>('.vip-phone')?.value).toBe('13812345678')
    expect(text()).toContain('卡名称：滨江羽毛球馆年度储值金卡（')
    expect(text()).not.toContain('尊享')
    expect(text()).toContain('余额：880元')
    expect(text()).toContain('赠送余额：120元')
    // The name filled in from the card can be changed. The lock below must carry the typed name
    // together with the member id and phone of the card.
    await type('.vip-name', '王小磊')
    await type('.remark textarea', '带教练')
    await click('付款开场')
    // the payment screen's code loads on first use
    for (let i = 0; i < 100 && h.topPath() === FORM; i++) await h.flush(1)

    expect(h.calls('lockBook')[0].body).toMatchObject({
      memberId: 2001,
      linkMan: '王小磊',
      linkPhone: '13812345678',
      remark: '带教练',
    })
    expect(h.topPath()).toBe('pages/venue/newSite/OrderPayMent')
    const q = stack[stack.length - 1].query
    const order = ordersState(h.store).orders.at(-1)!
    // Comparing arrays checks the order of the keys too, so adding, dropping or moving a parameter
    // fails here.
    expect(Object.keys(q)).toEqual([
      'siteName',
      'date',
      'orderId',
      'name',
      'phone',
      'memberId',
      'siteId',
      'week',
      'params',
      'type',
    ])
    // Values in a page query are text, so the numeric ids are compared as strings.
    expect(q).toMatchObject({
      siteName: '羽毛球场',
      date: today,
      orderId: String(order.orderId),
      name: '王小磊',
      phone: '13812345678',
      memberId: '2001',
      siteId: '1001',
      type: 'site',
    })
    // params holds a JSON array with one entry for each booked slot.
    expect(JSON.parse(q.params)).toHaveLength(2)

    // the form stays below; its order stands, so it books nothing more
    void back()
    await h.flush()
    expect(h.topPath()).toBe(FORM)
    expect(h.page().querySelector<HTMLButtonElement>('.foot-btn.blue')?.disabled).toBe(true)
  })

  // Each row leads to a member booking with no card by another way; null means that nothing is
  // done after the form opens.
  it.each<[string, (() => Promise<void>) | null]>([
    ['no card picked', null],
    [
      'a card dropped by switching the customer type',
      async () => {
        await pickCard()
        await click('散客', '.type-chip')
        await click('会员', '.type-chip')
      },
    ],
    [
      'a card dropped by leaving the picker without a choice',
      async () => {
        await pickCard()
        // The picker is opened again and left with no event sent, so a card kept from the first
        // pick would still show.
        await click('重新选择', 'button')
        void back()
        await h.flush()
      },
    ],
  ])('a member booking asks for a card first: %s', async (_l, before) => {
    await openForm([1, 8])
    await before?.()
    expect(h.page().querySelector('.row.link')?.textContent).toContain('选择会员')
    await click('确认预订')
    expect(h.toasts().at(-1)).toBe('请选择会员')
    // No lock request at all: the card is checked before anything is sent, so a refusal leaves no
    // lock to release.
    expect(h.calls('lockBook')).toHaveLength(0)
  })

  it('the app going to the background empties the walk-in name and phone', async () => {
    await openForm([1, 8])
    await click('散客', '.type-chip')
    await type('.walk-name', '张伟')
    await type('.walk-phone', '139')
    setAppVisible(false)
    setAppVisible(true)
    await h.flush()
    expect(h.page().querySelector<HTMLInputElement>('.walk-name')?.value).toBe('')
    expect(h.page().querySelector<HTMLInputElement>('.walk-phone')?.value).toBe('')
  })

  it('swaps a slot for a free cell that is not in the booking yet', async () => {
    await openForm([1, 8], [1, 9])
    ;(h.page().querySelectorAll('.swap-btn')[1] as HTMLElement).click()
    await h.flush()
    expect(text()).toContain('原有预订信息：1号场 09:00-10:00')
    await click('确定换场')
    expect(h.toasts().at(-1)).toBe('请选择要更换的时间')

    await click('1号场', '.swap-opt')
    // A function, because the options depend on the chosen court and must be read again after each
    // choice.
    const times = () => [...h.page().querySelectorAll('.swap-opt.time')].map((t) => t.textContent?.trim())
    expect(times()).not.toContain('08:00-09:00')
    expect(times()).not.toContain('09:00-10:00')
    // The two cells above are left out because they are in the booking; this one is left out
    // because court 1 is not free at 18:00.
    expect(times()).not.toContain('18:00-19:00')
    expect(times()[0]).toBe('10:00-11:00')

    await click('2号场', '.swap-opt')
    await click('17:00-18:00', '.swap-opt')
    expect(text()).toContain('2号场 17:00-18:00')
    await click('确定换场')
    expect(slotRows()).toEqual(['1号场08:00-09:00￥40.00换场', '2号场17:00-18:00￥80.00换场'])
    expect(textOf('.foot-total')).toBe('总计：￥120.00')

    // reopening forgets the last choice, so the swapped-in cell cannot go in twice
    ;(h.page().querySelectorAll('.swap-btn')[0] as HTMLElement).click()
    await h.flush()
    await click('确定换场')
    expect(slotRows()[0]).toBe('1号场08:00-09:00￥40.00换场')
    await click('2号场', '.swap-opt')
    expect(times()).not.toContain('17:00-18:00')
    await click('取消')

    await click('散客', '.type-chip')
    await click('确认预订')
    const items = JSON.parse((h.calls('lockBook')[0].body as { items: string }).items)
    // The swapped-in slot keeps the place of the one it replaced, index 1. Its linkMan is null,
    // unlike slots ticked on the board, which carry 已选中.
    expect(items[1]).toMatchObject({ itemId: 100102, startTime: '17:00', salePrice: 80, linkMan: null })
  })

  it('a failed order releases the locks it made, so that sending again books the slots', async () => {
    // Only the first order request fails; the second attempt below reaches the test back end.
    h.reply(/\/sites\/lockOrder$/, { status: 500, body: { message: '订单服务繁忙' } }, { once: true })
    await openForm([1, 8], [3, 8])
    await click('散客', '.type-chip')
    await click('确认预订')
    expect(h.toasts().at(-1)).toBe('订单服务繁忙')
    // The order request is absent from this list because a call answered by h.reply is not
    // recorded. One release follows for each of the two locks.
    expect(bookingCalls()).toEqual([
      '/app/branch/sites/N/lockBook',
      '//app/branch/venue/sites/item/N/unlockOne',
      '//app/branch/venue/sites/item/N/unlockOne',
    ])
    // Looks at the store as well, since the requests alone would not prove that the locks are
    // gone.
    const mine = courtsState(h.store).locks.filter((l) => l.lockType === 2 && l.orderId === null)
    expect(mine).toEqual([])
    expect(h.topPath()).toBe(FORM)

    await click('确认预订')
    expect(h.toasts().at(-1)).toBe('预订成功！')
    expect(
      ordersState(h.store)
        .orders.at(-1)
        ?.siteList.map((l) => l.itemId),
    ).toEqual([100101, 100103])
  })

  it('a release that fails too leaves the booking’s own message the one shown', async () => {
    // Without the once option both failures last for the whole test.
    h.reply(/\/sites\/lockOrder$/, { status: 500, body: { message: '订单服务繁忙' } })
    h.reply('unlockOne', { status: 500, body: { message: '解锁失败' } })
    await openForm([1, 8], [3, 8])
    await click('散客', '.type-chip')
    await click('确认预订')
    // Compares the complete list, so a second toast about the failed release would fail the test.
    expect(h.toasts()).toEqual(['订单服务繁忙'])
    expect(h.topPath()).toBe(FORM)
    // the slots stay held, and the next try's refusal is shown as usual
    await click('确认预订')
    expect(h.toasts()).toHaveLength(2)
    // This refusal comes from the lock step: the first attempt's locks were not released, so the
    // same slots count as taken.
    expect(h.toasts()[1]).toContain('已被占用')
  })

  it.each<[string, string, unknown, string[]]>([
    ['an empty lock reply', '/lockBook', [], ['/app/branch/sites/N/lockBook']],
    [
      'a failed order detail',
      '/orderSite/detail/',
      { message: '订单不存在' },
      ['/app/branch/sites/N/lockBook', '/app/branch/sites/lockOrder', '/app/branch/orderSite/detail/N'],
    ],
  ])('%s stops the booking with a message and stays', async (_l, path, reply, calls) => {
    // the call is answered here, so it is noted here among the stand-in's calls
    const answered = (req: { method: string; path: string }) => {
      // Returning false passes the request on to the test back end; true, after noting it, takes
      // the reply given below.
      if (!req.path.includes(path)) return false
      // Method and path are the real ones, and bookingCalls reads the path. The other fields only
      // fill the shape of a call record.
      h.store.calls.push({
        method: req.method,
        path: req.path,
        query: {},
        headers: {},
        hasAuthorization: true,
        body: null,
        rawBody: '',
      })
      return true
    }
    // An array is the empty lock list and goes out as a success, an object is an error body and
    // goes out as 404.
    h.reply(answered, { status: Array.isArray(reply) ? 200 : 404, body: reply })
    await openForm([1, 8])
    await click('散客', '.type-chip')
    await click('付款开场')
    // Shows how far each booking got. Without lock ids no order is tried, and once the order is
    // made a failed detail releases nothing.
    expect(bookingCalls()).toEqual(calls)
    // The empty list is a successful reply, so its message has to come from the form; the other
    // message is the one in the error body.
    expect(h.toasts().at(-1)).toBe(Array.isArray(reply) ? '预订失败：场地未能锁定，请重试' : '订单不存在')
    await wait(550)
    await h.flush()
    expect(h.topPath()).toBe(FORM)
  })

  it('a booking that ends after the form was left opens no payment screen', async () => {
    h.reply('/orderSite/detail/', { delay: 40 })
    await openForm([1, 8])
    await click('散客', '.type-chip')
    // Clicked directly, because the helper would flush before the timed steps below.
    h.page().querySelector<HTMLButtonElement>('.foot-btn.blue')!.click()
    await wait(10)
    void back()
    // 10 ms plus 80 ms is well past the 40 ms delay, so the late reply arrives while the board is
    // on top.
    await wait(80)
    await h.flush()
    expect(h.calls('orderSite/detail')).toHaveLength(1)
    expect(h.topPath()).toBe(BOARD)
  })

  it('a second tap while booking sends nothing more', async () => {
    h.reply(/\/lockBook$/, { delay: 20 })
    await openForm([1, 8])
    await click('散客', '.type-chip')
    const confirm = [...h.page().querySelectorAll<HTMLButtonElement>('.foot-btn')]
    // The three taps run with no await between them, so no pending work gets a turn. The later two
    // must be stopped by something the first tap set at once, and the two buttons must share it.
    confirm[0].click()
    confirm[0].click()
    confirm[1].click()
    await wait(40)
    await h.flush()
    expect(h.calls('lockBook')).toHaveLength(1)
    expect(h.calls('lockOrder')).toHaveLength(1)
  })
})
