/*
 * Follows a ticket sale from product list to booking form to checkout, with bookings and payments
 * counted by their requests. A card chosen for a member travels through the `vipInfo` storage key:
 * `pickCard` writes it while the card list is on top, and the page underneath reads and clears it
 * when shown again. Timers are faked because successful sales leave the page after a delay.
 * Several cases tap twice to prove that one sale sends one request.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { addTicketOrder, membersState } from '../../../server/fixtures'
import { handOverCard } from '@/common/cardHandOver'
import { checkoutUrl, shopUrl, SELL_ROUTE } from '@/features/tickets/sale'
import { back } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const SHOP = 'pages/ticket/GoTicketShop/GoTicketShop'
const PAY = 'pages/ticket/TicketPay/TicketPay'

/**
 * The pattern expects a numeric product id in the path, so it matches bookings of any product.
 */
const bookings = () => t.h.calls(/productTickets\/\d+\/book$/)
const payments = () => t.h.calls('app/branch/pay/submit')
const button = (text: string) =>
  [...t.h.page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

/**
 * The wheel item only marks a method; the confirm button applies it, so the page must settle
 * between the two clicks.
 */
async function choose(method: '现金' | '会员卡' | '转账') {
  await t.h.tap('收款方式')
  const item = [...t.h.page().querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === method,
  )!
  item.click()
  await t.h.flush()
  t.h.page().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t.h.flush()
}

/** The picker's hand-over of a card of the member, as the card picker leaves it. */
function pickCard(memberId: number) {
  // Takes the member's first card of type 1. The returned object is the server's own, so a test
  // can watch its balance change.
  const card = membersState(t.h.store).cards.find((c) => c.memberId === memberId && c.cardType === 1)!
  // The balance is kept in fen and handed over in yuan, so it is divided by 100.
  setStorage(
    'vipInfo',
    handOverCard({
      id: card.id,
      orderCardId: card.orderCardId,
      memberId: card.memberId,
      memberName: card.memberName,
      memberMobile: card.memberMobile,
      cardName: card.cardName,
      residue: card.residueFen / 100,
      password: card.password,
    }),
  )
  return card
}

describe('ticket sale', () => {
  it('lists the products with their stock, and a free product books and goes back to the list', async () => {
    const { h } = t
    await h.open(SELL_ROUTE)
    expect(h.text()).toContain('剩余：不限')
    expect(h.text()).toMatch(/周末免费体验票.*已售：3\s+剩余：28/)
    const row = [...h.page().querySelectorAll<HTMLElement>('.row')].find((r) =>
      r.textContent?.includes('周末免费'),
    )!
    row.querySelector<HTMLElement>('.order-btn')!.click()
    await h.flush()
    expect(h.topPath()).toBe(SHOP)
    await h.tap('散客')
    await h.type('input[name="linkMan"]', '路人')
    await h.tap('确认购买')
    // The second tap must not book again; the count below stays at 1.
    await h.tap('确认购买')
    expect(bookings()).toHaveLength(1)
    expect(bookings()[0].body).toMatchObject({
      productId: '502',
      price: '0',
      orderMoney: 0,
      linkMan: '路人',
      memberId: '',
    })
    expect(h.toasts()).toContain('购买成功!')
    // The form stays open for a moment after success; 2000 ms bring the list back, reloaded with
    // 28 - 1 = 27 left.
    await vi.advanceTimersByTimeAsync(2000)
    await h.flush()
    expect(h.topPath()).toBe(SELL_ROUTE)
    expect(h.text()).toContain('剩余：27')
  })

  it('books a member by the card read on show and hands the order to the checkout in its place', async () => {
    const { h } = t
    await h.open(SELL_ROUTE)
    await h.open(shopUrl({ id: 501, name: '羽毛球馆成人日场票', price: '20', time: '09:00-18:00' }))
    // the picker on top: the form forgets any card, then reads the one picked on show
    await h.open('pages/venue/vipList')
    // The card is stored while the picker is on top, because the form clears older hand-overs when
    // it opens.
    pickCard(2001)
    await back()
    await h.flush()
    expect(h.text()).toContain('王磊')
    h.page().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await h.flush()
    await h.tap('确认购买')
    // One tap on plus makes 2 tickets, so the amount is 2 * 20 = 40, and the buyer's name comes
    // from the card.
    expect(bookings()[0].body).toMatchObject({ num: 2, orderMoney: 40, memberId: 2001, linkMan: '王磊' })
    // The hand-over is used up by one reading, so a later page cannot pick up this member's card.
    expect(getStorage('vipInfo')).toBe('')
    expect(h.topPath()).toBe(PAY)
    await h.flush()
    expect(h.text()).toMatch(/¥20\*2/)
    expect(h.text()).toContain('总计：￥40.00')
    // the checkout took the form's place: back leads to the sale list
    await back()
    await h.flush()
    expect(h.topPath()).toBe(SELL_ROUTE)
  })

  it('refuses a product id that is no plain id without sending', async () => {
    const { h } = t
    // The id takes part in the request path, so one with path characters must be refused before
    // anything is sent.
    await h.open(shopUrl({ id: '../orders', name: 'x', price: '1', time: '' }))
    await h.tap('散客')
    await h.tap('确认购买')
    expect(bookings()).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe('门票参数有误，请返回重新选择')
  })
})

describe('ticket checkout', () => {
  async function openCheckout(memberId = 0) {
    const o = addTicketOrder(t.h.store, { memberId })
    // The sale list is opened first so that the checkout has a page to return to once the payment
    // is done.
    await t.h.open(SELL_ROUTE)
    await t.h.open(
      checkoutUrl({ orderId: o.id, productName: o.productName, price: '20', num: '2', date: o.createDate }),
    )
    await t.h.flush()
    return o
  }

  // Each row gives the method, what to type and the body fields expected. A transfer puts its
  // reference number into `orderCardId`, the field a card payment uses for the card.
  it.each([
    ['现金', {}, { payType: 5 }],
    ['转账', { transfer: 'TR-1' }, { payType: 10, orderCardId: 'TR-1', authCode: '' }],
  ] as const)(
    'pays by %s: one request on a double tap, then a fresh sale list after 1000 ms',
    async (method, input, body) => {
      const { h } = t
      const o = await openCheckout()
      await choose(method)
      if ('transfer' in input) await h.type('input[name="transferNo"]', input.transfer)
      button('确认付款').click()
      button('确认付款').click()
      await h.flush()
      expect(payments()).toHaveLength(1)
      expect(payments()[0].body).toMatchObject({
        orderId: o.id,
        orderMoney: 40,
        productType: '1',
        productNum: 1,
        ...body,
      })
      expect(payments()[0].body).not.toHaveProperty('productName')
      expect(h.toasts()).toContain('购买成功！')
      // Tapped again during the wait after success: the order is paid but the page is still open,
      // and no second payment may go out.
      button('确认付款').click()
      await h.flush()
      expect(payments()).toHaveLength(1)
      expect(h.topPath()).toBe(PAY)
      await vi.advanceTimersByTimeAsync(1000)
      await h.flush()
      expect(h.topPath()).toBe(SELL_ROUTE)
    },
  )

  it('pays by a picked card with its password; without one it says so and sends nothing', async () => {
    const { h } = t
    await openCheckout(2001)
    await choose('会员卡')
    expect(h.topPath()).toBe('pages/venue/vipList')
    // Returns from the card list without a choice, so the card method is selected with no card
    // behind it.
    await back()
    await h.flush()
    button('确认付款').click()
    await h.flush()
    expect(h.toasts().at(-1)).toBe('您还没有储值卡！')
    expect(payments()).toHaveLength(0)

    await choose('会员卡')
    const card = pickCard(2001)
    // The number is saved before paying, because `card` itself changes when the server takes the
    // money.
    const before = card.residueFen
    await back()
    await h.flush()
    expect(h.text()).toContain('卡类型：储值卡')
    // Lowers the total from 40 to 35.5. The body carries the text as typed, the page shows 35.50,
    // and the card loses 3550 fen.
    await h.type('input[name="changedPrice"]', '35.5')
    expect(h.text()).toContain('总计：￥35.50')
    button('确认付款').click()
    await h.flush()
    expect(payments()[0].body).toMatchObject({
      payType: 4,
      orderCardId: card.orderCardId,
      password: card.password,
      orderMoney: '35.5',
    })
    expect(card.residueFen).toBe(before - 3550)
    expect(getStorage('vipInfo')).toBe('')
  })

  it('takes only a non-negative amount of two places at most', async () => {
    const { h } = t
    await openCheckout()
    await choose('现金')
    // One negative amount, one with three decimals and one that is no number.
    for (const bad of ['-5', '1.005', '12a']) {
      await h.type('input[name="changedPrice"]', bad)
      button('确认付款').click()
      await h.flush()
    }
    expect(payments()).toHaveLength(0)
    // Comparing sets ignores repeats and still fails if any other message was toasted.
    expect(new Set(h.toasts())).toEqual(new Set(['改价金额有误：请输入不小于0的数字，最多两位小数']))
  })

  it('pays nothing before the order head has arrived, and a lost reply is checked by the order', async () => {
    const { h } = t
    const o = addTicketOrder(h.store)
    // Only the first load of the order fails; the retry further down gets the normal reply.
    h.reply(/orderSite\/detail/, { status: 500, body: { message: '系统繁忙' } }, { once: true })
    await h.open(checkoutUrl({ orderId: o.id, productName: '', price: '20', num: '2', date: '' }))
    await choose('现金')
    button('确认付款').click()
    await h.flush()
    expect(payments()).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe('订单加载失败，请返回重试')
    await h.tap('订单加载失败，点击重试')
    // The server completes the payment but its reply is lost. The page must look the order up and
    // report success instead of inviting a second payment.
    h.reply('app/branch/pay/submit', { processedThenDropped: true }, { once: true })
    button('确认付款').click()
    await h.flush()
    expect(h.toasts()).toContain('网络异常，已核对：支付成功')
    await vi.advanceTimersByTimeAsync(1000)
    await h.flush()
    expect(h.topPath()).toBe(SELL_ROUTE)
  })
})
