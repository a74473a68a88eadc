/*
 * Runs the collect screen against a simulated back end, from its opening URL to the payment
 * request and the order's state after it. Tests build the URL from an order in the store with
 * payUrl, choose an option, change the price or pick a card, and confirm. They then compare what
 * was sent, what the toasts say and what the store holds. The variable h is made anew for each
 * test, and the helpers work on whatever screen is on top. Steps that end in a change of screen
 * need the clock moved on by 500 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../../tests/harness'
import { courtsState, membersState, ordersState, orderView, type OrderRec } from '../../../../server/fixtures'
import { getDay } from '@/common/dates'
import { listenerCount } from '@/platform/events'
import { open, pageUrl } from '@/platform/navigation'
import { nextTick } from 'vue'

// Vitest lifts this call above the imports, so the screen gets this scanner when it loads. The
// result is the text that the scan test expects in the code field and in the request.
vi.mock('@/platform/scanner', () => ({
  scanCode: vi.fn(async () => ({ result: '286512345678', scanType: 'QR_CODE' })),
}))

let h: Harness
const PAY = 'pages/venue/newSite/OrderPayMent'
const today = getDay(0)

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('branch1')
  // Set only after sign-in, which thus runs on real timers. Just setTimeout is replaced, and its
  // clock goes on with real time in steps of 1 ms, so short delays end by themselves while a test
  // can still jump over long ones.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1 })
})
afterEach(() => {
  h.unmount()
  // a screen's delayed opening of the next one must not land in the next test
  vi.clearAllTimers()
  // Comes last, because clearAllTimers works on the replaced clock only.
  vi.useRealTimers()
})

/**
 * Returns the store's own object and not a copy, which is why tests can read o.status after a
 * payment. The date is part of the search because a name alone need not be unique.
 */
const order = (linkMan: string) =>
  ordersState(h.store).orders.find((o) => o.linkMan === linkMan && o.date === today)!

/**
 * Builds the address another screen would open, with the order's lines as JSON in params. The
 * extra query is spread last, so a test can replace a single value, such as orderId by '-1'.
 */
function payUrl(o: OrderRec, query: Record<string, string> = {}) {
  const view = orderView(courtsState(h.store), o)
  return pageUrl(PAY, {
    siteName: '羽毛球场',
    date: o.date,
    orderId: o.orderId,
    name: o.linkMan,
    phone: o.linkPhone,
    memberId: o.memberId,
    siteId: o.siteId,
    week: '周三',
    params: JSON.stringify(view.siteList),
    type: 'site',
    ...query,
  })
}

