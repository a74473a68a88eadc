/*
 * Checks the payment screen from opening an order to the page that follows the payment. A test
 * opens the screen with address arguments, chooses a method in the sheet and confirms, then reads
 * the submitted body and the records in the store. Card payments also involve the hand-over:
 * storage keeps the card without its password, which is held in memory only. Timers are fake, so
 * the delay between the success message and the next page is stepped through by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { addFixed, addProductOrder, membersState, ordersState } from '../../../server/fixtures'
import { getDay } from '@/common/dates'
import { forgetCardPasswords, handOverCard } from '@/common/cardHandOver'
import { payUrl, type PayArgs } from '@/features/payment/handoffs'
import { pageUrl } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const PAY = 'pages/venue/pay'
const today = getDay(0)

/**
 * Returns the store's own record, so a status read after the payment is the one the back end set.
 * Only today's order of that person counts.
 */
const order = (linkMan: string) =>
  ordersState(t.h.store).orders.find((o) => o.linkMan === linkMan && o.date === today)!
const card = (memberId: number) =>
  membersState(t.h.store).cards.find((c) => c.memberId === memberId && c.cardType === 1)!

async function openPay(args: Partial<PayArgs> & { orderId: PayArgs['orderId'] }) {
  // The product type defaults to 1, and since the arguments are spread after it a test can
  // override it, as the card sale does with 0.
  await t.h.open(payUrl({ productType: 1, ...args }))
  await t.h.flush()
}

/** Picks a method in the bottom sheet. */
async function choose(method: '现金' | '会员卡' | '转账') {
  await t.h.tap('收款方式')
  const item = [...t.h.page().querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === method,
  )!
  // The click only selects the entry in the column; the method is applied by the confirm button.
  item.click()
  await t.h.flush()
  t.h.page().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t.h.flush()
}

/**
 * Looked up on each call, so a test sees the button's present state and not that of an element
 * rendered earlier.
 */
const button = () =>
  [...t.h.page().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '确认付款',
  )!
async function confirm() {
  button().click()
  await t.h.flush()
}
const payCalls = () => t.h.calls('app/branch/pay/submit')
const lastBody = () => payCalls().at(-1)?.body as Record<string, unknown>

