/*
 * Tests the refund screen of a court order, reached either by the refund button in the order list
 * or directly by an orderId in the page address. Orders are put into the harness store first; the
 * screen then loads the order detail, asks for a reason and sends 'order/refuse'. The outcome is
 * read from the recorded requests, the page stack and the store itself. Several cases make the
 * detail reply fail or come back odd, and there the number of refund requests must not grow.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { addOrder, courtsState, ordersState, type OrderRec } from '../../../../server/fixtures'
import { back, pageUrl, stack } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const l = recordList(() => t.h)
const ROUTE = 'pages/work/SiteDrawback/SiteDrawback'
const DETAIL = 'orderSite/detail/'

/**
 * Seeds a paid order with two slots in the signed-in store. Without priceFen the screen shows
 * 40.00 per slot, 80.00 in all. Passing 0 must stay 0, which the zero-price test relies on.
 */
function paid(f: { priceFen?: number; memo?: string } = {}): OrderRec {
  const o = addOrder(t.h.store, {
    siteId: 1001,
    paid: true,
    priceFen: f.priceFen,
    slots: [
      { itemId: 100105, startTime: '16:00', endTime: '17:00' },
      { itemId: 100107, startTime: '16:00', endTime: '17:00' },
    ],
    contact: { linkMan: '钱多', linkPhone: '13011112222', remark: f.memo ?? '' },
  })
  return o
}

/**
 * Finds a value by its exact label text and folds runs of whitespace into one space. A label that
 * is not on the page gives undefined, so a comparison with any string fails.
 */
const item = (label: string) =>
  [...t.h.page().querySelectorAll('.item')]
    .find((e) => e.querySelector('.label')?.textContent === label)
    ?.querySelector('.value')
    ?.textContent?.replace(/\s+/g, ' ')
    .trim()

async function confirm() {
  await t.h.tap('确认退款')
}

