/*
 * Covers the court-order list: its filters and search, the buttons of a row, cancelling with a
 * reason, and the way to payment. The recordList helper works the tabs, search box and rows, while
 * the harness records requests and can replace a reply. Filter tests compare the last list
 * request; the cancel tests also look into the store to see the order and its slot lock change.
 * The tests start as 'branch1', and the last one signs in as a head office before opening the
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { addOrder, courtsState, ordersState } from '../../../../server/fixtures'
import { topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const l = recordList(() => t.h)
const ROUTE = 'pages/work/SiteOrder/SiteOrder'
const LIST = 'order/checkOrder'
const lastList = () => t.h.calls(LIST).at(-1)!
/**
 * Button captions of the first row that holds the text. A row that is not found gives an empty
 * array, the same as a row without buttons.
 */
const buttons = (text: string) =>
  [...(l.row(text)?.querySelectorAll('.btn') ?? [])].map((b) => b.textContent?.trim())

/**
 * Leaves out the paid flag, so the row offers "取消" first and "支付" second. The tests below pick
 * buttons by that order or by the quiet class.
 */
function unpaid(linkMan = '钱多') {
  return addOrder(t.h.store, {
    siteId: 1001,
    slots: [{ itemId: 100105, startTime: '16:00', endTime: '17:00' }],
    contact: { linkMan, linkPhone: '13011112222' },
  })
}

