/*
 * Works the order hall from list to pop-up and back: a row's button opens the pop-up, a button
 * there sends the request, and success closes it and reloads the list. Results are checked on both
 * sides, on the page and in the server's store. The list helper l covers searching, paging and
 * finding rows, while the functions here deal with the pop-up. Requests are recorded in order, so
 * counts taken before a step show what that step caused.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { courtsState } from '../../../../server/fixtures'
import { channelState } from '../../../../server/areas/channel/records'
import { setStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1' })
/**
 * Takes a function rather than the value, so that t.h is read when a helper runs and not while the
 * file loads.
 */
const l = recordList(() => t.h)
const ROUTE = 'pages/work/ReceivingOrders/ReceivingOrders'
const LIST = 'merchant/supplierList'
const lastList = () => t.h.calls(LIST).at(-1)!
const titles = () => [...t.h.page().querySelectorAll('.hall-tab')].map((e) => e.textContent?.trim())
/**
 * Searched in the whole document, not only inside the page element.
 */
const popup = () => document.querySelector('.hall-pop')
/**
 * A closed pop-up can stay in the document with display none, so finding the element doesn't prove
 * that it is open.
 */
const popOpen = () => !!popup() && (popup() as HTMLElement).style.display !== 'none'
/**
 * Reads the order from the server's store, whatever the screen shows.
 */
const order = (mobile: string) => channelState(t.h.store).orders.find((o) => o.mobile === mobile)!

/**
 * The first argument only has to pick out a row by its text; a later case passes an order id
 * instead of a phone number.
 */
async function openPop(mobile: string, button: '接单' | '退单') {
  const b = [...l.row(mobile)!.querySelectorAll<HTMLElement>('.btn')].find(
    (e) => e.textContent?.trim() === button,
  )!
  b.click()
  await t.h.flush()
}

/**
 * The whole text is compared because "退单" is also the beginning of "退单并锁定场地".
 */
async function popTap(text: string) {
  ;[...popup()!.querySelectorAll<HTMLElement>('.pill')].find((b) => b.textContent?.trim() === text)!.click()
  await t.h.flush()
}

/**
 * Setting value from code fires no event, so the input event is dispatched by hand for the screen
 * to notice the text.
 */