describe('order payment screen', () => {
  it('shows the order and the board context, and pays a court order in cash through its first line', async () => {
    const o = order('陈晨')
    setStorage('siteInfo', { name: '羽毛球场', week: '周五', time: today })
    // The content does not matter here; it only has to be there so that its removal after the
    // payment can be seen.
    setStorage('siteData', [{ itemId: 1 }])
    await openPay({ orderId: String(o.orderId), type: 'sitebooking' })
    const text = t.h.text()
    expect(text).toContain(`订单号：${o.orderId}`)
    expect(text).toContain(`羽毛球场 周五 （${today})`)
    expect(text).toMatch(/¥ 80\.00\s*1号场 18:00-19:00/)
    expect(text).toContain('总计：￥160.00')
    // An order alone is not enough: the button stays disabled until a method is chosen.
    expect(button().disabled).toBe(true)

    await choose('现金')
    await confirm()
    // An amount nobody edited is sent as the number 160, the total of the order and not the 80 of
    // its first line. A typed amount is sent as text instead, as a later test shows.
    expect(lastBody()).toMatchObject({ orderId: o.orderId, payType: 5, orderMoney: 160, productName: '' })
    expect(lastBody()).not.toHaveProperty('productNum')
    expect(t.h.toasts()).toContain('支付成功！')
    expect([getStorage('siteInfo'), getStorage('siteData'), getStorage('vipInfo')]).toEqual(['', '', ''])

    // done: a second tap sends nothing
    await confirm()
    expect(payCalls()).toHaveLength(1)
    // The next page opens 2000 ms after the payment: at 1500 ms the screen must still be there,
    // and another 500 ms later the board is on top.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.h.topPath()).toBe(PAY)
    await vi.advanceTimersByTimeAsync(500)
    await t.h.flush()
    expect(t.h.topPath()).toBe('pages/venue/site')
  })

  // Every plain object inherits a property named constructor, so a bare lookup by type would find
  // a function there. That row makes sure inherited names fall back to the board like a missing
  // type.
  it.each([
    ['siteorder', 'pages/work/SiteOrder/SiteOrder'],
    ['memberOpenCard', 'pages/vip/vipList'],
    [undefined, 'pages/venue/site'],
    ['constructor', 'pages/venue/site'],
  ] as const)('opened by %s: %s follows the payment', async (type, next) => {
    // a kind from the address is any text: one that names no screen opens the board
    await t.h.open(pageUrl(PAY, { orderId: order('陈晨').orderId, productType: 1, type }))
    await choose('现金')
    await confirm()
    await vi.advanceTimersByTimeAsync(2000)
    await t.h.flush()
    expect(t.h.topPath()).toBe(next)
  })

  it('a card sale: its time, venue and card, the body of its card type, then the member list', async () => {
    // The board context is stored on purpose: a card sale has to ignore it and show its own time
    // and venue.
    setStorage('siteInfo', { name: '羽毛球场', week: '周五', time: today })
    setStorage('newvenueName', '滨江羽毛球馆')
    const sale = addProductOrder(t.h.store, {
      productType: 0,
      productName: '金卡',
      totalFen: 100000,
      memberId: 2001,
    })
    await openPay({
      orderId: String(sale.orderId),
      productType: 0,
      type: 'memberOpenCard',
      createDate: '2027-01-01T09:30:00',
      cardName: '羽毛球金卡',
    })
    const text = t.h.text()
    expect(text).toContain('2027-01-01 09:30:00 滨江羽毛球馆')
    expect(text).toMatch(/订单信息\s*¥ 1000\.00\s*羽毛球金卡/)
    expect(text).not.toContain('羽毛球场 周五')
    await choose('现金')
    await confirm()
    // The screen shows the card name from the address, 羽毛球金卡, but the payment carries the product
    // name of the order, 金卡.
    expect(lastBody()).toMatchObject({
      orderId: sale.orderId,
      productType: 0,
      productName: '金卡',
      productNum: 1,
      orderMoney: 1000,
    })
    expect(sale.status).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    await t.h.flush()
    expect(t.h.topPath()).toBe('pages/vip/vipList')
  })

  it('a changed amount is sent as typed; one that is no amount is refused with nothing sent', async () => {
    await openPay({ orderId: String(order('陈晨').orderId) })
    await choose('现金')
    // A negative amount, one with three decimals and one with a trailing letter.
    for (const bad of ['-5', '1.234', '12a']) {
      await t.h.type('input[name="changedPrice"]', bad)
      await confirm()
      expect(t.h.toasts().at(-1)).toBe('请输入正确的金额')
    }
    expect(payCalls()).toHaveLength(0)
    await t.h.type('input[name="changedPrice"]', '150.5')
    expect(t.h.text()).toContain('总计：￥150.50')
    await confirm()
    // The text goes out exactly as typed, although the screen shows it with two decimals as
    // 150.50.
    expect(lastBody()).toMatchObject({ orderMoney: '150.5' })
  })

  it('a transfer sends its number twice; cash afterwards empties it', async () => {
    await openPay({ orderId: String(order('陈晨').orderId) })
    await choose('转账')
    await t.h.type('input[name="authCode"]', 'TX20270101')
    await choose('现金')
    // Cash removes the field and its content too, so coming back to the transfer starts empty and
    // an old number cannot be sent.
    expect(t.h.page().querySelector('input[name="authCode"]')).toBeNull()
    await choose('转账')
    expect(t.h.page().querySelector<HTMLInputElement>('input[name="authCode"]')!.value).toBe('')
    await t.h.type('input[name="authCode"]', 'TX20270101')
    await confirm()
    // The transfer number fills both authCode and orderCardId.
    expect(lastBody()).toMatchObject({ payType: 10, authCode: 'TX20270101', orderCardId: 'TX20270101' })
  })

  it('a card picked in the picker pays with its password from memory, never from storage', async () => {
    const o = order('周杰')
    const own = card(2002)
    // The spies collect whatever is logged from here on, to show at the end that the password
    // never reached the console.
    const logged = (['log', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m))
    await openPay({ orderId: String(o.orderId) })
    await choose('转账')
    await t.h.type('input[name="authCode"]', 'TX1')
    // Choosing the card method opens the picker straight away. Unlike cash, it keeps the transfer
    // number typed before, so TX1 is still in authCode below.
    await choose('会员卡')
    expect(t.h.topPath()).toBe('pages/venue/vipList')
    await t.h.flush()
    const rows = [...t.h.page().querySelectorAll<HTMLElement>('.row')]
    rows.find((r) => r.textContent?.includes('周杰'))!.click()
    await t.h.flush()
    expect(t.h.topPath()).toBe(PAY)
    // The password is left out of the stored card, yet the payment below contains it, so it must
    // have come from memory.
    expect(JSON.stringify(getStorage('vipInfo'))).not.toContain('666888')
    expect(t.h.text()).toContain('卡类型：储值卡')
    await t.h.type('input[name="changedPrice"]', '20')
    await confirm()
    expect(lastBody()).toMatchObject({
      payType: 4,
      authCode: 'TX1',
      orderCardId: own.orderCardId,
      password: '666888',
      memberId: 2002,
    })
    // The typed 20 yuan are 2000 fen, and 1000 fen remain on the card.
    expect(own.residueFen).toBe(1000)
    expect(JSON.stringify(logged.flatMap((spy) => spy.mock.calls))).not.toContain('666888')
    // Puts the real console methods back for the tests that follow.
    logged.forEach((spy) => spy.mockRestore())
  })

  it.each([
    ['no card stored', () => undefined],
    // a row left from before a reload: the hand-over does not know it, so its password is gone
    [
      'a stored card no picker handed over',
      () => {
        forgetCardPasswords()
        setStorage('vipInfo', { id: card(2002).id, orderCardId: card(2002).orderCardId })
      },
    ],
  ])('card with %s: "您还没有储值卡！" and nothing sent', async (_label, store) => {
    // The storage is prepared before the screen opens, so the card is already there when the
    // screen starts.
    store()
    await openPay({ orderId: String(order('周杰').orderId) })
    await choose('会员卡')
    // back from the picker without a pick
    t.h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await t.h.flush()
    expect(t.h.topPath()).toBe(PAY)
    await confirm()
    expect(t.h.toasts().at(-1)).toBe('您还没有储值卡！')
    // The refusal happens on the screen, before any request is made.
    expect(payCalls()).toHaveLength(0)
  })

  it('a known card without a password sends an empty one', async () => {
    const own = card(2002)
    // Handing the card over makes it known even without a password. That is the difference from
    // the stored card above, which is stopped on the screen: this one is sent, and the back end
    // refuses the empty password.
    setStorage('vipInfo', handOverCard({ id: own.id, orderCardId: own.orderCardId, memberId: 2002 }))
    await openPay({ orderId: String(order('周杰').orderId) })
    await choose('会员卡')
    await t.h.flush()
    t.h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await t.h.flush()
    await confirm()
    expect(lastBody()).toMatchObject({ orderCardId: own.orderCardId, password: '' })
    expect(t.h.toasts()).toContain('会员卡密码错误')
  })

  it('the back arrow forgets the stored card', async () => {
    setStorage('vipInfo', handOverCard({ id: 1, orderCardId: 'VC1' }))
    // Opened first to have a page below the payment screen for the back arrow.
    await t.h.open('pages/index/index')
    await openPay({ orderId: String(order('陈晨').orderId) })
    t.h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await t.h.flush()
    expect(getStorage('vipInfo')).toBe('')
  })
})