const options = () => [...h.page().querySelectorAll<HTMLElement>('.option')]
const optionNames = () => options().map((o) => o.textContent?.replace(/\s+/g, ''))
async function tapOption(name: string, nth = 0) {
  // Compares the whole name, since 微信 is also the beginning of 微信线下.
  const matching = options().filter((o) => o.querySelector('.option-name')?.textContent === name)
  matching[nth].click()
  await h.flush()
}
/** Picks the nth card in the picker and waits for the way back. */
async function pickCard(nth: number) {
  h.page().querySelectorAll<HTMLElement>('.row')[nth].click()
  // The picker goes back 500 ms after the tap; without this step it would still be on top.
  await vi.advanceTimersByTimeAsync(500)
  await h.flush()
  expect(h.topPath()).toBe(PAY)
}
const confirmButton = () =>
  [...h.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确认收款')!
async function confirmPay() {
  confirmButton().click()
  await h.flush()
}
async function type(selector: string, value: string) {
  const el = h.page().querySelector<HTMLInputElement>(selector)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.flush()
}
const payCalls = () => h.calls('app/branch/pay/submit')
/**
 * White space is taken out, so the expected strings are written without the gaps between elements.
 */
const text = () => h.page().textContent?.replace(/\s+/g, '') ?? ''

describe('collect screen', () => {
  it('offers the switched-on methods, then services, then the member card', async () => {
    await h.open(payUrl(order('周杰')))
    expect(optionNames()).toEqual([
      '现金',
      '微信线下',
      '支付宝线下',
      '微信',
      '中行聚合b扫c',
      '易宝聚合b扫c',
      '会员卡',
    ])
    // The order counts: the estimate is asked for only after the list of methods, and the next
    // test relies on that chain.
    expect(h.calls('royalties').map((c) => c.path)).toEqual([
      '/app/gradient/royalties/paymentMethodAllAndStatus',
      '/app/gradient/royalties/estimate',
    ])
    expect(text()).toContain('羽毛球场周三(' + today + ')')
    expect(text()).toContain('4号场20:00-21:00￥80.00')
  })

  it('a walk-in customer gets no card option; a failed method list stops the chain', async () => {
    await h.open(payUrl(order('陈晨')))
    expect(optionNames()).not.toContain('会员卡')
    // The first opening has already asked for an estimate, so the count is taken here and must not
    // grow after the failed list.
    const asked = h.calls('royalties/estimate').length
    h.reply('paymentMethodAllAndStatus', { status: 500, body: { message: '服务繁忙' } })
    await h.open(payUrl(order('周杰')))
    expect(options()).toHaveLength(0)
    expect(h.calls('royalties/estimate')).toHaveLength(asked)
  })

  it('pays once in cash: a double tap sends one payment, and after it nothing more', async () => {
    const o = order('陈晨')
    await h.open(payUrl(o))
    await tapOption('现金')
    await confirmPay()
    // The first payment has been answered by now, but the screen stays for another 500 ms, and a
    // tap in that time must not pay again.
    await confirmPay()
    // toEqual fixes the full set of fields. The untouched price goes out as the number 160, while
    // a typed one goes out as a string, such as '20' in the card test.
    expect(payCalls()).toHaveLength(1)
    expect(payCalls()[0].body).toEqual({
      authCode: '',
      deviceInfo: '',
      memo: '',
      orderId: String(o.orderId),
      productName: '',
      orderMoney: 160,
      payType: '5',
      memberName: '陈晨',
      mobile: '13900001111',
      memberId: '0',
      productType: 1,
      orderCardId: '',
      serviceId: '',
    })
    expect(h.toasts()).toContain('收款成功')
    // The board opens only after this pause, which leaves the success message time to be read.
    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    expect(h.topPath()).toBe('pages/venue/newSite/newSite')
    expect(o.status).toBe(2)
  })

  it('a refused payment may be confirmed again', async () => {
    const o = order('陈晨')
    await h.open(payUrl(o))
    await confirmPay() // no option chosen: the back end refuses
    expect(h.toasts()).toContain('请选择支付方式')
    await tapOption('现金')
    await confirmPay()
    // Both tries are counted, the refused one and the one that paid.
    expect(payCalls()).toHaveLength(2)
    expect(o.status).toBe(2)
  })

  it('pays by the card picked in the picker: the order’s member’s own card', async () => {
    const o = order('周杰')
    // Also a live object of the store. Its balance is kept in hundredths, so the 30.00 on screen
    // is 3000 here, and the number is copied before anything is charged.
    const card = membersState(h.store).cards.find((c) => c.memberId === 2002)!
    const before = card.residueFen
    await h.open(payUrl(o))
    // 30.00 on his card: the price is changed to what it holds
    await type('input[name="priceChange"]', '20')
    await tapOption('会员卡')
    expect(h.topPath()).toBe('pages/venue/newSite/newVipcardList')
    // The second row is this member's card; the first belongs to member 2001 and serves the
    // refusal test below.
    await pickCard(1)
    expect(text()).toContain('羽毛球储值银卡余额：30.00储值卡')
    await confirmPay()
    expect(payCalls()[0].body).toMatchObject({
      payType: '4',
      orderCardId: card.orderCardId,
      orderMoney: '20',
    })
    expect(payCalls()[0].body).not.toHaveProperty('password')
    // A price of 20 takes 2000 hundredths off the card, leaving 10.00 of the 30.00.
    expect(card.residueFen).toBe(before - 2000)
  })

  it('another member’s card is refused by the back end, and nothing is charged', async () => {
    const o = order('周杰')
    const other = membersState(h.store).cards.find((c) => c.memberId === 2001)!
    const before = other.residueFen
    await h.open(payUrl(o))
    await tapOption('会员卡')
    await pickCard(0)
    await confirmPay()
    // The picker offers cards of other members too, so the back end makes this check. The balance
    // and the status 1 show that the refusal came before any change.
    expect(h.toasts().at(-1)).toBe('该会员卡不属于本订单的会员')
    expect(other.residueFen).toBe(before)
    expect(o.status).toBe(1)
  })

  it('a card shown, then cash chosen: the card goes and is not sent', async () => {
    await h.open(payUrl(order('周杰')))
    await tapOption('会员卡')
    h.page().querySelector<HTMLElement>('.row')!.click()
    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    expect(text()).toContain('重新选择')
    await tapOption('现金')
    // 重新选择 is shown only along with a card, so its absence means that the card is gone.
    expect(text()).not.toContain('重新选择')
    await confirmPay()
    expect(payCalls()[0].body).toMatchObject({ payType: '5', orderCardId: '' })
  })

  // the card charged is the one on screen: reopening the picker drops the card shown, and backing
  // out of it leaves none, so the payment goes without a card and the back end refuses it
  it.each([
    ['picked again', 1, 'VC11005002', '收款成功'],
    ['left without a pick', null, '', '请选择会员卡'],
  ] as const)('a card reopened in the picker and %s: sends %j', async (_label, second, sent, answer) => {
    const o = order('周杰')
    await h.open(payUrl(o))
    // Lowers the price to what the second card, with 30.00, can pay; otherwise the first case
    // could fail for lack of money.
    await type('input[name="priceChange"]', '20')
    await tapOption('会员卡')
    await pickCard(0)
    await h.tap('重新选择')
    expect(h.topPath()).toBe('pages/venue/newSite/newVipcardList')
    if (second === null) {
      h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
      await h.flush()
      expect(h.topPath()).toBe(PAY)
      expect(text()).not.toContain('重新选择')
    } else await pickCard(second)
    await confirmPay()
    // Comparing the whole list also proves that one payment was sent and that it does not name the
    // first card.
    expect(payCalls().map((c) => c.body)).toMatchObject([{ payType: '4', orderCardId: sent }])
    expect(h.toasts().at(-1)).toBe(answer)
    // An empty card id stands for the refused case, in which the order keeps status 1.
    expect(o.status).toBe(sent ? 2 : 1)
  })

  it('a card without its balance reads "余额：" with nothing after it', async () => {
    // The card in this reply has no residue field. The label must then be followed directly by the
    // card type, and not by 0.00, which would claim an empty card.
    h.reply('members/memberCard', {
      status: 200,
      body: {
        orderCardList: { content: [{ id: 9, orderCardId: 'VC9', cardName: '无余额卡', memberName: '周杰' }] },
      },
    })
    await h.open(payUrl(order('周杰')))
    await tapOption('会员卡')
    await pickCard(0)
    expect(text()).toContain('无余额卡余额：储值卡')
  })

  it('an aggregate service shows the code field; the scanned text is sent', async () => {
    await h.open(payUrl(order('周杰')))
    await tapOption('中行聚合b扫c')
    expect(h.page().querySelector('input[name="authCode"]')).not.toBeNull()
    ;[...h.page().querySelectorAll<HTMLElement>('.scan')][0].click()
    await h.flush()
    // The scanned text goes into an editable field first, and the payment sends what is in that
    // field.
    expect(h.page().querySelector<HTMLInputElement>('input[name="authCode"]')!.value).toBe('286512345678')
    await confirmPay()
    expect(payCalls()[0].body).toMatchObject({ payType: '25', authCode: '286512345678', serviceId: 10024 })
  })

  // One tap on the mode turns the typed number into tenths of the price: 200 at 8 is 160.00, and
  // 12.25 at 7 is 8.575, expected as 8.58, so the half goes up. With no tap, or with two, which
  // lead back, the number is the price itself. That one is sent as typed, '150', though shown as
  // 150.00.
  it.each([
    // line price, mode taps, typed, shown, sent
    [200, 1, '8', '160.00', '160.00'],
    [12.25, 1, '7', '8.58', '8.58'],
    [200, 0, '150', '150.00', '150'],
    [200, 2, '150', '150.00', '150'],
  ])('line %s, %i mode taps, typed %s: shows ￥%s, sends %j', async (price, taps, typed, shown, sent) => {
    const o = order('陈晨')
    const view = orderView(courtsState(h.store), o)
    // Opens with a single line, so the total is that line's price and the sums in the table hold.
    await h.open(payUrl(o, { params: JSON.stringify([{ ...view.siteList[0], salePrice: price }]) }))
    for (let i = 0; i < taps; i++) {
      ;[...h.page().querySelectorAll<HTMLElement>('.mode')][0].click()
      await h.flush()
    }
    await type('input[name="priceChange"]', typed)
    expect(text()).toContain(`实付：￥${shown}`)
    expect(text()).toContain(`总计：￥${shown}`)
    await tapOption('现金')
    await confirmPay()
    expect(payCalls()[0].body).toMatchObject({ orderMoney: sent })
  })

  // One value for each reason to refuse: three decimals, below zero, and not a number. An option
  // is chosen first, so the message can only concern the price.
  it.each(['1.234', '-5', 'abc'])('a typed price of %s is refused before sending', async (typed) => {
    await h.open(payUrl(order('陈晨')))
    await type('input[name="priceChange"]', typed)
    await tapOption('现金')
    await confirmPay()
    expect(payCalls()).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe('改价金额有误：请输入不小于0的数字，最多两位小数')
  })

  it('an order made at opening: inert until its id is known, never sent as -1', async () => {
    const o = order('陈晨')
    const lines = orderView(courtsState(h.store), o).siteList
    // Keeps the request that makes the order open for 5000 ms, long enough to try a payment in
    // between.
    h.reply('/sites/lockOrder', { delay: 5000 })
    // the locks of the order, as if it had not been made yet
    const locks = courtsState(h.store).locks.filter((l) => o.lockIds.includes(l.lockId))
    // Changes the locks in the store itself, so the back end can make a new order from them.
    for (const l of locks) l.orderId = null
    o.status = 3
    // the harness waits for replies in flight, so while the order is being made look without it
    void open(payUrl(o, { orderId: '-1' }))
    // Polls for the options, because flush would wait out the delayed reply and the moment to be
    // tested would be over.
    await vi.waitFor(() => expect(optionNames()).toContain('现金'))
    options()
      .find((e) => e.textContent?.includes('现金'))!
      .click()
    // For the same reason these taps are followed by nextTick, which only lets the page redraw.
    await nextTick()
    confirmButton().click()
    await nextTick()
    expect(payCalls()).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe('订单生成中，请稍候')
    await vi.advanceTimersByTimeAsync(5000)
    await h.flush()
    // A single request with a single lock id: the confirm tap during the wait must not have
    // started a second order.
    expect(h.calls('sites/lockOrder').map((c) => c.body)).toEqual([{ lockIds: lines[0].lockId }])
    await confirmPay()
    const made = ordersState(h.store).orders.at(-1)!
    // The new order is the last one in the store. The payment must carry its id, and the list
    // holds no payment from the earlier tap.
    expect(payCalls().map((c) => (c.body as { orderId: unknown }).orderId)).toEqual([made.orderId])
  })

  it.each([
    ['refused', { status: 400, body: { message: '锁定记录不存在或已失效' } }, '锁定记录不存在或已失效'],
    ['left without a reply', { timeout: true }, '订单生成失败，请返回后重新进入'],
  ] as const)('an order that could not be made (%s) is never paid as -1', async (_what, fault, first) => {
    h.reply('/sites/lockOrder', fault)
    await h.open(payUrl(order('陈晨'), { orderId: '-1' }))
    await tapOption('现金')
    await confirmPay()
    expect(payCalls()).toHaveLength(0)
    // The first message comes from opening the screen, the second from the confirm tap. After a
    // refusal the first gives the back end's reason; after a time-out the same text appears twice.
    expect(h.toasts()).toEqual([first, '订单生成失败，请返回后重新进入'])
  })

  it('subscribes to the card event while loaded and lets go of it when unloaded', async () => {
    // Gives the later step back a screen to land on and a count without the collect screen's
    // listener.
    await h.open('pages/work/index')
    const before = listenerCount('vipDate')
    await h.open(payUrl(order('周杰')))
    expect(listenerCount('vipDate')).toBe(before + 1)
    const { back } = await import('@/platform/navigation')
    await back()
    await h.flush()
    expect(listenerCount('vipDate')).toBe(before)
  })
})
