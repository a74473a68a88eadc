/*
 * Follows the merchant account screens: balances, online and offline order records, payouts, and
 * the income behind a payout. The record and payout lists load by asking for page 0 with a size
 * that grows by 20, so each reply replaces the rows, while the income list fetches real pages and
 * appends them. Detail pages receive an id or a whole row through the `ids` parameter and must
 * come up empty when it can't be used. Texts are compared through `fold`, which evens out the
 * markup.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { getWeek } from '@/common/dates'
import { fireReachBottom, pageUrl, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const DIR = 'pages/work/FinancialManage'
/** The element's texts, one blank between its text pieces. */
function fold(e: Element): string {
  const out: string[] = []
  const walk = document.createTreeWalker(e, NodeFilter.SHOW_TEXT)
  // Blank text nodes are skipped and the rest joined with one space, so layout whitespace in the
  // templates doesn't affect the expected strings.
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const text = n.textContent?.trim()
    if (text) out.push(text)
  }
  return out.join(' ')
}
const cards = (sel: string) => [...t.h.page().querySelectorAll(sel)].map(fold)
const more = async () => {
  fireReachBottom(topPage()!)
  await t.h.flush()
}
/**
 * Lists the sizes of all requests to a path in order, which makes growth and reloads visible in
 * one comparison.
 */
const sizes = (path: string) => t.h.calls(path).map((c) => c.query.size)

describe('merchant account', () => {
  it('shows the balances as sent and opens both records', async () => {
    const { h } = t
    await h.open(`${DIR}/FinancialStatics`)
    expect(h.calls('merchant/cash/list')[0].query).toEqual({ page: '0', size: '12' })
    expect(fold(h.page())).toContain('总金额（元） 12860.50 业务余额：8600.00 支付余额：4260.50')
    await h.tap(/订单记录/)
    expect(h.topPath()).toBe(`${DIR}/FinancialStaticsRecordList`)
  })

  it('keeps a range and a size per tab, grows by 20 at each end, and replaces the rows', async () => {
    const { h } = t
    await h.open(`${DIR}/FinancialStaticsRecordList`)
    const week = { startDate: getWeek(0, 0), endDate: getWeek(0, 1), page: '0' }
    expect(h.calls('nocash/list')[0].query).toEqual({ ...week, size: '20' })
    // Three ends of the list on top of the first load: 20, 40, 60, 80.
    for (let i = 0; i < 3; i++) await more()
    expect(sizes('nocash/list')).toEqual(['20', '40', '60', '80'])
    await h.tap('线下支付')
    expect(h.calls('venue/orderlist')[0].query).toEqual({ ...week, size: '20' })
    await more()
    await h.tap('网络订单')
    await h.tap('线下支付')
    // The second 40 is the reload on coming back to the tab. It keeps the size that tab had
    // reached, untouched by the 80 of the other one.
    expect(sizes('venue/orderlist')).toEqual(['20', '40', '40'])
    expect(sizes('nocash/list').at(-1)).toBe('80')
    const rows = cards('.order')
    // Each larger reply contains the earlier rows again, so appending instead of replacing would
    // show up here as duplicates.
    expect(rows).toHaveLength(new Set(rows).size)
    expect(rows.find((r) => r.includes('1号场'))).toMatch(
      /羽毛球 \d{4}-\d\d-\d\d 1号场：18:00-19:00 2号场：19:00-20:00$/,
    )
    expect(rows.some((r) => r.endsWith('成人票 数量：2'))).toBe(true)
  })

  it('empties the lists on an empty reply, labels unknown codes with nothing, survives bare rows', async () => {
    const { h } = t
    h.reply(
      'nocash/list',
      { status: 200, body: { body: [{ orderId: 'A1', status: 9 }, null, { orderId: 'A2' }] } },
      { once: true },
    )
    h.reply('venue/orderlist', { status: 200, body: { total: 0, body: [{ orderId: 'B1' }] } }, { once: true })
    await h.open(`${DIR}/FinancialStaticsRecordList`)
    expect(cards('.order')[0]).toMatch(/^状态： 支付时间： 金额： 元 无现金收款$/)
    // Three entries came in and two cards are drawn: the null one is dropped, while the row with
    // nothing but an id still shows.
    expect(cards('.order')).toHaveLength(2)
    h.reply('nocash/list', { status: 200, body: { body: [] } }, { once: true })
    await h.tap('网络订单')
    expect(cards('.order')).toHaveLength(0)
    await h.tap('线下支付')
    // The offline reply does hold a row, but its total of 0 wins.
    expect(cards('.order')).toHaveLength(0)
  })

  // The string holds the sport, then the courts, then the times. Two courts with one time pair up
  // by position, so court 1 gets 18:00-19:00 and court 2 stays without. With no courts in it, or
  // null, the ticket name and number are shown instead.
  it.each([
    ['羽毛球,1号场,2号场,18:00-19:00', ['预订场次 1号场：18:00-19:00', '2号场：']],
    ['羽毛球', ['名称： 成人票', '数量： 2']],
    [null, ['名称： 成人票', '数量： 2']],
  ])('the offline detail of %j shows the row as listed', async (venueInfos, want) => {
    const { h } = t
    h.reply('venue/orderlist', {
      status: 200,
      body: {
        total: 1,
        body: [
          {
            orderId: 'OF1',
            orderStatus: 3,
            createTime: 'T',
            accountMoney: 80,
            linkPhone: '138',
            travelDate: 'D',
            ticketName: '成人票',
            num: 2,
            venueInfos,
          },
        ],
      },
    })
    await h.open(`${DIR}/FinancialStaticsRecordList`)
    await h.tap('线下支付')
    ;(h.page().querySelector('.order') as HTMLElement).click()
    await h.flush()
    expect(h.topPath()).toBe(`${DIR}/OfflineDetail`)
    const lines = cards('.line-row')
    expect(lines.slice(0, 4)).toEqual([
      '订单号： OF1',
      '订单状态： 已退款',
      '下单时间： T',
      '订单金额： 80元',
    ])
    // The first seven lines are common to every order; what follows depends on `venueInfos`.
    expect(lines.slice(7)).toEqual(want)
  })

  it('opens details of no JSON and of a bad id empty, without a request', async () => {
    const { h } = t
    // Cut-off JSON, so parsing fails and the page must still render its captions.
    await h.open(pageUrl(`${DIR}/OfflineDetail`, { ids: '{"orderId":' }))
    expect(cards('.line-row')[0]).toBe('订单号：')
    await h.open(pageUrl(`${DIR}/settleDebtDetail`, { ids: 'oops' }))
    expect(cards('.line-row')[0]).toBe('本期收入： +')
    await h.open(pageUrl(`${DIR}/OnlineDetail`, { ids: 'a/b' }))
    // The slash makes the id unfit for a request path, so the page shows its placeholders without
    // asking the back end.
    expect(h.calls('nocash/detail')).toHaveLength(0)
    expect(cards('.line-row').every((r) => r.endsWith('--'))).toBe(true)
  })
})