async function remark(text: string) {
  const input = popup()!.querySelector<HTMLInputElement>('.pop-input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t.h.flush()
}

describe('order-taking hall', () => {
  it('lists the waiting orders with their buttons, then all orders labelled by channel state', async () => {
    const { h } = t
    await h.open(ROUTE)
    const first = lastList()
    expect([first.method, first.query]).toEqual([
      'POST',
      { custId: '11', type: '0', keyword: '', pageNo: '0', pageSize: '20' },
    ])
    // The same five fields go out twice, as strings in the query and here in the body with their
    // numbers kept.
    expect(first.body).toEqual({ custId: 11, type: 0, keyword: '', pageNo: 0, pageSize: 20 })
    // The count of the second tab is 20 until that list has itself been loaded; below it turns
    // into 8.
    expect(titles()).toEqual(['接单大厅（3）', '全部订单（20）'])
    const row = l.rows().find((r) => r.includes('13911110001'))!
    expect(row).toMatch(
      /^订单号：770001待接单 羽毛球场 工作日单次预订 羽毛球场 7号场 14:00 - 15:00￥50\.00 下单时间：/,
    )
    expect(row).toContain('订单来源：美团网13911110001 退单接单')
    expect(row).not.toContain('消费时间')

    await h.tap('全部订单（20）')
    expect(lastList().query.type).toBe('1')
    expect(titles()).toEqual(['接单大厅（3）', '全部订单（8）'])
    const state = (mobile: string) => l.row(mobile)!.querySelector('.state')!.textContent
    expect(['0001', '0004', '0005', '0006', '0007', '0008'].map((m) => state(`1391111${m}`))).toEqual([
      '待接单',
      '已接单',
      '已支付',
      '已退款',
      '已取消',
      '待支付',
    ])
    expect(h.page().querySelector('.row .btn')).toBeNull()
    expect(l.row('13911110001')!.textContent).toContain('消费时间：')
  })

  it('accepts with the stored phone and the remark, toasts the msg, reloads and keeps the remark', async () => {
    const { h } = t
    // Stored before the page opens, since the accept request takes its userId from here.
    setStorage('userPhone', '13900000011')
    await h.open(ROUTE)
    await openPop('13911110001', '接单')
    expect(popup()!.textContent).toContain('*请确认场地空闲，供用户消费')
    expect(popup()!.querySelector('.badge')!.textContent).toBe('待接单')
    // The ampersand would end the value early if the remark went into the query unencoded.
    await remark('已电话确认 & 到店')
    const loads = h.calls(LIST).length
    await popTap('接单')
    const [sent] = h.calls('merchant/accept')
    expect(sent.query).toEqual({ orderMemo: '已电话确认 & 到店', userId: '13900000011', orderId: '770001' })
    expect(sent.body).toEqual({
      orderId: 770001,
      userId: '13900000011',
      memo: '已电话确认 & 到店',
      orderMemo: '已电话确认 & 到店',
    })
    expect(h.toasts()).toContain('接单成功，请按时为用户安排场地')
    // Exactly one more load than before the tap, and the accepted order has left the waiting list.
    expect(h.calls(LIST)).toHaveLength(loads + 1)
    expect(l.row('13911110001')).toBeUndefined()
    expect(titles()[0]).toBe('接单大厅（2）')
    expect(order('13911110001').printDate).not.toBeNull()
    await openPop('13911110002', '退单')
    // A different order, yet the input still holds the remark typed for the first one.
    expect(popup()!.querySelector<HTMLInputElement>('.pop-input')!.value).toBe('已电话确认 & 到店')
  })

  it.each([
    ['退单', 'refund/order', -1],
    ['退单并锁定场地', 'refund/lockOrder', 0],
  ])('"%s" refunds the order and leaves its court at lock type %d', async (button, path, lockType) => {
    const { h } = t
    await h.open(ROUTE)
    await openPop('13911110002', '退单')
    expect(popup()!.textContent).toContain('*点击将取消订单，并退款给用户')
    await popTap(button)
    // No remark was typed in this test, and memo is still sent, as an empty string.
    expect(h.calls(path)[0].query).toEqual({ memo: '', orderId: '770002' })
    const o = order('13911110002')
    expect(o.orderStatus).toBe(3)
    // The two buttons differ in what becomes of the court: the lock is found through the order's
    // lockId and ends at -1 after the plain refund, at 0 after the other.
    expect(courtsState(h.store).locks.find((x) => x.lockId === o.lockId)!.lockType).toBe(lockType)
    expect(popOpen()).toBe(false)
  })

  it('keeps the pop-up on a refusal and checks a lost reply by the all-orders list', async () => {
    const { h } = t
    await h.open(ROUTE)
    // another branch's order: the stand-in refuses it whatever the screen shows
    h.reply(
      LIST,
      { status: 200, body: { body: [{ orderId: 770009, orderStatus: 2, isPrint: 1 }], total: 1 } },
      { once: true },
    )
    // This search consumes the queued reply and so brings the foreign order onto the page.
    await l.search('x')
    const loads = h.calls(LIST).length
    await openPop('770009', '接单')
    await popTap('接单')
    expect(h.toasts()).toContain('无权修改其他门店的记录')
    expect(popOpen()).toBe(true)
    // A refusal changes nothing, so the list isn't loaded again and the pop-up stays for another
    // try.
    expect(h.calls(LIST)).toHaveLength(loads)
    popup()!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await h.flush()

    // An empty keyword brings the branch's own orders back for the second half.
    await l.search('')
    h.reply('refund/order', { processedThenDropped: true }, { once: true })
    await openPop('13911110003', '退单')
    await popTap('退单')
    // To learn what became of the refund, the screen asks the all-orders list with the order id as
    // keyword; a refunded order is no longer among the waiting ones.
    expect(h.calls(LIST).some((c) => c.query.type === '1' && c.query.keyword === '770003')).toBe(true)
    expect(h.toasts()).toContain('网络异常，已核对：操作已完成')
    expect(popOpen()).toBe(false)
  })

  it('grows the page at its end and rides the keyword on one load, missing fields shown empty', async () => {
    const { h } = t
    await h.open(ROUTE)
    await l.search('13911110003')
    expect(lastList().query.keyword).toBe('13911110003')
    await l.more()
    // More rows come from a larger page, 20 growing to 40, not from a next page number. The
    // keyword applied to the one search only and is empty again here.
    expect(lastList().query).toMatchObject({ keyword: '', pageSize: '40' })
    h.reply(
      LIST,
      { status: 200, body: { body: [{ orderId: 1, productInfos: null }, null], total: 1 } },
      { once: true },
    )
    await l.search('y')
    // The null entry yields no row, and the order with nothing but an id is still drawn, its other
    // fields blank.
    expect(l.rows()).toEqual(['订单号：1  下单时间： 订单来源： 退单接单'])
    // a reply without rows or total shows none and counts 0
    h.reply(LIST, { status: 200, body: {} }, { once: true })
    await l.search('z')
    expect(l.rows()).toEqual([])
    expect(titles()[0]).toBe('接单大厅（0）')
  })
})