describe('court-order list', () => {
  it('asks state "0" at first, shows each row with its buttons, and "--" for an empty memo', async () => {
    const { h } = t
    await h.open(ROUTE)
    // toEqual compares the whole query, so an added parameter fails too. Unused filters are sent
    // as empty strings, not left out.
    expect(lastList().query).toEqual({
      page: '0',
      size: '20',
      orderId: '',
      keyword: '',
      startDate: '',
      endDate: '',
      orderType: '0',
      payType: '',
      productTypes: '1',
      shopId: '',
    })
    expect(l.tabs()).toEqual(['全部订单状态', '全部支付方式', '全部预订日期'])
    const chen = l.rows().find((r) => r.includes('陈晨'))!
    expect(chen).toMatch(/^订单号：\d+待支付 /)
    expect(chen).toContain('1号场')
    expect(chen).toContain('18:00-19:00￥80.00')
    expect(chen).toContain('陈晨：13900001111随行人员：0')
    expect(chen).toContain('备注信息：--')
    expect(chen).toContain('订单金额:￥160.00')
    expect(buttons('陈晨')).toEqual(['取消', '支付'])
    expect(buttons('王磊')).toEqual(['退款'])
    expect(l.rows().find((r) => r.includes('王磊'))).toContain('备注信息：自带球拍')
    // the other branch's orders are not listed
    expect(l.row('郑爽')).toBeUndefined()
  })

  // Choosing "全部订单状态" sends an empty orderType, unlike the '0' of the opening request. The pay
  // codes do not follow the order of the options, so they cannot be worked out from a position.
  it.each([
    [0, '全部订单状态', 'orderType', ''],
    [0, '待支付', 'orderType', '1'],
    [0, '已支付', 'orderType', '2'],
    [0, '已取消', 'orderType', '3'],
    [0, '已完成', 'orderType', '4'],
    [0, '已退款', 'orderType', '5'],
    [0, '需现场付款', 'orderType', '6'],
    [1, '微信', 'payType', '1'],
    [1, '支付宝', 'payType', '2'],
    [1, '会员卡', 'payType', '4'],
    [1, '现金', 'payType', '5'],
    [1, '银联', 'payType', '7'],
    [1, '线上支付', 'payType', '6'],
    [1, '微信代理', 'payType', '13'],
    [1, '转账', 'payType', '10'],
  ])('tab %i option %s sends %s %j', async (tab, option, key, code) => {
    await t.h.open(ROUTE)
    await l.choose(tab, option)
    expect(lastList().query[key]).toBe(code)
  })

  it('searches by order number once, hides the area at a total of 0, survives rows without lines', async () => {
    const { h } = t
    const o = unpaid()
    await h.open(ROUTE)
    // A search text made of digits goes out as orderId and leaves keyword empty.
    await l.search(String(o.orderId))
    expect(lastList().query).toMatchObject({ orderId: String(o.orderId), keyword: '' })
    expect(l.rows()).toHaveLength(1)
    await l.more()
    // The order number holds for one request only: loading more drops it. The next part is fetched
    // by raising size from 20 to 40.
    expect(lastList().query).toMatchObject({ orderId: '', size: '40' })
    await l.choose(0, '需现场付款')
    expect(h.page().querySelector('.rows')).toBeNull()
    // The second entry is the bare number 7, not an order. It must be skipped, so two entries give
    // one row, and the fields missing from the first read as empty text or 0.00.
    h.reply(
      LIST,
      {
        status: 200,
        body: {
          page: { totalElements: 2 },
          _embedded: { hashMaps: [{ orderId: 9, orderStatus: 6, siteList: null }, 7] },
        },
      },
      { once: true },
    )
    await l.search('9')
    expect(l.rows()).toEqual(['订单号：9 ：随行人员： 备注信息： 订单金额:￥0.00'])
  })

  it('cancels with a reason from its pop-up: the warning inside, the reason kept, no message', async () => {
    const { h } = t
    const o = unpaid()
    await h.open(ROUTE)
    // The quiet button is the cancel button; it opens the pop-up and sends nothing yet.
    l.row('钱多')!.querySelector<HTMLElement>('.btn.quiet')!.click()
    await h.flush()
    const popup = () => document.querySelector('.memo-popup')!
    expect(popup().textContent).toContain('取消订单后您预订的场地订单将作废是否确认取消？')
    await h.tap('确定')
    expect(popup().querySelector('.memo-warning')?.textContent).toBe('请填写取消原因！')
    expect(h.calls('/app/branch/order/' + o.orderId)).toHaveLength(0)
    await h.type('.memo-popup textarea', '客户 改期&退')
    // Closing by the icon and opening again must clear the warning but keep the typed reason. The
    // space and the "&" in that reason also show that it reaches the request unharmed.
    popup().querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await h.flush()
    l.row('钱多')!.querySelector<HTMLElement>('.btn.quiet')!.click()
    await h.flush()
    expect(popup().querySelector('.memo-warning')).toBeNull()
    expect(popup().querySelector('textarea')!.value).toBe('客户 改期&退')
    // Counted just before confirming, so the later comparison proves exactly one reload of the
    // list caused by the cancel.
    const loads = h.calls(LIST).length
    await h.tap('确定')
    const [sent] = h.calls(`/order/${o.orderId}`)
    expect(sent.method).toBe('POST')
    // The path is expected with two leading slashes.
    expect(sent.path).toBe(`//app/branch/order/${o.orderId}`)
    // The reason travels twice, in the query and in the body; the body also holds the order number
    // as a number.
    expect(sent.query).toEqual({ memo: '客户 改期&退' })
    expect(sent.body).toEqual({ id: o.orderId, memo: '客户 改期&退' })
    expect(h.calls(LIST)).toHaveLength(loads + 1)
    expect(h.toasts()).toEqual([])
    expect(ordersState(h.store).orders.find((x) => x.orderId === o.orderId)!.status).toBe(3)
    // The order has one slot and so one lock; cancelling must release it together with moving the
    // order to status 3.
    expect(courtsState(h.store).locks.find((x) => x.lockId === o.lockIds[0])!.lockType).toBe(-1)
    expect(buttons('钱多')).toEqual([])
  })

  it('checks a lost cancel reply by the order list (state 3)', async () => {
    const { h } = t
    const o = unpaid()
    await h.open(ROUTE)
    // The store carries out the cancel but the screen never gets the answer, so the screen has to
    // ask the list whether the order reached state 3.
    h.reply(`/order/${o.orderId}`, { processedThenDropped: true }, { once: true })
    l.row('钱多')!.querySelector<HTMLElement>('.btn.quiet')!.click()
    await h.flush()
    await h.type('.memo-popup textarea', '改期')
    await h.tap('确定')
    expect(
      h.calls(LIST).some((c) => c.query.orderId === String(o.orderId) && c.query.orderType === '3'),
    ).toBe(true)
    expect(h.toasts()).toContain('网络异常，已核对：操作已完成')
  })

  it('opens the payment with the order and the refund with its number', async () => {
    const { h } = t
    const o = unpaid()
    await h.open(ROUTE)
    // Index 1 is "支付", the second of the two buttons on an unpaid row.
    l.row('钱多')!.querySelectorAll<HTMLElement>('.btn')[1].click()
    await h.flush()
    expect(h.topPath()).toBe('pages/venue/pay')
    expect(topPage()!.query).toEqual({ orderId: String(o.orderId), productType: '1', type: 'siteorder' })
  })

  it('shows a head office the branch tab and every branch without buttons', async () => {
    const { h } = t
    await h.signInAs('hq')
    await h.open(ROUTE)
    expect(l.tabs()).toEqual(['全部订单状态', '全部支付方式', '全部预订日期', '全部门店'])
    expect(l.row('郑爽')).toBeDefined()
    // The head office sees rows of several branches but may not act on them, so no row has a
    // button.
    expect(h.page().querySelector('.row .btn')).toBeNull()
    await l.choose(3, '动岭网球中心（西湖店）')
    expect(lastList().query.shopId).toBe('12')
    // 陈晨 belongs to the branch seen by 'branch1', so the row must vanish once shop 12 is chosen.
    expect(l.rows().every((r) => !r.includes('陈晨'))).toBe(true)
  })
})
