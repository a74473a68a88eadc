/*
 * Walks the general-consumption cash desk from form checks to the order, the payment and the way
 * back. A settlement sends two requests in turn, one creating the order and one paying it, so the
 * tests count `creates()` and `pays()` separately to show when an order is reused and when money
 * is asked for again. Fake timers control the delayed return after success. Lost replies are
 * simulated by letting the back end process a payment and then dropping its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { membersState } from '../../../../server/fixtures'
import { NO_METHOD } from '@/features/finance/consume'
import { back } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const ROUTE = 'pages/work/FinancialManage/CommonConsum'
/**
 * The end anchor keeps `orderCommon/search`, used to check a payment, from being counted as an
 * order.
 */
const CREATE = /\/orderCommon$/
const PAY = 'pay/submit'
const creates = () => t.h.calls(CREATE).filter((c) => c.method === 'POST')
const pays = () => t.h.calls(PAY)

/**
 * Picking takes two clicks: the column item only moves the wheel, and the confirm button applies
 * it. The label is compared whole after trimming.
 */
async function choose(method: '现金' | '会员卡' | '转账') {
  await t.h.tap('收款方式')
  ;[...t.h.page().querySelectorAll<HTMLElement>('.van-picker-column__item')]
    .find((el) => el.textContent?.trim() === method)!
    .click()
  await t.h.flush()
  t.h.page().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t.h.flush()
}
const settle = async () => {
  t.h.page().querySelector<HTMLElement>('.settle-btn')!.click()
  await t.h.flush()
}
async function pickCard(name: string) {
  await t.h.tap('请选择会员')
  // Checked before the click, so a failed navigation shows up here and not as an absent row.
  expect(t.h.topPath()).toBe('pages/venue/vipList')
  ;[...t.h.page().querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent?.includes(name))!.click()
  await t.h.flush()
}

describe('general consumption', () => {
  it('checks before sending anything', async () => {
    const { h } = t
    await h.open(ROUTE)
    // The checks run in a fixed order: amount first, then payment method, then the transfer number
    // that only a transfer needs. Each step below mends one fault to reach the next message.
    await settle()
    expect(h.toasts().at(-1)).toBe('请输入消费金额！')
    await h.type('input[name="money"]', '50')
    await settle()
    expect(h.toasts().at(-1)).toBe(NO_METHOD)
    await choose('转账')
    await settle()
    expect(h.toasts().at(-1)).toBe('请输入转账单号！')
    expect(creates()).toHaveLength(0)
  })

  it('pays by the picked card’s record id, debits it once and goes back', async () => {
    const { h } = t
    await h.open('pages/work/index')
    await h.open(ROUTE)
    await h.type('input[name="money"]', '50')
    await h.tap('商品')
    await choose('会员卡')
    await pickCard('王磊')
    expect(h.topPath()).toBe(ROUTE)
    expect(h.text()).toContain('余额：¥1280.5')
    const card = membersState(h.store).cards.find((c) => c.id === 5001)!
    // Copied as a number now, because `card` is the store's live object and its balance drops
    // during the test. A payment of 50 yuan takes 5000 fen.
    const before = card.residueFen
    // a double tap makes one order and one payment
    h.page().querySelector<HTMLElement>('.settle-btn')!.click()
    // The click before this one isn't flushed, so the second tap arrives while the first
    // settlement is still under way.
    await settle()
    expect(creates().map((c) => c.body)).toEqual([
      { consumePrice: '50', consumeType: 12, memo: '', saleUser: '' },
    ])
    expect(pays()).toHaveLength(1)
    expect(pays()[0].body).toMatchObject({ payType: 4, orderCardId: 5001, memberId: 0, productType: 20 })
    expect(pays()[0].body).not.toHaveProperty('password')
    expect(card.residueFen).toBe(before - 5000)
    expect(h.toasts().at(-1)).toBe('结算成功')
    // After success the page stays up for a moment before going back; a tap in that gap must not
    // pay again.
    await settle()
    expect(pays()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await h.flush()
    expect(h.topPath()).toBe('pages/work/index')
  })

  it('forgets the card on a method choice until the next show', async () => {
    const { h } = t
    await h.open(ROUTE)
    await choose('会员卡')
    await pickCard('王磊')
    await choose('现金')
    expect(h.text()).not.toContain('王磊')
    await choose('会员卡')
    expect(h.text()).toContain('请选择会员')
    await h.tap('请选择会员')
    // back without a pick: the stored card shows again
    await back()
    await h.flush()
    expect(h.topPath()).toBe(ROUTE)
    expect(h.text()).toContain('王磊')
  })

  it('resends a refused payment with the kept order, starts a new one after a change', async () => {
    const { h } = t
    await h.open(ROUTE)
    await h.type('input[name="money"]', '50')
    await choose('会员卡')
    // No card is picked yet: the order is created, but the payment goes out without `orderCardId`
    // and is refused.
    await settle()
    expect(pays()[0].body).not.toHaveProperty('orderCardId')
    expect(h.toasts().at(-1)).toBeTruthy()
    await pickCard('周杰')
    await settle()
    expect(h.toasts().at(-1)).toBe('会员卡余额不足')
    expect(creates()).toHaveLength(1)
    // Both payments so far carry one order id, so the set of ids has size 1. The refused attempt
    // didn't leave a second order behind.
    expect(new Set(pays().map((c) => (c.body as { orderId: number }).orderId)).size).toBe(1)
    // Changing the amount makes the kept order stale, since it was created for 50, so the next tap
    // has to create another for 20.
    await h.type('input[name="money"]', '20')
    await settle()
    expect(creates()).toHaveLength(2)
    expect(h.toasts().at(-1)).toBe('结算成功')
  })

  it('checks a payment whose reply was lost by its record', async () => {
    const { h } = t
    await h.open(ROUTE)
    await h.type('input[name="money"]', '8.5')
    await choose('现金')
    h.reply(PAY, { processedThenDropped: true }, { once: true })
    await settle()
    // With the payment's answer lost, the page looks for the order among those with status 2,
    // shown as paid in the record list, instead of sending the payment again.
    expect(h.calls('orderCommon/search').at(-1)!.query).toMatchObject({ status: '2' })
    expect(h.toasts()).toContain('结算成功')
    expect(pays()).toHaveLength(1)
  })

  it('offers "重新核对" when the check itself fails, and finds the payment then', async () => {
    const { h } = t
    await h.open(ROUTE)
    await h.type('input[name="money"]', '8.5')
    await choose('现金')
    h.reply(PAY, { processedThenDropped: true }, { once: true })
    h.reply('orderCommon/search', { networkError: true }, { once: true })
    await settle()
    expect(h.page().querySelector('.settle-btn')!.textContent?.trim()).toBe('重新核对')
    // This tap repeats only the check. The one-shot search failure is used up, so the payment is
    // found, and the counts of one order and one payment hold.
    await settle()
    expect(h.toasts().at(-1)).toBe('结算成功')
    expect(creates()).toHaveLength(1)
    expect(pays()).toHaveLength(1)
  })
})