describe('refund from the order list', () => {
  it('shows the order as the list refunds it and sends its whole amount with the reason as memo', async () => {
    const { h } = t
    const o = paid()
    await h.open('pages/work/SiteOrder/SiteOrder')
    l.row('钱多')!.querySelector<HTMLElement>('.btn')!.click()
    await h.flush()
    expect(h.topPath()).toBe(ROUTE)
    expect(item('客户姓名')).toBe('钱多')
    expect(item('联系方式')).toBe('13011112222')
    expect(item('支付方式')).toBe('现金')
    expect(item('支付金额')).toBe('￥80.00')
    // The two slot lines have no separator in textContent, so "￥40.00" of the first runs straight
    // into "7号场" of the second.
    expect(item('订单详情')).toBe('5号场￥40.007号场￥40.00')
    expect(item('备注')).toBe('--')
    expect(item('距离消费时间')).toBe(o.payTime)
    expect(h.text()).toContain('应退金额:￥80.00')
    await confirm()
    expect(h.toasts()).toEqual(['请填写退款原因！'])
    expect(h.calls('order/refuse')).toHaveLength(0)
    await h.type('textarea', '场地漏水，全额退')
    // The full-width comma counts as a character: 4 + 1 + 3 = 8 of the 200 allowed.
    expect(h.page().querySelector('.count')!.textContent).toBe('8/200')
    const before = stack.length
    await confirm()
    const [sent] = h.calls('order/refuse')
    // The amount goes out as '80' although the screen shows 80.00, and the order number goes out
    // as text.
    expect(sent.query).toEqual({ orderId: String(o.orderId), memo: '场地漏水，全额退', refundSetMoney: '80' })
    expect(ordersState(h.store).orders.find((x) => x.orderId === o.orderId)!.status).toBe(5)
    // a fresh list on top, this screen below it, no toast
    expect(h.topPath()).toBe('pages/work/SiteOrder/SiteOrder')
    // One more entry than before means the list was pushed above the refund screen. Going back to
    // the old list would have made the stack shorter.
    expect(stack.length).toBe(before + 1)
    expect(h.toasts()).toEqual(['请填写退款原因！'])
    expect(l.rows().find((r) => r.includes('钱多'))).toContain('已退款')
  })

  it('stays inert after a success, without its order, and for a refund above what came in', async () => {
    const { h } = t
    const o = paid()
    await h.open(pageUrl(ROUTE, { orderId: o.orderId }))
    await h.type('textarea', '退')
    await confirm()
    expect(h.topPath()).toBe('pages/work/SiteOrder/SiteOrder')
    // back on the refund screen, a second tap sends nothing
    await back()
    await h.flush()
    await confirm()
    expect(h.calls('order/refuse')).toHaveLength(1)

    // Only the next detail request fails, so this screen has a valid order number but no order
    // data. The request count stays at 1, left over from the first refund in this test.
    h.reply(DETAIL, { status: 500, body: { message: '服务繁忙' } }, { once: true })
    await h.open(pageUrl(ROUTE, { orderId: paid().orderId }))
    await h.type('textarea', '退')
    await confirm()
    expect(h.calls('order/refuse')).toHaveLength(1)

    const swapped = paid()
    // The reply says 120 for the site but 80 received, so the refund is stopped on the screen with
    // a message and no request leaves.
    h.reply(
      DETAIL,
      { status: 200, body: { orderId: swapped.orderId, siteMoney: 120, totalMoney: 80, payType: 5 } },
      { once: true },
    )
    await h.open(pageUrl(ROUTE, { orderId: swapped.orderId }))
    await h.type('textarea', '退')
    await confirm()
    expect(h.toasts()).toContain('退款金额不能大于实收金额')
    expect(h.calls('order/refuse')).toHaveLength(1)
  })

  // A reason is typed in each case, so the missing-reason warning cannot be what holds the request
  // back. Two of the values contain a slash, which would alter a path built from the order number.
  it.each(['../x', '1/2', ''])('loads nothing for the order number %j and sends nothing', async (orderId) => {
    const { h } = t
    await h.open(pageUrl(ROUTE, { orderId }))
    await h.type('textarea', '退')
    await confirm()
    expect(h.calls('orderSite/detail')).toHaveLength(0)
    expect(h.calls('order/refuse')).toHaveLength(0)
  })

  // Zero is a real amount here: it must be sent as '0' and not be taken for a missing one. The
  // order holds two slots, hence two locks, and both end at lockType -1.
  it('refunds an order paid 0, which frees its slots', async () => {
    const { h } = t
    const o = paid({ priceFen: 0 })
    await h.open(pageUrl(ROUTE, { orderId: o.orderId }))
    await h.type('textarea', '赠送场次取消')
    await confirm()
    expect(h.calls('order/refuse')[0].query.refundSetMoney).toBe('0')
    expect(
      courtsState(h.store)
        .locks.filter((x) => o.lockIds.includes(x.lockId))
        .map((x) => x.lockType),
    ).toEqual([-1, -1])
  })

  // Codes arrive as numbers or as text, so 1 and '2' both find their label. A code without a
  // label, and null, leave the value empty.
  it.each([
    [1, '微信'],
    ['2', '支付宝'],
    [4, '会员卡'],
    [6, '其它'],
    [3, ''],
    [10, ''],
    [null, ''],
  ])('pay type %j reads %j; an empty memo "--", a null one nothing', async (payType, label) => {
    const { h } = t
    // The null pay type row also carries the null memo, so one table covers both rules. The reply
    // has no amount and a null siteList; the screen must still render, with a bare "￥" as the
    // amount.
    h.reply(
      DETAIL,
      { status: 200, body: { orderId: 1, payType, orderMemo: payType === null ? null : '', siteList: null } },
      { once: true },
    )
    await h.open(pageUrl(ROUTE, { orderId: 1 }))
    expect(item('支付方式')).toBe(label)
    expect(item('备注')).toBe(payType === null ? '' : '--')
    expect(item('支付金额')).toBe('￥')
  })
})