describe('payouts and income', () => {
  it('grows the payouts, empties them at a total of 0, and opens a payout and its income', async () => {
    const { h } = t
    await h.open(`${DIR}/FinancialStaticsSettle`)
    expect(h.calls('finance/list')[0].query).toEqual({ page: '0', size: '20', startDate: '', endDate: '' })
    await more()
    await more()
    expect(sizes('finance/list')).toEqual(['20', '40', '60'])
    expect(cards('.payout')[0]).toMatch(/方式：预订结算 .* \+\d+ 未打款 详情$/)
    ;(h.page().querySelector('.payout') as HTMLElement).click()
    await h.flush()
    expect(cards('.line-row')).toEqual(
      expect.arrayContaining(['本期调整： 0.00', '往期扣款： 0.00', '结款类型： 预订结算', '状态： 未打款']),
    )
    await h.tap(/查看详情/)
    expect(h.topPath()).toBe(`${DIR}/NowIncome`)
    expect(h.calls('finance/detail')[0].query).toEqual({
      page: '0',
      size: '10',
      settleId: '1101',
      payType: '0',
    })

    // Registered without `once`, so any reload gets the contradictory reply too: one row, but a
    // total of 0.
    h.reply('finance/list', { status: 200, body: { total: 0, body: [{ id: 1 }] } })
    await h.open(`${DIR}/FinancialStaticsSettle`)
    expect(cards('.payout')).toHaveLength(0)
  })

  it('pages 25 orders in three pages, never a fourth, and shows an order’s courts', async () => {
    const { h } = t
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: i,
      orderId: `N${i}`,
      settleDate: 'D',
      settleMoney: 1,
      productItem: i === 0 ? '羽毛球,1号场,2号场,18:00-19:00' : null,
    }))
    // Raised inside a matcher: `++asked` gives 1, 2, 3 and is never below 0, so the condition is
    // false and the request passes on to the prepared replies.
    let asked = 0
    // counts every income request and answers none of them itself
    h.reply((c) => c.path.includes('finance/detail') && ++asked < 0, { status: 500 })
    // The three one-shot replies are used in order and split the 25 rows into 10, 10 and 5.
    h.reply(
      (c) => c.path.includes('finance/detail'),
      { status: 200, body: { total: 25, settleInfo: { settleMoney: 25 }, body: rows.slice(0, 10) } },
      { once: true },
    )
    h.reply(
      'finance/detail',
      { status: 200, body: { total: 25, settleInfo: { settleMoney: 25 }, body: rows.slice(10, 20) } },
      { once: true },
    )
    h.reply(
      'finance/detail',
      { status: 200, body: { total: 25, settleInfo: { settleMoney: 25 }, body: rows.slice(20) } },
      { once: true },
    )
    await h.open(pageUrl(`${DIR}/NowIncome`, { ids: '1101' }))
    await h.tap('点击或上滑加载更多')
    await more()
    // By now 25 of 25 rows are loaded, so this end of the list must not send a request.
    await more()
    expect(asked).toBe(3)
    expect(h.page().querySelectorAll('tbody tr')).toHaveLength(25)
    expect(fold(h.page())).toContain('合计：25元')
    // The second order has no product item, so its row offers no details link, only the
    // placeholder.
    expect(fold(h.page().querySelectorAll('tbody tr')[1])).toBe('N1 D 1 暂无')
    await h.tap('查看详情')
    const pop = [...document.querySelectorAll('.detail-pop .pop-line')].map(fold)
    // One time for two courts: it goes to the first, and the second is listed bare.
    expect(pop).toEqual(['羽毛球', '1号场 18:00-19:00', '2号场'])
  })
})