describe('order payment screen faults', () => {
  it('inert until the order has arrived (a failed load is tried again), and while the payment is pending', async () => {
    // The first load fails and the retry gets the real order. Until then a method can be chosen,
    // but confirming only gives a message.
    t.h.reply('orderSite/detail', { status: 500, body: { message: '订单服务繁忙' } }, { once: true })
    await openPay({ orderId: String(order('陈晨').orderId) })
    await choose('现金')
    await confirm()
    expect(t.h.toasts().at(-1)).toBe('订单加载失败，请返回重试')
    await t.h.tap('订单加载失败，点击重试')
    expect(t.h.text()).toContain('总计：￥160.00')
    button().click()
    // The second tap follows without an await, before any reply to the first can arrive, and must
    // not send another payment.
    button().click()
    await t.h.flush()
    expect(payCalls()).toHaveLength(1)
  })

  it('a payment whose reply was lost is read back from the order and goes on as paid', async () => {
    // The back end carries out the payment and only its reply is lost. Sending it again could
    // charge twice, so the screen reads the order and goes on when that says paid.
    t.h.reply('pay/submit', { processedThenDropped: true }, { once: true })
    await openPay({ orderId: String(order('陈晨').orderId), type: 'siteorder' })
    await choose('现金')
    await confirm()
    expect(t.h.toasts()).toContain('网络异常，已核对：支付成功')
    expect(order('陈晨').status).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    await t.h.flush()
    expect(t.h.topPath()).toBe('pages/work/SiteOrder/SiteOrder')
  })

  it('a fixed booking without its order has it made from its lock first, then pays it', async () => {
    // The lock starts without an order. The returned record is live, so lock.orderId below is the
    // id given to it when the screen had the order made.
    const lock = addFixed(t.h.store, {
      siteId: 1001,
      slots: [{ itemId: 100103, startTime: '08:00', endTime: '09:00' }],
      paid: false,
      linkMan: '固场乙',
    })
    // The order id -1 marks the missing order, and lockId says which lock to make it from.
    await openPay({ orderId: '-1', lockId: lock.lockId })
    const made = t.h.calls('lockOrder')
    expect(made.map((c) => c.body)).toEqual([{ lockIds: String(lock.lockId) }])
    await choose('现金')
    await confirm()
    expect(lastBody()).toMatchObject({ orderId: lock.orderId, memberName: '固场乙' })
    expect(lock.lockType).toBe(4)
  })

  it('an order id that is no plain id is never sent', async () => {
    // Placed in a request path, this text would climb one level and address something other than
    // an order detail.
    await openPay({ orderId: '../1' })
    expect(t.h.calls('orderSite/detail')).toHaveLength(0)
    expect(t.h.toasts()).toContain('订单参数有误')
  })
})
